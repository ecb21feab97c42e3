/*
 * Opens blog pages and free tools at phone width and measures the laid-out page in the browser, so
 * it is the result of the styles that is tested. The site is started once with one extra post in
 * the service's state, and each test opens and closes its own page. Both groups of tests end in
 * the same probe, which returns an empty list when the page fits.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { blogPosts } from "../../dev/service/site.js";
import type { DevService } from "../../dev/service/server.js";
import { freeTool } from "../src/app/site/tools/free-tools.js";
import { appReady, deviceAt, gotoDrawn, openPage, startSite } from "./support.js";

/**
 * Words longer than a phone's line, from the service (a post's title and
 * body) or typed by the visitor (an address with its tracking terms), break
 * inside their box on a phone: no page scrolls sideways, and the invitation
 * a tool shows after its result stays inside the window.
 */

const WORD = "Supercalifragilisticexpialidociousnessmultiplatformsynchronizationtool";
const ADDRESS =
  "https://www.example.com/landing/reddit-campaign?utm_source=reddit&utm_medium=organic&utm_campaign=winter_launch_2027&utm_content=thread";
/**
 * The slug is kept short of the long word, which reaches the pages through the title, body,
 * description and tag.
 */
const POST = { slug: "a-very-long-word-in-the-title", title: `Why ${WORD} matters` };

let site: Awaited<ReturnType<typeof startSite>>;
let browser: Browser;
let service: DevService;
let web: { url: string };

beforeAll(async () => {
  site = await startSite((service) => {
    // Seeds the post through the callback given to startSite, so both blog addresses have it to
    // show.
    blogPosts(service.state).push({
      id: 90,
      title: POST.title,
      slug: POST.slug,
      content: `<p>Look for ${WORD} in the thread, or open ${ADDRESS}.</p>`,
      metaTitle: POST.title,
      metaDescription: `A post about ${WORD}.`,
      status: "published",
      coverImageId: null,
      tags: [WORD],
      createdAt: "2026-12-28T09:00:00.000Z",
    });
  });
  // The parentheses are required: a statement that begins with a brace would be read as a block.
  ({ browser, service, web } = site);
}, 120000);

afterAll(async () => {
  // Still undefined if the start failed, in which case there is nothing to close.
  await site?.close();
});

/** How far the page scrolls sideways, and the elements that end past the window's right edge. */
function sideways(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Content 430 pixels wide in a 390 pixel window gives 40; zero means that the page fits.
    const over = document.documentElement.scrollWidth - document.documentElement.clientWidth;
    if (over <= 0) return [];
    // Half a pixel is allowed for fractional layout: at 390, an edge at 390.4 passes and one at
    // 390.6 is listed. Only the last three in document order are kept, to keep the message short.
    const past = Array.from(document.querySelectorAll("body *"))
      .filter((element) => element.getBoundingClientRect().right > document.documentElement.clientWidth + 0.5)
      .slice(-3)
      .map((element) => `${element.tagName.toLowerCase()}.${Array.from(element.classList).join(".")}`);
    return [`${location.pathname}: ${over}px sideways (${past.join(", ")})`];
  });
}

describe("long words on a phone", () => {
  it.each(["/blog", `/blog/${POST.slug}`])("break in a post's title, tags and body on %s", async (path) => {
    const page = await openPage(browser, service, deviceAt(390));
    try {
      await gotoDrawn(page, `${web.url}${path}`);
      // Without the word on the page, the width check would pass without having tested anything.
      expect(await page.getByText(WORD).count()).toBeGreaterThan(0);
      expect(await sideways(page)).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it.each([
    "marketingPlan",
    "replyGenerator",
    "commentQuality",
    "contentCalendar",
    "geoAudit",
    "llmsTxtGenerator",
    "redditGeoTitle",
  ] as const)(
    "break in the %s tool's result, whose invitation stays inside the window",
    async (id) => {
      const tool = freeTool(id);
      const page = await openPage(browser, service, deviceAt(390));
      try {
        await page.goto(`${web.url}/tools/${tool.slug}`);
        await appReady(page);
        for (const field of tool.fields) {
          // Only required text fields are filled; other fields keep the state the form gives them.
          // Each field's key serves as its element id.
          if ((field.type === "text" || field.type === "textarea") && field.required) await page.fill(`#${field.key}`, ADDRESS);
        }
        await page.click("button.submit");
        await page.locator("#tool-result").waitFor();
        const box = page.locator(".cta-box");
        await box.waitFor();
        const edges = await box.evaluate((element) => {
          const { left, right } = element.getBoundingClientRect();
          // Rounding keeps a fraction of a pixel from failing the comparison: a right edge at
          // 390.4 counts as 390.
          return { left: Math.round(left), right: Math.round(right), width: document.documentElement.clientWidth };
        });
        expect(edges.left >= 0 && edges.right <= edges.width, `invitation from ${edges.left} to ${edges.right}`).toBe(true);
        await page.getByRole("button", { name: "Continue with my result" }).click();
        // The invitation must be gone first, so that the checks below measure the page with the
        // result alone.
        await box.waitFor({ state: "detached" });
        // Shows that the typed address reached the result, since otherwise there would be no long
        // word to break.
        expect(await page.locator("#tool-result").textContent()).toContain("utm_");
        expect(await sideways(page)).toEqual([]);
      } finally {
        await page.close();
      }
    },
    60000,
  );
});
