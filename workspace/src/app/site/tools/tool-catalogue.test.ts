/*
 * Pins down the free-tool catalogue and the helpers built on it. The first suite checks order,
 * sources, categories, page-computed tools and guide cards against written-out numbers, so adding,
 * moving or removing a tool means updating several expectations together. The second covers the
 * fallback rules for option labels and starting field values. The tests share only imported
 * constants and do not depend on the order in which they run.
 */
import { FREE_TOOL_IDENTITIES, FREE_TOOL_IDS, LOCAL_TOOL_IDS, isFreeToolId, isLocalTool, toolPath } from "./tool-catalogue";
import { EXTENDED_TOOL_GUIDE_CARDS, TOOL_GUIDE_LINKS, guideCardFor } from "./tool-guide-cards";
import { FREE_TOOL_CATEGORIES, REPLY_TONE_OPTIONS, initialFieldValue, labelFor } from "./tool-model";

describe("the free-tool catalogue", () => {
  it("holds 62 tools in catalogue order, with unique ids and slugs", () => {
    expect(FREE_TOOL_IDS).toHaveLength(62);
    // Positions count from 1, so the lookup below subtracts 1. The pairs sit at block edges: 5 and
    // 6 separate live from written tools, 26 and 27 written from extended ones.
    const positions: [number, string][] = [
      [1, "shadowbanChecker"],
      [5, "usernameGenerator"],
      [6, "accountHealth"],
      [7, "browserHealth"],
      [26, "redditGeoTitle"],
      [27, "affiliateCompliance"],
      [62, "sessionIsolationChecklist"],
    ];
    for (const [position, id] of positions) expect(FREE_TOOL_IDS[position - 1]).toBe(id);
    // A Set drops duplicates, so a repeated id would bring the size below 62.
    expect(new Set(FREE_TOOL_IDS).size).toBe(62);
    expect(new Set(FREE_TOOL_IDENTITIES.map((tool) => tool.slug)).size).toBe(62);
    // Slugs become part of page URLs, so only lowercase letters and digits in groups joined by
    // single hyphens are accepted.
    for (const tool of FREE_TOOL_IDENTITIES) expect(tool.slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it("takes its blocks from the three sources in order: 5 live-Reddit, 21 written, 36 extended", () => {
    const sources = FREE_TOOL_IDENTITIES.map((tool) => tool.source);
    // Comparing the whole expanded list checks the order of the blocks as well as their sizes: 5 +
    // 21 + 36 = 62.
    expect(sources).toEqual([...Array(5).fill("live"), ...Array(21).fill("written"), ...Array(36).fill("extended")]);
    const extended = FREE_TOOL_IDENTITIES.filter((tool) => tool.source === "extended");
    const kinds = (kind: string) => extended.filter((tool) => tool.kind === kind);
    // 12 + 4 + 20 = 36, so no extended tool can have a kind outside these three.
    expect([kinds("browser").length, kinds("live-Reddit").length, kinds("other").length]).toEqual([12, 4, 20]);
    for (const tool of kinds("browser")) expect(tool.category).toBe("Account safety");
    for (const tool of kinds("live-Reddit")) expect(tool.category).toBe("Discovery");
  });

  it("groups the tools by the seven categories in index order, every tool in exactly one", () => {
    expect(FREE_TOOL_CATEGORIES).toEqual([
      "AI visibility",
      "GEO readiness",
      "Reddit GEO",
      "Account safety",
      "Content",
      "Discovery",
      "Strategy",
    ]);
    const groups = FREE_TOOL_CATEGORIES.map((category) =>
      FREE_TOOL_IDENTITIES.filter((tool) => tool.category === category).map((tool) => tool.id),
    );
    // The sizes add up to 62. A tool with an unlisted category would be in no group and make the
    // sum fall short.
    expect(groups.map((group) => group.length)).toEqual([1, 5, 2, 21, 10, 9, 14]);
    // Index 3 is "Account safety" in the category list checked above.
    const accountSafety = groups[3];
    expect(accountSafety.slice(0, 5)).toEqual([
      "shadowbanChecker",
      "removedContentChecker",
      "usernameGenerator",
      "accountHealth",
      "browserHealth",
    ]);
    expect(accountSafety.at(-1)).toBe("sessionIsolationChecklist");
  });

  it("lists the twelve page-computed tools, all of them written-out tools", () => {
    expect(LOCAL_TOOL_IDS.map((tool) => tool.id)).toEqual([
      "accountHealth",
      "warmupPlan",
      "karmaCalculator",
      "postingReadiness",
      "replyGenerator",
      "commentQuality",
      "subredditEligibility",
      "postRisk",
      "shadowbanChecklist",
      "marketingPlan",
      "subredditFinder",
      "contentCalendar",
    ]);
    expect(FREE_TOOL_IDS.filter(isLocalTool)).toHaveLength(12);
    // browserHealth is a written-out tool too, but it is run by the service, which shows that
    // being written out does not make a tool local.
    expect(isLocalTool("browserHealth")).toBe(false);
  });

  it("gives every tool one guide card, in the written, extended, live-Reddit build order", () => {
    expect(TOOL_GUIDE_LINKS.size).toBe(62);
    // A Map keeps insertion order, so its keys reveal the order in which the cards were built,
    // which differs from catalogue order.
    const order = [...TOOL_GUIDE_LINKS.keys()];
    expect(order.slice(0, 21)).toEqual(FREE_TOOL_IDS.slice(5, 26));
    expect(order.slice(21, 57)).toEqual(FREE_TOOL_IDS.slice(26));
    expect(order.slice(57)).toEqual(FREE_TOOL_IDS.slice(0, 5));
    for (const id of FREE_TOOL_IDS) {
      const card = guideCardFor(id);
      expect(card.url.startsWith("/")).toBe(true);
      for (const text of [card.label, card.description, card.cta]) expect(text.trim()).not.toBe("");
    }
    // Serialising compares the cards by content. Only the first 26 tools must have distinct cards,
    // because extended tools share theirs.
    const written = [...FREE_TOOL_IDS.slice(0, 26)].map((id) => JSON.stringify(guideCardFor(id)));
    expect(new Set(written).size).toBe(26);
  });

  it.each([
    ["shadowbanChecklist", "/tools/reddit-shadowban-checker", "Open the Shadowban Checker"],
    ["bestTimeToPost", "/tools/reddit-content-calendar-generator", "Open the calendar generator"],
    ["webrtcLeakChecker", "/why-new-reddit-accounts-get-banned", "Read the account risk guide"],
    ["painPointExtractor", "/reddit-marketing-made-easy", "Read the Reddit marketing guide"],
  ] as const)("opens the right page from the guide card of %s", (id, url, cta) => {
    // toMatchObject looks at the URL and the button text only, so the label and description can be
    // reworded without breaking these cases.
    expect(guideCardFor(id)).toMatchObject({ url, cta });
  });

  it("gives browser tools the risk card and every other extended tool the marketing card", () => {
    for (const tool of FREE_TOOL_IDENTITIES.filter((entry) => entry.source === "extended")) {
      const expected = tool.kind === "browser" ? EXTENDED_TOOL_GUIDE_CARDS.browser : EXTENDED_TOOL_GUIDE_CARDS.marketing;
      // toBe compares identity, so each tool must return the shared card object itself and not an
      // equal copy.
      expect(guideCardFor(tool.id)).toBe(expected);
    }
  });

  it("recognises catalogue ids and builds page paths from slugs", () => {
    expect(isFreeToolId("accountHealth")).toBe(true);
    // "toString" exists on every plain object through its prototype, so a lookup that counted
    // inherited names would wrongly accept it.
    expect(isFreeToolId("toString")).toBe(false);
    // The path has no leading slash, unlike the guide card URLs, so callers have to add one where
    // they need it.
    expect(toolPath("browserHealth")).toBe("tools/reddit-browser-network-safety-checker");
    expect(toolPath("subredditFinder")).toBe("tools/subreddit-finder");
  });
});

describe("the shared tool options and field values", () => {
  const tone = { key: "tone", label: "Tone", type: "select", options: REPLY_TONE_OPTIONS, defaultValue: "casual" } as const;

  it("offers the five reply tones in order, defaulting to one of them", () => {
    expect(REPLY_TONE_OPTIONS.map((option) => option.value)).toEqual(["casual", "concise", "technical", "supportive", "founder"]);
    expect(labelFor(tone, "founder")).toBe("Founder-to-founder");
    // A value that matches no option is returned unchanged, so an unknown choice still shows some
    // text.
    expect(labelFor(tone, "unknown")).toBe("unknown");
    expect(initialFieldValue(tone)).toBe("casual");
  });

  it("starts a checkbox without a default as false and a text field as the empty text", () => {
    expect(initialFieldValue({ key: "verifiedEmail", label: "Verified email", type: "checkbox" })).toBe(false);
    expect(initialFieldValue({ key: "niche", label: "Niche", type: "text" })).toBe("");
    // A default of 0 must survive; a plain truthiness test would mistake it for a missing default.
    expect(initialFieldValue({ key: "ageDays", label: "Age", type: "number", defaultValue: 0 })).toBe(0);
  });
});
