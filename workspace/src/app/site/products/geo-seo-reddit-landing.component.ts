/*
 * Ties one product page's content to the shared product layout and to the document head. The
 * template hands the whole page object to the layout, while ngOnInit turns the head fields and the
 * same object's FAQ list into page metadata through productPageHead. Because the list behind the
 * structured data comes from the page object itself, an edited question or answer reaches both
 * places without a second change.
 */
import { Component, type OnInit } from "@angular/core";
import { GEO_SEO_REDDIT_PAGE, GEO_SEO_REDDIT_PATH } from "./geo-seo-reddit-page";
import { usePageHead } from "../../core/page-head/page-head";
import { productPageHead, type ProductHead } from "./product-head";
import { ProductLayoutComponent } from "./product-layout.component";

/** The GEO/SEO Reddit opportunities finder's public product page. */
@Component({
  selector: "app-geo-seo-reddit-landing",
  imports: [ProductLayoutComponent],
  template: `<app-product-layout [page]="page" />`,
})
export class GeoSeoRedditLandingComponent implements OnInit {
  /**
   * Exposed as a class member because an Angular template can read only members of its component,
   * not the imported constant.
   */
  readonly page = GEO_SEO_REDDIT_PAGE;
  /**
   * Takes the list from the page object rather than keeping a copy, so that the FAQPage block
   * cannot drift from the content given to the layout.
   */
  readonly faqs = GEO_SEO_REDDIT_PAGE.faqs;
  /**
   * productPageHead derives two block ids from schemaId, here "geo-seo-reddit-software-schema" and
   * "geo-seo-reddit-faq-schema", so a schemaId shared with another page would give both pages the
   * same ids. The path is used twice: as the head's own path and, through pageAddress, as the url
   * of the software block. No lang is given, so the resulting head has no lang key at all.
   */
  private readonly head: ProductHead = {
    title: "GEO/SEO Reddit Opportunities for Google & AI Search | Vorthal",
    description:
      "Find Reddit posts already ranking in Google and AI answers. Prioritize keyword opportunities and prepare concise comments or original Reddit posts for manual approval.",
    schemaId: "geo-seo-reddit",
    path: GEO_SEO_REDDIT_PATH,
    software: {
      name: "GEO/SEO Reddit Opportunities",
      description: "Discover Reddit opportunities with existing Google and AI search visibility.",
      featureList: [
        "Google-ranking Reddit discovery",
        "AI answer visibility signals",
        "Keyword opportunity analysis",
        "One-sentence AI comment drafts",
        "Original Reddit post ideas",
        "Duplicate prevention",
        "Completion tracking",
      ],
    },
  };

  /**
   * Obtained in a field initialiser, which runs inside Angular's injection context. ngOnInit runs
   * outside it, where a call to inject() would throw, so the handle is kept here and only its set
   * method is called later.
   */
  private readonly pageHead = usePageHead();

  ngOnInit(): void {
    this.pageHead.set(productPageHead(this.head, this.faqs));
  }
}
