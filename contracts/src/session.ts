import { z } from "zod";
import { IntSchema, IsoDateSchema, UuidSchema, text, trimmedText } from "./primitives.js";

/**
 * Records of the desktop's session with the service: device enrolment, tokens,
 * the session and identity, the account's capabilities, projects, devices and
 * the body of the service's error answers.
 */

function isAbsoluteUrl(value: string): boolean {
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

const AbsoluteUrlSchema = z.string().refine(isAbsoluteUrl, { message: "Invalid URL" });
const PositiveIntSchema = IntSchema.min(1);

export const CLIENT_TYPES = ["desktop", "extension"] as const;
export const ClientTypeSchema = z.enum(CLIENT_TYPES);
export type ClientType = z.infer<typeof ClientTypeSchema>;

export const ENROLLMENT_PLATFORMS = ["darwin", "win32", "linux", "chrome"] as const;

/** Granted scopes: at most 10, each at most 32 units. */
const ScopesSchema = z.array(text(32)).max(10);

/** A Chrome extension id: 32 of the letters "a" to "p". */
export const CHROME_EXTENSION_ID_RE = /^[a-p]{32}$/;
/** Unpadded base64url of a SHA-256 digest (43 characters). */
const CODE_CHALLENGE_RE = /^[A-Za-z0-9_-]{43}$/;
/** Two groups of four upper-case letters or digits 2-9 (no 0 or 1, which read like O and I). */
const USER_CODE_RE = /^[A-Z2-9]{4}-[A-Z2-9]{4}$/;

/** The request that starts a device enrolment. */
export const StartEnrollmentRequestSchema = z.strictObject({
  clientType: ClientTypeSchema.optional(),
  extensionId: z.string().regex(CHROME_EXTENSION_ID_RE).optional(),
  deviceName: trimmedText(80, 1),
  platform: z.enum(ENROLLMENT_PLATFORMS),
  arch: text(16),
  appVersion: text(32),
  codeChallenge: z.string().regex(CODE_CHALLENGE_RE),
});
export type StartEnrollmentRequest = z.infer<typeof StartEnrollmentRequestSchema>;

/** The service's answer to the start of an enrolment. */
export const StartEnrollmentResponseSchema = z.strictObject({
  enrollmentId: z.string(),
  userCode: z.string().regex(USER_CODE_RE),
  verificationUrl: AbsoluteUrlSchema,
  expiresAt: IsoDateSchema,
  pollIntervalMs: PositiveIntSchema,
});
export type StartEnrollmentResponse = z.infer<typeof StartEnrollmentResponseSchema>;

/** The token exchange's answer while the enrolment is not approved. */
export const EnrollmentPendingSchema = z.strictObject({
  status: z.enum(["pending", "denied", "expired"]),
});
export type EnrollmentPending = z.infer<typeof EnrollmentPendingSchema>;

/** The answer of the token exchange and of a token refresh. */
export const TokenResponseSchema = z.strictObject({
  clientType: ClientTypeSchema.optional(),
  scopes: ScopesSchema.optional(),
  deviceId: z.string(),
  accessToken: z.string(),
  accessTokenExpiresAt: IsoDateSchema,
  refreshToken: z.string(),
  refreshTokenExpiresAt: IsoDateSchema,
  user: z.strictObject({ id: IntSchema, email: z.string() }),
});
export type TokenResponse = z.infer<typeof TokenResponseSchema>;

/** Longest e-mail address, in UTF-16 units. */
export const EMAIL_MAX = 320;

/** The service's view of the current session. */
export const ClientSessionSchema = z.strictObject({
  user: z.strictObject({ id: PositiveIntSchema, email: text(EMAIL_MAX) }),
  deviceId: UuidSchema,
  clientType: ClientTypeSchema,
  scopes: ScopesSchema,
  webOrigin: AbsoluteUrlSchema,
  browserRead: z.boolean().optional(),
});
export type ClientSession = z.infer<typeof ClientSessionSchema>;

/** Whom the desktop is signed in as, as told to the browser extension. */
export const ClientIdentitySchema = z.strictObject({
  status: z.enum(["signed_in", "signed_out"]),
  userId: PositiveIntSchema.nullable(),
  email: text(EMAIL_MAX).nullable(),
  apiOrigin: AbsoluteUrlSchema,
  webOrigin: AbsoluteUrlSchema,
  environment: text(32),
});
export type ClientIdentity = z.infer<typeof ClientIdentitySchema>;

/**
 * What the signed-in account may do with the desktop. The service adds keys
 * over time, so unknown keys at the top level and in `limits` are dropped
 * rather than refused; `flags` stays strict because each flag unlocks a feature.
 */
export const CapabilitiesSchema = z.object({
  schemaVersion: z.literal(1),
  desktopEnabled: z.boolean(),
  flags: z.strictObject({
    browserRead: z.boolean(),
    browserActions: z.boolean().optional(),
    assistedFormFill: z.boolean(),
    assistedPublish: z.boolean(),
    vision: z.boolean(),
  }),
  limits: z.object({
    maxActiveTasks: IntSchema,
    maxBrowserRequestsPerTask: IntSchema,
  }),
  minimumDesktopVersion: z.string(),
  minimumProtocolVersion: IntSchema,
});
export type Capabilities = z.infer<typeof CapabilitiesSchema>;

export const ProjectSummarySchema = z.strictObject({
  id: z.string(),
  name: z.string(),
  url: z.string(),
  autopilot: z.boolean(),
});
export type ProjectSummary = z.infer<typeof ProjectSummarySchema>;

const CommunityListSchema = z.array(z.string()).max(30);

/** What the agent knows of a project. */
export const ProjectContextSchema = z.strictObject({
  id: z.string(),
  name: text(120),
  url: text(300),
  description: text(4000),
  keywords: z.array(text(80)).max(30),
  communities: z.strictObject({
    friendly: CommunityListSchema,
    suggested: CommunityListSchema,
    reply: CommunityListSchema,
  }),
  humanReview: z.boolean(),
});
export type ProjectContext = z.infer<typeof ProjectContextSchema>;

/** One device of the account. */
export const DeviceSchema = z.strictObject({
  clientType: ClientTypeSchema.optional(),
  extensionId: z.string().nullable().optional(),
  id: z.string(),
  name: z.string(),
  platform: z.string(),
  arch: z.string(),
  appVersion: z.string(),
  lastSeenAt: IsoDateSchema.nullable(),
  revokedAt: IsoDateSchema.nullable(),
  createdAt: IsoDateSchema,
  current: z.boolean(),
});
export type Device = z.infer<typeof DeviceSchema>;

/** The body of the service's error answers; keys it does not name are dropped. */
export const ApiErrorBodySchema = z.object({
  statusCode: IntSchema,
  code: z.string().optional(),
  message: z.union([z.string(), z.array(z.string())]),
});
export type ApiErrorBody = z.infer<typeof ApiErrorBodySchema>;
