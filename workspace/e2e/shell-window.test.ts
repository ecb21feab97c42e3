// The dashboard shell in the real desktop window (see real-window.ts), at its
// first size and at its smallest, on a virtual X display where there is one:
// the keyboard walks the weekly plan with the desktop panel open, as a user's
// Tab and Shift+Tab, and every control it reaches stays clear of the bars that
// stay on the screen; the sidebar reaches "Help & support" and the picker
// shows the project's name, and the header row the user's.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { postsMemory } from "../../dev/service/posts.js";
import { addRedditAccount } from "../../dev/service/runtime.js";
import { HAS_XVFB, startVirtualDisplay, type VirtualDisplay } from "../../src/main/testing/virtual-display.js";
import { MAIN_WINDOW_FRAME } from "../../src/main/window-frame.js";
import { WINDOW_OPTIONS_FOR_TESTS } from "../../src/main/window.js";
import { nextMonday } from "../src/app/dashboard/weekly-plan/plan-layout.js";
import { dayKey, parseDayKey } from "../src/app/data/posts/day-key.js";
import { HAS_CHROMIUM, startRealWindow, type RealWindow } from "./real-window.js";
import { focusObscured, helpInReach, projectNameRoom, stickyBottom } from "./sticky-checks.js";

/** Cards on each day of the week the plan opens on. */
const PER_DAY = 2;
const { minWidth, minHeight } = WINDOW_OPTIONS_FOR_TESTS;

// Runs in the workspace page of the window.
const STEPS = `
    const focusObscured = ${focusObscured.toString()};
    const stickyBottom = ${stickyBottom.toString()};
    const projectNameRoom = ${projectNameRoom.toString()};
    const helpInReach = ${helpInReach.toString()};
    // Reads in Chrome are the user's to allow; with them the setup checklist has nothing left to ask.
    await window.vorthal.invoke("settings.update", { browserReadConsent: true });
    await wait(() => !document.querySelector("app-getting-started [role=dialog]"));

    const look = async () => {
      await go("/dashboard/overview");
      await go("/dashboard/weekly-plan");
      await wait(() => document.querySelectorAll("app-weekly-plan [data-test=plan-card]").length === ${7 * PER_DAY});
      const seen = { page: [innerWidth, innerHeight], window: [outerWidth, outerHeight], faults: [], reached: [] };
      seen.barClosed = stickyBottom();
      await user.click("app-desktop-toolbar button", "Connection & background");
      await wait(() => document.querySelector("app-desktop-toolbar .tb-panel"));
      seen.barOpen = stickyBottom();
      for (const shift of [false, true]) {
        for (let stop = 1; stop <= 60; stop++) {
          await user.keys([{ key: "Tab", shift }]);
          const { name, covered } = focusObscured();
          if (!seen.reached.includes(name)) seen.reached.push(name);
          if (covered) seen.faults.push((shift ? "Shift+Tab " : "Tab ") + stop + ' "' + name + '" ' + covered);
        }
      }
      await user.click("app-desktop-toolbar button", "Connection & background");
      seen.nameRoom = projectNameRoom();
      seen.help = helpInReach();
      // The user's name in the row's account button, and whether the row cuts it short.
      const name = document.querySelector("#dropdown-button .account-name");
      seen.accountName = { text: name.textContent.trim(), cut: name.scrollWidth > name.clientWidth };
      return seen;
    };

    result.first = await look();
    await user.resize(${minWidth}, ${minHeight});
    await wait(() => outerWidth === ${minWidth} && outerHeight === ${minHeight});
    result.smallest = await look();
`;

describe.skipIf(!HAS_CHROMIUM)("the shell in the real desktop window", () => {
  let app: RealWindow;
  let screen: VirtualDisplay | null = null;

  beforeAll(async () => {
    if (HAS_XVFB) screen = await startVirtualDisplay();
    app = await startRealWindow(
      STEPS,
      (service) => {
        const accounts = [
          addRedditAccount(service.state, { userId: 1, name: "ava_reddit" }),
          addRedditAccount(service.state, { userId: 1, name: "bo_writes" }),
        ];
        const posts = postsMemory(service.state);
        const monday = parseDayKey(nextMonday(new Date())) as Date;
        for (let day = 0; day < 7; day++) {
          const date = new Date(monday);
          date.setDate(monday.getDate() + day);
          for (let card = 0; card < PER_DAY; card++) {
            const account = accounts[card % accounts.length]!;
            const id = 9000 + day * PER_DAY + card;
            posts.weeklyPlan.set(id, {
              id,
              userId: 1,
              websiteId: 101,
              title: card === 0 ? "What we learned shipping async standups" : "Notes that stay",
              content: card === 0 ? "<p>Ready</p>" : "",
              subreddit: "saas",
              accountId: account.id,
              accountName: account.name,
              date: dayKey(date),
              done: false,
            });
          }
        }
      },
      { display: screen?.display, userInput: true },
    );
  }, 90_000);

  afterAll(async () => {
    await app?.close();
    await screen?.close();
  });

  it("keeps the focus clear of the sticky bar on the weekly plan, at the first size and the smallest, and keeps the sidebar and the project's name in reach", async () => {
    await app.connectChrome("ava_reddit");
    const got = await app.report();
    expect(got.path, JSON.stringify(got.body)).toBe("/users/e2e-report/done");
    type Look = {
      page: [number, number];
      window: [number, number];
      barClosed: number;
      barOpen: number;
      faults: string[];
      reached: string[];
      nameRoom: number;
      help: boolean;
      accountName: { text: string; cut: boolean };
    };
    const { first, smallest } = got.body as { first: Look; smallest: Look };
    expect(first.window).toEqual([MAIN_WINDOW_FRAME.width, MAIN_WINDOW_FRAME.height]);
    expect(smallest.window).toEqual([minWidth, minHeight]);
    for (const look of [first, smallest]) {
      const where = `at ${look.window.join(" × ")}, page ${look.page.join(" × ")}`;
      // One row of controls stays on the screen, and the open panel takes nothing more of it.
      expect(look.barOpen, where).toBe(look.barClosed);
      expect(look.barClosed, where).toBeLessThanOrEqual(64);
      expect(look.faults, where).toEqual([]);
      for (const stop of ["Mark done", "Remove", "Generate", "Notes that stay"]) expect(look.reached, where).toContain(stop);
      expect(look.nameRoom, where).toBeGreaterThanOrEqual(0);
      expect(look.help, where).toBe(true);
      // An ordinary name shows whole beside the project's, the window's scroll bar taken off the row.
      expect(look.accountName, where).toEqual({ text: "Ava Tester", cut: false });
    }
    expect(app.stderr()).not.toMatch(/\[vorthal\]/);
  }, 150_000);
});
