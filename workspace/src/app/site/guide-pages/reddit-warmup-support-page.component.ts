/*
 * Serves several support articles from one component, with the route data deciding which is shown.
 * Each emission looks up the article and its tool, asks for a redraw and then, if an article was
 * found, rewrites the page head with its structured data. The subscription lasts until the
 * component is destroyed, so moving between articles can reuse the same instance.
 */
import { Component, OnDestroy, OnInit, inject } from "@angular/core";
import { ActivatedRoute } from "@angular/router";
import { ArrowRight, Check, Clock, LucideAngularModule, Play } from "lucide-angular";
import { Subject, takeUntil } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { usePageHead } from "../../core/page-head/page-head";
import { articleNode, breadcrumbNode, faqPageNode, graphBlock, type StructuredData } from "../../core/page-head/structured-data";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { siteAddress } from "../site-route-table";
import { warmupDemoVideo } from "./guide-video";
import { supportPageTool, type SupportPage, type SupportPageTool } from "./support-page-model";
import { loadedSupportPage } from "./support-page-records";

/** How the page's route fetches its article, beside the page. */
export { loadSupportPage } from "./support-page-records";
import { injectRedraw } from "../../core/view/redraw";

/**
 * Key under which the graph is handed to the page head; it is the same for every article.
 */
const SUPPORT_SCHEMA_ID = "reddit-warmup-support-schema";

/** The Article, FAQPage and BreadcrumbList graph of one support article. */
export function supportPageGraph(page: SupportPage, domain: string): StructuredData {
  // Shared by the article node and the last breadcrumb, so both name the same address.
  const canonical = siteAddress(domain, page.slug);
  return graphBlock([
    articleNode({ headline: page.title, description: page.metaDescription, page: canonical, origin: domain }),
    faqPageNode(page.faqs),
    breadcrumbNode([
      { name: "Home", item: domain },
      { name: "Reddit Account Warmup", item: siteAddress(domain, "warmup-reddit-account") },
      { name: page.title, item: canonical },
    ]),
  ]);
}

/** "01", "02", … as the article numbers its contents and cards. */
export function twoDigits(n: number): string {
  // Pads only below ten: 7 gives "07", 12 gives "12" and 100 stays "100". Expects whole numbers
  // from zero up, since -3 would give "0-3".
  return n < 10 ? `0${n}` : String(n);
}

/** One of the warm-up support articles, chosen by the route's `supportPageId`. */
@Component({
  selector: "app-reddit-warmup-support-page",
  imports: [HeaderComponent, FooterComponent, LeadsOutreachSectionComponent, DesktopDownloadComponent, LucideAngularModule],
  templateUrl: "./reddit-warmup-support-page.component.html",
  styleUrl: "./reddit-warmup-support-page.component.css",
})
export class RedditWarmupSupportPageComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly redraw = injectRedraw();
  private readonly head = usePageHead();
  /**
   * Emits once on destroy to end the route subscription through `takeUntil`.
   */
  private readonly destroy$ = new Subject<void>();

  readonly signupUrl = "/auth/signup";
  readonly video = warmupDemoVideo();
  readonly icons = { ArrowRight, Check, Clock, Play };
  /**
   * Templates can reach only members of the class, so the module function is exposed as a field.
   */
  readonly twoDigits = twoDigits;
  page: SupportPage | undefined;
  contextualTool: SupportPageTool | undefined;

  ngOnInit(): void {
    this.route.data.pipe(takeUntil(this.destroy$)).subscribe((data) => {
      const id: unknown = data["supportPageId"];
      // Read synchronously, so the article has to be available by the time the route data arrives;
      // otherwise `page` is undefined.
      this.page = loadedSupportPage(id);
      this.contextualTool = supportPageTool(id);
      // A page kept for a new record of its route draws that record, outside any event of its own.
      this.redraw();
      const page = this.page;
      // With no article the head is left as it was, though the redraw has already been asked for.
      if (!page) return;
      const domain = WorkspaceConfig.domain;
      this.head.set({
        title: page.metaTitle,
        description: page.metaDescription,
        path: page.slug,
        structuredData: { [SUPPORT_SCHEMA_ID]: supportPageGraph(page, domain) },
      });
    });
  }

  /** The page's own path, so in-page links stay on this page. */
  get path(): string {
    // An empty string stands for no article; a slug such as `example` gives `/example`.
    return this.page ? `/${this.page.slug}` : "";
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }
}
