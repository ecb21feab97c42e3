import type { Type } from "@angular/core";
import { FreeToolPageComponent } from "./free-tool-page/free-tool-page.component";

/** The tool page, by the name the route manifest gives it; the tools index has a pages module of its own. */
export const TOOL_PAGE_COMPONENTS: Readonly<Record<string, Type<unknown>>> = { FreeToolPageComponent };
