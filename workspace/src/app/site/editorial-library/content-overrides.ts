import { CONTENT_REVIEW_DATE, type ContentSection } from "./content-page";
import type { GeneratedPageId, RelatedSlug } from "./content-page-list";
import { link } from "./curated-pages";
import type { ContentPageOverride } from "./page-overrides";
import { CHATGPT_COVERAGE, ENGINE_COVERAGE } from "./product-catalogue";

/** An override as written here: its related slugs are checked against the page list. */
type Override = ContentPageOverride & { readonly leadRelatedSlugs?: readonly RelatedSlug[] };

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
 * Amendments of built pages, by page id. An override of a page that is not
 * built (one still waiting for its product facts) is kept and applies as soon
 * as the page is.
 */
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
};
