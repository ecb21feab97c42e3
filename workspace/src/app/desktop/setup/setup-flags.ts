import type { DesktopState } from "../../core/desktop/desktop-bridge";

/** What the checklist knows about the user's computer. */
export interface ConnectionFlags {
  desktopConnected: boolean;
  extensionInstalled: boolean;
  extensionConnected: boolean;
  extensionOutdated: boolean;
  redditAccess: boolean;
  advancedControl: boolean;
  readConsent: boolean;
  paused: boolean;
}

export const NO_CONNECTION: Readonly<ConnectionFlags> = Object.freeze({
  desktopConnected: false,
  extensionInstalled: false,
  extensionConnected: false,
  extensionOutdated: false,
  redditAccess: false,
  advancedControl: false,
  readConsent: false,
  paused: false,
});

/** The extension's answer to "vorthal.browser.status"; each field counts only when exactly true. */
export interface BrowserStatusReply {
  installed?: unknown;
  accountConnected?: unknown;
  desktopConnected?: unknown;
  redditAccess?: unknown;
  advancedControl?: unknown;
  paused?: unknown;
}

/** Pages on which the checklist never shows (nor below them). */
export const SETUP_HIDDEN_PATHS = ["/dashboard/desktop/connect", "/dashboard/desktop/attention", "/dashboard/profile"] as const;

/** The router address without query and fragment, trailing slashes removed. */
export function pagePathOf(url: string): string {
  const end = url.search(/[?#]/);
  return (end === -1 ? url : url.slice(0, end)).replace(/\/+$/, "");
}

export function isSetupHiddenPath(path: string): boolean {
  return SETUP_HIDDEN_PATHS.some((hidden) => path === hidden || path.startsWith(`${hidden}/`));
}

/** The flags inside the desktop window, from the state the desktop app pushes. */
export function flagsFromDesktopState(state: DesktopState | null | undefined): ConnectionFlags {
  const profiles = state?.browser?.profiles ?? [];
  const usable = (profile: (typeof profiles)[number]) => profile.ready === true && profile.workspaceAutomation !== false;
  const chosen = profiles.find((profile) => profile.selected && usable(profile)) ?? profiles.find(usable);
  const extensionOutdated = !chosen && profiles.some((profile) => profile.ready === true && profile.workspaceAutomation === false);
  return {
    desktopConnected: state?.auth?.status === "signed_in",
    extensionConnected: chosen !== undefined,
    extensionOutdated,
    extensionInstalled:
      chosen !== undefined ||
      extensionOutdated ||
      state?.browser?.connecting === true ||
      profiles.some((profile) => profile.connected === true),
    redditAccess: chosen?.hostPermissionGranted === true,
    advancedControl: chosen?.advancedControlEnabled === true,
    readConsent: state?.settings?.browserReadConsent === true,
    paused: state?.background?.schedulesPaused === true,
  };
}

/** The flags in a plain browser, from the extensions' status answers (a missing answer counts as nothing). */
export function flagsFromStatusReplies(replies: readonly (BrowserStatusReply | null | undefined)[]): ConnectionFlags {
  const answers = replies.filter((reply): reply is BrowserStatusReply => !!reply && typeof reply === "object");
  const picked =
    answers.find((reply) => reply.desktopConnected === true) ??
    answers.find((reply) => reply.accountConnected === true) ??
    answers.find((reply) => reply.installed === true);
  return {
    desktopConnected: picked?.desktopConnected === true,
    extensionInstalled: picked?.installed === true,
    extensionConnected: picked?.accountConnected === true,
    extensionOutdated: false,
    redditAccess: picked?.redditAccess === true,
    advancedControl: picked?.advancedControl === true,
    // A plain browser has no desktop read setting to ask.
    readConsent: true,
    paused: picked?.paused === true,
  };
}

export function browserReady(flags: ConnectionFlags): boolean {
  return flags.extensionConnected && flags.redditAccess && flags.advancedControl && flags.readConsent;
}

/** The extension step's line while it is not done. */
export function extensionStepText(flags: ConnectionFlags): string {
  if (!flags.extensionInstalled) return "Add it to your Chrome.";
  if (flags.extensionOutdated) return "Update the extension in Chrome, then reload it.";
  if (!flags.extensionConnected) return "Extension found. Finishing the connection…";
  if (flags.redditAccess && flags.advancedControl) return "Continue setup in Chrome.";
  return "Allow Reddit access in Chrome’s extension settings.";
}
