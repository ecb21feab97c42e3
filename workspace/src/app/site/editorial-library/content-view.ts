/**
 * What the library's page view and index derive from the records: the review
 * date and its text, the collection label, the reading time, the labels of
 * comparison rows and the structured data. Plain functions, so the rules are
 * tested without a page.
 */

import { breadcrumbNode, faqPageNode, graphBlock, type StructuredData } from "../../core/page-head/structured-data";
import { siteAddress } from "../site-route-table";
import type { LibraryCollection } from "../library-collections";
import {
  CONTENT_REVIEW_DATE,
  FIRST_PUBLISHED_DATE,
  OWN_PRODUCT_NAME,
  type ComparisonRow,
  type ComparisonTable,
  type ContentPage,
} from "./content-page";

export const CONTENT_SCHEMA_ID = "vorthal-seo-content-schema";
export const LIBRARY_SCHEMA_ID = "vorthal-content-library-schema";
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** The page's review date: its own when it has one, else the library's last review. */
export function reviewedIso(page: ContentPage | undefined): string {
  return page?.updatedDate ? page.updatedDate : CONTENT_REVIEW_DATE;
}

/** "2026-08-16" as "August 16, 2026", read as text: no locale or time zone takes part. */
export function reviewedDateText(iso: string): string {
  const [year = "", month, day] = iso.split("-");
  const monthIndex = Math.min(Math.max(Number(month) || 1, 1), 12) - 1;
  return `${MONTHS[monthIndex]} ${Number(day) || 1}, ${year}`;
}

/** The name of the page's collection, from its slug's first segment. */
export function collectionLabel(page: ContentPage | undefined): string {
  if (!page) return "Resources";
  if (page.slug.startsWith("best/")) return "Best tools";
  if (page.slug.startsWith("alternatives/")) return "Alternatives";
  if (page.slug.startsWith("compare/")) return "Comparisons";
  return "Guides";
}

/** The hero's kind label. */
export function kindLabel(type: string): string {
  if (type === "ranking") return "Editorial comparison";
  if (type === "comparison") return "Decision guide";
  return "Practical guide";
}

const WORDS_PER_MINUTE = 210;
const MINIMUM_MINUTES = 6;

/** Whole minutes of reading: the running text of the page at 210 words a minute, never less than 6. */
export function readingMinutes(page: ContentPage | undefined): number {
  if (!page) return 0;
  const parts: string[] = [page.introduction, page.quickAnswer];
  for (const entry of page.rankings ?? []) parts.push(entry.name, entry.bestFor, entry.description, ...entry.strengths, entry.limitation);
  for (const section of page.sections) parts.push(section.title, ...section.paragraphs, ...(section.bullets ?? []));
  if (page.comparison) {
    parts.push(page.comparison.firstSummary, page.comparison.secondSummary);
    for (const row of page.comparison.rows) parts.push(row.criterion, row.first, row.second);
  }
  const text = parts.join(" ").trim();
  const words = text === "" ? 1 : text.split(/\s+/u).length;
  return Math.max(MINIMUM_MINUTES, Math.ceil(words / WORDS_PER_MINUTE));
}

/** The edge column's label of a comparison row; anything but the three known winners reads "Depends". */
export function edgeLabel(row: ComparisonRow, table: ComparisonTable): string {
  if (row.winner === "first") return table.firstName;
  if (row.winner === "second") return table.secondName;
  if (row.winner === "tie") return "Tie";
  return "Depends";
}

/** The comparison's heading: its own, or "first vs second". */
export function comparisonHeading(table: ComparisonTable): string {
  return table.heading ?? `${table.firstName} vs ${table.secondName}`;
}

/** Whether the comparison's left side is the own product, whose card is then the recommended one. */
export function isOwnComparison(table: ComparisonTable): boolean {
  return table.firstName === OWN_PRODUCT_NAME;
}

/** The records a page's related slugs name, in slug order; slugs of other routes are skipped. */
export function relatedPages(page: ContentPage, pages: readonly ContentPage[]): ContentPage[] {
  return page.relatedSlugs.flatMap((slug) => {
    const match = pages.find((candidate) => candidate.slug === slug);
    return match ? [match] : [];
  });
}

/** The page's graph: Article, BreadcrumbList, FAQPage and, on a ranking page, its ItemList. */
export function contentPageGraph(page: ContentPage, domain: string, canonical = siteAddress(domain, page.slug)): StructuredData {
  const collection = page.slug.split("/")[0] ?? "";
  const graph: StructuredData[] = [
    {
      "@type": "Article",
      headline: page.title,
      description: page.metaDescription,
      mainEntityOfPage: canonical,
      datePublished: page.publishedDate ? page.publishedDate : FIRST_PUBLISHED_DATE,
      dateModified: reviewedIso(page),
      author: { "@type": "Organization", name: "Vorthal Editorial Team", url: domain },
      publisher: {
        "@type": "Organization",
        name: "Vorthal",
        url: domain,
        logo: { "@type": "ImageObject", url: `${domain}/assets/logo/logo_dark.png` },
      },
      about: page.topic,
    },
    breadcrumbNode([
      { name: "Home", item: domain },
      { name: collectionLabel(page), item: siteAddress(domain, collection) },
      { name: page.title, item: canonical },
    ]),
    faqPageNode(page.faqs),
  ];
  if (page.rankings?.length) {
    graph.push({
      "@type": "ItemList",
      name: page.title,
      numberOfItems: page.rankings.length,
      itemListOrder: "https://schema.org/ItemListOrderAscending",
      itemListElement: page.rankings.map((entry, index) => ({
        "@type": "ListItem",
        position: index + 1,
        name: entry.name,
        description: entry.description,
      })),
    });
  }
  return graphBlock(graph);
}

/** The pages of one collection: slugs under the prefix and a slash, in catalogue order. */
export function collectionPages(prefix: string, pages: readonly ContentPage[]): ContentPage[] {
  return pages.filter((page) => page.slug.startsWith(`${prefix}/`));
}

/** The index's graph: its CollectionPage with the ItemList of its pages, and its BreadcrumbList. */
export function libraryGraph(config: LibraryCollection, pages: readonly Pick<ContentPage, "title" | "slug">[], domain: string): StructuredData {
  const canonical = siteAddress(domain, config.prefix);
  return graphBlock([
    {
      "@type": "CollectionPage",
      name: config.title,
      description: config.metaDescription,
      url: canonical,
      mainEntity: {
        "@type": "ItemList",
        numberOfItems: pages.length,
        itemListElement: pages.map((page, index) => ({
          "@type": "ListItem",
          position: index + 1,
          name: page.title,
          url: siteAddress(domain, page.slug),
        })),
      },
    },
    breadcrumbNode([
      { name: "Home", item: domain },
      { name: config.eyebrow, item: canonical },
    ]),
  ]);
}
