/*
 * Checks the assembled free-tool definitions as data: their order and identity against the
 * catalogue, then the copy, links and input fields of each written record. Tests over the whole
 * list come first; a generated group then runs the same five checks per live or written tool, with
 * bounds chosen by the block the tool belongs to. Expanded pages are left out of that group and
 * are covered only by the list-wide tests. The expected tables are literals, so a deliberate
 * change to a record's counts, links or field keys has to be made here too. The last test passes
 * initial field values through the local computations.
 */
import { FREE_TOOLS, FREE_TOOL_LIST, WRITTEN_TOOLS, freeTool } from "./free-tools";
import { LIVE_REDDIT_TOOLS, LIVE_REDDIT_TOOL_ROUTES } from "./live-reddit-tools";
import { generateWarmupPlan } from "./local-tools/account-safety";
import { generateReplies } from "./local-tools/content-tools";
import { toolInputs } from "./local-tools/tool-inputs";
import { PRIVATE_PROFILE_FIELD_KEYS, PROFILE_FIELD_SOURCES } from "./public-reddit-profile";
import { TOOL_GUIDE_LINKS } from "./tool-guide-cards";
import { FREE_TOOL_IDENTITIES, FREE_TOOL_IDS, isLocalTool, toolIdentity, type ExtendedToolId, type FreeToolId } from "./tool-catalogue";
import { EXTENDED_TOOL_PAGES } from "./extended-tool-pages";
import { FREE_TOOL_CATEGORIES, initialFieldValue, type FreeToolField, type FreeToolGuideSection } from "./tool-model";
import type { FreeToolRecord } from "./tool-record";

/**
 * Both ends are allowed values, so [3, 3] demands exactly three.
 */
type Range = readonly [min: number, max: number];

/**
 * A bound left out of a block's rules switches that check off for the block, while the members
 * without a question mark must be given for every block.
 */
interface CopyRules {
  readonly faqs: Range;
  /** Character bounds; absent where the texts are fixed word for word. */
  readonly metaTitle?: Range;
  readonly metaDescription: Range;
  readonly description: Range;
  readonly benefitChars?: Range;
  /**
   * Benefits are limited by characters in the live block and by words in the other two, so each
   * block sets just one of the two benefit bounds.
   */
  readonly benefitWords?: Range;
  readonly keywordWords?: Range;
  readonly eyebrowWords?: Range;
  readonly stepTitleWords: Range;
  readonly ctaTitleWords?: Range;
  /** Sentences of the description; every step, FAQ question and call-to-action sentence is one. */
  readonly descriptionSentences: Range;
}

/** The copy bounds of each block of written records. */
const RULES: Record<"live" | "local" | "service", CopyRules> = {
  live: {
    faqs: [4, 6],
    metaDescription: [150, 165],
    description: [160, 210],
    benefitChars: [1, 44],
    stepTitleWords: [2, 4],
    descriptionSentences: [1, 3],
  },
  local: {
    faqs: [3, 3],
    metaTitle: [37, 60],
    metaDescription: [126, 165],
    description: [104, 140],
    benefitWords: [2, 5],
    keywordWords: [2, 6],
    eyebrowWords: [3, 4],
    stepTitleWords: [2, 5],
    ctaTitleWords: [5, 8],
    descriptionSentences: [1, 3],
  },
  service: {
    faqs: [3, 3],
    metaTitle: [45, 58],
    metaDescription: [132, 168],
    description: [115, 148],
    benefitWords: [2, 4],
    keywordWords: [2, 4],
    eyebrowWords: [2, 6],
    stepTitleWords: [2, 6],
    ctaTitleWords: [4, 9],
    descriptionSentences: [1, 1],
  },
};

/**
 * The optional members each tool carries (seo keyword count, seo paragraph count) and its guide:
 * one entry per article, as counts of paragraphs (p), steps (s), bullets (b) and links (l), then
 * every link target in order. Tools not listed carry none of them.
 */
const OPTIONAL_MEMBERS: Partial<
  Record<FreeToolId, { keywords?: number; seoCopy?: number; guide?: readonly string[]; links?: readonly string[] }>
> = {
  shadowbanChecker: {
    keywords: 5,
    seoCopy: 2,
    guide: ["2p", "1p3s", "1p4b1l", "2p", "1p5b2l"],
    links: ["/tools/reddit-removed-comment-checker", "/warmup-reddit-account", "/why-new-reddit-accounts-get-banned"],
  },
  removedContentChecker: {
    keywords: 5,
    seoCopy: 2,
    guide: ["1p6b2l", "2p", "2p", "5s1l"],
    links: ["/tools/subreddit-eligibility-checker", "/tools/reddit-shadowban-checker", "/how-to-get-reddit-karma"],
  },
  bestTimeToPost: {
    keywords: 5,
    seoCopy: 2,
    guide: ["2p", "4s", "1p2l"],
    links: ["/tools/subreddit-eligibility-checker", "/tools/subreddit-stats"],
  },
  subredditStats: {
    keywords: 5,
    seoCopy: 2,
    guide: ["5b", "1p2l"],
    links: ["/tools/subreddit-finder", "/tools/best-time-to-post-on-reddit"],
  },
  usernameGenerator: { keywords: 5, seoCopy: 2, guide: ["4b", "2p2l"], links: ["/warmup-reddit-account", "/how-to-get-reddit-karma"] },
  accountHealth: { keywords: 5 },
  browserHealth: { keywords: 4, seoCopy: 2 },
  aiCrawlerAccess: { keywords: 6, guide: ["1p6b", "1p4s2l"], links: ["/tools/llms-txt-checker", "/tools/geo-audit"] },
  llmsTxtChecker: {
    keywords: 6,
    guide: ["2p", "1p4s1l", "5b1l"],
    links: ["/tools/llms-txt-generator", "/tools/ai-crawler-access-checker"],
  },
  llmsTxtGenerator: { keywords: 5, guide: ["1p9s", "1p1l"], links: ["/tools/llms-txt-checker"] },
  shadowbanChecklist: { keywords: 4 },
  subredditFinder: { keywords: 5 },
};

/**
 * The order matters: the list is compared with the records filtered in catalogue order, so a new
 * profile tool has to be inserted at its catalogue position.
 */
const PROFILE_TOOLS = [
  "accountHealth",
  "warmupPlan",
  "karmaCalculator",
  "postingReadiness",
  "subredditEligibility",
  "postRisk",
  "shadowbanChecklist",
];

/** Members the service adds to a remote body; a field under one of these keys would be overwritten. */
const RESERVED_KEYS = ["mode", "timezone", "toolId", "browser"];

/** Claims the product cannot honour, and placeholder text. */
const FORBIDDEN_COPY = [
  /lorem|\btodo\b|coming soon/i,
  /100\s?% safe|risk-free|zero risk/i,
  /guaranteed? (karma|results|approval|visibility|rankings?)/i,
  /bypass|undetectable|evade|get around (the )?filters?/i,
  /(does|do|will) not (read|collect|access|track|see)[^.]*brows/i,
  /never (reads?|collects?|sees?|tracks?)[^.]*brows/i,
];

/**
 * Dropping empty pieces makes leading or trailing spaces harmless and gives 0 for an empty text. A
 * dash standing between spaces counts as a word.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean).length;
/** Sentence ends: a stop, question or exclamation mark (perhaps inside a closing quote) before a space or the end. */
const sentences = (text: string) => text.match(/[.!?]["”’)]?(?=\s|$)/g)?.length ?? 0;
const within = ([min, max]: Range, value: number) => value >= min && value <= max;

/**
 * Live tools have one set of rules, while written tools split by where they run: on the page or on
 * the service. An expanded page has no rules, so asking for its block throws instead of falling
 * back to another block's bounds.
 */
function blockOf(tool: FreeToolRecord): keyof typeof RULES {
  const source = toolIdentity(tool.id).source;
  if (source === "live") return "live";
  if (source === "written") return isLocalTool(tool.id) ? "local" : "service";
  throw new Error(`${tool.id} is not a written record`);
}

/**
 * Turns an article into the short code used in the table of optional members. One paragraph, no
 * steps, four bullets and one link give "1p4b1l": a count of zero is dropped together with its
 * letter, and the letters keep the order p, s, b, l.
 */
const guideShape = (section: FreeToolGuideSection) =>
  [
    [section.paragraphs.length, "p"],
    [section.steps?.length ?? 0, "s"],
    [section.bullets?.length ?? 0, "b"],
    [section.links?.length ?? 0, "l"],
  ]
    .filter(([count]) => count !== 0)
    .map(([count, letter]) => `${count}${letter}`)
    .join("");

/**
 * Gathers every string value at any depth, so ids, slugs, link targets and option values are
 * included along with the visible copy. Property names, numbers and flags are not collected.
 */
function allText(tool: FreeToolRecord): string[] {
  const texts: string[] = [];
  const walk = (value: unknown) => {
    // The last branch tests the value itself as well as its type, because null also has the type
    // "object" and Object.values would throw on it.
    if (typeof value === "string") texts.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === "object") Object.values(value).forEach(walk);
  };
  walk(tool);
  return texts;
}

/**
 * Has to be filled before the describe block below, whose callback runs at load time and builds
 * one group of tests per record. With 36 of the 62 tools expanded, 26 records remain.
 */
const WRITTEN_RECORDS = FREE_TOOL_LIST.filter((tool) => toolIdentity(tool.id).source !== "extended");
const catalogueSlugs = new Set<string>(FREE_TOOL_IDENTITIES.map((tool) => tool.slug));

describe("the free-tool definitions", () => {
  it("follow the catalogue: the same ids, slugs, names and categories, in its order, keyed by id", () => {
    // Comparing arrays checks the order as well as the members, so a tool in the wrong place fails
    // even when no id is missing.
    expect(FREE_TOOL_LIST.map((tool) => tool.id)).toEqual(FREE_TOOL_IDS);
    expect([...FREE_TOOLS.keys()]).toEqual(FREE_TOOL_LIST.map((tool) => tool.id));
    expect(FREE_TOOL_LIST.slice(0, 5).map((tool) => tool.id)).toEqual([...LIVE_REDDIT_TOOLS.keys()]);
    for (const tool of FREE_TOOL_LIST) {
      const { id, slug, name, shortName, category } = toolIdentity(tool.id);
      expect(tool).toMatchObject({ id, slug, name, shortName, category });
      expect(FREE_TOOL_CATEGORIES).toContain(tool.category);
      // Compares by identity: the lookup must hand out the very record in the list, not an equal
      // copy.
      expect(freeTool(tool.id)).toBe(tool);
    }
    // Two tools with the same slug would claim the same page path, and the set would then be
    // smaller than the list.
    expect(new Set(FREE_TOOL_LIST.map((tool) => tool.slug)).size).toBe(FREE_TOOL_LIST.length);
  });

  it("hold all 62 tools: every related tool and guide card found, every category one of the seven", () => {
    expect(FREE_TOOL_LIST).toHaveLength(62);
    // The positions are the edges of the blocks: first live tool, first and last written tool,
    // first and last expanded page. A tool added to an early block shifts the later ones and shows
    // up here.
    expect([0, 5, 25, 26, 61].map((index) => FREE_TOOL_LIST[index].id)).toEqual([
      "shadowbanChecker",
      "accountHealth",
      "redditGeoTitle",
      "affiliateCompliance",
      "sessionIsolationChecklist",
    ]);
    const groups = FREE_TOOL_CATEGORIES.map((category) => FREE_TOOL_LIST.filter((tool) => tool.category === category).length);
    // The counts follow the order of the category list and add up to 62, so moving a tool between
    // categories changes two of them.
    expect(groups).toEqual([1, 5, 2, 21, 10, 9, 14]);
    for (const tool of FREE_TOOL_LIST) {
      // The second argument to expect puts the tool's id in the failure message, which the loop
      // would otherwise not reveal.
      expect(TOOL_GUIDE_LINKS.has(tool.id), tool.id).toBe(true);
      expect(tool.related.length, tool.id).toBeGreaterThanOrEqual(3);
      expect(tool.related, tool.id).not.toContain(tool.id);
      for (const related of tool.related) expect(FREE_TOOLS.has(related), `${tool.id} → ${related}`).toBe(true);
      for (const field of tool.fields.filter((entry) => entry.type === "select")) {
        // A select whose default matches none of its options would start with nothing valid
        // chosen. A select without options fails here as well.
        expect(
          field.options?.map((option) => option.value),
          `${tool.id}.${field.key}`,
        ).toContain(field.defaultValue);
      }
    }
  });

  it("end with the 36 pages the builder expands, as the last block and in the builder's order", () => {
    const extended = FREE_TOOL_IDS.filter((id) => toolIdentity(id).source === "extended");
    expect(FREE_TOOL_LIST.slice(-36).map((tool) => tool.id)).toEqual(extended);
    // The list must reuse the builder's own record, so the check is on identity and not on equal
    // content.
    for (const tool of FREE_TOOL_LIST.slice(-36)) expect(EXTENDED_TOOL_PAGES.get(tool.id as ExtendedToolId)).toBe(tool);
  });

  it("hold the five live-Reddit tools, then the 21 written tools, as the first 26 entries", () => {
    // Five live tools and 21 written ones fill positions 0 to 25, which is why the slices below
    // cut at 5 and 26.
    expect(FREE_TOOL_LIST.slice(0, 26).map((tool) => tool.id)).toEqual(FREE_TOOL_IDS.slice(0, 26));
    expect([...LIVE_REDDIT_TOOLS.keys()]).toEqual(FREE_TOOL_IDS.slice(0, 5));
    expect([...WRITTEN_TOOLS.keys()]).toEqual(FREE_TOOL_IDS.slice(5, 26));
    expect([FREE_TOOL_LIST[0].id, FREE_TOOL_LIST[5].id, FREE_TOOL_LIST[25].id]).toEqual([
      "shadowbanChecker",
      "accountHealth",
      "redditGeoTitle",
    ]);
  });

  it("end exactly the seven written titles that carry the brand with it", () => {
    // Filtering the whole map makes the check work both ways: a listed title that loses the ending
    // fails, and so does an unlisted title that gains it.
    const branded = [...WRITTEN_TOOLS.values()].filter((tool) => tool.metaTitle.endsWith(" | Vorthal")).map((tool) => tool.id);
    expect(branded).toEqual([
      "browserHealth",
      "warmupPlan",
      "commentQuality",
      "contentCalendar",
      "geoAudit",
      "rankPromptGenerator",
      "redditGeoTitle",
    ]);
  });

  it("send the service-run tools' values under their field keys, all of them text", () => {
    // The order of keys within a tool is compared, the order of the tools is not. browserHealth
    // has an empty list because it asks for no input; the service class adds the browser's facts
    // to its body.
    const bodies: Record<string, readonly string[]> = {
      browserHealth: [],
      geoAudit: ["url"],
      rankPromptGenerator: ["product", "website", "category", "audience", "competitors", "count"],
      aiCrawlerAccess: ["url"],
      contentCitability: ["targetQuestion", "contentUrl", "title", "content"],
      llmsTxtChecker: ["url"],
      llmsTxtGenerator: ["url", "siteName", "description", "keyUrls"],
      redditThreadSeo: ["url", "keyword"],
      redditGeoTitle: ["title", "keyword", "subreddit", "audience"],
    };
    const remote = [...WRITTEN_TOOLS.values()].filter((tool) => !isLocalTool(tool.id));
    expect(Object.fromEntries(remote.map((tool) => [tool.id, tool.fields.map((field) => field.key)]))).toEqual(bodies);
    // Even the prompt count begins as the text "16", so a field changed to a number or a checkbox
    // would alter the type of value that is posted.
    for (const field of remote.flatMap((tool) => tool.fields)) expect(typeof initialFieldValue(field)).toBe("string");
    const rank = Object.fromEntries(freeTool("rankPromptGenerator").fields.map((field) => [field.key, initialFieldValue(field)]));
    expect(rank).toEqual({ product: "", website: "", category: "", audience: "", competitors: "", count: "16" });
    expect(
      freeTool("contentCitability")
        .fields.filter((field) => field.required)
        .map((field) => field.key),
    ).toEqual(["targetQuestion"]);
  });

  it("route each live-Reddit tool to tools/{slug}", () => {
    // The paths are spelled out instead of being built from the slugs, so that a changed slug
    // fails here and does not silently move a public page.
    expect(LIVE_REDDIT_TOOL_ROUTES).toEqual([
      { id: "shadowbanChecker", path: "tools/reddit-shadowban-checker" },
      { id: "removedContentChecker", path: "tools/reddit-removed-comment-checker" },
      { id: "bestTimeToPost", path: "tools/best-time-to-post-on-reddit" },
      { id: "subredditStats", path: "tools/subreddit-stats" },
      { id: "usernameGenerator", path: "tools/reddit-username-generator" },
    ]);
  });

  it("ask for a profile in exactly the seven account tools", () => {
    expect(WRITTEN_RECORDS.filter((tool) => tool.requiresProfile).map((tool) => tool.id)).toEqual(PROFILE_TOOLS);
  });

  describe.each(WRITTEN_RECORDS.map((tool) => [tool.id, tool] as const))("%s", (id, tool) => {
    // Looked up while the tests are being collected, so a record without a block stops the file
    // from loading instead of failing a single test.
    const rules = RULES[blockOf(tool)];

    it("has its counts: 3 benefits, 3 steps, its FAQs and 3 or 4 related tools, never itself", () => {
      expect(tool.benefits).toHaveLength(3);
      expect(tool.howItWorks).toHaveLength(3);
      // Live tools may have four to six questions; the local and service blocks need exactly
      // three.
      expect(within(rules.faqs, tool.faqs.length)).toBe(true);
      expect(within([3, 4], tool.related.length)).toBe(true);
      expect(new Set(tool.related).size).toBe(tool.related.length);
      expect(tool.related).not.toContain(id);
      for (const related of tool.related) expect(FREE_TOOLS.has(related)).toBe(true);
    });

    it("keeps its copy within the block's bounds", () => {
      // Problems are collected and compared once at the end, so one run lists every text that is
      // out of bounds and not just the first.
      const failures: string[] = [];
      const check = (what: string, range: Range | undefined, value: number) => {
        // A missing range passes without a check. A local tool with a 62-character meta title adds
        // "metaTitle chars: 62 outside 37–60".
        if (range && !within(range, value)) failures.push(`${what}: ${value} outside ${range.join("–")}`);
      };
      check("metaTitle chars", rules.metaTitle, tool.metaTitle.length);
      check("metaDescription chars", rules.metaDescription, tool.metaDescription.length);
      check("description chars", rules.description, tool.description.length);
      check("keyword words", rules.keywordWords, words(tool.keyword));
      check("eyebrow words", rules.eyebrowWords, words(tool.eyebrow));
      check("ctaTitle words", rules.ctaTitleWords, words(tool.ctaTitle));
      check("description sentences", rules.descriptionSentences, sentences(tool.description));
      check("ctaDescription sentences", [1, 1], sentences(tool.ctaDescription));
      for (const faq of tool.faqs) {
        // Bounds written in place, as here, hold for all three blocks; those taken from the rules
        // differ by block.
        check(`question "${faq.question}" sentences`, [1, 1], sentences(faq.question));
        check(`answer to "${faq.question}" sentences`, [1, 3], sentences(faq.answer));
      }
      for (const step of tool.howItWorks) check(`step "${step.title}" sentences`, [1, 1], sentences(step.description));
      for (const benefit of tool.benefits) {
        check(`benefit "${benefit}" chars`, rules.benefitChars, benefit.length);
        check(`benefit "${benefit}" words`, rules.benefitWords, words(benefit));
      }
      for (const step of tool.howItWorks) check(`step "${step.title}" words`, rules.stepTitleWords, words(step.title));
      // An absent seoCopy checks nothing here; whether the tool should have one is settled by the
      // table of optional members.
      for (const paragraph of tool.seoCopy ?? []) check("seoCopy chars", [150, 350], paragraph.length);
      // Covers nested strings too, so a blank default or option value written into a field fails
      // just like a blank paragraph.
      for (const text of allText(tool)) if (text.trim() === "") failures.push("an empty text");
      expect(failures).toEqual([]);
    });

    it("carries exactly its optional members and guide articles", () => {
      // A tool missing from the table expects undefined throughout, so adding keywords, copy or a
      // guide to it fails until an entry is made.
      const expected = OPTIONAL_MEMBERS[id] ?? {};
      expect(tool.seoKeywords?.length).toBe(expected.keywords);
      // The keyword list has to open with the tool's main keyword, so changing one means changing
      // the other.
      if (tool.seoKeywords) expect(tool.seoKeywords[0]).toBe(tool.keyword);
      expect(tool.seoCopy?.length).toBe(expected.seoCopy);
      expect(tool.guideSections?.map(guideShape)).toEqual(expected.guide);
      const links = tool.guideSections?.flatMap((section) => section.links ?? []) ?? [];
      // Links from all articles are joined in reading order, so moving a link from one article to
      // another can keep this list equal while the shapes above change.
      expect(links.map((link) => link.url)).toEqual(expected.links ?? []);
      // Only links to tool pages can be looked up in the catalogue. Other paths, such as
      // "/warmup-reddit-account", are just compared with the table.
      for (const link of links.filter((entry) => entry.url.startsWith("/tools/"))) {
        expect(catalogueSlugs.has(link.url.slice("/tools/".length))).toBe(true);
      }
    });

    it("has well-formed fields: unique lower-camel keys and values the page can hold", () => {
      // Values are stored by field key, so two fields with the same key would share one value.
      expect(new Set(tool.fields.map((field) => field.key)).size).toBe(tool.fields.length);
      for (const field of tool.fields) {
        expect(field.key).toMatch(/^[a-z][a-zA-Z0-9]*$/);
        expect(RESERVED_KEYS).not.toContain(field.key);
        // requiresProfile is optional, and comparing it with true turns an absent flag into false.
        expect(fieldProblems(field, tool.requiresProfile === true)).toEqual([]);
      }
    });

    it("makes no claim the tool cannot honour", () => {
      // The patterns carry no global flag, so test keeps no position between calls and they can be
      // reused for every text. Offending texts are returned whole, which shows them in the
      // failure.
      const claims = allText(tool).filter((text) => FORBIDDEN_COPY.some((pattern) => pattern.test(text)));
      expect(claims).toEqual([]);
    });
  });

  it("feed the local computations their option labels", () => {
    const reply = freeTool("replyGenerator");
    const values = Object.fromEntries(reply.fields.map((field) => [field.key, initialFieldValue(field)]));
    expect(values["tone"]).toBe("casual");
    // The value passed is "founder", but the summary must contain the longer wording, which shows
    // that the computation works with more than the raw value. The field definitions are handed
    // over for that reason.
    const founder = generateReplies(toolInputs({ ...values, tone: "founder", originalPost: "How do I find users?" }, reply.fields, "en"));
    expect(founder.summary).toContain("founder-to-founder tone");

    const warmup = freeTool("warmupPlan");
    const warmupValues = Object.fromEntries(warmup.fields.map((field) => [field.key, initialFieldValue(field)]));
    expect(warmupValues["duration"]).toBe("14");
    expect(warmupValues["niche"]).toBe("");
    // The duration starts as the text "14" and has to come out as "14 days", while the niche stays
    // blank: the untouched form must already give a plan.
    expect(generateWarmupPlan(toolInputs(warmupValues, warmup.fields, "en")).metrics[0]).toEqual({
      label: "Plan length",
      value: "14 days",
    });
  });
});

/** What is wrong with a field for the page that renders it and the run that sends it. */
function fieldProblems(field: FreeToolField, profileTool: boolean): string[] {
  // An empty list means the field is sound. Problems are added without stopping, so a single field
  // can report several at once.
  const problems: string[] = [];
  const initial = initialFieldValue(field);
  if (field.type === "select") {
    // Missing options are treated as an empty list, so such a select reports both the lack of
    // options and a default that is not among them.
    const values = field.options?.map((option) => option.value) ?? [];
    if (values.length < 2) problems.push("a select needs options");
    if (new Set(values).size !== values.length) problems.push("duplicate option values");
    // The default is turned into text first, to keep two faults apart: a default of 14 beside an
    // option "14" passes here and is reported only by the type check that follows.
    if (!values.includes(String(field.defaultValue))) problems.push("the default is not an option value");
    if (typeof field.defaultValue !== "string") problems.push("a select default must be text");
  } else if (field.options) problems.push("options outside a select");
  if (field.type !== "number" && (field.min !== undefined || field.max !== undefined)) problems.push("bounds outside a number field");
  if (field.type === "number") {
    // Equal bounds are accepted, and a single bound is not compared with anything.
    if (field.min !== undefined && field.max !== undefined && field.min > field.max) problems.push("min above max");
    // A number field may leave its default out; only a default of another type is a problem.
    if (field.defaultValue !== undefined && typeof field.defaultValue !== "number") problems.push("a number default must be a number");
  }
  // Checks the value the page starts with, not the raw default, so a checkbox without a default is
  // judged by what initialFieldValue makes of it.
  if (field.type === "checkbox" && typeof initial !== "boolean") problems.push("a checkbox starts as a flag");
  if (["text", "textarea", "date"].includes(field.type) && typeof initial !== "string") problems.push("a text field starts as text");
  if ((field.type === "select" || field.type === "checkbox") && field.placeholder !== undefined)
    problems.push("a placeholder it cannot show");
  // A profile field must have a source: either a profile member fills it or it is on the private
  // list and the visitor types it in. The final branch covers the reverse, a private key used
  // without the profile mark.
  if (field.profileField) {
    if (!profileTool) problems.push("a profile field in a tool without a lookup");
    const isPrivate = (PRIVATE_PROFILE_FIELD_KEYS as readonly string[]).includes(field.key);
    // Object.hasOwn ignores inherited names, so a key such as "toString" would not pass as a known
    // source.
    if (!isPrivate && !Object.hasOwn(PROFILE_FIELD_SOURCES, field.key)) problems.push("a profile field no profile member fills");
    if (isPrivate && !field.help) problems.push("a private profile field must say why it is asked");
  } else if ((PRIVATE_PROFILE_FIELD_KEYS as readonly string[]).includes(field.key))
    problems.push("a private account fact not marked as a profile field");
  return problems;
}
