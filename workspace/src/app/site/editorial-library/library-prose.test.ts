/*
 * Tests the site's prose in two layers: the text checks are first tried on short samples with
 * known answers, then run over the real pages. The page-wide tests gather their findings into a
 * list and expect it to be empty, so one failure shows all the offending texts together. Two
 * shared lists are built once on loading, one of texts grouped by block and one of plain strings
 * that takes in the guides too; the tests only read them and need no set order. Further groups
 * compare page texts with the definitions and catalogue records, so that a change to a record and
 * a change to a sentence have to agree.
 */
import { textsOf } from "../absolute-claims-test-kit";
import { AUTO_REPLIES_PAGE, MULTI_SUBREDDIT_PAGE } from "../guide-pages/layout-a-pages";
import { HOW_TO_GET_KARMA_PAGE, KARMA_FARMING_PAGE, TRUST_PAGE, WARMUP_PAGE } from "../guide-pages/layout-b-pages";
import { SEO_GUIDES } from "../guide-pages/seo-guides";
import { SUPPORT_PAGE_LIST, type SupportPage } from "../guide-pages/support-pages";
import { LIBRARY_COLLECTIONS } from "../library-collections";
import type { ContentPage } from "./content-page";
import { CONTENT_PAGES, CONTENT_PAGES_BY_ID } from "./content-catalogue";
import { RANKED_PRODUCT_KEYS } from "./content-page-list";
import {
  VERB_FORMS,
  blockTexts,
  capitalArticles,
  isAction,
  listWithoutLeadIn,
  pageBlocks,
  pageNames,
  promptCounts,
  repeatedClauses,
  sentencesOf,
  sideStrengthFault,
  singularVerbAfterList,
  tickedItemFault,
  tickedItems,
  unsupportedClaims,
  type TextBlock,
} from "./library-prose-test-kit";
import { raised, type ComparedSubject } from "./page-builders";
import { CLOSED_PRODUCTS, COVERAGE_ENGINES, PRODUCT_CATALOGUE, type CatalogueEntry } from "./product-catalogue";
import { PROMPT_SET } from "./prompt-set";
import { PRODUCT_COMPARISON_DEFINITIONS } from "./product-comparisons";
import { STRATEGY_DEFINITIONS } from "./strategy-comparisons";

/**
 * Each argument becomes a body text of its own in one block. repeatedClauses pools the clauses of
 * the whole body, so a sample can place its repeat inside one string or across two.
 */
const block = (...body: string[]): TextBlock => ({ where: "test", headings: [], body });

/** Every text a library page shows, by block, and the collection indexes' own texts. */
const ALL_BLOCKS: readonly TextBlock[] = [
  ...CONTENT_PAGES.flatMap(pageBlocks),
  ...LIBRARY_COLLECTIONS.map((c) => ({ where: `${c.prefix} index`, headings: [], body: [c.description, c.metaDescription] })),
];

// The page-wide tests below look for empty lists, which a check that matched nothing would also
// give. These samples show that each check fires on a fault and stays quiet on a near miss.
describe("the prose checks", () => {
  // A hit needs a lower-case letter, a digit, a comma or a similar mark and one space before the
  // article. An article that opens the text, or follows a full stop or a colon, is therefore left
  // alone.
  it.each<[string, string[]]>([
    ["Reddit marketing software and A Reddit marketing agency are often treated as substitutes.", ["A Reddit"]],
    ["Is Reddit marketing software better than A Reddit marketing agency?", ["A Reddit"]],
    ["Where A comment on a ranking thread is strongest", ["A comment"]],
    ["Best for A large prompt database", ["A large"]],
    ["Results vary, The answer changes.", ["The answer"]],
    ["A post sets the question. The title is what gets linked.", []],
    ["Category: “What is the best tool for …?”", []],
    ["Conduct rules: A person approves every post", []],
    ["Reddit marketing software vs a Reddit marketing agency", []],
  ])("finds a capital article in mid-sentence: %s", (text, found) => {
    // The whole list is compared, so both the number of hits and their wording count. A hit is the
    // article with the word after it: “than A Reddit marketing agency” gives “A Reddit”.
    expect(capitalArticles(text)).toEqual(found);
  });

  // “Record who is mentioned and what is cited” does fit the list pattern, with “Record who is
  // mentioned and what” as the list and “is” as its verb. It is dropped because the list itself
  // holds a verb, “is”. The question “Is mentions and position better …” is caught by the second
  // pattern, as no singular verb follows its list.
  it.each<[string, boolean]>([
    ["Mentions and position has a specific job", true],
    ["Gemini, Claude, and Perplexity solves a different problem", true],
    ["GEO, AEO, and LLMO solves a different problem", true],
    ["Where GEO, AEO and LLMO is strongest", true],
    ["Is mentions and position better than source citations?", true],
    ["Mentions and position have a specific job", false],
    ["Otterly.AI and Peec AI are focused prompt monitors.", false],
    ["Vorthal runs your buyer prompts on ChatGPT, Perplexity, Gemini and Claude and shows where you appear.", false],
    ["Record who is mentioned and what is cited for each", false],
    ["It lists no AI-engine tracking, and what is known of it comes from its own help pages alone.", false],
  ])("finds a subject list joined by “and” before a singular verb: %s", (text, found) => {
    expect(singularVerbAfterList(text).length > 0).toBe(found);
  });

  // Two rules can make a pair. “It watches millions of sources” has three content words, too few
  // for a run of four, but all three are in the longer sentence, so the share is 3/3 and passes
  // 0.8. “A low-cost entry plan” gives low, cost, entry, plan, which the other clause holds in the
  // same order, so it meets both rules.
  it.each<[string, TextBlock, boolean]>([
    [
      "the same index twice in one paragraph",
      block(
        "Brand Radar reports brand mentions and citations in AI answers from a prebuilt index of about 500 million prompts and from prompts you write. Its ready-made index of about 500 million prompts gives a wide view.",
      ),
      true,
    ],
    [
      "a closing date said twice in one entry",
      block(
        "Mention was a media-monitoring tool; since July 1, 2026 it has not been sold on its own. It is listed for the teams that used it: since July 1, 2026 it has not been sold on its own.",
      ),
      true,
    ],
    [
      "a description and a strength that say the same",
      block("Brand24 is an AI social-listening tool that watches millions of online sources.", "It watches millions of sources."),
      true,
    ],
    [
      "a note and a strength that say the same",
      block("Otterly.AI runs prompts. It earns its place with a low-cost entry plan.", "A low-cost entry plan, cheaper when paid yearly"),
      true,
    ],
    [
      "different facts about one feature",
      block(
        "Its Trends tool shows how often a keyword is discussed, where, and the matching posts.",
        "First-party Reddit data, with Trends over about 100,000 keywords",
      ),
      false,
    ],
    ["a product's name in each sentence", block("Peec AI, from Peec AI GmbH in Berlin, runs prompts.", "Peec AI shows sources."), false],
  ])("finds a clause said twice in one block: %s", (_case, text, found) => {
    // The words of the name are taken out before clauses are compared. In the last sample that
    // leaves clauses of 0, 2, 2 and 2 content words, below the three that the share rule asks for,
    // so a recurring product name makes no pair.
    expect(repeatedClauses(text, ["Peec AI"]).length > 0).toBe(found);
  });
});

describe("every library page's text", () => {
  it("holds every page's blocks", () => {
    // Guards the tests below against passing on an empty or shortened catalogue. The number is
    // exact: adding or removing a page means changing it here, while the block count on the next
    // line is just a floor.
    expect(CONTENT_PAGES).toHaveLength(53);
    expect(ALL_BLOCKS.length).toBeGreaterThan(1000);
  });

  it("has no capital article in mid-sentence", () => {
    // Headings are read as well as body text, because the template's words can turn a record's
    // capital into a fault: “Best for ” set before “A large prompt database” puts the article in
    // mid-sentence.
    const found = ALL_BLOCKS.flatMap((b) => blockTexts(b).flatMap((text) => capitalArticles(text).map((hit) => `${b.where}: ${hit}`)));
    expect(found).toEqual([]);
  });

  it("has no subject list joined by “and” before a singular verb", () => {
    // The list patterns are anchored to the start of a sentence. Passing each text separately
    // keeps that start true for headings, which often have no full stop to part them from the text
    // that follows.
    const found = ALL_BLOCKS.flatMap((b) => blockTexts(b).flatMap((text) => singularVerbAfterList(text).map((s) => `${b.where}: ${s}`)));
    expect(found).toEqual([]);
  });

  it("says each clause once in each block", () => {
    // Works from the pages and not from ALL_BLOCKS, since the names to leave out belong to a page
    // and a block doesn't carry them. Clauses are compared within one block's body, so a fact may
    // appear in a ranking card and again in a section without being reported.
    const found = CONTENT_PAGES.flatMap((page) =>
      pageBlocks(page).flatMap((b) => repeatedClauses(b, pageNames(page)).map(([a, c]) => `${b.where}: «${a}» and «${c}»`)),
    );
    expect(found).toEqual([]);
  });
});

describe("the strategy comparisons' subjects", () => {
  // Gives two entries per definition, one for each side, both with the same page. This runs while
  // the tests are being collected, so a definition without a page throws before any test of this
  // group starts.
  const sides = Object.entries(STRATEGY_DEFINITIONS).flatMap(([id, definition]) => {
    const page = CONTENT_PAGES_BY_ID.get(id);
    if (!page) throw new Error(`no page ${id}`);
    return [definition.first, definition.second].map((subject) => ({ id, page, subject }));
  });
  // Each text is split on its own, so a heading without a full stop can't run into the body's
  // first sentence.
  const sentences = (page: ContentPage) => pageBlocks(page).flatMap((b) => blockTexts(b).flatMap(sentencesOf));
  // Phrases are placed inside regular expressions below. Escaping makes a character such as “.” or
  // “(” match itself instead of changing the pattern.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

  it("take the verb their number asks for, wherever a sentence names them", () => {
    const wrong: string[] = [];
    for (const { id, page, subject } of sides) {
      // The search is case-sensitive, so both the mid-sentence and the opening form are needed.
      // Where the two are equal the Set keeps one, and a wrong sentence isn't listed twice for it.
      const forms = new Set([subject.phrase, raised(subject.phrase)]);
      for (const sentence of sentences(page)) {
        for (const form of forms) {
          // Captures the single word straight after the phrase. The phrase must stand at the start
          // or after a space or an opening quotation mark, so it isn't found as the tail of a
          // longer word.
          for (const match of sentence.matchAll(new RegExp(`(?:^|[\\s“])${escape(form)} (\\w+)\\b`, "g"))) {
            // A following word that is in no pair, such as an adverb, gives undefined and the
            // match is passed over. A verb has to be in VERB_FORMS to be checked at all.
            const verb = VERB_FORMS.find((pair) => pair.includes(match[1] ?? ""));
            // Pairs are ordered singular, then plural. For a plural subject followed by “is”, the
            // pair is is/are, index 1 gives “are”, and the difference from “is” is reported.
            if (verb && verb[subject.number === "plural" ? 1 : 0] !== match[1]) wrong.push(`${id}: ${sentence}`);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it("stand in mid-sentence in their mid-sentence form, and are never joined by “and”", () => {
    const wrong: string[] = [];
    for (const { id, page, subject } of sides) {
      const opening = raised(subject.phrase);
      for (const sentence of sentences(page)) {
        // Cutting off the first character hides an opening form that rightly starts the sentence,
        // while a later one is still found. A phrase that its opening form leaves unchanged is
        // skipped, because its capital is also right in mid-sentence.
        if (opening !== subject.phrase && sentence.slice(1).includes(opening)) wrong.push(`${id}: ${sentence}`);
      }
    }
    for (const [id, definition] of Object.entries(STRATEGY_DEFINITIONS)) {
      // Allows a comma before “and” and ignores case. The pattern holds one order of the sides, so
      // it is built twice below, once for each order.
      const joined = (a: ComparedSubject, b: ComparedSubject) => new RegExp(`${escape(a.phrase)},? and ${escape(b.phrase)}`, "i");
      // The assertion that the page exists holds because building the sides above has already
      // thrown for any id without one.
      for (const sentence of sentences(CONTENT_PAGES_BY_ID.get(id)!)) {
        if (joined(definition.first, definition.second).test(sentence) || joined(definition.second, definition.first).test(sentence))
          wrong.push(`${id}: ${sentence}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("give each side its article: a countable noun has one, a plural or a mass noun none", () => {
    for (const { id, subject } of sides) {
      // With its leading article removed, the phrase must equal the label, ignoring case. This
      // ties the two fields together: renaming a side in one of them alone fails here, and the id
      // in the message tells which comparison.
      expect(subject.phrase.toLowerCase().replace(/^(a|an|the) /, ""), id).toBe(subject.label.toLowerCase());
      // Checked in one direction only. “A” or “an” calls for a singular, but a singular without an
      // article is accepted, since a mass noun takes a singular verb too.
      if (/^(a|an) /i.test(subject.phrase)) expect(subject.number, id).toBe("singular");
    }
  });
});

describe("texts that must fit their page", () => {
  it("list what each product comparison compares once, in its meta description, and nothing it does not compare", () => {
    for (const [id, definition] of Object.entries(PRODUCT_COMPARISON_DEFINITIONS)) {
      const meta = CONTENT_PAGES_BY_ID.get(id)?.metaDescription ?? "";
      // Takes the shortest stretch between “compare”, “compares” or “compare on” and “ to see” or
      // “ for its”. In “compare prices and coverage to see …” it is “prices and coverage”.
      const list = /compare(?:s| on)? (.*?)(?: to see| for its)/.exec(meta)?.[1] ?? "";
      // One “ and ” gives two parts. A missing page or a description worded differently leaves an
      // empty list, which splits into one part and fails, so the sentence pattern is itself under
      // test.
      expect(list.split(" and ").length, `${id}: ${meta}`).toBe(2);
      // Together with the count of two, this requires each item of the definition's angle to
      // appear in the list word for word.
      for (const item of definition.angle) expect(list, id).toContain(item);
      expect(meta, id).not.toMatch(/\breporting\b/);
    }
  });

  it("speaks to the four engines as engines, not as approaches to pick between", () => {
    // The whole record is searched as JSON, including fields that pageBlocks leaves out. JSON
    // escapes straight double quotes and line breaks, so a phrase searched for here should contain
    // neither.
    const page = JSON.stringify(CONTENT_PAGES_BY_ID.get("aiEnginesBrandDiscovery"));
    for (const phrase of ["combine the two", "Chosen for its label alone", "run a small pilot"]) expect(page).not.toContain(phrase);
  });
});

describe("claims about other products", () => {
  const text = (id: string) => JSON.stringify(CONTENT_PAGES_BY_ID.get(id));

  it.each<[string, RegExp]>([
    // Nothing is known of a free plan for Writesonic either way, so no sentence speaks for every tracker ranked.
    ["bestFreeAiVisibilityCheckers", /None of the trackers|Not among the trackers ranked here|the trackers here sell as paid plans/],
    // HubSpot's grader is known only as a free AEO Grader.
    ["bestFreeAiVisibilityCheckers", /one-off grade/],
    // Peec AI's own Enterprise plan and Rankscale list more engines than Profound's.
    ["peecAiAlternatives", /most engines, Rankscale or Profound/],
  ])("%s says nothing the facts sheet does not support: %s", (id, claim) => {
    expect(text(id)).not.toMatch(claim);
  });

  it("gives Reddit's edge in AI answers to no engine the figures do not cover", () => {
    // A missing page or comparison falls back to no rows, and find then gives undefined. That is
    // not “depends”, so renaming the criterion fails the test rather than passing it by.
    const rows = CONTENT_PAGES_BY_ID.get("aiEnginesBrandDiscovery")?.comparison?.rows ?? [];
    // The one vendor's figures cover Gemini and AI Mode only; the edge column can name only the whole right-hand side.
    expect(rows.find((row) => row.criterion === "Reddit in answers")?.winner).toBe("depends");
  });
});

/** The guides outside the library: the long-form guide blocks, the support articles and the guide pages' own copy. */
const GUIDE_TABLES = {
  SEO_GUIDES,
  SUPPORT_PAGE_LIST,
  AUTO_REPLIES_PAGE,
  MULTI_SUBREDDIT_PAGE,
  HOW_TO_GET_KARMA_PAGE,
  KARMA_FARMING_PAGE,
  TRUST_PAGE,
  WARMUP_PAGE,
};
/**
 * Wider than ALL_BLOCKS, as it adds the guides, but the strings carry no page name. A failure that
 * draws on this list shows the sentence and not where it stands.
 */
const EVERY_TEXT = [...textsOf(CONTENT_PAGES), ...textsOf(LIBRARY_COLLECTIONS), ...textsOf(GUIDE_TABLES)];

describe("the list and claim checks", () => {
  // The opening is tested first and the first reason found is returned. “There is no free tier” is
  // thus reported for its opening, though it also says “no free”, and “Plans with no free trial”
  // gets the later reason. “Not only” and “instead of only” widen a claim, so neither counts as a
  // limit.
  it.each<[string, string | undefined]>([
    ["There is no free tier", "opens with a negation or a limit"],
    ["Nothing you should build on", "opens with a negation or a limit"],
    ["Too many prompts to read", "opens with a negation or a limit"],
    ["Only top-of-funnel questions", "opens with a negation or a limit"],
    ["The cheapest tier is billed yearly only", "sets a limit with “only”"],
    ["Claude checks cost more credits than other engines", "names an extra charge"],
    ["Plans with no free trial", "says there is nothing free"],
    ["Free of charge", undefined],
    ["Answers captured from the consumer AI products, not model APIs", undefined],
    ["Perplexity on your plan, not only on Enterprise", undefined],
    ["Tracking buyer prompts instead of only keywords", undefined],
  ])("finds a fault drawn as a merit: %s", (item, fault) => {
    expect(tickedItemFault(item)).toBe(fault);
  });

  // The summary matters to the last rule alone. “Drafting at volume for review” is refused because
  // its summary says “without a person”; beside a summary without such words the same item would
  // pass.
  it.each<[string, string, boolean]>([
    ["Understanding what spammers do", "Parasite SEO places content on another site.", true],
    ["Spotting bought accounts", "Buying an aged account skips the wait.", true],
    ["Tactics to avoid", "Parasite SEO places content on another site.", true],
    ["Drafting at volume for review", "It posts without a person looking at each one.", true],
    ["High volume with no review time", "It posts without a person looking at each one.", true],
    ["The lowest cost per contribution", "It posts without a person looking at each one.", false],
    ["Age and karma minimums met on the first day", "Buying an aged account skips the wait.", false],
  ])("finds a point that is no strength of its side: %s", (item, summary, found) => {
    expect(sideStrengthFault(item, summary) !== undefined).toBe(found);
  });

  it.each<[string, string[], string[] | undefined, boolean]>([
    ["a paragraph that ends with a full stop before a list", ["These ten habits earn karma."], ["One"], true],
    ["a paragraph that leads in with a colon", ["These ten habits earn karma:"], ["One"], false],
    ["a list straight after the heading", [], ["One"], false],
    ["prose without a list", ["A paragraph."], undefined, false],
  ])("finds a list without a lead-in: %s", (_case, paragraphs, bullets, found) => {
    // The bullets key is left out when there are none, the shape of a section that has no list.
    expect(listWithoutLeadIn({ title: "T", paragraphs, ...(bullets ? { bullets } : {}) })).toBe(found);
  });

  it("reads the counts of prompts and questions given in words", () => {
    // A range is read as one count, and up to two words may stand before “prompts” or “questions”.
    // “Five hundred” is not returned because “that nobody opens” follows it.
    expect(promptCounts("Thirty to fifty well-chosen prompts teach more than five hundred that nobody opens.")).toEqual([
      "thirty to fifty",
    ]);
    expect(promptCounts("Choose ten to thirty commercial prompts, or write ten questions your buyers ask.")).toEqual([
      "ten to thirty",
      "ten",
    ]);
    // Counts in digits are not read, and a count of anything but prompts or questions is ignored.
    expect(promptCounts("Its entry plan covers 15 prompts; join three to six communities.")).toEqual([]);
  });

  // The two sentences on withdrawn plans state the same facts and differ in the joining word: “so”
  // claims a cause and is refused, “and” sets the facts side by side and passes.
  it.each<[string, boolean]>([
    ["Its answers cite their sources directly, so it can send readers to the pages it relies on.", true],
    ["An answer can send visits as well as mention a brand.", true],
    ["Claude reads pages through its own crawlers, so it can only cite what they are allowed to reach.", true],
    ["It searches the live web by default, through its own crawler and partner feeds.", false],
    ["Its self-serve plans were withdrawn around September 2026, so most engines come with Enterprise only.", true],
    ["Its self-serve plans were withdrawn around September 2026, and most engines are Enterprise-only.", false],
    ["A tool can only help you avoid avoidable mistakes.", true],
    ["An AI Referrals API for traffic that came from AI assistants.", false],
  ])("finds a claim the sourced facts do not support: %s", (text, found) => {
    expect(unsupportedClaims(text).length > 0).toBe(found);
  });

  // The first word, in lower case, is looked up in a fixed set of verbs. “Links” is not in it, so
  // that item is a statement. An item that opens with a new verb fails until the verb is added to
  // ACTION_VERBS.
  it.each<[string, boolean]>([
    ["Keep links out of your first comments", true],
    ["Check that your comments stay visible", true],
    ["Links or promotion in the first days", false],
    ["Thresholds filter out throwaway accounts", false],
    ["No links at first", false],
    ["Gradual growth over weeks", false],
  ])("tells an action from a statement: %s", (item, action) => {
    expect(isAction(item)).toBe(action);
  });
});

describe("every library page's lists, and the guides'", () => {
  it("tick only merits: no point drawn with a tick or as a strength opens with a negation or names a fault", () => {
    const found = CONTENT_PAGES.flatMap(tickedItems).flatMap(({ where, text }) => {
      const fault = tickedItemFault(text);
      return fault ? [`${where}: «${text}» ${fault}`] : [];
    });
    expect(found).toEqual([]);
  });

  it("list under “Where … is strongest” only what that side does well", () => {
    const found = CONTENT_PAGES.flatMap((page) =>
      page.sections
        .filter((section) => /^Where .+ (?:is|are) strongest$/.test(section.title))
        .flatMap((section) =>
          (section.bullets ?? []).flatMap((item) => {
            // The section's own paragraphs serve as the side's summary. They are joined so that
            // words such as “without review” count in whichever paragraph they stand.
            const fault = sideStrengthFault(item, section.paragraphs.join(" "));
            return fault ? [`${page.slug} ${section.title}: «${item}» ${fault}`] : [];
          }),
        ),
    );
    expect(found).toEqual([]);
  });

  it("say which engine each strength of a group of engines belongs to", () => {
    // An entry that names several engines with “ / ” between them is cut into single names, so
    // each can be looked for in titles and bullets.
    const engines = COVERAGE_ENGINES.flatMap((engine) => engine.split(" / "));
    const grouped = CONTENT_PAGES.flatMap((page) =>
      page.sections.flatMap((section) => {
        // A title of another form gives an empty side, which contains no engine, so its section
        // drops out at the length test below.
        const side = /^Where (.+) are strongest$/.exec(section.title)?.[1] ?? "";
        const members = engines.filter((engine) => side.includes(engine));
        return members.length > 1 ? [{ page, section, members }] : [];
      }),
    );
    // The loop below would pass without checking anything if no title matched, for example after a
    // rewording of the section titles.
    expect(grouped.length).toBeGreaterThan(0);
    for (const { page, section, members } of grouped) {
      for (const item of section.bullets ?? []) {
        expect(
          members.some((engine) => item.includes(engine)),
          `${page.slug} ${section.title}: ${item}`,
        ).toBe(true);
      }
    }
  });

  it("lead into every list: the paragraph before a list ends with a colon", () => {
    const sections = [
      ...CONTENT_PAGES.flatMap((page) => page.sections.map((section) => ({ where: page.slug, section }))),
      ...Object.entries(SEO_GUIDES).flatMap(([key, guide]) => guide.sections.map((section) => ({ where: `${key} guide`, section }))),
    ];
    // Library sections and guide sections were brought to one shape above so that a single filter
    // serves both; the place is kept for the message.
    const found = sections.filter(({ section }) => listWithoutLeadIn(section)).map(({ where, section }) => `${where}: ${section.title}`);
    expect(found).toEqual([]);
  });

  it("give their action checklists as actions: each item opens with a verb and names no fault", () => {
    const pages: readonly SupportPage[] = SUPPORT_PAGE_LIST;
    // An item must pass both tests. “Post only twice a day” opens with a listed verb, yet is
    // refused because “only” sets a limit.
    const found = pages.flatMap((page) =>
      page.sections.flatMap((section) =>
        (section.bullets ?? [])
          .filter((item) => !isAction(item) || tickedItemFault(item) !== undefined)
          .map((item) => `${page.id} ${section.title}: ${item}`),
      ),
    );
    expect(found).toEqual([]);
  });

  it("give one size of prompt set wherever they count prompts", () => {
    const counts = EVERY_TEXT.flatMap(promptCounts);
    const sizes: readonly string[] = Object.values(PROMPT_SET);
    // promptCounts returns lower case, so the sizes in PROMPT_SET have to be written in lower case
    // to match. The next line checks the other direction: a size that no text uses fails too.
    expect(counts.filter((count) => !sizes.includes(count))).toEqual([]);
    for (const size of sizes) expect(counts, size).toContain(size);
  });

  it("make no claim the sourced facts do not support", () => {
    // A floor on the number of texts, so that an empty list of claims can't come from having read
    // next to nothing.
    expect(EVERY_TEXT.length).toBeGreaterThan(3000);
    expect(EVERY_TEXT.flatMap(unsupportedClaims)).toEqual([]);
  });
});

describe("what the library says of other products' status and free offers", () => {
  const sold = (Object.entries(PRODUCT_CATALOGUE) as [string, CatalogueEntry][]).filter(([key]) => !Object.hasOwn(CLOSED_PRODUCTS, key));

  it("treats as closed only GummySearch, the one product the facts record as closed", () => {
    // Mention is sold within Agorapulse, no longer on its own: a product of today, not of the past.
    expect(Object.keys(CLOSED_PRODUCTS)).toEqual(["gummySearch"]);
  });

  it.each(sold)("speaks of %s, which is still sold, in the present tense", (_key, entry) => {
    // Reads the opening stretch of letters, spaces, full stops and apostrophes. “Mention was a …”
    // is refused, while a “was” that comes after the first comma is out of reach and allowed.
    expect(entry.description).not.toMatch(/^[\p{L}.’ ]+ (?:was|were)\b/u);
    for (const strength of entry.strengths) expect(strength).not.toMatch(/^(?:Had|Drew|Tracked|Offered|Sold|Was|Were)\b/);
    expect(entry.limitation).not.toMatch(/\b(?:could not|was listed|were listed)\b/);
  });

  it("ranks on the free checkers page only products with something free, and names no other product there", () => {
    const page = CONTENT_PAGES_BY_ID.get("bestFreeAiVisibilityCheckers");
    for (const key of RANKED_PRODUCT_KEYS.bestFreeAiVisibilityCheckers) {
      expect(PRODUCT_CATALOGUE[key].freeOffer, key).toBeTruthy();
    }
    const names = new Map<string, CatalogueEntry>();
    const firstWords = Object.values(PRODUCT_CATALOGUE).map((entry) => entry.name.split(" ")[0] ?? "");
    for (const entry of Object.values(PRODUCT_CATALOGUE) as CatalogueEntry[]) {
      names.set(entry.name, entry);
      // The first word stands for a product only if no other product's name starts with it. A
      // shared first word would point to several records, and the free offer of the wrong one
      // might be checked.
      const first = entry.name.split(" ")[0] ?? "";
      // A short name that only one product's name begins with ("Semrush", "Ahrefs") names that product too.
      if (firstWords.filter((word) => word === first).length === 1) names.set(first, entry);
    }
    // Ranked cards and related slugs are taken out, so what remains is the page's own prose. The
    // ranked products have been checked by key above. Without a page the text is empty and the
    // count below fails.
    let running = page ? textsOf({ ...page, rankings: undefined, relatedSlugs: undefined }).join(" ") : "";
    const named: [string, CatalogueEntry][] = [];
    // Longest names first, each taken out of the text once found, so "Google Search Console" is not read as "Google Search" too.
    for (const [name, entry] of [...names].sort(([a], [b]) => b.length - a.length)) {
      // The name must not touch another letter on either side, so a short name isn't found inside
      // a longer word. The full stop is escaped, so “Otterly.AI” matches just that spelling.
      const pattern = new RegExp(`(?<![\\p{L}])${name.replace(/[.]/g, "\\.")}(?![\\p{L}])`, "gu");
      if (pattern.test(running)) named.push([name, entry]);
      // A space is put in place of the name so that the words around it don't run together into a
      // new match.
      running = running.replace(pattern, " ");
    }
    expect(named.length).toBeGreaterThan(1);
    for (const [name, entry] of named) expect(entry.freeOffer, name).toBeTruthy();
  });

  it("calls a ranked product free only where its record says what it gives free", () => {
    // “Free” doesn't count after “no”, “not” or “without”, with at most one word between: “no free
    // trial” and “not a free plan” are passed over, “a free plan” is a claim.
    const positiveFree = /(?<!\b(?:no|not|without)(?: [\w-]+)?\s)\bfree\b/i;
    for (const page of CONTENT_PAGES) {
      for (const entry of page.rankings ?? []) {
        const record = (Object.values(PRODUCT_CATALOGUE) as CatalogueEntry[]).find((candidate) => candidate.name === entry.name);
        const claims = [entry.bestFor, entry.description, ...entry.strengths].filter((text) => positiveFree.test(text));
        // Products that claim nothing free need no record of it. For the others a missing record
        // gives undefined and fails just as an empty free offer does, so the name on the card has
        // to equal the catalogue's.
        if (claims.length > 0) expect(record?.freeOffer, `${page.slug} ${entry.name}: ${claims.join(" | ")}`).toBeTruthy();
      }
    }
  });
});
