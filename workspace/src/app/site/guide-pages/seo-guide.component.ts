import { Component, OnChanges, OnDestroy, inject, input } from "@angular/core";
import { Router } from "@angular/router";
import { SeoService } from "../../core/page-head/seo.service";
import { seoGuide, type SeoGuide } from "./seo-guides";

/** The FAQPage block of a list of questions and answers, all of them, in order. */
export function faqPageData(faqs: readonly { question: string; answer: string }[]): Record<string, unknown> {
  return {
    "@context": "https://schema.org",
    "@type": "FAQPage",
    mainEntity: faqs.map((faq) => ({
      "@type": "Question",
      name: faq.question,
      acceptedAnswer: { "@type": "Answer", text: faq.answer },
    })),
  };
}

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
export class SeoGuideComponent implements OnChanges, OnDestroy {
  readonly schemaId = "landing-guide-faq-schema";
  readonly guideId = input<string>();
  private readonly seo = inject(SeoService);

  /** The guide on display; none until the key arrives, and for a key the table lacks. */
  guide: SeoGuide | undefined;
  /** The page's own path: contents links carry it, so they never resolve against the site root. */
  readonly pagePath = inject(Router).url.replace(/[?#].*$/, "");

  ngOnChanges(): void {
    this.guide = seoGuide(this.guideId());
    // A key without a guide publishes nothing; what an earlier key wrote stays until the block goes.
    if (this.guide) this.seo.setStructuredData(this.schemaId, faqPageData(this.guide.faqs));
  }

  ngOnDestroy(): void {
    this.seo.removeStructuredData(this.schemaId);
  }
}
