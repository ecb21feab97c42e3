import { isBrowserWindow } from "../browser";

/** An error record as the desktop app answers it. */
export interface DesktopErrorRecord {
  code?: string;
  message?: string;
  [field: string]: unknown;
}

export type DesktopReply<T = unknown> = { ok: true; data?: T } | { ok: false; error?: DesktopErrorRecord };

/**
 * The state that the desktop app pushes to its window. Only the fields that
 * workspace pages read are named; the record carries more.
 */
export interface DesktopState {
  auth?: { status?: "enrolling" | "signed_in" | "signed_out"; deviceId?: string | null };
  browser?: {
    connecting?: boolean;
    profiles?: {
      profileId: string;
      profileLabel?: string;
      connected?: boolean;
      ready?: boolean;
      workspaceAutomation?: boolean;
      selected?: boolean;
      hostPermissionGranted?: boolean | null;
      advancedControlEnabled?: boolean;
    }[];
  };
  settings?: { browserReadConsent?: boolean; openChromeForTasks?: boolean; keepRunningInTray?: boolean };
  background?: { launchAtLogin?: boolean; schedulesPaused?: boolean };
  lastError?: { message: string; code?: string } | null;
  updates?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The object that the desktop window exposes to its pages as the global `vorthal`. */
export interface DesktopBridge {
  invoke(channel: string, input: unknown): Promise<DesktopReply>;
  onEvent(listener: (state: DesktopState) => void): () => void;
}

/** Raised when a desktop channel answers with a refusal; carries the refusal's fields. */
export class DesktopBridgeError extends Error {
  code?: string;
  [field: string]: unknown;

  constructor(message: string, record: DesktopErrorRecord | undefined) {
    super(message);
    this.name = "DesktopBridgeError";
    if (record && typeof record === "object") {
      for (const [key, value] of Object.entries(record)) {
        if (key !== "message") (this as Record<string, unknown>)[key] = value;
      }
    }
  }
}

export const DESKTOP_UNAVAILABLE = "Vorthal Desktop is unavailable.";

/** The desktop bridge when the page runs in the desktop window; nothing on the web and on the server. */
export function getDesktopBridge(): DesktopBridge | undefined {
  if (!isBrowserWindow()) return undefined;
  const bridge = (window as unknown as { vorthal?: unknown }).vorthal;
  if (!bridge || typeof bridge !== "object") return undefined;
  return bridge as DesktopBridge;
}

/** Calls one desktop channel and unwraps its reply; a refusal rejects with a `DesktopBridgeError`. */
export async function invokeDesktop<T = unknown>(channel: string, input: unknown = {}): Promise<T> {
  const bridge = getDesktopBridge();
  const reply = bridge ? await bridge.invoke(channel, input) : undefined;
  if (reply && typeof reply === "object" && reply.ok === true) return reply.data as T;
  const record = reply && typeof reply === "object" && "error" in reply ? reply.error : undefined;
  const message = record && typeof record.message === "string" && record.message !== "" ? record.message : DESKTOP_UNAVAILABLE;
  throw new DesktopBridgeError(message, record);
}
