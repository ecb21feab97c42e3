/*
 * Writes each head slot more than once through SeoService and counts the elements left in the
 * document, which shows whether a repeated write rewrites an element or adds another. Each test
 * runs the kit's setup before it injects the service, and the head is cleared beforehand because
 * the exact counts would include leftovers.
 */
import { TestBed } from "@angular/core/testing";
import { setUpHttpTesting as setup } from "../http/http-test-kit";
import { SeoService } from "./seo.service";

afterEach(() => localStorage.clear());
// Test files share one document: a page another file rendered may have left its own tags.
beforeEach(() => document.head.querySelectorAll('meta[name="robots"], link[rel="canonical"], #ld').forEach((tag) => tag.remove()));

describe("page head", () => {
  it("keeps one canonical link and one structured-data block per id", () => {
    setup();
    const seo = TestBed.inject(SeoService);
    seo.setCanonicalUrl("https://a.example/");
    seo.setCanonicalUrl("https://b.example/");
    const links = document.head.querySelectorAll('link[rel="canonical"]');
    expect(links).toHaveLength(1);
    expect(links[0]?.getAttribute("href")).toBe("https://b.example/");
    seo.setStructuredData("ld", { a: 1 });
    seo.setStructuredData("ld", { a: "</script>" });
    expect(document.querySelectorAll("#ld")).toHaveLength(1);
    expect(JSON.parse(document.getElementById("ld")!.textContent!)).toEqual({ a: "</script>" });
    seo.addMetaTag("index,follow", "robots");
    seo.addMetaTag("index,follow", "robots");
    // Three calls leave two tags: the repeated content is skipped, the differing one is added.
    seo.addMetaTag("noindex,nofollow", "robots");
    expect(document.head.querySelectorAll('meta[name="robots"]')).toHaveLength(2);
  });

  it("keeps the page's one robots tag when a page sets its directive", () => {
    setup();
    const seo = TestBed.inject(SeoService);
    // A tag made by hand plays the one already in the page; both writes must land in it.
    const site = document.createElement("meta");
    site.setAttribute("name", "robots");
    site.setAttribute("content", "index, follow");
    document.head.appendChild(site);
    seo.setRobots("index, follow");
    seo.setRobots("noindex, follow");
    expect([...document.head.querySelectorAll('meta[name="robots"]')].map((tag) => tag.getAttribute("content"))).toEqual([
      "noindex, follow",
    ]);
  });
});
