/*
 * Follows a page's head through its life in the real test document: written as the component is
 * created, changed through its control, and taken back when the fixture is destroyed. Each test
 * starts from a document that already has a robots directive, so that putting back an earlier
 * value can be told from removing a tag. The last group compares structured data with its exact
 * JSON text.
 */
import { Component, PLATFORM_ID, TransferState, makeStateKey } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../config/workspace-config";
import { usePageHead, type HeadTag, type PageHead, type PageHeadControl } from "./page-head";
import { breadcrumbBlock, faqPageBlock, graphBlock, breadcrumbNode } from "./structured-data";

/** The page under test: it declares the head it is given. */
let declared: PageHead | undefined;
/**
 * Set by the page opened last, and kept after that page is destroyed, so a test can also try a
 * control whose page is gone.
 */
let control: PageHeadControl | undefined;

@Component({ selector: "app-declared-page", template: "" })
class DeclaredPageComponent {
  /**
   * The constructor runs in an injection context, and it reads `declared` at that moment.
   */
  constructor() {
    control = usePageHead(declared);
  }
}

/**
 * The head is stored before the component is created, because the constructor reads it. Destroying
 * the returned fixture plays the part of leaving the page.
 */
function openPage(head?: PageHead) {
  declared = head;
  return TestBed.createComponent(DeclaredPageComponent);
}

/**
 * Holds both kinds of key, `property` and `name`, since a tag is found by one or the other.
 */
const SOCIAL: readonly HeadTag[] = [
  { property: "og:title", content: "Service" },
  { property: "og:url", content: "https://x.example/s" },
  { name: "twitter:card", content: "summary_large_image" },
];

const meta = (selector: string) => [...document.head.querySelectorAll<HTMLMetaElement>(`meta[${selector}]`)];
/**
 * Null means there is no such tag, while an empty string means a tag with empty content; the tests
 * rely on the difference.
 */
const content = (selector: string) => meta(selector)[0]?.getAttribute("content") ?? null;
/**
 * Reads all robots tags, so a second one written beside the first shows up as an extra entry.
 */
const robots = () => meta('name="robots"').map((tag) => tag.getAttribute("content"));
const canonicals = () => [...document.head.querySelectorAll('link[rel="canonical"]')].map((link) => link.getAttribute("href"));

function addTag(attribute: "name" | "property", key: string, value: string): void {
  const tag = document.createElement("meta");
  tag.setAttribute(attribute, key);
  tag.setAttribute("content", value);
  document.head.appendChild(tag);
}

describe("the page head", () => {
  // The index document's own robots directive; the test document is shared with other files, so nothing is left behind.
  beforeEach(() => addTag("name", "robots", "index, follow"));
  afterEach(() =>
    document.head
      .querySelectorAll(
        "meta[name='robots'], meta[property^='og:'], meta[name^='twitter:'], link[rel='canonical'], script[type='application/ld+json']",
      )
      .forEach((node) => node.remove()),
  );

  it("writes a page's head and, when it is left, takes back its robots directive, tags and structured data only", () => {
    // Present but empty, unlike `og:url` and `twitter:card`, which do not exist yet: leaving the
    // page must restore the first and remove the other two.
    addTag("property", "og:title", "");
    const page = openPage({
      title: "Hidden",
      description: "A page that asks not to be indexed.",
      path: "hidden",
      lang: "en",
      robots: "noindex,nofollow",
      tags: SOCIAL,
      structuredData: { "hidden-schema": { "@type": "WebPage", name: "</script><b>" }, "absent-schema": undefined },
    });
    expect(document.title).toBe("Hidden");
    expect(content('name="description"')).toBe("A page that asks not to be indexed.");
    expect(canonicals()).toEqual([`${WorkspaceConfig.domain}/hidden`]);
    expect(robots()).toEqual(["noindex,nofollow"]);
    expect([content('property="og:title"'), content('name="twitter:card"')]).toEqual(["Service", "summary_large_image"]);
    const block = document.getElementById("hidden-schema");
    expect(block?.getAttribute("type")).toBe("application/ld+json");
    // A raw closing tag inside the JSON would end the script element early in server-written HTML.
    // The text must therefore hold it escaped, and parsing must still give the same name back.
    expect(block?.textContent).not.toContain("</script>");
    expect(JSON.parse(block?.textContent ?? "")).toEqual({ "@type": "WebPage", name: "</script><b>" });
    expect(document.getElementById("absent-schema")).toBeNull();

    // Writing a block under an id already in use must replace it, not add a second element.
    control?.setBlock("hidden-schema", { "@type": "WebPage", name: "later" });
    expect(document.querySelectorAll("#hidden-schema")).toHaveLength(1);
    page.destroy();
    expect(robots()).toEqual(["index, follow"]);
    // A tag that had empty content gets it back and stays; tags the page created are gone.
    expect(meta('property="og:title"').map((tag) => tag.getAttribute("content"))).toEqual([""]);
    expect([meta('property="og:url"'), meta('name="twitter:card"')]).toEqual([[], []]);
    expect(document.getElementById("hidden-schema")).toBeNull();
    // Title, description and canonical stay until the next page writes its own.
    expect([document.title, canonicals()]).toEqual(["Hidden", [`${WorkspaceConfig.domain}/hidden`]]);
    // The page is already gone, so its control must write nothing: nobody would be left to remove
    // the block.
    control?.setBlock("hidden-schema", { "@type": "WebPage" });
    expect(document.getElementById("hidden-schema")).toBeNull();

    const home = openPage({ title: "Home", description: "An ordinary page.", path: "" });
    // An empty path gives the bare domain with no slash after it, where "hidden" gave the domain,
    // a slash and the path.
    expect([robots(), canonicals()]).toEqual([["index, follow"], [WorkspaceConfig.domain]]);
    home.destroy();
    // A null path removes the canonical link that the home page left behind, and destroying the
    // page does not bring it back.
    openPage({ title: "Gone", path: null }).destroy();
    expect(canonicals()).toEqual([]);
  });

  it("writes a later head over the first while the page is open, and takes back what either wrote", () => {
    const page = openPage();
    expect(document.getElementById("first")).toBeNull();
    control?.set({ title: "First", robots: "noindex", tags: [SOCIAL[0]!], structuredData: { first: { n: 1 } } });
    // Covers both cases at once: `first` goes from 1 to 2 in place, while `second` and two of the
    // tags are new.
    control?.set({ title: "Second", robots: "noindex, follow", tags: SOCIAL, structuredData: { first: { n: 2 }, second: { n: 3 } } });
    expect([document.title, robots(), content('property="og:title"')]).toEqual(["Second", ["noindex, follow"], "Service"]);
    expect(document.querySelectorAll("#first")).toHaveLength(1);
    page.destroy();
    // Robots returns to the value from before the first head, not to the "noindex" that the second
    // head found.
    expect([robots(), meta("property^='og:'"), document.getElementById("first"), document.getElementById("second")]).toEqual([
      ["index, follow"],
      [],
      null,
      null,
    ]);
  });

  it("leaves a tag that reads another page's value, and makes a tag that went again with what it said before", () => {
    addTag("property", "og:title", "Earlier page");
    const page = openPage({ robots: "noindex,nofollow", tags: SOCIAL });
    // Changes the directive as another page would. It no longer reads what this page wrote, so
    // leaving must not touch it.
    document.head.querySelector("meta[name='robots']")?.setAttribute("content", "noindex, follow");
    // This tag said "Earlier page" before, so it is made again; `og:url` below did not exist
    // before, so it stays away.
    meta('property="og:title"')[0]?.remove();
    meta('property="og:url"')[0]?.remove();
    page.destroy();
    expect([robots(), content('property="og:title"'), meta('property="og:url"')]).toEqual([["noindex, follow"], "Earlier page", []]);
  });

  it("lets a second page save what the first put back, so the head ends as before both", () => {
    addTag("property", "og:title", "Earlier page");
    // Leaving the first page restores "Earlier page", which is then what the second page finds and
    // saves.
    openPage({ tags: SOCIAL }).destroy();
    const second = openPage({ tags: [{ property: "og:title", content: "Creators" }] });
    expect(content('property="og:title"')).toBe("Creators");
    second.destroy();
    // The list of one also shows that no duplicate tag was made on the way.
    expect(meta('property="og:title"').map((tag) => tag.getAttribute("content"))).toEqual(["Earlier page"]);
  });

  it("in the browser that takes a page over from the server, puts back what the server found, not the page's own server-written tags", () => {
    const head: PageHead = { path: "service", robots: "noindex,nofollow", tags: SOCIAL };
    // The server's run of the page, on the index document: it hands its reading to the browser.
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: "server" }] });
    openPage(head);
    // The key ends in the page's path, "service" here.
    const key = makeStateKey<readonly { content: string | null }[]>("page-head:service");
    const reading = TestBed.inject(TransferState).get(key, null);
    // One entry for robots, then one for each tag in the order given; null marks a tag the server
    // did not find.
    expect(reading?.map((entry) => entry.content)).toEqual(["index, follow", null, null, null]);

    // The browser finds the page's tags in the document and the reading in the page's state.
    TestBed.resetTestingModule();
    // The reset gives a new, empty state, so the reading is carried over by hand before the page
    // opens and looks for it.
    TestBed.inject(TransferState).set(key, reading ?? []);
    const page = openPage(head);
    expect([robots(), content('property="og:title"')]).toEqual([["noindex,nofollow"], "Service"]);
    page.destroy();
    // Without the reading, the page would take its own "noindex,nofollow" for the earlier value
    // and leave it in place.
    expect([robots(), meta('property="og:title"'), meta('name="twitter:card"')]).toEqual([["index, follow"], [], []]);
    // Taken once: the page opened again in the same visit reads the document.
    expect(TestBed.inject(TransferState).hasKey(key)).toBe(false);
  });
});

describe("the structured-data blocks", () => {
  // Strings are compared because `toEqual` on objects would not notice a changed member order.
  it("are compact JSON in a fixed member order", () => {
    expect(JSON.stringify(faqPageBlock([]))).toBe('{"@context":"https://schema.org","@type":"FAQPage","mainEntity":[]}');
    expect(JSON.stringify(faqPageBlock([{ question: "Q?", answer: "A." }]))).toBe(
      '{"@context":"https://schema.org","@type":"FAQPage","mainEntity":[{"@type":"Question","name":"Q?","acceptedAnswer":{"@type":"Answer","text":"A."}}]}',
    );
    // The block puts the site itself at position 1, so the single item given here gets position 2.
    expect(JSON.stringify(breadcrumbBlock([{ name: "Page", item: "https://x.example/p" }]))).toBe(
      `{"@context":"https://schema.org","@type":"BreadcrumbList","itemListElement":[{"@type":"ListItem","position":1,"name":"Vorthal","item":"${WorkspaceConfig.domain}"},{"@type":"ListItem","position":2,"name":"Page","item":"https://x.example/p"}]}`,
    );
    expect(JSON.stringify(graphBlock([breadcrumbNode([{ name: "Home", item: "https://x.example" }])]))).toBe(
      '{"@context":"https://schema.org","@graph":[{"@type":"BreadcrumbList","itemListElement":[{"@type":"ListItem","position":1,"name":"Home","item":"https://x.example"}]}]}',
    );
  });
});
