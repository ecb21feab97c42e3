import { InjectionToken } from "@angular/core";
import { loadedToolRecord } from "../tool-records";
import type { FreeToolDefinition } from "../tool-model";

/** Where the tool page finds a tool's definition by the route's `toolId`. */
export interface FreeToolCatalogue {
  tool(id: string): FreeToolDefinition | undefined;
}

export const FREE_TOOL_CATALOGUE = new InjectionToken<FreeToolCatalogue>("The free-tool catalogue", {
  providedIn: "root",
  factory: () => ({
    tool: (id) => loadedToolRecord(id),
  }),
});
