/*
 * Drives a built copy of the site in a browser to check the offer's two pages and the community
 * guides: the prerendered HTML, the script files a visit fetches, and the head a page leaves
 * behind. The servers and the browser start once and are shared, while the page and its list of
 * console errors are made anew for each test. Chunk names are found by searching the built scripts
 * for a phrase, then compared with the script requests seen. Moves between pages inside the app
 * use links or the test hook on window, since a full load would build the head afresh and prove
 * nothing about restoring it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { SETTINGS } from "../src/environments/settings.e2e.js";
import { SITE_PAGES, siteAddress } from "../src/app/site/site-routes.js";
import { TERMS_TIMING_FALLBACK } from "../src/app/site/offer-pages/guarantee-timing.js";
import { gotoDrawn, launchChromium, openPage, requireBuild, startWebServer, structuredData } from "./support.js";

/**
 * The community-launch offer's landing page and guarantee terms over the
 * prerendered site: their chunk, their head and what they give back.
 */

const DOMAIN = SETTINGS.config.domain;
/**
 * Both lists come from the site's own route table, so a page added to either family joins the
 * address loop below, and also breaks the exact path list or the count of seven until that is
 * updated.
 */
const OFFER_ROWS = SITE_PAGES.filter((row) => row.family === "offer");
const GUIDE_ROWS = SITE_PAGES.filter((row) => row.family === "community-guides");
let folder: string;
let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let page: Page;
let consoleErrors: string[];

// The order matters: the web server needs both the build folder and the running service, so those
// two come first.
beforeAll(async () => {
  folder = requireBuild("workspace-web-e2e");
  service = await startDevService();
  web = await startWebServer(folder, service);
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls cover a setup that failed halfway, where some of these were still
  // undefined; without them the cleanup would throw as well and blur the first error.
  await browser?.close();
  await web?.close();
  await service?.close();
});

beforeEach(async () => {
  page = await openPage(browser, service, { viewport: { width: 1280, height: 900 } });
  // The console listener reads this variable when a message arrives, so without a new list an
  // error from one test would fail the next one too.
  consoleErrors = [];
  // Answers the outside testimonial script with an empty one, so that the tests do not depend on
  // another host and a failed load leaves no error in the console list.
  await page.route(SETTINGS.site.testimonialScriptUrl, (route) => route.fulfill({ contentType: "text/javascript", body: "" }));
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
});

afterEach(async () => {
  await page.close();
});

/** The browser build's one script that holds this text. */
function chunkWith(text: string): string {
  const browserFolder = join(folder, "browser");
  const files = readdirSync(browserFolder).filter((name) => name.endsWith(".js"));
  // Chunk names are not known beforehand, so the text inside the files identifies them.
  const holding = files.filter((name) => readFileSync(join(browserFolder, name), "utf8").includes(text));
  // Exactly one holder is required: with none the phrase has changed, and with two the checks on
  // one file's name would no longer tell which page's code was fetched.
  expect(holding).toHaveLength(1);
  // The leading slash gives the form of a URL's pathname, which is what the request listeners
  // collect.
  return `/${holding[0]}`;
}

const termsChunk = () => chunkWith("Money-back guarantee terms");
const offerChunk = () => chunkWith("Your Reddit community");

/**
 * Collects the script paths requested by a page of its own, opened at `path` and closed at the
 * end. The optional `then` goes on in that same page, so the scripts it causes join those of the
 * first load.
 */
async function scriptsOf(path: string, then?: (fresh: Page) => Promise<void>): Promise<Set<string>> {
  const fresh = await openPage(browser, service);
  const loaded = new Set<string>();
  // Attached before the navigation, because requests made earlier would be missed.
  fresh.on("request", (request) => {
    if (request.resourceType() === "script") loaded.add(new URL(request.url()).pathname);
  });
  await gotoDrawn(fresh, `${web.url}${path}`);
  await then?.(fresh);
  await fresh.close();
  return loaded;
}

/**
 * Gives lines such as `og:type=website`. They are sorted because a tag removed and added again may
 * sit elsewhere in the head, and that should not count as a difference.
 */
const socialTags = (target: Page) =>
  target.evaluate(() =>
    [...document.head.querySelectorAll("meta[property^='og:'], meta[name^='twitter:']")]
      .map((tag) => `${tag.getAttribute("property") ?? tag.getAttribute("name")}=${tag.getAttribute("content")}`)
      .sort(),
  );

describe("the offer pages", () => {
  it("are prerendered with their canonical address and listed in the sitemap, the seven community guides too", async () => {
    expect(OFFER_ROWS.map((row) => row.path)).toEqual(["subreddit-growth-service", "subreddit-growth-service/guarantee-terms"]);
    expect(GUIDE_ROWS).toHaveLength(7);
    const sitemap = await (await fetch(`${web.url}/sitemap.xml`)).text();
    for (const row of [...OFFER_ROWS, ...GUIDE_ROWS]) {
      const html = await (await fetch(`${web.url}/${row.path}`)).text();
      // Angular writes `ssg` here for a prerendered page, so this fails if the server rendered the
      // page on request. These are plain fetches: no script has run on the text.
      expect(html, row.path).toContain('ng-server-context="ssg"');
      expect(html, row.path).toContain(`<link rel="canonical" href="${siteAddress(DOMAIN, row.path)}">`);
      expect(html, row.path).toContain(`<meta property="og:url" content="${siteAddress(DOMAIN, row.path)}">`);
      expect(sitemap, row.path).toContain(`<loc>${siteAddress(DOMAIN, row.path)}</loc>`);
    }
    // An unknown address under a known one must give a real 404, not the landing page by its
    // prefix.
    expect((await fetch(`${web.url}/subreddit-growth-service/other`)).status).toBe(404);
  });

  it("fetch each offer page's chunk only when its address is visited", async () => {
    const chunk = offerChunk();
    const terms = termsChunk();
    const home = await scriptsOf("/");
    expect([home.has(chunk), home.has(terms)]).toEqual([false, false]);
    // A direct visit to the terms must not bring the landing page's chunk, although its address
    // lies below the landing page's.
    const termsPage = await scriptsOf("/subreddit-growth-service/guarantee-terms");
    expect([termsPage.has(chunk), termsPage.has(terms)]).toEqual([false, true]);
    // Opened from the home page inside the app, the chunk comes with the first offer address.
    const inApp = await scriptsOf("/", async (fresh) => {
      // Moves through the app's router without a page load, so the set keeps the home page's
      // scripts and gains those the route asks for.
      await fresh.evaluate(() =>
        (
          window as unknown as { __vorthalTest: { run(f: () => unknown): unknown; router: { navigateByUrl(u: string): unknown } } }
        ).__vorthalTest.run(() =>
          (window as unknown as { __vorthalTest: { router: { navigateByUrl(u: string): unknown } } }).__vorthalTest.router.navigateByUrl(
            "/subreddit-growth-service",
          ),
        ),
      );
      // The heading is drawn from the lazily fetched code, so waiting for it makes sure the
      // request has been seen before the page closes.
      await fresh.getByRole("heading", { name: /Your Reddit community\./ }).waitFor();
    });
    expect([inApp.has(chunk), inApp.has(terms)]).toEqual([true, false]);
  });

  it("puts the social tags back and removes its blocks when the visitor leaves the landing page", async () => {
    await gotoDrawn(page, `${web.url}/`);
    // Taken on the home page before anything else is visited; the whole list must match again
    // after the return.
    const before = await socialTags(page);
    await page.evaluate(() => {
      const hooks = (
        window as unknown as { __vorthalTest: { run(f: () => unknown): unknown; router: { navigateByUrl(u: string): unknown } } }
      ).__vorthalTest;
      return hooks.run(() => hooks.router.navigateByUrl("/subreddit-growth-service"));
    });
    await page.getByRole("heading", { name: /Your Reddit community\./ }).waitFor();
    expect(await page.title()).toBe("Subreddit Growth Service: 1,000 Members in 90 Days | Vorthal");
    expect(await socialTags(page)).toContain("og:type=website");
    expect(await socialTags(page)).toContain("twitter:card=summary_large_image");
    const blocks = await structuredData(page);
    // The prefix picks out the offer's blocks and leaves aside any the site puts on other pages.
    // The order of the ids is checked as well.
    expect(Object.keys(blocks).filter((id) => id.startsWith("sg-"))).toEqual(["sg-service", "sg-faq", "sg-breadcrumb"]);

    // The top bar's in-page link stays on the page and lands on the ownership section.
    await page.getByRole("navigation", { name: "Page navigation" }).getByRole("link", { name: "Benefits" }).click();
    // Path and hash are both checked, because a bare fragment link resolved against a base address
    // of `/` would lead to the home page instead.
    await page.waitForURL((url) => url.pathname === "/subreddit-growth-service" && url.hash === "#own-subreddit-benefits");

    await page.getByRole("link", { name: "Vorthal home" }).click();
    await page.waitForURL((url) => url.pathname === "/");
    // The address can change before the title does, so the title is polled, and the tags and
    // blocks are read after it has settled.
    await expect.poll(() => page.title()).toBe("AI Reddit Marketing Tool on Autopilot | Vorthal");
    expect(await socialTags(page)).toEqual(before);
    expect(Object.keys(await structuredData(page)).filter((id) => id.startsWith("sg-"))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it("goes from the landing page to the terms and back, each with its own head", async () => {
    await gotoDrawn(page, `${web.url}/subreddit-growth-service`);
    await page.getByRole("link", { name: "Read the terms" }).click();
    await page.waitForURL((url) => url.pathname === "/subreddit-growth-service/guarantee-terms");
    await page.getByRole("heading", { name: "Money-back guarantee terms" }).waitFor();
    expect(await socialTags(page)).toContain("og:type=article");
    const blocks = await structuredData(page);
    // One block is left, so the landing page's three were taken out on the way here.
    expect(Object.keys(blocks).filter((id) => id.startsWith("sg-"))).toEqual(["sg-terms-breadcrumb"]);
    await page.getByRole("link", { name: "Back to Subreddit Growth Service" }).click();
    await page.waitForURL((url) => url.pathname === "/subreddit-growth-service");
    await page.getByRole("heading", { name: /Your Reddit community\./ }).waitFor();
    // The three blocks are back once each and the terms' own block is gone, so going back and
    // forth does not pile them up.
    expect(Object.keys(await structuredData(page)).filter((id) => id.startsWith("sg-"))).toEqual(["sg-service", "sg-faq", "sg-breadcrumb"]);
    expect(consoleErrors).toEqual([]);
  });

  it("shows the fallback phrase in the terms where the guarantee gives no number of days", async () => {
    await gotoDrawn(page, `${web.url}/subreddit-growth-service/guarantee-terms`);
    const claims = page.locator("#claims");
    await claims.waitFor();
    // Collapses line breaks and runs of spaces, so that the sentence below matches however the
    // text wraps.
    const text = (await claims.innerText()).replace(/\s+/g, " ");
    // Splitting gives one piece more than there are matches: four pieces mean the phrase stands in
    // exactly three places.
    expect(text.split(TERMS_TIMING_FALLBACK)).toHaveLength(4);
    expect(text).toContain(
      `from the email address in your Guarantee Agreement, ${TERMS_TIMING_FALLBACK}, with the subject “Subreddit Growth guarantee claim”.`,
    );
    // The contents list names the page's own path and lands on its section.
    await page.getByRole("navigation", { name: "On this page" }).getByRole("link", { name: "How to request a refund" }).click();
    await page.waitForURL((url) => url.pathname === "/subreddit-growth-service/guarantee-terms" && url.hash === "#claims");
    expect(consoleErrors).toEqual([]);
  });
});

describe("the community guide pages", () => {
  it("give the head back when left, and lead to the offer fetching only the offer's own chunk", async () => {
    // This phrase marks the guide's chunk, as the offer's own phrase marks the offer's; the test
    // tells the two files apart by it.
    const ownership = chunkWith("Keep your offers visible with pinned posts");
    const offer = offerChunk();
    await gotoDrawn(page, `${web.url}/`);
    const before = await socialTags(page);
    // Reads all the robots tags rather than the first, so a second tag left beside the first shows
    // up as an extra entry.
    const robots = () =>
      page.evaluate(() => [...document.querySelectorAll('meta[name="robots"]')].map((tag) => tag.getAttribute("content")));
    // Listening starts after the home page is drawn, so the home page's own scripts do not count.
    // An array serves here because it is emptied halfway.
    const loaded: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") loaded.push(new URL(request.url()).pathname);
    });
    await page.evaluate(() => {
      const hooks = (
        window as unknown as { __vorthalTest: { run(f: () => unknown): unknown; router: { navigateByUrl(u: string): unknown } } }
      ).__vorthalTest;
      return hooks.run(() => hooks.router.navigateByUrl("/how-to-grow-a-subreddit"));
    });
    await page.getByRole("heading", { name: /Grow a subreddit/ }).waitFor();
    expect(loaded).toContain(ownership);
    expect(loaded).not.toContain(offer);
    expect(await robots()).toEqual(["index,follow,max-image-preview:large"]);
    expect(await socialTags(page)).toContain(`og:url=${DOMAIN}/how-to-grow-a-subreddit`);
    const blocks = await structuredData(page);
    expect(Object.keys(blocks).filter((id) => id.startsWith("sg-"))).toEqual([
      "sg-guide-page",
      "sg-guide-service",
      "sg-guide-faq",
      "sg-guide-breadcrumb",
    ]);

    // From here on the list covers the step from guide to offer, which must fetch the offer's
    // chunk without asking for the guide's again.
    loaded.length = 0;
    await page.getByRole("link", { name: "Read the complete Subreddit Growth Service offer" }).click();
    await page.getByRole("heading", { name: /Your Reddit community\./ }).waitFor();
    expect(loaded).toContain(offer);
    expect(loaded).not.toContain(ownership);

    await page.getByRole("link", { name: "Vorthal home" }).click();
    await page.waitForURL((url) => url.pathname === "/");
    await expect.poll(() => page.title()).toBe("AI Reddit Marketing Tool on Autopilot | Vorthal");
    expect(await socialTags(page)).toEqual(before);
    // The home page's value has a space after the comma and no image rule, so an exact match shows
    // that its own text came back, not a shortened guide value.
    expect(await robots()).toEqual(["index, follow"]);
    expect(Object.keys(await structuredData(page)).filter((id) => id.startsWith("sg-"))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
