import { describe, expect, it } from "vitest";
import { convertHtmlToMarkdown } from "./html-to-markdown";

describe("convertHtmlToMarkdown", () => {
  it.each([
    ["empty", "", ""],
    [
      "bold, entity, link after another attribute, line break",
      '<b>Hi</b> &amp; <a class="x" href="/r/abc">you</a><br>next',
      "**Hi** & [you](/r/abc)\nnext",
    ],
    [
      "each line wrapper Enter makes ends a line",
      "Thanks, that fixed it for us.<div><b>Bold line</b> and more</div><div>Last line</div>",
      "Thanks, that fixed it for us.\n**Bold line** and more\nLast line",
    ],
    ["an empty line wrapper is a blank line", "one<div>two</div><div><br></div><div>three</div>", "one\ntwo\n\nthree"],
    ["paragraphs end their lines", "<p>one</p><p>two</p>", "one\ntwo"],
    ["two breaks leave a blank line, a break closing a line adds none", "a<br><br>b<div>c<br></div><div>d</div>", "a\n\nb\nc\nd"],
    ["line feeds of the typed text stay lines", "first\nsecond\n\nthird", "first\nsecond\n\nthird"],
    ["list items", "<ul><li>one</li><li>two</li></ul><ol><li>first</li></ol>", "-   one\n-   two\n\n1.  first"],
    ["a heading", "<h2>Title</h2>text", "## Title\n\ntext"],
    ["underline keeps its text", "<u>x</u>", "x"],
    ["strong and em", "<strong>a</strong> <em>b</em> <i>c</i>", "**a** *b* *c*"],
    ["tag names in any case", "<B>a</B> <STRONG>b</strong> <I>c</i> <U>d</U> <BR/>e<Br />f</P>", "**a** **b** *c* d\ne\nf"],
    ["nested marks", "<b><i>both</i></b>", "***both***"],
    ["marks with attributes are marks", '<b class="x">a</b> <p class="y">b</p>', "**a**\nb"],
    ["white space at a mark's edge stays outside it", "say<b> loud </b>now", "say **loud** now"],
    [
      "a link's text keeps its marks",
      '<a href="https://www.reddit.com/r/x">see <b>this</b></a>',
      "[see **this**](https://www.reddit.com/r/x)",
    ],
    ["a link's address keeps its brackets out of the Markdown", '<a href="https://x.test/a_(b)">x</a>', "[x](https://x.test/a_\\(b\\))"],
    ["a link without an address is its text", "<a name='top'>a</a>", "a"],
    ["shortest match", "<b>a</b> and <b>b</b>", "**a** and **b**"],
    ["a mark over lines marks each line", "<b>one<br>two</b>", "**one**\n**two**"],
    ["a mark over a typed line feed marks each line", "<b>one\ntwo</b>", "**one**\n**two**"],
    ["a link over a blank line keeps its text", '<a href="/x">one<br><br>two</a>', "one\n\ntwo"],
    ["the user's stars and underscores", "a *star* and a_b, 2*3", "a \\*star\\* and a\\_b, 2\\*3"],
    ["code, brackets and backslashes", "`x` [y] \\z", "\\`x\\` \\[y\\] \\\\z"],
    [
      "marks at the start of a line",
      "# no heading<br>&gt; no quote<br>- no item<br>1. no list<br>+ no plus",
      "\\# no heading\n\\> no quote\n\\- no item\n1\\. no list\n\\+ no plus",
    ],
    ["Reddit's strike-through, superscript and character names", "~~x~~ 2^10 &amp;copy;", "\\~\\~x\\~\\~ 2\\^10 \\&copy;"],
    [
      "web addresses stay as typed",
      "see https://x.test/a_b_c?d=~e and www.y.test/f_g here_",
      "see https://x.test/a_b_c?d=~e and www.y.test/f_g here\\_",
    ],
    ["entities become characters, no-break spaces spaces", "&lt;b&gt; &quot;q&quot; &#39;s&#39; a&nbsp;b", "<b> \"q\" 's' a b"],
    ["breaks at the ends go", "<br>x<br>", "x"],
    ["escaped markup comes back as its text", "&lt;img src=x onerror=alert(1)&gt;", "<img src=x onerror=alert(1)>"],
    ["live markup is dropped", '<img src="x" onerror="alert(1)">a<script>alert(2)</script><style>b{}</style>', "a"],
  ])("%s", (_name, html, markdown) => {
    expect(convertHtmlToMarkdown(html)).toBe(markdown);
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
