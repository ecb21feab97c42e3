import type { Type } from "@angular/core";
import { FreeToolPageComponent } from "./free-tool-page/free-tool-page.component";
import { FreeToolsComponent } from "./tools-index/free-tools.component";

/** The free-tool pages (the tools index and the tool page), by the names the route manifest gives them. */
export const TOOL_PAGE_COMPONENTS: Readonly<Record<string, Type<unknown>>> = {
  FreeToolsComponent,
  FreeToolPageComponent,
};
