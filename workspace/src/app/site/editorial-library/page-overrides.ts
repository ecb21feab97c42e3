import type { ContentFaq, ContentPage, ContentSection } from "./content-page";

/**
 * A hand-written amendment of a built page: any field it holds replaces the
 * page's own (whole, not merged), and its lead lists go before the page's
 * sections, FAQs and related slugs. It never changes a page's id, slug or type.
 */
export interface ContentPageOverride extends Partial<Omit<ContentPage, "id" | "slug" | "type">> {
  readonly leadSections?: readonly ContentSection[];
  readonly leadFaqs?: readonly ContentFaq[];
  readonly leadRelatedSlugs?: readonly string[];
}

/** The most related slugs a merged page keeps. */
export const MAX_RELATED_SLUGS = 6;

/**
 * The page with its override merged in; the page itself when there is none.
 * Related slugs come out without repeats (the first occurrence kept), without
 * the page's own slug and at most six. A page without an override keeps its
 * lists exactly as built.
 */
export function mergeOverride(page: ContentPage, override: ContentPageOverride | undefined): ContentPage {
  if (!override) return page;
  const { leadSections = [], leadFaqs = [], leadRelatedSlugs = [], ...rest } = override;
  const related = [...new Set([...leadRelatedSlugs, ...(rest.relatedSlugs ?? page.relatedSlugs)])]
    .filter((slug) => slug !== page.slug)
    .slice(0, MAX_RELATED_SLUGS);
  return {
    ...page,
    ...rest,
    sections: [...leadSections, ...(rest.sections ?? page.sections)],
    faqs: [...leadFaqs, ...(rest.faqs ?? page.faqs)],
    relatedSlugs: related,
  };
}

/** The built pages with their overrides merged, each in its place; an override naming no built page changes nothing. */
export function applyOverrides(
  pages: readonly ContentPage[],
  overrides: Readonly<Partial<Record<string, ContentPageOverride>>>,
): ContentPage[] {
  return pages.map((page) => mergeOverride(page, Object.hasOwn(overrides, page.id) ? overrides[page.id] : undefined));
}
