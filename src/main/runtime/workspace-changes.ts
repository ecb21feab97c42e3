import { SERVICE_ROUTES } from "@vorthal/contracts";
import { numberedRoute } from "../api/numbered-route.js";
import { noteWarmupChoice } from "./account-profiles.js";
import type { RuntimeCore } from "./runtime-core.js";

/** A workspace request on its way to the service, or one the service answered with a 2xx status. */
export interface WorkspaceChange {
  method: string;
  path: string;
  query?: unknown;
  body?: unknown;
}

const R = SERVICE_ROUTES;

/** New queue work: a task added to the queue, or a lead's message queued. */
const QUEUEING_ROUTES = [R.taskQueue.post, R.leads.postQueueMessage, R.leads.postMessageQueue];

/** The account of a warmup switch (any method) and whether it is the toggle, or null for any other path. */
function warmupSwitch(path: string): { accountId: number; toggle: boolean } | null {
  const toggle = numberedRoute(R.users.putAccountsToggleWarmup, null, path);
  const params = toggle ?? numberedRoute(R.users.putAccountsWarmupMode, null, path);
  return params ? { accountId: Number(params.id), toggle: toggle !== null } : null;
}

/** The project whose settings a path (any method) saves, or null. */
function savedProject(path: string): number | null {
  const params = numberedRoute(R.websites.putById, null, path) ?? numberedRoute(R.desktop.putAutopilotProjectsById, null, path);
  return params ? Number(params.id) : null;
}

function field(body: unknown, key: string): unknown {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** The body switches warmup off or to manual for the account of a warmup path. */
function endsWarmup(toggle: boolean, body: unknown): boolean {
  return toggle || field(body, "mode") === "manual";
}

/**
 * Before a workspace request goes on to the service: a warmup switch of an
 * account is the user's choice, which a connection running now must not undo.
 */
export function beforeWorkspaceChange(core: RuntimeCore, request: WorkspaceChange): Promise<void> {
  const warmup = warmupSwitch(String(request.path));
  return warmup ? noteWarmupChoice(core, warmup.accountId) : Promise.resolve();
}

/**
 * What the workspace's successful requests mean for the runtime: new queue
 * work lets delivery run at the next tick; a warmup mode change re-opens the
 * account's blocked reads and stops a browse that may no longer run; turning a
 * project's autopilot off stops the automatic publication being delivered.
 */
export function onWorkspaceChange(core: RuntimeCore, request: WorkspaceChange): void {
  const { state } = core;
  const method = String(request.method).toUpperCase();
  const path = String(request.path);

  if (QUEUEING_ROUTES.some((target) => numberedRoute(target, method, path) !== null)) state.lastAttempt = 0;

  const warmup = warmupSwitch(path);
  if (warmup) {
    const { accountId } = warmup;
    state.lastWarmupAt = 0;
    const credentials = core.api.currentCredentials;
    if (credentials) {
      try {
        core.warmupStore?.resumeReads(credentials.userId, accountId, core.now(), core.timeZone());
      } catch {
        // The plan is re-opened again by the account's next connection.
      }
    }
    if (state.warmupBusy && endsWarmup(warmup.toggle, request.body)) core.bridge.stopAll();
  }

  const claim = state.active;
  if (!claim || (method !== "PUT" && method !== "PATCH")) return;
  if (warmup && warmup.accountId === claim.accountId && claim.source === "warmup" && endsWarmup(warmup.toggle, request.body)) {
    core.bridge.stopAll();
    return;
  }
  const project = savedProject(path);
  if (project !== null && project === claim.websiteId && !claim.manuallyRequested) {
    const config = field(request.body, "config");
    if (field(request.body, "autopilot") === false || field(config, "enabled") === false) core.bridge.stopAll();
  }
}
