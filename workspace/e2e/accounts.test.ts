/*
 * Drives the Reddit accounts screen in a browser and checks each action from two sides: what the
 * page shows, and what the service received or now holds. The desktop copy and the web tests share
 * one service and one browser, so the account memory is emptied and a new page opened before each
 * test. Setup clears the list of received requests last, which leaves only the test's own traffic
 * to count. The real window has its own service and runs a script inside its page, whose collected
 * answers are compared after it reports back.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { accountsMemory, missionsOf, publishRedditProfile, type FingerprintVerdict } from "../../dev/service/accounts.js";
import { addRedditAccount, runtimeMemory, type DevRedditAccount } from "../../dev/service/runtime.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { signInThrough } from "../../dev/service/testing.js";
import { issueWebToken } from "../../dev/service/workspace.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import {
  READY_DESKTOP_STATE,
  addManualWarmupAccount,
  forwardThrough,
  launchChromium,
  openPage,
  requireBuild,
  serveFolder,
  standInBridge,
  startWebServer,
  type BridgeCall,
} from "./support.js";
import { HAS_CHROMIUM, startRealWindow, type RealWindow } from "./real-window.js";

/**
 * The Reddit accounts screen against the stand-in service: in the desktop copy
 * with a scripted bridge whose "workspace.request" goes through the desktop
 * app's own forwarding, and on the web with a session token.
 */

const PASSED: FingerprintVerdict = {
  passed: true,
  riskLevel: "low",
  details: [],
  categories: {
    browser: { status: "pass", details: [] },
    location: { status: "pass", details: [] },
    fingerprint: { status: "pass", details: [] },
    botCheck: { status: "pass", details: [] },
  },
};

let browser: Browser;
let service: DevService;
/**
 * Replaced before each test of the first two groups. Helpers outside the groups read this variable
 * when they are called, so they work on the page of the running test.
 */
let page: Page;

beforeAll(async () => {
  service = await startDevService();
  browser = await launchChromium();
});

// If the setup failed halfway, one of these is still undefined; the optional calls let the other
// one close and keep the setup's own error in view.
afterAll(async () => {
  await browser?.close();
  await service?.close();
});

/**
 * Requests in the order they arrived. The path must match exactly, so "/users/accounts" does not
 * count "/users/accounts/7/warmup-mode" or other paths below it.
 */
function received(method: string, path: string) {
  return service.received.filter((entry) => entry.method === method && entry.path === path);
}

function resetAccounts(): void {
  runtimeMemory(service.state).accounts.length = 0;
  const memory = accountsMemory(service.state);
  memory.missions.clear();
  memory.reports.clear();
  memory.redditProfiles.clear();
  memory.fingerprintVerdict = null;
}

/**
 * The playbook and the setup checklist have the dialog role too, so the OK button is what picks
 * out a message. It is a function because a locator belongs to one page, and the page changes with
 * each test.
 */
const dialog = () => page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "OK" }) });

describe("the accounts screen in the desktop copy", () => {
  let shipped: { url: string; close(): Promise<void> };
  let calls: BridgeCall[];
  let pageRequests: string[];
  let api: ApiClient;
  /** What the desktop app answers to "/desktop/warmup/connect"; the road itself is checked in the real window. */
  let connect: (call: BridgeCall) => unknown;

  beforeAll(async () => {
    shipped = await serveFolder(requireBuild("workspace"));
  });

  afterAll(async () => {
    await shipped?.close();
  });

  // The order matters. Signing in sends requests of its own, so the received list is cleared after
  // it. The request listener and the bridge are in place before a test navigates, so nothing the
  // page does at load is missed.
  beforeEach(async () => {
    resetAccounts();
    // A new array each time, made before the bridge is set up: the bridge writes into the array it
    // is handed, and the tests read that same one.
    calls = [];
    pageRequests = [];
    api = new ApiClient(service.url, new MemoryCredentialStore());
    await signInThrough(service, api, 1);
    // A connect that a test did not script is refused, so it shows as an error dialog instead of
    // passing for a success.
    connect = () => ({ ok: false, error: { code: "UNSUPPORTED_OPERATION", message: "No connect in this test." } });
    service.received.length = 0;
    page = await openPage(browser, service);
    page.setDefaultTimeout(20_000);
    page.on("request", (request) => pageRequests.push(request.url()));
    // Requests to https addresses are dropped, so no result depends on the outside network. The
    // listener above still records them.
    await page.context().route("https://**/*", (route) => route.abort());
    // The connect path has to be matched before the general "workspace.request" line, or it would
    // be forwarded to the service, which the connect test asserts never happens. The connect
    // variable is read at the moment of the call, so a test can change the answer halfway through.
    // Other channels get an empty success.
    await standInBridge(page, calls, (call) => {
      if (call.channel === "app.state") return { ok: true, data: READY_DESKTOP_STATE };
      if (call.channel === "workspace.request" && call.input["path"] === "/desktop/warmup/connect") return connect(call);
      if (call.channel === "workspace.request") return forwardThrough(api, call.input);
      return { ok: true, data: {} };
    });
  });

  afterEach(async () => {
    // Every service call of the window went through the bridge, none over the network.
    expect(pageRequests.filter((url) => url.startsWith(service.url))).toEqual([]);
    await page.close();
  });

  // The heading marks the screen as rendered. The match is exact because a plain one accepts any
  // longer heading that contains the same words, in any letter case.
  async function open(hash: string): Promise<void> {
    await page.goto(`${shipped.url}/index.html${hash}`);
    await page.getByRole("heading", { name: "Reddit accounts", exact: true }).waitFor();
  }

  function manualAccount(fields: Partial<DevRedditAccount> = {}): DevRedditAccount {
    return addManualWarmupAccount(service.state, fields);
  }

  it("connects the Chrome account through the desktop app only, then lists it; a refusal shows the desktop app's reason", async () => {
    // The first answer is a refusal from the desktop app, in the bridge's own error form with no
    // HTTP status. The dialog must show this message word for word.
    connect = () => ({
      ok: false,
      error: { code: "APPROVAL_REQUIRED", message: "Allow Reddit reads and resume execution in Connection & background." },
    });
    await open("#/dashboard/account");
    await page.getByText("No Reddit accounts yet").waitFor();
    // Without an account the setup checklist stands over the screen; its step leads here with ?add=, which connects at once.
    await page.locator("app-getting-started").getByRole("button", { name: "Add Reddit account" }).click();
    await dialog().getByText("Allow Reddit reads and resume execution in Connection & background.").waitFor();
    await dialog().getByRole("button", { name: "OK" }).click();

    // From here the same call succeeds. The account is added inside the answer, not before it, so
    // the card can appear only if the screen reads the list again after the connect.
    connect = () => {
      const account = addRedditAccount(service.state, {
        userId: 1,
        name: "maker_42",
        warmup: true,
        warmupMode: "auto",
        connected: true,
        desktopWarmup: { enabled: true, deviceId: "d-1", strategy: "discussion", profile: null },
      });
      // Two layers: the outer one says the bridge call worked, the inner one carries the
      // service-style status and body. A failure can sit in either.
      return { ok: true, data: { status: 200, body: { id: account.id, name: "maker_42", warmup: true, warmupMode: "auto" } } };
    };
    await page.getByRole("button", { name: "Connect Reddit account" }).click();
    await page
      .getByRole("status")
      .getByText("u/maker_42 connected. Automatic warmup is scheduled daily while Vorthal runs in the background.")
      .waitFor();
    const card = page.getByRole("listitem", { name: "u/maker_42" });
    await card.getByText("Connected", { exact: true }).waitFor();
    // The account was stored with a null profile, so there is no age or karma to show yet.
    await card.getByText("Account age or karma is not yet available.", { exact: false }).waitFor();
    // Counting does not wait for anything. It means something here only because the lines above
    // have already waited for the card's contents.
    expect(await card.getByRole("button", { name: "Playbook" }).count()).toBe(0);

    const connects = calls.filter((call) => call.channel === "workspace.request" && call.input["path"] === "/desktop/warmup/connect");
    // One entry for the refused attempt and one for the successful one, both with an empty body:
    // the page names no account and leaves it to the desktop app to find which one Chrome is
    // signed in to.
    expect(connects.map((call) => call.input)).toEqual([
      { method: "POST", path: "/desktop/warmup/connect", body: {} },
      { method: "POST", path: "/desktop/warmup/connect", body: {} },
    ]);
    // The connect never reached the service itself.
    expect(service.received.filter((entry) => entry.path.includes("connect"))).toEqual([]);
  });

  it("starts the connect at once for ?add=, with no dialog", async () => {
    // A promise that never settles holds the screen in its busy state, so the button's label and
    // its disabled state can be checked without racing an answer.
    connect = () => new Promise(() => undefined);
    await open("#/dashboard/account?add=true");
    await page.getByRole("button", { name: "Reading Reddit account…" }).waitFor();
    expect(await page.getByRole("button", { name: "Reading Reddit account…" }).isDisabled()).toBe(true);
    expect(await page.getByRole("heading", { name: "Add Reddit Account" }).count()).toBe(0);
  });

  it("keeps a manual choice made after a connect from ?add= across a reload and Back: the connect runs once", async () => {
    // As the desktop app connects: Chrome's account is read from Reddit and stored with automatic warmup on. It
    // answers once the setup checklist has found no account and come up, so the checklist is there to put off.
    connect = async () => {
      await page.getByRole("dialog").filter({ hasText: "Finish setting up" }).waitFor();
      const runtime = runtimeMemory(service.state);
      // A repeated connect would find this same account and set it back to automatic. An unwanted
      // second run therefore shows twice: in the number of connects and in the lost manual choice.
      const account =
        runtime.accounts.find((entry) => entry.name === "maker_42") ?? addRedditAccount(service.state, { userId: 1, name: "maker_42" });
      const observedAt = new Date().toISOString();
      Object.assign(account, { connected: true, warmup: true, warmupMode: "auto", linkKarma: 150, commentKarma: 400, observedAt });
      // The total is the sum of the two parts, 150 + 400 = 550, and the profile carries the same
      // observation time as the account.
      const profile = { createdAt: "2025-01-02T00:00:00.000Z", totalKarma: 550, linkKarma: 150, commentKarma: 400, observedAt };
      account.desktopWarmup = { enabled: true, deviceId: "d-1", strategy: "discussion", profile };
      return { ok: true, data: { status: 200, body: { id: account.id, name: account.name, warmup: true, warmupMode: "auto" } } };
    };
    const connects = () => calls.filter((call) => call.channel === "workspace.request" && call.input["path"] === "/desktop/warmup/connect");
    await open("#/dashboard/account?add=true");
    await page.getByRole("status").getByText("u/maker_42 connected.", { exact: false }).waitFor();
    const card = page.getByRole("listitem", { name: "u/maker_42" });
    await card.getByText("Updated from Reddit", { exact: false }).waitFor();
    // The setup checklist came over the page before the connect; the user puts it off.
    await page.locator("app-getting-started").getByRole("button", { name: "Later" }).click();
    await card.getByRole("button", { name: "Manual" }).click();
    await page.getByRole("status").getByText("Warmup mode set to manual").waitFor();
    await card.getByRole("button", { name: "Playbook" }).waitFor();
    expect(runtimeMemory(service.state).accounts[0]?.warmupMode).toBe("manual");

    // Checks the choice in three places: the pressed buttons on the card, the mode stored in the
    // service, and the connect count, which must still be 1. The Playbook button is awaited first
    // because the attribute checks need a card that has loaded; an automatic account's card had no
    // such button in the connect test above.
    const stillManual = async () => {
      await page.getByRole("heading", { name: "Reddit accounts", exact: true }).waitFor();
      await card.getByRole("button", { name: "Playbook" }).waitFor();
      expect(await card.getByRole("button", { name: "Manual" }).getAttribute("aria-pressed")).toBe("true");
      expect(await card.getByRole("button", { name: "Automatic" }).getAttribute("aria-pressed")).toBe("false");
      expect(runtimeMemory(service.state).accounts[0]?.warmupMode).toBe("manual");
      expect(connects()).toHaveLength(1);
    };
    // A reload drops everything the page held in memory and starts again from its address. If
    // ?add= were still there, the connect would run again.
    await page.reload();
    await stillManual();
    // Only the part after # differs, so the browser adds a history entry without loading the
    // document anew. The wait below makes sure the app has left the accounts screen before Back
    // returns to it.
    await page.goto(`${shipped.url}/index.html#/dashboard/overview`);
    await page.waitForFunction(() => !location.hash.startsWith("#/dashboard/account"));
    await page.goBack();
    await stillManual();
  });

  it("polls a preparing playbook one request at a time, never over a slow answer, and stops when it is closed", async () => {
    const account = manualAccount();
    missionsOf(service.state, account.id).preparation = ["pending"];
    accountsMemory(service.state).fingerprintVerdict = PASSED;
    // The number of requests to this path is the measure of the whole test: one for opening the
    // playbook, then one for each poll.
    const path = `/users/accounts/${account.id}/warmup-tasks`;
    // The page's clock is the test's: the 3 s between polls pass without waiting.
    await page.clock.install();
    await open(`#/dashboard/account?warmup=${account.id}`);
    const playbook = page.getByRole("dialog", { name: "Warmup Playbook" });
    await playbook.getByRole("heading", { name: "Preparing your first warmup missions" }).waitFor();
    // Opening the playbook reads the missions once. With the clock under the test's control, a
    // second read cannot come until time is moved on.
    expect(received("GET", path)).toHaveLength(1);
    /** The window's polls as the bridge hands them on, in the order the page sent them. */
    const polls = () => calls.filter((call) => call.channel === "workspace.request" && call.input["path"] === path).length;

    // The next poll is held: no further poll starts while it waits.
    const hold = service.control.hold({ method: "GET", path });
    await page.clock.runFor(3000);
    await hold.arrived;
    expect(received("GET", path)).toHaveLength(2);
    // A timer that ignored the open request would fire again within these 3.5 s, since polls are 3
    // s apart. Both counts must stay at 2: the bridge's count shows a poll as soon as the page
    // sends it, even if it has not reached the service.
    await page.clock.runFor(3500);
    expect(polls()).toBe(2);
    expect(received("GET", path)).toHaveLength(2);
    // The answer travels back in real time, and the next 3 s are counted only once the page has
    // it. One single jump of the clock could come too early, so it moves in steps of 500 ms, about
    // six of them, until the third request is seen.
    hold.release();
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return received("GET", path).length;
      })
      .toBe(3);

    await playbook.getByRole("button", { name: "Close" }).click();
    await playbook.waitFor({ state: "detached" });
    // The count is taken after the dialog is gone, and then more than one polling interval passes.
    // A timer left running by the closed playbook would raise one of the two counts.
    const after = received("GET", path).length;
    await page.clock.runFor(3500);
    expect(polls()).toBe(after);
    expect(received("GET", path).length).toBe(after);
  });

  it("closes the playbook on Back without another step back; its close button takes back only its own entry", async () => {
    const account = manualAccount();
    accountsMemory(service.state).fingerprintVerdict = PASSED;
    type Steps = { currentEntry: { index: number } | null };
    // Init scripts run before the page's own, so the counter catches each call to these three
    // methods from the start. It goes up before the step is taken, which makes a request for a
    // step visible even while the browser has not yet moved.
    await page.addInitScript(() => {
      const counted = window as unknown as { __historySteps: number };
      counted.__historySteps = 0;
      for (const name of ["back", "forward", "go"] as const) {
        const step = History.prototype[name] as (this: History, ...args: unknown[]) => void;
        History.prototype[name] = function (this: History, ...args: unknown[]) {
          counted.__historySteps += 1;
          step.apply(this, args);
        };
      }
    });
    await page.goto(`${shipped.url}/index.html#/dashboard/overview`);
    await page.getByRole("heading", { name: "Your projects" }).waitFor();
    // Changing the hash places the accounts screen on top of the overview within one document. The
    // counter is not reset by a load, and the last Back of the test has a screen to land on.
    await page.evaluate(() => {
      location.hash = "#/dashboard/account";
    });
    const card = page.getByRole("listitem", { name: "u/maker_42" });
    const playbook = page.getByRole("dialog", { name: "Warmup Playbook" });
    const length = () => page.evaluate(() => history.length);
    // The length of the history does not shrink on Back, so it cannot tell where the user stands.
    // The index can: with the overview at 0, the accounts screen is at 1 and an open playbook at
    // 2, and closing it must lead back to 1.
    const entry = () => page.evaluate(() => (window as unknown as { navigation: Steps }).navigation.currentEntry?.index);
    // The steps through history asked for so far, the test's own included, counted as they are asked for.
    const steps = () => page.evaluate(() => (window as unknown as { __historySteps: number }).__historySteps);
    // The step the page asked for has been taken once the accounts screen's entry is current again.
    const backOn = (index: number) =>
      page.waitForFunction((at) => (window as unknown as { navigation: Steps }).navigation.currentEntry?.index === at, index);

    await card.waitFor();
    const screen = (await entry())!;
    await card.getByRole("button", { name: "Playbook" }).click();
    await playbook.getByRole("heading", { name: "Ready to warm up?" }).waitFor();
    // Taken while the playbook's entry exists. The same length after Back shows that closing
    // pushed no new entry in its place.
    const opened = await length();
    await page.evaluate(() => history.back());
    await playbook.waitFor({ state: "detached" });
    // The playbook closed from its Back listener, which asks for no step of its own.
    expect(await steps()).toBe(1);
    await backOn(screen);
    expect(await length()).toBe(opened);
    expect(new URL(page.url()).hash).toBe("#/dashboard/account");

    await card.getByRole("button", { name: "Playbook" }).click();
    await playbook.getByRole("heading", { name: "Ready to warm up?" }).waitFor();
    await playbook.getByRole("button", { name: "Close" }).click();
    await playbook.waitFor({ state: "detached" });
    // One more than before: the close button asks for exactly one step, which removes the entry
    // the playbook added when it opened. With the test's own Back that makes 2.
    expect(await steps()).toBe(2);
    await backOn(screen);
    expect(new URL(page.url()).hash).toBe("#/dashboard/account");
    // Escape closes it as its close button does.
    await card.getByRole("button", { name: "Playbook" }).click();
    await playbook.getByRole("heading", { name: "Ready to warm up?" }).waitFor();
    await page.keyboard.press("Escape");
    await playbook.waitFor({ state: "detached" });
    // Escape adds one step as well, so the count is 3: one from the test and two from the page.
    expect(await steps()).toBe(3);
    await backOn(screen);
    expect(new URL(page.url()).hash).toBe("#/dashboard/account");
    // Back from here leaves the accounts screen: the playbook's entries are gone.
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => location.hash === "#/dashboard/overview");
    // The playbook was opened three times and read its missions once each time. A fourth request
    // would mean that closing it or going back had loaded them again.
    expect(received("GET", `/users/accounts/${account.id}/warmup-tasks`)).toHaveLength(3);
  });

  it("hides the missions while the browser check fails, and shows them once a re-check passes", async () => {
    const account = manualAccount();
    await open("#/dashboard/account");
    // No verdict is set here, unlike in the other playbook tests, so the check runs on what this
    // browser reports about itself.
    await page.getByRole("listitem", { name: "u/maker_42" }).getByRole("button", { name: "Playbook" }).click();
    const playbook = page.getByRole("dialog", { name: "Warmup Playbook" });
    // This automated browser fails the stand-in's bot check.
    await playbook.getByRole("heading", { name: "Browser Not Safe" }).waitFor();
    await playbook.getByText("Browser Issue").waitFor();
    await playbook.getByText("Fix your browser to avoid Reddit detection").waitFor();
    expect(await playbook.getByLabel("Warmup missions").count()).toBe(0);
    const [check] = received("POST", "/users/accounts/check-fingerprint");
    // Comparing the key list pins both the set of fields and their order, so a field added,
    // dropped or moved fails here. "deviceMemory" is expected only when present, because browsers
    // do not expose it everywhere.
    expect(Object.keys(check!.body as object)).toEqual([
      "userAgent",
      "platform",
      "languages",
      "cookiesEnabled",
      "screenResolution",
      "hardwareConcurrency",
      "webdriver",
      "webglRenderer",
      "webglVendor",
      "canvasHash",
      "pluginCount",
      ...("deviceMemory" in (check!.body as object) ? ["deviceMemory"] : []),
      "touchSupport",
      "timezone",
      "timezoneOffset",
      "geolocationDenied",
      "geolocationTimezone",
    ]);

    // An unreachable check counts as failed too.
    service.control.failNext({ method: "POST", path: "/users/accounts/check-fingerprint", status: 500, body: { message: "down" } });
    await playbook.getByRole("button", { name: "Check the browser again" }).click();
    await playbook.getByRole("heading", { name: "Browser Not Safe" }).waitFor();
    // One failed mark for each category in the verdict: browser, location, fingerprint and bot
    // check. With no usable answer, none of them may count as passed.
    expect(await playbook.getByLabel("fail").count()).toBe(4);

    // The verdict changes while the playbook stays open, so the missions can appear only through
    // the re-check, without reopening or reloading.
    accountsMemory(service.state).fingerprintVerdict = PASSED;
    await playbook.getByRole("button", { name: "Check the browser again" }).click();
    await playbook.getByText("Browser Safe").waitFor();
    await playbook.getByRole("heading", { name: "Ready to warm up?" }).waitFor();
    await playbook.getByRole("button", { name: "Discussion", exact: true }).click();
    await page.getByRole("status").getByText("Discussion tasks generated! You have 20 hours to complete them.").waitFor();
    await playbook.getByText("Discussion Reply").first().waitFor();
    expect(received("POST", `/users/accounts/${account.id}/warmup-tasks/generate`).map((entry) => entry.body)).toEqual([
      { strategy: "discussion" },
    ]);
  });
});

describe("the accounts screen on the web", () => {
  let web: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    web = await startWebServer(requireBuild("workspace-web-e2e"), service);
  });

  afterAll(async () => {
    await web?.close();
  });

  beforeEach(async () => {
    resetAccounts();
    page = await openPage(browser, service);
    page.setDefaultTimeout(20_000);
    // The token is stored before the page's own scripts run, on each load, so the app finds the
    // user signed in from its first line on.
    await page.addInitScript((value) => localStorage.setItem("token", value), issueWebToken(service.state, 1));
    // On the web the dashboard keeps a user with an id on the desktop setup page; the accounts
    // screen's web side is what a user record without one reaches.
    await page.route(`${service.url}/users/me`, async (route) => {
      // Only the reading of the user record is changed; other methods go on to the service
      // untouched. The real answer is fetched and passed on with its status and headers, with just
      // the id removed from the body.
      if (route.request().method() !== "GET") return route.continue();
      const answer = await route.fetch();
      const { id: _id, ...record } = (await answer.json()) as Record<string, unknown>;
      await route.fulfill({ response: answer, json: record });
    });
    service.received.length = 0;
  });

  afterEach(async () => {
    await page.close();
  });

  async function openAdd(): Promise<void> {
    await page.goto(`${web.url}/dashboard/account`);
    await page.getByRole("button", { name: "Add Reddit account" }).click();
    await page.getByRole("heading", { name: "Add Reddit Account" }).waitFor();
  }

  it("adds by a profile address, sending only the name; Reddit's refusal opens the pasted-profile section", async () => {
    await openAdd();
    const name = page.getByLabel("Reddit Username");
    // A full address on the old site with a trailing slash. The screen has to reduce it to
    // "maker_42", which the bodies checked at the end confirm.
    await name.fill("https://old.reddit.com/user/maker_42/");
    await page.getByRole("button", { name: "Add Account" }).click();
    // The stand-in cannot fetch this profile, as when Reddit blocks the service.
    await dialog().getByText("Reddit did not share this profile. Paste its profile JSON to add the account.").waitFor();
    await dialog().getByRole("button", { name: "OK" }).click();
    // The section opens after the refusal, so the state is polled. Its button begins with a minus
    // when open and a plus when closed, which makes the label part of the check.
    await expect.poll(() => page.getByRole("button", { name: "− Use profile JSON" }).getAttribute("aria-expanded")).toBe("true");
    expect(await page.getByRole("link", { name: "Open Reddit profile JSON ↗" }).getAttribute("href")).toBe(
      "https://www.reddit.com/user/maker_42/about.json?raw_json=1",
    );

    // Now the service can read the profile, and the same form is sent again without pasting
    // anything. Its karma is 20 + 30 = 50, which the card marks as low.
    publishRedditProfile(service.state, { name: "maker_42", created_utc: 1_700_000_000, link_karma: 20, comment_karma: 30 });
    await page.getByRole("button", { name: "Add Account" }).click();
    await page
      .getByRole("status")
      .getByText("Account added. Open Vorthal Desktop for automatic warmup, or generate a manual playbook.")
      .waitFor();
    const card = page.getByRole("listitem", { name: "u/maker_42" });
    await card.getByText("Low Karma").waitFor();
    // Two identical requests: the refused one and the accepted one. Neither carries a profile,
    // since the opened section was left empty.
    expect(received("POST", "/users/accounts").map((entry) => entry.body)).toEqual([{ name: "maker_42" }, { name: "maker_42" }]);
  });

  it("says Vorthal could not be reached when the add gets no answer at all", async () => {
    await openAdd();
    // Only the POST is cut off. Reads of the same path fall through to the handlers registered
    // earlier, so the account list keeps working and the failure belongs to the add alone.
    await page.route("**/users/accounts", (route) => (route.request().method() === "POST" ? route.abort("failed") : route.fallback()));
    await page.getByLabel("Reddit Username").fill("maker_42");
    await page.getByRole("button", { name: "Add Account" }).click();
    await dialog().getByText("Vorthal could not be reached. Check your connection and try again.").waitFor();
    expect(await dialog().getByText("Failed to fetch").count()).toBe(0);
  });

  it("refuses a pasted profile of another user with its own text and sends nothing", async () => {
    await openAdd();
    await page.getByLabel("Reddit Username").fill("u/maker_42");
    await page.getByRole("button", { name: "+ Use profile JSON" }).click();
    await page
      .getByLabel("Profile JSON (optional)")
      .fill(JSON.stringify({ kind: "t2", data: { name: "someone_else", created_utc: 1_600_000_000, link_karma: 5, comment_karma: 7 } }));
    await page.getByRole("button", { name: "Add Account" }).click();
    await page
      .getByRole("alert")
      .getByText("This JSON belongs to u/someone_else. Enter the matching Reddit username or copy the correct profile JSON.")
      .waitFor();
    // The mismatch is found in the page, by comparing the pasted name with the typed one, before
    // any request is made.
    expect(received("POST", "/users/accounts")).toEqual([]);

    // "Maker_42" is accepted for the typed "maker_42", so letter case does not count in the
    // comparison. The extra "icon_img" field is there to be dropped: the request below carries
    // only the name, the creation time and the two karma values.
    await page.getByLabel("Profile JSON (optional)").fill(
      JSON.stringify({
        kind: "t2",
        data: { name: "Maker_42", created_utc: 1_600_000_000, link_karma: 5, comment_karma: 7, icon_img: "x" },
      }),
    );
    await page.getByRole("button", { name: "Add Account" }).click();
    await page.getByRole("listitem", { name: "u/maker_42" }).waitFor();
    expect(received("POST", "/users/accounts").map((entry) => entry.body)).toEqual([
      {
        name: "maker_42",
        profile_json: { kind: "t2", data: { name: "Maker_42", created_utc: 1_600_000_000, link_karma: 5, comment_karma: 7 } },
      },
    ]);
  });

  it("accepts an authorization return only with this browser's one-time state, and follows only in-app redirects", async () => {
    const memory = accountsMemory(service.state);
    // Both codes are valid for the service. When the first return is refused, the reason can only
    // be its state, not its code.
    memory.authorizations.set("code-1", "maker_42");
    memory.authorizations.set("code-2", "maker_42");
    // This state has a redirect but no nonce, and this browser has stored none. It is encoded here
    // and once more in the address, so one layer is still on after the query has been read.
    const forged = encodeURIComponent(JSON.stringify({ redirect: "/dashboard/overview" }));
    await page.goto(`${web.url}/dashboard/account?code=code-1&state=${encodeURIComponent(forged)}`);
    await dialog().getByText("Invalid OAuth state parameter").waitFor();
    // The refusal has to come before the exchange: the code must not be sent at all. The address
    // then loses its query, so a reload does not repeat the attempt.
    expect(received("POST", "/users/get-reddit-token")).toEqual([]);
    await page.waitForURL((url) => url.search === "");

    await dialog().getByRole("button", { name: "OK" }).click();
    // Stands for an authorization begun in this tab. Session storage survives the navigation
    // below, so the page can compare the stored nonce with the one that comes back.
    await page.evaluate(() => sessionStorage.setItem("vorthal.reddit-authorization-state", "n-123"));
    const state = encodeURIComponent(JSON.stringify({ nonce: "n-123", redirect: "https://evil.example/dashboard/x" }));
    await page.goto(`${web.url}/dashboard/account?code=code-2&state=${encodeURIComponent(state)}`);
    await page
      .getByRole("status")
      .getByText("Warmup is enabled. We’re preparing your first missions and will email you when they’re ready.")
      .waitFor();
    await page.getByRole("listitem", { name: "u/maker_42" }).getByText("Connected", { exact: true }).waitFor();
    // The state was accepted, but its redirect points to another site, so the user stays on the
    // accounts screen. The stored nonce is gone after this one use, and only the second code was
    // exchanged.
    expect(new URL(page.url()).pathname).toBe("/dashboard/account");
    expect(await page.evaluate(() => sessionStorage.getItem("vorthal.reddit-authorization-state"))).toBeNull();
    expect(received("POST", "/users/get-reddit-token").map((entry) => entry.body)).toEqual([{ code: "code-2" }]);
  });

  it("switches a manual account's warmup and asks before auto-reply on low karma", async () => {
    // Starts as automatic so that the switch to manual is a real change. The karma of 60 is what
    // brings up the warning before auto-reply, which repeats the number.
    const account = addRedditAccount(service.state, { userId: 1, name: "maker_42", warmup: true, warmupMode: "auto", linkKarma: 60 });
    await page.goto(`${web.url}/dashboard/account`);
    const card = page.getByRole("listitem", { name: "u/maker_42" });
    // Automatic warmup belongs to the desktop window: the web offers Manual only, not highlighted for an automatic account.
    expect(await card.getByRole("button", { name: "Automatic" }).count()).toBe(0);
    expect(await card.getByRole("button", { name: "Manual" }).getAttribute("aria-pressed")).toBe("false");
    await card.getByRole("button", { name: "Manual" }).click();
    await page.getByRole("status").getByText("Warmup mode set to manual").waitFor();
    expect(received("PUT", `/users/accounts/${account.id}/warmup-mode`).map((entry) => entry.body)).toEqual([{ mode: "manual" }]);

    await card.getByRole("switch", { name: "Allow auto-reply" }).click();
    const warning = page.getByRole("dialog").filter({ hasText: "has low karma (60)." });
    await warning.getByRole("button", { name: "Cancel" }).click();
    // Cancel must leave the service untouched. The switch is then pressed a second time, and only
    // "Continue Anyway" sends the change, so the final list holds one request.
    expect(received("PUT", `/users/accounts/${account.id}/allow-reply`)).toEqual([]);
    await card.getByRole("switch", { name: "Allow auto-reply" }).click();
    await warning.getByRole("button", { name: "Continue Anyway" }).click();
    await page.getByRole("status").getByText("Auto-reply enabled successfully").waitFor();
    expect(received("PUT", `/users/accounts/${account.id}/allow-reply`).map((entry) => entry.body)).toEqual([{ allowReply: true }]);
  });
});

// Runs in the workspace page of the real window: connect, then manual and back to automatic.
const WINDOW_STEPS = `
    const chromeReady = async () => (await window.vorthal.invoke("app.state", {})).data?.browser?.profiles?.some((profile) => profile.ready);
    await wait(chromeReady, 60000);
    await go("/dashboard/account");
    // Refreshing a profile is Chrome research: before Reddit reads are allowed the desktop app refuses it itself.
    const manual = 'app-account li[aria-label="u/ava_manual"]';
    const playbook = await wait(() => button(manual, "Playbook"));
    t.run(() => playbook.click());
    const refresh = await wait(() => document.querySelector('app-warmup-playbook button[aria-label="Refresh Reddit profile"]'));
    t.run(() => refresh.click());
    result.refused = await wait(() => document.querySelector(".dlg-panel .dlg-text")?.textContent?.trim());
    t.run(() => button(".dlg-panel", "OK").click());
    t.run(() => document.querySelector('app-warmup-playbook button[aria-label="Close"]').click());
    await wait(() => !document.querySelector("app-warmup-playbook"));
    await window.vorthal.invoke("settings.update", { browserReadConsent: true });
    const toast = (part) => wait(() => {
      const shown = [...document.querySelectorAll("[role=status]")].map((entry) => entry.textContent.trim()).find((entry) => entry.includes(part));
      const refused = document.querySelector(".dlg-panel .dlg-text")?.textContent?.trim();
      return shown || (refused ? "refused: " + refused : "");
    }, 60000, "a toast with " + JSON.stringify(part) + " or a refusal");
    // The app refuses a connect while a browser action of its own runs: the reads it lists every tick, the
    // profile refresh that the consent lets start, the warmup step that a connect schedules. So, as a user
    // would, a refusal of that kind is closed and the same button pressed again once it can be, until the
    // app takes it; anything else is the answer.
    const busy = "refused: Wait for the current browser action to finish, then try again.";
    const pressUntilTaken = async (host, label, part) => {
      const end = Date.now() + 60000;
      for (;;) {
        const target = await wait(() => { const found = button(host, label); return found && !found.disabled && found.getAttribute("aria-disabled") !== "true" && found; }, 45000, '"' + label + '" enabled');
        t.run(() => target.click());
        const answer = await toast(part);
        if (answer !== busy) return answer;
        result.busyRefusals = (result.busyRefusals ?? 0) + 1;
        if (Date.now() > end) throw new Error('the app kept refusing "' + label + '" for 60 s: ' + answer);
        t.run(() => button(".dlg-panel", "OK").click());
        await wait(() => !document.querySelector(".dlg-panel"), 45000, "the refusal to close");
      }
    };
    result.connected = await pressUntilTaken("app-account", "Connect Reddit account", " connected.");
    const card = () => document.querySelector('app-account li[aria-label="u/ava_reddit"]');
    result.card = (await wait(() => card()?.innerText.includes("Daily activity") && card().innerText, 45000, "the connected card")).trim();
    const reddit = 'app-account li[aria-label="u/ava_reddit"]';
    result.manual = await pressUntilTaken(reddit, "Manual", "Warmup mode set to manual");
    result.auto = await pressUntilTaken(reddit, "Automatic", "Warmup mode set to auto");
`;

describe.skipIf(!HAS_CHROMIUM)("the accounts screen in the real desktop window", () => {
  let app: RealWindow;

  beforeAll(async () => {
    // Two accounts are needed. "ava_reddit" is the one Chrome will be signed in to and starts
    // without warmup; "ava_manual" has a playbook from the start, which lets the script try a
    // profile refresh before anything is connected.
    app = await startRealWindow(WINDOW_STEPS, (stand) => {
      addRedditAccount(stand.state, { userId: 1, name: "ava_reddit" });
      addRedditAccount(stand.state, { userId: 1, name: "ava_manual", warmup: true, warmupMode: "manual" });
    });
  }, 90_000);

  afterAll(async () => {
    await app?.close();
  });

  // The script may wait up to 60 s for Chrome to be ready and as long again for each toast, far
  // beyond the usual test limit, so this test sets its own of 180 s.
  it("connects the Chrome account through the desktop app, which turns automatic warmup on; manual goes to the service, automatic to the app", async () => {
    // Must come before waiting for the report: the script's first step waits for a ready Chrome
    // profile, and without one it would never reach the accounts screen.
    await app.connectChrome("ava_reddit");
    const got = await app.report();
    // A script that stopped early reports to another path. The body is passed as the message, so a
    // failure here shows what the script had to say.
    expect(got.path, JSON.stringify(got.body)).toBe("/users/e2e-report/done");
    const body = got.body as Record<string, string>;
    expect(body["connected"]).toBe("u/ava_reddit connected. Automatic warmup is scheduled daily while Vorthal runs in the background.");
    expect(body["card"]).toContain("Connected");
    expect(body["card"]).toContain("Warmup Active");
    expect(body["manual"]).toBe("Warmup mode set to manual");
    expect(body["auto"]).toBe("Warmup mode set to auto");
    expect(body["refused"]).toBe("Allow Reddit reads in Connection & background to enable Reddit research.");

    const { service } = app;
    // The device's id is not known in advance, so it is looked up by its type. The account must
    // name this same device as the one that runs its warmup.
    const deviceId = [...service.state.devices.values()].find((device) => device.clientType === "desktop")!.id;
    const account = runtimeMemory(service.state).accounts.find((entry) => entry.name === "ava_reddit");
    // The state after the last step. The account went from automatic to manual and back, so this
    // also shows that the manual choice left nothing behind.
    expect(account).toMatchObject({
      name: "ava_reddit",
      connected: true,
      warmup: true,
      warmupMode: "auto",
      desktopWarmup: { enabled: true, deviceId, strategy: "discussion" },
    });
    // The desktop app read Chrome's account and stored it twice (connect, then automatic again); only "manual" reached the service's mode endpoint.
    const syncs = service.received.filter((entry) => entry.method === "POST" && entry.path === "/desktop/workspace/accounts/sync");
    expect(syncs.map((entry) => (entry.body as Record<string, unknown>)["enableAuto"])).toEqual([true, true]);
    expect(service.received.filter((entry) => entry.path.endsWith("/warmup-mode")).map((entry) => entry.body)).toEqual([
      { mode: "manual", strategy: "discussion" },
    ]);
    // Neither path reached the service. The connect was carried out by the desktop app itself, and
    // the profile refresh was refused there before Reddit reads were allowed.
    expect(service.received.filter((entry) => entry.path === "/desktop/warmup/connect" || entry.path.endsWith("/refresh-karma"))).toEqual(
      [],
    );
    // Read from the window's own home folder on disk, to see what was saved and not just what the
    // page shows. The script changes only the consent to Reddit reads, so the two settings checked
    // below do not come from it; they keep the app running in the background, which the daily
    // warmup depends on.
    const settings = JSON.parse(readFileSync(join(app.dir, "home", ".config", "Vorthal Desktop", "settings.json"), "utf8")) as Record<
      string,
      unknown
    >;
    expect(settings).toMatchObject({ keepRunningInTray: true, startInBackground: true });
  }, 180_000);
});
