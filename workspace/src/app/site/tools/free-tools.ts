import { LIVE_REDDIT_TOOLS } from "./live-reddit-tools";
import type { FreeToolId } from "./tool-catalogue";
import { EXTENDED_TOOL_PAGES } from "./extended-tool-pages";
import type { FreeToolRecord } from "./tool-record";
import { WRITTEN_TOOLS } from "./written-tools";

export { WRITTEN_TOOLS } from "./written-tools";

/**
 * Every free tool's definition keyed by id, in catalogue order: the live-Reddit tools, the
 * written-out tools, then the tools the page builder expands. The tools index shows them in this order.
 */
export const FREE_TOOLS: ReadonlyMap<FreeToolId, FreeToolRecord> = new Map<FreeToolId, FreeToolRecord>([
  ...LIVE_REDDIT_TOOLS,
  ...WRITTEN_TOOLS,
  ...EXTENDED_TOOL_PAGES,
]);

/** The definitions of `FREE_TOOLS`, in its order. */
export const FREE_TOOL_LIST: readonly FreeToolRecord[] = [...FREE_TOOLS.values()];

/** The definition of a tool; every id a route or a related list names has one. */
export function freeTool(id: FreeToolId): FreeToolRecord {
  const tool = FREE_TOOLS.get(id);
  if (!tool) throw new Error(`No definition for the free tool "${id}".`);
  return tool;
}
