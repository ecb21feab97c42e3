/**
 * The few fields of the pushed app state that the sign-in page reads. The page
 * shows what it is given; the main process owns the record.
 */

export interface UpdateRelease {
  version: string;
  notes: string;
}

export interface UpdateView {
  status: "idle" | "checking" | "available" | "up_to_date" | "error" | "unsupported";
  currentVersion: string;
  platformLabel: string;
  release: UpdateRelease | null;
  required: boolean;
  dismissed: boolean;
  error: string | null;
}

export type AuthView =
  | { status: "signed_out"; secureStorage: boolean }
  | { status: "enrolling"; userCode: string; verificationUrl: string; expiresAt: string }
  | { status: "signed_in"; email: string; deviceId: string };

export interface ShellStateView {
  appVersion: string;
  auth: AuthView;
  updates?: UpdateView;
  lastError: { code: string; message: string } | null;
}

export interface PageErrorView {
  code: string;
  message: string;
}

/** Whether a value looks like the app state record (answers of the auth channels carry it). */
export function isShellState(value: unknown): value is ShellStateView {
  const auth = (value as { auth?: { status?: unknown } } | null)?.auth;
  return typeof auth?.status === "string";
}
