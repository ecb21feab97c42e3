import type { RuntimeCore } from "./runtime-core.js";

/** A workspace request the service answered with a 2xx status. */
export interface WorkspaceChange {
  method: string;
  path: string;
  query?: unknown;
  body?: unknown;
}

const QUEUED_MESSAGE_RE = /^\/leads\/[0-9]+\/(?:queue-message|message\/queue)$/;
const WARMUP_PATH_RE = /^\/users\/accounts\/([0-9]+)\/(warmup-mode|toggle-warmup)$/;
const PROJECT_PATH_RE = /^\/(?:websites|desktop\/autopilot\/projects)\/([0-9]+)$/;

function field(body: unknown, key: string): unknown {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** The body switches warmup off or to manual for the account of a warmup path. */
function endsWarmup(kind: string, body: unknown): boolean {
  return kind === "toggle-warmup" || field(body, "mode") === "manual";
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

  if (method === "POST" && (path === "/task-queue" || QUEUED_MESSAGE_RE.test(path))) state.lastAttempt = 0;

  const warmup = WARMUP_PATH_RE.exec(path);
  if (warmup) {
    const accountId = Number(warmup[1]);
    const kind = warmup[2] as string;
    state.lastWarmupAt = 0;
    const credentials = core.api.currentCredentials;
    if (credentials) {
      try {
        core.warmupStore?.resumeReads(credentials.userId, accountId, core.now(), core.timeZone());
      } catch {
        // The plan is re-opened again by the account's next connection.
      }
    }
    if (state.warmupBusy && endsWarmup(kind, request.body)) core.bridge.stopAll();
  }

  const claim = state.active;
  if (!claim || (method !== "PUT" && method !== "PATCH")) return;
  if (warmup && Number(warmup[1]) === claim.accountId && claim.source === "warmup" && endsWarmup(warmup[2] as string, request.body)) {
    core.bridge.stopAll();
    return;
  }
  const project = PROJECT_PATH_RE.exec(path);
  if (project && Number(project[1]) === claim.websiteId && !claim.manuallyRequested) {
    const config = field(request.body, "config");
    if (field(request.body, "autopilot") === false || field(config, "enabled") === false) core.bridge.stopAll();
  }
}
