import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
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
import { PRERENDER_PATHS } from "../src/app/site/site-routes.js";
import { cutTexts, layoutFaults } from "./support.js";

/**
 * Every screen of the workspace at a phone's width and a laptop's, signed in
 * with records whose names and addresses are as long as real ones: no page
 * may scroll sideways, skip a heading level or repeat an id. The dashboard is
 * swept in the desktop copy (on the web its screens send the user to the
 * setup page); the console, the done-for-you dashboards and the public site
 * on the web server. Set LAYOUT_SHOTS to a folder to keep a screenshot of
 * each screen.
 */

const CLIENT = 1;
const OPERATOR = 2;
const WIDTHS = [390, 1280] as const;
const SHOTS = process.env["LAYOUT_SHOTS"];

let workspace: LongNamesWorkspace;

beforeAll(async () => {
  workspace = await startLongNamesWorkspace(CLIENT, OPERATOR);
}, 120000);

afterAll(async () => {
  await workspace?.close();
});

/**
 * The parts of screens whose text must show whole at a width, by address:
 * the scheduler's day cells and lists on a phone, the weekly plan's
 * "Generate" in a card, the creator's "Up next" rows with their status pills,
 * the community program's page.
 */
const WHOLE_TEXT: Record<string, { width: number; selector: string }[]> = {
  "/dashboard/scheduler": [{ width: 390, selector: ".calendar" }],
  "/dashboard/weekly-plan": WIDTHS.map((width) => ({ width, selector: "[data-test=plan-card] .link-button" })),
  "/diy": [{ width: 390, selector: '[aria-label="Up next"], .launch' }],
};

/** What one screen got wrong, by its address and width. */
async function faultsOf(page: Page, where: string, width: number): Promise<string[]> {
  const faults = await layoutFaults(page);
  const cut: string[] = [];
  for (const part of WHOLE_TEXT[where] ?? []) {
    if (part.width === width) cut.push(...(await cutTexts(page, part.selector)));
  }
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    const name = join(SHOTS, `${width}-${where.replace(/[^a-z0-9]+/gi, "_")}`);
    await page.screenshot({ path: `${name}.png`, fullPage: true });
    if (faults.wide > 0) writeFileSync(`${name}.txt`, (await widest(page)).join("\n"));
  }
  return [
    ...(faults.wide > 0 ? [`${where} at ${width}: ${faults.wide}px sideways`] : []),
    ...faults.skips.map((skip) => `${where} at ${width}: ${skip}`),
    ...faults.repeated.map((id) => `${where} at ${width}: id "${id}" repeated`),
    ...cut.map((text) => `${where} at ${width}: ${text}`),
  ];
}

/** The elements that end past the window's right edge, innermost last, to tell what widens a page. */
function widest(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll("body *"))
      .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map((element) => {
        const box = element.getBoundingClientRect();
        return `${element.tagName.toLowerCase()}.${Array.from(element.classList).join(".")} right ${Math.round(box.right)} width ${Math.round(box.width)}`;
      }),
  );
}

/** Opens `paths` on the web server signed in as `userId` (none: signed out); what each got wrong, in order. */
function sweepWeb(width: number, userId: number | undefined, paths: readonly string[]): Promise<string[]> {
  return checkWebPages(workspace, { viewport: { width, height: 844 }, userId }, paths, (page, path) => faultsOf(page, path, width));
}

describe("every screen at a phone's width and a laptop's", () => {
  it.each(WIDTHS)(
    "the public site's pages at %i",
    async (width) => {
      const paths = [...PRERENDER_PATHS.map((path) => `/${path}`), "/auth/login", "/auth/signup", "/auth/reset", "/auth/magic", "/404"];
      expect(await sweepWeb(width, undefined, paths)).toEqual([]);
    },
    300000,
  );

  it.each(WIDTHS)(
    "the dashboard's screens in the desktop copy at %i",
    async (width) => {
      const { page, show } = await openDesktopCopy(workspace, { viewport: { width, height: 844 } });
      const faults: string[] = [];
      try {
        for (const path of dashboardScreens(workspace.long)) {
          await show(path);
          faults.push(...(await faultsOf(page, path, width)));
        }
      } finally {
        await page.close();
      }
      expect(faults).toEqual([]);
    },
    300000,
  );

  it.each(WIDTHS)(
    "the dashboard's web pages, the console and the done-for-you dashboards at %i",
    async (width) => {
      const faults = await checkSignedInWebPages(workspace, { viewport: { width, height: 844 } }, (page, path) =>
        faultsOf(page, path, width),
      );
      expect(faults).toEqual([]);
    },
    300000,
  );
});
