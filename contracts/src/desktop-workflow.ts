import { z } from "zod";
import { ErrorCodeSchema } from "./errors.js";
import { IntSchema, UtcDateSchema, UuidSchema, boundedText, text, trimmedText } from "./primitives.js";
import { REDDIT_ORIGIN } from "./reddit.js";
import { CreateTaskRequestSchema } from "./tasks.js";

/**
 * What the desktop does in the user's Chrome on its own behalf: the Reddit
 * account of a Chrome profile, the accounts connected at the service, page
 * inspections and the page actions the user approves one at a time, and the
 * local daily schedules.
 */

function parseAddress(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** A Reddit user name: 1 to 20 letters, digits, "_" and "-". */
export const REDDIT_USERNAME_RE = /^[A-Za-z0-9_-]{1,20}$/;

/** A Reddit user name, trimmed before it is checked; the trimmed name is the value. */
export const RedditUsernameSchema = boundedText({ trim: true, min: 1, max: 20 }).regex(REDDIT_USERNAME_RE);
export type RedditUsername = z.infer<typeof RedditUsernameSchema>;

/** The service's id of a connected Reddit account: 1 to 12 decimal digits. */
export const ACCOUNT_ID_RE = /^[0-9]{1,12}$/;
const AccountIdSchema = z.string().regex(ACCOUNT_ID_RE);

/** How the extension read an account: Reddit's JSON or the rendered page. */
export const AccountSourceSchema = z.enum(["browser_json", "browser_dom"]);
export type AccountSource = z.infer<typeof AccountSourceSchema>;

const KarmaSchema = IntSchema.min(-2147483648).max(2147483647).nullable();

export const RedditAccountProfileSchema = z.strictObject({
  username: RedditUsernameSchema,
  redditId: text(32).nullable(),
  displayName: text(100).nullable(),
  description: text(500).nullable(),
  linkKarma: KarmaSchema,
  commentKarma: KarmaSchema,
  totalKarma: KarmaSchema,
  createdAt: UtcDateSchema.nullable(),
  observedAt: UtcDateSchema,
  source: AccountSourceSchema,
});
export type RedditAccountProfile = z.infer<typeof RedditAccountProfileSchema>;

export const ConnectedAccountSchema = z.strictObject({
  observedAt: UtcDateSchema.nullable().optional(),
  id: AccountIdSchema,
  username: RedditUsernameSchema,
  linkKarma: IntSchema.nullable(),
  commentKarma: IntSchema.nullable(),
  createdAt: UtcDateSchema.nullable(),
});
export type ConnectedAccount = z.infer<typeof ConnectedAccountSchema>;

/** A control's reference within its page snapshot: "e" and 1 to 3 digits. */
export const CONTROL_REF_RE = /^e[0-9]{1,3}$/;
const ControlRefSchema = z.string().regex(CONTROL_REF_RE);

export const BrowserControlSchema = z.strictObject({
  ref: ControlRefSchema,
  role: z.enum(["link", "button", "textbox"]),
  label: text(160),
  editable: z.boolean(),
  submission: z.boolean().optional(),
  value: text(10_000).optional(),
  redditTarget: z
    .string()
    .regex(/^t1_[a-z0-9]+$/)
    .optional(),
});
export type BrowserControl = z.infer<typeof BrowserControlSchema>;

/** Standard base64 (not the URL-safe alphabet) with at most two "=" of padding. */
const BASE64_RE = /^[A-Za-z0-9+/]*={0,2}$/;

export const BrowserPageSchema = z.strictObject({
  snapshotId: UuidSchema,
  url: text(400).refine((value) => parseAddress(value) !== null, { message: "Invalid URL" }),
  title: text(200),
  observedAt: UtcDateSchema,
  controls: z.array(BrowserControlSchema).max(80),
  controlMode: z.literal("debugger").optional(),
  scroll: z.strictObject({ y: z.number().min(0), maxY: z.number().min(0) }).optional(),
  commentingBlocked: z.enum(["locked", "archived"]).optional(),
  screenshot: z
    .strictObject({
      mimeType: z.literal("image/jpeg"),
      data: text(140_000, 4).regex(BASE64_RE, { message: "Invalid base64 data" }),
    })
    .optional(),
  observationNote: text(300).optional(),
});
export type BrowserPage = z.infer<typeof BrowserPageSchema>;

export const BrowserActionSchema = z.discriminatedUnion("type", [
  z.strictObject({ type: z.literal("click"), ref: ControlRefSchema }),
  z.strictObject({ type: z.literal("fill"), ref: ControlRefSchema, text: text(10_000) }),
  z.strictObject({
    type: z.literal("scroll"),
    direction: z.enum(["up", "down"]),
    pixels: IntSchema.min(100).max(1000).default(600),
  }),
]);
export type BrowserAction = z.infer<typeof BrowserActionSchema>;

export const ApprovedBrowserActionSchema = z.strictObject({
  snapshotId: UuidSchema,
  action: BrowserActionSchema,
  approvalId: UuidSchema,
  expiresAt: UtcDateSchema,
});
export type ApprovedBrowserAction = z.infer<typeof ApprovedBrowserActionSchema>;

export const BrowserActionResultSchema = z.strictObject({
  performed: z.literal(true),
  approvalId: UuidSchema,
  url: text(400),
  observation: BrowserPageSchema.optional(),
  observationError: text(300).optional(),
  observationErrorCode: ErrorCodeSchema.optional(),
});
export type BrowserActionResult = z.infer<typeof BrowserActionResultSchema>;

/** "HH:MM" on the 24-hour clock, 00:00 to 23:59. */
export const LOCAL_TIME_RE = /^(?:[01][0-9]|2[0-3]):[0-5][0-9]$/;

const TIME_ZONE_MESSAGE = "Choose a valid time zone.";

/** Whether the platform's time-zone data knows the name (a date formatter can be made for it). */
export function isKnownTimeZone(name: string): boolean {
  if (name === "") return false;
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** An engagement target: a page of a community on Reddit's canonical origin. */
const ENGAGEMENT_PATH_RE = /^\/r\/[A-Za-z0-9_]+(?:\/|$)/;

function isEngagementTarget(value: string): boolean {
  const url = parseAddress(value);
  return (
    url !== null && url.origin === REDDIT_ORIGIN && url.username === "" && url.password === "" && ENGAGEMENT_PATH_RE.test(url.pathname)
  );
}

export const ScheduleWorkSchema = z.discriminatedUnion("kind", [
  z.strictObject({
    kind: z.literal("task"),
    request: CreateTaskRequestSchema.refine((request) => request.preferredMode !== "mock", {
      message: "Schedules use the live browser.",
      path: ["preferredMode"],
    }),
  }),
  z.strictObject({
    kind: z.literal("account_sync"),
    accountId: AccountIdSchema,
    username: RedditUsernameSchema,
    source: AccountSourceSchema,
  }),
  z.strictObject({
    kind: z.literal("engagement"),
    targetUrl: text(400).refine(isEngagementTarget),
    goal: trimmedText(500, 5),
  }),
]);
export type ScheduleWork = z.infer<typeof ScheduleWorkSchema>;

// Only the time zone and the mock-mode refusal carry messages of their own; the
// page shows them as they are. Every other failure keeps the library's text.
export const DailyScheduleInputSchema = z.strictObject({
  recovery: z.enum(["today", "latest"]).optional(),
  name: trimmedText(80, 1),
  enabled: z.boolean().default(true),
  time: z.string().regex(LOCAL_TIME_RE),
  timeZone: z.string().refine((name) => name.length <= 80 && isKnownTimeZone(name), { message: TIME_ZONE_MESSAGE }),
  weekdays: z
    .array(IntSchema.min(0).max(6))
    .min(1)
    .max(7)
    .refine((days) => new Set(days).size === days.length),
  profileId: UuidSchema,
  work: ScheduleWorkSchema,
});
export type DailyScheduleInput = z.infer<typeof DailyScheduleInputSchema>;
/** A daily schedule as the page may write it, before defaults are filled. */
export type DailyScheduleInputValue = z.input<typeof DailyScheduleInputSchema>;
