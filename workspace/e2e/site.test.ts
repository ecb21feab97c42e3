/*
 * Checks the built public site, both in the markup its server sends and in what Chromium makes of
 * it. A local web server stands in front of a development service, and the two run, with one
 * browser, for the whole file; what a test puts into the service, such as a published post, is
 * still there for later tests. A new browser page is opened before a test and closed after it, and
 * its console errors go into a shared list. Tests of the server's answer read it with fetch and
 * small markup readers, while the others act as a visitor with mouse, keyboard or touch.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { issueWebToken, workspaceAccount } from "../../dev/service/workspace.js";
import { SETTINGS } from "../src/environments/settings.e2e.js";
import { PRERENDER_PATHS, SITE_REDIRECTS, siteAddress } from "../src/app/site/site-routes.js";
import { absoluteClaims } from "../src/app/site/absolute-claims-test-kit.js";
import { SUBREDDIT_GROWTH_OFFER } from "../src/app/data/dfy/subreddit-growth-offer.js";
import {
  appReady,
  deviceAt,
  gotoDrawn,
  holdRequests,
  intersectionsReported,
  launchChromium,
  openPage,
  requireBuild,
  startWebServer,
  webBuildDynamicImports,
  webBuildFileHolding,
  webBuildStaticImports,
} from "./support.js";

const DOMAIN = SETTINGS.config.domain;
/** Words that mark unfinished copy; none may appear in a public page's text. */
const FILLER = /\blorem\b|\bipsum\b|\btodo\b|coming soon|placeholder|\btbd\b|\bxxx\b/i;

let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let page: Page;
let consoleErrors: string[];

beforeAll(async () => {
  // The order matters: the web server is started on the built folder and the running service, so
  // both must be there first.
  const folder = requireBuild("workspace-web-e2e");
  service = await startDevService();
  web = await startWebServer(folder, service);
  browser = await launchChromium();
});

afterAll(async () => {
  // If the set-up stops halfway, the later variables are still unset; the optional calls then let
  // the tear-down close what did start without adding an error of its own. The browser goes first,
  // so no page is still talking to the servers while they close.
  await browser?.close();
  await web?.close();
  await service?.close();
});

beforeEach(async () => {
  page = await openPage(browser, service, { viewport: { width: 1280, height: 900 } });
  // The listener reads this variable when a message comes, so giving it a new array separates one
  // test's errors from the last one's. It is attached before any page is opened by the test, so
  // errors of the first load are counted too.
  consoleErrors = [];
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
});

afterEach(async () => {
  await page.close();
});

/**
 * Reads the head with patterns, so it depends on the order in which the server writes the
 * attributes: name before content, rel before href. A tag that is absent or written otherwise
 * gives undefined. Values stay as markup, with entities undecoded: a title with an ampersand comes
 * back with "&amp;", and expectations have to be written that way.
 */
function headOf(html: string): { title?: string; description?: string; canonical?: string; robots?: string } {
  return {
    title: /<title>([^<]*)<\/title>/.exec(html)?.[1],
    description: /<meta name="description" content="([^"]*)"/.exec(html)?.[1],
    canonical: /<link rel="canonical" href="([^"]*)"/.exec(html)?.[1],
    robots: /<meta name="robots" content="([^"]*)"/.exec(html)?.[1],
  };
}

/** The visible text of a page's markup: no scripts, styles or tags. */
function textOf(html: string): string {
  // Scripts and styles go first, contents included; if the tags went first, the code between them
  // would be left behind as text. Each piece becomes a space so that neighbours do not run
  // together: "<li>One</li><li>Two</li>" gives "One" and "Two", not "OneTwo". Entities are left as
  // they are, and callers that compare words decode them.
  return html
    .replace(/<script[\s\S]*?<\/script>/g, " ")
    .replace(/<style[\s\S]*?<\/style>/g, " ")
    .replace(/<[^>]+>/g, " ");
}

/** Each feature row of the home page: its anchor, then its drawn mock-ups and screenshots by kind and text. */
async function featureIllustrations(page: Page): Promise<string[]> {
  // A row comes back as one string, such as "feature-weekly-plan: mock Monday", with several
  // illustrations joined by " | " in document order. White space is collapsed, so two readings of
  // the same row compare equal even if the markup's spacing changed. A row without an illustration
  // ends after the colon, which the caller's pattern rejects.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll("app-features .row"), (row) => {
      const shown = Array.from(
        row.querySelectorAll(".illustration .mock, .illustration figure.shot"),
        (element) => `${element.matches(".mock") ? "mock" : "shot"} ${(element.textContent ?? "").replace(/\s+/g, " ").trim()}`,
      );
      return `${row.id}: ${shown.join(" | ")}`;
    }),
  );
}

async function robots(): Promise<string | null> {
  // Reads the live document, not the served markup, so it follows changes made while moving
  // between pages. It looks at the first such tag and gives null when there is none.
  return page.evaluate(() => document.querySelector('meta[name="robots"]')?.getAttribute("content") ?? null);
}

describe("the public site's pages on the server", () => {
  it("prerenders every page of the manifest with its own title, description and canonical address, and no filler text", async () => {
    const titles = new Set<string>();
    const descriptions = new Set<string>();
    for (const path of PRERENDER_PATHS) {
      const response = await fetch(`${web.url}/${path}`);
      expect(response.status, path).toBe(200);
      const html = await response.text();
      // Angular writes here how a page was rendered: "ssg" means at build time, so a page of the
      // manifest that was rendered on request instead would fail.
      expect(html, path).toContain('ng-server-context="ssg"');
      const head = headOf(html);
      expect(head.title, path).toBeTruthy();
      expect(head.description, path).toBeTruthy();
      expect(head.canonical, path).toBe(siteAddress(DOMAIN, path));
      titles.add(head.title ?? "");
      descriptions.add(head.description ?? "");
      expect(textOf(html), path).not.toMatch(FILLER);
      expect(absoluteClaims(textOf(html).replace(/&amp;/g, "&")), path).toEqual([]);
    }
    // A set keeps one copy of equal strings, so two pages sharing a title make it one smaller than
    // the manifest. The loop has already refused empty titles and descriptions, so a shortfall
    // here means a repeated one.
    expect(titles.size).toBe(PRERENDER_PATHS.length);
    expect(descriptions.size).toBe(PRERENDER_PATHS.length);
  });

  // Three of these addresses begin with a path the site does know (download, privacy and blog). A
  // route or redirect that matched on the beginning alone would answer them with a page, and the
  // status would not be 404.
  it.each(["/nope", "/download/more", "/privacy/extra", "/blog/a/b"])("answers %s with 404 and the not-found page", async (address) => {
    const response = await fetch(`${web.url}${address}`);
    expect(response.status).toBe(404);
    const html = await response.text();
    expect(html).toContain("Page not found");
    expect(headOf(html).robots).toBe("noindex, follow");
  });

  it("asks search engines to skip the legal pages and serves a sitemap of the others", async () => {
    // The value is compared to the letter, spacing included: the legal pages carry
    // "noindex,nofollow", while the not-found page carries "noindex, follow" and so still lets its
    // links be followed.
    for (const path of ["privacy", "terms", "gdpr"]) {
      expect(headOf(await (await fetch(`${web.url}/${path}`)).text()).robots).toBe("noindex,nofollow");
    }
    const sitemap = await fetch(`${web.url}/sitemap.xml`);
    expect(sitemap.headers.get("content-type")).toContain("application/xml");
    const xml = await sitemap.text();
    const locs = [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((match) => match[1]);
    // The one dated page outside the library carries its date, and nothing it does not have.
    expect(xml).toContain(
      `<url><loc>${DOMAIN}/subreddit-growth-service/guarantee-terms</loc><lastmod>${SUBREDDIT_GROWTH_OFFER.termsUpdatedIso}</lastmod></url>`,
    );
    expect(xml).toContain(`<url><loc>${DOMAIN}/tools/reddit-karma-calculator</loc></url>`);
    // The home page is listed as the bare domain, without a slash at its end.
    expect(locs).toContain(DOMAIN);
    expect(locs).toContain(`${DOMAIN}/blog`);
    expect(locs).not.toContain(`${DOMAIN}/privacy`);
  });

  it("tells on the GDPR page how Reddit is really reached: the extension in the user's own signed-in Chrome", async () => {
    const html = await (await fetch(`${web.url}/gdpr`)).text();
    // Cuts one section out of the page: from the heading, whose text must stand directly inside
    // its h2, up to the next h2. The search takes in the ">" before the heading and the cut starts
    // one character later, so no half tag is left for textOf. A heading that is not found gives -1
    // and fails under its own name. Limiting the text matters for the negative checks, which speak
    // of one section and not of the whole page.
    const section = (heading: string) => {
      const start = html.indexOf(`>${heading}</h2>`);
      expect(start, heading).toBeGreaterThan(0);
      return textOf(html.slice(start + 1, html.indexOf("<h2", start))).replace(/\s+/g, " ");
    };
    const reddit = section("Reddit Data and GDPR Compliance");
    expect(reddit).toMatch(/browser extension in your own Chrome, as the Reddit account signed in there/);
    expect(reddit).toContain("never read your browser cookies");
    expect(reddit).toContain("files encrypted by your operating system");
    expect(reddit).not.toMatch(/OAuth/i);
    const deletion = section("Data Deletion and Export");
    expect(deletion).not.toMatch(/Reddit API tokens/i);
    expect(deletion).toContain("the files Vorthal Desktop keeps on your computer stay there until you delete them");
  });
});

describe("the public site in Chromium", () => {
  it("sends every redirect to its target", async () => {
    // The download path is put in front of the shared list by hand. An empty target stands for the
    // home page, since the address waited for is a slash followed by the target.
    const redirects: { path: string; redirectTo: string }[] = [{ path: "download", redirectTo: "" }, ...SITE_REDIRECTS];
    for (const { path, redirectTo } of redirects) {
      await page.goto(`${web.url}/${path}`);
      await page.waitForURL((url) => url.pathname === `/${redirectTo}`);
    }
  });

  it("loads each page family as its own chunk", async () => {
    // Returns the script paths one address asks for. It opens a page of its own, because the app
    // already running in a used page would not ask again for code it has loaded. The listener is
    // added before the visit so that the first requests are counted.
    const scripts = async (path: string) => {
      const fresh = await openPage(browser, service);
      const loaded = new Set<string>();
      fresh.on("request", (request) => {
        if (request.resourceType() === "script") loaded.add(new URL(request.url()).pathname);
      });
      // Drawn, the page has asked for its own chunk; a quiet network may come before the router does.
      await gotoDrawn(fresh, `${web.url}${path}`);
      await fresh.close();
      return loaded;
    };
    const home = await scripts("/");
    const privacy = await scripts("/privacy");
    // Both directions are checked. Start-up code common to the two pages drops out of both
    // differences; if the whole site came in one bundle, both would be empty, and if one page
    // merely loaded everything the other does and more, one of them would be.
    expect([...privacy].filter((file) => !home.has(file)).length).toBeGreaterThan(0);
    expect([...home].filter((file) => !privacy.has(file)).length).toBeGreaterThan(0);
  });

  // A row holds an address, a source file whose built file the page must preload and fetch, and a
  // neighbouring source it must do without. If the build put both sources in one file, the last
  // two checks would contradict each other, so the test also shows that they are split. One
  // address appears twice, once for its component and once for the content file it shows.
  it.each([
    ["/reddit-checkers", "products/reddit-checkers-landing.component.ts", "products/how-to-warm-up-reddit-account.component.ts"],
    ["/reddit-marketing-for-ai-saas", "services/dfy-seo-landing.component.ts", "services/done-for-you.component.ts"],
    ["/reddit-marketing-for-ai-saas", "services/dfy-seo/reddit-marketing-for-ai-saas.ts", "services/dfy-seo/reddit-seo.ts"],
    [
      "/subreddit-growth-service/guarantee-terms",
      "offer-pages/subreddit-growth-terms.component.ts",
      "offer-pages/subreddit-growth.component.ts",
    ],
    ["/privacy", "legal/privacy.component.ts", "legal/gdpr.component.ts"],
    ["/best/ai-rank-trackers", "editorial-library/seo-content-page.component.ts", "editorial-library/seo-content-library.component.ts"],
    ["/how-to-grow-a-subreddit", "offer-pages/community-guides/grow.ts", "offer-pages/community-guides/create.ts"],
  ])("has %s preload and fetch %s, and not %s", async (path, own, other) => {
    const html = await (await fetch(`${web.url}${path}`)).text();
    expect(html).toContain(`<link rel="modulepreload" href="${webBuildFileHolding(own)}">`);
    const scripts: string[] = [];
    page.on("request", (request) => {
      // The leading slash is dropped because webBuildFileHolding gives names without one.
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname.slice(1));
    });
    await gotoDrawn(page, `${web.url}${path}`);
    expect(scripts).toContain(webBuildFileHolding(own));
    expect(scripts).not.toContain(webBuildFileHolding(other));
  });

  it("gives the next page back the default robots value after a page that asked not to be indexed", async () => {
    await page.goto(`${web.url}/privacy`, { waitUntil: "networkidle" });
    expect(await robots()).toBe("noindex,nofollow");
    // Following the link keeps the same document, so the robots tag left by the privacy page is
    // still in the head and has to be changed, not merely left out of the next page.
    await page.getByRole("navigation", { name: "Global" }).getByRole("link", { name: "Pricing" }).click();
    await page.waitForURL((url) => url.pathname === "/" && url.hash === "#pricing");
    // The head may be rewritten a moment after the address changes. Waiting for the home page's
    // title first lets the robots value be read once on the next line.
    await expect.poll(() => page.title()).toBe("AI Reddit Marketing Tool on Autopilot | Vorthal");
    expect(await robots()).toBe("index, follow");

    expect(consoleErrors).toEqual([]);
    // The not-found document itself answers 404, which the console reports.
    await page.goto(`${web.url}/nope`, { waitUntil: "networkidle" });
    expect(await robots()).toBe("noindex, follow");
    await page.getByRole("link", { name: "Go back home" }).click();
    await page.waitForURL((url) => url.pathname === "/");
    await expect.poll(robots).toBe("index, follow");
    // The helper reads the first robots tag, so a second one added beside it would go unnoticed;
    // this counts them after several moves between pages.
    expect(await page.evaluate(() => document.querySelectorAll('meta[name="robots"]').length)).toBe(1);
  });

  it("keeps an Enter pressed on a support address's placeholder before the page is taken over", async () => {
    // The app's code is held back until the key has been pressed on the page the server drew.
    let release = () => undefined as void;
    // The function given to a Promise runs at once, so release already is the real resolver when
    // the route is set up. Requests for the start-up script wait on this promise until release is
    // called, and the page stays as the server drew it for that long.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The app's module script holds back the document's loaded event too: the page is used as soon as it is drawn.
    await page.goto(`${web.url}/privacy`, { waitUntil: "commit" });
    await page.getByText("Click to reveal email").first().focus();
    await page.keyboard.press("Enter");
    // Shows that the app had not started when Enter was pressed. Without this check a fast start
    // could let the app handle the key directly, and the test would pass without covering a key
    // that came too early.
    expect(await page.evaluate(() => "__vorthalTest" in window)).toBe(false);
    release();
    await appReady(page);
    await expect.poll(() => page.getByText(SETTINGS.supportEmail).count()).toBe(1);
    // The page has two placeholders, as the next test counts. The one key press must reveal one
    // address and leave the other: 2 - 1 = 1.
    expect(await page.getByText("Click to reveal email").count()).toBe(1);
  });

  it("reveals each support address of the privacy page on its own click only", async () => {
    await page.goto(`${web.url}/privacy`, { waitUntil: "networkidle" });
    // The address must be absent from the whole markup, attributes included, until someone asks
    // for it. Hiding it with a style would not pass.
    expect(await page.content()).not.toContain(SETTINGS.supportEmail);
    const placeholders = page.getByText("Click to reveal email");
    await expect.poll(() => placeholders.count()).toBe(2);
    await placeholders.first().focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => page.getByText(SETTINGS.supportEmail).count()).toBe(1);
    expect(await page.getByText("Click to reveal email").count()).toBe(1);
    const revealed = page.getByText(SETTINGS.supportEmail);
    // Once revealed, the address is plain text, and a pointer cursor would suggest that there is
    // still something to click.
    expect(await revealed.evaluate((element) => getComputedStyle(element).cursor)).not.toBe("pointer");
  });
});

describe("the site header", () => {
  // Gives the attribute's text, so callers compare with the strings "true" and "false", not with
  // booleans. It reads the chevron's state even when the menu was opened from the link beside it.
  const menuOpen = () => page.locator(".desktop-nav .features-toggle").getAttribute("aria-expanded");
  const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? "");

  async function focusFeaturesLink() {
    await page.goto(`${web.url}/terms`, { waitUntil: "networkidle" });
    await page.locator(".desktop-nav .features-control > a").focus();
  }

  it("opens the menu with ArrowDown on the features link and the chevron, and moves focus to the first feature", async () => {
    await focusFeaturesLink();
    await page.keyboard.press("ArrowDown");
    await expect.poll(menuOpen).toBe("true");
    expect(await focused()).toContain("Posts & scheduling");
    await page.keyboard.press("Tab");
    expect(await focused()).toContain("Post ideas");
    // Arrow down again jumps back to the first link.
    await page.keyboard.press("ArrowDown");
    expect(await focused()).toContain("Posts & scheduling");
    // ArrowDown scrolls a page by default. A position of zero shows that the header cancelled this
    // when it took the key for its menu.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);

    await page.keyboard.press("Escape");
    await expect.poll(menuOpen).toBe("false");
    // The menu was opened from the features link, but Escape puts the focus on the chevron. The
    // next ArrowDown is therefore pressed on the chevron, which covers the second way of opening
    // that the test's name promises.
    expect(await page.evaluate(() => document.activeElement?.classList.contains("features-toggle"))).toBe(true);
    await page.keyboard.press("ArrowDown");
    expect(await focused()).toContain("Posts & scheduling");
  });

  it("keeps the menu open while Tab walks its panel and closes it once focus leaves for Pricing", async () => {
    await focusFeaturesLink();
    await page.keyboard.press("ArrowDown");
    // The header may still be the server's markup, whose key the app plays back once it takes the header
    // over: the walk starts where that key puts the focus.
    await expect.poll(focused).toContain("Posts & scheduling");
    const panelLinks = await page.locator("#desktop-features-panel a").count();
    expect(panelLinks).toBe(15);
    // The first link already has the focus, so the walk starts at 1: with 15 links, 14 presses
    // reach the last one. The press after the loop is the one that leaves the panel.
    for (let step = 1; step < panelLinks; step++) await page.keyboard.press("Tab");
    expect(await focused()).toContain("Explore all features");
    await expect.poll(menuOpen).toBe("true");
    await page.keyboard.press("Tab");
    expect(await focused()).toBe("Pricing");
    await expect.poll(menuOpen).toBe("false");
    await expect.poll(() => page.locator(".dropdown").isHidden()).toBe(true);
  });

  it("follows a link of the features panel at the first click, though the panel is taken over only at that click", async () => {
    await page.goto(`${web.url}/terms`, { waitUntil: "networkidle" });
    await page.locator(".desktop-nav .features-control > a").hover();
    await expect.poll(menuOpen).toBe("true");
    // The pointer has so far been on the features link outside the panel, so this click is the
    // first press the panel gets. It must not be used up on waking the panel's code; the address
    // has to change without a second click.
    await page
      .locator("#desktop-features-panel")
      .getByRole("link", { name: /Weekly content plan/ })
      .click();
    await page.waitForURL((url) => url.pathname === "/" && url.hash === "#feature-weekly-plan");
    await expect.poll(() => page.title()).toBe("AI Reddit Marketing Tool on Autopilot | Vorthal");
  });

  it("opens on hover unpinned, pins on a chevron click, and closes on a press outside", async () => {
    await page.goto(`${web.url}/terms`, { waitUntil: "networkidle" });
    await page.locator(".desktop-nav .features-control > a").hover();
    await expect.poll(menuOpen).toBe("true");
    // The point lies near the lower left corner of the 1280 by 900 view, far below the header and
    // its panel, so moving there ends the hovering.
    await page.mouse.move(40, 880);
    await expect.poll(menuOpen).toBe("false");
    await page.locator(".desktop-nav .features-control > a").hover();
    await page.locator(".desktop-nav .features-toggle").click();
    await expect.poll(menuOpen).toBe("false");
    // The pointer is still on the chevron. The first click closed the menu that hovering had
    // opened; this one opens it by choice, which pins it. That is why moving the pointer away
    // closed the menu earlier and leaves it open now, until a press outside.
    await page.locator(".desktop-nav .features-toggle").click();
    await expect.poll(menuOpen).toBe("true");
    await page.mouse.move(40, 880);
    await expect.poll(menuOpen).toBe("true");
    await page.mouse.click(40, 880);
    await expect.poll(menuOpen).toBe("false");
  });

  it("ignores touch hovering: a tap on the chevron opens the menu pinned and a tap outside the header closes it", async () => {
    const touch = await openPage(browser, service, { viewport: { width: 1280, height: 900 }, hasTouch: true });
    await touch.goto(`${web.url}/terms`, { waitUntil: "networkidle" });
    const toggle = touch.locator(".desktop-nav .features-toggle");
    // After a tap the browser also sends mouse events for pages that know no touch. If the header
    // took those for hovering, the menu would open first and the click of the same tap would close
    // it again, as a chevron click does after a real hover.
    await toggle.tap();
    await expect.poll(() => toggle.getAttribute("aria-expanded")).toBe("true");
    await touch.touchscreen.tap(40, 880);
    await expect.poll(() => toggle.getAttribute("aria-expanded")).toBe("false");
    await touch.close();
  });

  it("closes the sheet's features panel, then the sheet, on Escape, and leaves a third Escape to the page", async () => {
    await page.setViewportSize({ width: 800, height: 900 });
    await page.goto(`${web.url}/terms`, { waitUntil: "networkidle" });
    // The window is the last stop of a bubbling key event, so a listener there hears what nothing
    // below has stopped. It notes whether the event's default was cancelled, and keeps the list on
    // the window so that a later evaluate can read it. It has to be in place before the first
    // Escape.
    await page.evaluate(() => {
      const seen: boolean[] = [];
      (window as unknown as { escapes: boolean[] }).escapes = seen;
      window.addEventListener("keydown", (event) => {
        if (event.key === "Escape") seen.push(event.defaultPrevented);
      });
    });
    expect(await page.locator(".desktop-nav").isVisible()).toBe(false);
    await page.getByRole("button", { name: "Open main menu" }).click();
    const sheet = page.getByRole("dialog", { name: "Main navigation" });
    await sheet.getByRole("button", { name: "Toggle features menu" }).click();
    await expect.poll(() => sheet.locator("#mobile-features-panel").isVisible()).toBe(true);
    expect(await sheet.locator("#mobile-features-panel small").count()).toBe(0);

    await page.keyboard.press("Escape");
    await expect.poll(() => sheet.locator("#mobile-features-panel").isVisible()).toBe(false);
    // Escape undoes one layer at a time and hands the focus back to the control that opened it:
    // first the features button inside the sheet, then, once the sheet is gone, the main menu
    // button. If the focus stayed on a removed element, a keyboard user would start again from the
    // top of the page.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-controls"))).toBe("mobile-features-panel");
    await page.keyboard.press("Escape");
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.classList.contains("main-menu-toggle"))).toBe(true);
    await page.keyboard.press("Escape");
    // The first two were consumed by the header (stopped at the document); only the third reaches the window, untouched.
    expect(await page.evaluate(() => (window as unknown as { escapes: boolean[] }).escapes)).toEqual([false]);
  });

  it("keeps the sheet and every entry in it on screen on a phone", async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${web.url}/`, { waitUntil: "networkidle" });
    await page.getByRole("button", { name: "Open main menu" }).click();
    const sheet = page.getByRole("dialog", { name: "Main navigation" });
    await sheet.getByRole("button", { name: "Toggle features menu" }).click();
    await expect.poll(() => sheet.locator("#mobile-features-panel").isVisible()).toBe(true);
    // Looks at the sheet's box and the links and buttons in it, leaving out those that are not
    // laid out. Only the left and right edges are compared, since a sheet may scroll downwards. On
    // a 390 px wide phone, a button from 350 to 402 is reported as its text followed by
    // "350..402", so a failure names the entry and how far it sticks out.
    const outside = await sheet.evaluate((root) =>
      [root.querySelector(".sheet"), ...root.querySelectorAll("a, button")]
        .filter((element): element is Element => element !== null && element.getClientRects().length > 0)
        .map((element) => ({ text: element.textContent?.trim() ?? element.className, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.left < 0 || box.right > window.innerWidth)
        .map(({ text, box }) => `${text}: ${Math.round(box.left)}..${Math.round(box.right)}`),
    );
    expect(outside).toEqual([]);
  });

  it("has the header's code import nothing but the start-up code, so that it takes one round trip", () => {
    // Every public page's code waits for the header's: a file the header imported would be asked for only once the
    // header's had come, a round trip more on a phone's link before the page could be taken over.
    const imported = webBuildStaticImports(webBuildFileHolding("site/frame/header.component.ts"));
    expect(imported.filter((path) => !/^main-[\w-]+\.js$/.test(path))).toEqual([]);
  });

  it("has the menu sheet's block fetch the file holding the sheet's code, not one that re-exports it", () => {
    // A component the block named itself, and other pages import too, would come through a file that only
    // re-exports it from a shared chunk: a file more, and its imports a round trip after it.
    const header = webBuildFileHolding("site/frame/header.component.ts");
    expect(webBuildDynamicImports(header)).toContain(webBuildFileHolding("site/frame/menu-sheet.component.ts"));
  });

  it.each([
    ["/", ["site/home/home.pages.ts"]],
    [
      "/tools/reddit-karma-calculator",
      ["tools/tool-route-rows.ts", "tools/tools.pages.ts", "tools/tool-records.ts", "tools/records/karma-calculator.ts"],
    ],
    ["/best/ai-rank-trackers", ["editorial-library/library-route-rows.ts", "editorial-library/seo-content-page.component.ts"]],
    // Rendered on request, not prerendered.
    ["/blog/find-subreddits-where-buyers-ask", ["site/blog/blog.module.ts"]],
  ])("has the server's page %s ask for its route's code while the start-up code is still coming", async (path, sources) => {
    // On a phone's link each of these files would otherwise be asked for only once the start-up code had come and
    // run, and the files they import a round trip after that.
    const files = sources.map((source) => `/${webBuildFileHolding(source)}`);
    const asked: string[] = [];
    page.on("request", (request) => asked.push(new URL(request.url()).pathname));
    // The hold is set before the visit, or the start-up file could slip through. The visit itself
    // waits no longer than the first bytes of the answer, because the document cannot finish
    // loading while its module script is held.
    const startUp = await holdRequests(page, (url) => /^\/main-[\w-]+\.js$/.test(url.pathname));
    await page.goto(`${web.url}${path}`, { waitUntil: "commit" });
    await startUp.requested;
    // The start-up code is still held here, so the router cannot have run. A request for one of
    // the route's files must therefore come from the served markup, which is what is being tested.
    // A file still missing at the end of the wait is named in the failure.
    await expect
      .poll(() => files.filter((file) => !asked.includes(file)), { message: `${path}: its route's files asked for while main is held` })
      .toEqual([]);
    await startUp.release();
    await appReady(page);
    // Each came once: the route's imports used what the preloads fetched.
    expect(files.filter((file) => asked.filter((entry) => entry === file).length !== 1)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it("draws a phone's whole bar from the page's first part, before the wide screen's links have come", async () => {
    // A phone draws the page while it still arrives: the bar it shows (the logo and the menu button)
    // must be complete in the markup that comes before the wide screen's links and features panel.
    const phone = await browser.newContext({ ...deviceAt(390), javaScriptEnabled: false });
    // With scripts off, what is drawn comes from the cut markup and its styles alone, and the app
    // cannot fill in a part that is absent.
    try {
      const early = await phone.newPage();
      const address = `${web.url}/tools/reddit-karma-calculator`;
      // Where the wide screen's links begin; found in the handler, checked here, so a page without them fails plainly.
      let wideLinks = -1;
      await early.route(address, async (route) => {
        const answer = await route.fetch();
        const html = await answer.text();
        // Finds the class first, then searches backwards for the start of its tag, so that the cut
        // falls before the whole element and not inside it. If the class is absent, the first
        // search gives -1 and the second finds no div at the very start of the document, so
        // wideLinks stays -1, the body sent is empty and the check after the visit fails.
        wideLinks = html.lastIndexOf("<div", html.indexOf('class="desktop-nav"'));
        await route.fulfill({ response: answer, body: html.slice(0, Math.max(wideLinks, 0)) });
      });
      await early.goto(address);
      expect(wideLinks).toBeGreaterThan(0);
      // A missing part must fail a check, not throw. A missing logo or icon counts as 0 wide. A
      // missing button counts as having its right edge at 0, which on a 390 px wide view leaves a
      // gap of 390 and fails the limit of 40.
      const bar = await early.evaluate(() => {
        const box = (selector: string) => document.querySelector(selector)?.getBoundingClientRect();
        const [logo, button, icon] = [box(".site-header .logo img"), box(".main-menu-toggle"), box(".main-menu-toggle svg")];
        return { width: window.innerWidth, logo: logo?.width ?? 0, button, icon: icon?.width ?? 0 };
      });
      expect(bar.logo).toBeGreaterThan(0);
      expect(bar.icon).toBe(24);
      // At the bar's far end, as on the whole page.
      expect(bar.width - (bar.button?.right ?? 0)).toBeLessThan(40);
    } finally {
      await phone.close();
    }
  });

  it("closes the sheet and lands on the home page's feature row from a fragment link", async () => {
    await page.setViewportSize({ width: 800, height: 900 });
    await page.goto(`${web.url}/terms`, { waitUntil: "networkidle" });
    await page.getByRole("button", { name: "Open main menu" }).click();
    const sheet = page.getByRole("dialog", { name: "Main navigation" });
    await sheet.getByRole("button", { name: "Toggle features menu" }).click();
    await sheet.getByRole("link", { name: "Weekly content plan" }).click();
    await page.waitForURL((url) => url.pathname === "/" && url.hash === "#feature-weekly-plan");
    // Moving to the home page happens inside the app, so no new document clears the sheet away; it
    // has to close itself, or it would cover the section the link leads to.
    await expect.poll(() => page.getByRole("dialog", { name: "Main navigation" }).count()).toBe(0);
  });
});

describe("the site footer", () => {
  it("lists its fixed links as ordinary document links with the rights notice", async () => {
    await page.goto(`${web.url}/terms`, { waitUntil: "networkidle" });
    const footer = page.locator("app-footer");
    const columns = footer.locator(".top .column");
    expect(await columns.count()).toBe(3);
    expect(await columns.nth(0).locator("a").count()).toBe(4);
    expect(await columns.nth(1).locator("a").count()).toBe(12);
    expect(await columns.nth(2).locator("a").count()).toBe(3);
    const bands = footer.locator(".band");
    expect(await bands.nth(0).locator(".group").count()).toBe(6);
    expect(await bands.nth(0).locator(".group a").count()).toBe(41);
    // The guides band shows only library pages that are published (all but one of its 21), and its own "start with" link.
    expect(await bands.nth(1).locator(".group a").count()).toBe(20);
    expect(await bands.nth(1).locator(".band-link").count()).toBe(1);
    expect(await bands.nth(1).locator('a[href="/best/reddit-marketing-tools"]').count()).toBe(0);
    expect(await footer.getByRole("link", { name: "Start with AI rank trackers →" }).getAttribute("href")).toBe("/best/ai-rank-trackers");
    // The sum is 82. It is compared with the links of the whole footer, so a link added outside
    // the columns, groups and band link counted above changes the total and fails here.
    expect(await footer.locator("a").count()).toBe(4 + 12 + 3 + 1 + 41 + 20 + 1);
    // Every in-site link the footer shows is a page the server answers.
    const hrefs = await footer.locator("a").evaluateAll((links) => links.map((link) => link.getAttribute("href") ?? ""));
    // Fragments are removed and repeats dropped, so "/#pricing" and "/#howitworks" become a single
    // request for "/". Redirects are not followed: an address that answers with one passes as
    // below 400, while 404 and server errors fail with the link's path in the message.
    for (const href of new Set(hrefs.filter((href) => href.startsWith("/")).map((href) => href.replace(/#.*$/, "")))) {
      expect((await page.request.get(`${web.url}${href}`, { maxRedirects: 0 })).status(), href).toBeLessThan(400);
    }
    expect(await footer.locator(".rights").textContent()).toBe(`© ${new Date().getFullYear()} Vorthal. All rights reserved.`);
    // Ordinary links: following one loads a new document.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await footer.getByRole("link", { name: "Privacy Policy" }).click();
    await page.waitForURL((url) => url.pathname === "/privacy");
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBeUndefined();
  });

  // Until it nears the view the footer is not laid out and stands at a height of its own; were that height shorter
  // than the footer draws, a place near a page's end (Back, a reload) would be cut short before the footer is drawn.
  it.each([360, 390, 768, 1024, 1280])(
    "stands at %i px, until the reader nears it, undrawn and at least as tall as it draws",
    async (width) => {
      const view = await openPage(browser, service, deviceAt(width));
      try {
        await view.goto(`${web.url}/privacy`, { waitUntil: "networkidle" });
        const footer = view.locator("app-footer");
        // Both values are taken in one call, before anything scrolls, so the height belongs to the
        // undrawn state. checkVisibility with this option also gives false for content that the
        // browser skips through content-visibility: auto, which an ordinary visibility check would
        // not tell.
        const standing = await footer.evaluate((element) => ({
          // Its own box stands; what it holds is what goes undrawn.
          drawn: (element.firstElementChild as Element).checkVisibility({ contentVisibilityAuto: true }),
          height: element.getBoundingClientRect().height,
        }));
        expect(standing.drawn, "the footer drawn while far from the view").toBe(false);
        // Scrolling only moves the view; the browser lays the footer out in a later frame, so its
        // state is polled before the drawn height is measured.
        await footer.evaluate((element) => element.scrollIntoView());
        await expect
          .poll(
            () => footer.evaluate((element) => (element.firstElementChild as Element).checkVisibility({ contentVisibilityAuto: true })),
            {
              message: "the footer to be drawn once in view",
            },
          )
          .toBe(true);
        const drawn = await footer.evaluate((element) => element.getBoundingClientRect().height);
        // Example: a footer that stands at 1500 px and draws 1400 passes both limits. Drawing 1550
        // fails the first, as the page would have been too short while it was undrawn; drawing
        // 1250 fails the second, as 250 px would vanish when the reader gets there.
        expect(standing.height).toBeGreaterThanOrEqual(drawn);
        expect(standing.height - drawn, "how much taller the footer stands than it draws").toBeLessThan(200);
      } finally {
        await view.close();
      }
    },
  );
});

describe("the home page", () => {
  it("places its blocks in order, each anchor once, with the pricing section's plain heading", async () => {
    await page.goto(`${web.url}/`, { waitUntil: "networkidle" });
    // The two selectors together give one list in document order: the page's direct children, with
    // main's own children straight after main. An element appears under its id if it has one and
    // under its tag name otherwise, so giving a block an id changes the expected list.
    const order = await page.evaluate(() =>
      Array.from(document.querySelectorAll("app-landing-page > *, app-landing-page > main > *")).map(
        (element) => element.id || element.tagName.toLowerCase(),
      ),
    );
    expect(order).toEqual([
      "app-header",
      "main",
      "app-hero",
      "results",
      "done-for-you",
      "app-leads-outreach-section",
      "search-authority",
      "preview",
      "howitworks",
      "app-testimonial",
      "features",
      "use-cases",
      "pricing",
      "app-faq",
      "app-call-to-action",
      "app-footer",
    ]);
    // The framework's transfer-state script counts too: the server writes it once.
    const ids = await page.evaluate(() => Array.from(document.querySelectorAll("[id]")).map((element) => element.id));
    expect(ids.length).toBe(new Set(ids).size);
    for (const id of ["hero", "proof-title", "calltoaction", "feature-weekly-plan", "feature-reddit-checkers"]) expect(ids).toContain(id);
    expect(await page.locator("app-leads-outreach-section").count()).toBe(1);
    expect(await page.locator("app-pricing").textContent()).toContain("Choose the plan that matches your Reddit authority");
    expect(await page.locator("app-pricing").getByText("Done-for-You Reddit Marketing").count()).toBe(0);
    expect(await page.locator("#feature-reddit-checkers .number").textContent()).toBe("Feature 4");
    // One main region, between the site's bar and its footer, holding the page's heading and every section.
    const landmarks = await page.evaluate(() => ({
      main: document.querySelectorAll("main, [role=main]").length,
      heading: Boolean(document.querySelector("main h1")),
      outside: ["app-header", "app-footer"].filter((name) => document.querySelector(name)?.closest("main")),
    }));
    expect(landmarks).toEqual({ main: 1, heading: true, outside: [] });
  });

  it("draws the hero's engine logos in the page, each as its logo file draws it and named as the logo", async () => {
    // Collected from before the visit, so that an image asked for by the first markup is seen. It
    // works beside the check on img tags at the end: this one also catches logos loaded through a
    // style.
    const svgImages: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "image" && new URL(request.url()).pathname.endsWith(".svg")) svgImages.push(request.url());
    });
    await gotoDrawn(page, `${web.url}/`);
    const logos = page.locator("#hero .engines svg[data-logo]");
    expect(await logos.count()).toBe(5);
    for (const name of ["Google", "ChatGPT", "Gemini", "Perplexity", "Claude"]) {
      expect(
        await page
          .locator("#hero .engines")
          .getByRole("img", { name: `${name} logo`, exact: true })
          .count(),
      ).toBe(1);
    }
    const differences = await logos.evaluateAll(async (drawn) => {
      // Each shape by its tag, its attributes (the framework's style scoping aside) and its text, so that markup
      // spacing and self-closing tags do not count.
      const shapes = (svg: Element) =>
        Array.from(svg.children).map((shape) => ({
          tag: shape.tagName.toLowerCase(),
          attributes: Object.fromEntries(
            Array.from(shape.attributes)
              .filter((attribute) => !attribute.name.startsWith("_ng"))
              .map((attribute) => [attribute.name, attribute.value]),
          ),
          text: shape.textContent?.trim() ?? "",
        }));
      // Differences are gathered, not thrown, so one run names each logo file that disagrees and
      // in what. The comparison is between JSON texts, where the order of attributes counts: the
      // same shape with its attributes written in another order is reported too.
      const found: string[] = [];
      for (const svg of drawn) {
        const file = `/assets/logos/ai/${svg.getAttribute("data-logo")}.svg`;
        const source = new DOMParser().parseFromString(await (await fetch(file)).text(), "image/svg+xml").documentElement;
        if (source.getAttribute("viewBox") !== svg.getAttribute("viewBox")) found.push(`${file}: viewBox`);
        if (JSON.stringify(shapes(source)) !== JSON.stringify(shapes(svg))) found.push(`${file}: shapes`);
      }
      return found;
    });
    expect(differences).toEqual([]);
    // No SVG file is shown as an image on the home page: the browser makes a document of each.
    expect(await page.locator("img[src$='.svg']").count()).toBe(0);
    expect(svgImages).toEqual([]);
  });

  it.each(["pricing", "howitworks"])("lands on the %s section when opened at its fragment, as the footer links it", async (fragment) => {
    await page.goto(`${web.url}/#${fragment}`, { waitUntil: "networkidle" });
    await expect
      .poll(() => page.locator(`#${fragment}`).evaluate((element) => Math.round(element.getBoundingClientRect().top)))
      .toBeLessThan(5);
    // A top near zero says where the section is, not that the page moved. A section that had been
    // drawn at the head of an unscrolled page would pass the first check and fail this one.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
  });

  it("serves every section's words in its own markup and fetches a section's code only as it comes into view", async () => {
    // Compared without white space, which line breaks inside headings move.
    const served = textOf(await (await fetch(`${web.url}/`)).text())
      .replace(/&amp;/g, "&")
      .replace(/&#39;|&apos;/g, "'")
      .replace(/&quot;/g, '"')
      .replace(/\s+/g, "");
    const scripts = new Set<string>();
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(`${web.url}/`, { waitUntil: "networkidle" });
    const firstVisit = scripts.size;
    const drawnIllustrations = await featureIllustrations(page);
    expect(drawnIllustrations).toHaveLength(11);
    // Each of the 11 rows must start with an illustration that has some text.
    // "feature-weekly-plan: mock Monday" passes, while a row with nothing drawn, or with an empty
    // mock-up, is listed in the failure. Without this the later comparison could succeed by
    // finding the same emptiness twice.
    expect(drawnIllustrations.filter((row) => !/^feature-[a-z-]+: (mock|shot) \S/.test(row))).toEqual([]);
    // Down the page a screen at a time, as a reader goes.
    for (let top = 0; top < (await page.evaluate(() => document.body.scrollHeight)); top += 800) {
      // The view is 900 px high and moves by 800, so neighbouring screens overlap by 100 and no
      // strip is passed over. The loop reads the page's height again at each step, as sections may
      // change it when they are taken over, and waits for the network so that their code arrives
      // before the next step.
      await page.evaluate((y) => window.scrollTo(0, y), top);
      await page.waitForLoadState("networkidle");
    }
    // The count before scrolling is the base: more scripts afterwards show that code was held back
    // until its section came near.
    await expect.poll(() => scripts.size).toBeGreaterThan(firstVisit);
    // Headings of every block, the footer's included; the plan cards come from the service in the browser.
    const headings = await page.evaluate(() =>
      Array.from(document.querySelectorAll("app-landing-page h1, app-landing-page h2, app-landing-page h3"))
        .filter((element) => !element.closest("app-pricing .plan"))
        .map((element) => (element.textContent ?? "").replace(/\s+/g, "")),
    );
    expect(headings.length).toBeGreaterThan(20);
    // Headings and served text have both lost their white space: "Use cases" is searched for as
    // "Usecases". The served text had its entities decoded beforehand, because the browser gives
    // headings with real ampersands and quotes.
    expect(headings.filter((heading) => !served.includes(heading))).toEqual([]);
    // Each feature row shows the drawn mock-up or screenshot the server drew, once, after it is taken over.
    expect(await featureIllustrations(page)).toEqual(drawnIllustrations);
    // Taking over the server's markup reports no mismatch; outside addresses (the preview video) do not resolve here.
    expect(consoleErrors.filter((text) => !text.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("switches the lead outreach demo's example at the click on the prerendered page", async () => {
    // Once the app has started; the section itself takes over when the click brings it into view.
    await page.goto(`${web.url}/`, { waitUntil: "networkidle" });
    const demo = page.locator("app-lead-outreach-demo");
    const shown = () => demo.locator(".person strong").textContent();
    await demo.getByRole("button", { name: "Show example 2" }).click();
    // Polled without any further input (only the section's code may still be on its way): the
    // example must not wait for a later event to be drawn.
    await expect.poll(shown).toBe("u/pb_builds");
    expect(await demo.getByRole("button", { name: "Show example 2" }).getAttribute("aria-pressed")).toBe("true");
    expect(await demo.getByRole("button", { name: "Show example 1" }).getAttribute("aria-pressed")).toBe("false");
    await demo.getByRole("button", { name: "First message" }).click();
    await expect.poll(() => demo.locator(".based").textContent()).toContain("What do you use to turn customer feedback into priorities?");
    await demo.getByRole("button", { name: "Show example 1" }).click();
    await expect.poll(shown).toBe("u/research_minded_rf");
    // The name has just been waited for, and the quoted post is read once without waiting: both
    // parts of an example have to change together.
    expect(await demo.locator(".based").textContent()).toContain("How do you keep customer interviews organized?");
  });

  it("lands on a lower section when the header's link is followed from another page", async () => {
    await page.goto(`${web.url}/privacy`, { waitUntil: "networkidle" });
    // The pricing section does not exist in this document until the home page is drawn, so the app
    // itself has to scroll there after the move. Opening the address directly leaves more of that
    // to the browser, which is why this way has its own test.
    await page.getByRole("navigation", { name: "Global" }).getByRole("link", { name: "Pricing" }).click();
    await page.waitForURL((url) => url.pathname === "/" && url.hash === "#pricing");
    await expect
      .poll(() => page.locator("#pricing").evaluate((element) => Math.round(element.getBoundingClientRect().top)))
      .toBeLessThan(5);
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
  });

  it("moves the carousel and announces each screenshot once; with reduced motion shows one still row to scroll", async () => {
    await page.goto(`${web.url}/`, { waitUntil: "networkidle" });
    const carousel = page.getByRole("region", { name: "Scrolling carousel of Reddit post analytics" });
    // The row is drawn twice so that the movement can loop without a gap: 11 cards and a copy make
    // 22. Only 11 images carry the description, so a screen reader meets each screenshot once.
    expect(await carousel.locator("img[alt^='Reddit post insights: ']").count()).toBe(11);
    expect(await carousel.locator(".proof-card").count()).toBe(22);
    expect(await carousel.locator(".track").evaluate((track) => getComputedStyle(track).animationName)).toContain("proof-marquee");
    // The hero's dot pulses on arrival and is at rest within five seconds.
    const pulses = await page
      .locator("#hero .pulse")
      .evaluate((dot) => dot.getAnimations().map((pulse) => pulse.effect?.getComputedTiming().endTime));
    expect(pulses).toHaveLength(1);
    // The end time is the delay plus the duration times the number of rounds: three rounds of 1.5
    // seconds end at 4500. A pulse that repeats for ever ends at Infinity and fails.
    expect(pulses[0]).toBeLessThanOrEqual(5000);
    expect(await carousel.locator("img").first().getAttribute("alt")).toBe(
      "Reddit post insights: 75K views, 57 upvotes, 98.3% upvote ratio and 224 comments",
    );

    // The preference is given when the page is opened, so it already holds for the first drawing
    // and no movement has to be stopped afterwards.
    const still = await openPage(browser, service, { viewport: { width: 1280, height: 900 }, reducedMotion: "reduce" });
    await still.goto(`${web.url}/`, { waitUntil: "networkidle" });
    const region = still.getByRole("region", { name: "Scrolling carousel of Reddit post analytics" });
    expect(await region.locator(".track").evaluate((track) => getComputedStyle(track).animationName)).toBe("none");
    expect(await region.locator(".group--copy").isVisible()).toBe(false);
    expect(await region.locator(".proof-card:visible").count()).toBe(11);
    expect(await region.evaluate((element) => getComputedStyle(element).overflowX)).toBe("auto");
    // Nothing moves the row here, so the reader must be able to. A scrollable overflow is of use
    // only if the content is wider than its frame, and hence both are checked.
    expect(await region.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    expect(await still.locator("#hero .pulse").evaluate((dot) => getComputedStyle(dot).animationName)).toBe("none");
    await still.close();
  });

  it("shows the service's active plans by billing period", async () => {
    await page.goto(`${web.url}/`, { waitUntil: "networkidle" });
    const cards = page.locator("app-pricing .plan");
    await expect.poll(() => cards.count()).toBe(3);
    // The three cards alone would not show where the choice is made; the service's own record
    // shows that the page asked for active plans. Any matching entry will do, as the service
    // receives other requests as well.
    expect(service.received.some((entry) => entry.path === "/plans/all" && entry.query.active === "true")).toBe(true);
    expect(await cards.locator(".chip").allTextContents()).toEqual(["Starter", "Growth", "Done for you"]);
    expect(await cards.nth(0).locator(".price").textContent()).toContain("$29/month");
    expect(await cards.nth(2).locator(".cta").textContent()).toBe("Get started · Done for you");
    await page
      .getByRole("group", { name: "Billing period" })
      .getByRole("button", { name: /Quarterly/ })
      .click();
    await expect.poll(() => cards.count()).toBe(1);
    expect(await page.getByRole("button", { name: /Quarterly/ }).getAttribute("aria-pressed")).toBe("true");
  });

  it("leads from the call to action to sign-up with the typed address, only once it reads as one", async () => {
    await page.goto(`${web.url}/`, { waitUntil: "networkidle" });
    const box = page.locator("#calltoaction input[name=email]");
    const button = page.locator("#calltoaction").getByRole("button", { name: "Get Started" });
    // An address whose domain has no dot is not enough. The second attempt differs only by ".com",
    // so it is this part that enables the button.
    await box.fill("Ava.Tester@Example");
    await expect.poll(() => button.isDisabled()).toBe(true);
    await box.fill("Ava.Tester@Example.com");
    await expect.poll(() => button.isEnabled()).toBe(true);
    await button.click();
    await page.waitForURL((url) => url.pathname === "/auth/signup");
    // searchParams decodes the query, so the "@" compares as typed. The capitals must survive too:
    // the address is handed on without being changed to lower case.
    expect(new URL(page.url()).searchParams.get("email")).toBe("Ava.Tester@Example.com");
  });

  it("keeps what a visitor types or clicks in a lower section before it is taken over, on a 150 ms round trip", async () => {
    const slow = await openPage(browser, service, { viewport: { width: 1280, height: 900 } });
    const cdp = await slow.context().newCDPSession(slow);
    await cdp.send("Network.enable");
    // Adds 150 ms to requests; -1 leaves the transfer speed unlimited, so only the waiting is
    // slowed. This opens a gap between a section coming into view and its code arriving, in which
    // the cases below act.
    await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 });
    // Each case on a fresh load, acting as soon as the section is in view.
    const cases = [
      {
        target: "#calltoaction input[name=email]",
        act: async () => {
          await slow.locator("#calltoaction input[name=email]").click();
          await slow.keyboard.type("ava@example.com");
        },
        reached: async () => {
          const box = await slow.locator("#calltoaction input[name=email]").inputValue();
          const enabled = await slow.locator("#calltoaction").getByRole("button", { name: "Get Started" }).isEnabled();
          return `${box} ${enabled ? "enabled" : "disabled"}`;
        },
        expected: "ava@example.com enabled",
      },
      {
        target: "app-lead-outreach-demo button[aria-label='Show example 2']",
        act: () => slow.locator("app-lead-outreach-demo").getByRole("button", { name: "Show example 2" }).click(),
        reached: async () => (await slow.locator("app-lead-outreach-demo .person strong").textContent()) ?? "",
        expected: "u/pb_builds",
      },
      ...[null, "Enter", " "].map((key) => ({
        target: "app-faq .question >> nth=0",
        act: async () => {
          const question = slow.locator("app-faq .question").first();
          // Null stands for a mouse click. The question is worked in three ways, each on a fresh
          // load, and the space bar goes by the name "Space" in the keyboard call.
          if (key === null) return question.click();
          await question.focus();
          await slow.keyboard.press(key === " " ? "Space" : key);
        },
        // Expects the question open and one answer drawn. An early press that was lost would leave
        // "false", and one replayed twice would open and close it again, with the same result.
        reached: async () =>
          `${await slow.locator("app-faq .question").first().getAttribute("aria-expanded")} ${await slow.locator("app-faq .answer").count()}`,
        expected: "true 1",
      })),
    ];
    for (const { target, act, reached, expected } of cases) {
      await slow.goto(`${web.url}/`, { waitUntil: "networkidle" });
      // Coming into view is what makes a section ask for its code, so this starts the race with
      // the action below. Nothing should be waited for in between, or the section could be taken
      // over before the visitor's input.
      await slow.locator(target).scrollIntoViewIfNeeded();
      // Still the server's markup: the section's code has not been taken over yet.
      expect(await slow.locator(target).getAttribute("ngb"), target).toMatch(/^d\d+$/);
      await act();
      await expect.poll(reached).toBe(expected);
    }
    await slow.close();
  });

  it("renders the testimonials' embed on the server without any outside script, and opens new tabs without an opener", async () => {
    const html = await (await fetch(`${web.url}/`)).text();
    expect(html).toContain('class="senja-embed"');
    // The embed's place is in the served markup, but the attribute that marks the widget's script
    // is not, so the script is left to the browser.
    expect(html).not.toContain("data-senja-platform");
    for (const path of ["/", "/privacy", "/gdpr"]) {
      await page.goto(`${web.url}${path}`, { waitUntil: "networkidle" });
      const rels = await page.locator("a[target=_blank]").evaluateAll((links) => links.map((link) => link.getAttribute("rel")));
      for (const rel of rels) expect(rel).toBe("noopener noreferrer");
    }
    expect(consoleErrors).toEqual([]);
  });
});

describe("the testimonials section", () => {
  it("fetches the widget's script only once the section nears the view, and only once per page", async () => {
    const fetched: string[] = [];
    // Answers for the outside script, so the test needs no network beyond the local servers. The
    // body counts its own runs. Together with the list of requests and the number of script tags
    // this gives three counts, which tell a second tag, a second fetch and a second run apart.
    await page.route(SETTINGS.site.testimonialScriptUrl, (route) => {
      fetched.push(route.request().url());
      return route.fulfill({ contentType: "text/javascript", body: "window.widgetRan = (window.widgetRan || 0) + 1;" });
    });
    await page.goto(`${web.url}/`, { waitUntil: "networkidle" });
    const scripts = () => page.locator("script[data-senja-platform]").count();
    expect(await scripts()).toBe(0);
    expect(await page.locator(".senja-embed").getAttribute("data-id")).toBe(SETTINGS.site.testimonialWidgetId);
    await page.locator("app-testimonial").scrollIntoViewIfNeeded();
    await expect.poll(scripts).toBe(1);
    await expect.poll(() => page.evaluate(() => (window as unknown as { widgetRan?: number }).widgetRan)).toBe(1);
    // Back to the home page in the app: a new section finds the script already there.
    await page.getByRole("navigation", { name: "Global" }).getByRole("link", { name: "Blog" }).click();
    await page.waitForURL((url) => url.pathname === "/blog");
    // Both moves stay inside the app, so the document and the script tag added earlier remain
    // while the testimonials section is made anew.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/");
    // Drawn, so the new section watches its place already.
    await page.locator("app-testimonial .senja-embed").waitFor({ state: "attached" });
    await page.locator("app-testimonial").scrollIntoViewIfNeeded();
    // The next checks expect that nothing more happens, which would also be true if the section
    // had not yet noticed that it is in view. Waiting for the report gives it the chance to add a
    // second script before the tags are counted.
    await intersectionsReported(page, "app-testimonial");
    expect(await scripts()).toBe(1);
    expect(fetched).toHaveLength(1);
  });
});

describe("the blog", () => {
  // Publishing through the service needs an operator, so account 1 is made one before its token is
  // issued. The change is made in the state shared by the whole file and is not undone.
  async function operatorToken(): Promise<string> {
    workspaceAccount(service.state, 1).isAdmin = true;
    return issueWebToken(service.state, 1);
  }

  it("lists the published posts, server-rendered with its own head", async () => {
    const html = await (await fetch(`${web.url}/blog`)).text();
    expect(headOf(html)).toMatchObject({
      title: "Reddit Marketing Blog - Vorthal | Growth Strategies &amp; Tips",
      canonical: `${DOMAIN}/blog`,
    });
    expect(html).toContain("Finding the subreddits where your buyers ask for help");
    await page.goto(`${web.url}/blog`, { waitUntil: "networkidle" });
    const cards = page.locator(".post-card");
    // The next test publishes a fourth post in the same service, so this count depends on running
    // before it.
    expect(await cards.count()).toBe(3);
    expect(await cards.nth(2).locator(".tags li").allTextContents()).toEqual(["Warmup", "Karma", "Accounts"]);
    expect(await cards.first().locator("img").getAttribute("src")).toBe("assets/logo/icon.png");
    expect(textOf(await page.content())).not.toMatch(FILLER);
  });

  it("shows an article's sanitised body with the latest other posts, and moves to another in place", async () => {
    const token = await operatorToken();
    // The post goes straight to the service, not through the site. Its body holds four bits of
    // script, and each sets window.hit to its own number: 1 for the paragraph, 2 for the link, 3
    // for the image and 4 for the script tag. Should one run, the value tells which. The guide
    // link has a target but no rel, which the page has to add.
    const created = await fetch(`${service.url}/blogposts`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      body: JSON.stringify({
        title: "Reading the rules of a new community",
        slug: "reading-community-rules",
        content:
          '<h2>Start here</h2><p onclick="window.hit=1">Read the <a href="javascript:window.hit=2">pinned</a> posts.</p><img src="x" onerror="window.hit=3"><script>window.hit=4</script><p><a href="https://example.com/guide" target="_blank">Guide</a></p>',
        metaTitle: "Reading Community Rules",
        metaDescription: "What to read in a Reddit community before your first post there: its rules, pinned posts and removals.",
        status: "published",
        coverImageId: 12,
      }),
    });
    expect(created.status).toBe(201);
    // A locator looks its element up again at each use, so this one serves for both articles and
    // for the return to the first.
    const body = page.locator(".article-body");
    // The body as the server drew it on arrival, and as the page draws it itself when the post is shown in place.
    const expectSanitisedBody = async () => {
      expect(await page.title()).toBe("Reading Community Rules");
      expect(await body.locator("h2").textContent()).toBe("Start here");
      expect(await body.innerHTML()).not.toMatch(/onclick|onerror|<script/);
      expect(await body.locator("a").first().getAttribute("href")).not.toMatch(/^javascript:/);
      await expect.poll(() => body.getByRole("link", { name: "Guide" }).getAttribute("rel")).toBe("noopener noreferrer");
      expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
    };
    // The body's first node as the server sent it, taken before any script of the page runs.
    await page.addInitScript(() =>
      document.addEventListener("readystatechange", () => {
        // At "interactive" the markup has been parsed but module scripts have not yet run, so the
        // node is still the server's. The node itself is kept, not its text: a body drawn again
        // would have the same text but other nodes, and only comparing identity shows the
        // difference.
        if (document.readyState !== "interactive") return;
        (window as unknown as { serverBody?: Node | null }).serverBody = document.querySelector(".article-body")?.firstChild;
      }),
    );
    await gotoDrawn(page, `${web.url}/blog/reading-community-rules`);
    await expectSanitisedBody();
    // The server's sanitised copy stands: the page does not draw the whole body again while it starts.
    expect(
      await page.evaluate(() => {
        const sent = (window as unknown as { serverBody?: Node | null }).serverBody;
        return Boolean(sent) && document.querySelector(".article-body")?.firstChild === sent;
      }),
    ).toBe(true);
    // The number is the cover image id given when the post was made; the picture is served by the
    // service, not by the site.
    expect(await page.locator("img.cover").getAttribute("src")).toBe(`${service.url}/file-uploads/12/image`);
    // Titles are cut after 26 characters, even inside a word, and " ..." is added: "Finding the
    // subreddits where" becomes "Finding the subreddits whe ...". The article being shown is not
    // among them.
    expect(await page.locator(".other h3").allTextContents()).toEqual([
      "Why Reddit threads show up ...",
      "Finding the subreddits whe ...",
      "How to warm up a new Reddi ...",
    ]);
    // A document that is not loaded again keeps this mark.
    await page.evaluate(() => ((window as unknown as { samePage?: boolean }).samePage = true));
    // The second of the three is the post about finding subreddits, as the order checked above
    // says, and its address is waited for next.
    await page.locator(".other").nth(1).getByRole("link", { name: "View More" }).click();
    await page.waitForURL((url) => url.pathname === "/blog/find-subreddits-where-buyers-ask");
    await expect.poll(() => page.title()).toBe("Find the Subreddits Where Your Buyers Ask");
    expect(await page.locator('link[rel="canonical"]').getAttribute("href")).toBe(`${DOMAIN}/blog/find-subreddits-where-buyers-ask`);
    await expect.poll(() => body.locator("h2").allTextContents()).toEqual(["Three signals to look for"]);
    // The list is worked out again for the article now shown: the first one has moved into it,
    // with its title cut by the same rule.
    expect(await page.locator(".other h3").allTextContents()).toContain("Reading the rules of a new ...");
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/blog/reading-community-rules");
    await expect.poll(() => body.locator("h2").allTextContents()).toEqual(["Start here"]);
    // On the first visit the body was the server's copy. This time the browser has drawn it
    // without loading a document, so the same checks now cover the page's own cleaning of the
    // content.
    await expectSanitisedBody();
    expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
  });

  it("shows the not-found page, with 404, for an article that does not exist", async () => {
    const response = await page.goto(`${web.url}/blog/no-such-post`, { waitUntil: "networkidle" });
    // The status is that of the document the browser received, so a not-found page drawn by the
    // app over an answer of 200 would fail.
    expect(response?.status()).toBe(404);
    await expect.poll(() => page.getByRole("heading", { name: "Page not found" }).count()).toBe(1);
    expect(await robots()).toBe("noindex, follow");
    // An address without an article has no preferred address to name, and a canonical link here
    // would point search engines at a page that does not exist.
    expect(await page.locator('link[rel="canonical"]').count()).toBe(0);
  });
});
