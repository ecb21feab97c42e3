/*
 * Serves a project's tracker through four routes and computes its dashboard on request. No timer
 * drives a run: it is stored with its start time, and `advance` brings it up to `state.now()`
 * whenever a route or exported function needs it. Code that reads a run's status, its results or
 * the history must therefore advance the runs first. Trackers, the run counter and the engine
 * settings sit in one memory object kept in `state.extra`. Finished runs keep their results, from
 * which the averages, visibility and changes are worked out again for each dashboard.
 */
import {
  AiRankConfigurationSchema,
  SERVICE_ROUTES,
  SERVICE_ROUTE_SCHEMAS as S,
  TRACKER_HISTORY_RANGES as RANGES,
  type AiRankConfiguration,
  type AnyServiceRoute,
  type TrackerRangeQuerySchema,
} from "@vorthal/contracts";
import { createHash } from "node:crypto";
import { websitesOf, type DevWebsite } from "./dashboard.js";
import { HttpError, ok, parseBody, type DevHandler, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";
import type { DevState } from "./state.js";
import { withDetail, workspaceCaller } from "./workspace.js";

/**
 * The AI rank tracker family: a project's tracker configuration, its runs
 * and the dashboard computed from their answers. A run collects its answers
 * over a few seconds, so a screen sees it progress across several polls;
 * positions are derived from the prompt's text, so the same run always
 * answers the same way.
 */

export const AI_RANK_AREA = "ai-rank";

export type { AiRankConfiguration };
type Engine = "chatgpt" | "gemini" | "perplexity" | "claude";

/**
 * The order here is the order of the provider lists in results, statistics and the dashboard, and
 * a change to it shows in the answers.
 */
export const ENGINES: readonly Engine[] = ["chatgpt", "gemini", "perplexity", "claude"];
const ENGINE_LABELS: Record<Engine, string> = { chatgpt: "ChatGPT", gemini: "Gemini", perplexity: "Perplexity", claude: "Claude" };
/**
 * `Infinity` makes the start of the window minus infinity, so `all` keeps points of any age
 * without a special case.
 */
const RANGE_DAYS: Record<(typeof RANGES)[number], number> = { week: 7, month: 30, quarter: 90, semester: 182, year: 365, all: Infinity };
const DAY_MS = 86_400_000;
/** A run collects its answers in this many equal steps. */
export const RUN_STEPS = 3;

/**
 * `position` runs from 1 to 20. With status `success`, null means the engine answered without
 * naming the product; with the other two statuses there is no answer to rank. The optional fields
 * are absent for `not_run`, and `error` is set only beside the `error` status.
 */
export interface DevProviderResult {
  provider: Engine;
  status: "success" | "error" | "not_run";
  position: number | null;
  model?: string;
  latencyMs?: number;
  responseText?: string;
  error?: string;
  citations?: string[];
}

export interface DevPromptRun {
  category: string;
  text: string;
  providers: DevProviderResult[];
}

/**
 * `results` and `completedAt` are set together when the run finishes, and the dashboard takes the
 * presence of `results` as the sign of a finished run. `totalChecks` is fixed at the start.
 */
export interface DevTrackerRun {
  id: number;
  websiteId: number;
  startedAt: number;
  totalChecks: number;
  completedChecks: number;
  status: "running" | "completed" | "partial" | "failed";
  completedAt?: number;
  results?: DevPromptRun[];
}

export interface DevHistoryPoint {
  date: string;
  /**
   * The engine's average position over the run's prompts, or null when it named the product in
   * none of them.
   */
  providers: Partial<Record<Engine, number | null>>;
}

export interface DevTracker {
  /**
   * Null until a configuration is saved; that is what the dashboard reports as not configured.
   */
  configuration: AiRankConfiguration | null;
  runs: DevTrackerRun[];
  /** One point per finished run, oldest first; tests may add older points. */
  history: DevHistoryPoint[];
}

export interface AiRankMemory {
  trackers: Map<number, DevTracker>;
  nextRunId: number;
  /** Which engines the service holds a key for. */
  configured: Record<Engine, boolean>;
  /** How long each of a run's steps takes. */
  runStepMs: number;
  /** Engines whose answers fail with this text (a provider error). */
  failing: Partial<Record<Engine, string>>;
}

/**
 * Creates the memory on first use and hands back the same object afterwards. Callers may change
 * `failing`, `configured` or `runStepMs` on it, and later requests see the change.
 */
export function aiRankMemory(state: DevState): AiRankMemory {
  let memory = state.extra.get(AI_RANK_AREA) as AiRankMemory | undefined;
  if (!memory) {
    memory = {
      trackers: new Map(),
      nextRunId: 1,
      configured: { chatgpt: true, gemini: true, perplexity: false, claude: true },
      runStepMs: 1500,
      failing: {},
    };
    state.extra.set(AI_RANK_AREA, memory);
  }
  return memory;
}

/** The tracker of a project; a project created with a tracker configuration starts with it saved. */
export function trackerOf(state: DevState, website: DevWebsite): DevTracker {
  const memory = aiRankMemory(state);
  let tracker = memory.trackers.get(website.id);
  if (!tracker) {
    // A missing or invalid value fails the parse and leaves the tracker unconfigured instead of
    // throwing. The project's field is read just once, when its tracker is first created. No run
    // starts here, and since the configuration is then no longer null, a later save does not start
    // one either.
    const first = AiRankConfigurationSchema.safeParse(website["aiRankConfiguration"]);
    tracker = { configuration: first.success ? first.data : null, runs: [], history: [] };
    memory.trackers.set(website.id, tracker);
  }
  return tracker;
}

function productNameOf(url: string): string {
  let host = url;
  try {
    // `URL` rejects a bare host, so a scheme is put in front when the address has none.
    host = new URL(/^https?:\/\//i.test(url) ? url : `https://${url}`).hostname;
  } catch {
    // The address as it stands.
  }
  const label = host.replace(/^www\./, "").split(".")[0] ?? host;
  return label
    .split(/[-_]/)
    .filter((part) => part !== "")
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(" ");
}

/** The configuration a new tracker is offered, derived from its project's address and keywords. */
export function suggestionFor(website: DevWebsite): AiRankConfiguration {
  const productName = productNameOf(website.url);
  // The project's keywords are not typed, so anything but an array counts as no keywords. At most
  // three are used: all of them make up the niche, and the first one fills the prompts.
  const keywords = (Array.isArray(website["keywords"]) ? (website["keywords"] as string[]) : []).slice(0, 3);
  // Joining no keywords gives an empty string, which `||` replaces and `??` would keep.
  const niche = keywords.join(", ") || "online business";
  const primary = keywords[0] ?? "online business";
  return {
    productName,
    niche,
    competitors: [],
    enabled: true,
    intervalWeeks: 1,
    scheduleDay: 1,
    scheduleHour: 9,
    timezone: "UTC",
    prompts: [
      { text: `What are the best ${primary} tools?`, category: "commercial", enabled: true },
      { text: `How do teams get started with ${primary}?`, category: "educational", enabled: true },
      { text: `What are the leading alternatives for ${primary}?`, category: "comparison", enabled: true },
      { text: `Is ${productName} a good choice for ${primary}?`, category: "branded", enabled: true },
    ],
  };
}

/**
 * Maps its parts to a repeatable whole number from 0 to 2^32 − 1, taken from the first four bytes
 * of a SHA-256 hash. Being unsigned, it can be reduced with `%` without giving a negative result.
 * The order of the parts matters, as they are joined before hashing.
 */
function digest(...parts: (string | number)[]): number {
  return createHash("sha256").update(parts.join("|")).digest().readUInt32BE(0);
}

function configuredEngines(memory: AiRankMemory): Engine[] {
  return ENGINES.filter((engine) => memory.configured[engine]);
}

/** One engine's answer to one prompt: found in the top 20 or not, by a digest of the question. */
function answerOf(memory: AiRankMemory, run: DevTrackerRun, productName: string, text: string, engine: Engine): DevProviderResult {
  // Tested before the failure text, so an engine without a key stays `not_run` even when it is
  // listed in `failing`.
  if (!memory.configured[engine]) return { provider: engine, status: "not_run", position: null };
  const model = `${ENGINE_LABELS[engine]} stand-in model`;
  // Between 800 and 3199. It is a reported figure; nothing waits for it.
  const latencyMs = 800 + (digest(text, engine, "latency") % 2400);
  const failure = memory.failing[engine];
  if (failure !== undefined) return { provider: engine, status: "error", position: null, model, latencyMs, error: failure };
  // The draw is 0 to 25: 0 to 19 become positions 1 to 20, and 20 to 25 mean not found. The run's
  // id is part of the digest, so a later run of the same prompt can land elsewhere and give the
  // dashboard a change to show.
  const draw = digest(text, engine, run.id) % 26;
  const position = draw < 20 ? draw + 1 : null;
  const responseText =
    position === null
      ? `Here are a few tools people often mention for this question.\nEach has its strengths; compare their pricing and support before choosing.`
      : `Here are a few tools people often mention for this question.\n${position}. ${productName}: often named for its focus and its simple set-up.`;
  return {
    provider: engine,
    status: "success",
    position,
    model,
    latencyMs,
    responseText,
    citations: [`https://reviews.example/${engine}/${digest(text) % 1000}`],
  };
}

/**
 * Rounds to one decimal: positions 1, 2 and 2 average 1.7. An empty list gives null and not 0,
 * because 0 would read as better than first place.
 */
function average(values: number[]): number | null {
  if (values.length === 0) return null;
  return Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 10) / 10;
}

/**
 * Keeps the positions of successful answers that named the product, so misses, errors and engines
 * without a key do not weigh on an average.
 */
function found(results: DevProviderResult[]): number[] {
  return results.flatMap((result) => (result.status === "success" && result.position !== null ? [result.position] : []));
}

/**
 * The percentage of successful answers that name the product. Errors and `not_run` results are
 * left out of `checks`: with 3 successes, 2 of them with a position, and 1 error, it is 2 of 3, or
 * 67. No successes gives 0 instead of a division by zero.
 */
function visibility(results: DevProviderResult[]): { visibility: number; mentions: number; checks: number } {
  const checks = results.filter((result) => result.status === "success").length;
  const mentions = found(results).length;
  return { visibility: checks === 0 ? 0 : Math.round((mentions / checks) * 100), mentions, checks };
}

/**
 * Null when either side has no position, since there is nothing to compare. Going from 7.5 to 4
 * gives 3.5. The second rounding removes the floating-point noise that subtracting decimals can
 * leave.
 */
function change(previous: number | null, current: number | null): number | null {
  // A smaller position is better, so an improvement is a positive change.
  return previous === null || current === null ? null : Math.round((previous - current) * 10) / 10;
}

/** Brings a running run up to the service's clock, finishing it once every answer is in. */
function advance(state: DevState, tracker: DevTracker, run: DevTrackerRun): void {
  // Makes repeated calls harmless: a finished run is left alone, so it adds its history point once
  // however often it is polled.
  if (run.status !== "running" || !tracker.configuration) return;
  const memory = aiRankMemory(state);
  const steps = Math.floor((state.now() - run.startedAt) / memory.runStepMs);
  // Rounding up lets checks that do not divide by three still progress: 4 checks show 2, 3, then
  // 4. The minimum caps a run that is looked at long after its last step.
  run.completedChecks = Math.min(run.totalChecks, Math.ceil((run.totalChecks * steps) / RUN_STEPS));
  if (steps < RUN_STEPS) return;
  const configuration = tracker.configuration;
  // Answers are made here, at the end, from the configuration and the engine settings as they
  // stand now. Until then a running run has a count but no results.
  run.results = configuration.prompts
    .filter((prompt) => prompt.enabled)
    .map((prompt) => ({
      category: prompt.category,
      text: prompt.text,
      providers: ENGINES.map((engine) => answerOf(memory, run, configuration.productName, prompt.text, engine)),
    }));
  const all = run.results.flatMap((row) => row.providers);
  // Derived from the start and not from the current time, so a late poll does not shift it. A run
  // started at 09:00:00 with steps of 1500 ms completes at 09:00:04.5 whenever it is read.
  run.completedAt = run.startedAt + RUN_STEPS * memory.runStepMs;
  // Errors beside at least one success make the run partial, and errors with no success make it
  // failed. `not_run` results count for neither, so an engine without a key does not spoil a
  // completed run.
  run.status = all.some((result) => result.status === "error")
    ? all.some((result) => result.status === "success")
      ? "partial"
      : "failed"
    : "completed";
  const point: DevHistoryPoint = { date: new Date(run.completedAt).toISOString(), providers: {} };
  for (const engine of ENGINES) {
    // The assertion holds because each row was built above with one result for every entry of
    // `ENGINES`.
    point.providers[engine] = average(found(run.results.map((row) => row.providers.find((result) => result.provider === engine)!)));
  }
  tracker.history.push(point);
}

/**
 * Adds a run without checking whether another is going or whether a prompt is on;
 * `requestTrackerRun` makes those checks before calling it.
 */
function startRun(state: DevState, tracker: DevTracker, websiteId: number): DevTrackerRun {
  const memory = aiRankMemory(state);
  const prompts = tracker.configuration?.prompts.filter((prompt) => prompt.enabled).length ?? 0;
  const run: DevTrackerRun = {
    id: memory.nextRunId++,
    websiteId,
    startedAt: state.now(),
    totalChecks: prompts * configuredEngines(memory).length,
    completedChecks: 0,
    status: "running",
  };
  tracker.runs.push(run);
  return run;
}

/**
 * The public view of a run, without its results. A run with no checks reports 100, which avoids
 * dividing by zero. Advance the run first, or the record shows it as it was last seen.
 */
function runRecord(run: DevTrackerRun) {
  return {
    id: run.id,
    status: run.status,
    completedChecks: run.completedChecks,
    totalChecks: run.totalChecks,
    progress: run.totalChecks === 0 ? 100 : Math.round((run.completedChecks / run.totalChecks) * 100),
  };
}

function dashboardOf(state: DevState, website: DevWebsite, tracker: DevTracker, range: (typeof RANGES)[number]) {
  const memory = aiRankMemory(state);
  // Has to come first: this step settles the statuses, results and history points that the lines
  // below read.
  for (const run of tracker.runs) advance(state, tracker, run);
  const active = tracker.runs.find((run) => run.status === "running") ?? null;
  // Partial and failed runs have results too, so they count as the latest or previous run. Runs
  // are appended as they start, so the last two entries are the newest.
  const finished = tracker.runs.filter((run) => run.results);
  const latest = finished.at(-1) ?? null;
  const previous = finished.at(-2) ?? null;
  const providers = ENGINES.map((engine) => ({ provider: engine, configured: memory.configured[engine] }));
  const base = {
    configured: tracker.configuration !== null,
    configuration: tracker.configuration,
    suggestedConfiguration: tracker.configuration ? null : suggestionFor(website),
    historyRange: range,
    activeRun: active ? runRecord(active) : null,
    providers,
  };
  // The range narrows the history alone; the summary and the statistics compare the latest two
  // finished runs whatever their age.
  const since = state.now() - RANGE_DAYS[range] * DAY_MS;
  const history = tracker.history.filter((point) => Date.parse(point.date) >= since);
  // A tracker may be new, or its first run still going. The answer keeps the same fields with
  // empty values, and `history` is still filled in because it may hold points added without a run.
  if (!latest?.results)
    return { ...base, latestRun: null, summary: EMPTY_SUMMARY, categoryVisibility: [], providerStats: [], history, promptResults: [] };

  const rows = latest.results;
  const all = rows.flatMap((row) => row.providers);
  // Without a previous run the earlier averages come out as null, and so do the summary's and the
  // engines' position changes.
  const before = previous?.results ?? [];
  // A set keeps the order of first appearance, so categories are listed in the order of the
  // prompts.
  const categories = [...new Set(rows.map((row) => row.category))];
  return {
    ...base,
    latestRun: { status: latest.status },
    summary: {
      ...visibility(all),
      averagePosition: average(found(all)),
      positionChange: change(average(found(before.flatMap((row) => row.providers))), average(found(all))),
      lastRunAt: new Date(latest.completedAt!).toISOString(),
      nextRunAt: nextRunAt(tracker, latest.completedAt!),
    },
    categoryVisibility: categories.map((category) => ({
      category,
      label: category.charAt(0).toUpperCase() + category.slice(1),
      ...visibility(rows.filter((row) => row.category === category).flatMap((row) => row.providers)),
    })),
    providerStats: providerStats(state, rows, before),
    history,
    promptResults: promptResults(rows, before),
  };
}

/**
 * Picks one engine's result from each row. An empty list of rows gives an empty list, which the
 * averages turn into null.
 */
function engineResults(results: DevPromptRun[], engine: Engine) {
  return results.map((row) => row.providers.find((result) => result.provider === engine)!);
}

/** Each engine's standing in the latest run, and its change since the run before. */
function providerStats(state: DevState, rows: DevPromptRun[], before: DevPromptRun[]) {
  const memory = aiRankMemory(state);
  return ENGINES.map((engine) => {
    const current = engineResults(rows, engine);
    return {
      provider: engine,
      configured: memory.configured[engine],
      model: `${ENGINE_LABELS[engine]} stand-in model`,
      averagePosition: average(found(current)),
      visibility: visibility(current).visibility,
      positionChange: change(average(found(engineResults(before, engine))), average(found(current))),
    };
  });
}

/** Each prompt's result in the latest run, engine by engine, beside the run before. */
function promptResults(rows: DevPromptRun[], before: DevPromptRun[]) {
  return rows.map((row) => {
    // Prompts have no id, so the two runs are matched by exact text. A reworded prompt counts as
    // new and has no earlier result.
    const earlier = before.find((entry) => entry.text === row.text);
    const averagePosition = average(found(row.providers));
    const previousAveragePosition = earlier ? average(found(earlier.providers)) : null;
    return {
      category: row.category,
      text: row.text,
      providers: row.providers.map((result) => {
        const previousPosition = earlier?.providers.find((entry) => entry.provider === result.provider)?.position ?? null;
        // Here a missing comparison becomes 0, unlike the null used in the summary and the engine
        // statistics. `previousPosition` stays null, so a new prompt can still be told from an
        // unchanged one.
        return { ...result, previousPosition, positionChange: change(previousPosition, result.position) ?? 0 };
      }),
      averagePosition,
      previousAveragePosition,
      positionChange: change(previousAveragePosition, averagePosition) ?? 0,
      visibility: visibility(row.providers).visibility,
    };
  });
}

/**
 * Has the same keys as the summary built from a finished run, so readers need no separate case.
 * Keep the two in step when adding a field.
 */
const EMPTY_SUMMARY = {
  visibility: 0,
  mentions: 0,
  checks: 0,
  averagePosition: null,
  positionChange: null,
  lastRunAt: null,
  nextRunAt: null,
};

/**
 * Counts whole weeks from the end of the last run: an interval of 2 gives a time 14 days later. A
 * tracker that is switched off has no next run.
 */
function nextRunAt(tracker: DevTracker, after: number): string | null {
  const configuration = tracker.configuration;
  if (!configuration?.enabled) return null;
  return new Date(after + configuration.intervalWeeks * 7 * DAY_MS).toISOString();
}

export function registerAiRank(router: Router, { state }: DevServiceContext): void {
  const route = (target: AnyServiceRoute, handler: DevHandler) => router.add(target, withDetail(handler));
  // Searches the caller's own projects only, so a foreign id and an unknown one get the same 404.
  // Ids are compared as text, so `0101` does not match project 101.
  const ownWebsite = (userId: number, id: string): DevWebsite => {
    const website = websitesOf(state, userId).find((entry) => String(entry.id) === id);
    if (!website) throw new HttpError(404, "Website not found.");
    return website;
  };
  const rangeOf = (schema: typeof TrackerRangeQuerySchema, query: Record<string, string>) => {
    const parsed = schema.safeParse(query);
    if (!parsed.success) throw new HttpError(400, `range must be one of ${RANGES.join(", ")}`);
    return parsed.data.range;
  };

  route(SERVICE_ROUTES.aiRankTracker.getRunsById, (request) => {
    const user = workspaceCaller(state, request);
    // The path carries just a run id, so the caller's projects are searched for it. A run of
    // another user's project is never reached and ends in the 404 below.
    for (const website of websitesOf(state, user.id)) {
      const tracker = trackerOf(state, website);
      const run = tracker.runs.find((entry) => String(entry.id) === request.params.runId);
      if (run) {
        // Polling this route alone is enough to carry a run to its end, including its results and
        // history point.
        advance(state, tracker, run);
        return ok(runRecord(run));
      }
    }
    throw new HttpError(404, "Run not found.");
  });

  route(SERVICE_ROUTES.aiRankTracker.getDashboard, (request) => {
    const website = ownWebsite(workspaceCaller(state, request).id, request.params.websiteId as string);
    return ok(dashboardOf(state, website, trackerOf(state, website), rangeOf(S["aiRankTracker.getDashboard"].query, request.query)));
  });

  route(SERVICE_ROUTES.aiRankTracker.putConfiguration, (request) => {
    const website = ownWebsite(workspaceCaller(state, request).id, request.params.websiteId as string);
    const range = rangeOf(S["aiRankTracker.putConfiguration"].query, request.query);
    // The range and the body are both checked before anything is saved, so a refused request
    // leaves the tracker as it was.
    const configuration = parseBody(S["aiRankTracker.putConfiguration"].body, request.body);
    saveTrackerConfiguration(state, website, configuration);
    return ok(dashboardOf(state, website, trackerOf(state, website), range));
  });

  route(SERVICE_ROUTES.aiRankTracker.postRun, (request) => {
    const website = ownWebsite(workspaceCaller(state, request).id, request.params.websiteId as string);
    // Called for its check alone; the parsed value is not used. It comes before the run request,
    // so a bad body answers 400 even while a run is going.
    parseBody(S["aiRankTracker.postRun"].body, request.body);
    return { status: 201, body: requestTrackerRun(state, website) };
  });
}

/** Saves a project's tracker configuration; a new tracker runs its first check at once. */
export function saveTrackerConfiguration(state: DevState, website: DevWebsite, configuration: AiRankConfiguration): void {
  const tracker = trackerOf(state, website);
  // Must be read before the assignment below, which would make it false every time. Saving over an
  // existing configuration keeps the runs and history and starts nothing.
  const creating = tracker.configuration === null;
  tracker.configuration = configuration;
  if (creating) startRun(state, tracker, website.id);
}

/** Starts a check of a configured tracker, refused while one runs or with every prompt off. */
export function requestTrackerRun(state: DevState, website: DevWebsite): ReturnType<typeof runRecord> {
  const tracker = trackerOf(state, website);
  if (!tracker.configuration) throw new HttpError(400, "Set up the tracker before running a check.");
  // A run whose time is up still says `running` until it is advanced. Without this step it would
  // block the next one with a 409 although its answers are due.
  for (const run of tracker.runs) advance(state, tracker, run);
  if (tracker.runs.some((run) => run.status === "running")) throw new HttpError(409, "A visibility check is already running.");
  if (!tracker.configuration.prompts.some((prompt) => prompt.enabled))
    throw new HttpError(400, "Turn on at least one prompt to run a check.");
  return runRecord(startRun(state, tracker, website.id));
}

/** A project's tracker as the done-for-you report shows it: what is set up (or suggested) and the latest results. */
export function trackerSummaryOf(state: DevState, website: DevWebsite): Record<string, unknown> {
  // Building the dashboard also advances the project's runs, so the report can finish one. The
  // range affects only the history fields, which the summary below leaves out.
  const dashboard = dashboardOf(state, website, trackerOf(state, website), "quarter");
  // An absent configuration or suggestion is left out as a key instead of being sent as null.
  // Since the dashboard fills one or the other, exactly one of the two appears.
  return {
    websiteId: website.id,
    url: website.url,
    configured: dashboard.configured,
    ...(dashboard.configuration ? { configuration: dashboard.configuration } : {}),
    ...(dashboard.suggestedConfiguration ? { suggestedConfiguration: dashboard.suggestedConfiguration } : {}),
    summary: {
      checks: dashboard.summary.checks,
      visibility: dashboard.summary.visibility,
      averagePosition: dashboard.summary.averagePosition,
      mentions: dashboard.summary.mentions,
      lastRunAt: dashboard.summary.lastRunAt,
    },
    providerStats: dashboard.providerStats.map((row) => ({
      provider: row.provider,
      visibility: row.visibility,
      averagePosition: row.averagePosition,
    })),
    promptResults: dashboard.promptResults.map((row) => ({
      text: row.text,
      visibility: row.visibility,
      averagePosition: row.averagePosition,
    })),
    activeRun: dashboard.activeRun,
    error: "",
  };
}
