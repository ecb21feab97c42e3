/*
 * Carries one browser action from inspection to dispatch. An inspection stores the page for its
 * profile in core.pages, a proposal is checked against that page and becomes the one entry in
 * core.approvals, and an approval takes that entry out and sends the action over the bridge. For a
 * scheduled engagement, the preparation first opens the target and selects its profile. The run id
 * then travels inside the preview, so that the approval can record how the run ended.
 */
import { randomUUID } from "node:crypto";
import { VorthalError, type ApprovalPreview, type BrowserActionResult, type BrowserPage, type IpcInput } from "@vorthal/contracts";
import { deadline } from "../controller-core.js";
import type { ChannelCall, ChannelContext, ChannelFamily } from "./channel-handler.js";
import { CHANNEL_TEXT as T } from "./channel-text.js";

/**
 * A snapshot exactly 120,000 ms old still passes, as the check asks for more than this; one of
 * 121,000 ms is refused.
 */
export const SNAPSHOT_MAX_AGE_MS = 120_000;
/**
 * The end is exclusive: a preview made at time 0 can be approved at 59,999 ms but not at 60,000
 * ms.
 */
export const PREVIEW_TTL_MS = 60_000;

/** Browser controls under review: inspect the page, preview one action, approve it once. */
export function browserActionChannels(c: ChannelContext) {
  return {
    "browser.inspectPage": (_input, call) => inspectPage(c, call),
    "browser.proposeAction": (input) => proposeAction(c, input),
    "browser.prepareScheduledAction": ({ runId }) => prepareScheduledAction(c, runId),
    "browser.approveAction": ({ approvalId }, call) => approveAction(c, approvalId, call),
  } satisfies ChannelFamily;
}

async function inspectPage({ core, browser }: ChannelContext, { version }: ChannelCall): Promise<BrowserPage> {
  const profile = core.requireProfile();
  await browser.requireBrowserAccess(profile);
  if (core.hasActiveWork()) throw new VorthalError("POLICY_BLOCKED", T.inspectBusy);
  core.checkStopped(version);
  const page = await core.bridge.request(profile, "browser.inspectPage", {}, { deadlineAt: deadline(core.now(), 20) });
  // The stop version is compared again because a stop may arrive while the browser is answering.
  // Throwing here keeps the late page out of core.pages.
  core.checkStopped(version);
  core.pages.set(profile, page);
  // Previews made from an earlier snapshot must not outlive it, so a new inspection drops them.
  core.approvals.clear();
  return page;
}

/**
 * Keeps the root path "/" as it is, and turns "/r/x/comments/abc/" into "/r/x/comments/abc" so
 * that both spellings compare equal.
 */
const withoutTrailingSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, "") : path);

/**
 * Leaves host, query and fragment out of the comparison. An address that cannot be parsed gives
 * null, which the caller must not treat as a match.
 */
function pathOf(address: string): string | null {
  try {
    return withoutTrailingSlash(new URL(address).pathname);
  } catch {
    return null;
  }
}

async function proposeAction(
  { core, browser, schedules }: ChannelContext,
  input: IpcInput<"browser.proposeAction">,
): Promise<ApprovalPreview> {
  const profile = core.requireProfile();
  await browser.requireBrowserAccess(profile);
  const page = core.pages.get(profile);
  // The id must be that of the page last stored for the selected profile, so a newer inspection
  // makes older ids stale whatever their age.
  if (!page || page.snapshotId !== input.snapshotId || core.now() - Date.parse(page.observedAt) > SNAPSHOT_MAX_AGE_MS) {
    throw new VorthalError("STALE_SNAPSHOT", T.staleSnapshot);
  }
  const action = input.action;
  // Stays empty for a scroll, whose summary names the direction instead of a control.
  let label = "";
  if (action.type === "click" || action.type === "fill") {
    const control = page.controls.find((entry) => entry.ref === action.ref);
    if (!control) throw new VorthalError("INVALID_INPUT", T.chooseControl);
    if (action.type === "fill" && !control.editable) throw new VorthalError("INVALID_INPUT", T.chooseTextField);
    label = control.label;
  }
  if (input.runId !== undefined) {
    // The review's own refusals (expired, disabled, paused) pass through as they are.
    const { schedule } = schedules.scheduledReview(input.runId);
    const target = schedule.work.kind === "engagement" ? pathOf(schedule.work.targetUrl) : null;
    // The null test comes first because two addresses that fail to parse would otherwise compare
    // equal.
    if (schedule.profileId !== profile || target === null || target !== pathOf(page.url)) {
      throw new VorthalError("SCOPE_CHANGED", T.scheduledScope);
    }
  }
  const summary =
    action.type === "scroll"
      ? `Scroll ${action.direction}`
      : `${action.type === "fill" ? "Enter text into" : "Click"} \u201c${label}\u201d`;
  const pairing = core.pairingList().find((entry) => entry.profileId === profile);
  const preview: ApprovalPreview = {
    snapshotId: input.snapshotId,
    action,
    approvalId: randomUUID(),
    expiresAt: new Date(core.now() + PREVIEW_TTL_MS).toISOString(),
    profileId: profile,
    profileLabel: pairing?.profileLabel ?? "Chrome",
    url: page.url,
    summary,
  };
  if (input.runId !== undefined) preview.runId = input.runId;
  // Leaves one pending preview at most: proposing a second action withdraws the first, even if
  // that one has not expired.
  core.approvals.clear();
  core.approvals.set(preview.approvalId, preview);
  return preview;
}

async function prepareScheduledAction({ core, schedules }: ChannelContext, runId: string) {
  if (core.hasActiveWork()) throw new VorthalError("POLICY_BLOCKED", T.prepareBusy);
  const { schedule } = schedules.scheduledReview(runId);
  const url = schedule.work.kind === "engagement" ? schedule.work.targetUrl : "";
  const goal = schedule.work.kind === "engagement" ? schedule.work.goal : "";
  core.clearBrowserState();
  await core.bridge.request(schedule.profileId, "browser.openReviewTarget", { url }, { deadlineAt: deadline(core.now(), 10) });
  // Selects the profile only after the target has opened, so a failed request leaves the earlier
  // selection. The inspection and proposal that follow then work in the schedule's profile.
  core.updateSettings({ selectedProfileId: schedule.profileId });
  return { runId, goal, url };
}

async function approveAction(
  { core, browser, schedules }: ChannelContext,
  approvalId: string,
  { version }: ChannelCall,
): Promise<BrowserActionResult> {
  const preview = core.approvals.get(approvalId);
  // Removed before any check or await, which makes the id usable once: a second call finds
  // nothing, and an approval refused further down needs a new proposal.
  core.approvals.delete(approvalId);
  if (!preview) throw new VorthalError("APPROVAL_EXPIRED", T.reviewAgain);
  const profile = core.requireProfile();
  if (preview.profileId !== profile || Date.parse(preview.expiresAt) <= core.now())
    throw new VorthalError("APPROVAL_EXPIRED", T.reviewAgain);
  await browser.requireBrowserAccess(profile);
  const capabilities = await core.capabilities();
  if (capabilities.flags.browserActions !== true) throw new VorthalError("PLATFORM_AUTHORIZATION_REQUIRED", T.actionsDisabled);
  // Checked after the awaits above, since a task or a stop may have begun while they were pending.
  if (core.hasActiveWork()) throw new VorthalError("POLICY_BLOCKED", T.approveBusy);
  core.checkStopped(version);
  // The action may change the page, so its snapshot is dropped before the dispatch and cannot back
  // another proposal.
  core.pages.delete(profile);
  // Asks for the review again instead of relying on the check made at proposal time; a review
  // refused by now throws before anything is sent.
  const run = preview.runId !== undefined ? schedules.scheduledReview(preview.runId).run : null;
  // Written ahead of the request so that a timeout, a failure or a stop after this point leaves
  // the run as unknown_outcome, as the action may have happened.
  if (run) core.requireStore().finish({ ...run, status: "unknown_outcome", message: T.dispatchStarted });
  const result = await core.bridge.request(
    profile,
    "browser.performAction",
    { snapshotId: preview.snapshotId, action: preview.action, approvalId: preview.approvalId, expiresAt: preview.expiresAt },
    { deadlineAt: deadline(core.now(), 20) },
  );
  core.checkStopped(version);
  // An observation sent back with the result becomes the stored page, so the next proposal can use
  // its snapshot without another inspection.
  if (result.observation) core.pages.set(profile, result.observation);
  if (run) {
    core
      .requireStore()
      .finish(
        result.observationError
          ? { ...run, status: "unknown_outcome", message: result.observationError }
          : { ...run, status: "succeeded", message: T.dispatched },
      );
  }
  core.changed();
  return result;
}
