// The copy buttons in the real desktop window (see real-window.ts), clicked as
// a user clicks them, headless and on a virtual X display: what they put on
// the clipboard is read back afterwards (the X clipboard on the display, the
// page's clipboard headless), and nothing else of the page's permissions opens.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { missionsOf } from "../../dev/service/accounts.js";
import { addMention } from "../../dev/service/comments.js";
import { postsMemory } from "../../dev/service/posts.js";
import { addRedditAccount } from "../../dev/service/runtime.js";
import { HAS_XVFB, startVirtualDisplay, type VirtualDisplay } from "../../src/main/testing/virtual-display.js";
import { nextMonday } from "../src/app/dashboard/weekly-plan/plan-layout.js";
import { dayKey, parseDayKey } from "../src/app/data/posts/day-key.js";
import { HAS_CHROMIUM, startRealWindow, type RealWindow } from "./real-window.js";
import { addManualWarmupAccount } from "./support.js";

const CAMPAIGN = 9101;
const HTML = "<p>Hello <b>team</b>,&nbsp;notes that stay.</p><p>What we keep:</p><ol><li>decisions</li><li>owners</li></ol>";
// The plain form keeps each block on its own lines, as a paste into a Markdown or text field wants it.
const PLAIN = "Hello team, notes that stay.\n\nWhat we keep:\n\n1. decisions\n2. owners";
const DIALOG_TITLE = "Notes from the dialog";
const DIALOG_HTML = "<p>Week notes for the dialog.</p>";
const ADDED_LINE = "A line added in the dialog";
const MISSION_TITLE = "What keeps your notes tidy?";
const MISSION_TEXT = "I review them on Fridays.";
const REPLY_TEXT = "One short note a day did it for me.";
const REPLY_DRAFT = "Same here.\nA *star* and a_b helped.";
const REPLY_TARGET = "https://www.reddit.com/r/SaaS/comments/fx1003/share_what_you_launched_this_month/";

// Runs in the workspace page of the window.
const STEPS = `
    result.webdriver = navigator.webdriver;
    const state = (name) => navigator.permissions.query({ name }).then((status) => status.state, (error) => String(error));
    result.permissions = {};
    for (const name of ["clipboard-write", "clipboard-read", "geolocation", "notifications", "camera"]) result.permissions[name] = await state(name);

    // The setup checklist comes over the page first; the user puts it off.
    const later = await wait(() => button("app-getting-started", "Later"), 15000).catch(() => null);
    if (later) t.run(() => later.click());
    await wait(() => !document.querySelector("app-getting-started [role=dialog]"));

    // The publish page: one item with a formatted and a plain form, then the submit page.
    await go("/dashboard/posts/${CAMPAIGN}/schedule");
    await wait(() => button("app-campaign-schedule", "Copy & Open Reddit"));
    await user.click("app-campaign-schedule button", "Copy & Open Reddit");
    result.publishNotice = await wait(() => text("app-campaign-schedule .copy-notice"));
    result.publishBadge = text("app-campaign-schedule .badge");
    result.publish = await user.clipboard();

    // The weekly plan: the card's copy and go, with its toast and done mark.
    await go("/dashboard/weekly-plan");
    await wait(() => document.querySelector("app-weekly-plan [aria-label='Copy & go to Reddit']"));
    await user.click("app-weekly-plan button", "Copy & go to Reddit");
    result.weeklyToast = await wait(() => (document.body.innerText.includes("Content copied to clipboard!") ? "Content copied to clipboard!" : ""));
    result.weekly = await user.clipboard();

    // The weekly plan's post dialog: a line added in its editor is copied, and the post marked done holds it.
    const dialogCard = await wait(() => [...document.querySelectorAll("app-weekly-plan .card-title")].find((title) => title.textContent.trim() === "${DIALOG_TITLE}"));
    t.run(() => dialogCard.click());
    await wait(() => document.activeElement?.matches("app-weekly-plan [role=dialog] [apprichtexteditor]"));
    await user.keys([{ key: "End", ctrl: true }, { key: "Enter" }, { text: "${ADDED_LINE}" }]);
    await wait(() => document.querySelector("app-weekly-plan [role=dialog] [apprichtexteditor]")?.textContent.includes("${ADDED_LINE}"));
    await user.click("app-weekly-plan [role=dialog] button", "Copy & Go to Reddit");
    await wait(() => !document.querySelector("app-weekly-plan [role=dialog]"));
    result.weeklyDialog = await user.clipboard();

    // Post ideas: a draft as plain text. Its research reads Reddit in Chrome, which the user allows.
    await window.vorthal.invoke("settings.update", { browserReadConsent: true });
    await go("/dashboard/posts/ideas");
    const related = await wait(() => button("app-post-inspiration", "Generate from related posts"));
    t.run(() => related.click());
    await wait(() => button("app-post-inspiration", "Copy Draft"));
    result.draft = text("app-post-inspiration .idea .draft");
    await user.click("app-post-inspiration button", "Copy Draft");
    result.draftToast = await wait(() => (document.body.innerText.includes("Draft copied to clipboard") ? "Draft copied to clipboard" : ""));
    result.ideas = await user.clipboard();

    // The warmup playbook: a mission's text with Execute Task, its reply with Copy Text.
    await go("/dashboard/account");
    const playbook = await wait(() => button("[aria-label='u/maker_42']", "Playbook"));
    t.run(() => playbook.click());
    await wait(() => button("app-warmup-playbook", "Execute Task"));
    await user.click("app-warmup-playbook button", "Execute Task");
    result.executeToast = await wait(() => (document.body.innerText.includes("Copied to clipboard!") ? "Copied to clipboard!" : ""));
    result.execute = await user.clipboard();
    await user.click("app-warmup-playbook button", "Copy Text");
    await wait(
      async () => (await user.clipboard())["text/plain"] !== result.execute["text/plain"] || document.body.innerText.includes("Failed to copy"),
    );
    result.copyText = await user.clipboard();
    result.failedCopy = document.body.innerText.includes("Failed to copy");

    // A reply in the comments queue goes out as Markdown: its lines stay lines (hard breaks), its own stars and underscores text.
    await go("/dashboard/comments");
    await wait(() => button("app-mentions", "Review draft"));
    await user.click("app-mentions button", "Review draft");
    await wait(() => document.querySelector("app-mentions [aria-label='Reply draft']")?.textContent.includes("a_b"));
    await user.click("app-mentions button", "Copy & Open on Reddit");
    await wait(() => button("app-mentions", "Copied!"));
    result.reply = await user.clipboard();
`;

const MODES = [
  ["headless", false],
  ["on a virtual display", true],
] as const;

describe.skipIf(!HAS_CHROMIUM).each(MODES)("the copy buttons in the real desktop window, %s", (_mode, withDisplay) => {
  let app: RealWindow;
  let screen: VirtualDisplay | null = null;

  beforeAll(async () => {
    if (withDisplay) {
      if (!HAS_XVFB) return;
      screen = await startVirtualDisplay();
    }
    app = await startRealWindow(
      STEPS,
      (service) => {
        const account = addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
        const warming = addManualWarmupAccount(service.state);
        missionsOf(service.state, warming.id).tasks = [
          { id: 1, type: "post", status: "pending", subreddit: "productivity", postTitle: MISSION_TITLE, suggestedContent: MISSION_TEXT },
          { id: 2, type: "comment", status: "pending", subreddit: "SaaS", targetUrl: REPLY_TARGET, suggestedContent: REPLY_TEXT },
        ];
        addMention(service.state, { websiteId: 101, websiteMention: { replyText: REPLY_DRAFT } });
        const posts = postsMemory(service.state);
        const at = new Date().toISOString();
        posts.groups.set(CAMPAIGN - 1, { id: CAMPAIGN - 1, userId: 1, websiteId: 101, title: "Notes", createdAt: at });
        posts.campaigns.set(CAMPAIGN, {
          id: CAMPAIGN,
          userId: 1,
          title: "Notes & tips",
          content: HTML,
          subreddit: "saas",
          websiteId: 101,
          groupId: CAMPAIGN - 1,
          status: "draft",
          taskQueueItemId: null,
          createdAt: at,
          updatedAt: at,
        });
        posts.weeklyPlan.set(CAMPAIGN + 1, {
          id: CAMPAIGN + 1,
          userId: 1,
          websiteId: 101,
          title: "Week notes",
          content: HTML,
          subreddit: "startups",
          accountId: account.id,
          accountName: "ava_reddit",
          date: nextMonday(new Date()),
          done: false,
        });
        const tuesday = parseDayKey(nextMonday(new Date())) as Date;
        tuesday.setDate(tuesday.getDate() + 1);
        posts.weeklyPlan.set(CAMPAIGN + 2, {
          id: CAMPAIGN + 2,
          userId: 1,
          websiteId: 101,
          title: DIALOG_TITLE,
          content: DIALOG_HTML,
          subreddit: "startups",
          accountId: account.id,
          accountName: "ava_reddit",
          date: dayKey(tuesday),
          done: false,
        });
      },
      { display: screen?.display, userInput: true },
    );
  }, 90_000);

  afterAll(async () => {
    await app?.close();
    await screen?.close();
  });

  it("copies from the publish page, the weekly plan and its post dialog, post ideas, the playbook and the comments queue, and opens nothing else to the page", async (context) => {
    if (withDisplay && !HAS_XVFB) context.skip();
    await app.connectChrome("ava_reddit");
    const got = await app.report();
    expect(got.path, JSON.stringify(got.body)).toBe("/users/e2e-report/done");
    const item = { "text/html": expect.stringContaining(HTML), "text/plain": PLAIN };
    expect(got.body).toMatchObject({
      webdriver: false,
      permissions: {
        "clipboard-write": "granted",
        "clipboard-read": "denied",
        geolocation: "denied",
        notifications: "denied",
        camera: "denied",
      },
      publishNotice: "Content copied! Paste it on Reddit.",
      publishBadge: "Opened",
      publish: item,
      weeklyToast: "Content copied to clipboard!",
      weekly: item,
      weeklyDialog: {
        "text/html": expect.stringContaining(`${DIALOG_HTML}<p>${ADDED_LINE}</p>`),
        "text/plain": `Week notes for the dialog.\n\n${ADDED_LINE}`,
      },
      draftToast: "Draft copied to clipboard",
      executeToast: "Copied to clipboard!",
      execute: { "text/plain": `${MISSION_TITLE}\n\n${MISSION_TEXT}` },
      copyText: { "text/plain": MISSION_TEXT },
      failedCopy: false,
      reply: { "text/plain": "Same here.\\\nA \\*star\\* and a\\_b helped." },
    });
    const body = got.body as { draft: string; ideas: Record<string, string> };
    expect(body.draft.length).toBeGreaterThan(20);
    expect(body.ideas).toEqual({ "text/plain": body.draft });
    // The playbook's browser check sent what the page reads: no automation.
    const checks = app.service.received.filter((entry) => entry.path === "/users/accounts/check-fingerprint");
    expect(checks.map((entry) => (entry.body as { webdriver: unknown }).webdriver)).toEqual([false]);
    // Both submit pages went to the user's browser.
    expect(postsMemory(app.service.state).weeklyPlan.get(CAMPAIGN + 1)?.done).toBe(true);
    expect(postsMemory(app.service.state).weeklyPlan.get(CAMPAIGN + 2)).toMatchObject({
      content: `${DIALOG_HTML}<p>${ADDED_LINE}</p>`,
      done: true,
    });
  }, 150_000);
});
