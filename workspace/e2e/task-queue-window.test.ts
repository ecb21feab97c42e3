// The task queue in the real desktop window (see real-window.ts): an item
// queued on the stand-in service is published from the screen through the
// built main process and the stand-in extension, and its receipt comes back.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addRedditAccount, runtimeMemory } from "../../dev/service/runtime.js";
import { addQueueItem, taskQueueMemory } from "../../dev/service/task-queue.js";
import { HAS_CHROMIUM, startRealWindow, type RealWindow } from "./real-window.js";

const TARGET = "https://www.reddit.com/r/SaaS/comments/fx0001/how_do_you_find_users/";

// Runs in the workspace page of the window.
const STEPS = `
    // Reads in Chrome are the user's to allow; the toolbar's box makes this same call.
    await window.vorthal.invoke("settings.update", { browserReadConsent: true });
    await go("/dashboard/task-queue");
    const card = () => document.querySelector("app-task-queue .item");
    const cardText = (selector) => card()?.querySelector(selector)?.textContent?.trim() ?? "";
    await wait(() => card());
    const toggle = await wait(() => document.querySelector("app-task-queue [role=switch]:not([disabled]):not([aria-disabled=true])"));
    result.automaticBefore = toggle.getAttribute("aria-checked");
    result.waitingBefore = cardText(".waiting");
    // Publishing one item by hand: automatic processing off, then Publish on the card.
    t.run(() => toggle.click());
    await wait(() => toggle.getAttribute("aria-checked") === "false");
    const publish = await wait(() => [...card().querySelectorAll("button")].find((b) => b.textContent.trim() === "Publish"));
    t.run(() => publish.click());
    await wait(() => document.body.textContent.includes("Publication queued. Keep Vorthal running."));
    result.receipt = await wait(() => (cardText(".chrome-line").includes("completed") ? cardText(".chrome-line") : ""), 60000);
    result.badge = await wait(() => (cardText(".badge") === "Completed" ? "Completed" : ""), 30000);
    result.result = [...card().querySelectorAll("a")].find((a) => a.textContent.includes("View result"))?.href ?? "";
    result.publishButtons = [...card().querySelectorAll("button")].map((b) => b.textContent.trim());
`;

// Without a Chromium to launch, the whole suite is skipped instead of failing.
describe.skipIf(!HAS_CHROMIUM)("the task queue in the real desktop window", () => {
  let app: RealWindow;

  beforeAll(async () => {
    // The page script and the seeding callback go in together, because the script's first wait is
    // for the item's card, which appears only if the queue holds an item. The account name added
    // here is the one the test later passes to `connectChrome`, so the two must stay the same.
    app = await startRealWindow(STEPS, (service) => {
      addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
      // Kept out of automatic processing, so only the screen's Publish sends it.
      addQueueItem(service.state, 1, {
        type: "comment",
        source: "manual",
        websiteId: 101,
        targetUrl: TARGET,
        content: "We talked to ten users a week until the pattern was obvious.",
        autoPublish: false,
      });
    });
  }, 90_000);

  afterAll(async () => {
    // If `startRealWindow` throws, `app` is still undefined when this hook runs. The optional call
    // keeps a second error from covering the first.
    await app?.close();
  });

  it("publishes a queued item from its card through Chrome, and its receipt shows on the card", async () => {
    // Chrome has to be connected before the report is awaited: the page script waits up to 60
    // seconds for "completed", and that needs a delivery through the extension. The test's 150
    // seconds leave room for that wait and the 30-second one for the badge.
    await app.connectChrome("ava_reddit");
    const got = await app.report();
    // The body is passed as the assertion message, so a report that arrives on another path prints
    // what the page sent.
    expect(got.path, JSON.stringify(got.body)).toBe("/users/e2e-report/done");
    const [item] = taskQueueMemory(app.service.state).items;
    const [publication] = runtimeMemory(app.service.state).publications;
    expect(publication).toMatchObject({ source: "queue", queueId: item!.id, manuallyRequested: true, status: "completed" });
    // The whole list is compared in order, so a repeated, missing or swapped report fails.
    expect(publication!.reports.map((report) => report.state)).toEqual(["publishing", "completed"]);
    // `waitingBefore` is empty both when the card has no `.waiting` element and when that element
    // has no text. The empty `publishButtons` means a completed card keeps no buttons at all.
    expect(got.body).toEqual({
      automaticBefore: "true",
      waitingBefore: "",
      receipt: "Chrome: completed",
      badge: "Completed",
      result: publication!.permalink,
      publishButtons: [],
    });
    // The screen asked the desktop to publish this one item, and nothing else reached the publication queue.
    const publishes = app.service.received.filter((entry) => entry.path.startsWith("/desktop/workspace/publications/queue/"));
    // The filter matches the path prefix and not the full path, so a request for another queue id
    // would also land in this list and fail the comparison.
    expect(publishes.map((entry) => entry.path)).toEqual([`/desktop/workspace/publications/queue/${item!.id}`]);
    expect(app.stderr()).not.toMatch(/\[vorthal\]/);
  }, 150_000);
});
