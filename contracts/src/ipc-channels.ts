import type { ErrorCode } from "./errors.js";

/**
 * The request channels between the window's pages and the main process, in
 * their fixed order. The pre-page script holds this same list and refuses any
 * other name in the page, so nothing unknown ever reaches the main process.
 * This module stays free of runtime imports: the pre-page bundle carries it,
 * and zod must not come with it.
 */
export const IPC_CHANNEL_NAMES = [
  "browser.connect",
  "workspace.openWeb",
  "workspace.verify",
  "workspace.retry",
  "workspace.dismiss",
  "workspace.publications",
  "workspace.publish",
  "workspace.open",
  "workspace.request",
  "app.state",
  "updates.check",
  "updates.download",
  "updates.dismiss",
  "auth.signIn",
  "auth.signUp",
  "auth.cancelSignIn",
  "auth.signOut",
  "projects.list",
  "projects.select",
  "projects.context",
  "capabilities.get",
  "browser.decidePairing",
  "browser.unpair",
  "browser.selectProfile",
  "browser.openWorkspaceTab",
  "browser.openTarget",
  "browser.registerHost",
  "browser.inspectPage",
  "browser.proposeAction",
  "browser.prepareScheduledAction",
  "browser.approveAction",
  "accounts.list",
  "browser.openProfile",
  "accounts.sync",
  "schedules.list",
  "autopilot.get",
  "autopilot.save",
  "schedules.save",
  "schedules.remove",
  "schedules.runNow",
  "tasks.create",
  "tasks.list",
  "tasks.get",
  "tasks.events",
  "tasks.cancel",
  "tasks.finishReview",
  "drafts.list",
  "drafts.edit",
  "drafts.decide",
  "drafts.reportPublished",
  "drafts.copy",
  "devices.list",
  "devices.revoke",
  "settings.update",
  "security.stopAll",
  "data.deleteLocal",
] as const;

export type IpcChannelName = (typeof IPC_CHANNEL_NAMES)[number];

/** Every request channel is this prefix followed by the channel name. */
export const IPC_INVOKE_PREFIX = "vorthal:";

/** The channel on which the main process pushes its whole state record. */
export const IPC_EVENT_CHANNEL = "vorthal:event";

const CHANNEL_SET: ReadonlySet<string> = new Set(IPC_CHANNEL_NAMES);

export function isIpcChannelName(name: unknown): name is IpcChannelName {
  return typeof name === "string" && CHANNEL_SET.has(name);
}

/** The request channel of a channel name ("vorthal:app.state"). */
export function invokeChannel(name: IpcChannelName): string {
  return `${IPC_INVOKE_PREFIX}${name}`;
}

/** The error part of a failure answer: the record's code and message, never `retryable`. */
export interface IpcError {
  code: ErrorCode;
  message: string;
}

/** Every answer of a request channel is one of these two forms. */
export type IpcAnswer<T = unknown> = { ok: true; data?: T } | { ok: false; error: IpcError };

/** The answer the pre-page script gives, in the page, to a name outside the list. */
export const UNKNOWN_CHANNEL_ANSWER: IpcAnswer<never> = {
  ok: false,
  error: { code: "UNSUPPORTED_OPERATION", message: "Unknown channel" },
};

/** The page global that the pre-page script exposes as `vorthal`. */
export interface VorthalPageBridge {
  invoke(channel: string, input?: unknown): Promise<IpcAnswer>;
  onEvent(listener: (state: unknown) => void): () => void;
}

/**
 * How the pre-page script reaches the desktop shell: the shell exposes one
 * invoke function under this global name before any page script runs (the
 * pre-page script takes it and removes the global), and delivers pushed
 * events through the function stored under this registered symbol.
 */
export const PAGE_HOST_BINDING = "__vorthalIpc";
export const PAGE_EVENT_HOOK = "vorthal.event";
