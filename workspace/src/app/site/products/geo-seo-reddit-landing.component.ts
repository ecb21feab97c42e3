import { Component } from "@angular/core";
import { GEO_SEO_REDDIT_PAGE, GEO_SEO_REDDIT_PATH } from "./geo-seo-reddit-page";
import { ProductLandingPage } from "./product-landing-page";
import { ProductLayoutComponent } from "./product-layout.component";

/** The GEO/SEO Reddit opportunities finder's public product page. */
@Component({
  selector: "app-geo-seo-reddit-landing",
  imports: [ProductLayoutComponent],
  template: `<app-product-layout [page]="page" />`,
})
export class GeoSeoRedditLandingComponent extends ProductLandingPage {
  readonly page = GEO_SEO_REDDIT_PAGE;
  readonly faqs = GEO_SEO_REDDIT_PAGE.faqs;
  protected readonly pageName = "GeoSeoRedditLandingComponent";
  protected readonly head = {
    title: "GEO/SEO Reddit Opportunities for Google & AI Search | Vorthal",
    description:
      "Find Reddit posts already ranking in Google and AI answers. Prioritize keyword opportunities and prepare concise comments or original Reddit posts for manual approval.",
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
  } as const;
}
