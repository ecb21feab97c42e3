/*
 * Checks what the desktop autopilot schemas accept, what they fill in or clean, and which messages
 * they give on refusal. One valid configuration serves as the base: tests spread a change over it
 * and parse the copy, so a refusal comes from that change. The plan tests nest the same
 * configuration in a stored plan, which shows that defaults and the workflow rule also hold there.
 */
import { describe, expect, it } from "vitest";
import { DesktopAutopilotInputSchema, DesktopAutopilotPlanSchema } from "./autopilot.js";

/**
 * Leaves out warmupSessions, maxCommentDrafts and accountId so that the defaults can be seen.
 * Warmup is the only workflow switched on, so turning it off while enabled is true breaks the
 * workflow rule.
 */
const config = {
  enabled: true,
  deviceId: "11111111-2222-4333-8444-555555555555",
  profileId: "66666666-7777-4888-9999-aaaaaaaaaaaa",
  time: "07:30",
  timeZone: "Europe/Berlin",
  weekdays: [1, 3, 5],
  query: "crm for freelancers",
  communities: ["SaaS"],
  warmup: true,
  comments: false,
  posts: false,
  postGoal: "Share the launch",
};

/**
 * Gives the issue messages in order, or an empty list when the value parses, so one comparison
 * covers both outcomes.
 */
const messagesOf = (value: unknown) => {
  const result = DesktopAutopilotInputSchema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
};

describe("DesktopAutopilotInputSchema", () => {
  it("fills the defaults and cleans the texts while parsing", () => {
    const parsed = DesktopAutopilotInputSchema.parse({
      ...config,
      query: "  crm tools  ",
      postGoal: "  Share the launch  ",
      communities: [" r/SaaS ", "/R/startups"],
    });
    // toMatchObject compares just the listed fields, so the untouched ones need not be repeated
    // here.
    expect(parsed).toMatchObject({
      warmupSessions: 14,
      maxCommentDrafts: 3,
      accountId: null,
      query: "crm tools",
      postGoal: "Share the launch",
      communities: ["SaaS", "startups"],
    });
  });

  it("needs one workflow only while enabled", () => {
    // Only enabled differs between the two checks below, so a switched-off autopilot can be saved
    // with no workflow chosen.
    const none = { ...config, warmup: false, comments: false, posts: false };
    expect(messagesOf(none)).toEqual(["Enable at least one workflow."]);
    expect(messagesOf({ ...none, enabled: false })).toEqual([]);
  });

  // Rows sit on both sides of a limit where they can: 60 warmup sessions pass and 61 fail. Trimmed
  // texts are measured after trimming, so "  abcd  " counts as 4 units, not 8, and misses the
  // minimum of 5.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["time 07:30", { time: "07:30" }, true],
    ["time 23:59", { time: "23:59" }, true],
    ["time 24:00", { time: "24:00" }, false],
    ["time 7:30", { time: "7:30" }, false],
    ["time 07:60", { time: "07:60" }, false],
    ["time zone UTC", { timeZone: "UTC" }, true],
    ["an unknown time zone", { timeZone: "Mars/Olympus" }, false],
    ["an empty time zone", { timeZone: "" }, false],
    ["a time zone of 81 units", { timeZone: "A".repeat(81) }, false],
    ["weekdays 0 to 6", { weekdays: [0, 1, 2, 3, 4, 5, 6] }, true],
    ["no weekdays", { weekdays: [] }, false],
    ["a weekday twice", { weekdays: [1, 1] }, false],
    ["weekday 7", { weekdays: [7] }, false],
    ["a query of one unit after trimming", { query: "  a  " }, false],
    ["a query of 200 units", { query: "q".repeat(200) }, true],
    ["a query of 201 units", { query: "q".repeat(201) }, false],
    ["no communities", { communities: [] }, false],
    ["six communities", { communities: ["a1", "b1", "c1", "d1", "e1", "f1"] }, false],
    ["a post goal of 4 units after trimming", { postGoal: "  abcd  " }, false],
    ["warmupSessions 60", { warmupSessions: 60 }, true],
    ["warmupSessions 61", { warmupSessions: 61 }, false],
    ["maxCommentDrafts 0", { maxCommentDrafts: 0 }, false],
    ["an account id of 12 digits", { accountId: "123456789012" }, true],
    ["an account id of 13 digits", { accountId: "1234567890123" }, false],
    ["a numeric account id", { accountId: 42 }, false],
    ["a profile id that is no UUID", { profileId: "profile-1" }, false],
    ["an unknown key", { schedule: "daily" }, false],
  ])("%s", (_name, extra, ok) => {
    expect(DesktopAutopilotInputSchema.safeParse({ ...config, ...extra }).success).toBe(ok);
  });

  it("refuses a repeated weekday and an unknown zone without a message of their own, and a bad community by name", () => {
    for (const message of [...messagesOf({ ...config, weekdays: [2, 2] }), ...messagesOf({ ...config, timeZone: "Nowhere/Else" })]) {
      // These two refinements carry no message, so the caller gets a generic text that does not
      // say which rule failed.
      expect(message).not.toMatch(/weekday|zone/i);
    }
    // A doubled prefix must not be cleaned down to SaaS; it is refused, with this one message.
    expect(messagesOf({ ...config, communities: ["r/r/SaaS"] })).toEqual(["Invalid community name"]);
  });
});

describe("DesktopAutopilotPlanSchema", () => {
  const plan = {
    id: "aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee",
    projectId: "42",
    revision: 1,
    createdAt: "2025-03-01T10:00:00Z",
    updatedAt: "2025-03-02T10:00:00Z",
    config,
  };

  it("validates its config with the defaults and the workflow rule", () => {
    expect(DesktopAutopilotPlanSchema.parse(plan).config.warmupSessions).toBe(14);
    // Comments and posts are already false in the base, so dropping warmup leaves an enabled plan
    // without a workflow.
    const bad = DesktopAutopilotPlanSchema.safeParse({ ...plan, config: { ...config, warmup: false } });
    expect(bad.success ? [] : bad.error.issues.map((issue) => issue.message)).toEqual(["Enable at least one workflow."]);
  });

  // The refused update time, 12:00 at +02:00, is the same instant as 10:00Z: the form is what
  // counts, not the moment.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["revision 0", { revision: 0 }, false],
    ["a project id with a letter", { projectId: "p42" }, false],
    ["an empty project id", { projectId: "" }, false],
    ["an update time with an offset", { updatedAt: "2025-03-02T12:00:00+02:00" }, false],
  ])("%s", (_name, extra, ok) => {
    expect(DesktopAutopilotPlanSchema.safeParse({ ...plan, ...extra }).success).toBe(ok);
  });
});
