/*
 * Turns a named request from the page into work on the app controller: the name and input are
 * checked first, then a switch calls the API, the browser bridge or the controller directly, or
 * passes on to a helper below. Shared state lives on the controller: the busy count, the settings,
 * the inspected pages by profile and the pending approvals. A reviewed browser action moves
 * through that state in a fixed order: an inspection stores a page snapshot, a proposal turns it
 * into a short-lived preview, and an approval uses up the preview and sends the action to Chrome.
 * Selecting a profile, opening an account's profile or preparing a scheduled review drops both
 * snapshots and previews, so the sequence starts again with an inspection.
 */
import { randomUUID } from "node:crypto";
import { VorthalError, type BrowserPage, type WorkspaceRequest } from "@vorthal/contracts";
import { isIpcChannelName, type IpcChannelName } from "../../shared/channels.js";
import { parseIpcInput, type IpcInput } from "../../shared/ipc-inputs.js";
import type { DesktopSettings } from "../startup-settings.js";
import type { AppController } from "./app-controller.js";
import { deadline } from "./app-controller.js";
import type { ApprovalPreview } from "./desktop-state.js";
import { isResearchPath, warmupModeAccount } from "./workspace-paths.js";

/** Channels whose calls count as browser work while they run (the state shows the browser busy). */
export const BROWSER_WORK_CHANNELS: ReadonlySet<IpcChannelName> = new Set<IpcChannelName>([
  "accounts.sync",
  "browser.inspectPage",
  "browser.approveAction",
  "browser.openProfile",
  "browser.prepareScheduledAction",
]);

/**
 * Gap that must be exceeded before browserConnect opens the connect page again; at exactly 15,000
 * ms the page is still held back.
 */
export const CONNECT_PAGE_GAP_MS = 15_000;
/**
 * Greatest age of an inspected page that proposeAction accepts: 120,000 ms still passes, 120,001
 * ms is refused.
 */
export const SNAPSHOT_MAX_AGE_MS = 120_000;
/**
 * Counted from the proposal, not from the inspection. A page inspected 100 seconds before its
 * proposal therefore gives a preview that runs out 160 seconds after the inspection.
 */
export const PREVIEW_TTL_MS = 60_000;
/**
 * Names accepted by the warmup connect request. A missing, null or empty strategy is let through
 * separately and becomes null.
 */
export const WARMUP_STRATEGIES: ReadonlySet<string> = new Set(["discussion", "balanced", "builder_support"]);

/**
 * Most entries are texts of thrown errors; the last two are instead stored as messages on a
 * scheduled run.
 */
export const CHANNEL_TEXT = {
  unknownChannel: "Unknown channel.",
  invalidRequest: "Invalid request.",
  noUpdates: "Updates are not available in this runtime.",
  connectSignedOut: "Sign in to Vorthal first.",
  verifyPreconditions: "Enable Reddit reads, connect Chrome and resume execution before verification.",
  verifyUnknown: "Verify the actual result in Reddit.",
  openSignedOut: "Sign in to Vorthal Desktop.",
  noConnector: "Update Vorthal Desktop to connect the current Reddit account.",
  noAutoWarmup: "Update Vorthal Desktop to enable automatic warmup.",
  badAccount: "Choose an existing Reddit account.",
  badStrategy: "Choose a supported warmup strategy.",
  researchConsent: "Allow Reddit reads in Connection & background to enable Reddit research.",
  researchPaused: "Research is paused. Click Resume in the connection bar.",
  researchOffline: "Connecting to your signed-in browser. Check that Vorthal Browser Assistant is enabled.",
  researchTransport: "Reload Vorthal Browser Assistant to enable research in Reddit pages.",
  researchPermission: "Open the Vorthal extension and allow Reddit access, then retry this search.",
  unknownProfile: "Unknown profile.",
  openProfileBusy: "Wait for the running task before changing its tab.",
  inspectBusy: "Wait for the running task to finish before controlling its tab.",
  prepareBusy: "Wait for the active task before changing its browser tab.",
  approveBusy: "Wait for the active task before using browser controls.",
  accountMissing: "This connected Reddit account was not found.",
  staleSnapshot: "Inspect the page again before reviewing an action.",
  chooseControl: "Choose a control from this page.",
  chooseTextField: "Choose a text field.",
  scheduledScope: "Inspect the scheduled target in its assigned Chrome profile.",
  reviewAgain: "Review this action again.",
  actionsDisabled: "Browser action controls are disabled for your account.",
  choosePairedProfile: "Choose a paired Chrome profile.",
  scheduleMissing: "This schedule was not found.",
  noLaunchAtLogin: "Launch at login is unavailable in this build.",
  fixtureRefused: "Fixture mode is only available in development builds.",
  dispatchStarted: "Action dispatch started. Check Chrome if no confirmation arrives.",
  dispatched: "Approved browser action dispatched once. Confirm its result in Chrome.",
} as const;

const T = CHANNEL_TEXT;

/**
 * One page request: validated against its channel's schema, the last error
 * cleared, and the channel's action run. Browser-work channels count in the
 * state's busy flag for as long as they run, whatever their end.
 */
export async function runChannel(c: AppController, name: IpcChannelName, raw: unknown): Promise<unknown> {
  // The parameter type holds only at compile time, so the name is tested again before it picks a
  // schema or a switch case.
  if (!isIpcChannelName(name)) throw new VorthalError("UNSUPPORTED_OPERATION", T.unknownChannel);
  const parsed = parseIpcInput(name, raw);
  if (!parsed.ok) throw new VorthalError("INVALID_INPUT", T.invalidRequest);
  // Cleared only once the input has passed, so a rejected request leaves the earlier error in
  // place.
  c.lastError = null;
  const browserWork = BROWSER_WORK_CHANNELS.has(name);
  if (browserWork) {
    // A count rather than a boolean, because calls can overlap: two of them take it from 0 to 2,
    // and the first to end leaves it at 1, still busy.
    c.browserBusy += 1;
    c.changed();
  }
  // Read before the action starts. Helpers hand this number to checkStopped after their awaits, so
  // a stop that arrives in between is measured against the moment the request began.
  const version = c.stopVersion;
  try {
    // The await matters: returning the bare promise would run the finally block at once and lower
    // the busy count while the work was still going on.
    return await action(c, name, parsed.value, version);
  } finally {
    if (browserWork) {
      c.browserBusy -= 1;
      c.changed();
    }
  }
}

function isPaired(c: AppController, profileId: string): boolean {
  return c.pairingList().some((pairing) => pairing.profileId === profileId);
}

function updatesOf(c: AppController) {
  if (!c.updates) throw new VorthalError("UNSUPPORTED_OPERATION", T.noUpdates);
  return c.updates;
}

/**
 * Each case casts the unknown input to its own channel's type, which holds only because runChannel
 * parsed it under the same name; call it through there. There is no default case, so a channel
 * name without a case would resolve to undefined at run time.
 */
async function action(c: AppController, name: IpcChannelName, input: unknown, version: number): Promise<unknown> {
  const { api, bridge, deps } = c;
  // A function, not a stored time, so a deadline built after an await counts from that later
  // moment.
  const now = () => c.now();
  switch (name) {
    case "browser.connect":
      return browserConnect(c);
    case "workspace.openWeb": {
      const { page } = input as IpcInput<"workspace.openWeb">;
      const profile = c.settings.selectedProfileId;
      // Having no selected profile and a failed bridge request both end in the default browser, so
      // a browser problem does not surface as an error here. The await inside the try is what lets
      // the catch see a rejected request.
      if (profile) {
        try {
          await bridge.request(profile, "browser.openAccountPage", { page }, { taskId: randomUUID(), deadlineAt: deadline(now(), 20) });
          return undefined;
        } catch {
          // Opened in the default browser instead.
        }
      }
      await deps.openExternal(`${deps.config.webAppUrl}/dashboard/${page}`);
      return undefined;
    }
    case "workspace.verify":
      return verifyPublication(c, (input as IpcInput<"workspace.verify">).publicationId);
    case "workspace.retry":
      return api.retryPublication((input as IpcInput<"workspace.retry">).publicationId);
    case "workspace.dismiss":
      return api.dismissPublication((input as IpcInput<"workspace.dismiss">).publicationId);
    case "workspace.publications":
      return api.publicationHistory();
    case "workspace.publish": {
      const answer = await api.publishQueue((input as IpcInput<"workspace.publish">).queueId);
      // Reached only when the API has accepted the publish call; a rejection leaves the workspace
      // asleep.
      deps.wakeWorkspace();
      return answer;
    }
    case "workspace.open":
      if (!api.currentCredentials) throw new VorthalError("NOT_PAIRED", T.openSignedOut);
      await deps.openWorkspace();
      return undefined;
    case "workspace.request":
      return workspaceRequest(c, input as WorkspaceRequest);
    case "app.state":
      return c.state();
    case "updates.check":
      return updatesOf(c).check(true);
    case "updates.download":
      return updatesOf(c).download();
    case "updates.dismiss":
      return updatesOf(c).dismiss();
    case "auth.signIn":
      await c.signIn(false);
      return c.state();
    case "auth.signUp":
      await c.signIn(true);
      return c.state();
    case "auth.cancelSignIn":
      c.cancelEnrollment();
      return c.state();
    case "auth.signOut":
      // Enrollment and running work are ended before the credentials go. If stopAll rejects, the
      // sign-out is not reached.
      c.cancelEnrollment();
      await c.stopAll();
      await api.signOut((input as IpcInput<"auth.signOut">).revokeDevice);
      return c.state();
    case "projects.list":
      return api.projects();
    case "projects.select":
      c.updateSettings({ selectedProjectId: (input as IpcInput<"projects.select">).projectId });
      return c.state();
    case "projects.context":
      return api.projectContext((input as IpcInput<"projects.context">).projectId);
    case "capabilities.get":
      return c.capabilities((input as IpcInput<"capabilities.get">).refresh);
    case "browser.decidePairing": {
      const { requestId, approve } = input as IpcInput<"browser.decidePairing">;
      await bridge.decidePairing(requestId, approve);
      const last = c.pairingList().at(-1);
      // Fills in a selection only when there is none, so approving a second browser does not
      // switch away from the current one. It takes the last entry of the list as the new pairing,
      // so it depends on that order.
      if (approve && !c.settings.selectedProfileId && last) c.updateSettings({ selectedProfileId: last.profileId });
      return c.state();
    }
    case "browser.unpair": {
      const { pairingKeyId } = input as IpcInput<"browser.unpair">;
      // Looked up before unpairing, since the profile id is still needed afterwards to decide
      // whether the current selection has to be cleared.
      const pairing = c.pairingList().find((entry) => entry.pairingKeyId === pairingKeyId);
      bridge.unpair(pairingKeyId);
      if (pairing && pairing.profileId === c.settings.selectedProfileId) c.updateSettings({ selectedProfileId: null });
      return c.state();
    }
    case "browser.selectProfile": {
      const { profileId } = input as IpcInput<"browser.selectProfile">;
      if (!isPaired(c, profileId)) throw new VorthalError("NOT_PAIRED", T.unknownProfile);
      // Previews are bound to the profile they were made for, so a switch, even to the same
      // profile, requires a new inspection.
      c.approvals.clear();
      c.pages.clear();
      c.updateSettings({ selectedProfileId: profileId });
      return c.state();
    }
    case "browser.openWorkspaceTab":
      await bridge.request(c.requireProfile(), "browser.openWorkspaceTab", {}, { deadlineAt: deadline(now(), 10) });
      return { ok: true };
    case "browser.openTarget":
      await c.openTarget((input as IpcInput<"browser.openTarget">).url);
      return { ok: true };
    case "browser.registerHost":
      return deps.registerHost();
    case "browser.inspectPage":
      return inspectPage(c, version);
    case "browser.proposeAction":
      return proposeAction(c, input as IpcInput<"browser.proposeAction">);
    case "browser.prepareScheduledAction":
      return prepareScheduledAction(c, (input as IpcInput<"browser.prepareScheduledAction">).runId);
    case "browser.approveAction":
      return approveAction(c, (input as IpcInput<"browser.approveAction">).approvalId, version);
    case "accounts.list":
      return api.accounts();
    case "browser.openProfile":
      return openProfile(c, (input as IpcInput<"browser.openProfile">).accountId, version);
    case "accounts.sync": {
      const { accountId, source } = input as IpcInput<"accounts.sync">;
      const profile = c.requireProfile();
      return c.syncAccount(accountId, source, profile);
    }
    case "schedules.list": {
      const userId = c.userId();
      const store = c.requireStore();
      // Runs before the two reads below, so that the returned runs already reflect reviews that
      // have just expired.
      store.expireReviews(userId, now());
      return { schedules: store.list(userId), runs: store.runs(userId), paused: c.settings.schedulesPaused === true };
    }
    case "autopilot.get": {
      const userId = c.userId();
      const plan = await api.autopilot((input as IpcInput<"autopilot.get">).projectId);
      // Counts as 0 when there is no plan or no local schedule store.
      const completedWarmup = plan && c.schedules ? c.schedules.completed(userId, plan.id, "warmup") : 0;
      return { plan: plan ?? null, completedWarmup };
    }
    case "autopilot.save": {
      const { projectId, config } = input as IpcInput<"autopilot.save">;
      c.userId();
      // Checked before the save, so a plan naming an unpaired profile does not reach the API.
      if (!isPaired(c, config.profileId)) throw new VorthalError("NOT_PAIRED", T.choosePairedProfile);
      const plan = await api.saveAutopilot(projectId, config);
      await c.syncAutopilot();
      // Goes by the plan the API returned, not by the submitted config. Saving a disabled plan
      // leaves the tray setting as it was.
      if (plan.config.enabled) c.updateSettings({ keepRunningInTray: true });
      return plan;
    }
    case "schedules.save": {
      const { id, schedule } = input as IpcInput<"schedules.save">;
      const userId = c.userId();
      const store = c.requireStore();
      if (!isPaired(c, schedule.profileId)) throw new VorthalError("NOT_PAIRED", T.choosePairedProfile);
      const saved = store.save(userId, schedule, id);
      if (saved.enabled) c.updateSettings({ keepRunningInTray: true });
      c.changed();
      return saved;
    }
    case "schedules.remove": {
      const userId = c.userId();
      c.requireStore().remove(userId, (input as IpcInput<"schedules.remove">).id);
      c.changed();
      return { ok: true };
    }
    case "schedules.runNow": {
      const userId = c.userId();
      const id = (input as IpcInput<"schedules.runNow">).id;
      // Without a local schedule store the lookup yields undefined, so the caller gets the same
      // not-found error as for an unknown id.
      const schedule = c.schedules?.list(userId).find((entry) => entry.id === id);
      if (!schedule || !c.scheduler) throw new VorthalError("NOT_FOUND", T.scheduleMissing);
      return c.scheduler.runNow(schedule);
    }
    case "tasks.create":
      return c.createTask((input as IpcInput<"tasks.create">).request);
    case "tasks.list":
      return api.listTasks((input as IpcInput<"tasks.list">).projectId);
    case "tasks.get":
      return api.getTask((input as IpcInput<"tasks.get">).taskId);
    case "tasks.events": {
      const { taskId, after } = input as IpcInput<"tasks.events">;
      return api.listEvents(taskId, after);
    }
    case "tasks.cancel": {
      const { taskId } = input as IpcInput<"tasks.cancel">;
      // The local agent is stopped before the API is told, so local work does not wait for the
      // network. With no agent the step is skipped.
      c.agent?.stop(taskId);
      return api.cancel(taskId);
    }
    case "tasks.finishReview":
      await c.finishReview((input as IpcInput<"tasks.finishReview">).taskId);
      return { ok: true };
    case "drafts.list": {
      const { projectId, taskId } = input as IpcInput<"drafts.list">;
      return api.listDrafts({ projectId, taskId });
    }
    case "drafts.edit": {
      const { draftId, edit } = input as IpcInput<"drafts.edit">;
      return api.editDraft(draftId, edit);
    }
    case "drafts.decide": {
      const { draftId, contentHash, decision } = input as IpcInput<"drafts.decide">;
      // The key is built from draft, content hash and decision. Repeating one decision on
      // unchanged text passes the same string to c.key, while edited text or another decision
      // passes a new one.
      return api.decideDraft(draftId, { contentHash, decision, idempotencyKey: c.key(`decide:${draftId}:${contentHash}:${decision}`) });
    }
    case "drafts.reportPublished": {
      const { draftId, contentHash, permalink } = input as IpcInput<"drafts.reportPublished">;
      // The permalink is not part of the key: two reports for the same draft and hash use the same
      // string even if their links differ.
      return api.reportPublished(draftId, { contentHash, permalink, idempotencyKey: c.key(`published:${draftId}:${contentHash}`) });
    }
    case "drafts.copy": {
      const draft = await api.getDraft((input as IpcInput<"drafts.copy">).draftId);
      // A titled draft is copied as title, blank line, body; without a title only the body is
      // written.
      deps.writeClipboard(draft.title ? `${draft.title}\n\n${draft.body}` : draft.body);
      return { ok: true };
    }
    case "devices.list":
      return api.devices();
    case "devices.revoke":
      await api.revokeDevice((input as IpcInput<"devices.revoke">).deviceId);
      return { revoked: true };
    case "settings.update":
      return updateSettingsFromPage(c, input as IpcInput<"settings.update">);
    case "security.stopAll":
      await c.stopAll();
      return c.state();
    case "data.deleteLocal":
      // Deletion comes last: if stopping or signing out rejects, the local data is still there.
      // The true passed to signOut also asks for this device to be revoked.
      c.cancelEnrollment();
      await c.stopAll();
      await api.signOut(true);
      await deps.deleteLocalData();
      return c.state();
  }
}

/**
 * Either settles on a ready browser profile or opens the web connect page, and returns the state
 * in both cases. A caller can repeat it until a profile is ready, as the gap check limits how
 * often the page opens.
 */
async function browserConnect(c: AppController): Promise<unknown> {
  if (!c.api.currentCredentials) throw new VorthalError("NOT_PAIRED", T.connectSignedOut);
  await c.deps.registerHost();
  c.updateSettings({ browserReadConsent: true });
  c.lastError = null;
  // Statuses are refreshed first, because the choice below reads transport and permission from
  // them.
  await c.bridge.refreshAll();
  const ready = c.bridge.readyProfiles();
  const selected = c.settings.selectedProfileId;
  // A ready selected profile wins, otherwise the first ready one is tried. With A selected and B
  // and C ready, the candidate is B; with none ready it is undefined and the connect page comes
  // next.
  const candidate = ready.find((entry) => entry.profileId === selected) ?? ready[0];
  if (candidate && candidate.status?.jsonReadTransport === "cdp-dom" && candidate.status.hostPermissionGranted === true) {
    if (candidate.profileId !== selected) c.updateSettings({ selectedProfileId: candidate.profileId });
    c.deps.wakeWorkspace();
    return c.state();
  }
  if (c.now() - c.browserConnectionStartedAt > CONNECT_PAGE_GAP_MS) {
    // Set before the await, so a second call made while the page is opening is held back too.
    // Opened at 100,000, the page can open again from 115,001.
    c.browserConnectionStartedAt = c.now();
    await c.deps.openExternal(`${c.deps.config.webAppUrl}/dashboard/desktop/connect?browser_connect=1`);
  }
  return c.state();
}

/**
 * Has the selected browser look up the queued publication, then reports the permalink it found to
 * the API. Consent, unpaused schedules and a profile are required before either is contacted.
 */
async function verifyPublication(c: AppController, publicationId: string): Promise<unknown> {
  const settings = c.settings;
  const profile = settings.selectedProfileId;
  if (settings.browserReadConsent !== true || settings.schedulesPaused === true || !profile) {
    throw new VorthalError("APPROVAL_REQUIRED", T.verifyPreconditions);
  }
  const { payload } = await c.api.publicationCheck(publicationId);
  const result = await c.bridge.request(profile, "browser.verifyQueued", payload, {
    taskId: randomUUID(),
    deadlineAt: deadline(c.now(), 60),
  });
  // A completed state without a permalink is still an unknown outcome, as there would be nothing
  // to report. The browser's own error text is preferred over the general one.
  if (result.state !== "completed" || !result.permalink) throw new VorthalError("UNKNOWN_OUTCOME", result.error || T.verifyUnknown);
  return c.api.publicationObserved(publicationId, result.permalink);
}

/**
 * Runs once a warmup account is connected and turns on the background settings, so the app can
 * keep working with its window closed. Launch at login is stored as true only where startupStatus
 * reports support; a missing startupStatus counts as unsupported. The account is wrapped like an
 * API answer, with status 200.
 */
function answerConnectedAccount(c: AppController, account: unknown) {
  const launch = c.deps.startupStatus?.() ?? { supported: false, launchAtLogin: false };
  if (launch.supported && c.deps.setLaunchAtLogin) c.deps.setLaunchAtLogin(true);
  c.updateSettings({ keepRunningInTray: true, startInBackground: true, launchAtLogin: launch.supported === true });
  return { status: 200, body: account };
}

/**
 * Answers a few paths locally and forwards the rest to the API. The order counts: the connect
 * request returns first, the research check can only refuse or let the request continue, and the
 * success notice runs only for forwarded requests.
 */
async function workspaceRequest(c: AppController, request: WorkspaceRequest): Promise<unknown> {
  // A missing, null or text body is read as an empty object, so the field reads below give
  // undefined instead of throwing.
  const body = (typeof request.body === "object" && request.body !== null ? request.body : {}) as Record<string, unknown>;
  const connect = c.deps.connectWarmupAccount ?? null;
  if (request.method === "POST" && request.path === "/desktop/warmup/connect") {
    if (!connect) throw new VorthalError("UNSUPPORTED_OPERATION", T.noConnector);
    const accountId = body.accountId;
    // Undefined and null both mean that no particular account was named. Otherwise a whole number
    // from 1 up is needed: 7 passes, while 0, 2.5 and the string "7" are refused.
    if (accountId !== undefined && accountId !== null && !(Number.isSafeInteger(accountId) && (accountId as number) >= 1)) {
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
    const account = await connect(
      (accountId as number | null | undefined) ?? null,
      typeof strategy === "string" && strategy !== "" ? strategy : null,
    );
    return answerConnectedAccount(c, account);
  }
  // The path is tested first, so researchInChrome is not asked about other requests. A research
  // request that passes is still forwarded below.
  if (isResearchPath(request.path) && (await c.researchInChrome())) requireResearchBrowser(c);
  const warmupAccount = warmupModeAccount(request.path);
  // Only automatic mode needs the connector; a request for another mode goes on to the API like an
  // ordinary one.
  if (warmupAccount !== null && body.mode === "auto") {
    if (!connect) throw new VorthalError("UNSUPPORTED_OPERATION", T.noAutoWarmup);
    const account = await connect(warmupAccount, (body.strategy as string | null | undefined) ?? null);
    return answerConnectedAccount(c, account);
  }
  if (request.path === "/users/account/runwarmup") return { status: 200, body: await c.deps.prepareWorkspace() };
  const answer = await c.api.workspaceRequest(request);
  // Other parts of the app are told of the request only after a 2xx answer; a 404, for instance,
  // is returned without a notice.
  if (answer.status >= 200 && answer.status <= 299) c.deps.workspaceUpdated(request);
  return answer;
}

/**
 * Checks go from the user's own settings to the browser's state, so the first unmet condition
 * decides which advice the user sees. Returning normally means that research can run.
 */
function requireResearchBrowser(c: AppController): void {
  const settings = c.settings;
  if (settings.browserReadConsent !== true) throw new VorthalError("APPROVAL_REQUIRED", T.researchConsent);
  if (settings.schedulesPaused === true) throw new VorthalError("CANCELLED", T.researchPaused);
  const profile = settings.selectedProfileId;
  const ready = profile ? c.readyStatus(profile) : undefined;
  if (!ready) throw new VorthalError("DESKTOP_OFFLINE", T.researchOffline);
  // A missing status fails here as well, which is why the next line can read the status without a
  // guard.
  if (ready.status?.jsonReadTransport !== "cdp-dom") throw new VorthalError("PROTOCOL_MISMATCH", T.researchTransport);
  if (ready.status.hostPermissionGranted !== true) throw new VorthalError("SITE_PERMISSION_REQUIRED", T.researchPermission);
}

async function openProfile(c: AppController, accountId: string, version: number): Promise<unknown> {
  if (c.hasActiveWork()) throw new VorthalError("POLICY_BLOCKED", T.openProfileBusy);
  const accounts = await c.api.accounts();
  // The request carries the id as text, so a numeric id is converted first: 12 matches "12".
  const account = accounts.find((entry) => String(entry.id) === accountId);
  if (!account) throw new VorthalError("NOT_FOUND", T.accountMissing);
  // A stop may have arrived while the accounts were loading, so this is tested right before the
  // browser is asked to act.
  c.checkStopped(version);
  await c.bridge.request(c.requireProfile(), "browser.openProfile", { username: account.username }, { deadlineAt: deadline(c.now(), 10) });
  // The tab now shows something else, so old snapshots and previews no longer describe it. A
  // failed request leaves them as they were.
  c.pages.clear();
  c.approvals.clear();
  return { ok: true };
}

async function inspectPage(c: AppController, version: number): Promise<BrowserPage> {
  const profile = c.requireProfile();
  await c.requireBrowserAccess(profile);
  // Tested after the access check, since a task may have started during that await.
  if (c.hasActiveWork()) throw new VorthalError("POLICY_BLOCKED", T.inspectBusy);
  c.checkStopped(version);
  const page = await c.bridge.request(profile, "browser.inspectPage", {}, { deadlineAt: deadline(c.now(), 20) });
  // Repeated after the request so that a page read across a stop is not stored.
  c.checkStopped(version);
  c.pages.set(profile, page);
  // Pending previews refer to an earlier snapshot and must not outlive it.
  c.approvals.clear();
  return page;
}

/**
 * Turns "/r/test/" into "/r/test" so that both spellings compare equal; the root "/" is kept as it
 * is.
 */
const withoutTrailingSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, "") : path);

/**
 * Drops query and fragment, and gives null for an address that cannot be parsed.
 */
function pathOf(address: string): string | null {
  try {
    return withoutTrailingSlash(new URL(address).pathname);
  } catch {
    return null;
  }
}

/**
 * Builds the preview the user will confirm, without sending the action to the browser. The
 * control's label and the address come from the stored page rather than from the caller, so the
 * summary describes what was inspected.
 */
async function proposeAction(c: AppController, input: IpcInput<"browser.proposeAction">): Promise<ApprovalPreview> {
  const profile = c.requireProfile();
  await c.requireBrowserAccess(profile);
  const page = c.pages.get(profile);
  // The request must name the very snapshot held for this profile: after a second inspection, a
  // proposal based on the first one is refused even if it is seconds old.
  if (!page || page.snapshotId !== input.snapshotId || c.now() - Date.parse(page.observedAt) > SNAPSHOT_MAX_AGE_MS) {
    throw new VorthalError("STALE_SNAPSHOT", T.staleSnapshot);
  }
  const action = input.action;
  let label = "";
  if (action.type === "click" || action.type === "fill") {
    const control = page.controls.find((entry) => entry.ref === action.ref);
    if (!control) throw new VorthalError("INVALID_INPUT", T.chooseControl);
    if (action.type === "fill" && !control.editable) throw new VorthalError("INVALID_INPUT", T.chooseTextField);
    label = control.label;
  }
  if (input.runId !== undefined) {
    // The review's own refusals (expired, disabled, paused) pass through as they are.
    const { schedule } = c.scheduledReview(input.runId);
    // Work other than an engagement has no target here, and the null is refused below. Without
    // that explicit null test, two unparsable addresses would compare as equal.
    const target = schedule.work.kind === "engagement" ? pathOf(schedule.work.targetUrl) : null;
    if (schedule.profileId !== profile || target === null || target !== pathOf(page.url)) {
      throw new VorthalError("SCOPE_CHANGED", T.scheduledScope);
    }
  }
  const summary =
    action.type === "scroll"
      ? `Scroll ${action.direction}`
      : `${action.type === "fill" ? "Enter text into" : "Click"} \u201c${label}\u201d`;
  const pairing = c.pairingList().find((entry) => entry.profileId === profile);
  const preview: ApprovalPreview = {
    snapshotId: input.snapshotId,
    action,
    approvalId: randomUUID(),
    expiresAt: new Date(c.now() + PREVIEW_TTL_MS).toISOString(),
    profileId: profile,
    profileLabel: pairing?.profileLabel ?? "Chrome",
    url: page.url,
    summary,
  };
  // Set only for scheduled reviews; approveAction uses its presence to decide whether a run has to
  // be updated.
  if (input.runId !== undefined) preview.runId = input.runId;
  // Leaves at most one pending approval, so a new proposal replaces the one before it.
  c.approvals.clear();
  c.approvals.set(preview.approvalId, preview);
  return preview;
}

/**
 * Opens a scheduled engagement's target in its assigned profile, ready for inspection. The review
 * is looked up before anything is cleared, so a refused run leaves the current pages and approvals
 * alone.
 */
async function prepareScheduledAction(c: AppController, runId: string): Promise<unknown> {
  if (c.hasActiveWork()) throw new VorthalError("POLICY_BLOCKED", T.prepareBusy);
  const { schedule } = c.scheduledReview(runId);
  const url = schedule.work.kind === "engagement" ? schedule.work.targetUrl : "";
  const goal = schedule.work.kind === "engagement" ? schedule.work.goal : "";
  // Cleared before the navigation: even if the request fails, the tab may have moved, and old
  // snapshots must not be used again.
  c.pages.clear();
  c.approvals.clear();
  await c.bridge.request(schedule.profileId, "browser.openReviewTarget", { url }, { deadlineAt: deadline(c.now(), 10) });
  // Selected only after the target has opened. proposeAction needs this, as it refuses a scheduled
  // run whose profile is not the selected one.
  c.updateSettings({ selectedProfileId: schedule.profileId });
  return { runId, goal, url };
}

/**
 * Uses up one preview, repeats the checks that may have changed since the proposal, and dispatches
 * the action. For a scheduled run the stored status is written before and after the dispatch.
 */
async function approveAction(c: AppController, approvalId: string, version: number): Promise<unknown> {
  const preview = c.approvals.get(approvalId);
  // Removed before any check or await, so an approval id works once: a second click finds nothing,
  // and a refusal further down also calls for a new proposal.
  c.approvals.delete(approvalId);
  if (!preview) throw new VorthalError("APPROVAL_EXPIRED", T.reviewAgain);
  const profile = c.requireProfile();
  // The limit is exclusive: a preview made at 0 is accepted at 59,999 ms and refused at 60,000 ms.
  if (preview.profileId !== profile || Date.parse(preview.expiresAt) <= c.now()) throw new VorthalError("APPROVAL_EXPIRED", T.reviewAgain);
  await c.requireBrowserAccess(profile);
  const capabilities = await c.capabilities();
  if (capabilities.flags.browserActions !== true) throw new VorthalError("PLATFORM_AUTHORIZATION_REQUIRED", T.actionsDisabled);
  // Placed after the awaits above, since a task or a stop may have come in while access and
  // capabilities were being checked.
  if (c.hasActiveWork()) throw new VorthalError("POLICY_BLOCKED", T.approveBusy);
  c.checkStopped(version);
  // The action may change the page, so the old snapshot is dropped before sending. If the request
  // then fails, a new inspection is needed.
  c.pages.delete(profile);
  // Looked up again rather than remembered from the proposal, so a review that has become invalid
  // in the meantime is refused before dispatch.
  const run = preview.runId !== undefined ? c.scheduledReview(preview.runId).run : null;
  // Written before the request goes out. If that request fails or a stop is noticed afterwards,
  // the run stays at unknown_outcome, because the action may already have reached the page.
  if (run) c.requireStore().finish({ ...run, status: "unknown_outcome", message: T.dispatchStarted });
  const result = await c.bridge.request(
    profile,
    "browser.performAction",
    { snapshotId: preview.snapshotId, action: preview.action, approvalId: preview.approvalId, expiresAt: preview.expiresAt },
    { deadlineAt: deadline(c.now(), 20) },
  );
  c.checkStopped(version);
  if (result.observation) c.pages.set(profile, result.observation);
  if (run) {
    c.requireStore().finish(
      result.observationError
        ? { ...run, status: "unknown_outcome", message: result.observationError }
        : { ...run, status: "succeeded", message: T.dispatched },
    );
  }
  c.changed();
  return result;
}

/**
 * Settings copied as they come. Launch at login and data mode are left out because they need a
 * check, and the former a system call, before being stored.
 */
const SETTING_KEYS = [
  "automaticQueueProcessing",
  "browserReadConsent",
  "keepRunningInTray",
  "openChromeForTasks",
  "startInBackground",
  "schedulesPaused",
] as const;

function updateSettingsFromPage(c: AppController, input: IpcInput<"settings.update">): unknown {
  const patch: Partial<DesktopSettings> = {};
  // Undefined means leave unchanged, while false is a real value and is copied.
  for (const key of SETTING_KEYS) if (input[key] !== undefined) patch[key] = input[key];
  if (input.launchAtLogin !== undefined) {
    if (!c.deps.setLaunchAtLogin) throw new VorthalError("UNSUPPORTED_OPERATION", T.noLaunchAtLogin);
    // Applied before the patch is stored, so if this call throws, the saved setting does not claim
    // a change that did not happen.
    c.deps.setLaunchAtLogin(input.launchAtLogin);
    patch.launchAtLogin = input.launchAtLogin;
  }
  if (input.dataMode !== undefined) {
    if (input.dataMode === "fixture" && !c.deps.config.fixtureModeAvailable) throw new VorthalError("POLICY_BLOCKED", T.fixtureRefused);
    patch.dataMode = input.dataMode;
  }
  c.updateSettings(patch);
  // Wakes the workspace when queue processing is switched on or off, and only after the new value
  // has been stored, so that the woken work can read it.
  if (input.automaticQueueProcessing !== undefined) c.deps.wakeWorkspace();
  return c.state();
}
