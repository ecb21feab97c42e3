import type { Type } from "@angular/core";
import { GdprComponent } from "./gdpr.component";
import { PrivacyComponent } from "./privacy.component";
import { TermOfServiceComponent } from "./terms.component";

/** The legal family's pages, by the names the route manifest gives them. */
export const LEGAL_PAGE_COMPONENTS: Readonly<Record<string, Type<unknown>>> = { PrivacyComponent, TermOfServiceComponent, GdprComponent };
