/*
 * Checks when the widget's script element is added to the page and when the testimonials count as
 * configured. The first case works on the real test document, so marked scripts are cleared around
 * each case; the second only compares results.
 */
import { WIDGET_MARKER, appendWidgetScript, testimonialsConfigured } from "./widget-script";

describe("the testimonial widget's script", () => {
  // Test files share one document: a page rendered by another file may have appended its script late.
  const removeScripts = () => document.querySelectorAll(`script[${WIDGET_MARKER}]`).forEach((script) => script.remove());
  // Clears what another file left behind; a leftover script would make the first valid append
  // return null.
  beforeEach(removeScripts);
  afterEach(removeScripts);

  it("is appended once per page, async and marked, and only from an https address", () => {
    // The refused addresses come first, while no script is present, so null can only be due to the
    // address.
    expect(appendWidgetScript(document, "http://widget.example/platform.js")).toBeNull();
    expect(appendWidgetScript(document, "javascript:alert(1)")).toBeNull();
    expect(appendWidgetScript(document, "")).toBeNull();
    const script = appendWidgetScript(document, "https://widget.example/platform.js");
    expect(script?.getAttribute("src")).toBe("https://widget.example/platform.js");
    expect(script?.hasAttribute("async")).toBe(true);
    expect(document.body.lastElementChild).toBe(script);
    // The same valid address now gives null because a marked script already exists.
    expect(appendWidgetScript(document, "https://widget.example/platform.js")).toBeNull();
    expect(document.querySelectorAll(`script[${WIDGET_MARKER}]`)).toHaveLength(1);
  });

  // Both settings are needed, and an id of blanks counts as missing.
  it.each([
    ["w-1", "https://widget.example/platform.js", true],
    ["", "https://widget.example/platform.js", false],
    ["  ", "https://widget.example/platform.js", false],
    ["w-1", "", false],
    ["w-1", "http://widget.example/platform.js", false],
  ])("with widget %j and script %j, shows the testimonials: %s", (testimonialWidgetId, testimonialScriptUrl, shown) => {
    expect(testimonialsConfigured({ testimonialWidgetId, testimonialScriptUrl })).toBe(shown);
  });
});
