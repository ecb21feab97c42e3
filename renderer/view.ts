import type { DesktopState, UpdateState } from "@vorthal/contracts";

/**
 * The few fields of the pushed app state that the sign-in page reads. The page
 * shows what it is given; the main process owns the record, declared once in
 * the contracts.
 */
export type ShellStateView = Pick<DesktopState, "appVersion" | "auth" | "updates" | "lastError"> & {
  browser?: Pick<DesktopState["browser"], "hostListening" | "hostProblem">;
};
export type UpdateView = UpdateState;

/** The channels of the page's own buttons. */
export type AuthChannel = "auth.signIn" | "auth.signUp" | "auth.cancelSignIn";
export type UpdateChannel = "updates.check" | "updates.download" | "updates.dismiss";

export interface PageErrorView {
  code: string;
  message: string;
}

/** Whether a value looks like the app state record (answers of the auth channels carry it). */
export function isShellState(value: unknown): value is ShellStateView {
  const auth = (value as { auth?: { status?: unknown } } | null)?.auth;
  return typeof auth?.status === "string";
}
