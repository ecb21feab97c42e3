import { InjectionToken } from "@angular/core";
import { loadedRelatedCards, loadedToolRecord } from "../tool-records";
import type { FreeToolDefinition, RelatedToolCard } from "../tool-model";

/** Where the tool page finds a tool's definition by the route's `toolId`. */
export interface FreeToolCatalogue {
  tool(id: string): FreeToolDefinition | undefined;
  /** The cards of the tools a tool links to, in its order. */
  related(id: string): readonly RelatedToolCard[];
}

export const FREE_TOOL_CATALOGUE = new InjectionToken<FreeToolCatalogue>("The free-tool catalogue", {
  providedIn: "root",
  factory: () => ({
    tool: (id) => loadedToolRecord(id),
    related: (id) => loadedRelatedCards(id),
  }),
});
