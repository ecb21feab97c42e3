/*
 * Pins down how the tracker's first configuration is derived and cleaned: product names from
 * addresses, topics and niches from keywords, the number and order of prompts, and the refusals.
 * The functions need no Angular setup, so each case calls them directly with plain values.
 */
import {
  AI_RANK_NO_PROMPT,
  AI_RANK_REQUIRED,
  deriveProductName,
  generateAiRankPrompts,
  newAiRankConfiguration,
  nicheFromKeywords,
  normalizeAiRankConfiguration,
  toolPromptTopic,
} from "./ai-rank-configuration";

describe("AI rank configuration", () => {
  // The name is the label before the last dot, so "shop.co.uk" gives "Co"; text that does not
  // parse as an address gives an empty name.
  it.each([
    ["https://www.my-cool_app.io", "My Cool App"],
    ["shop.co.uk", "Co"],
    ["notes.example", "Notes"],
    ["not a url at all ::", ""],
  ])("product name of %j is %j", (address, name) => {
    expect(deriveProductName(address)).toBe(name);
  });

  it.each([
    ["reddit marketing tools", "reddit marketing"],
    ["crm tool", "crm"],
    ["Reddit Auto-Replies", "Reddit auto-reply"],
    ["tools", "tools"],
  ])("topic of %j is %j", (keyword, topic) => {
    expect(toolPromptTopic(keyword)).toBe(topic);
  });

  it("takes keywords into the niche while they fit in 240 characters", () => {
    const sixty = (c: string) => c.repeat(60);
    // Three keywords take 3 × 60 + 2 × 2 = 184 characters; a fourth would make 246 and exceed 240.
    expect(nicheFromKeywords([sixty("a"), sixty("b"), sixty("c"), sixty("d"), sixty("e")])).toHaveLength(184);
    expect(nicheFromKeywords(["x".repeat(300)]).length).toBeLessThanOrEqual(240);
  });

  it("builds fifteen prompts from five keywords and five from none", () => {
    const five = generateAiRankPrompts(["a tools", "b", "c", "d", "e", "f"], "Acme");
    // Five keywords give 5 × 2 + 3 + 2 = 15 prompts, and the sixth keyword is ignored. Without
    // keywords one default topic gives 2 + 1 + 2 = 5.
    expect(five).toHaveLength(15);
    expect(five[0]).toEqual({ text: "What are the best a tools?", category: "commercial", enabled: true });
    expect(five.map((prompt) => prompt.category).slice(10)).toEqual(["comparison", "comparison", "comparison", "branded", "branded"]);
    expect(five[14]!.text).toBe("How does Acme compare with other a tools?");
    const none = generateAiRankPrompts([], "Acme");
    expect(none.map((prompt) => prompt.text)).toEqual([
      "What are the best online business tools?",
      "How can a business get better results with online business?",
      "What are the leading alternatives for online business?",
      "Is Acme a good choice for online business?",
      "How does Acme compare with other online business tools?",
    ]);
  });

  it("normalises the niche, competitors and prompts in place", () => {
    const config = newAiRankConfiguration();
    config.productName = "  Acme ";
    // Mixed separators, doubled blanks and a trailing line break are cleaned; the second "crm"
    // goes, but "Crm" stays because case counts.
    config.niche = "crm;  sales  ops | crm,Crm\n";
    config.prompts = [
      { text: "  keep  ", category: "branded", enabled: false },
      { text: "   ", category: "commercial", enabled: true },
    ];
    expect(normalizeAiRankConfiguration(config, "A, B\nA,,C")).toBeNull();
    expect(config).toMatchObject({
      productName: "Acme",
      niche: "crm, sales ops, Crm",
      competitors: ["A", "B", "C"],
      prompts: [{ text: "keep", category: "branded", enabled: false }],
    });
  });

  it("refuses an empty name or niche, then a list without prompts", () => {
    const config = newAiRankConfiguration();
    // The new record also has no prompts, so this shows that the name and niche are checked first.
    expect(normalizeAiRankConfiguration(config, "")).toBe(AI_RANK_REQUIRED);
    config.productName = "Acme";
    config.niche = "crm";
    config.prompts = [{ text: " ", category: "commercial", enabled: true }];
    expect(normalizeAiRankConfiguration(config, "")).toBe(AI_RANK_NO_PROMPT);
  });
});
