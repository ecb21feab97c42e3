import { randomUUID } from "node:crypto";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { autopilotPlans } from "../../dev/service/auth-screens.js";
import { addRedditAccount } from "../../dev/service/runtime.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { DEV_PASSWORD } from "../../dev/service/workspace.js";
import { appStable, launchChromium, openPage, requireBuild, serveFolder } from "./support.js";

// The desktop pages in the desktop copy of the workspace. The window's bridge is
// scripted here: "workspace.request" goes on to the stand-in service with a web
// session, as the desktop app forwards it with its own; the state is the test's.

interface BridgeCall {
  channel: string;
  input: Record<string, unknown>;
}

/**
 * The ok flag says whether the desktop side handled the call, not whether the service agreed to
 * it: a 422 from the service still travels as ok: true with the status inside data.
 */
type Answer = { ok: true; data?: unknown } | { ok: false; error: { code: string; message: string } };

/**
 * Made once for all tests here, so the ids put into a state can be compared by value with those in
 * a saved plan.
 */
const DEVICE_ID = randomUUID();
const PROFILE_ID = randomUUID();

let browser: Browser;
let service: DevService;
let build: { url: string; close(): Promise<void> };
let page: Page;
let calls: BridgeCall[];
/**
 * Comes from the sign-in in beforeAll. It is added in forward, on the test's side of the bridge,
 * and is not handed to the page.
 */
let token: string;
/**
 * Holds what the next app.state call will answer. It is replaced as a whole, never edited in
 * place, by beforeEach, push, settings.update and by tests that prepare a state before the page
 * loads.
 */
let desktopState: Record<string, unknown>;
/** While set, every "app.state" call waits for it: the desktop app is still reading its state. */
let stateRead: Promise<void> | null;

/**
 * Only the profiles vary. The fixed values matter to the toolbar test: the first two settings
 * start on, the tray and launch ones start off, and each click there has to send the opposite.
 */
function stateWith(profiles: Record<string, unknown>[]): Record<string, unknown> {
  return {
    auth: { status: "signed_in", deviceId: DEVICE_ID },
    browser: { connecting: false, profiles },
    settings: { browserReadConsent: true, openChromeForTasks: true, keepRunningInTray: false },
    background: { launchAtLogin: false, schedulesPaused: false },
    lastError: null,
  };
}

/**
 * Repeats the page's request against the service. The status is passed along untouched, so a
 * refusal by the service reaches the page as data; a network error or a body that is not JSON
 * rejects the call instead.
 */
async function forward(input: Record<string, unknown>): Promise<Answer> {
  const query = new URLSearchParams((input["query"] as Record<string, string> | undefined) ?? {}).toString();
  const res = await fetch(`${service.url}${input["path"] as string}${query ? `?${query}` : ""}`, {
    method: input["method"] as string,
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: input["body"] === undefined ? undefined : JSON.stringify(input["body"]),
  });
  // Read as text first, because parsing an empty body as JSON would throw. Such a body becomes
  // null.
  const text = await res.text();
  return { ok: true, data: { status: res.status, body: text === "" ? null : (JSON.parse(text) as unknown) } };
}

async function answer(call: BridgeCall): Promise<Answer> {
  if (call.channel === "workspace.request") return forward(call.input);
  if (call.channel === "app.state") {
    // Awaiting null goes straight on. When a test holds the state back, desktopState is looked up
    // only after the wait, so the reply carries the value of that later moment.
    await stateRead;
    return { ok: true, data: desktopState };
  }
  if (call.channel === "settings.update") {
    // The input is flat and does not say which group its key belongs to, so it is spread into
    // both. With { launchAtLogin: true } the background gets its new value, and settings merely
    // gains an extra key of that name.
    const patch = call.input as Record<string, boolean>;
    const settings = { ...(desktopState["settings"] as object), ...patch };
    const background = { ...(desktopState["background"] as object), ...patch };
    // The new state goes back as the answer only and is not sent to the listeners, so a page that
    // waited for a pushed state would not see this change.
    desktopState = { ...desktopState, settings, background };
    return { ok: true, data: desktopState };
  }
  return { ok: false, error: { code: "UNSUPPORTED_OPERATION", message: `No stand-in for ${call.channel}.` } };
}

beforeAll(async () => {
  service = await startDevService();
  build = await serveFolder(requireBuild("workspace-e2e"));
  browser = await launchChromium();
  const res = await fetch(`${service.url}/auth/signIn`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "ava@example.com", password: DEV_PASSWORD }),
  });
  token = ((await res.json()) as { accessToken: string }).accessToken;
  // Both the "u/ava_builds" choice in the autopilot form and the account shown in the setup
  // checklist depend on this entry.
  addRedditAccount(service.state, { userId: 1, name: "ava_builds" });
});

afterAll(async () => {
  // The optional calls matter when beforeAll failed halfway: the later variables are then still
  // undefined, and the teardown must not add an error of its own.
  await browser?.close();
  await build?.close();
  await service?.close();
});

beforeEach(async () => {
  calls = [];
  desktopState = stateWith([]);
  stateRead = null;
  page = await openPage(browser, service);
  page.setDefaultTimeout(20_000);
  // Exposed before the first navigation and kept over reloads, which the stored-plan test needs.
  // The function runs in the test process, so it can reach calls, token and desktopState.
  await page.exposeFunction("__desktopInvoke", (channel: string, input: Record<string, unknown>) => {
    const call = { channel, input };
    // Recorded before it is answered, so calls that are held back or refused are in the list too.
    calls.push(call);
    return answer(call);
  });
  // Runs ahead of the app's own scripts on each load, so the bridge is there when the app first
  // looks for it. A reload starts again with no listeners and no pending calls.
  await page.addInitScript(() => {
    const w = window as unknown as {
      __desktopInvoke(c: string, i: unknown): Promise<unknown>;
      __push(state: unknown): void;
      __pendingCalls: string[];
      vorthal: unknown;
    };
    const listeners = new Set<(state: unknown) => void>();
    // A state pushed before the app has subscribed reaches nobody, which is why tests wait for
    // something on the screen before they push.
    w.__push = (state) => listeners.forEach((listener) => listener(state));
    w.__pendingCalls = [];
    w.vorthal = Object.freeze({
      invoke: (channel: string, input: unknown) => {
        w.__pendingCalls.push(channel);
        const answer = w.__desktopInvoke(channel, input);
        // Taken off before the page's own handlers of the answer run.
        const done = () => void w.__pendingCalls.splice(w.__pendingCalls.indexOf(channel), 1);
        // Passing done twice clears the entry after a rejection as well. The page gets the
        // original promise, not the one made here, and so sees the call's own outcome.
        answer.then(done, done);
        return answer;
      },
      onEvent: (listener: (state: unknown) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
  });
});

afterEach(async () => {
  await page.close();
  // Plans live in the shared service and would carry over to the next test. The check for revision
  // 1 below counts on project 101 having been saved just once.
  autopilotPlans(service.state).clear();
});

/** The shell's setup checklist opens as a modal over an unfinished setup: put it aside. */
async function setupLater(): Promise<void> {
  await page.getByRole("dialog", { name: "Finish setting up Vorthal" }).getByRole("button", { name: "Later" }).click();
  // The dialog's name says "Finish setting up", which does not contain "Finish setup", so its
  // title cannot satisfy this wait.
  await page.getByText("Finish setup").waitFor();
}

/**
 * Changes desktopState along with the page, so a later app.state or settings.update starts from
 * the state the listeners were given. It needs a loaded page, since the init script is what
 * creates __push.
 */
function push(state: Record<string, unknown>): Promise<void> {
  desktopState = state;
  return page.evaluate((value) => (window as unknown as { __push(s: unknown): void }).__push(value), state);
}

describe("the autopilot page in the desktop window", () => {
  it("waits for a ready profile, builds the first plan from the project and saves it for the selected project", async () => {
    await page.goto(`${build.url}/index.html#/dashboard/desktop/autopilot?project=102`);
    await page.getByText("Enable the Vorthal extension used for sign-in.").waitFor();
    await setupLater();

    // A ready profile that is not selected is used when no selected one is ready.
    await push(
      stateWith([
        { profileId: randomUUID(), selected: true, ready: false },
        { profileId: PROFILE_ID, selected: false, ready: true },
      ]),
    );
    await page.getByRole("button", { name: "Save plan" }).waitFor();
    await expect(page.getByLabel("Search topic").inputValue()).resolves.toBe("crm for guides");
    await expect(page.getByLabel("Communities").inputValue()).resolves.toBe("smallbusiness, entrepreneur, saas, sideproject");
    await page.getByLabel("Publish as").selectOption({ label: "u/ava_builds" });

    await page.getByLabel("Use Autopilot for this project").check();
    // Mixes commas, single and double spaces, prefixes in both cases and empty pieces at the end.
    // The stored list shows the reading: prefixes and empty pieces go, while the case of each name
    // stays.
    await page.getByLabel("Communities").fill("r/SaaS, /R/startups  indiehackers,,");
    // Saturday joins the suggested Monday to Friday, hence weekdays 1 to 6 in the stored plan.
    await page.getByLabel("Sat").check();
    await page.getByRole("button", { name: "Save plan" }).click();
    await page.getByText("Saved. Autopilot uses this plan for its next session.").waitFor();

    // Narrowed to PUT because loading the page uses the same channel. Comparing the whole list of
    // paths also rules out a second save.
    const saves = calls.filter((call) => call.channel === "workspace.request" && call.input["method"] === "PUT");
    expect(saves.map((call) => call.input["path"])).toEqual(["/desktop/autopilot/projects/102"]);
    const stored = autopilotPlans(service.state).get("102");
    expect(stored?.config).toMatchObject({
      enabled: true,
      deviceId: DEVICE_ID,
      profileId: PROFILE_ID,
      time: "09:00",
      weekdays: [1, 2, 3, 4, 5, 6],
      query: "crm for guides",
      communities: ["SaaS", "startups", "indiehackers"],
      comments: true,
      posts: true,
      maxCommentDrafts: 3,
      accountId: expect.stringMatching(/^[0-9]+$/),
    });
    expect(autopilotPlans(service.state).has("101")).toBe(false);
    // The text box stays as typed after the save.
    await expect(page.getByLabel("Communities").inputValue()).resolves.toBe("r/SaaS, /R/startups  indiehackers,,");
  });

  it("shows a stored plan and the service's refusal of a bad change", async () => {
    desktopState = stateWith([{ profileId: PROFILE_ID, selected: true, ready: true }]);
    await page.goto(`${build.url}/index.html#/dashboard/desktop/autopilot?project=101`);
    await page.getByRole("button", { name: "Save plan" }).waitFor();
    await setupLater();
    // Saving without a change stores the suggested plan, which gives the reload below something to
    // read back.
    await page.getByRole("button", { name: "Save plan" }).click();
    await page.getByText("Saved.").waitFor();
    expect(autopilotPlans(service.state).get("101")?.config.communities).toEqual(["productivity", "saas"]);

    await page.reload();
    await setupLater();
    await expect(page.getByLabel("Communities").inputValue()).resolves.toBe("productivity, saas");
    // Nothing but separators leaves an empty list of communities, and that is what the service
    // refuses.
    await page.getByLabel("Communities").fill(", ,");
    await page.getByRole("button", { name: "Save plan" }).click();
    await page.getByRole("alert").waitFor();
    expect(await page.getByRole("alert").textContent()).toContain("communities");
    // A refused save must neither replace the plan nor count as a revision.
    expect(autopilotPlans(service.state).get("101")?.revision).toBe(1);
  });
});

describe("the status bar and the setup checklist in the shell", () => {
  const READY = { profileId: PROFILE_ID, selected: true, ready: true, hostPermissionGranted: true, advancedControlEnabled: true };

  it("shows the checklist as a modal that follows pushed states and goes once the three steps are done", async () => {
    // A ready profile can still leave a step open: with workspaceAutomation false the checklist
    // counts two of three and asks for a newer extension.
    desktopState = stateWith([{ profileId: PROFILE_ID, ready: true, workspaceAutomation: false }]);
    await page.goto(`${build.url}/index.html#/dashboard/overview`);
    const modal = page.getByRole("dialog", { name: "Finish setting up Vorthal" });
    await modal.getByText("Required setup · 2/3 ready").waitFor();
    await modal.getByText("Update the extension in Chrome, then reload it.").waitFor();
    await modal.getByText("ava_builds").waitFor();

    await push(stateWith([{ ...READY, advancedControlEnabled: false }]));
    await modal.getByText("Allow Reddit access in Chrome’s extension settings.").waitFor();
    await push(stateWith([READY]));
    await modal.waitFor({ state: "detached" });
    await expect(page.getByText("Required setup").count()).resolves.toBe(0);
  });

  // The opened list holds each dialog expected over the whole life of the page, so an empty one
  // means that none was drawn even for a moment.
  it.each([
    { setup: "a finished setup", profiles: [READY], opened: [] },
    { setup: "an unfinished one", profiles: [], opened: ["Finish setting up Vorthal"] },
  ])("opens no checklist while the state is read, and once it is read only over $setup", async ({ profiles, opened }) => {
    desktopState = stateWith(profiles);
    // Outside addresses (the window's web fonts) answer nothing here, and the app would wait for them.
    await page.context().route("https://**/*", (route) => route.abort());
    let read!: () => void;
    // The executor runs at once, so read is assigned before anything can call it. Until then the
    // app.state calls stay open.
    stateRead = new Promise<void>((done) => (read = done));
    // Every dialog drawn on the page, by name, however briefly it stays.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __dialogsSeen: string[] }).__dialogsSeen = seen;
      // An observer also notices a dialog that is added and removed between two checks, which
      // counting elements from the test would miss.
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of Array.from(change.addedNodes)) {
            if (!(node instanceof Element)) continue;
            // A dialog can be the added node itself or sit deep inside an added subtree, so both
            // are searched.
            for (const dialog of [node, ...Array.from(node.querySelectorAll("*"))].filter((element) =>
              element.matches('[role="dialog"]'),
            )) {
              const label = dialog.getAttribute("aria-labelledby");
              seen.push((label && document.getElementById(label)?.textContent?.trim()) || dialog.getAttribute("aria-label") || "dialog");
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const dialogsSeen = () => page.evaluate(() => (window as unknown as { __dialogsSeen: string[] }).__dialogsSeen);
    // The set folds repeated names, so several open app.state calls still compare equal to a
    // single entry.
    const pendingCalls = () => page.evaluate(() => [...new Set((window as unknown as { __pendingCalls: string[] }).__pendingCalls)]);
    await page.goto(`${build.url}/index.html#/dashboard/overview`);
    const refresh = page.locator("app-overview").getByRole("button", { name: "Refresh" });
    await refresh.waitFor();
    // The user is at work on the screen while the desktop app still reads its state: the checklist's other check
    // (the accounts) and the screen's own calls are answered and drawn.
    await refresh.focus();
    // This wait gives the next check its weight: all other answers are in, so a checklist that did
    // not wait for the state would have had its chance to open.
    await expect.poll(pendingCalls, { message: "every call answered but the state" }).toEqual(["app.state"]);
    expect(await dialogsSeen()).toEqual([]);

    read();
    await expect.poll(pendingCalls, { message: "every call to the desktop app answered" }).toEqual([]);
    await appStable(page);
    expect(await dialogsSeen()).toEqual(opened);
    // A modal that opened and closed again could have taken the focus from Refresh. Over an
    // unfinished setup the dialog is open, so the focus is not checked there.
    if (opened.length === 0) expect(await refresh.evaluate((button) => button === document.activeElement)).toBe(true);
  });

  it("sends each background box as settings.update with its one key, and Resume as its own change", async () => {
    desktopState = { ...stateWith([READY]), background: { launchAtLogin: false, schedulesPaused: true } };
    await page.goto(`${build.url}/index.html#/dashboard/overview`);
    const bar = page.locator("app-desktop-toolbar");
    await bar.getByText("Chrome connected").waitFor();
    await bar.getByText("Execution paused").waitFor();
    await bar.getByRole("button", { name: "Connection & background" }).click();
    for (const label of [
      "Allow Reddit reads in this Chrome",
      "Open Chrome when a task needs it",
      "Launch at computer sign-in",
      "Keep running when closed",
    ]) {
      const box = bar.getByLabel(label);
      const before = await box.isChecked();
      await box.click();
      // Waiting for each flip before the next click keeps the changes in order, and the list
      // compared at the end depends on that order.
      await expect.poll(() => box.isChecked()).toBe(!before);
    }
    await bar.getByRole("button", { name: "Resume" }).click();
    await bar.getByText("Execution paused").waitFor({ state: "detached" });
    expect(calls.filter((call) => call.channel === "settings.update").map((call) => call.input)).toEqual([
      { browserReadConsent: false },
      { openChromeForTasks: false },
      { launchAtLogin: true },
      { keepRunningInTray: true },
      { schedulesPaused: false },
    ]);
  });
});
