import type { Type } from "@angular/core";
import { FreeToolsComponent } from "./free-tools.component";

/** The tools index, by the name the route manifest gives it: its own chunk, apart from the tool page's. */
export const TOOLS_INDEX_PAGE_COMPONENTS: Readonly<Record<string, Type<unknown>>> = { FreeToolsComponent };
