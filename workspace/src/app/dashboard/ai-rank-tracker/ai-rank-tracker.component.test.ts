/*
 * Drives the tracker's component class through a faked backend and a faked clock, without
 * rendering its template. A typical test calls `ngOnInit`, lets the promises settle with `wait`,
 * answers the dashboard request, and then presses buttons by calling methods. Each request has to
 * be expected before it can be answered, and the order of answers and clock steps is what the
 * tests check. Messages land in the arrays from `setup` instead of on screen. Fixtures share
 * project 7 and run 5, which the request helpers have built into their addresses.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from "@angular/common/http";
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from "@angular/common/http/testing";
import { TestBed } from "@angular/core/testing";
import { provideRouter } from "@angular/router";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { ErrorInterceptor } from "../../core/http/error.interceptor";
import { SharedService } from "../../core/feedback/shared.service";
import { browserTimezone, type AiRankConfiguration } from "../projects/website-form/ai-rank-configuration";
import { AiRankTrackerComponent, LOAD_FAILED, NO_WEBSITE, RUN_START_FAILED } from "./ai-rank-tracker.component";
import type { TrackerDashboard } from "./tracker.model";
import { SETTINGS_REQUIRED, SETTINGS_SAVE_FAILED, TRACKER_CREATED, TRACKER_SAVED } from "./tracker-settings";

const BASE = `${WorkspaceConfig.apiUrl}/ai-rank-tracker`;
/**
 * Mixes configured and unconfigured providers, so the dashboards are not built on an all-ready
 * list.
 */
const PROVIDERS = [
  { provider: "chatgpt", configured: true },
  { provider: "gemini", configured: true },
  { provider: "perplexity", configured: false },
  { provider: "claude", configured: true },
];

/**
 * Builds a new object on each call, so a test that edits its draft cannot change another test's
 * data.
 */
function savedConfiguration(): AiRankConfiguration {
  return {
    productName: "Acme Notes",
    niche: "team notes",
    competitors: [],
    enabled: true,
    intervalWeeks: 1,
    scheduleDay: 1,
    scheduleHour: 9,
    timezone: "Europe/Paris",
    prompts: [{ text: "Is Acme Notes a good choice?", category: "branded", enabled: true }],
  };
}

/**
 * A configured tracker without a run by default; `changes` is spread last and so overrides any of
 * these fields.
 */
function trackerDashboard(changes: Partial<TrackerDashboard> = {}): TrackerDashboard {
  return { configured: true, configuration: savedConfiguration(), historyRange: "quarter", providers: PROVIDERS, ...changes };
}

/**
 * The id must stay 5, as `runRequest` expects that run's address.
 */
const RUNNING = { id: 5, status: "running", completedChecks: 0, totalChecks: 8, progress: 0 };

/**
 * Passing null stands for a user with no selected project. The real error interceptor is
 * registered, so failures reach the component in the form it gives them.
 */
function setup(projectId: number | null = 7) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
    ],
  });
  const shared = TestBed.inject(SharedService);
  shared.projectId = projectId;
  const errors: string[] = [];
  const toasts: string[] = [];
  // Replaced before the component is created, so every message it shows is recorded in order.
  shared.showError = (text: string) => void errors.push(text);
  shared.showSuccess = (text: string) => void toasts.push(text);
  // Gives the constructor an injection context without creating a fixture. No lifecycle hook runs
  // by itself, which is why tests call `ngOnInit` and `ngOnDestroy`.
  const screen = TestBed.runInInjectionContext(() => new AiRankTrackerComponent());
  const backend = TestBed.inject(HttpTestingController);
  return { screen, backend, errors, toasts, shared };
}

/** Lets the answered requests' promises settle and moves the clock. */
async function wait(ms = 0): Promise<void> {
  // Even a step of 0 ms lets pending promise callbacks run, so `wait()` is enough after an answer.
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * `request.url` leaves out the query, so the range is compared through `params`. `expectOne` fails
 * on no match and on more than one, which makes each call a check against duplicate loads.
 */
function dashboardRequest(backend: HttpTestingController, range = "quarter"): TestRequest {
  return backend.expectOne(
    (request) => request.method === "GET" && request.url === `${BASE}/7/dashboard` && request.params.get("range") === range,
  );
}

function runRequest(backend: HttpTestingController): TestRequest {
  return backend.expectOne(`${BASE}/runs/5`);
}

/** A failure with the service's own words, which the error layer replaces for these addresses. */
const REFUSAL = { status: 422, statusText: "Unprocessable" };
/**
 * Carries text that no screen may show; tests that answer with it expect the component's own
 * sentence instead.
 */
const SERVICE_WORDS = { statusCode: 422, message: ["Quota for AI checks used up"] };

beforeEach(() => {
  // Must precede the component's first timer, or that timer would run on the real clock.
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Storage outlives a test, so whatever the screen or its services stored there is removed.
  localStorage.clear();
});

describe("AiRankTrackerComponent, following a run", () => {
  it("polls 1.2 s after the start, then every 3 s, 6 s after a failed poll, and reloads silently once the run ends", async () => {
    const { screen, backend } = setup();
    screen.ngOnInit();
    await wait();
    dashboardRequest(backend).flush(trackerDashboard({ activeRun: RUNNING }));
    await wait();
    expect(screen.loading).toBe(false);
    expect(screen.dashboard?.activeRun?.status).toBe("running");

    // Probes the exact limit: nothing may be sent at 1199 ms, and the poll must be there one
    // millisecond later, at 1200.
    await wait(1199);
    backend.expectNone(`${BASE}/runs/5`);
    await wait(1);
    runRequest(backend).flush({ ...RUNNING, completedChecks: 4, progress: 50 });
    await wait();
    expect(screen.dashboard?.activeRun).toMatchObject({ completedChecks: 4, progress: 50 });

    // The same two-step probe for the regular gap: silent through 2999 ms, then one request at
    // 3000.
    await wait(2999);
    backend.expectNone(`${BASE}/runs/5`);
    await wait(1);
    // A failed poll neither ends the following nor clears the run; it only stretches the next gap
    // to 6 s.
    runRequest(backend).flush(SERVICE_WORDS, { status: 503, statusText: "Unavailable" });
    await wait(5999);
    backend.expectNone(`${BASE}/runs/5`);
    await wait(1);
    // "partial" counts as an end just as "failed" does in the next test, so a reload of the
    // dashboard must follow.
    runRequest(backend).flush({ ...RUNNING, status: "partial", completedChecks: 8, progress: 100 });
    await wait();

    // The reload is silent: the tracker stays on screen while it loads.
    expect(screen.loading).toBe(false);
    dashboardRequest(backend).flush(trackerDashboard({ activeRun: null, latestRun: { status: "partial" } }));
    await wait();
    expect(screen.dashboard?.activeRun).toBeNull();
    // Longer than any polling gap, so a leftover timer would have sent a request by now and
    // `verify` would report it.
    await wait(20000);
    backend.verify();
    expect(screen.pollingTimer).toBeNull();
  });

  it("reloads once and stops when the first poll already finds the run over", async () => {
    const { screen, backend } = setup();
    screen.ngOnInit();
    await wait();
    dashboardRequest(backend).flush(trackerDashboard({ activeRun: RUNNING }));
    await wait(1200);
    runRequest(backend).flush({ ...RUNNING, status: "failed" });
    await wait();
    // This answer holds no active run, so the reload must not start another round of polling.
    dashboardRequest(backend).flush(trackerDashboard());
    await wait(20000);
    backend.verify();
  });

  it("schedules nothing more when the screen is left while a poll is on its way", async () => {
    const { screen, backend } = setup();
    screen.ngOnInit();
    await wait();
    dashboardRequest(backend).flush(trackerDashboard({ activeRun: RUNNING }));
    await wait(1200);
    // Takes hold of the request without answering it, which leaves the poll in flight while the
    // screen is destroyed.
    const inFlight = runRequest(backend);
    screen.ngOnDestroy();
    // The answer still says "running", which would normally schedule the next poll; only the
    // destroyed screen prevents it.
    inFlight.flush({ ...RUNNING, progress: 30 });
    await wait(20000);
    backend.verify();
    expect(screen.pollingTimer).toBeNull();
  });

  it("starts one run, shows it at once and follows it; a second press while it runs sends nothing", async () => {
    const { screen, backend } = setup();
    screen.ngOnInit();
    await wait();
    dashboardRequest(backend).flush(trackerDashboard());
    await wait();
    // Neither call is awaited before the request is looked up, so the second press comes while the
    // first is unanswered. `expectOne` would fail if both had sent a request.
    const pressed = screen.runNow();
    void screen.runNow();
    const start = backend.expectOne({ method: "POST", url: `${BASE}/7/run` });
    expect(start.request.body).toEqual({});
    start.flush(RUNNING);
    await pressed;
    expect(screen.dashboard?.activeRun).toEqual(RUNNING);
    // Now the start has been answered, so it is the active run on the dashboard that blocks this
    // press.
    await screen.runNow();
    backend.expectNone({ method: "POST", url: `${BASE}/7/run` });
    await wait(1200);
    // Finding the request is the check itself: the started run is polled 1.2 s later. It stays
    // unanswered, and leaving the screen ends the test.
    runRequest(backend);
    screen.ngOnDestroy();
  });
});

describe("AiRankTrackerComponent, fallback sentences", () => {
  // The tracker's addresses are not among those whose failures the error layer passes through,
  // so what the service says never reaches the screen: each action shows its own sentence.
  it("shows the load's sentence in place of the service's words, and the no-dashboard view", async () => {
    const { screen, backend } = setup();
    screen.ngOnInit();
    await wait();
    dashboardRequest(backend).flush(SERVICE_WORDS, REFUSAL);
    await wait();
    // Compared as one array, so a failure shows all three values together.
    expect([screen.loading, screen.dashboard, screen.errorMessage]).toEqual([false, null, LOAD_FAILED]);
  });

  it("shows the start's sentence and lets the button be used again", async () => {
    const { screen, backend, errors } = setup();
    screen.ngOnInit();
    await wait();
    dashboardRequest(backend).flush(trackerDashboard());
    await wait();
    const pressed = screen.runNow();
    backend.expectOne(`${BASE}/7/run`).flush(SERVICE_WORDS, REFUSAL);
    await pressed;
    expect(errors).toEqual([RUN_START_FAILED]);
    // Without this reset after a failure, the button would stay blocked.
    expect(screen.startingRun).toBe(false);
  });

  it("shows the save's sentence and keeps the dialog open with the cleaned copy", async () => {
    const { screen, backend, errors } = setup();
    screen.ngOnInit();
    await wait();
    dashboardRequest(backend).flush(trackerDashboard());
    await wait();
    screen.openConfigurationModal();
    // The spaces make the cleaning visible: the draft is trimmed before sending, and the failed
    // save leaves "Acme" in the dialog, not the typed text.
    screen.configurationDraft!.productName = "  Acme  ";
    const saving = screen.saveConfiguration();
    // A string given to `expectOne` is matched against the whole address with its query, so this
    // also checks that the selected range is sent.
    backend.expectOne(`${BASE}/7/configuration?range=quarter`).flush(SERVICE_WORDS, REFUSAL);
    await saving;
    expect(errors).toEqual([SETTINGS_SAVE_FAILED]);
    expect([screen.showConfiguration, screen.saving, screen.configurationDraft?.productName]).toEqual([true, false, "Acme"]);
  });

  it("keeps the dashboard on screen without a message when a range change fails, with the new range selected", async () => {
    const { screen, backend } = setup();
    screen.ngOnInit();
    await wait();
    dashboardRequest(backend).flush(trackerDashboard());
    await wait();
    const changing = screen.changeHistoryRange("month");
    await wait();
    dashboardRequest(backend, "month").flush(SERVICE_WORDS, REFUSAL);
    await changing;
    expect(screen.dashboard?.configured).toBe(true);
    // The range stays on "month" although its data did not arrive, and loading has ended, so
    // another range can be chosen.
    expect([screen.historyRange, screen.historyLoading]).toEqual(["month", false]);
  });

  it("asks for a website when the user has none", async () => {
    const { screen, backend } = setup(null);
    screen.ngOnInit();
    await wait();
    // With no project selected, the screen first asks for the user's websites; an empty list ends
    // there, and `verify` confirms that no dashboard was requested.
    backend.expectOne(`${WorkspaceConfig.apiUrl}/websites/user/me`).flush([]);
    await wait();
    expect([screen.loading, screen.errorMessage]).toEqual([false, NO_WEBSITE]);
    backend.verify();
  });
});

describe("AiRankTrackerComponent, history ranges", () => {
  it("ignores the selected range and any range while one loads, and follows the range the service answers", async () => {
    const { screen, backend } = setup();
    screen.ngOnInit();
    await wait();
    dashboardRequest(backend).flush(trackerDashboard());
    await wait();
    // "quarter" is already selected, so the call finishes without a request.
    await screen.changeHistoryRange("quarter");
    backend.expectNone(`${BASE}/7/dashboard?range=quarter`);
    const changing = screen.changeHistoryRange("year");
    // Arrives while "year" is loading and is dropped, not queued: the final `verify` would find a
    // request for "week".
    await screen.changeHistoryRange("week");
    await wait();
    expect(screen.historyLoading).toBe(true);
    // Answers with a range other than the one asked for, to show that the service's value replaces
    // "year".
    dashboardRequest(backend, "year").flush(trackerDashboard({ historyRange: "all" }));
    await changing;
    backend.verify();
    expect(screen.historyRange).toBe("all");
  });
});

describe("AiRankTrackerComponent, the settings dialog", () => {
  it("creates a tracker in one request, keeps the selected range, then follows its first run", async () => {
    const { screen, backend, toasts } = setup();
    screen.ngOnInit();
    await wait();
    // Differs from the saved configuration only in its zone, so the later comparison of the
    // request body covers the other fields too.
    const suggested = { ...savedConfiguration(), timezone: "UTC" };
    dashboardRequest(backend).flush({ configured: false, suggestedConfiguration: suggested, historyRange: "month", providers: PROVIDERS });
    await wait();
    screen.openConfigurationModal();
    // A stored "UTC" opens as the browser's zone; typing "UTC" again sends it.
    expect(screen.configurationDraft?.timezone).toBe(browserTimezone());
    screen.configurationDraft!.timezone = "UTC";
    // Adds a prompt that is left blank; the body expected below holds only the suggested prompts,
    // so blank ones are removed before sending.
    screen.addPrompt();
    // Commas and line breaks both separate names, and repeats are dropped: this input becomes
    // "Rival" and "Other".
    screen.competitorsInput = "Rival, Other\nRival";

    const saving = screen.saveConfiguration();
    // Closing during a save must do nothing, so the dialog is still there to receive the outcome.
    screen.closeConfigurationModal();
    expect(screen.showConfiguration).toBe(true);
    const put = backend.expectOne({ method: "PUT", url: `${BASE}/7/configuration?range=month` });
    expect(put.request.body).toEqual({ ...suggested, competitors: ["Rival", "Other"] });
    // The answer names "year" while "month" is selected. Unlike a range change, a save keeps the
    // selected range, as the expectation below shows.
    put.flush(trackerDashboard({ historyRange: "year", activeRun: RUNNING }));
    await saving;
    expect(toasts).toEqual([TRACKER_CREATED]);
    expect([screen.showConfiguration, screen.historyRange, screen.dashboard?.activeRun?.id]).toEqual([false, "month", 5]);
    await wait(1200);
    runRequest(backend);
    screen.ngOnDestroy();
  });

  it("saves an existing tracker with its own toast and sends nothing without the required fields", async () => {
    const { screen, backend, toasts, errors } = setup();
    screen.ngOnInit();
    await wait();
    dashboardRequest(backend).flush(trackerDashboard());
    await wait();
    screen.openConfigurationModal();
    // A prompt of spaces is cleaned away, which leaves none, and at least one is required. The
    // save therefore stops with a message before any request.
    screen.configurationDraft!.prompts = [{ text: "   ", category: "commercial", enabled: true }];
    await screen.saveConfiguration();
    expect(errors).toEqual([SETTINGS_REQUIRED]);
    expect(screen.configurationDraft?.prompts).toEqual([]);
    backend.expectNone(`${BASE}/7/configuration?range=quarter`);

    // The same dialog is used on after the refusal, which shows that a rejected save does not
    // block the next one.
    screen.addPrompt();
    screen.configurationDraft!.prompts[0]!.text = "Which note apps do teams trust?";
    const saving = screen.saveConfiguration();
    backend.expectOne(`${BASE}/7/configuration?range=quarter`).flush(trackerDashboard());
    await saving;
    expect(toasts).toEqual([TRACKER_SAVED]);
  });

  it("discards unsaved edits: reopening starts again from the dashboard", async () => {
    const { screen, backend } = setup();
    screen.ngOnInit();
    await wait();
    dashboardRequest(backend).flush(trackerDashboard());
    await wait();
    screen.openConfigurationModal();
    // One text edit and one removal from the list, so the test would notice a draft that shares
    // its prompts array with the dashboard.
    screen.configurationDraft!.productName = "Changed";
    screen.removePrompt(0);
    screen.closeConfigurationModal();
    screen.openConfigurationModal();
    expect(screen.configurationDraft?.productName).toBe("Acme Notes");
    expect(screen.configurationDraft?.prompts).toHaveLength(1);
    // The dashboard's own configuration is checked as well: the draft has to be a copy, or the
    // edit would show here without a save.
    expect(screen.dashboard?.configuration?.productName).toBe("Acme Notes");
  });
});
