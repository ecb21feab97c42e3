/*
 * Pins down the wire format of the local bridge: which messages each direction takes, the field
 * order they come back in, and the text that an auth MAC signs. Two tables hold a valid message of
 * each kind; tests spread a change over an entry or drop a key, then parse the result with the
 * schema of its direction. The tables are shared by the whole module, so tests work on copies. Ids
 * and tokens made by randomToken go through the same schemas, which ties the minting code to the
 * format.
 */
import { describe, expect, it } from "vitest";
import {
  HelloSchema,
  RPC_EVENT_TYPES,
  TO_DESKTOP_KINDS,
  TO_EXTENSION_KINDS,
  ToDesktopMessageSchema,
  ToExtensionMessageSchema,
} from "./bridge-messages.js";
import { hmacSha256, randomToken } from "./crypto.js";
import { AUTH_MESSAGE_TAG, authMessage } from "./bridge-auth.js";

/**
 * 21 + 2 + 20 = 43 characters, covering upper case, lower case, digits and both base64url signs,
 * "_" and "-".
 */
const token = "A".repeat(21) + "_-" + "z9".repeat(10);
const otherToken = "Q".repeat(43);
const profileId = "3f2b8c1e-9d4a-4b6e-8f0a-1c2d3e4f5a6b";
/**
 * The letters a to p twice over, which makes the 32 that an extension id needs.
 */
const extensionId = "abcdefghijklmnopabcdefghijklmnop";
const identity = {
  status: "signed_in",
  userId: 42,
  email: "ada@example.com",
  apiOrigin: "https://api.vorthal.test",
  webOrigin: "https://app.vorthal.test",
  environment: "production",
};
const tab = { tabId: 7, url: "https://www.reddit.com/r/SaaS/", pageKind: "community" };

/** One message of each kind, fields written in the order the peers expect. */
const TO_DESKTOP = {
  host_hello: { v: 1, kind: "host_hello", callerOrigin: `chrome-extension://${extensionId}/`, hostVersion: "1.4.0" },
  browser_authorized: { v: 1, kind: "browser_authorized", nonce: token, grant: "g".repeat(50) },
  sign_in_opened: { v: 1, kind: "sign_in_opened", requestId: "signin_abcdefghijklmnop", opened: true },
  hello: {
    v: 1,
    kind: "hello",
    extensionId,
    extensionVersion: "2.0.1",
    protocolVersions: [1],
    profileId,
    profileLabel: "Work",
    pairingKeyId: "pk_abcdefghijklmnop",
    automaticSignIn: true,
  },
  auth: { v: 1, kind: "auth", pairingKeyId: "pk_abcdefghijklmnop", nonce: token, mac: otherToken },
  pair_begin: { v: 1, kind: "pair_begin" },
  response: {
    v: 1,
    kind: "response",
    requestId: "req_abcdefghijklmnop",
    ok: false,
    data: { any: ["value"] },
    error: { code: "TAB_CLOSED", message: "The tab was closed.", retryable: true },
  },
  event: {
    v: 1,
    kind: "event",
    eventId: "evt_abcdefghijklmnop",
    sessionId: "ses_abcdefghijklmnop",
    type: "scope_changed",
    at: "2025-03-01T10:00:00.000+01:00",
    detail: {
      code: "SCOPE_CHANGED",
      message: "The tab left Reddit.",
      taskId: "task_0001",
      taskTitle: "Find opportunities",
      taskStatus: "running",
      identity,
      tab,
    },
  },
} as const;

/**
 * The code 004217 shows why pairing codes travel as text: a number would lose the leading zeros.
 * The two expiresAt values differ on purpose in form, one with milliseconds and one without, and
 * both must parse.
 */
const TO_EXTENSION = {
  challenge: { v: 1, kind: "challenge", nonce: token, desktopVersion: "0.1.0" },
  authorize_browser: {
    v: 1,
    kind: "authorize_browser",
    desktopDeviceId: profileId,
    apiOrigin: "https://api.vorthal.test",
    nonce: token,
    expiresAt: "2025-03-01T10:05:00.000Z",
  },
  open_sign_in: { v: 1, kind: "open_sign_in", requestId: "signin_abcdefghijklmnop", url: "https://app.vorthal.test/auth/desktop?code=1" },
  pairing_required: { v: 1, kind: "pairing_required" },
  pair_code: { v: 1, kind: "pair_code", code: "004217", expiresAt: "2025-03-01T10:05:00Z" },
  pair_complete: { v: 1, kind: "pair_complete", pairingKeyId: "pk_abcdefghijklmnop", secret: token },
  pair_rejected: { v: 1, kind: "pair_rejected" },
  ready: { v: 1, kind: "ready", sessionId: "ses_abcdefghijklmnop" },
  session_error: { v: 1, kind: "session_error", error: { code: "PROTOCOL_MISMATCH", message: "Unsupported message.", retryable: false } },
  request: {
    v: 1,
    kind: "request",
    requestId: "req_abcdefghijklmnop",
    sessionId: "ses_abcdefghijklmnop",
    taskId: "0b6f1c2e-aaaa-4bbb-8ccc-123456789abc",
    op: "browser.readRules",
    input: { community: "SaaS" },
    deadlineAt: "2025-03-01T10:00:30.000Z",
  },
  event: {
    v: 1,
    kind: "event",
    eventId: "evt_abcdefghijklmnop",
    sessionId: "ses_abcdefghijklmnop",
    type: "stopped",
    at: "2025-03-01T10:00:00Z",
    detail: { message: "Stopped from Vorthal Desktop." },
  },
} as const;

type Message = Record<string, unknown>;
/** The same record with its keys, at every depth, in reverse order. */
const reversed = (value: unknown): unknown =>
  value !== null && typeof value === "object" && !Array.isArray(value)
    ? Object.fromEntries(
        Object.entries(value)
          .reverse()
          .map(([k, v]) => [k, reversed(v)]),
      )
    : value;
/**
 * These two report only whether a value parses. Going through the union rather than a single
 * schema means that the choice by kind is tested as well.
 */
const toDesktop = (value: unknown) => ToDesktopMessageSchema.safeParse(value).success;
const toExtension = (value: unknown) => ToExtensionMessageSchema.safeParse(value).success;
/**
 * Builds a new record without the key, so the shared table entry stays whole for later tests.
 * Calls can be nested to drop several keys.
 */
const without = (value: Message, key: string) => Object.fromEntries(Object.entries(value).filter(([k]) => k !== key));

describe("message kinds", () => {
  it("the desktop accepts eight kinds and sends eleven, in their agreed order", () => {
    expect(TO_DESKTOP_KINDS).toEqual([
      "host_hello",
      "browser_authorized",
      "sign_in_opened",
      "hello",
      "auth",
      "pair_begin",
      "response",
      "event",
    ]);
    expect(TO_EXTENSION_KINDS).toEqual([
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
    ]);
    // The kind lists are written by hand beside the unions, and their satisfies clause only proves
    // that each entry is a real kind. This comparison catches a kind that was left out or put in
    // another place.
    expect(ToDesktopMessageSchema.options.map((option) => option.shape.kind.value)).toEqual([...TO_DESKTOP_KINDS]);
    expect(ToExtensionMessageSchema.options.map((option) => option.shape.kind.value)).toEqual([...TO_EXTENSION_KINDS]);
    // 8 + 11 gives 19, less one because "event" travels both ways and is counted once.
    expect(new Set([...TO_DESKTOP_KINDS, ...TO_EXTENSION_KINDS]).size).toBe(18);
  });

  // toEqual on arrays compares positions too, so moving an event type fails here just as removing
  // one does.
  it("lists the eight event types in order", () => {
    expect(RPC_EVENT_TYPES).toEqual([
      "ready",
      "disconnected",
      "scope_changed",
      "stopped",
      "blocked",
      "tab_selected",
      "task_status",
      "identity",
    ]);
  });

  // "event" is no use for this check, since both unions accept it. The last value has no kind at
  // all, so the union cannot pick a schema and must fail rather than throw.
  it("each union refuses the other direction's kinds and unknown kinds", () => {
    expect(toDesktop(TO_EXTENSION.challenge)).toBe(false);
    expect(toDesktop(TO_EXTENSION.ready)).toBe(false);
    expect(toExtension(TO_DESKTOP.hello)).toBe(false);
    expect(toDesktop({ v: 1, kind: "goodbye" })).toBe(false);
    expect(toDesktop({ v: 1 })).toBe(false);
  });
});

describe.each([
  ["to the desktop", ToDesktopMessageSchema, Object.values(TO_DESKTOP) as Message[]],
  ["to the extension", ToExtensionMessageSchema, Object.values(TO_EXTENSION) as Message[]],
])("messages %s", (_direction, schema, messages) => {
  // Pairs each message with its kind so that the kind fills the %s in the test titles.
  const kinds = messages.map((m) => [m.kind as string, m] as const);

  it.each(kinds)("%s is accepted and comes back with its fields in order", (_kind, value) => {
    // Feeding the keys in backwards proves that the order of the result comes from the schema, not
    // from the input. Values under data and input are passed through unchecked and keep their own
    // key order, so their samples hold a single key; with two, the text comparison below would
    // fail.
    const parsed = schema.parse(reversed(value));
    expect(parsed).toEqual(value);
    // toEqual ignores key order, so the serialised texts are compared as well.
    expect(JSON.stringify(parsed)).toBe(JSON.stringify(value));
  });

  // Versions are matched as the literal number 1, without conversion, so the text "1" fails just
  // like 2.
  it.each(kinds)("%s refuses a key too many, another version and a missing v", (_kind, value) => {
    expect(schema.safeParse({ ...value, extra: null }).success).toBe(false);
    expect(schema.safeParse({ ...value, v: 2 }).success).toBe(false);
    expect(schema.safeParse({ ...value, v: "1" }).success).toBe(false);
    expect(schema.safeParse(without(value, "v")).success).toBe(false);
  });
});

describe("id form", () => {
  // The session id of a ready message stands for the other id fields here, as ready has no further
  // field that could cause a refusal.
  const ready = (sessionId: string) => toExtension({ ...TO_EXTENSION.ready, sessionId });
  // Unpadded base64url takes 4 characters for 3 bytes, so 9 bytes add 12 characters and 12 bytes
  // add 16. With the prefixes, the ids tested below stay well inside the 8 to 64 range.
  const issued = (prefix: string, bytes: number) => prefix + randomToken(bytes);

  it.each([
    ["8 characters", "abcd_-12", true],
    ["64 characters", "a".repeat(64), true],
    ["7 characters", "abcd_-1", false],
    ["65 characters", "a".repeat(65), false],
    ["a dot", "task.0001", false],
    ["a blank", "task 0001", false],
    ["a non-ASCII letter", "tâsk_0001", false],
    ["the empty text", "", false],
  ])("%s -> %s", (_label, id, ok) => {
    expect(ready(id)).toBe(ok);
  });

  it("holds every id the desktop issues", () => {
    // The tokens are random, so one draw may lack "-" or "_". Repeating makes it likely that the
    // whole alphabet gets tried.
    for (let i = 0; i < 20; i += 1) {
      for (const id of [
        issued("conn_", 9),
        issued("pair_", 9),
        issued("signin_", 12),
        issued("pk_", 12),
        issued("ses_", 12),
        issued("req_", 12),
        issued("evt_", 12),
      ]) {
        expect(ready(id)).toBe(true);
      }
    }
  });
});

describe("43-character tokens", () => {
  const auth = (change: Message) => toDesktop({ ...TO_DESKTOP.auth, ...change });

  it("take every token the desktop mints", () => {
    for (let i = 0; i < 20; i += 1) {
      expect(auth({ nonce: randomToken(), mac: randomToken() })).toBe(true);
      expect(toExtension({ ...TO_EXTENSION.pair_complete, secret: randomToken() })).toBe(true);
    }
  });

  // The rows with a wrong character still have 43 characters, for example 21 + 1 + 21 with the
  // blank, so the alphabet rule alone must refuse them. The length rows use only allowed letters
  // for the same reason.
  it.each([
    ["42 characters", "a".repeat(42)],
    ["44 characters", "a".repeat(44)],
    ["a +", "+" + "a".repeat(42)],
    ["a /", "a".repeat(42) + "/"],
    ["padding", "a".repeat(42) + "="],
    ["a blank", "a".repeat(21) + " " + "a".repeat(21)],
  ])("refuse a mac or nonce with %s", (_label, value) => {
    expect(auth({ mac: value })).toBe(false);
    expect(auth({ nonce: value })).toBe(false);
  });
});

describe("hello", () => {
  // Parses with HelloSchema itself instead of the union, so that data is typed as a hello and its
  // profileLabel can be read directly.
  const hello = (change: Message) => HelloSchema.safeParse({ ...TO_DESKTOP.hello, ...change });

  it("trims the profile label and refuses one of blanks only", () => {
    expect(hello({ profileLabel: "  Work \t" }).data?.profileLabel).toBe("Work");
    expect(hello({ profileLabel: "   " }).success).toBe(false);
    expect(hello({ profileLabel: "" }).success).toBe(false);
    // The limit is 80 UTF-16 units, counted after trimming. Each emoji takes 2 units, so 40 of
    // them fill it exactly and the blanks around them do not count; one more letter makes 81.
    expect(hello({ profileLabel: ` ${"😀".repeat(40)} ` }).success).toBe(true);
    expect(hello({ profileLabel: "😀".repeat(40) + "a" }).success).toBe(false);
  });

  // The schema asks for 1 to 8 integers and does not look for a supported version among them, so
  // finding a common version is left to the code that receives the hello.
  it.each([
    [[1], true],
    [[1, 2], true],
    [[1, 2, 3, 4, 5, 6, 7, 8], true],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9], false],
    [[], false],
    [[1.5], false],
    [["1"], false],
  ])("protocolVersions %j -> %s", (protocolVersions, ok) => {
    expect(hello({ protocolVersions }).success).toBe(ok);
  });

  // Putting "q" in place of the first letter keeps the length at 32, so only the letter range can
  // refuse that row.
  it.each([
    ["32 letters a to p", extensionId, true],
    ["a letter after p", "q" + extensionId.slice(1), false],
    ["upper case", extensionId.toUpperCase(), false],
    ["31 letters", extensionId.slice(1), false],
  ])("extensionId with %s -> %s", (_label, id, ok) => {
    expect(hello({ extensionId: id }).success).toBe(ok);
  });

  // Both keys are dropped in one go, which shows that neither optional field depends on the other.
  it("needs neither a pairing key id nor the sign-in flag", () => {
    expect(toDesktop(without(without(TO_DESKTOP.hello, "pairingKeyId"), "automaticSignIn"))).toBe(true);
    expect(hello({ profileId: "not-a-uuid" }).success).toBe(false);
  });
});

describe("field rules", () => {
  // The schema sets no link between ok, data and error: a failed response without an error still
  // parses, so a reader must be ready for that. Grants are counted in UTF-16 units, so 1024 emoji
  // make 2048 and pass, and one more letter is refused. Event times may carry an offset, but a
  // time with no zone is refused.
  it.each([
    ["response ok without data", without(TO_DESKTOP.response, "data"), true],
    ["response failed without error", without(without(TO_DESKTOP.response, "data"), "error"), true],
    ["response with null data", { ...TO_DESKTOP.response, data: null }, true],
    ["response with a malformed error", { ...TO_DESKTOP.response, error: { code: "NOPE", message: "", retryable: false } }, false],
    ["event of type task_status", { ...TO_DESKTOP.event, type: "task_status" }, true],
    ["event of an unknown type", { ...TO_DESKTOP.event, type: "closed" }, false],
    ["event without detail", without(TO_DESKTOP.event, "detail"), true],
    ["event with an empty detail", { ...TO_DESKTOP.event, detail: {} }, true],
    ["event with a detail key outside the seven", { ...TO_DESKTOP.event, detail: { reason: "x" } }, false],
    ["event with a malformed identity", { ...TO_DESKTOP.event, detail: { identity: { status: "signed_in" } } }, false],
    ["event without a session", without(TO_DESKTOP.event, "sessionId"), false],
    ["event at a date without time zone", { ...TO_DESKTOP.event, at: "2025-03-01T10:00:00" }, false],
    ["browser_authorized grant of 49", { ...TO_DESKTOP.browser_authorized, grant: "g".repeat(49) }, false],
    ["browser_authorized grant of 2048", { ...TO_DESKTOP.browser_authorized, grant: "😀".repeat(1024) }, true],
    ["browser_authorized grant of 2049", { ...TO_DESKTOP.browser_authorized, grant: "😀".repeat(1024) + "g" }, false],
    ["host_hello origin of 101", { ...TO_DESKTOP.host_hello, callerOrigin: "o".repeat(101) }, false],
    ["host_hello version of 33", { ...TO_DESKTOP.host_hello, hostVersion: "1".repeat(33) }, false],
    ["sign_in_opened without opened", without(TO_DESKTOP.sign_in_opened, "opened"), false],
  ])("to the desktop: %s -> %s", (_label, value, ok) => {
    expect(toDesktop(value)).toBe(ok);
  });

  // Pads a valid address to an exact length, so that length alone decides the outcome. The base
  // has 32 characters, so 1000 adds 968 letters. A length below 32 would make repeat throw.
  const longUrl = (length: number) => {
    const base = "https://app.vorthal.test/auth?x=";
    return base + "a".repeat(length - base.length);
  };

  // The row with Arabic-Indic digits has six characters that are digits in Unicode, yet only 0 to
  // 9 count. A null input passes because the operation's record is not checked at this level. A
  // taskId follows the general id form, so "task001" is one character too short.
  it.each([
    ["request without taskId", without(TO_EXTENSION.request, "taskId"), true],
    ["request with a taskId of 7", { ...TO_EXTENSION.request, taskId: "task001" }, false],
    ["request with a taskId holding a dot", { ...TO_EXTENSION.request, taskId: "task.0001" }, false],
    ["request of an unknown operation", { ...TO_EXTENSION.request, op: "browser.deleteAccount" }, false],
    ["request with null input", { ...TO_EXTENSION.request, input: null }, true],
    ["request without input", without(TO_EXTENSION.request, "input"), false],
    ["pair_code 000000", { ...TO_EXTENSION.pair_code, code: "000000" }, true],
    ["pair_code of 5 digits", { ...TO_EXTENSION.pair_code, code: "12345" }, false],
    ["pair_code of 7 digits", { ...TO_EXTENSION.pair_code, code: "1234567" }, false],
    ["pair_code with a letter", { ...TO_EXTENSION.pair_code, code: "12345a" }, false],
    ["pair_code as a number", { ...TO_EXTENSION.pair_code, code: 123456 }, false],
    ["pair_code with Arabic-Indic digits", { ...TO_EXTENSION.pair_code, code: "١٢٣٤٥٦" }, false],
    ["open_sign_in url of 1000", { ...TO_EXTENSION.open_sign_in, url: longUrl(1000) }, true],
    ["open_sign_in url of 1001", { ...TO_EXTENSION.open_sign_in, url: longUrl(1001) }, false],
    ["open_sign_in relative url", { ...TO_EXTENSION.open_sign_in, url: "/auth/desktop" }, false],
    ["authorize_browser apiOrigin not a URL", { ...TO_EXTENSION.authorize_browser, apiOrigin: "api.vorthal.test" }, false],
    ["authorize_browser device id not a UUID", { ...TO_EXTENSION.authorize_browser, desktopDeviceId: "device-1" }, false],
    ["challenge desktopVersion of 33", { ...TO_EXTENSION.challenge, desktopVersion: "1".repeat(33) }, false],
    ["session_error without error", without(TO_EXTENSION.session_error, "error"), false],
    ["pair_rejected with a field", { ...TO_EXTENSION.pair_rejected, reason: "declined" }, false],
    ["event detail with a task title of 121", { ...TO_EXTENSION.event, detail: { taskTitle: "t".repeat(121) } }, false],
  ])("to the extension: %s -> %s", (_label, value, ok) => {
    expect(toExtension(value)).toBe(ok);
  });
});

describe("authMessage", () => {
  // Made once and used by both tests below; its value changes from run to run, so the expectations
  // are built from it rather than written out.
  const nonce = randomToken();

  it("is the tag, the nonce, the extension id and the profile id joined by bars", () => {
    expect(authMessage(nonce, extensionId, profileId)).toBe(`${AUTH_MESSAGE_TAG}|${nonce}|${extensionId}|${profileId}`);
    // Printable ASCII without blanks has one byte per character in UTF-8, so both peers sign the
    // same bytes. The bar must stay out of the tag because it separates the parts; the token, the
    // extension id and the UUID cannot contain one either.
    expect(AUTH_MESSAGE_TAG).toMatch(/^[\x21-\x7e]+$/);
    expect(AUTH_MESSAGE_TAG).not.toContain("|");
    expect(AUTH_MESSAGE_TAG).toMatch(/1/);
  });

  it("signs to a MAC an auth message can carry, which changes with the order of its parts", async () => {
    const secret = randomToken();
    const mac = await hmacSha256(secret, authMessage(nonce, extensionId, profileId));
    // Same secret, nonce and ids, with only the last two parts exchanged. A peer that joins them
    // in the wrong order therefore gets a MAC that does not match.
    const swapped = await hmacSha256(secret, authMessage(nonce, profileId, extensionId));
    expect(mac).not.toBe(swapped);
    // The fresh MAC goes back through the auth schema, which shows that hmacSha256 gives its
    // result in the 43-character token form that the message requires.
    expect(toDesktop({ ...TO_DESKTOP.auth, nonce, mac })).toBe(true);
  });
});
