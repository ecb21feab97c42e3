import {
  SERVICE_ROUTES,
  SERVICE_ROUTE_LIST,
  StartEnrollmentResponseSchema,
  TokenResponseSchema,
  area,
  route,
  routePath,
  routeSchemas,
  type KnownServiceRoute,
  type RouteSpec,
} from "@vorthal/contracts";
import { z } from "zod";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addOperator } from "./admin.js";
import { saveTrackerConfiguration, suggestionFor } from "./ai-rank.js";
import { AREAS } from "./areas.js";
import { addApplication, startLaunch } from "./community-launch.js";
import { addMention } from "./comments.js";
import { autopilotReportMemory } from "./autopilot-report.js";
import { addWebsite } from "./dashboard.js";
import { addCreatorContent, addDelivery, dfyClient, setDfyPlan } from "./dfy.js";
import { Router, ok } from "./router.js";
import { checkAnswer, startDevService, type DevService } from "./server.js";
import { signInThrough, webCaller } from "./testing.js";
import { addRedditAccount } from "./runtime.js";
import { DEV_PASSWORD, issueWebToken } from "./workspace.js";

const R = SERVICE_ROUTES;

/**
 * Routes of the table that the stand-in does not serve, each for a reason a
 * reader can check: the desktop app answers the first two itself, it watches
 * the next three for requests that no screen sends yet, and the others are
 * workspace calls whose screens no test drives yet. A route added
 * to the table without a stand-in handler fails the first test below.
 */
const NOT_STOOD_IN: readonly KnownServiceRoute[] = [
  R.desktop.postWarmupConnect,
  R.users.getAccountRunwarmup,
  R.leads.postQueueMessage,
  R.leads.postMessageQueue,
  R.mentions.postGenerateMentions,
  R.users.getAccountsForWarmup,
  R.users.putAccountsConnect,
  R.users.getTestWarmupCreatecomment,
  R.users.postTeamAdd,
  R.users.getUserTeam,
  R.users.putUserTeam,
  R.users.deleteUserTeam,
  R.autopilot.getAdminRunsById,
  R.fileUploads.postImage,
  R.fileUploads.deleteById,
  R.fileUploads.getImage,
];

/**
 * Routes the stand-in serves whose answers the contracts leave open: only the
 * desktop app calls or watches them, and it reads their answers with records
 * of its own. Every other answer of the stand-in is checked against its
 * route's answer schema as it is sent, in every test that meets it.
 */
const ANSWERS_LEFT_OPEN: readonly KnownServiceRoute[] = [
  R.agent.postTasksRelease,
  R.desktop.getReleasesLatest,
  R.desktop.postSessionHeartbeat,
  R.desktop.postSessionSignOut,
  R.desktop.postWorkspacePublicationsQueueById,
  R.desktop.postWorkspacePublicationsRetry,
  R.desktop.postWorkspacePublicationsVerify,
  R.extension.postBrowserLinksGrants,
];

/**
 * Runs the registration functions of AREAS again on a fresh router, with the running service's
 * state and control, to obtain the list of routes. This router is only listed and never receives a
 * request.
 */
function registeredRoutes(service: DevService) {
  const router = new Router();
  for (const register of AREAS) register(router, { state: service.state, control: service.control });
  return router.list();
}

/**
 * Assigned in beforeAll, so the service and the token can be read inside tests and helpers but not
 * while the fixture tables are being built.
 */
let service: DevService;
let token: string;
/** The web app's callers of the workspace fixtures: a customer and an operator of the console. */
const callers: Record<"customer" | "operator", string> = { customer: "", operator: "" };
/**
 * Fixed ids let the seeding, the web tokens and the operators' paths name the same two users
 * without looking them up.
 */
const CUSTOMER_ID = 31;
const OPERATOR_ID = 32;
/** The customer's Reddit account, with a karma history and automatic warmup, so that the account answers carry every kind of field. */
const CUSTOMER_ACCOUNT = 4242;
/** What the seeding made that a fixture names in its path. */
const seeded = { websiteId: 0, mentionId: 0 };

/**
 * One request of the web app. Whatever depends on seeding is given as a function, because the
 * table that holds these records exists before beforeAll has run.
 */
interface WebFixture {
  entry: RouteSpec & { name: string };
  /**
   * A key of callers, not a token: the tokens are still empty strings when the table is built, so
   * the test looks the token up when it runs.
   */
  as: keyof typeof callers;
  /**
   * Path values are text, so numeric ids are converted. When this is left out, the path is built
   * with no values.
   */
  params?: () => Record<string, string>;
  /**
   * Appended to the path exactly as written, so it must bring its own leading question mark.
   */
  query?: string;
  /** The body, or a function that writes it from what the seeding made. */
  body?: unknown;
}

// Seeds in order of dependency: the sign-in and the users first, then the customer's records, with
// the website ahead of the tracker, report and mention entries that need its id.
beforeAll(async () => {
  service = await startDevService();
  // Posts JSON without a bearer token, as the enrollment calls come before there is one. The
  // result is typed unknown, which makes the callers below parse it with a contract schema before
  // they use it.
  const post = async (path: string, body: unknown) => {
    const res = await fetch(service.url + path, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return (await res.json()) as unknown;
  };
  const tokens = await signInThrough(service, {
    startEnrollment: async (body) => StartEnrollmentResponseSchema.parse(await post(routePath(R.desktop.postEnrollments), body)),
    exchangeEnrollment: async (enrollmentId, codeVerifier) =>
      TokenResponseSchema.parse(await post(routePath(R.desktop.postEnrollmentsToken, { enrollmentId }), { codeVerifier })),
    // Nothing needs to be kept here, because the tokens are taken from what signInThrough returns.
    accept: () => undefined,
  });
  // The desktop's token, used for the first table of fixtures; the web app's fixtures use the two
  // tokens issued below.
  token = tokens.accessToken;
  service.control.addUser(CUSTOMER_ID, "customer@example.com");
  addOperator(service.state, service.control, OPERATOR_ID, "ops@example.com");
  callers.customer = issueWebToken(service.state, CUSTOMER_ID);
  callers.operator = issueWebToken(service.state, OPERATOR_ID);
  // An active launch with one report gives both the client's and the operators' launch answers a
  // filled record to check. Since it is active and has no project details, the later putMeBrief
  // request stores its brief but leaves this launch unchanged.
  startLaunch(service.state, CUSTOMER_ID, {
    status: "active",
    subredditUrl: "https://www.reddit.com/r/release_notes/",
    reports: [{ id: "report-0", weekOf: "2026-12-07", memberCount: 40, summary: "First week." }],
  });
  // The defaults are enough: one application puts a row in the operators' list, so the schema is
  // tried on a real row and not just on an empty array.
  addApplication(service.state);
  setDfyPlan(service.state, CUSTOMER_ID, "creator");
  // The publication time is cut to the minute: the first 16 characters of
  // "2026-12-01T08:15:42.123Z" are "2026-12-01T08:15", and the suffix makes it
  // "2026-12-01T08:15:00Z".
  addDelivery(service.state, CUSTOMER_ID, {
    kind: "post",
    url: "https://www.reddit.com/r/SaaS/comments/abc123/release_notes_that_get_read/",
    title: "Release notes that get read",
    publishedAt: new Date(service.state.now()).toISOString().slice(0, 16) + ":00Z",
  });
  addCreatorContent(service.state, CUSTOMER_ID, { url: "https://video.example/watch/release-notes" });
  const website = addWebsite(service.state, CUSTOMER_ID, { url: "https://acme.example", keywords: ["release notes"], autopilot: true });
  // Links the website to the customer's client record by its id, so this has to follow addWebsite.
  dfyClient(service.state, CUSTOMER_ID).websiteIds.push(website.id);
  saveTrackerConfiguration(service.state, website, suggestionFor(website));
  // From here on the fixtures' functions give the real website id; before this line they would
  // give 0.
  seeded.websiteId = website.id;
  // The report's memory is filled directly, with both entries under the website's id, so the
  // report has a last-found time and a scan to draw on.
  const report = autopilotReportMemory(service.state);
  report.lastFoundAt.set(website.id, "2026-12-01T08:00:00.000Z");
  report.geoScans.set(website.id, {
    scannedAt: "2026-12-01T08:00:00.000Z",
    totalOpportunities: 9,
    topTenCount: 4,
    aiCitationCount: 2,
    keywords: ["release notes"],
  });
  // The numbers agree with each other: 12 link karma and 30 comment karma make the 42 in the
  // history entry. Change them together.
  addRedditAccount(service.state, {
    id: CUSTOMER_ACCOUNT,
    userId: CUSTOMER_ID,
    name: "drift_fixture",
    connected: true,
    allowReply: true,
    warmup: true,
    warmupMode: "auto",
    warmupSubreddits: ["productivity"],
    linkKarma: 12,
    commentKarma: 30,
    createdAt: "2025-01-02T03:04:05.000Z",
    observedAt: "2026-12-01T00:00:00.000Z",
    karmaStats: [{ date: "2026-12-01", karmaPost: 12, karmaComment: 30, totalKarma: 42 }],
    desktopWarmup: { enabled: true, deviceId: "device-1", strategy: "balanced", profile: null },
  });
  // Needs the website's id, and keeps the mention's own id for the reply fixture at the end of the
  // table.
  seeded.mentionId = addMention(service.state, { websiteId: website.id }).id;
});
afterAll(async () => {
  await service.close();
});

describe("the stand-in and the contracts' route table", () => {
  it("serves every route of the table but the few it names, by the table's own entries", () => {
    const registered = registeredRoutes(service);
    // Routes are matched by name here; the loop at the end of this test makes the stricter check
    // on the entries themselves.
    const served = new Set(registered.map((entry) => entry.route.name));
    // Collects every missing route as a line of name, method and path, and compares the result
    // with an empty list, so a failure prints exactly which handlers are absent.
    const missing = SERVICE_ROUTE_LIST.filter((entry) => !served.has(entry.name) && !NOT_STOOD_IN.includes(entry)).map(
      (entry) => `${entry.name} ${entry.method} ${entry.path}`,
    );
    expect(missing).toEqual([]);
    // The list of exceptions stays true: a route it names that gains a handler leaves it.
    expect(NOT_STOOD_IN.filter((entry) => served.has(entry.name)).map((entry) => entry.name)).toEqual([]);
    // On an array, toContain compares by identity, so a handler registered with a copy of a table
    // entry fails even if the fields are equal. The route's name is passed as the message shown on
    // failure.
    for (const entry of registered) expect(SERVICE_ROUTE_LIST, entry.route.name).toContain(entry.route);
  });

  it("has an answer schema for every route it serves, but the few the desktop app alone reads", () => {
    // Takes the routes actually registered, not the whole table, so a route without a handler does
    // not count as open.
    const open = registeredRoutes(service)
      .filter((entry) => !routeSchemas(entry.route).answer)
      .map((entry) => entry.route.name);
    // The comparison works in both directions: a served route without an answer schema fails
    // unless it is listed, and a listed route that gains a schema fails until it leaves the list.
    // Both sides are sorted because registration order does not matter.
    expect(open.sort()).toEqual(ANSWERS_LEFT_OPEN.map((entry) => entry.name).sort());
  });

  /** Calls a route and holds its answer to the route's answer schema; an answer that drifts from it comes back 500 "CONTRACT_DRIFT". */
  async function expectContractAnswer(bearer: string, entry: RouteSpec & { name: string }, path: string, body: unknown) {
    const answer = await webCaller(service, bearer)(entry.method, path, body);
    // The answer's body is passed as the failure message, so a drifted answer shows its own
    // explanation and not just an unexpected status.
    expect(answer.status, JSON.stringify(answer.body)).toBeGreaterThanOrEqual(200);
    expect(answer.status, JSON.stringify(answer.body)).toBeLessThan(300);
    // Parses the answer once more as the caller received it. A route with no answer schema, such
    // as postSessionHeartbeat, is held only to a 2xx status.
    const schema = routeSchemas(entry).answer;
    if (schema) expect(schema.safeParse(answer.body).success).toBe(true);
  }

  // Fixture requests of the routes whose answers the desktop reads with a fixed record.
  const fixtures: Array<[RouteSpec & { name: string }, Record<string, string>, unknown]> = [
    [R.agent.getCapabilities, {}, undefined],
    [R.agent.getProjects, {}, undefined],
    [R.agent.getResearch, {}, undefined],
    [R.agent.getTasks, {}, undefined],
    [R.agent.getDrafts, {}, undefined],
    [R.agent.getAccounts, {}, undefined],
    [R.agent.getAutopilotPlans, {}, undefined],
    [R.desktop.getSessionMe, {}, undefined],
    [R.desktop.getSessionDevices, {}, undefined],
    [R.desktop.getWorkspaceNeedsWork, {}, undefined],
    [R.desktop.getWorkspacePublications, {}, undefined],
    [R.desktop.getWorkspaceBrowserReads, {}, undefined],
    [R.desktop.postWorkspacePublicationsClaim, {}, { username: "nobody_here" }],
    [R.desktop.postSessionHeartbeat, {}, { appVersion: "0.1.0", status: { profiles: 0, running: 0 } }],
  ];
  // The tuples become objects so that $name in the title can be filled from the route's name.
  it.each(fixtures.map(([entry, params, body]) => ({ name: entry.name, entry, params, body })))(
    "$name answers its contract",
    async ({ entry, params, body }) => {
      // The casts only satisfy the type checker, which cannot tell which path values a route
      // picked from a mixed table needs. The real entry and values are what routePath receives.
      const path = routePath(entry as RouteSpec<"GET", "/x">, params as Record<string, never>);
      await expectContractAnswer(token, entry, path, body);
    },
  );

  // Fixture requests of the web app's screens, as the seeded customer or as an operator.
  const brief = {
    company: "Acme Labs",
    website: "acme.example",
    projectDescription: "Release notes that a team actually reads.",
    niche: "Developer tools",
    targetAudience: "Small software teams",
    goal: "A place where teams trade release note habits.",
    communityType: "new",
    preferredSubredditName: "release_notes",
    participationAgreed: true,
  };
  // Shared by the four checks that take a text: post fit, content quality, rewrite and citability.
  const draft = "We tried three ways of keeping release notes short and the one that stuck was a weekly digest.";
  const customer = { userId: String(CUSTOMER_ID) };
  // A function, because a plain object would be built during collection and keep the id as "0".
  const project = () => ({ id: String(seeded.websiteId) });
  // Used twice, for the run on the seeded website and for the later run over all projects.
  const finders = { geoComments: 1, comments: 1, posts: 1 };
  const handPublished = {
    kind: "comment",
    targetUrl: "https://www.reddit.com/r/SaaS/comments/abc123/release_notes_that_get_read/",
    useAllowance: false,
    resultUrl: "https://www.reddit.com/r/SaaS/comments/abc123/release_notes_that_get_read/reply1/",
  };
  // The order is part of the setup, since the tests run one after another against the same
  // service. The brief is read before it is saved, so that answer has no brief in it, and the
  // finder run has to stay ahead of the queue request, which names a suggestion by its id.
  const webFixtures: WebFixture[] = [
    {
      entry: R.redditChecks.postPostFit,
      as: "customer",
      body: { subreddit: "SaaS", content: draft, promotionalIntent: "Mention our tool" },
    },
    { entry: R.redditChecks.postAccountReadiness, as: "customer", body: { accountUsername: "ava_tester", subreddit: "SaaS" } },
    { entry: R.redditChecks.postContentQuality, as: "customer", body: { subreddit: "SaaS", contentType: "post", content: draft } },
    {
      entry: R.redditChecks.postRewrite,
      as: "customer",
      body: { subreddit: "SaaS", contentType: "post", title: "Release notes", content: draft },
    },
    {
      entry: R.redditChecks.postCitability,
      as: "customer",
      body: { targetQuestion: "How do teams keep release notes short?", content: draft },
    },
    { entry: R.communityLaunch.getMe, as: "customer" },
    { entry: R.communityLaunch.getMeBrief, as: "customer" },
    { entry: R.communityLaunch.putMeBrief, as: "customer", body: brief },
    { entry: R.admin.getCommunityLaunches, as: "operator" },
    { entry: R.admin.getServiceApplications, as: "operator" },
    { entry: R.diy.getDashboard, as: "customer", query: "?period=all" },
    { entry: R.creator.getWorkspace, as: "customer" },
    { entry: R.aiRankTracker.getDashboard, as: "customer", params: () => ({ websiteId: String(seeded.websiteId) }) },
    { entry: R.admin.getDiyClients, as: "operator" },
    { entry: R.admin.getDiyDashboard, as: "operator", params: () => customer, query: "?period=month" },
    { entry: R.admin.getCreatorClients, as: "operator" },
    { entry: R.admin.getCreatorWorkspace, as: "operator", params: () => customer },
    // A finder run first, so that the operations lists hold suggestions and the first of them can be queued.
    { entry: R.autopilot.postAdminProjectsRun, as: "operator", params: project, body: finders },
    { entry: R.autopilot.postAdminOperationsSuggestionsQueue, as: "operator", params: () => ({ id: "9001" }), body: {} },
    { entry: R.autopilot.postAdminProjectsItems, as: "operator", params: project, body: handPublished },
    { entry: R.autopilot.getAdminOperationsSummary, as: "operator" },
    { entry: R.autopilot.getAdminOperationsOptions, as: "operator" },
    { entry: R.autopilot.getAdminOperationsActions, as: "operator", query: "?status=all" },
    { entry: R.autopilot.getAdminOperationsSuggestions, as: "operator" },
    { entry: R.autopilot.getAdminOperationsCustomers, as: "operator" },
    { entry: R.autopilot.getAdminProjects, as: "operator" },
    { entry: R.autopilot.getAdminProjectsById, as: "operator", params: project },
    { entry: R.autopilot.getAdminProjectsItems, as: "operator", params: project, query: "?status=all" },
    { entry: R.autopilot.getAdminProjectsTasks, as: "operator", params: project },
    { entry: R.autopilot.postAdminRunAll, as: "operator", body: finders },
    // The customer's report, after the finder run and the hand-published item above.
    { entry: R.autopilot.getReportById, as: "customer", params: () => ({ projectId: String(seeded.websiteId) }), query: "?kind=comments" },
    { entry: R.autopilot.getReportById, as: "customer", params: () => ({ projectId: String(seeded.websiteId) }), query: "?kind=geo" },
    { entry: R.taskQueue.getAdminAll, as: "operator" },
    { entry: R.auth.postSignIn, as: "customer", body: { email: "customer@example.com", password: DEV_PASSWORD } },
    { entry: R.auth.postExist, as: "customer", body: { email: "nobody@example.com" } },
    { entry: R.auth.getMagicLink, as: "customer" },
    { entry: R.users.getMe, as: "customer" },
    { entry: R.clientSessions.getBrowserConfiguration, as: "customer" },
    { entry: R.plans.getAll, as: "customer" },
    { entry: R.plans.getById, as: "customer", params: () => ({ id: "2" }) },
    { entry: R.users.getAccounts, as: "customer" },
    { entry: R.users.getAccountsWarmupTasks, as: "customer", params: () => ({ id: String(CUSTOMER_ACCOUNT) }) },
    {
      entry: R.users.postAccountsWarmupTasksGenerate,
      as: "customer",
      // The account id is a constant, so this would work without waiting; it is a function because
      // the fixture type asks for one.
      params: () => ({ id: String(CUSTOMER_ACCOUNT) }),
      body: { strategy: "balanced" },
    },
    {
      entry: R.users.getAccountsWarmupDetails,
      as: "customer",
      params: () => ({ id: String(CUSTOMER_ACCOUNT) }),
      query: "?page=1&limit=10&type=all",
    },
    { entry: R.freeTools.postGeoAudit, as: "customer", body: { url: "https://acme.example" } },
    { entry: R.freeTools.postRedditUsernameGenerator, as: "customer", body: { keywords: "notes", style: "brand", includeNumbers: false } },
    { entry: R.users.getPublicRedditProfile, as: "customer", query: "?username=quiet_builder" },
    { entry: R.dashboard.getStats, as: "customer" },
    { entry: R.autopilot.getActivity, as: "customer", query: "?limit=8" },
    { entry: R.blogposts.list, as: "customer", query: "?page=1&limit=5&status=published" },
    { entry: R.blogposts.getSlug, as: "customer", params: () => ({ slug: "warm-up-a-new-reddit-account" }) },
    { entry: R.blogposts.getLatests, as: "customer", params: () => ({ slug: "warm-up-a-new-reddit-account" }) },
    {
      entry: R.geoRedditOpportunities.postScan,
      as: "customer",
      // Read when the test runs, after seeding has stored the website's id.
      params: () => ({ websiteId: String(seeded.websiteId) }),
      body: { keywords: ["release notes"], locationName: "United States", languageName: "English", includeAi: true },
    },
    { entry: R.geoRedditOpportunities.getDashboard, as: "customer", params: () => ({ websiteId: String(seeded.websiteId) }) },
    {
      entry: R.mentions.postPostReply,
      as: "customer",
      params: () => ({ id: String(seeded.mentionId) }),
      // The body is a function for the same reason as the path values. The website id stays a
      // number here, while in paths it is sent as text.
      body: () => ({ websiteId: seeded.websiteId, text: "We keep release notes to five lines and link the details." }),
    },
  ];
  // The title comes from the route's name alone, so the two getReportById fixtures, which differ
  // only in their query, run under the same title.
  it.each(webFixtures.map((fixture) => ({ name: fixture.entry.name, ...fixture })))(
    "$name answers its contract to the web app",
    async ({ entry, as, params, query, body }) => {
      // Missing path values become an empty object and a missing query an empty string, so a
      // fixture needs to give only what its route uses.
      const path = routePath(entry as RouteSpec<"GET", "/x">, (params?.() ?? {}) as Record<string, never>) + (query ?? "");
      // The token is looked up and a function body is called at this point, when beforeAll has
      // filled in both the callers and the seeded ids.
      await expectContractAnswer(callers[as], entry, path, typeof body === "function" ? (body as () => unknown)() : body);
    },
  );

  it("turns an answer that fails its route's answer schema into a 500 naming the route", () => {
    // A made-up route outside the table, so the check can be tried with a schema of the test's
    // own. The area's name and the key together give the name probe.item that the message below
    // must contain.
    const T = area("probe", { item: route("GET", "/probe/:id") });
    // Strict, so an extra field would count as a mismatch as well as a wrong type.
    const schema = z.strictObject({ id: z.number() });
    expect(checkAnswer(T.item, ok({ id: 1 }), schema)).toEqual(ok({ id: 1 }));
    // The id is the text "1" where the schema wants a number. Nothing converts it, so the answer
    // is replaced by the error.
    const drifted = checkAnswer(T.item, ok({ id: "1" }), schema);
    expect(drifted.status).toBe(500);
    // Matches part of the body: other keys are allowed, and the message is a list that may hold
    // further lines besides this one.
    expect(drifted.body).toMatchObject({
      code: "CONTRACT_DRIFT",
      message: expect.arrayContaining(["The answer of probe.item does not match its contract."]),
    });
    // Failures and answers that are not JSON pass as they are.
    expect(checkAnswer(T.item, { status: 404, body: { message: "Not found" } }, schema).status).toBe(404);
    expect(checkAnswer(T.item, { status: 200, raw: "a,b" }, schema).status).toBe(200);
    // Every route whose answer record is fixed is checked against it.
    expect(checkAnswer(SERVICE_ROUTES.agent.getResearch, ok({ source: "elsewhere" })).status).toBe(500);
  });
});
