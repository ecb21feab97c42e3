/*
 * Drives the built workspace pages in Chromium and checks both what they show and what they ask of
 * a dev service running in the test process. A page's call goes over a bridge to answer, which
 * passes service requests through an ApiClient, so they end up in service.received, where the
 * tests count and compare them. The service, file server and browser live for the whole run, while
 * the page, the client and the service's AI rank and Reddit data are set afresh before each test.
 * Tests that seed data or arrange a refusal do so before the page makes the request concerned.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { aiRankMemory, trackerOf } from "../../dev/service/ai-rank.js";
import { websitesOf } from "../../dev/service/dashboard.js";
import { addRedditAccount, runtimeMemory } from "../../dev/service/runtime.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { signInThrough } from "../../dev/service/testing.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import {
  READY_DESKTOP_STATE,
  forwardThrough,
  launchChromium,
  openPage,
  requireBuild,
  serveFolder,
  standInBridge,
  type BridgeCall,
} from "./support.js";

/**
 * The AI rank tracker and the Reddit checkers in the desktop copy, against the
 * stand-in service, every service call going through the desktop app's own
 * forwarding as in the window.
 */

let browser: Browser;
let service: DevService;
let shipped: { url: string; close(): Promise<void> };
let page: Page;
let api: ApiClient;
let calls: BridgeCall[];
let consoleErrors: string[];
let accountId: number;

/**
 * Looks at the api variable at the time of the call, so the client made for the current test is
 * the one used. A channel other than the two named here gets a bare success with an empty object,
 * which keeps the page running without the test having to know the channel.
 */
async function answer(call: BridgeCall) {
  if (call.channel === "app.state") return { ok: true, data: READY_DESKTOP_STATE };
  if (call.channel === "workspace.request") return forwardThrough(api, call.input);
  return { ok: true, data: {} };
}

/**
 * Shared by several tests, so they hand the service a structuredClone: the tracker object belongs
 * to the service and may be changed there. Both prompts are enabled, which matches the "of 2
 * answers collected" that the first test waits for.
 */
const CONFIGURATION = {
  productName: "Acme Notes",
  niche: "team notes",
  competitors: [],
  enabled: true,
  intervalWeeks: 1 as const,
  scheduleDay: 1,
  scheduleHour: 9,
  timezone: "Europe/Paris",
  prompts: [
    { text: "What are the best team notes tools?", category: "commercial" as const, enabled: true },
    { text: "Is Acme Notes a good choice?", category: "branded" as const, enabled: true },
  ],
};

beforeAll(async () => {
  service = await startDevService();
  shipped = await serveFolder(requireBuild("workspace"));
  browser = await launchChromium();
});

// The optional calls matter when beforeAll stops halfway: if the browser fails to launch, browser
// is still undefined, and the servers that did start must be closed all the same.
afterAll(async () => {
  await browser?.close();
  await shipped?.close();
  await service?.close();
});

beforeEach(async () => {
  calls = [];
  api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, 1);
  const memory = aiRankMemory(service.state);
  // The service outlives each test, so trackers, arranged failures and accounts left by the one
  // before are wiped here. Without this the setup view, shown for a website with no tracker, would
  // depend on the order of the tests.
  memory.trackers.clear();
  memory.failing = {};
  memory.configured = { chatgpt: true, gemini: false, perplexity: false, claude: false };
  memory.runStepMs = 600;
  runtimeMemory(service.state).accounts.length = 0;
  // The two karma figures add up to the 155 that the checker's account list shows, and the 120
  // appears by itself as post karma. The id is kept because the readiness request must carry it.
  accountId = addRedditAccount(service.state, { userId: 1, name: "ava_on_reddit", linkKarma: 120, commentKarma: 35, connected: true }).id;
  // Signing in above made requests of its own. Emptying the list after it leaves just the page's
  // calls to count, and setting the length keeps the same array object that the service writes to.
  service.received.length = 0;
  page = await openPage(browser, service, { viewport: { width: 1280, height: 900 } });
  consoleErrors = [];
  // Both listeners are attached before any navigation, so errors during the first load are caught
  // as well. Console errors and uncaught exceptions arrive as separate events and are gathered in
  // one list.
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
  page.on("pageerror", (error) => consoleErrors.push(error.message));
  // Keeps the tests off the network: a request to an https address is dropped at once instead of
  // waiting on an outside server.
  await page.context().route("https://**/*", (route) => route.abort());
  await standInBridge(page, calls, answer);
});

afterEach(async () => {
  await page.close();
});

/**
 * The init script runs before the page's own scripts on every navigation, so the project is
 * already chosen when the app starts. The id is passed as a string because localStorage holds
 * strings. The route sits in the hash, so the file server is asked for index.html whatever screen
 * is wanted.
 */
async function open(hash: string, projectId = 101): Promise<void> {
  await page.addInitScript((id) => localStorage.setItem("current_project_id", id), String(projectId));
  await page.goto(`${shipped.url}/index.html${hash}`);
}

/**
 * A string must equal the whole path, while a pattern may match part of it unless anchored. Pass
 * patterns without the g flag, since test() on such a pattern remembers its last position and
 * would skip entries.
 */
function received(method: string, path: string | RegExp) {
  return service.received.filter(
    (entry) => entry.method === method && (typeof path === "string" ? entry.path === path : path.test(entry.path)),
  );
}

/** The topmost row of the chart's plot painted close to a colour (the legend's rows below it left out), or null. */
async function topmostRow(color: [number, number, number]): Promise<number | null> {
  // The callback runs inside the browser and cannot see this module's variables, so the colour
  // travels as an argument. It scans from the top row down and stops at the first match, which
  // makes the answer the highest point of that line.
  return page.evaluate((rgb) => {
    const canvas = document.querySelector("canvas") as HTMLCanvasElement;
    const { width, height } = canvas;
    const pixels = canvas.getContext("2d")!.getImageData(0, 0, width, height).data;
    // The legend with its coloured markers takes the canvas's last rows.
    for (let y = 0; y < height - 45; y += 1) {
      for (let x = 0; x < width; x += 1) {
        // Image data is one flat array, row by row, with four bytes to a pixel. On a canvas 300
        // wide, x = 2 in row y = 1 starts at (300 + 2) * 4 = 1208.
        const at = (y * width + x) * 4;
        // Adds up the differences in red, green and blue and leaves alpha out. For 16, 163, 127 a
        // pixel of 20, 160, 130 differs by 4 + 3 + 3 = 10 and counts, which allows for slightly
        // blended edges.
        if (Math.abs(pixels[at]! - rgb[0]) + Math.abs(pixels[at + 1]! - rgb[1]) + Math.abs(pixels[at + 2]! - rgb[2]) < 24) return y;
      }
    }
    return null;
  }, color);
}

describe("the AI rank tracker", () => {
  it("polls a run until it ends, then draws the history with position 1 at the top", async () => {
    const tracker = trackerOf(
      service.state,
      websitesOf(service.state, 1).find((website) => website.id === 101)!,
    );
    tracker.configuration = structuredClone(CONFIGURATION);
    const day = 86_400_000;
    // Two earlier runs, fourteen and seven days back, give the chart a line before the new run
    // adds its own point. Dates are counted from now so that they stay inside the quarter the page
    // asks for.
    tracker.history.push(
      { date: new Date(Date.now() - 14 * day).toISOString(), providers: { chatgpt: 1 } },
      { date: new Date(Date.now() - 7 * day).toISOString(), providers: { chatgpt: 1 } },
    );
    await open("#/dashboard/ai-rank-tracker");
    await page.getByRole("heading", { name: "AI Rank Tracker" }).waitFor();
    await page.getByText("Tracking active").waitFor();

    await page.getByRole("button", { name: "Run visibility check" }).click();
    const banner = page.getByText("Checking your visibility across 4 AI engines");
    await banner.waitFor();
    await page.getByText(/of 2 answers collected/).waitFor();
    expect(await page.getByRole("button", { name: "Run in progress" }).isDisabled()).toBe(true);
    await banner.waitFor({ state: "detached" });

    // The pattern is anchored at both ends, so it counts requests for a single run's state and
    // nothing below it. Two or more show that the page asked again instead of relying on one
    // answer.
    const polls = received("GET", /^\/ai-rank-tracker\/runs\/\d+$/);
    expect(polls.length).toBeGreaterThanOrEqual(2);
    // Two dashboard loads in all, from opening the page to the finished run: progress is followed
    // through the run's own address and not by reloading the dashboard each time.
    expect(received("GET", "/ai-rank-tracker/101/dashboard").map((entry) => entry.query)).toEqual([
      { range: "quarter" },
      { range: "quarter" },
    ]);
    await page.getByText("Mentioned in").waitFor();

    // ChatGPT held position 1 in the earlier runs; the engines without a key sit on ">20" throughout,
    // Gemini's line drawn over the other two.
    const canvas = page.locator("canvas[aria-label='Position history chart']");
    await canvas.waitFor();
    // Measured again until the chart's drawing animation has settled.
    const gap = async () => {
      const chatgpt = await topmostRow([0x10, 0xa3, 0x7f]);
      const gemini = await topmostRow([0x42, 0x85, 0xf4]);
      return chatgpt === null || gemini === null ? null : gemini - chatgpt;
    };
    await expect.poll(gap).toBeGreaterThan(120);

    await page.getByRole("button", { name: "Open ChatGPT response" }).first().click();
    const dialog = page.getByRole("dialog", { name: "ChatGPT response" });
    await dialog.getByText("What are the best team notes tools?").waitFor();
    await dialog.getByText("ChatGPT stand-in model").waitFor();
    // Playwright clicks the centre of an element unless told otherwise. This click lands 5 pixels
    // in from the control's top left corner, clear of whatever lies over its middle.
    await page.getByRole("button", { name: "Close response" }).click({ position: { x: 5, y: 5 } });
    await dialog.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Open Gemini response" }).first().click();
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it("creates the tracker from the setup view in one request with the cleaned settings, then saves a change", async () => {
    await open("#/dashboard/ai-rank-tracker", 102);
    await page.getByRole("heading", { name: "See where AI puts your brand." }).waitFor();
    await page.getByText("What are the best crm for guides, booking software, tour operator crm tools?").waitFor();
    await page.getByText("Is Trailhead a good choice?").waitFor();
    await page.getByRole("button", { name: "Set up weekly tracking" }).click();
    const dialog = page.getByRole("dialog", { name: "Set up AI visibility tracking" });
    await dialog.waitFor();
    await dialog.getByRole("textbox", { name: "Product name" }).fill("  Trailhead  ");
    // The niche text is split at semicolons, bars and commas, the double space inside "tours
    // online" shrinks to one, and the repeated "crm" and the empty piece after the last comma go.
    // That leaves "crm, tours online". Competitors split at commas and line breaks, again without
    // the second "Rival".
    await dialog.getByRole("textbox", { name: "Product niches" }).fill("crm; tours  online | crm,");
    await dialog.getByRole("textbox", { name: "Competitors" }).fill("Rival, Other\nRival\n");
    // The added prompt is left blank. The dialog still counts it, 5 prompts times 4 engines making
    // 20 checks, but the request below carries just the 4 that have text.
    await dialog.getByRole("button", { name: "+ Add prompt" }).click();
    await dialog.getByText("5 prompts · 20 checks per run · First check starts immediately").waitFor();
    await dialog.getByRole("button", { name: "Create tracker" }).click();

    await page.getByRole("status").getByText("Tracker created. Your first visibility check has started.").waitFor();
    await page.getByText("Checking your visibility across 4 AI engines").waitFor();
    // Taking the rest of the list apart from the first entry proves that creating the tracker took
    // a single PUT.
    const [put, ...more] = received("PUT", "/ai-rank-tracker/102/configuration");
    expect(more).toEqual([]);
    expect(put?.query).toEqual({ range: "quarter" });
    expect(put?.body).toMatchObject({
      productName: "Trailhead",
      niche: "crm, tours online",
      competitors: ["Rival", "Other"],
      enabled: true,
    });
    expect((put?.body as { prompts: unknown[] }).prompts).toHaveLength(4);

    await page.getByRole("button", { name: "Settings" }).click();
    const edit = page.getByRole("dialog", { name: "Edit AI visibility tracking" });
    await edit.getByRole("combobox", { name: "Frequency" }).selectOption({ label: "Every 2 weeks" });
    await edit.getByRole("button", { name: "Save changes" }).click();
    await page.getByRole("status").getByText("AI Rank Tracker settings saved.").waitFor();
    await page.getByText("Every 2 weeks").waitFor();
    // The list has not been emptied since the tracker was created, so two means one request for
    // creating and one for this change.
    expect(received("PUT", "/ai-rank-tracker/102/configuration")).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  it("shows its own sentence when a start is refused, whatever the service said", async () => {
    trackerOf(
      service.state,
      websitesOf(service.state, 1).find((website) => website.id === 101)!,
    ).configuration = structuredClone(CONFIGURATION);
    // Arranged before the click, since it applies to the next matching request. The message is
    // distinctive so that the test can tell the service's words from the page's own.
    service.control.failNext({
      method: "POST",
      path: "/ai-rank-tracker/101/run",
      status: 422,
      body: { statusCode: 422, message: "Quota for AI checks used up" },
    });
    await open("#/dashboard/ai-rank-tracker");
    await page.getByRole("button", { name: "Run visibility check" }).click();
    await page.getByRole("dialog").getByText("The visibility check could not be started.").waitFor();
    // count() does not wait, so it is asked after the dialog has appeared, when a leaked message
    // would already be visible.
    expect(await page.getByText("Quota for AI checks used up").count()).toBe(0);
    await page.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => page.getByRole("button", { name: "Run visibility check" }).isEnabled()).toBe(true);
  });
});

describe("the Reddit checkers", () => {
  it("sends an unknown checker to post risk", async () => {
    await open("#/dashboard/reddit-checkers/other");
    await page.waitForFunction(() => location.hash === "#/dashboard/reddit-checkers/post-risk");
    await page.getByRole("heading", { name: "Reddit post risk checker" }).waitFor();
  });

  it("holds the button until the draft is long enough, sends the cleaned body and keeps the typing across tabs", async () => {
    await open("#/dashboard/reddit-checkers/post-risk");
    const account = page.getByRole("combobox", { name: "Reddit account" });
    await page.getByText("120 post karma").waitFor();
    expect(await account.locator("option:checked").textContent()).toBe("u/ava_on_reddit · 155 karma");
    await account.selectOption({ label: "Check without an account" });
    // A full post address goes in and the request below must carry just "SaaS": the subreddit is
    // cut out of the path, and the post and query parts are dropped.
    await page.getByRole("textbox", { name: "Target subreddit" }).fill("https://www.reddit.com/r/SaaS/comments/abc/x/?a=1");
    const body = page.getByRole("textbox", { name: "Post body" });
    const action = page.getByRole("button", { name: "Check post risk" });
    // Nineteen characters keep the button disabled. The next draft is 15 letters, a space and 4
    // letters, 20 in all, and enables it, so the two together pin the limit.
    await body.fill("x".repeat(19));
    await expect.poll(() => action.isDisabled()).toBe(true);
    await body.fill(`${"x".repeat(15)} more`);
    await page.getByText("2 words").waitFor();
    expect(await action.isEnabled()).toBe(true);
    await action.click();

    const result = page.locator("#checker-result");
    await result.getByText("out of 100").waitFor();
    expect(received("POST", "/reddit-checks/post-fit").map((entry) => entry.body)).toEqual([
      { subreddit: "SaaS", content: `${"x".repeat(15)} more` },
    ]);

    await page.getByRole("link", { name: "Account readiness" }).click();
    await page.getByRole("heading", { name: "Promotional readiness checker" }).waitFor();
    // Changing tabs drops the earlier result but not the inputs. The button is disabled because
    // "Check without an account" is still chosen and this check needs an account, while the
    // subreddit sent below was not typed again.
    expect(await result.count()).toBe(0);
    const readiness = page.getByRole("button", { name: "Check readiness" });
    expect(await readiness.isDisabled()).toBe(true);
    await account.selectOption({ label: "u/ava_on_reddit · 155 karma" });
    await readiness.click();
    await result.getByText("out of 100").waitFor();
    expect(received("POST", "/reddit-checks/account-readiness").map((entry) => entry.body)).toEqual([{ accountId, subreddit: "SaaS" }]);
    await page.getByRole("link", { name: "Post & subreddit fit" }).click();
    await expect.poll(() => page.getByRole("textbox", { name: "Post body" }).inputValue()).toBe(`${"x".repeat(15)} more`);
  });

  it("shows a refused check's messages one a line and keeps the inputs", async () => {
    // The list holds a blank entry and one with a trailing space, so the expected "a\nb" shows
    // both the dropping and the trimming. innerText is read because it reflects line breaks as
    // drawn.
    service.control.failNext({
      method: "POST",
      path: "/reddit-checks/rewrite",
      status: 400,
      body: { statusCode: 400, message: ["a", " ", "b "] },
    });
    await open("#/dashboard/reddit-checkers/rewrite");
    await page.getByRole("textbox", { name: "Target subreddit" }).fill("r/startups");
    await page.getByRole("button", { name: "Comment" }).click();
    await page.getByRole("textbox", { name: "Comment draft" }).fill("A comment that is long enough.");
    await page.getByRole("button", { name: "Rewrite draft" }).click();
    const alert = page.getByRole("alert");
    await alert.waitFor();
    expect(await alert.innerText()).toBe("a\nb");
    expect(await page.getByRole("textbox", { name: "Comment draft" }).inputValue()).toBe("A comment that is long enough.");

    // The arranged refusal was used up by the first attempt, so the same button now gets a real
    // answer. Both attempts are in the list, hence the last entry is the one compared.
    await page.getByRole("button", { name: "Rewrite draft" }).click();
    await page.getByRole("heading", { name: "Ready-to-use output" }).waitFor();
    expect(received("POST", "/reddit-checks/rewrite").at(-1)?.body).toEqual({
      subreddit: "startups",
      contentType: "comment",
      content: "A comment that is long enough.",
    });
  });
});
