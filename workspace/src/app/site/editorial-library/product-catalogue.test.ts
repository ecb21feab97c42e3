import {
  CHATGPT_COVERAGE,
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
    expect(PRODUCT_KEYS.slice(start, start + count)).toEqual(keys);
  });

  it("gives the own product a full entry with three strengths", () => {
    expect(OWN_CATALOGUE_ENTRY.name).toBe("Vorthal");
    expect(OWN_CATALOGUE_ENTRY.strengths).toHaveLength(3);
  });
});

describe("engine coverage table", () => {
  it("has the eight engines and the own row with Yes in exactly the first four columns", () => {
    expect(ENGINE_COVERAGE.columns).toEqual(COVERAGE_ENGINES);
    expect(COVERAGE_ENGINES).toHaveLength(8);
    expect(ENGINE_COVERAGE.rows[0]).toEqual({ name: "Vorthal", cells: ["Yes", "Yes", "Yes", "Yes", "No", "No", "No", "No"] });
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
      for (const cell of row.cells) expect(allowed.has(cell) || /^[A-Za-z]+ \([A-Za-z-]+\)$/.test(cell)).toBe(true);
    }
  });

  it.each([
    [CLAUDE_COVERAGE, "Claude coverage compared with other engines"],
    [PERPLEXITY_COVERAGE, "Perplexity coverage compared with other engines"],
    [CHATGPT_COVERAGE, "ChatGPT coverage compared with other engines"],
  ])("repeats the table under the caption %#, changing nothing else", (table, caption) => {
    expect(table).toEqual({ ...ENGINE_COVERAGE, caption });
    expect(ENGINE_COVERAGE.caption).toBe("Which AI engines each rank tracker covers");
  });
});
