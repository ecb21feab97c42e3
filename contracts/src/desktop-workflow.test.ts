/*
 * Exercises the schemas of `desktop-workflow.ts` at their limits: user names, account records,
 * page inspections, page actions and daily schedules. Most groups start from a valid record and
 * change one field per case, so a refusal can be traced to that field. Tables check acceptance
 * with `safeParse`, while tests of trimming and defaults read the parsed value, because parsing
 * rewrites its input. Where a schema carries a message of its own, the test compares the complete
 * list of messages.
 */
import { describe, expect, it } from "vitest";
import {
  ApprovedBrowserActionSchema,
  BrowserActionResultSchema,
  BrowserActionSchema,
  BrowserPageSchema,
  ConnectedAccountSchema,
  DailyScheduleInputSchema,
  RedditAccountProfileSchema,
  RedditUsernameSchema,
} from "./desktop-workflow.js";

/**
 * One id stands in for snapshots, approvals, profiles and idempotency keys alike; the cases check
 * its form and not any relation between ids.
 */
const ID = "6f1c2b3a-4d5e-4f60-8a7b-9c0d1e2f3a4b";
/**
 * The "Z" ending matters: the date fields refuse a written offset, even "+00:00", which names the
 * same instant.
 */
const NOW = "2025-03-01T10:00:00Z";

/**
 * Gives an empty list for a successful parse, so comparing with a one-element array proves both
 * that the parse failed and that it raised exactly one issue.
 */
function messages(result: { error?: { issues: { message: string }[] } }): string[] {
  return result.error?.issues.map((issue) => issue.message) ?? [];
}

describe("RedditUsername", () => {
  it("trims before it checks and yields the bare name", () => {
    expect(RedditUsernameSchema.parse("  spez_01-x  ")).toBe("spez_01-x");
  });

  // The padded name is 24 characters long as given and passes because the bound of 20 applies
  // after trimming. Blanks alone trim to an empty name, which is below the minimum of 1.
  it.each([
    ["a name of 20 characters", "u".repeat(20), true],
    ["a name of 21 characters", "u".repeat(21), false],
    ["a name of 20 characters padded with blanks", `  ${"u".repeat(20)}  `, true],
    ["a name with a dot", "first.last", false],
    ["blanks only", "   ", false],
    ["an inner blank", "two words", false],
  ])("%s passes: %s", (_name, value, ok) => {
    expect(RedditUsernameSchema.safeParse(value).success).toBe(ok);
  });
});

describe("accounts", () => {
  // The two karma values are the outermost ones `KarmaSchema` takes, so the cases that go one step
  // further must fail. `totalKarma` is null to show that karma may be unknown.
  const profile = {
    username: "spez",
    redditId: "t2_1w72",
    displayName: null,
    description: null,
    linkKarma: 2147483647,
    commentKarma: -2147483648,
    totalKarma: null,
    createdAt: "2005-06-06T00:00:00Z",
    observedAt: NOW,
    source: "browser_json",
  };

  it.each([
    ["the edge karma values", profile, true],
    ["linkKarma 2147483648", { ...profile, linkKarma: 2147483648 }, false],
    ["commentKarma -2147483649", { ...profile, commentKarma: -2147483649 }, false],
    ["a createdAt with an offset", { ...profile, createdAt: "2005-06-06T00:00:00+02:00" }, false],
    ["an observedAt with an offset", { ...profile, observedAt: "2025-03-01T10:00:00+00:00" }, false],
    ["source fixture", { ...profile, source: "fixture" }, false],
    ["a key the record does not name", { ...profile, avatar: "x" }, false],
  ])("a profile with %s passes: %s", (_name, value, ok) => {
    expect(RedditAccountProfileSchema.safeParse(value).success).toBe(ok);
  });

  // The blanks around the name are deliberate input for the trimming test below, and the table
  // passes with them too.
  const account = { id: "123", username: " spez ", linkKarma: 1, commentKarma: null, createdAt: null };

  // `observedAt` may be missing or null, two distinct inputs that the schema both accepts. The id
  // is text, so its limit of 12 is a count of digits and not a numeric range.
  it.each([
    ["without observedAt", account, true],
    ["with observedAt null", { ...account, observedAt: null }, true],
    ["with observedAt", { ...account, observedAt: NOW }, true],
    ["with an id of 12 digits", { ...account, id: "123456789012" }, true],
    ["with an id of 13 digits", { ...account, id: "1234567890123" }, false],
    ["with an empty id", { ...account, id: "" }, false],
  ])("a connected account %s passes: %s", (_name, value, ok) => {
    expect(ConnectedAccountSchema.safeParse(value).success).toBe(ok);
  });

  it("trims the connected account's username", () => {
    expect(ConnectedAccountSchema.parse(account).username).toBe("spez");
  });
});

describe("page inspection", () => {
  const control = { ref: "e12", role: "button", label: "Reply", editable: false };
  const page = { snapshotId: ID, url: "https://www.reddit.com/r/SaaS/", title: "SaaS", observedAt: NOW, controls: [control] };

  // The 80 controls are one object repeated, so the schema does not ask for unique refs within a
  // page. "QU-_" has the required four characters and fails on its alphabet alone, while "QUJ"
  // fails on length. Infinity lies above the minimum of 0, so it is the number type itself that
  // refuses it.
  it.each([
    ["the minimal page", page, true],
    ["80 controls", { ...page, controls: Array.from({ length: 80 }, () => control) }, true],
    ["81 controls", { ...page, controls: Array.from({ length: 81 }, () => control) }, false],
    ["a control ref of four digits", { ...page, controls: [{ ...control, ref: "e1234" }] }, false],
    ["a control ref without digits", { ...page, controls: [{ ...control, ref: "e" }] }, false],
    ["a comment target", { ...page, controls: [{ ...control, redditTarget: "t1_abc9" }] }, true],
    ["a post as comment target", { ...page, controls: [{ ...control, redditTarget: "t3_abc9" }] }, false],
    ["an address that is not a URL", { ...page, url: "reddit front page" }, false],
    ["a jpeg screenshot", { ...page, screenshot: { mimeType: "image/jpeg", data: "QUJD" } }, true],
    ["a png screenshot", { ...page, screenshot: { mimeType: "image/png", data: "QUJD" } }, false],
    ["screenshot data of 3 characters", { ...page, screenshot: { mimeType: "image/jpeg", data: "QUJ" } }, false],
    ["URL-safe screenshot data", { ...page, screenshot: { mimeType: "image/jpeg", data: "QU-_" } }, false],
    ["three padding signs", { ...page, screenshot: { mimeType: "image/jpeg", data: "QU===" } }, false],
    ["a finite scroll", { ...page, scroll: { y: 10.5, maxY: 900 } }, true],
    ["a negative scroll", { ...page, scroll: { y: -1, maxY: 900 } }, false],
    ["an infinite scroll", { ...page, scroll: { y: 0, maxY: Infinity } }, false],
    ["a control mode other than debugger", { ...page, controlMode: "extension" }, false],
    ["an offset observation time", { ...page, observedAt: "2025-03-01T11:00:00+01:00" }, false],
  ])("a page with %s passes: %s", (_name, value, ok) => {
    expect(BrowserPageSchema.safeParse(value).success).toBe(ok);
  });
});

describe("page actions", () => {
  it("fills the scroll distance while parsing", () => {
    expect(BrowserActionSchema.parse({ type: "scroll", direction: "down" })).toEqual({ type: "scroll", direction: "down", pixels: 600 });
  });

  // An empty `text` is a valid fill but a missing one is not, so callers must send the key. The
  // click with `text` fails because each variant is a strict object and refuses keys that belong
  // to another.
  it.each([
    ["a click", { type: "click", ref: "e1" }, true],
    ["a fill with empty text", { type: "fill", ref: "e1", text: "" }, true],
    ["a fill without text", { type: "fill", ref: "e1" }, false],
    ["a click with text", { type: "click", ref: "e1", text: "hi" }, false],
    ["a scroll of 99 pixels", { type: "scroll", direction: "up", pixels: 99 }, false],
    ["a scroll of 1001 pixels", { type: "scroll", direction: "up", pixels: 1001 }, false],
    ["a scroll of 100 pixels", { type: "scroll", direction: "up", pixels: 100 }, true],
    ["a sideways scroll", { type: "scroll", direction: "left" }, false],
    ["an unknown type", { type: "hover", ref: "e1" }, false],
  ])("%s passes: %s", (_name, value, ok) => {
    expect(BrowserActionSchema.safeParse(value).success).toBe(ok);
  });

  // The default has to survive nesting: the approved action is parsed by the same union, so a
  // caller that leaves `pixels` out gets 600 here as well.
  it("fills the nested default of an approved action and keeps its expiry in UTC", () => {
    const approved = { snapshotId: ID, action: { type: "scroll", direction: "down" }, approvalId: ID, expiresAt: NOW };
    expect(ApprovedBrowserActionSchema.parse(approved).action).toEqual({ type: "scroll", direction: "down", pixels: 600 });
    expect(ApprovedBrowserActionSchema.safeParse({ ...approved, expiresAt: "2025-03-01T10:00:00+00:00" }).success).toBe(false);
  });

  // `performed` accepts only true, so an action that was not carried out cannot be expressed as
  // this result. Unlike the address of an inspected page, `url` is checked for length only.
  it("takes only a performed result with a known error code", () => {
    const result = { performed: true, approvalId: ID, url: "not checked as a URL" };
    expect(BrowserActionResultSchema.safeParse(result).success).toBe(true);
    expect(BrowserActionResultSchema.safeParse({ ...result, performed: false }).success).toBe(false);
    expect(BrowserActionResultSchema.safeParse({ ...result, observationErrorCode: "TAB_CLOSED" }).success).toBe(true);
    expect(BrowserActionResultSchema.safeParse({ ...result, observationErrorCode: "GONE" }).success).toBe(false);
  });
});

describe("daily schedule input", () => {
  // Leaves out `preferredMode` and `constraints`, since a test below reads the defaults that
  // parsing puts in their place.
  const request = {
    schemaVersion: 1,
    kind: "json_search",
    projectId: "42",
    idempotencyKey: ID,
    input: { query: "crm" },
  };
  // The valid base that the schedule cases spread and override. It omits `enabled` and `recovery`
  // and pads the name, so that defaults and trimming show in the parsed value.
  const schedule = {
    name: "  Morning research  ",
    time: "08:30",
    timeZone: "Europe/Paris",
    weekdays: [1, 3, 5],
    profileId: ID,
    work: { kind: "task", request },
  };

  it("trims the name, enables by default and fills the task request's defaults", () => {
    const parsed = DailyScheduleInputSchema.parse(schedule);
    expect(parsed.name).toBe("Morning research");
    expect(parsed.enabled).toBe(true);
    // `recovery` is optional without a default, so its absence stays visible to readers, unlike
    // `enabled`, which becomes true.
    expect(parsed.recovery).toBeUndefined();
    // Narrows the union so that `request` can be read below; throwing makes a wrong variant fail
    // the test instead of skipping its checks.
    if (parsed.work.kind !== "task") throw new Error("wrong work");
    expect(parsed.work.request.preferredMode).toBe("local_browser");
    expect(parsed.work.request.constraints.maxAgentSteps).toBe(20);
  });

  // The single message shows that "mock" is a valid mode for a task request as such and is turned
  // away only by the refinement that schedules add.
  it("refuses a task that asks for the mock mode with its own message", () => {
    const result = DailyScheduleInputSchema.safeParse({
      ...schedule,
      work: { kind: "task", request: { ...request, preferredMode: "mock" } },
    });
    expect(messages(result)).toEqual(["Schedules use the live browser."]);
  });

  // Length and lookup share one refinement, so an overlong name and an unknown one yield the same
  // single message. The empty name is refused before any formatter is made.
  it.each([["Mars/Olympus"], [""], ["+01:00"], ["x".repeat(81)]])("refuses the time zone %j with its own message", (timeZone) => {
    expect(messages(DailyScheduleInputSchema.safeParse({ ...schedule, timeZone }))).toEqual(["Choose a valid time zone."]);
  });

  // Days run from 0 to 6. The repeated day [1, 1] is within the array's bounds of 1 to 7 entries
  // and fails because its set has size 1 against a length of 2.
  it.each([
    ["time 00:00", { time: "00:00" }, true],
    ["time 23:59", { time: "23:59" }, true],
    ["the hour 24", { time: "24:00" }, false],
    ["a one-digit hour", { time: "8:30" }, false],
    ["minute 60", { time: "08:60" }, false],
    ["weekdays with a repeated day", { weekdays: [1, 1] }, false],
    ["no weekdays", { weekdays: [] }, false],
    ["all seven weekdays", { weekdays: [0, 1, 2, 3, 4, 5, 6] }, true],
    ["weekday 7", { weekdays: [7] }, false],
    ["a name of blanks", { name: "   " }, false],
    ["recovery latest", { recovery: "latest" }, true],
    ["recovery never", { recovery: "never" }, false],
    ["the time zone UTC", { timeZone: "UTC" }, true],
  ])("%s passes: %s", (_name, change, ok) => {
    expect(DailyScheduleInputSchema.safeParse({ ...schedule, ...change }).success).toBe(ok);
  });

  // The default goal is longer than the minimum of five characters, so in the address table only
  // `targetUrl` decides the outcome.
  const engagement = (targetUrl: string, goal = "Join the discussion") => ({ ...schedule, work: { kind: "engagement", targetUrl, goal } });

  // Port 443 is the default for https and the URL parser drops it, so that origin still matches. A
  // user name in the address does not alter the origin either, which is why the schema tests it
  // separately. In "Sa-aS" the name pattern stops at the hyphen, where a slash or the end of the
  // path is required.
  it.each([
    ["https://www.reddit.com/r/SaaS", true],
    ["https://www.reddit.com/r/SaaS/comments/abc123/", true],
    ["https://www.reddit.com:443/r/SaaS/", true],
    ["https://old.reddit.com/r/SaaS/", false],
    ["https://reddit.com/r/SaaS/", false],
    ["http://www.reddit.com/r/SaaS/", false],
    ["https://user@www.reddit.com/r/SaaS/", false],
    ["https://www.reddit.com/user/spez/", false],
    ["https://www.reddit.com/r/", false],
    ["https://www.reddit.com/r/Sa-aS/", false],
  ])("an engagement address %s passes: %s", (targetUrl, ok) => {
    expect(DailyScheduleInputSchema.safeParse(engagement(targetUrl)).success).toBe(ok);
  });

  // "  four  " has eight characters as given but four once trimmed, one short of the minimum;
  // "hello" meets it exactly.
  it("trims the engagement goal before its bound", () => {
    expect(DailyScheduleInputSchema.safeParse(engagement("https://www.reddit.com/r/SaaS/", "  four  ")).success).toBe(false);
    const parsed = DailyScheduleInputSchema.parse(engagement("https://www.reddit.com/r/SaaS/", "  hello  "));
    expect(parsed.work).toMatchObject({ goal: "hello" });
  });

  // Comparing the whole `work` object shows that the user name is the only field parsing changes
  // here.
  it("checks an account sync's account", () => {
    const sync = { kind: "account_sync", accountId: "77", username: " spez ", source: "browser_dom" };
    expect(DailyScheduleInputSchema.parse({ ...schedule, work: sync }).work).toEqual({ ...sync, username: "spez" });
    expect(DailyScheduleInputSchema.safeParse({ ...schedule, work: { ...sync, accountId: "a7" } }).success).toBe(false);
    expect(DailyScheduleInputSchema.safeParse({ ...schedule, work: { ...sync, source: "fixture" } }).success).toBe(false);
  });
});
