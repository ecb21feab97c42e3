import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  checkSignedInWebPages,
  checkWebPages,
  dashboardScreens,
  openDesktopCopy,
  startLongNamesWorkspace,
  type LongNamesWorkspace,
} from "./long-names-workspace.js";
import { violationsOf, WIDTHS } from "./page-checks.js";
import { deviceAt } from "./support.js";

/**
 * The axe engine's WCAG 2.1 A and AA rules, with the size of tap targets and
 * images whose text repeats the words beside them, on the workspace's
 * screens at a phone's width and a laptop's: no screen may break one. The
 * dashboard is checked in the desktop copy (on the web its screens send the
 * user to the setup page); the console and the done-for-you dashboards on
 * the web server. The public site's pages have files of their own
 * (accessibility-site-phone and -laptop), so the two walks run side by side.
 */

const CLIENT = 1;
const OPERATOR = 2;

let workspace: LongNamesWorkspace;

beforeAll(async () => {
  workspace = await startLongNamesWorkspace(CLIENT, OPERATOR);
}, 120000);

afterAll(async () => {
  await workspace?.close();
});

describe("the axe engine's WCAG 2.1 AA rules on every page", () => {
  it.each(WIDTHS)(
    "hold on the dashboard's screens in the desktop copy at %i",
    async (width) => {
      const { page, show } = await openDesktopCopy(workspace, { ...deviceAt(width), bypassCSP: true });
      const found: string[] = [];
      try {
        for (const path of dashboardScreens(workspace.long)) {
          await show(path);
          found.push(...(await violationsOf(page, path, width)));
        }
      } finally {
        await page.close();
      }
      expect(found).toEqual([]);
    },
    600000,
  );

  it.each(WIDTHS)(
    "hold on the dashboard's web pages, the console and the done-for-you dashboards at %i",
    async (width) => {
      const options = { ...deviceAt(width), bypassCSP: true };
      const found = await checkSignedInWebPages(workspace, options, (page, path) => violationsOf(page, path, width));
      expect(found).toEqual([]);
    },
    600000,
  );

  it("hold with the dashboard's and the console's phone menus open at 390", async () => {
    const options = { viewport: { width: 390, height: 844 }, bypassCSP: true };
    const withMenu = async (page: Page, where: string, name: string): Promise<string[]> => {
      await page.getByRole("button", { name: "Open menu" }).click();
      await page.getByRole("dialog", { name }).waitFor();
      return violationsOf(page, `${where} with its menu open`, 390);
    };
    const { page, show } = await openDesktopCopy(workspace, options);
    const found: string[] = [];
    try {
      await show("/dashboard/overview");
      found.push(...(await withMenu(page, "/dashboard/overview", "Mobile navigation")));
    } finally {
      await page.close();
    }
    found.push(
      ...(await checkWebPages(workspace, { ...options, userId: OPERATOR }, ["/en-admin/overview"], (target, path) =>
        withMenu(target, path, "Admin menu"),
      )),
    );
    expect(found).toEqual([]);
  }, 120000);

  it("gives the home page's feature links and the password's reveal button a finger's 24 px on a phone", async () => {
    const targets: Record<string, string> = { "/": "a.arrow-link", "/auth/login": "button.eye" };
    const sizes = await checkWebPages(workspace, deviceAt(390), Object.keys(targets), async (page, path) => {
      return page.$$eval(targets[path] as string, (found) =>
        found.map((element) => {
          const box = element.getBoundingClientRect();
          return `${element.textContent?.trim() || element.getAttribute("aria-label")} ${box.width >= 24 && box.height >= 24 ? "fits" : `${box.width}×${box.height}`}`;
        }),
      );
    });
    expect(sizes.length).toBeGreaterThanOrEqual(15);
    expect(sizes.filter((size) => !size.endsWith(" fits"))).toEqual([]);
  }, 120000);
});
