/*
 * Runs the marketing head service against the real test document: a case opens a page, reads what
 * landed in `document.head`, closes the page and checks what is left. The `service` helper builds
 * the input from the page's own row, so ids and tag mode come from the table under test. All cases
 * share one document, so leftover meta tags of one case would be read as the earlier state by the
 * next. The last cases replace the injector twice over that same document, to play the server's
 * run and then the browser's.
 */
import { PLATFORM_ID, TransferState, makeStateKey } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import {
  MARKETING_HEAD_PAGES,
  MarketingHeadService,
  breadcrumbBlock,
  faqPageBlock,
  type MarketingHead,
  type SavedTag,
  type TagDefinition,
} from "./marketing-head";

/**
 * Holds both kinds of tag, by property and by name, so both branches that build a selector run. A
 * reading of these on an empty head has three entries in this order.
 */
const SOCIAL: readonly TagDefinition[] = [
  { property: "og:title", content: "Service" },
  { property: "og:url", content: "https://x.example/s" },
  { name: "twitter:card", content: "summary_large_image" },
];

/**
 * Makes one dummy block for each id of the page's row, so closing has something to remove for
 * each. The path is the same whatever page is asked for, and the tags are passed even for a page
 * whose row says "none".
 */
function service(page: MarketingHead["page"], tags: readonly TagDefinition[] = SOCIAL): MarketingHead {
  const ids = MARKETING_HEAD_PAGES[page].ids;
  return {
    page,
    title: page,
    description: `About ${page}`,
    path: "done-for-you-reddit-marketing",
    tags,
    blocks: Object.fromEntries(ids.map((id) => [id, { "@type": "Thing", name: id }])),
  };
}

const tag = (selector: string) => document.head.querySelector<HTMLMetaElement>(`meta[${selector}]`);
/**
 * Gives null for a missing tag and "" for a tag whose content is empty. The restore cases depend
 * on telling these two apart.
 */
const content = (selector: string) => tag(selector)?.getAttribute("content") ?? null;

describe("the marketing page head", () => {
  let heads: MarketingHeadService;
  beforeEach(() => (heads = TestBed.inject(MarketingHeadService)));
  // Closing a page leaves alone a tag it never saved, such as the robots tag one case adds, so the
  // meta tags are cleared here. Title and canonical are not reset between cases.
  afterEach(() =>
    document.head.querySelectorAll("meta[property^='og:'], meta[name^='twitter:'], meta[name='robots']").forEach((m) => m.remove()),
  );

  it("saves each tag before setting it and puts the head back as it was when the page is left", () => {
    // An existing tag with empty content is the edge case: it must be saved as "", not null,
    // because null means "remove the tag" on closing.
    const before = document.createElement("meta");
    before.setAttribute("property", "og:title");
    before.setAttribute("content", "");
    document.head.appendChild(before);

    // This row is "save-then-set", so the saved list becomes og:title "", og:url null,
    // twitter:card null, each read just before its own write.
    const open = heads.open(service("DoneForYouComponent"));
    expect(document.title).toBe("DoneForYouComponent");
    expect(document.head.querySelector('link[rel="canonical"]')?.getAttribute("href")).toBe(
      `${WorkspaceConfig.domain}/done-for-you-reddit-marketing`,
    );
    expect([content("property='og:title'"), content("name='twitter:card'")]).toEqual(["Service", "summary_large_image"]);
    expect(document.getElementById("dfy-service")).not.toBeNull();

    // Writing the same id again must replace the block in place; a second element with that id
    // would fail the count below.
    open.setBlock("dfy-service", { "@type": "Service", name: "later" });
    expect(document.querySelectorAll("#dfy-service")).toHaveLength(1);
    expect(JSON.parse(document.getElementById("dfy-service")?.textContent ?? "")).toEqual({ "@type": "Service", name: "later" });

    open.close();
    // A tag that had empty content gets it back and stays; tags the page created are gone.
    expect(content("property='og:title'")).toBe("");
    // Saved as null, so closing removes the tag instead of emptying it.
    expect(tag("property='og:url'")).toBeNull();
    expect(tag("name='twitter:card'")).toBeNull();
    for (const id of MARKETING_HEAD_PAGES.DoneForYouComponent.ids) expect(document.getElementById(id)).toBeNull();
    // The title is not put back on closing; it stays until another page writes one.
    expect(document.title).toBe("DoneForYouComponent");

    // The closed flag makes this late write do nothing. Without it, an answer arriving after the
    // page was left would put a block back that nothing removes.
    open.setBlock("dfy-service", { "@type": "Service" });
    expect(document.getElementById("dfy-service")).toBeNull();
  });

  it("lets a second service page save what the first restored, so the head ends as before both", () => {
    const a = heads.open(service("DoneForYouComponent"));
    // The order matters: closing the first page removes its og:title, so the second reads null and
    // removes the tag in turn. Closed after the second had opened, the first would take away the
    // tag the second had just written.
    a.close();
    const b = heads.open(service("ContentCreatorsComponent", [{ property: "og:title", content: "Creators" }]));
    expect(content("property='og:title'")).toBe("Creators");
    b.close();
    expect(tag("property='og:title'")).toBeNull();
  });

  it.each([
    ["DoneForYouComponent", null],
    ["RedditLeadsOutreachComponent", "Earlier"],
  ] as const)("when a saved tag vanished while %s was open, puts back %s", (page, expected) => {
    const earlier = document.createElement("meta");
    earlier.setAttribute("property", "og:title");
    earlier.setAttribute("content", "Earlier");
    document.head.appendChild(earlier);
    const open = heads.open(service(page));
    expect(content("property='og:title'")).toBe("Service");
    // Stands for other code removing the tag while the page is open. "save-then-set" then finds
    // nothing to write "Earlier" into and leaves the tag absent, while "early-save" creates it
    // again.
    tag("property='og:title'")?.remove();
    open.close();
    expect(content("property='og:title'")).toBe(expected);
  });

  it("keeps a robots tag of an earlier page while a page that sets none is open", () => {
    const robots = document.createElement("meta");
    robots.setAttribute("name", "robots");
    robots.setAttribute("content", "noindex,nofollow");
    document.head.appendChild(robots);
    // This page's row has tags "none", so the social tags in the passed head are ignored, both for
    // saving and for writing.
    const open = heads.open({ ...service("AiRankTrackerLandingComponent"), path: "ai-rank-tracker" });
    expect(content("name='robots'")).toBe("noindex,nofollow");
    expect(tag("property='og:title'")).toBeNull();
    open.close();
    expect(document.getElementById("ai-rank-tracker-software-schema")).toBeNull();
  });

  it("builds the FAQPage and breadcrumb blocks as compact JSON in member order", () => {
    // Compared as strings, because `toEqual` would accept the members in another order.
    expect(JSON.stringify(faqPageBlock([]))).toBe('{"@context":"https://schema.org","@type":"FAQPage","mainEntity":[]}');
    expect(JSON.stringify(faqPageBlock([{ question: "Q?", answer: "A." }]))).toBe(
      '{"@context":"https://schema.org","@type":"FAQPage","mainEntity":[{"@type":"Question","name":"Q?","acceptedAnswer":{"@type":"Answer","text":"A."}}]}',
    );
    // One step is passed and two come out: the site itself is put first at position 1, so the page
    // gets position 2.
    const crumbs = breadcrumbBlock([{ name: "Page", item: `${WorkspaceConfig.domain}/p` }]);
    expect(crumbs["itemListElement"]).toEqual([
      { "@type": "ListItem", position: 1, name: "Vorthal", item: WorkspaceConfig.domain },
      { "@type": "ListItem", position: 2, name: "Page", item: `${WorkspaceConfig.domain}/p` },
    ]);
  });

  it("gives every page its own structured-data ids", () => {
    // The ids are element ids in one document, and closing a page removes blocks by id, so a
    // shared id would let one page overwrite or remove another's block.
    const ids = Object.values(MARKETING_HEAD_PAGES).flatMap((row) => [...row.ids]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(["RedditLeadsOutreachComponent", "DoneForYouComponent"] as const)(
    "in the browser that takes over %s from the server, puts back what the server found, not the page's own server-written tags",
    (page) => {
      const head = service(page);
      // Must be spelled exactly as the service builds it, from page name and path, or the reading
      // below comes back null.
      const key = makeStateKey<readonly SavedTag[]>(`marketing-head:${page}:${head.path}`);
      // The server's run of the page, on the index document: it hands its reading to the browser.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: "server" }] });
      // Left open on purpose: its tags stay in the document, as server-written HTML does when the
      // browser starts.
      TestBed.inject(MarketingHeadService).open(head);
      const reading = TestBed.inject(TransferState).get(key, null);
      expect(reading?.map((entry) => entry.content)).toEqual([null, null, null]);

      // The browser finds the page's tags in the document and the reading in the page's state.
      TestBed.resetTestingModule();
      // The reset gave this injector its own transfer state, so the reading is carried over by
      // hand.
      TestBed.inject(TransferState).set(key, reading ?? []);
      // With a reading handed over, the service does not read the document. Otherwise it would
      // save "Service" as the earlier og:title and put it back on closing.
      const open = TestBed.inject(MarketingHeadService).open(head);
      // The two modes quote their selectors differently, single quotes for "save-then-set" and
      // double for "early-save"; both forms match the same tag.
      expect(content(page === "DoneForYouComponent" ? "property='og:title'" : 'property="og:title"')).toBe("Service");
      open.close();
      expect([tag("property='og:title'"), tag("property='og:url'"), tag("name='twitter:card'")]).toEqual([null, null, null]);
      // Taken once: the page opened again in the same visit reads the document.
      expect(TestBed.inject(TransferState).hasKey(key)).toBe(false);
    },
  );
});
