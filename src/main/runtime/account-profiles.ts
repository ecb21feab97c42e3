import { VorthalError } from "@vorthal/contracts";
import type { ChromeAccess } from "./chrome-access.js";
import type { RuntimeCore } from "./runtime-core.js";
import type { SyncedAccount } from "./runtime-ports.js";
import { DEADLINES, PROFILE_AGE_MS, PROFILE_REFRESH_GAP_MS, PROFILE_RETRY_MS } from "./runtime-timing.js";

export const ACCOUNT_TEXT = {
  browserBusy: "Wait for the current browser action to finish, then try again.",
  approval: "Allow Reddit reads and resume execution in Connection & background.",
  signIn: "Sign in to Vorthal Desktop.",
  reloadForWarmup: "Reload Vorthal Browser Assistant to connect this account and enable automatic warmup.",
  unavailable: "The selected Reddit account is unavailable.",
  accountChanged: "The Reddit account changed while reading its profile.",
  vorthalChanged: "The Vorthal account changed.",
} as const;

export const loginRequiredAs = (username: string) => `Sign in to Reddit as u/${username} in this Chrome, then enable automatic warmup.`;

const profileKey = (userId: number, accountId: string | number) => `${userId}:${accountId}`;

function timeOf(value: string | null | undefined): number {
  const parsed = typeof value === "string" ? Date.parse(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * One profile-refresh step of the loop: reads the profile of the one Reddit
 * account whose service copy is oldest (and older than 6 h) and uploads it.
 * Never fails; a failed account is left alone for 15 minutes.
 */
export async function refreshAccountProfiles(core: RuntimeCore, chrome: ChromeAccess): Promise<void> {
  const { state, api } = core;
  if (core.browserBusy()) return;
  if (state.reading || state.publishing || state.warmupBusy || state.warmupBrowserBusy || !core.signedIn()) return;
  const settings = core.settings();
  if (!core.liveWorkAllowed(settings) || core.now() - state.lastProfilePollAt < PROFILE_REFRESH_GAP_MS) return;
  state.lastProfilePollAt = core.now();
  const credentials = api.currentCredentials;
  if (!credentials) return;
  state.warmupBrowserBusy = true;
  let chosenKey: string | null = null;
  try {
    const profileId = chrome.profile();
    const capabilities = await api.capabilities();
    if (capabilities.desktopEnabled !== true || capabilities.flags.browserRead !== true) return;
    const accounts = await api.accounts(true);
    const now = core.now();
    let chosen: (typeof accounts)[number] | null = null;
    let chosenTime = Infinity;
    for (const account of accounts) {
      const key = profileKey(credentials.userId, account.id);
      const time = Math.max(timeOf(account.observedAt), state.profileObservedAt.get(key) ?? 0);
      if (now - time < PROFILE_AGE_MS || (state.profileRetryAt.get(key) ?? 0) > now) continue;
      if (time < chosenTime) {
        chosen = account;
        chosenTime = time;
      }
    }
    if (!chosen) return;
    chosenKey = profileKey(credentials.userId, chosen.id);
    const profile = await core.bridge.request(
      profileId,
      "browser.readAccount",
      { username: chosen.username, source: "browser_json" },
      {
        taskId: core.randomId(),
        deadlineAt: core.deadline(DEADLINES.readAccount),
      },
    );
    const after = core.settings();
    if (after.schedulesPaused === true || after.browserReadConsent !== true || !core.sameSession(credentials)) {
      chosenKey = null;
      return;
    }
    await api.syncAccount(chosen.id, profile);
    state.profileObservedAt.set(chosenKey, timeOf(profile.observedAt));
    state.profileRetryAt.delete(chosenKey);
  } catch {
    if (chosenKey !== null) state.profileRetryAt.set(chosenKey, core.now() + PROFILE_RETRY_MS);
  } finally {
    state.warmupBrowserBusy = false;
  }
}

export interface ConnectAccountOptions {
  accountId?: number | null;
  strategy?: string | null;
  enableAuto?: boolean;
  open?: boolean;
  /**
   * The warmup step's own call. The warmup step has already checked that the
   * browser is its to use, and the reads step may run between its service
   * calls; its own refresh must not be refused as if someone else held Chrome.
   */
  ownStep?: boolean;
}

/** Connects the Reddit account signed in to Chrome with the service, optionally for automatic warmup. */
export async function connectAccount(core: RuntimeCore, chrome: ChromeAccess, options: ConnectAccountOptions = {}): Promise<SyncedAccount> {
  const { state, api, bridge } = core;
  const strategy = options.strategy ?? "discussion";
  const enableAuto = options.enableAuto ?? true;
  const open = options.open ?? true;
  const accountId = typeof options.accountId === "number" ? options.accountId : undefined;
  if (!options.ownStep && (state.warmupBrowserBusy || state.publishing || state.reading)) {
    throw new VorthalError("POLICY_BLOCKED", ACCOUNT_TEXT.browserBusy);
  }
  const settings = core.settings();
  if (settings.browserReadConsent !== true || settings.schedulesPaused === true) {
    throw new VorthalError("APPROVAL_REQUIRED", ACCOUNT_TEXT.approval);
  }
  const credentials = api.currentCredentials;
  if (!credentials) throw new VorthalError("NOT_PAIRED", ACCOUNT_TEXT.signIn);

  const choicesAtStart = state.warmupChoiceCount;
  const wasBusy = state.warmupBrowserBusy;
  state.warmupBrowserBusy = true;
  try {
    const profileId = chrome.profile();
    if (enableAuto && core.selectedReady()?.status?.warmupAutomation !== 1) {
      throw new VorthalError("PROTOCOL_MISMATCH", ACCOUNT_TEXT.reloadForWarmup);
    }
    let expected: { username: string } | undefined;
    if (accountId !== undefined) {
      expected = (await api.accounts()).find((account) => Number(account.id) === accountId);
      if (!expected) throw new VorthalError("NOT_FOUND", ACCOUNT_TEXT.unavailable);
    }
    // One task id and one deadline for every browser request of this connection.
    const request = { taskId: core.randomId(), deadlineAt: core.deadline(DEADLINES.connection) };
    const current = await bridge.request(profileId, "browser.currentAccount", {}, request);
    if (expected && !sameName(expected.username, current.username)) {
      throw new VorthalError("LOGIN_REQUIRED", loginRequiredAs(expected.username));
    }
    if (open) await bridge.request(profileId, "browser.openProfile", { username: current.username }, request);
    const profile = await bridge.request(profileId, "browser.readAccount", { username: current.username, source: "browser_json" }, request);
    if (!sameName(profile.username, current.username)) throw new VorthalError("LOGIN_REQUIRED", ACCOUNT_TEXT.accountChanged);
    if (!core.sameSession(credentials)) throw new VorthalError("CANCELLED", ACCOUNT_TEXT.vorthalChanged);
    if (enableAuto) await bridge.request(profileId, "browser.enableAdvancedControl", {}, request);
    // A connection takes a while; the user may have set this account's warmup
    // (manual, or off) in the meantime, and that later choice wins over ours.
    let target = accountId;
    if (enableAuto && target === undefined && state.warmupChoiceCount !== choicesAtStart) {
      const known = (await api.accounts()).find((account) => sameName(account.username, profile.username));
      target = known === undefined ? undefined : Number(known.id);
    }
    const auto = enableAuto && !(target !== undefined && (state.warmupChoices.get(target) ?? choicesAtStart) > choicesAtStart);
    const synced = await uploadConnection(core, auto, () => api.syncConnectedAccount(profile, { accountId, enableAuto: auto, strategy }));
    if (auto) core.warmupStore?.resumeReads(credentials.userId, synced.id, core.now(), core.timeZone());
    state.lastWarmupAt = 0;
    return synced;
  } finally {
    // The warmup step's own call leaves the flag as the step had it.
    state.warmupBrowserBusy = options.ownStep ? wasBusy : false;
  }
}

/**
 * Sends a connection's account upload. One that turns automatic warmup on is
 * remembered until the service answers it: a warmup choice of the user waits
 * for it, so that the service applies the choice last.
 */
async function uploadConnection<T>(core: RuntimeCore, auto: boolean, upload: () => Promise<T>): Promise<T> {
  if (!auto) return upload();
  const pending = upload();
  const uploads = core.state.autoWarmupUploads;
  uploads.add(pending);
  try {
    return await pending;
  } finally {
    uploads.delete(pending);
  }
}

/**
 * Called before a workspace request goes on to the service. A warmup choice
 * of the user (the mode, or warmup on or off) is noted for the account, so a
 * connection still running does not turn automatic warmup on over it, and
 * waits until the service has answered the uploads already sent.
 */
export async function noteWarmupChoice(core: RuntimeCore, accountId: number): Promise<void> {
  const { state } = core;
  state.warmupChoiceCount += 1;
  state.warmupChoices.set(accountId, state.warmupChoiceCount);
  await Promise.allSettled([...state.autoWarmupUploads]);
}
