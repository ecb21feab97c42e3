/*
 * Drives the sign-in page against a real ApiClient and DeviceSignIn, with one browser and one
 * development service shared by both tests. A click reaches controller's invoke, which runs a
 * channel action and answers with the state; later changes, such as an approval, travel back
 * through changed and push. The tests steer the far side through service.control and read
 * service.received to check the exact requests. Enrollments and the clock carry over from the
 * first test to the second.
 */
import { toAgentError } from "@vorthal/contracts";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../dev/service/server.js";
import { ApiClient } from "../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../src/main/api/credentials.js";
import { DeviceSignIn, afterSignIn } from "../src/main/sign-in.js";
import { buildAndLaunch, openPage, type PageHarness } from "./testing/page-harness.js";

/**
 * The whole device sign-in as a user goes through it: the sign-in page in
 * headless Chromium, the real service client and sign-in against the stand-in
 * service, and a small stand-in for the controller's channels and state push
 * until the app's own window runs them.
 */

let harness: PageHarness;
let service: DevService;
let now = Date.now();
/**
 * Reads now at each call, so adding to it later moves the time seen by every holder of this
 * function, the service and each ApiClient alike.
 */
const clock = () => now;

beforeAll(async () => {
  harness = await buildAndLaunch();
  service = await startDevService({ now: clock, pollIntervalMs: 50 });
}, 60_000);
afterAll(async () => {
  await service?.close();
  await harness?.close();
});

/**
 * Each call builds a separate client on its own in-memory credential store, so one test's
 * credentials do not reach the other. The closures below name signIn before its declaration, which
 * works as long as they run only after it is assigned.
 */
function controller(push: (state: unknown) => Promise<void>) {
  const api = new ApiClient(service.url, new MemoryCredentialStore(), undefined, clock);
  const opened: string[] = [];
  const workspaceOpens: number[] = [];
  let lastError: { code: string; message: string } | null = null;
  let selectedProjectId: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const state = () => {
    // An enrollment in progress takes precedence over stored credentials, so it must be gone
    // before the state can report signed_in or signed_out.
    const enrollment = signIn.enrollment;
    const credentials = api.currentCredentials;
    return {
      appVersion: "0.1.0",
      auth: enrollment
        ? {
            status: "enrolling",
            userCode: enrollment.userCode,
            verificationUrl: enrollment.verificationUrl,
            expiresAt: enrollment.expiresAt,
          }
        : credentials
          ? { status: "signed_in", email: credentials.email, deviceId: credentials.deviceId }
          : { status: "signed_out", secureStorage: false },
      updates: {
        status: "idle",
        currentVersion: "0.1.0",
        platformLabel: "this system",
        release: null,
        required: false,
        dismissed: false,
        error: null,
      },
      lastError,
    };
  };
  const changed = () => {
    // Changes within 30 ms share one push: calls at 0, 10 and 25 ms arm one timer, and the state
    // is built when it fires, so the push carries the latest values.
    if (timer) return;
    timer = setTimeout(() => {
      timer = null;
      void push(state());
    }, 30);
  };
  const fail = (error: unknown) => {
    const record = toAgentError(error);
    lastError = { code: record.code, message: record.message };
    changed();
  };
  const signIn: DeviceSignIn = new DeviceSignIn({
    api,
    webAppUrl: service.url,
    device: { name: "integration-host", platform: "linux", arch: "x64" },
    appVersion: "0.1.0",
    openExternal: async (url) => void opened.push(url),
    changed,
    fail,
    // Inside this arrow the name afterSignIn is the imported function, not this property. It reads
    // and writes the project choice through the two closures, and the test sees the result through
    // selected().
    afterSignIn: () =>
      afterSignIn({
        api,
        refreshCapabilities: () => api.capabilities(),
        selectedProjectId: () => selectedProjectId,
        selectProject: (id) => void (selectedProjectId = id),
        workspaceMode: true,
        fail,
      }),
  });
  api.setSignedOutHandler(() => {
    signIn.cancelEnrollment();
    changed();
  });

  const channels: Record<string, (input: unknown) => Promise<unknown>> = {
    "app.state": async () => state(),
    "auth.signIn": async () => (await signIn.signIn(false), state()),
    "auth.signUp": async () => (await signIn.signIn(true), state()),
    "auth.cancelSignIn": async () => (signIn.cancelEnrollment(), state()),
    "auth.signOut": async (input) => {
      // Cancelled first because state() would go on reporting enrolling while an enrollment
      // exists.
      signIn.cancelEnrollment();
      await api.signOut((input as { revokeDevice: boolean }).revokeDevice);
      return state();
    },
    "workspace.open": async () => void workspaceOpens.push(Date.now()),
  };
  const invoke = async (channel: string, input: unknown) => {
    const action = channels[channel];
    if (!action) return { ok: false, error: { code: "UNSUPPORTED_OPERATION", message: "Unknown channel" } };
    // Each call starts without the last error, so a page that retries after a declined connection
    // is not answered with the old message.
    lastError = null;
    try {
      return { ok: true, data: await action(input ?? {}) };
    } catch (error) {
      const record = toAgentError(error);
      return { ok: false, error: { code: record.code, message: record.message } };
    }
  };
  return { api, invoke, opened, workspaceOpens, selected: () => selectedProjectId };
}

describe("device sign-in through the sign-in page", () => {
  it("signs in, reads the session, capabilities and projects, refreshes once for ten calls and signs out", async () => {
    // controller needs a push and openPage needs the controller's invoke, so a no-op stands here
    // until the page exists; a push before that is dropped.
    let pushTo: (state: unknown) => Promise<void> = async () => undefined;
    const app = controller((state) => pushTo(state));
    const { page, push, errors } = await openPage(harness, app.invoke);
    pushTo = push;

    await page.getByText("Welcome to Vorthal").waitFor();
    await page.getByText("Secure credential storage is not available on this system.", { exact: false }).waitFor();
    await page.getByRole("button", { name: "Sign in with Vorthal" }).click();

    // The connect page was opened in the browser; the page shows the code to compare.
    await page.getByTestId("user-code").waitFor();
    const enrollment = service.control.enrollment();
    expect(app.opened).toEqual([enrollment.verificationUrl]);
    expect(new URL(enrollment.verificationUrl).pathname).toBe("/dashboard/desktop/connect");
    expect(await page.getByTestId("user-code").textContent()).toBe(enrollment.userCode);
    expect(enrollment.request.deviceName).toBe("integration-host");

    service.control.approveEnrollment();
    await page.getByText("Opening your Vorthal workspace…").waitFor();
    await expect.poll(() => app.workspaceOpens.length).toBe(1);
    await expect.poll(() => app.selected()).toBe("101");

    // Keeps what came after the last token request: with that request at index 4, the slice starts
    // at 5. The refresh path ends in /refresh, so it would not match.
    const afterTokens = service.received.slice(service.received.findLastIndex((r) => r.path.endsWith("/token")) + 1);
    expect(afterTokens.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      "GET /desktop/session/me 200",
      "GET /agent/capabilities 200",
      "GET /agent/projects 200",
    ]);

    // An hour later the access token has expired: ten calls share one refresh.
    now += 60 * 60_000;
    // Emptied in place, so the service's own array is kept and the next check sees only new
    // requests.
    service.received.length = 0;
    // All ten calls start before any is awaited, so they meet the expired token together; the
    // expected log is one refresh followed by ten project reads, eleven requests.
    const lists = await Promise.all(Array.from({ length: 10 }, () => app.api.projects()));
    expect(lists.every((list) => list.length === 2)).toBe(true);
    expect(service.received.map((r) => r.path)).toEqual(["/desktop/token/refresh", ...Array<string>(10).fill("/agent/projects")]);

    service.received.length = 0;
    const answer = (await app.invoke("auth.signOut", { revokeDevice: true })) as { ok: boolean; data: { auth: { status: string } } };
    expect(answer.data.auth.status).toBe("signed_out");
    expect(service.received.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual(["POST /desktop/session/sign-out 200"]);
    expect(app.api.signedIn).toBe(false);
    await page.getByText("Welcome to Vorthal").waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shows a declined connection as the page's error and offers to sign in again", async () => {
    let pushTo: (state: unknown) => Promise<void> = async () => undefined;
    const app = controller((state) => pushTo(state));
    const { page, push } = await openPage(harness, app.invoke);
    pushTo = push;
    await page.getByRole("button", { name: "Sign in with Vorthal" }).click();
    await page.getByTestId("user-code").waitFor();
    service.control.denyEnrollment();
    await page.getByText("The connection was declined in the browser. (NOT_PAIRED)").waitFor();
    await page.getByRole("button", { name: "Sign in with Vorthal" }).waitFor();

    await page.getByRole("button", { name: "Sign in with Vorthal" }).click();
    await page.getByTestId("user-code").waitFor();
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByText("Welcome to Vorthal").waitFor();
    // The service counts across tests: one enrollment from the first test, one declined and one
    // cancelled here.
    expect(service.control.enrollments()).toHaveLength(3);
    await page.context().close();
  });
});
