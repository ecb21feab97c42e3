import { z } from "zod";
import {
  REDDIT_ORIGIN,
  SERVICE_ROUTES,
  VorthalError,
  routePath,
  isVorthalError,
  type WarmupActivityEvent,
  type WarmupBrowserObservation,
} from "@vorthal/contracts";
import type { DayPlan, WarmupStep } from "../warmup/warmup-planner.js";
import { connectAccount } from "./account-profiles.js";
import type { ChromeAccess } from "./chrome-access.js";
import { outcomeMessage, type RuntimeCore } from "./runtime-core.js";
import {
  ACTIVITY_UPLOAD_GAP_MS,
  DEADLINES,
  PROFILE_AGE_MS,
  WARMUP_CHROME_RETRY_MS,
  WARMUP_GAP_MS,
  WARMUP_STEP_EXPIRY_MS,
  WARMUP_STEP_SPACING_MS,
} from "./runtime-timing.js";
import { boundToDevice, closedCommunityError, warmupAccountRecords, warmupTarget, type WarmupAccountRecord } from "./warmup-accounts.js";

export const WARMUP_TEXT = {
  reload: "Reload Vorthal Browser Assistant to enable the updated automatic warmup.",
  noAccount: "Sign in to Reddit with an account that has automatic warmup enabled.",
  checkReddit: "Check Reddit before resuming warmup.",
  unconfirmed: "The warmup action could not be confirmed.",
  resultUnconfirmed: "The action result could not be confirmed.",
} as const;

/** Failures of a browse after which the action may or may not have happened. */
const UNCERTAIN_CODES: ReadonlySet<string> = new Set(["UNKNOWN_OUTCOME", "CANCELLED", "TIMEOUT", "DESKTOP_OFFLINE"]);

const ReceiptSchema = z.looseObject({ id: z.string(), status: z.string(), error: z.string().nullish() });

const isRead = (step: WarmupStep) => step.kind === "browse" || step.kind === "search";
const isPublish = (step: WarmupStep) => step.kind === "comment" || step.kind === "post";

function setError(step: WarmupStep, error: string | null | undefined): void {
  if (typeof error === "string" && error !== "") step.error = error;
  else delete step.error;
}

/** Follows the service's receipts of the publications prepared for the plans' publish steps. */
async function followPublications(core: RuntimeCore, plans: DayPlan[]): Promise<void> {
  const store = core.warmupStore;
  if (!store) return;
  for (const plan of plans) {
    const followed = plan.steps.filter(
      (step) => isPublish(step) && step.publicationId && (step.state === "waiting" || step.state === "unknown" || step.state === "blocked"),
    );
    if (followed.length === 0) continue;
    const receipts = (await core.api.publicationHistory()).flatMap((entry) => {
      const parsed = ReceiptSchema.safeParse(entry);
      return parsed.success ? [parsed.data] : [];
    });
    for (const step of followed) {
      const receipt = receipts.find((entry) => entry.id === step.publicationId);
      if (!receipt) continue;
      if (receipt.status === "completed") {
        step.state = "done";
        plan.nextAllowedAt = core.now() + WARMUP_STEP_SPACING_MS;
      } else if (receipt.status === "unknown") {
        step.state = "unknown";
        setError(step, receipt.error);
      } else if (receipt.status === "blocked") {
        step.state = closedCommunityError(receipt.error) ? "skipped" : "blocked";
        setError(step, receipt.error);
      } else if (receipt.status === "queued") {
        step.state = "waiting";
      }
    }
    store.save(plan);
  }
}

/**
 * One warmup step of the loop: runs the next due step of the day plan of the
 * Reddit account signed in to the selected Chrome. Never fails; its outcome
 * is the problem of the part "warmup".
 */
export async function warmupTick(core: RuntimeCore, chrome: ChromeAccess): Promise<void> {
  const { state } = core;
  const store = core.warmupStore;
  if (!store || state.warmupBusy || state.reading || state.publishing || state.warmupBrowserBusy || !core.signedIn()) return;
  const settings = core.settings();
  if (!core.liveWorkAllowed(settings) || core.now() - state.lastWarmupAt < WARMUP_GAP_MS) return;
  state.warmupBusy = true;
  state.lastWarmupAt = core.now();
  try {
    const ready = await readyPlans(core, store);
    if (ready.length === 0) return;

    if (!chrome.chromeConnected() && ((await chrome.openChrome()) || chrome.chromeStarting())) {
      state.lastWarmupAt = core.now() - (WARMUP_GAP_MS - WARMUP_CHROME_RETRY_MS);
      return;
    }
    if (core.selectedReady()?.status?.warmupAutomation !== 1) throw new VorthalError("PROTOCOL_MISMATCH", WARMUP_TEXT.reload);

    const username = await chromeAccount(core, chrome);
    const chosen = ready.find(({ account }) => account.name.toLowerCase() === username.toLowerCase());
    if (!chosen) throw new VorthalError("LOGIN_REQUIRED", WARMUP_TEXT.noAccount);
    const { account, plan } = chosen;
    await refreshStaleProfile(core, chrome, account);

    const step = store.next(plan, core.now());
    if (!step || step.state === "waiting") return;
    await runStep(core, chrome, account, plan, step, username);
    core.problems.issue("warmup", null);
  } catch (error) {
    core.problems.issue("warmup", error);
  } finally {
    state.warmupBrowserBusy = false;
    state.warmupBusy = false;
  }
}

/** The day plans of the device's warmup accounts (their publications followed) that have a step due now. */
async function readyPlans(
  core: RuntimeCore,
  store: NonNullable<RuntimeCore["warmupStore"]>,
): Promise<{ account: WarmupAccountRecord; plan: DayPlan }[]> {
  const { api } = core;
  const credentials = api.currentCredentials;
  if (!credentials) return [];
  const accountsRoute = SERVICE_ROUTES.users.getAccounts;
  const answer = await api.workspaceRequest({ method: accountsRoute.method, path: routePath(accountsRoute), query: {} });
  if (answer.status !== 200 || !Array.isArray(answer.body)) return [];
  const accounts = warmupAccountRecords(answer.body).filter((account) => boundToDevice(account, credentials.deviceId));
  const timeZone = core.timeZone();
  const plans = accounts.map((account) => ({ account, plan: store.ensure(credentials.userId, account, core.now(), timeZone) }));
  await followPublications(
    core,
    plans.map((entry) => entry.plan),
  );
  return plans.filter(({ plan }) => {
    const step = store.next(plan, core.now());
    return step !== null && step.state !== "waiting";
  });
}

/** The Reddit account the selected Chrome is signed in to; the browser counts as busy with warmup meanwhile. */
async function chromeAccount(core: RuntimeCore, chrome: ChromeAccess): Promise<string> {
  core.state.warmupBrowserBusy = true;
  try {
    const current = await core.bridge.request(
      chrome.profile(),
      "browser.currentAccount",
      {},
      {
        taskId: core.randomId(),
        deadlineAt: core.deadline(DEADLINES.currentAccount),
      },
    );
    return current.username;
  } finally {
    core.state.warmupBrowserBusy = false;
  }
}

/** Reads the account's public profile again when none was seen lately. */
async function refreshStaleProfile(core: RuntimeCore, chrome: ChromeAccess, account: WarmupAccountRecord): Promise<void> {
  const profile = account.desktopWarmup?.profile;
  const observedAt = profile?.observedAt ? Date.parse(profile.observedAt) : NaN;
  if (profile && core.now() - observedAt <= PROFILE_AGE_MS) return;
  await connectAccount(core, chrome, {
    accountId: account.id,
    strategy: account.desktopWarmup?.strategy ?? "discussion",
    enableAuto: false,
    open: false,
    ownStep: true,
  });
}

/** Runs one due step and saves the plan, whatever the outcome; a failure goes on to the caller. */
async function runStep(
  core: RuntimeCore,
  chrome: ChromeAccess,
  account: WarmupAccountRecord,
  plan: DayPlan,
  step: WarmupStep,
  username: string,
): Promise<void> {
  const store = core.warmupStore;
  if (!store) return;
  step.state = "running";
  step.attemptId = core.randomId();
  step.startedAt = new Date(core.now()).toISOString();
  store.save(plan);
  try {
    if (isRead(step)) {
      core.state.warmupBrowserBusy = true;
      const { community, query } = warmupTarget(account, plan, step);
      await browseWarmup(core, chrome, plan, step, community, query);
      step.state = "done";
      delete step.error;
    } else {
      const prepared = await core.api.prepareWarmupStep({
        accountId: account.id,
        username,
        day: plan.day,
        slot: Number(step.id.split("-")[1]),
        kind: step.kind,
        expiresAt: core.deadline(WARMUP_STEP_EXPIRY_MS),
      });
      if (prepared.id) step.publicationId = prepared.id;
      else delete step.publicationId;
      step.state = prepared.id ? (prepared.state === "completed" ? "done" : "waiting") : "skipped";
      setError(step, prepared.error);
    }
  } catch (error) {
    if (isRead(step)) step.state = isVorthalError(error) && error.code === "CANCELLED" ? "pending" : "blocked";
    else step.state = "pending";
    step.error = outcomeMessage(error, WARMUP_TEXT.checkReddit);
    plan.nextAllowedAt = core.now() + WARMUP_STEP_SPACING_MS;
    store.save(plan);
    throw error;
  }
  plan.nextAllowedAt = core.now() + WARMUP_STEP_SPACING_MS;
  store.save(plan);
}

/** The Reddit address that a browse or search step visits. */
export function warmupAddress(kind: "browse" | "search", community: string, query: string): string {
  const url = new URL(`/r/${community}/${kind === "search" ? "search" : "new"}/`, REDDIT_ORIGIN);
  if (kind === "search") {
    url.searchParams.append("q", query);
    url.searchParams.append("restrict_sr", "on");
    url.searchParams.append("type", "posts");
    url.searchParams.append("sort", "new");
    url.searchParams.append("t", "week");
  }
  return url.toString();
}

/**
 * Performs one browse or search step through the extension and records what
 * it observed. Every attempt leaves at least one activity event carrying the
 * attempt id, whatever happened; fails when the step was not observed.
 */
export async function browseWarmup(
  core: RuntimeCore,
  chrome: ChromeAccess,
  plan: DayPlan,
  step: WarmupStep,
  community: string,
  query: string,
): Promise<void> {
  const store = core.warmupStore;
  if (!store) return;
  const kind = step.kind === "search" ? "search" : "browse";
  const attemptId = step.attemptId ?? core.randomId();
  const startedAt = step.startedAt ?? new Date(core.now()).toISOString();
  const base: WarmupBrowserObservation = {
    kind,
    state: "completed",
    startedAt,
    finishedAt: startedAt,
    url: warmupAddress(kind, community, query),
    community,
  };
  if (kind === "search") base.query = query;
  try {
    const answer = await core.bridge.request(
      chrome.profile(),
      "browser.warmupBrowse",
      { kind, community, query },
      {
        taskId: core.randomId(),
        deadlineAt: core.deadline(DEADLINES.warmupBrowse),
      },
    );
    let observations: WarmupBrowserObservation[] = [];
    if (answer.actions && answer.actions.length > 0) observations = answer.actions;
    else if (answer.observed) {
      const finishedAt = new Date(core.now()).toISOString();
      const done: WarmupBrowserObservation = { ...base, state: "completed", finishedAt };
      observations = [done, ...Array.from({ length: answer.scrolls }, () => ({ ...done, kind: "scroll" as const }))];
    }
    const events: WarmupActivityEvent[] = observations.map((observation, index) => ({
      ...observation,
      id: index === 0 ? attemptId : core.randomId(),
    }));
    if (events.length > 0) store.recordActivities(plan.userId, plan.accountId, events);
    if (!answer.observed) {
      throw answer.error
        ? new VorthalError(answer.error.code, answer.error.message, answer.error.retryable)
        : new VorthalError("UNKNOWN_OUTCOME", WARMUP_TEXT.unconfirmed);
    }
  } catch (error) {
    try {
      if (!store.hasActivity(plan.userId, attemptId)) {
        const uncertain = !isVorthalError(error) || UNCERTAIN_CODES.has(error.code);
        store.recordActivities(plan.userId, plan.accountId, [
          {
            ...base,
            id: attemptId,
            finishedAt: new Date(core.now()).toISOString(),
            state: uncertain ? "unknown" : "blocked",
            error: outcomeMessage(error, WARMUP_TEXT.resultUnconfirmed),
          },
        ]);
      }
    } catch {
      // The store's own failure must not hide the browse's.
    }
    throw error;
  }
}

/** One upload run of the recorded warmup activity: at most 50 events, one request per account. Never fails. */
export async function syncWarmupActivity(core: RuntimeCore): Promise<void> {
  const { state, api } = core;
  const store = core.warmupStore;
  if (!store || !api.currentCredentials || state.warmupSyncing || core.now() - state.lastWarmupSyncAt < ACTIVITY_UPLOAD_GAP_MS) return;
  state.warmupSyncing = true;
  state.lastWarmupSyncAt = core.now();
  try {
    const userId = api.currentCredentials.userId;
    const byAccount = new Map<number, WarmupActivityEvent[]>();
    for (const { accountId, event } of store.pendingActivities(userId)) {
      const list = byAccount.get(accountId) ?? [];
      list.push(event);
      byAccount.set(accountId, list);
    }
    for (const [accountId, events] of byAccount) {
      if (api.currentCredentials?.userId !== userId) return;
      const answer = await api.recordWarmupActivities(accountId, events);
      const sent = new Set(events.map((event) => event.id));
      store.acknowledgeActivities(
        userId,
        answer.accepted.filter((id) => sent.has(id)),
      );
    }
  } catch {
    // The remaining events wait for the next run.
  } finally {
    state.warmupSyncing = false;
  }
}
