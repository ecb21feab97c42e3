/*
 * Covers the plain functions around the editor: tidying a body for saving, sanitising HTML from
 * outside, and reading and shortening the selected passage. The cleaning cases are pure strings,
 * while the other groups need Angular's real sanitizer or a live selection in the test document.
 */
import { TestBed } from "@angular/core/testing";
import { DomSanitizer } from "@angular/platform-browser";
import { cleanHtmlContent } from "./clean-html-content";
import { sanitizeOutsideHtml, writeOutsideHtml } from "./outside-html";
import { passagePreview, selectedText } from "./selection-capture";

describe("cleanHtmlContent", () => {
  // The list and heading case holds no "<p>" anywhere, so the whole body gets one wrapper. The
  // blank case skips that wrapper, because its trimmed text is empty, and the final trim leaves
  // "".
  it.each([
    ["<p>Hello</p><p><br></p><p></p><p>world</p>", "<p>Hello</p><p>world</p>"],
    ["<p>a<br><br><br>b</p>", "<p>a<br>b</p>"],
    ["<p>a<br/> <br />b</p>", "<p>a<br>b</p>"],
    ["<p><br></p><p><br></p><p></p>", ""],
    ["<p><br><br></p>", "<p><br></p>"],
    ["<ul><li>one</li></ul><h2>Two</h2>", "<p><ul><li>one</li></ul><h2>Two</h2></p>"],
    ["bare text", "<p>bare text</p>"],
    ["  <p>x</p>\n", "<p>x</p>"],
    ["   ", ""],
  ])("%j cleans to %j", (html, cleaned) => {
    expect(cleanHtmlContent(html)).toBe(cleaned);
  });
});

describe("outside HTML", () => {
  it("removes what can run script and keeps the formatting", () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    // Every script route here sets the same window.hit, so one check at the end tells whether any
    // of them ran.
    const hostile =
      '<p onclick="window.hit=1">Hi <strong>there</strong> <em>a</em> <u>b</u></p><img src=x onerror="window.hit=1">' +
      '<script>window.hit=1</script><a href="javascript:window.hit=1">bad</a>' +
      '<a href="https://example.com" target="_blank" rel="noopener noreferrer">good</a><h2>H</h2><ol><li>i</li></ol>';
    const clean = sanitizeOutsideHtml(sanitizer, hostile);
    // Angular keeps a bad link but puts "unsafe:" before its address, so the pattern looks for
    // "javascript:" right after the opening quote.
    expect(clean).not.toMatch(/onclick|onerror|<script|href="javascript:/i);
    expect(clean).toContain("<p>Hi <strong>there</strong> <em>a</em> <u>b</u></p>");
    expect(clean).toContain('<a href="https://example.com" target="_blank" rel="noopener noreferrer">good</a>');
    expect(clean).toContain("<h2>H</h2><ol><li>i</li></ol>");
    expect(sanitizeOutsideHtml(sanitizer, null)).toBe("");

    const element = document.createElement("div");
    writeOutsideHtml(element, sanitizer, hostile);
    expect(element.querySelector("[onerror], [onclick], script")).toBeNull();
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });
});

describe("selection capture", () => {
  function select(text: string, start: number, end: number): Selection {
    // Replacing the body leaves the text as the div's single text node, so start and end count
    // characters in it.
    document.body.innerHTML = `<div id="area">${text}</div>`;
    const node = document.getElementById("area")!.firstChild!;
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end);
    const selection = document.getSelection()!;
    // addRange is ignored while the selection already holds a range, so the previous one must go
    // first.
    selection.removeAllRanges();
    selection.addRange(range);
    return selection;
  }

  it("gives the trimmed passage, or nothing for a collapsed or blank selection", () => {
    expect(selectedText(select("  Hello world  ", 0, 15))).toBe("Hello world");
    expect(selectedText(select("Hello", 2, 2))).toBeNull();
    // Offsets 1 to 6 cover just the five spaces between the letters: not collapsed, yet blank once
    // trimmed.
    expect(selectedText(select("a     b", 1, 6))).toBeNull();
    expect(selectedText(null)).toBeNull();
  });

  it("previews 60 characters and an ellipsis beyond that", () => {
    const sixty = "x".repeat(60);
    expect(passagePreview(sixty)).toBe(sixty);
    // 61 characters give the first 60 plus three dots, while exactly 60 come back unchanged.
    expect(passagePreview(`${sixty}y`)).toBe(`${sixty}...`);
  });
});
