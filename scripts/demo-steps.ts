// The steps of the road, one function each, over a started `Road`: the run
// command walks them all; the end-to-end tests call them one by one and check
// what the service received and what the app pushed after each.
import { randomUUID } from "node:crypto";
import { agentStore } from "../dev/service/agent.js";
import { addRedditAccount, queuePublication, runtimeMemory, type DevPublication, type DevRedditAccount } from "../dev/service/runtime.js";
import { WARMUP_GAP_MS } from "../src/main/runtime/runtime-timing.js";
import type { Road } from "./demo-road.js";

export interface RoadStep {
  title: string;
  ok: boolean;
  detail?: string;
}

/** The Reddit account the stand-in extension's Chrome is signed in to. */
export const ROAD_REDDIT_USER = "fixture_user";

export interface SignedIn {
  email: string;
  deviceId: string;
  userId: number;
}

/** Signs in: by the page's button (the user clicks it when the window is on a display). */
export async function signInStep(road: Road, interactive = false, note: (text: string) => void = () => undefined): Promise<SignedIn> {
  await road.waitPage("sign-in", 60_000);
  await road.waitState((state) => state.auth.status === "signed_out", 20_000, "signed-out state");
  if (interactive) note('click "Sign in with Vorthal" in the window (the stand-in service approves the code for you)');
  else {
    const clicked = await road.click("Sign in with Vorthal");
    if (!clicked.ok) throw new Error(clicked.error.message);
  }
  const state = await road.waitState((s) => s.auth.status === "signed_in", interactive ? 600_000 : 30_000, "signed-in state");
  const auth = state.auth as unknown as { email: string; deviceId: string };
  const device = road.service.state.devices.get(auth.deviceId) as { userId?: number } | undefined;
  return { email: auth.email, deviceId: auth.deviceId, userId: device?.userId ?? road.service.state.defaultUserId };
}

/** Connects the stand-in extension and waits for its profile to show as ready and selected. */
export async function pairStep(road: Road, profileId?: string, handlers?: Parameters<Road["connectExtension"]>[1]): Promise<string> {
  const extension = await road.connectExtension(profileId, handlers);
  // The user allowed advanced control in the extension (queued publishing needs it).
  extension.browser.advancedControlEnabled = true;
  const state = await road.waitState(
    (s) => s.browser.profiles.some((p) => p.ready && p.selected === true),
    20_000,
    "ready and selected browser profile",
  );
  return state.browser.profiles.find((p) => p.ready)!.profileId;
}

/** The user lets the app read Reddit in their browser (live work needs it). */
export async function consentStep(road: Road): Promise<void> {
  await road.call("settings.update", { browserReadConsent: true });
}

/** A Reddit account of the user in automatic warmup bound to this device. */
export function seedAccount(road: Road, who: SignedIn): DevRedditAccount {
  const observedAt = new Date().toISOString();
  // A two-year-old account with some karma: its warmup plan browses and searches.
  const profile = { createdAt: "2024-01-15T10:00:00.000Z", totalKarma: 1500, linkKarma: 120, commentKarma: 1380, observedAt };
  const desktopWarmup = { enabled: true, deviceId: who.deviceId, strategy: "discussion", profile };
  const existing = runtimeMemory(road.service.state).accounts.find((a) => a.name === ROAD_REDDIT_USER && a.userId === who.userId);
  if (existing) {
    existing.desktopWarmup = desktopWarmup;
    return existing;
  }
  return addRedditAccount(road.service.state, {
    userId: who.userId,
    name: ROAD_REDDIT_USER,
    observedAt,
    warmup: true,
    warmupMode: "auto",
    warmupSubreddits: ["SaaS"],
    desktopWarmup,
  });
}

/** Queues a comment for the account and waits until the service has its final report. */
export async function publishStep(road: Road, account: DevRedditAccount, ms = 90_000): Promise<DevPublication> {
  const publication = queuePublication(road.service.state, { account });
  await road.until(() => ["completed", "blocked", "unknown"].includes(publication.status), ms, "the queued comment's final report");
  return publication;
}

/** Waits until the service has recorded a warmup browse of the account. */
export async function warmupStep(road: Road, account: DevRedditAccount, ms = 90_000) {
  const memory = runtimeMemory(road.service.state);
  return road.until(
    () => [...memory.activity.values()].find((entry) => entry.accountId === account.id && ["browse", "search"].includes(entry.event.kind)),
    ms,
    "a recorded warmup browse",
  );
}

export function taskRequest(projectId: string, idempotencyKey: string = randomUUID()) {
  return {
    schemaVersion: 1,
    kind: "find_opportunities",
    projectId,
    idempotencyKey,
    input: { query: "note taking apps", communities: ["productivity"], maxResults: 2, prepareDrafts: true },
    title: "Find discussions about note taking",
  };
}

/** Creates an agent task through its channel and waits until it waits for review. */
export async function taskStep(road: Road, request = taskRequest(String(road.state?.selectedProjectId ?? "101")), ms = 90_000) {
  const task = await road.call<{ id: string }>("tasks.create", { request });
  await road.waitState(
    (s) =>
      s.running.some((entry) => entry.taskId === task.id && ["awaiting_review", "failed", "blocked", "succeeded"].includes(entry.status)),
    ms,
    "task waiting for review",
  );
  const record = agentStore(road.service.state).task(task.id);
  if (record.status !== "awaiting_review") {
    // What the app showed beside what the service holds: the two differ when a report never reached the service.
    const shown = road.state?.running.find((entry) => entry.taskId === task.id);
    const app = shown ? ` (the app showed it ${shown.status}${shown.lastMessage ? `: ${shown.lastMessage}` : ""})` : "";
    throw new Error(`task ${task.id} ended ${record.status}: ${record.blockedCode ?? ""} ${record.blockedReason ?? ""}`.trim() + app);
  }
  return { taskId: task.id, status: record.status };
}

/** Approves the task's drafts and finishes the review; waits for the final status. */
export async function reviewStep(road: Road, taskId: string, ms = 60_000) {
  const drafts = await road.call<Array<{ id: string; contentHash: string }>>("drafts.list", { taskId });
  for (const draft of drafts) await road.call("drafts.decide", { draftId: draft.id, contentHash: draft.contentHash, decision: "approved" });
  await road.call("tasks.finishReview", { taskId });
  await road.waitState(
    (s) => !s.running.some((entry) => entry.taskId === taskId && !["succeeded", "failed", "blocked", "cancelled"].includes(entry.status)),
    ms,
    "finalized task",
  );
  return { drafts: drafts.length, status: agentStore(road.service.state).task(taskId).status };
}

/**
 * Reloads the overview's figures, so that a picture of it shows what the road did
 * (the overview loaded them once, at sign-in). A window on another screen is left there.
 */
export async function refreshStep(road: Road, note: (text: string) => void = () => undefined): Promise<void> {
  const clicked = await road.click("Refresh");
  if (!clicked.ok) {
    note("the window is not on the overview; the picture shows the screen it is on");
    return;
  }
  const loaded = await road.awaitButton("Refresh");
  if (!loaded.ok) throw new Error(loaded.error.message);
}

export interface WalkOptions {
  interactive: boolean;
  step(step: RoadStep): void;
  note(text: string): void;
  /** Where to save the window's screenshot. */
  screenshot: string;
}

/** The whole road, each step reported as it completes or fails. Later steps that need an earlier one are skipped. */
export async function walkRoad(road: Road, options: WalkOptions): Promise<void> {
  const attempt = async <T>(title: string, run: () => Promise<T>, detail: (value: T) => string): Promise<T | null> => {
    try {
      const value = await run();
      options.step({ title, ok: true, detail: detail(value) });
      return value;
    } catch (error) {
      options.step({ title, ok: false, detail: error instanceof Error ? error.message.split("\n")[0] : String(error) });
      return null;
    }
  };
  const who = await attempt(
    "signed in",
    () => signInStep(road, options.interactive, options.note),
    (w) => `${w.email}, device ${w.deviceId}`,
  );
  if (!who) return;
  const profile = await attempt(
    "browser paired and authenticated",
    () => pairStep(road),
    (id) => `Chrome profile "Work" (${id})`,
  );
  if (!profile) return;
  await consentStep(road);
  const account = seedAccount(road, who);
  options.note(`the service queued a comment for u/${account.name} and planned its warmup`);
  await attempt(
    "queued comment claimed and published",
    () => publishStep(road, account),
    (p) => (p.status === "completed" ? `permalink ${p.permalink}` : `reported ${p.status}: ${p.error ?? ""}`),
  );
  // The app's runtime takes a warmup turn at most once per gap, and its last one came before this account's plan was
  // ready: the browse comes with the next turn, the road's one long quiet stretch.
  options.note(
    `waiting for the app's next warmup turn (it takes a warmup step at most every ${WARMUP_GAP_MS / 1000} s), which browses Reddit as u/${account.name}`,
  );
  await attempt(
    "warmup browse recorded",
    () => warmupStep(road, account),
    (entry) => `${entry.event.kind} ${entry.event.state} in ${String((entry.event as { community?: string }).community ?? "r/?")}`,
  );
  const task = await attempt(
    "agent task researched and drafted, waiting for review",
    () => taskStep(road),
    (t) => `task ${t.taskId} is ${t.status}`,
  );
  if (task)
    await attempt(
      "review approved and task finalized",
      () => reviewStep(road, task.taskId),
      (r) => `${r.drafts} draft(s) approved; ${r.status}`,
    );
  await attempt(
    "screenshot of the window",
    async () => {
      await refreshStep(road, options.note);
      return road.screenshot(options.screenshot);
    },
    (path) => path,
  );
}
