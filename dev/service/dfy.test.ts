/*
 * Runs the done-for-you and creator routes end to end: every test starts its own service, writes
 * fixtures straight into `service.state`, then makes requests and checks status codes and bodies.
 * Two callers share that service, account 1 as the client and account 2 as an operator, so one
 * path can be tried from both sides. The clock is fixed, which makes the week and month windows
 * constant. Plans are set through `setDfyPlan`, because access to the paths depends on the
 * account's plan.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addOperator } from "./admin.js";
import { addCreatorContent, addDelivery, dfyClient, setDfyPlan } from "./dfy.js";
import { startDevService, type DevService } from "./server.js";
import { webCaller } from "./testing.js";
import { issueWebToken } from "./workspace.js";

// Wednesday 12 March 2025, 23:30 UTC: the week runs from Monday the 10th to Sunday the 16th.
const NOW = Date.parse("2025-03-12T23:30:00Z");
const OPERATOR = 2;
let service: DevService;
let client: ReturnType<typeof webCaller>;
let operator: ReturnType<typeof webCaller>;

// The clock is passed as a function, so whatever reads `state.now()` sees the same Wednesday and
// the window edges below stay put.
beforeEach(async () => {
  service = await startDevService({ now: () => NOW });
  addOperator(service.state, service.control, OPERATOR, "ops@example.com");
  client = webCaller(service, issueWebToken(service.state, 1));
  operator = webCaller(service, issueWebToken(service.state, OPERATOR));
});

afterEach(async () => {
  await service.close();
});

/**
 * The least that `addDelivery` needs; it fills the metrics with null. Tests spread further fields
 * over this, and the URL carries the subreddit that is checked later.
 */
const post = (publishedAt: string, title: string) => ({
  kind: "post" as const,
  url: "https://www.reddit.com/r/NewTubers/comments/1/",
  title,
  publishedAt,
});

describe("the done-for-you report", () => {
  it("counts deliveries in a period by their UTC publication day", async () => {
    setDfyPlan(service.state, 1, "creator");
    // One minute before the week opens, so its UTC day is the 9th and it must drop out.
    addDelivery(service.state, 1, post("2025-03-09T23:59:00Z", "sunday before"));
    // The only delivery with `fetchedAt`, hence two posts but one measured post in the stats
    // below.
    addDelivery(service.state, 1, { ...post("2025-03-10T00:00:00Z", "monday"), views: 120, fetchedAt: "2025-03-10T02:00:00Z", score: 7 });
    // Later than the fixed now, yet counted: the window runs to the end of Sunday, not to the
    // present moment.
    addDelivery(service.state, 1, post("2025-03-16T23:59:00Z", "sunday after"));
    addDelivery(service.state, 1, post("2025-02-28T12:00:00Z", "february"));
    // Keeps the order of the reply, so the checks also prove that the newest comes first.
    const titles = (body: Record<string, unknown>) => (body.entries as { title: string }[]).map((entry) => entry.title);

    const week = await client("GET", "/diy/dashboard?period=week");
    expect(titles(week.body)).toEqual(["sunday after", "monday"]);
    // `weekly` is there because the plan is the creator one; its target of 3 is the default of a
    // new client record.
    expect(week.body).toMatchObject({
      weekly: { posts: 2, target: 3 },
      pending: false,
      stats: { posts: 2, measuredPosts: 1, score: 7, views: 120 },
    });
    expect(titles((await client("GET", "/diy/dashboard?period=month")).body)).toEqual(["sunday after", "monday", "sunday before"]);
    // Both ends are included, so a range of a single day is valid; reversed ends are refused.
    expect(titles((await client("GET", "/diy/dashboard?period=custom&from=2025-03-09&to=2025-03-09")).body)).toEqual(["sunday before"]);
    expect((await client("GET", "/diy/dashboard?period=custom&from=2025-03-10&to=2025-03-09")).status).toBe(400);
    expect((await client("GET", "/diy/dashboard?period=all")).body.entries).toHaveLength(4);
  });

  it("marks an empty program pending and the offer plan community; refuses accounts off the programs", async () => {
    // No plan has been set yet, so the account is turned away before any report is built.
    expect((await client("GET", "/diy/dashboard?period=month")).status).toBe(403);
    setDfyPlan(service.state, 1, "community");
    expect((await client("GET", "/diy/dashboard?period=month")).body).toMatchObject({
      pending: true,
      offer: "community",
      entries: [],
      trackers: [],
    });
    // The community plan is a done-for-you plan without the creator flag, so the report opens but
    // the workspace does not.
    expect((await client("GET", "/creator/workspace")).status).toBe(403);
  });

  it("lets operators record, change and delete deliveries, and refuses a client on the operators' paths", async () => {
    setDfyPlan(service.state, 1, "brand");
    const entry = { ...post("2025-03-11T09:05:00Z", "Launch"), category: "other", notes: "", views: null, creatorContentId: null };
    expect((await client("POST", "/admin/diy/1/entries", entry)).status).toBe(403);
    // The refused entry must not be stored: the next check reads the first entry and expects its
    // subreddit to come from the Reddit URL.
    expect((await operator("POST", "/admin/diy/1/entries", { ...entry, url: "javascript:alert(1)" })).status).toBe(400);
    expect((await operator("POST", "/admin/diy/1/entries", entry)).status).toBe(200);
    const [stored] = dfyClient(service.state, 1).entries;
    expect(stored).toMatchObject({ subreddit: "NewTubers", fetchedAt: null });
    expect((await operator("PUT", `/admin/diy/1/entries/${stored!.id}`, { ...entry, title: "Relaunch" })).status).toBe(200);
    expect((await operator("GET", "/admin/diy/1/dashboard?period=all")).body).toMatchObject({ entries: [{ title: "Relaunch" }] });
    expect((await operator("DELETE", `/admin/diy/1/entries/${stored!.id}`)).status).toBe(200);
    // The operator's account has no done-for-you plan, so the exact match also proves that it is
    // left off the list.
    expect((await operator("GET", "/admin/diy/clients")).body).toEqual([
      { id: 1, email: "ava@example.com", plan: { id: 11, dfy: true, creator: false } },
    ]);
  });

  it("adds a brand client's website, sets up its tracker from the operators' short form and runs a check", async () => {
    setDfyPlan(service.state, 1, "brand");
    expect((await client("POST", "/admin/diy/1/websites", { url: "https://acme.example" })).status).toBe(403);
    expect((await operator("POST", "/admin/diy/1/websites", { url: "ftp://acme.example" })).status).toBe(400);
    expect((await operator("POST", "/admin/diy/1/websites", { url: "https://acme.example" })).status).toBe(201);
    const [tracker] = (await operator("GET", "/admin/diy/1/dashboard?period=all")).body.trackers as { websiteId: number }[];
    expect(tracker).toMatchObject({ url: "https://acme.example", configured: false, suggestedConfiguration: { productName: "Acme" } });

    // The short form has four fields only; prompts, interval and timezone are left to the service.
    const setup = { productName: "Acme", niche: "crm", enabled: true, competitors: ["Globex"] };
    expect((await client("PUT", `/admin/diy/1/rank/${tracker!.websiteId}`, setup)).status).toBe(403);
    // An unknown key is refused rather than ignored, and a website id the client does not have
    // gives 404.
    expect((await operator("PUT", `/admin/diy/1/rank/${tracker!.websiteId}`, { ...setup, extra: 1 })).status).toBe(400);
    expect((await operator("PUT", "/admin/diy/1/rank/99999", setup)).status).toBe(404);
    expect((await operator("PUT", `/admin/diy/1/rank/${tracker!.websiteId}`, setup)).status).toBe(200);
    const [configured] = (await operator("GET", "/admin/diy/1/dashboard?period=all")).body.trackers as Record<string, unknown>[];
    // Left-out prompts and schedule take the service's defaults; a new tracker starts its first check.
    expect(configured).toMatchObject({
      configured: true,
      configuration: { ...setup, intervalWeeks: 1, timezone: "UTC", prompts: [{ category: "commercial" }, {}, {}, {}] },
      activeRun: { status: "running" },
    });
    // Saving the setup has already started a check, so asking for another while it runs is a
    // conflict.
    expect((await operator("POST", `/admin/diy/1/rank/${tracker!.websiteId}/run`, {})).status).toBe(409);
  });
});

describe("the creator workspace", () => {
  it("keeps the brief, the links in order and the team's status; a client cannot change a scheduled link", async () => {
    setDfyPlan(service.state, 1, "creator");
    // Platform, niche and social links are left out on purpose; the save must accept that. The
    // link in `contents` goes into the queue.
    const brief = {
      contentUrl: "https://x.com/ava",
      targetAudience: "",
      subscribeUrl: null,
      notes: "",
      contents: [{ url: "https://x.com/ava/status/1" }],
    };
    expect((await client("PUT", "/creator/profile", brief)).status).toBe(200);
    // This must fail as a whole. Had it been saved, its link would have been queued again and the
    // list below would hold three.
    expect((await client("PUT", "/creator/profile", { ...brief, platform: "youtube", extra: 1 })).status).toBe(400);
    await client("POST", "/creator/contents", { url: "https://youtu.be/abc", notes: "the intro" });
    const workspace = (await client("GET", "/creator/workspace")).body as unknown as { contents: { id: number; url: string }[] };
    expect(workspace.contents.map((content) => content.url)).toEqual(["https://x.com/ava/status/1", "https://youtu.be/abc"]);
    const first = workspace.contents[0]!.id;
    expect((await client("PUT", `/admin/creator/1/contents/${first}`, { status: "scheduled", teamNote: "" })).status).toBe(403);
    expect((await operator("PUT", `/admin/creator/1/contents/${first}`, { status: "scheduled", teamNote: "Friday" })).status).toBe(200);
    expect((await client("DELETE", `/creator/contents/${first}`)).status).toBe(409);
    // Put in directly because a link added through the routes starts as queued; a skipped link may
    // still be deleted by the client.
    const skipped = addCreatorContent(service.state, 1, { url: "https://x.com/ava/status/2", status: "skipped" });
    expect((await client("DELETE", `/creator/contents/${skipped.id}`)).status).toBe(200);
    // After the deletion the YouTube link is the one still queued and the first link the one
    // scheduled.
    expect((await operator("GET", "/admin/creator/clients")).body).toMatchObject([
      { id: 1, contentUrl: "https://x.com/ava", queuedContents: 1, scheduledContents: 1 },
    ]);
  });
});
