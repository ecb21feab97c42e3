import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevService } from "../../dev/service/server.js";
import { appReady, deviceAt, openPage, startSite, webBuildFileHolding } from "./support.js";

/**
 * A visitor's click on the home page while the app is still starting lands as
 * it would once the app runs. The start is held open on the code of the
 * pricing block, which the page takes over once the browser is idle: the
 * header already works by then, but the app has not settled. The plans that
 * block then asks the service for must keep nothing waiting either.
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

/** Where the section `id` lies against the top of the view. */
function landing(page: Page, id: string) {
  return page.evaluate((target) => {
    const top = Math.round((document.getElementById(target) as HTMLElement).getBoundingClientRect().top);
    return `${target}: ${top <= 5 && top >= -5 ? "at the top" : `${top}px off`}`;
  }, id);
}

/**
 * Opens the home page with `what` held back until the returned `release` is
 * called (the service's answer to the plans, or the pricing block's code);
 * settles once the page has asked for it.
 */
async function openHeld(page: Page, what: "plans" | "pricing code"): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  const chunk = what === "pricing code" ? `/${webBuildFileHolding("sections/pricing/pricing.component.ts")}` : "";
  await page.route(
    (url) => (chunk ? url.pathname === chunk : url.href.startsWith(service.url) && url.pathname === "/plans/all"),
    async (route) => {
      asked();
      await held;
      await route.continue();
    },
  );
  await page.goto(`${web.url}/`, { waitUntil: "commit" });
  await requested;
  return release;
}

describe("a click while the home page starts", () => {
  it("on the header's Pricing lands on the section", async () => {
    const page = await openPage(browser, service, deviceAt(1280));
    try {
      const release = await openHeld(page, "pricing code");
      const link = page.getByRole("navigation", { name: "Global" }).getByRole("link", { name: "Pricing" });
      // The server's markup marks the controls whose clicks wait for the app; the mark goes once the app has them.
      await expect.poll(() => link.getAttribute("jsaction"), { message: "the header's links taken over by the app" }).toBeNull();
      await link.click();
      await page.waitForURL((url) => url.hash === "#pricing");
      await expect.poll(() => landing(page, "pricing"), { timeout: 10000 }).toBe("pricing: at the top");
      release();
      await appReady(page);
      expect(await landing(page, "pricing")).toBe("pricing: at the top");
    } finally {
      await page.close();
    }
  }, 60000);

  it.each([
    ["the plans' answer", "plans"],
    ["the pricing block's code", "pricing code"],
  ] as const)(
    "on a phone's menu button opens the menu while %s is still on its way",
    async (_, what) => {
      const page = await openPage(browser, service, deviceAt(390));
      try {
        const release = await openHeld(page, what);
        await page.getByRole("button", { name: "Open main menu" }).tap();
        await expect
          .poll(() => page.getByRole("dialog", { name: "Main navigation" }).isVisible(), {
            message: `the menu sheet open with the ${what} still held`,
            timeout: 15000,
          })
          .toBe(true);
        release();
        await appReady(page);
        expect(await page.getByRole("dialog", { name: "Main navigation" }).isVisible()).toBe(true);
      } finally {
        await page.close();
      }
    },
    60000,
  );

  it("on the header's Pricing before the app's code has run lands on the section, and the app takes over there", async () => {
    const page = await openPage(browser, service, deviceAt(1280));
    const errors: string[] = [];
    page.on("console", (message) => void (message.type() === "error" && errors.push(message.text())));
    page.on("pageerror", (error) => errors.push(error.message));
    try {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(`${web.url}/`, { waitUntil: "commit" });
      await page.getByRole("navigation", { name: "Global" }).getByRole("link", { name: "Pricing" }).click();
      // The document's load waits for the held script.
      await page.waitForURL((url) => url.hash === "#pricing", { waitUntil: "commit" });
      release();
      await appReady(page);
      expect(await landing(page, "pricing")).toBe("pricing: at the top");
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 60000);
});
