/*
 * Checks `usePageHead` through two small components that call it in their constructors, as a page
 * does. Creating a component writes the head, and destroying its fixture runs the clean-up
 * registered with `DestroyRef`. The cases then read the shared test document to see what was
 * undone and what stays for the next page.
 */
import { Component } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { Meta } from "@angular/platform-browser";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { DEFAULT_ROBOTS, usePageHead } from "./page-head";

/**
 * Asks for both things that are undone on leaving: a robots directive and a block. The block's
 * name contains a closing script tag, which would end the script element early if it were written
 * raw into HTML.
 */
@Component({ selector: "app-hidden-page", template: "" })
class HiddenPageComponent {
  constructor() {
    usePageHead({
      title: "Hidden",
      description: "A page that asks not to be indexed.",
      path: "hidden",
      robots: "noindex,nofollow",
      structuredData: { "hidden-schema": { "@type": "WebPage", name: "</script><b>" } },
    });
  }
}

/**
 * Asks for neither robots nor structured data, so it shows what a page inherits from the one
 * before. Its empty path stands for the home page, whose canonical is the bare domain.
 */
@Component({ selector: "app-plain-page", template: "" })
class PlainPageComponent {
  constructor() {
    usePageHead({ title: "Plain", description: "An ordinary page.", path: "" });
  }
}

describe("the page head", () => {
  // Returns the content of all robots tags, not just the first, so a duplicate tag also fails the
  // comparisons.
  const robots = () =>
    TestBed.inject(Meta)
      .getTags('name="robots"')
      .map((tag) => tag.content);
  const canonical = () => document.head.querySelector('link[rel="canonical"]')?.getAttribute("href");

  // `usePageHead` writes no robots tag for a page that sets none, so the default has to stand in
  // the document beforehand, as in the index document.
  beforeEach(() => TestBed.inject(Meta).updateTag({ name: "robots", content: DEFAULT_ROBOTS }));
  // The test document is shared with other files: leave no robots tag behind.
  afterEach(() => document.head.querySelectorAll('meta[name="robots"]').forEach((tag) => tag.remove()));

  it("writes a page's head and, when it is left, takes back its robots directive and structured data only", () => {
    const hidden = TestBed.createComponent(HiddenPageComponent);
    expect(document.title).toBe("Hidden");
    expect(canonical()).toBe(`${WorkspaceConfig.domain}/hidden`);
    expect(robots()).toEqual(["noindex,nofollow"]);
    const block = document.getElementById("hidden-schema");
    expect(block?.getAttribute("type")).toBe("application/ld+json");
    expect(block?.textContent).not.toContain("</script>");
    hidden.destroy();
    expect(robots()).toEqual([DEFAULT_ROBOTS]);
    expect(document.getElementById("hidden-schema")).toBeNull();
    expect(document.title).toBe("Hidden");

    // Opens and leaves the hidden page once more, so that the plain page follows it directly and
    // would show a directive left behind.
    TestBed.createComponent(HiddenPageComponent).destroy();
    const plain = TestBed.createComponent(PlainPageComponent);
    expect(robots()).toEqual([DEFAULT_ROBOTS]);
    expect(canonical()).toBe(WorkspaceConfig.domain);
    expect(document.head.querySelectorAll('link[rel="canonical"]').length).toBe(1);
    plain.destroy();
  });

  it("leaves a robots value that the next page has already written", () => {
    const hidden = TestBed.createComponent(HiddenPageComponent);
    // Differs from the hidden page's "noindex,nofollow", so the comparison made on leaving fails
    // and the default is not written over it.
    TestBed.inject(Meta).updateTag({ name: "robots", content: "noindex, follow" });
    hidden.destroy();
    expect(robots()).toEqual(["noindex, follow"]);
  });
});
