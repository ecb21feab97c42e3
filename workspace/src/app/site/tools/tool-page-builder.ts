/*
 * Turns a compact tool record into the full definition a tool page shows. The record's flags pick
 * its kind, and the kind picks the shared paragraph, benefits, steps and one of the questions;
 * names, fields and labels pass through unchanged. Title, meta description and related tools
 * follow one pattern: the record's own value wins, and otherwise one is derived. The functions
 * keep no state and do not change the record, so they can be called in any order.
 */
import type { ExtendedToolRecord } from "./extended-tool-record";
import type { ExtendedToolKind, FreeToolId } from "./tool-catalogue";
import type { FreeToolCategory, FreeToolDefinition, FreeToolFaq, FreeToolStep } from "./tool-model";

/** The two service endpoints the extended tools run on: browser tools at the first, all others at the second. */
export type ExtendedToolEndpoint = "browser-network-tool" | "reddit-marketing-tool";

/** The longest derived page title; a longer "{name} | Vorthal" falls back to the short name. */
export const META_TITLE_LIMIT = 62;
/** The longest derived meta description used whole; a longer one is cut to `META_DESCRIPTION_CUT` characters. */
export const META_DESCRIPTION_LIMIT = 158;
/**
 * Lower than the limit on purpose of the two-step rule: texts of 156 to 158 characters stay whole,
 * and a longer one ends up with at most 156, counting the ellipsis.
 */
export const META_DESCRIPTION_CUT = 155;
/**
 * Has no leading space; the space between it and the description is added where the two are
 * joined.
 */
const META_DESCRIPTION_CLOSING = "Get a free, instant and transparent result from Vorthal.";

/**
 * The live flag is tested first, so it would win if both were set. Records are expected to set at
 * most one, which keeps the kind in line with the endpoint.
 */
export function extendedToolKind(record: ExtendedToolRecord): ExtendedToolKind {
  if (record.liveReddit) return "live-Reddit";
  if (record.browserTool) return "browser";
  return "other";
}

/**
 * Looks at the browser flag alone, so live-Reddit tools share the endpoint of the other kind.
 */
export function extendedToolEndpoint(record: ExtendedToolRecord): ExtendedToolEndpoint {
  return record.browserTool ? "browser-network-tool" : "reddit-marketing-tool";
}

/**
 * The wording that varies by kind. The steps are a function because some of them name the tool's
 * main keyword, which is known only when a page is built.
 */
interface KindCopy {
  readonly seoParagraph: string;
  readonly benefits: readonly string[];
  readonly steps: (keyword: string) => readonly FreeToolStep[];
  readonly faq: FreeToolFaq;
}

/**
 * One object shared by the live-Reddit and other kinds, so every page of those kinds refers to the
 * same step.
 */
const REVIEW_BEFORE_ACTING: FreeToolStep = {
  title: "Review before acting",
  description: "Use the result as a decision aid, then verify claims, current Reddit policies and community rules.",
};

/**
 * The middle step of the live-Reddit and other kinds, which differ only in their first step.
 */
function runTheAnalysis(keyword: string): FreeToolStep {
  return { title: "Run the analysis", description: `The tool applies a workflow designed around ${keyword}.` };
}

/**
 * The copy each kind of tool gets. The browser copy names what the probes
 * actually send (device details, the referring origin, local WebRTC addresses,
 * timed pings), since all of it leaves the browser with the request.
 */
const KIND_COPY: Readonly<Record<ExtendedToolKind, KindCopy>> = {
  "live-Reddit": {
    seoParagraph:
      "The analysis uses only the public Reddit thread URLs you provide. It separates observations from inference, limits the source sample and never treats a few discussions as representative of an entire market.",
    benefits: ["Backend public-thread retrieval", "Source-limited synthesis", "No Reddit login required"],
    steps: (keyword) => [
      { title: "Add real inputs", description: "Provide public Reddit thread URLs and the context needed to interpret them." },
      runTheAnalysis(keyword),
      REVIEW_BEFORE_ACTING,
    ],
    faq: {
      question: "Does this fetch live Reddit discussions?",
      answer:
        "It fetches only the public Reddit thread URLs you submit through the Vorthal backend. Private communities, deleted content and login-only pages are not accessed.",
    },
  },
  browser: {
    seoParagraph:
      "The check reads the signals this browser shows every website (browser, device, screen, time zone and connection details, and for some checks the local network addresses WebRTC reveals or a few timed requests) and sends them, with the origin of the page that linked you here, to Vorthal in one request. It does not read passwords, cookie values or Reddit account data, and it cannot guarantee how Reddit evaluates a session.",
    benefits: ["No extension required", "What is sent is stated plainly", "Clear technical limitations"],
    // Browser tools use none of the shared steps, since they collect signals and do not work
    // mainly from what the user describes.
    steps: (keyword) => [
      {
        title: "Collect browser signals",
        description: "The page reads standard environment and connection information exposed by your browser.",
      },
      {
        title: "Check consistency",
        description: `Vorthal evaluates the signals relevant to ${keyword}. The page collects them afresh for each run and keeps none of them.`,
      },
      {
        title: "Review limitations",
        description:
          "The report distinguishes detected signals, unavailable information and checks that require an authoritative specialist service.",
      },
    ],
    faq: {
      question: "What browser data does this tool collect?",
      answer:
        "It reads the signals this browser shows every website: browser, device, screen, language and time-zone details, whether cookies and storage work, the connection figures the browser reports and the origin of the page that linked you here. Network checks add the local addresses WebRTC reveals, and the connection check times three short requests. All of it is sent to Vorthal with your inputs. It does not read passwords, cookie values or private Reddit data.",
    },
  },
  other: {
    seoParagraph:
      "The result is a planning or review aid based on the information you provide. It avoids guaranteed outcomes and keeps final decisions, factual verification and subreddit-rule checks with you.",
    benefits: ["Immediate structured result", "Copy-ready recommendations", "Human review stays central"],
    steps: (keyword) => [
      { title: "Add real inputs", description: "Describe the real campaign, content, costs or research context." },
      runTheAnalysis(keyword),
      REVIEW_BEFORE_ACTING,
    ],
    faq: {
      question: "Does this tool publish anything to Reddit?",
      answer:
        "No. Your inputs go to Vorthal to prepare the result, which is shown only on this page. It does not connect to or publish on Reddit.",
    },
  },
};

/**
 * Has two entries for three kinds: live-Reddit tools take the general one.
 */
const CALL_TO_ACTION = {
  browser: {
    title: "Add safety checks to a human-reviewed Reddit workflow",
    description:
      "Vorthal combines account preparation, browser checks and human review without promising a way around platform enforcement.",
  },
  other: {
    title: "Turn this free result into a measurable Reddit workflow",
    description:
      "Vorthal helps teams research communities, find relevant opportunities, prepare useful contributions and measure visibility with human approval.",
  },
} as const;

/**
 * Checked against the catalogue's ids at compile time, so a misspelt or removed id fails the type
 * check.
 */
const BROWSER_RELATED = ["browserHealth", "accountHealth", "shadowbanChecklist"] as const satisfies readonly FreeToolId[];

/**
 * Partial, because a category without an entry falls through to the general list. Strategy is one
 * of those.
 */
const CATEGORY_RELATED: Partial<Record<FreeToolCategory, readonly FreeToolId[]>> = {
  Discovery: ["subredditFinder", "redditThreadSeo", "marketingPlan"],
  Content: ["commentQuality", "postRisk", "contentCalendar"],
};
const OTHER_RELATED = ["marketingPlan", "contentCalendar", "subredditFinder"] as const satisfies readonly FreeToolId[];

/** "{name} | Vorthal" when it fits, else "Free {shortName} | Vorthal"; a record's own title wins. */
export function extendedMetaTitle(record: Pick<ExtendedToolRecord, "metaTitle" | "name" | "shortName">): string {
  // Tests for truth and not for undefined, so an empty title counts as none.
  if (record.metaTitle) return record.metaTitle;
  const title = `${record.name} | Vorthal`;
  // The suffix adds 10 characters, so names of up to 52 fit. The fallback is not measured again,
  // so a very long short name could go over the limit.
  return title.length <= META_TITLE_LIMIT ? title : `Free ${record.shortName} | Vorthal`;
}

/**
 * The description and the closing sentence, whole when short enough; else cut
 * to 155 characters, less the last run of white space and whatever follows it
 * (so a word cut in the middle goes too), then an ellipsis. A record's own
 * description wins, uncut.
 */
export function extendedMetaDescription(record: Pick<ExtendedToolRecord, "metaDescription" | "description">): string {
  if (record.metaDescription) return record.metaDescription;
  const text = `${record.description} ${META_DESCRIPTION_CLOSING}`;
  // The limit is inclusive: a description of 101 characters plus the space and the 56 of the
  // closing line makes 158 and is returned whole.
  if (text.length <= META_DESCRIPTION_LIMIT) return text;
  // If the slice ends "result from Vort", the pattern removes " Vort" and the text ends "from…".
  // If it ends in a space, only that goes. Without any white space nothing matches, and all 155
  // characters stay.
  return `${text.slice(0, META_DESCRIPTION_CUT).replace(/\s+\S*$/, "")}…`;
}

/**
 * Goes from the most specific choice to the least: the record's own list, then the browser list,
 * then the category's. The browser test must precede the category lookup, or browser tools would
 * get the general list. Lists are returned as they are, so none may name the tool itself.
 */
function relatedTools(record: ExtendedToolRecord): readonly FreeToolId[] {
  // An empty list still counts as the record's own and gives a page without related tools.
  if (record.related) return record.related;
  if (record.browserTool) return BROWSER_RELATED;
  return CATEGORY_RELATED[record.category] ?? OTHER_RELATED;
}

/** "{keyword} tool", without doubling the word when the keyword already ends with it ("reddit marketing tool"). */
function toolPhrase(keyword: string): string {
  // The word boundary means that only a separate last word counts: "reddit marketing tool" stays
  // as it is, while "multitool" would still gain the word.
  return /\btool$/i.test(keyword) ? keyword : `${keyword} tool`;
}

/** Expands a compact record into the full definition that the tool page shows. */
export function buildToolPage(record: ExtendedToolRecord): FreeToolDefinition<FreeToolId> {
  const copy = KIND_COPY[extendedToolKind(record)];
  // The first keyword is the main one, used in the eyebrow, the steps and the last question. The
  // name stands in only when the list is empty.
  const keyword = record.keywords[0] ?? record.name;
  // Expects at least three keywords; a missing one would be joined as an empty entry and leave a
  // stray comma in the first paragraph.
  const [k1, k2, k3] = record.keywords;
  // Chosen by the browser flag and not by the kind, since live-Reddit tools have no call to action
  // of their own.
  const cta = record.browserTool ? CALL_TO_ACTION.browser : CALL_TO_ACTION.other;
  return {
    id: record.id,
    slug: record.slug,
    name: record.name,
    shortName: record.shortName,
    category: record.category,
    keyword,
    seoKeywords: record.keywords,
    metaTitle: extendedMetaTitle(record),
    metaDescription: extendedMetaDescription(record),
    eyebrow: `Free ${toolPhrase(keyword)}`,
    description: record.description,
    seoCopy: [`${record.name} is designed for people researching ${[k1, k2, k3].join(", ")}. ${record.description}`, copy.seoParagraph],
    resultPromise: record.resultPromise,
    submitLabel: record.submitLabel,
    fields: record.fields,
    benefits: copy.benefits,
    howItWorks: copy.steps(keyword),
    faqs: [
      { question: `What does the ${record.shortName} do?`, answer: record.description },
      copy.faq,
      {
        question: `Does this ${toolPhrase(keyword)} guarantee results?`,
        answer:
          "No. The output is directional and cannot guarantee traffic, engagement, conversions, moderator approval, account safety or how Reddit evaluates a browser or network.",
      },
    ],
    ctaTitle: cta.title,
    ctaDescription: cta.description,
    related: relatedTools(record),
  };
}
