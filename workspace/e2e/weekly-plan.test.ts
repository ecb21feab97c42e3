import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { dashboardMemory } from "../../dev/service/dashboard.js";
import { postsMemory } from "../../dev/service/posts.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { addRedditAccount } from "../../dev/service/runtime.js";
import { subredditPublisherMemory } from "../../dev/service/subreddit-publisher.js";
import { signInThrough } from "../../dev/service/testing.js";
import { issueWebToken } from "../../dev/service/workspace.js";
import { COPY_FAILED } from "../src/app/data/posts/rich-copy.js";
import { cleanHtmlContent } from "../src/app/shared/editor/clean-html-content.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import { WINDOW_OPTIONS_FOR_TESTS } from "../../src/main/window.js";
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
 * The weekly plan and the subreddit publisher in the desktop copy against the
 * stand-in service: the wizard and the generated week in time zones either
 * side of UTC, saving, drag and drop, title groups, conflicts and
 * copy-and-go; the publisher's community, keywords and job polling.
 */

let browser: Browser;
let service: DevService;
let shipped: { url: string; close(): Promise<void> };
let page: Page;
/**
 * The signed-in client that bridge calls are forwarded through, made anew for each test.
 */
let api: ApiClient;
/**
 * Uncaught errors of the current page. `start` replaces the array, and afterEach fails the test if
 * it holds anything.
 */
let errors: string[];

/**
 * Two connected accounts and one that is not, so a test can see that the wizard leaves the third
 * out.
 */
const ACCOUNTS = [
  { id: 1, name: "ava_on_reddit", connected: true },
  { id: 2, name: "bo_writes", connected: true },
  { id: 3, name: "gone_quiet", connected: false },
];

/** The account list the bridge answers; null forwards it to the service. */
let stubAccounts: unknown[] | null = ACCOUNTS;
/** While set, job status requests wait for it before they go on. */
let holdJob: Promise<void> | null = null;
/**
 * Raised before the hold in `answer`, so a request that is still waiting is already counted.
 */
let jobRequests = 0;
/** The week whose saved plan is answered only once `until` settles. */
let heldWeek: { startDate: string; until: Promise<void> } | null = null;

/**
 * Answers one bridge call. The cases are tried in order and the plain forward comes near the end:
 * a job status request is counted, perhaps held, and then falls through to it. Channels without a
 * case get an empty success.
 */
async function answer(call: BridgeCall) {
  if (call.channel === "app.state") return { ok: true, data: READY_DESKTOP_STATE };
  if (call.channel === "workspace.request" && call.input["path"] === "/users/accounts" && stubAccounts) {
    return { ok: true, data: { status: 200, body: stubAccounts } };
  }
  if (call.channel === "workspace.request" && String(call.input["path"]).startsWith("/websites/publisher-posts/job/")) {
    jobRequests++;
    if (holdJob) await holdJob;
  }
  const query = call.input["query"] as Record<string, string> | undefined;
  if (call.channel === "workspace.request" && heldWeek && query?.["startDate"] === heldWeek.startDate) {
    const held = heldWeek;
    // The request goes to the service at once and its answer alone is kept back. Waiting before
    // forwarding would keep the request out of `service.received`, where the test looks for it
    // before it lets the answer go.
    const answer = forwardThrough(api, call.input);
    await held.until;
    return answer;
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
  await browser?.close();
  await shipped?.close();
  await service?.close();
});

beforeEach(async () => {
  api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, 1);
  // Replaces whatever an earlier test stored under this user. Project 101 is the one in the
  // addresses that the tests look for.
  dashboardMemory(service.state).websites.set(1, [
    { id: 101, url: "https://acme-notes.example", keywords: ["team notes"], friendlySubreddits: ["saas", "startups"], autopilot: false },
  ]);
  postsMemory(service.state).weeklyPlan.clear();
  stubAccounts = ACCOUNTS;
  holdJob = null;
  heldWeek = null;
  jobRequests = 0;
  // Done last, so that nothing sent during the setup above is left in the log.
  service.received.length = 0;
});

afterEach(async () => {
  // A page error fails the test even when all its own expectations held.
  expect(errors).toEqual([]);
  await page?.close();
});

/**
 * Opens the page on a dashboard screen. Everything that replaces browser behaviour has to be in
 * place before goto, because the app may read the clock or call the bridge as it loads. "fixed"
 * holds the date at `now` while timers run on as usual; "manual" installs a clock that the test
 * can pause and step forward.
 */
async function start(
  now: Date,
  options: BrowserContextOptions = {},
  screen = "weekly-plan",
  clock: "fixed" | "manual" = "fixed",
): Promise<void> {
  errors = [];
  page = await openPage(browser, service, options);
  page.on("pageerror", (error) => errors.push(error.message));
  // Cuts off requests to https addresses, so the tests do not depend on outside hosts.
  await page.context().route("https://**/*", (route) => route.abort());
  await standInBridge(page, [], answer);
  // Runs again on each load, so after a reload both lists are empty and `__clipRefuse` is unset.
  await page.addInitScript(() => {
    const w = window as unknown as { __clip: Record<string, string>[]; __opened: string[]; __clipRefuse?: boolean };
    w.__clip = [];
    w.__opened = [];
    // `navigator.clipboard` is a getter without a setter, so a plain assignment would not replace
    // it; an own property on navigator hides it.
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: {
        write: async (items: ClipboardItem[]) => {
          // Fails as a browser does when it denies clipboard access. The flag is read at each
          // write, so a test can set it after the page has loaded.
          if (w.__clipRefuse) throw new DOMException("Write refused", "NotAllowedError");
          for (const item of items) {
            const entry: Record<string, string> = {};
            // Each type of a clipboard item is a blob. Turned into text, an entry such as {
            // "text/html": ..., "text/plain": ... } can leave the page and be compared.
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
    // Records the address and returns null, as window.open does when no window results, so no
    // second page opens.
    window.open = ((url: string) => {
      w.__opened.push(url);
      return null;
    }) as typeof window.open;
  });
  if (clock === "fixed") await page.clock.setFixedTime(now);
  else await page.clock.install({ time: now });
  // The screen is named in the fragment, which is not sent to a server, so the folder has to serve
  // nothing but index.html and its assets.
  await page.goto(`${shipped.url}/index.html#/dashboard/${screen}`);
}

/**
 * Finds logged requests by method and by a whole path or a pattern. The query is not part of
 * `path`: loads of different weeks all count under the same address.
 */
function received(method: string, path: string | RegExp) {
  return service.received.filter(
    (entry) => entry.method === method && (typeof path === "string" ? entry.path === path : path.test(entry.path)),
  );
}

/**
 * Stores a week over HTTP, as the page would, and returns the new ids in the order of `posts`.
 * `replace` concerns the week of `startDate`: seeding three weeks one after the other leaves all
 * three in place. The log is emptied at the end, so the seeding POST is not mistaken for a save by
 * the page.
 */
async function seedPlan(startDate: string, posts: Record<string, unknown>[]): Promise<number[]> {
  const res = await fetch(`${service.url}/campaigns/weekly-plan/101`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${issueWebToken(service.state, 1)}` },
    body: JSON.stringify({ startDate, posts, replace: true }),
  });
  const stored = (await res.json()) as { id: number }[];
  service.received.length = 0;
  return stored.map((record) => record.id);
}

const column = (key: string) => page.locator(`[data-day="${key}"]`);

describe("generating a week", () => {
  it.each([
    // Sunday afternoon west of UTC, already Monday in UTC: the plan starts on the local Monday after.
    ["America/Los_Angeles", "2026-03-08T23:30:00.000Z", "2026-03-09"],
    // Just past midnight on a Monday east of UTC, still Sunday in UTC: a week later.
    ["Asia/Tokyo", "2026-03-08T15:30:00.000Z", "2026-03-16"],
  ])("in %s at %s starts on %s, lays the titles over the communities and saves the week in order", async (timezoneId, now, first) => {
    // 23:30 UTC less 7 hours is Sunday 16:30 in Los Angeles, and the next Monday is March 9. 15:30
    // UTC plus 9 hours is Monday 00:30 in Tokyo, where the current Monday does not count and the
    // plan starts on March 16; reading that instant's date in UTC, a Sunday, would give March 9
    // instead.
    await start(new Date(now), { timezoneId });
    await page.getByRole("heading", { name: "No plan yet" }).waitFor();
    await page.getByRole("button", { name: "Generate weekly plan" }).click();
    const wizard = page.getByRole("dialog", { name: "Generate Weekly Plan" });
    // No community is chosen yet, and the wizard does not go on without one.
    expect(await wizard.getByRole("button", { name: "Next →" }).isDisabled()).toBe(true);
    await wizard.getByRole("button", { name: "Select All" }).click();
    await wizard.getByRole("button", { name: "Next →" }).click();
    // The test typed no date: this is the one the wizard proposes.
    expect(await wizard.locator("input[type=date]").inputValue()).toBe(first);
    await wizard.getByText(`Plan: ${first} →`).waitFor();
    await wizard.getByPlaceholder("Add keyword...").fill("standups");
    await wizard.getByPlaceholder("Add keyword...").press("Enter");
    await wizard.getByRole("button", { name: "Next →" }).click();
    // Each tile's text is the avatar letter followed by the account name, as in "A" and
    // "u/ava_on_reddit". The unconnected third account has no tile.
    expect(await wizard.locator("[data-test=account-tile]").allTextContents()).toEqual(["Au/ava_on_reddit", "Bu/bo_writes"]);
    await wizard.getByRole("button", { name: "Next →" }).click();
    await wizard.getByRole("button", { name: "Generate plan" }).click();
    // The wizard closes after the plan is generated, so the generate request is in the log from
    // here on.
    await wizard.waitFor({ state: "detached" });

    const [generate] = received("POST", "/campaigns/generate-weekly-plan/101");
    // Further fields are allowed by this comparison, but its arrays must agree in length and
    // order: a third account or a reordered keyword list would fail.
    expect(generate?.body).toMatchObject({
      startDate: first,
      accounts: [
        { id: 1, name: "ava_on_reddit" },
        { id: 2, name: "bo_writes" },
      ],
      subreddits: ["saas", "startups"],
      keywords: ["team notes", "standups"],
    });
    expect((generate?.body as { template: { id: string }[] }).template.map((entry) => entry.id)).not.toContain("custom");

    // The page saves the generated week by itself in a second request, hence the polling.
    await expect.poll(() => received("POST", "/campaigns/weekly-plan/101").length).toBe(1);
    const save = received("POST", "/campaigns/weekly-plan/101")[0]?.body as {
      startDate: string;
      replace: boolean;
      posts: Record<string, unknown>[];
    };
    expect(save.startDate).toBe(first);
    expect(save.replace).toBe(true);
    // One title a day in both communities; each day's first card goes to the next account in turn.
    expect(save.posts.slice(0, 4).map((post) => [post["date"], post["subreddit"], post["accountId"]])).toEqual([
      [first, "saas", 1],
      [first, "startups", 2],
      [save.posts[2]?.["date"], "saas", 2],
      [save.posts[2]?.["date"], "startups", 1],
    ]);
    // Seven days with one title each in two communities make 14 posts.
    expect(save.posts).toHaveLength(14);
    expect(await column(first).locator("[data-test=plan-card]").count()).toBe(2);
    expect(await column(first).locator(".day-head").textContent()).toContain("MON");
    await page.getByText("14 posts | 0 done").waitFor();
    // The posts have been stored by the service, not merely drawn by the page.
    expect(postsMemory(service.state).weeklyPlan.size).toBe(14);
  });
  it("says on the accounts step why no plan can be generated without a connected account, and links to connecting one", async () => {
    // Listed as active on the accounts page, yet not connected: the wizard has no account to offer.
    stubAccounts = [{ id: 3, name: "gone_quiet", connected: false, status: "active" }];
    await start(new Date("2026-03-04T12:00:00.000Z"));
    await page.getByRole("button", { name: "Generate weekly plan" }).click();
    const wizard = page.getByRole("dialog", { name: "Generate Weekly Plan" });
    await wizard.getByRole("button", { name: "Select All" }).click();
    await wizard.getByRole("button", { name: "Next →" }).click();
    // The second Next leaves the date and keywords as proposed and leads to the accounts step.
    await wizard.getByRole("button", { name: "Next →" }).click();
    await wizard.getByRole("heading", { name: "Select Reddit Accounts" }).waitFor();
    const why = wizard.getByRole("status");
    await why.getByText("No Reddit Accounts Connected").waitFor();
    expect(await why.textContent()).toContain("You need to connect at least one Reddit account to generate a plan.");
    expect(await wizard.locator("[data-test=account-tile]").count()).toBe(0);
    // The accounts step lets the user pass without an account; it is the last step that holds the
    // plan back, with its button disabled.
    await wizard.getByRole("button", { name: "Next →" }).click();
    expect(await wizard.getByRole("button", { name: "Generate plan" }).isDisabled()).toBe(true);
    await wizard.getByRole("button", { name: "← Previous" }).click();
    await wizard.getByRole("link", { name: "Connect now" }).click();
    // The link leaves the wizard and changes the hash route, without loading another document.
    await page.waitForURL((url) => url.hash === "#/dashboard/account");
    await page.getByRole("heading", { name: "Reddit accounts" }).waitFor();
  });
});

describe("working through the week", () => {
  const NOW = new Date("2026-03-04T12:00:00.000Z"); // a Wednesday: the plan opens on Monday 2026-03-09
  // Defaults for seeded posts. It is spread first, so a test's own `content` or `done` wins over
  // the ones here.
  const base = { accountName: "ava_on_reddit", content: "", done: false };

  it("drops a week's late answer once the user has moved on to another week", async () => {
    await seedPlan("2026-03-09", [{ ...base, title: "First week", subreddit: "saas", accountId: 1, date: "2026-03-09" }]);
    await seedPlan("2026-03-16", [{ ...base, title: "Second week", subreddit: "saas", accountId: 1, date: "2026-03-16" }]);
    await seedPlan("2026-03-23", [{ ...base, title: "Third week", subreddit: "saas", accountId: 1, date: "2026-03-23" }]);
    await start(NOW);
    await column("2026-03-09").getByText("First week").waitFor();
    // Taken as a starting point, so the counts below hold however many loads the opening made.
    const opened = received("GET", "/campaigns/weekly-plan/101").length;
    let release = () => {};
    // A promise's executor runs at once, so `release` is already the real resolver when the click
    // below triggers the request.
    heldWeek = { startDate: "2026-03-16", until: new Promise<void>((done) => (release = done)) };
    await page.getByRole("button", { name: "Next week" }).click();
    // Makes sure the request for March 16 is out, its answer held, before the user moves on to
    // March 23.
    await expect.poll(() => received("GET", "/campaigns/weekly-plan/101").length).toBe(opened + 1);
    await page.getByRole("button", { name: "Next week" }).click();
    await column("2026-03-23").getByText("Third week").waitFor();

    // The answer for March 16 now arrives while March 23 is on the screen, and must not replace
    // it.
    release();
    // Every answer for the plan's weeks, the held one last, has reached the page and been dealt with.
    await desktopAnswered(page, "workspace.request /campaigns/weekly-plan/101", opened + 2);
    expect(await column("2026-03-23").locator(".card-title").allTextContents()).toEqual(["Third week"]);
    expect(await page.getByText("Second week").count()).toBe(0);
  });

  it("moves a dropped card to the end of the other day and stores its new day", async () => {
    const [moved] = await seedPlan("2026-03-09", [
      { ...base, title: "Drag me", subreddit: "saas", accountId: 1, date: "2026-03-09" },
      { ...base, title: "Stay", subreddit: "startups", accountId: 1, date: "2026-03-11" },
    ]);
    await start(NOW);
    await column("2026-03-09").getByText("Drag me").waitFor();
    // Dropped on its own day's head: the column's middle may be the card itself, where no drag begins.
    await column("2026-03-09").getByText("Drag me").dragTo(column("2026-03-09").locator(".day-head"));
    // A drop on the card's own day changes nothing, so no request is sent.
    expect(received("PUT", /weekly-plan-post/)).toEqual([]);
    await column("2026-03-09").getByText("Drag me").dragTo(column("2026-03-11"));
    // This read does not wait, so the new order has to be on the page as soon as the drop is done,
    // ahead of the stored change polled for below.
    expect(await column("2026-03-11").locator(".card-title").allTextContents()).toEqual(["Stay", "Drag me"]);
    await expect
      .poll(() => received("PUT", `/campaigns/weekly-plan-post/${moved}`).map((entry) => entry.body))
      .toEqual([{ date: "2026-03-11" }]);
    // After a reload the page has nothing but the service's answer to draw from, which shows that
    // the move was stored.
    await page.reload();
    await column("2026-03-11").getByText("Drag me").waitFor();
    expect(await column("2026-03-09").locator("[data-test=plan-card]").count()).toBe(0);
  });

  it("renames a whole title group, one request per stored post, and warns of an account already in the community", async () => {
    // The first two posts share a title and so form one group. "Other" stays outside it, and its
    // account 2 in saas sets up the conflict below.
    const ids = await seedPlan("2026-03-09", [
      { ...base, title: "Shared idea", subreddit: "saas", accountId: 1, date: "2026-03-09" },
      { ...base, title: "Shared idea", subreddit: "startups", accountId: 2, date: "2026-03-10" },
      { ...base, title: "Other", subreddit: "saas", accountId: 2, date: "2026-03-12" },
    ]);
    await start(NOW);
    await column("2026-03-10").getByText("Shared idea").click();
    const dialog = page.getByRole("dialog", { name: "Edit Post" });
    // The open post belongs to account 2, which already has "Other" in saas on March 12. Moving
    // this post there would put the account in that community twice in one week.
    await dialog.locator("select[name=modalSubreddit]").selectOption("saas");
    await dialog.getByText("This account is already assigned to r/saas this week").waitFor();
    await dialog.locator("select[name=modalSubreddit]").selectOption("startups");
    // The warning goes with the next redraw, which a busy machine may hold back.
    await expect.poll(() => dialog.locator(".warning").count()).toBe(0);
    await dialog.locator("input[name=modalTitle]").fill("Better idea");
    // The post has no content, so what is typed after this click becomes the whole body.
    await dialog.locator("[apprichtexteditor]").click();
    await page.keyboard.type("Fresh body");
    await dialog.getByRole("button", { name: "Save Post" }).click();
    await expect.poll(() => received("PUT", /weekly-plan-post/).length).toBe(2);
    // Keyed by path, so it does not matter which of the two requests arrived first.
    const puts = Object.fromEntries(received("PUT", /weekly-plan-post/).map((entry) => [entry.path, entry.body]));
    expect(puts[`/campaigns/weekly-plan-post/${ids[1]}`]).toMatchObject({
      title: "Better idea",
      content: "<p>Fresh body</p>",
      subreddit: "startups",
      accountId: 2,
      date: "2026-03-10",
    });
    // The other member of the group gets the title and the content alone. Sending it the
    // community, account or day as well would move it onto the edited post's place.
    expect(puts[`/campaigns/weekly-plan-post/${ids[0]}`]).toEqual({ title: "Better idea", content: "<p>Fresh body</p>" });
    expect(await page.locator(".card-title").allTextContents()).toEqual(["Better idea", "Better idea", "Other"]);
  });

  it("moves the focus from a removed card to the card in its place, to the one before for the last, and to the emptied day", async () => {
    const ids = await seedPlan("2026-03-09", [
      { ...base, title: "First card", subreddit: "saas", accountId: 1, date: "2026-03-09" },
      { ...base, title: "Second card", subreddit: "saas", accountId: 1, date: "2026-03-09" },
      { ...base, title: "Third card", subreddit: "startups", accountId: 2, date: "2026-03-09" },
      { ...base, title: "Only card", subreddit: "saas", accountId: 1, date: "2026-03-11" },
    ]);
    await start(NOW);
    const card = (title: string) => page.locator("[data-test=plan-card]").filter({ hasText: title });
    await card("Only card").waitFor();
    // Names what has the focus: the text of a card's open button, else the date of a day column,
    // else the tag name, which is BODY when the focus was lost.
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        return active?.matches(".card-open") ? active.textContent?.trim() : (active?.getAttribute("data-day") ?? active?.tagName);
      });
    // Removing the first card puts the second in its place. The third is then the last of its day,
    // so the focus goes back to the second. Removing that one empties the day, and the column
    // itself takes the focus, as it does for a day with a single card.
    for (const [removed, then] of [
      ["First card", "Second card"],
      ["Third card", "Second card"],
      ["Second card", "2026-03-09"],
      ["Only card", "2026-03-11"],
    ] as const) {
      // The button is worked from the keyboard, the case in which a lost focus would leave the
      // user without a place on the page.
      await card(removed).getByRole("button", { name: "Remove" }).focus();
      await page.keyboard.press("Enter");
      await card(removed).waitFor({ state: "detached" });
      await expect.poll(focused, { message: `focus after removing ${removed}` }).toBe(then);
    }
    // The day that can receive the focus has a name of its own to be announced by.
    expect(await column("2026-03-09").getAttribute("aria-label")).toBe("Mon, Mar 9");
    await expect.poll(() => received("DELETE", /weekly-plan-post/).length).toBe(ids.length);
  });

  it("copies a ready post, opens its submit page and keeps the done mark after a reload", async () => {
    const [id] = await seedPlan("2026-03-09", [
      { ...base, title: "Notes & tips", content: "<p>Hello <b>team</b></p>", subreddit: "saas", accountId: 1, date: "2026-03-09" },
    ]);
    await start(NOW);
    await page.getByRole("button", { name: "Copy & go to Reddit", exact: true }).click();
    await page.getByText("Content copied to clipboard!").waitFor();
    // One clipboard item holds both forms: the markup as stored and the text without its tags.
    expect(await page.evaluate(() => (window as unknown as { __clip: unknown }).__clip)).toEqual([
      { "text/html": "<p>Hello <b>team</b></p>", "text/plain": "Hello team" },
    ]);
    // In the title a space becomes %20 and "&" becomes %26; left as it is, the "&" would end the
    // title parameter after "Notes ".
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown }).__opened)).toEqual([
      "https://www.reddit.com/r/saas/submit?type=TEXT&title=Notes%20%26%20tips",
    ]);
    await page.getByText("1 posts | 1 done").waitFor();
    // The request carries the mark alone. It is waited for before the reload, which could
    // otherwise cut it off.
    await expect.poll(() => received("PUT", `/campaigns/weekly-plan-post/${id}`).map((entry) => entry.body)).toEqual([{ done: true }]);
    await page.reload();
    await page.getByText("1 posts | 1 done").waitFor();
  });

  it("opens the submit page all the same when the clipboard refuses the post, says so and leaves the post undone", async () => {
    await seedPlan("2026-03-09", [
      { ...base, title: "Refused", content: "<p>Hello <b>team</b></p>", subreddit: "saas", accountId: 1, date: "2026-03-09" },
    ]);
    await start(NOW);
    // Set after `start`, because the flag belongs to the loaded window and a reload would drop it.
    await page.evaluate(() => ((window as unknown as { __clipRefuse: boolean }).__clipRefuse = true));
    await page.getByRole("button", { name: "Copy & go to Reddit", exact: true }).click();
    await page
      .getByRole("dialog")
      .getByText("The post could not be copied to the clipboard. Copy it from the post editor, then paste it on Reddit.")
      .waitFor();
    // The submit page opens even though the write was refused, so the user can still paste by
    // hand.
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown }).__opened)).toEqual([
      "https://www.reddit.com/r/saas/submit?type=TEXT&title=Refused",
    ]);
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    expect(await page.getByText("Content copied to clipboard!").count()).toBe(0);
    await page.getByText("1 posts | 0 done").waitFor();
    expect(received("PUT", /weekly-plan-post/)).toEqual([]);
    // Reloading shows that the service holds no done mark either.
    await page.reload();
    await page.getByText("1 posts | 0 done").waitFor();
  });

  it.each([
    ["copied", false],
    ["refused", true],
  ] as const)(
    "copies and opens from the post dialog what its editor and fields show, and stores the edit as done once %s",
    async (outcome, refuse) => {
      const [id] = await seedPlan("2026-03-09", [
        { ...base, title: "Notes & tips", content: "<p>Hello <b>team</b>.</p>", subreddit: "saas", accountId: 1, date: "2026-03-09" },
      ]);
      await start(NOW);
      // The flag is passed as an argument, as a function run in the page cannot see the test's
      // variables.
      await page.evaluate((on) => ((window as unknown as { __clipRefuse: boolean }).__clipRefuse = on), refuse);
      await column("2026-03-09").getByText("Notes & tips").click();
      const dialog = page.getByRole("dialog", { name: "Edit Post" });
      const editor = dialog.locator("[apprichtexteditor]");
      await dialog.locator("input[name=modalTitle]").fill("Notes & more tips");
      await dialog.locator("select[name=modalSubreddit]").selectOption("startups");
      await editor.click();
      // Puts the caret behind the existing text, so that Enter starts a new paragraph after it.
      await page.keyboard.press("ControlOrMeta+End");
      await page.keyboard.press("Enter");
      await page.keyboard.type("A new line");
      // Two paragraphs read as text have an empty line between them, hence the double line break.
      // Waiting for it means the editor has taken all the keys before its markup is read.
      await expect.poll(() => editor.innerText()).toBe("Hello team.\n\nA new line");
      // The expected content is taken from the editor and put through the app's own cleaning,
      // instead of spelling out the markup that the editor makes for a new line.
      const shown = cleanHtmlContent(await editor.innerHTML());
      // Nothing has been saved up to here. The address must carry the new title and startups, so
      // the button works from the dialog's fields and not from the stored post.
      await dialog.getByRole("button", { name: "Copy & Go to Reddit" }).click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __opened: unknown }).__opened))
        .toEqual(["https://www.reddit.com/r/startups/submit?type=TEXT&title=Notes%20%26%20more%20tips"]);
      if (outcome === "copied") {
        await page.getByText("Content copied to clipboard!").waitFor();
        expect(await page.evaluate(() => (window as unknown as { __clip: unknown }).__clip)).toEqual([
          { "text/html": shown, "text/plain": "Hello team.\n\nA new line" },
        ]);
        await dialog.waitFor({ state: "detached" });
        await page.getByText("1 posts | 1 done").waitFor();
        // One request stores the edit and the done mark together, so the post cannot be marked
        // without its new text.
        await expect
          .poll(() => received("PUT", `/campaigns/weekly-plan-post/${id}`).map((entry) => entry.body))
          .toEqual([
            {
              title: "Notes & more tips",
              content: shown,
              subreddit: "startups",
              accountId: 1,
              accountName: "ava_on_reddit",
              date: "2026-03-09",
              done: true,
            },
          ]);
        await page.reload();
        await page.getByText("1 posts | 1 done").waitFor();
        await column("2026-03-09").getByText("Notes & more tips").click();
        await expect.poll(() => editor.innerText()).toBe("Hello team.\n\nA new line");
      } else {
        // The text is imported from the app, so the test follows the wording shown to the user.
        await page.getByRole("dialog").getByText(COPY_FAILED).waitFor();
        // OK closes the message alone; the edit dialog under it stays open with what was typed.
        await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
        // The edit is still in the open dialog, to be copied from the editor; nothing is stored or marked.
        expect(await editor.innerText()).toBe("Hello team.\n\nA new line");
        expect(await dialog.locator("input[name=modalTitle]").inputValue()).toBe("Notes & more tips");
        expect(await page.getByText("Content copied to clipboard!").count()).toBe(0);
        await page.getByText("1 posts | 0 done").waitFor();
        expect(received("PUT", /weekly-plan-post/)).toEqual([]);
      }
    },
  );

  it("keeps every key typed as the post dialog opens, in order, in the editor that has the focus", async () => {
    await seedPlan("2026-03-09", [
      { ...base, title: "Plan post 1", content: "<p>Body of plan post 1</p>", subreddit: "saas", accountId: 1, date: "2026-03-09" },
      { ...base, title: "Plan post 2", content: "", subreddit: "startups", accountId: 2, date: "2026-03-10" },
    ]);
    await start(NOW);
    const dialog = page.getByRole("dialog", { name: "Edit Post" });
    // For a post with content the keys land in front of it, as the caret starts at the beginning.
    // For an empty post they are the whole text.
    for (const [title, body] of [
      ["Plan post 1", "qzxwvBody of plan post 1"],
      ["Plan post 2", "qzxwv"],
    ] as const) {
      await page.getByText(title, { exact: true }).click();
      // Typing begins right after the click, without waiting for the dialog. Five keys at 25 ms
      // each spread over its opening, so a late change of focus or content would lose or reorder
      // some.
      await page.keyboard.type("qzxwv", { delay: 25 });
      await expect.poll(() => dialog.locator("[apprichtexteditor]").textContent()).toBe(body);
      // An unchanged title shows that none of the keys went to the title field.
      expect(await dialog.locator("input[name=modalTitle]").inputValue()).toBe(title);
      // Cancelling drops the typed text, so the second round starts with no dialog open.
      await dialog.getByRole("button", { name: "Cancel" }).click();
      await dialog.waitFor({ state: "detached" });
    }
  });
});

describe("the week in the window", () => {
  // The desktop window's page at its first size and at its smallest (the window less its title bar), and a phone.
  const sizes = [
    { width: WINDOW_OPTIONS_FOR_TESTS.width, height: WINDOW_OPTIONS_FOR_TESTS.height - 56 },
    { width: WINDOW_OPTIONS_FOR_TESTS.minWidth, height: WINDOW_OPTIONS_FOR_TESTS.minHeight - 56 },
    { width: 390, height: 844 },
  ];
  // Long enough to need several lines in a narrow day column.
  const title = "What we learned shipping async standups";
  const week = ["2026-03-09", "2026-03-10", "2026-03-11", "2026-03-12", "2026-03-13", "2026-03-14", "2026-03-15"];

  it.each(sizes)("fits every card's buttons and title in its day at $width × $height", async (viewport) => {
    // Each day gets a post that is ready, one without content and one already done, so the cards
    // are measured in all three states. Seven days of three make the 21 posts, 7 of them done,
    // waited for below.
    await seedPlan(
      "2026-03-09",
      week.flatMap((date) => [
        { title, content: "<p>Ready</p>", done: false, subreddit: "saas", accountId: 1, accountName: "ava_on_reddit", date },
        { title, content: "", done: false, subreddit: "startups", accountId: 2, accountName: "bo_writes", date },
        { title, content: "<p>Sent</p>", done: true, subreddit: "saas", accountId: 2, accountName: "bo_writes", date },
      ]),
    );
    await start(new Date("2026-03-04T12:00:00.000Z"), { viewport });
    await page.getByText("21 posts | 7 done").waitFor();
    // Measures everything in one pass in the page and returns messages, so a failure names each
    // card and button concerned instead of stopping at the first.
    const faults = await page.evaluate(() => {
      const found: string[] = [];
      const wide = document.documentElement.scrollWidth - window.innerWidth;
      if (wide > 0) found.push(`the page scrolls ${wide}px sideways`);
      for (const day of Array.from(document.querySelectorAll<HTMLElement>("[data-day]"))) {
        const cards = day.querySelector(".cards") as HTMLElement;
        // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one is let
        // through.
        if (cards.scrollWidth > cards.clientWidth + 1)
          found.push(`${day.dataset["day"]} scrolls ${cards.scrollWidth - cards.clientWidth}px sideways`);
        for (const [index, card] of Array.from(day.querySelectorAll("[data-test=plan-card]")).entries()) {
          const where = `${day.dataset["day"]} card ${index + 1}`;
          const heading = card.querySelector(".card-title") as HTMLElement;
          // A title whose text needs more height than its box shows is cut off.
          if (heading.scrollHeight > heading.clientHeight + 1) found.push(`${where}: the title is cut`);
          for (const button of Array.from(card.querySelectorAll("button"))) {
            // elementFromPoint returns null outside the viewport, so the button is brought to the
            // middle first. Both rectangles are read after this scroll, as they are relative to
            // the viewport and would not match otherwise.
            button.scrollIntoView({ block: "center", inline: "center" });
            const name = `${where} "${button.getAttribute("aria-label") ?? button.textContent?.trim()}"`;
            const box = button.getBoundingClientRect();
            const outer = card.getBoundingClientRect();
            if (box.width < 24 || box.height < 24) found.push(`${name} is ${box.width}×${box.height}`);
            if (
              box.left < outer.left - 0.5 ||
              box.right > outer.right + 0.5 ||
              box.top < outer.top - 0.5 ||
              box.bottom > outer.bottom + 0.5
            ) {
              found.push(`${name} sticks out of its card`);
            }
            // Finds the topmost element at the button's centre. The button itself or something
            // within it, such as an icon, is fine; anything else would take the click.
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            if (!hit || !button.contains(hit)) found.push(`${name} is covered by ${hit?.tagName.toLowerCase()}.${hit?.className}`);
          }
        }
      }
      return found;
    });
    expect(faults).toEqual([]);
  });
});

describe("the subreddit publisher", () => {
  const NOW = new Date("2026-03-04T12:00:00.000Z");
  let accountId: number;

  beforeEach(() => {
    // With null, `answer` forwards the account list to the service, which knows the account added
    // below; the fixed list does not contain it.
    stubAccounts = null;
    accountId = addRedditAccount(service.state, { userId: 1, name: "maker_42", allAccess: true }).id;
    const memory = subredditPublisherMemory(service.state);
    // The service outlives the single test, so posts and planned job steps of earlier ones are
    // cleared.
    memory.posts.clear();
    memory.nextJobSteps = null;
  });

  // Stores project 101 again with the given fields laid over the defaults. It has to run before
  // `start`, so that the page finds them when it loads the project.
  function project(fields: Record<string, unknown>): void {
    dashboardMemory(service.state).websites.set(1, [
      { id: 101, url: "https://acme-notes.example", keywords: ["team notes"], friendlySubreddits: ["saas"], autopilot: false, ...fields },
    ]);
  }

  it("creates the community from the typed name, stores it on the project and moves on to the keyword research", async () => {
    project({});
    await start(NOW, {}, "subreddit-publisher");
    await page.getByRole("heading", { name: "Create New Subreddit" }).waitFor();
    // The keyword tab stays locked while the project has no community.
    expect(await page.getByRole("tab", { name: /SEO Keywords/ }).isDisabled()).toBe(true);
    // The account field is filled once the accounts have arrived. Creating earlier would leave no
    // account to send.
    await expect.poll(() => page.locator("#community-account").inputValue()).not.toBe("");
    await page.getByPlaceholder("e.g., marketing").fill("r/My_Shop 24!");
    await page.getByRole("button", { name: "Create Subreddit" }).click();
    await page.getByText("Found 3 keywords!").waitFor();
    // The typed "r/My_Shop 24!" gives the name my_shop24: the prefix, the space and the "!" are
    // dropped and the rest is lower-cased. The title loses nothing but the prefix, and the
    // description is built from it.
    expect(received("POST", "/websites/subreddit-publisher/create").map((entry) => entry.body)).toEqual([
      { accountId, name: "my_shop24", title: "My_Shop 24!", description: "Welcome to My_Shop 24!", subredditType: "public" },
    ]);
    // The project keeps the name and account with an empty description; the welcome text went to
    // the community alone.
    expect(received("PUT", "/websites/101").map((entry) => entry.body)).toEqual([
      { subredditPublisher: { name: "my_shop24", description: "", accountId } },
    ]);
    await page.getByRole("heading", { name: "Keyword Results" }).waitFor();
    expect(await page.locator("[data-test=keyword-row]").count()).toBe(3);
    // Having results is not enough to unlock generation here; the tests below that reach it store
    // a keyword with `selected` set.
    expect(await page.getByRole("tab", { name: /Generate & Schedule/ }).isDisabled()).toBe(true);
  });

  it("opens a project with a community but no keywords on the keyword tab, with generation locked and no search started", async () => {
    project({ subredditPublisher: { name: "acme_notes", description: "Our corner", accountId } });
    await start(NOW, {}, "subreddit-publisher");
    await page.getByText("No keywords found").waitFor();
    expect(await page.getByRole("tab", { name: /SEO Keywords/ }).getAttribute("aria-selected")).toBe("true");
    expect(await page.getByRole("tab", { name: /Generate & Schedule/ }).isDisabled()).toBe(true);
    await page.getByRole("button", { name: "Search Keywords" }).waitFor();
    // The search follows the creation of a community by itself, but not the mere opening of a
    // project.
    expect(received("POST", "/websites/101/seo-keywords/search")).toEqual([]);
  });

  it("asks for the job 2000 ms after the start, one request at a time, and reloads the list once on completion", async () => {
    project({
      subredditPublisher: { name: "acme_notes", description: "", accountId },
      seoKeywords: [{ keyword: "team notes", volume: 1200, competition: 0.2, competition_level: "LOW", cpc: 0, selected: true }],
    });
    // The job is planned to be complete at its first status request, so a single answer ends the
    // polling.
    subredditPublisherMemory(service.state).nextJobSteps = [{ status: "completed", progress: 100 }];
    await start(NOW, {}, "subreddit-publisher", "manual");
    await page.getByText("No upcoming posts").waitFor();
    const listLoads = () => received("GET", "/websites/101/publisher-posts").length;
    // The one load made on opening; a finished job must add exactly one more.
    expect(listLoads()).toBe(1);
    let release!: () => void;
    // Set before the button is pressed, so the first status request is caught. It stays open until
    // `release` is called.
    holdJob = new Promise<void>((resolve) => (release = resolve));
    // From here the page's time moves when the test calls runFor, which lets the wait be checked
    // to the millisecond.
    await pauseClock(page);
    await page.getByRole("button", { name: "Generate Next Posts" }).click();
    // The poll's 2000 ms start once the page has the job: the test's own steps are counted against them.
    await desktopAnswered(page, "workspace.request /websites/101/publisher-posts/generate");
    expect(received("POST", "/websites/101/publisher-posts/generate")).toHaveLength(1);
    await page.clock.runFor(20);
    await page.getByText("Starting post generation...").waitFor();
    // The 20 ms above and these 1979 make 1999, one short of the 2000 at which the first request
    // is due. The next step of 1 ms completes it.
    await page.clock.runFor(1979);
    expect(jobRequests).toBe(0);
    await page.clock.runFor(1);
    // The request still has to travel from the page to the test in real time, so the count is
    // polled although the page's clock stands still.
    await expect.poll(() => jobRequests).toBe(1);
    // The first answer is still out: later ticks send nothing more.
    await page.clock.runFor(6000);
    expect(jobRequests).toBe(1);
    release();
    await page.getByRole("button", { name: "Generate Next Posts" }).waitFor();
    // The page's clock is paused, so time has to be stepped on for the message to appear.
    await page.clock.runFor(500);
    await page.getByText("Successfully generated posts scheduled for tomorrow!").waitFor();
    await expect.poll(listLoads).toBe(2);
    await page.locator("[data-test=publisher-post]").first().waitFor();
    expect(await page.locator("[data-test=publisher-post]").count()).toBe(7);
    // Five more intervals of 2000 ms pass without a status request or another load: completion has
    // ended the polling.
    await page.clock.runFor(10_000);
    expect(jobRequests).toBe(1);
    expect(listLoads()).toBe(2);
  });

  it("shows the post in the edit dialog's editor as the dialog opens, and keeps what is typed at once", async () => {
    project({
      subredditPublisher: { name: "acme_notes", description: "", accountId },
      seoKeywords: [{ keyword: "team notes", volume: 1200, competition: 0.2, competition_level: "LOW", cpc: 0, selected: true }],
    });
    const memory = subredditPublisherMemory(service.state);
    // Takes the id and moves the counter on, so a post created later cannot get the same one.
    const id = memory.nextId++;
    // Put straight into the service's memory, due 86,400,000 ms, or 24 hours, after the service's
    // present time, so it is listed as upcoming.
    memory.posts.set(id, {
      id,
      websiteId: 101,
      userId: 1,
      title: "Notes that stay",
      content: "<p>What we keep in our notes.</p>",
      toPostAt: new Date(service.state.now() + 86_400_000).toISOString(),
      link: "",
      keyword: "team notes",
    });
    await start(NOW, {}, "subreddit-publisher", "manual");
    const edit = page.getByRole("button", { name: "Edit post" }).first();
    await edit.waitFor();
    // Paused before the click, so the dialog opens within the 20 ms stepped below and no later
    // timer can help fill the editor.
    await pauseClock(page);
    await edit.click();
    // The page draws what a click changed on its next frame.
    await page.clock.runFor(20);
    const editor = page.getByRole("dialog", { name: "Edit Post" }).locator("[contenteditable=true]");
    await editor.waitFor();
    // Read once, without polling: the post must be in the editor as soon as the dialog is drawn.
    expect(await editor.innerText()).toBe("What we keep in our notes.");
    await editor.click();
    await page.keyboard.press("ControlOrMeta+End");
    await page.keyboard.type(" And more.");
    // Gives timers and redraws that come after the opening a full second to run. One that set the
    // editor's content again would wipe out the typed words.
    await page.clock.runFor(1000);
    expect(await editor.innerText()).toBe("What we keep in our notes. And more.");
  });
});
