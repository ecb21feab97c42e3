// The whole road, headless: the built app started as a process with the Linux
// shell against the stand-in service and the stand-in extension. Each step is
// checked from the service's side (what it received, in order) and from the
// app's side (the pushed states, the files of the user-data folder).
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { agentStore } from "../dev/service/agent.js";
import { runtimeMemory, type DevRedditAccount } from "../dev/service/runtime.js";
import { Road } from "../scripts/demo-road.js";
import {
  consentStep,
  pairStep,
  publishStep,
  reviewStep,
  seedAccount,
  signInStep,
  taskStep,
  warmupStep,
  type SignedIn,
} from "../scripts/demo-steps.js";
import { ROOT, chromiumAvailable, ensureBuilt, mode, receivedPaths, subsequence } from "./support.js";
import { IDLE_CLAIM_RETRY_MS } from "../src/main/runtime/runtime-timing.js";

describe.skipIf(!chromiumAvailable())("the whole road, headless", () => {
  let road: Road;
  let who: SignedIn;
  let account: DevRedditAccount;
  let folder: string;

  beforeAll(async () => {
    await ensureBuilt();
    mkdirSync(join(ROOT, ".tmp"), { recursive: true });
    folder = mkdtempSync(join(ROOT, ".tmp", "e2e-road-"));
    road = new Road({ root: ROOT, folder, headless: true });
    await road.prepare();
    road.startApp();
  }, 120_000);

  afterAll(async () => {
    await road?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it("signs in from the sign-in page through the browser's approval", async () => {
    who = await signInStep(road);
    expect(road.opened[0]).toMatch(new RegExp(`^${road.service.url}/dashboard/desktop/connect\\?code=`));
    const states = road.states.map((state) => state.auth.status);
    expect(states.indexOf("enrolling")).toBeGreaterThanOrEqual(0);
    expect(states.indexOf("enrolling")).toBeLessThan(states.indexOf("signed_in"));
    await road.waitPage("workspace");
    await road.waitState((state) => state.selectedProjectId === "101", 10_000, "selected first project");
    // Checked once the first project is selected: the app reads the session, capabilities and projects
    // after it is signed in, so under load those reads may still be on their way when the state changes.
    // The enrolment, then the exchange polled until approved, then the session and what the app reads after it.
    expect(
      subsequence(receivedPaths(road), [
        "POST /desktop/enrollments",
        "POST /desktop/enrollments/:id/token",
        "GET /desktop/session/me",
        "GET /agent/capabilities",
        "GET /agent/projects",
      ]),
    ).toBe(true);
  });

  it("pairs the connected Chrome profile and authenticates it", async () => {
    const profileId = await pairStep(road);
    const grant = road.service.received.findIndex((r) => r.method === "POST" && r.path === "/extension/browser-links/grants");
    const verify = road.service.received.findIndex((r) => r.method === "POST" && r.path === "/desktop/browser-links/verify");
    expect(grant).toBeGreaterThanOrEqual(0);
    expect(verify).toBeGreaterThan(grant);
    expect(road.state?.browser.profiles).toEqual([expect.objectContaining({ profileId, ready: true, selected: true })]);
    expect(road.extension?.received.some((m) => m.kind === "challenge")).toBe(true);
  });

  it("keeps the user-data folder private: folder 0700, files 0600", async () => {
    await consentStep(road);
    const data = road.userData;
    expect(mode(data)).toBe(0o700);
    for (const file of ["settings.json", "schedules.sqlite", "warmup.sqlite", "outbox.sqlite"]) {
      expect(existsSync(join(data, file)), file).toBe(true);
      expect(mode(join(data, file)), file).toBe(0o600);
    }
    // Without OS encryption the secrets stay in memory: no credentials or pairings file.
    expect(existsSync(join(data, "credentials.bin"))).toBe(false);
    expect(existsSync(join(data, "pairings.bin"))).toBe(false);
    expect(statSync(join(data, "settings.json")).size).toBeGreaterThan(0);
  });

  it(
    "claims a queued comment, publishes it through the extension and reports its permalink",
    async () => {
      account = seedAccount(road, who);
      // A first delivery turn taken before the comment was queued or Chrome's approval was known waits out the app's
      // idle gap before the next, so the wait outlasts one gap.
      const publication = await publishStep(road, account, IDLE_CLAIM_RETRY_MS + 60_000);
      expect(publication.status).toBe("completed");
      expect(publication.reports.map((r) => r.state)).toEqual(["publishing", "completed"]);
      expect(publication.permalink).toMatch(/^https:\/\/www\.reddit\.com\/r\//);
      // The app's side: no delivery problem is shown.
      expect(road.state?.lastError).toBeNull();
      expect(
        subsequence(receivedPaths(road), [
          "GET /desktop/workspace/needs-work",
          "POST /desktop/workspace/prepare",
          "POST /desktop/workspace/publications/claim",
          "POST /desktop/workspace/publications/:id",
          "POST /desktop/workspace/publications/:id",
        ]),
      ).toBe(true);
      expect(road.extension?.requests.map((r) => r.op)).toEqual(
        expect.arrayContaining(["browser.currentAccount", "browser.publishQueued"]),
      );
    },
    IDLE_CLAIM_RETRY_MS + 90_000,
  );

  it("records a warmup browse of the account", async () => {
    const entry = await warmupStep(road, account, 60_000);
    expect(entry.event.state).toBe("completed");
    expect(runtimeMemory(road.service.state).activityUploads.length).toBeGreaterThan(0);
    expect(road.extension?.requests.map((r) => r.op)).toContain("browser.warmupBrowse");
    // The app's side: the day plan and the browse's activity, marked uploaded once the service took it.
    const db = new Database(join(road.userData, "warmup.sqlite"), { readonly: true });
    try {
      const days = db.prepare("SELECT account_id FROM warmup_day").all() as Array<{ account_id: number }>;
      expect(days.map((d) => d.account_id)).toContain(account.id);
      const uploaded = db.prepare("SELECT uploaded FROM warmup_activity WHERE id = ?");
      await road.until(() => (uploaded.get(entry.event.id) as { uploaded: number } | undefined)?.uploaded === 1, 10_000, "uploaded mark");
    } finally {
      db.close();
    }
    expect(subsequence(receivedPaths(road), ["GET /users/accounts", "POST /desktop/workspace/warmup/activity"])).toBe(true);
  }, 70_000);

  let taskId = "";
  it("researches and drafts an agent task through the worker and waits for review", async () => {
    const task = await taskStep(road);
    taskId = task.taskId;
    expect(task.status).toBe("awaiting_review");
    const store = agentStore(road.service.state);
    expect(store.modelCalls.filter((call) => call.taskId === taskId).map((call) => call.purpose)).toContain("draft_comment");
    expect([...store.drafts.values()].filter((draft) => draft.taskId === taskId).length).toBeGreaterThan(0);
    expect(road.extension?.requests.some((r) => r.taskId === taskId)).toBe(true);
    const events = road.service.control.events(taskId);
    expect(new Set(events.map((e) => e.eventId)).size).toBe(events.length);
    expect(events.at(-1)?.payload).toMatchObject({ status: "awaiting_review" });
    expect(existsSync(join(road.userData, "agent-checkpoints.sqlite"))).toBe(true);
    expect(mode(join(road.userData, "agent-checkpoints.sqlite"))).toBe(0o600);
    expect(
      subsequence(receivedPaths(road), [
        "POST /agent/tasks",
        "POST /agent/tasks/:id/claim",
        "POST /agent/model/invoke",
        "POST /agent/tasks/:id/drafts",
        "POST /agent/tasks/:id/release",
      ]),
    ).toBe(true);
  });

  it("finalizes the task once its drafts are approved", async () => {
    const review = await reviewStep(road, taskId);
    expect(review.drafts).toBeGreaterThan(0);
    expect(review.status).toBe("succeeded");
    const paths = receivedPaths(road);
    expect(subsequence(paths, ["POST /agent/drafts/:id/approval", "POST /agent/tasks/:id/claim", "POST /agent/tasks/:id/result"])).toBe(
      true,
    );
  });

  it("saves a picture of the window on request", async () => {
    const path = await road.screenshot(road.capturePath);
    const png = readFileSync(path);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.length).toBeGreaterThan(1000);
    expect(mode(path)).toBe(0o600);
    expect(road.app?.exitCode).toBeNull();
  });

  it("received the whole road in its order", () => {
    // The first request of each step comes after the steps before it. The account's warmup runs on its own
    // once the account is there, so its browse may come before or after the comment's delivery: each of the
    // two comes after the pairing and before the agent's task.
    const received = receivedPaths(road);
    for (const step of ["POST /desktop/workspace/publications/claim", "POST /desktop/workspace/warmup/activity"]) {
      const order = [
        "POST /desktop/enrollments",
        "GET /desktop/session/me",
        "POST /extension/browser-links/grants",
        "POST /desktop/browser-links/verify",
        step,
        "POST /agent/tasks",
        "POST /agent/tasks/:id/claim",
        "POST /agent/drafts/:id/approval",
        "POST /agent/tasks/:id/result",
      ];
      expect(subsequence(received, order), `${order.join(" < ")} in what the service received:\n${received.join("\n")}`).toBe(true);
    }
    const statuses = road.states.map((state) => state.auth.status).filter((status, index, all) => status !== all[index - 1]);
    expect(statuses).toEqual(["signed_out", "enrolling", "signed_in"]);
  });

  it("quits through its shutdown on SIGTERM, leaving the user-data folder in place", async () => {
    expect(await road.stopApp("SIGTERM")).toBe(0);
    expect(existsSync(join(road.userData, "instance.sock"))).toBe(false);
    expect(existsSync(join(road.userData, "settings.json"))).toBe(true);
    expect(road.stderr).not.toMatch(/\[vorthal\]/);
  });
});
