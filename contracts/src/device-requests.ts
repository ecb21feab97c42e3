import { z } from "zod";
import { DesktopAutopilotInputSchema } from "./autopilot.js";
import { BridgeTokenSchema, ExtensionIdSchema } from "./bridge-messages.js";
import { VerificationSchema } from "./browser-operations.js";
import { IntSchema, IsoDateSchema, UuidSchema, boundedText, text } from "./primitives.js";
import { ApprovalRequestSchema, ManualPublicationReportSchema } from "./tasks.js";

/**
 * The bodies the desktop app and the extension send to the service's session,
 * enrolment, token, browser-link, desktop Autopilot and agent task routes,
 * where the route's path already names the draft, task or project.
 */

/** The code verifier that finishes an enrolment's token exchange. */
export const EnrollmentExchangeSchema = z.strictObject({ codeVerifier: z.string().regex(/^[A-Za-z0-9_-]{43,128}$/) });

/** A refresh of the device's tokens. */
export const TokenRefreshSchema = z.strictObject({ deviceId: text(200, 1), refreshToken: text(500, 1) });

/** The desktop app's heartbeat: its version and how many Chrome profiles it has and runs. */
export const SessionHeartbeatSchema = z.strictObject({
  appVersion: text(32, 1),
  status: z.strictObject({ profiles: IntSchema.min(0), running: IntSchema.min(0) }),
});

/** The extension's ask for a grant, for one desktop device and the nonce of its authorization offer. */
export const BrowserGrantRequestSchema = z.strictObject({
  desktopDeviceId: UuidSchema,
  nonce: BridgeTokenSchema,
  profileId: UuidSchema,
  extensionId: ExtensionIdSchema,
});

/** The desktop's ask to verify a grant, which binds the Chrome profile to the account. */
export const BrowserGrantVerifySchema = z.strictObject({
  grant: boundedText({ min: 50, max: 2048 }),
  profileId: UuidSchema,
  nonce: BridgeTokenSchema,
  extensionId: ExtensionIdSchema,
});

/** A project's desktop Autopilot plan as saved. */
export const SaveAutopilotPlanSchema = z.strictObject({ config: DesktopAutopilotInputSchema });

/** The lease of a claimed task, renewed or given back. */
export const TaskLeaseSchema = z.strictObject({ leaseToken: text(200, 1) });

/** A decision on a draft. */
export const DraftDecisionSchema = ApprovalRequestSchema.omit({ draftId: true });
/** A draft the user reports as published by hand. */
export const DraftPublicationReportSchema = ManualPublicationReportSchema.omit({ draftId: true });
/** What was seen of a draft's publication on Reddit. */
export const DraftVerificationSchema = z.strictObject({
  status: VerificationSchema.shape.status,
  observedAt: IsoDateSchema,
  permalink: text(400),
});
