import { Component } from "@angular/core";
import { AI_RANK_TRACKER_PAGE, AI_RANK_TRACKER_PATH } from "./ai-rank-tracker-page";
import { ProductLandingPage } from "./product-landing-page";
import { ProductLayoutComponent } from "./product-layout.component";

/** The AI rank tracker's public product page. */
@Component({
  selector: "app-ai-rank-tracker-landing",
  imports: [ProductLayoutComponent],
  template: `<app-product-layout [page]="page" />`,
})
export class AiRankTrackerLandingComponent extends ProductLandingPage {
  readonly page = AI_RANK_TRACKER_PAGE;
  readonly faqs = AI_RANK_TRACKER_PAGE.faqs;
  protected readonly pageName = "AiRankTrackerLandingComponent";
  protected readonly head = {
    title: "AI Rank Tracker for ChatGPT, Claude, Gemini & Perplexity",
    description:
      "Track product visibility, position and movement across ChatGPT, Gemini, Perplexity and Claude. Monitor commercial, educational, comparison and branded prompts.",
    path: AI_RANK_TRACKER_PATH,
    software: {
      name: "AI Rank Tracker",
      description: "AI visibility and LLM rank tracking across ChatGPT, Gemini, Perplexity and Claude.",
      featureList: [
        "AI visibility score",
        "Per-engine position tracking",
        "Prompt intent breakdown",
        "Position history",
        "Immediate first scan",
        "Scheduled weekly scans",
      ],
    },
  } as const;
}
