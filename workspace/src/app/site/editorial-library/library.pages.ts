import type { Type } from "@angular/core";
import { SeoContentLibraryComponent } from "./seo-content-library.component";
import { SeoContentPageComponent } from "./seo-content-page.component";

/** The library family's pages, by the names the route manifest gives them. */
export const LIBRARY_PAGE_COMPONENTS: Readonly<Record<string, Type<unknown>>> = {
  SeoContentLibraryComponent,
  SeoContentPageComponent,
};

// Fetched with the pages' code, from the same chunk: what a page reads is loaded before it is drawn.
export { loadLibraryRecordsFor } from "./content-library";
