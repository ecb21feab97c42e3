/*
 * Runs markup through the dialog sanitizer and compares the serialized result. One test checks
 * that form controls survive, a table checks that given fragments disappear, and another checks
 * that unknown elements leave their content behind. The last covers `escapeHtml`, which callers
 * use on outside values before they build the markup.
 */
import { sanitizeDialogHtml } from "./dialog-html";
import { escapeHtml } from "./escape-html";

const clean = (html: string) => sanitizeDialogHtml(html, document);

describe("dialog markup", () => {
  it("keeps the form controls that dialogs are made of", () => {
    const html =
      '<label for="a">Name</label><input id="a" type="text" placeholder="x" maxlength="8" inputmode="numeric">' +
      '<select id="s"><option value="1" selected>One</option></select><textarea id="t" rows="3"></textarea>' +
      '<p style="margin-top:12px"><a href="https://example.com" target="_blank">link</a></p>';
    const out = clean(html);
    for (const part of [
      '<input id="a" type="text"',
      'maxlength="8"',
      "<select",
      "<option",
      "<textarea",
      'style="margin-top:12px"',
      'href="https://example.com"',
    ]) {
      expect(out).toContain(part);
    }
    // The input has no rel; the sanitizer adds it to links that open a new tab.
    expect(out).toContain('rel="noopener noreferrer"');
  });

  // The row with a tab inside "javascript:" matters because browsers ignore such characters in a
  // scheme, so a plain text comparison would miss it.
  it.each([
    ['<img src="x" onerror="alert(1)">', "onerror"],
    ["<script>alert(1)</script>", "<script"],
    ['<a href="javascript:alert(1)">x</a>', "javascript:"],
    ['<a href=" java\tscript:alert(1)">x</a>', "script:"],
    ['<iframe src="https://evil.example"></iframe>', "iframe"],
    ['<div style="background:url(https://evil.example/t.png)">x</div>', "url("],
    ['<form action="https://evil.example"><input></form>', "form"],
    ["<svg><script>alert(1)</script></svg>", "svg"],
    ['<input type="image" src="x">', 'type="image"'],
    ['<button onclick="steal()">Go</button>', "onclick"],
  ])("removes the dangerous part of %s", (html, fragment) => {
    // Lower-cased first, so a fragment that survived in another case would still be found.
    expect(clean(html).toLowerCase()).not.toContain(fragment);
  });

  it("keeps the text of unknown elements", () => {
    expect(clean("<custom-el><b>bold</b> text</custom-el>")).toBe("<b>bold</b> text");
  });

  it("escapes outside values for markup", () => {
    expect(escapeHtml(undefined)).toBe("");
    expect(escapeHtml(null)).toBe("");
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe("&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;");
    // Escaping is not idempotent: the ampersand of an existing entity is escaped again, so a value
    // must be escaped exactly once.
    expect(escapeHtml("&lt;")).toBe("&amp;lt;");
    expect(escapeHtml(12)).toBe("12");
  });
});
