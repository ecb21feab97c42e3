/*
 * Drives the built workspace page in Chromium and checks that its queue screen reloads, publishes,
 * retries and adds tasks correctly. The service, the file server and the browser are started once
 * and shared, while each test gets emptied service lists, a new account and item, a new API client
 * and a new page. Calls the page makes over the bridge are collected in `calls` and answered by
 * `answer`, mostly through `api`, which talks to the service. The tests then compare three views
 * of one action: what the page shows, what the bridge was asked and what the service holds or
 * received.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addRedditAccount, runtimeMemory } from "../../dev/service/runtime.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { addQueueItem, taskQueueMemory, type DevTaskItem } from "../../dev/service/task-queue.js";
import { signInThrough } from "../../dev/service/testing.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import {
  READY_DESKTOP_STATE,
  channelAnswer,
  desktopListeners,
  forwardThrough,
  launchChromium,
  openPage,
  requireBuild,
  serveFolder,
  standInBridge,
  type BridgeCall,
} from "./support.js";

/**
 * The task queue in the desktop copy, against the stand-in service. The test
 * plays the desktop window's bridge: service calls go through the desktop
 * app's own forwarding, and the publication channels through the desktop's
 * own service client, signed in to the stand-in as a device. The page's clock
 * is the test's, so its ten-second reload is counted without waiting.
 */

let browser: Browser;
let service: DevService;
let shipped: { url: string; close(): Promise<void> };
let page: Page;
let calls: BridgeCall[];
let api: ApiClient;
/** Holds "workspace.publish" until the test lets it answer. */
let publishGate: Promise<void>;
/**
 * Assigned inside the promise executor, which runs synchronously, so it is ready as soon as
 * `publishGate` exists. A test that clicks Publish has to call it, or the publish call never gets
 * an answer.
 */
let openGate: () => void;
let item: DevTaskItem;

/**
 * `settings` is spread separately because replacing it outright would drop the other ready-state
 * settings. With automatic processing off, the screen asks for a click on Publish for each item.
 */
const STATE = { ...READY_DESKTOP_STATE, settings: { ...READY_DESKTOP_STATE.settings, automaticQueueProcessing: false } };

async function answer(call: BridgeCall) {
  const input = call.input;
  switch (call.channel) {
    case "app.state":
      return { ok: true, data: STATE };
    case "workspace.request":
      return forwardThrough(api, input);
    case "workspace.publications":
      return channelAnswer(() => api.publicationHistory());
    case "workspace.publish":
      // The gate is awaited before the service is called, so while it is closed the page sees a
      // pending publish and the service has received nothing.
      return channelAnswer(async () => {
        await publishGate;
        return api.publishQueue(input["queueId"] as number);
      });
    case "workspace.retry":
      return channelAnswer(() => api.retryPublication(input["publicationId"] as string));
    default:
      // Channels without a case get an empty success, so unrelated calls from the page do not fail
      // the test.
      return { ok: true, data: {} };
  }
}

beforeAll(async () => {
  service = await startDevService();
  shipped = await serveFolder(requireBuild("workspace"));
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await shipped?.close();
  await service?.close();
});

beforeEach(async () => {
  calls = [];
  publishGate = new Promise((resolve) => (openGate = resolve));
  api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, 1);
  // Setting `length` to zero empties the array the service itself holds; assigning a new array
  // would leave the service's list untouched.
  runtimeMemory(service.state).publications.length = 0;
  taskQueueMemory(service.state).items.length = 0;
  runtimeMemory(service.state).accounts.length = 0;
  addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
  item = addQueueItem(service.state, 1, {
    type: "comment",
    source: "manual",
    websiteId: 101,
    targetUrl: "https://www.reddit.com/r/SaaS/comments/fx0001/how_do_you_find_users/",
    content: "We talked to ten users a week until the pattern was obvious.",
  });
  // Cleared after sign-in, so the requests counted later come from the page and not from the
  // setup. It must stay ahead of `goto`, which starts the page's own traffic.
  service.received.length = 0;
  page = await openPage(browser, service);
  await page.context().route("https://**/*", (route) => route.abort());
  // The route, the bridge and the clock are all set up before `goto`, because the page may call
  // the bridge or start timers as soon as it loads.
  await standInBridge(page, calls, answer);
  await page.clock.install();
  await page.goto(`${shipped.url}/index.html#/dashboard/overview`);
  await page.locator("app-dashboard").waitFor();
});

afterEach(async () => {
  await page.close();
});

/**
 * Waits only for the address to change, not for the screen to render, so callers still wait for an
 * element of the new screen.
 */
async function go(hash: string): Promise<void> {
  await page.evaluate((target) => (location.hash = target), hash);
  await page.waitForFunction((want) => location.hash === want, hash);
}

/**
 * A function, not a constant, because `item` is replaced before each test and its id must be read
 * at the time of use.
 */
const card = () => page.locator(`[data-task-id="${item.id}"]`);
const lists = () => service.received.filter((entry) => entry.method === "GET" && entry.path === "/task-queue");
const histories = () => calls.filter((call) => call.channel === "workspace.publications");

describe("the task queue in the desktop window", () => {
  it("reloads the list and the publication history every ten seconds while open, and stops when left", async () => {
    const listenersBefore = await desktopListeners(page);
    await go("#/dashboard/task-queue");
    await card().waitFor();
    await page.getByText("Click Publish on each item.").waitFor();
    // The hint is visible, but it must not sit inside an element with the status role.
    expect(await page.getByRole("status").filter({ hasText: "Click Publish on each item." }).count()).toBe(0);
    expect(lists().map((entry) => entry.query)).toEqual([{ page: "1", limit: "20" }]);
    expect(histories()).toHaveLength(1);
    expect(await desktopListeners(page)).toBe(listenersBefore + 1);

    // With loads at about 0, 10 and 20 seconds, 25 seconds gives three, and the spare five keep
    // the count off a boundary.
    await page.clock.runFor(25_000);
    await expect.poll(() => lists().length).toBe(3);
    expect(histories()).toHaveLength(3);

    await go("#/dashboard/overview");
    // The screen must be gone before the clock moves on. A timer that outlived it would add about
    // six loads in the next 60 seconds.
    await page.locator("app-task-queue").waitFor({ state: "detached" });
    await page.clock.runFor(60_000);
    expect(lists()).toHaveLength(3);
    expect(histories()).toHaveLength(3);
    expect(await desktopListeners(page)).toBe(listenersBefore);
  });

  it("sends one publication for a double click on Publish, and the receipt shows on the card", async () => {
    await go("#/dashboard/task-queue");
    const publish = card().getByRole("button", { name: "Publish" });
    // The closed gate keeps the first click's call unanswered, so the second click arrives while
    // publishing is still in progress.
    await publish.dblclick();
    await expect.poll(() => calls.filter((call) => call.channel === "workspace.publish").length).toBe(1);
    await expect.poll(() => publish.isDisabled()).toBe(true);
    openGate();
    await page.getByText("Publication queued. Keep Vorthal running.").waitFor();
    await card().getByText("Chrome: queued").waitFor();
    // Checked again after the answer, because the earlier poll could pass at one before a second
    // call had arrived.
    expect(calls.filter((call) => call.channel === "workspace.publish")).toEqual([
      { channel: "workspace.publish", input: { queueId: item.id } },
    ]);
    expect(runtimeMemory(service.state).publications[0]).toMatchObject({ queueId: item.id, manuallyRequested: true });
  });

  it("offers Retry on a blocked delivery, asks first, and queues it again through the desktop", async () => {
    // The list was emptied during setup and nothing has been clicked, yet the seeded item already
    // has a publication. The object is changed in place, so the status check at the end reads the
    // service's own record.
    const publication = runtimeMemory(service.state).publications[0]!;
    Object.assign(publication, { status: "blocked", error: "Comments are locked." });
    await go("#/dashboard/task-queue");
    await card().getByText("Chrome: blocked").waitFor();
    await card().getByText("Comments are locked.").waitFor();
    expect(await card().getByRole("button", { name: "Remove", exact: true }).count()).toBe(0);
    await card().getByRole("button", { name: "Retry" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Try publishing again?").waitFor();
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await page.getByText("Queued again. Vorthal publishes it while it runs.").waitFor();
    // Compared on the recorded bridge input, because `answer` passes on only the publication id
    // and the confirmation flag would not be seen further along.
    expect(calls.filter((call) => call.channel === "workspace.retry").map((call) => call.input)).toEqual([
      { publicationId: publication.id, checkedNotPublished: true },
    ]);
    expect(publication.status).toBe("queued");
  });

  it("adds a post by hand with the flair the user typed and the selected project", async () => {
    await go("#/dashboard/task-queue");
    await page.getByRole("button", { name: /Queue a post/ }).click();
    await page.getByRole("heading", { name: "New post task" }).waitFor();
    await page.getByText("Review the exact content to publish.").waitFor();
    await page.getByLabel("Reddit target URL").fill("https://www.reddit.com/r/SaaS/");
    await page.getByLabel("Subreddit", { exact: true }).fill("SaaS");
    await page.getByLabel("Post title").fill("What we learned from 100 user calls");
    await page.getByLabel("Post flair").fill("x".repeat(80));
    // The field keeps 64 of the 80 characters, and the request body below must carry those same
    // 64.
    expect(await page.getByLabel("Post flair").inputValue()).toHaveLength(64);
    await page.getByLabel("Post content").fill("Short version: ask about the last time, not the next time.");
    await page.getByRole("button", { name: "Add to queue" }).click();
    await page.getByText("Task added to the Queue.").waitFor();
    const [create] = service.received.filter((entry) => entry.method === "POST" && entry.path === "/task-queue");
    // The project id is never typed in the form; 101 has to come from the selected project.
    expect(create?.body).toEqual({
      type: "post",
      source: "manual",
      targetUrl: "https://www.reddit.com/r/SaaS/",
      content: "Short version: ask about the last time, not the next time.",
      title: "What we learned from 100 user calls",
      subreddit: "SaaS",
      flair: "x".repeat(64),
      websiteId: 101,
    });
    await page.getByRole("heading", { name: "What we learned from 100 user calls" }).waitFor();
  });
});
