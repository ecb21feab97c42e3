import { z } from "zod";
import { BrowserOperationSchema, IdSchema, PROTOCOL_VERSION, TabInfoSchema } from "./browser-operations.js";
import { AgentErrorSchema } from "./errors.js";
import { IntSchema, IsoDateSchema, UuidSchema, boundedText, text, trimmedText } from "./primitives.js";
import { ClientIdentitySchema } from "./session.js";

/**
 * Messages of the local bridge between the desktop's main process and the
 * browser extension (relayed by the extension's native-messaging host). Every
 * message is a JSON object whose first field is `v` and second `kind`; a
 * message bound to a session carries its own id first and then `sessionId`.
 * The schemas list fields in that order, and parsing gives them back in it.
 *
 * This module is shared with code that runs outside Node, so it must not reach
 * the platform's crypto: signing `authMessage` is the main process's business.
 */

/** A 43-character base64url token (32 random bytes, unpadded): nonces, pairing secrets and MACs. */
export const BRIDGE_TOKEN_RE = /^[A-Za-z0-9_-]{43}$/;
export const BridgeTokenSchema = z.string().regex(BRIDGE_TOKEN_RE, { message: "Invalid token" });
export type BridgeToken = z.infer<typeof BridgeTokenSchema>;

/** A Chrome extension id: 32 letters a to p. */
export const EXTENSION_ID_RE = /^[a-p]{32}$/;
export const ExtensionIdSchema = z.string().regex(EXTENSION_ID_RE, { message: "Invalid extension id" });

/** The code the user compares during a manual pairing: six decimal digits. */
export const PAIR_CODE_RE = /^[0-9]{6}$/;
export const PairCodeValueSchema = z.string().regex(PAIR_CODE_RE, { message: "Invalid pairing code" });

function isAbsoluteUrl(value: string): boolean {
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/** An absolute address, optionally capped in UTF-16 units. */
const urlText = (max?: number) => (max === undefined ? z.string() : boundedText({ max })).refine(isAbsoluteUrl, { message: "Invalid URL" });

const V = z.literal(PROTOCOL_VERSION);

/** Strict record of a message: `v`, `kind`, then the kind's own fields. */
const message = <K extends string, S extends z.ZodRawShape>(kind: K, fields: S) =>
  z.strictObject({ v: V, kind: z.literal(kind), ...fields });

// ---------------------------------------------------------------------------
// Events (both directions)

export const RPC_EVENT_TYPES = [
  "ready",
  "disconnected",
  "scope_changed",
  "stopped",
  "blocked",
  "tab_selected",
  "task_status",
  "identity",
] as const;
export const RpcEventTypeSchema = z.enum(RPC_EVENT_TYPES);
export type RpcEventType = z.infer<typeof RpcEventTypeSchema>;

export const RpcEventDetailSchema = z.strictObject({
  code: text(40).optional(),
  message: text(300).optional(),
  taskId: IdSchema.optional(),
  taskTitle: text(120).optional(),
  taskStatus: text(32).optional(),
  identity: ClientIdentitySchema.optional(),
  tab: TabInfoSchema.optional(),
});
export type RpcEventDetail = z.infer<typeof RpcEventDetailSchema>;

export const RpcEventSchema = message("event", {
  eventId: IdSchema,
  sessionId: IdSchema,
  type: RpcEventTypeSchema,
  at: IsoDateSchema,
  detail: RpcEventDetailSchema.optional(),
});
export type RpcEvent = z.infer<typeof RpcEventSchema>;

// ---------------------------------------------------------------------------
// To the desktop

/** Sent by the native-messaging host as the first message of every connection. */
export const HostHelloSchema = message("host_hello", {
  callerOrigin: text(100),
  hostVersion: text(32),
});
export type HostHello = z.infer<typeof HostHelloSchema>;

export const BrowserAuthorizedSchema = message("browser_authorized", {
  nonce: BridgeTokenSchema,
  grant: boundedText({ min: 50, max: 2048 }),
});
export type BrowserAuthorized = z.infer<typeof BrowserAuthorizedSchema>;

export const SignInOpenedSchema = message("sign_in_opened", {
  requestId: IdSchema,
  opened: z.boolean(),
});
export type SignInOpened = z.infer<typeof SignInOpenedSchema>;

export const HelloSchema = message("hello", {
  extensionId: ExtensionIdSchema,
  extensionVersion: text(32),
  protocolVersions: z.array(IntSchema).min(1).max(8),
  profileId: UuidSchema,
  profileLabel: trimmedText(80, 1),
  pairingKeyId: IdSchema.optional(),
  automaticSignIn: z.boolean().optional(),
});
export type Hello = z.infer<typeof HelloSchema>;

export const AuthSchema = message("auth", {
  pairingKeyId: IdSchema,
  nonce: BridgeTokenSchema,
  mac: BridgeTokenSchema,
});
export type Auth = z.infer<typeof AuthSchema>;

export const PairBeginSchema = message("pair_begin", {});
export type PairBegin = z.infer<typeof PairBeginSchema>;

export const RpcResponseSchema = message("response", {
  requestId: IdSchema,
  ok: z.boolean(),
  data: z.unknown().optional(),
  error: AgentErrorSchema.optional(),
});
export type RpcResponse = z.infer<typeof RpcResponseSchema>;

/** Every message the desktop accepts; each incoming message is checked against it first. */
export const ToDesktopMessageSchema = z.discriminatedUnion("kind", [
  HostHelloSchema,
  BrowserAuthorizedSchema,
  SignInOpenedSchema,
  HelloSchema,
  AuthSchema,
  PairBeginSchema,
  RpcResponseSchema,
  RpcEventSchema,
]);
export type ToDesktopMessage = z.infer<typeof ToDesktopMessageSchema>;

// ---------------------------------------------------------------------------
// To the extension

export const ChallengeSchema = message("challenge", {
  nonce: BridgeTokenSchema,
  desktopVersion: text(32),
});
export type Challenge = z.infer<typeof ChallengeSchema>;

export const AuthorizeBrowserSchema = message("authorize_browser", {
  desktopDeviceId: UuidSchema,
  apiOrigin: urlText(),
  nonce: BridgeTokenSchema,
  expiresAt: IsoDateSchema,
});
export type AuthorizeBrowser = z.infer<typeof AuthorizeBrowserSchema>;

export const OpenSignInSchema = message("open_sign_in", {
  requestId: IdSchema,
  url: urlText(1000),
});
export type OpenSignIn = z.infer<typeof OpenSignInSchema>;

export const PairingRequiredSchema = message("pairing_required", {});
export type PairingRequired = z.infer<typeof PairingRequiredSchema>;

export const PairCodeSchema = message("pair_code", {
  code: PairCodeValueSchema,
  expiresAt: IsoDateSchema,
});
export type PairCode = z.infer<typeof PairCodeSchema>;

export const PairCompleteSchema = message("pair_complete", {
  pairingKeyId: IdSchema,
  secret: BridgeTokenSchema,
});
export type PairComplete = z.infer<typeof PairCompleteSchema>;

export const PairRejectedSchema = message("pair_rejected", {});
export type PairRejected = z.infer<typeof PairRejectedSchema>;

export const ReadySchema = message("ready", {
  sessionId: IdSchema,
});
export type Ready = z.infer<typeof ReadySchema>;

/** Sent just before the desktop closes the connection; the desktop always sends `retryable` false. */
export const SessionErrorSchema = message("session_error", {
  error: AgentErrorSchema,
});
export type SessionError = z.infer<typeof SessionErrorSchema>;

export const RpcRequestSchema = message("request", {
  requestId: IdSchema,
  sessionId: IdSchema,
  taskId: IdSchema.optional(),
  op: BrowserOperationSchema,
  /** The operation's input record. */
  input: z.unknown(),
  /** When the answer is due. */
  deadlineAt: IsoDateSchema,
});
export type RpcRequest = z.infer<typeof RpcRequestSchema>;

/**
 * Every message the desktop sends. Nothing here validates with it: it states
 * what the extension accepts, and the desktop builds its messages to match.
 */
export const ToExtensionMessageSchema = z.discriminatedUnion("kind", [
  ChallengeSchema,
  AuthorizeBrowserSchema,
  OpenSignInSchema,
  PairingRequiredSchema,
  PairCodeSchema,
  PairCompleteSchema,
  PairRejectedSchema,
  ReadySchema,
  SessionErrorSchema,
  RpcRequestSchema,
  RpcEventSchema,
]);
export type ToExtensionMessage = z.infer<typeof ToExtensionMessageSchema>;

/** The kinds of each direction, in the order of their unions. */
export const TO_DESKTOP_KINDS = [
  "host_hello",
  "browser_authorized",
  "sign_in_opened",
  "hello",
  "auth",
  "pair_begin",
  "response",
  "event",
] as const satisfies readonly ToDesktopMessage["kind"][];

export const TO_EXTENSION_KINDS = [
  "challenge",
  "authorize_browser",
  "open_sign_in",
  "pairing_required",
  "pair_code",
  "pair_complete",
  "pair_rejected",
  "ready",
  "session_error",
  "request",
  "event",
] as const satisfies readonly ToExtensionMessage["kind"][];
