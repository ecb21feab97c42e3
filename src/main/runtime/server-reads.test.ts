/*
 * Exercises the reads step through the runtime with the harness's fake service, bridge and clock.
 * A test sets what workspaceReads lists and how the bridge answers, runs reads, and then compares
 * the browser requests with the finishWorkspaceRead calls. Time starts at START and moves with
 * h.clock, so deadlines and waits can be checked to the millisecond.
 */
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { VorthalError } from "@vorthal/contracts";
import { CHROME_TEXT } from "./chrome-access.js";
import { READS_TEXT } from "./server-reads.js";
import { START, harness } from "./testing/runtime-fakes.js";

const READ_A = "aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa";
const READ_B = "bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb";
/**
 * The default expiry of 120 s lies beyond the 90 s browser deadline, so expiry limits a read only
 * when a test patches it.
 */
const read = (id: string, patch: Partial<{ path: string; params: Record<string, string>; expiresAt: number }> = {}) => ({
  id,
  path: "/search",
  params: { q: "crm", limit: "5" },
  expiresAt: START + 120_000,
  ...patch,
});

describe("server-requested reads", () => {
  it("reads each listed read in Chrome, unpacks compressed answers and finishes each", async () => {
    const h = harness();
    h.api.workspaceReads.mockResolvedValue([read(READ_A), read(READ_B, { path: "/r/SaaS/about", params: {}, expiresAt: START + 30_000 })]);
    const big = { kind: "Listing", items: ["a", "b"] };
    const text = JSON.stringify(big);
    h.bridge.handlers["browser.readPage"] = (input) =>
      (input as { path: string }).path === "/search"
        ? { _vorthalEncoding: "gzip-base64", body: gzipSync(text).toString("base64"), size: text.length }
        : { kind: "t5" };
    await h.runtime.reads();
    // The deadline is the earlier of the read's expiry and 90 s from now: min(120, 90) gives 90 s
    // for the first read and min(30, 90) gives 30 s for the second.
    expect(h.bridge.requests.map((r) => [r.input, r.options])).toEqual([
      [
        { path: "/search", params: { q: "crm", limit: "5" } },
        { taskId: READ_A, deadlineAt: new Date(START + 90_000).toISOString() },
      ],
      [
        { path: "/r/SaaS/about", params: {} },
        { taskId: READ_B, deadlineAt: new Date(START + 30_000).toISOString() },
      ],
    ]);
    expect(h.api.finishWorkspaceRead.mock.calls).toEqual([
      [READ_A, big],
      [READ_B, { kind: "t5" }],
    ]);
    // The flag must drop when a run ends, since a run that finds it set returns without listing
    // reads.
    expect(h.runtime.state.reading).toBe(false);
  });

  it.each([
    ["a path outside the agreed reads", { path: "/api/comment" }],
    ["a path with a traversal", { path: "/r/SaaS/../../api/vote" }],
    ["an unknown parameter", { params: { q: "x", uh: "redirect" } }],
  ])("refuses %s without sending it to Chrome", async (_name, patch) => {
    const h = harness();
    h.api.workspaceReads.mockResolvedValue([read(READ_A, patch)]);
    await h.runtime.reads();
    expect(h.bridge.requests).toEqual([]);
    expect(h.api.finishWorkspaceRead).toHaveBeenCalledWith(READ_A, undefined, READS_TEXT.refused, "INVALID_INPUT");
  });

  it("finishes every read at once with the approval message while reads are off", async () => {
    const h = harness({ settings: { browserReadConsent: false } });
    h.api.workspaceReads.mockResolvedValue([read(READ_A), read(READ_B)]);
    await h.runtime.reads();
    expect(h.bridge.requests).toEqual([]);
    // The slice drops the read's id and the undefined answer, leaving the message and the code.
    expect(h.api.finishWorkspaceRead.mock.calls.map((c) => c.slice(2))).toEqual([
      [READS_TEXT.approval, "APPROVAL_REQUIRED"],
      [READS_TEXT.approval, "APPROVAL_REQUIRED"],
    ]);
    expect(h.runtime.problems.has("reads")).toBe(true);
  });

  it("sets the problem again when the second of two reads fails, and finishes both", async () => {
    const h = harness();
    h.api.workspaceReads.mockResolvedValue([read(READ_A), read(READ_B)]);
    let n = 0;
    h.bridge.handlers["browser.readPage"] = () => {
      if (++n === 2) throw new VorthalError("RATE_LIMITED", "Reddit asked to slow down.");
      return {};
    };
    await h.runtime.reads();
    // The first read's success issues null and the second's failure then sets the problem. One
    // failed read does not end the run, so both are finished.
    expect(h.issued.map((e) => (e === null ? null : (e as VorthalError).code))).toEqual([null, "RATE_LIMITED"]);
    expect(h.api.finishWorkspaceRead).toHaveBeenCalledTimes(2);
  });

  it("clears the reads problem only after ten quiet minutes", async () => {
    const h = harness({ settings: { browserReadConsent: false } });
    // The first run fails and records the time; the later runs get an empty list, the case in
    // which an old problem is cleared.
    h.api.workspaceReads.mockResolvedValueOnce([read(READ_A)]).mockResolvedValue([]);
    await h.runtime.reads();
    h.clock.advance(9 * 60_000);
    await h.runtime.reads();
    expect(h.runtime.problems.has("reads")).toBe(true);
    // After nine minutes 540,000 ms have passed, short of READ_PROBLEM_MS. This minute brings it
    // to exactly 600,000, which is enough because the comparison includes equality.
    h.clock.advance(60_000);
    await h.runtime.reads();
    expect(h.runtime.problems.has("reads")).toBe(false);
  });

  it("does not wait for Chrome for a read that expires within 15 s, and fails it with the profile's message", async () => {
    const h = harness({ launchChrome: async () => "started" });
    h.bridge.ready = [];
    h.api.workspaceReads.mockResolvedValue([read(READ_A, { expiresAt: START + 10_000 })]);
    await h.runtime.reads();
    // The allowed wait is 10,000 - 15,000 = -5,000 ms, so the clock has not moved when the read
    // fails for lack of a ready profile.
    expect(h.clock.now()).toBe(START);
    expect(h.api.finishWorkspaceRead).toHaveBeenCalledWith(READ_A, undefined, CHROME_TEXT.keepEnabled, "DESKTOP_OFFLINE");
  });

  it("waits for Chrome to connect, polling each second, then reads", async () => {
    const h = harness({ launchChrome: async () => "started" });
    const ready = h.bridge.ready;
    h.bridge.ready = [];
    // The profile appears after 3 s, well within the allowed 120 - 15 = 105 s. With a poll each
    // second the wait ends at exactly START + 3,000.
    h.clock.setTimeout(() => (h.bridge.ready = ready), 3_000);
    h.api.workspaceReads.mockResolvedValue([read(READ_A)]);
    h.bridge.handlers["browser.readPage"] = () => ({ ok: 1 });
    await h.runtime.reads();
    expect(h.clock.now()).toBe(START + 3_000);
    expect(h.api.finishWorkspaceRead).toHaveBeenCalledWith(READ_A, { ok: 1 });
  });
});
