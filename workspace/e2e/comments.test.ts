/*
 * Drives the built workspace page in Chromium through two screens and checks both what the user
 * sees and which requests reached the service. The service, the folder server and the browser are
 * started once and shared; before each test the stored data is emptied, a fresh client signs in
 * and a fresh page gets its bridge and its clock. A call from the page goes over the bridge to a
 * handler here, which either replies itself or forwards it through the API client, and the service
 * logs what arrives. Tests therefore seed the service's memory first, open the screen second, then
 * move the clock by hand and read that log.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addMention, addReview, commentsMemory } from "../../dev/service/comments.js";
import { addRedditAccount, runtimeMemory } from "../../dev/service/runtime.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { websitesOf } from "../../dev/service/dashboard.js";
import { geoMemory } from "../../dev/service/geo.js";
import { taskQueueMemory } from "../../dev/service/task-queue.js";
import { signInThrough } from "../../dev/service/testing.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import {
  answeredOnPausedClock,
  READY_DESKTOP_STATE,
  arrivalOf,
  forwardThrough,
  launchChromium,
  openPage,
  requireBuild,
  serveFolder,
  standInBridge,
  type BridgeCall,
} from "./support.js";

/**
 * The comment-opportunities screen in the desktop copy, against the stand-in
 * service, every request forwarded by the desktop app's own road. The page's
 * clock is the test's, so the search job's polling is timed without waiting.
 */

let browser: Browser;
/**
 * Shared by the whole run, so whatever a test changes in its state lasts until beforeEach empties
 * it or the test puts it back.
 */
let service: DevService;
let shipped: { url: string; close(): Promise<void> };
let page: Page;
/**
 * Replaced before each test. The bridge handler reads this variable at the moment of a call, so it
 * forwards through the client that signed in for the current test.
 */
let api: ApiClient;

/** A research request the desktop app refuses before forwarding it, as it does while Chrome is not ready. */
let refuseResearch: { code: string; message: string } | null = null;

/**
 * Plays the desktop app's side of the bridge. The order of the cases matters: the refusal and the
 * forwarding share one channel, so the refusal has to be tested first, and a refused call then
 * leaves no trace in service.received. Channels not named here get a success with an empty object.
 */
async function answer(call: BridgeCall) {
  if (call.channel === "app.state") return { ok: true, data: READY_DESKTOP_STATE };
  // The suffix limits the refusal to starting a scan: a path ending in /101/scan is refused, while
  // the dashboard read under the same prefix still goes through and the screen can load.
  if (call.channel === "workspace.request" && refuseResearch && String(call.input.path).endsWith("/scan")) {
    return { ok: false, error: refuseResearch };
  }
  if (call.channel === "workspace.request") return forwardThrough(api, call.input);
  return { ok: true, data: {} };
}

beforeAll(async () => {
  service = await startDevService();
  shipped = await serveFolder(requireBuild("workspace"));
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: whatever was not started yet is still
  // undefined, and the rest must be closed all the same.
  await browser?.close();
  await shipped?.close();
  await service?.close();
});

// The steps have an order: sign in, empty the stored data, clear the request log, then prepare the
// page. Nothing is navigated here, so a test can still seed data before its screen loads.
beforeEach(async () => {
  api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, 1);
  const memory = commentsMemory(service.state);
  // Setting the length to 0 empties the same array in place, so any code holding a reference to it
  // sees it empty too. A new array would leave such a reference on the old entries.
  memory.mentions.length = 0;
  memory.reviews.length = 0;
  memory.jobs.clear();
  memory.outcomes.clear();
  memory.drafts.clear();
  // Progress gained per step, in percent. At 50 a search needs two status polls: the first shows
  // 50, the second completes it. Tests set 10 to keep a search running or 100 to end it at the
  // first poll.
  memory.progressStep = 50;
  taskQueueMemory(service.state).items.length = 0;
  const geo = geoMemory(service.state);
  geo.scans.length = 0;
  geo.outcomes.clear();
  // At 30 a scan shows 30 once it has started and takes three more polling intervals to finish,
  // which leaves time to look at the stages in between.
  geo.progressStep = 30;
  refuseResearch = null;
  // Accounts are not emptied between tests, so the account is added just when there is none;
  // without the check every test would add another one.
  if (runtimeMemory(service.state).accounts.length === 0) addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
  // Cleared after the sign-in, so that the requests made by signing in do not count in a test's
  // expectations.
  service.received.length = 0;
  page = await openPage(browser, service, { viewport: { width: 1280, height: 900 } });
  // Any https request is cut off, so no result depends on the outside network. The route is in
  // place before a test's first navigation.
  await page.context().route("https://**/*", (route) => route.abort());
  await standInBridge(page, [], answer);
  // Installed before the test opens a screen, so the timers the page sets from its start are ones
  // that clock.runFor can move.
  await page.clock.install();
});

afterEach(async () => {
  await page.close();
});

/**
 * Matches by prefix, because the path ends in a job id the tests do not know beforehand.
 */
const statusRequests = () => service.received.filter((entry) => entry.method === "GET" && entry.path.startsWith("/websites/jobs/"));
/**
 * Compares the whole path and keeps the order of arrival, so index 0 is the first such request and
 * at(-1) the latest. The query is a separate field of the entry and plays no part in the match.
 */
const received = (method: string, path: string) => service.received.filter((entry) => entry.method === method && entry.path === path);

describe("the comment opportunities screen", () => {
  it("follows a search every 2 s until it completes, then lists what it found with the search funnel", async () => {
    await page.goto(`${shipped.url}/index.html#/dashboard/comments`);
    await page.getByText("No comment opportunities found").waitFor();
    await page.getByText("0 conversations to explore").waitFor();
    // The polls count from the start's answer, on the test's clock.
    await answeredOnPausedClock(page, service, { method: "POST", path: "/mentions/generate-mentions/background" }, () =>
      page.getByRole("button", { name: "Find conversations" }).click(),
    );
    // The whole list is compared, so a click that sent the request twice would fail here as well
    // as one with a wrong body.
    expect(received("POST", "/mentions/generate-mentions/background").map((entry) => entry.body)).toEqual([
      { websiteId: 101, time: "day" },
    ]);
    await page.getByText("Comment Opportunity Search in Progress").waitFor();
    // The screen has two buttons that start a search, "Find conversations" here and "Find
    // opportunities" in the next test; both have to show the running state.
    expect(await page.getByRole("button", { name: "Searching…" }).count()).toBe(2);

    // Brackets the 2 s interval: at 1900 ms nothing may have been asked, and 200 ms more, at 2100
    // ms, brings exactly one poll.
    await page.clock.runFor(1900);
    expect(statusRequests()).toHaveLength(0);
    await page.clock.runFor(200);
    // expect.poll waits in real time. The page's clock fires the timer, but the request still has
    // to travel over the bridge to the service before it is logged.
    await expect.poll(() => statusRequests().length).toBe(1);
    await page.getByText("Reading new Reddit conversations").waitFor();
    expect(await page.getByRole("progressbar", { name: "Search progress" }).getAttribute("aria-valuenow")).toBe("50");

    await page.clock.runFor(2000);
    await expect.poll(() => statusRequests().length).toBe(2);
    await page.getByText("Comment opportunity search completed successfully!").waitFor();
    await page.getByText("How do you keep meeting notes from getting lost?").waitFor();
    await page.getByText("1 conversations to explore").waitFor();
    await page.getByText("Relevance 78/100").waitFor();
    await page.locator("app-discovery-diagnostics").getByText("Search results explained · 3 retained").waitFor();
    // Ten more seconds would hold five polls at 2 s each, so an unchanged count of 2 shows that
    // polling ended with the search.
    await page.clock.runFor(10_000);
    expect(statusRequests()).toHaveLength(2);
  });

  it("stops following the search when the screen is left", async () => {
    // Ten steps would be needed to finish, so after the single poll below the search is still
    // running when the screen is left. With the default of 50 there would be less margin for that.
    memory().progressStep = 10;
    await page.goto(`${shipped.url}/index.html#/dashboard/comments`);
    await page.getByRole("button", { name: "Find opportunities" }).click();
    await page.getByText("Comment Opportunity Search in Progress").waitFor();
    await page.clock.runFor(2000);
    await expect.poll(() => statusRequests().length).toBe(1);
    // Changing the hash keeps the document and its timers alive. A full page load would drop the
    // timers by itself and prove nothing about the screen stopping its own polling.
    await page.evaluate(() => (location.hash = "#/dashboard/leads"));
    await page.getByRole("heading", { name: "Your next conversation starts here" }).waitFor();
    await page.clock.runFor(10_000);
    expect(statusRequests()).toHaveLength(1);
  });

  it("shows a failed search's error and ends it", async () => {
    // Outcomes are keyed by website id, and this one has to be set before the search reaches its
    // end. With a step of 100 the first poll, at 2 s, already brings the error.
    memory().outcomes.set(101, { mentions: [], error: "Reddit did not answer" });
    memory().progressStep = 100;
    await page.goto(`${shipped.url}/index.html#/dashboard/comments`);
    await page.getByRole("button", { name: "Find conversations" }).click();
    await page.getByText("Comment Opportunity Search in Progress").waitFor();
    await page.clock.runFor(2000);
    await page.getByText("Comment opportunity search failed: Reddit did not answer").waitFor();
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByText("No comment opportunities found").waitFor();
  });

  it("drafts a reply, keeps its markup as text, and queues it as a comment with the reply in Markdown", async () => {
    // The title is empty on purpose: the queued item below then has to carry the general title
    // "Comment opportunity".
    const mention = addMention(service.state, { websiteId: 101, title: "", subreddit: "SaaS" });
    // Holds a tag, an ampersand and a line feed, the three things that would change if the draft
    // were inserted as HTML instead of text.
    memory().drafts.set(mention.id, "Try <b>one</b> place & search.\nIt works.");
    await page.goto(`${shipped.url}/index.html#/dashboard/comments`);
    const card = page.locator(`[data-mention-id="${mention.id}"]`);
    await card.getByText("A useful reply starts with their question").waitFor();
    expect(await card.getByRole("link", { name: "Join this conversation" }).getAttribute("href")).toBe(mention.link);
    await card.getByRole("button", { name: "Write a reply" }).click();
    const panel = page.getByRole("complementary", { name: "Your reply" });
    await panel.getByText("Score 78/100 · 82% confidence").waitFor();
    await panel.getByRole("button", { name: "Write a draft" }).click();
    const editor = panel.getByRole("textbox", { name: "Reply draft" });
    // Reading the visible text back gives the very string that was seeded, so the tag is shown as
    // characters and has not become an element.
    await expect.poll(() => editor.innerText()).toBe("Try <b>one</b> place & search.\nIt works.");
    await card.getByText("Your draft is ready to review").waitFor();

    await panel.getByRole("button", { name: "Add to queue" }).click();
    await page.getByText("Comment added to Task Queue for our warmed-account team.").waitFor();
    const created = received("POST", "/task-queue");
    expect(created).toHaveLength(1);
    // The source id is that of the mention's entry for this website, sent as a string, not the id
    // of the mention itself.
    expect(created[0]?.body).toEqual({
      type: "comment",
      source: "mention",
      sourceId: String(mention.websiteMentions[0]?.id),
      websiteId: 101,
      subreddit: "SaaS",
      title: "Comment opportunity",
      // The draft's own line feed is a line on the screen: a hard break in Markdown, which a single line feed is not.
      content: "Try <b>one</b> place & search.\\\nIt works.",
      targetUrl: mention.link,
    });

    // Bold on the second line only: a mark never spans a line break.
    await editor.evaluate((element) => {
      // Relies on the editor keeping the untouched draft in one text node, line feed included. If
      // the lines were in separate nodes, indexOf could give -1 and setStart would throw.
      const text = element.firstChild as Text;
      const range = document.createRange();
      range.setStart(text, text.data.indexOf("It works."));
      range.setEnd(text, text.data.length);
      // The old selection has to go first, since Chromium ignores addRange while a range is
      // already selected.
      document.getSelection()?.removeAllRanges();
      document.getSelection()?.addRange(range);
    });
    await panel.getByRole("button", { name: "Bold" }).click();
    await panel.getByRole("button", { name: "Add to queue" }).click();
    // The first request is still in the log, so the second click makes two, and the new body is
    // the one at index 1.
    await expect.poll(() => received("POST", "/task-queue").length).toBe(2);
    expect((received("POST", "/task-queue")[1]?.body as { content: string }).content).toBe(
      "Try <b>one</b> place & search.\\\n**It works.**",
    );

    await panel.getByRole("button", { name: "Close reply editor" }).click();
    await expect.poll(() => page.getByRole("complementary", { name: "Your reply" }).count()).toBe(0);
  });

  // The same panel has a different role by width: a complementary region beside the list at 1280
  // px, a dialog at 390 px. Each row brings its own way to find it, so the steps below are shared.
  it.each([
    { width: 1280, panel: (target: Page) => target.getByRole("complementary", { name: "Your reply" }) },
    { width: 390, panel: (target: Page) => target.getByRole("dialog", { name: "Your reply" }) },
  ])("puts the focus on a finished draft, written or written again, at $width px", async ({ width, panel: reply }) => {
    // Set before the navigation, so the screen is laid out at this width from its first render.
    await page.setViewportSize({ width, height: 900 });
    const mention = addMention(service.state, { websiteId: 101, title: "Where do you keep notes?" });
    memory().drafts.set(mention.id, "Keep them in one place.");
    await page.goto(`${shipped.url}/index.html#/dashboard/comments`);
    await page.locator(`[data-mention-id="${mention.id}"]`).getByRole("button", { name: "Write a reply" }).click();
    const panel = reply(page);
    const editor = panel.getByRole("textbox", { name: "Reply draft" });
    const onDraft = () => editor.evaluate((element) => element === document.activeElement);
    // The first pass writes a draft into an empty editor, the second replaces an existing one.
    // Both passes run in this order on one page, as "Regenerate" depends on there being a draft.
    for (const ask of ["Write a draft", "Regenerate"]) {
      // Held until the screen shows the draft being written: the button that asked for it has given way by then.
      const writing = service.control.hold({ method: "POST", path: `/mentions/${mention.id}/generate-reply` });
      try {
        // The button is used from the keyboard, so the focus sits on the very element that is
        // replaced while the draft is written. Without care in the screen the focus would be lost
        // there.
        await panel.getByRole("button", { name: ask }).focus();
        await page.keyboard.press("Enter");
        await expect.poll(arrivalOf(writing), { message: `${ask}: the draft request held` }).toBe(true);
        await panel.getByRole("button", { name: "Generating..." }).waitFor();
      } finally {
        // Released even when a check above fails, so that no request stays held in the service
        // that later tests share.
        writing.release();
      }
      await expect.poll(() => editor.innerText(), { message: `${ask}: the draft` }).toBe("Keep them in one place.");
      await expect.poll(onDraft, { message: `${ask}: focus on the draft` }).toBe(true);
    }
    // Typed at once, the words go into the draft.
    await page.keyboard.type(" Thanks");
    // Checks that the words arrived, not where: the position of the caret in the focused draft is
    // left open.
    await expect.poll(() => editor.innerText()).toContain("Thanks");
  });

  it("copies the reply and opens only a Reddit discussion over https", async () => {
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: shipped.url });
    const reddit = addMention(service.state, { websiteId: 101, title: "On Reddit", websiteMention: { replyText: "Use **one** tool" } });
    // The host is Reddit's but the scheme is http, so this mention differs from an acceptable one
    // in the scheme alone.
    const other = addMention(service.state, {
      websiteId: 101,
      title: "Elsewhere",
      link: "http://www.reddit.com/r/x/comments/1/",
      websiteMention: { replyText: "Hi" },
    });
    await page.goto(`${shipped.url}/index.html#/dashboard/comments`);
    await page.evaluate(() => {
      const opened: unknown[] = [];
      (window as unknown as { __opened: unknown[] }).__opened = opened;
      // Records the arguments and returns null instead of opening a window. It is put in after
      // goto, because a page load would throw away both the replacement and the list.
      window.open = ((...args: unknown[]) => {
        opened.push(args);
        return null;
      }) as typeof window.open;
    });
    const panel = page.getByRole("complementary", { name: "Your reply" });
    await page.locator(`[data-mention-id="${reddit.id}"]`).getByRole("button", { name: "Review draft" }).click();
    await expect.poll(() => panel.getByRole("textbox", { name: "Reply draft" }).innerText()).toBe("Use **one** tool");
    await panel.getByRole("button", { name: "Copy & Open on Reddit" }).click();
    await panel.getByRole("button", { name: "Copied!" }).waitFor();
    // The draft's stars are its text, shown as typed in the editor: Reddit gets them escaped, to show them the same.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("Use \\*\\*one\\*\\* tool");
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([
      [reddit.link, "_blank", "noopener,noreferrer"],
    ]);

    const otherCard = page.locator(`[data-mention-id="${other.id}"]`);
    // The card itself offers no link for such an address, so the panel's button is the remaining
    // way to it, tried next.
    expect(await otherCard.getByRole("link").count()).toBe(0);
    await otherCard.getByRole("button", { name: "Review draft" }).click();
    await panel.getByRole("button", { name: "Copy & Open on Reddit" }).click();
    await page.getByText("This discussion's address is not a Reddit link, so it was not opened.", { exact: false }).waitFor();
    // Still the one entry from the first mention: the refused address never reached window.open.
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toHaveLength(1);
  });

  it("copies Enter's lines as paragraphs, Shift+Enter as a hard break, an empty line as one, and the user's marks and spaces as typed", async () => {
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: shipped.url });
    const mention = addMention(service.state, { websiteId: 101, websiteMention: { replyText: "Thanks, that fixed it for us." } });
    await page.goto(`${shipped.url}/index.html#/dashboard/comments`);
    await page.evaluate(() => {
      // Copying also opens the discussion; this test looks at the clipboard alone, so the opening
      // is made to do nothing.
      window.open = (() => null) as typeof window.open;
    });
    const panel = page.getByRole("complementary", { name: "Your reply" });
    await page.locator(`[data-mention-id="${mention.id}"]`).getByRole("button", { name: "Review draft" }).click();
    const editor = panel.getByRole("textbox", { name: "Reply draft" });
    await expect.poll(() => editor.innerText()).toBe("Thanks, that fixed it for us.");
    await editor.click();
    // The click may put the caret anywhere in the text; this moves it to the end, so the typed
    // lines follow the reply.
    await page.keyboard.press("Control+End");
    await page.keyboard.press("Enter");
    // A number and a bracket open a list in Markdown; leading spaces and runs of them would fold away.
    await page.keyboard.type("1) first point");
    await page.keyboard.press("Shift+Enter");
    await page.keyboard.type("  then  two | cells");
    await page.keyboard.press("Enter");
    await page.keyboard.type("Bold line");
    // Two Enters in a row leave an empty paragraph between "Bold line" and the next text, which is
    // copied as a paragraph holding a single &nbsp;.
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await page.keyboard.type("A *star* and a_b.");
    await page.keyboard.press("Shift+Enter");
    await page.keyboard.type("Last line");
    // From "Last line" the three steps up pass the starred line and the empty one and land on
    // "Bold line". Home and Shift+End then select just that line, so changing the typed lines
    // means recounting the steps.
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("Home");
    await page.keyboard.press("Shift+End");
    await panel.getByRole("button", { name: "Bold" }).click();
    await expect.poll(() => editor.evaluate((element) => element.querySelector("b, strong")?.textContent)).toBe("Bold line");
    await panel.getByRole("button", { name: "Copy & Open on Reddit" }).click();
    await panel.getByRole("button", { name: "Copied!" }).waitFor();
    // Two leading spaces become two &nbsp;, while a run of two inside a line becomes a space and
    // one &nbsp;. The typed bracket, bar, stars and underscore get a backslash, but the stars made
    // by the Bold button stay bare, so typed characters and real marks remain distinct.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "Thanks, that fixed it for us.\n\n1\\) first point\\\n&nbsp;&nbsp;then &nbsp;two \\| cells\n\n**Bold line**\n\n&nbsp;\n\nA \\*star\\* and a\\_b.\\\nLast line",
    );
  });

  it("opens the reply as a dialog on a narrow window and beside the list once the window is wide", async () => {
    await page.setViewportSize({ width: 800, height: 900 });
    // A reply stored with the mention is what makes the card say "Replied" and offer "View reply".
    const mention = addMention(service.state, {
      websiteId: 101,
      websiteMention: { replies: [{ link: "https://www.reddit.com/r/x/comments/1/a/b/" }] },
    });
    await page.goto(`${shipped.url}/index.html#/dashboard/comments`);
    const card = page.locator(`[data-mention-id="${mention.id}"]`);
    await card.getByText("Replied").waitFor();
    await card.getByRole("button", { name: "View reply" }).click();
    const dialog = page.getByRole("dialog", { name: "Your reply" });
    await dialog.getByText("This mention has already been replied to.").waitFor();
    // Drafting is closed for a mention that already has a reply, though its panel can still be
    // opened.
    expect(await dialog.getByRole("button", { name: "Write a draft" }).isDisabled()).toBe(true);
    // Resized with the panel open and without a reload: the same reply has to move from the dialog
    // to the region beside the list, and the dialog must be gone rather than left behind it.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.getByRole("complementary", { name: "Your reply" }).waitFor();
    expect(await page.getByRole("dialog", { name: "Your reply" }).count()).toBe(0);
  });

  it("pages twelve at a time and opens the page the address names", async () => {
    // Thirteen is one more than a page holds. The newest comes first, so page 1 shows Discussion
    // 13 down to 2 and page 2 is left with Discussion 1.
    for (let index = 0; index < 13; index += 1) addMention(service.state, { websiteId: 101, title: `Discussion ${index + 1}` });
    await page.goto(`${shipped.url}/index.html#/dashboard/comments`);
    await page.getByText("Discussion 13").waitFor();
    expect(await page.locator("[data-mention-id]").count()).toBe(12);
    await page.locator("#mentions-pagination").getByText("2", { exact: true }).click();
    // The exact match is needed because "Discussion 1" is also the beginning of "Discussion 10" to
    // "Discussion 13".
    await page.getByText("Discussion 1", { exact: true }).waitFor();
    expect(await page.locator("[data-mention-id]").count()).toBe(1);
    const lists = received("GET", "/mentions");
    expect(lists.at(-1)?.query).toMatchObject({ page: "2", limit: "12", filter: "all", from: "all", websiteId: "101" });

    await page.goto(`${shipped.url}/index.html#/dashboard/comments?page=3&limit=5`);
    // The goto above changes just the part after the hash, which does not load the document again.
    // The reload makes the app start from the address; at five a page, page 3 holds Discussions 3,
    // 2 and 1.
    await page.reload();
    await page.getByText("Discussion 3", { exact: true }).waitFor();
    expect(received("GET", "/mentions").at(-1)?.query).toMatchObject({ page: "3", limit: "5" });
  });

  it("edits, approves and rejects replies waiting for review, and saves the reply settings", async () => {
    // This is the service's own project object, so the changes below take effect at once and
    // outlast the test unless they are undone.
    const project = websitesOf(service.state, 1).find((website) => website.id === 101);
    if (!project) throw new Error("no project 101");
    project.humanReview = true;
    project.suggestedSubreddits = ["Startups"];
    project.friendlySubreddits = ["startups", "saas"];
    project.replySubreddits = [];
    try {
      const first = addMention(service.state, { websiteId: 101, username: "first_author" });
      const second = addMention(service.state, { websiteId: 101, username: "second_author" });
      const approve = addReview(service.state, first, "First reply");
      const reject = addReview(service.state, second, "Second reply");
      await page.goto(`${shipped.url}/index.html#/dashboard/comments`);
      await page.getByText("2 replies").waitFor();
      const approveCard = page.locator(`[data-review-id="${approve.id}"]`);
      await approveCard.getByRole("button", { name: "Edit" }).click();
      // The spaces around the text are there to be trimmed: the approval below carries the text
      // without them.
      await approveCard.getByRole("textbox", { name: "Edit reply" }).fill("  Edited first reply  ");
      await approveCard.getByRole("button", { name: "Approve & Post" }).click();
      await page.getByText("Reply approved and posted successfully").waitFor();
      expect(received("POST", `/mentions/review/${approve.id}/approve`)[0]?.body).toEqual({ editedText: "Edited first reply" });
      await page.getByText("1 reply", { exact: true }).waitFor();
      await page.locator(`[data-review-id="${reject.id}"]`).getByRole("button", { name: "Reject" }).click();
      await page.getByText("Reply rejected").waitFor();
      expect(received("POST", `/mentions/review/${reject.id}/reject`)[0]?.body).toEqual({});
      // The heading goes away with the last waiting reply, instead of staying with a count of
      // zero.
      expect(await page.getByRole("heading", { name: /Pending Review/ }).count()).toBe(0);

      await page.getByRole("button", { name: /Search & reply settings/ }).click();
      await page.getByRole("button", { name: "Add subreddit" }).click();
      await page.getByText("3 suggested subreddits available. Type to filter or click to select.").waitFor();
      // Shows how a name is normalised: " R/SaaS " loses its spaces and its r/ prefix and is put
      // in lower case, giving "saas".
      await page.getByRole("textbox", { name: "Subreddit name" }).fill(" R/SaaS ");
      // Without the exact match the name would also fit "Add subreddit".
      await page.getByRole("button", { name: "Add", exact: true }).click();
      await page.getByText("r/saas", { exact: true }).waitFor();
      expect(received("PUT", "/websites/101").at(-1)?.body).toEqual({ replySubreddits: ["saas"] });

      await page.getByRole("button", { name: "Reply style" }).click();
      await page.getByRole("button", { name: "Custom" }).click();
      // Custom without a description is refused with a message. After it is dismissed, Friendly is
      // chosen and the last PUT is the one compared, with an empty customStyle.
      await page.getByRole("button", { name: "Save Style" }).click();
      await page.getByText("Please provide a custom style description").waitFor();
      await page.getByRole("button", { name: "OK" }).click();
      await page.getByRole("button", { name: "Friendly" }).click();
      await page.getByLabel("No, only mention name").check();
      await page.getByRole("button", { name: "Save Style" }).click();
      await page.getByText("Reply style saved successfully").waitFor();
      expect(received("PUT", "/websites/101").at(-1)?.body).toEqual({
        replyStyle: { style: "friendly", customStyle: "", mentionUrl: false },
      });
    } finally {
      // beforeEach does not touch the project, so it is put back by hand, also after a failure.
      // Otherwise human review and the changed subreddit lists would carry over into the tests
      // that follow.
      delete project.humanReview;
      delete project.replyStyle;
      project.suggestedSubreddits = [];
      project.friendlySubreddits = ["productivity", "saas"];
      project.replySubreddits = ["productivity"];
    }
  });
});

describe("the GEO/SEO opportunities screen", () => {
  // Reads the state of each stage in list order, so one comparison covers both the states and
  // their sequence.
  const stageStates = () =>
    page
      .getByRole("list", { name: "Scan stages" })
      .locator("li")
      .evaluateAll((items) => items.map((item) => item.getAttribute("data-state")));

  it("runs a scan through its stages, polling every 1.2 s, and ends with its results", async () => {
    await page.goto(`${shipped.url}/index.html#/dashboard/comments/seo`);
    await page.getByRole("heading", { name: "Your first search visibility scan is ready" }).waitFor();
    await page.getByRole("button", { name: "New opportunity scan" }).first().click();
    const dialog = page.getByRole("dialog", { name: "New opportunity scan" });
    await dialog.getByText("Perplexity").waitFor();
    // The form opens with the project's own keywords.
    expect(await dialog.getByRole("textbox", { name: "Keyword 3" }).inputValue()).toBe("shared notes");
    // Counted from 0, so this removes the third keyword, the "shared notes" read just above.
    await dialog.getByRole("button", { name: "Remove keyword" }).nth(2).click();
    // Once outer spaces are trimmed and inner runs folded, this equals the second keyword, so the
    // request carries "team notes" once. The blank location likewise goes out as "United States".
    await dialog.getByRole("textbox", { name: "Keyword 1" }).fill("  team   notes ");
    await dialog.getByRole("textbox", { name: "Keyword 2" }).fill("team notes");
    await dialog.getByRole("textbox", { name: "Location" }).fill(" ");
    await dialog.getByRole("button", { name: "Find opportunities" }).click();

    await expect.poll(() => received("POST", "/geo-reddit-opportunities/101/scan").length).toBe(1);
    expect(received("POST", "/geo-reddit-opportunities/101/scan")[0]?.body).toEqual({
      keywords: ["team notes"],
      locationName: "United States",
      languageName: "English",
      includeAi: true,
    });
    await dialog.getByText("Scanning search + AI…").waitFor();
    await dialog.getByRole("heading", { name: "Finding Reddit conversations already earning attention" }).waitFor();
    expect(await stageStates()).toEqual(["done", "active", "upcoming", "upcoming", "upcoming", "upcoming", "upcoming"]);
    expect(await dialog.getByRole("progressbar", { name: "Scan progress" }).getAttribute("aria-valuenow")).toBe("30");
    // While the scan runs the dialog cannot be closed.
    expect(await dialog.getByRole("button", { name: "Close scan modal" }).first().isDisabled()).toBe(true);

    const polls = () => received("GET", "/geo-reddit-opportunities/101/dashboard").length;
    // The dashboard is also read outside the polling, so the test compares with the count at this
    // point rather than with a fixed number.
    const before = polls();
    await page.clock.runFor(1200);
    await expect.poll(polls).toBe(before + 1);
    await dialog.getByRole("heading", { name: "Evaluating relevance, visibility, and engagement" }).waitFor();
    expect(await stageStates()).toEqual(["done", "done", "done", "active", "upcoming", "upcoming", "upcoming"]);
    await dialog.getByText("2s elapsed", { exact: false }).waitFor();
    await page.clock.runFor(1200);
    await dialog.getByRole("heading", { name: "Writing product-aware comment drafts" }).waitFor();
    await page.clock.runFor(1200);

    await page.getByText("Scan complete: 2 new Reddit opportunities found.").waitFor();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await page.getByRole("tab").allInnerTexts()).toEqual([
      "Ranked posts (2)",
      "Post opportunities (2)",
      "Keywords (2)",
      "Scan history",
    ]);
    await page.getByText("Score 88/100 · 90% confidence").waitFor();
    await page.getByText("Google #3").waitFor();
    const after = polls();
    // Six seconds would hold five polls at 1.2 s, so an unchanged count shows that polling stopped
    // with the scan.
    await page.clock.runFor(6000);
    expect(polls()).toBe(after);

    await page.getByRole("tab", { name: "Keywords (2)" }).click();
    await page.getByRole("button", { name: "Track next scan" }).first().waitFor();
    // The patterns allow any white space between the cells, while the order of the rows and the
    // format of the numbers, such as 2,400 and $3.10, are fixed.
    expect(await page.locator("tbody tr").allInnerTexts()).toEqual([
      expect.stringMatching(/team notes app\s+2,400\s+\$3\.10\s+42%/),
      expect.stringMatching(/shared meeting notes\s+880\s+\$2\.05\s+Medium/),
    ]);
  });

  it("queues a drafted comment and a post idea as task-queue items, and refuses a comment without a draft", async () => {
    // One step finishes the scan, so this test reaches the results without moving the clock.
    geo().progressStep = 100;
    await page.goto(`${shipped.url}/index.html#/dashboard/comments/seo`);
    await page.getByRole("button", { name: "New opportunity scan" }).first().click();
    await page.getByRole("textbox", { name: "Keyword 1" }).fill("team notes");
    await page.getByRole("textbox", { name: "Keyword 1" }).press("Enter");
    await page.getByText("Scan complete: 2 new Reddit opportunities found.").waitFor();
    const scan = geo().scans[0];
    // The test depends on the order of the found opportunities: the first has a comment draft, the
    // second has none.
    const [drafted, bare] = (scan?.opportunities ?? []) as { id: number; url: string; title: string; commentDraft?: string }[];
    if (!scan || !drafted || !bare) throw new Error("the scan found nothing");

    const draftedCard = page.locator(`[data-opportunity-id="${drafted.id}"]`);
    expect(await draftedCard.getByRole("link", { name: "Review and comment on Reddit" }).getAttribute("href")).toBe(drafted.url);
    await draftedCard.getByRole("button", { name: "Add to queue" }).click();
    await draftedCard.getByRole("button", { name: "In Task Queue" }).waitFor();
    await draftedCard.getByText("Already handed to our warmed-account team").waitFor();
    expect(received("POST", "/task-queue")[0]?.body).toEqual({
      type: "comment",
      source: "geo_comment",
      sourceId: String(drafted.id),
      websiteId: 101,
      subreddit: "productivity",
      title: drafted.title,
      content: drafted.commentDraft,
      targetUrl: drafted.url,
    });

    const bareCard = page.locator(`[data-opportunity-id="${bare.id}"]`);
    await bareCard.getByText("No comment draft on this opportunity yet").waitFor();
    await bareCard.getByRole("button", { name: "Add to queue" }).click();
    await page.getByText("This opportunity has no comment draft yet.", { exact: false }).waitFor();
    await page.getByRole("button", { name: "OK" }).click();
    // The count is still that of the first card: a comment without a draft is refused before any
    // request is sent.
    expect(received("POST", "/task-queue")).toHaveLength(1);
    await bareCard.getByRole("button", { name: "Prepare a comment" }).click();
    await bareCard.getByText("Our team posts this comment from a warmed account").waitFor();
    await bareCard.getByRole("button", { name: "Mark comment done" }).click();
    await page.getByText("Comment opportunity marked as done.").waitFor();
    await bareCard.getByText("Comment done").waitFor();

    await page.getByRole("tab", { name: "Post opportunities (2)" }).click();
    const idea = page.locator('[data-idea-position="0"]');
    await idea.getByRole("button", { name: "Add to Task Queue" }).click();
    await page.getByText("Post queued for r/productivity.").waitFor();
    // A post idea is identified by the scan's id and its position, counted from 0. Its content
    // joins the description and the outline as a bullet list after a blank line, and with no
    // discussion to answer, the target is the subreddit itself.
    expect(received("POST", "/task-queue")[1]?.body).toEqual({
      type: "post",
      source: "geo_post",
      sourceId: `${scan.id}-0`,
      websiteId: 101,
      subreddit: "productivity",
      title: "What we learned keeping a year of meeting notes in one place",
      content:
        "A candid look at what changed when a small team stopped scattering notes across apps.\n\n- Where our notes used to live\n- The one rule that stuck\n- What we would do differently",
      targetUrl: "https://www.reddit.com/r/productivity",
    });
    // An idea without a subreddit has nowhere to be queued for, so it is turned into a campaign,
    // whose body names no subreddit.
    const second = page.locator('[data-idea-position="1"]');
    await second.getByText("This idea has no suggested subreddit").waitFor();
    await second.getByRole("button", { name: "Create campaign" }).click();
    await second.getByRole("button", { name: "Campaign created" }).waitFor();
    expect(received("POST", "/campaigns")[0]?.body).toEqual({
      websiteId: 101,
      title: "Ask: how do remote teams keep decisions findable?",
      content: "An open question for remote teams.",
    });
  });

  it("shows the desktop app's refusal of a scan while Chrome is not ready, and keeps the form", async () => {
    // Set before the screen opens and cleared by beforeEach, so the refusal ends with this test.
    refuseResearch = { code: "DESKTOP_OFFLINE", message: "Connect Chrome to run research from your browser." };
    await page.goto(`${shipped.url}/index.html#/dashboard/comments/seo`);
    await page.getByRole("button", { name: "New opportunity scan" }).first().click();
    const dialog = page.getByRole("dialog", { name: "New opportunity scan" });
    await dialog.getByRole("textbox", { name: "Keyword 1" }).fill("team notes");
    await dialog.getByRole("button", { name: "Find opportunities" }).click();
    await dialog.getByRole("alert").getByText("Connect Chrome to run research from your browser.").waitFor();
    // The same message appears twice, inside the dialog and in an alert on the page; the "Dismiss"
    // text tells the second from the first.
    await page.getByRole("alert").filter({ hasText: "Dismiss" }).getByText("Connect Chrome to run research from your browser.").waitFor();
    expect(await dialog.getByRole("textbox", { name: "Keyword 1" }).inputValue()).toBe("team notes");
    expect(received("POST", "/geo-reddit-opportunities/101/scan")).toHaveLength(0);
  });

  it("picks up a scan that is running when the screen opens and follows it to its end", async () => {
    geo().progressStep = 40;
    // Put straight into the service's memory before the screen opens, so no click in this page
    // started it and the screen has to find it by reading the dashboard.
    geo().scans.push({
      id: 900,
      websiteId: 101,
      status: "running",
      progress: 0,
      keywords: ["team notes"],
      locationName: "United States",
      languageName: "English",
      includeAi: true,
      totalOpportunities: 0,
      topTenCount: 0,
      aiCitationCount: 0,
      keywordMetrics: [],
      postIdeas: [],
      opportunities: [],
      createdAt: "2026-12-30T09:00:00.000Z",
    });
    await page.goto(`${shipped.url}/index.html#/dashboard/comments/seo`);
    const dialog = page.getByRole("dialog", { name: "New opportunity scan" });
    await dialog.getByText("Scanning search + AI…").waitFor();
    // Two polling intervals of 1.2 s, enough at this step size for the scan to reach its end.
    await page.clock.runFor(2400);
    await page.getByText("Scan complete: 2 new Reddit opportunities found.").waitFor();
  });
});

/**
 * A function rather than a constant, because the service does not exist until beforeAll has run;
 * the state is looked up at each call.
 */
function memory() {
  return commentsMemory(service.state);
}

function geo() {
  return geoMemory(service.state);
}
