/*
 * Checks a lead's way from discovery through a drafted message to the team's queue, and where the
 * focus and unsaved edits go as the message editor opens and closes. One service, one file server
 * and one browser last for the whole run, while each test gets a new page and a newly signed-in
 * client. The page's calls arrive at `answer`, which passes its service requests on through that
 * client, so `service.received` tells what the screen asked for. Tests put leads straight into the
 * service's memory before they open the leads screen. That memory outlives a test, so it is
 * emptied before each one.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addLead, leadsMemory } from "../../dev/service/leads.js";
import { addRedditAccount, runtimeMemory } from "../../dev/service/runtime.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { signInThrough } from "../../dev/service/testing.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import {
  answeredOnPausedClock,
  READY_DESKTOP_STATE,
  arrivalOf,
  desktopAnswered,
  forwardThrough,
  launchChromium,
  openPage,
  requireBuild,
  serveFolder,
  standInBridge,
  type BridgeCall,
} from "./support.js";

/**
 * The leads screen in the desktop copy, against the stand-in service, every
 * request forwarded by the desktop app's own road. The page's clock is the
 * test's, so the discovery follow-up is timed without waiting.
 */

let browser: Browser;
let service: DevService;
let shipped: { url: string; close(): Promise<void> };
let page: Page;
let api: ApiClient;

/**
 * Replies to the page by channel. It reads `api` when a call comes, so it uses the client of the
 * test now running. A channel it does not name gets an empty success, so such a call does not fail
 * here.
 */
async function answer(call: BridgeCall) {
  if (call.channel === "app.state") return { ok: true, data: READY_DESKTOP_STATE };
  if (call.channel === "workspace.request") return forwardThrough(api, call.input);
  return { ok: true, data: {} };
}

beforeAll(async () => {
  service = await startDevService();
  shipped = await serveFolder(requireBuild("workspace"));
  browser = await launchChromium();
});

// Closes in the reverse of the order things were started. The `?.` matters when the start failed
// half-way: what was never started is still undefined, and the rest must be closed all the same.
afterAll(async () => {
  await browser?.close();
  await shipped?.close();
  await service?.close();
});

// Everything the page depends on is in place before a test first navigates: the client, the
// emptied memory, the bridge and the clock. A clock installed after the page had loaded would miss
// timers the page had already set.
beforeEach(async () => {
  api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, 1);
  const memory = leadsMemory(service.state);
  // Emptied in place, since the array belongs to the service's state. Leads left from the test
  // before would show up as extra cards and change what the tabs hold.
  memory.leads.length = 0;
  memory.runs.clear();
  // With steps of 50 a search takes two polls: the first reads 50 and the second finishes it. The
  // discovery test counts on both numbers.
  memory.progressStep = 50;
  // A Reddit account keeps the desktop's setup checklist out of the way.
  if (runtimeMemory(service.state).accounts.length === 0) addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
  // Cleared after the sign-in, so the list starts without the requests the set-up itself made.
  service.received.length = 0;
  page = await openPage(browser, service);
  await page.context().route("https://**/*", (route) => route.abort());
  await standInBridge(page, [], answer);
  await page.clock.install();
});

afterEach(async () => {
  await page.close();
});

/**
 * Filters the list anew at each call, so a poll on its length sees requests that arrive later. The
 * request that starts a search is a POST to another path and is not counted.
 */
const discoveries = () => service.received.filter((entry) => entry.method === "GET" && entry.path === "/leads/101/discovery");

describe("the leads screen", () => {
  it("follows a discovery at 1.2 s and every 2 s after, then shows its new lead, the funnel and the New tab", async () => {
    await page.goto(`${shipped.url}/index.html#/dashboard/leads`);
    await page.getByRole("heading", { name: "Your next conversation starts here" }).waitFor();
    // The polls count from the start's answer, on the test's clock.
    await answeredOnPausedClock(page, service, { method: "POST", path: "/leads/101/discover" }, async () => {
      await page.getByRole("button", { name: "Find leads", exact: true }).click();
      await page.getByRole("button", { name: "Finding leads…" }).first().waitFor();
    });
    await page.getByText("Searching conversations about your project…").waitFor();

    // The clock stands at 900 ms here, short of the first poll at 1200; the next 600 ms bring it
    // to 1500, past that poll but well before a second.
    await page.clock.runFor(900);
    expect(discoveries()).toHaveLength(0);
    await page.clock.runFor(600);
    await expect.poll(() => discoveries().length).toBe(1);
    await page.getByText("You can keep working. Your results will be here when the search finishes.").waitFor();
    // A poll the service has received is not yet one the page has had answered. The progress is
    // read, and the clock moved on, only after that answer.
    await desktopAnswered(page, "workspace.request /leads/101/discovery", 1);
    expect(await page.getByRole("progressbar", { name: "Lead search progress" }).getAttribute("aria-valuenow")).toBe("50");
    // Now at 2700 ms. The second poll is due 2 s after the first, at 3200 counted from its time or
    // at 3500 counted from the clock when its answer came, so there must still be one. The 800 ms
    // that follow reach 3500 and cover both.
    await page.clock.runFor(1200);
    expect(discoveries()).toHaveLength(1);
    await page.clock.runFor(800);
    await expect.poll(() => discoveries().length).toBe(2);

    await page.getByText("1 new lead is ready to review.").waitFor();
    await page.getByText("u/notes_seeker").waitFor();
    expect(await page.getByRole("button", { name: /New leads/ }).getAttribute("aria-pressed")).toBe("true");
    // Ten more seconds would hold five polls at 2 s each; the count staying at two shows that a
    // finished search is no longer followed.
    await page.clock.runFor(10_000);
    expect(discoveries()).toHaveLength(2);

    const diagnostics = page.locator("app-discovery-diagnostics");
    await diagnostics.getByText("Search results explained · 1 retained").click();
    const stages = await diagnostics.getByRole("group", { name: "Search stages" }).locator(".stage").allInnerTexts();
    expect(stages.map((stage) => stage.replace(/\s+/g, " ").trim())).toEqual([
      "Found 24",
      "Readable 20",
      "Candidates 8",
      "Assessed 8",
      "Retained 1",
    ]);
    // The order counts as well as the words: the reasons run from the largest number to the
    // smallest, 7, 5, 4, 2.
    expect(await diagnostics.getByRole("list", { name: "Reasons results were excluded" }).locator("li").allInnerTexts()).toEqual([
      "Old or missing publication date: 7",
      "Product does not address this discussion: 5",
      "Missing or unreadable content: 4",
      "No clear need expressed by this author: 2",
    ]);
  });

  it("drafts a first message, hands it to the team with the lead's version, and keeps profile links on Reddit", async () => {
    // Both values are awkward ones: the name's space has to be escaped in the profile address, and
    // the source address is a script, not a web page.
    const lead = addLead(service.state, { websiteId: 101, username: "x y", sourceUrl: "javascript:alert(1)" });
    await page.goto(`${shipped.url}/index.html#/dashboard/leads`);
    const card = page.locator(`[data-lead-id="${lead.id}"]`);
    expect(await card.getByRole("link", { name: /u\/x y/ }).getAttribute("href")).toBe("https://www.reddit.com/user/x%20y/");
    // The title may not be a link at all. Reading the profile link above has already waited for
    // the card, so a count of zero cannot come from a card not yet drawn.
    expect(await card.getByRole("link", { name: lead.sourceTitle }).count()).toBe(0);

    await card.getByRole("button", { name: "Draft first message" }).click();
    const editor = page.getByRole("dialog", { name: "First message to u/x y" });
    await expect.poll(() => editor.getByRole("textbox").inputValue()).toContain("Hi x y");
    await editor.getByRole("button", { name: "Queue for team" }).click();
    // The editor is still open beneath the question, so the dialog is picked by its words.
    const question = page.getByRole("dialog").filter({ hasText: "Ask the team to send this message?" });
    await question.getByRole("button", { name: "Queue for the team" }).click();
    await editor.getByText("This message is handled by the team.").waitFor();
    await page.getByText("Message queued for the team. Follow its progress in Queue.").waitFor();
    expect(await page.locator("#lead-message").isDisabled()).toBe(true);

    // Ending on the lead's id leaves out the draft request, whose path goes on to `/draft`. The
    // draft was asked for with version 1 and the queue with version 2, so the screen must have
    // taken up the version the draft gave the lead.
    const writes = service.received.filter((entry) => entry.method === "POST" && entry.path.endsWith(`/${lead.id}`));
    expect(writes.map((entry) => [entry.path, entry.body])).toEqual([
      [`/task-queue/messages/101/${lead.id}`, { version: 2, firstMessage: expect.stringContaining("Hi x y") }],
    ]);
    expect(service.received.find((entry) => entry.path === `/leads/101/${lead.id}/draft`)?.body).toEqual({ version: 1, regenerate: false });
    // A drafted lead moves to the Drafts tab, where its card leads to the queue and its status stays put.
    await page.keyboard.press("Escape");
    await editor.waitFor({ state: "detached" });
    await page.getByRole("button", { name: /Drafts/ }).click();
    await card.getByRole("link", { name: "Track in Queue →" }).waitFor();
    expect(await card.getByRole("button", { name: "Skip" }).isDisabled()).toBe(true);
  });

  it("puts every key typed as the editor opens on a message to review into the message, in order", async () => {
    const lead = addLead(service.state, { websiteId: 101, username: "writer", firstMessage: "Saved words", status: "drafted" });
    await page.goto(`${shipped.url}/index.html#/dashboard/leads`);
    await page.getByRole("button", { name: /Drafts/ }).click();
    await page.locator(`[data-lead-id="${lead.id}"]`).getByRole("button", { name: "Review message" }).click();
    // Nothing is awaited between the click and the typing. A wait for the focus here would hide
    // keys lost while the editor opens. The expected text also needs the caret to stand after the
    // saved words.
    await page.keyboard.type(", and what I typed at once");
    await expect.poll(() => page.locator("#lead-message").inputValue()).toBe("Saved words, and what I typed at once");
  });

  it("puts the focus in the message once the draft arrives, and on the Drafts tab once the editor closes on the moved lead", async () => {
    const lead = addLead(service.state, { websiteId: 101, username: "new_asker" });
    // A second lead stays in the New tab when the first leaves it, so its card can show that the
    // list was drawn again and is not merely empty.
    const other = addLead(service.state, { websiteId: 101, username: "other_asker" });
    await page.goto(`${shipped.url}/index.html#/dashboard/leads`);
    const card = page.locator(`[data-lead-id="${lead.id}"]`);
    // Held before the key is pressed, so the request cannot be answered before the focus on the
    // frame is checked.
    const draft = service.control.hold({ method: "POST", path: `/leads/101/${lead.id}/draft` });
    try {
      await card.getByRole("button", { name: "Draft first message" }).focus();
      await page.keyboard.press("Enter");
      const editor = page.getByRole("dialog", { name: "First message to u/new_asker" });
      await expect.poll(arrivalOf(draft), { message: "the draft request held" }).toBe(true);
      // While the draft is written, the editor's own frame holds the focus.
      await expect.poll(() => editor.evaluate((element) => element === document.activeElement), { message: "frame focused" }).toBe(true);
    } finally {
      // Released even when a check above fails, so the request is not left waiting.
      draft.release();
    }
    await expect.poll(() => page.locator("#lead-message").inputValue(), { message: "draft in the editor" }).toContain("Hi new_asker");
    await expect.poll(() => page.evaluate(() => document.activeElement?.id), { message: "focus in the message" }).toBe("lead-message");

    // The drafted lead has left the New tab: its card is gone once the list is drawn again.
    await card.waitFor({ state: "detached" });
    await page.locator(`[data-lead-id="${other.id}"]`).waitFor();
    await page.keyboard.press("Escape");
    await page.getByRole("dialog", { name: "First message to u/new_asker" }).waitFor({ state: "detached" });
    const drafts = page.getByRole("button", { name: /^Drafts/ });
    await expect.poll(() => drafts.evaluate((tab) => tab === document.activeElement), { message: "focus on the Drafts tab" }).toBe(true);
    // The button that opened the editor went away with its card, so the focus cannot return there.
    // Enter pressed on the tab must open it and bring the moved lead's card back.
    await page.keyboard.press("Enter");
    await card.getByRole("button", { name: "Review message" }).waitFor();
  });

  it.each([
    { way: "Back", leave: (target: Page) => target.goBack({ waitUntil: "commit" }) },
    {
      way: "a new address",
      // `void` keeps the assigned address from being returned to the test. Changing only the hash
      // moves the app's route without loading the document again.
      leave: (target: Page) => target.evaluate(() => void (location.hash = "#/dashboard/overview")),
    },
  ])("closes the editor's question with its screen on $way, and puts the focus on the next screen", async ({ leave }) => {
    const lead = addLead(service.state, { websiteId: 101, username: "writer", firstMessage: "Saved words", status: "drafted" });
    // Visited first so that Back has the overview to return to; both ways of leaving then end on
    // the same screen and share the checks below.
    await page.goto(`${shipped.url}/index.html#/dashboard/overview`);
    await page.getByRole("heading", { level: 1 }).first().waitFor();
    await page.goto(`${shipped.url}/index.html#/dashboard/leads`);
    await page.getByRole("button", { name: /Drafts/ }).click();
    await page.locator(`[data-lead-id="${lead.id}"]`).getByRole("button", { name: "Review message" }).click();
    const field = page.locator("#lead-message");
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);

    // A question whose answer would act: Back must not send the message to the team.
    await field.fill("Saved words, and more");
    await page.getByRole("button", { name: "Queue for team" }).click();
    const queue = page.getByRole("dialog").filter({ hasText: "Ask the team to send this message?" });
    await queue.waitFor();
    await queue.getByRole("button", { name: "Keep as draft" }).click();
    await queue.waitFor({ state: "detached" });

    // Puts the focus back in the editor after the first question closed, so that Escape goes to
    // it. The text still differs from the saved words, which is what brings up the second
    // question.
    await field.focus();
    await page.keyboard.press("Escape");
    const question = page.getByRole("dialog").filter({ hasText: "Discard unsaved changes?" });
    await question.waitFor();
    await leave(page);
    await page.waitForURL(/#\/dashboard\/overview$/);
    await question.waitFor({ state: "detached" });
    expect(await page.getByRole("dialog").count()).toBe(0);
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            // The body is ruled out because the focus falls there when the focused element is
            // removed. The leads screen must also be gone, or focus still on the old screen could
            // pass for focus on the next.
            const active = document.activeElement;
            const main = document.querySelector("main");
            return !!active && active !== document.body && !!main?.contains(active) && !document.querySelector("app-leads");
          }),
        { message: "focus on the next screen" },
      )
      .toBe(true);
    expect(service.received.filter((entry) => entry.path.startsWith("/task-queue/messages"))).toEqual([]);
  });

  it("keeps the focus inside the editor, asks before dropping edits, and gives the focus back on Escape", async () => {
    const lead = addLead(service.state, { websiteId: 101, username: "writer", firstMessage: "Saved words", status: "drafted" });
    await page.goto(`${shipped.url}/index.html#/dashboard/leads`);
    await page.getByRole("button", { name: /Drafts/ }).click();
    const open = page.locator(`[data-lead-id="${lead.id}"]`).getByRole("button", { name: "Review message" });
    await open.click();
    const editor = page.getByRole("dialog", { name: "First message to u/writer" });
    await expect.poll(() => page.locator("#lead-message").evaluate((field) => field === document.activeElement)).toBe(true);
    expect(await page.locator("#lead-message").inputValue()).toBe("Saved words");
    // The lead already has a message, so opening the editor must not ask the service to write
    // another.
    expect(service.received.filter((entry) => entry.path.endsWith("/draft"))).toEqual([]);

    // Names the focused element by its text, or by its label when it has none, as with a button
    // that shows only an icon.
    const focused = () =>
      page.evaluate(() => document.activeElement?.textContent?.trim() || document.activeElement?.getAttribute("aria-label"));
    // Starts from the editor's last control: Tab must go round to the first, and Shift+Tab back to
    // the last.
    await page.getByRole("button", { name: "Queue for team" }).focus();
    await page.keyboard.press("Tab");
    expect(await focused()).toBe("Close message editor");
    await page.keyboard.press("Shift+Tab");
    expect(await focused()).toBe("Queue for team");

    await page.locator("#lead-message").fill("Saved words, and more");
    await page.keyboard.press("Escape");
    const question = page.getByRole("dialog").filter({ hasText: "Discard unsaved changes?" });
    await question.getByRole("button", { name: "Keep editing" }).click();
    expect(await page.locator("#lead-message").inputValue()).toBe("Saved words, and more");
    // Typing the saved words back leaves nothing to lose, so this Escape closes the editor without
    // a question: what counts is the difference from the saved text, not that the field was
    // touched.
    await page.locator("#lead-message").fill("Saved words");
    await page.keyboard.press("Escape");
    await editor.waitFor({ state: "detached" });
    await expect.poll(() => open.evaluate((button) => button === document.activeElement)).toBe(true);
  });
});
