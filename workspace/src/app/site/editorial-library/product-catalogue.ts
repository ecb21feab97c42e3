/*
 * Defines which products the library knows, what it says of each, and which AI engines the
 * compared rank trackers cover. The key table is the root: the key type is derived from its rows,
 * the products without facts are subtracted from that type, and the catalogue must then supply an
 * entry for every key left. The coverage table takes competitor names from the catalogue and their
 * cells from a separate record under the same keys. All of it is constant data built while the
 * module loads, so each constant must stand above those that read it.
 */
import { OWN_PRODUCT_NAME, type CoverageRow, type CoverageTable } from "./content-page";

/** One product the library ranks or compares. */
export interface CatalogueEntry {
  /**
   * The display name, which also labels the product's row in the coverage table: the row for key
   * "semrush" reads "Semrush AI Visibility Toolkit", taken from here and without the article that
   * inSentence adds. Changing a name therefore changes ENGINE_COVERAGE and its recaptioned
   * versions too. The key is what code looks up, so a product can be renamed here without touching
   * its key. The own product's name comes from OWN_PRODUCT_NAME in both its entry and its coverage
   * row, which keeps the two alike.
   */
  readonly name: string;
  /** The name as it stands inside a sentence, where it takes an article ("the Semrush AI Visibility Toolkit"); the name itself when absent. */
  readonly inSentence?: string;
  /**
   * Complete sentences that name the product themselves, so they stand alone and should not be
   * joined on after the name: the Ahrefs entry opens with "Brand Radar is", while its name is
   * "Ahrefs Brand Radar". The compiler checks only that some text is present. Tense, the absence
   * of prices and agreement with CLOSED_PRODUCTS are left to whoever edits the entry; a product
   * added to that list needs its description put in the past tense by hand, as GummySearch's is.
   */
  readonly description: string;
  /** Exactly three short phrases. */
  readonly strengths: readonly string[];
  /** One sentence on where the product falls short of the library's use case. */
  readonly limitation: string;
  /**
   * What the product gives without payment (a free plan, tier, tool or
   * trial), as its sources call it free; absent where no source does. Only a
   * product with one is called free or ranked among free checkers.
   */
  readonly freeOffer?: string;
}

/**
 * Written out by hand rather than derived from the table, so a new family has to be added here
 * before a row can use it; a misspelt group in a row then fails to compile. The reverse is not
 * checked: a family with no rows is accepted. A family says nothing about whether its products can
 * be ranked. In "agencies", for example, foundation and singleGrain have catalogue entries, while
 * the other four are listed in PRODUCTS_WITHOUT_FACTS.
 */
export type ProductGroup = "own" | "aiVisibility" | "redditAndSearch" | "workTools" | "agencies";

/**
 * The shape each row of the table is checked against through "satisfies", which tests the rows
 * without replacing their own types. That matters because "as const" keeps each key as a literal
 * such as "otterly". If the table were annotated as an array of this interface instead, key would
 * widen to string, ProductKey would become string as well, and the records below could no longer
 * demand an entry for each product or reject an unknown key in the competitor list.
 */
interface ProductKeyRow {
  /**
   * Typed as a plain string because ProductKey is itself computed from the rows; using that type
   * here would make the definition circular. Uniqueness is not checked by the type: a union drops
   * repeats, so a second row with key "peec" would leave ProductKey unchanged, yet PRODUCT_KEYS
   * would list "peec" twice. Look through the table before adding a row. The spelling chosen here
   * is the one the catalogue, the closed list and the competitor list must all repeat.
   */
  readonly key: string;
  /**
   * Required on every row, so a product cannot join the table without a family. It is checked
   * against ProductGroup, yet the table keeps the exact literal, for example "redditAndSearch" for
   * f5bot, so types can still tell rows apart by family. Moving a product to another family means
   * editing this value alone: neither its key nor its catalogue entry depends on it. Catalogue
   * order follows the position of the row, not the group, so a move may call for shifting the row
   * as well.
   */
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

/**
 * Reads the table's type, takes the union of its row types with [number], then picks their key
 * literals, which gives 32 names. Adding a row therefore sets off a chain of checks: the new key
 * enters DescribedProductKey, and PRODUCT_CATALOGUE stops compiling until the product has an entry
 * or a reason in PRODUCTS_WITHOUT_FACTS. Renaming a row's key likewise breaks places that still
 * use the old spelling, such as COVERAGE_COMPETITORS, so stale keys come to light when the code is
 * compiled.
 */
export type ProductKey = (typeof PRODUCT_KEY_TABLE)[number]["key"];

/**
 * The runtime counterpart of ProductKey, needed because a type cannot be looped over. The map
 * keeps the table's order, so "vorthal" comes first and "singleGrain" last. It holds all 32 keys,
 * including the five that have no catalogue entry and the closed GummySearch. Code that walks this
 * list and looks up entries must therefore expect undefined for keys such as "taktical"; reading
 * through the ProductCatalogue type, whose properties are optional, makes the compiler insist on
 * that check under strict null checking.
 */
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
  freeOffer: "Free tools on this site for one-off checks, among them a GEO audit and an AI rank prompt generator",
};

/**
 * Products no reviewed source lets us describe: two could not be identified at
 * all, three only by a name match. They have no entry, so no page can rank
 * them; the pages that would must wait until the product is named exactly.
 */
export const PRODUCTS_WITHOUT_FACTS = {
  socialRise: "no product or agency of this name could be identified",
  outOrigin: "no product or agency of this name could be identified",
  taktical: "only a name match, with no page of its own read",
  sociallyin: "only a name match, with no page of its own read",
  growthner: "only a name match, with no page of its own read",
} as const satisfies Partial<Record<ProductKey, string>>;

/**
 * With 32 keys in the table and five set aside, 27 remain, and each of them must have a catalogue
 * entry. To start describing a product, remove it from PRODUCTS_WITHOUT_FACTS and the compiler
 * will ask for its entry. This relies on that constant using "satisfies": annotated as a Partial
 * record, its keyof would cover every ProductKey, nothing would remain here, and the catalogue
 * would no longer be required to hold any entry. Closed products are not subtracted, so
 * GummySearch still needs one.
 */
export type DescribedProductKey = Exclude<ProductKey, keyof typeof PRODUCTS_WITHOUT_FACTS>;

/**
 * Products that are no longer sold, each with the clause that says so after
 * its name. Their entries speak of them in the past tense and never as
 * something to buy today. A product sold as part of another (Mention, within
 * Agorapulse) is still sold, and its entry speaks of it in the present.
 */
export const CLOSED_PRODUCTS = {
  gummySearch: "has closed",
} as const satisfies Partial<Record<ProductKey, string>>;

/** The catalogue entries by key; a key without an entry cannot be ranked or compared. */
export type ProductCatalogue = Readonly<Partial<Record<ProductKey, CatalogueEntry>>>;

/**
 * The products the library ranks or compares. Every entry other than the own
 * product's is written from the vendors' own pages and other public sources,
 * reviewed in December 2026; prices are left out because they change, and a
 * plan is described by how it is sold.
 */
export const PRODUCT_CATALOGUE = {
  vorthal: OWN_CATALOGUE_ENTRY,
  otterly: {
    name: "Otterly.AI",
    description:
      "Otterly.AI, from OtterlyAI GmbH in Austria, runs a chosen set of prompts on AI search engines and reports brand mentions, coverage, share of voice and the domains that answers cite; it also audits URLs for GEO.",
    strengths: [
      "A low-cost entry plan, cheaper when paid yearly",
      "Unlimited seats, with API and MCP access from the middle plan",
      "Citation reports that group community sites such as Reddit",
    ],
    limitation: "Its base plans cover four engines, and Gemini, Google AI Mode and Claude are paid add-ons.",
    freeOffer: "A free trial, though no free plan",
  },
  peec: {
    name: "Peec AI",
    description:
      "Peec AI, from Peec AI GmbH in Berlin, runs tracked prompts on the AI models you select and reports visibility, share of voice, position and sentiment.",
    strengths: [
      "Shows the sources a model read and cited, and the searches it ran",
      "Unlimited users on every plan, with multi-project plans for agencies",
      "Sorts citations by source type, so Reddit appears as user-generated content",
    ],
    limitation:
      "Self-serve plans are capped at three chosen models, and the latest readings of its pricing page put Perplexity and Claude on Enterprise only.",
  },
  profound: {
    name: "Profound",
    description:
      "Profound is enterprise software for answer engine optimisation: it measures how AI answer engines mention and cite a brand, and its Bot Tracker logs visits from AI crawlers.",
    strengths: [
      "Up to nine engines on Enterprise, DeepSeek, Claude, Copilot and Exa among them",
      "Prompt volumes drawn from real conversations bought from data providers",
      "Enterprise controls: SSO and SAML, SOC 2 and an API",
    ],
    limitation: "Its self-serve brand plans were withdrawn around September 2026, and most engines and the API are Enterprise-only.",
    freeOffer: "A 7-day free trial on three engines, with a daily prompt quota",
  },
  ahrefs: {
    name: "Ahrefs Brand Radar",
    description:
      "Brand Radar is the AI-visibility module of the Ahrefs SEO suite: it reports brand mentions and citations in AI answers from a prebuilt index of about 500 million prompts and from prompts you write.",
    strengths: [
      "History back to 2025 in the ready-made index",
      "Six AI surfaces in the index, from AI Overviews to Copilot",
      "A small custom-prompt quota in paid plans, which adds Claude",
    ],
    limitation:
      "The AI Visibility Index is a paid add-on on top of an Ahrefs plan, and no Ahrefs page we read describes tracking Reddit threads.",
  },
  semrush: {
    name: "Semrush AI Visibility Toolkit",
    inSentence: "the Semrush AI Visibility Toolkit",
    description:
      "Semrush’s AI Visibility Toolkit reports brand visibility, mentions, cited sources and competitor gaps in AI answers and tracks the prompts you choose; Semrush has been part of Adobe since April 2026.",
    strengths: [
      "A database of more than 317 million prompts in 32 countries",
      "Answers captured from the consumer AI products, not model APIs",
      "Source Opportunities: the sites that cite competitors but not you",
    ],
    limitation:
      "Prompt tracking covers ChatGPT, Google AI Mode and Gemini only; Claude, Copilot, Grok and DeepSeek come with the custom-priced Enterprise AIO product.",
  },
  scrunch: {
    name: "Scrunch",
    description: "Scrunch is an AI-search visibility platform; Sitecore announced its purchase in June 2026.",
    strengths: [
      "An Agent Experience Platform: a lighter, AI-ready copy of pages for AI crawlers",
      "A public API with metrics by date, prompt and platform",
      "An AI Referrals API for traffic that came from AI assistants",
    ],
    limitation:
      "The entry plan tracks four engines, with Gemini, Claude, AI Mode, Meta AI and Grok on Enterprise only, and the API keeps 90 days of data.",
  },
  rankscale: {
    name: "Rankscale",
    description: "Rankscale is a credit-based tracker of brand rankings and citations in AI answers.",
    strengths: [
      "The broadest engine list we read: 17 or more, Grok, DeepSeek and Mistral among them",
      "Unlimited seats",
      "A REST API on upper plans and white-label reports for agencies",
    ],
    limitation: "Usage is metered in credits per engine and prompt, Claude checks cost more credits, and there is no free tier.",
  },
  writesonic: {
    name: "Writesonic",
    description:
      "Writesonic is an AI writing platform with a GEO module that tracks brand visibility in AI answers and an Action Center that turns the findings into tasks.",
    strengths: [
      "Recommended fixes listed beside the visibility data",
      "GEO data through an API, with connectors such as PostHog’s",
      "Writing and publishing, to WordPress for example, in the same product",
    ],
    limitation: "Self-serve plans track ChatGPT, Gemini and Google AI Overviews only, with Claude, Perplexity and Grok on Enterprise.",
  },
  hubspot: {
    name: "HubSpot AEO",
    description:
      "HubSpot AEO, in beta, runs tracked prompts every day on the answer engines it supports and reports brand visibility, prompt coverage, competitors and citations.",
    strengths: [
      "A low-cost standalone plan that needs no HubSpot subscription",
      "Also in Marketing Hub Professional and Enterprise, with CRM-based prompt ideas",
      "A free AEO Grader and a 28-day free trial",
    ],
    limitation: "It supports ChatGPT, Gemini and Perplexity only; Google AI Overviews, AI Mode, Copilot and Claude are not listed.",
    freeOffer: "A free AEO Grader and a 28-day free trial",
  },
  redditPro: {
    name: "Reddit Pro",
    description:
      "Reddit Pro is Reddit’s own free toolset for businesses, a beta for eligible businesses in English-speaking countries that is separate from Reddit Ads; its Trends tool shows how often a keyword is discussed, where, and the matching posts.",
    strengths: [
      "Free of charge",
      "First-party Reddit data, with Trends over about 100,000 keywords",
      "An official brand profile run under Reddit’s rules",
    ],
    limitation: "It covers Reddit only and lists no tracking of AI engines or of whether a thread is cited in AI answers.",
    freeOffer: "Free of charge for eligible businesses",
  },
  gummySearch: {
    name: "GummySearch",
    description:
      "GummySearch was a Reddit audience-research tool that found relevant subreddits; it closed to new business in November 2025 because it could not get a commercial Reddit data licence, and its data was deleted on December 1, 2026.",
    strengths: [
      "Had more than 135,000 users, by its founder’s count",
      "Drew pain points and solution requests out of subreddits by theme",
      "Tracked keywords across the communities you chose",
    ],
    limitation: "Nothing it published described tracking AI engines.",
  },
  redditSearch: {
    name: "Reddit search",
    description:
      "Reddit’s built-in search looks through Reddit’s own posts and communities and accepts field filters for author, title, self-text and subreddit, with AND, OR and NOT.",
    strengths: [
      "Free and built into Reddit",
      "Field syntax that narrows results by subreddit or author",
      "Relevance improvements that Reddit reported in 2021 and 2022",
    ],
    limitation: "It covers Reddit only, its RSS feeds stopped on November 13, 2026, and the posts we read describe no alerts.",
    freeOffer: "Free, built into Reddit",
  },
  googleSearchConsole: {
    name: "Google Search Console",
    description:
      "Google Search Console is Google’s free tool for site owners: AI Mode clicks and impressions count in its Performance totals, and a Generative AI section added in 2026 lists the URLs seen in Google’s AI features.",
    strengths: [
      "First-party Google data",
      "A Generative AI report of URLs with impressions in AI Overviews, AI Mode and Discover",
      "A test setting in the UK that opts a site out of AI features",
    ],
    limitation:
      "It covers Google only, measures AI features by impressions alone, and cannot filter by AI feature or separate AI traffic in the AI Mode totals.",
    freeOffer: "Free for site owners, its Generative AI report included",
  },
  googleSearch: {
    name: "Google Search",
    description: "Google Search is Google’s web search, which now also shows AI Overviews and AI Mode.",
    strengths: [
      "Reaches Reddit threads that Reddit keeps from other major engines",
      "A data agreement with Reddit since February 2024",
      "AI Overviews built on the normal web index, so pages that rank can be cited",
    ],
    limitation: "It does not tell a brand where it appears, and Search Console cannot split AI impressions by feature.",
  },
  f5bot: {
    name: "F5Bot",
    description:
      "F5Bot, run by F5Bot LLC since 2017, emails keyword alerts for new Reddit posts and comments and for Hacker News and Lobsters.",
    strengths: [
      "A free tier for personal use",
      "RSS, JSON, Slack, Discord, AI filters and an API with webhooks on higher tiers",
      "About 430,000 alerts a day, by its own count, from a very lean setup",
    ],
    limitation:
      "It matches plain keywords only, without regex or boolean logic, and lists no reply drafting, posting or AI-engine tracking.",
    freeOffer: "A free tier for personal use: a few keywords, with delays of up to two hours and adverts",
  },
  brand24: {
    name: "Brand24",
    description: "Brand24 is an AI social-listening tool whose sources include public Reddit posts and comments.",
    strengths: [
      "More than 25 million sources, by its own count",
      "An intent filter for finding leads",
      "A 14-day trial with no card required",
    ],
    limitation:
      "It cannot target particular subreddits, its cheapest plan refreshes only every 12 hours, its API costs extra, and it lists no AI-engine tracking.",
  },
  syften: {
    name: "Syften",
    description: "Syften sends keyword alerts from online communities, Reddit, Hacker News, X and Bluesky among them.",
    strengths: [
      "Precise filters (site:, author:, type:) and an AI relevance rule",
      "Aims to deliver Reddit alerts within about a minute",
      "An API on every plan, with webhooks and MCP on the top plan",
    ],
    limitation: "It does not draft or post replies, does not cover LinkedIn, and lists no AI-engine tracking.",
  },
  replyAgent: {
    name: "ReplyAgent",
    description:
      "ReplyAgent is a Reddit marketing automation service that, as its documentation stood in May 2026, watches chosen subreddits, drafts AI comments and posts them from pre-warmed Reddit accounts that it manages; it also spots Reddit posts that rank on Google.",
    strengths: [
      "An approval step before anything is posted",
      "Pay-per-post pricing with trial credit",
      "A removal warranty and a daily cap on comments per account",
    ],
    limitation: "Comments go out from accounts the vendor manages, not from the brand’s own account.",
  },
  prowlo: {
    name: "Prowlo",
    description: "Prowlo, a Reddit marketing tool for SaaS, builds a daily list of Reddit opportunity cards for a product.",
    strengths: [
      "A fit score from 0 to 100 for each thread",
      "A relevance score for each opportunity",
      "A Survival score that estimates the risk of removal",
    ],
    limitation: "It lists no AI-engine tracking, and what is known of it comes from its own help pages alone.",
  },
  redreach: {
    name: "Redreach",
    description:
      "Redreach is a Reddit customer-finding tool that finds threads for inbound and outbound outreach, set up from a company description and a list of competitors.",
    strengths: ["Keyword opportunities scored for relevance", "Shows Reddit threads that rank on Google", "Guided onboarding"],
    limitation: "It covers Reddit only and lists no AI-engine tracking.",
  },
  mention: {
    name: "Mention",
    description:
      "Mention is a media-monitoring tool for the web and social media, public Reddit posts and comments included. It went into French receivership in 2025 and is now part of Agorapulse; since July 1, 2026 it has not been sold on its own.",
    strengths: [
      "Boolean alerts with more than 20 operators",
      "Historical data and a streaming API as paid add-ons",
      "Agorapulse behind it, for publishing and replying",
    ],
    limitation: "It cannot target particular subreddits or crawl private ones, and it lists no AI-engine tracking.",
  },
  awario: {
    name: "Awario",
    description:
      "Awario is a social-listening tool that, by its own account, picks up posts from public subreddits within a couple of minutes.",
    strengths: [
      "A low-cost entry plan, cheaper when paid yearly",
      "Boolean search with proximity operators",
      "A Leads module for finding potential customers in conversations",
    ],
    limitation: "Its API comes with the top plan only, and it lists no AI-engine tracking.",
    freeOffer: "A free trial on the entry plan",
  },
  notion: {
    name: "Notion",
    description:
      "Notion is a workspace of pages and databases, where one database can be shown as a table, board, list, gallery, calendar or timeline.",
    strengths: [
      "Several views of one database",
      "Views that filter, sort and hide properties",
      "Each row opens as a page of its own for notes",
    ],
    limitation: "It has no built-in collector of Reddit threads or AI answers, so the data goes in by hand or through integrations.",
  },
  googleSheets: {
    name: "Google Sheets",
    description:
      "Google Sheets is Google’s online spreadsheet, whose import functions (IMPORTHTML, IMPORTDATA, IMPORTFEED and IMPORTXML) pull data in from the web.",
    strengths: [
      "Free and easy to share",
      "Import functions that refresh about every hour while the file is open",
      "An API with per-minute quotas, 300 read requests a minute per project",
    ],
    limitation: "Heavy use of import functions brings quota errors and slow loading, and it cannot query AI engines or Reddit on its own.",
    freeOffer: "Free to use and to share",
  },
  foundation: {
    name: "Foundation",
    description: "Foundation Inc., Ross Simmonds’s marketing agency, publishes its own GEO research with a focus on B2B SaaS.",
    strengths: ["Original data on how often AI cites Reddit in B2B SaaS", "A published GEO guide", "A published case study (Tally)"],
    limitation: "It is a service business and describes no self-serve tracking software.",
  },
  singleGrain: {
    name: "Single Grain",
    description:
      "Single Grain is a digital marketing agency led by Eric Siu that publishes GEO guidance, including how to build a Reddit presence that AI engines pick up.",
    strengths: [
      "Has written directly about Reddit and GEO",
      "Publishes its GEO guidance in the open",
      "Led by Eric Siu, a guest on industry podcasts",
    ],
    limitation: "It is a service business and describes no tracking product.",
  },
} as const satisfies Readonly<Record<DescribedProductKey, CatalogueEntry>>;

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

/**
 * The cells depend on column position, not engine name: indexes 0 to 3 (ChatGPT, Perplexity,
 * Gemini, Claude) give "Yes" and 4 to 7 give "No". Reordering COVERAGE_ENGINES thus changes what
 * is claimed; an engine inserted at index 1 would get "Yes" and push Claude to index 4, where it
 * becomes "No". This row grows with the engine list, whereas the competitors' cells are typed to
 * exactly eight, so a new column means updating those tuples and that length by hand.
 */
const OWN_COVERAGE_ROW: CoverageRow = {
  name: OWN_PRODUCT_NAME,
  cells: COVERAGE_ENGINES.map((_engine, i) => (i < 4 ? "Yes" : "No")),
};

/** What each competing tracker's pricing and help pages said for each engine, in column order. */
const COMPETITOR_COVERAGE_CELLS = {
  otterly: ["Yes", "Yes", "Add-on", "Add-on", "Yes", "Add-on", "Yes", "Not listed"],
  peec: ["Choose 3", "Enterprise", "Choose 3", "Enterprise", "Choose 3", "Choose 3", "Choose 3", "Not listed"],
  profound: ["Yes", "Enterprise", "Yes", "Enterprise", "Yes", "Enterprise", "Enterprise", "DeepSeek (Enterprise)"],
  rankscale: ["Yes", "Yes", "Yes", "Yes", "Yes", "Yes", "Yes", "Yes"],
  semrush: ["Yes", "Yes", "Yes", "Enterprise", "Yes", "Yes", "Enterprise", "Enterprise"],
  ahrefs: ["Yes", "Yes", "Yes", "Yes", "Yes", "Yes", "Yes", "Not listed"],
} as const satisfies Record<(typeof COVERAGE_COMPETITORS)[number], readonly string[] & { length: 8 }>;

/** Which AI engines each rank tracker covers: the own product, then the six competitors. */
export const ENGINE_COVERAGE: CoverageTable = {
  caption: "Which AI engines each rank tracker covers",
  columns: COVERAGE_ENGINES,
  rows: [
    OWN_COVERAGE_ROW,
    ...COVERAGE_COMPETITORS.map((key) => ({ name: PRODUCT_CATALOGUE[key].name, cells: COMPETITOR_COVERAGE_CELLS[key] })),
  ],
  note: "Sources: each vendor’s pricing and help pages, last reviewed in December 2026. “Choose 3” means the standard plans include three engines of the buyer’s choice; “Add-on” means the engine is a paid extra; “Enterprise” means it comes with an enterprise plan only. Semrush shows Perplexity in its brand reports rather than in prompt tracking, and Ahrefs covers Claude through custom prompts only. Plans change often, and readings of Peec AI’s pricing page have disagreed on Perplexity and Claude, so confirm coverage on each vendor’s pricing page before you buy.",
};

/** The same table under another caption, for the pages that compare one engine. */
export function coverageWithCaption(caption: string): CoverageTable {
  // The spread comes first so that the given caption replaces the copied one; in the opposite
  // order the original caption would win. The copy is shallow: columns, rows and cells are the
  // same arrays as in ENGINE_COVERAGE, so a correction to a cell in the source reaches every
  // version, and altering those arrays at run time would affect them all. The note is carried over
  // as well, which keeps the explanation of "Choose 3" and "Add-on" with the table. An empty
  // caption is used as given, with no fallback.
  return { ...ENGINE_COVERAGE, caption };
}

/**
 * Only the caption singles out Claude; all eight columns and seven rows remain. Claude is the
 * fourth column, index 3, where the cells read "Yes" for the own product, Rankscale and Ahrefs,
 * "Add-on" for Otterly.AI, and "Enterprise" for Peec AI, Profound and Semrush. The "Yes" for
 * Ahrefs holds for custom prompts only, which the shared note explains, so a change to that cell
 * should be weighed together with the note. The call runs at load and must stay below
 * ENGINE_COVERAGE.
 */
export const CLAUDE_COVERAGE = coverageWithCaption("Claude coverage compared with other engines");
/**
 * Perplexity is the second column, index 1. Peec AI and Profound read "Enterprise" there and the
 * other five rows read "Yes". Semrush's "Yes" rests on its brand reports and not on prompt
 * tracking, a difference only the note states, so text drawn from this table should not present
 * that cell as prompt tracking. The note also says that readings of Peec AI's pricing page
 * disagreed on this engine, which makes its cell one to check again whenever the coverage data is
 * updated.
 */
export const PERPLEXITY_COVERAGE = coverageWithCaption("Perplexity coverage compared with other engines");
/**
 * ChatGPT is the first column, index 0, and the one where the trackers differ least: six rows read
 * "Yes", and Peec AI reads "Choose 3" because ChatGPT counts as one of the three engines its buyer
 * picks. That cell should not be turned into "Yes" to make the column uniform, since only "Yes" is
 * shown as full coverage. Like the two constants above, this is a single object created at load,
 * so everything that imports it shares the same table.
 */
export const CHATGPT_COVERAGE = coverageWithCaption("ChatGPT coverage compared with other engines");
