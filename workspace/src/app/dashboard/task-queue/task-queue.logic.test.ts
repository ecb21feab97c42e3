/*
 * Checks the pure rules behind the screen with plain objects and no Angular setup. Tables feed an
 * item with its receipts, or a desktop state, into the logic functions and compare the buttons,
 * labels or texts that come out. The last group covers which receipts the activity list keeps
 * under a filter.
 */
import type { TaskQueueItem } from "../../data/task-queue/task-queue.service";
import type { PublicationReceipt } from "../../data/task-queue/publication-receipt";
import { itemView, statusLine, visibleReceipts } from "./task-queue.logic";

/**
 * Item and receipt share the number 7 by default, so they belong together unless a case overrides
 * the source or the id.
 */
const item = (fields: Partial<TaskQueueItem>): TaskQueueItem => ({ id: 7, type: "comment", status: "pending", ...fields }) as TaskQueueItem;
const receipt = (fields: Partial<PublicationReceipt>): PublicationReceipt => ({ id: "r-1", source: "queue", sourceId: 7, ...fields });

describe("what an item card offers", () => {
  // Expected objects are partial: a case names the fields it is about and leaves the others
  // unchecked. The two flags are desktop mode and automatic processing, in that order.
  it.each([
    // [case, item, receipts, desktop, automatic, expected]
    [
      "web mode: every pending item can be removed, nothing else",
      item({}),
      [receipt({ status: "blocked" })],
      false,
      false,
      { displayStatus: "pending", showPublish: false, showRemove: true, waitingAutomatic: false, blocked: false },
    ],
    [
      "desktop, processing off, no receipt: publish or remove",
      item({}),
      [],
      true,
      false,
      { showPublish: true, showRemove: true, waitingAutomatic: false },
    ],
    [
      "desktop, processing on: waits instead of publishing",
      item({ type: "dm" }),
      [receipt({ status: "queued" })],
      true,
      true,
      { showPublish: false, showRemove: true, waitingAutomatic: true },
    ],
    [
      "in progress and blocked: needs attention, retry, no remove",
      item({ status: "in_progress" }),
      [receipt({ status: "blocked" })],
      true,
      false,
      { displayStatus: "failed", showPublish: false, showRemove: false, blocked: true },
    ],
    [
      "pending with an unknown outcome: neither publish nor remove",
      item({}),
      [receipt({ status: "unknown" })],
      true,
      false,
      { showPublish: false, showRemove: false, blocked: false },
    ],
    [
      "a receipt of another source never attaches",
      item({}),
      [receipt({ source: "post", status: "blocked" })],
      true,
      false,
      { receipt: undefined, showPublish: true, showRemove: true, blocked: false },
    ],
    [
      "the first matching receipt of the history counts",
      item({}),
      [receipt({ id: "a", status: "blocked" }), receipt({ id: "b", status: "queued" })],
      true,
      false,
      { receipt: expect.objectContaining({ id: "a" }), blocked: true },
    ],
    ["an upvote is never published from here", item({ type: "upvote" }), [], true, false, { showPublish: false, showRemove: true }],
    [
      "an id sent as text still matches",
      item({ id: 7 }),
      [receipt({ sourceId: "7", status: "completed" })],
      true,
      false,
      { receipt: expect.objectContaining({ status: "completed" }), showRemove: false },
    ],
  ])("%s", (_case, it, receipts, desktop, automatic, expected) => {
    // Inside this callback the parameter named it is the queue item and hides the test function of
    // the same name.
    expect(itemView(it, receipts as PublicationReceipt[], desktop, automatic)).toMatchObject(expected);
  });
});

describe("the automatic-publishing status line", () => {
  // Meets all three conditions for a usable Chrome profile, so a case can spoil one thing at a
  // time, such as the control flag or the read consent.
  const profile = { selected: true, ready: true, advancedControlEnabled: true };
  // The paused case has consent and a usable profile, yet must read as paused. A pause also makes
  // the facts not ready, so the order of the checks in statusLine decides which text wins.
  it.each([
    [null, "Loading…"],
    [{ settings: {} }, "Update Vorthal to use it."],
    [
      {
        settings: { automaticQueueProcessing: true, browserReadConsent: true },
        background: { schedulesPaused: true },
        browser: { profiles: [profile] },
      },
      "Paused.",
    ],
    [
      {
        settings: { automaticQueueProcessing: true, browserReadConsent: true },
        browser: { profiles: [{ ...profile, advancedControlEnabled: false }] },
      },
      "Connect Chrome to start.",
    ],
    [
      { settings: { automaticQueueProcessing: true, browserReadConsent: false }, browser: { profiles: [profile] } },
      "Connect Chrome to start.",
    ],
    [{ settings: { automaticQueueProcessing: true, browserReadConsent: true }, browser: { profiles: [profile] } }, "Ready."],
    [{ settings: { automaticQueueProcessing: false } }, "Click Publish on each item."],
  ])("%j reads %s", (state, text) => {
    // The first row passes null, the value the store holds until the desktop has answered or
    // pushed a state.
    expect(statusLine(state).text).toBe(text);
  });
});

describe("the publication activity", () => {
  // The dismissed receipt stands first so the last expectation also proves that the history's
  // order is kept.
  const history = [receipt({ id: "a", status: "dismissed" }), receipt({ id: "b", status: "completed" })];
  it("shows dismissed receipts only under the removed filter", () => {
    expect(visibleReceipts(history, "").map((r) => r.id)).toEqual(["b"]);
    // The completed receipt stays under the pending filter: the filter value decides only whether
    // dismissed receipts appear, and does not narrow the activity by status.
    expect(visibleReceipts(history, "pending").map((r) => r.id)).toEqual(["b"]);
    expect(visibleReceipts(history, "cancelled").map((r) => r.id)).toEqual(["a", "b"]);
  });
});
