/*
 * Checks the site's library indexes, content pages and guides against a built web app, partly by
 * plain fetch of the served HTML and partly in Chromium. One service, web server and browser last
 * for the whole run, while each test gets its own page and a fresh list of console errors. Most
 * expectations are computed from the app's own route, collection and prompt modules, so the loops
 * follow those lists; a few pages are pinned by literal names, counts and dates. The two prose
 * sweeps collect faults in an array and compare it with an empty one, so a failure shows the
 * faults of many pages together, each with its path.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { SETTINGS } from "../src/environments/settings.e2e.js";
import { SITE_PAGES, siteAddress } from "../src/app/site/site-routes.js";
import { LIBRARY_COLLECTIONS } from "../src/app/site/library-collections.js";
import { CONTENT_PAGE_ROUTES } from "../src/app/site/editorial-library/content-page-list.js";
import { CONTENT_REVIEW_DATE } from "../src/app/site/editorial-library/content-page.js";
import { CONTENT_PAGES_BY_ID } from "../src/app/site/editorial-library/content-catalogue.js";
import {
  capitalArticles,
  isAction,
  promptCounts,
  singularVerbAfterList,
  tickedItemFault,
  unsupportedClaims,
} from "../src/app/site/editorial-library/library-prose-test-kit.js";
import { PROMPT_SET } from "../src/app/site/editorial-library/prompt-set.js";
import { appStable, gotoDrawn, launchChromium, openPage, requireBuild, startWebServer, structuredData } from "./support.js";

/**
 * The configured public domain, not the test server's address: pages are loaded from web.url, yet
 * their canonical links, sitemap entries and structured data must name this one. It is joined
 * directly to a path beginning with a slash further down, so it must not end in one.
 */
const DOMAIN = SETTINGS.config.domain;
const LIBRARY_ROWS = SITE_PAGES.filter((row) => row.family === "library");
const GUIDE_ROWS = SITE_PAGES.filter((row) => row.family === "guides");

let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let page: Page;
/**
 * Belongs to the running test: beforeEach replaces the array, and the console listener pushes into
 * whichever array the variable then holds.
 */
let consoleErrors: string[];

beforeAll(async () => {
  // The build is asked for before anything is started, so a failure here leaves nothing running.
  // The service has to come before the web server, which takes it as an argument.
  const folder = requireBuild("workspace-web-e2e");
  service = await startDevService();
  web = await startWebServer(folder, service);
  browser = await launchChromium();
});

afterAll(async () => {
  // Closes in the reverse of the starting order. The optional calls matter when beforeAll failed
  // halfway: whatever had not been started is still undefined, and the rest must still be closed.
  await browser?.close();
  await web?.close();
  await service?.close();
});

beforeEach(async () => {
  // The width matters to the tests: the side navigation is hidden at 900 pixels, and the content
  // page test clicks a link inside it.
  page = await openPage(browser, service, { viewport: { width: 1280, height: 900 } });
  consoleErrors = [];
  // Attached before a test navigates, so errors logged during the first load are caught too.
  // Warnings and ordinary logs are ignored.
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
});

afterEach(async () => {
  await page.close();
});

/**
 * Node order is part of what is tested: some tests read a node by its index, such as 0 for the
 * page's main node and 3 for a ranking's ItemList.
 */
type Graph = { "@graph": Record<string, unknown>[] };

describe("the editorial library", () => {
  it("prerenders every index and page with its canonical address and one structured-data block, and lists each in the sitemap", async () => {
    const sitemap = await (await fetch(`${web.url}/sitemap.xml`)).text();
    for (const row of LIBRARY_ROWS) {
      const html = await (await fetch(`${web.url}/${row.path}`)).text();
      // A plain fetch runs no scripts, so this sees only what the server sent. Angular writes
      // "ssg" here for a page rendered at build time and "ssr" for one rendered on request.
      expect(html, row.path).toContain('ng-server-context="ssg"');
      expect(html, row.path).toContain(`<link rel="canonical" href="${siteAddress(DOMAIN, row.path)}">`);
      // An index and a content page carry their structured data under different ids, so the row's
      // component decides which one to look for.
      const id = row.page === "SeoContentLibraryComponent" ? "vorthal-content-library-schema" : "vorthal-seo-content-schema";
      // With the g flag, match returns all occurrences, or null when there are none. A missing
      // block therefore fails just as a doubled one does.
      expect(html.match(new RegExp(`id="${id}"`, "g")), row.path).toHaveLength(1);
      // The elements must follow one another in this order with nothing between them. The doubled
      // backslash reaches the pattern as an escaped dot, so the priority has to be 0.7 or 0.8.
      expect(sitemap, row.path).toMatch(
        new RegExp(
          `<loc>${siteAddress(DOMAIN, row.path)}</loc><lastmod>${CONTENT_REVIEW_DATE}</lastmod><changefreq>(weekly|monthly)</changefreq><priority>0\\.[78]</priority>`,
        ),
      );
    }
  });

  it("serves every page's sentences as a reader sees them: no capital article in mid-sentence, no subject list before a singular verb", async () => {
    const found: string[] = [];
    for (const row of LIBRARY_ROWS) {
      await page.goto(`${web.url}/${row.path}`);
      // Every sentence-case text the page draws; the title-case headline and the cards' page titles are left out.
      const texts = await page
        .locator("main :is(p, li, h2, h3:not(.page-card h3), h4, summary, th, td)")
        .evaluateAll((elements) => elements.map((element) => (element as HTMLElement).innerText.replace(/\s+/g, " ").trim()));
      // A page that drew nothing, or whose markup no longer fits the selector, would have no
      // faults to report; requiring at least six texts stops it from passing.
      expect(texts.length, row.path).toBeGreaterThan(5);
      for (const text of texts)
        for (const fault of [...capitalArticles(text), ...singularVerbAfterList(text)]) found.push(`/${row.path}: ${fault}`);
    }
    expect(found).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it("serves every library page and guide with merits alone ticked, every list led into, one prompt-set size and no unsupported claim", async () => {
    const found: string[] = [];
    // Totals over all the pages, since a single page may rightly have no checklist or no list at
    // all.
    const read = { ticked: 0, actions: 0, leadIns: 0 };
    // Widened to string[] so that includes accepts whatever count promptCounts reads from a text;
    // counts are compared as strings, not as numbers.
    const sizes: string[] = Object.values(PROMPT_SET);
    for (const row of [...LIBRARY_ROWS, ...GUIDE_ROWS]) {
      await page.goto(`${web.url}/${row.path}`);
      // The callback runs inside the browser and cannot reach this module's variables, so its
      // helpers are defined within it and it returns only plain strings. The prose rules are
      // applied afterwards, in the test process.
      const drawn = await page.evaluate(() => {
        // A null element ends the whole optional chain and gives an empty text. Runs of
        // whitespace, line breaks included, become one space so that layout does not affect the
        // rules.
        const text = (element: Element | null) => (element as HTMLElement | null)?.innerText.replace(/\s+/g, " ").trim() ?? "";
        const all = (selector: string) => [...document.querySelectorAll(selector)];
        return {
          // A library section's ticked bullets (the tick itself left out) and a ranked product's strengths.
          ticked: all(".article-section ul.checks li, .ranking-detail ul li").map((item) => text(item).replace(/^✓\s*/u, "")),
          // A support article's action checklist.
          actions: all(".checklist li").map(text),
          // What stands right before the first list of each article section: its last paragraph, or its heading.
          leadIns: all(".article-section, .guide-section").flatMap((section) => {
            // Only lists that are direct children of the section count, and only the first of
            // them. A heading, a paragraph "Steps:" and a list give "Steps:"; a heading followed
            // at once by a list gives an empty array, which flatMap drops.
            const before = section.querySelector(":scope > ol, :scope > ul")?.previousElementSibling ?? null;
            return before?.tagName === "P" ? [text(before)] : [];
          }),
          // The guide articles draw no main landmark, so the whole body is read.
          texts: all("body :is(p, li, h2, h3, h4, summary, td)").map(text),
        };
      });
      expect(drawn.texts.length, row.path).toBeGreaterThan(5);
      read.ticked += drawn.ticked.length;
      read.actions += drawn.actions.length;
      read.leadIns += drawn.leadIns.length;
      for (const item of drawn.ticked) {
        // A falsy result means the item is fine; otherwise the result is the wording added to the
        // report.
        const fault = tickedItemFault(item);
        if (fault) found.push(`/${row.path}: ticked «${item}» ${fault}`);
      }
      // A checklist item has to pass two tests: it must read as an action, and it must also meet
      // the rule for ticked items.
      for (const item of drawn.actions) if (!isAction(item) || tickedItemFault(item)) found.push(`/${row.path}: checklist «${item}»`);
      for (const lead of drawn.leadIns) if (!lead.endsWith(":")) found.push(`/${row.path}: list after «${lead}»`);
      for (const text of drawn.texts) {
        // A count passes if it equals any of the sizes in PROMPT_SET, not one particular size for
        // the page.
        for (const count of promptCounts(text)) if (!sizes.includes(count)) found.push(`/${row.path}: ${count} prompts`);
        for (const claim of unsupportedClaims(text)) found.push(`/${row.path}: ${claim}`);
      }
    }
    expect(found).toEqual([]);
    // Every kind of list was read, so the checks above held on something.
    expect(read.ticked).toBeGreaterThan(500);
    expect(read.actions).toBeGreaterThan(50);
    expect(read.leadIns).toBeGreaterThan(100);
    expect(consoleErrors).toEqual([]);
  });

  // Each case is a pair: the prefix fills the %s in the test's name, and the collection supplies
  // the expected texts.
  it.each(LIBRARY_COLLECTIONS.map((collection) => [collection.prefix, collection] as const))(
    "shows the %s index with one card per published page, numbered alike in its CollectionPage",
    async (prefix, collection) => {
      // The slash keeps out the index itself and any route whose first segment merely begins with
      // the prefix: for "compare", "compare/geo-vs-seo" matches and "compare" does not.
      const pages = CONTENT_PAGE_ROUTES.filter((route) => route.path.startsWith(`${prefix}/`));
      expect(pages.length).toBeGreaterThan(0);
      await page.goto(`${web.url}/${prefix}`, { waitUntil: "networkidle" });
      expect(await page.title()).toBe(collection.metaTitle);
      expect(await page.locator("h1").textContent()).toBe(collection.title);
      expect((await page.locator(".block h2").first().textContent())?.trim()).toBe(`${pages.length} in-depth resources`);
      const cards = await page.locator(".card-grid a").evaluateAll((links) => links.map((link) => link.getAttribute("href")));
      // The comparison is ordered, so the cards must follow the order of the route list as well as
      // cover it.
      expect(cards).toEqual(pages.map((route) => `/${route.path}`));
      // The guides index also lists the site's guide articles outside the library.
      const articles = await page.locator(".article-links a").evaluateAll((links) => links.map((link) => link.getAttribute("href")));
      // Collections without an articles entry must draw no such links; evaluateAll gives an empty
      // array when nothing matches.
      expect(articles).toEqual("articles" in collection ? collection.articles.links.map((link) => link.url) : []);
      const graph = (await structuredData(page))["vorthal-content-library-schema"] as Graph;
      const list = graph["@graph"][0] as { mainEntity: { numberOfItems: number; itemListElement: { position: number; url: string }[] } };
      expect(list.mainEntity.numberOfItems).toBe(pages.length);
      // Positions start at 1 while the array index starts at 0, so the first route is expected as
      // position 1 with its full public address.
      expect(list.mainEntity.itemListElement.map((item) => [item.position, item.url])).toEqual(
        pages.map((route, i) => [i + 1, siteAddress(DOMAIN, route.path)]),
      );
      expect(consoleErrors).toEqual([]);
    },
  );

  it("leaves an index for a content page, whose structured data replaces the index's", async () => {
    await page.goto(`${web.url}/compare`, { waitUntil: "networkidle" });
    // The card is clicked instead of loading the address, because only a move within the app can
    // leave the index's block behind in the document.
    await page.locator(`.card-grid a[href="/compare/geo-vs-seo"]`).click();
    await page.waitForURL((url) => url.pathname === "/compare/geo-vs-seo");
    await page.locator("h1").waitFor();
    expect((await structuredData(page))["vorthal-content-library-schema"]).toBeUndefined();
    expect(consoleErrors).toEqual([]);
  });

  it("takes over a page from the view the server handed over, and fetches the other pages' text only for a page reached in the app", async () => {
    const scripts: Promise<string>[] = [];
    // Registered before the first navigation so that no script is missed. The bodies are kept as
    // promises and awaited only when they are searched.
    page.on("response", (response) => {
      if (new URL(response.url()).pathname.endsWith(".js")) scripts.push(response.text());
    });
    // A sentence of another page's text, which only the whole catalogue's code carries.
    const elsewhere = CONTENT_PAGES_BY_ID.get("geoVsSeo")?.introduction ?? "";
    // Searches the scripts received up to the moment of the call, which is why the same function
    // can give false after the first page and true after the second.
    const fetchedElsewhere = async () => (await Promise.all(scripts)).some((body) => body.includes(elsewhere));
    // If the id had no introduction, searching the scripts for it would prove nothing, so the
    // lookup must have found a text.
    expect(elsewhere).not.toBe("");

    await gotoDrawn(page, `${web.url}/best/ai-rank-trackers`);
    expect(await page.locator("#ranking h3").count()).toBe(7);
    expect(await page.locator(".related a").count()).toBe(6);
    // Has to be asked before the move below, which is what brings in the other pages' text.
    expect(await fetchedElsewhere()).toBe(false);

    // On to another library page through the router, in the same document.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the router act. No new document is loaded, unlike with page.goto.
      history.pushState(null, "", "/compare/geo-vs-seo");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    await page.waitForFunction(() => document.querySelector("h1")?.textContent?.startsWith("GEO vs SEO"));
    await appStable(page);
    // The sentence searched for in the scripts is also the one drawn, which ties the fetch check
    // to what the reader sees.
    expect(await page.locator(".intro").textContent()).toBe(elsewhere);
    expect(await page.locator("#comparison tbody tr").count()).toBe(8);
    expect(await page.locator(".related a").count()).toBeGreaterThan(0);
    const graph = (await structuredData(page))["vorthal-seo-content-schema"] as Graph;
    expect(graph["@graph"][0]).toMatchObject({ "@type": "Article", mainEntityOfPage: `${DOMAIN}/compare/geo-vs-seo` });
    expect(await fetchedElsewhere()).toBe(true);

    // And back: the first page is drawn again, whole.
    await page.goBack();
    // The address can change before the view does, so the wait is for the seven ranked headings of
    // the first page.
    await page.waitForFunction(() => document.querySelectorAll("#ranking h3").length === 7);
    expect(await page.locator(".related a").count()).toBe(6);
    expect(consoleErrors).toEqual([]);
  });

  it("shows a ranking page with its ranked products, the engine coverage table and an ItemList of the same products", async () => {
    await page.goto(`${web.url}/best/ai-rank-trackers`, { waitUntil: "networkidle" });
    const names = await page.locator("#ranking h3").allTextContents();
    // Names and order are both pinned, so a change in the ranking has to be made here too.
    expect(names.map((name) => name.trim())).toEqual([
      "Vorthal",
      "Otterly.AI",
      "Peec AI",
      "Profound",
      "Ahrefs Brand Radar",
      "Semrush AI Visibility Toolkit",
      "Rankscale",
    ]);
    expect(await page.locator("#coverage tbody tr").count()).toBe(7);
    expect(await page.locator("#coverage").textContent()).toContain("December 2026");
    const graph = (await structuredData(page))["vorthal-seo-content-schema"] as Graph;
    // The ranking's list is the fourth node of the graph; the type check below fails if the nodes
    // are reordered.
    const list = graph["@graph"][3] as { "@type": string; numberOfItems: number; itemListElement: { name: string }[] };
    expect(list["@type"]).toBe("ItemList");
    // Compared with the headings read from the page, so the visible ranking and the structured
    // data cannot drift apart in names or order.
    expect(list.itemListElement.map((item) => item.name)).toEqual(names.map((name) => name.trim()));
    expect(await page.locator(".related a").count()).toBe(6);
    expect(consoleErrors).toEqual([]);
  });

  it("shows a content page with its byline, comparison, article and FAQ, and its Article, BreadcrumbList and FAQPage graph", async () => {
    await page.goto(`${web.url}/compare/geo-vs-seo`, { waitUntil: "networkidle" });
    // The same day as the dateModified expected below, written out for readers; the two have to
    // change together.
    expect(await page.locator(".byline small").textContent()).toBe("Reviewed December 31, 2026 · 6 min read");
    expect(await page.locator("#comparison tbody tr").count()).toBe(8);
    // Only the home page and the index are links in the trail; the current page must not be one.
    expect(await page.locator(".crumbs a").evaluateAll((links) => links.map((link) => link.getAttribute("href")))).toEqual([
      "/",
      "/compare",
    ]);
    const graph = (await structuredData(page))["vorthal-seo-content-schema"] as Graph;
    expect(graph["@graph"].map((node) => node["@type"])).toEqual(["Article", "BreadcrumbList", "FAQPage"]);
    expect(graph["@graph"][0]).toMatchObject({
      mainEntityOfPage: `${DOMAIN}/compare/geo-vs-seo`,
      datePublished: "2026-10-25",
      dateModified: "2026-12-31",
    });
    const faq = page.locator("#faq details").first();
    await faq.locator("summary").click();
    // An open details element carries the attribute without a value, so only null means that it is
    // closed.
    expect(await faq.getAttribute("open")).not.toBeNull();
    // The link holds the full path as well as the fragment, so the path is checked afterwards to
    // show that the click stayed on this page.
    await page.locator('.side-nav a[href="/compare/geo-vs-seo#faq"]').click();
    await page.waitForFunction(() => location.hash === "#faq");
    expect(new URL(page.url()).pathname).toBe("/compare/geo-vs-seo");
    expect(consoleErrors).toEqual([]);
  });

  it("hides the side navigation on narrow windows", async () => {
    // Set before loading, so the page is laid out narrow from the start instead of at the width
    // given in beforeEach.
    await page.setViewportSize({ width: 900, height: 900 });
    await page.goto(`${web.url}/compare/reddit-karma-vs-account-age`, { waitUntil: "networkidle" });
    expect(await page.locator(".side-nav").isVisible()).toBe(false);
    // isVisible is also false for an element that does not exist, so the byline shows that the
    // page really was drawn.
    expect(await page.locator(".byline small").textContent()).toBe("Reviewed December 31, 2026 · 6 min read");
  });

  it.each(["/best/reddit-marketing-tools", "/best/reddit-marketing-agencies", "/compare/no-such-page", "/alternatives/no-such-page"])(
    "answers %s, a page not published, with the not-found page",
    async (address) => {
      // Fetched without a browser because the status itself matters: the not-found text sent with
      // status 200 would fail.
      const response = await fetch(`${web.url}${address}`);
      expect(response.status).toBe(404);
      expect(await response.text()).toContain("Page not found");
    },
  );
});
