import { Component, type OnDestroy, type OnInit, inject } from "@angular/core";
import {
  MarketingHeadService,
  MARKETING_HEAD_PAGES,
  faqPageBlock,
  softwareApplicationBlock,
  type OpenMarketingHead,
} from "../page-head/marketing-head";
import { AI_RANK_TRACKER_PAGE, AI_RANK_TRACKER_PATH } from "./ai-rank-tracker-page";
import { ProductLayoutComponent } from "./product-layout.component";

const [SOFTWARE_ID, FAQ_ID] = MARKETING_HEAD_PAGES.AiRankTrackerLandingComponent.ids;

/** The AI rank tracker's public product page. */
@Component({
  selector: "app-ai-rank-tracker-landing",
  imports: [ProductLayoutComponent],
  template: `<app-product-layout [page]="page" />`,
})
export class AiRankTrackerLandingComponent implements OnInit, OnDestroy {
  private readonly marketingHead = inject(MarketingHeadService);
  readonly page = AI_RANK_TRACKER_PAGE;
  readonly faqs = AI_RANK_TRACKER_PAGE.faqs;
  private head: OpenMarketingHead | null = null;

  ngOnInit(): void {
    this.head = this.marketingHead.open({
      page: "AiRankTrackerLandingComponent",
      title: "AI Rank Tracker for ChatGPT, Claude, Gemini & Perplexity",
      description:
        "Track product visibility, position and movement across ChatGPT, Gemini, Perplexity and Claude. Monitor commercial, educational, comparison and branded prompts.",
      path: AI_RANK_TRACKER_PATH,
      blocks: {
        [SOFTWARE_ID]: softwareApplicationBlock({
          name: "AI Rank Tracker",
          path: AI_RANK_TRACKER_PATH,
          description: "AI visibility and LLM rank tracking across ChatGPT, Gemini, Perplexity and Claude.",
          featureList: [
            "AI visibility score",
            "Per-engine position tracking",
            "Prompt intent breakdown",
            "Position history",
            "Immediate first scan",
            "Scheduled weekly scans",
          ],
        }),
        [FAQ_ID]: faqPageBlock(this.faqs),
      },
    });
  }

  ngOnDestroy(): void {
    this.head?.close();
  }
}
