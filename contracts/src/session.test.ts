/*
 * Pins the limits of the session schemas by parsing sample records and comparing the verdict or
 * the parsed result. The table tests for enrolment, tokens, sessions, capabilities and project
 * contexts start from a valid base record and spread a row's overrides over it, so a refusal
 * points to the field that row changed. The error body tables pass whole bodies instead. Strict
 * schemas must refuse unknown keys, while the two groups marked lenient must drop them. The base
 * records are shared within a group and are copied by spreading, never mutated.
 */
import { describe, expect, it } from "vitest";
import {
  ApiErrorBodySchema,
  CapabilitiesSchema,
  ClientIdentitySchema,
  ClientSessionSchema,
  DeviceSchema,
  ProjectContextSchema,
  StartEnrollmentRequestSchema,
  StartEnrollmentResponseSchema,
  TokenResponseSchema,
} from "./session.js";

/**
 * Used as `deviceId` in two groups with different rules: the session schema demands a UUID there,
 * while the token answer takes any string.
 */
const UUID = "7d444840-9dc0-11d1-b245-5ffdce74fad2";

describe("StartEnrollmentRequestSchema", () => {
  const base = {
    deviceName: "  Work laptop  ",
    platform: "linux",
    arch: "x64",
    appVersion: "1.4.0",
    codeChallenge: "E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM",
  };

  // Trimming has to come first for both bounds to apply to the visible name. Three spaces shrink
  // to an empty string and miss the minimum of 1; 80 letters with a space on either side are 82
  // units raw but 80 after trimming, so they pass.
  it("trims the device name before its bounds", () => {
    expect(StartEnrollmentRequestSchema.parse(base).deviceName).toBe("Work laptop");
    expect(StartEnrollmentRequestSchema.safeParse({ ...base, deviceName: "   " }).success).toBe(false);
    expect(StartEnrollmentRequestSchema.safeParse({ ...base, deviceName: ` ${"d".repeat(80)} ` }).success).toBe(true);
    expect(StartEnrollmentRequestSchema.safeParse({ ...base, deviceName: "d".repeat(81) }).success).toBe(false);
  });

  // Bad rows stay correct in other respects so that one rule decides. The 'q' id has the right 32
  // characters and fails on the letter alone; the padded challenge is still 43 characters long and
  // fails on "=". The valid id joins 16 "a" and 16 "p" to cover both ends of the letter range.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["an extension client", { clientType: "extension", extensionId: "a".repeat(16) + "p".repeat(16) }, true],
    ["an extension id with 'q'", { extensionId: "q".repeat(32) }, false],
    ["an extension id of 31 letters", { extensionId: "a".repeat(31) }, false],
    ["a padded challenge", { codeChallenge: "E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-c=" }, false],
    ["a 44-character challenge", { codeChallenge: "A".repeat(44) }, false],
    ["platform freebsd", { platform: "freebsd" }, false],
    ["a 17-unit arch", { arch: "a".repeat(17) }, false],
  ])("%s", (_name, extra, ok) => {
    // `extra` is spread last so that its values replace those of `base`; in the reverse order the
    // overrides of `base` fields would be lost.
    expect(StartEnrollmentRequestSchema.safeParse({ ...base, ...extra }).success).toBe(ok);
  });
});

describe("StartEnrollmentResponseSchema", () => {
  const base = {
    enrollmentId: "enr_1",
    userCode: "ABCD-2345",
    verificationUrl: "https://app.example.com/dashboard/desktop/connect",
    expiresAt: "2025-03-01T10:10:00.000Z",
    pollIntervalMs: 5000,
  };

  // The 0 and 1 codes keep the four-hyphen-four shape, so only the excluded digits refuse them.
  // The relative address fails because `new URL` throws when given a path without a base. An
  // expiry may carry an offset instead of "Z".
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a valid answer", {}, true],
    ["a code with 0", { userCode: "ABC0-2345" }, false],
    ["a code with 1", { userCode: "ABCD-1345" }, false],
    ["a lower-case code", { userCode: "abcd-2345" }, false],
    ["a code without the hyphen", { userCode: "ABCD2345" }, false],
    ["pollIntervalMs 0", { pollIntervalMs: 0 }, false],
    ["pollIntervalMs 1.5", { pollIntervalMs: 1.5 }, false],
    ["a relative verification address", { verificationUrl: "/dashboard/desktop/connect" }, false],
    ["an expiry with an offset", { expiresAt: "2025-03-01T12:10:00+02:00" }, true],
  ])("%s", (_name, extra, ok) => {
    expect(StartEnrollmentResponseSchema.safeParse({ ...base, ...extra }).success).toBe(ok);
  });
});

describe("TokenResponseSchema", () => {
  const base = {
    deviceId: UUID,
    accessToken: "at",
    accessTokenExpiresAt: "2025-03-01T10:15:00Z",
    refreshToken: "rt",
    refreshTokenExpiresAt: "2025-04-01T10:00:00Z",
    user: { id: 42, email: "a@example.com" },
  };

  // Scopes have two separate limits, 10 entries and 32 units per entry, tested one step past each.
  // The last two rows show that strictness must be set on the nested `user` object as well as on
  // the outer one.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["without clientType and scopes", {}, true],
    ["10 scopes", { clientType: "desktop", scopes: Array(10).fill("agent") }, true],
    ["11 scopes", { scopes: Array(11).fill("agent") }, false],
    ["a 33-unit scope", { scopes: ["s".repeat(33)] }, false],
    ["an unknown key", { tokenType: "Bearer" }, false],
    ["an unknown key in user", { user: { id: 42, email: "a@example.com", name: "A" } }, false],
  ])("%s", (_name, extra, ok) => {
    expect(TokenResponseSchema.safeParse({ ...base, ...extra }).success).toBe(ok);
  });
});

describe("ClientSessionSchema and ClientIdentitySchema", () => {
  const session = {
    user: { id: 1, email: "a@example.com" },
    deviceId: UUID,
    clientType: "desktop",
    scopes: ["agent"],
    webOrigin: "https://app.example.com",
  };

  // An `undefined` override stands for a missing key, which is refused here because `scopes` is
  // required in a session, though optional in the token answer. The email row is one unit over
  // `EMAIL_MAX`.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a valid session", {}, true],
    ["browserRead given", { browserRead: true }, true],
    ["a device id that is no UUID", { deviceId: "device-1" }, false],
    ["a UUID without hyphens", { deviceId: UUID.replaceAll("-", "") }, false],
    ["user id 0", { user: { id: 0, email: "a@example.com" } }, false],
    ["a 321-unit email", { user: { id: 1, email: "e".repeat(321) } }, false],
    ["no scopes", { scopes: undefined }, false],
  ])("session: %s", (_name, extra, ok) => {
    expect(ClientSessionSchema.safeParse({ ...session, ...extra }).success).toBe(ok);
  });

  it("identity: signed out carries nulls, user id must be positive", () => {
    const identity = {
      status: "signed_out",
      userId: null,
      email: null,
      apiOrigin: "https://api.example.com",
      webOrigin: "https://app.example.com",
      environment: "production",
    };
    expect(ClientIdentitySchema.safeParse(identity).success).toBe(true);
    // Status and user id are validated independently, so the refusal comes from 0 being below the
    // minimum of 1, not from the changed status.
    expect(ClientIdentitySchema.safeParse({ ...identity, status: "signed_in", userId: 0 }).success).toBe(false);
    expect(ClientIdentitySchema.safeParse({ ...identity, environment: "e".repeat(33) }).success).toBe(false);
    // Without a scheme the host name is not an absolute URL, so `new URL` throws and the
    // refinement returns false.
    expect(ClientIdentitySchema.safeParse({ ...identity, apiOrigin: "api.example.com" }).success).toBe(false);
  });
});

describe("CapabilitiesSchema (lenient)", () => {
  const base = {
    schemaVersion: 1,
    desktopEnabled: true,
    flags: { browserRead: true, browserActions: false, assistedFormFill: false, assistedPublish: true, vision: false },
    limits: { maxActiveTasks: 3, maxBrowserRequestsPerTask: 15 },
    minimumDesktopVersion: "1.0.0",
    minimumProtocolVersion: 1,
  };

  it("drops unknown keys at the top level and inside limits", () => {
    const parsed = CapabilitiesSchema.parse({
      ...base,
      plan: "pro",
      limits: { ...base.limits, maxProjects: 10 },
    });
    expect(parsed).toEqual(base);
    // `toEqual` ignores keys whose value is `undefined`, so the `in` checks are needed to prove
    // that the keys are really gone.
    expect("plan" in parsed).toBe(false);
    expect("maxProjects" in parsed.limits).toBe(false);
  });

  // Spreading is shallow, so nested overrides must copy `base.flags` or `base.limits` first;
  // otherwise the siblings would vanish and the row would fail for another reason. An unknown flag
  // is refused although an unknown limit is dropped.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["without browserActions", { flags: { ...base.flags, browserActions: undefined } }, true],
    ["without flags", { flags: undefined }, false],
    ["an unknown flag", { flags: { ...base.flags, autopost: true } }, false],
    ["schemaVersion 2", { schemaVersion: 2 }, false],
    ["a fractional limit", { limits: { ...base.limits, maxActiveTasks: 1.5 } }, false],
    ["a numeric minimum desktop version", { minimumDesktopVersion: 1 }, false],
  ])("%s", (_name, extra, ok) => {
    expect(CapabilitiesSchema.safeParse({ ...base, ...extra }).success).toBe(ok);
  });
});

describe("ProjectContextSchema and DeviceSchema", () => {
  const context = {
    id: "12",
    name: "Acme",
    url: "https://acme.example",
    description: "",
    keywords: ["crm"],
    communities: { friendly: ["SaaS"], suggested: [], reply: [] },
    humanReview: true,
  };

  // The empty description in the base record also shows that this text has no minimum length. List
  // limits are tested at 30 and 31 entries.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a valid context", {}, true],
    ["30 keywords", { keywords: Array(30).fill("k") }, true],
    ["31 keywords", { keywords: Array(31).fill("k") }, false],
    ["31 reply communities", { communities: { ...context.communities, reply: Array(31).fill("SaaS") } }, false],
    ["an unknown community list", { communities: { ...context.communities, banned: [] } }, false],
    ["a 121-unit name", { name: "n".repeat(121) }, false],
  ])("context: %s", (_name, extra, ok) => {
    expect(ProjectContextSchema.safeParse({ ...context, ...extra }).success).toBe(ok);
  });

  it("a device may leave out clientType and extensionId but needs its nullable dates", () => {
    const device = {
      id: "d1",
      name: "Laptop",
      platform: "linux",
      arch: "x64",
      appVersion: "1.0.0",
      lastSeenAt: null,
      revokedAt: null,
      createdAt: "2025-01-01T00:00:00Z",
      current: true,
    };
    expect(DeviceSchema.safeParse(device).success).toBe(true);
    expect(DeviceSchema.safeParse({ ...device, clientType: "extension", extensionId: null }).success).toBe(true);
    // Nullable is not optional: `null` is accepted for a date, but leaving it out is refused.
    expect(DeviceSchema.safeParse({ ...device, lastSeenAt: undefined }).success).toBe(false);
  });
});

describe("ApiErrorBodySchema (lenient)", () => {
  it.each<[string, unknown, unknown]>([
    [
      "drops extra keys",
      { statusCode: 404, message: "Not found", error: "Not Found", path: "/x" },
      { statusCode: 404, message: "Not found" },
    ],
    [
      "keeps a list message and a code",
      { statusCode: 400, code: "INVALID_INPUT", message: ["a", "b"] },
      { statusCode: 400, code: "INVALID_INPUT", message: ["a", "b"] },
    ],
  ])("%s", (_name, body, expected) => {
    // `parse` returns the stripped copy, which is what gets compared; a refused body would throw
    // and fail the test.
    expect(ApiErrorBodySchema.parse(body)).toEqual(expected);
  });

  // `message` must be a string or a list made up solely of strings, so a single number in the list
  // spoils it.
  it.each<[string, unknown]>([
    ["a numeric message", { statusCode: 500, message: 5 }],
    ["no statusCode", { message: "x" }],
    ["no message", { statusCode: 500 }],
    ["a list with a number", { statusCode: 400, message: ["a", 1] }],
    ["a text body", "Bad gateway"],
  ])("refuses %s", (_name, body) => {
    expect(ApiErrorBodySchema.safeParse(body).success).toBe(false);
  });
});
