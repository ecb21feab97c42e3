/*
 * Exercises the free tools' routes over real HTTP, against a dev service started afresh for each
 * test. One table of requests must come back as result records and another must be refused; two
 * single tests cover the profile lookup and the latency ping. Every request goes through `call`,
 * which sends no session, so the tests also hold these routes to answering without one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "./server.js";

let service: DevService;

beforeEach(async () => {
  service = await startDevService();
});

afterEach(async () => {
  await service.close();
});

/**
 * Gives back the status and the parsed body together, since `fetch` resolves for a 4xx answer as
 * well. The answer has to be JSON even when it is a refusal, or `res.json()` rejects and the test
 * fails.
 */
async function call(method: "GET" | "POST", path: string, body?: unknown) {
  const res = await fetch(`${service.url}${path}`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A complete record with one candidate line that holds an IPv4 address, no latency samples and no
 * warning signal; `browserResult` scores it 100 - 10 = 90. Refusal rows spread it and change one
 * member, so it must stay valid itself for them to test what they name.
 */
const BROWSER = {
  userAgent: "Mozilla/5.0",
  platform: "Linux x86_64",
  languages: ["en-US"],
  cookiesEnabled: true,
  screenResolution: [1280, 900],
  hardwareConcurrency: 8,
  webdriver: false,
  webglRenderer: "",
  webglVendor: "",
  canvasHash: "ok",
  pluginCount: 0,
  touchSupport: false,
  timezone: "Europe/Paris",
  timezoneOffset: -60,
  geolocationDenied: false,
  geolocationTimezone: "",
  online: true,
  storageAvailable: true,
  referrerOrigin: "",
  connection: {},
  webRtcCandidates: ["candidate:1 1 udp 2113937151 192.168.1.20 54400 typ host"],
  latencySamples: [],
};

describe("the free tools family", () => {
  // The third column is matched as a pattern against the status. `/./` asks only for some text,
  // where the wording depends on a computed score. Blank keywords are accepted input: the names
  // then come from fallback words.
  it.each([
    ["/free-tools/reddit-shadowban-checker", { username: "u/quiet_builder" }, "No shadowban detected"],
    ["/free-tools/reddit-shadowban-checker", { username: "nobody_here" }, "Account not found"],
    ["/free-tools/subreddit-insights", { subreddit: "r/SaaS", mode: "stats", timezone: "UTC" }, "r/SaaS at a glance"],
    ["/free-tools/reddit-username-generator", { keywords: "", style: "brand", includeNumbers: false }, "3 username ideas"],
    [
      "/free-tools/ai-rank-prompt-generator",
      { product: "Acme", website: "", category: "CRM", audience: "Founders", competitors: "", count: "16" },
      /./,
    ],
    ["/free-tools/reddit-marketing-tool", { toolId: "marketingRoi", monthlyBudget: "1200", hours: 10 }, /./],
    ["/free-tools/browser-network-tool", { toolId: "networkSafetyChecker", browser: BROWSER }, /./],
  ])("answers %s with a result record", async (path, body, status) => {
    const answer = await call("POST", path, body);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: expect.stringMatching(status), summary: expect.any(String), metrics: expect.any(Array) });
    expect(answer.body).toHaveProperty("recommendations");
    expect(answer.body).toHaveProperty("disclaimer");
  });

  // The first column only names the test. The count row turns on the type: the text "16" passes in
  // the table above, the number 16 does not.
  it.each([
    ["an unknown member", "/free-tools/geo-audit", { url: "https://example.com", extra: 1 }],
    ["a blank required field", "/free-tools/reddit-shadowban-checker", { username: "  " }],
    ["a mode of its own", "/free-tools/subreddit-insights", { subreddit: "SaaS", mode: "week", timezone: "UTC" }],
    [
      "a count as a number",
      "/free-tools/ai-rank-prompt-generator",
      { product: "A", website: "", category: "B", audience: "C", competitors: "", count: 16 },
    ],
    ["a tool of another family", "/free-tools/reddit-marketing-tool", { toolId: "browserHealth" }],
    [
      "a browser record with a member too many",
      "/free-tools/browser-network-tool",
      { toolId: "browserHealth", browser: { ...BROWSER, cookies: "a=1" } },
    ],
    [
      "more than twenty candidates",
      "/free-tools/browser-network-tool",
      { toolId: "webrtcLeakChecker", browser: { ...BROWSER, webRtcCandidates: Array.from({ length: 21 }, (_, i) => `c${i}`) } },
    ],
  ])("refuses %s", async (_case, path, body) => {
    const answer = await call("POST", path, body);
    expect([answer.status, answer.body["code"]]).toEqual([400, "INVALID_INPUT"]);
  });

  it("looks up a public profile by name, whatever its case, and refuses an unknown or invalid one", async () => {
    const found = await call("GET", "/users/public/reddit-profile?username=QUIET_BUILDER");
    expect([found.status, found.body["username"], found.body["totalKarma"]]).toEqual([200, "Quiet_Builder", 12345]);
    expect((await call("GET", "/users/public/reddit-profile?username=nobody_here")).status).toBe(404);
    // `%2F` decodes to a slash. The lookup refuses the `u/` form that the shadowban checker
    // accepts and strips.
    expect((await call("GET", "/users/public/reddit-profile?username=u%2Fquiet")).status).toBe(400);
  });

  it("answers the latency ping for a well-formed sample only", async () => {
    expect((await call("GET", "/free-tools/network-ping?sample=1767100000000-2")).status).toBe(200);
    expect((await call("GET", "/free-tools/network-ping?sample=x")).status).toBe(400);
  });
});
