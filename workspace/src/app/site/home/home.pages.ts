import type { Type } from "@angular/core";
import { LandingPageComponent } from "./landing-page.component";

/** The home family's pages, by the names the route manifest gives them. */
export const HOME_PAGE_COMPONENTS: Readonly<Record<string, Type<unknown>>> = { LandingPageComponent };
