import { EXTENDED_TOOLS } from "./extended-tools";
import type { ExtendedToolId, FreeToolId } from "./tool-catalogue";
import { extendedToolGuideCard } from "./tool-guide-cards";
import type { FreeToolDefinition, FreeToolGuideCard } from "./tool-model";
import { buildToolPage } from "./tool-page-builder";

/** The built definitions of the extended tools, in catalogue order: the last block of the catalogue. */
export const EXTENDED_TOOL_PAGES: ReadonlyMap<ExtendedToolId, FreeToolDefinition<FreeToolId>> = new Map(
  EXTENDED_TOOLS.map((record) => [record.id, buildToolPage(record)] as const),
);

/** One tool-page route per extended tool, "tools/{slug}", in catalogue order. */
export const EXTENDED_TOOL_ROUTES: readonly { readonly id: ExtendedToolId; readonly path: string }[] = EXTENDED_TOOLS.map((record) => ({
  id: record.id,
  path: `tools/${record.slug}`,
}));

/** One guide card per extended tool, chosen by the browser flag alone. */
export const EXTENDED_TOOL_GUIDE_LINKS: ReadonlyMap<ExtendedToolId, FreeToolGuideCard> = new Map(
  EXTENDED_TOOLS.map((record) => [record.id, extendedToolGuideCard(record.browserTool === true)] as const),
);
