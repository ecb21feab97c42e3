/*
 * Feeds problems of the runtime's parts into a `RuntimeProblems` and checks its two outputs: what
 * the app is told to show, and the attention reports sent to a fake service. Time is fixed and
 * occurrence ids are counted, so the expected lists are exact. `issue` does not wait for its
 * reports, so the tests settle between steps wherever the outcome of a report decides what the
 * next call does.
 */
import { describe, expect, it } from "vitest";
import { VorthalError } from "@vorthal/contracts";
import { RuntimeProblems } from "./runtime-problems.js";
import { fakeApi, settle } from "./testing/runtime-fakes.js";

function problems() {
  const api = fakeApi();
  const shown: unknown[] = [];
  let n = 0;
  const book = new RuntimeProblems({
    api,
    issue: (error) => shown.push(error),
    now: () => Date.parse("2026-12-28T10:00:00.000Z"),
    randomId: () => `00000000-0000-4000-8000-${String(++n).padStart(12, "0")}`,
  });
  // Each call as reason, state and the last two id digits, so the first occurrence reads
  // "schedule_blocked:open:01". Rejected calls are listed too, because the mock records a call
  // whatever its result.
  const reports = () =>
    api.reportAttention.mock.calls.map(([body]) => `${body.reason}:${body.resolved ? "resolved" : "open"}:${body.occurrenceId.slice(-2)}`);
  return { api, book, shown, reports };
}

/**
 * Without the "publication" context this code maps to the reason schedule_blocked, whichever part
 * raises it.
 */
const blocked = new VorthalError("RATE_LIMITED", "slow down");

describe("runtime problems and attention", () => {
  it("shows the newest problem and falls back to the older one when it clears", () => {
    const { book, shown } = problems();
    const older = new VorthalError("LOGIN_REQUIRED", "warmup");
    book.issue("warmup", older);
    book.issue("reads", blocked);
    book.issue("reads", null);
    book.issue("warmup", null);
    expect(shown).toEqual([older, blocked, older, null]);
  });

  it("never shows the raw text of an unexpected failure", () => {
    const { book, shown } = problems();
    book.issue("delivery", new Error("ENOENT: /home/ava/.config/secret"));
    expect(shown[0]).toMatchObject({ code: "INTERNAL", message: "Unexpected error" });
  });

  it("shares one occurrence per reason and resolves it when the last part clears", async () => {
    const { book, reports } = problems();
    book.issue("reads", blocked);
    book.issue("warmup", blocked);
    await settle();
    expect(reports()).toEqual(["schedule_blocked:open:01"]);
    // Warmup still holds occurrence 01, so dropping reads from its sources sends no report.
    book.issue("reads", null);
    await settle();
    expect(reports()).toHaveLength(1);
    book.issue("delivery", null); // a part without a problem resolves nothing of the others
    book.issue("warmup", null);
    await settle();
    expect(reports()).toEqual(["schedule_blocked:open:01", "schedule_blocked:resolved:01"]);
    expect(book.openOccurrences()).toEqual([]);
  });

  it("resolves the old reason and opens a new occurrence when a part's problem changes reason", async () => {
    const { book, reports } = problems();
    book.issue("delivery", blocked);
    await settle();
    // An unknown outcome gives check_result even with the publication context; the next error,
    // with the same context, gives publication_blocked.
    book.issue("delivery", new VorthalError("UNKNOWN_OUTCOME", "?"), "publication");
    await settle();
    book.issue("delivery", new VorthalError("APPROVAL_REQUIRED", "blocked"), "publication");
    await settle();
    expect(reports()).toEqual([
      "schedule_blocked:open:01",
      "schedule_blocked:resolved:01",
      "check_result:open:02",
      "check_result:resolved:02",
      "publication_blocked:open:03",
    ]);
  });

  it("opens a new occurrence after a failed open report, and retries a failed resolution", async () => {
    const { api, book, reports } = problems();
    api.reportAttention.mockRejectedValueOnce(new Error("offline"));
    book.issue("reads", blocked);
    // The rejected open report must settle first: it removes occurrence 01, so the same problem
    // opens 02 instead of joining 01.
    await settle();
    book.issue("reads", blocked);
    await settle();
    api.reportAttention.mockRejectedValueOnce(new Error("offline"));
    book.issue("reads", null);
    await settle();
    // The failed resolution left 02 in place with no sources. Any later `issue` call whose reason
    // differs, even one clearing a part that had no problem, sends its resolution again.
    book.issue("warmup", null);
    await settle();
    expect(reports()).toEqual([
      "schedule_blocked:open:01",
      "schedule_blocked:open:02",
      "schedule_blocked:resolved:02",
      "schedule_blocked:resolved:02",
    ]);
    expect(book.openOccurrences()).toEqual([]);
  });

  it("reports nothing while signed out, but still shows the problem", async () => {
    const { api, book, shown } = problems();
    api.credentials = null;
    book.issue("warmup", blocked);
    await settle();
    expect(api.reportAttention).not.toHaveBeenCalled();
    expect(shown).toEqual([blocked]);
  });
});
