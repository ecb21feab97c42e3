import { Component, OnDestroy, OnInit, inject } from "@angular/core";
import { ActivatedRoute } from "@angular/router";
import { Subject, takeUntil } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { SeoService } from "../../core/page-head/seo.service";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import type { LibraryCollection } from "../library-collections";
import { siteAddress } from "../site-route-table";
import type { ContentPage } from "./content-page";
import { CONTENT_LIBRARY } from "./content-library";
import { LIBRARY_SCHEMA_ID, collectionPages, libraryGraph } from "./content-view";

/** The index of one library collection, chosen by the route's `library` record. */
@Component({
  selector: "app-seo-content-library",
  imports: [HeaderComponent, FooterComponent, DesktopDownloadComponent],
  templateUrl: "./seo-content-library.component.html",
  styleUrls: ["./library-page.css", "./seo-content-library.component.css"],
})
export class SeoContentLibraryComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly seoService = inject(SeoService);
  private readonly library = inject(CONTENT_LIBRARY);
  private readonly destroy$ = new Subject<void>();

  config: LibraryCollection | undefined;
  pages: ContentPage[] = [];

  ngOnInit(): void {
    this.route.data.pipe(takeUntil(this.destroy$)).subscribe((data) => {
      const config = data["library"] as LibraryCollection | undefined;
      this.config = config;
      if (!config) return;
      this.pages = collectionPages(config.prefix, this.library.pages);
      const domain = WorkspaceConfig.domain;
      this.seoService.setMetaTitle(config.metaTitle);
      this.seoService.setMetaDescription(config.metaDescription);
      this.seoService.setCanonicalUrl(siteAddress(domain, config.prefix));
      this.seoService.setStructuredData(LIBRARY_SCHEMA_ID, libraryGraph(config, this.pages, domain));
    });
  }

  ngOnDestroy(): void {
    this.seoService.removeStructuredData(LIBRARY_SCHEMA_ID);
    this.destroy$.next();
    this.destroy$.complete();
  }
}
