import { breadcrumbNode, graphBlock, type StructuredData } from "../../../core/page-head/structured-data";
import { siteAddress } from "../../site-route-table";
import type { FreeToolCategory, FreeToolDefinition } from "../tool-model";

/** What the index reads of a tool: its group, its link and its card. */
export type IndexedTool = Pick<FreeToolDefinition, "category" | "slug" | "name" | "keyword" | "description" | "benefits">;

export interface ToolIndexGroup<T extends IndexedTool = IndexedTool> {
  readonly name: FreeToolCategory;
  readonly description: string;
  readonly tools: readonly T[];
}

/** The index's groups, in the order it shows them, each with the line under its heading. */
export const TOOL_INDEX_GROUPS = [
  { name: "AI visibility", description: "Create buyer-intent prompts for measuring how products appear across AI answer engines." },
  {
    name: "GEO readiness",
    description: "Audit crawlability, content citability and optional machine-readable resources for AI discovery.",
  },
  { name: "Reddit GEO", description: "Evaluate Reddit discussions and titles for useful, search-aligned content foundations." },
  {
    name: "Account safety",
    description: "Evaluate readiness and inspect browser, network, privacy, fingerprint, location and connection signals.",
  },
  { name: "Content", description: "Draft and review useful Reddit comments, replies and posts before publishing." },
  { name: "Discovery", description: "Research relevant communities and compare your account with known participation requirements." },
  { name: "Strategy", description: "Turn your goals into practical, balanced Reddit marketing plans and calendars." },
] as const satisfies readonly { name: FreeToolCategory; description: string }[];

export const TOOLS_INDEX_PATH = "tools";
export const TOOLS_INDEX_TITLE = "Free AI Visibility, GEO & Reddit SEO Tools | Vorthal";
export const TOOLS_INDEX_SCHEMA_ID = "free-tools-schema";

export function toolsIndexDescription(count: number): string {
  return `Use ${count} free AI visibility, GEO, Reddit marketing, browser safety and network diagnostic tools from Vorthal.`;
}

/** The tools of each group in catalogue order; a tool whose category matches no group exactly stands in none. */
export function groupTools<T extends IndexedTool>(tools: readonly T[]): ToolIndexGroup<T>[] {
  return TOOL_INDEX_GROUPS.map((group) => ({ ...group, tools: tools.filter((tool) => tool.category === group.name) }));
}

/** The page's structured data: the collection, every tool in catalogue order, and the breadcrumb. */
export function toolsIndexSchema(tools: readonly IndexedTool[], origin: string): StructuredData {
  const page = siteAddress(origin, TOOLS_INDEX_PATH);
  return graphBlock([
    {
      "@type": "CollectionPage",
      name: "Free AI Visibility, GEO and Reddit SEO Tools",
      description:
        "Free audits, checkers and generators for AI visibility, GEO readiness, Reddit SEO and community-first Reddit marketing.",
      url: page,
      isPartOf: { "@type": "WebSite", name: "Vorthal", url: origin },
    },
    {
      "@type": "ItemList",
      itemListElement: tools.map((tool, index) => ({
        "@type": "ListItem",
        position: index + 1,
        name: tool.name,
        url: `${page}/${tool.slug}`,
      })),
    },
    breadcrumbNode([
      { name: "Home", item: origin },
      { name: "Free Tools", item: page },
    ]),
  ]);
}
