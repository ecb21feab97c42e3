/*
 * Checks the guide, support and article pages of the built web copy, both as served HTML and as
 * drawn in Chromium. Many expected values come from the app's own page lists, guide records and
 * settings, so a change of copy there needs no change here. Plain fetches see the markup before a
 * script has run, while page visits show what the running app adds, keeps or removes. The server
 * and browser are shared by the run; beforeEach gives a test its own page and an empty list of
 * console errors, which then collects across the addresses that test visits.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { SETTINGS } from "../src/environments/settings.e2e.js";
import { SITE_PAGES, siteAddress } from "../src/app/site/site-routes.js";
import { SUPPORT_PAGE_LIST, type SupportPage } from "../src/app/site/guide-pages/support-pages.js";
import { SEO_GUIDES, type SeoGuideKey } from "../src/app/site/guide-pages/seo-guides.js";
import {
  gotoDrawn,
  intersectionsReported,
  launchChromium,
  openPage,
  requireBuild,
  startWebServer,
  structuredData,
  webBuildFileHolding,
} from "./support.js";

/**
 * Canonical and sitemap addresses are built on this configured domain, while the pages themselves
 * are loaded from web.url.
 */
const DOMAIN = SETTINGS.config.domain;
const GUIDE_PAGES = SITE_PAGES.filter((row) => row.family === "guides");
const SUPPORT: readonly SupportPage[] = SUPPORT_PAGE_LIST;
/** The guide each guide article page shows, and whether the page carries the home page's feature and use-case sections. */
const ARTICLES: readonly { path: string; guide: SeoGuideKey; layout: "A" | "B" }[] = [
  { path: "multi-subreddit", guide: "multiSubreddit", layout: "A" },
  { path: "auto-replies", guide: "autoReplies", layout: "A" },
  { path: "warmup-reddit-account", guide: "accountWarmup", layout: "B" },
  { path: "reddit-karma-farming", guide: "karmaFarming", layout: "B" },
  { path: "how-to-get-reddit-karma", guide: "redditKarma", layout: "B" },
];

let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let page: Page;
let consoleErrors: string[];

beforeAll(async () => {
  const folder = requireBuild("workspace-web-e2e");
  service = await startDevService();
  web = await startWebServer(folder, service);
  browser = await launchChromium();
});

// Optional calls, because these variables are still undefined if beforeAll stopped partway, and
// whatever did start must still be closed.
afterAll(async () => {
  await browser?.close();
  await web?.close();
  await service?.close();
});

beforeEach(async () => {
  page = await openPage(browser, service, { viewport: { width: 1280, height: 900 } });
  consoleErrors = [];
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
});

afterEach(async () => {
  await page.close();
});

/** Every in-page link of the page's own contents lists, as [link's path, fragment, whether the fragment's id exists once]. */
function contentsTargets(target: Page): Promise<{ href: string; path: string; id: string; matches: number }[]> {
  return target.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLAnchorElement>("main a[href*='#'], app-seo-guide a[href*='#']")).map((link) => {
      // The href property is the resolved address, while getAttribute below gives the text as
      // written. On a site based at "/", "auto-replies#faq" yields path "/auto-replies" and id
      // "faq".
      const url = new URL(link.href);
      const id = decodeURIComponent(url.hash.slice(1));
      // Counting matches instead of using getElementById reveals a duplicated id, which would
      // otherwise pass as found. CSS.escape keeps a quote or backslash in the id from breaking the
      // selector.
      return {
        href: link.getAttribute("href") ?? "",
        path: url.pathname,
        id,
        matches: document.querySelectorAll(`[id="${CSS.escape(id)}"]`).length,
      };
    }),
  );
}

describe("the guide and support pages", () => {
  // A row holds the address, the sources its page must load, and the sources of a comparable page
  // that it must not load.
  it.each([
    [
      "/reddit-karma-farming",
      [
        "guide-pages/reddit-karma-farming.component.ts",
        "guide-pages/layout-b/reddit-karma-farming.ts",
        "guide-pages/seo-guides/reddit-karma-farming.ts",
      ],
      [
        "guide-pages/human-in-the-loop-reddit-automation.component.ts",
        "guide-pages/layout-b/warmup-reddit-account.ts",
        "guide-pages/seo-guides/warmup-reddit-account.ts",
      ],
    ],
    [
      "/reddit-warmup-service",
      ["guide-pages/reddit-warmup-support-page.component.ts", "guide-pages/support/reddit-warmup-service.ts"],
      ["guide-pages/reddit-marketing-made-easy.component.ts", "guide-pages/support/reddit-account-warmup-guide.ts"],
    ],
  ])("has %s preload and fetch its own page's code and copy and no other guide's", async (path, own, other) => {
    const html = await (await fetch(`${web.url}${path}`)).text();
    for (const source of own) expect(html, source).toContain(`<link rel="modulepreload" href="${webBuildFileHolding(source)}">`);
    const scripts: string[] = [];
    // The listener is attached before the visit, so early scripts are recorded too. Cutting the
    // leading slash turns "/chunk-a.js" into "chunk-a.js", the form in which the build's file
    // names are compared.
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname.slice(1));
    });
    await gotoDrawn(page, `${web.url}${path}`);
    for (const source of own) expect(scripts, source).toContain(webBuildFileHolding(source));
    // This also fails when both guides are bundled into one file, because the other source then
    // resolves to a script that was loaded.
    for (const source of other) expect(scripts, source).not.toContain(webBuildFileHolding(source));
    expect(consoleErrors).toEqual([]);
  });

  it("are all in the manifest's guides family, prerendered and in the sitemap", async () => {
    expect(GUIDE_PAGES.map((row) => row.path)).toEqual(expect.arrayContaining(SUPPORT.map((record) => record.slug)));
    const sitemap = await (await fetch(`${web.url}/sitemap.xml`)).text();
    for (const row of GUIDE_PAGES) {
      const html = await (await fetch(`${web.url}/${row.path}`)).text();
      // Angular writes this attribute on the app's root element, with "ssg" for a page rendered at
      // build time and "ssr" for one rendered per request.
      expect(html, row.path).toContain('ng-server-context="ssg"');
      expect(sitemap, row.path).toContain(`<loc>${siteAddress(DOMAIN, row.path)}</loc>`);
    }
  });

  it("link every contents entry to an id of the same page, and a click stays on the page at that id", async () => {
    // Guide pages outside these two lists are skipped below, since the loop demands at least one
    // contents link on a page it visits.
    const withContents = new Set<string>([...SUPPORT.map((record) => record.slug), ...ARTICLES.map((article) => article.path)]);
    for (const row of GUIDE_PAGES.filter((candidate) => withContents.has(candidate.path))) {
      await page.goto(`${web.url}/${row.path}`, { waitUntil: "networkidle" });
      const targets = await contentsTargets(page);
      expect(targets.length, row.path).toBeGreaterThan(0);
      for (const target of targets) {
        // A bare fragment resolves against the document's base address and not the current path,
        // so with a base of "/" a link "#faq" would lead to the home page.
        expect(target.href.startsWith("#"), `${row.path}: ${target.href}`).toBe(false);
        // The href stands on both sides so that a failure shows which link was wrong.
        expect([target.href, target.path, target.matches]).toEqual([target.href, `/${row.path}`, 1]);
      }
      // One click per page is tried, on the last entry. The length check above already fails on an
      // empty list, so the continue just narrows the type.
      const last = targets.at(-1);
      if (!last) continue;
      await page.locator(`a[href="${last.href}"]`).first().click();
      await page.waitForFunction((id) => location.hash === `#${id}`, last.id);
      expect(new URL(page.url()).pathname).toBe(`/${row.path}`);
      const box = await page.evaluate((id) => {
        const rect = document.getElementById(id)?.getBoundingClientRect();
        return rect ? { top: rect.top, bottom: rect.bottom } : null;
      }, last.id);
      // Some part of the target must lie in the 900 pixel high window: top 80 with bottom 400
      // passes, top 950 fails. A missing element gives null, which is not true either.
      expect(box && box.top < 900 && box.bottom > 0, row.path).toBe(true);
    }
    expect(consoleErrors).toEqual([]);
  }, 120000);

  it("give each support article its head and one Article, FAQPage and BreadcrumbList graph, on the server and in the browser", async () => {
    for (const record of SUPPORT) {
      const canonical = siteAddress(DOMAIN, record.slug);
      const html = await (await fetch(`${web.url}/${record.slug}`)).text();
      expect(html).toContain(`<link rel="canonical" href="${canonical}">`);
      expect(html.match(/id="reddit-warmup-support-schema"/g)).toHaveLength(1);
      await page.goto(`${web.url}/${record.slug}`, { waitUntil: "networkidle" });
      expect(await page.title()).toBe(record.metaTitle);
      const data = (await structuredData(page))["reddit-warmup-support-schema"] as { "@graph": Record<string, unknown>[] };
      const [article, faq, crumbs] = data["@graph"];
      // The nodes were taken by position above, so their order is part of what is fixed here and
      // is checked before their contents.
      expect(data["@graph"].map((node) => node["@type"])).toEqual(["Article", "FAQPage", "BreadcrumbList"]);
      expect(article).toMatchObject({ headline: record.title, description: record.metaDescription, mainEntityOfPage: canonical });
      expect((faq?.["mainEntity"] as { name: string }[]).map((entry) => entry.name)).toEqual(record.faqs.map((entry) => entry.question));
      expect((crumbs?.["itemListElement"] as { item: string }[]).map((entry) => entry.item)).toEqual([
        DOMAIN,
        `${DOMAIN}/warmup-reddit-account`,
        canonical,
      ]);
      // The list has one entry more than the record has sections: 5 sections give "01" to "06".
      // The zero is a fixed prefix, so a tenth entry would be expected as "010".
      const numbers = await page.locator("#guide .contents li span").allTextContents();
      expect(numbers).toEqual(Array.from({ length: record.sections.length + 1 }, (_, i) => `0${i + 1}`));
      expect(await page.locator("#faq details:not([open])").count()).toBe(3);
    }
  });

  it("removes the article's graph when the visitor moves on, so the next page has only its own", async () => {
    const [first, second] = SUPPORT;
    await page.goto(`${web.url}/${first?.slug}`, { waitUntil: "networkidle" });
    await page.locator(".related a.link-card").first().click();
    // The path has to change first; otherwise the network could count as idle while the old
    // article is still shown.
    await page.waitForURL((url) => url.pathname !== `/${first?.slug}`);
    await page.waitForLoadState("networkidle");
    const scripts = await page.locator("#reddit-warmup-support-schema").count();
    // A count of 2 would mean the first article's graph was left behind, and 0 that the next page
    // has none. The headline below then rules out a single stale graph.
    expect(scripts).toBe(1);
    const data = (await structuredData(page))["reddit-warmup-support-schema"] as { "@graph": { headline?: string }[] };
    expect(data["@graph"][0]?.headline).not.toBe(first?.title);
    expect(second).toBeDefined();
  });

  it("show one guide block per article page with its FAQ as FAQPage data, gone once the visitor leaves", async () => {
    for (const article of ARTICLES) {
      const guide = SEO_GUIDES[article.guide];
      await page.goto(`${web.url}/${article.path}`, { waitUntil: "networkidle" });
      expect(await page.locator("h1").count(), article.path).toBe(1);
      expect(await page.locator("#hero").count(), article.path).toBe(1);
      expect(await page.locator(`#${guide.anchor}`).count(), article.path).toBe(1);
      const data = await structuredData(page);
      expect(Object.keys(data), article.path).toEqual(["landing-guide-faq-schema"]);
      const faq = data["landing-guide-faq-schema"] as { "@type": string; mainEntity: { name: string }[] };
      expect(faq["@type"]).toBe("FAQPage");
      expect(faq.mainEntity.map((entry) => entry.name)).toEqual(guide.faqs.map((entry) => entry.question));
      expect(await page.locator(`#${guide.anchor}-faq details`).count()).toBe(guide.faqs.length);
    }
    // Leaving in the app (the header's Features link leads to the home page's section) takes the guide's data with the page.
    await page.locator("app-header a.nav-link", { hasText: "Features" }).first().click();
    // The loop ends on the last article, which has layout B, so its Features link leads to the
    // home page. With a layout A article last, the link would stay on that article and this wait
    // would time out.
    await page.waitForURL((url) => url.pathname === "/" && url.hash === "#features");
    await page.locator("#features").waitFor();
    // Read after the home page's section is drawn, so the article has already been replaced.
    expect(await page.locator("#landing-guide-faq-schema").count()).toBe(0);
  }, 90000);

  it("keep the header's section links on sections that exist: the page's own, else the home page's", async () => {
    for (const article of ARTICLES) {
      await page.goto(`${web.url}/${article.path}`, { waitUntil: "networkidle" });
      // The replace drops a trailing slash but needs a character before it: "/auto-replies/"
      // becomes "/auto-replies", while "/" stays as it is.
      const links = await page
        .evaluate(() =>
          Array.from(document.querySelectorAll<HTMLAnchorElement>("app-header nav a.nav-link[href*='#']")).map(
            (link) => new URL(link.href),
          ),
        )
        .then((urls) => urls.map((url) => ({ path: url.pathname.replace(/(.)\/$/, "$1"), id: url.hash.slice(1) })));
      expect(links.map((link) => link.id).sort(), article.path).toEqual(["features", "howitworks", "pricing", "use-cases"]);
      for (const link of links) {
        // On a layout B page pricing and howitworks are its own sections, while features and
        // use-cases must point to "/". On layout A the four links stay on the page.
        const own = article.layout === "A" || ["pricing", "howitworks"].includes(link.id);
        expect([article.path, link.id, link.path]).toEqual([article.path, link.id, own ? `/${article.path}` : "/"]);
        if (own) expect(await page.locator(`[id="${link.id}"]`).count(), `${article.path}#${link.id}`).toBe(1);
      }
    }
  }, 90000);

  it("send each old warm-up address to the warm-up guide with its own head", async () => {
    for (const path of ["reddit-account-warm-up", "warmed-up-reddit-accounts"]) {
      await page.goto(`${web.url}/${path}`);
      await page.waitForURL((url) => url.pathname === "/warmup-reddit-account");
      await page.waitForLoadState("networkidle");
      expect(await page.title()).toBe("How to Warm Up a Reddit Account: Safe 3-Week Plan (2026)");
      expect(await page.locator('link[rel="canonical"]').getAttribute("href")).toBe(`${DOMAIN}/warmup-reddit-account`);
    }
    // Only the exact old address is redirected; a path below it must end in a 404, and fetch
    // reports the status after following redirects.
    const deeper = await fetch(`${web.url}/reddit-account-warm-up/more`);
    expect(deeper.status).toBe(404);
  });

  it("keep the automation article's clips off the network until each is scrolled near, then play them muted", async () => {
    const path = "/human-in-the-loop-reddit-marketing-automation";
    const html = await (await fetch(`${web.url}${path}`)).text();
    const tags = html.match(/<video[^>]*>/g) ?? [];
    expect(tags).toHaveLength(2);
    for (const tag of tags) {
      expect(tag).toMatch(/poster="assets\/imgs\/[a-z-]+-poster\.webp"/);
      // The leading whitespace in the pattern means an attribute such as data-src does not count;
      // just a real src, which could start a download, is refused.
      expect(tag).not.toMatch(/\ssrc=/);
      expect(tag).toContain('preload="none"');
    }
    const clips: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.endsWith(".mp4")) clips.push(new URL(request.url()).pathname);
    });
    // A short window, so the first clip starts well out of reach below the hero.
    const height = 400;
    await page.setViewportSize({ width: 1280, height });
    await page.goto(`${web.url}${path}`, { waitUntil: "networkidle" });
    const state = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll("video")).map((video) => ({ src: video.getAttribute("src"), muted: video.muted })),
      );
    expect((await state()).map((video) => video.src)).toEqual([null, null]);
    expect(clips).toEqual([]);
    // Just outside the widened viewport: still nothing; just inside: the first clip only.
    const first = page.locator("video").first();
    // Adding scrollY turns the position in the window into one in the document, which stays valid
    // after scrolling.
    const top = await first.evaluate((video) => video.getBoundingClientRect().top + window.scrollY);
    // Puts the window's lower edge 340 pixels above the clip: with the clip at 2000 and height 400
    // the scroll is 1260 and the edge lies at 1660.
    await page.evaluate((y) => window.scrollTo(0, y), top - height - 340);
    // Waits for the observers to report, so that a null src is their decision and not a reading
    // taken too early.
    await intersectionsReported(page, "video");
    expect((await state())[0]?.src).toBeNull();
    // Now the edge is 200 pixels short of the clip, so the loading distance must lie between 200
    // and 340.
    await page.evaluate((y) => window.scrollTo(0, y), top - height - 200);
    await page.waitForFunction(() => document.querySelector("video")?.getAttribute("src") !== null);
    const [one, two] = await state();
    expect(one).toEqual({ src: "assets/imgs/warmup-demo.mp4", muted: true });
    expect(two?.src).toBeNull();
    await page.waitForFunction(() => performance.getEntriesByType("resource").some((entry) => entry.name.endsWith("/warmup-demo.mp4")));
    // This holds for an empty list as well, so the wait above first makes sure that the clip was
    // really fetched.
    expect(clips.every((clip) => clip.endsWith("/warmup-demo.mp4"))).toBe(true);
    await page.locator("video").nth(1).scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelectorAll("video")[1]?.getAttribute("src") === "assets/imgs/weekly-plan.mp4");
  });

  it("show the ten post templates in order, each with its example in a new tab and its way to sign-up", async () => {
    await page.goto(`${web.url}/viral-post-templates`, { waitUntil: "networkidle" });
    expect(await page.locator("#hero .blob").count()).toBe(0);
    const cards = page.locator("article.template");
    expect(await cards.count()).toBe(10);
    expect(await page.locator("article.template .num").allTextContents()).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 1)));
    for (const link of await page.locator("a.example").all()) {
      expect(await link.getAttribute("target")).toBe("_blank");
      // The rel attribute may carry further words. noopener denies the opened page a handle on
      // this one through window.opener.
      expect(await link.getAttribute("rel")).toContain("noopener");
    }
    const signups = await page
      .locator("main a, app-guide-hero a, article a.generate, section.closing a")
      .evaluateAll((links) =>
        links.map((link) => (link as HTMLAnchorElement).getAttribute("href")).filter((href) => href?.includes("signup")),
      );
    expect(signups.length).toBeGreaterThanOrEqual(12);
    // The set folds repeated links into one, so a single differently written address, such as
    // "auth/signup", would add a second member and fail.
    expect(new Set(signups)).toEqual(new Set(["/auth/signup"]));
    expect(
      await page
        .locator("[id]")
        .evaluateAll((elements) =>
          elements.map((element) => element.id).filter((id) => ["pricing", "howitworks", "features", "use-cases"].includes(id)),
        ),
    ).toEqual([]);
    await page.goto(`${web.url}/build-trust-credibility`, { waitUntil: "networkidle" });
    expect(await page.locator("app-seo-guide").count()).toBe(0);
    expect(await page.locator("#hero, #demo, #howitworks, #pricing").count()).toBe(4);
    expect(Object.keys(await structuredData(page))).toEqual([]);
  });

  it("give the long reads their own anchors, and start the warm-up karma clip with the page at second 6, muted and looping", async () => {
    const anchors: Record<string, string[]> = {
      "reddit-marketing-made-easy": ["hero", "demo", "warmup-feature", "pricing"],
      "human-in-the-loop-reddit-marketing-automation": ["hero", "howitworks", "pricing"],
      "reddit-ai-warmup-karma": ["hero", "demo", "howitworks", "pricing"],
    };
    for (const [path, ids] of Object.entries(anchors)) {
      await page.goto(`${web.url}/${path}`, { waitUntil: "networkidle" });
      // The filter keeps the order of the wanted list, not that of the page, so the expected ids
      // above must follow it. A wanted id that occurs once but is not expected fails as well.
      const present = await page.evaluate(
        (wanted) => wanted.filter((id) => document.querySelectorAll(`[id="${id}"]`).length === 1),
        ["hero", "demo", "warmup-feature", "howitworks", "pricing", "features", "use-cases"],
      );
      expect(present, path).toEqual(ids);
      expect(await page.locator("h1").count(), path).toBe(1);
      const hero = await page.locator("#hero").evaluate((element) => element.getBoundingClientRect().height);
      expect(hero, path).toBeGreaterThanOrEqual(900);
    }
    // The page is still the last one of the loop, reddit-ai-warmup-karma. Moving another entry to
    // the end of anchors would make this look for the clip on the wrong page.
    const clip = await page.locator("#demo video").evaluate((video: HTMLVideoElement) => ({
      source: video.querySelector("source")?.getAttribute("src"),
      flags: [video.autoplay, video.muted, video.loop, video.controls],
    }));
    // The fragment t=6 makes the browser start at second 6. The flags are autoplay, muted, loop
    // and controls in that order; browsers commonly block autoplay with sound, so muted matters.
    expect(clip).toEqual({ source: "assets/warmup demo.mp4#t=6", flags: [true, true, true, true] });
  });
});
