import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addMention, commentsMemory } from "../../dev/service/comments.js";
import { dashboardMemory } from "../../dev/service/dashboard.js";
import { postsMemory } from "../../dev/service/posts.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { signInThrough } from "../../dev/service/testing.js";
import { issueWebToken } from "../../dev/service/workspace.js";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import { WINDOW_OPTIONS_FOR_TESTS } from "../../src/main/window.js";
import {
  advanceClockUntil,
  cutTexts,
  deviceAt,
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
import { focusObscured, helpInReach, projectNameRoom, stickyBottom, toastsOver } from "./sticky-checks.js";

/**
 * The dashboard shell in the desktop copy, at the window's smallest page, a
 * laptop's and a phone's: what stays on the screen as the page scrolls, where
 * the keyboard's focus lands, names of any length in the header, the setup
 * panel's steps and the toasts over a dialog.
 */

let browser: Browser;
let service: DevService;
let shipped: { url: string; close(): Promise<void> };
let page: Page;
let api: ApiClient;
/**
 * Replaced by open and checked after every test, so each test has to call open.
 */
let errors: string[];
/** The Reddit accounts the bridge answers; none leaves the setup panel's last step open. */
let accounts: unknown[];

/** The window's page at its smallest (the window less its title bar), a laptop's and a phone's. */
const SIZES = [
  { width: WINDOW_OPTIONS_FOR_TESTS.minWidth, height: WINDOW_OPTIONS_FOR_TESTS.minHeight - 56 },
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
];

/** The desktop app as the window has it: signed in, Chrome ready, and its update strip under the bar. */
const DESKTOP_STATE = {
  ...READY_DESKTOP_STATE,
  updates: {
    status: "unsupported",
    currentVersion: "1.4.0",
    platformLabel: "Linux",
    release: null,
    required: false,
    dismissed: false,
    lastCheckedAt: null,
    error: null,
  },
};

/** As the service accepts them (at most 100 characters each): emoji, right-to-left words, and one long word. */
const LONG_FIRST = "Zoë 🌟🚀 مرحبا بالعالم שלום עולם Ångström-Łukasz 👩‍💻 Δέλτα";
const LONG_LAST = "B".repeat(80);

/**
 * The order of the checks counts: the accounts request is also a workspace request, so it must be
 * caught before the general case forwards it. Channels not named here get an empty success.
 */
async function answer(call: BridgeCall) {
  if (call.channel === "app.state") return { ok: true, data: DESKTOP_STATE };
  // The list is read at the moment of the call, so a test can change accounts before it opens the
  // page.
  if (call.channel === "workspace.request" && call.input["path"] === "/users/accounts") {
    return { ok: true, data: { status: 200, body: accounts } };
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
  // A new client with its own credentials in memory, so no sign-in carries over from the test
  // before.
  api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, 1);
  // Project 101 is the one the weekly plan and the mentions below are filed under. Setting it
  // again also turns autopilot back off; the toast tests switch it on and wait for the Enable
  // button at their start.
  dashboardMemory(service.state).websites.set(1, [
    { id: 101, url: "https://acme-notes.example", keywords: ["team notes"], friendlySubreddits: ["saas", "startups"], autopilot: false },
  ]);
  postsMemory(service.state).weeklyPlan.clear();
  // Emptied in place, since the service holds this same array.
  commentsMemory(service.state).mentions.length = 0;
  accounts = [
    { id: 1, name: "ava_on_reddit", connected: true },
    { id: 2, name: "bo_writes", connected: true },
  ];
  // Puts the short name back after the tests that save a very long one to the shared service.
  await asUser("PUT", "/users/me", { firstName: "Ava", lastName: "Tester" });
});

afterEach(async () => {
  expect(errors).toEqual([]);
  await page?.close();
});

/** A call to the stand-in service as the signed-in web user. */
async function asUser(method: string, path: string, body: unknown): Promise<void> {
  // Goes straight to the service over HTTP with a web token, not through the page's bridge, so it
  // works before any page is open.
  const res = await fetch(`${service.url}${path}`, {
    method,
    headers: { "content-type": "application/json", authorization: `Bearer ${issueWebToken(service.state, 1)}` },
    body: JSON.stringify(body),
  });
  expect(res.status, `${method} ${path}`).toBe(200);
}

/** Opens the screen at `hash`; the page's clock stands at `now`, or runs until the test pauses it (`"manual"`). */
async function open(size: { width: number; height: number }, hash: string, now?: Date | "manual"): Promise<void> {
  // Cleared before the listener is attached, so each page starts with no errors of its own.
  errors = [];
  const options: BrowserContextOptions = deviceAt(size.width, size.height);
  page = await openPage(browser, service, options);
  // Listener, routing, bridge and clock are all in place before goto, because the page's first
  // scripts may already need them.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.context().route("https://**/*", (route) => route.abort());
  await standInBridge(page, [], answer);
  // An installed clock runs on until it is paused, and then holds the page's timers as well. A
  // fixed time only freezes the date while timers keep firing.
  if (now === "manual") await page.clock.install();
  else if (now) await page.clock.setFixedTime(now);
  await page.goto(`${shipped.url}/index.html#${hash}`);
}

/** A week of three cards a day, each with its buttons and title. */
async function seedWeek(startDate: string): Promise<void> {
  // Starts at noon UTC and steps by whole days of 86,400,000 ms, so no daylight-saving change can
  // shift a date: 2026-03-09 gives March 9 to March 15.
  const start = new Date(`${startDate}T12:00:00.000Z`);
  const days = Array.from({ length: 7 }, (_, day) => new Date(start.getTime() + day * 86_400_000).toISOString().slice(0, 10));
  // Replaces the plan for the week, so seeding gives the same cards whatever was stored before.
  await asUser("POST", "/campaigns/weekly-plan/101", {
    startDate,
    replace: true,
    posts: days.flatMap((date) => [
      {
        title: "What we learned shipping async standups",
        content: "<p>Ready</p>",
        done: false,
        subreddit: "saas",
        accountId: 1,
        accountName: "ava_on_reddit",
        date,
      },
      { title: "Notes that stay", content: "", done: false, subreddit: "startups", accountId: 2, accountName: "bo_writes", date },
      { title: "Sent on Monday", content: "<p>Sent</p>", done: true, subreddit: "saas", accountId: 2, accountName: "bo_writes", date },
    ]),
  });
}

/** What `key` (Tab or Shift+Tab) reaches in `stops` presses, and each stop that a bar covers. */
async function walkFocus(key: string, stops: number): Promise<{ reached: string[]; faults: string[] }> {
  // Collects faults instead of failing at the first, so one run names every covered stop along
  // with the key and the press that reached it.
  const reached: string[] = [];
  const faults: string[] = [];
  for (let stop = 0; stop < stops; stop++) {
    await page.keyboard.press(key);
    // Asked after each press, since moving the focus may scroll the page and put the control under
    // a bar. An empty covered means that it is clear.
    const { name, covered } = await page.evaluate(focusObscured);
    reached.push(name);
    if (covered) faults.push(`${key} ${stop + 1} "${name}" ${covered}`);
  }
  return { reached, faults };
}

/** Moves the page's paused clock on until `what` shows (see `advanceClockUntil`). */
const advanceUntil = (what: string, shown: () => Promise<boolean>) => advanceClockUntil(page, what, shown);

describe("the shell at the window's smallest size, a laptop's and a phone's", () => {
  it.each(SIZES)(
    "keeps every control the keyboard reaches on the weekly plan clear of the sticky bars at $width × $height",
    async (size) => {
      await seedWeek("2026-03-09");
      await open(size, "/dashboard/weekly-plan", new Date("2026-03-04T12:00:00.000Z"));
      // Seven days of three cards make 21, and one card a day is done, which makes 7. Waiting for
      // this text means the whole week has loaded.
      await page.getByText("21 posts | 7 done").waitFor();
      // Measured with the panel closed, as the height to compare with once it is open.
      const top = await page.evaluate(stickyBottom);
      const panel = page.getByRole("button", { name: "Connection & background" });
      // The click also sets where the walk begins: the first Tab goes on from this button.
      await panel.click();
      await page.getByText("Allow Reddit reads in this Chrome").waitFor();
      // One row of controls stays on the screen, and the open panel takes nothing more of it.
      expect(await page.evaluate(stickyBottom)).toBe(top);
      expect(top).toBeLessThanOrEqual(64);

      // Every card's buttons and title, from the panel on down the week and back up again.
      const forward = await walkFocus("Tab", 120);
      // Carries on from where the forward walk ended. Going up brings controls in at the top edge,
      // where a sticky bar can lie over them, which the way down seldom tries.
      const backward = await walkFocus("Shift+Tab", 120);
      expect([...forward.faults, ...backward.faults]).toEqual([]);
      // Proof that the walk got to the cards; one that never left the header would report no
      // faults either.
      const reached = new Set([...forward.reached, ...backward.reached]);
      for (const stop of ["Duplicate to another subreddit/day", "Mark done", "Remove", "Generate", "Notes that stay"])
        expect(reached).toContain(stop);
    },
  );

  it("lets the sidebar scroll to Help & support at the window's smallest size", async () => {
    await open(SIZES[0]!, "/dashboard/overview");
    await page.getByRole("button", { name: "Help & support" }).waitFor();
    expect(await page.evaluate(helpInReach)).toBe(true);
  });

  // The slice leaves out the phone's size, the last of the three.
  it.each(SIZES.slice(0, 2))("shows the project's name whole in the picker at $width × $height", async (size) => {
    await open(size, "/dashboard/overview");
    // The options of a closed select do not count as visible, so the wait is for the option to be
    // in the page.
    await page.locator("#project-select option", { hasText: "acme-notes.example" }).waitFor({ state: "attached" });
    // Zero is an exact fit and passes; a negative number means the name is cut.
    expect(await page.evaluate(projectNameRoom)).toBeGreaterThanOrEqual(0);
  });
});

describe("a panel that stays beside a screen", () => {
  // Where the reply stands beside the list; a narrower window shows it as a dialog.
  it("keeps the comments' reply panel clear of the sticky bar as the page scrolls at 1280 × 800", async () => {
    for (let draft = 1; draft <= 8; draft++) addMention(service.state, { websiteId: 101, websiteMention: { replyText: `Draft ${draft}` } });
    await open(SIZES[1]!, "/dashboard/comments");
    // Counts from 0, so this opens the seventh of the eight drafts, well down the list.
    await page.getByRole("button", { name: "Review draft" }).nth(6).click();
    const panel = page.getByRole("complementary", { name: "Your reply" });
    const close = panel.getByRole("button", { name: "Close reply editor" });
    await close.waitFor();
    // Scrolled to the very end first, so the panel has to hold its place below the bar when the
    // focus then goes to its button.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await close.focus();
    expect(await page.evaluate(focusObscured)).toEqual({ name: "Close reply editor", covered: "" });
  });
});

describe("a name of any length the service accepts", () => {
  it.each([1280, SIZES[0]!.width, 390])(
    "fits the header at %i, cut short there and whole on hover, to screen readers and in the menu",
    async (width) => {
      await asUser("PUT", "/users/me", { firstName: LONG_FIRST, lastName: LONG_LAST });
      const full = `${LONG_FIRST} ${LONG_LAST}`;
      await open({ width, height: 800 }, "/dashboard/overview");
      const account = page.locator("#dropdown-button");
      // The name shows only after the profile has loaded, so the text is polled before anything is
      // measured.
      await expect.poll(() => account.textContent()).toContain(LONG_LAST);
      // The row is measured once this button is there too; earlier, the header would have more
      // room than it really has.
      await page.getByRole("button", { name: "Enable Autopilot" }).waitFor();
      // Runs inside the page, so its helpers are declared within it. It returns messages, not a
      // yes or no, so that a failure names the controls at fault.
      const faults = await page.evaluate(() => {
        const found: string[] = [];
        const wide = document.documentElement.scrollWidth - document.documentElement.clientWidth;
        if (wide > 0) found.push(`the page scrolls ${wide}px sideways`);
        const row = document.querySelector(".header-row") as HTMLElement;
        const edge = row.getBoundingClientRect();
        // Keeps controls that are laid out, and skips those of the account menu, which may lie
        // over the row.
        const controls = Array.from(row.querySelectorAll<HTMLElement>("button, a, select")).filter(
          (control) => control.getClientRects().length > 0 && !control.closest("[role=menu]"),
        );
        const named = (control: HTMLElement) => control.getAttribute("aria-label") ?? control.textContent?.trim() ?? control.tagName;
        for (const [index, control] of controls.entries()) {
          const box = control.getBoundingClientRect();
          // Half a pixel is allowed for, since the browser lays boxes out at fractions of a pixel.
          if (box.left < edge.left - 0.5 || box.right > edge.right + 0.5) found.push(`"${named(control)}" sticks out of the row`);
          // Starts after the current control, so each pair is compared once and no control with
          // itself.
          for (const other of controls.slice(index + 1)) {
            const next = other.getBoundingClientRect();
            // The shared width is the smaller right edge less the larger left edge, and the height
            // likewise; both must pass half a pixel. Boxes at 100 to 140 and 138 to 180 share 140
            // - 138 = 2 pixels across, a fault if they also meet in height. Boxes set apart give a
            // negative number.
            const overlap =
              Math.min(box.right, next.right) - Math.max(box.left, next.left) > 0.5 &&
              Math.min(box.bottom, next.bottom) - Math.max(box.top, next.top) > 0.5;
            if (overlap) found.push(`"${named(control)}" overlaps "${named(other)}"`);
          }
        }
        return found;
      });
      expect(faults).toEqual([]);
      // The visible text may be cut by the styles, so the full name has to be read from the
      // attributes.
      expect(await account.getAttribute("aria-label")).toBe(full);
      expect(await account.getAttribute("title")).toBe(full);

      await account.click();
      const menu = page.locator("#dropdown-menu");
      expect((await menu.locator("strong").textContent())?.trim()).toBe(full);
      const box = (await menu.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // Checked again with the menu open, because a menu wider than its place could make the page
      // scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBe(0);
    },
  );
});

describe("the setup panel in the window", () => {
  it.each(SIZES)("keeps each step's number on one line at $width × $height", async (size) => {
    // Set before open, as the page asks for the accounts while it loads.
    accounts = [];
    await open(size, "/dashboard/overview");
    const panel = page.getByRole("dialog", { name: "Finish setting up Vorthal" });
    await panel.getByText("Connect Reddit").waitFor();
    expect(await panel.locator(".number").allTextContents()).toEqual(["01", "02", "03"]);
    // The text reads the same whether or not it wraps or is cut, so the check above cannot show
    // that it fits.
    expect(await cutTexts(page, "app-getting-started .number")).toEqual([]);
  });
});

describe("a toast with no dialog open", () => {
  /** The controls of the sticky row (and of the menu open from it) that a toast lies over. */
  const coveredInRow = () => page.evaluate(toastsOver, ".header-row");

  it.each(SIZES)("keeps the toast off the sticky row and its account menu, and leaves the focus where it was, at $width × $height", async (size) => {
    await open(size, "/dashboard/overview", "manual");
    const enable = page.getByRole("button", { name: "Enable Autopilot" });
    await enable.waitFor();
    // Paused only once the screen is up, because loading may depend on timers that would then
    // stand still.
    await pauseClock(page);
    // Pressed by key so that the focus is on the switch itself when its label changes.
    await enable.press("Enter");
    const toast = page.getByText("Autopilot is on. Our team will find and publish for this project.");
    const pause = page.getByRole("button", { name: "Pause Autopilot" });
    // Waits for both, as the toast and the switch need not be ready at the same moment, and the
    // focus is read right after.
    await advanceUntil("the toast and the switch turned on", async () => (await toast.isVisible()) && (await pause.isEnabled()));
    // The same control under its new label. Had it been taken out of the page, the focus would
    // have dropped to the body, which has no such label.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("Pause Autopilot");
    expect(await coveredInRow()).toEqual([]);
    // Below the row, clear of it however the page is scrolled.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The bar's lower edge and the toast's top are both measured from the top of the window, so
    // they compare directly even after the scroll.
    const bar = await page.evaluate(stickyBottom);
    expect((await page.getByRole("status").filter({ hasText: "Autopilot is on." }).boundingBox())!.y).toBeGreaterThanOrEqual(bar);
    expect(await coveredInRow()).toEqual([]);
    // The account menu opened while the toast is up shows whole, above it.
    await page.locator("#dropdown-button").click();
    await advanceUntil("the account menu", () => page.locator("#dropdown-menu").isVisible());
    expect(await toast.isVisible()).toBe(true);
    expect(await coveredInRow()).toEqual([]);
    await page.clock.resume();
  });

  it.each(SIZES)("keeps the focused control clear of the toast, as it comes and as the keys move on, at $width × $height", async (size) => {
    await open(size, "/dashboard/overview", "manual");
    const enable = page.getByRole("button", { name: "Enable Autopilot" });
    await enable.waitFor();
    await pauseClock(page);
    await enable.click();
    // The focus moves on to a control where the toast comes up, before the answer arrives.
    await page.getByRole("button", { name: "Connection & background" }).focus();
    const toast = page.getByText("Autopilot is on. Our team will find and publish for this project.");
    await advanceUntil("the toast", () => toast.isVisible());
    // Comparing the name as well proves that the focus is still where the test put it, not just
    // that some control is clear.
    expect(await page.evaluate(focusObscured)).toEqual({ name: "Connection & background", covered: "" });
    // Back up the row and down the page again, while the toast is up.
    const steps: string[] = [];
    // Three stops back and six on: the walk passes its starting point again and ends three stops
    // beyond it, so controls on both sides are tried.
    for (const key of ["Shift+Tab", "Shift+Tab", "Shift+Tab", "Tab", "Tab", "Tab", "Tab", "Tab", "Tab"]) {
      await page.keyboard.press(key);
      const { name, covered } = await page.evaluate(focusObscured);
      if (covered) steps.push(`${key} "${name}" ${covered}`);
    }
    // Had the toast gone in the meantime, the empty list of faults would prove nothing.
    expect(await toast.isVisible()).toBe(true);
    expect(steps).toEqual([]);
    await page.clock.resume();
  });
});

describe("toasts over a dialog", () => {
  /** The dialog's controls that the toasts on the page lie over. */
  function coveredControls(dialog: string): Promise<string[]> {
    // The dialog's name is handed over as an argument, because code run in the page cannot see
    // this function's variables.
    return page.evaluate((name) => {
      // A dialog may carry its name itself or point to the heading that holds it; both are tried.
      const panel = Array.from(document.querySelectorAll<HTMLElement>("[role=dialog]")).find(
        (element) =>
          element.getAttribute("aria-label") === name ||
          document.getElementById(element.getAttribute("aria-labelledby") ?? "")?.textContent?.trim() === name,
      );
      // A missing dialog or toast comes back as a fault, since an empty list would pass for a
      // clear one.
      if (!panel) return [`no dialog "${name}"`];
      // Other status regions may be on the page; a toast is told from them by its Dismiss button.
      const toasts = Array.from(document.querySelectorAll<HTMLElement>("[role=status]")).filter((toast) =>
        toast.querySelector("[aria-label=Dismiss]"),
      );
      if (toasts.length === 0) return ["no toast"];
      // Leaves out a toast's own buttons when the toast sits inside the dialog, as they would
      // always count as covered by it.
      const controls = Array.from(panel.querySelectorAll<HTMLElement>("button, a[href], input, select, textarea, [tabindex]")).filter(
        (control) => control.getClientRects().length > 0 && !toasts.some((toast) => toast.contains(control)),
      );
      /** The part of a control that shows: its box less what the boxes around it that hide their overflow cut off. */
      const shown = (control: HTMLElement) => {
        const box = control.getBoundingClientRect();
        let { left, top, right, bottom } = box;
        // Climbs through every box around the control and narrows the visible part at each. A
        // button from 500 to 540 in a list that ends at 520 shows from 500 to 520.
        for (let outer = control.parentElement; outer; outer = outer.parentElement) {
          const style = getComputedStyle(outer);
          // A box that lets its content overflow both ways cuts nothing off.
          if (style.overflowX === "visible" && style.overflowY === "visible") continue;
          const edge = outer.getBoundingClientRect();
          left = Math.max(left, edge.left);
          top = Math.max(top, edge.top);
          right = Math.min(right, edge.right);
          bottom = Math.min(bottom, edge.bottom);
        }
        return { left, top, right, bottom };
      };
      const found: string[] = [];
      for (const control of controls) {
        const box = shown(control);
        // A control scrolled out of its list has no visible part: one that starts at 500 under an
        // edge at 480 comes to -20 high. A toast over that spot hides nothing.
        if (box.right - box.left <= 0.5 || box.bottom - box.top <= 0.5) continue;
        for (const toast of toasts) {
          const edge = toast.getBoundingClientRect();
          // The same half-pixel rule as in the header check, but measured on the visible part
          // only.
          const overlap =
            Math.min(box.right, edge.right) - Math.max(box.left, edge.left) > 0.5 &&
            Math.min(box.bottom, edge.bottom) - Math.max(box.top, edge.top) > 0.5;
          if (overlap)
            found.push(`"${toast.textContent?.trim()}" covers "${control.getAttribute("aria-label") ?? control.textContent?.trim()}"`);
        }
      }
      return found;
    }, dialog);
  }

  it.each(SIZES)("keeps the drafts' toast off the copywriting dialog's controls at $width × $height", async (size) => {
    await open(size, "/dashboard/posts/ideas", "manual");
    const generate = page.getByRole("button", { name: "Generate from related posts" }).first();
    await generate.waitFor();
    // The toast stays up until the test moves the clock, however long the machine takes.
    await pauseClock(page);
    await generate.click();
    const dialog = page.getByRole("dialog", { name: "AI Post Copywriting Center" });
    const toast = page.getByText("3 post drafts are ready.");
    // The toast can come before or after the last draft is drawn, so both must show before the
    // boxes are compared.
    await advanceUntil(
      "the drafts and their toast",
      async () => (await dialog.getByText("Concept #3").isVisible()) && (await toast.isVisible()),
    );
    expect(await coveredControls("AI Post Copywriting Center")).toEqual([]);
    const close = dialog.getByRole("button", { name: "Close" });
    // A second check by another route: asks which element is on top at the button's centre. An
    // icon inside the button counts as the button, and a point outside the window gives null,
    // which fails.
    const hit = await close.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!at && button.contains(at);
    });
    expect(hit).toBe(true);
    // The page's timers stand still while the clock is paused, so it runs again before the dialog
    // is closed and waited for.
    await page.clock.resume();
    await close.click();
    await dialog.waitFor({ state: "detached" });
  });

  it.each(SIZES)("keeps a toast off a message box's buttons at $width × $height", async (size) => {
    await open(size, "/dashboard/overview", "manual");
    const enable = page.getByRole("button", { name: "Enable Autopilot" });
    await enable.waitFor();
    await pauseClock(page);
    await enable.click();
    const toast = page.getByText("Autopilot is on. Our team will find and publish for this project.");
    const pause = page.getByRole("button", { name: "Pause Autopilot" });
    // The switch has to be enabled again before the next key press can raise the question.
    await advanceUntil("the toast and the switch turned on", async () => (await toast.isVisible()) && (await pause.isEnabled()));
    // The question comes while the first answer's toast is still up.
    await pause.press("Enter");
    const question = page.getByRole("dialog").getByText("Pause Autopilot?");
    await advanceUntil("the question", () => question.isVisible());
    // The check below needs both on the page at once: the question, and the toast left from
    // switching on.
    expect(await toast.isVisible()).toBe(true);
    expect(await coveredControls("Pause Autopilot?")).toEqual([]);
    await page.clock.resume();
    // Declines the question, so autopilot stays on and the box closes without a second change.
    await page.getByRole("dialog").getByRole("button", { name: "Keep it on" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
  });
});
