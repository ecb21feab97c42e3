import { SITE_SETTINGS } from "../../core/config/workspace-config";
import type { FaqEntry } from "../../core/page-head/structured-data";
import type { DfySeoPageId } from "./dfy-seo-routes";

/** A titled card or step: challenges, strategies and process steps. */
export interface DfySeoItem {
  readonly title: string;
  readonly text: string;
}

/** One workstream of the comparison table. */
export interface DfyComparisonRow {
  readonly label: string;
  readonly typical: string;
  readonly authority: string;
}

/** A landing record as written in the table. */
export interface DfySeoPageRecord {
  readonly id: DfySeoPageId;
  readonly path: DfySeoPageId;
  readonly primaryKeyword: string;
  readonly secondaryKeywords: readonly [string, string, string, string];
  readonly metaTitle: string;
  readonly metaDescription: string;
  readonly eyebrow: string;
  readonly headline: string;
  readonly accent: string;
  readonly hero: string;
  readonly fit: string;
  readonly challengesTitle: string;
  readonly challengesIntro: string;
  readonly challenges: readonly [DfySeoItem, DfySeoItem, DfySeoItem];
  readonly strategyTitle: string;
  readonly strategyIntro: string;
  readonly strategies: readonly [DfySeoItem, DfySeoItem, DfySeoItem];
  readonly decisionTitle: string;
  readonly decisionIntro: string;
  readonly processFocus: string;
  readonly alternative: string;
  readonly audience: string;
  readonly faqAngle: string;
  readonly extraFaqs?: readonly FaqEntry[];
  readonly related: readonly [DfySeoPageId, DfySeoPageId, DfySeoPageId, DfySeoPageId];
}

/** A landing record with its built process steps, comparison rows and FAQ list. */
export interface DfySeoPage extends DfySeoPageRecord {
  readonly process: readonly DfySeoItem[];
  readonly comparison: readonly DfyComparisonRow[];
  readonly faqs: readonly FaqEntry[];
}

const PLAN = SITE_SETTINGS.servicePlanName;

/** The four steps of every landing page's process; the first names the record's focus. */
export function dfyProcessSteps(processFocus: string): DfySeoItem[] {
  return [
    {
      title: "Map the market",
      text: `We learn your product, audience, competitors and ${processFocus}. Then we choose the topics and subreddits that matter.`,
    },
    {
      title: "Build the weekly plan",
      text: "Keyword research, live discussions and search opportunities become a practical plan of posts and comments.",
    },
    {
      title: "Execute with human review",
      text: "Our team writes, reviews and publishes useful posts and comments from managed, prepared Reddit accounts.",
    },
    {
      title: "Measure and refine",
      text: "You see delivery URLs, dates and the engagement data available while we track AI visibility and adjust the monthly strategy.",
    },
  ];
}

/** The five workstreams of every comparison table, the first against the record's typical alternative. */
export function dfyComparisonRows(alternative: string): DfyComparisonRow[] {
  return [
    {
      label: "Research",
      typical: `${alternative} researches when time allows`,
      authority: "Weekly keyword, subreddit, buyer-intent, and GEO research",
    },
    {
      label: "Execution",
      typical: "Publishing competes with other priorities",
      authority: "2 strategic posts weekly and +50 human-reviewed comments per month",
    },
    {
      label: "Accounts",
      typical: "Your team sources and manages accounts",
      authority: "Access to managed high-karma accounts and ongoing warmup",
    },
    {
      label: "Measurement",
      typical: "Links and results live in scattered documents",
      authority: "Client dashboard, period reporting, and long-term monitoring",
    },
    { label: "AI visibility", typical: "AI citations are checked manually", authority: "Tracking for up to 10 strategic prompts" },
  ];
}

/** The five questions every landing page answers, the first for the record's audience. */
export function dfyFaqs(audience: string, faqAngle: string): FaqEntry[] {
  return [
    {
      question: `How does Reddit marketing work for ${audience}?`,
      answer: `The program starts from the questions your buyers ask, the communities they trust and the ${faqAngle} that matter on the way to buying. Vorthal turns that research into helpful posts and comments, publishes them through managed accounts and reports every delivery.`,
    },
    {
      question: `What is included in the ${PLAN} plan?`,
      answer:
        "One brand and website, 2 strategic posts per week, +50 human-reviewed comments per month and managed high-karma accounts. It also covers keyword and subreddit research, GEO opportunities, AI tracking for up to 10 prompts, reporting and a monthly strategy review.",
    },
    {
      question: "Will every post rank or go viral?",
      answer:
        "No. Rankings, votes, moderation, AI citations and conversions depend on outside platforms and audiences. Our commitment covers the managed research, publishing and reporting, and what we observe steers the strategy.",
    },
    {
      question: "Can we see what your team publishes?",
      answer:
        "Yes. The client dashboard records delivery URLs, publication dates and the engagement metrics available. You can view it by week, by month or over a custom period, and we monitor published content over time.",
    },
    {
      question: "When does the service begin?",
      answer:
        "The service begins after onboarding, in which you share your website, ideal customers, positioning and priorities with our team.",
    },
  ];
}

/** What a landing page's related links show of it: its address and the hero's three lines. */
export type DfySeoCard = Pick<DfySeoPageRecord, "id" | "path" | "eyebrow" | "headline" | "accent">;

/** A landing record as its own module writes it: the record without the lines its card holds. */
export type DfySeoCopy = Omit<DfySeoPageRecord, "eyebrow" | "headline" | "accent">;

/**
 * The hero's lines of every landing page, in table order: the pages' related
 * links show them, so a page shows its neighbours without fetching their
 * records. Each record takes its own from here.
 */
const CARD_LINES: readonly Omit<DfySeoCard, "path">[] = [
  {
    id: "reddit-marketing-for-ai-saas",
    eyebrow: "Reddit marketing for AI SaaS",
    headline: "Make a complex AI product",
    accent: "easy to discover and trust.",
  },
  {
    id: "reddit-marketing-for-devtools",
    eyebrow: "Reddit marketing for devtools",
    headline: "Earn a place in the",
    accent: "threads developers trust.",
  },
  {
    id: "reddit-marketing-for-cybersecurity",
    eyebrow: "Reddit marketing for cybersecurity",
    headline: "Build credibility with",
    accent: "the people who test everything.",
  },
  {
    id: "reddit-marketing-for-b2b-saas",
    eyebrow: "Reddit marketing for B2B SaaS",
    headline: "Reach B2B buyers while",
    accent: "they research their options.",
  },
  {
    id: "reddit-marketing-agency-vs-in-house",
    eyebrow: "Agency vs in-house",
    headline: "Choose the Reddit model",
    accent: "that fits how your team works.",
  },
  { id: "reddit-geo-agency", eyebrow: "Reddit GEO agency", headline: "Show up where AI answers", accent: "learn about your category." },
  {
    id: "reddit-ai-visibility-agency",
    eyebrow: "Reddit AI visibility agency",
    headline: "Track your AI visibility",
    accent: "and grow it with real work.",
  },
  {
    id: "reddit-marketing-pricing",
    eyebrow: "Reddit marketing pricing",
    headline: "Know what you pay for",
    accent: "before you compare quotes.",
  },
  {
    id: "reddit-marketing-case-studies",
    eyebrow: "Reddit marketing case studies",
    headline: "Judge Reddit results by",
    accent: "evidence you can check.",
  },
  {
    id: "reddit-marketing-agency",
    eyebrow: "Reddit marketing agency",
    headline: "Organic Reddit growth",
    accent: "run by a dedicated team.",
  },
  {
    id: "reddit-marketing-services",
    eyebrow: "Reddit marketing services",
    headline: "Every Reddit workstream",
    accent: "handled in one managed plan.",
  },
  {
    id: "reddit-marketing-strategy",
    eyebrow: "Reddit marketing strategy",
    headline: "A Reddit strategy built",
    accent: "on research, not guesswork.",
  },
  { id: "reddit-seo-agency", eyebrow: "Reddit SEO agency", headline: "Be present in the threads", accent: "that rank for your keywords." },
  {
    id: "reddit-advertising-agency",
    eyebrow: "Reddit advertising alternative",
    headline: "Reach Reddit buyers with",
    accent: "organic work instead of ads.",
  },
  {
    id: "generative-engine-optimization-agency",
    eyebrow: "Generative engine optimization",
    headline: "Optimize for AI answers",
    accent: "with work that communities value.",
  },
  { id: "reddit-seo", eyebrow: "Reddit SEO", headline: "Use Reddit to support", accent: "your visibility in search." },
  { id: "ai-seo-agency", eyebrow: "AI SEO agency", headline: "AI SEO that goes beyond", accent: "audits and recommendations." },
];

/** The card of the page with exactly this id, or undefined. */
export function dfySeoCard(id: string): DfySeoCard | undefined {
  const lines = CARD_LINES.find((card) => card.id === id);
  // A landing page's path is its id.
  return lines && { ...lines, path: lines.id };
}

/** The cards of the pages a page names as related, in its order; an id without a card is skipped. */
export function relatedDfySeoCards(page: Pick<DfySeoPage, "related">): DfySeoCard[] {
  return page.related.flatMap((id) => dfySeoCard(id) ?? []);
}

/** A landing page from its record's module, with its card's lines and its built steps, rows and FAQ list. */
export function buildDfySeoPage(copy: DfySeoCopy): DfySeoPage {
  const card = dfySeoCard(copy.id);
  if (!card) throw new Error(`No card for the landing page "${copy.id}".`);
  const record: DfySeoPageRecord = { ...copy, eyebrow: card.eyebrow, headline: card.headline, accent: card.accent };
  return {
    ...record,
    process: dfyProcessSteps(record.processFocus),
    comparison: dfyComparisonRows(record.alternative),
    faqs: [...(record.extraFaqs ?? []), ...dfyFaqs(record.audience, record.faqAngle)],
  };
}
