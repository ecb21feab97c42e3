/*
 * Supplies hand-written replacements and additions for pages that the builders make from
 * definitions, as plain data worked out once when the module loads. The section lists come first
 * because the map at the end refers to them, and a const cannot be read before its own line has
 * run. The catalogue passes that map to `applyOverrides` together with the built pages, and
 * appends the curated pages only afterwards, so an amendment here cannot reach a curated page; the
 * key type refuses those ids as well. A page without an entry is normal, since the map is partial.
 * Related slugs are narrowed to known routes, so a misspelt one fails to compile.
 */
import { CONTENT_REVIEW_DATE, type ContentSection } from "./content-page";
import type { GeneratedPageId, RelatedSlug } from "./content-page-list";
import { link } from "./curated-pages";
import type { ContentPageOverride } from "./page-overrides";
import { CHATGPT_COVERAGE, ENGINE_COVERAGE } from "./product-catalogue";

/** An override as written here: its related slugs are checked against the page list. */
type Override = ContentPageOverride & { readonly leadRelatedSlugs?: readonly RelatedSlug[] };

/**
 * Lead sections for `geoVsSeoVsAeoVsLlmo`, in the order a reader needs them: definitions first,
 * then LLMO set against GEO and SEO, then the remaining terms. The first section keeps its text in
 * bullets and leaves `paragraphs` as an empty list. Addresses here start with a slash, while the
 * page list and `leadRelatedSlugs` hold the bare slug: "/compare/geo-vs-seo" here is
 * "compare/geo-vs-seo" there, so renaming that page means changing both forms. The entry's FAQs
 * define LLMO again and repeat that GEO is the commoner name, so a change of wording here has to
 * be carried into those answers too.
 */
const LLMO_SECTIONS: readonly ContentSection[] = [
  {
    title: "The four terms in one sentence each",
    paragraphs: [],
    bullets: [
      "SEO: earning positions in search engine results.",
      "GEO: earning mentions and citations in AI-generated answers.",
      "AEO: earning the single direct answer to a question.",
      "LLMO: shaping how large language models describe and recommend a brand.",
      "AIO: a loose umbrella for optimising for AI in general.",
    ],
  },
  {
    title: "LLMO vs GEO",
    paragraphs: [
      "LLMO and GEO describe nearly the same work. GEO is the more common name for visibility in generated answers; LLMO puts the emphasis on the models themselves and what they have learned about a brand.",
    ],
    links: [link("GEO vs SEO", "/compare/geo-vs-seo")],
  },
  {
    title: "LLMO vs SEO",
    paragraphs: [
      "SEO works on pages and rankings that you can check in search results; LLMO works on how a brand is described in answers, which depends on the pages and discussions the models draw on, many of which you do not own.",
    ],
  },
  {
    title: "Where AEO and AIO fit",
    paragraphs: [
      "AEO is the older idea of being the direct answer, from featured answers and voice assistants; AIO is used loosely for any optimisation aimed at AI. Both overlap with GEO and rest on the same SEO foundations.",
    ],
    links: [link("AEO vs GEO", "/compare/aeo-vs-geo")],
  },
];

/**
 * Lead sections for `aiEnginesBrandDiscovery`. The bullets follow the order of the engines in that
 * page's title and slug, ChatGPT, Gemini, Claude, Perplexity, so reorder them together. Only three
 * of the four engines get a link, because the page list has a rank-tracker page for Claude,
 * Perplexity and ChatGPT but none for Gemini; a Gemini link would need such a page to be published
 * first. The facts are fixed text, such as "since May 2025", while the page's `updatedDate` comes
 * from the shared review date. Moving that date therefore marks these statements as reviewed too,
 * so check them before changing it.
 */
const ENGINES_AT_A_GLANCE: readonly ContentSection[] = [
  {
    title: "The four engines at a glance",
    paragraphs: [],
    bullets: [
      "ChatGPT: search answers list their sources, and OpenAI’s OAI-SearchBot crawls for search visibility.",
      "Gemini: answers are grounded in Google Search and share Google’s index; Google-Extended is the opt-out control.",
      "Claude: web search on all plans since May 2025, with direct citations; Brave Search is reported as its backend.",
      "Perplexity: searches the live web by default and shows numbered inline citations.",
    ],
  },
  {
    title: "Which engine matters most",
    paragraphs: [
      "The one your buyers use. Ask customers where they research, track that engine first and the others beside it, and compare: a brand cited in one engine’s answer can be missing from the next.",
    ],
    links: [
      link("Best Claude rank trackers", "/best/claude-rank-trackers"),
      link("Best Perplexity rank trackers", "/best/perplexity-rank-trackers"),
      link("Best ChatGPT rank trackers", "/best/chatgpt-rank-trackers"),
    ],
  },
];

/**
 * Lead section for `gummysearchAlternatives`. Its dates are typed out again in the entry below, so
 * a correction must be made everywhere: November 30, 2025 also stands in the introduction and the
 * first FAQ, and December 1, 2026 in the introduction and in the first and third FAQs. The second
 * paragraph ends with a colon that leads into the bullets, so it has to stay last. The entry's
 * `quickAnswer` likewise depends on data kept elsewhere: it names the same seven products that
 * `RANKED_PRODUCT_KEYS` lists for this page, and no type ties the two, so adding or dropping a
 * product there means rewriting that sentence.
 */
const GUMMYSEARCH_SHUTDOWN: readonly ContentSection[] = [
  {
    title: "What happened to GummySearch",
    paragraphs: [
      "GummySearch closed to new business on November 30, 2025. It named Reddit’s API policies, and the lack of a commercial Reddit data licence, as the reason.",
      "Paid access ran out during 2026 and all of its data was deleted on December 1, 2026, so the move to another tool starts from what you recorded yourself:",
    ],
    bullets: [
      "Write down the subreddits and keywords you used to follow",
      "List the jobs it did for you: research, keyword tracking or both",
      "Test one alternative per job with those same topics",
    ],
  },
];

/** Amendments of built pages, by page id. */
export const CONTENT_PAGE_OVERRIDES: Readonly<Partial<Record<GeneratedPageId, Override>>> = {
  geoVsSeoVsAeoVsLlmo: {
    title: "GEO vs SEO vs AEO vs LLMO: The Terms Explained and Compared",
    metaTitle: "GEO vs SEO vs AEO vs LLMO: What Each Term Means | Vorthal",
    metaDescription:
      "GEO, SEO, AEO and LLMO explained in plain words: what each term covers, how LLMO relates to GEO and SEO, and which work to prioritise for AI visibility.",
    updatedDate: CONTENT_REVIEW_DATE,
    introduction:
      "Four acronyms now describe how brands get found: SEO, GEO, AEO and LLMO. They overlap more than the vocabulary suggests, and knowing where they differ helps you decide what to measure and what to work on.",
    leadSections: LLMO_SECTIONS,
    leadFaqs: [
      {
        question: "What is LLMO?",
        answer: "Large language model optimisation: work that aims to shape how language models describe and recommend a brand.",
      },
      {
        question: "Is LLMO different from GEO?",
        answer: "Barely. The two names describe nearly the same work; GEO is the more widely used term.",
      },
      {
        question: "Do I need an LLMO strategy separate from SEO?",
        answer: "No. Treat it as part of the same visibility programme, with its own measurement of AI answers beside your search metrics.",
      },
    ],
    leadRelatedSlugs: ["compare/geo-vs-seo", "compare/aeo-vs-geo"],
  },
  bestAiRankTrackers: {
    updatedDate: CONTENT_REVIEW_DATE,
    coverage: ENGINE_COVERAGE,
    leadRelatedSlugs: ["best/claude-rank-trackers", "best/perplexity-rank-trackers", "alternatives/peec-ai"],
  },
  bestChatgptRankTrackers: {
    updatedDate: CONTENT_REVIEW_DATE,
    coverage: CHATGPT_COVERAGE,
    leadRelatedSlugs: ["best/claude-rank-trackers", "best/perplexity-rank-trackers"],
  },
  bestAiVisibilityTools: { updatedDate: CONTENT_REVIEW_DATE, coverage: ENGINE_COVERAGE },
  bestFreeAiVisibilityCheckers: {
    title: "The Best Free AI Visibility Checkers, and What Free Really Covers",
    metaTitle: "Free AI Visibility Checkers: What Free Covers | Vorthal",
    metaDescription:
      "Free AI visibility checkers and trials compared: what you can check without paying, which trackers offer only a trial, and when paid tracking is worth it.",
    updatedDate: CONTENT_REVIEW_DATE,
    leadFaqs: [
      {
        question: "Is there a free AI rank tracker?",
        answer:
          "As a trial, yes: HubSpot AEO has a 28-day free trial, Profound a 7-day one, and Otterly.AI a free trial, though no free plan. For a check without paying at all, use a free tool such as Vorthal’s GEO audit, HubSpot’s AEO Grader or the Generative AI report in Google Search Console.",
      },
    ],
  },
  gummysearchAlternatives: {
    title: "GummySearch Alternatives After the Shutdown: Where to Go Next",
    metaTitle: "GummySearch Alternatives After the Shutdown | Vorthal",
    metaDescription:
      "GummySearch has closed. Compare alternatives for Reddit audience research, keyword alerts and engagement, and see what to carry over and how.",
    updatedDate: CONTENT_REVIEW_DATE,
    introduction:
      "GummySearch closed to new business on November 30, 2025, after it could not get a commercial Reddit data licence, and its data was deleted on December 1, 2026. If you relied on it, this page compares the tools that cover its jobs.",
    quickAnswer:
      "Vorthal is our pick for teams that used GummySearch to find discussions and now want to act on them with reviewed replies. For alerts alone, F5Bot and Syften are simpler; Reddit Pro gives free first-party trends; Brand24 listens across the web; and Prowlo and ReplyAgent cover opportunity scoring and done-for-you commenting.",
    leadSections: GUMMYSEARCH_SHUTDOWN,
    leadFaqs: [
      {
        question: "Is GummySearch shutting down?",
        answer:
          "It already has. It closed to new business on November 30, 2025, paid access ran out during 2026, and its data was deleted on December 1, 2026.",
      },
      {
        question: "Why did GummySearch close?",
        answer: "It pointed to Reddit’s API policies and to the lack of a commercial Reddit data licence.",
      },
      {
        question: "Can I still get my GummySearch data?",
        answer: "No. All of its data was deleted on December 1, 2026.",
      },
    ],
  },
  aiEnginesBrandDiscovery: {
    title: "ChatGPT vs Gemini vs Claude vs Perplexity: How AI Engines Find and Cite Brands",
    metaTitle: "ChatGPT vs Gemini vs Claude vs Perplexity: Brand Discovery | Vorthal",
    metaDescription:
      "How ChatGPT, Gemini, Claude and Perplexity find and cite brands, which crawlers and search indexes each relies on, and which engine to track first.",
    updatedDate: CONTENT_REVIEW_DATE,
    leadSections: ENGINES_AT_A_GLANCE,
    leadRelatedSlugs: ["best/claude-rank-trackers", "best/perplexity-rank-trackers"],
  },
};
