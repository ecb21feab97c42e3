/*
 * Joins the AI rank tracker's fixed content to the shared product layout and writes the page's
 * head. The content object goes to the layout through the template, while its FAQ list also goes,
 * with the head texts kept here, through `productPageHead` into the head on initialisation.
 */
import { Component, type OnInit } from "@angular/core";
import { AI_RANK_TRACKER_PAGE, AI_RANK_TRACKER_PATH } from "./ai-rank-tracker-page";
import { usePageHead } from "../../core/page-head/page-head";
import { productPageHead, type ProductHead } from "./product-head";
import { ProductLayoutComponent } from "./product-layout.component";

/** The AI rank tracker's public product page. */
@Component({
  selector: "app-ai-rank-tracker-landing",
  imports: [ProductLayoutComponent],
  template: `<app-product-layout [page]="page" />`,
})
export class AiRankTrackerLandingComponent implements OnInit {
  readonly page = AI_RANK_TRACKER_PAGE;
  /**
   * The same list the layout receives inside `page`, so an edited question changes in both places.
   */
  readonly faqs = AI_RANK_TRACKER_PAGE.faqs;
  private readonly head: ProductHead = {
    title: "AI Rank Tracker for ChatGPT, Claude, Gemini & Perplexity",
    description:
      "Track product visibility, position and movement across ChatGPT, Gemini, Perplexity and Claude. Monitor commercial, educational, comparison and branded prompts.",
    schemaId: "ai-rank-tracker",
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
  };

  /**
   * Taken in a field initialiser, which runs in the injection context; `ngOnInit` does not, so it
   * only uses the handle.
   */
  private readonly pageHead = usePageHead();

  ngOnInit(): void {
    this.pageHead.set(productPageHead(this.head, this.faqs));
  }
}
