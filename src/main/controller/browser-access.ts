/*
 * Gates browser work behind consent, a ready profile, site permission and cooldown, then sends
 * requests over the bridge and reacts to the events that come back. Account sync passes the full
 * access check first, while opening a target needs a valid Reddit URL and uses Chrome if the
 * selected profile is ready. Apart from the cached research source, state lives in the shared
 * core. Its stopVersion is the stop signal: stopAll raises it, and work that noted the earlier
 * number before an await hands that number to checkStopped afterwards.
 */
import { randomUUID } from "node:crypto";
import { ERROR_CODES, VorthalError, parseRedditTarget, type ConnectionStatus, type ErrorCode, type RpcEvent } from "@vorthal/contracts";
import { TEXT, deadline, type ControllerCore } from "./controller-core.js";
import type { TaskTracker } from "./task-tracker.js";

export const RESEARCH_SOURCE_TTL_MS = 300_000;
/**
 * Shorter wait used after a failed lookup, so one failure does not hold for the full five minutes.
 */
export const RESEARCH_RETRY_MS = 60_000;

const ERROR_CODE_SET: ReadonlySet<string> = new Set(ERROR_CODES);

function isErrorCode(code: string): code is ErrorCode {
  return ERROR_CODE_SET.has(code);
}

export type ExtensionEvent = Pick<RpcEvent, "type"> & { detail?: { code?: string; message?: string } | null };

/**
 * The controller's use of the user's Chrome: the checks before any browser
 * work, account sync, the extension's events, the stop of all work, opening
 * Reddit targets, and whether research needs Chrome at all.
 */
export class BrowserAccess {
  /**
   * An at of 0 means nothing is cached yet. The userId ties the answer to one account, so a
   * different user causes a new lookup.
   */
  private research: { source: "browser" | "server"; at: number; userId: number | null } = { source: "browser", at: 0, userId: null };

  constructor(
    private readonly core: ControllerCore,
    private readonly tasks: TaskTracker,
  ) {}

  async requireBrowserAccess(profileId: string, openWorkspaceTab = false): Promise<void> {
    const { core } = this;
    // Noted before the first await, so a stop during the checks is caught before a workspace tab
    // is opened.
    const version = core.stopVersion;
    const capabilities = await core.capabilities(true);
    if (!capabilities.flags.browserRead) throw new VorthalError("PLATFORM_AUTHORIZATION_REQUIRED", TEXT.readsDisabled);
    if (core.settings.browserReadConsent !== true) throw new VorthalError("APPROVAL_REQUIRED", TEXT.allowReads);
    if (!core.readyStatus(profileId)) throw new VorthalError("NOT_PAIRED", TEXT.openChrome);
    // The profile may drop out of ready during the refresh, so its status is read again. A null
    // status then ends as SITE_PERMISSION_REQUIRED.
    await core.bridge.refreshAll();
    const status: ConnectionStatus | null = core.readyStatus(profileId)?.status ?? null;
    if (!status || status.hostPermissionGranted !== true) throw new VorthalError("SITE_PERMISSION_REQUIRED", TEXT.sitePermission);
    if (status.cooldownUntil) {
      const until = Date.parse(status.cooldownUntil);
      if (until > core.now()) {
        const local = new Date(until).toLocaleTimeString(undefined, { hour: "numeric", minute: "2-digit" });
        throw new VorthalError("RATE_LIMITED", `Reddit is paused until ${local}.`);
      }
    }
    if (!status.workspaceTab) {
      core.checkStopped(version);
      if (!openWorkspaceTab) throw new VorthalError("NO_WORKSPACE_TAB", TEXT.noWorkspaceTab);
      await core.bridge.request(profileId, "browser.ensureWorkspace", {}, { deadlineAt: deadline(core.now(), 20) });
      // Opening the tab is a long await of its own, so a stop during it must also end the caller's
      // work.
      core.checkStopped(version);
    }
  }

  async syncAccount(accountId: string | number, source: "browser_json" | "browser_dom", profileId: string) {
    const { core } = this;
    const version = core.stopVersion;
    // With browser_json a missing workspace tab is opened; with browser_dom it is refused as
    // NO_WORKSPACE_TAB.
    await this.requireBrowserAccess(profileId, source === "browser_json");
    // Asked after the access check has been awaited, so work begun in the meantime counts too.
    if (core.hasActiveWork()) throw new VorthalError("POLICY_BLOCKED", TEXT.syncBlocked);
    const accounts = await core.api.accounts();
    // Ids may arrive as text or number, so both sides are compared as strings: 5 matches "5".
    const account = accounts.find((entry) => String(entry.id) === String(accountId));
    if (!account) throw new VorthalError("NOT_FOUND", TEXT.accountUnknown);
    core.checkStopped(version);
    const profile = await core.bridge.request(
      profileId,
      "browser.readAccount",
      { username: account.username, source },
      { taskId: `sync_${randomUUID()}`, deadlineAt: deadline(core.now(), 25) },
    );
    // A stop while Chrome was reading keeps the profile from being sent to the service.
    core.checkStopped(version);
    const updated = await core.api.syncAccount(account.id, profile);
    core.changed();
    return { profile, account: updated };
  }

  onExtensionEvent(profileId: string, event: ExtensionEvent): void {
    const { core } = this;
    const type = event.type;
    // After these events an earlier inspection may no longer match the page. This profile's
    // snapshot goes, but the previews of every profile are cleared.
    if (type === "scope_changed" || type === "blocked" || type === "tab_selected" || type === "disconnected") {
      core.pages.delete(profileId);
      core.approvals.clear();
    }
    // Not awaited, because the handler is synchronous; a rejection goes to core.fail instead of
    // being left unhandled.
    if (type === "stopped") void this.stopAll().catch((error: unknown) => core.fail(error));
    if (type === "scope_changed" || type === "blocked") {
      const code = event.detail?.code;
      // A code outside the contract's list, or none, becomes SCOPE_CHANGED, for a blocked event as
      // well.
      core.lastError = {
        code: typeof code === "string" && isErrorCode(code) ? code : "SCOPE_CHANGED",
        message: typeof event.detail?.message === "string" ? event.detail.message : TEXT.scopeChanged,
      };
    }
    core.changed();
  }

  /** Stop is an action, not a toggle: it aborts the agent, cancels the service's tasks and stops every browser session. */
  async stopAll(): Promise<void> {
    const { core } = this;
    // Raised before anything is aborted, so work resuming from an await already sees the new
    // number.
    core.stopVersion += 1;
    const version = core.stopVersion;
    core.clearBrowserState();
    core.updateSettings({ schedulesPaused: true });
    core.agent?.stop(null);
    core.bridge.stopAll();
    // Finished entries are left out, so a succeeded task is not relabelled as cancelled.
    const entries = [...core.running.values()].filter((entry) => !["succeeded", "failed", "cancelled", "blocked"].includes(entry.status));
    await Promise.all(
      entries.map(async (entry) => {
        // A failed cancel is swallowed, so the entry is still marked here and the other cancels go
        // on.
        await core.api.cancel(entry.taskId).catch(() => undefined);
        // If a second stop came during the cancel, the version differs and the marking is left to
        // that later call.
        if (core.stopVersion === version)
          this.tasks.track({ id: entry.taskId, kind: entry.kind, title: entry.title }, "cancelled", TEXT.stoppedEntry);
      }),
    );
  }

  async openTarget(address: string): Promise<void> {
    const { core } = this;
    const target = parseRedditTarget(address);
    if (!target) throw new VorthalError("POLICY_BLOCKED", TEXT.onlyReddit);
    const profile = core.settings.selectedProfileId;
    if (profile && core.readyStatus(profile)) {
      await core.bridge.request(
        profile,
        "browser.openTarget",
        { url: target.canonicalUrl, purpose: "publish_manually" },
        { deadlineAt: deadline(core.now(), 10) },
      );
      return;
    }
    await core.deps.openExternal(target.canonicalUrl);
  }

  /** Whether the workspace's research requests need Chrome (the service may run them itself). */
  async researchInChrome(): Promise<boolean> {
    const { core } = this;
    const userId = core.api.currentCredentials?.userId ?? null;
    const known = this.research.userId === userId && this.research.at > 0;
    if (!known || core.now() - this.research.at >= RESEARCH_SOURCE_TTL_MS) {
      try {
        const answer = await core.api.researchSource();
        this.research = { source: answer.source === "server" ? "server" : "browser", at: core.now(), userId };
      } catch {
        // The time is set back so that the entry expires after the retry wait. With now at
        // 1,000,000, at becomes 760,000 and the age reaches 300,000 at 1,060,000. An answer
        // already known for this user is kept; otherwise Chrome is assumed.
        this.research = {
          source: known ? this.research.source : "browser",
          at: core.now() - RESEARCH_SOURCE_TTL_MS + RESEARCH_RETRY_MS,
          userId,
        };
      }
    }
    return this.research.source !== "server";
  }
}
