import { VorthalError, WorkspaceReadSchema, isVorthalError } from "@vorthal/contracts";
import type { ChromeAccess } from "./chrome-access.js";
import { unpackResearchJson } from "./research-json.js";
import { outcomeMessage, type RuntimeCore } from "./runtime-core.js";
import { DEADLINES, READ_EXPIRY_MARGIN_MS, READ_PROBLEM_MS } from "./runtime-timing.js";

export const READS_TEXT = {
  approval: "Enable Reddit reads and resume Chrome execution in the desktop connection bar.",
  refused: "This Reddit read is not one the desktop performs.",
  fallback: "Check Chrome.",
} as const;

/**
 * One run of the reads step: takes the Reddit reads the service listed for
 * this device, performs each in the selected Chrome profile and finishes each
 * with its answer or its failure. A read's path and parameters come from the
 * service and are sent into the user's own Reddit session, so only the reads
 * of the agreed form are performed; the rest are finished as refused.
 */
export async function runServerReads(core: RuntimeCore, chrome: ChromeAccess): Promise<void> {
  const { state, api } = core;
  if (state.reading || state.publishing || state.warmupBrowserBusy || !core.signedIn()) return;
  state.reading = true;
  try {
    const reads = await api.workspaceReads();
    if (reads.length === 0) {
      if (core.problems.has("reads") && core.now() - state.readFailedAt >= READ_PROBLEM_MS) core.problems.issue("reads", null);
      return;
    }
    if (!chrome.chromeConnected()) {
      const earliest = Math.min(...reads.map((read) => read.expiresAt));
      await chrome.chromeReady(earliest - core.now() - READ_EXPIRY_MARGIN_MS);
    }
    for (const read of reads) {
      let answer: unknown;
      let failure: { message: string; code: string | null } | null = null;
      try {
        const settings = core.settings();
        if (settings.browserReadConsent !== true || settings.schedulesPaused === true) {
          throw new VorthalError("APPROVAL_REQUIRED", READS_TEXT.approval);
        }
        const input = WorkspaceReadSchema.safeParse({ path: read.path, params: read.params });
        if (!input.success) throw new VorthalError("INVALID_INPUT", READS_TEXT.refused);
        const profileId = chrome.profile();
        const deadlineAt = new Date(Math.min(read.expiresAt, core.now() + DEADLINES.read)).toISOString();
        const output = await core.bridge.request(profileId, "browser.readPage", input.data, { taskId: read.id, deadlineAt });
        answer = unpackResearchJson(output);
        core.problems.issue("reads", null);
      } catch (error) {
        failure = { message: outcomeMessage(error, READS_TEXT.fallback), code: isVorthalError(error) ? error.code : null };
        state.readFailedAt = core.now();
        core.problems.issue("reads", error);
      }
      if (failure) await api.finishWorkspaceRead(read.id, undefined, failure.message, failure.code);
      else await api.finishWorkspaceRead(read.id, answer);
    }
  } catch {
    // The list or a finish failed: the service lists the unfinished reads again.
  } finally {
    state.reading = false;
  }
}
