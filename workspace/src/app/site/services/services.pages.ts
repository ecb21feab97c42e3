import type { Type } from "@angular/core";
import { ContentCreatorsComponent } from "./content-creators.component";
import { DfySeoLandingComponent } from "./dfy-seo-landing.component";
import { DoneForYouComponent } from "./done-for-you.component";

/** The service pages, by the names the route manifest gives them. */
export const SERVICE_PAGE_COMPONENTS: Readonly<Record<string, Type<unknown>>> = {
  DoneForYouComponent,
  ContentCreatorsComponent,
  DfySeoLandingComponent,
};
