/*
 * Handles the workspace page's requests: some act on the service or desktop directly, others need
 * the paired browser. A general request is tried in turn as an account connection, a research
 * path, an automatic warmup change and a warmup preparation, and is forwarded to the service if
 * none of them answers it. Both connection paths end in the same step, which sets the app to stay
 * in the background. Browser work relies on consent, the pause setting and the selected profile,
 * read from the shared settings.
 */
import { randomUUID } from "node:crypto";
import { SERVICE_ROUTES, VorthalError, matchRoute, type WorkspaceAnswer, type WorkspaceRequest } from "@vorthal/contracts";
import { deadline } from "../controller-core.js";
import { isResearchPath, warmupModeAccount } from "../workspace-paths.js";
import type { ChannelContext, ChannelFamily } from "./channel-handler.js";
import { CHANNEL_TEXT as T } from "./channel-text.js";

export const WARMUP_STRATEGIES: ReadonlySet<string> = new Set(["discussion", "balanced", "builder_support"]);

/** The workspace page's own channels: its service requests, queued publications and the web account. */
export function workspaceChannels(c: ChannelContext) {
  const { core } = c;
  const { api, deps } = core;
  return {
    "workspace.openWeb": async ({ page }) => {
      const profile = core.settings.selectedProfileId;
      if (profile) {
        try {
          await core.bridge.request(
            profile,
            "browser.openAccountPage",
            { page },
            { taskId: randomUUID(), deadlineAt: deadline(core.now(), 20) },
          );
          // Returning here keeps the page from opening a second time below.
          return undefined;
        } catch {
          // Opened in the default browser instead.
        }
      }
      // Reached with no selected profile or after any failure of the browser request.
      await deps.openExternal(`${deps.config.webAppUrl}/dashboard/${page}`);
      return undefined;
    },
    "workspace.verify": ({ publicationId }) => verifyPublication(c, publicationId),
    "workspace.retry": ({ publicationId }) => api.retryPublication(publicationId),
    "workspace.dismiss": ({ publicationId }) => api.dismissPublication(publicationId),
    "workspace.publications": () => api.publicationHistory(),
    "workspace.publish": async ({ queueId }) => {
      const answer = await api.publishQueue(queueId);
      // Runs only once the service has accepted the call; a rejected publish wakes nothing.
      deps.wakeWorkspace();
      return answer;
    },
    "workspace.open": async () => {
      if (!api.currentCredentials) throw new VorthalError("NOT_PAIRED", T.openSignedOut);
      await deps.openWorkspace();
      return undefined;
    },
    "workspace.request": (request) => workspaceRequest(c, request),
  } satisfies ChannelFamily;
}

/**
 * Fetches what to look for from the service, has the browser look for it, and reports the
 * permalink found back to the service.
 */
async function verifyPublication({ core }: ChannelContext, publicationId: string): Promise<unknown> {
  const settings = core.settings;
  const profile = settings.selectedProfileId;
  if (settings.browserReadConsent !== true || settings.schedulesPaused === true || !profile) {
    throw new VorthalError("APPROVAL_REQUIRED", T.verifyPreconditions);
  }
  const { payload } = await core.api.publicationCheck(publicationId);
  const result = await core.bridge.request(profile, "browser.verifyQueued", payload, {
    taskId: randomUUID(),
    deadlineAt: deadline(core.now(), 60),
  });
  // A completed check without a permalink counts as unknown too, and an empty error text falls
  // back to the general message.
  if (result.state !== "completed" || !result.permalink) throw new VorthalError("UNKNOWN_OUTCOME", result.error || T.verifyUnknown);
  return core.api.publicationObserved(publicationId, result.permalink);
}

function answerConnectedAccount({ core }: ChannelContext, account: unknown): WorkspaceAnswer {
  // Without a startupStatus function, login start counts as unsupported: the system setting is
  // left alone and launchAtLogin is stored as false, while the two background settings are still
  // turned on.
  const launch = core.deps.startupStatus?.() ?? { supported: false, launchAtLogin: false };
  if (launch.supported && core.deps.setLaunchAtLogin) core.deps.setLaunchAtLogin(true);
  core.updateSettings({ keepRunningInTray: true, startInBackground: true, launchAtLogin: launch.supported === true });
  return { status: 200, body: account };
}

function isBodyRecord(body: unknown): body is Record<string, unknown> {
  // The null check is needed because typeof null is also "object".
  return typeof body === "object" && body !== null;
}

function isAccountId(value: unknown): value is number {
  // Refuses 0, 1.5, NaN and the text "5"; the smallest valid id is 1.
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 1;
}

async function workspaceRequest(c: ChannelContext, request: WorkspaceRequest): Promise<WorkspaceAnswer> {
  const { core } = c;
  // A missing or non-object body becomes an empty record, so the field reads below give undefined
  // instead of throwing.
  const body = isBodyRecord(request.body) ? request.body : {};
  const connect = core.deps.connectWarmupAccount ?? null;
  if (matchRoute(SERVICE_ROUTES.desktop.postWarmupConnect, request.method, request.path)) {
    if (!connect) throw new VorthalError("UNSUPPORTED_OPERATION", T.noConnector);
    const accountId = body.accountId;
    // Undefined and null both mean that no account was named, and pass; 0 or "5" is refused.
    if (accountId !== undefined && accountId !== null && !isAccountId(accountId)) {
      throw new VorthalError("INVALID_INPUT", T.badAccount);
    }
    const strategy = body.strategy;
    if (
      strategy !== undefined &&
      strategy !== null &&
      strategy !== "" &&
      !(typeof strategy === "string" && WARMUP_STRATEGIES.has(strategy))
    ) {
      throw new VorthalError("INVALID_INPUT", T.badStrategy);
    }
    // Every way of leaving a value out reaches the connector as null, including an empty strategy.
    const account = await connect(
      isAccountId(accountId) ? accountId : null,
      typeof strategy === "string" && strategy !== "" ? strategy : null,
    );
    return answerConnectedAccount(c, account);
  }
  // The path test comes first, so other requests never wait for the question of where research
  // runs. When the check passes, the request carries on below.
  if (isResearchPath(request.path) && (await c.browser.researchInChrome())) requireResearchBrowser(c);
  const warmupAccount = warmupModeAccount(request.path);
  // Any other mode falls through and is forwarded to the service.
  if (warmupAccount !== null && body.mode === "auto") {
    if (!connect) throw new VorthalError("UNSUPPORTED_OPERATION", T.noAutoWarmup);
    const strategy = body.strategy;
    const account = await connect(warmupAccount, typeof strategy === "string" ? strategy : null);
    return answerConnectedAccount(c, account);
  }
  if (matchRoute(SERVICE_ROUTES.users.getAccountRunwarmup, null, request.path))
    return { status: 200, body: await core.deps.prepareWorkspace() };
  // Awaited before forwarding, so the hook can hold the request back, and a rejection keeps it
  // from being sent.
  await core.deps.workspaceChanging?.(request);
  const answer = await core.api.workspaceRequest(request);
  // Only a 2xx answer is announced as a change; a 422, for example, is just returned.
  if (answer.status >= 200 && answer.status <= 299) core.deps.workspaceUpdated(request);
  return answer;
}

/**
 * Throws for the first unmet condition, so the order decides which message the user sees: consent,
 * pause, connection, transport, then site permission.
 */
function requireResearchBrowser({ core }: ChannelContext): void {
  const settings = core.settings;
  if (settings.browserReadConsent !== true) throw new VorthalError("APPROVAL_REQUIRED", T.researchConsent);
  if (settings.schedulesPaused === true) throw new VorthalError("CANCELLED", T.researchPaused);
  const profile = settings.selectedProfileId;
  const ready = profile ? core.readyStatus(profile) : undefined;
  if (!ready) throw new VorthalError("DESKTOP_OFFLINE", T.researchOffline);
  // A ready entry without a status is refused here as well, which lets the next line read status
  // directly.
  if (ready.status?.jsonReadTransport !== "cdp-dom") throw new VorthalError("PROTOCOL_MISMATCH", T.researchTransport);
  if (ready.status.hostPermissionGranted !== true) throw new VorthalError("SITE_PERMISSION_REQUIRED", T.researchPermission);
}
