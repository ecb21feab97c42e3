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
    ["paragraphs end with a line break", "<p>one</p><p>two</p>", "one\ntwo\n"],
    ["line wrappers add nothing", "<div>one</div><div>two</div>", "onetwo"],
    ["underline keeps its text", "<u>x</u>", "x"],
    ["strong and em", "<strong>a</strong> <em>b</em> <i>c</i>", "**a** *b* *c*"],
    ["tag names in any case", "<B>a</B> <STRONG>b</strong> <I>c</i> <U>d</U> <BR/>e<Br />f</P>", "**a** **b** *c* d \ne\nf\n"],
    ["nested marks", "<b><i>both</i></b>", "***both***"],
    [
      "a link's text keeps its marks",
      '<a href="https://www.reddit.com/r/x">see <b>this</b></a>',
      "[see **this**](https://www.reddit.com/r/x)",
    ],
    ["shortest match", "<b>a</b> and <b>b</b>", "**a** and **b**"],
    ["a mark over a line break loses its tags only", "<b>one\ntwo</b>", "one\ntwo"],
    ["a link over a line break keeps its text", '<a href="/x">one\ntwo</a>', "one\ntwo"],
    ["attributes on marks are not marks", '<b class="x">a</b> <p class="y">b</p>', "a b\n"],
    ["a link without a double-quoted href", "<a href='/x'>a</a>", "a"],
    ["entities", "&lt;b&gt; &quot;q&quot; &#39;s&#39; a&nbsp;b", "<b> \"q\" 's' a\u00a0b"],
    ["leading and trailing breaks stay", "<br>x<br>", "\nx\n"],
    ["escaped markup comes back as its text", "&lt;img src=x onerror=alert(1)&gt;", "<img src=x onerror=alert(1)>"],
    ["live markup is dropped", '<img src="x" onerror="alert(1)">a<script>alert(2)</script>', "aalert(2)"],
  ])("%s", (_name, html, markdown) => {
    expect(convertHtmlToMarkdown(html)).toBe(markdown);
  });

  it("never runs or loads what it reads", () => {
    const hits: string[] = [];
    (globalThis as { __hit?: (tag: string) => void }).__hit = (tag) => hits.push(tag);
    convertHtmlToMarkdown('&lt;img src=x onerror="__hit(1)"&gt;<img src=y onerror="__hit(2)"><svg onload="__hit(3)">');
    expect(hits).toEqual([]);
    delete (globalThis as { __hit?: unknown }).__hit;
  });
});
