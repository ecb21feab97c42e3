import { VorthalError, isVorthalError } from "@vorthal/contracts";
import type { ClaimedPublication } from "@vorthal/contracts";
import type { ChromeAccess } from "./chrome-access.js";
import { outcomeMessage, type RuntimeCore } from "./runtime-core.js";
import {
  ACCOUNT_REUSE_MS,
  ACCOUNT_RETRY_MS,
  DEADLINES,
  DELIVERY_GAP_MS,
  IDLE_CLAIM_RETRY_MS,
  PREPARE_GAP_MS,
  PUBLISH_DEADLINE_MS,
} from "./runtime-timing.js";

export const DELIVERY_TEXT = {
  advancedControl: "Enable advanced Chrome control in the Vorthal extension to publish queued content.",
  paused: "Paused before publication.",
  checkReddit: "Check Reddit in Chrome.",
  checkChrome: "Check Chrome.",
  prepareApproval: "Enable Reddit reads and resume Chrome execution first.",
} as const;

/**
 * One delivery attempt: asks whether queue work is available, makes sure the
 * selected Chrome is ready, learns its Reddit account, claims one publication
 * for it, has the extension publish it and reports every state. A claim always
 * ends with one outcome report: the extension's own result, or "blocked"
 * (before the publication began) or "unknown" (after) when something failed.
 */
export async function deliverOnce(core: RuntimeCore, chrome: ChromeAccess): Promise<void> {
  const { state } = core;
  const settings = core.settings();
  if (state.publishing || state.reading || state.warmupBusy || state.warmupBrowserBusy) return;
  if (!core.signedIn() || !core.liveWorkAllowed(settings) || core.now() - state.lastAttempt < DELIVERY_GAP_MS) return;
  state.publishing = true;
  state.lastAttempt = core.now();

  const attempt: DeliveryAttempt = { claim: null, begun: false, outcomeReported: false, accountReadFailed: false };
  try {
    await deliver(core, chrome, settings.automaticQueueProcessing !== false, attempt);
  } catch (error) {
    await attemptFailed(core, attempt, error);
  } finally {
    state.active = null;
    state.publishing = false;
  }
}

/** How far one delivery attempt got, for the report of its failure. */
interface DeliveryAttempt {
  claim: ClaimedPublication | null;
  /** The extension was asked to publish the claim. */
  begun: boolean;
  /** The claim's outcome is reported: nothing more is reported of it. */
  outcomeReported: boolean;
  accountReadFailed: boolean;
}

async function deliver(core: RuntimeCore, chrome: ChromeAccess, automatic: boolean, attempt: DeliveryAttempt): Promise<void> {
  const { state, api } = core;
  const needs = await api.workspaceNeedsWork(automatic);
  if (!needs.available) return;
  if (!chrome.chromeConnected() && ((await chrome.openChrome()) || chrome.chromeStarting())) return;
  const profileId = chrome.profile();
  if (core.selectedReady()?.status?.advancedControlEnabled !== true) {
    throw new VorthalError("APPROVAL_REQUIRED", DELIVERY_TEXT.advancedControl);
  }
  const username = await claimingAccount(core, profileId, attempt);
  if (core.now() - state.preparingAt > PREPARE_GAP_MS) {
    state.preparingAt = core.now();
    await api.prepareWorkspace(username);
  }

  const claim = await api.claimPublication(username, core.settings().automaticQueueProcessing !== false);
  if (!claim) {
    state.lastAttempt = core.now() + IDLE_CLAIM_RETRY_MS - DELIVERY_GAP_MS;
    if (needs.error) throw new VorthalError("APPROVAL_REQUIRED", needs.error);
    core.problems.issue("delivery", null);
    return;
  }
  attempt.claim = claim;
  state.active = claim;
  if (core.settings().schedulesPaused === true) throw new VorthalError("CANCELLED", DELIVERY_TEXT.paused);
  await publish(core, profileId, claim, attempt);
}

/** The Reddit account the claim is made for: the one read a moment ago, else the one Chrome is signed in to now. */
async function claimingAccount(core: RuntimeCore, profileId: string, attempt: DeliveryAttempt): Promise<string> {
  const { state } = core;
  const held = state.claimAccount;
  if (held && core.now() - held.at < ACCOUNT_REUSE_MS) return held.username;
  let username: string;
  try {
    const account = await core.bridge.request(
      profileId,
      "browser.currentAccount",
      {},
      {
        taskId: core.randomId(),
        deadlineAt: core.deadline(DEADLINES.currentAccount),
      },
    );
    username = account.username;
  } catch (error) {
    attempt.accountReadFailed = true;
    throw error;
  }
  state.claimAccount = { username, at: core.now() };
  return username;
}

/** Has the extension publish the claim, and reports each state of it. */
async function publish(core: RuntimeCore, profileId: string, claim: ClaimedPublication, attempt: DeliveryAttempt): Promise<void> {
  const { state, api } = core;
  await api.publicationResult(claim.id, claim.leaseToken, "publishing");
  attempt.begun = true;
  const result = await core.bridge.request(profileId, "browser.publishQueued", claim.payload, {
    taskId: claim.payload.operationId,
    deadlineAt: core.deadline(PUBLISH_DEADLINE_MS),
  });
  await api.publicationResult(claim.id, claim.leaseToken, result.state, result.permalink ?? null, result.error ?? null);
  // The extension's definite answer is the claim's outcome; nothing is reported after it.
  attempt.outcomeReported = true;
  if (result.state !== "completed") {
    state.claimAccount = null;
    const code = result.state === "unknown" ? "UNKNOWN_OUTCOME" : "APPROVAL_REQUIRED";
    throw new VorthalError(code, result.error || DELIVERY_TEXT.checkReddit);
  }
  core.problems.issue("delivery", null);
}

/** A failed attempt: a claim gets its one outcome ("blocked" before publishing began, else "unknown"), and the problem is shown. */
async function attemptFailed(
  core: RuntimeCore,
  { claim, begun, outcomeReported, accountReadFailed }: DeliveryAttempt,
  error: unknown,
): Promise<void> {
  const { state, api } = core;
  if (claim || (isVorthalError(error) && error.code === "LOGIN_REQUIRED")) state.claimAccount = null;
  if (!claim) state.lastAttempt = core.now() + (accountReadFailed ? ACCOUNT_RETRY_MS : IDLE_CLAIM_RETRY_MS) - DELIVERY_GAP_MS;
  if (claim && !outcomeReported) {
    try {
      await api.publicationResult(
        claim.id,
        claim.leaseToken,
        begun ? "unknown" : "blocked",
        null,
        outcomeMessage(error, DELIVERY_TEXT.checkChrome),
      );
    } catch {
      // The service's lease decides what becomes of the publication.
    }
  }
  core.problems.issue("delivery", error, claim ? "publication" : undefined);
}

/** Asks the service to prepare workspace work for the Reddit account signed in to Chrome. */
export async function prepareNow(core: RuntimeCore, chrome: ChromeAccess): Promise<{ started: boolean }> {
  const settings = core.settings();
  if (settings.browserReadConsent !== true || settings.schedulesPaused === true) {
    throw new VorthalError("APPROVAL_REQUIRED", DELIVERY_TEXT.prepareApproval);
  }
  const profileId = chrome.profile();
  const account = await core.bridge.request(
    profileId,
    "browser.currentAccount",
    {},
    {
      taskId: core.randomId(),
      deadlineAt: core.deadline(DEADLINES.prepareAccount),
    },
  );
  return core.api.prepareWorkspace(account.username);
}
