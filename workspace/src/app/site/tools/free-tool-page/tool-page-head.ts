import { siteAddress } from "../../site-route-table";
import type { FreeToolDefinition } from "../tool-model";

export const TOOL_SCHEMA_ID = "free-tool-schema";

/** The tool page's canonical address: the public origin, "/tools/" and the slug. */
export function toolPageAddress(domain: string, tool: Pick<FreeToolDefinition, "slug">): string {
  return siteAddress(domain, `tools/${tool.slug}`);
}

/** The page's one JSON-LD document: the application, its questions and the breadcrumb trail. */
export function toolStructuredData(domain: string, tool: FreeToolDefinition): Record<string, unknown> {
  const address = toolPageAddress(domain, tool);
  const keywords = tool.seoKeywords && tool.seoKeywords.length > 0 ? tool.seoKeywords.join(", ") : tool.keyword;
  return {
    "@context": "https://schema.org",
    "@graph": [
      {
        "@type": "WebApplication",
        name: tool.name,
        description: tool.metaDescription,
        url: address,
        applicationCategory: "BusinessApplication",
        operatingSystem: "Web",
        keywords,
        offers: { "@type": "Offer", price: "0", priceCurrency: "USD" },
        provider: { "@type": "Organization", name: "Vorthal", url: domain },
      },
      {
        "@type": "FAQPage",
        mainEntity: tool.faqs.map((faq) => ({
          "@type": "Question",
          name: faq.question,
          acceptedAnswer: { "@type": "Answer", text: faq.answer },
        })),
      },
      {
        "@type": "BreadcrumbList",
        itemListElement: [
          { "@type": "ListItem", position: 1, name: "Home", item: domain },
          { "@type": "ListItem", position: 2, name: "Free Tools", item: `${domain}/tools` },
          { "@type": "ListItem", position: 3, name: tool.name, item: address },
        ],
      },
    ],
  };
}
