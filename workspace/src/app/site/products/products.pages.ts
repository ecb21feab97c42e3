import type { Type } from "@angular/core";
import { AiRankTrackerLandingComponent } from "./ai-rank-tracker-landing.component";
import { GeoSeoRedditLandingComponent } from "./geo-seo-reddit-landing.component";
import { HowToWarmUpRedditAccountComponent } from "./how-to-warm-up-reddit-account.component";
import { RedditCheckersLandingComponent } from "./reddit-checkers-landing.component";
import { RedditLeadsOutreachComponent } from "./reddit-leads-outreach.component";

/** The product pages, by the names the route manifest gives them. */
export const PRODUCT_PAGE_COMPONENTS: Readonly<Record<string, Type<unknown>>> = {
  AiRankTrackerLandingComponent,
  GeoSeoRedditLandingComponent,
  HowToWarmUpRedditAccountComponent,
  RedditCheckersLandingComponent,
  RedditLeadsOutreachComponent,
};
