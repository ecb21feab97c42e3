// The app killed with SIGKILL in the middle of the road and started again:
// an agent task continues from its checkpoint with no task event lost or
// accepted twice, and a publication cut off after its "publishing" report is
// never reported as done.
import Database from "better-sqlite3";
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TaskEvent } from "@vorthal/contracts";
import { agentStore } from "../dev/service/agent.js";
import { queuePublication, type DevPublication } from "../dev/service/runtime.js";
import { Road } from "../scripts/demo-road.js";
import { IDLE_CLAIM_RETRY_MS } from "../src/main/runtime/runtime-timing.js";
import { consentStep, pairStep, seedAccount, signInStep, taskRequest, type SignedIn } from "../scripts/demo-steps.js";
import { ROOT, chromiumAvailable, ensureBuilt } from "./support.js";

const PROFILE_ID = "5d7f3c0e-2b7a-4b1e-9f3a-6f1d2c3b4a51";

/** The events of a task waiting in the app's outbox.sqlite (read after the app is gone). */
function outboxEvents(userData: string, taskId: string): string[] {
  const file = join(userData, "outbox.sqlite");
  if (!existsSync(file)) return [];
  const db = new Database(file, { readonly: true });
  try {
    return (db.prepare("SELECT event_id FROM outbox WHERE task_id = ? ORDER BY id").all(taskId) as Array<{ event_id: string }>).map(
      (row) => row.event_id,
    );
  } finally {
    db.close();
  }
}

/** Event ids of every upload the service accepted for a task, one list per upload. */
function acceptedUploads(road: Road, taskId: string): string[][] {
  return road.service.received
    .filter((r) => r.method === "POST" && r.path === `/agent/tasks/${taskId}/events` && r.status === 200)
    .map((r) => (r.body as { events: TaskEvent[] }).events.map((e) => e.eventId));
}

describe.skipIf(!chromiumAvailable())("SIGKILL on the road, then a restart", () => {
  let road: Road;
  let folder: string;
  // The service's clock runs ahead on demand, so the dead app's leases expire without waiting.
  let skew = 0;

  const signInAndPair = async (handlers?: Parameters<typeof pairStep>[2]): Promise<SignedIn> => {
    const who = await signInStep(road);
    await road.waitPage("workspace");
    await pairStep(road, PROFILE_ID, handlers);
    await consentStep(road);
    return who;
  };

  const restart = async () => {
    road.startApp();
    return signInAndPair();
  };

  beforeAll(async () => {
    await ensureBuilt();
    mkdirSync(join(ROOT, ".tmp"), { recursive: true });
    folder = mkdtempSync(join(ROOT, ".tmp", "e2e-kill-"));
    road = new Road({ root: ROOT, folder, headless: true, now: () => Date.now() + skew });
    await road.prepare();
    road.startApp();
    await signInAndPair();
  }, 120_000);

  afterAll(async () => {
    await road?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it("an agent task killed while drafting continues from its checkpoint; no event lost or accepted twice", async () => {
    const store = agentStore(road.service.state);
    const request = taskRequest("101");
    const hold = road.service.control.hold({ method: "POST", path: /^\/agent\/tasks\/[^/]+\/drafts$/ });
    const task = await road.call<{ id: string }>("tasks.create", { request });
    await hold.arrived;
    const searchesBefore = road.extension!.requests.filter((r) => r.taskId === task.id && r.op === "browser.jsonSearch").length;
    expect(searchesBefore).toBe(1);

    expect(await road.stopApp("SIGKILL")).toBeNull();
    const pending = outboxEvents(road.userData, task.id);
    // The save that was in flight reaches the service after all, as a request from a dead client would.
    hold.release();
    expect(store.task(task.id).status).not.toBe("awaiting_review");

    skew += 61_000;
    await restart();
    // Tasks are not resumed by themselves after a restart: the user runs the same request again.
    const repeated = await road.call<{ id: string }>("tasks.create", { request });
    expect(repeated.id).toBe(task.id);
    await road.waitState(
      (s) => s.running.some((e) => e.taskId === task.id && e.status === "awaiting_review"),
      60_000,
      "resumed task waiting for review",
    );

    // Research and ranking ran once: the second run went on from the saved checkpoint.
    expect(road.extension!.requests.filter((r) => r.taskId === task.id && r.op === "browser.jsonSearch")).toEqual([]);
    const purposes = store.modelCalls.filter((c) => c.taskId === task.id).map((c) => c.purpose);
    expect(purposes.filter((p) => p === "rank_opportunities")).toHaveLength(1);
    expect([...store.drafts.values()].filter((d) => d.taskId === task.id)).toHaveLength(2);

    const events = road.service.control.events(task.id);
    const ids = events.map((e) => e.eventId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(events.map((e) => e.sequence)).toEqual(events.map((_, index) => index + 1));
    for (const id of pending) expect(ids).toContain(id);
    // Only the events of the step that was cut off are sent again: the step runs again under the same
    // event ids, and the service keeps one of each.
    const uploaded = acceptedUploads(road, task.id).flat();
    const again = new Set(uploaded.filter((id, index) => uploaded.indexOf(id) !== index));
    const cutOff = events.findIndex((e) => e.type === "step" && (e.payload as { step?: string }).step === "write_draft");
    for (const id of again) expect(ids.indexOf(id)).toBeGreaterThanOrEqual(cutOff);
    expect(outboxEvents(road.userData, task.id)).toEqual([]);
    expect(events.at(-1)?.payload).toMatchObject({ status: "awaiting_review" });
  }, 150_000);

  it("a publication killed after its publishing report is never reported done, and the next one is delivered", async () => {
    const auth = road.state!.auth as unknown as { deviceId: string };
    const userId = (road.service.state.devices.get(auth.deviceId) as { userId: number }).userId;
    const account = seedAccount(road, { email: "", deviceId: auth.deviceId, userId });
    // This time Chrome takes the publication and never answers.
    road.extension!.options.handlers = { "browser.publishQueued": () => new Promise(() => undefined) };

    const first: DevPublication = queuePublication(road.service.state, { account });
    await road.until(() => road.extension!.requests.some((r) => r.op === "browser.publishQueued"), 60_000, "the publish request");
    expect(first.reports.map((r) => r.state)).toEqual(["publishing"]);
    expect(await road.stopApp("SIGKILL")).toBeNull();

    skew += 61_000;
    const again = await restart();
    seedAccount(road, again);
    const second = queuePublication(road.service.state, { account });
    // The restarted app may take its first delivery turn before the account is seeded, the publication queued or
    // its Chrome's approval known; it then waits its idle gap before the next turn, so the wait outlasts one gap.
    await road.until(() => second.status === "completed", IDLE_CLAIM_RETRY_MS + 60_000, "the next publication delivered");

    expect(first.status).not.toBe("completed");
    expect(first.reports.map((r) => r.state)).not.toContain("completed");
    expect(first.permalink).toBeNull();
    // Chrome was never asked to publish the interrupted one again.
    const published = road.extension!.requests.filter((r) => r.op === "browser.publishQueued");
    expect(published.map((r) => (r.input as { operationId: string }).operationId)).toEqual([second.payload.operationId]);
  }, 300_000);
});
