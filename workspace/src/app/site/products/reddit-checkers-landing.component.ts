import { NgTemplateOutlet, ViewportScroller } from "@angular/common";
import { Component, inject, type OnInit, signal } from "@angular/core";
import { checkerPath } from "../../data/checkers/checker-slugs";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { IconComponent } from "../frame/icon.component";
import { siteDomainName } from "../site-origin";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { PricingComponent } from "../sections/pricing/pricing.component";
import { usePageHead } from "../../core/page-head/page-head";
import { productPageHead, type ProductHead } from "./product-head";
import { ProductComparisonComponent } from "./product-comparison.component";
import { FaqListComponent } from "../sections/faq-list/faq-list.component";
import { ordinal } from "./product-layout";
import {
  CHECKER_DEMOS,
  CHECKER_SECTIONS,
  REDDIT_CHECKERS_COPY,
  REDDIT_CHECKERS_FAQS,
  REDDIT_CHECKERS_PATH,
  checkerDemo,
  signalIcon,
  type CheckerDemo,
} from "./reddit-checkers-page";

/** The Reddit checkers' public product page: a sample report in the hero and the five sample reports behind tabs. */
@Component({
  selector: "app-reddit-checkers-landing",
  imports: [
    NgTemplateOutlet,
    HeaderComponent,
    FooterComponent,
    DesktopDownloadComponent,
    LeadsOutreachSectionComponent,
    PricingComponent,
    IconComponent,
    ProductComparisonComponent,
    FaqListComponent,
  ],
  templateUrl: "./reddit-checkers-landing.component.html",
  styleUrls: ["./product-layout.component.css", "./reddit-checkers-landing.component.css"],
})
export class RedditCheckersLandingComponent implements OnInit {
  readonly signupUrl = "/auth/signup";
  readonly checkerDemos: readonly CheckerDemo[] = CHECKER_DEMOS;
  readonly faqs = REDDIT_CHECKERS_FAQS;
  readonly copy = REDDIT_CHECKERS_COPY;
  readonly sections = CHECKER_SECTIONS;
  readonly comparisonHead = ["Pre-publish workflow", "Vorthal", "Generic AI prompt"] as const;
  /** The window bar of the hero's sample report: the dashboard address of the post risk checker, as text. */
  readonly windowAddress = `${siteDomainName()}${checkerPath("post-risk")}`;
  readonly ordinal = ordinal;
  readonly signalIcon = signalIcon;
  /**
   * The selected sample report; it lasts as long as the page and is never put
   * in the address. A signal, so a click on the prerendered page that the
   * browser has taken over redraws the panel at once.
   */
  readonly activeDemoId = signal<string>("post-risk");
  private readonly scroller = inject(ViewportScroller);

  private readonly head: ProductHead = {
    title: "Reddit Post Checker & Subreddit Eligibility Checker | Vorthal",
    description:
      "Check Reddit post risk, subreddit eligibility, account readiness, content quality, rewrites and AI citability before you publish.",
    schemaId: "reddit-checkers",
    path: REDDIT_CHECKERS_PATH,
    lang: "en",
    software: {
      name: "Reddit Checkers",
      description:
        "A pre-publish Reddit post, comment, subreddit eligibility, account readiness, rewrite and AI citability checking workspace.",
      featureList: [
        "Reddit post risk checker",
        "Subreddit eligibility checker",
        "Reddit account readiness checker",
        "Reddit post and comment quality checker",
        "Subreddit-adapted post rewrite",
        "AI content citability checker",
      ],
    },
  };

  private readonly pageHead = usePageHead();

  ngOnInit(): void {
    this.pageHead.set(productPageHead(this.head, this.faqs));
  }

  get activeDemo(): CheckerDemo {
    return checkerDemo(this.activeDemoId());
  }

  selectDemo(id: string): void {
    this.activeDemoId.set(id);
  }

  /** The address of a section of this page; the click stays on the page and brings the section into view. */
  sectionHref(id: string): string {
    return `/${REDDIT_CHECKERS_PATH}#${id}`;
  }

  jump(event: Event, id: string): void {
    event.preventDefault();
    this.scroller.scrollToAnchor(id);
  }
}
