import type { Type } from "@angular/core";
import { SubredditGrowthSeoComponent } from "./subreddit-growth-seo.component";

/** The community guides' page, by the name the route manifest gives it. */
export const COMMUNITY_GUIDE_PAGE_COMPONENTS: Readonly<Record<string, Type<unknown>>> = { SubredditGrowthSeoComponent };
