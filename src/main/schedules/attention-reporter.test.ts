/*
 * Runs the attention reporter against a real schedule store in a temporary SQLite file, with a
 * manual clock and a fake upload. The variables below are reset before each test, and the
 * reporter's callbacks read them at call time, so a test can sign out, pause, go offline or hold
 * an upload halfway through a flush. Results are read from the accepted bodies and from what the
 * store still lists as pending.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { VorthalError, type LocalAttention } from "@vorthal/contracts";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AttentionReporter } from "./attention-reporter.js";
import { ManualClock } from "./testing/manual-clock.js";
import type { RunStatus, ScheduleRun } from "./schedule-records.js";
import { ScheduleStore } from "./schedule-store.js";

/**
 * A Monday, one hour after the 09:00 UTC time that runWith gives its schedules.
 */
const T0 = Date.parse("2026-12-28T10:00:00.000Z");

let dir: string;
let clock: ManualClock;
let store: ScheduleStore;
let user: number | null;
let paused: boolean;
let online: boolean;
let uploads: LocalAttention[];
let inFlight: number;
let maxInFlight: number;
/**
 * While set, an upload waits here before it looks at online, which keeps a body in flight until
 * the test releases it.
 */
let gate: Promise<void> | null;
let reporter: AttentionReporter;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "vorthal-attention-"));
  clock = new ManualClock(T0);
  store = new ScheduleStore(join(dir, "schedules.sqlite"), { now: () => clock.now() });
  user = 1;
  paused = false;
  online = true;
  uploads = [];
  inFlight = 0;
  maxInFlight = 0;
  gate = null;
  reporter = new AttentionReporter({
    store,
    userId: () => user,
    paused: () => paused,
    upload: async (body) => {
      inFlight += 1;
      // Keeps the peak, so a value of 1 at the end proves that no two uploads overlapped.
      maxInFlight = Math.max(maxInFlight, inFlight);
      try {
        if (gate) await gate;
        if (!online) throw new VorthalError("DESKTOP_OFFLINE", "Vorthal cannot reach the service.", true);
        uploads.push(body);
        return { accepted: true };
      } finally {
        inFlight -= 1;
      }
    },
    clock,
  });
});

afterEach(() => {
  // The reporter stops first so that no later flush uses a closed store, and the store closes
  // before its file is deleted.
  reporter.stop();
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

function runWith(status: RunStatus, userId = 1): ScheduleRun {
  const schedule = store.save(userId, {
    name: "Daily",
    time: "09:00",
    timeZone: "UTC",
    weekdays: [1],
    profileId: "11111111-1111-4111-8111-111111111111",
    work: { kind: "account_sync", accountId: "42", username: "alice", source: "browser_json" },
  });
  // The schedule was saved just above and has no earlier run for this day, so the claim is
  // expected to succeed.
  const run = store.claim(schedule, "2026-12-28", clock.now())!;
  const finished = { ...run, status };
  store.finish(finished);
  return finished;
}

/**
 * Shortens a body to a comparable string: an id ending in 1a2b gives "1a2b:check_result:true" once
 * resolved. The tag helper must build the same form.
 */
const sent = () => uploads.map((body) => `${body.occurrenceId.slice(-4)}:${body.reason}:${body.resolved}`);
const tag = (run: ScheduleRun, reason: string, resolved: boolean) => `${run.id.slice(-4)}:${reason}:${resolved}`;

/** Lets pending promise callbacks run (the store and the fake service answer without I/O). */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("AttentionReporter", () => {
  it("loses nothing while the service is unreachable and uploads each body once, in order, when it is back", async () => {
    const runs = [runWith("failed"), runWith("deferred"), runWith("awaiting_approval")];
    online = false;
    // The loop ends at the first refused body and flush swallows the error, so repeated attempts
    // neither throw nor remove a row.
    await reporter.flush();
    await reporter.flush();
    expect(uploads).toEqual([]);
    expect(store.pendingAttention(1)).toHaveLength(3);
    online = true;
    await reporter.flush();
    // newest run first, as the store lists them
    expect(sent()).toEqual([
      tag(runs[2]!, "engagement_review", false),
      tag(runs[1]!, "schedule_waiting", false),
      tag(runs[0]!, "schedule_blocked", false),
    ]);
    await reporter.flush();
    expect(uploads).toHaveLength(3);
    expect(store.pendingAttention(1)).toEqual([]);
  });

  it("uploads a waiting opening, its resolution and the blocked opening when a run fails during the upload", async () => {
    const run = runWith("deferred");
    let release!: () => void;
    gate = new Promise((resolve) => (release = resolve));
    const first = reporter.flush();
    await settle();
    store.finish({ ...run, status: "failed", message: "BLOCKED" });
    clock.advance(1000);
    // a change notice during the upload only reconciles; the running loop picks the rows up
    await reporter.flush();
    gate = null;
    release();
    await first;
    // One run yields three bodies. Acknowledging the first, already outdated by then, must not
    // mark the resolution recorded meanwhile as sent.
    expect(sent()).toEqual([tag(run, "schedule_waiting", false), tag(run, "schedule_waiting", true), tag(run, "schedule_blocked", false)]);
    expect(maxInFlight).toBe(1);
    expect(store.pendingAttention(1)).toEqual([]);
  });

  it("stops on sign-out during an upload and leaves the body pending for that user", async () => {
    runWith("failed");
    runWith("failed");
    let release!: () => void;
    gate = new Promise((resolve) => (release = resolve));
    const flushing = reporter.flush();
    await settle();
    user = null;
    release();
    await flushing;
    expect(uploads).toHaveLength(1);
    // The service took one body, but the user had changed before the acknowledgement, so both rows
    // stay pending and that body can be sent again.
    expect(store.pendingAttention(1)).toHaveLength(2);
    // another user's session never sends them
    user = 2;
    gate = null;
    await reporter.flush();
    expect(uploads).toHaveLength(1);
  });

  it("uploads the resolutions when schedules are paused", async () => {
    const run = runWith("unknown_outcome");
    await reporter.flush();
    paused = true;
    // Pausing resolves the open occurrence but does not stop uploads, otherwise the service would
    // keep showing it.
    await reporter.flush();
    expect(sent()).toEqual([tag(run, "check_result", false), tag(run, "check_result", true)]);
  });

  it("flushes at once on start and every 30 s, and not at all once stopped", async () => {
    reporter.start();
    reporter.start();
    // The second start must not add another timer, as stop clears just the one it holds.
    expect(clock.pendingDelays()).toEqual([30_000]);
    await settle();
    runWith("blocked");
    clock.advance(29_999);
    await settle();
    expect(uploads).toEqual([]);
    clock.advance(1);
    await settle();
    expect(uploads).toHaveLength(1);
    reporter.stop();
    expect(clock.pendingDelays()).toEqual([]);
    runWith("failed");
    // A direct call is refused as well: stop sets a flag that flush checks, besides clearing the
    // interval.
    await reporter.flush();
    expect(uploads).toHaveLength(1);
  });
});
