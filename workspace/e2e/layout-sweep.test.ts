import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startLongNamesWorkspace, type LongNamesWorkspace } from "./long-names-workspace.js";
import { setDfyPlan } from "../../dev/service/dfy.js";
import type { DevService } from "../../dev/service/server.js";
import { issueWebToken, workspaceAccount } from "../../dev/service/workspace.js";
import type { ApiClient } from "../../src/main/api/api-client.js";
import { CHECKER_SLUGS } from "../src/app/data/checkers/checker-slugs.js";
import { PRERENDER_PATHS } from "../src/app/site/site-routes.js";
import { cutTexts, forwardThrough, layoutFaults, openPage, READY_DESKTOP_STATE, standInBridge, type BridgeCall } from "./support.js";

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

let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let shipped: { url: string; close(): Promise<void> };
let api: ApiClient;
let long: { websiteId: number; groupId: number };

let workspace: LongNamesWorkspace | undefined;

beforeAll(async () => {
  workspace = await startLongNamesWorkspace(CLIENT, OPERATOR);
  ({ service, long, api, web, shipped, browser } = workspace);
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

/** A web page signed in as `userId` (none: signed out). */
async function webPage(width: number, userId?: number): Promise<Page> {
  const page = await openPage(browser, service, { viewport: { width, height: 844 } });
  await page.context().route("https://**/*", (route) => route.abort());
  if (userId) await page.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, userId));
  return page;
}

/** Opens `paths` on the web server, a few pages at a time, and gives what each got wrong, in the order of `paths`. */
async function sweepWeb(width: number, userId: number | undefined, paths: readonly string[]): Promise<string[]> {
  const found: string[][] = paths.map(() => []);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(4, paths.length) }, async () => {
      const page = await webPage(width, userId);
      try {
        for (let index = next++; index < paths.length; index = next++) {
          const path = paths[index] as string;
          await page.goto(`${web.url}${path}`, { waitUntil: "networkidle" });
          found[index] = await faultsOf(page, path, width);
        }
      } finally {
        await page.close();
      }
    }),
  );
  return found.flat();
}

/** The dashboard's screens, by their address in the desktop copy. */
function dashboardScreens(): string[] {
  const { groupId, websiteId } = long;
  return [
    "overview",
    "desktop/setup",
    "desktop/connect",
    "desktop/attention",
    "desktop/autopilot",
    "profile",
    "task-queue",
    "ai-rank-tracker",
    "comments",
    "comments/seo",
    "posts",
    "posts/ideas",
    "posts/create",
    `posts/edit/${groupId}`,
    `posts/${groupId}/posts`,
    `posts/${groupId}/schedule`,
    ...CHECKER_SLUGS.map((slug) => `reddit-checkers/${slug}`),
    "leads",
    "scheduler",
    "weekly-plan",
    "websites/add",
    `websites/edit/${websiteId}`,
    "subreddits-analyzer",
    "account",
    "subreddit-publisher",
    "report",
  ].map((path) => `/dashboard/${path}`);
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
      const page = await openPage(browser, service, { viewport: { width, height: 844 } });
      await page.context().route("https://**/*", (route) => route.abort());
      let pending = 0;
      const calls: BridgeCall[] = [];
      await standInBridge(page, calls, async (call) => {
        if (call.channel === "app.state") return { ok: true, data: READY_DESKTOP_STATE };
        if (call.channel !== "workspace.request") return { ok: true, data: {} };
        pending++;
        try {
          return await forwardThrough(api, call.input);
        } finally {
          pending--;
        }
      });
      await page.addInitScript((id) => localStorage.setItem("current_project_id", String(id)), long.websiteId);
      const faults: string[] = [];
      try {
        for (const path of dashboardScreens()) {
          // A fresh load for each screen: moving only the fragment would measure the screen before it.
          await page.goto("about:blank");
          await page.goto(`${shipped.url}/index.html#${path}`, { waitUntil: "networkidle" });
          await page.waitForFunction(() => (document.querySelector("app-root")?.childElementCount ?? 0) > 0);
          // Settled once no service call is open across two frames.
          for (let quiet = 0; quiet < 2;) {
            await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
            quiet = pending === 0 ? quiet + 1 : 0;
          }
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
      const faults = await sweepWeb(width, CLIENT, ["/dashboard/desktop/setup", "/dashboard/profile", "/dashboard/report"]);
      faults.push(
        ...(await sweepWeb(width, OPERATOR, [
          "/en-admin/overview",
          "/en-admin/users",
          "/en-admin/autopilot",
          `/en-admin/autopilot/${long.websiteId}`,
          `/en-admin/autopilot/${long.websiteId}?add=1`,
          "/en-admin/task-queue",
          "/en-admin/account",
          "/en-admin/blogs",
          "/en-admin/blogs/new",
          "/en-admin/service-applications",
          "/en-admin/diy",
        ])),
      );
      try {
        for (const plan of ["brand", "creator", "community"] as const) {
          setDfyPlan(service.state, CLIENT, plan);
          faults.push(
            ...(await sweepWeb(width, CLIENT, ["/diy", "/diy?tab=videos", "/diy/community-setup"])).map((fault) => `${plan}: ${fault}`),
          );
        }
      } finally {
        workspaceAccount(service.state, CLIENT).plan = null;
      }
      expect(faults).toEqual([]);
    },
    300000,
  );
});
