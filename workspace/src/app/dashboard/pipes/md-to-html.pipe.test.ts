/*
 * Checks the Markdown conversion at three levels: the string functions against tables of cases,
 * the DOM a browser builds from the HTML, and the pipe bound to innerHTML behind Angular's
 * sanitizer. The link cases are run both through parseMarkdown alone and through the bound page,
 * so each layer is tested for itself.
 */
import { Component } from "@angular/core";
import { DashboardModule } from "../dashboard.module";
import { TestBed } from "@angular/core/testing";
import { MARKDOWN_CASES, QUOTE_CASES, REFUSED_LINK_CASES } from "./markdown-test-kit";
import { linkHref, mdToHtml, parseMarkdown, stripMarkdown } from "./md-to-html.pipe";

const P = '<p class="md-p">';

describe("parseMarkdown", () => {
  it.each(MARKDOWN_CASES)("%s", (_name, input, html) => {
    expect(parseMarkdown(input)).toBe(html);
  });

  it.each(QUOTE_CASES)("hostile links: %s stays inside its attribute", (_name, input) => {
    const element = document.createElement("div");
    element.innerHTML = parseMarkdown(input);
    // The two elements are the wrapping paragraph and the one link, so a further tag opened by the
    // input fails here.
    expect(element.querySelectorAll("*")).toHaveLength(2);
    const anchor = element.querySelector("a");
    expect(anchor!.getAttributeNames().sort()).toEqual(["class", "href", "rel", "target"]);
    expect(anchor!.getAttribute("href")).toMatch(/^https:\/\/a\.example\//);
  });

  it.each(REFUSED_LINK_CASES)("hostile links: %s gives text, not a link", (_name, input) => {
    const html = parseMarkdown(input);
    expect(html).not.toContain("<a");
    // A refused target still leaves its label in the output, since parseMarkdown returns the label
    // when linkHref gives null.
    expect(html).toContain("x");
  });

  it("refuses every target that is not a web, mail or same-site address", () => {
    expect(linkHref("//a")).toBeNull();
    expect(linkHref("vbscript:x")).toBeNull();
    expect(linkHref("https://ok.example")).toBe("https://ok.example");
  });
});

describe("stripMarkdown and the length cut", () => {
  it("reduces marks, links, headings and list markers to one line of text", () => {
    expect(stripMarkdown("# Title\n- **bold** and [link](https://x.example)\n2. `code` ~~gone~~")).toBe("Title bold and link code gone");
  });

  // Length 0 means no cut, so the marks survive as HTML. With 5, "hello world" (11 characters once
  // stripped) becomes "hello...". With 100 nothing is cut, yet the text is still stripped, so its
  // blank line turns into a space and one paragraph results.
  it.each([
    [null, undefined, ""],
    ["", 10, ""],
    ["**hello** world", 0, `${P}<strong>hello</strong> world</p>`],
    ["**hello** world", 5, `${P}hello...</p>`],
    ["line one\n\nline two", 100, `${P}line one line two</p>`],
  ])("mdToHtml(%j, %j)", (input, length, html) => {
    expect(mdToHtml(input, length)).toBe(html);
  });
});

@Component({
  imports: [DashboardModule],
  template: `<div class="out" [innerHTML]="text | mdToHtml"></div>`,
})
class HostComponent {
  text = "";
}

describe("MdToHtmlPipe bound into a page", () => {
  it("goes through the sanitizer and keeps the links it built", () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.text = `**hi** [ok](https://a.example) ${QUOTE_CASES.map(([, input]) => input).join(" ")}`;
    fixture.detectChanges();
    const out = (fixture.nativeElement as HTMLElement).querySelector(".out")!;
    expect(out.querySelector("strong")?.textContent).toBe("hi");
    const anchors = [...out.querySelectorAll("a")];
    // The plain link stands before the joined quote cases in the text, so it must be the first
    // anchor.
    expect(anchors.map((anchor) => anchor.getAttribute("href"))[0]).toBe("https://a.example");
    for (const element of out.querySelectorAll("*")) {
      expect(element.getAttributeNames().filter((name) => name.startsWith("on"))).toEqual([]);
    }
    expect(out.querySelector("img")).toBeNull();
  });
});
