import { Component, OnChanges, inject, input } from "@angular/core";
import { Router } from "@angular/router";
import { usePageHead } from "../../core/page-head/page-head";
import { faqPageBlock } from "../../core/page-head/structured-data";
import { seoGuide, type SeoGuide } from "./seo-guides";

/**
 * A long-form guide inside a guide page: header, contents, one article per
 * section and the FAQ, whose questions it also publishes as FAQPage data
 * while it is on the page.
 */
@Component({
  selector: "app-seo-guide",
  templateUrl: "./seo-guide.component.html",
  styleUrl: "./seo-guide.component.css",
})
export class SeoGuideComponent implements OnChanges {
  readonly schemaId = "landing-guide-faq-schema";
  readonly guideId = input<string>();
  private readonly head = usePageHead();

  /** The guide on display; none until the key arrives, and for a key the table lacks. */
  guide: SeoGuide | undefined;
  /** The page's own path: contents links carry it, so they never resolve against the site root. */
  readonly pagePath = inject(Router).url.replace(/[?#].*$/, "");

  ngOnChanges(): void {
    this.guide = seoGuide(this.guideId());
    // A key without a guide publishes nothing; what an earlier key wrote stays until the block goes.
    if (this.guide) this.head.set({ structuredData: { [this.schemaId]: faqPageBlock(this.guide.faqs) } });
  }
}
