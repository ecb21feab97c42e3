import { breadcrumbNode, faqPageNode, graphBlock, organizationNode, type StructuredData } from "../../../core/page-head/structured-data";
import { siteAddress } from "../../site-route-table";
import type { FreeToolDefinition } from "../tool-model";

export const TOOL_SCHEMA_ID = "free-tool-schema";

/** The tool page's site path: "tools/" and the slug. */
export function toolPagePath(tool: Pick<FreeToolDefinition, "slug">): string {
  return `tools/${tool.slug}`;
}

/** The tool page's canonical address: the public origin, "/tools/" and the slug. */
export function toolPageAddress(domain: string, tool: Pick<FreeToolDefinition, "slug">): string {
  return siteAddress(domain, toolPagePath(tool));
}

/** The page's one JSON-LD document: the application, its questions and the breadcrumb trail. */
export function toolStructuredData(domain: string, tool: FreeToolDefinition): StructuredData {
  const address = toolPageAddress(domain, tool);
  const keywords = tool.seoKeywords && tool.seoKeywords.length > 0 ? tool.seoKeywords.join(", ") : tool.keyword;
  return graphBlock([
    {
      "@type": "WebApplication",
      name: tool.name,
      description: tool.metaDescription,
      url: address,
      applicationCategory: "BusinessApplication",
      operatingSystem: "Web",
      keywords,
      offers: { "@type": "Offer", price: "0", priceCurrency: "USD" },
      provider: organizationNode(domain),
    },
    faqPageNode(tool.faqs),
    breadcrumbNode([
      { name: "Home", item: domain },
      { name: "Free Tools", item: `${domain}/tools` },
      { name: tool.name, item: address },
    ]),
  ]);
}
