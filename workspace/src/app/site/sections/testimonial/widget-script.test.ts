import { WIDGET_MARKER, appendWidgetScript } from "./widget-script";

describe("the testimonial widget's script", () => {
  afterEach(() => document.querySelectorAll(`script[${WIDGET_MARKER}]`).forEach((script) => script.remove()));

  it("is appended once per page, async and marked, and only from an https address", () => {
    expect(appendWidgetScript(document, "http://widget.example/platform.js")).toBeNull();
    expect(appendWidgetScript(document, "javascript:alert(1)")).toBeNull();
    expect(appendWidgetScript(document, "")).toBeNull();
    const script = appendWidgetScript(document, "https://widget.example/platform.js");
    expect(script?.getAttribute("src")).toBe("https://widget.example/platform.js");
    expect(script?.hasAttribute("async")).toBe(true);
    expect(document.body.lastElementChild).toBe(script);
    expect(appendWidgetScript(document, "https://widget.example/platform.js")).toBeNull();
    expect(document.querySelectorAll(`script[${WIDGET_MARKER}]`)).toHaveLength(1);
  });
});
