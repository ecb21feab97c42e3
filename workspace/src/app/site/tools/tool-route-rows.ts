import type { SitePageRow } from "../site-page-row";
import { FREE_TOOL_IDENTITIES } from "./tool-catalogue";

/** The tool pages, in the site's order: the written-out tools, the live-Reddit tools, then the extended tools. */
const TOOL_ROUTE_SOURCES = ["written", "live", "extended"] as const;

export const TOOL_PAGE_ROWS = TOOL_ROUTE_SOURCES.flatMap((source) => FREE_TOOL_IDENTITIES.filter((tool) => tool.source === source)).map(
  (tool) =>
    ({
      path: `tools/${tool.slug}` as const,
      family: "tools",
      page: "FreeToolPageComponent",
      data: { toolId: tool.id },
      listed: true,
    }) as const satisfies SitePageRow,
);

/**
 * The free tools: the tools index and one page per tool. The index row and the
 * tool rows are kept together here, as one block of the manifest.
 */
export const TOOL_PAGES = [
  ...TOOL_PAGE_ROWS,
  { path: "tools", family: "tools", page: "FreeToolsComponent", listed: true },
] as const satisfies readonly SitePageRow[];
