import { Component, OnChanges, inject, input } from "@angular/core";
import { Router } from "@angular/router";
import { usePageHead } from "../../core/page-head/page-head";
import { faqPageBlock } from "../../core/page-head/structured-data";
import type { SeoGuide } from "./seo-guide-model";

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
  /** The guide to show; none shows nothing. */
  readonly guide = input<SeoGuide>();
  private readonly head = usePageHead();
  /** The page's own path: contents links carry it, so they never resolve against the site root. */
  readonly pagePath = inject(Router).url.replace(/[?#].*$/, "");

  ngOnChanges(): void {
    const guide = this.guide();
    // No guide publishes nothing; what an earlier guide wrote stays until the block goes.
    if (guide) this.head.set({ structuredData: { [this.schemaId]: faqPageBlock(guide.faqs) } });
  }
}
