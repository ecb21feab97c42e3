/**
 * The one record every editorial library page is drawn from: rankings,
 * alternatives, comparisons and guides. Records are constant data built once
 * when the public site loads and shared by reference; nothing changes them.
 */

export const CONTENT_PAGE_TYPES = ["ranking", "guide", "comparison"] as const;
export type ContentPageType = (typeof CONTENT_PAGE_TYPES)[number];

/** The four collections; a slug is one of these, "/", and a name. */
export const CONTENT_COLLECTIONS = ["best", "alternatives", "compare", "page"] as const;
export type ContentCollection = (typeof CONTENT_COLLECTIONS)[number];

export const COMPARISON_WINNERS = ["first", "second", "tie", "depends"] as const;
export type ComparisonWinner = (typeof COMPARISON_WINNERS)[number];

/**
 * The date of the library's last review: every page was read against the
 * sourced facts on its third-party products that day. Each page shows it as
 * "Reviewed …", as its structured data's dateModified and as its site-map
 * lastmod; it is never earlier than a date the pages' text reports.
 */
export const CONTENT_REVIEW_DATE = "2026-12-31";

/** First publication of the pages the builders make from definitions. */
export const FIRST_PUBLISHED_DATE = "2026-08-16";

/** First publication of the hand-written (curated) pages. */
export const CURATED_PUBLISHED_DATE = "2026-10-25";

/** The own product's name, as ranking entries and comparisons spell it. */
export const OWN_PRODUCT_NAME = "Vorthal";

export interface RankingEntry {
  readonly name: string;
  /** True only on the own product's entry; absent means another product. */
  readonly isVorthal?: boolean;
  /** Follows "Best for" in mid-sentence form: lower case unless it opens with a name ("Ahrefs customers"). */
  readonly bestFor: string;
  readonly description: string;
  readonly strengths: readonly string[];
  readonly limitation: string;
}

export interface ContentTakeaway {
  readonly title: string;
  readonly description: string;
}

export interface SectionLink {
  readonly label: string;
  /** Site-relative, beginning with "/". */
  readonly url: string;
}

export interface ContentSection {
  readonly title: string;
  /** May be empty, in which case the section carries bullets or steps. */
  readonly paragraphs: readonly string[];
  readonly bullets?: readonly string[];
  readonly steps?: readonly string[];
  readonly links?: readonly SectionLink[];
}

export interface ContentFaq {
  readonly question: string;
  readonly answer: string;
}

export interface ComparisonRow {
  readonly criterion: string;
  readonly first: string;
  readonly second: string;
  readonly winner: ComparisonWinner;
}

/** One row of a comparison, in the order the table shows its cells. */
export function comparisonRow(criterion: string, first: string, second: string, winner: ComparisonWinner): ComparisonRow {
  return { criterion, first, second, winner };
}

export interface ComparisonTable {
  /** As labels: the table's column heads, the summary cards and the edge cell. */
  readonly firstName: string;
  readonly secondName: string;
  /** The table's heading in sentence case, where "first vs second" of the labels would not read as one ("… vs a Reddit marketing agency"). */
  readonly heading?: string;
  readonly firstSummary: string;
  readonly secondSummary: string;
  /** The second summary card's label, in place of the default ("Alternative" or "Option B"). */
  readonly secondLabel?: string;
  readonly rows: readonly ComparisonRow[];
}

export interface CoverageRow {
  readonly name: string;
  /** One text per column, in column order; exactly "Yes" means full coverage. */
  readonly cells: readonly string[];
}

export interface CoverageTable {
  readonly caption: string;
  readonly columns: readonly string[];
  readonly rows: readonly CoverageRow[];
  readonly note?: string;
}

export interface ContentPage {
  readonly id: string;
  readonly slug: string;
  readonly type: ContentPageType;
  readonly topic: string;
  readonly eyebrow: string;
  readonly title: string;
  readonly metaTitle: string;
  readonly metaDescription: string;
  /** ISO calendar date (YYYY-MM-DD) of the last review. */
  readonly updatedDate?: string;
  /** ISO calendar date (YYYY-MM-DD) of first publication. */
  readonly publishedDate?: string;
  readonly introduction: string;
  readonly quickAnswer: string;
  readonly methodology?: string;
  readonly takeaways: readonly ContentTakeaway[];
  /** Best first. */
  readonly rankings?: readonly RankingEntry[];
  readonly coverage?: CoverageTable;
  readonly comparison?: ComparisonTable;
  readonly sections: readonly ContentSection[];
  readonly faqs: readonly ContentFaq[];
  readonly ctaTitle: string;
  readonly ctaDescription: string;
  /** Site-relative, beginning with "/". */
  readonly ctaUrl: string;
  /** In display order; entries that name no library page are skipped by readers. */
  readonly relatedSlugs: readonly string[];
}

const SLUG_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const LOWER_CAMEL = /^[a-z][a-zA-Z0-9]*$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

export function isContentCollection(value: string): value is ContentCollection {
  return (CONTENT_COLLECTIONS as readonly string[]).includes(value);
}

/** The collection of a well-formed slug ("best/ai-rank-trackers" → "best"), or null. */
export function slugCollection(slug: string): ContentCollection | null {
  const [collection = "", name = "", ...rest] = slug.split("/");
  if (rest.length > 0 || !SLUG_NAME.test(name)) return null;
  return isContentCollection(collection) ? collection : null;
}

function repeated(values: readonly string[]): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const value of values) (seen.has(value) ? twice : seen).add(value);
  return [...twice];
}

function countIn(problems: string[], where: string, what: string, count: number, low: number, high = low): void {
  if (count < low || count > high) {
    problems.push(`${where}: ${what} has ${count}, expected ${low === high ? low : `${low} to ${high}`}`);
  }
}

/** What is wrong with one record on its own; an empty list when it is sound. */
export function contentPageProblems(page: ContentPage): string[] {
  const problems: string[] = [];
  const at = page.id || "(no id)";
  if (!LOWER_CAMEL.test(page.id)) problems.push(`${at}: id is not lower camel case`);
  if (slugCollection(page.slug) === null) problems.push(`${at}: slug "${page.slug}" is not a collection and a name`);
  if (!(CONTENT_PAGE_TYPES as readonly string[]).includes(page.type)) problems.push(`${at}: unknown type "${page.type}"`);
  for (const [field, date] of [
    ["updatedDate", page.updatedDate],
    ["publishedDate", page.publishedDate],
  ] as const) {
    if (date !== undefined && !ISO_DATE.test(date)) problems.push(`${at}: ${field} "${date}" is not an ISO date`);
  }
  if (!page.ctaUrl.startsWith("/")) problems.push(`${at}: ctaUrl does not begin with "/"`);

  const isRanking = page.type === "ranking";
  if (isRanking !== (page.rankings !== undefined)) problems.push(`${at}: rankings go with a ranking page only`);
  if (isRanking !== (page.methodology !== undefined)) problems.push(`${at}: methodology goes with a ranking page only`);
  if (!isRanking && page.coverage !== undefined) problems.push(`${at}: coverage goes with a ranking page only`);
  if ((page.type === "comparison") !== (page.comparison !== undefined)) problems.push(`${at}: comparison goes with a comparison page only`);

  countIn(problems, at, "takeaways", page.takeaways.length, 3);
  countIn(problems, at, "sections", page.sections.length, 2, 8);
  countIn(problems, at, "faqs", page.faqs.length, 3, 6);
  countIn(problems, at, "relatedSlugs", page.relatedSlugs.length, 3, 6);
  for (const title of repeated(page.takeaways.map((t) => t.title))) problems.push(`${at}: takeaway "${title}" repeated`);
  for (const title of repeated(page.sections.map((s) => s.title))) problems.push(`${at}: section "${title}" repeated`);
  for (const slug of repeated(page.relatedSlugs)) problems.push(`${at}: related slug "${slug}" repeated`);
  if (page.relatedSlugs.includes(page.slug)) problems.push(`${at}: relates to itself`);

  for (const section of page.sections) {
    if (section.paragraphs.length === 0 && !section.bullets?.length && !section.steps?.length) {
      problems.push(`${at}: section "${section.title}" has neither paragraphs, bullets nor steps`);
    }
    for (const link of section.links ?? []) {
      if (!link.url.startsWith("/")) problems.push(`${at}: link "${link.label}" does not begin with "/"`);
    }
  }

  if (page.rankings) {
    countIn(problems, at, "rankings", page.rankings.length, 5, 7);
    if (page.rankings[0]?.isVorthal !== true) problems.push(`${at}: the first ranking entry is not the own product`);
    const own = page.rankings.filter((entry) => entry.isVorthal === true).length;
    if (own > 1) problems.push(`${at}: ${own} ranking entries are marked as the own product`);
    for (const name of repeated(page.rankings.map((entry) => entry.name))) problems.push(`${at}: ranking entry "${name}" repeated`);
    for (const entry of page.rankings) countIn(problems, at, `strengths of "${entry.name}"`, entry.strengths.length, 3);
  }
  if (page.coverage) {
    const columns = page.coverage.columns.length;
    for (const row of page.coverage.rows) {
      if (row.cells.length !== columns)
        problems.push(`${at}: coverage row "${row.name}" has ${row.cells.length} cells for ${columns} columns`);
    }
  }
  for (const row of page.comparison?.rows ?? []) {
    if (!(COMPARISON_WINNERS as readonly string[]).includes(row.winner))
      problems.push(`${at}: row "${row.criterion}" has winner "${row.winner}"`);
  }
  return problems;
}

/** What is wrong with a set of records: each one's problems, then ids or slugs used twice. */
export function contentCatalogueProblems(pages: readonly ContentPage[], reviewDate = CONTENT_REVIEW_DATE): string[] {
  const problems = pages.flatMap(contentPageProblems);
  for (const id of repeated(pages.map((page) => page.id))) problems.push(`id "${id}" used twice`);
  for (const slug of repeated(pages.map((page) => page.slug))) problems.push(`slug "${slug}" used twice`);
  for (const page of pages) {
    if (page.updatedDate !== undefined && page.updatedDate !== reviewDate)
      problems.push(`${page.id}: reviewed ${page.updatedDate}, not the review date ${reviewDate}`);
    // ISO dates of one form compare as text.
    if (page.publishedDate !== undefined && page.publishedDate > reviewDate)
      problems.push(`${page.id}: published ${page.publishedDate}, after the review date ${reviewDate}`);
  }
  return problems;
}
