import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevService } from "../../dev/service/server.js";
import { deviceAt, gotoDrawn, openPage, startSite } from "./support.js";

/**
 * The links of the header and the footer to the home page's sections, followed
 * on the page the server drew once it has been taken over, at a laptop's
 * width and on a phone: each lands
 * on its section, drawn, however far down it lies, and Back from the page a
 * section links to returns to where the visitor left.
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

/** Where the section `id` lies against the top of the view, and whether it is drawn; at the page's end it may lie lower. */
function landing(page: Page, id: string) {
  return page.evaluate((target) => {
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
