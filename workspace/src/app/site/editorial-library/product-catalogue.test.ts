/*
 * Holds the product catalogue and the engine coverage table to their editorial rules: key order
 * and families, the wording of each entry, and the cells, names and captions of the comparison
 * table. Many expectations are literal counts and lists, so a change to the data usually needs a
 * matching change here. A newly described product, for example, shifts the total of 32 keys, the
 * count of its family and the 27 entries. The coverage rows take competitor names from the
 * catalogue, which ties the two sets of data together.
 */
import {
  CHATGPT_COVERAGE,
  CLOSED_PRODUCTS,
  PRODUCT_CATALOGUE,
  PRODUCTS_WITHOUT_FACTS,
  CLAUDE_COVERAGE,
  COVERAGE_CELL_VALUES,
  COVERAGE_COMPETITORS,
  COVERAGE_ENGINES,
  ENGINE_COVERAGE,
  OWN_CATALOGUE_ENTRY,
  PERPLEXITY_COVERAGE,
  PRODUCT_KEY_TABLE,
  PRODUCT_KEYS,
  type ProductGroup,
} from "./product-catalogue";

describe("product catalogue keys", () => {
  it("lists 32 unique keys in lower camel case, the own product first", () => {
    expect(PRODUCT_KEYS).toHaveLength(32);
    expect(new Set(PRODUCT_KEYS).size).toBe(32);
    expect(PRODUCT_KEYS[0]).toBe("vorthal");
    for (const key of PRODUCT_KEYS) expect(key).toMatch(/^[a-z][a-zA-Z0-9]*$/);
  });

  it.each<[ProductGroup, number, string, string]>([
    ["own", 1, "vorthal", "vorthal"],
    ["aiVisibility", 9, "otterly", "hubspot"],
    ["redditAndSearch", 14, "redditPro", "awario"],
    ["workTools", 2, "notion", "googleSheets"],
    ["agencies", 6, "taktical", "singleGrain"],
  ])("keeps the %s family together: %i keys from %s to %s", (group, count, first, last) => {
    const keys = PRODUCT_KEY_TABLE.filter((row) => row.group === group).map((row) => row.key);
    expect(keys).toHaveLength(count);
    expect([keys[0], keys[keys.length - 1]]).toEqual([first, last]);
    const start = PRODUCT_KEYS.indexOf(keys[0]);
    // Cuts as many keys from the full list as the family has, starting at its first one. A key of
    // another family in between would land in the slice and break the match. The five counts, 1 +
    // 9 + 14 + 2 + 6, add up to the 32 keys.
    expect(PRODUCT_KEYS.slice(start, start + count)).toEqual(keys);
  });

  it("gives the own product a full entry with three strengths", () => {
    expect(OWN_CATALOGUE_ENTRY.name).toBe("Vorthal");
    expect(OWN_CATALOGUE_ENTRY.strengths).toHaveLength(3);
  });
});

describe("product catalogue entries", () => {
  // Object.entries gives string keys in the order they were written, which the catalogue order
  // check below relies on. The cast restores the entry type for the parameterised tests.
  const entries = Object.entries(PRODUCT_CATALOGUE) as [string, (typeof PRODUCT_CATALOGUE)[keyof typeof PRODUCT_CATALOGUE]][];
  // Gathers all the prose of an entry, so the price and offer checks cover the name and each
  // strength as well as the description.
  const textOf = (entry: (typeof entries)[number][1]) => [entry.name, entry.description, ...entry.strengths, entry.limitation];

  it("describes every product a source identifies, in catalogue order, and none that only a name matches", () => {
    // Each key must be either described or listed as having no facts: 27 entries and 5 exceptions
    // make the 32 keys. Moving a product from one side to the other means changing both lists.
    expect(entries.map(([key]) => key)).toEqual(PRODUCT_KEYS.filter((key) => !Object.hasOwn(PRODUCTS_WITHOUT_FACTS, key)));
    expect(Object.keys(PRODUCTS_WITHOUT_FACTS)).toEqual(["socialRise", "outOrigin", "taktical", "sociallyin", "growthner"]);
    expect(entries).toHaveLength(27);
  });

  it.each(entries)("%s: a name, a short description, three distinct strengths and a one-sentence limitation", (_key, entry) => {
    expect(entry.name.trim()).not.toBe("");
    expect(entry.description.length).toBeLessThanOrEqual(320);
    expect(entry.description).toMatch(/\.$/);
    expect(entry.strengths).toHaveLength(3);
    expect(new Set(entry.strengths).size).toBe(3);
    for (const strength of entry.strengths) {
      expect(strength.length, strength).toBeLessThanOrEqual(90);
      expect(strength, strength).not.toMatch(/[.!?]$/);
    }
    // One sentence: one closing stop and none inside (a dot inside a name such as "Otterly.AI" is not followed by a space).
    expect(entry.limitation).toMatch(/^[A-Z][^]*[.]$/);
    // The closing stop is cut off first, since a stop at the end of the text would match the
    // pattern too.
    expect(entry.limitation.slice(0, -1), entry.limitation).not.toMatch(/[.!?](\s|$)/);
  });

  it.each(entries)("%s: states no price, only how a plan is sold", (_key, entry) => {
    for (const text of textOf(entry)) {
      // Rejects a currency sign or code anywhere, and a digit followed by a billing unit, such as
      // "20/month" or "20 per seat". "Sold per seat" passes because no digit comes before it.
      expect(text, text).not.toMatch(/[$€£¥]|\b(USD|EUR|GBP)\b|\d\s*(\/|per\s)(mo|month|year|seat|user)\b/i);
    }
  });

  it.each(Object.entries(CLOSED_PRODUCTS))("speaks of %s, %s, in the past tense and never as an offer", (key, status) => {
    const entry = PRODUCT_CATALOGUE[key as keyof typeof CLOSED_PRODUCTS];
    // The pattern allows a single word before the verb, so a description that opens with a
    // two-word product name fails even in the past tense.
    expect(entry.description).toMatch(/^\S+ (was|were)\b/);
    // The status decides the wording required: "has closed" needs the word "closed", and any other
    // status needs the phrase "not been sold on its own".
    expect(entry.description).toMatch(status === "has closed" ? /\bclosed\b/ : /\bnot been sold on its own\b/);
    for (const text of textOf(entry)) {
      expect(text, text).not.toMatch(/\b(free trial|free plan|sign up|try it|start today|is available|are available)\b/i);
    }
    // Strengths have no subject, so their tense is checked by the opening words. A new opening
    // verb has to be added to this list.
    for (const strength of entry.strengths) expect(strength, strength).toMatch(/^(Had|Drew|Tracked|Offered|Sold|Now part of)\b/);
  });
});

describe("engine coverage table", () => {
  it("has the eight engines and the own row with Yes in exactly the first four columns", () => {
    expect(ENGINE_COVERAGE.columns).toEqual(COVERAGE_ENGINES);
    expect(COVERAGE_ENGINES).toHaveLength(8);
    expect(ENGINE_COVERAGE.rows[0]).toEqual({ name: "Vorthal", cells: ["Yes", "Yes", "Yes", "Yes", "No", "No", "No", "No"] });
  });

  it.each([
    ["Otterly.AI", ["Yes", "Yes", "Add-on", "Add-on", "Yes", "Add-on", "Yes", "Not listed"]],
    ["Peec AI", ["Choose 3", "Enterprise", "Choose 3", "Enterprise", "Choose 3", "Choose 3", "Choose 3", "Not listed"]],
    ["Profound", ["Yes", "Enterprise", "Yes", "Enterprise", "Yes", "Enterprise", "Enterprise", "DeepSeek (Enterprise)"]],
    ["Rankscale", ["Yes", "Yes", "Yes", "Yes", "Yes", "Yes", "Yes", "Yes"]],
    ["Semrush AI Visibility Toolkit", ["Yes", "Yes", "Yes", "Enterprise", "Yes", "Yes", "Enterprise", "Enterprise"]],
    ["Ahrefs Brand Radar", ["Yes", "Yes", "Yes", "Yes", "Yes", "Yes", "Yes", "Not listed"]],
  ])("gives %s the cells its vendor's pages state, in column order", (name, cells) => {
    // Rows are found by display name, so a renamed product gives undefined here and fails the
    // comparison instead of throwing.
    expect(ENGINE_COVERAGE.rows.find((row) => row.name === name)?.cells).toEqual(cells);
  });

  it("lists the six competitors after the own row, and a note naming its sources, the review month and the advice to check", () => {
    // Competitor names are read from the catalogue, so row names must match the entries exactly
    // and follow the order of COVERAGE_COMPETITORS.
    expect(ENGINE_COVERAGE.rows.map((row) => row.name)).toEqual([
      "Vorthal",
      ...COVERAGE_COMPETITORS.map((key) => PRODUCT_CATALOGUE[key].name),
    ]);
    expect(ENGINE_COVERAGE.note).toMatch(/pricing and help pages/);
    expect(ENGINE_COVERAGE.note).toMatch(/December 2026/);
    // The quotation marks here and the apostrophe below are typographic; straight ones in the note
    // would not match.
    expect(ENGINE_COVERAGE.note).toMatch(/“Choose 3” means/);
    expect(ENGINE_COVERAGE.note).toMatch(/“Add-on” means/);
    expect(ENGINE_COVERAGE.note).toMatch(/confirm coverage on each vendor’s pricing page/);
  });

  it("names competitors that are catalogue keys of the visibility family, each once", () => {
    const visibility = new Set<string>(PRODUCT_KEY_TABLE.filter((row) => row.group === "aiVisibility").map((row) => row.key));
    expect(COVERAGE_COMPETITORS.every((key) => visibility.has(key))).toBe(true);
    expect(new Set(COVERAGE_COMPETITORS).size).toBe(6);
  });

  it("uses only the coverage vocabulary, one cell per column", () => {
    const allowed = new Set<string>(COVERAGE_CELL_VALUES);
    for (const row of ENGINE_COVERAGE.rows) {
      expect(row.cells).toHaveLength(ENGINE_COVERAGE.columns.length);
      // Besides the fixed values, a cell may be one word with a qualifier in brackets, such as
      // "DeepSeek (Enterprise)". Digits or a second word before the bracket fail.
      for (const cell of row.cells) expect(allowed.has(cell) || /^[A-Za-z]+ \([A-Za-z-]+\)$/.test(cell)).toBe(true);
    }
  });

  it.each([
    [CLAUDE_COVERAGE, "Claude coverage compared with other engines"],
    [PERPLEXITY_COVERAGE, "Perplexity coverage compared with other engines"],
    [CHATGPT_COVERAGE, "ChatGPT coverage compared with other engines"],
  ])("repeats the table under the caption %#, changing nothing else", (table, caption) => {
    // Spreading the base table and replacing its caption means that any difference in columns,
    // rows or note fails, so the variants cannot drift from the main table.
    expect(table).toEqual({ ...ENGINE_COVERAGE, caption });
    expect(ENGINE_COVERAGE.caption).toBe("Which AI engines each rank tracker covers");
  });
});
