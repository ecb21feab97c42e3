import type { Router } from "@angular/router";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevService } from "../../dev/service/server.js";
import { appReady, appStable, arrivalOf, deviceAt, gotoDrawn, holdRequests, launchChromium, openPage, startSite } from "./support.js";

/**
 * The links of the header and the footer to the home page's sections, followed
 * on the page the server drew once it has been taken over, at a laptop's
 * width and on a phone: each lands
 * on its section, drawn, however far down it lies, and Back from the page a
 * section links to returns to where the visitor left. So does Back to a page
 * scrolled by hand, from wherever the visitor went, and a reader who scrolls
 * first is never moved. With scripts refused, every block is drawn as the
 * reader reaches it, and find-in-page finds the lower blocks' words.
 */

let site: Awaited<ReturnType<typeof startSite>>;
let browser: Browser;
let service: DevService;
let web: { url: string };

beforeAll(async () => {
  site = await startSite();
  ({ browser, service, web } = site);
}, 120000);

afterAll(async () => {
  await site?.close();
});

/**
 * Where the section `id` lies against the top of the view, and whether it is
 * drawn; at the page's end it may lie lower. Read once the page has drawn
 * what the view shows: the blocks near the view are laid out in the drawing
 * after it moved, at their own heights, and the view is kept on its section.
 */
function landing(page: Page, id: string) {
  return page.evaluate(async (target) => {
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    const element = document.getElementById(target) as HTMLElement;
    const end = window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1;
    const top = Math.round(element.getBoundingClientRect().top);
    const drawn = element.checkVisibility({ contentVisibilityAuto: true });
    return `${target}: ${top <= 5 && top >= -5 ? "at the top" : end && top > 0 ? "at the end" : `${top}px off`}${drawn ? "" : ", not drawn"}`;
  }, id);
}

describe.each([1280, 390])("the home page's section links at %i", (width) => {
  it("land on their sections, drawn, from the footer", async () => {
    const page = await openPage(browser, service, deviceAt(width));
    try {
      await gotoDrawn(page, `${web.url}/`);
      const hrefs = await page
        .locator("app-footer a[href^='/#']")
        .evaluateAll((links) => links.map((link) => link.getAttribute("href") ?? ""));
      expect(hrefs.length).toBeGreaterThan(0);
      for (const href of hrefs) {
        const id = href.slice(2);
        await page.locator(`app-footer a[href='${href}']`).first().click();
        await page.waitForURL((url) => url.hash === `#${id}`);
        await expect.poll(() => landing(page, id), { timeout: 10000 }).toBe(`${id}: at the top`);
      }
    } finally {
      await page.close();
    }
  }, 60000);

  it("land on Pricing from the header, and Back from the plan's sign-up returns there", async () => {
    const page = await openPage(browser, service, deviceAt(width));
    try {
      await gotoDrawn(page, `${web.url}/`);
      if (width < 1024) {
        await page.getByRole("button", { name: "Open main menu" }).click();
        await page.getByRole("dialog", { name: "Main navigation" }).getByRole("link", { name: "Pricing" }).click();
      } else {
        await page.getByRole("navigation", { name: "Global" }).getByRole("link", { name: "Pricing" }).click();
      }
      await page.waitForURL((url) => url.hash === "#pricing");
      await expect.poll(() => landing(page, "pricing"), { timeout: 10000 }).toBe("pricing: at the top");
      const left = await page.evaluate(() => Math.round(window.scrollY));
      await page.locator("#pricing").getByRole("link", { name: "Get Started" }).first().click();
      await page.waitForURL((url) => url.pathname === "/auth/signup");
      await page.goBack();
      await page.waitForURL((url) => url.pathname === "/");
      await expect.poll(() => page.evaluate(() => Math.round(window.scrollY)), { timeout: 10000 }).toBe(left);
      expect(await landing(page, "pricing")).toBe("pricing: at the top");
    } finally {
      await page.close();
    }
  }, 60000);
});

/** How far the view is scrolled, to the whole pixel (a phone scrolls in fractions). */
const scrolled = (page: Page) => page.evaluate(() => Math.round(window.scrollY));

/**
 * Scrolls the view so that the last element `selector` finds stands in its
 * middle, once the page has it (the plans' links come once the pricing
 * section has read them, after the page is taken over); gives how far it is
 * scrolled once the page has drawn what the view now shows (the blocks near
 * the view are laid out in the drawing after it moved, at their own heights).
 */
async function scrollToMiddleOf(page: Page, selector: string): Promise<number> {
  await page.locator(selector).last().waitFor({ state: "attached" });
  return page.evaluate(async (found) => {
    const elements = document.querySelectorAll(found);
    const element = elements[elements.length - 1] as HTMLElement;
    window.scrollTo(0, element.getBoundingClientRect().top + window.scrollY - window.innerHeight / 2);
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    return Math.round(window.scrollY);
  }, selector);
}

/** Leaves the home page for the sign-up page of the last plan's link, scrolled to it by hand; gives how far. */
async function leaveForSignUp(page: Page): Promise<number> {
  const left = await scrollToMiddleOf(page, "#pricing a.cta");
  await page.locator("#pricing a.cta").last().click();
  await page.waitForURL((url) => url.pathname === "/auth/signup");
  return left;
}

/** Marks the document, so that the test can tell whether Back showed it again or loaded a new one. */
const markDocument = (page: Page) => page.evaluate(() => ((window as unknown as { __marked: boolean }).__marked = true));
const markedDocument = (page: Page) => page.evaluate(() => (window as unknown as { __marked?: boolean }).__marked === true);

/** Ways to leave the home page, scrolled down by hand, that Back returns from; each gives how far it was scrolled. */
const LEAVING: [string, boolean, (page: Page, url: string) => Promise<number>][] = [
  [
    "a page that a lower section's link loads",
    false,
    async (page) => {
      const left = await scrollToMiddleOf(page, "app-features a.arrow-link");
      await page.locator("app-features a.arrow-link").last().click();
      await page.waitForURL((url) => url.pathname !== "/");
      return left;
    },
  ],
  [
    "an address loaded in its place",
    false,
    async (page, url) => {
      const left = await scrollToMiddleOf(page, "app-use-cases");
      await page.goto(`${url}/terms`);
      return left;
    },
  ],
  [
    "a page of the app that a section's link shows",
    true,
    async (page) => {
      await markDocument(page);
      return leaveForSignUp(page);
    },
  ],
];

describe.each([1280, 390])("Back to the home page scrolled by hand at %i", (width) => {
  it.each(LEAVING)(
    "puts the reader back where they were, from %s",
    async (_road, sameDocument, leave) => {
      const page = await openPage(browser, service, deviceAt(width));
      try {
        await gotoDrawn(page, `${web.url}/`);
        const left = await leave(page, web.url);
        expect(left).toBeGreaterThan(2000);
        await page.goBack();
        await page.waitForURL((url) => url.pathname === "/");
        expect(await markedDocument(page), "Back showed the same document").toBe(sameDocument);
        await expect.poll(() => scrolled(page), { message: "the view to be back where the reader left it" }).toBe(left);
        // And it stays there once the page has settled.
        await appReady(page);
        expect(await scrolled(page)).toBe(left);
      } finally {
        await page.close();
      }
    },
    60000,
  );

  it("holds the place until the plans, read once the page has settled, have come", async () => {
    const page = await openPage(browser, service, deviceAt(width));
    try {
      await gotoDrawn(page, `${web.url}/`);
      const left = await leaveForSignUp(page);
      // Shown again, the plans are read anew; their answer is held until the view is back and the page has drawn.
      const plans = service.control.hold({ method: "GET", path: "/plans/all" });
      await page.goBack();
      await page.waitForURL((url) => url.pathname === "/");
      await expect.poll(arrivalOf(plans), { message: "the page to read the plans" }).toBe(true);
      await expect.poll(() => scrolled(page), { message: "the view to be back where the reader left it" }).toBe(left);
      await page.evaluate(async () => {
        for (let frame = 0; frame < 5; frame += 1) await new Promise((drawn) => requestAnimationFrame(drawn));
      });
      expect(await page.locator("#pricing a.cta").count(), "the plans are not drawn yet").toBe(0);
      plans.release();
      await page.locator("#pricing a.cta").last().waitFor({ state: "attached" });
      await appStable(page);
      // The plans grow the section above the place; the view stays on what the reader was reading.
      expect(await scrolled(page)).toBe(left);
    } finally {
      await page.close();
    }
  }, 60000);

  it("puts the reader back after a reload, and keeps the place of a page the back-forward cache kept", async () => {
    const cached = await launchChromium({ backForwardCache: true });
    try {
      const page = await openPage(cached, service, deviceAt(width));
      await page.addInitScript(() => {
        addEventListener("pageshow", (event) => ((window as unknown as { __fromCache: boolean }).__fromCache = event.persisted));
      });
      await gotoDrawn(page, `${web.url}/`);
      const left = await scrollToMiddleOf(page, "app-use-cases");
      await page.reload();
      await expect.poll(() => scrolled(page), { message: "the view to be back where the reader left it after the reload" }).toBe(left);
      await appReady(page);
      await page.goto(`${web.url}/terms`);
      // A page shown again from the cache fires no load.
      await page.goBack({ waitUntil: "commit" });
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __fromCache?: boolean }).__fromCache), {
          message: "the home page to be shown again from the back-forward cache",
        })
        .toBe(true);
      expect(await scrolled(page)).toBe(left);
      await appStable(page);
      expect(await scrolled(page)).toBe(left);
    } finally {
      await cached.close();
    }
  }, 60000);

  it("leaves the page where the reader takes it while it is still too short for their place", async () => {
    const page = await openPage(browser, service, deviceAt(width));
    try {
      await gotoDrawn(page, `${web.url}/`);
      const left = await leaveForSignUp(page);
      await appReady(page);
      // Shown again by the app, the page's lower blocks fetch their code; it is held until the reader has moved.
      const code = await holdRequests(page, /\.js$/);
      // The router puts the view where it last left the page, a frame after showing it; the reader moves after that.
      await page.evaluate(() => {
        const state = window as unknown as { __vorthalTest: { router: Router }; __routerScrolled?: boolean };
        const events = state.__vorthalTest.router.events.subscribe((event) => {
          if (!("routerEvent" in event && "position" in event)) return;
          events.unsubscribe();
          // Once every listener of the event has acted on it.
          queueMicrotask(() => (state.__routerScrolled = true));
        });
      });
      await page.goBack();
      await page.waitForURL((url) => url.pathname === "/");
      await expect.poll(() => code.held.length, { message: "the page's lower blocks to ask for their code" }).toBeGreaterThan(0);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __routerScrolled?: boolean }).__routerScrolled), {
          message: "the router's scroll of the page shown again",
        })
        .toBe(true);
      expect(await page.evaluate((place) => document.documentElement.scrollHeight - window.innerHeight < place, left)).toBe(true);
      // The page ends short of the place, and the view stands at its end: the reader scrolls up.
      await page.evaluate(() =>
        addEventListener("wheel", () => ((window as unknown as { __wheeled: boolean }).__wheeled = true), { once: true }),
      );
      await page.mouse.move(width / 2, 200);
      await page.mouse.wheel(0, -600);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __wheeled?: boolean }).__wheeled), { message: "the page to see the wheel" })
        .toBe(true);
      await code.release();
      await expect
        .poll(() => page.evaluate((place) => document.documentElement.scrollHeight - window.innerHeight >= place, left), {
          message: "the page to be tall enough for the place again",
        })
        .toBe(true);
      await appStable(page);
      // Blocks that arrive above what the reader looks at move the view down with it, never to the place.
      expect(await scrolled(page), "the view is not taken to the place").not.toBe(left);
    } finally {
      await page.close();
    }
  }, 60000);
});

describe.each([1280, 390])("the home page's lower blocks at %i", (width) => {
  it("draw every section with scripts refused, and find-in-page finds their words", async () => {
    const page = await openPage(browser, service, deviceAt(width));
    try {
      await page.route(/\.js$/, (route) => route.abort());
      await page.goto(`${web.url}/`);
      // Each block as the reader reaches it: drawn, at its own height.
      const blocks = await page.evaluate(async () => {
        const found: string[] = [];
        for (const block of Array.from(
          document.querySelectorAll<HTMLElement>("app-landing-page > main > *, app-landing-page > app-footer"),
        )) {
          if (!block.firstElementChild) continue;
          block.scrollIntoView();
          await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
          const drawn = block.firstElementChild.checkVisibility({ contentVisibilityAuto: true });
          found.push(`${block.id || block.localName}${drawn && block.getBoundingClientRect().height > 0 ? "" : ": not drawn"}`);
        }
        return found;
      });
      expect(blocks.filter((block) => block.endsWith("not drawn"))).toEqual([]);
      expect(blocks).toEqual(expect.arrayContaining(["features", "use-cases", "pricing", "app-faq", "app-footer"]));
      const words = await page.evaluate(() => {
        window.scrollTo(0, 0);
        return ["Real Use Cases", "Got Questions About"].map((text) => {
          getSelection()?.removeAllRanges();
          return `${text}: ${(window as unknown as { find(text: string): boolean }).find(text) ? "found" : "not found"}`;
        });
      });
      expect(words).toEqual(["Real Use Cases: found", "Got Questions About: found"]);
    } finally {
      await page.close();
    }
  }, 60000);
});

describe("the home page's styles as the server sends them", () => {
  it("carry each rule the sections share once, and draw their look before the global sheet arrives", async () => {
    const html = await (await fetch(`${web.url}/`)).text();
    const head = html.slice(0, html.indexOf("</head>"));
    const sheets = Array.from(head.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g), ([, sheet]) => sheet ?? "");
    expect(sheets.length).toBeGreaterThan(1);
    // The same rule written for another component differs only in the component's scope attribute.
    const count = new Map<string, number>();
    for (const sheet of sheets) {
      const rules = sheet.replace(/_ng(content|host)-[\w-]+/g, "_scope").match(/[^{}]+\{[^{}]*\}/g) ?? [];
      for (const rule of new Set(rules)) count.set(rule, (count.get(rule) ?? 0) + 1);
    }
    // A host's own box (a bare ":host" rule) is each component's own, however alike.
    const repeated = [...count]
      .filter(([rule, times]) => times > 1 && !/^\[_scope\]\{/.test(rule))
      .map(([rule, times]) => `${times}x ${rule.slice(0, 70)}`);
    expect(repeated).toEqual([]);

    // Inlined in the head: with the global sheet (and every script) refused, the sections still draw their shared look.
    const page = await openPage(browser, service, deviceAt(1280));
    try {
      await page.route(/\.(js|css)$/, (route) => route.abort());
      await page.goto(`${web.url}/`);
      const looks = await page.evaluate(() =>
        (
          [
            ["#results .section-head", "maxWidth"],
            ["#results .eyebrow", "textTransform"],
            ["app-features .badge", "borderTopLeftRadius"],
            ["#results .button-primary", "display"],
            ["app-faq h2", "lineHeight"],
          ] as const
        ).map(([selector, property]) => {
          const element = document.querySelector(selector);
          const style = element && (getComputedStyle(element) as unknown as Record<string, string>);
          return `${selector}: ${style ? style[property] : "missing"}`;
        }),
      );
      expect(looks).toEqual([
        "#results .section-head: 768px",
        "#results .eyebrow: uppercase",
        "app-features .badge: 999px",
        "#results .button-primary: inline-flex",
        expect.stringMatching(/^app-faq h2: \d+(\.\d+)?px$/),
      ]);
      // A block's own layout outweighs the page's rule for its box: the execution block's steps stand beside its copy.
      const execution = await page.evaluate(async () => {
        document.querySelector("#done-for-you")?.scrollIntoView();
        await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
        const [copy, steps] = ["#done-for-you .execution-copy", "#done-for-you .steps"].map((selector) =>
          document.querySelector(selector)?.getBoundingClientRect(),
        );
        return copy && steps ? { beside: steps.left >= copy.right, alignedTop: Math.abs(steps.top - copy.top) < 1 } : "missing";
      });
      expect(execution).toEqual({ beside: true, alignedTop: true });
    } finally {
      await page.close();
    }
  }, 60000);
});

describe("the done-for-you block on a phone", () => {
  it.each([390, 360])("keeps its three figures inside its column at %i px", async (width) => {
    const page = await openPage(browser, service, deviceAt(width));
    try {
      await gotoDrawn(page, `${web.url}/`);
      await page.locator("#done-for-you .figures").scrollIntoViewIfNeeded();
      const outside = await page.evaluate(() => {
        const column = document.querySelector("#done-for-you .execution-copy")?.getBoundingClientRect();
        if (!column) return ["no column"];
        return Array.from(document.querySelectorAll("#done-for-you .figures li"), (figure) => {
          const box = figure.getBoundingClientRect();
          const past = Math.max(column.left - box.left, box.right - column.right);
          return past > 0.5 ? `"${figure.textContent?.trim()}" ${Math.round(past)} px past` : "";
        }).filter(Boolean);
      });
      expect(outside).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBe(0);
    } finally {
      await page.close();
    }
  });
});

describe.each(["/", "/ai-rank-tracker", "/tools/reddit-karma-calculator", "/blog/find-subreddits-where-buyers-ask"])(
  "the images of %s on a phone",
  (path) => {
    it("below the first screen wait for the reader, the first screen's largest does not, and each keeps its size", async () => {
      const page = await openPage(browser, service, deviceAt(390));
      try {
        // As the server drew the page: where each image lies before any script moves it.
        await page.route(/\.js$/, (route) => route.abort());
        await page.goto(`${web.url}${path}`);
        const images = await page.evaluate(() =>
          Array.from(document.images, (image) => {
            const box = image.getBoundingClientRect();
            return {
              name: image.getAttribute("src") ?? "",
              below: box.top + window.scrollY >= window.innerHeight,
              area: box.width * box.height,
              lazy: image.loading === "lazy",
              // What the service supplies (a post's pictures) comes with no size the page could know.
              sized: (image.hasAttribute("width") && image.hasAttribute("height")) || image.closest(".supplied-text") !== null,
            };
          }),
        );
        expect(images.length).toBeGreaterThan(0);
        expect(images.filter((image) => image.below && !image.lazy).map((image) => image.name)).toEqual([]);
        expect(images.filter((image) => !image.sized).map((image) => image.name)).toEqual([]);
        const first = images.filter((image) => !image.below).sort((a, b) => b.area - a.area)[0];
        expect(first && `${first.name}: ${first.lazy ? "waits" : "loads at once"}`).toMatch(/: loads at once$/);
      } finally {
        await page.close();
      }
    }, 60000);
  },
);
