import { InjectionToken } from "@angular/core";
import type { FreeToolId } from "../tool-catalogue";
import { loadedToolRecord } from "../tool-records";
import { TOOL_GUIDE_LINKS } from "../tool-guide-cards";
import type { FreeToolDefinition, FreeToolGuideCard } from "../tool-model";

/** Where the tool page finds a tool's definition and guide card by the route's `toolId`. */
export interface FreeToolCatalogue {
  tool(id: string): FreeToolDefinition | undefined;
  guide(id: string): FreeToolGuideCard | undefined;
}

export const FREE_TOOL_CATALOGUE = new InjectionToken<FreeToolCatalogue>("The free-tool catalogue", {
  providedIn: "root",
  factory: () => ({
    tool: (id) => loadedToolRecord(id),
    guide: (id) => TOOL_GUIDE_LINKS.get(id as FreeToolId),
  }),
});
