/*
 * Supplies the content of eight comparisons, each setting the own product against one competitor.
 * Every definition is stored under its comparison id, and that id fixes through the types which
 * competitor it may name. Rows are built while the module loads by one helper that takes a label,
 * the own product's cell, the other product's cell and a verdict. Own-product cells that recur are
 * shared constants, so the helper's alias and those constants must stay above the definitions that
 * use them.
 */
import { comparisonRow } from "./content-page";
import type { COMPARED_PRODUCT_KEYS, LibraryLink, PublishedIdBuiltBy, RelatedSlug } from "./content-page-list";
import type { ProductComparisonInput } from "./page-builders";

/**
 * The ids are taken from the page list by the name of the builder that makes the page, so this
 * union has no separate copy to keep up to date. PRODUCT_COMPARISON_DEFINITIONS maps over it and
 * needs one definition per id: listing another page under this builder stops the code compiling
 * until its definition is written. An id such as "vorthalVsOtterly" serves both as the property
 * name there and as the index into the compared product keys, so a rename has to be made in each
 * place.
 */
type ComparisonId = PublishedIdBuiltBy<"productComparisonPage">;

/** An own-product comparison's definition; its id and slug come from the page list, its competitor is the list's. */
export type ProductComparisonDefinition<Id extends ComparisonId> = Omit<
  ProductComparisonInput,
  "id" | "slug" | "competitor" | "ctaUrl" | "relatedSlugs"
> & {
  /**
   * Looked up by this definition's own Id, so the compiler compares the value with the list's
   * competitor for that one comparison and not with the whole set of compared products. The mapped
   * type below passes each Id separately for this reason; one shared union would let any listed
   * competitor stand under any id. The base input's competitor is omitted first so that this type
   * replaces it. When a definition is copied to start a new one, this is the field that ties the
   * text to the right product.
   */
  readonly competitor: (typeof COMPARED_PRODUCT_KEYS)[Id];
  /**
   * Replaces the input's own ctaUrl type, so the target must be a link the library accepts. The
   * values are site paths with a leading slash and follow the subject of the page: Otterly, Peec
   * and Profound lead to "/ai-rank-tracker", Ahrefs and Semrush to
   * "/geo-seo-reddit-opportunities", and the three Reddit marketing comparisons to "/auth/signup".
   * For a new comparison, pick the target that fits its vorthalReason, since that is the promise
   * the reader has just been given.
   */
  readonly ctaUrl: LibraryLink;
  /**
   * Written without a leading slash, unlike ctaUrl and the formerUsersLink address: the
   * GummySearch definition has "alternatives/gummysearch" here and "/alternatives/gummysearch"
   * there, and the two forms should not be mixed. Each definition gives three slugs, but the array
   * type enforces neither that number nor the absence of repeats or of a link back to the same
   * page, so check those by eye. Links need not be mutual: Profound points to the Ahrefs
   * comparison, which points to Semrush instead.
   */
  readonly relatedSlugs: readonly RelatedSlug[];
};

/**
 * A short name for a call made in every definition. The order of arguments carries the meaning:
 * label, own product, other product, verdict. Both cells are passed as text, so swapping them
 * would credit each product with the other's features without looking wrong in the code. "first"
 * favours the own product, as where the other's AI-engine tracking is "Not listed"; "second"
 * favours the other, as with Reddit Pro's price, "Free"; "tie" marks the shared conduct rules; and
 * "depends" leaves the choice to the reader's needs.
 */
const row = comparisonRow;

// The own product's cells that several comparisons share.
const OWN_ENGINES = "ChatGPT, Perplexity, Gemini and Claude";
/**
 * Names billing periods and no amounts, so a price change does not make it outdated. It fills a
 * row in seven comparisons; GummySearch, which is closed, has no pricing row. Keep it without a
 * full stop, because the Profound comparison extends it to "Subscription plans, billed monthly,
 * quarterly or yearly, started from the sign-up page". The text must also read well under
 * different labels, since it appears beside "Pricing model", "How it is sold" and, against Reddit
 * Pro, plain "Price".
 */
const OWN_PRICING = "Subscription plans, billed monthly, quarterly or yearly";
/**
 * Fills the "Free access" row in six comparisons, all but GummySearch and Reddit Pro. The words
 * "one-off checks" mark the limit: free tools are offered, not a free plan of the tracker, and an
 * edit should keep that distinction. Against F5Bot the verdict is "second", as that product has a
 * free tier for ongoing alerts; in the other five it is "depends". The own catalogue entry's
 * freeOffer makes the same statement at greater length, so the two should change together.
 */
const OWN_FREE = "Free tools on this site for one-off checks";
/**
 * Used as the "Reddit" cell against Otterly, Peec, Profound and Semrush, each time with the
 * verdict "first", because the opposite cell says that no thread tracking, monitoring or workflow
 * is described. Should one of those products gain such a feature, its cell and verdict need
 * changing, not this text. The Ahrefs comparison has a narrower row on thread tracking with
 * wording of its own. "For you to approve" has to stay, as it matches the human review promised in
 * the catalogue and in the conduct rules row.
 */
const OWN_REDDIT = "Finds the Reddit threads that rank in Google or feed AI answers and drafts a reply for you to approve";

/**
 * The own product set against one other product each. Every cell about the
 * other product states what its own pages, or a dated public source, said
 * when they were reviewed; where nothing was found the cell says so.
 */
export const PRODUCT_COMPARISON_DEFINITIONS: { readonly [Id in ComparisonId]: ProductComparisonDefinition<Id> } = {
  vorthalVsOtterly: {
    topic: "AI search",
    competitor: "otterly",
    angle: ["engine coverage", "Reddit citations", "metrics", "audits", "pricing"],
    vorthalReason: "AI rank tracking that leads straight into Reddit opportunities, account preparation and reviewed replies",
    competitorFit:
      "you want a prompt-based AI search monitor with citation reports and unlimited seats, and your work stops at measurement",
    rows: [
      row(
        "Engines tracked",
        OWN_ENGINES,
        "Four in the base plans (ChatGPT, Perplexity, Google AI Overviews, Copilot); Gemini, AI Mode and Claude as paid add-ons",
        "depends",
      ),
      row("Reddit", OWN_REDDIT, "One of the cited domains in its citation reports; no thread tracking is described", "first"),
      row(
        "Metrics",
        "Mentions, position and visibility per prompt and engine, with weekly history",
        "Brand mentions, coverage, share of voice and domain citations",
        "depends",
      ),
      row("Page audits", "A free GEO audit of any page among this site’s tools", "GEO audits of URLs inside the product", "depends"),
      row("Pricing model", OWN_PRICING, "Monthly tiers sized by the number of prompts, cheaper when paid yearly", "depends"),
      row("Free access", OWN_FREE, "No free plan; a free trial", "depends"),
    ],
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: [
      "best/ai-rank-trackers",
      "best/ai-search-monitoring-tools-for-agencies",
      "compare/ai-visibility-checker-vs-rank-tracker",
    ],
  },
  vorthalVsPeec: {
    topic: "AI search",
    competitor: "peec",
    angle: ["engine choice", "Reddit sources", "cadence", "pricing"],
    vorthalReason: "four engines tracked together on every prompt and a path from each gap to a Reddit discussion worth joining",
    competitorFit: "you need the sources and searches behind each answer, or an agency setup with many projects and unlimited users",
    rows: [
      row(
        "Engines tracked",
        `${OWN_ENGINES} on every tracker`,
        "Three of your choice on self-serve plans, from ChatGPT, AI Mode, AI Overviews, Copilot, Gemini and Naver AI; up to 13 on Enterprise",
        "depends",
      ),
      row("Reddit", OWN_REDDIT, "Counted among the cited user-generated sources; no thread monitoring or replying is described", "first"),
      row("Cadence", "A first scan at once, then weekly scans", "Prompts run daily by default", "second"),
      row(
        "Built for",
        "Teams that act on what they find on Reddit and in search",
        "Brands and agencies, with credit rules for agencies",
        "depends",
      ),
      row(
        "Pricing model",
        OWN_PRICING,
        "Monthly tiers by prompts and projects; extra models paid separately; Enterprise priced on request",
        "depends",
      ),
      row("Free access", OWN_FREE, "No free plan on the pricing pages read", "depends"),
    ],
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/ai-visibility-tools", "best/geo-tools", "compare/ai-mentions-vs-citations-vs-position"],
  },
  vorthalVsProfound: {
    topic: "AI search",
    competitor: "profound",
    angle: ["engine coverage", "Reddit data", "AI crawler logs", "how each is sold"],
    vorthalReason: "four-engine tracking you can start yourself, joined to Reddit research and reviewed participation",
    competitorFit:
      "you are a large brand or agency that wants up to nine engines, prompt-volume data and AI crawler logs under an enterprise contract",
    rows: [
      row("Engines tracked", OWN_ENGINES, "Three in the trial (ChatGPT, Gemini, AI Overviews); up to nine on Enterprise", "depends"),
      row("Reddit", OWN_REDDIT, "Citations broken down by root domain, so Reddit’s share shows; no thread workflow is described", "first"),
      row("AI crawlers", "A free AI crawler access checker among this site’s tools", "Bot Tracker logs visits from AI crawlers", "second"),
      row(
        "How it is sold",
        `${OWN_PRICING}, started from the sign-up page`,
        "Through sales for Enterprise, plus an agency plan with client workspaces",
        "depends",
      ),
      row("Free access", OWN_FREE, "No free plan; a 7-day trial with a daily prompt quota", "depends"),
      row("Built for", "Teams that act on AI and Reddit findings themselves", "Large brands and agencies", "depends"),
    ],
    ctaUrl: "/ai-rank-tracker",
    relatedSlugs: ["best/ai-rank-trackers", "best/ai-visibility-tools", "compare/vorthal-vs-ahrefs-brand-radar"],
  },
  vorthalVsAhrefs: {
    topic: "AI search",
    competitor: "ahrefs",
    angle: ["engine coverage", "prompt data", "Reddit thread tracking", "pricing"],
    vorthalReason: "to track your own buyer prompts and act on the Reddit threads that shape the answers",
    competitorFit: "you already use Ahrefs and want a very large ready-made prompt index beside your SEO data",
    rows: [
      row(
        "Engines tracked",
        OWN_ENGINES,
        "Six in the index (AI Overviews, AI Mode, ChatGPT, Perplexity, Gemini, Copilot); Claude in custom prompts only",
        "depends",
      ),
      row(
        "Prompt data",
        "Your own buyer prompts, scanned at once and then weekly",
        "A prebuilt database of about 500 million prompts, plus custom prompts",
        "depends",
      ),
      row("Reddit thread tracking", "Reddit threads ranked by Google position and AI-answer signal", "Not listed", "first"),
      row(
        "Pricing model",
        OWN_PRICING,
        "An add-on priced by the month on top of an Ahrefs subscription; a small custom-prompt quota, larger packs extra",
        "depends",
      ),
      row("Free access", OWN_FREE, "Not found", "depends"),
      row(
        "Built for",
        "Teams working on AI answers and Reddit together",
        "Existing Ahrefs subscribers; the module sits inside the SEO suite",
        "depends",
      ),
    ],
    ctaUrl: "/geo-seo-reddit-opportunities",
    relatedSlugs: ["best/ai-visibility-tools", "best/reddit-geo-tools", "compare/vorthal-vs-semrush-ai-visibility"],
  },
  vorthalVsSemrush: {
    topic: "AI search",
    competitor: "semrush",
    angle: ["engine coverage", "prompt data", "Reddit sources", "pricing"],
    vorthalReason: "Claude and Perplexity in every tracker beside ChatGPT and Gemini, and a route from the answers to Reddit work",
    competitorFit: "you want AI visibility data beside Semrush’s other reports and your buyers use the engines its prompt tracking covers",
    rows: [
      row(
        "Engines in prompt tracking",
        OWN_ENGINES,
        "ChatGPT, AI Mode and Gemini; AI Overviews in the prompt database; Perplexity in brand reports",
        "depends",
      ),
      row(
        "Claude, Copilot, Grok and DeepSeek",
        "Claude in every tracker; Copilot, Grok and DeepSeek not tracked",
        "Only in the separate, custom-priced Enterprise AIO product",
        "depends",
      ),
      row(
        "Prompt data",
        "Your own prompt set, with a free prompt generator among this site’s tools",
        "A database of more than 317 million prompts in 32 countries",
        "depends",
      ),
      row("Reddit", OWN_REDDIT, "Cited websites listed under Cited Sources; no thread tracking is described", "first"),
      row(
        "Pricing model",
        OWN_PRICING,
        "A subscription per domain, billed yearly, with extra prompt packs; Enterprise AIO priced on request",
        "depends",
      ),
      row("Free access", OWN_FREE, "No free trial for the toolkit", "depends"),
    ],
    ctaUrl: "/geo-seo-reddit-opportunities",
    relatedSlugs: ["best/geo-tools", "best/ai-visibility-tools", "compare/vorthal-vs-ahrefs-brand-radar"],
  },
  vorthalVsGummySearch: {
    topic: "Reddit marketing",
    competitor: "gummySearch",
    angle: ["status", "Reddit research", "keyword tracking", "AI-engine tracking"],
    vorthalReason: "a Reddit research workflow with AI-answer tracking, account preparation and reviewed replies",
    closure:
      "GummySearch closed to new business on November 30, 2025, after it could not get a commercial Reddit data licence, and all of its data was deleted on December 1, 2026.",
    competitorFit:
      "its own site keeps a page of alternatives for former users, and our GummySearch alternatives page compares the tools that cover its jobs",
    formerUsersLink: { label: "GummySearch alternatives", url: "/alternatives/gummysearch" },
    rows: [
      row("Status", "Open to new customers", "Closed to new business on November 30, 2025; all data deleted on December 1, 2026", "first"),
      row(
        "Reddit data",
        "Reddit pages found in Google results and tested in AI answers",
        "It named Reddit’s API policies, and the lack of a commercial Reddit data licence, when it closed",
        "first",
      ),
      row(
        "Audience research",
        "Relevant threads found from your product, niche and keywords",
        "Drew pain points and solution requests out of subreddits by theme",
        "depends",
      ),
      row(
        "Keyword tracking",
        "Keyword opportunities ranked by Google position and AI-answer signal",
        "Tracked keywords across chosen communities",
        "depends",
      ),
      row("AI-engine tracking", OWN_ENGINES, "Not listed", "first"),
      row(
        "Moving on",
        "Start from your product, keywords and communities",
        "Its site keeps a page of alternatives for former users",
        "depends",
      ),
    ],
    ctaUrl: "/auth/signup",
    relatedSlugs: ["alternatives/gummysearch", "best/reddit-marketing-tools", "best/reddit-monitoring-tools"],
  },
  vorthalVsF5bot: {
    topic: "Reddit marketing",
    competitor: "f5bot",
    angle: ["sources", "alerts", "matching", "pricing", "engagement"],
    vorthalReason: "ranked Reddit opportunities with draft replies and AI-answer tracking rather than a stream of keyword alerts",
    competitorFit: "you want simple keyword alerts for Reddit, Hacker News and Lobsters, free for personal use",
    rows: [
      row(
        "Sources covered",
        "Reddit threads found through Google results and AI answers",
        "Reddit posts and comments, Hacker News and Lobsters",
        "depends",
      ),
      row(
        "Alerts",
        "A ranked queue of opportunities after each scan",
        "Email on every tier; RSS, JSON, Slack and Discord from the business tier; webhooks and an API higher up",
        "depends",
      ),
      row(
        "Matching",
        "Relevance to your product, niche and keywords, ordered by rank signals",
        "Plain keywords, with optional AI filters on the business tier",
        "first",
      ),
      row(
        "Pricing model",
        OWN_PRICING,
        "Free, then tiers for non-commercial and commercial use; the largest tiers quoted on request",
        "depends",
      ),
      row("Free access", OWN_FREE, "A few keywords for personal use, with delays of up to two hours and adverts", "second"),
      row("Engagement and AI engines", `Draft replies for approval; ${OWN_ENGINES} tracked`, "Neither is listed", "first"),
    ],
    ctaUrl: "/auth/signup",
    relatedSlugs: ["best/reddit-monitoring-tools", "best/reddit-lead-generation-tools", "compare/reddit-monitoring-vs-engagement"],
  },
  vorthalVsRedditPro: {
    topic: "Reddit marketing",
    competitor: "redditPro",
    angle: ["price", "keyword tracking", "conduct rules", "AI-engine tracking"],
    vorthalReason: "to find the Reddit threads that matter in Google and AI answers and take part in them with reviewed replies",
    competitorFit: "you want Reddit’s own free, first-party view of how a keyword is discussed and an official brand profile",
    rows: [
      row("Price", OWN_PRICING, "Free", "second"),
      row(
        "Who it is for",
        "Teams working on Reddit and AI-search visibility",
        "Eligible businesses in English-speaking countries; not an ad product",
        "depends",
      ),
      row(
        "Keyword tracking",
        "Keyword opportunities ranked by Google position and AI-answer signal",
        "Trends shows conversation volume, the communities involved and a feed of posts",
        "depends",
      ),
      row(
        "Conduct rules",
        "A person approves every post or reply before it is published",
        "Business accounts must say which brand they represent and must not pose as consumers or other brands",
        "tie",
      ),
      row("AI-engine tracking", OWN_ENGINES, "Not listed", "first"),
      row("Availability", "Open to new customers", "Launched in January 2025 and still in beta in 2026", "depends"),
    ],
    ctaUrl: "/auth/signup",
    relatedSlugs: ["best/reddit-marketing-tools", "best/reddit-seo-tools", "compare/reddit-marketing-vs-reddit-ads"],
  },
};
