import { OWN_PRODUCT_NAME, type CoverageRow, type CoverageTable } from "./content-page";

/** One product the library ranks or compares. */
export interface CatalogueEntry {
  readonly name: string;
  readonly description: string;
  /** Exactly three short phrases. */
  readonly strengths: readonly string[];
  /** One sentence on where the product falls short of the library's use case. */
  readonly limitation: string;
}

export type ProductGroup = "own" | "aiVisibility" | "redditAndSearch" | "workTools" | "agencies";

interface ProductKeyRow {
  readonly key: string;
  readonly group: ProductGroup;
}

/** Every product key, in catalogue order, with the family of products it belongs to. */
export const PRODUCT_KEY_TABLE = [
  { key: "vorthal", group: "own" },
  { key: "otterly", group: "aiVisibility" },
  { key: "peec", group: "aiVisibility" },
  { key: "profound", group: "aiVisibility" },
  { key: "ahrefs", group: "aiVisibility" },
  { key: "semrush", group: "aiVisibility" },
  { key: "scrunch", group: "aiVisibility" },
  { key: "rankscale", group: "aiVisibility" },
  { key: "writesonic", group: "aiVisibility" },
  { key: "hubspot", group: "aiVisibility" },
  { key: "redditPro", group: "redditAndSearch" },
  { key: "gummySearch", group: "redditAndSearch" },
  { key: "redditSearch", group: "redditAndSearch" },
  { key: "googleSearchConsole", group: "redditAndSearch" },
  { key: "googleSearch", group: "redditAndSearch" },
  { key: "f5bot", group: "redditAndSearch" },
  { key: "brand24", group: "redditAndSearch" },
  { key: "syften", group: "redditAndSearch" },
  { key: "replyAgent", group: "redditAndSearch" },
  { key: "socialRise", group: "redditAndSearch" },
  { key: "prowlo", group: "redditAndSearch" },
  { key: "redreach", group: "redditAndSearch" },
  { key: "mention", group: "redditAndSearch" },
  { key: "awario", group: "redditAndSearch" },
  { key: "notion", group: "workTools" },
  { key: "googleSheets", group: "workTools" },
  { key: "taktical", group: "agencies" },
  { key: "sociallyin", group: "agencies" },
  { key: "outOrigin", group: "agencies" },
  { key: "growthner", group: "agencies" },
  { key: "foundation", group: "agencies" },
  { key: "singleGrain", group: "agencies" },
] as const satisfies readonly ProductKeyRow[];

export type ProductKey = (typeof PRODUCT_KEY_TABLE)[number]["key"];

export const PRODUCT_KEYS: readonly ProductKey[] = PRODUCT_KEY_TABLE.map((row) => row.key);

/** The own product's entry; its ranking entry always comes first. */
export const OWN_CATALOGUE_ENTRY: CatalogueEntry = {
  name: OWN_PRODUCT_NAME,
  description:
    "Vorthal tracks how AI answer engines mention your brand, finds the Reddit discussions worth joining, prepares the accounts that take part, and keeps a person in charge of every final post or reply.",
  strengths: [
    "AI rank tracking and Reddit opportunities in one workflow",
    "Account readiness before anyone posts",
    "Human review before every final contribution",
  ],
  limitation: "It is built for teams that act on what they find, so it offers less to those who only want a passive visibility score.",
};

/** The catalogue entries by key; a key without an entry cannot be ranked or compared. */
export type ProductCatalogue = Readonly<Partial<Record<ProductKey, CatalogueEntry>>>;

/**
 * The products the library ranks or compares. Only the own product has its
 * entry: another company's product is described here only from a reviewed
 * source, and the pages that rank or compare those products wait until then.
 */
export const PRODUCT_CATALOGUE: ProductCatalogue = { vorthal: OWN_CATALOGUE_ENTRY };

/** The engines of the coverage table, in column order; the last column combines two. */
export const COVERAGE_ENGINES = [
  "ChatGPT",
  "Perplexity",
  "Gemini",
  "Claude",
  "Google AI Overviews",
  "Google AI Mode",
  "Copilot",
  "Grok / DeepSeek",
] as const satisfies readonly string[];

/** The texts a coverage cell uses; only "Yes" is highlighted as full coverage. */
export const COVERAGE_CELL_VALUES = [
  "Yes",
  "No",
  "Add-on",
  "Not listed",
  "Enterprise",
  "Choose 3",
  "Plan-dependent",
  "API model",
] as const satisfies readonly string[];

/** The competing rank trackers of the coverage table, in row order after the own product. */
export const COVERAGE_COMPETITORS = [
  "otterly",
  "peec",
  "profound",
  "rankscale",
  "semrush",
  "ahrefs",
] as const satisfies readonly ProductKey[];

const OWN_COVERAGE_ROW: CoverageRow = {
  name: OWN_PRODUCT_NAME,
  cells: COVERAGE_ENGINES.map((_engine, i) => (i < 4 ? "Yes" : "No")),
};

/**
 * Which AI engines each rank tracker covers. Only the own product's row is
 * written: the competitors' cells must come from their vendors' published
 * plans, with the month they were read, before they are shown.
 */
export const ENGINE_COVERAGE: CoverageTable = {
  caption: "Which AI engines each rank tracker covers",
  columns: COVERAGE_ENGINES,
  rows: [OWN_COVERAGE_ROW],
  note: "“Choose 3” means the standard plans include three engines of the buyer’s choice; “Add-on” means the engine is a paid extra. Coverage changes with plans, so confirm it on each vendor’s pricing page before you buy.",
};

/** The same table under another caption, for the pages that compare one engine. */
export function coverageWithCaption(caption: string): CoverageTable {
  return { ...ENGINE_COVERAGE, caption };
}

export const CLAUDE_COVERAGE = coverageWithCaption("Claude coverage compared with other engines");
export const PERPLEXITY_COVERAGE = coverageWithCaption("Perplexity coverage compared with other engines");
export const CHATGPT_COVERAGE = coverageWithCaption("ChatGPT coverage compared with other engines");
