import { LIBRARY_COLLECTIONS } from "../library-collections";
import type { ContentPage } from "./content-page";
import { CONTENT_PAGES, CONTENT_PAGES_BY_ID } from "./content-catalogue";
import {
  VERB_FORMS,
  blockTexts,
  capitalArticles,
  pageBlocks,
  pageNames,
  repeatedClauses,
  sentencesOf,
  singularVerbAfterList,
  type TextBlock,
} from "./library-prose-test-kit";
import { raised, type ComparedSubject } from "./page-builders";
import { PRODUCT_COMPARISON_DEFINITIONS } from "./product-comparisons";
import { STRATEGY_DEFINITIONS } from "./strategy-comparisons";

const block = (...body: string[]): TextBlock => ({ where: "test", headings: [], body });

/** Every text a library page shows, by block, and the collection indexes' own texts. */
const ALL_BLOCKS: readonly TextBlock[] = [
  ...CONTENT_PAGES.flatMap(pageBlocks),
  ...LIBRARY_COLLECTIONS.map((c) => ({ where: `${c.prefix} index`, headings: [], body: [c.description, c.metaDescription] })),
];

describe("the prose checks", () => {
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
    expect(capitalArticles(text)).toEqual(found);
  });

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
    expect(repeatedClauses(text, ["Peec AI"]).length > 0).toBe(found);
  });
});

describe("every library page's text", () => {
  it("holds every page's blocks", () => {
    expect(CONTENT_PAGES).toHaveLength(53);
    expect(ALL_BLOCKS.length).toBeGreaterThan(1000);
  });

  it("has no capital article in mid-sentence", () => {
    const found = ALL_BLOCKS.flatMap((b) => blockTexts(b).flatMap((text) => capitalArticles(text).map((hit) => `${b.where}: ${hit}`)));
    expect(found).toEqual([]);
  });

  it("has no subject list joined by “and” before a singular verb", () => {
    const found = ALL_BLOCKS.flatMap((b) => blockTexts(b).flatMap((text) => singularVerbAfterList(text).map((s) => `${b.where}: ${s}`)));
    expect(found).toEqual([]);
  });

  it("says each clause once in each block", () => {
    const found = CONTENT_PAGES.flatMap((page) =>
      pageBlocks(page).flatMap((b) => repeatedClauses(b, pageNames(page)).map(([a, c]) => `${b.where}: «${a}» and «${c}»`)),
    );
    expect(found).toEqual([]);
  });
});

describe("the strategy comparisons' subjects", () => {
  const sides = Object.entries(STRATEGY_DEFINITIONS).flatMap(([id, definition]) => {
    const page = CONTENT_PAGES_BY_ID.get(id);
    if (!page) throw new Error(`no page ${id}`);
    return [definition.first, definition.second].map((subject) => ({ id, page, subject }));
  });
  const sentences = (page: ContentPage) => pageBlocks(page).flatMap((b) => blockTexts(b).flatMap(sentencesOf));
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

  it("take the verb their number asks for, wherever a sentence names them", () => {
    const wrong: string[] = [];
    for (const { id, page, subject } of sides) {
      const forms = new Set([subject.phrase, raised(subject.phrase)]);
      for (const sentence of sentences(page)) {
        for (const form of forms) {
          for (const match of sentence.matchAll(new RegExp(`(?:^|[\\s“])${escape(form)} (\\w+)\\b`, "g"))) {
            const verb = VERB_FORMS.find((pair) => pair.includes(match[1] ?? ""));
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
        if (opening !== subject.phrase && sentence.slice(1).includes(opening)) wrong.push(`${id}: ${sentence}`);
      }
    }
    for (const [id, definition] of Object.entries(STRATEGY_DEFINITIONS)) {
      const joined = (a: ComparedSubject, b: ComparedSubject) => new RegExp(`${escape(a.phrase)},? and ${escape(b.phrase)}`, "i");
      for (const sentence of sentences(CONTENT_PAGES_BY_ID.get(id)!)) {
        if (joined(definition.first, definition.second).test(sentence) || joined(definition.second, definition.first).test(sentence))
          wrong.push(`${id}: ${sentence}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("give each side its article: a countable noun has one, a plural or a mass noun none", () => {
    for (const { id, subject } of sides) {
      expect(subject.phrase.toLowerCase().replace(/^(a|an|the) /, ""), id).toBe(subject.label.toLowerCase());
      if (/^(a|an) /i.test(subject.phrase)) expect(subject.number, id).toBe("singular");
    }
  });
});

describe("texts that must fit their page", () => {
  it("list what each product comparison compares once, in its meta description, and nothing it does not compare", () => {
    for (const [id, definition] of Object.entries(PRODUCT_COMPARISON_DEFINITIONS)) {
      const meta = CONTENT_PAGES_BY_ID.get(id)?.metaDescription ?? "";
      const list = /compare(?:s| on)? (.*?)(?: to see| for its)/.exec(meta)?.[1] ?? "";
      expect(list.split(" and ").length, `${id}: ${meta}`).toBe(2);
      for (const item of definition.angle) expect(list, id).toContain(item);
      expect(meta, id).not.toMatch(/\breporting\b/);
    }
  });

  it("speaks to the four engines as engines, not as approaches to pick between", () => {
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
    const rows = CONTENT_PAGES_BY_ID.get("aiEnginesBrandDiscovery")?.comparison?.rows ?? [];
    // The one vendor's figures cover Gemini and AI Mode only; the edge column can name only the whole right-hand side.
    expect(rows.find((row) => row.criterion === "Reddit in answers")?.winner).toBe("depends");
  });
});
