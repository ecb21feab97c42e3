/*
 * Exercises the outbox through two kinds of uploader: a signed-in client that posts to a
 * development service started per test, and an in-memory recorder whose failures the test chooses.
 * Events go in through `emit`, leave through `flush`, and the outcome is read back from the
 * service's record, the recorded batches and the outbox's own counts. A test gets its own folder
 * and database file, so it can close an outbox and open the same file again to see what survived.
 * The outbox is closed at the end of a test, before the shared hook deletes the folder.
 */
import { randomUUID } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { VorthalError } from "@vorthal/contracts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { signInThrough } from "../../dev/service/testing.js";
import { ApiClient } from "./api/api-client.js";
import { MemoryCredentialStore } from "./api/credentials.js";
import { Outbox, type EventUploader } from "./outbox.js";

/**
 * Granted to `task-1` in the service tests. The recorder ignores its lease argument, so in the
 * other tests this value has no effect.
 */
const LEASE = "lease-token-0123456789abcdef";
let dir: string;
let path: string;

// A whole folder rather than one file, because WAL mode keeps its log and shared-memory files
// beside the database and they have to go with it.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "outbox-"));
  path = join(dir, "outbox.sqlite");
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The id is random per call because the outbox ignores an id it already holds. `overrides` is
 * spread last so it can replace the payload. `at` is the same for all events, so upload order can
 * only come from the order of the `emit` calls.
 */
function event(n: number, overrides: Record<string, unknown> = {}) {
  return { eventId: randomUUID(), type: "step", at: "2026-03-01T10:00:00.000Z", payload: { step: `step ${n}` }, ...overrides };
}

/** An uploader that records batch sizes and can be told to fail. */
function recorder() {
  const batches: Array<{ taskId: string; events: Array<{ eventId: string }> }> = [];
  let failWith: ((events: unknown[]) => Error | null) | null = null;
  // The failure is decided before anything is recorded, so `batches` lists accepted uploads only.
  // A rule that returns null lets the batch through.
  const upload: EventUploader = async (taskId, _lease, events) => {
    const failure = failWith?.(events);
    if (failure) throw failure;
    batches.push({ taskId, events: events as Array<{ eventId: string }> });
    return { cancelRequested: false };
  };
  // `upload` looks up the rule on each call, so a test can swap it between two flushes of the same
  // outbox.
  return { upload, batches, fail: (f: typeof failWith) => (failWith = f) };
}

describe("against the service", () => {
  let service: DevService;
  let client: ApiClient;

  // Runs after the outer hook, so `path` is already set. The lease is granted for `task-1` alone,
  // the one task these tests upload for.
  beforeEach(async () => {
    service = await startDevService();
    client = new ApiClient(service.url, new MemoryCredentialStore());
    await signInThrough(service, client);
    service.control.grantLease("task-1", LEASE);
  });
  afterEach(async () => {
    await service.close();
  });

  const upload: EventUploader = (taskId, lease, events) => client.appendEvents(taskId, lease, events);
  // Pairs of batch size and answered status, in order of arrival. It counts on `received` holding
  // event uploads only; a body without `events` would make it throw.
  const sizes = () => service.received.map((r) => [(r.body as { events: unknown[] }).events.length, r.status]);

  it("uploads 120 events as 50, 50 and 20 in emission order", async () => {
    const outbox = new Outbox(path, upload);
    const emitted = Array.from({ length: 120 }, (_, n) => event(n));
    for (const e of emitted) outbox.emit("task-1", e);
    // The loop selects at most 50 rows at a time: 50, 50, then 20, and a fourth, empty selection
    // ends it without a request.
    expect(await outbox.flush("task-1", LEASE)).toEqual({ cancelRequested: false });
    expect(sizes()).toEqual([
      [50, 200],
      [50, 200],
      [20, 200],
    ]);
    expect(service.control.events("task-1").map((e) => e.eventId)).toEqual(emitted.map((e) => e.eventId));
    expect(outbox.pending()).toBe(0);
    outbox.close();
  });

  it("loses nothing when a batch fails and the app restarts", async () => {
    let outbox = new Outbox(path, upload);
    const emitted = Array.from({ length: 120 }, (_, n) => event(n));
    for (const e of emitted) outbox.emit("task-1", e);
    // `skip: 1` lets the first batch through, so the 503 hits the second. That is no refusal of
    // the content, so the flush stops there and the last 20 events are not tried.
    service.control.failNext({ path: "/agent/tasks/task-1/events", skip: 1, status: 503 });
    await expect(outbox.flush("task-1", LEASE)).rejects.toMatchObject({ code: "INTERNAL", retryable: true });

    // The first batch is gone, the failed one is still there with one attempt counted.
    const db = new Database(path, { readonly: true });
    expect(db.prepare("SELECT COUNT(*) AS n FROM outbox").get()).toEqual({ n: 70 });
    // Attempts are raised before the upload is sent: the failed batch stands at 1, while the 20
    // rows that were never selected stay at 0.
    expect(db.prepare("SELECT attempts, COUNT(*) AS n FROM outbox GROUP BY attempts ORDER BY attempts").all()).toEqual([
      { attempts: 0, n: 20 },
      { attempts: 1, n: 50 },
    ]);
    db.close();
    outbox.close();

    outbox = new Outbox(path, upload);
    expect(outbox.tasksWithPendingEvents()).toEqual(["task-1"]);
    await outbox.flush("task-1", LEASE);
    // The service outlives the first outbox, so the list covers both flushes: two uploads before
    // the restart and two after it. The 50 accepted events are not sent again because their rows
    // were deleted once the service had answered.
    expect(sizes()).toEqual([
      [50, 200],
      [50, 503],
      [50, 200],
      [20, 200],
    ]);
    expect(service.control.events("task-1").map((e) => e.eventId)).toEqual(emitted.map((e) => e.eventId));
    outbox.close();
  });

  it("moves an event the service refuses aside and uploads the rest in order", async () => {
    const outbox = new Outbox(path, upload);
    // `emit` checks nothing but the event id, so the second event is stored although its summary
    // of 601 characters fails the schema. It then gets the whole batch of four refused.
    const emitted = [event(1), event(2, { payload: { summary: "x".repeat(601) } }), event(3), event(4)];
    for (const e of emitted) outbox.emit("task-1", e);
    await outbox.flush("task-1", LEASE);
    expect(service.control.events("task-1").map((e) => e.eventId)).toEqual([emitted[0], emitted[2], emitted[3]].map((e) => e?.eventId));
    expect(outbox.pending()).toBe(0);
    // This message comes from the outbox's own schema check, made while it goes through the
    // refused batch, so the bad event is set aside without being uploaded alone.
    expect(outbox.rejected("task-1")).toEqual([
      expect.objectContaining({ eventId: emitted[1]?.eventId, event: emitted[1], error: "The event is not a valid task event." }),
    ]);
    outbox.close();
  });

  it("keeps every event when the refusal concerns the upload itself", async () => {
    const outbox = new Outbox(path, upload);
    for (let n = 0; n < 3; n += 1) outbox.emit("task-1", event(n));
    // The batch is refused, then each of the three events alone. With none accepted, the blame
    // falls on the upload, and the first refusal is thrown before any row is moved.
    await expect(outbox.flush("task-1", "short")).rejects.toMatchObject({ code: "INVALID_INPUT" });
    expect(outbox.pending("task-1")).toBe(3);
    expect(outbox.rejected()).toEqual([]);
    outbox.close();
  });

  it("reports a cancellation asked for by any batch", async () => {
    const outbox = new Outbox(path, upload);
    outbox.emit("task-1", event(1));
    service.control.requestCancel("task-1");
    expect(await outbox.flush("task-1", LEASE)).toEqual({ cancelRequested: true });
    outbox.close();
  });
});

describe("storage and flushing", () => {
  it("stores an event id once, keeps tasks apart and sends nothing when empty", async () => {
    const { upload, batches } = recorder();
    const outbox = new Outbox(path, upload);
    const a = event(1);
    outbox.emit("a", a);
    // Same id, other payload: the insert is ignored, and the upload checked below still carries
    // the first payload.
    outbox.emit("a", { ...a, payload: { step: "changed" } });
    outbox.emit("b", event(2));
    expect(outbox.pending("a")).toBe(1);
    expect(outbox.pending()).toBe(2);
    expect(outbox.tasksWithPendingEvents()).toEqual(["a", "b"]);
    // Task `c` has no rows, so the loop returns before it calls the uploader.
    expect(await outbox.flush("c", LEASE)).toEqual({ cancelRequested: false });
    expect(batches).toEqual([]);
    await outbox.flush("a", LEASE);
    expect(batches).toEqual([{ taskId: "a", events: [a] }]);
    outbox.discard("b");
    expect(outbox.pending()).toBe(0);
    expect(() => outbox.emit("a", { type: "progress" })).toThrow(VorthalError);
    outbox.close();
  });

  it("runs one flush per task: a second one waits and then uploads what came meanwhile", async () => {
    const { upload, batches } = recorder();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: EventUploader = async (...args) => {
      await gate;
      return upload(...args);
    };
    const outbox = new Outbox(path, slow);
    outbox.emit("a", event(1));
    // `flush` runs up to the gate before it returns, so its first batch is already selected and
    // holds event 1 alone. The event emitted next can only go into a later batch.
    const first = outbox.flush("a", LEASE);
    const late = event(2);
    outbox.emit("a", late);
    const second = outbox.flush("a", LEASE);
    const other = vi.fn();
    outbox.emit("b", event(3));
    // Another task has its own loop and waits for nothing but the gate. It is not awaited below,
    // yet the final count of zero includes its event: it needs one upload where task `a` needs
    // two.
    void outbox.flush("b", LEASE).then(other);
    release();
    await Promise.all([first, second]);
    // The running flush selects afresh per batch, so it already took the late event.
    expect(batches.filter((b) => b.taskId === "a").flatMap((b) => b.events.map((e) => e.eventId))).toHaveLength(2);
    expect(outbox.pending()).toBe(0);
    outbox.close();
  });

  it("gives a waiting flush the failure of the running one without a new attempt", async () => {
    const { upload, fail } = recorder();
    const calls = vi.fn();
    // Counts the call before passing it on, so attempts that fail are counted as well.
    const counted: EventUploader = async (...args) => (calls(), upload(...args));
    fail(() => new VorthalError("DESKTOP_OFFLINE", "offline", true));
    const outbox = new Outbox(path, counted);
    outbox.emit("a", event(1));
    // The second call finds the first one's promise and awaits it. The rejection leaves that call
    // before it could start a loop of its own, hence one upload for two failures.
    const results = await Promise.allSettled([outbox.flush("a", LEASE), outbox.flush("a", LEASE)]);
    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    expect(calls).toHaveBeenCalledTimes(1);
    outbox.close();
  });

  it("moves aside an event the service refuses alone while it accepts the others, then goes on", async () => {
    const { upload, batches, fail } = recorder();
    const poison = event(2);
    // Refuses whatever contains the poison event: first the batch of three, then that event alone,
    // while events 1 and 3 pass one by one.
    fail((events) =>
      events.some((e) => (e as { eventId: string }).eventId === poison.eventId)
        ? new VorthalError("INVALID_INPUT", "Bad event", false)
        : null,
    );
    const outbox = new Outbox(path, upload);
    const emitted = [event(1), poison, event(3)];
    for (const e of emitted) outbox.emit("a", e);
    await outbox.flush("a", LEASE);
    expect(batches.flatMap((b) => b.events.map((e) => e.eventId))).toEqual([emitted[0]?.eventId, emitted[2]?.eventId]);
    // Two attempts: one counted for the batch, one for the upload alone.
    expect(outbox.rejected()).toEqual([expect.objectContaining({ eventId: poison.eventId, error: "Bad event", attempts: 2 })]);

    // Alone, a refused event stays pending: nothing shows that the event rather than the upload is at fault.
    const lone = event(4);
    fail((events) =>
      events.length === 1 && (events[0] as { eventId: string }).eventId === lone.eventId
        ? new VorthalError("INVALID_INPUT", "Bad", false)
        : null,
    );
    outbox.emit("a", lone);
    // A batch of one is not sent a second time; its own refusal is thrown again and the row stays.
    await expect(outbox.flush("a", LEASE)).rejects.toMatchObject({ code: "INVALID_INPUT" });
    expect(outbox.pending("a")).toBe(1);
    outbox.close();
  });

  it("opens the database in WAL mode", () => {
    const outbox = new Outbox(path, recorder().upload);
    outbox.close();
    // The journal mode is stored in the database file, so a new connection can read it after the
    // outbox has closed.
    const db = new Database(path, { readonly: true });
    expect(db.pragma("journal_mode", { simple: true })).toBe("wal");
    db.close();
  });
});
