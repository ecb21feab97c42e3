/*
 * Checks community launches and service applications from both sides, with user 1 as the client
 * and user 2 as an operator on a service started anew for each test. Client tests save a brief or
 * onboarding answers and read the launch back. Operator tests seed a launch or applications
 * directly in the state, change them through the admin routes and check what each side then sees.
 * The admin calls tried with the client's token must be refused with 403.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addOperator } from "./admin.js";
import { addApplication, startLaunch } from "./community-launch.js";
import { startDevService, type DevService } from "./server.js";
import { webCaller } from "./testing.js";
import { issueWebToken } from "./workspace.js";

let service: DevService;
let client: ReturnType<typeof webCaller>;
let operator: ReturnType<typeof webCaller>;

/**
 * A complete, valid brief for a new community. The refusal cases below each alter it, so it has to
 * stay valid, or they would be refused for the wrong reason.
 */
const BRIEF = {
  company: "Acme Labs",
  website: "acme.example",
  projectDescription: "Tools that help indie teams ship browser extensions.",
  niche: "AI video tools",
  targetAudience: "Indie developers who build extensions",
  goal: "Useful discussions and honest product feedback.",
  communityType: "new",
  preferredSubredditName: "AIVideoToolsHub",
  participationAgreed: true,
};

beforeEach(async () => {
  service = await startDevService();
  client = webCaller(service, issueWebToken(service.state, 1));
  // Makes user 2 an operator; user 1 gets no such role, which the 403 tests depend on.
  addOperator(service.state, service.control, 2, "ops@example.com");
  operator = webCaller(service, issueWebToken(service.state, 2));
});

afterEach(async () => {
  await service.close();
});

describe("the client's brief and launch", () => {
  it("answers no launch and no brief at first, then starts a launch in review from a saved brief", async () => {
    // A user without a launch or a brief gets an explicit null in a normal answer, not a 404.
    expect((await client("GET", "/community-launch/me")).body).toEqual({ launch: null });
    expect((await client("GET", "/community-launch/me/brief")).body).toEqual({ brief: null });
    const saved = await client("PUT", "/community-launch/me/brief", BRIEF);
    // Saving the brief is enough to start the launch: the brief comes back already marked as used,
    // and no second request is made before the launch is read.
    expect(saved.body).toMatchObject({ brief: { details: BRIEF, usedAt: expect.any(String) } });
    expect((await client("GET", "/community-launch/me")).body).toMatchObject({ launch: { status: "review", projectDetails: BRIEF } });
  });

  // Each row is run as its own test and names the rule it breaks. Setting preferredSubredditName
  // to undefined overrides the name from BRIEF, so those rows fail for their own reason; the third
  // row keeps the name because that clash is what it tests.
  it.each([
    ["a website without a dot", { website: "acme" }],
    [
      "an existing subreddit without moderator access",
      { communityType: "existing", preferredSubredditName: undefined, existingSubredditUrl: "r/ab" },
    ],
    [
      "a new name beside an existing community",
      { communityType: "existing", existingSubredditUrl: "r/ab", existingModeratorConfirmed: true },
    ],
    [
      "a post link as the existing community",
      {
        communityType: "existing",
        preferredSubredditName: undefined,
        existingSubredditUrl: "https://www.reddit.com/r/ab/comments/1/x/",
        existingModeratorConfirmed: true,
      },
    ],
    ["an unknown key", { extra: 1 }],
  ])("refuses a brief with %s", async (_case, change) => {
    expect((await client("PUT", "/community-launch/me/brief", { ...BRIEF, ...change })).status).toBe(400);
  });

  it("takes onboarding answers once and moves the launch to review", async () => {
    // Onboarding needs a launch to work on, so one is put in place without a brief.
    startLaunch(service.state, 1);
    // The member count is sent as the string "120" and expected back as the number 120, so this
    // also covers the conversion.
    const answers = {
      company: "Acme",
      website: "acme.example",
      targetAudience: "Indie developers",
      goal: "A place to talk shop and trade tips",
      existingMembers: "120",
      participationAgreed: true,
    };
    // Tried first without agreement. The same answers are accepted right after, which shows that
    // the refused attempt did not use up the onboarding.
    expect((await client("PUT", "/community-launch/me/onboarding", { ...answers, participationAgreed: false })).status).toBe(400);
    const saved = await client("PUT", "/community-launch/me/onboarding", answers);
    expect(saved.body).toMatchObject({ launch: { status: "review", company: "Acme", existingMembers: 120 } });
  });
});

describe("the operators' launch calls", () => {
  it("refuse a customer's token", async () => {
    // A real launch is seeded so that the refusal of the PATCH is about the caller's role and not
    // about an unknown id.
    const launch = startLaunch(service.state, 1);
    expect((await client("GET", "/admin/community-launches")).status).toBe(403);
    expect((await client("PATCH", `/admin/community-launches/${launch.id}`, { status: "active" })).status).toBe(403);
  });

  it("move a launch and keep its weekly reports oldest first", async () => {
    const launch = startLaunch(service.state, 1);
    await operator("PATCH", `/admin/community-launches/${launch.id}`, { status: "active", startDate: "2026-03-01", baselineMembers: 0 });
    // The later week is reported first on purpose, so that oldest first cannot come from the order
    // of arrival.
    const second = await operator("POST", `/admin/community-launches/${launch.id}/reports`, {
      weekOf: "2026-03-08",
      memberCount: 150,
      summary: "Week two",
    });
    await operator("POST", `/admin/community-launches/${launch.id}/reports`, {
      weekOf: "2026-03-01",
      memberCount: 40,
      summary: "Week one",
    });
    // This answer dates from before the week one report was added, so its first and only report is
    // week two. Taking the id from a later answer would pick the wrong week.
    const reportId = (second.body.launch as { reports: { id: string }[] }).reports[0]!.id;
    await operator("PUT", `/admin/community-launches/${launch.id}/reports/${reportId}`, {
      weekOf: "2026-03-08",
      memberCount: 160,
      summary: "Week two",
    });
    const mine = await client("GET", "/community-launch/me");
    // Array lengths must match here, so this proves that there are exactly two reports: the PUT
    // replaced 150 with 160 and did not add a third.
    expect(mine.body).toMatchObject({ launch: { status: "active", reports: [{ memberCount: 40 }, { memberCount: 160 }] } });
    expect((await operator("GET", "/admin/community-launches?status=active")).body).toMatchObject({ total: 1 });
  });
});

describe("the service applications", () => {
  it("list a filtered page for operators only and keep a status with a note", async () => {
    // Acme is added without a status and later turns up under the "new" filter, so this line also
    // covers the default. Beta is added second and is expected first in the unfiltered list.
    addApplication(service.state, { company: "Acme" });
    addApplication(service.state, { company: "Beta", email: "b@beta.example", status: "reviewing" });
    expect((await client("GET", "/admin/service-applications?page=1&limit=25")).status).toBe(403);
    expect((await operator("GET", "/admin/service-applications?page=1&limit=25")).body).toMatchObject({
      total: 2,
      data: [{ company: "Beta" }, { company: "Acme" }],
    });
    // The search text occurs only in Beta's email address, so a match proves that the search looks
    // beyond the company name.
    expect((await operator("GET", "/admin/service-applications?search=beta.example&page=1&limit=25")).body).toMatchObject({ total: 1 });
    expect((await operator("GET", "/admin/service-applications?status=new&page=1&limit=25")).body).toMatchObject({
      total: 1,
      data: [{ company: "Acme" }],
    });
    // The id is written out because a new service numbers its applications from 1.
    const saved = await operator("PATCH", "/admin/service-applications/1", { status: "approved", adminNotes: "Start in May" });
    expect(saved.body).toMatchObject({ id: 1, status: "approved", adminNotes: "Start in May" });
    expect((await operator("PATCH", "/admin/service-applications/1", { status: "done", adminNotes: "" })).status).toBe(400);
  });
});
