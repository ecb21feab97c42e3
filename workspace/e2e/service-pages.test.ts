/*
 * Drives a built site in Chromium and checks its service pages: prerendered HTML, head tags,
 * structured data, shown prices, and what is left behind when a page is closed. One dev service,
 * one web server and one browser serve the whole run, while the page and its list of console
 * errors are renewed before each test. Tests that need a certain plan stub its read first, open
 * the page, then compare the visible price with the other places derived from it. Leaving a page
 * happens inside the same document, because a full load would discard the old head and hide tags
 * the app failed to remove.
 */
import type { Browser, Page, Route } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { SETTINGS } from "../src/environments/settings.e2e.js";
import { SITE_PAGES, siteAddress } from "../src/app/site/site-routes.js";
import { DFY_SEO_PAGES, findDfySeoPage } from "../src/app/site/services/dfy-seo-pages.js";
import { appStable, gotoDrawn, launchChromium, openPage, requireBuild, startWebServer, structuredData } from "./support.js";

const DOMAIN = SETTINGS.config.domain;
const SERVICE_ROWS = SITE_PAGES.filter((row) => row.family === "services");
const PLAN = SETTINGS.site.servicePlanName;
const CREATOR_PLAN = SETTINGS.site.creatorPlanName;
// The blocks each page's row of the head table names.
const IDS = {
  dfy: ["dfy-breadcrumb", "dfy-faq", "dfy-service"],
  landing: ["dfy-seo-breadcrumb", "dfy-seo-faq", "dfy-seo-service"],
};
/**
 * Open Graph tags carry their name in "property" and Twitter tags in "name", so both prefixes are
 * needed to count the whole social set.
 */
const SOCIAL = 'meta[property^="og:"], meta[name^="twitter:"]';

let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let page: Page;
let consoleErrors: string[];

// The order matters: the web server is handed the running dev service, so the service has to start
// first. The build check comes before anything is started, so a missing build leaves nothing to
// shut down.
beforeAll(async () => {
  const folder = requireBuild("workspace-web-e2e");
  service = await startDevService();
  web = await startWebServer(folder, service);
  browser = await launchChromium();
});

afterAll(async () => {
  // Closing runs in the reverse of the starting order. The optional calls cover a setup that
  // failed part way: if the web server did not start, "browser" and "web" are still undefined, yet
  // the service gets closed.
  await browser?.close();
  await web?.close();
  await service?.close();
});

beforeEach(async () => {
  page = await openPage(browser, service, { viewport: { width: 1280, height: 900 } });
  consoleErrors = [];
  // An empty script answers for the testimonial widget, so results do not depend on an outside
  // host. Routes belong to one page, so a page opened elsewhere in a test does not inherit this
  // one.
  await page.route(SETTINGS.site.testimonialScriptUrl, (route) => route.fulfill({ contentType: "text/javascript", body: "" }));
  page.on("console", (message) => {
    // A failed plan read is logged by the error interceptor and kept from the visitor; everything else counts.
    if (message.type() === "error" && !/\/plans\/\d|ERR_FAILED|404|Backend returned code/.test(message.text()))
      consoleErrors.push(message.text());
  });
});

afterEach(async () => {
  await page.close();
});

/** Answers the page's read of one plan with `answer` (a record, or "fail" to break the connection). */
async function answerPlan(
  target: Page,
  id: number,
  answer: Record<string, unknown> | "fail" | ((route: Route) => Promise<void>),
): Promise<string[]> {
  // This array is returned while still empty and filled by the handler later, so a caller should
  // read its length after the page has loaded.
  const asked: string[] = [];
  // The address names one plan, so stubbing plan 8 leaves a read of plan 7 untouched. Register it
  // before navigating, or the page may ask before the handler exists.
  await target.route(`${service.url}/plans/${id}`, async (route) => {
    asked.push(route.request().url());
    // The function form takes over the request completely and has to fulfil or abort it itself;
    // otherwise the page's read stays pending.
    if (typeof answer === "function") return answer(route);
    // Aborting gives the page a network failure with no HTTP status, which is a different case
    // from an error response.
    if (answer === "fail") return route.abort("failed");
    // The site and the dev service are separate servers, so the plan read is cross-origin. Without
    // the allow-origin header the browser would keep the answer from the page, and the test would
    // see the default offer.
    return route.fulfill({
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: JSON.stringify(answer),
    });
  });
  return asked;
}

/** Moves within the app, so the page being left is destroyed in the same document. */
async function navigateInApp(target: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see this scope, so the path is passed as an
  // argument. pushState fires no popstate by itself, hence the hand-made event that makes the
  // router read the new address.
  await target.evaluate((to) => {
    history.pushState(null, "", to);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

/** The element's text as shown (line breaks as spaces). */
const text = (target: Page, selector: string) =>
  target
    .locator(selector)
    .first()
    .evaluate((element) => (element as HTMLElement).innerText.replace(/\s+/g, " ").trim());
/** The pricing card's amount and its billing label. */
const price = (target: Page) =>
  Promise.all(["amount", "label"].map((part) => text(target, `#pricing .price .${part}`))).then((parts) => parts.join(" | "));

/**
 * Only the part of the FAQ block that the comparison reads; the block itself may hold more.
 */
type Faq = { mainEntity: { name: string; acceptedAnswer: { text: string } }[] };

/**
 * Compares questions and answers with the structured data in page order, so a missing, extra or
 * reordered entry fails. The count is returned so that callers can also pin how many there are:
 * two empty lists would match each other.
 */
async function expectFaqMirrorsPage(target: Page, id: string): Promise<number> {
  // Text content includes what sits inside closed details elements, which the innerText used for
  // prices would leave out.
  const questions = (await target.locator("#faq details summary").allTextContents()).map((entry) => entry.trim());
  const answers = (await target.locator("#faq details p").allTextContents()).map((entry) => entry.trim());
  const faq = (await structuredData(target))[id] as unknown as Faq;
  expect(faq.mainEntity.map((entry) => entry.name)).toEqual(questions);
  expect(faq.mainEntity.map((entry) => entry.acceptedAnswer.text)).toEqual(answers);
  return questions.length;
}

describe("the service pages", () => {
  it("are prerendered with their head and listed in the sitemap", async () => {
    // Order counts here: the two fixed pages come first, followed by the landing records in their
    // own order.
    expect(SERVICE_ROWS.map((row) => row.path)).toEqual([
      "done-for-you-reddit-marketing",
      "reddit-marketing-for-content-creators",
      ...DFY_SEO_PAGES.map((record) => record.path),
    ]);
    const sitemap = await (await fetch(`${web.url}/sitemap.xml`)).text();
    for (const row of SERVICE_ROWS) {
      // A plain fetch runs no scripts, so these tags have to be in the served HTML rather than
      // added later in the browser. The path given to expect names the failing row.
      const html = await (await fetch(`${web.url}/${row.path}`)).text();
      expect(html, row.path).toContain('ng-server-context="ssg"');
      expect(html, row.path).toContain(`<link rel="canonical" href="${siteAddress(DOMAIN, row.path)}">`);
      expect(html, row.path).toContain('<meta property="og:url"');
      expect(sitemap, row.path).toContain(`<loc>${siteAddress(DOMAIN, row.path)}</loc>`);
    }
  });

  it("give the done-for-you page its head, the default offer when the plan read fails, and take the head back on leaving for a product page", async () => {
    const asked = await answerPlan(page, 7, "fail");
    await gotoDrawn(page, `${web.url}/done-for-you-reddit-marketing`);
    // One failed read and no retry. Requests made while the site was being built are not counted,
    // since the stub lives in this browser page.
    expect(asked).toHaveLength(1);
    expect(await page.title()).toBe("Done-for-You Reddit Marketing & GEO | Vorthal");
    // Reading an attribute requires the locator to match a single element, so a second canonical
    // link would fail here as well.
    expect(await page.locator('link[rel="canonical"]').getAttribute("href")).toBe(`${DOMAIN}/done-for-you-reddit-marketing`);
    // The site's own robots directive stays: only the landing pages write one.
    expect(await page.locator('meta[name="robots"]').getAttribute("content")).toBe("index, follow");
    expect(await page.locator(SOCIAL).count()).toBe(10);
    expect(await page.locator('meta[property="og:image:alt"]').getAttribute("content")).toBe(
      "Vorthal Reddit authority and search visibility platform",
    );

    const data = await structuredData(page);
    // The keys are sorted because block order is irrelevant, so the lists in IDS must stay
    // alphabetical. Equality also rejects a leftover block from another page.
    expect(Object.keys(data).sort()).toEqual(IDS.dfy);
    // Extra properties are tolerated in this match; the listed ones must agree, including the
    // price as the number 499 rather than a string.
    expect(data["dfy-service"]).toMatchObject({
      "@type": "Service",
      name: `Vorthal ${PLAN}`,
      url: `${DOMAIN}/done-for-you-reddit-marketing`,
      offers: {
        url: `${DOMAIN}/done-for-you-reddit-marketing#pricing`,
        price: 499,
        priceCurrency: "USD",
        priceSpecification: { price: 499, priceCurrency: "USD", unitText: "month", billingDuration: "P1M" },
      },
    });
    expect(data["dfy-breadcrumb"]).toMatchObject({
      itemListElement: [
        { position: 1, item: DOMAIN },
        { position: 2, name: "Done-for-you Reddit marketing" },
      ],
    });
    expect(await expectFaqMirrorsPage(page, "dfy-faq")).toBe(9);
    expect(await price(page)).toBe("$499 | /month");
    expect(await text(page, "#pricing .billing-note")).toBe("Billed monthly. Cancel anytime.");
    expect(await page.locator("#how-it-works .step-number").allTextContents()).toEqual(["01", "02", "03", "04"]);

    // Both "Get Started" buttons open sign-up in a new tab; the pricing card's button stays in the app.
    const started = page.getByRole("link", { name: "Get Started", exact: true });
    expect(await started.count()).toBe(2);
    for (const link of await started.all()) {
      expect([await link.getAttribute("href"), await link.getAttribute("target"), await link.getAttribute("rel")]).toEqual([
        "/auth/signup",
        "_blank",
        "noopener noreferrer",
      ]);
    }
    expect(await page.locator("#pricing .summary a").getAttribute("target")).toBeNull();
    await page.getByRole("navigation", { name: "Page navigation" }).getByRole("link", { name: "Pricing" }).click();
    expect(new URL(page.url()).hash).toBe("#pricing");

    await navigateInApp(page, "/ai-rank-tracker");
    // Waiting for the new page's own block shows that the switch has happened before the old tags
    // are counted.
    await page.waitForFunction(() => !!document.getElementById("ai-rank-tracker-faq-schema"));
    expect(await page.locator(SOCIAL).count()).toBe(0);
    const after = await structuredData(page);
    expect(Object.keys(after).sort()).toEqual(["ai-rank-tracker-faq-schema", "ai-rank-tracker-software-schema"]);
    expect(await page.locator('link[rel="canonical"]').getAttribute("href")).toBe(`${DOMAIN}/ai-rank-tracker`);
    expect(consoleErrors, consoleErrors.join("\n")).toEqual([]);
  });

  it("put the social tags that were there before back, after a service page and then another", async () => {
    await gotoDrawn(page, `${web.url}/ai-rank-tracker`);
    // Plants a tag no service page wrote, so the last check can tell restoring earlier content
    // from merely removing tags.
    await page.evaluate(() => {
      const tag = document.createElement("meta");
      tag.setAttribute("property", "og:title");
      tag.setAttribute("content", "Earlier page");
      document.head.appendChild(tag);
    });
    await navigateInApp(page, "/done-for-you-reddit-marketing");
    await page.waitForFunction(() => !!document.getElementById("dfy-service"));
    await navigateInApp(page, "/reddit-marketing-for-content-creators");
    // Both halves are needed: the new block alone could appear while the first page is still being
    // taken down, and the title read next might belong to either.
    await page.waitForFunction(() => !!document.getElementById("creator-dfy-service") && !document.getElementById("dfy-service"));
    expect(await page.locator('meta[property="og:title"]').getAttribute("content")).toBe(
      "Reddit Marketing for Content Creators, Done for You | Vorthal",
    );
    await navigateInApp(page, "/ai-rank-tracker");
    await page.waitForFunction(() => !document.getElementById("creator-dfy-service"));
    // The second service page must not treat the first one's tags as the earlier state. Had it
    // done so, "og:title" would come back with the done-for-you title instead of "Earlier page".
    expect(
      await page.locator(SOCIAL).evaluateAll((tags) => tags.map((tag) => [tag.getAttribute("property"), tag.getAttribute("content")])),
    ).toEqual([["og:title", "Earlier page"]]);
  });

  it("move every price place of the creator page to an accepted plan, and keep the FAQ block with the page", async () => {
    // The id and price are strings on purpose: "129" must be accepted and still reach the offer as
    // the number 129. The symbol "€" becomes EUR, and "yearly" becomes "/year", "year" and "P1Y".
    await answerPlan(page, 8, { id: "8", price: "129", devise: "€", type: "yearly" });
    await gotoDrawn(page, `${web.url}/reddit-promotion-for-content-creators`);
    expect(new URL(page.url()).pathname).toBe("/reddit-marketing-for-content-creators");
    // Polling is needed because the page first shows its default offer and changes once the plan
    // answer arrives.
    await expect.poll(() => price(page)).toBe("€129 | /year");
    expect(
      await page.locator(".price-button").evaluateAll((links) => links.map((link) => link.textContent?.replace(/\s+/g, " ").trim())),
    ).toEqual(["Get started · €129/year →", "Get started · €129/year →"]);
    expect(await text(page, "#pricing h2")).toBe("Your Reddit promotion team, for €129 a year.");
    expect(await text(page, "#pricing .billing-note")).toBe("Paid managed service.");
    const data = await structuredData(page);
    expect(data["creator-dfy-service"]).toMatchObject({
      name: `Vorthal ${CREATOR_PLAN}`,
      audience: { "@type": "Audience" },
      offers: { price: 129, priceCurrency: "EUR", priceSpecification: { unitText: "year", billingDuration: "P1Y" } },
    });
    await expectFaqMirrorsPage(page, "creator-dfy-faq");
    expect(await page.locator("#faq details p").first().textContent()).toContain("It costs €129 per year.");
    // The description was written once, from the offer the page opened with.
    expect(await page.locator('meta[name="description"]').getAttribute("content")).toContain("$99/month, cancel anytime.");
    const signups = await page.locator('a[href^="/auth/signup"]').evaluateAll((links) => links.map((link) => link.getAttribute("href")));
    // The selector matches by prefix, so a link such as "/auth/signup?x=1" would be collected and
    // make the set differ. As a set hides duplicates, the next line checks how many links there
    // were.
    expect(new Set(signups)).toEqual(new Set(["/auth/signup"]));
    expect(signups.length).toBeGreaterThanOrEqual(5);
    expect(consoleErrors, consoleErrors.join("\n")).toEqual([]);
  });

  it("show a one-time creator plan with its own label and no unit, and a foreign currency with no Offer", async () => {
    await answerPlan(page, 8, { id: 8, price: 450, devise: "$", type: "onetime" });
    await gotoDrawn(page, `${web.url}/reddit-marketing-for-content-creators`);
    await expect.poll(() => price(page)).toBe("$450 | one-time");
    expect(await text(page, ".price-button")).toBe("Get started · $450 one-time →");
    expect(await text(page, "#pricing h2")).toBe("Your Reddit promotion team, for $450 a purchase.");
    const unitPrice = ((await structuredData(page))["creator-dfy-service"] as { offers: { priceSpecification: Record<string, unknown> } })
      .offers.priceSpecification;
    // Strict equality is used so that a unit text or billing duration left over from a recurring
    // offer fails; a one-time price has no period.
    expect(unitPrice).toEqual({ "@type": "UnitPriceSpecification", price: 450, priceCurrency: "USD" });

    // A second page keeps this plan stub apart from the first. The shared console listener is not
    // attached to it, and it must be closed here because the cleanup after each test closes only
    // "page".
    const other = await openPage(browser, service);
    await answerPlan(other, 7, { id: 7, price: 600, devise: "CAD", type: "monthly" });
    await gotoDrawn(other, `${web.url}/done-for-you-reddit-marketing`);
    await expect.poll(() => price(other)).toBe("CAD600 | /month");
    // The visible price still follows the plan, as CAD600, while the structured data drops its
    // offer entirely.
    expect((await structuredData(other))["dfy-service"]).not.toHaveProperty("offers");
    await other.close();
  });

  it("redirect only the whole old creator address", async () => {
    // The extra segment checks that the redirect matches the full path and not a prefix: the
    // address stays as typed and the answer is a 404.
    const response = await gotoDrawn(page, `${web.url}/reddit-promotion-for-content-creators/more`);
    expect(new URL(page.url()).pathname).toBe("/reddit-promotion-for-content-creators/more");
    expect(response?.status()).toBe(404);
  });

  it("drop a plan answer that arrives after the page was left", async () => {
    // The no-op values satisfy the compiler, which cannot tell that a promise callback runs at
    // once. Both variables hold the real resolvers before the route is registered.
    let release: () => void = () => undefined;
    let asked: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    const reading = new Promise<void>((done) => (asked = done));
    // The handler first reports that the read has begun, then waits, which lets the test leave the
    // page while the answer is still outstanding.
    await answerPlan(page, 8, async (route) => {
      asked();
      await held;
      await route.fulfill({
        contentType: "application/json",
        headers: { "access-control-allow-origin": "*" },
        body: JSON.stringify({ id: 8, price: 10 }),
      });
    });
    // Waits only for the parsed document, because the plan read is deliberately held open at this
    // point.
    await page.goto(`${web.url}/reddit-marketing-for-content-creators`, { waitUntil: "domcontentloaded" });
    // The browser's page has opened once it asks for its plan.
    await reading;
    await navigateInApp(page, "/ai-rank-tracker");
    await page.waitForFunction(() => !!document.getElementById("ai-rank-tracker-faq-schema"));
    // The wait is set up before the answer is released; started afterwards, it could miss the
    // response and hang until the timeout.
    const answered = page.waitForResponse(`${service.url}/plans/8`);
    release();
    await answered;
    // The page has handled the late answer once it has nothing left to do.
    await appStable(page);
    // An answer still acted on would write the creator page's block into the product page's head.
    expect(await page.locator("#creator-dfy-service").count()).toBe(0);
  });

  it("show the creator carousel moving with a hidden second copy, and standing still once with reduced motion", async () => {
    await gotoDrawn(page, `${web.url}/reddit-marketing-for-content-creators`);
    const region = page.getByRole("region", { name: "Scrolling carousel of Reddit post analytics" });
    // The 22 cards are 11 originals plus the 11 copies in the hidden half, which the next line
    // counts separately.
    expect(await region.locator(".proof-card").count()).toBe(22);
    expect(await region.locator('[aria-hidden="true"] .proof-card').count()).toBe(11);
    expect(await region.locator(".track").evaluate((track) => getComputedStyle(track).animationDuration)).toBe("72s");
    await region.hover();
    expect(await region.locator(".track").evaluate((track) => getComputedStyle(track).animationPlayState)).toBe("paused");

    // Opened straight from the browser so that reduced motion can be set, which is why the
    // testimonial route is repeated for it.
    const still = await browser.newPage({ reducedMotion: "reduce" });
    await still.route(SETTINGS.site.testimonialScriptUrl, (route) => route.fulfill({ contentType: "text/javascript", body: "" }));
    await gotoDrawn(still, `${web.url}/reddit-marketing-for-content-creators`);
    const calm = still.getByRole("region", { name: "Scrolling carousel of Reddit post analytics" });
    // Counting visible cards allows the second copy to remain in the document as long as it is not
    // displayed. The automatic overflow checked next lets a visitor scroll the row by hand.
    expect(await calm.locator(".proof-card:visible").count()).toBe(11);
    expect(await calm.evaluate((element) => getComputedStyle(element).overflowX)).toBe("auto");
    await still.close();
  });
});

describe("the done-for-you landing pages", () => {
  // One test a record, each well inside a test's time on a busy machine.
  it.each(DFY_SEO_PAGES)("render $id's route with its own head, FAQ count and related cards", async (record) => {
    await gotoDrawn(page, `${web.url}/${record.path}`);
    expect(await page.title(), record.id).toBe(record.metaTitle);
    expect(await page.locator('link[rel="canonical"]').getAttribute("href")).toBe(`${DOMAIN}/${record.path}`);
    expect(await page.locator('meta[name="robots"]').getAttribute("content")).toBe("index, follow, max-image-preview:large");
    expect(await page.locator('meta[name="keywords"]').getAttribute("content")).toBe(
      [record.primaryKeyword, ...record.secondaryKeywords].join(", "),
    );
    const data = await structuredData(page);
    expect(Object.keys(data).sort()).toEqual(IDS.landing);
    expect(data["dfy-seo-service"]).toMatchObject({
      name: record.primaryKeyword,
      serviceType: record.primaryKeyword,
      areaServed: { "@type": "Country", name: "United States" },
      offers: { price: 499, priceCurrency: "USD", availability: "https://schema.org/InStock" },
    });
    // The empty objects accept any first two crumbs but still fix the length at three, so the
    // record's own page must be the last.
    expect(data["dfy-seo-breadcrumb"]).toMatchObject({
      itemListElement: [{}, {}, { position: 3, name: record.primaryKeyword, item: `${DOMAIN}/${record.path}` }],
    });
    expect(await expectFaqMirrorsPage(page, "dfy-seo-faq"), record.id).toBe(record.faqs.length);
    expect(await text(page, "#faq .eyebrow")).toBe(`Questions about ${record.primaryKeyword}`);
    // A related id doubles as the path of its page, and the cards must appear in the record's
    // order.
    expect(await page.locator(".related a").evaluateAll((links) => links.map((link) => link.getAttribute("href")))).toEqual(
      record.related.map((id) => `/${id}`),
    );
    expect(await page.locator("table.comparison tbody tr").count()).toBe(5);
    expect(await price(page)).toBe("$499 | /month");
    expect(consoleErrors, consoleErrors.join("\n")).toEqual([]);
  });

  it("hand the head from one landing page to the next through a related card, and remove all twelve tags when left", async () => {
    await gotoDrawn(page, `${web.url}/reddit-marketing-for-ai-saas`);
    expect(await page.locator('meta[property="og:image:alt"]').getAttribute("content")).toBe("reddit marketing for AI SaaS from Vorthal");
    await page.locator(".related a").first().click();
    await page.waitForURL(`${web.url}/reddit-marketing-for-b2b-saas`);
    // The address can change before the new head is written, so the title is polled. If no record
    // were found, the expected value would be undefined and the poll would fail.
    await expect.poll(() => page.title()).toBe(findDfySeoPage("reddit-marketing-for-b2b-saas")?.metaTitle);
    // A count of one shows that the block was replaced: two would mean the first page's was left,
    // none that its removal also took the new one.
    expect(await page.locator("#dfy-seo-service").count()).toBe(1);
    expect(((await structuredData(page))["dfy-seo-breadcrumb"] as { itemListElement: { name: string }[] }).itemListElement[2]?.name).toBe(
      "reddit marketing for B2B SaaS",
    );
    await navigateInApp(page, "/ai-rank-tracker");
    await page.waitForFunction(() => !document.getElementById("dfy-seo-service"));
    expect(await page.locator(`${SOCIAL}, meta[name="keywords"]`).count()).toBe(0);
    // The prerendered page replaced the site's robots directive; leaving puts it back.
    expect(await page.locator('meta[name="robots"]').evaluateAll((tags) => tags.map((tag) => tag.getAttribute("content")))).toEqual([
      "index, follow",
    ]);
  });

  it("fill the pricing record's quoted price from the accepted plan", async () => {
    await answerPlan(page, 7, { id: 7, price: 650, devise: "$", type: "monthly" });
    await gotoDrawn(page, `${web.url}/reddit-marketing-pricing`);
    await expect.poll(() => price(page)).toBe("$650 | /month");
    expect(await page.locator("#faq summary").first().textContent()).toBe("Does the $650 monthly price include Reddit ad spend?");
    expect(await page.locator("#faq details").count()).toBe(7);
    await expectFaqMirrorsPage(page, "dfy-seo-faq");
    // Text content covers closed FAQ answers too, so the default price must be gone from all of
    // the main element. The head lies outside this check.
    expect(await page.locator("main").textContent()).not.toContain("$499");
  });
});
