import { WorkspaceConfig } from "../config/workspace-config";

/**
 * The JSON-LD blocks the pages publish, built from their data. A node is one
 * schema.org thing; a block is what goes into one script element: a node of
 * its own with the vocabulary named first, or a graph of nodes. Member order
 * is part of the published text, so every builder keeps it fixed.
 */

export type StructuredData = Record<string, unknown>;

/** The schema.org vocabulary that every block names as its context. */
export const SCHEMA_CONTEXT = "https://schema.org";

/** One question of a page's FAQ list; the same list feeds the visible section and the FAQPage node. */
export interface FaqEntry {
  readonly question: string;
  readonly answer: string;
}

/** One step of a breadcrumb trail: its name and its address. */
export interface Crumb {
  readonly name: string;
  readonly item: string;
}

/** A node as a block of its own: "@context" first, then the node's members. */
export function standaloneBlock(node: StructuredData): StructuredData {
  return { "@context": SCHEMA_CONTEXT, ...node };
}

/** Several nodes as one block. */
export function graphBlock(nodes: readonly StructuredData[]): StructuredData {
  return { "@context": SCHEMA_CONTEXT, "@graph": [...nodes] };
}

/** The FAQPage node of a FAQ list, in list order (an empty list gives an empty `mainEntity`). */
export function faqPageNode(faqs: readonly FaqEntry[]): StructuredData {
  return {
    "@type": "FAQPage",
    mainEntity: faqs.map((entry) => ({
      "@type": "Question",
      name: entry.question,
      acceptedAnswer: { "@type": "Answer", text: entry.answer },
    })),
  };
}

/** The FAQPage block of a FAQ list. */
export function faqPageBlock(faqs: readonly FaqEntry[]): StructuredData {
  return standaloneBlock(faqPageNode(faqs));
}

/** The BreadcrumbList node of a trail, numbered from 1. */
export function breadcrumbNode(trail: readonly Crumb[]): StructuredData {
  return {
    "@type": "BreadcrumbList",
    itemListElement: trail.map((step, index) => ({ "@type": "ListItem", position: index + 1, name: step.name, item: step.item })),
  };
}

/** The BreadcrumbList block of the product and service pages: "Vorthal" at the site origin, then the given steps (the last one is the page). */
export function breadcrumbBlock(steps: readonly Crumb[]): StructuredData {
  return standaloneBlock(breadcrumbNode([{ name: "Vorthal", item: WorkspaceConfig.domain }, ...steps]));
}

/** The Organization node of the company at an address (the site origin). */
export function organizationNode(url: string): StructuredData {
  return { "@type": "Organization", name: "Vorthal", url };
}

/** The Article node of a guide written by the company: it is the page's main entity. */
export function articleNode(article: {
  /** The node's "@id", when other nodes point at it. */
  readonly id?: string;
  readonly headline: string;
  readonly description: string;
  /** The page's canonical address. */
  readonly page: string;
  /** The site origin, whose organization writes and publishes the guide. */
  readonly origin: string;
}): StructuredData {
  const organization = organizationNode(article.origin);
  return {
    "@type": "Article",
    ...(article.id === undefined ? {} : { "@id": article.id }),
    headline: article.headline,
    description: article.description,
    mainEntityOfPage: article.page,
    author: organization,
    publisher: organization,
  };
}

/** The SoftwareApplication block of a product page. */
export function softwareApplicationBlock(product: {
  /** The product's name, after "Vorthal ". */
  readonly name: string;
  /** The page's canonical address. */
  readonly url: string;
  readonly description: string;
  readonly featureList: readonly string[];
}): StructuredData {
  return standaloneBlock({
    "@type": "SoftwareApplication",
    name: `Vorthal ${product.name}`,
    applicationCategory: "BusinessApplication",
    operatingSystem: "Web",
    url: product.url,
    description: product.description,
    featureList: [...product.featureList],
  });
}
