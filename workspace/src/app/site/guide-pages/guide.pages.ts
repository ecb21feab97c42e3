import type { Type } from "@angular/core";
import { RedditWarmupSupportPageComponent } from "./reddit-warmup-support-page.component";

/** The guides family's pages, by the names the route manifest gives them. */
export const GUIDE_PAGE_COMPONENTS: Readonly<Record<string, Type<unknown>>> = { RedditWarmupSupportPageComponent };
