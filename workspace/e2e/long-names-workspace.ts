// The signed-in workspace that the layout sweep and the dialog test open:
// the stand-in service seeded with records whose names and addresses are as
// long as real ones, an operator, the web server, the desktop copy served
// from its folder, and one browser.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { addOperator } from "../../dev/service/admin.js";
import { setDfyPlan } from "../../dev/service/dfy.js";
import { seedLongNames } from "../../dev/service/long-names.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { signInThrough } from "../../dev/service/testing.js";
import { issueWebToken, workspaceAccount } from "../../dev/service/workspace.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { CHECKER_SLUGS } from "../src/app/data/checkers/checker-slugs.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import {
  forwardThrough,
  gotoDrawn,
  launchChromium,
  openPage,
  READY_DESKTOP_STATE,
  requireBuild,
  serveFolder,
  standInBridge,
  startWebServer,
  type BridgeCall,
} from "./support.js";

export interface LongNamesWorkspace {
  client: number;
  operator: number;
  service: DevService;
  long: { websiteId: number; groupId: number };
  api: ApiClient;
  web: { url: string; close(): Promise<void> };
  shipped: { url: string; close(): Promise<void> };
  browser: Browser;
  close(): Promise<void>;
}

/** Starts it all; `seed` adds a test's own records before the client signs in. */
export async function startLongNamesWorkspace(
  client: number,
  operator: number,
  seed?: (service: DevService, long: LongNamesWorkspace["long"]) => void,
): Promise<LongNamesWorkspace> {
  const service = await startDevService();
  addOperator(service.state, service.control, operator, "ops@example.com");
  const long = seedLongNames(service.state, client);
  seed?.(service, long);
  const api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, client);
  const web = await startWebServer(requireBuild("workspace-web-e2e"), service);
  const shipped = await serveFolder(requireBuild("workspace"));
  const browser = await launchChromium();
  return {
    client,
    operator,
    service,
    long,
    api,
    web,
    shipped,
    browser,
    async close() {
      await browser.close();
      await web.close();
      await shipped.close();
      await service.close();
    },
  };
}

/** The dashboard's screens, by their address in the desktop copy. */
export function dashboardScreens({ groupId, websiteId }: LongNamesWorkspace["long"]): string[] {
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

/**
 * A page on the desktop copy with a ready desktop app standing in for the
 * window: its service calls go through the signed-in client, and `show`
 * loads one of the dashboard's screens afresh and settles once no service
 * call is open across two frames.
 */
export async function openDesktopCopy(
  { browser, service, api, shipped, long }: LongNamesWorkspace,
  options: BrowserContextOptions,
): Promise<{ page: Page; show(path: string): Promise<void> }> {
  const page = await openPage(browser, service, options);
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
  return {
    page,
    async show(path) {
      // A fresh load for each screen: moving only the fragment would show the screen before it.
      await page.goto("about:blank");
      await page.goto(`${shipped.url}/index.html#${path}`, { waitUntil: "networkidle" });
      await page.waitForFunction(() => (document.querySelector("app-root")?.childElementCount ?? 0) > 0);
      for (let quiet = 0; quiet < 2;) {
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        quiet = pending === 0 ? quiet + 1 : 0;
      }
    },
  };
}

/** What a check finds on the page open at `path`. */
export type PageCheck = (page: Page, path: string) => Promise<string[]>;

/**
 * Opens `paths` on the web server signed in as `userId` (none: signed out),
 * a few pages at a time, and gives what `check` found on each, in the order
 * of `paths`; each is checked once the app has drawn it.
 */
export async function checkWebPages(
  { browser, service, web }: LongNamesWorkspace,
  options: BrowserContextOptions & { userId?: number },
  paths: readonly string[],
  check: PageCheck,
): Promise<string[]> {
  const { userId, ...context } = options;
  const found: string[][] = paths.map(() => []);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(4, paths.length) }, async () => {
      const page = await openPage(browser, service, context);
      await page.context().route("https://**/*", (route) => route.abort());
      if (userId) await page.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, userId));
      try {
        for (let index = next++; index < paths.length; index = next++) {
          const path = paths[index] as string;
          await gotoDrawn(page, `${web.url}${path}`);
          found[index] = await check(page, path);
        }
      } finally {
        await page.close();
      }
    }),
  );
  return found.flat();
}

/**
 * The signed-in pages of the web server: the client's dashboard pages, the
 * console as the operator, and the done-for-you dashboards under each plan;
 * what `check` found on each.
 */
export async function checkSignedInWebPages(
  workspace: LongNamesWorkspace,
  options: BrowserContextOptions,
  check: PageCheck,
): Promise<string[]> {
  const { client, operator, long, service } = workspace;
  const found = await checkWebPages(
    workspace,
    { ...options, userId: client },
    ["/dashboard/desktop/setup", "/dashboard/profile", "/dashboard/report"],
    check,
  );
  found.push(
    ...(await checkWebPages(
      workspace,
      { ...options, userId: operator },
      [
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
      ],
      check,
    )),
  );
  try {
    for (const plan of ["brand", "creator", "community"] as const) {
      setDfyPlan(service.state, client, plan);
      const lines = await checkWebPages(
        workspace,
        { ...options, userId: client },
        ["/diy", "/diy?tab=videos", "/diy/community-setup"],
        check,
      );
      found.push(...lines.map((line) => `${plan}: ${line}`));
    }
  } finally {
    workspaceAccount(service.state, client).plan = null;
  }
  return found;
}
