import { z } from "zod";
import { ErrorCodeSchema } from "./errors.js";
import { DesktopReleaseSchema } from "./updates.js";

/**
 * The one state record of the desktop app: the main process builds it, pushes
 * it to the window on every change and answers it to "app.state"; the sign-in
 * page and the workspace read it. Every reader takes its type from here.
 */

export const UPDATE_STATUSES = ["idle", "unsupported", "checking", "available", "up_to_date", "error"] as const;
export const UpdateStatusSchema = z.enum(UPDATE_STATUSES);
export type UpdateStatus = z.infer<typeof UpdateStatusSchema>;

/** The update part of the app state, and the answer of the update channels. */
export const UpdateStateSchema = z.strictObject({
  status: UpdateStatusSchema,
  currentVersion: z.string(),
  platformLabel: z.string(),
  release: DesktopReleaseSchema.nullable(),
  required: z.boolean(),
  dismissed: z.boolean(),
  lastCheckedAt: z.string().nullable(),
  error: z.string().nullable(),
});
export type UpdateState = z.infer<typeof UpdateStateSchema>;

/** A task as the user sees it while it runs, and for 15 s after it ends. */
export const RunningEntrySchema = z.strictObject({
  taskId: z.string(),
  kind: z.string(),
  title: z.string(),
  /** A task status, or "starting" until the worker reports. */
  status: z.string(),
  lastMessage: z.string().nullable(),
});
export type RunningEntry = z.infer<typeof RunningEntrySchema>;

export const DesktopAuthSchema = z.discriminatedUnion("status", [
  z.strictObject({ status: z.literal("enrolling"), userCode: z.string(), verificationUrl: z.string(), expiresAt: z.string() }),
  z.strictObject({ status: z.literal("signed_in"), email: z.string(), deviceId: z.string() }),
  z.strictObject({
    status: z.literal("signed_out"),
    secureStorage: z.boolean(),
    /** A sign-in is saved on this computer, but the keyring that holds its key is locked. */
    savedSignInLocked: z.boolean(),
  }),
]);
export type DesktopAuth = z.infer<typeof DesktopAuthSchema>;

/** One paired Chrome profile, with its live connection's status where there is one. */
export const ProfileEntrySchema = z.strictObject({
  profileId: z.string(),
  pairingKeyId: z.string(),
  profileLabel: z.string(),
  connected: z.boolean(),
  ready: z.boolean(),
  workspaceAutomation: z.boolean(),
  selected: z.boolean(),
  hostPermissionGranted: z.boolean().nullable(),
  advancedControlEnabled: z.boolean(),
  workspaceTabUrl: z.string().nullable(),
  cooldownUntil: z.string().nullable(),
});
export type ProfileEntry = z.infer<typeof ProfileEntrySchema>;

/** A manual pairing waiting for the user's decision. */
export const PairingRequestEntrySchema = z.strictObject({
  requestId: z.string(),
  profileLabel: z.string(),
  code: z.string(),
  expiresAt: z.string(),
});
export type PairingRequestEntry = z.infer<typeof PairingRequestEntrySchema>;

/** The settings as the pages see them: a view of the file, not the file. */
export const SettingsViewSchema = z.strictObject({
  automaticQueueProcessing: z.boolean(),
  browserReadConsent: z.boolean(),
  dataMode: z.enum(["live", "fixture"]),
  keepRunningInTray: z.boolean(),
  openChromeForTasks: z.boolean(),
  fixtureModeAvailable: z.boolean(),
});
export type SettingsView = z.infer<typeof SettingsViewSchema>;

export const LastErrorSchema = z.strictObject({ code: ErrorCodeSchema, message: z.string() });
export type LastError = z.infer<typeof LastErrorSchema>;

export const DesktopStateSchema = z.strictObject({
  appVersion: z.string(),
  updates: UpdateStateSchema.optional(),
  environment: z.string(),
  auth: DesktopAuthSchema,
  selectedProjectId: z.string().nullable(),
  browser: z.strictObject({
    hostListening: z.boolean(),
    /** Why the bridge's socket is not listening, when its start failed; null otherwise. */
    hostProblem: z.string().nullable(),
    busy: z.boolean(),
    connecting: z.boolean(),
    profiles: z.array(ProfileEntrySchema),
    pairingRequests: z.array(PairingRequestEntrySchema),
  }),
  settings: SettingsViewSchema,
  running: z.array(RunningEntrySchema),
  background: z.strictObject({
    supported: z.boolean(),
    launchAtLogin: z.boolean(),
    startInBackground: z.boolean(),
    schedulesPaused: z.boolean(),
  }),
  lastError: LastErrorSchema.nullable(),
});
/** The one state record the pages read and the window receives on every change. */
export type DesktopState = z.infer<typeof DesktopStateSchema>;
