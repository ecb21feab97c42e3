/*
 * Draws the index of one library collection and keeps the document head in step with it. Each
 * emission of the route's data passes a collection record in; its prefix selects the pages from
 * the injected library, and record and pages together feed the title, description and structured
 * data. The subscription lives from init to destroy.
 */
import { Component, OnDestroy, OnInit, inject } from "@angular/core";
import { ActivatedRoute } from "@angular/router";
import { Subject, takeUntil } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { usePageHead } from "../../core/page-head/page-head";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import type { LibraryCollection } from "../library-collections";
import { CONTENT_LIBRARY, type PageSummary } from "./content-library";

/** How the page's route fetches what it reads, beside the page. */
export { loadLibraryRecordsFor } from "./content-library";
import { LIBRARY_SCHEMA_ID, libraryGraph } from "./content-view";
import { injectRedraw } from "../../core/view/redraw";

/** The index of one library collection, chosen by the route's `library` record. */
@Component({
  selector: "app-seo-content-library",
  imports: [HeaderComponent, FooterComponent, DesktopDownloadComponent],
  templateUrl: "./seo-content-library.component.html",
  styleUrls: ["./library-page.css", "./seo-content-library.component.css"],
})
export class SeoContentLibraryComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly redraw = injectRedraw();
  private readonly head = usePageHead();
  private readonly library = inject(CONTENT_LIBRARY);
  private readonly destroy$ = new Subject<void>();

  config: LibraryCollection | undefined;
  pages: readonly PageSummary[] = [];

  ngOnInit(): void {
    // Subscribing, instead of reading a snapshot once, lets a kept instance follow a later record.
    this.route.data.pipe(takeUntil(this.destroy$)).subscribe((data) => {
      const config = data["library"] as LibraryCollection | undefined;
      this.config = config;
      // A page kept for a new record of its route draws that record, outside any event of its own.
      this.redraw();
      if (!config) return;
      // An undefined result becomes an empty list, so the template and the graph get an array.
      // This must run before the head is set, because the graph is built from these pages.
      this.pages = this.library.collection(config.prefix) ?? [];
      const domain = WorkspaceConfig.domain;
      this.head.set({
        title: config.metaTitle,
        description: config.metaDescription,
        path: config.prefix,
        structuredData: { [LIBRARY_SCHEMA_ID]: libraryGraph(config, this.pages, domain) },
      });
    });
  }

  ngOnDestroy(): void {
    // The emission is what ends the route subscription: takeUntil ignores a notifier that merely
    // completes.
    this.destroy$.next();
    this.destroy$.complete();
  }
}
