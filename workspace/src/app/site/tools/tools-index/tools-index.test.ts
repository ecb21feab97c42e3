import { FREE_TOOL_LIST } from "../free-tools";
import { FREE_TOOL_CATEGORIES, type FreeToolCategory } from "../tool-model";
import { TOOL_INDEX_GROUPS, groupTools, toolsIndexDescription, toolsIndexSchema, type IndexedTool } from "./tools-index";

const ORIGIN = "https://vorthal.example";

function tool(slug: string, category: string): IndexedTool {
  return { slug, name: `Tool ${slug}`, category: category as FreeToolCategory, keyword: slug, description: "", benefits: [] };
}

interface ListNode {
  "@type": string;
  itemListElement: { position: number; name: string; url?: string; item?: string }[];
}

function graph(tools: readonly IndexedTool[]) {
  return (toolsIndexSchema(tools, ORIGIN)["@graph"] as (ListNode & Record<string, unknown>)[]) ?? [];
}

describe("the tools index", () => {
  it("groups the catalogue by the seven categories in their order, each tool once and in catalogue order", () => {
    expect(TOOL_INDEX_GROUPS.map((group) => group.name)).toEqual([...FREE_TOOL_CATEGORIES]);
    const groups = groupTools(FREE_TOOL_LIST);
    expect(groups.flatMap((group) => group.tools).length).toBe(FREE_TOOL_LIST.length);
    for (const group of groups) {
      const positions = group.tools.map((entry) => FREE_TOOL_LIST.indexOf(entry));
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      for (const entry of group.tools) expect(entry.category).toBe(group.name);
    }
  });

  it("shows the current catalogue's 62 tools in groups of 1, 5, 2, 21, 10, 9 and 14, and counts them in its description", () => {
    expect(groupTools(FREE_TOOL_LIST).map((group) => group.tools.length)).toEqual([1, 5, 2, 21, 10, 9, 14]);
    expect(toolsIndexDescription(FREE_TOOL_LIST.length)).toBe(
      "Use 62 free AI visibility, GEO, Reddit marketing, browser safety and network diagnostic tools from Vorthal.",
    );
  });

  it("leaves out of every group a tool whose category differs, even by case, but keeps it in the list data", () => {
    const tools = [tool("a", "Content"), tool("b", "content"), tool("c", "Strategy")];
    const groups = groupTools(tools);
    expect(groups.map((group) => group.tools.map((entry) => entry.slug))).toEqual([[], [], [], [], ["a"], [], ["c"]]);
    expect(graph(tools)[1].itemListElement.map((entry) => entry.position)).toEqual([1, 2, 3]);
    expect(toolsIndexDescription(tools.length)).toBe(
      "Use 3 free AI visibility, GEO, Reddit marketing, browser safety and network diagnostic tools from Vorthal.",
    );
  });

  it("lists every tool in catalogue order in its ItemList, the address under url, the breadcrumb's under item", () => {
    const [collection, list, breadcrumb] = graph(FREE_TOOL_LIST);
    expect(toolsIndexSchema([], ORIGIN)["@context"]).toBe("https://schema.org");
    expect(collection).toEqual({
      "@type": "CollectionPage",
      name: "Free AI Visibility, GEO and Reddit SEO Tools",
      description:
        "Free audits, checkers and generators for AI visibility, GEO readiness, Reddit SEO and community-first Reddit marketing.",
      url: `${ORIGIN}/tools`,
      isPartOf: { "@type": "WebSite", name: "Vorthal", url: ORIGIN },
    });
    expect(list["@type"]).toBe("ItemList");
    expect(list.itemListElement).toEqual(
      FREE_TOOL_LIST.map((entry, index) => ({
        "@type": "ListItem",
        position: index + 1,
        name: entry.name,
        url: `${ORIGIN}/tools/${entry.slug}`,
      })),
    );
    expect(list.itemListElement[0].name).toBe("Reddit Shadowban Checker");
    expect(breadcrumb).toEqual({
      "@type": "BreadcrumbList",
      itemListElement: [
        { "@type": "ListItem", position: 1, name: "Home", item: ORIGIN },
        { "@type": "ListItem", position: 2, name: "Free Tools", item: `${ORIGIN}/tools` },
      ],
    });
  });
});
