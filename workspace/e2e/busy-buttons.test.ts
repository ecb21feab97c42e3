import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { dashboardMemory } from "../../dev/service/dashboard.js";
import type { RequestMatcher } from "../../dev/service/control.js";
import { addLead, leadsMemory } from "../../dev/service/leads.js";
import { addRedditAccount, runtimeMemory } from "../../dev/service/runtime.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { signInThrough } from "../../dev/service/testing.js";
import { issueWebToken } from "../../dev/service/workspace.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import {
  READY_DESKTOP_STATE,
  arrivalOf,
  deviceAt,
  desktopAnswered,
  forwardThrough,
  gotoDrawn,
  launchChromium,
  openPage,
  requireBuild,
  serveFolder,
  standInBridge,
  startWebServer,
  type WebServer,
} from "./support.js";

/**
 * A button whose action runs while the user waits on the same screen, pressed
 * from the keyboard in the desktop copy: while its answer is held it cannot be
 * pressed again and looks as a disabled button looks, and once the answer is
 * in, the focus is on it (or where its screen moves it on purpose), never on
 * the page's body.
 */

let browser: Browser;
let service: DevService;
let build: { url: string; close(): Promise<void> };
let web: WebServer;
let api: ApiClient;
let page: Page;

beforeAll(async () => {
  service = await startDevService();
  build = await serveFolder(requireBuild("workspace-e2e"));
  web = await startWebServer(requireBuild("workspace-web-e2e"), service);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await build?.close();
  await web?.close();
  await service?.close();
});

beforeEach(async () => {
  api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, 1);
  leadsMemory(service.state).leads.length = 0;
  // An account with karma enough for auto-reply: the setup is complete, so no checklist stands in the way.
  runtimeMemory(service.state).accounts.length = 0;
  accountId = addRedditAccount(service.state, { userId: 1, name: "ava_reddit", linkKarma: 400, commentKarma: 400 }).id;
  dashboardMemory(service.state).websites.set(1, [
    { id: 101, url: "https://acme-notes.example", keywords: ["team notes"], friendlySubreddits: ["saas"], autopilot: false },
  ]);
  service.received.length = 0;
});

afterEach(async () => {
  await page?.close();
});

/** Opens a dashboard screen in the desktop copy, or on the web (signed in) for a screen the window leaves to the browser. */
async function open(width: number, address: string, onWeb: boolean): Promise<void> {
  page = await openPage(browser, service, deviceAt(width, 900));
  await page.context().route("https://**/*", (route) => route.abort());
  if (onWeb) {
    await page.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, 1));
    // Drawn by the app, not only by the server: a key pressed on the server's page would submit its form natively.
    await gotoDrawn(page, `${web.url}/dashboard/${address}`);
    return;
  }
  await standInBridge(page, [], (call) => {
    if (call.channel === "app.state") return { ok: true, data: READY_DESKTOP_STATE };
    if (call.channel === "workspace.request") return forwardThrough(api, call.input);
    return { ok: true, data: {} };
  });
  await page.goto(`${build.url}/index.html#/dashboard/${address}`);
}

/** How many answers to a call the page has had so far (see `desktopAnswered`). */
function answered(target: Page, call: string): Promise<number> {
  return target.evaluate(
    (name) => (window as unknown as { __desktopAnswered: string[] }).__desktopAnswered.filter((entry) => entry === name).length,
    call,
  );
}

/**
 * What a user sees of a button that differs between an enabled and a disabled
 * one, against the same button disabled: a copy of it, drawn beside it.
 */
function lookAgainstDisabled(button: Locator): Promise<{ shown: string[]; disabled: string[] }> {
  return button.evaluate((element) => {
    const read = (target: Element) => {
      const style = getComputedStyle(target);
      return [style.opacity, style.color, style.backgroundColor, style.borderColor, style.cursor];
    };
    const copy = element.cloneNode(true) as HTMLButtonElement;
    copy.removeAttribute("aria-disabled");
    copy.disabled = true;
    element.after(copy);
    const look = { shown: read(element), disabled: read(copy) };
    copy.remove();
    return look;
  });
}

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

interface BusyCase {
  what: string;
  /** The screen's address under the dashboard's. */
  screen: string | (() => Promise<string>);
  /** A screen the desktop window opens in the browser: tried on the web. */
  web?: boolean;
  /** What the screen shows once it has taken the answer, on the web (the desktop copy reports its answers itself). */
  done?: (target: Page) => Locator;
  /** Records the case needs; gives the address of its screen when it made one. */
  arrange?: () => void;
  /** What the user does on the screen before pressing. */
  prepare?: (target: Page) => Promise<void>;
  button: (target: Page) => Locator;
  key?: "Enter" | " ";
  /** The request whose answer is held, by its exact path. */
  request: () => RequestMatcher & { path: string };
  /** Where the focus is once the answer is in, when the screen moves it on purpose; the button itself otherwise. */
  landsOn?: (target: Page) => Locator;
  widths?: number[];
}

let leadId = 0;
let accountId = 0;
let campaignId = 0;

const CASES: BusyCase[] = [
  {
    what: "the profile's Save changes",
    screen: "profile",
    web: true,
    button: (target) => target.getByRole("button", { name: /^Save changes|Saving/ }),
    request: () => ({ method: "PUT", path: "/users/me" }),
    done: (target) => target.getByRole("status").getByText("User saved!"),
    widths: [1280, 390],
  },
  {
    what: "the profile's Update password",
    screen: "profile",
    web: true,
    prepare: async (target) => {
      await target.getByLabel("Current password").fill("correct horse battery");
      await target.getByLabel("New password", { exact: true }).fill("correct horse battery");
      await target.getByLabel("Confirm new password").fill("correct horse battery");
    },
    button: (target) => target.getByRole("button", { name: /^Update password|Saving/ }),
    request: () => ({ method: "PUT", path: "/users/password" }),
    done: (target) => target.getByRole("status").getByText("User password saved!"),
  },
  {
    what: "an account's Allow auto-reply switch",
    screen: "account",
    button: (target) => target.getByRole("listitem", { name: "u/ava_reddit" }).getByRole("switch", { name: "Allow auto-reply" }),
    key: " ",
    request: () => ({ method: "PUT", path: `/users/accounts/${accountId}/allow-reply` }),
  },
  {
    what: "the project form's Autopilot switch",
    screen: "websites/edit/101",
    button: (target) => target.getByRole("switch", { name: "Autopilot mode" }),
    key: " ",
    request: () => ({ method: "PUT", path: "/websites/101" }),
  },
  {
    what: "the overview's Refresh",
    screen: "overview",
    button: (target) => target.locator("app-overview").getByRole("button", { name: /^Refresh/ }),
    request: () => ({ method: "GET", path: "/dashboard/stats" }),
  },
  {
    what: "the lead editor's Save draft",
    screen: "leads",
    arrange: () => {
      leadId = addLead(service.state, { websiteId: 101, username: "writer", firstMessage: "Saved words", status: "drafted" }).id;
    },
    prepare: async (target) => {
      await target.getByRole("button", { name: /Drafts/ }).click();
      await target.locator(`[data-lead-id="${leadId}"]`).getByRole("button", { name: "Review message" }).click();
      await target.locator("#lead-message").fill("Saved words, and more");
    },
    button: (target) => target.getByRole("dialog").getByRole("button", { name: /^Save draft|Saving/ }),
    request: () => ({ method: "PATCH", path: `/leads/101/${leadId}` }),
    widths: [1280, 390],
  },
  {
    what: "the lead editor's Rewrite, whose new message takes the focus",
    screen: "leads",
    arrange: () => {
      leadId = addLead(service.state, { websiteId: 101, username: "writer", firstMessage: "Saved words", status: "drafted" }).id;
    },
    prepare: async (target) => {
      await target.getByRole("button", { name: /Drafts/ }).click();
      await target.locator(`[data-lead-id="${leadId}"]`).getByRole("button", { name: "Review message" }).click();
    },
    button: (target) => target.getByRole("dialog").getByRole("button", { name: /Rewrite|Writing/ }),
    request: () => ({ method: "POST", path: `/leads/101/${leadId}/draft` }),
    landsOn: (target) => target.locator("#lead-message"),
  },
  {
    what: "the variations' Generate Posts, whose panel hands the focus to the button that opened it",
    screen: async () => {
      const res = await fetch(`${service.url}/campaigns`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${issueWebToken(service.state, 1)}` },
        body: JSON.stringify({ title: "Notes that stay", content: "<p>A body long enough.</p>", websiteId: 101, subreddit: "saas" }),
      });
      campaignId = ((await res.json()) as { id: number }).id;
      return `posts/${campaignId}/posts`;
    },
    prepare: async (target) => {
      await target.getByRole("button", { name: "Generate variations" }).click();
      await target.locator("#variation-prompt").fill("A calmer angle");
    },
    button: (target) => target.getByRole("button", { name: /Generate Posts|Generating/ }),
    request: () => ({ method: "POST", path: `/campaigns/${campaignId}/generate-posts` }),
    landsOn: (target) => target.getByRole("button", { name: "Generate variations" }),
  },
];

const ROWS = CASES.flatMap((row) => (row.widths ?? [1280]).map((width) => ({ ...row, width })));

describe("a busy button pressed from the keyboard", () => {
  it.each(ROWS)("keeps the focus through $what at $width px", async (row) => {
    row.arrange?.();
    await open(row.width, typeof row.screen === "string" ? row.screen : await row.screen(), row.web === true);
    await row.prepare?.(page);
    const button = row.button(page);
    await button.waitFor();
    await expect.poll(() => page.getByRole("dialog").filter({ hasText: "Finish setting up" }).count(), { message: "no checklist" }).toBe(0);
    const request = row.request();
    const call = `workspace.request ${request.path}`;
    const before = row.web ? 0 : await answered(page, call);
    const sent = () => service.received.filter((entry) => entry.method === request.method && entry.path === request.path).length;
    const sentBefore = sent();

    const held = service.control.hold(request);
    try {
      await button.focus();
      await page.keyboard.press(row.key ?? "Enter");
      await expect.poll(arrivalOf(held), { message: `${row.what}: its request held` }).toBe(true);
      await expect.poll(() => isFocused(button), { message: `${row.what}: the busy button keeps the focus` }).toBe(true);
      // Pressed again while busy, it does nothing; and it looks as the same button disabled.
      await page.keyboard.press(row.key ?? "Enter");
      const look = await lookAgainstDisabled(button);
      expect(look.shown).toEqual(look.disabled);
    } finally {
      held.release();
    }
    if (row.done) await row.done(page).waitFor();
    else await desktopAnswered(page, call, before + 1);
    const target = row.landsOn?.(page) ?? button;
    await expect.poll(() => isFocused(target), { message: `${row.what}: focus once the answer is in` }).toBe(true);
    expect(sent() - sentBefore).toBe(1);
  });
});
