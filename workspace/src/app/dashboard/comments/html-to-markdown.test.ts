import MarkdownIt from "markdown-it";
import { describe, expect, it } from "vitest";
import { convertHtmlToMarkdown } from "./html-to-markdown";

/** Each case: its name, the editor's HTML and the Markdown it gives. */
const CASES: readonly (readonly [string, string, string])[] = [
  ["empty", "", ""],
  [
    "bold, entity, link after another attribute, line break",
    '<b>Hi</b> &amp; <a class="x" href="/r/abc">you</a><br>next',
    "**Hi** & [you](/r/abc)\\\nnext",
  ],
  [
    "each line wrapper Enter makes ends a line",
    "Thanks, that fixed it for us.<div><b>Bold line</b> and more</div><div>Last line</div>",
    "Thanks, that fixed it for us.\n\n**Bold line** and more\n\nLast line",
  ],
  [
    "an empty line wrapper is a paragraph of a no-break space",
    "one<div>two</div><div><br></div><div>three</div>",
    "one\n\ntwo\n\n&nbsp;\n\nthree",
  ],
  ["two empty lines are two such paragraphs", "<div>a</div><div><br></div><p><br></p><div>b</div>", "a\n\n&nbsp;\n\n&nbsp;\n\nb"],
  ["paragraphs are paragraphs", "<p>one</p><p>two</p>", "one\n\ntwo"],
  [
    "two breaks leave an empty line between hard breaks, a break closing a line adds none",
    "a<br><br>b<div>c<br></div><div>d</div>",
    "a\\\n\\\nb\n\nc\n\nd",
  ],
  [
    "an empty line at a block's start or end stands alone",
    "x<div><br>a<b>b<br><br></b></div><div>c</div>",
    "x\n\n&nbsp;\n\na**b**\n\n&nbsp;\n\nc",
  ],
  ["line feeds of the typed text are hard breaks", "first\nsecond\n\nthird", "first\\\nsecond\\\n\\\nthird"],
  ["list items", "<ul><li>one</li><li>two</li></ul><ol><li>first</li></ol>", "-   one\n-   two\n\n1.  first"],
  [
    "a break in a list item, an empty item",
    "<ul><li>one<br>two<br></li><li><br></li><li>three</li></ul>",
    "-   one\\\n    two\n-   &nbsp;\n-   three",
  ],
  ["a heading", "<h2>Title</h2>text", "## Title\n\ntext"],
  ["underline keeps its text", "<u>x</u>", "x"],
  ["strong and em", "<strong>a</strong> <em>b</em> <i>c</i>", "**a** *b* *c*"],
  ["tag names in any case", "<B>a</B> <STRONG>b</strong> <I>c</i> <U>d</U> <BR/>e<Br />f</P>", "**a** **b** *c* d\\\ne\\\nf"],
  ["nested marks", "<b><i>both</i></b>", "***both***"],
  ["marks with attributes are marks", '<b class="x">a</b> <p class="y">b</p>', "**a**\n\nb"],
  ["white space at a mark's edge stays outside it", "say<b> loud </b>now", "say **loud** now"],
  [
    "a link's text keeps its marks",
    '<a href="https://www.reddit.com/r/x">see <b>this</b></a>',
    "[see **this**](https://www.reddit.com/r/x)",
  ],
  ["a link's address keeps its brackets out of the Markdown", '<a href="https://x.test/a_(b)">x</a>', "[x](https://x.test/a_\\(b\\))"],
  ["a link without an address is its text", "<a name='top'>a</a>", "a"],
  ["shortest match", "<b>a</b> and <b>b</b>", "**a** and **b**"],
  ["a mark over lines marks each line, its break outside", "<b>one<br>two</b>", "**one**\\\n**two**"],
  ["a mark over a typed line feed marks each line", "<b>one\ntwo</b>", "**one**\\\n**two**"],
  ["a mark ending in the user's backslash", "<b>C:\\</b><br>x", "**C:\\\\**\\\nx"],
  ["a link over an empty line stays a link", '<a href="/x">one<br><br>two</a>', "[one\\\n\\\ntwo](/x)"],
  ["a link over paragraphs keeps its text", '<a href="/x"><p>one</p><p>two</p></a>', "one\n\ntwo"],
  ["the user's stars and underscores", "a *star* and a_b, 2*3", "a \\*star\\* and a\\_b, 2\\*3"],
  ["code, brackets and backslashes", "`x` [y] \\z", "\\`x\\` \\[y\\] \\\\z"],
  [
    "marks at the start of a line",
    "# no heading<br>&gt; no quote<br>- no item<br>1. no list<br>+ no plus<br>2) no list either",
    "\\# no heading\\\n\\> no quote\\\n\\- no item\\\n1\\. no list\\\n\\+ no plus\\\n2\\) no list either",
  ],
  ["a hash or number that opens nothing stays bare", "#tag<br>1.5 kg<br>1)x", "#tag\\\n1.5 kg\\\n1)x"],
  ["spaces that start a line, and a run's later ones, are no-break spaces", "  two<br>a   b ", "&nbsp;&nbsp;two\\\na &nbsp;&nbsp;b"],
  ["a run of spaces over marks", "<b>  x</b> y <i> z</i>", "&nbsp;&nbsp;**x** y &nbsp;*z*"],
  ["table cells and autolinks", "a | b<br>&lt;https://x.test&gt; &lt;a@b.test&gt;", "a \\| b\\\n\\<https://x.test> \\<a@b.test>"],
  ["Reddit's strike-through, superscript and character names", "~~x~~ 2^10 &amp;copy;", "\\~\\~x\\~\\~ 2\\^10 \\&copy;"],
  [
    "web addresses stay as typed",
    "see https://x.test/a_b_c?d=~e and www.y.test/f_g here_",
    "see https://x.test/a_b_c?d=~e and www.y.test/f_g here\\_",
  ],
  ["entities become characters, no-break spaces spaces", "&lt;b&gt; &quot;q&quot; &#39;s&#39; a&nbsp;b", "<b> \"q\" 's' a b"],
  ["breaks and empty lines at the ends go", "<br>x<br>", "x"],
  ["empty lines at the ends go", "<div><br></div><div>x</div><div><br></div><div><br></div>", "x"],
  ["the user's own no-break space entity at the end stays text", "x<div>&amp;nbsp;</div>", "x\n\n\\&nbsp;"],
  ["escaped markup comes back as its text", "&lt;img src=x onerror=alert(1)&gt;", "<img src=x onerror=alert(1)>"],
  ["live markup is dropped", '<img src="x" onerror="alert(1)">a<script>alert(2)</script><style>b{}</style>', "a"],
];

/**
 * What the user may type at the start of a line or inside one that Markdown
 * would read as a mark: CommonMark's block starts one by one, with the tables
 * and strike-through that Reddit adds, and the inline marks.
 */
const TYPED: readonly (readonly [string, string])[] = [
  ["an ordered item with a full stop", "1. first point"],
  ["an ordered item with a bracket", "1) first point"],
  ["a later number with a bracket", "12) twelfth"],
  ["an empty ordered item", "1."],
  ["a bullet with a hyphen", "- point"],
  ["a bullet with a plus", "+ point"],
  ["a bullet with a star", "* point"],
  ["an empty bullet", "+"],
  ["an ATX heading", "# Title"],
  ["a deeper heading", "### Title"],
  ["an empty heading", "#"],
  ["a block quote", "> quoted"],
  ["a fence of backticks", "```js"],
  ["a fence of tildes", "~~~"],
  ["a thematic break of hyphens", "---"],
  ["a thematic break of spaced stars", "* * *"],
  ["a thematic break of underscores", "___"],
  ["a setext underline of equals", "==="],
  ["indented code", "    code()"],
  ["a list item after three spaces", "   - item"],
  ["a table row", "| a | b |"],
  ["a table's delimiter row", ":--- | ---"],
  ["an HTML block", "<div>block</div>"],
  ["a comment", "<!-- note -->"],
  ["a link reference definition", "[x]: https://x.test"],
  ["emphasis and strong", "*a* _b_ **c** __d__"],
  ["inline code", "`code`"],
  ["a link", "[text](https://x.test)"],
  ["an image", "![alt](pic.png)"],
  ["an autolink", "<https://x.test/a>"],
  ["an e-mail autolink", "<ava@example.com>"],
  ["raw inline HTML", "a <b>bold</b> c"],
  ["a character reference", "&copy; &#169; &amp;"],
  ["a backslash before a mark", "\\*not emphasis\\*"],
  ["a backslash at the end", "C:\\"],
  ["strike-through and superscript", "~~gone~~ 2^10"],
  ["a hard break's trailing spaces", "end  "],
  ["leading spaces", "  indented twice"],
  ["a run of spaces", "a    b"],
];

/** Each typed text where it may stand: alone, on the line after a break, on the line after a paragraph, and after an empty line. */
const PLACES: readonly (readonly [string, (typed: string) => string])[] = [
  ["alone", (typed) => typed],
  ["after a line break", (typed) => `Before<br>${typed}`],
  ["on a line of its own", (typed) => `<div>Before</div><div>${typed}</div>`],
  ["after an empty line", (typed) => `Before<div><br></div><div>${typed}</div>`],
];

/** The editor's HTML for a typed text: its characters as text, as the editor holds them. */
function typedHtml(typed: string): string {
  const holder = new DOMParser().parseFromString("<!DOCTYPE html><body></body>", "text/html").body;
  holder.textContent = typed;
  return holder.innerHTML;
}

/** Reddit's Markdown: CommonMark, whose raw HTML shows as text, with its tables and strike-through. */
const reddit = new MarkdownIt("commonmark", { html: false }).enable(["table", "strikethrough"]);

const BLOCKS = new Set(["P", "DIV", "LI", "UL", "OL", "H1", "H2", "H3", "H4", "H5", "H6", "BLOCKQUOTE", "PRE"]);
const UNSHOWN = new Set(["SCRIPT", "STYLE", "TEMPLATE", "IMG"]);

/**
 * The lines a page shows for some HTML, as text: a block starts and ends a
 * line, a break ends one (at a line's start it leaves an empty line, at a
 * block's end none), a list item starts with its marker, and no-break spaces
 * are spaces. A page folds white space: a run is one space, and none at a
 * line's ends. With `preWrap` (the editor) every space shows as typed but
 * those ending a line, and the text's own line feeds are breaks too. The
 * empty lines at either end are left out.
 */
function shownLines(html: string, preWrap: boolean): string[] {
  const lines: string[] = [];
  let line: string | null = null;
  const end = (empty: boolean) => {
    if (line !== null) {
      const shown = preWrap ? line : line.replace(/[ \t\n\r\f]+/g, " ").replace(/^ | $/g, "");
      lines.push(shown.replace(/\u00a0/g, " ").trimEnd());
    } else if (empty) lines.push("");
    line = null;
  };
  const walk = (parent: Node, list: { ordered: boolean; next: number } | null) => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (node.nodeType === Node.TEXT_NODE) {
        (preWrap ? (node.nodeValue ?? "").split("\n") : [node.nodeValue ?? ""]).forEach((part, index) => {
          if (index > 0) end(true);
          if (line !== null || (preWrap && part !== "") || /[^ \t\n\r\f]/.test(part)) line = (line ?? "") + part;
        });
        continue;
      }
      if (node.nodeType !== Node.ELEMENT_NODE || UNSHOWN.has(node.nodeName)) continue;
      if (node.nodeName === "BR") {
        end(true);
        continue;
      }
      const block = BLOCKS.has(node.nodeName);
      if (block) end(false);
      if (node.nodeName === "LI") line = list?.ordered ? `${list.next++}. ` : "• ";
      walk(node, node.nodeName === "UL" || node.nodeName === "OL" ? { ordered: node.nodeName === "OL", next: 1 } : list);
      if (block) end(false);
    }
  };
  // Inside the body, as the editor holds it: before it, a parser drops the leading white space.
  walk(new DOMParser().parseFromString(`<!DOCTYPE html><body>${html}`, "text/html").body, null);
  end(false);
  while (lines[0] === "") lines.shift();
  while (lines[lines.length - 1] === "") lines.pop();
  return lines;
}

describe("convertHtmlToMarkdown", () => {
  it.each(CASES)("%s", (_name, html, markdown) => {
    expect(convertHtmlToMarkdown(html)).toBe(markdown);
  });

  // Reddit renders the reply line for line as the editor showed it: no two lines run together, no empty line is lost.
  it.each(CASES)("renders as the editor shows it: %s", (_name, html) => {
    expect(shownLines(reddit.render(convertHtmlToMarkdown(html)), false)).toEqual(shownLines(html, true));
  });

  describe.each(PLACES)("what Markdown reads as a mark, %s, renders as typed", (_place, placed) => {
    it.each(TYPED)("%s", (_name, typed) => {
      const html = placed(typedHtml(typed));
      expect(shownLines(reddit.render(convertHtmlToMarkdown(html)), false)).toEqual(shownLines(html, true));
    });
  });

  it("keeps a heading on one line, which is all a Markdown heading holds", () => {
    expect(convertHtmlToMarkdown("<h2>Two<br>words</h2>text")).toBe("## Two words\n\ntext");
  });

  it("never runs or loads what it reads", () => {
    const hits: string[] = [];
    (globalThis as { __hit?: (tag: string) => void }).__hit = (tag) => hits.push(tag);
    convertHtmlToMarkdown(
      '&lt;img src=x onerror="__hit(1)"&gt;<img src=y onerror="__hit(2)"><svg onload="__hit(3)"><script>__hit(4)</script>',
    );
    expect(hits).toEqual([]);
    delete (globalThis as { __hit?: unknown }).__hit;
  });
});
