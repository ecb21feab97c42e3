/*
 * Answers the free tools' requests with results computed from the request alone. Each handler
 * checks its input against a contract schema, hands the parsed values to a result builder and
 * wraps the returned record with `ok`. Tools answered from a form share one table of routes and
 * one dispatcher, while the marketing and browser tools have handlers of their own. Nothing is
 * stored between requests, and wherever a number has to look measured it comes from a hash of the
 * input, so repeating a request repeats its answer.
 */
import {
  SERVICE_ROUTES,
  SERVICE_ROUTE_SCHEMAS as S,
  FreeToolFieldValuesSchema,
  type BrowserDiagnostics,
  type AnyServiceRoute,
} from "@vorthal/contracts";
import { z } from "zod";
import { HttpError, ok, parseBody, parseQuery, type DevRequest, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";

/**
 * The public free tools' family: the public Reddit profile lookup, the runs of
 * the tools that the service computes and the latency ping of the connection
 * check. None of them needs a session. The stand-in reads no Reddit and no
 * web page: its answers are worked out from what was sent and from a few
 * fixture accounts, in the result record the tool pages show.
 */

export interface DevToolResult {
  /**
   * Left out where the answer is not a grade, as for username ideas or community insights. The
   * builders that set it keep it between 0 and 100.
   */
  score?: number;
  status: string;
  summary: string;
  /**
   * Values are text already formatted for display, units included, such as "62%" or "18 ms".
   */
  metrics: { label: string; value: string; detail?: string }[];
  recommendations: string[];
  sections?: { title: string; items: string[] }[];
  rawOutput?: string;
  disclaimer: string;
}

/** The public profiles the stand-in knows; any other name is not found, as for an account that does not exist. */
export const DEV_PUBLIC_PROFILES: Readonly<Record<string, Record<string, unknown>>> = {
  quiet_builder: {
    username: "Quiet_Builder",
    accountAgeDays: 412,
    postKarma: 1240,
    commentKarma: 11105,
    totalKarma: 12345,
    recentPosts: 3,
    recentComments: 26,
    communityNames: ["SaaS", "startups", "Entrepreneur"],
    communitiesCount: 3,
    promotionalItems: 1,
    promoRatio: 4,
    linkFrequency: "rarely",
    currentActivity: "regular",
    weeklyGrowthEstimate: 85,
    removedContent: false,
    profileVisible: true,
    commentsVisible: true,
    worksElsewhere: true,
  },
  fresh_account_01: {
    username: "fresh_account_01",
    accountAgeDays: null,
    postKarma: 1,
    commentKarma: 4,
    totalKarma: 5,
    recentPosts: 0,
    recentComments: 2,
    communityNames: [],
    communitiesCount: 0,
    promotionalItems: null,
    promoRatio: null,
    linkFrequency: "never",
    currentActivity: "light",
    weeklyGrowthEstimate: null,
    removedContent: false,
    profileVisible: true,
    commentsVisible: true,
    worksElsewhere: false,
    archiveOnly: true,
  },
};

const DISCLAIMER = "Based on public information at the time of the check; communities and Reddit can change what they show at any time.";

/**
 * Strips one leading `u/` and then one leading `r/`, in either case and with or without a slash in
 * front: " /r/SaaS " becomes "SaaS". The case of the name itself is kept, because results show it
 * as typed.
 */
function bare(name: string): string {
  return name
    .trim()
    .replace(/^\/?u\//i, "")
    .replace(/^\/?r\//i, "");
}

/** A small, stable number from a text, so the same request gets the same answer. */
function spread(text: string, range: number): number {
  // The modulus keeps the running value below 100,003, so the multiplication stays far inside
  // exact integer range. For "a" (code 97) the hash is 7 * 31 + 97 = 314, and with a range of 7
  // the result is 314 % 7 = 6. An empty text gives 7 % range. Upper and lower case count as
  // different letters.
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 100_003;
  return hash % range;
}

/** Whether a public profile and its recent items show to signed-out visitors. */
function shadowbanResult(body: Record<string, unknown>): DevToolResult {
  const name = bare(String(body["username"]));
  // The fixture keys are lower case, so the typed name is lowered for the lookup only; a new
  // profile needs a lower-case key to be found. The spelling shown comes from the profile's
  // `username`.
  const profile = DEV_PUBLIC_PROFILES[name.toLowerCase()];
  // An unknown name is a normal 200 result here, whereas `profileOf` answers the same case with a
  // 404.
  if (!profile) {
    return {
      status: "Account not found",
      summary: `No public account named u/${name} was found. Check the spelling: a name that does not exist is not a shadowban.`,
      metrics: [{ label: "Profile", value: "Not found" }],
      recommendations: ["Check the spelling of the username.", "Try again in a few minutes if the account was just created."],
      disclaimer: DISCLAIMER,
    };
  }
  return {
    score: 92,
    status: "No shadowban detected",
    summary: `The profile of u/${String(profile["username"])} is visible to signed-out visitors and its recent posts and comments show publicly.`,
    metrics: [
      { label: "Profile", value: "Visible" },
      { label: "Total karma", value: String(profile["totalKarma"]) },
      { label: "Hidden recent items", value: "0", detail: "of the latest posts and comments" },
    ],
    recommendations: ["Keep participating in the communities you know.", "Check single removals with the removed content checker."],
    disclaimer: DISCLAIMER,
  };
}

/** A community at a glance, or its best time to post. */
function subredditInsights(body: Record<string, unknown>): DevToolResult {
  const community = bare(String(body["subreddit"]));
  // Any other mode that the schema lets through falls to the general figures below.
  if (body["mode"] === "bestTime") {
    const day = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"][spread(community, 7)] as string;
    // The added "h" gives the hour a hash of its own instead of tying it to the day. The range is
    // 8 to 17, so the second window, which ends at `hour + 7`, closes at 24:00 at the latest.
    const hour = 8 + spread(`${community}h`, 10);
    return {
      status: `Best time for r/${community}: ${day} at ${hour}:00`,
      summary: `Top posts of the past month in r/${community} were most often published on ${day} mornings, in ${String(body["timezone"])} time.`,
      metrics: [
        { label: "Best day", value: day },
        { label: "Best hour", value: `${hour}:00`, detail: String(body["timezone"]) },
        { label: "Feed competition", value: "Moderate" },
      ],
      recommendations: ["Post within the best three-hour window.", "Read the community rules before posting."],
      sections: [{ title: "Top windows", items: [`${day} ${hour}:00–${hour + 3}:00`, `${day} ${hour + 4}:00–${hour + 7}:00`] }],
      disclaimer: DISCLAIMER,
    };
  }
  // Each figure is a floor plus a spread: members run from 10,000 to 99,999, posts per day from 5
  // to 44 and text posts from 40% to 89%. The "p" and "t" endings keep the figures from sharing
  // one hash.
  return {
    status: `r/${community} at a glance`,
    summary: `r/${community} is an active community; check its self-promotion rules before sharing links.`,
    metrics: [
      { label: "Members", value: String(10_000 + spread(community, 90_000)) },
      { label: "Posts per day", value: String(5 + spread(`${community}p`, 40)) },
      { label: "Text posts", value: `${40 + spread(`${community}t`, 50)}%` },
    ],
    recommendations: ["Engage in comments before posting.", "Match the flairs the community uses most."],
    disclaimer: DISCLAIMER,
  };
}

/** Username ideas from the keywords, within Reddit's rules. */
function usernameIdeas(body: Record<string, unknown>): DevToolResult {
  // Keeps at most four runs of ASCII letters and digits. `match` gives null when there are none,
  // as for blank keywords, and the fallback pair then ensures that `words[0]` exists for the names
  // below.
  const words = String(body["keywords"])
    .toLowerCase()
    .match(/[a-z0-9]+/g)
    ?.slice(0, 4) ?? ["quiet", "harbor"];
  const suffix = body["includeNumbers"] === true ? "_42" : "";
  // The cut to 20 characters comes last, after the suffix, so no name can exceed that length.
  // Blank keywords without numbers give "quiet_harbor", "the_quiet" and "quiet_notes".
  const names = [`${words.join("_")}${suffix}`, `the_${words[0]}${suffix}`, `${words[0]}_notes${suffix}`].map((name) => name.slice(0, 20));
  return {
    status: `${names.length} username ideas`,
    summary: "Each name follows Reddit's username rules: 3 to 20 letters, digits, underscores or hyphens.",
    metrics: [{ label: "Style", value: String(body["style"]) }],
    recommendations: ["Pick a name you are happy to keep: Reddit usernames cannot be changed."],
    rawOutput: names.join("\n"),
    disclaimer: DISCLAIMER,
  };
}

/** The scored checks of a page or a product. */
function scoredCheck(endpoint: WrittenEndpoint, body: Record<string, unknown>): DevToolResult {
  // Takes the first of these members that is present. `??` passes over missing members only, so an
  // empty `url` would still be the subject.
  const subject = String(body["url"] ?? body["title"] ?? body["targetQuestion"] ?? body["product"] ?? "");
  // Scores run from 50 to 94. The tool's name is part of the hashed text, so one page can score
  // differently in two tools, and renaming a tool changes its scores.
  const score = 50 + spread(`${endpoint}${subject}`, 45);
  // The passed checks follow from the score instead of being counted: 75 gives round(10.7) = 11,
  // shown as "11/15", and the status turns to "Strong foundation" at that same score.
  return {
    score,
    status: score >= 75 ? "Strong foundation" : "Room to improve",
    summary: `The check of “${subject.trim()}” found a ${score >= 75 ? "strong" : "workable"} foundation with a few fixes to prioritise.`,
    metrics: [{ label: "Checks passed", value: `${Math.round(score / 7)}/15` }],
    recommendations: ["Fix the lowest-scoring check first.", "Run the check again after publishing changes."],
    disclaimer: DISCLAIMER,
  };
}

function writtenResult(endpoint: WrittenEndpoint, body: Record<string, unknown>): DevToolResult {
  switch (endpoint) {
    case "reddit-shadowban-checker":
      return shadowbanResult(body);
    case "subreddit-insights":
      return subredditInsights(body);
    case "reddit-username-generator":
      return usernameIdeas(body);
    // Tools without a builder of their own get the generic scored check, so a new entry in
    // `WRITTEN_ROUTES` answers without a change here.
    default:
      return scoredCheck(endpoint, body);
  }
}

function marketingResult(values: z.infer<typeof FreeToolFieldValuesSchema>): DevToolResult {
  // Only blank text counts as unanswered; the number 0 is an answer, since it turns into "0".
  const filled = Object.values(values).filter((value) => String(value).trim() !== "").length;
  // Starts at 40 and adds 10 for each answer: three answers reach 70, the "Ready to act on" line,
  // and from six on the cap of 100 holds.
  const score = Math.min(100, 40 + filled * 10);
  return {
    score,
    status: score >= 70 ? "Ready to act on" : "Needs more detail",
    summary: `This result uses the ${filled} answers you gave; add the rest for a sharper plan.`,
    metrics: [{ label: "Answers used", value: String(filled) }],
    recommendations: ["Start with one community where the audience already asks about this.", "Review every draft before it is posted."],
    disclaimer: "An estimate from the answers given; it does not read Reddit or your accounts.",
  };
}

function browserResult(browser: BrowserDiagnostics): DevToolResult {
  // Counts candidate lines with a dotted IPv4 address between spaces, once per line. The test
  // looks at the shape alone, so a host name in that place is not counted.
  const leaks = browser.webRtcCandidates.filter((line) => / (?:\d{1,3}\.){3}\d{1,3} /.test(line)).length;
  const signals = [browser.webdriver, !browser.storageAvailable, browser.canvasHash === "blocked"].filter(Boolean).length;
  // Each counted line costs 10 points and each signal 15. Two lines and one signal leave 100 - 20
  // - 15 = 65, below the 80 needed for "Consistent browser setup". The floor matters because ten
  // lines already use up the whole score.
  const score = Math.max(0, 100 - leaks * 10 - signals * 15);
  // Null stands for no samples. It avoids dividing by zero and leaves the latency metric out of
  // the result, where a 0 would read as a measurement.
  const latency =
    browser.latencySamples.length > 0
      ? Math.round(browser.latencySamples.reduce((a, b) => a + b, 0) / browser.latencySamples.length)
      : null;
  return {
    score,
    status: score >= 80 ? "Consistent browser setup" : "Some signals to review",
    summary: "The scan looked at the browser's settings and the network facts it shares.",
    metrics: [
      { label: "Time zone", value: browser.timezone || "Unknown" },
      { label: "Automation flag", value: browser.webdriver ? "Set" : "Not set" },
      { label: "Local addresses exposed", value: String(leaks) },
      ...(latency === null
        ? []
        : [{ label: "Average latency", value: `${latency} ms`, detail: `${browser.latencySamples.length} samples` }]),
    ],
    recommendations: [
      "Use one consistent browser profile per Reddit account.",
      "Keep the browser's time zone in line with the network location.",
    ],
    disclaimer: "Browser signals are one part of account risk; activity and community rules matter as much.",
  };
}

/**
 * Unlike the form tools, this lookup does not pass the name through `bare`; the query schema
 * decides which spellings get this far. Only the case is levelled.
 */
function profileOf(request: DevRequest): Record<string, unknown> {
  const { username } = parseQuery(S["users.getPublicRedditProfile"].query, request);
  const profile = DEV_PUBLIC_PROFILES[username.toLowerCase()];
  if (!profile) throw new HttpError(404, "No public Reddit account with this name was found.");
  return profile;
}

const T = SERVICE_ROUTES.freeTools;
/** The route of each tool whose answer is written from its form. */
const WRITTEN_ROUTES = {
  "geo-audit": T.postGeoAudit,
  "ai-rank-prompt-generator": T.postAiRankPromptGenerator,
  "ai-crawler-access-checker": T.postAiCrawlerAccessChecker,
  "ai-content-citability-checker": T.postAiContentCitabilityChecker,
  "llms-txt-checker": T.postLlmsTxtChecker,
  "llms-txt-generator": T.postLlmsTxtGenerator,
  "reddit-thread-seo-checker": T.postRedditThreadSeoChecker,
  "reddit-post-geo-title-analyzer": T.postRedditPostGeoTitleAnalyzer,
  "reddit-shadowban-checker": T.postRedditShadowbanChecker,
  "reddit-removed-content-checker": T.postRedditRemovedContentChecker,
  "subreddit-insights": T.postSubredditInsights,
  "reddit-username-generator": T.postRedditUsernameGenerator,
} as const satisfies Record<string, AnyServiceRoute>;
/**
 * Derived from the table's keys, so the dispatcher, the scoring and the registration loop accept
 * only names that have a route.
 */
type WrittenEndpoint = keyof typeof WRITTEN_ROUTES;

export function registerFreeTools(router: Router, _service: DevServiceContext): void {
  router.add(SERVICE_ROUTES.users.getPublicRedditProfile, (request) => ok(profileOf(request)));

  router.add(SERVICE_ROUTES.freeTools.getNetworkPing, (request) => {
    // Checked with `safeParse` so that the refusal carries its own message about the expected
    // sample.
    const query = S["freeTools.getNetworkPing"].query.safeParse(request.query);
    if (!query.success) throw new HttpError(400, "sample: Expected a time and a ping number");
    return ok({ ok: true });
  });

  // `Object.keys` is typed as plain strings, hence the cast; it holds because the table is a
  // constant with no other keys.
  for (const endpoint of Object.keys(WRITTEN_ROUTES) as WrittenEndpoint[]) {
    const target = WRITTEN_ROUTES[endpoint];
    router.add(target, (request) => {
      // The schema is looked up by the route's own name, so every route in the table needs an
      // entry under that name in the contracts' schemas. The builders read members loosely through
      // `String(...)` and rely on this check having run.
      const body = parseBody(S[target.name].body, request.body) as Record<string, unknown>;
      return ok(writtenResult(endpoint, body));
    });
  }

  router.add(SERVICE_ROUTES.freeTools.postRedditMarketingTool, (request) => {
    const { values } = parseBody(S["freeTools.postRedditMarketingTool"].body, request.body);
    // The field values pass a second schema of their own before they are counted.
    return ok(marketingResult(parseBody(FreeToolFieldValuesSchema, values)));
  });

  router.add(SERVICE_ROUTES.freeTools.postBrowserNetworkTool, (request) => {
    const { browser, values } = parseBody(S["freeTools.postBrowserNetworkTool"].body, request.body);
    // Called for its refusal alone: unfit field values end the request here, but the result is
    // built from the browser record.
    parseBody(FreeToolFieldValuesSchema, values);
    return ok(browserResult(browser));
  });
}
