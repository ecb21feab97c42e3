import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { dashboardMemory } from "../../dev/service/dashboard.js";
import { addLead, leadsMemory } from "../../dev/service/leads.js";
import { addRedditAccount, runtimeMemory } from "../../dev/service/runtime.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { signInThrough } from "../../dev/service/testing.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import { FOCUS_WAIT_MS } from "../src/app/shared/dialog/focus-return.js";
import {
  READY_DESKTOP_STATE,
  arrivalOf,
  desktopAnswered,
  forwardThrough,
  launchChromium,
  openPage,
  requireBuild,
  serveFolder,
  standInBridge,
} from "./support.js";

/**
 * Where the focus goes when a dialog closes while what opened it is busy or
 * cannot take it back, in the desktop copy with the test hooks: a busy opener
 * takes it back while its action still runs, a message box that opens during
 * the wait for a disabled opener takes it over, and a question of the
 * dashboard's own header outlives the screens below it.
 */

let browser: Browser;
let service: DevService;
let build: { url: string; close(): Promise<void> };
let page: Page;
let api: ApiClient;

beforeAll(async () => {
  service = await startDevService();
  build = await serveFolder(requireBuild("workspace-e2e"));
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await build?.close();
  await service?.close();
});

beforeEach(async () => {
  api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, 1);
  // Service state outlives a test. Emptying the list in place keeps the same array for whoever
  // else refers to it.
  leadsMemory(service.state).leads.length = 0;
  // Autopilot is on in this record, so its button reads Pause Autopilot. Setting the entry again
  // also undoes an earlier test's change.
  dashboardMemory(service.state).websites.set(1, [
    { id: 101, url: "https://acme-notes.example", keywords: ["team notes"], friendlySubreddits: ["saas"], autopilot: true },
  ]);
  // Accounts are not cleared between tests, so the length check keeps this hook from adding
  // another one each time.
  if (runtimeMemory(service.state).accounts.length === 0) addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
  // Emptied after the sign-in above, so that the log holds what comes from here on and a test can
  // assert that a request was not sent.
  service.received.length = 0;
  page = await openPage(browser, service, { viewport: { width: 1280, height: 900 } });
  await page.context().route("https://**/*", (route) => route.abort());
  // The bridge has to be in place before a test calls goto. Workspace requests reach the dev
  // service through the signed-in client; channels other than these two get an empty success.
  await standInBridge(page, [], (call) => {
    if (call.channel === "app.state") return { ok: true, data: READY_DESKTOP_STATE };
    if (call.channel === "workspace.request") return forwardThrough(api, call.input);
    return { ok: true, data: {} };
  });
});

afterEach(async () => {
  await page.close();
});

/** What has the focus, named as a user meets it. */
const focused = (target: Page) =>
  target.evaluate(() => {
    // With || an empty aria-label or blank text falls through to the next candidate: label "" and
    // text " OK " give "OK", and a button with neither gives "BUTTON".
    const active = document.activeElement;
    if (!active || active === document.body) return "body";
    return active.getAttribute("aria-label") || active.textContent?.trim() || active.tagName;
  });

describe("the focus after a dialog whose opener cannot take it back", () => {
  it("gives it back to an opener that is busy with its action, inside the dialog that holds it", async () => {
    const lead = addLead(service.state, { websiteId: 101, username: "writer", firstMessage: "Saved words", status: "drafted" });
    // Installed before the page loads, so that the timers the page sets can be moved on by runFor
    // further down.
    await page.clock.install();
    await page.goto(`${build.url}/index.html#/dashboard/leads`);
    await page.getByRole("button", { name: /Drafts/ }).click();
    await page.locator(`[data-lead-id="${lead.id}"]`).getByRole("button", { name: "Review message" }).click();
    const editor = page.getByRole("dialog", { name: "First message to u/writer" });
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe("lead-message");

    // While the message is prepared, the editor's message is disabled and its actions are busy; the busy Copy keeps the focus.
    const prepare = service.control.hold({ method: "POST", path: `/leads/101/${lead.id}/prepare-message` });
    try {
      await editor.getByRole("button", { name: "Copy message" }).focus();
      await page.keyboard.press("Enter");
      // From here the action is certainly running: its request has reached the service and gets no
      // answer until release.
      await expect.poll(arrivalOf(prepare), { message: "the prepare request held" }).toBe(true);
      await editor.getByRole("button", { name: "Preparing…" }).waitFor();
      // A message box comes up over the editor meanwhile, and is closed while the copy still runs.
      await page.waitForFunction(() => "__vorthalTest" in window);
      await page.evaluate(() => {
        const hooks = (
          window as unknown as { __vorthalTest: { run(f: () => unknown): unknown; dialogs: { notify(text: string): unknown } } }
        ).__vorthalTest;
        hooks.run(() => hooks.dialogs.notify("Your sign-in was renewed."));
      });
      const box = page.getByRole("dialog").filter({ hasText: "Your sign-in was renewed." });
      await expect.poll(() => focused(page), { message: "focus in the box" }).toBe("OK");
      await page.keyboard.press("Enter");
      await box.waitFor({ state: "detached" });
      // Lets the whole focus wait pass on the page's clock, so a timer that would still move the
      // focus has fired before the check.
      await page.clock.runFor(FOCUS_WAIT_MS);
      await expect
        .poll(() => editor.evaluate((element) => element.contains(document.activeElement)), { message: "focus inside the editor" })
        .toBe(true);
      expect(await focused(page)).toBe("Preparing…");
    } finally {
      prepare.release();
    }
  });

  it("gives it back through a message box that opened while the closed question still waited for its opener", async () => {
    await page.goto(`${build.url}/index.html#/dashboard/overview`);
    const autopilot = page.getByRole("button", { name: "Pause Autopilot" });
    await autopilot.waitFor();
    // The error box is found further down as the page's single dialog, so none may be open at the
    // start.
    await expect.poll(() => page.getByRole("dialog").count(), { message: "no dialog open" }).toBe(0);
    // The switch is busy from the question on, until the change it asked for has failed.
    service.control.failNext({ method: "PUT", path: "/websites/101", status: 500, body: { message: "Down" } });
    await autopilot.focus();
    await page.keyboard.press("Enter");
    const question = page.getByRole("dialog").filter({ hasText: "Pause Autopilot?" });
    // The switch and the question's confirm button share one name, so this lookup stays inside the
    // question.
    await question.getByRole("button", { name: "Pause Autopilot" }).click();
    await question.waitFor({ state: "detached" });
    // A locator is resolved when used; with the question already detached, this one finds the
    // error box.
    const failed = page.getByRole("dialog");
    await expect.poll(() => focused(page), { message: "focus in the error box" }).toBe("OK");
    // The box is closed after the switch is enabled, since a disabled button cannot receive focus.
    await expect.poll(() => autopilot.isEnabled(), { message: "switch enabled again" }).toBe(true);
    await page.keyboard.press("Enter");
    await failed.waitFor({ state: "detached" });
    await expect.poll(() => focused(page), { message: "focus on the switch" }).toBe("Pause Autopilot");
  });

  it("keeps a question of the dashboard's own header open while the screen below it changes", async () => {
    await page.goto(`${build.url}/index.html#/dashboard/overview`);
    const autopilot = page.getByRole("button", { name: "Pause Autopilot" });
    await autopilot.waitFor();
    await expect.poll(() => page.getByRole("dialog").count(), { message: "no dialog open" }).toBe(0);
    await autopilot.click();
    const question = page.getByRole("dialog").filter({ hasText: "Pause Autopilot?" });
    await question.waitFor();
    // Changing just the hash keeps the document loaded; a reload would remove the question in any
    // case.
    await page.evaluate(() => void (location.hash = "#/dashboard/leads"));
    await page.getByRole("heading", { name: "Leads", level: 1 }).waitFor();
    expect(await question.count()).toBe(1);
    await question.getByRole("button", { name: "Keep it on" }).click();
    await question.waitFor({ state: "detached" });
    await expect
      .poll(() => autopilot.evaluate((element) => element === document.activeElement), { message: "focus on the switch" })
      .toBe(true);
    // Declining must not send the change; the log was emptied in beforeEach, so earlier tests
    // cannot add entries here.
    expect(service.received.filter((entry) => entry.method === "PUT" && entry.path === "/websites/101")).toEqual([]);
  });
});

describe("a loader whose screen is left before its answer", () => {
  it.each([
    { outcome: "starts the search", status: 0 },
    { outcome: "fails", status: 500 },
  ])("leaves the next screen's question alone when the answer that $outcome comes late", async ({ status }) => {
    const path = "/mentions/generate-mentions/background";
    // Status 0 is falsy and skips this line, so the held request later gets the service's ordinary
    // answer; with 500 the answer let through is the failure.
    if (status) service.control.failNext({ method: "POST", path, status, body: { message: "Down" } });
    const start = service.control.hold({ method: "POST", path });
    const autopilot = page.getByRole("button", { name: "Pause Autopilot" });
    const question = page.getByRole("dialog").filter({ hasText: "Pause Autopilot?" });
    try {
      await page.goto(`${build.url}/index.html#/dashboard/comments`);
      const find = page.getByRole("button", { name: "Find opportunities" });
      await find.waitFor();
      await expect.poll(() => page.getByRole("dialog").count(), { message: "no dialog open" }).toBe(0);
      await find.focus();
      await page.keyboard.press("Enter");
      await expect.poll(arrivalOf(start), { message: "the start of the search held" }).toBe(true);
      const loader = page.getByRole("dialog").filter({ hasText: "Starting comment opportunity search" });
      await loader.waitFor();

      await page.evaluate(() => void (location.hash = "#/dashboard/overview"));
      await page.getByRole("heading", { name: "Overview", level: 1 }).waitFor();
      await loader.waitFor({ state: "detached" });
      await autopilot.focus();
      await page.keyboard.press("Enter");
      // The switch has this same name, so the containment check on the next line is what proves
      // that the focus is in the question.
      await expect.poll(() => focused(page), { message: "focus in the question" }).toBe("Pause Autopilot");
      expect(await question.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    } finally {
      start.release();
    }
    // Without this wait the checks below could run before the late answer reached the page and
    // would prove nothing.
    await desktopAnswered(page, `workspace.request ${path}`);
    // One dialog means that the question stayed and no error box was added: a closed question
    // would give 0, an extra box 2.
    expect(await page.getByRole("dialog").count()).toBe(1);
    expect(await question.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await question.getByRole("button", { name: "Keep it on" }).click();
    await question.waitFor({ state: "detached" });
    await expect
      .poll(() => autopilot.evaluate((element) => element === document.activeElement), { message: "focus on the switch" })
      .toBe(true);
  });
});
