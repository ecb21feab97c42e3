import { z } from "zod";
import { DesktopAutopilotInputSchema } from "./autopilot.js";
import { BrowserActionSchema, DailyScheduleInputSchema } from "./desktop-workflow.js";
import { IntSchema, NonNegativeIntSchema, UuidSchema, text } from "./primitives.js";
import { ContentHashSchema, CreateTaskRequestSchema, EditDraftRequestSchema, httpsUrl } from "./tasks.js";
import { WorkspaceRequestSchema } from "./workspace.js";
import type { IpcChannelName } from "./ipc-channels.js";
import { sendableIpcInput } from "./ipc-input-shape.js";

/** Text of 1 to 64 characters. */
const IdText = text(64, 1);
/** Text of 1 to 12 decimal digits and nothing else. */
const NumericId = z.string().regex(/^[0-9]{1,12}$/, { message: "Invalid id" });
/** An absolute https address of at most 400 characters. */
const HttpsAddress = httpsUrl(400);
const Empty = z.strictObject({});

/**
 * The strict input schema of every request channel. Keys a schema does not
 * name are refused and every listed key is required unless marked optional.
 */
export const IPC_INPUTS = {
  "browser.connect": z.strictObject({ enableResearch: z.literal(true) }),
  "workspace.openWeb": z.strictObject({ page: z.literal("profile") }),
  "workspace.verify": z.strictObject({ publicationId: UuidSchema }),
  "workspace.retry": z.strictObject({ publicationId: UuidSchema, checkedNotPublished: z.literal(true) }),
  "workspace.dismiss": z.strictObject({ publicationId: UuidSchema, confirmed: z.literal(true) }),
  "workspace.publications": Empty,
  "workspace.publish": z.strictObject({ queueId: IntSchema.min(1) }),
  "workspace.open": Empty,
  "workspace.request": WorkspaceRequestSchema,
  "app.state": Empty,
  "updates.check": Empty,
  "updates.download": Empty,
  "updates.dismiss": Empty,
  "auth.signIn": Empty,
  "auth.signUp": Empty,
  "auth.cancelSignIn": Empty,
  "auth.signOut": z.strictObject({ revokeDevice: z.boolean() }),
  "projects.list": Empty,
  "projects.select": z.strictObject({ projectId: NumericId }),
  "projects.context": z.strictObject({ projectId: NumericId }),
  "capabilities.get": z.strictObject({ refresh: z.boolean() }),
  "browser.decidePairing": z.strictObject({ requestId: IdText, approve: z.boolean() }),
  "browser.unpair": z.strictObject({ pairingKeyId: IdText }),
  "browser.selectProfile": z.strictObject({ profileId: UuidSchema }),
  "browser.openWorkspaceTab": Empty,
  "browser.openTarget": z.strictObject({ url: HttpsAddress }),
  "browser.registerHost": Empty,
  "browser.inspectPage": Empty,
  "browser.proposeAction": z.strictObject({ snapshotId: UuidSchema, action: BrowserActionSchema, runId: UuidSchema.optional() }),
  "browser.prepareScheduledAction": z.strictObject({ runId: UuidSchema }),
  "browser.approveAction": z.strictObject({ approvalId: UuidSchema }),
  "accounts.list": Empty,
  "browser.openProfile": z.strictObject({ accountId: NumericId }),
  "accounts.sync": z.strictObject({ accountId: NumericId, source: z.enum(["browser_json", "browser_dom"]) }),
  "schedules.list": Empty,
  "autopilot.get": z.strictObject({ projectId: NumericId }),
  "autopilot.save": z.strictObject({ projectId: NumericId, config: DesktopAutopilotInputSchema }),
  "schedules.save": z.strictObject({ id: UuidSchema.optional(), schedule: DailyScheduleInputSchema }),
  "schedules.remove": z.strictObject({ id: UuidSchema }),
  "schedules.runNow": z.strictObject({ id: UuidSchema }),
  "tasks.create": z.strictObject({ request: CreateTaskRequestSchema }),
  "tasks.list": z.strictObject({ projectId: NumericId.optional() }),
  "tasks.get": z.strictObject({ taskId: UuidSchema }),
  "tasks.events": z.strictObject({ taskId: UuidSchema, after: NonNegativeIntSchema }),
  "tasks.cancel": z.strictObject({ taskId: UuidSchema }),
  "tasks.finishReview": z.strictObject({ taskId: UuidSchema }),
  "drafts.list": z.strictObject({ projectId: NumericId.optional(), taskId: UuidSchema.optional() }),
  "drafts.edit": z.strictObject({ draftId: UuidSchema, edit: EditDraftRequestSchema }),
  "drafts.decide": z.strictObject({ draftId: UuidSchema, contentHash: ContentHashSchema, decision: z.enum(["approved", "rejected"]) }),
  "drafts.reportPublished": z.strictObject({ draftId: UuidSchema, contentHash: ContentHashSchema, permalink: HttpsAddress.nullable() }),
  "drafts.copy": z.strictObject({ draftId: UuidSchema }),
  "devices.list": Empty,
  "devices.revoke": z.strictObject({ deviceId: UuidSchema }),
  "settings.update": z.strictObject({
    automaticQueueProcessing: z.boolean().optional(),
    browserReadConsent: z.boolean().optional(),
    keepRunningInTray: z.boolean().optional(),
    openChromeForTasks: z.boolean().optional(),
    launchAtLogin: z.boolean().optional(),
    startInBackground: z.boolean().optional(),
    schedulesPaused: z.boolean().optional(),
    dataMode: z.enum(["live", "fixture"]).optional(),
  }),
  "security.stopAll": Empty,
  "data.deleteLocal": z.strictObject({ confirm: z.literal("DELETE") }),
} satisfies Record<IpcChannelName, z.ZodType>;

export type IpcInputs = typeof IPC_INPUTS;
/** The parsed input of a channel, as its handler receives it. */
export type IpcInput<N extends IpcChannelName> = z.infer<IpcInputs[N]>;
/** The input a page sends on a channel (before defaults are filled in). */
export type IpcPageInput<N extends IpcChannelName> = z.input<IpcInputs[N]>;

/** The same table, typed so that a channel's parser gives that channel's input. */
const PARSERS: { [N in IpcChannelName]: z.ZodType<IpcInput<N>, IpcPageInput<N>> } = IPC_INPUTS;

/**
 * Validates a channel's raw input: nothing or null counts as the empty record.
 * Gives the parsed input, or null when the input fails the channel's schema.
 */
export function parseIpcInput<N extends IpcChannelName>(name: N, raw: unknown): { ok: true; value: IpcInput<N> } | { ok: false } {
  // Plain, bounded JSON data first: the schemas would read a swapped prototype's fields as the input's own.
  const sendable = sendableIpcInput(raw);
  if (!sendable) return { ok: false };
  const input = sendable.value;
  const result = PARSERS[name].safeParse(input === undefined || input === null ? {} : input);
  return result.success ? { ok: true, value: result.data } : { ok: false };
}
