/*
 * Exercises the AI rank tracker's routes over real HTTP against a dev service started afresh for
 * each test. Time is a plain variable the service reads through its `now` option, so runs progress
 * when a test moves `clock`, not by waiting. Requests go through `call`, which signs them with
 * user 1's token unless given another. Tests also reach into the service's memory through
 * `aiRankMemory` to read the step length or make an engine fail.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { aiRankMemory } from "./ai-rank.js";
import { startDevService, type DevService } from "./server.js";
import { issueWebToken } from "./workspace.js";

let service: DevService;
let token: string;
let clock: number;

beforeEach(async () => {
  clock = Date.parse("2026-12-01T09:00:00Z");
  // The arrow function reads `clock` at each call, so a later assignment in a test changes the
  // service's time at once. Passing the number itself would freeze it at the starting value.
  service = await startDevService({ now: () => clock });
  token = issueWebToken(service.state, 1);
});

afterEach(async () => {
  await service.close();
});

interface RunAnswer {
  id: number;
  status: string;
  completedChecks: number;
  progress: number;
}

/** The fields of the answers these tests read. */
interface Answer {
  message?: string;
  configured?: boolean;
  activeRun: RunAnswer | null;
  latestRun?: { status: string } | null;
  suggestedConfiguration?: unknown;
  providers: { provider: string }[];
  history: unknown[];
  summary: { checks: number };
  promptResults: { text: string; providers: { provider: string; status: string }[] }[];
}

/**
 * Sends JSON and its content type only when a body is given. The default for `auth` is evaluated
 * per call, so it picks up the token that `beforeEach` has just issued. The result type joins the
 * dashboard's and the run record's fields without checking either, so a test must read the fields
 * its route really answers with.
 */
async function call(method: string, path: string, body?: unknown, auth = token) {
  const headers: Record<string, string> = { authorization: `Bearer ${auth}` };
  if (body !== undefined) headers["content-type"] = "application/json";
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Answer & RunAnswer };
}

/**
 * Two of the three prompts are on and three of the four engines hold a key by default, which gives
 * the 2 × 3 = 6 checks expected below. Changing a prompt's `enabled` flag changes those totals.
 */
const configuration = {
  productName: "Acme Notes",
  niche: "team notes",
  competitors: ["Rival"],
  enabled: true,
  intervalWeeks: 2,
  scheduleDay: 3,
  scheduleHour: 9,
  timezone: "Europe/Paris",
  prompts: [
    { text: "What are the best team notes tools?", category: "commercial", enabled: true },
    { text: "Is Acme Notes a good choice?", category: "branded", enabled: true },
    { text: "Paused question", category: "educational", enabled: false },
  ],
};

describe("the AI rank tracker family", () => {
  it("answers a project without a tracker with the setup proposal and the engines", async () => {
    const { status, body } = await call("GET", "/ai-rank-tracker/101/dashboard?range=month");
    expect(status).toBe(200);
    expect(body).toMatchObject({ configured: false, configuration: null, historyRange: "month", activeRun: null });
    expect(body.suggestedConfiguration).toMatchObject({ productName: "Acme Notes", niche: "team notes, note taking app, shared notes" });
    expect(body.providers.map((entry) => entry.provider)).toEqual(["chatgpt", "gemini", "perplexity", "claude"]);
  });

  it("refuses an unknown range, another user's project and a configuration with unknown keys", async () => {
    expect((await call("GET", "/ai-rank-tracker/101/dashboard?range=decade")).status).toBe(400);
    service.control.addUser(2, "bo@example.com");
    // Another user's project answers 404, the same as one that does not exist.
    expect((await call("GET", "/ai-rank-tracker/101/dashboard", undefined, issueWebToken(service.state, 2))).status).toBe(404);
    const refused = await call("PUT", "/ai-rank-tracker/101/configuration", { ...configuration, colour: "red" });
    expect(refused.status).toBe(400);
    // The refused body must leave nothing behind: validation comes before saving, so the project
    // still has no tracker.
    expect((await call("GET", "/ai-rank-tracker/101/dashboard")).body.configured).toBe(false);
  });

  it("starts the first run when a tracker is created, which collects its answers over several polls", async () => {
    const created = await call("PUT", "/ai-rank-tracker/101/configuration?range=quarter", configuration);
    expect(created.body).toMatchObject({
      configured: true,
      configuration,
      activeRun: { status: "running", completedChecks: 0, totalChecks: 6, progress: 0 },
    });
    const runId = created.body.activeRun?.id;

    const seen = [];
    // The clock moves after each poll, so the four polls see 0, 1, 2 and 3 elapsed steps. With 6
    // checks over 3 steps, that reads 0, 2, 4 and 6 completed, and 2 of 6 rounds to 33 percent.
    for (let step = 0; step < 4; step += 1) {
      seen.push((await call("GET", `/ai-rank-tracker/runs/${runId}`)).body);
      clock += aiRankMemory(service.state).runStepMs;
    }
    expect(seen.map((run) => [run.status, run.completedChecks, run.progress])).toEqual([
      ["running", 0, 0],
      ["running", 2, 33],
      ["running", 4, 67],
      ["completed", 6, 100],
    ]);

    const { body } = await call("GET", "/ai-rank-tracker/101/dashboard");
    expect(body.activeRun).toBeNull();
    expect(body.latestRun).toEqual({ status: "completed" });
    expect(body.history).toHaveLength(1);
    expect(body.promptResults.map((row) => row.text)).toEqual(configuration.prompts.slice(0, 2).map((prompt) => prompt.text));
    const statuses = body.promptResults[0]?.providers.map((result) => result.status);
    // Statuses follow the order of `ENGINES`. The third engine has no key by default, so it is
    // listed as `not_run` and left out of the 6 checks.
    expect(statuses).toEqual(["success", "success", "not_run", "success"]);
    expect(body.summary.checks).toBe(6);
  });

  it("refuses a second run while one is going, and a run before the tracker is set up", async () => {
    expect((await call("POST", "/ai-rank-tracker/101/run", {})).status).toBe(400);
    await call("PUT", "/ai-rank-tracker/101/configuration", configuration);
    const again = await call("POST", "/ai-rank-tracker/101/run", {});
    expect([again.status, again.body.message]).toEqual([409, "A visibility check is already running."]);
    // Ten steps is well past the three a run needs. No poll happens in between, so the next POST
    // itself has to finish the old run before it can accept a new one.
    clock += 10 * aiRankMemory(service.state).runStepMs;
    const next = await call("POST", "/ai-rank-tracker/101/run", {});
    expect(next.status).toBe(201);
    // A run is going at this point, yet the answer is 400 and not 409, because the body is
    // validated before the tracker's state is looked at.
    expect((await call("POST", "/ai-rank-tracker/101/run", { force: true })).status).toBe(400);
  });

  it("marks a run partial when an engine fails, with that engine's error text", async () => {
    // Set before the clock moves, since failures are read when a run finishes. The other two keyed
    // engines still succeed, which makes the run partial and not failed.
    aiRankMemory(service.state).failing.gemini = "Quota exceeded";
    await call("PUT", "/ai-rank-tracker/101/configuration", configuration);
    clock += 10 * aiRankMemory(service.state).runStepMs;
    const { body } = await call("GET", "/ai-rank-tracker/101/dashboard");
    expect(body.latestRun?.status).toBe("partial");
    expect(body.promptResults[0]?.providers[1]).toMatchObject({ provider: "gemini", status: "error", error: "Quota exceeded" });
  });
});
