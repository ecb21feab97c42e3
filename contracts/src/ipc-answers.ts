import { z } from "zod";
import type { DesktopAutopilotPlan } from "./autopilot.js";
import type { DesktopState, UpdateState } from "./desktop-state.js";
import type { BrowserAction, BrowserActionResult, BrowserPage, ConnectedAccount, RedditAccountProfile } from "./desktop-workflow.js";
import type { IpcChannelName } from "./ipc-channels.js";
import type { ScheduleRun, StoredSchedule } from "./schedule-records.js";
import type { Capabilities, Device, ProjectContext, ProjectSummary } from "./session.js";
import { DraftSchema, TaskEventSchema, type Draft, type Task } from "./tasks.js";

/**
 * What each request channel answers in `data` when it succeeds. The main
 * process's handler table is checked against this table, and the pages'
 * `invoke` helpers take their answer types from it.
 */

/** A service answer that the desktop relays to the page as it came. */
export const ListEventsAnswerSchema = z.object({ events: z.array(TaskEventSchema), nextCursor: z.number() });
export type ListEventsAnswer = z.infer<typeof ListEventsAnswerSchema>;
export const DismissAnswerSchema = z.object({ status: z.literal("dismissed") });
export type DismissAnswer = z.infer<typeof DismissAnswerSchema>;
export const DraftDecisionAnswerSchema = z.object({ draft: DraftSchema, approval: z.unknown() });
export const ManualPublicationAnswerSchema = z.object({ draft: DraftSchema, receipt: z.unknown() });

/** The service's answer to a workspace page request, relayed as its status and body. */
export interface WorkspaceAnswer {
  status: number;
  body: unknown;
}

/** A browser action the user is shown before approving it; at most one is pending. */
export interface ApprovalPreview {
  snapshotId: string;
  action: BrowserAction;
  approvalId: string;
  expiresAt: string;
  profileId: string;
  profileLabel: string;
  url: string;
  summary: string;
  runId?: string;
}

/** The native-messaging host manifest as written. */
export interface HostRegistration {
  manifestPath: string;
  extensionIds: string[];
}

/** The plain acknowledgement of a channel whose action has no record to give. */
export interface Done {
  ok: true;
}

/** Names every channel once; a channel left out fails to compile. */
type AnswerTable<T extends Record<IpcChannelName, unknown>> = T;

export type IpcAnswers = AnswerTable<{
  "browser.connect": DesktopState;
  "workspace.openWeb": undefined;
  "workspace.verify": unknown;
  "workspace.retry": unknown;
  "workspace.dismiss": DismissAnswer;
  "workspace.publications": unknown[];
  "workspace.publish": unknown;
  "workspace.open": undefined;
  "workspace.request": WorkspaceAnswer;
  "app.state": DesktopState;
  "updates.check": UpdateState;
  "updates.download": UpdateState;
  "updates.dismiss": UpdateState;
  "auth.signIn": DesktopState;
  "auth.signUp": DesktopState;
  "auth.cancelSignIn": DesktopState;
  "auth.signOut": DesktopState;
  "projects.list": ProjectSummary[];
  "projects.select": DesktopState;
  "projects.context": ProjectContext;
  "capabilities.get": Capabilities;
  "browser.decidePairing": DesktopState;
  "browser.unpair": DesktopState;
  "browser.selectProfile": DesktopState;
  "browser.openWorkspaceTab": Done;
  "browser.openTarget": Done;
  "browser.registerHost": HostRegistration;
  "browser.inspectPage": BrowserPage;
  "browser.proposeAction": ApprovalPreview;
  "browser.prepareScheduledAction": { runId: string; goal: string; url: string };
  "browser.approveAction": BrowserActionResult;
  "accounts.list": ConnectedAccount[];
  "browser.openProfile": Done;
  "accounts.sync": { profile: RedditAccountProfile; account: ConnectedAccount };
  "schedules.list": { schedules: StoredSchedule[]; runs: ScheduleRun[]; paused: boolean };
  "autopilot.get": { plan: DesktopAutopilotPlan | null; completedWarmup: number };
  "autopilot.save": DesktopAutopilotPlan;
  "schedules.save": StoredSchedule;
  "schedules.remove": Done;
  "schedules.runNow": ScheduleRun;
  "tasks.create": Task;
  "tasks.list": Task[];
  "tasks.get": Task;
  "tasks.events": ListEventsAnswer;
  "tasks.cancel": Task;
  "tasks.finishReview": Done;
  "drafts.list": Draft[];
  "drafts.edit": Draft;
  "drafts.decide": Draft;
  "drafts.reportPublished": Draft;
  "drafts.copy": Done;
  "devices.list": Device[];
  "devices.revoke": { revoked: true };
  "settings.update": DesktopState;
  "security.stopAll": DesktopState;
  "data.deleteLocal": DesktopState;
}>;

/** The data a channel answers on success. */
export type IpcAnswerData<N extends IpcChannelName> = IpcAnswers[N];
