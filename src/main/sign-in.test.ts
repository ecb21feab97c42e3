/*
 * Runs the device sign-in against a started dev service through an ApiClient, and checks
 * afterSignIn and the signed-out handler with plain stubs. setUp must run before makeSignIn, which
 * reads the shared service and api to build its dependencies. The stubs record what the sign-in
 * does in opened, failures and sleeps, then wake the shared Progress so that a test can wait for
 * background polling by condition and not by time. Tests steer the service side through
 * service.control: approving, denying, holding or replacing an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { ApiClient } from "./api/api-client.js";
import { MemoryCredentialStore } from "./api/credentials.js";
import { DeviceSignIn, afterSignIn, createSignedOutHandler, type DeviceSignInDeps } from "./sign-in.js";
import { Progress } from "./testing/progress.js";

let service: DevService;
let api: ApiClient;
let opened: string[];
let failures: unknown[];
/**
 * requestsBefore is how many requests the service had received when the interval was asked for,
 * which places each wait among the requests.
 */
let sleeps: Array<{ ms: number; requestsBefore: number }>;
let after: ReturnType<typeof vi.fn<() => Promise<void>>>;
/** Told whenever a sign-in asks for its next interval, changes, fails or completes. */
let progress: Progress;
/**
 * Holds the sign-ins built by makeSignIn, so the clean-up can stop their poll loops before the
 * service closes.
 */
let made: DeviceSignIn[];

async function setUp(options: Parameters<typeof startDevService>[0] = {}) {
  // The caller's options are spread last, so they can override the 10 ms interval.
  service = await startDevService({ pollIntervalMs: 10, ...options });
  api = new ApiClient(service.url, new MemoryCredentialStore());
}

function makeSignIn(overrides: Partial<DeviceSignInDeps> = {}) {
  // The device name is blank on purpose: it trims to an empty string, so the enrolment request
  // must carry the default "Vorthal Desktop". Overrides come last and replace whole callbacks, so
  // an overridden one no longer records or reports unless it does so itself.
  const signIn = new DeviceSignIn({
    api,
    webAppUrl: service.url,
    device: { name: "  ", platform: "linux", arch: "x64" },
    appVersion: "0.1.0",
    openExternal: async (url) => void opened.push(url),
    changed: () => progress.report(),
    fail: (error) => {
      failures.push(error);
      progress.report();
    },
    afterSignIn: async () => {
      // The mock is called before the report, so a check on its calls already sees this one when
      // it is woken. Its promise is awaited afterwards, which lets a test keep this step open.
      const done = after();
      progress.report();
      await done;
    },
    // The interval is recorded, not waited out: the next poll goes at the next turn of the event loop.
    sleep: async (ms) => {
      // Recorded before the report and before the wait, so sleeps shows a loop as soon as it
      // starts.
      sleeps.push({ ms, requestsBefore: service.received.length });
      progress.report();
      await new Promise((resolve) => setImmediate(resolve));
    },
    ...overrides,
  });
  made.push(signIn);
  return signIn;
}

const until = (check: () => boolean) => progress.until(check, 3000);
const tokenPolls = () => service.received.filter((r) => r.path.endsWith("/token")).length;

beforeEach(() => {
  opened = [];
  failures = [];
  sleeps = [];
  after = vi.fn(async () => undefined);
  progress = new Progress();
  made = [];
});
afterEach(async () => {
  // A poll loop still going would keep asking a closed service.
  for (const signIn of made) signIn.cancelEnrollment();
  await service.close();
});

describe("signing in", () => {
  beforeEach(() => setUp());

  it("opens the connect page, polls one interval later and accepts the tokens once approved", async () => {
    const signIn = makeSignIn();
    await signIn.signIn();
    // This is the service's own view of the enrolment. signIn settles only after openExternal has,
    // so the page can be checked without waiting.
    const enrollment = service.control.enrollment();
    expect(opened).toEqual([enrollment.verificationUrl]);
    expect(signIn.enrollment).toMatchObject({ userCode: enrollment.userCode, cancelled: false });
    expect(enrollment.request).toMatchObject({ deviceName: "Vorthal Desktop", platform: "linux", arch: "x64", appVersion: "0.1.0" });
    await until(() => tokenPolls() >= 1);
    // The first exchange waited a full interval after the page was opened.
    expect(sleeps[0]).toEqual({ ms: 10, requestsBefore: 1 });
    service.control.approveEnrollment();
    await until(() => after.mock.calls.length === 1);
    expect(api.signedIn).toBe(true);
    // The loop forgets the enrolment before it calls afterSignIn, so once that call is seen the
    // enrolment must already be null.
    expect(signIn.enrollment).toBeNull();
    expect(failures).toEqual([]);
  });

  it("does nothing while signed in or while an enrolment is pending", async () => {
    const signIn = makeSignIn();
    await signIn.signIn();
    // The pending enrolment makes this call return early, even though it asks for sign-up instead
    // of sign-in.
    await signIn.signIn(true);
    expect(service.received.filter((r) => r.path === "/desktop/enrollments")).toHaveLength(1);
    service.control.approveEnrollment();
    await until(() => api.signedIn);
    // Emptying the log in place means the last check sees just the requests made after signing in.
    service.received.length = 0;
    await signIn.signIn();
    expect(service.received).toEqual([]);
  });

  it("keeps nothing when cancelled while the enrolment request is in flight", async () => {
    const hold = service.control.hold({ path: "/desktop/enrollments" });
    const signIn = makeSignIn();
    const started = signIn.signIn();
    await hold.arrived;
    // The request is still held, so the start's epoch is set while no enrolment is pending yet.
    // The start took epoch 1 and the cancel below raises it to 2. When the answer arrives, 1 no
    // longer matches 2 and signIn returns before it stores, shows or opens anything.
    expect(signIn.startingEnrollment).not.toBeNull();
    signIn.cancelEnrollment();
    hold.release();
    await started;
    // A poll loop would ask for its first interval as it starts: none did, by the next turn of the event loop either.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sleeps).toEqual([]);
    expect(signIn.enrollment).toBeNull();
    expect(opened).toEqual([]);
    expect(tokenPolls()).toBe(0);
  });

  it("opens the sign-up page carrying the connect path and query", async () => {
    await makeSignIn().signIn(true);
    const { userCode } = service.control.enrollment();
    // Just the path and query go into the url parameter, encoded as one value, so the "?" and "="
    // of the inner address cannot be read as part of the outer one. The service's origin appears
    // once, in front.
    expect(opened).toEqual([`${service.url}/auth/signup?url=${encodeURIComponent(`/dashboard/desktop/connect?code=${userCode}`)}`]);
  });

  // The last column tells whether the enrolment was shown before the refusal. The origin is
  // checked before the enrolment becomes pending, so that row expects no change; the path, user
  // name and fragment are checked after it was set and announced, so those rows expect one. The
  // user name row passes the origin check because a URL's origin leaves out the credentials.
  it.each([
    [
      "another origin",
      "https://evil.example/dashboard/desktop/connect?code=A",
      "Unexpected sign-in address. Check the Vorthal environment configuration.",
      false,
    ],
    ["another path", "{web}/dashboard/desktop/other?code=A", "Unexpected connection address. Try again from Vorthal.", true],
    ["a user name", "http://me:pw@{host}/dashboard/desktop/connect?code=A", "Unexpected connection address. Try again from Vorthal.", true],
    ["a fragment", "{web}/dashboard/desktop/connect?code=A#x", "Unexpected connection address. Try again from Vorthal.", true],
    ["an empty fragment", "{web}/dashboard/desktop/connect?code=A#", "Unexpected connection address. Try again from Vorthal.", true],
  ])("refuses a verification address with %s", async (_name, template, message, shown) => {
    const url = template.replace("{web}", service.url).replace("{host}", service.url.slice("http://".length));
    // With status 200 and a body, failNext does not fail the request but replaces the service's
    // answer, which puts the crafted address into an otherwise well-formed enrolment.
    service.control.failNext({
      path: "/desktop/enrollments",
      status: 200,
      body: {
        enrollmentId: "e1",
        userCode: "ABCD-EFGH",
        verificationUrl: url,
        expiresAt: new Date(Date.now() + 60_000).toISOString(),
        pollIntervalMs: 10,
      },
    });
    const changed = vi.fn();
    const signIn = makeSignIn({ changed });
    await expect(signIn.signIn()).rejects.toMatchObject({ code: "POLICY_BLOCKED", message });
    expect(changed).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(signIn.enrollment).toBeNull();
    expect(opened).toEqual([]);
  });

  it("gives late tokens back to the service and never stores them", async () => {
    const signIn = makeSignIn();
    await signIn.signIn();
    service.control.approveEnrollment();
    // No await stands between signIn settling and this hold, and the loop first waits for a turn
    // of the event loop, so the hold is in place before the first token request leaves.
    const hold = service.control.hold({ path: /\/token$/ });
    // The loop does not wait for the discard or report it. Holding the sign-out request gives the
    // test something to await before it reads the log.
    const signedOut = service.control.hold({ path: "/desktop/session/sign-out" });
    await hold.arrived;
    // The exchange is in flight here, so its answer finds the enrolment no longer current and the
    // tokens are discarded instead of accepted.
    signIn.cancelEnrollment();
    hold.release();
    await signedOut.arrived;
    signedOut.release();
    const signOut = service.received.find((r) => r.path === "/desktop/session/sign-out");
    // The sign-out carries the late access token itself, although the client never counted as
    // signed in.
    expect(signOut?.headers.authorization).toMatch(/^Bearer at_/);
    expect(api.signedIn).toBe(false);
    expect(after).not.toHaveBeenCalled();
    expect(failures).toEqual([]);
  });

  it.each([
    ["declined", () => service.control.denyEnrollment(), "NOT_PAIRED", "The connection was declined in the browser."],
    ["expired by the service", () => service.control.expireEnrollment(), "NOT_PAIRED", "The connection code expired. Try again."],
  ])("ends when %s", async (_name, decide, code, message) => {
    const signIn = makeSignIn();
    await signIn.signIn();
    decide();
    await until(() => failures.length === 1);
    // NOT_PAIRED marks an end decided by the service. The desktop's own clock running out gives
    // APPROVAL_EXPIRED with the same expiry text.
    expect(failures[0]).toMatchObject({ code, message });
    expect(signIn.enrollment).toBeNull();
  });

  it("keeps polling through a retryable failure", async () => {
    const signIn = makeSignIn();
    await signIn.signIn();
    service.control.failNext({ path: /\/token$/, status: 503, times: 2 });
    // Polls one and two get the 503, so a third request shows that the loop went on after both
    // failures.
    await until(() => tokenPolls() >= 3);
    service.control.approveEnrollment();
    await until(() => api.signedIn);
    expect(failures).toEqual([]);
  });

  it("fails on a token answer for another client type", async () => {
    const signIn = makeSignIn();
    await signIn.signIn();
    // Without a status field the answer counts as tokens, so the wrong clientType is what must
    // stop it. An error from the exchange or from accept ends in fail either way.
    const tokens = {
      clientType: "extension",
      deviceId: "d",
      accessToken: "a",
      accessTokenExpiresAt: "2030-01-01T00:00:00.000Z",
      refreshToken: "r",
      refreshTokenExpiresAt: "2030-01-01T00:00:00.000Z",
      user: { id: 1, email: "a@b.c" },
    };
    service.control.failNext({ path: /\/token$/, status: 200, body: tokens });
    await until(() => failures.length === 1);
    expect(failures[0]).toMatchObject({ code: "NOT_PAIRED", message: "Desktop credentials required." });
    expect(api.signedIn).toBe(false);
  });
});

describe("running out of time", () => {
  beforeEach(() => setUp());
  // The desktop's clock runs ahead of the service's, so the desktop sees the expiry first.
  let offset = 0;
  // The offset is read at each call, so raising it during a test moves the clock of a loop that is
  // already running.
  const now = () => Date.now() + offset;
  beforeEach(() => {
    offset = 0;
  });

  it("fails with APPROVAL_EXPIRED when the code runs out while polling", async () => {
    const signIn = makeSignIn({ now });
    await signIn.signIn();
    await until(() => tokenPolls() >= 1);
    // One hour ahead. The loop compares the clock at the top of each round, so a poll already
    // under way may still finish; a pending answer then leads back to the check, which ends the
    // loop.
    offset = 3_600_000;
    await until(() => failures.length === 1);
    expect(failures[0]).toMatchObject({ code: "APPROVAL_EXPIRED", message: "The connection code expired. Try again." });
    expect(signIn.enrollment).toBeNull();
  });

  it("does not leave the enrolment stuck when the browser cannot be opened", async () => {
    const signIn = makeSignIn({ now, openExternal: async () => Promise.reject(new Error("no browser")) });
    await expect(signIn.signIn()).rejects.toThrow("no browser");
    // signIn rejects, yet the enrolment stays pending and is polled, so it can still be approved
    // or run out.
    expect(signIn.enrollment).not.toBeNull();
    await until(() => tokenPolls() >= 1);
    offset = 3_600_000;
    await until(() => failures.length === 1);
    expect(failures[0]).toMatchObject({ code: "APPROVAL_EXPIRED" });
    expect(signIn.enrollment).toBeNull();
  });

  it("lets a new sign-in replace an enrolment whose page could not be opened", async () => {
    let attempts = 0;
    const signIn = makeSignIn({
      // The first attempt rejects and marks the enrolment as openFailed; later ones record the
      // address. That mark is what lets the second signIn cancel the first enrolment instead of
      // returning early.
      openExternal: async (url) => (attempts++ === 0 ? Promise.reject(new Error("no browser")) : void opened.push(url)),
    });
    await expect(signIn.signIn()).rejects.toThrow("no browser");
    const first = signIn.enrollment?.userCode;
    await signIn.signIn();
    expect(service.control.enrollments()).toHaveLength(2);
    expect(signIn.enrollment?.userCode).not.toBe(first);
    expect(opened).toHaveLength(1);
  });
});

describe("after sign-in and sign-out", () => {
  it("checks the session, reads capabilities then projects, and selects the first project", async () => {
    const calls: string[] = [];
    const select = vi.fn();
    await afterSignIn({
      api: {
        // afterSignIn ignores the session's value and needs just the promise to resolve, so an
        // empty object cast to never is enough.
        session: async () => (calls.push("session"), {}) as never,
        projects: async () => (calls.push("projects"), [{ id: "7" }, { id: "8" }]),
      },
      refreshCapabilities: async () => calls.push("capabilities"),
      selectedProjectId: () => null,
      selectProject: select,
      workspaceMode: true,
      // Would add "autopilot" to the calls if it ran; workspaceMode is true, so the expected list
      // must not contain it.
      syncAutopilot: async () => void calls.push("autopilot"),
      fail: () => undefined,
    });
    expect(calls).toEqual(["session", "capabilities", "projects"]);
    expect(select).toHaveBeenCalledWith("7");
  });

  it("sends a failure to fail and stops there", async () => {
    const fail = vi.fn();
    const refreshCapabilities = vi.fn();
    // The await is a check too: the session's rejection must go to fail and not escape, or the
    // test would end here.
    await afterSignIn({
      api: { session: async () => Promise.reject(new Error("x")), projects: async () => [] },
      refreshCapabilities,
      selectedProjectId: () => null,
      selectProject: () => undefined,
      workspaceMode: true,
      fail,
    });
    expect(fail).toHaveBeenCalledTimes(1);
    expect(refreshCapabilities).not.toHaveBeenCalled();
  });

  it("clears the session's state in order and keeps the selected profile", () => {
    const calls: string[] = [];
    const record = (name: string) => () => void calls.push(name);
    const updateSettings = vi.fn();
    createSignedOutHandler({
      cancelEnrollment: record("cancel"),
      raiseStopVersion: record("stopVersion"),
      stopAllTasks: record("tasks"),
      stopBridge: record("bridge"),
      clearTasks: record("running"),
      dropCapabilities: record("capabilities"),
      clearBrowserState: record("pages"),
      // Wrapped so that both its place in the order and the patch it receives are recorded.
      updateSettings: (patch) => (calls.push("settings"), updateSettings(patch)),
      changed: record("changed"),
    })();
    expect(calls).toEqual(["cancel", "stopVersion", "tasks", "bridge", "running", "capabilities", "pages", "settings", "changed"]);
    // The whole patch is compared, so a selectedProfileId set in it would fail here. That is how
    // the kept profile is checked.
    expect(updateSettings).toHaveBeenCalledWith({ schedulesPaused: true, selectedProjectId: null, browserReadConsent: false });
  });
});
