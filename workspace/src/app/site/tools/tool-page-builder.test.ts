/*
 * Checks the extended tool records, the pages built from them, and the routes and guide cards
 * derived from the same list. Most cases loop over the real records, so a new or edited record is
 * held to the same rules as the rest. Records made from one base record with chosen overrides
 * reach the length limits and fallbacks that the real texts do not. Expected counts, endings and
 * related ids are written out by hand, so a change to a record can need a matching change here.
 */
import { EXTENDED_TOOLS, GOAL_OPTIONS, type ExtendedToolRecord } from "./extended-tools";
import { FREE_TOOL_IDENTITIES, FREE_TOOL_IDS, toolPath, type ExtendedToolId } from "./tool-catalogue";
import { TOOL_GUIDE_LINKS } from "./tool-guide-cards";
import { FREE_TOOL_CATEGORIES, initialFieldValue } from "./tool-model";
import { EXTENDED_TOOL_GUIDE_LINKS, EXTENDED_TOOL_PAGES, EXTENDED_TOOL_ROUTES } from "./extended-tool-pages";
import { buildToolPage, extendedToolEndpoint, extendedToolKind } from "./tool-page-builder";

/**
 * Starts with a space because it is appended straight to a description. It has 57 characters with
 * that space, which the length examples below rely on.
 */
const CLOSING = " Get a free, instant and transparent result from Vorthal.";

/**
 * Throws on an id without a page, so a case stops with the id in its message instead of failing
 * later on an undefined value.
 */
function page(id: ExtendedToolId) {
  const built = EXTENDED_TOOL_PAGES.get(id);
  if (!built) throw new Error(`no page for ${id}`);
  return built;
}

function record(id: ExtendedToolId): ExtendedToolRecord {
  const found = EXTENDED_TOOLS.find((entry) => entry.id === id);
  if (!found) throw new Error(`no record for ${id}`);
  return found;
}

/** A record to try the builder's rules on texts of chosen lengths. */
function sample(overrides: Partial<ExtendedToolRecord>): ExtendedToolRecord {
  // The overrides are spread last, so they win over the base record. The base has no title or
  // description of its own, so the derived rules apply unless a case supplies one.
  return { ...record("strategyGrader"), ...overrides };
}

describe("the extended tool list", () => {
  const extendedIdentities = FREE_TOOL_IDENTITIES.filter((tool) => tool.source === "extended");

  // Compares the ids as ordered lists first. The loop then pairs both lists by index, which makes
  // sense only once the order is known to agree.
  it("holds the catalogue's 36 extended tools in its order, with the catalogue's identity and kind", () => {
    expect(EXTENDED_TOOLS.map((tool) => tool.id)).toEqual(extendedIdentities.map((tool) => tool.id));
    for (const [index, tool] of EXTENDED_TOOLS.entries()) {
      const identity = extendedIdentities[index];
      expect({ slug: tool.slug, name: tool.name, shortName: tool.shortName, category: tool.category }).toEqual({
        slug: identity.slug,
        name: identity.name,
        shortName: identity.shortName,
        category: identity.category,
      });
      expect(extendedToolKind(tool)).toBe(identity.kind);
    }
  });

  it("counts 12 browser, 4 live-Reddit and 20 other tools; 7 Content, 12 Strategy, 5 Discovery, 12 Account safety", () => {
    const kinds = EXTENDED_TOOLS.map(extendedToolKind);
    // Counts per kind in the order browser, live-Reddit, other; the three numbers add up to the 36
    // tools.
    expect(["browser", "live-Reddit", "other"].map((kind) => kinds.filter((entry) => entry === kind).length)).toEqual([12, 4, 20]);
    const count = (category: string) => EXTENDED_TOOLS.filter((tool) => tool.category === category).length;
    expect(["Content", "Strategy", "Discovery", "Account safety"].map(count)).toEqual([7, 12, 5, 12]);
    for (const tool of EXTENDED_TOOLS) {
      // The two flags exclude each other. The kind is decided by the live flag first and the
      // endpoint by the browser flag alone, so a record with both would get live-Reddit copy and
      // the browser endpoint.
      expect(tool.browserTool && tool.liveReddit, tool.id).toBeFalsy();
      if (tool.browserTool) expect(tool.category, tool.id).toBe("Account safety");
      if (tool.liveReddit) expect(tool.category, tool.id).toBe("Discovery");
      expect(extendedToolEndpoint(tool)).toBe(tool.browserTool ? "browser-network-tool" : "reddit-marketing-tool");
    }
  });

  it("gives every tool unique slugs, at least three keywords and one-sentence copy", () => {
    expect(new Set(EXTENDED_TOOLS.map((tool) => tool.slug)).size).toBe(36);
    for (const tool of EXTENDED_TOOLS) {
      // The first sentence of a page's copy lists three keywords, so a record needs at least that
      // many.
      expect(tool.keywords.length, tool.id).toBeGreaterThanOrEqual(3);
      expect(tool.description, tool.id).toMatch(/^[A-Z][^]*\.$/);
      // With the closing full stop removed, no other full stop may be followed by white space. A
      // dot inside a word, as in a file name, still passes.
      expect(tool.description.slice(0, -1), tool.id).not.toMatch(/\.\s/);
      expect(tool.resultPromise, tool.id).toMatch(/^(Get|Receive|See|Calculate) [^]*\.$/);
      expect(tool.submitLabel.trim(), tool.id).not.toBe("");
    }
  });

  it("names only catalogue tools, never itself, as related tools", () => {
    // Typed as a set of plain strings so that any related id can be looked up, whatever its
    // narrower type.
    const ids = new Set<string>(FREE_TOOL_IDS);
    for (const tool of EXTENDED_TOOLS) {
      for (const id of page(tool.id).related) {
        expect(ids.has(id), `${tool.id} → ${id}`).toBe(true);
        // The default related lists are handed out without taking out the tool's own id, so this
        // is the check that no page links to itself.
        expect(id).not.toBe(tool.id);
      }
    }
  });

  it("declares well-formed fields: unique keys, bounded numbers, selects defaulting to an option, unticked checkboxes", () => {
    // Field keys double as members of a remote run's body, so these four names are kept out of the
    // fields.
    const reserved = ["mode", "timezone", "toolId", "browser"];
    for (const tool of EXTENDED_TOOLS) {
      const keys = tool.fields.map((field) => field.key);
      expect(new Set(keys).size, tool.id).toBe(keys.length);
      for (const field of tool.fields) {
        const where = `${tool.id}.${field.key}`;
        expect(field.key, where).toMatch(/^[a-z][a-zA-Z0-9]*$/);
        expect(reserved, where).not.toContain(field.key);
        expect(field.help, where).toBeUndefined();
        expect(field.profileField, where).toBeUndefined();
        if (field.type === "number") {
          // A number field must state its minimum, maximum and default, all as numbers. Its
          // starting value is then a number and not the empty text.
          expect([typeof field.min, typeof field.max, typeof field.defaultValue], where).toEqual(["number", "number", "number"]);
        }
        // A select must start on one of its own options. A select without options fails here too,
        // since there is no list to contain the default.
        if (field.type === "select")
          expect(
            field.options?.map((option) => option.value),
            where,
          ).toContain(field.defaultValue);
        // The default must be written out as false, although a checkbox without a default would
        // also start as false.
        if (field.type === "checkbox") expect(field.defaultValue, where).toBe(false);
        if (field.key === "redditUrls") expect(field.placeholder, where).toBe("Add up to 5 Reddit comments URLs, one per line.");
      }
    }
    expect(EXTENDED_TOOLS.filter((tool) => tool.fields.length === 0)).toHaveLength(7);
    expect(GOAL_OPTIONS.map((option) => option.value)).toEqual(["awareness", "conversations", "traffic", "leads"]);
  });

  it.each([
    ["marketingRoi", { hours: 20, hourlyRate: 50, softwareCost: 200, leads: 25, customers: 3, customerValue: 1200 }],
    ["musicCampaignChecklist", { artist: "", releaseType: "single", releaseDate: "", audience: "" }],
    ["vpnProxyChecker", { usesVpn: false, expectedRegion: "" }],
    ["strategyGrader", { strategy: "", product: "", audience: "", objective: "awareness" }],
  ] as const)("starts %s with the values its request sends untouched", (id, values) => {
    // Collects the starting value of each field under its key. Fields with a default show it, and
    // text and date fields without one give the empty text. The comparison also fails on a missing
    // or extra field.
    expect(Object.fromEntries(record(id).fields.map((field) => [field.key, initialFieldValue(field)]))).toEqual(values);
  });
});

describe("the page title and meta description of every built page", () => {
  // Pairs of id and record: the id fills the case name and the record spares the case a lookup.
  const rows = EXTENDED_TOOLS.map((tool) => [tool.id, tool] as const);

  it.each(rows)("%s: its own title, else the name with the brand when it fits in 62 characters", (id, tool) => {
    const { metaTitle } = page(id);
    if (tool.metaTitle) expect(metaTitle).toBe(tool.metaTitle);
    else {
      expect(metaTitle).toBe(`${tool.name} | Vorthal`);
      // Expects the full name for every derived title, so no real record may need the short-name
      // fallback. A name longer than 52 characters fails here even though the builder could handle
      // it.
      expect(metaTitle.length).toBeLessThanOrEqual(62);
    }
  });

  it.each(rows)("%s: its own description uncut, else the description and closing line cut before the last word within 155", (id, tool) => {
    const { metaDescription } = page(id);
    if (tool.metaDescription) {
      expect(metaDescription).toBe(tool.metaDescription);
      return;
    }
    const whole = tool.description + CLOSING;
    // Each record without its own description must be long enough to be cut. The path that uses a
    // text whole is covered by the sample records further down.
    expect(whole.length).toBeGreaterThan(158);
    expect(metaDescription.endsWith("…")).toBe(true);
    const kept = metaDescription.slice(0, -1);
    expect(whole.startsWith(kept)).toBe(true);
    // Together with the check on the removed part, this proves that the whole run of white space
    // went and not just its last character.
    expect(kept).not.toMatch(/\s$/);
    // The cut lands on the last run of white space within the first 155 characters.
    const head = whole.slice(0, 155);
    // What was dropped from the first 155 characters must be white space followed by at most one
    // piece of a word, so no complete earlier word is lost.
    expect(head.slice(kept.length)).toMatch(/^\s+\S*$/);
  });

  it("has 60 characters as its longest derived title, for the email platform analyzer", () => {
    const derived = EXTENDED_TOOLS.filter((tool) => !tool.metaTitle).map((tool) => page(tool.id).metaTitle);
    expect(Math.max(...derived.map((title) => title.length))).toBe(60);
    // The brand suffix takes 10 characters, so this title comes from a name of 50.
    expect(page("emailPlatformConsensus").metaTitle).toHaveLength(60);
  });

  // Real texts whose 155th character falls in different places: inside a word, on the space after
  // a word, and on the space after a full stop. In the last case the full stop stays before the
  // ellipsis.
  it.each([
    ["webrtcLeakChecker", "a cut word goes with the space before it", "instant and…"],
    ["softwareThreadAnalyzer", "a trailing space goes alone", "and transparent…"],
    ["dnsLeakChecker", "the space after a full stop goes alone", "resolvers.…"],
  ] as const)("cuts %s where %s", (id, _case, ending) => {
    expect(page(id).metaDescription.endsWith(ending)).toBe(true);
  });

  it("keeps the persona generator's own title and its 163-character description", () => {
    const persona = page("marketingPersonaGenerator");
    expect(persona.metaTitle).toBe("Free Marketing Persona Tool & Generator (Reddit-Based)");
    // At 163 characters this is over both the 158 limit and the 155 cut, so an unchanged length
    // shows that a record's own text skips both.
    expect(persona.metaDescription).toHaveLength(163);
    expect(persona.metaDescription.endsWith("…")).toBe(false);
    // Pins the persona generator as the one record with its own title or description. A second one
    // has to be added to this list.
    expect(EXTENDED_TOOLS.filter((tool) => tool.metaTitle || tool.metaDescription).map((tool) => tool.id)).toEqual([
      "marketingPersonaGenerator",
    ]);
  });

  // Repeats a word with single spaces between and none at the end, giving filler with known break
  // points.
  const words = (count: number) => "word ".repeat(count).trim();
  // The suffix has 10 characters, so a name of 52 makes exactly 62 and is kept, while 53 makes 63
  // and gives way to the short name.
  it.each([
    ["a name of 52 characters keeps the name", { name: "N".repeat(52), shortName: "Short" }, `${"N".repeat(52)} | Vorthal`],
    ["a name of 53 characters falls back to the short name", { name: "N".repeat(53), shortName: "Short" }, "Free Short | Vorthal"],
    ["an own title is kept whatever its length", { metaTitle: "T".repeat(90) }, "T".repeat(90)],
    ["an empty own title is ignored", { metaTitle: "", name: "Named", shortName: "N" }, "Named | Vorthal"],
  ] as const)("titles: %s", (_case, overrides, title) => {
    expect(buildToolPage(sample(overrides)).metaTitle).toBe(title);
  });

  // The closing line adds 57 characters. A description of 101 gives 158 and stays whole; one of
  // 102 gives 159, is sliced in the middle of the brand name, and loses that piece with the space
  // before it. With 149 letters and three spaces, the slice ends in "wor", and both the spaces and
  // the piece go.
  it.each([
    ["a text of 158 characters is used whole", { description: "d".repeat(100) + "." }, "d".repeat(100) + "." + CLOSING],
    [
      "a text of 159 characters is cut before its last word within 155",
      { description: "d".repeat(101) + "." },
      `${"d".repeat(101)}. Get a free, instant and transparent result from…`,
    ],
    ["a text without white space in its first 155 characters keeps them all", { description: "d".repeat(170) }, `${"d".repeat(155)}…`],
    ["a run of several spaces goes whole", { description: `${"d".repeat(149)}   ${words(3)}` }, `${"d".repeat(149)}…`],
    ["an own description is kept uncut", { description: "Short.", metaDescription: "m".repeat(200) }, "m".repeat(200)],
    ["an empty own description is ignored", { description: "Short.", metaDescription: "" }, "Short." + CLOSING],
  ] as const)("descriptions: %s", (_case, overrides, expected) => {
    expect(buildToolPage(sample(overrides)).metaDescription).toBe(expected);
  });
});

describe("the copy and links of the built pages", () => {
  it("copies the record and derives the eyebrow, keywords, first paragraph and FAQ from it", () => {
    const tool = record("affiliateCompliance");
    const built = page("affiliateCompliance");
    expect(built).toMatchObject({
      id: tool.id,
      slug: tool.slug,
      name: tool.name,
      shortName: tool.shortName,
      category: "Content",
      keyword: "reddit affiliate marketing",
      seoKeywords: tool.keywords,
      eyebrow: "Free reddit affiliate marketing tool",
      description: tool.description,
      resultPromise: tool.resultPromise,
      submitLabel: "Check affiliate content",
      fields: tool.fields,
    });
    // Only the first three keywords appear in this sentence, joined by commas, followed by the
    // record's description.
    expect(built.seoCopy?.[0]).toBe(
      "Reddit Affiliate Marketing Compliance Checker is designed for people researching reddit affiliate marketing, affiliate marketing on reddit, affiliate marketing reddit. " +
        tool.description,
    );
    expect(built.faqs.map((faq) => faq.question)).toEqual([
      "What does the Affiliate Compliance Checker do?",
      "Does this tool publish anything to Reddit?",
      "Does this reddit affiliate marketing tool guarantee results?",
    ]);
    expect(built.faqs[0].answer).toBe(tool.description);
    expect(built.howItWorks[1].description).toBe("The tool applies a workflow designed around reddit affiliate marketing.");
    // The builder leaves these optional members unset, so extended pages carry neither a profile
    // requirement nor guide sections.
    expect(built.requiresProfile).toBeUndefined();
    expect(built.guideSections).toBeUndefined();
  });

  it('names a keyword that already ends in "tool" without doubling the word', () => {
    const built = page("toolStackBuilder");
    expect(built.eyebrow).toBe("Free reddit marketing tool");
    expect(built.faqs[2].question).toBe("Does this reddit marketing tool guarantee results?");
  });

  it("gives a live-Reddit tool the live copy but the marketing guide card and call to action", () => {
    // Copy follows the tool's kind, while the guide card and call to action depend only on whether
    // it is a browser tool. A live-Reddit tool therefore mixes its own copy with the general card.
    const built = page("painPointExtractor");
    expect(built.benefits).toEqual(["Backend public-thread retrieval", "Source-limited synthesis", "No Reddit login required"]);
    expect(built.faqs[1].question).toBe("Does this fetch live Reddit discussions?");
    expect(built.howItWorks.map((step) => step.title)).toEqual(["Add real inputs", "Run the analysis", "Review before acting"]);
    expect(built.howItWorks[0].description).toBe("Provide public Reddit thread URLs and the context needed to interpret them.");
    expect(built.ctaTitle).toBe("Turn this free result into a measurable Reddit workflow");
    expect(EXTENDED_TOOL_GUIDE_LINKS.get("painPointExtractor")?.url).toBe("/reddit-marketing-made-easy");
  });

  it("says on every browser tool what its request sends, and claims nothing about it that is not so", () => {
    for (const tool of EXTENDED_TOOLS.filter((entry) => entry.browserTool)) {
      const built = page(tool.id);
      // Joins the prose of the paragraphs, answers and steps, so a required phrase may stand in
      // any of them while a banned one is caught in all.
      const text = [
        ...(built.seoCopy ?? []),
        ...built.faqs.map((faq) => faq.answer),
        ...built.howItWorks.map((step) => step.description),
      ].join(" ");
      expect(text, tool.id).toContain("the origin of the page that linked you here");
      expect(text, tool.id).toContain("WebRTC");
      expect(text, tool.id).toContain("sent to Vorthal");
      expect(text, tool.id).not.toMatch(/browsing history|persistent fingerprint/);
      expect(built.ctaTitle).toBe("Add safety checks to a human-reviewed Reddit workflow");
      expect(built.benefits[0]).toBe("No extension required");
      expect(built.faqs[1].question).toBe("What browser data does this tool collect?");
    }
    // A tool of the other kind has its inputs sent to Vorthal, so its answer must not suggest that
    // they stay in the browser.
    expect(page("marketingRoi").faqs[1].answer).not.toMatch(/in your browser/);
  });

  // Covers each way the list is chosen: a record's own list, the browser list, a category list,
  // and the general list that the strategy grader falls back to. Order counts, since the arrays
  // are compared element by element.
  it.each([
    ["agencyProposalAnalyzer", ["agencyScorecard", "servicesCostEstimator", "strategyGrader"]],
    ["strategyGrader", ["marketingPlan", "contentCalendar", "subredditFinder"]],
    ["affiliateCompliance", ["commentQuality", "postRisk", "contentCalendar"]],
    ["marketingPersonaGenerator", ["subredditFinder", "redditThreadSeo", "marketingPlan"]],
    ["brandSentimentChecker", ["softwareThreadAnalyzer", "painPointExtractor", "contentCitability"]],
    ["webrtcLeakChecker", ["browserHealth", "accountHealth", "shadowbanChecklist"]],
    ["sessionIsolationChecklist", ["browserHealth", "accountHealth", "shadowbanChecklist"]],
  ] as const)("shows %s the related tools %j", (id, related) => {
    expect(page(id).related).toEqual(related);
  });

  it("derives one route and one guide card per tool in list order, agreeing with the catalogue", () => {
    expect([...EXTENDED_TOOL_PAGES.keys()]).toEqual(EXTENDED_TOOLS.map((tool) => tool.id));
    expect(EXTENDED_TOOL_ROUTES).toEqual(EXTENDED_TOOLS.map((tool) => ({ id: tool.id, path: toolPath(tool.id) })));
    expect([...EXTENDED_TOOL_GUIDE_LINKS.keys()]).toEqual(EXTENDED_TOOLS.map((tool) => tool.id));
    // Compares by identity: the shared guide table must hold the very same card objects, not equal
    // copies.
    for (const [id, card] of EXTENDED_TOOL_GUIDE_LINKS) expect(TOOL_GUIDE_LINKS.get(id)).toBe(card);
    for (const tool of EXTENDED_TOOLS) {
      expect(EXTENDED_TOOL_GUIDE_LINKS.get(tool.id)?.cta).toBe(
        tool.browserTool ? "Read the account risk guide" : "Read the Reddit marketing guide",
      );
    }
  });

  it("uses only the seven categories", () => {
    for (const built of EXTENDED_TOOL_PAGES.values()) expect(FREE_TOOL_CATEGORIES).toContain(built.category);
  });
});
