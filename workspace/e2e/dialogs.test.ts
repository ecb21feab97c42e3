import type { Browser, BrowserContextOptions, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startLongNamesWorkspace, type LongNamesWorkspace } from "./long-names-workspace.js";
import { aiRankMemory, saveTrackerConfiguration, suggestionFor } from "../../dev/service/ai-rank.js";
import { websitesOf } from "../../dev/service/dashboard.js";
import { addLead } from "../../dev/service/leads.js";
import { addRedditAccount, runtimeMemory } from "../../dev/service/runtime.js";
import type { DevService } from "../../dev/service/server.js";
import { subredditPublisherMemory } from "../../dev/service/subreddit-publisher.js";
import { issueWebToken } from "../../dev/service/workspace.js";
import type { ApiClient } from "../../src/main/api/api-client.js";
import { freeTool } from "../src/app/site/tools/free-tools.js";
import {
  addManualWarmupAccount,
  appReady,
  cutTexts,
  deviceAt,
  forwardThrough,
  openPage,
  READY_DESKTOP_STATE,
  standInBridge,
} from "./support.js";

/**
 * Every dialog a screen draws from the keyboard: opened from its button, it
 * takes the focus and keeps it through Tab and Shift+Tab, closes on Escape
 * (asking first where it holds edits) and gives the focus back to the
 * button that opened it.
 */

const CLIENT = 1;
const OPERATOR = 2;

let browser: Browser;
let service: DevService;
let web: { url: string; close(): Promise<void> };
let shipped: { url: string; close(): Promise<void> };
let api: ApiClient;
let long: { websiteId: number; groupId: number };

let workspace: LongNamesWorkspace | undefined;

beforeAll(async () => {
  workspace = await startLongNamesWorkspace(CLIENT, OPERATOR, (dev, seeded) => {
    // A lead with its message written, so opening it asks for no draft and the list stays as it was.
    addLead(dev.state, { websiteId: seeded.websiteId, username: "hut_keeper", firstMessage: "Happy to share our kit list." });
    // An account in manual warmup, which has a playbook.
    addManualWarmupAccount(dev.state, { userId: CLIENT, connected: true });
  });
  ({ service, long, api, web, shipped, browser } = workspace);
}, 120000);

afterAll(async () => {
  await workspace?.close();
});

/** A dialog of a screen: where it is, the button that opens it and the dialog's name. */
interface DialogCase {
  screen: string;
  width?: number;
  opener: (page: Page) => Locator;
  name: string;
  /** What to do on the screen before its opener shows. */
  prepare?: (page: Page) => Promise<void>;
  /**
   * A dialog that comes up by itself: the opener only takes the focus, and
   * the dialog must give it back there.
   */
  appears?: boolean;
  /** Records the case needs, added before its screen opens; gives what takes them away again. */
  arrange?: () => () => void;
  /** The desktop app's state for the window; a ready one when left out. */
  desktopState?: unknown;
}

/** The comments screen keeps its reply settings folded until asked. */
async function unfoldSettings(page: Page): Promise<void> {
  const toggle = page.locator(".settings-toggle");
  if ((await toggle.getAttribute("aria-expanded")) !== "true") await toggle.click();
}

const DASHBOARD: DialogCase[] = [
  { screen: "overview", width: 390, opener: (page) => page.getByRole("button", { name: "Open menu" }), name: "Mobile navigation" },
  { screen: "account", opener: (page) => page.getByRole("button", { name: "How it works" }), name: "How Reddit Account Warmup Works" },
  { screen: "ai-rank-tracker", opener: (page) => page.getByRole("button", { name: /Set up weekly tracking|Settings/ }).first(), name: "" },
  {
    screen: "comments/seo",
    opener: (page) => page.getByRole("button", { name: "New opportunity scan" }).first(),
    name: "New opportunity scan",
  },
  {
    screen: "comments",
    opener: (page) => page.getByRole("button", { name: "Reply style" }),
    name: "Define Reply Style",
    prepare: unfoldSettings,
  },
  {
    screen: "comments",
    opener: (page) => page.getByRole("button", { name: "Keywords" }),
    name: "Manage Keywords",
    prepare: unfoldSettings,
  },
  {
    screen: "weekly-plan",
    opener: (page) => page.getByRole("button", { name: "Regenerate" }),
    name: "Generate Weekly Plan",
  },
  { screen: "posts", opener: (page) => page.getByRole("button", { name: "Generate with AI" }).first(), name: "Write a post with AI" },
  {
    screen: "posts",
    opener: (page) => page.getByRole("button", { name: "Rewrite", exact: true }).first(),
    name: "Rewrite for other subreddits",
  },
  {
    screen: "leads",
    opener: (page) => page.getByRole("button", { name: "Review message" }).first(),
    name: "First message to u/hut_keeper",
  },
  {
    // Shown a moment after the list loads with an account short of karma.
    screen: "account",
    opener: (page) => page.getByRole("button", { name: "How it works" }),
    appears: true,
    name: "Low Karma Warning",
    arrange: () => {
      const account = addRedditAccount(service.state, {
        userId: CLIENT,
        name: "fresh_hiker",
        linkKarma: 12,
        commentKarma: 30,
        connected: true,
      });
      return () => {
        const accounts = runtimeMemory(service.state).accounts;
        accounts.splice(accounts.indexOf(account), 1);
      };
    },
  },
  { screen: "account", opener: (page) => page.getByRole("button", { name: "Warmup details" }).first(), name: "Warmup Details" },
  { screen: "account", opener: (page) => page.getByRole("button", { name: "Playbook" }).first(), name: "Warmup Playbook" },
  {
    screen: "ai-rank-tracker",
    opener: (page) => page.getByRole("button", { name: "Open ChatGPT response" }).first(),
    name: "ChatGPT response",
    arrange: () => {
      // A new tracker runs its first check at once; with steps of 1 ms it has ended by the time the screen reads it.
      const memory = aiRankMemory(service.state);
      const steps = memory.runStepMs;
      memory.runStepMs = 1;
      const website = websitesOf(service.state, CLIENT).find((entry) => entry.id === long.websiteId)!;
      saveTrackerConfiguration(service.state, website, suggestionFor(website));
      return () => void (memory.runStepMs = steps);
    },
  },
  {
    screen: "posts/ideas",
    opener: (page) => page.getByRole("button", { name: "Generate from related posts" }).first(),
    name: "AI Post Copywriting Center",
  },
  {
    screen: "subreddit-publisher",
    opener: (page) => page.getByRole("button", { name: "Edit post" }).first(),
    name: "Edit Post",
    arrange: () => {
      // A project with its own community and a chosen keyword, and one post the publisher has scheduled.
      const website = websitesOf(service.state, CLIENT).find((entry) => entry.id === long.websiteId)!;
      const accountId = runtimeMemory(service.state).accounts.find((account) => account.userId === CLIENT)!.id;
      const before = { ...website };
      website["subredditPublisher"] = { name: "hut_trips", description: "", accountId };
      website["seoKeywords"] = [{ keyword: "hut trips", volume: 900, competition: 0.2, competition_level: "LOW", cpc: 0, selected: true }];
      const publisher = subredditPublisherMemory(service.state);
      const id = publisher.nextId++;
      publisher.posts.set(id, {
        id,
        websiteId: long.websiteId,
        userId: CLIENT,
        title: "Hut trip kit list",
        content: "<p>What we pack for three nights between huts.</p>",
        toPostAt: new Date(service.state.now() + 86_400_000).toISOString(),
        link: "",
        keyword: "hut trips",
      });
      return () => {
        publisher.posts.delete(id);
        for (const field of ["subredditPublisher", "seoKeywords"]) {
          if (field in before) website[field] = before[field];
          else delete website[field];
        }
      };
    },
  },
  {
    // The dialog shows as the release comes in; once closed, the bar's button opens it again.
    screen: "overview",
    opener: (page) => page.getByRole("button", { name: "Update to 9.1.0" }),
    name: "Vorthal 9.1.0 is available",
    desktopState: {
      ...READY_DESKTOP_STATE,
      updates: {
        status: "available",
        currentVersion: "9.0.0",
        platformLabel: "Linux",
        release: {
          version: "9.1.0",
          minimumVersion: "8.0.0",
          notes: "Faster start-up.",
          publishedAt: null,
          downloadUrl: "https://downloads.vorthal.app/Vorthal-9.1.0.AppImage",
          sha256: null,
        },
        required: false,
        dismissed: false,
        lastCheckedAt: null,
        error: null,
      },
    },
    prepare: closeFirst("Vorthal 9.1.0 is available"),
  },
  {
    // The checklist shows while the browser is not ready; "Later" leaves a reminder that opens it again.
    screen: "overview",
    opener: (page) => page.getByRole("button", { name: "Finish setup" }),
    name: "",
    desktopState: { ...READY_DESKTOP_STATE, browser: { connecting: false, profiles: [] } },
    prepare: closeFirst(""),
  },
];

/** The console's dialogs and the site's, on the web server; `userId` signs in first. */
const WEB: (DialogCase & { userId?: number })[] = [
  {
    screen: "/en-admin/overview",
    width: 390,
    userId: OPERATOR,
    opener: (page) => page.getByRole("button", { name: /menu/i }).first(),
    name: "Admin menu",
  },
  { screen: "/en-admin/autopilot", userId: OPERATOR, opener: (page) => page.getByRole("button", { name: /Review/ }).first(), name: "" },
  { screen: "/", width: 390, opener: (page) => page.getByRole("button", { name: /menu/i }).first(), name: "Main navigation" },
  {
    // The invitation comes up a moment after the result, over the button that asked for it.
    screen: `/tools/${freeTool("marketingPlan").slug}`,
    opener: (page) => page.locator("button.submit"),
    name: freeTool("marketingPlan").ctaTitle,
    prepare: async (page) => {
      await page.fill("#product", "Hut trip kit rentals");
      await page.fill("#audience", "ski touring guides");
    },
  },
];

/** Closes the dialog a screen shows by itself as it opens, so its opener shows. */
function closeFirst(name: string): (page: Page) => Promise<void> {
  return async (page) => {
    const dialog = name ? page.getByRole("dialog", { name }) : page.getByRole("dialog").last();
    await dialog.waitFor();
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
  };
}

/** Opens the dialog from its button and checks the three keyboard promises; gives the dialog's name. */
async function checkDialog(page: Page, entry: DialogCase): Promise<void> {
  await entry.prepare?.(page);
  const opener = entry.opener(page);
  await opener.waitFor();
  if (entry.appears) await opener.focus();
  else await opener.click();
  const dialog = entry.name ? page.getByRole("dialog", { name: entry.name }) : page.getByRole("dialog").last();
  await dialog.waitFor();
  const holdsFocus = () => dialog.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(holdsFocus, { message: `${entry.screen}: focus moves in` }).toBe(true);
  for (const key of [...Array<string>(12).fill("Tab"), ...Array<string>(4).fill("Shift+Tab")]) {
    await page.keyboard.press(key);
    expect(await holdsFocus(), `${entry.screen} ${entry.name}: ${key} stays inside`).toBe(true);
  }
  await page.keyboard.press("Escape");
  await dialog.waitFor({ state: "detached" });
  // The opener as the screen draws it now: a screen may draw its button anew once the dialog is gone.
  await expect
    .poll(() => opener.evaluate((element) => element === document.activeElement), {
      message: `${entry.screen} ${entry.name}: focus back`,
    })
    .toBe(true);
}

async function desktopPage(width: number, state: unknown = READY_DESKTOP_STATE, height = 900): Promise<Page> {
  const page = await openPage(browser, service, deviceAt(width, height));
  // A step that waits longer than this names itself in the failure.
  page.setDefaultTimeout(20_000);
  await page.context().route("https://**/*", (route) => route.abort());
  await standInBridge(page, [], (call) => {
    if (call.channel === "app.state") return { ok: true, data: state };
    if (call.channel === "workspace.request") return forwardThrough(api, call.input);
    return { ok: true, data: {} };
  });
  await page.addInitScript((id) => localStorage.setItem("current_project_id", String(id)), long.websiteId);
  return page;
}

/** The web server's page of a console or site case, signed in as its user, ready for keys. */
async function webPage(entry: (typeof WEB)[number], options: BrowserContextOptions): Promise<Page> {
  const page = await openPage(browser, service, options);
  await page.context().route("https://**/*", (route) => route.abort());
  if (entry.userId) await page.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, entry.userId));
  await page.goto(`${web.url}${entry.screen}`, { waitUntil: "networkidle" });
  // The server's markup shows before the app takes it over; what is typed before then may not reach the app.
  await appReady(page);
  return page;
}

describe("the workspace's dialogs from the keyboard", () => {
  it("take the focus, keep it, close on Escape and give it back, on every dashboard screen", async () => {
    for (const entry of DASHBOARD) {
      const undo = entry.arrange?.();
      const page = await desktopPage(entry.width ?? 1280, entry.desktopState);
      try {
        // A dialog that comes up by itself may do so before the page is idle: its opener takes the focus as soon as it shows.
        await page.goto(`${shipped.url}/index.html#/dashboard/${entry.screen}`, {
          waitUntil: entry.appears ? "domcontentloaded" : "networkidle",
        });
        await checkDialog(page, entry);
      } finally {
        await page.close();
        undo?.();
      }
    }
  }, 300000);

  it("wrap their titles between words, never inside one, on a phone and in the window's smallest page", async () => {
    const broken: string[] = [];
    for (const [width, height] of [
      [390, 844],
      [960, 584],
    ] as const) {
      // The screens' dialogs, and a message box whose title holds a name longer than a phone's line.
      const boxes: DialogCase[] = [
        { screen: "account", opener: (page) => page.getByRole("button", { name: /^Delete u\// }).first(), name: "" },
      ];
      const onWeb = new Set<DialogCase>(WEB);
      for (const entry of [...DASHBOARD, ...boxes, ...WEB].filter((each) => (each.width ?? width) === width)) {
        const undo = entry.arrange?.();
        const page = onWeb.has(entry) ? await webPage(entry, deviceAt(width, height)) : await desktopPage(width, entry.desktopState, height);
        try {
          if (!onWeb.has(entry))
            await page.goto(`${shipped.url}/index.html#/dashboard/${entry.screen}`, {
              waitUntil: entry.appears ? "domcontentloaded" : "networkidle",
            });
          await entry.prepare?.(page);
          const dialog = entry.name ? page.getByRole("dialog", { name: entry.name }) : page.getByRole("dialog").last();
          if (!entry.appears) await entry.opener(page).click();
          await dialog.waitFor();
          // A title kept for screen readers only (a menu's) is not drawn.
          const title = await dialog.evaluate((element) => {
            const id = element.getAttribute("aria-labelledby");
            return id && (document.getElementById(id)?.clientWidth ?? 0) > 1 ? id : null;
          });
          if (title) broken.push(...(await cutTexts(page, `[id="${title}"]`)).map((fault) => `${entry.screen} at ${width}: ${fault}`));
        } finally {
          await page.close();
          undo?.();
        }
      }
    }
    expect(broken).toEqual([]);
  }, 300000);

  it("ask before Escape drops what was typed into a dialog, and keep it on Keep editing", async () => {
    // A Wednesday: the plan opens on the week of Monday 9 March.
    const page = await desktopPage(1280);
    await page.clock.setFixedTime(new Date("2026-03-04T12:00:00.000Z"));
    const res = await fetch(`${service.url}/campaigns/weekly-plan/${long.websiteId}`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${issueWebToken(service.state, CLIENT)}` },
      body: JSON.stringify({
        startDate: "2026-03-09",
        replace: true,
        posts: [
          {
            title: "Hut trip kit list",
            content: "",
            subreddit: "Skigear",
            accountId: 1,
            accountName: "ava",
            date: "2026-03-10",
            done: false,
          },
        ],
      }),
    });
    expect(res.status).toBe(200);
    try {
      await page.goto(`${shipped.url}/index.html#/dashboard/weekly-plan`, { waitUntil: "networkidle" });
      const card = page.locator('[data-day="2026-03-10"]').getByRole("button", { name: "Hut trip kit list", exact: true });
      await checkDialog(page, { screen: "weekly-plan", opener: () => card, name: "Edit Post" });

      await card.click();
      const dialog = page.getByRole("dialog", { name: "Edit Post" });
      // Typed once the dialog has set up its editor, which then takes the focus.
      await expect.poll(() => page.evaluate(() => document.activeElement?.hasAttribute("apprichtexteditor") ?? false)).toBe(true);
      const title = dialog.locator("input[name=modalTitle]");
      await title.fill("Hut trip kit list for March");
      // The field's first value is written after it opens: what was typed must hold past that.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      expect(await title.inputValue()).toBe("Hut trip kit list for March");
      await page.keyboard.press("Escape");
      const ask = page.getByRole("dialog", { name: "Discard your changes?" });
      await ask.getByRole("button", { name: "Keep editing" }).click();
      await ask.waitFor({ state: "detached" });
      expect(await dialog.locator("input[name=modalTitle]").inputValue()).toBe("Hut trip kit list for March");
      await page.keyboard.press("Escape");
      await ask.getByRole("button", { name: "Discard", exact: true }).click();
      await dialog.waitFor({ state: "detached" });
      await page.locator('[data-day="2026-03-10"]').getByText("Hut trip kit list", { exact: true }).waitFor();
    } finally {
      await page.close();
    }
  }, 60000);

  it("do the same in the console and on the site", async () => {
    for (const entry of WEB) {
      const page = await webPage(entry, { viewport: { width: entry.width ?? 1280, height: 900 } });
      try {
        await checkDialog(page, entry);
      } finally {
        await page.close();
      }
    }
  }, 120000);

  it("give the focus back to the button that opened them, once it can take it again after waiting", async () => {
    interface WaitCase {
      what: string;
      /** The address on the web build, or the dashboard screen in the desktop build. */
      web?: string;
      dashboard?: string;
      userId?: number;
      prepare?: (page: Page) => Promise<void>;
      opener: (page: Page) => Locator;
      dialog: (page: Page) => Locator;
      /** The answer the dialog waits for, held until the focus is checked. */
      hold?: { method: string; path: string };
      /** The answer to fail, so the dialog tells of it. */
      fail?: { method: string; path: string; status: number; body: unknown };
    }
    const kpi = freeTool("campaignKpiCalculator");
    const geo = freeTool("geoAudit");
    const cases: WaitCase[] = [
      {
        what: "post ideas, closed while the drafts are written",
        dashboard: "posts/ideas",
        opener: (page) => page.getByRole("button", { name: "Generate from related posts" }).first(),
        dialog: (page) => page.getByRole("dialog", { name: "AI Post Copywriting Center" }),
        hold: { method: "POST", path: "/post-inspiration/generate-ideas" },
      },
      {
        what: "the sign-up error box",
        web: "/auth/signup",
        prepare: async (page) => {
          await page.getByLabel("Email address").fill(`focus-${Date.now()}@example.com`);
          await page.getByLabel("Password", { exact: true }).fill("eight888");
        },
        opener: (page) => page.getByRole("button", { name: "Sign Up" }),
        dialog: (page) => page.getByRole("dialog").filter({ hasText: "Failed, try again later!" }),
        fail: { method: "POST", path: "/auth/signup", status: 500, body: { message: "Down" } },
      },
      {
        what: "the console's delete question",
        web: "/en-admin/blogs",
        userId: OPERATOR,
        opener: (page) => page.getByRole("row").getByRole("button", { name: "Delete" }).first(),
        dialog: (page) => page.getByRole("dialog").filter({ hasText: "Are you sure to delete this article?" }),
      },
      {
        what: "the GEO audit's invitation",
        web: `/tools/${geo.slug}`,
        prepare: (page) => page.fill("#url", "https://www.example.com/product"),
        opener: (page) => page.locator("button.submit"),
        dialog: (page) => page.getByRole("dialog", { name: geo.ctaTitle }),
      },
      {
        what: "the KPI calculator's invitation",
        web: `/tools/${kpi.slug}`,
        opener: (page) => page.locator("button.submit"),
        dialog: (page) => page.getByRole("dialog", { name: kpi.ctaTitle }),
      },
    ];
    for (const entry of cases) {
      const page = entry.dashboard ? await desktopPage(1280) : await openPage(browser, service, { viewport: { width: 1280, height: 900 } });
      if (!entry.dashboard) await page.context().route("https://**/*", (route) => route.abort());
      if (entry.userId)
        await page.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, entry.userId));
      const hold = entry.hold ? service.control.hold(entry.hold) : undefined;
      try {
        if (entry.dashboard) await page.goto(`${shipped.url}/index.html#/dashboard/${entry.dashboard}`, { waitUntil: "networkidle" });
        else {
          await page.goto(`${web.url}${entry.web}`, { waitUntil: "networkidle" });
          await appReady(page);
        }
        await entry.prepare?.(page);
        if (entry.fail) service.control.failNext(entry.fail);
        const opener = entry.opener(page);
        await opener.focus();
        await page.keyboard.press("Enter");
        const dialog = entry.dialog(page);
        await dialog.waitFor();
        await hold?.arrived;
        await expect
          .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)), { message: `${entry.what}: focus moves in` })
          .toBe(true);
        await page.keyboard.press("Escape");
        await dialog.waitFor({ state: "detached" });
        await expect
          .poll(() => opener.evaluate((element) => element === document.activeElement), { message: `${entry.what}: focus back` })
          .toBe(true);
      } finally {
        hold?.release();
        await page.close();
      }
    }
  }, 120000);
});
