import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { dashboardMemory } from "../../dev/service/dashboard.js";
import { postsMemory } from "../../dev/service/posts.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { signInThrough } from "../../dev/service/testing.js";
import { issueWebToken } from "../../dev/service/workspace.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import { TransportError, nodeHttpTransport, type HttpTransport } from "../../src/main/api/transport.js";
import {
  desktopAnswered,
  forwardThrough,
  launchChromium,
  openPage,
  pauseClock,
  READY_DESKTOP_STATE,
  requireBuild,
  serveFolder,
  standInBridge,
  type BridgeCall,
} from "./support.js";

/**
 * Publishing and scheduling in the desktop copy against the stand-in service:
 * the publish page, the post groups list, the scheduler calendar in two time
 * zones and post ideas. The page's clock is fixed; every service call goes
 * through the desktop app's own forwarding.
 */

let browser: Browser;
/**
 * Lives across tests, so whatever one test leaves in its state or request log is still there for
 * the next unless beforeEach clears it.
 */
let service: DevService;
let shipped: { url: string; close(): Promise<void> };
let page: Page;
let api: ApiClient;
/**
 * Filled by the listeners that start attaches, and read once the test body has ended.
 */
let errors: string[];
let alerts: string[];
/**
 * Reddit accounts the page is told about. answer reads this variable on each call, so a test can
 * assign a new list after start, as long as it does so before the page asks.
 */
let accounts: Record<string, unknown>[];
/** The path whose requests get no answer from the service, as when the network is down. */
let unreachablePath: string | null = null;
/**
 * The path is compared at request time, so a test can cut off one exact path while the others
 * still work. A refused request is never sent and therefore does not appear in service.received.
 * With null no path matches.
 */
const transport: HttpTransport = (request) =>
  request.path === unreachablePath ? Promise.reject(new TransportError("connect ECONNREFUSED")) : nodeHttpTransport(request);

/**
 * 12:00 on 10 March in Tokyo (UTC+9) and 20:00 on 9 March in Los Angeles (UTC-7, daylight time).
 * The scheduler tests choose their future and past times relative to this.
 */
const NOW = new Date("2026-03-10T03:00:00.000Z");
/**
 * Inserted as HTML, this would create an img whose failed load calls alert. The tests look for the
 * img element, and the alert would also be caught by the dialog listener in start.
 */
const HOSTILE = "<img src=x onerror=alert(1)>";

/**
 * Plays the desktop side of the bridge. The paths answered here must be tested before the general
 * workspace.request line, or they would be forwarded to the service instead. Other channels get an
 * empty success, so the page does not wait on them.
 */
async function answer(call: BridgeCall) {
  if (call.channel === "app.state") return { ok: true, data: READY_DESKTOP_STATE };
  // The account list never reaches the service, which lets a test change it without touching the
  // service's state.
  if (call.channel === "workspace.request" && call.input["path"] === "/users/accounts") {
    return { ok: true, data: { status: 200, body: accounts } };
  }
  // The desktop app answers the connect itself, reading Chrome; here it is still reading.
  if (call.channel === "workspace.request" && call.input["path"] === "/desktop/warmup/connect") return new Promise(() => undefined);
  // The real forwarding path: api adds the signed-in session and uses the transport above, so
  // unreachablePath and service.control both take effect on calls made by the page.
  if (call.channel === "workspace.request") return forwardThrough(api, call.input);
  return { ok: true, data: {} };
}

beforeAll(async () => {
  service = await startDevService();
  shipped = await serveFolder(requireBuild("workspace"));
  browser = await launchChromium();
});

// If beforeAll failed part way, the later variables are still undefined; the optional calls let
// the teardown close whatever did start.
afterAll(async () => {
  await browser?.close();
  await shipped?.close();
  await service?.close();
});

beforeEach(async () => {
  // A module-level value would otherwise carry a refused path over into the next test.
  unreachablePath = null;
  // A new client starts with an empty credential store, so the sign-in on the next line has to
  // come before any forwarded call.
  api = new ApiClient(service.url, new MemoryCredentialStore(), transport);
  await signInThrough(service, api, 1);
  // The project every seeded post belongs to. Its two friendlySubreddits are the communities the
  // publish page and the edit form offer, in this order.
  dashboardMemory(service.state).websites.set(1, [
    { id: 101, url: "https://acme-notes.example", keywords: ["team notes"], friendlySubreddits: ["saas", "startups"], autopilot: false },
  ]);
  // Removes what earlier tests created; leftovers would upset exact counts such as "11 groups" or
  // "1 scheduled posts".
  const posts = postsMemory(service.state);
  posts.campaigns.clear();
  posts.groups.clear();
  posts.posts.clear();
  accounts = [
    { id: 1, name: "ava_on_reddit", connected: true },
    { id: 2, name: "bo_writes", connected: true },
  ];
  // Drops the sign-in traffic, so a test's request counts start from zero.
  service.received.length = 0;
});

/**
 * Prepares a new page without navigating. "fixed" freezes the date but lets timers run, which
 * suits most tests; "manual" replaces the timers too, so a test can step through a delay with
 * page.clock.runFor.
 */
async function start(options: BrowserContextOptions = {}, clock: "fixed" | "manual" = "fixed"): Promise<void> {
  errors = [];
  alerts = [];
  page = await openPage(browser, service, options);
  page.on("pageerror", (error) => errors.push(error.message));
  // Sees native dialogs only, not the app's own pop-ups, which are page elements. Once a listener
  // exists, Playwright leaves the dialog open until it is answered, so without the dismiss the
  // page would hang.
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  // Aborts https requests from the page, so no result depends on an outside host.
  await page.context().route("https://**/*", (route) => route.abort());
  await standInBridge(page, [], answer);
  // Runs inside the page before its own scripts, each time a document loads. The recorders are
  // kept on window so that page.evaluate can read them later; they start empty with every new
  // document.
  await page.addInitScript(() => {
    const w = window as unknown as { __clip: Record<string, string>[]; __opened: string[]; __clipRefuse?: boolean };
    w.__clip = [];
    w.__opened = [];
    // Defining the property on the navigator object itself hides the built-in clipboard, so the
    // tests need no clipboard permission and can read back exactly what was written.
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: {
        // Reads each representation back as text and stores one entry per clipboard item, keyed by
        // MIME type, for example "text/html" and "text/plain".
        write: async (items: ClipboardItem[]) => {
          // Checked on each write, so a test can turn refusal on after the page has loaded. The
          // error has the name browsers use for a denied permission.
          if (w.__clipRefuse) throw new DOMException("Write refused", "NotAllowedError");
          for (const item of items) {
            const entry: Record<string, string> = {};
            for (const type of item.types) entry[type] = await (await item.getType(type)).text();
            w.__clip.push(entry);
          }
        },
        writeText: async (text: string) => {
          if (w.__clipRefuse) throw new DOMException("Write refused", "NotAllowedError");
          w.__clip.push({ "text/plain": text });
        },
      },
    });
    // Records the address and opens no tab. The null return is also what a browser gives for a
    // blocked pop-up, so the page has to cope without a window handle.
    window.open = ((url: string) => {
      w.__opened.push(url);
      return null;
    }) as typeof window.open;
  });
  if (clock === "fixed") await page.clock.setFixedTime(NOW);
  else await page.clock.install({ time: NOW });
}

// Checks what the page did behind the test's back: an uncaught exception, or an alert raised by
// markup that was rendered instead of shown as text.
afterEach(async () => {
  expect(errors).toEqual([]);
  expect(alerts).toEqual([]);
  await page?.close();
});

/**
 * Takes the hash with its leading "#". A second call in the same test changes only the hash, so
 * the document is not reloaded: the app must react to the address change itself, and the wait
 * below passes at once because app-root is already filled.
 */
async function open(hash: string): Promise<void> {
  await page.goto(`${shipped.url}/index.html${hash}`);
  await page.waitForFunction(() => (document.querySelector("app-root")?.childElementCount ?? 0) > 0);
}

/**
 * Returns the logged requests in order of arrival. A string must equal the whole path, while a
 * pattern may match part of it. The result is a snapshot, so polling needs a function that calls
 * this again.
 */
function received(method: string, path: string | RegExp) {
  return service.received.filter(
    (entry) => entry.method === method && (typeof path === "string" ? entry.path === path : path.test(entry.path)),
  );
}

/**
 * Talks to the service directly as user 1, past the page and the bridge. These requests are logged
 * like the page's own, which is why the seeding helpers clear the log afterwards. The status is
 * not looked at; the parsed body is returned either way.
 */
async function call(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${service.url}${path}`, {
    method,
    headers: { "content-type": "application/json", authorization: `Bearer ${issueWebToken(service.state, 1)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Creates a post in project 101. The given fields override the defaults; there is no default
 * subreddit, so a post seeded without one has no target community.
 */
async function seedCampaign(fields: Record<string, unknown> = {}): Promise<{ id: number; groupId: number }> {
  const post = (await call("POST", "/campaigns", {
    title: "Notes that stay",
    content: "<p>A body long enough.</p>",
    websiteId: 101,
    ...fields,
  })) as {
    id: number;
    groupId: number;
  };
  // Clears the whole log, including anything the page has sent so far, so seed before the requests
  // you want to count.
  service.received.length = 0;
  return post;
}

/**
 * Schedules a post under an existing campaign. Callers supply toPostAt as a UTC instant; the
 * stored zone is UTC unless overridden.
 */
async function seedScheduled(campaignId: number, fields: Record<string, unknown>): Promise<number> {
  const post = await call("POST", "/posts", { campaignId, subreddit: "saas", accountId: 1, scheduledTimezone: "UTC", ...fields });
  service.received.length = 0;
  return post["id"] as number;
}

/**
 * A locator is looked up afresh at each use, so this means the last matching dialog at that
 * moment. When a confirmation opens over another dialog, the same expression moves on to the
 * confirmation.
 */
const dialog = () => page.locator(".dlg-popup, [role=dialog]").last();

describe("the publish page", () => {
  it("copies the post as html and plain text and opens the encoded submit page, marking the card", async () => {
    await start();
    const content = "<h2>Our week</h2><p>Hello <b>team</b>,&nbsp;this week</p><p>When we started:</p><ul><li>notes</li><li>chat</li></ul>";
    const { id } = await seedCampaign({ title: "Notes & tips #1", content, subreddit: "saas" });
    await open(`#/dashboard/posts/${id}/schedule`);
    await page.getByRole("heading", { name: "Target subreddit" }).waitFor();
    const card = page.getByRole("region", { name: "r/saas" });
    await card.getByRole("button", { name: "Copy & Open Reddit" }).click();
    // Both messages are awaited before the recorders are read, because page.evaluate does not wait
    // for the copy to finish.
    await card.getByText("Opened").waitFor();
    await page.getByText("Content copied! Paste it on Reddit.").waitFor();
    // The plain form, which Reddit's Markdown editor and text fields take, keeps every block on its own lines.
    expect(await page.evaluate(() => (window as unknown as { __clip: unknown }).__clip)).toEqual([
      { "text/html": content, "text/plain": "Our week\n\nHello team, this week\n\nWhen we started:\n\n- notes\n- chat" },
    ]);
    // The title must be percent-encoded: a raw "&" would end the title parameter and a raw "#"
    // would start the fragment, cutting "Notes & tips #1" short.
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown }).__opened)).toEqual([
      "https://www.reddit.com/r/saas/submit?type=TEXT&title=Notes%20%26%20tips%20%231",
    ]);
  });

  it('queues once for a double click, and takes a 409 "already" answer as queued on every card', async () => {
    await start();
    const fresh = await seedCampaign({ subreddit: "saas" });
    await open(`#/dashboard/posts/${fresh.id}/schedule`);
    const add = page.getByRole("button", { name: "Add to queue" });
    // Both clicks happen in one page task, before a re-render can disable the button. Two
    // Playwright clicks would leave time for that and would not test the page's guard against a
    // second call.
    await add.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await page.getByText("Queued for r/saas. Our team publishes it from a warmed account.").waitFor();
    await page.getByRole("button", { name: "In Task Queue" }).waitFor();
    expect(received("POST", `/campaigns/${fresh.id}/queue`)).toHaveLength(1);

    const queued = await seedCampaign({ subreddit: "startups" });
    await open(`#/dashboard/posts/${queued.id}/schedule`);
    await page.getByRole("button", { name: "Add to queue" }).waitFor();
    // Queued elsewhere after the page loaded it: the service answers 409.
    postsMemory(service.state).campaigns.get(queued.id)!.taskQueueItemId = 77;
    await page.getByRole("button", { name: "Add to queue" }).click();
    await page.getByText("This campaign is already in your Task Queue.").waitFor();
    // Polled because the card may change a moment after the message appears.
    await expect.poll(() => page.getByRole("button", { name: "Add to queue" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "In Task Queue" }).count()).toBe(1);
  });

  it("shows any other queue refusal in the error box and a dialog, and lets the user try again", async () => {
    await start();
    const { id } = await seedCampaign({ subreddit: "saas" });
    // Registered before the page opens, yet it is tied to this method and path, so loading the
    // post is unaffected. It applies to one request, which is why the second attempt below
    // succeeds. The two messages are shown joined as "Daily limit reached. Try tomorrow".
    service.control.failNext({
      method: "POST",
      path: `/campaigns/${id}/queue`,
      status: 400,
      body: { message: ["Daily limit reached", "Try tomorrow"] },
    });
    await open(`#/dashboard/posts/${id}/schedule`);
    await page.getByRole("button", { name: "Add to queue" }).click();
    await dialog().getByText("Daily limit reached. Try tomorrow").waitFor();
    await page.getByRole("alert").getByText("Daily limit reached. Try tomorrow").waitFor();
    await dialog().getByRole("button", { name: "OK" }).click();
    await page.getByRole("button", { name: "Add to queue" }).click();
    await page.getByRole("button", { name: "In Task Queue" }).waitFor();
    // The refused request counts too: one refusal and one success.
    expect(received("POST", `/campaigns/${id}/queue`)).toHaveLength(2);
  });

  it("says the server could not be reached when the queue call gets no answer from the service", async () => {
    await start();
    const { id } = await seedCampaign({ subreddit: "saas" });
    // Only the queue call is cut off; the post itself still loads through the same transport.
    unreachablePath = `/campaigns/${id}/queue`;
    await open(`#/dashboard/posts/${id}/schedule`);
    await page.getByRole("button", { name: "Add to queue" }).click();
    const unreachable = "The server could not be reached. Check your connection and try again.";
    await dialog().getByText(unreachable).waitFor();
    await page.getByRole("alert").getByText(unreachable).waitFor();
    // The browser's own wording for a failed fetch must not reach the user.
    expect(await page.getByText("Failed to fetch").count()).toBe(0);
  });

  it("offers the project's communities to a post without its own, and refuses to queue it", async () => {
    await start();
    const { id } = await seedCampaign();
    await open(`#/dashboard/posts/${id}/schedule`);
    await page.getByText("Select subreddits above").waitFor();
    // The post has no community of its own, so the cards come from the project's list and keep its
    // order.
    await page.getByRole("button", { name: "Select All" }).click();
    await page.getByRole("region", { name: "r/startups" }).waitFor();
    expect(await page.locator(".publish-card strong").allTextContents()).toEqual(["r/saas", "r/startups"]);
    await page.getByRole("region", { name: "r/startups" }).getByRole("button", { name: "Add to queue" }).click();
    await dialog().getByText("This campaign has no target subreddit yet. Set one from the campaign form first.").waitFor();
    // The refusal is decided in the page, so no queue request may go out, for either card.
    expect(received("POST", /\/queue$/)).toEqual([]);
  });

  it("opens the submit page all the same when the clipboard refuses both writes, and says the post was not copied", async () => {
    await start();
    const { id } = await seedCampaign({ subreddit: "saas" });
    // Changed in the service's state before the page loads the post. An empty title must leave an
    // empty parameter, "&title=", and not a word such as "undefined".
    postsMemory(service.state).campaigns.get(id)!.title = "";
    await open(`#/dashboard/posts/${id}/schedule`);
    // Set after open, because loading the document creates a new window and would lose the flag.
    await page.evaluate(() => ((window as unknown as { __clipRefuse: boolean }).__clipRefuse = true));
    await page.getByRole("button", { name: "Copy & Open Reddit" }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(["https://www.reddit.com/r/saas/submit?type=TEXT&title="]);
    await dialog()
      .getByText("The post could not be copied to the clipboard. Copy it from the post editor, then paste it on Reddit.")
      .waitFor();
    await dialog().getByRole("button", { name: "OK" }).click();
    // The plain Copy button is refused as well, so neither way of copying may mark the card as
    // opened or announce success.
    await page.getByRole("button", { name: "Copy", exact: true }).click();
    expect(await page.getByText("Opened").count()).toBe(0);
    expect(await page.getByText("Content copied! Paste it on Reddit.").count()).toBe(0);
  });

  it("keeps nothing of the previous post when the address moves to another one, and loads nothing for an id that is no number", async () => {
    await start();
    const { id } = await seedCampaign({ subreddit: "saas" });
    await open(`#/dashboard/posts/${id}/schedule`);
    await page.getByRole("heading", { name: "Target subreddit" }).waitFor();
    // Only one post exists, so its id plus 1000 is unknown and the load fails. The same document
    // stays open, so the earlier post's heading and card vanish only if the page clears them.
    await open(`#/dashboard/posts/${id + 1000}/schedule`);
    await page.getByRole("alert").getByText("Failed to load campaign").waitFor();
    expect(await page.getByRole("heading", { name: "Target subreddit" }).count()).toBe(0);
    expect(await page.locator(".publish-card").count()).toBe(0);

    // Forgets the two loads above, so the last check sees only what "12abc" causes. A lenient
    // parse would read that as 12 and request a post.
    service.received.length = 0;
    await open("#/dashboard/posts/12abc/schedule");
    await page.getByRole("heading", { name: "Publish Campaign" }).waitFor();
    expect(await page.getByRole("alert").count()).toBe(0);
    expect(received("GET", /^\/campaigns\//)).toEqual([]);
  });
});

describe("the scheduler calendar", () => {
  // 20:00 UTC on 14 March is 05:00 on the 15th in Tokyo (UTC+9) and 13:00 on the 14th in Los
  // Angeles (UTC-7). The data-day value has a month counted from 1 and no zero padding.
  it.each([
    ["Asia/Tokyo", "2026-3-15"],
    ["America/Los_Angeles", "2026-3-14"],
  ])("in %s puts a post at 20:00 UTC on the local day %s", async (timezoneId, day) => {
    await start({ timezoneId });
    const { id } = await seedCampaign({ subreddit: "saas" });
    await seedScheduled(id, { toPostAt: "2026-03-14T20:00:00.000Z", content: "<p>Evening post about notes</p>" });
    await open("#/dashboard/scheduler");
    await page.getByRole("heading", { name: "March 2026" }).waitFor();
    await page.getByText("1 scheduled posts").waitFor();
    const cell = page.locator(`[data-day="${day}"]`);
    await cell.getByText("r/saas").waitFor();
    // Counted over the whole grid, so the post may not also appear on its UTC day.
    expect(await page.locator(".day .post").count()).toBe(1);
    expect(await cell.locator(".time").textContent()).toBe(timezoneId === "Asia/Tokyo" ? "05:00 AM" : "01:00 PM");
    // The preview drops the tags and ends in three dots, even for this short text.
    expect(await cell.locator(".preview").textContent()).toBe("Evening post about notes...");
  });

  it('lists two posts of a day and expands the rest with "+1 more posts"', async () => {
    await start({ timezoneId: "Asia/Tokyo" });
    const { id } = await seedCampaign({ subreddit: "saas" });
    // 01:00 to 03:00 UTC is 10:00 to 12:00 in Tokyo, so all three posts fall on 20 March: two are
    // listed and one is left for the "+1" button.
    for (const hour of ["01", "02", "03"]) await seedScheduled(id, { toPostAt: `2026-03-20T${hour}:00:00.000Z`, content: `Post ${hour}` });
    await open("#/dashboard/scheduler");
    const cell = page.locator('[data-day="2026-3-20"]');
    // Waits for the second entry, because count() does not wait and could run before the list is
    // drawn.
    await cell.locator(".post").nth(1).waitFor();
    expect(await cell.locator(".post").count()).toBe(2);
    await cell.getByRole("button", { name: "+1 more posts" }).click();
    await expect.poll(() => cell.locator(".post").count()).toBe(3);
    await cell.getByRole("button", { name: "Show Less" }).click();
    await expect.poll(() => cell.locator(".post").count()).toBe(2);
    await page.getByRole("button", { name: "Next month" }).click();
    await page.getByRole("heading", { name: "April 2026" }).waitFor();
    // The grid is six full weeks, 6 × 7 = 42 cells, whatever the month's length; April fills 30 of
    // them and neighbouring days the rest.
    expect(await page.locator(".day").count()).toBe(42);
  });

  it("shows a hostile community as text in every dialog, and turns only an https link into a link", async () => {
    await start({ timezoneId: "Asia/Tokyo" });
    const { id } = await seedCampaign({ subreddit: "saas" });
    // The markup goes into both the community name and the content, so the title, the body and the
    // delete confirmation are all covered.
    const pending = await seedScheduled(id, { subreddit: HOSTILE, toPostAt: "2026-03-12T01:00:00.000Z", content: `<b>${HOSTILE}</b>` });
    const unsafe = await seedScheduled(id, { toPostAt: "2026-03-13T01:00:00.000Z" });
    const safe = await seedScheduled(id, { toPostAt: "2026-03-16T01:00:00.000Z" });
    // The links are written straight into the service's state, before the page loads the list.
    postsMemory(service.state).posts.get(unsafe)!.link = "javascript:alert(1)";
    postsMemory(service.state).posts.get(safe)!.link = "https://www.reddit.com/r/saas/comments/abc/";
    await open("#/dashboard/scheduler");

    await page.locator('[data-day="2026-3-12"] .post').click();
    await dialog().getByText(`Post #${pending}`).waitFor();
    await dialog().getByText(`r/${HOSTILE}`).first().waitFor();
    // The name being readable as text shows it was escaped; an img in the dialog would mean it had
    // been parsed as HTML.
    expect(await dialog().locator("img").count()).toBe(0);
    await dialog().getByRole("button", { name: "Delete" }).click();
    await dialog().getByText("Delete Post?").waitFor();
    await dialog().getByText(`r/${HOSTILE}`).waitFor();
    expect(await dialog().locator("img").count()).toBe(0);
    await dialog().getByRole("button", { name: "Cancel" }).click();

    await page.locator('[data-day="2026-3-13"] .post').click();
    await dialog().getByText("Attached link").waitFor();
    await dialog().getByText("javascript:alert(1)").waitFor();
    // The address is still shown, but not as something that can be clicked. This post, which has a
    // link, also offers no Edit button.
    expect(await dialog().locator("a").count()).toBe(0);
    expect(await dialog().getByRole("button", { name: "Edit" }).count()).toBe(0);
    await dialog().getByRole("button", { name: "Close" }).click();

    await page.locator('[data-day="2026-3-16"] .post').click();
    const link = dialog().getByRole("link", { name: "https://www.reddit.com/r/saas/comments/abc/" });
    expect(await link.getAttribute("href")).toBe("https://www.reddit.com/r/saas/comments/abc/");
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  it("saves an edit with the browser's zone and keeps the post's own community; a past time is refused", async () => {
    await start({ timezoneId: "Asia/Tokyo" });
    const { id } = await seedCampaign({ subreddit: "saas" });
    const post = await seedScheduled(id, { subreddit: HOSTILE, toPostAt: "2026-03-12T01:00:00.000Z" });
    await open("#/dashboard/scheduler");
    await page.locator('[data-day="2026-3-12"] .post').click();
    await dialog().getByRole("button", { name: "Edit" }).click();
    const form = dialog();
    await form.getByText("Edit post").waitFor();
    // The post's community is not among the project's two, so the form adds it in front. Without
    // that option a save would silently move the post to another community.
    expect(await form.getByLabel("Subreddit").locator("option").allTextContents()).toEqual([`r/${HOSTILE}`, "r/saas", "r/startups"]);
    expect(await form.getByLabel("Subreddit").inputValue()).toBe(HOSTILE);
    // The field shows local time: 01:00 UTC plus nine hours is 10:00 in Tokyo.
    expect(await form.getByLabel("Schedule Date & Time").inputValue()).toBe("2026-03-12T10:00");

    // One minute before the fixed clock, which stands at 12:00 in Tokyo. Read as UTC, the same
    // text would lie in the future and be accepted.
    await form.getByLabel("Schedule Date & Time").fill("2026-03-10T11:59");
    await form.getByRole("button", { name: "Save changes" }).click();
    await form.getByText("Schedule date must be in the future").waitFor();
    expect(received("PUT", `/posts/${post}`)).toEqual([]);

    await form.getByLabel("Reddit Account").selectOption("2");
    await form.getByLabel("Schedule Date & Time").fill("2026-03-20T09:30");
    await form.getByRole("button", { name: "Save changes" }).click();
    await page.getByText("Post updated successfully.").waitFor();
    // 09:30 in Tokyo goes out as 00:30 UTC, and the zone changes from the seeded UTC to the
    // browser's. The exact match also shows that the title and content are not sent.
    expect(received("PUT", `/posts/${post}`).map((entry) => entry.body)).toEqual([
      { subreddit: HOSTILE, accountId: 2, toPostAt: "2026-03-20T00:30:00.000Z", scheduledTimezone: "Asia/Tokyo" },
    ]);
    // The calendar moves the post to its new day without being opened again.
    await page.locator('[data-day="2026-3-20"] .post').waitFor();
    expect(await page.locator('[data-day="2026-3-12"] .post').count()).toBe(0);
  });

  it("shows the failure card with the legend when the list fails", async () => {
    await start({ timezoneId: "Asia/Tokyo" });
    service.control.failNext({ method: "GET", path: "/posts/scheduled/list", status: 500, body: { message: "Down" } });
    await open("#/dashboard/scheduler");
    await page.getByRole("alert").getByText("Failed to load scheduled posts").waitFor();
    await page.getByText("Something went wrong").waitFor();
    await page.getByRole("region", { name: "Legend" }).waitFor();
  });

  it("keeps the post where it was when its update fails", async () => {
    await start({ timezoneId: "Asia/Tokyo" });
    const { id } = await seedCampaign({ subreddit: "saas" });
    const post = await seedScheduled(id, { toPostAt: "2026-03-12T01:00:00.000Z" });
    await open("#/dashboard/scheduler");
    await page.locator('[data-day="2026-3-12"] .post').click();
    await dialog().getByRole("button", { name: "Edit" }).click();
    await dialog().getByLabel("Schedule Date & Time").fill("2026-03-21T09:30");
    // Set just before saving, so only this update fails. The post must stay on the 12th and not
    // show up on the 21st.
    service.control.failNext({ method: "PUT", path: `/posts/${post}`, status: 500, body: { message: "Down" } });
    await dialog().getByRole("button", { name: "Save changes" }).click();
    await dialog().getByText("Failed to update post. Please try again.").waitFor();
    expect(await page.locator('[data-day="2026-3-12"] .post').count()).toBe(1);
    expect(await page.locator('[data-day="2026-3-21"] .post').count()).toBe(0);
  });

  it("asks for an account rather than moving a post whose account is no longer connected", async () => {
    await start({ timezoneId: "America/Los_Angeles" });
    // The post belongs to account 1, which is now missing from the list. The form must not fall
    // back to account 2, since saving would then publish under a different name.
    accounts = [{ id: 2, name: "bo_writes", connected: true }];
    const { id } = await seedCampaign({ subreddit: "saas" });
    const post = await seedScheduled(id, { accountId: 1, toPostAt: "2026-03-12T20:00:00.000Z" });
    await open("#/dashboard/scheduler");
    await page.locator('[data-day="2026-3-12"] .post').click();
    await dialog().getByRole("button", { name: "Edit" }).click();
    await dialog().getByText("Edit post").waitFor();
    await dialog().getByRole("button", { name: "Save changes" }).click();
    await dialog().getByText("Please select an account").waitFor();
    expect(received("PUT", `/posts/${post}`)).toEqual([]);
  });
});

describe("the post groups list", () => {
  it("searches once, 350 ms after the last keystroke, and sends no search for blanks", async () => {
    // The search delay is measured to the millisecond, so this test needs control over the page's
    // timers, not just its date.
    await start({}, "manual");
    await seedCampaign({ title: "Weekly notes", subreddit: "saas" });
    await open("#/dashboard/posts");
    await page.getByText("Weekly notes").first().waitFor();
    // Paused only once the first list is on screen; from here timers advance through runFor alone.
    await pauseClock(page);
    // A function rather than a value, so each poll reads the log again.
    const lists = () => received("GET", "/campaigns/website/101/groups").map((entry) => entry.query);
    expect(lists()).toEqual([{ page: "1", limit: "10" }]);

    // Four keystrokes while the clock stands still. After 349 ms nothing has been sent; one more
    // millisecond completes the 350 and sends a single search for "week".
    await page.getByRole("textbox", { name: "Search" }).pressSequentially("week");
    await page.clock.runFor(349);
    expect(lists()).toHaveLength(1);
    await page.clock.runFor(1);
    // Polled in real time, because the request still has to cross the bridge after its timer
    // fires.
    await expect.poll(lists).toEqual([
      { page: "1", limit: "10" },
      { page: "1", limit: "10", search: "week" },
    ]);

    // After a reset the same text searches again.
    await page.getByRole("button", { name: "Reset" }).click();
    // Reset loads the unfiltered list at once, with no need to advance the clock, making this the
    // third request.
    await expect.poll(() => lists().length).toBe(3);
    await page.getByRole("textbox", { name: "Search" }).fill("week");
    await page.clock.runFor(350);
    await expect.poll(() => lists().length).toBe(4);
    expect(lists()[3]).toEqual({ page: "1", limit: "10", search: "week" });

    await page.getByRole("textbox", { name: "Search" }).fill("   ");
    await page.clock.runFor(400);
    // Blanks do reload the list, since "week" no longer applies, but the request carries no search
    // parameter.
    await expect.poll(() => lists().length).toBe(5);
    expect(lists()[4]).toEqual({ page: "1", limit: "10" });
    await page.getByRole("button", { name: "Reset" }).waitFor();
  });

  it("queues one post once, marks a duplicate queued, and goes back a page after deleting the last group", async () => {
    await start();
    // Seeded one after another so the order is certain. With ten groups to a page, "Group 1", the
    // only one for r/saas, ends up alone on page 2.
    for (let n = 1; n <= 11; n++) await seedCampaign({ title: `Group ${n}`, subreddit: n === 1 ? "saas" : "startups" });
    await open("#/dashboard/posts");
    await page.getByText("1–10 of 11 groups").waitFor();
    await page.getByRole("button", { name: "2", exact: true }).click();
    await page.getByText("11–11 of 11 groups").waitFor();
    const row = page.locator(".post-row").first();
    await row.getByRole("button", { name: "Queue" }).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await page.getByText("r/saas queued.").waitFor();
    await row.getByRole("button", { name: "In queue" }).waitFor();
    await row.getByText("Queued", { exact: true }).waitFor();
    expect(received("POST", /^\/campaigns\/\d+\/queue$/)).toHaveLength(1);

    await page.locator(".group-row").getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Delete the group" }).click();
    await dialog().getByText('Delete "Group 1"?').waitFor();
    await dialog().getByRole("button", { name: "Delete" }).click();
    await page.getByText("1–10 of 10 groups").waitFor();
    // Deleting the only group on page 2 leaves that page empty, so the list goes back to page 1
    // and does not ask for page 2 again.
    expect(received("GET", "/campaigns/website/101/groups").map((entry) => entry.query["page"])).toEqual(["1", "2", "1"]);
  });

  it("queues a whole group after asking, reports what could not be queued and reloads", async () => {
    await start();
    const source = await seedCampaign({ title: "Group post", subreddit: "saas" });
    // Adds a post for r/startups to the same group. With the next one, which has no community, the
    // group holds three posts: two can be queued and one cannot, as the messages below report.
    await call("POST", `/campaigns/${source.id}/rewrite`, { subreddits: ["startups"] });
    await call("POST", "/campaigns", { title: "Group post", content: "<p>No community yet.</p>", websiteId: 101, groupId: source.groupId });
    // call does not clear the log as the seeding helpers do, so it is done here.
    service.received.length = 0;
    await open("#/dashboard/posts");
    await page.getByRole("button", { name: "Queue all" }).click();
    await dialog().getByText("Queue 2 posts?").waitFor();
    await dialog().getByRole("button", { name: "Add to queue" }).click();
    await page.getByText("2 post(s) queued. 1 could not be queued.").waitFor();
    await page.getByText("All queued").waitFor();
    expect(received("POST", `/campaigns/group/${source.groupId}/queue`)).toHaveLength(1);
    // One load when the page opens and one after queuing.
    expect(received("GET", "/campaigns/website/101/groups")).toHaveLength(2);
    await page.getByText("2 Queued").waitFor();
  });

  it("sends a user without a connected account to add one, with the editor as the way back", async () => {
    await start();
    // An account that is listed but not connected must count as having none.
    accounts = [{ id: 1, name: "ava_on_reddit", connected: false }];
    await open("#/dashboard/posts");
    await page.getByText("Write your first post").waitFor();
    await page.getByRole("button", { name: "New post" }).click();
    await page.waitForFunction(() => location.hash.startsWith("#/dashboard/account?"));
    // The accounts screen got the add action: in the desktop window it starts the connect at once. It runs it only
    // once, so it takes it out of the address and keeps the way back.
    await page.getByRole("button", { name: "Reading Reddit account…" }).waitFor();
    // The app routes by hash, so its query comes after the "?" inside location.hash, and
    // location.search does not hold it.
    const query = async () => Object.fromEntries(new URLSearchParams((await page.evaluate(() => location.hash)).split("?")[1]));
    await expect.poll(query).toEqual({ redirect: "/dashboard/posts/create" });
  });
});

describe("post ideas", () => {
  it("searches the project's topic, drafts ideas and queues one as a post_inspiration item, once per click pair", async () => {
    await start();
    await open("#/dashboard/posts/ideas");
    await page.getByText("How we finally fixed team notes for a team of six").waitFor();
    await page.getByText("88/100 opportunity · 83% confidence").waitFor();
    await page.getByRole("button", { name: "Generate from related posts" }).first().click();
    const modal = page.getByRole("dialog", { name: "AI Post Copywriting Center" });
    await modal.getByText("Concept #3").waitFor();
    // The drafts are requested from the two related posts only, whereas the queued item's sourceId
    // further down joins three ids, t3_teamnote0 included.
    const generate = received("POST", "/post-inspiration/generate-ideas")[0]!.body as { sources: { postId: string }[] };
    expect(generate.sources.map((source) => source.postId)).toEqual(["t3_teamnote1", "t3_teamnote2"]);

    // Another pair of clicks in one task; the task queue must receive a single item.
    await modal
      .getByRole("button", { name: "Queue for our team" })
      .first()
      .evaluate((button: HTMLButtonElement) => {
        button.click();
        button.click();
      });
    await page.getByText("Post added to Task Queue for publishing from a warmed account.").waitFor();
    expect(received("POST", "/task-queue").map((entry) => entry.body)).toEqual([
      {
        type: "post",
        source: "post_inspiration",
        sourceId: "t3_teamnote0,t3_teamnote1,t3_teamnote2",
        websiteId: 101,
        subreddit: "startups",
        title: "What finally worked for us: How we finally fixed team notes for a team of six",
        content: expect.stringContaining("We tried a lot"),
        targetUrl: "https://reddit.com/r/startups",
      },
    ]);

    await modal.getByRole("button", { name: "Close" }).click();
    await page.getByRole("button", { name: "Week" }).click();
    await page.getByRole("button", { name: "Month" }).click();
    await page.getByText("How we finally fixed team notes for a team of six").waitFor();
    // The posts on screen at the start were already the week's, so pressing "Week" sends nothing
    // and only "Month" adds a request.
    expect(received("GET", "/post-inspiration").map((entry) => entry.query)).toEqual([
      { websiteId: "101", time: "week" },
      { websiteId: "101", time: "month" },
    ]);
    await page.getByRole("button", { name: "Generate from related posts" }).first().click();
    await modal.getByRole("button", { name: "Save Campaign" }).first().click();
    await modal.getByRole("button", { name: "Created" }).waitFor();
    // A saved draft carries no subreddit, unlike the queued item above.
    expect(received("POST", "/campaigns").map((entry) => Object.keys(entry.body as object).sort())).toEqual([
      ["content", "title", "websiteId"],
    ]);
  });

  it.each(["Escape", "the close button", "the backdrop"])(
    "stays closed, with no notice, when the drafts come in after %s closed the dialog",
    async (how) => {
      await start();
      await open("#/dashboard/posts/ideas");
      const generate = page.getByRole("button", { name: "Generate from related posts" }).first();
      await generate.waitFor();
      // Must be set before the click. It keeps the answer back at the service, so the dialog can
      // be closed while the request is still under way.
      const hold = service.control.hold({ method: "POST", path: "/post-inspiration/generate-ideas" });
      await generate.click();
      const modal = page.getByRole("dialog", { name: "AI Post Copywriting Center" });
      await modal.waitFor();
      // Waits until the service has the request; closing earlier could test a request that was
      // never sent.
      await hold.arrived;
      // The backdrop is clicked near its corner, because the default click point is the centre,
      // where the dialog may lie.
      if (how === "Escape") await page.keyboard.press("Escape");
      else if (how === "the close button") await modal.getByRole("button", { name: "Close" }).click();
      else await page.locator(".backdrop").click({ position: { x: 5, y: 5 } });
      await modal.waitFor({ state: "detached" });

      hold.release();
      // Without this wait the checks for absence would pass simply because the late answer had not
      // reached the page yet.
      await desktopAnswered(page, "workspace.request /post-inspiration/generate-ideas");
      // Shows that the drafts did arrive with status 200, so the silence is not the result of a
      // failed request.
      expect(received("POST", "/post-inspiration/generate-ideas").map((entry) => entry.status)).toEqual([200]);
      expect(await modal.count()).toBe(0);
      expect(await page.getByText("3 post drafts are ready.").count()).toBe(0);

      // The next click drafts anew, and that answer shows.
      await generate.click();
      // Closing the dialog discards only the earlier answer; the page must not go on ignoring
      // later ones.
      await modal.getByText("Concept #3").waitFor();
      await page.getByText("3 post drafts are ready.").waitFor();
    },
  );
});
