/*
 * Pins down the helpers for community names, local day keys, post templates and the conversion of
 * rich HTML to plain text. Much of it is tables of input and exact output, so a changed rule shows
 * up as a named row. The last group also runs the clipboard copy against fakes, from the rich form
 * through the plain fallback to refusal. The text layout checked for plainTextOf is the same one
 * the copy puts into its plain form.
 */
import { includesCommunity, normalizeSubreddit, sameCommunity } from "./community-name";
import { addDays, dayKey, parseDayKey } from "./day-key";
import { POST_TEMPLATES, templateForRequest } from "./post-template";
import { copyRichContent, plainTextOf, submitPageUrl, textContentOf } from "./rich-copy";

describe("community names", () => {
  // The first row is trimmed to "/R/SaaS/", loses the prefix to give "SaaS/", then the end slash.
  // Only one prefix goes, so "r/r/saas" keeps its second, and a full address is not recognised as
  // a name: it loses only its last slash.
  it.each([
    ["  /R/SaaS/  ", "SaaS"],
    ["r/saas", "saas"],
    ["/r/saas/", "saas"],
    ["SaaS", "SaaS"],
    ["r/", ""],
    ["", ""],
    [null, ""],
    ["r/r/saas", "r/saas"],
    ["https://www.reddit.com/r/saas/", "https://www.reddit.com/r/saas"],
    ["//saas//", "saas"],
  ])("%j becomes %j", (typed, bare) => {
    expect(normalizeSubreddit(typed)).toBe(bare);
  });

  it("compares names in any written form without regard to case", () => {
    expect(sameCommunity("/R/SaaS/", "saas")).toBe(true);
    expect(sameCommunity("saas", "sideproject")).toBe(false);
    expect(includesCommunity(["r/Startups", "SaaS"], " /r/saas ")).toBe(true);
  });
});

describe("day keys", () => {
  it("writes the local date and reads it back as local midnight", () => {
    // One minute before local midnight. A key taken from the UTC form would read 2027-01-01 in
    // zones behind UTC, and the next case, at local midnight, would slip to 2027-01-04 in zones
    // ahead of it.
    const late = new Date(2026, 11, 31, 23, 59);
    expect(dayKey(late)).toBe("2026-12-31");
    expect(dayKey(new Date(2027, 0, 5, 0, 0))).toBe("2027-01-05");
    expect(parseDayKey("2027-01-05")?.getTime()).toBe(new Date(2027, 0, 5).getTime());
    // Both steps cross a month: 28 December plus 6 is day 34, which rolls over to 3 January, and
    // 2027 is no leap year, so the day before 1 March is the 28th.
    expect(addDays("2026-12-28", 6)).toBe("2027-01-03");
    expect(addDays("2027-03-01", -1)).toBe("2027-02-28");
  });

  // The first two have the right shape but name no real date: 30 February would roll over to 2
  // March, and the changed month gives it away. The others fail the pattern's digit counts.
  it.each(["2026-02-30", "2026-13-01", "26-01-01", "2026-1-1", ""])("refuses %j", (key) => {
    expect(parseDayKey(key)).toBeNull();
  });
});

describe("post templates", () => {
  it("holds the eleven rows in order, with custom first and sent as null", () => {
    // The order is part of the check, and the lines below pick rows by their index in it.
    expect(POST_TEMPLATES.map((row) => row.id)).toEqual([
      "custom",
      "trust-first-story",
      "failures-breakthrough",
      "community-question",
      "tactical-how-we-do-it",
      "feedback-beta-tester",
      "small-win",
      "contrarian-insight",
      "founder-confession",
      "metrics-results",
      "future-vision",
    ]);
    expect(POST_TEMPLATES[4].name).toBe('Tactical "How We Do It"');
    expect(POST_TEMPLATES[2].name).toBe("My Failures \u2192 Breakthrough");
    expect(POST_TEMPLATES[6].titleFormula.endsWith("\u{1F389}")).toBe(true);
    expect(templateForRequest(POST_TEMPLATES[0])).toBeNull();
    // toBe shows that the row itself is handed on, not a copy or a reduced form.
    expect(templateForRequest(POST_TEMPLATES[3])).toBe(POST_TEMPLATES[3]);
    // The custom row is skipped; each of the others must have a body of two to four lines.
    for (const row of POST_TEMPLATES.slice(1)) {
      const lines = row.bodyFormula.split("\n").length;
      expect(lines).toBeGreaterThanOrEqual(2);
      expect(lines).toBeLessThanOrEqual(4);
    }
  });
});

describe("rich copy and the submit page", () => {
  it("encodes the community and the title into the submit page address", () => {
    expect(submitPageUrl("saas", "Ask & tell #1")).toBe("https://www.reddit.com/r/saas/submit?type=TEXT&title=Ask%20%26%20tell%20%231");
    expect(submitPageUrl("saas", null)).toBe("https://www.reddit.com/r/saas/submit?type=TEXT&title=");
    // The slashes and the question mark are encoded, so the whole name stays one path segment and
    // cannot add a query of its own.
    expect(submitPageUrl("../../api?x=1", "t")).toBe("https://www.reddit.com/r/..%2F..%2Fapi%3Fx%3D1/submit?type=TEXT&title=t");
  });

  it("reads the text of HTML without running it", () => {
    // Both the image's error handler and the script would set this flag if they ran. The script's
    // source must also be missing from the text.
    const w = window as unknown as { hit?: boolean };
    expect(plainTextOf('<p>Hello <b>there</b></p><img src=x onerror="window.hit=true"><script>window.hit=true</script>')).toBe(
      "Hello there",
    );
    expect(w.hit).toBeUndefined();
  });

  // Each row is a name, the HTML and the exact text. Paragraphs and headings are parted by an
  // empty line, list items and an editor's div lines by a single break. Further lines inside an
  // item are indented to stand under its text, three spaces after "1. ".
  it.each([
    ["paragraphs", "<p>Hello team, this week</p><p>When we started</p>", "Hello team, this week\n\nWhen we started"],
    ["a heading before its paragraph", "<h2>Why notes</h2><p>Because.</p><h3>How</h3>", "Why notes\n\nBecause.\n\nHow"],
    ["line breaks, two of them leave an empty line", "<p>one<br>two<br><br>three<br></p><p>four</p>", "one\ntwo\n\nthree\n\nfour"],
    [
      "bulleted items",
      "<p>Lessons:</p><ul><li>Ship</li><li>Listen <b>often</b></li></ul><p>Done.</p>",
      "Lessons:\n\n- Ship\n- Listen often\n\nDone.",
    ],
    ["numbered items from their start", '<ol start="3"><li>three</li><li>four</li></ol>', "3. three\n4. four"],
    [
      "a nested list and a paragraph inside items",
      "<ol><li><p>first</p><ul><li>inner</li></ul></li><li>second<br>more</li></ol>",
      "1. first\n   - inner\n2. second\n   more",
    ],
    [
      "an editor's line wrappers, with an empty line",
      "Line one<div>Line two</div><div><br></div><div>Line three</div>",
      "Line one\nLine two\n\nLine three",
    ],
    ["no-break spaces become spaces", "<p>a&nbsp;b&nbsp; c&#8239;d</p>", "a b  c d"],
    [
      "source line breaks and indents of the markup",
      "<ul>\n  <li>a\n   b</li>\n  <li>c</li>\n</ul>\n<p>\n  d  e\n</p>",
      "- a b\n- c\n\nd e",
    ],
    ["empty blocks leave nothing", "<p></p><p><br></p><p>x</p><ul><li></li></ul>", "x"],
    ["preformatted text keeps its lines", "<pre>a  b\n  c</pre><p>d</p>", "a  b\n  c\n\nd"],
    ["text without markup keeps its own line breaks", "Title\n\nBody&nbsp;line one\nline two", "Title\n\nBody line one\nline two"],
    ["nothing", "", ""],
  ])("puts %s on lines of their own", (_name, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });

  it("counts blocks joined as the nodes hold them for the length of a post", () => {
    // No break is put between the blocks, so this counts as 8 characters; plainTextOf would add
    // two line breaks and give 10.
    expect(textContentOf("<p>abcd</p><p>efgh</p>")).toBe("abcdefgh");
    expect(textContentOf(null)).toBe("");
  });

  // Wraps FileReader's load event in a promise, so a blob's text can be awaited.
  const read = (blob: Blob) =>
    new Promise<string>((done) => {
      const reader = new FileReader();
      reader.onload = () => done(String(reader.result));
      reader.readAsText(blob);
    });

  // Keeps the parts it was built with, so each form can be read back by its MIME type.
  class FakeItem {
    constructor(readonly parts: Record<string, Blob>) {}
  }

  it("writes one item with both forms, falls back to plain text, and reports when both are refused", async () => {
    // The copy builds its item from this global, so the fake must be in place before the first
    // call. The finally block removes it even when an expectation fails.
    (globalThis as { ClipboardItem?: unknown }).ClipboardItem = FakeItem;
    try {
      const written: unknown[] = [];
      const clipboard = {
        write: async (items: FakeItem[]) => {
          written.push(...items);
        },
        writeText: async (text: string) => {
          written.push(text);
        },
      } as unknown as Clipboard;
      expect(await copyRichContent("<p>A <em>b</em></p><ul><li>c</li></ul>", clipboard)).toBe(true);
      const item = written[0] as FakeItem;
      expect(await read(item.parts["text/html"]!)).toBe("<p>A <em>b</em></p><ul><li>c</li></ul>");
      expect(await read(item.parts["text/plain"]!)).toBe("A b\n\n- c");

      // Only write refuses here; writeText comes along with the spread and still records its text.
      const plainOnly = { ...clipboard, write: () => Promise.reject(new Error("no")) } as unknown as Clipboard;
      // Emptied in place because the fakes push into this same array.
      written.length = 0;
      expect(await copyRichContent("<p>x</p><p>y</p>", plainOnly)).toBe(true);
      expect(written).toEqual(["x\n\ny"]);

      const refused = {
        write: () => Promise.reject(new Error("no")),
        writeText: () => Promise.reject(new Error("no")),
      } as unknown as Clipboard;
      // With both ways refused the promise resolves to false and does not reject, so a caller
      // learns of the failure from the value.
      expect(await copyRichContent("<p>x</p>", refused)).toBe(false);
    } finally {
      delete (globalThis as { ClipboardItem?: unknown }).ClipboardItem;
    }
  });
});
