/*
 * Shows one library page and keeps it in step with the route. Each emission of route data carries
 * a page id; the component looks it up in the injected library, stores the result, asks for a
 * redraw and then writes the title, description, path and structured data to the page head. The
 * getters and small methods are for the template: they pass the stored page, or a table or row, to
 * the pure-looking helpers in content-view, so the formatting rules stay outside the class. The
 * stored page is the shared state, and it is undefined until a lookup succeeds.
 */
import { Component, OnDestroy, OnInit, inject } from "@angular/core";
import { ActivatedRoute } from "@angular/router";
import { Subject, takeUntil } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { usePageHead } from "../../core/page-head/page-head";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { siteAddress } from "../site-route-table";
import { CONTENT_REVIEW_DATE, type ComparisonRow, type ComparisonTable, type ContentPage } from "./content-page";
import { CONTENT_LIBRARY, type PageSummary } from "./content-library";

/** How the page's route fetches what it reads, beside the page. */
export { loadLibraryRecordsFor } from "./content-library";
import {
  CONTENT_SCHEMA_ID,
  collectionLabel,
  comparisonHeading,
  contentPageGraph,
  edgeLabel,
  isOwnComparison,
  kindLabel,
  readingMinutes,
  reviewedDateText,
  reviewedIso,
} from "./content-view";
import { injectRedraw } from "../../core/view/redraw";

/** One page of the editorial library, chosen by the route's `contentPageId`. */
@Component({
  selector: "app-seo-content-page",
  imports: [HeaderComponent, FooterComponent, DesktopDownloadComponent],
  templateUrl: "./seo-content-page.component.html",
  styleUrls: ["./library-page.css", "./seo-content-page.component.css"],
})
export class SeoContentPageComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly redraw = injectRedraw();
  private readonly head = usePageHead();
  private readonly library = inject(CONTENT_LIBRARY);
  /**
   * Emits once, on destroy, to end the route subscription made in ngOnInit.
   */
  private readonly destroy$ = new Subject<void>();

  /**
   * Undefined before the first route data and whenever the id finds no page, so each reader of it
   * here copes with a missing page.
   */
  page: ContentPage | undefined;
  relatedPages: readonly PageSummary[] = [];
  readonly defaultReviewedIso = CONTENT_REVIEW_DATE;

  ngOnInit(): void {
    // Subscribing, rather than reading a snapshot once, lets the same component instance move to
    // another page when the route's data changes.
    this.route.data.pipe(takeUntil(this.destroy$)).subscribe((data) => {
      const id: unknown = data["contentPageId"];
      // Route data is untyped, so an id that is absent or not a string skips the lookup and is
      // treated like an id with no page.
      const view = typeof id === "string" ? this.library.page(id) : undefined;
      // Assigned before the early return, so an id that finds nothing clears the former page. It
      // must also come before the head is set, because buildStructuredData reads this field and
      // not the local variable.
      this.page = view?.page;
      // A page kept for a new record of its route draws that record, outside any event of its own.
      this.redraw();
      if (!view) return;
      const { page } = view;
      this.relatedPages = view.related;
      const domain = WorkspaceConfig.domain;
      // The structured data is keyed by CONTENT_SCHEMA_ID, the same key for each page shown. The
      // path is the bare slug, while the graph gets the full address built from the domain and
      // that slug.
      this.head.set({
        title: page.metaTitle,
        description: page.metaDescription,
        path: page.slug,
        structuredData: { [CONTENT_SCHEMA_ID]: this.buildStructuredData(siteAddress(domain, page.slug)) },
      });
    });
  }

  ngOnDestroy(): void {
    // The emission is what makes takeUntil unsubscribe; completing the subject alone would not end
    // the route subscription.
    this.destroy$.next();
    this.destroy$.complete();
  }

  get reviewedIso(): string {
    // The bare name is the imported function, not this getter, which is reachable only through
    // `this`. The same holds for the other members here that share a name with their helper.
    return reviewedIso(this.page);
  }

  get reviewedDate(): string {
    // Works from the ISO getter above, so the machine-readable date and the displayed one come
    // from a single value.
    return reviewedDateText(this.reviewedIso);
  }

  get collectionLabel(): string {
    return collectionLabel(this.page);
  }

  get estimatedReadingTime(): number {
    return readingMinutes(this.page);
  }

  /** The collection index of the page: "/" and the slug's first segment. */
  get collectionPath(): string {
    // A slug of "compare/reddit-geo-vs-blog-seo" gives "/compare". With no page the optional chain
    // stops before the split, and the result is "/".
    return `/${this.page?.slug.split("/")[0] ?? ""}`;
  }

  get kindLabel(): string {
    // With no page the helper receives an empty string instead of undefined.
    return kindLabel(this.page?.type ?? "");
  }

  buildStructuredData(canonical: string): Record<string, unknown> {
    // Uses the page currently stored, so the caller must pass the canonical address of that same
    // page. With no page the result is an empty object.
    return this.page ? contentPageGraph(this.page, WorkspaceConfig.domain, canonical) : {};
  }

  comparisonHeading(table: ComparisonTable): string {
    return comparisonHeading(table);
  }

  edgeLabel(row: ComparisonRow, table: ComparisonTable): string {
    return edgeLabel(row, table);
  }

  isOwnComparison(table: ComparisonTable): boolean {
    return isOwnComparison(table);
  }

  trackByName(_index: number, entry: { name: string }): string {
    // The name serves as the row's identity when Angular compares lists, so names need to be
    // distinct within one list; the position is ignored.
    return entry.name;
  }

  trackByTitle(_index: number, item: { title: string }): string {
    // Same scheme as trackByName, for lists whose items are told apart by title.
    return item.title;
  }
}
