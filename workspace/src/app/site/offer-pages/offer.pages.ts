import type { Type } from "@angular/core";
import { SubredditGrowthTermsComponent } from "./subreddit-growth-terms.component";
import { SubredditGrowthComponent } from "./subreddit-growth.component";

/** The offer family's pages, by the names the route manifest gives them. */
export const OFFER_PAGE_COMPONENTS: Readonly<Record<string, Type<unknown>>> = { SubredditGrowthComponent, SubredditGrowthTermsComponent };
