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
  const { state, api, bridge } = core;
  const settings = core.settings();
  if (state.publishing || state.reading || state.warmupBusy || state.warmupBrowserBusy) return;
  if (!core.signedIn() || !core.liveWorkAllowed(settings) || core.now() - state.lastAttempt < DELIVERY_GAP_MS) return;
  state.publishing = true;
  state.lastAttempt = core.now();

  let claim: ClaimedPublication | null = null;
  let begun = false;
  let outcomeReported = false;
  let accountReadFailed = false;
  try {
    const needs = await api.workspaceNeedsWork(settings.automaticQueueProcessing !== false);
    if (!needs.available) return;
    if (!chrome.chromeConnected() && ((await chrome.openChrome()) || chrome.chromeStarting())) return;
    const profileId = chrome.profile();
    if (core.selectedReady()?.status?.advancedControlEnabled !== true) {
      throw new VorthalError("APPROVAL_REQUIRED", DELIVERY_TEXT.advancedControl);
    }

    let username: string;
    const held = state.claimAccount;
    if (held && core.now() - held.at < ACCOUNT_REUSE_MS) {
      username = held.username;
    } else {
      try {
        const account = await bridge.request(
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
        accountReadFailed = true;
        throw error;
      }
      state.claimAccount = { username, at: core.now() };
    }

    if (core.now() - state.preparingAt > PREPARE_GAP_MS) {
      state.preparingAt = core.now();
      await api.prepareWorkspace(username);
    }

    claim = await api.claimPublication(username, core.settings().automaticQueueProcessing !== false);
    if (!claim) {
      state.lastAttempt = core.now() + IDLE_CLAIM_RETRY_MS - DELIVERY_GAP_MS;
      if (needs.error) throw new VorthalError("APPROVAL_REQUIRED", needs.error);
      core.problems.issue("delivery", null);
      return;
    }
    state.active = claim;
    if (core.settings().schedulesPaused === true) throw new VorthalError("CANCELLED", DELIVERY_TEXT.paused);

    await api.publicationResult(claim.id, claim.leaseToken, "publishing");
    begun = true;
    const result = await bridge.request(profileId, "browser.publishQueued", claim.payload, {
      taskId: claim.payload.operationId,
      deadlineAt: core.deadline(PUBLISH_DEADLINE_MS),
    });
    await api.publicationResult(claim.id, claim.leaseToken, result.state, result.permalink ?? null, result.error ?? null);
    // The extension's definite answer is the claim's outcome; nothing is reported after it.
    outcomeReported = true;
    if (result.state !== "completed") {
      state.claimAccount = null;
      const code = result.state === "unknown" ? "UNKNOWN_OUTCOME" : "APPROVAL_REQUIRED";
      throw new VorthalError(code, result.error || DELIVERY_TEXT.checkReddit);
    }
    core.problems.issue("delivery", null);
  } catch (error) {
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
  } finally {
    state.active = null;
    state.publishing = false;
  }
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
