import { InjectionToken } from "@angular/core";
import type { ContentPage } from "./content-page";
import { CONTENT_PAGES, CONTENT_PAGES_BY_ID } from "./content-catalogue";

/** The pages the library's views read: the catalogue, unless a test provides pages of its own. */
export interface ContentLibrary {
  readonly pages: readonly ContentPage[];
  readonly byId: ReadonlyMap<string, ContentPage>;
}

export const CONTENT_LIBRARY = new InjectionToken<ContentLibrary>("content library", {
  providedIn: "root",
  factory: () => ({ pages: CONTENT_PAGES, byId: CONTENT_PAGES_BY_ID }),
});
