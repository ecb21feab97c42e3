/*
 * Exercises the workspace request channel, which either refuses a request, answers it on the
 * desktop or forwards it to the service. The harness records service calls, so the tests can tell
 * a forwarded request from one stopped earlier. Research paths depend on consent, pause and
 * browser readiness, while the warmup paths go through a local connector. Other cases pin down the
 * hooks that run before and after forwarding.
 */
import { describe, expect, it } from "vitest";
import { refusal, readyA, type Arrange } from "../testing/channel-cases.js";
import { PROFILE_A, harness, status } from "../testing/controller-harness.js";
import { waitFor } from "../../testing/waits.js";

describe("workspace.request", () => {
  // Leaves the body key out altogether when no body is given, rather than sending it as undefined.
  const req = (path: string, body?: unknown, method = "POST") => ({ method, path, ...(body === undefined ? {} : { body }) });

  // The rows follow the order of the checks: each one meets the conditions before its own, so the
  // refusal names the first condition that fails.
  it.each<[string, Arrange, string, string]>([
    ["reads not allowed", () => undefined, "APPROVAL_REQUIRED", "Allow Reddit reads in Connection & background to enable Reddit research."],
    [
      "schedules paused",
      (h) => {
        h.settings.value.browserReadConsent = true;
        // Consent is granted as well, because a missing consent would be reported before the
        // pause.
        h.settings.value.schedulesPaused = true;
      },
      "CANCELLED",
      "Research is paused. Click Resume in the connection bar.",
    ],
    [
      "no ready profile",
      (h) => void (h.settings.value.browserReadConsent = true),
      "DESKTOP_OFFLINE",
      "Connecting to your signed-in browser. Check that Vorthal Browser Assistant is enabled.",
    ],
    [
      "an old read transport",
      (h) => {
        readyA(h);
        // Overrides the ready status after readyA has set up consent and profile, so the transport
        // alone causes the refusal.
        h.bridge.setReady(PROFILE_A, status({ jsonReadTransport: "cdp" }));
      },
      "PROTOCOL_MISMATCH",
      "Reload Vorthal Browser Assistant to enable research in Reddit pages.",
    ],
    [
      "no Reddit access",
      (h) => {
        readyA(h);
        h.bridge.setReady(PROFILE_A, status({ hostPermissionGranted: false }));
      },
      "SITE_PERMISSION_REQUIRED",
      "Open the Vorthal extension and allow Reddit access, then retry this search.",
    ],
  ])("a research path refuses when %s", async (_name, arrange, code, message) => {
    const h = harness();
    arrange(h);
    expect(await refusal(h, "workspace.request", req("/leads/12/discover"))).toEqual({ code, message });
    // The controller asked where research runs, then stopped: no workspaceRequest follows.
    expect(h.api.calls.map(([name]) => name)).toEqual(["researchSource"]);
  });

  // An extra segment, an id that is not a number and an unknown last part each keep a path from
  // counting as research.
  it.each([["/leads/12/discover/extra"], ["/leads/x/discover"], ["/post-inspiration/other"]])(
    "%s is not a research path and goes straight to the service",
    async (path) => {
      const h = harness();
      expect(await h.controller.handle("workspace.request", req(path))).toEqual({ status: 200, body: { forwarded: true } });
      // Not even researchSource is called, since that question is asked for research paths alone.
      expect(h.api.calls.map(([name]) => name)).toEqual(["workspaceRequest"]);
    },
  );

  it("a research path goes to the service when the service runs research itself, and with a ready Chrome", async () => {
    const h = harness();
    // With research on the service, the browser conditions are not checked, so this harness needs
    // no consent or profile.
    h.api.answers.researchSource = () => ({ source: "server" });
    expect(await h.controller.handle("workspace.request", req("/mentions/generate-mentions", undefined, "GET"))).toMatchObject({
      status: 200,
    });
    const ready = harness();
    readyA(ready);
    expect(await ready.controller.handle("workspace.request", req("/users/accounts/3/refresh-karma"))).toMatchObject({ status: 200 });
  });

  it("tells the runtime of a successful change, not of a failed one", async () => {
    const changes: unknown[] = [];
    const h = harness({ workspaceUpdated: (request) => void changes.push(request) });
    await h.controller.handle("workspace.request", req("/websites/1", { name: "x" }, "PUT"));
    // A 422 is still an answer: it comes back to the page as it is and is not thrown, but
    // workspaceUpdated is skipped.
    h.api.answers.workspaceRequest = () => ({ status: 422, body: { message: "bad" } });
    expect(await h.controller.handle("workspace.request", req("/websites/1", { name: "" }, "PUT"))).toEqual({
      status: 422,
      body: { message: "bad" },
    });
    expect(changes.length).toBe(1);
  });

  it("a forwarded request goes to the service only once the runtime lets it go", async () => {
    // Assigned when workspaceChanging is called, as a promise runs its executor at once; calling
    // it before then would fail.
    let letGo!: () => void;
    const held: unknown[] = [];
    const h = harness({
      workspaceChanging: (request) => (held.push(request), new Promise<void>((resolve) => (letGo = resolve))),
    });
    const forwarded = () => h.api.calls.filter(([name]) => name === "workspaceRequest");
    const answer = h.controller.handle("workspace.request", req("/users/accounts/4/warmup-mode", { mode: "manual" }, "PUT"));
    // Waits until the hook holds the request; only then does the empty list below prove that
    // forwarding is blocked, and only then is letGo set.
    await waitFor("the held warmup-mode change", () =>
      expect(held).toMatchObject([req("/users/accounts/4/warmup-mode", { mode: "manual" }, "PUT")]),
    );
    expect(forwarded()).toEqual([]);
    letGo();
    expect(await answer).toMatchObject({ body: { forwarded: true } });
    expect(forwarded()).toHaveLength(1);
  });

  it.each([
    ["an account id of 0", { accountId: 0 }, "INVALID_INPUT", "Choose an existing Reddit account."],
    ["an account id as text", { accountId: "5" }, "INVALID_INPUT", "Choose an existing Reddit account."],
    ["an unknown strategy", { strategy: "spam" }, "INVALID_INPUT", "Choose a supported warmup strategy."],
  ])("the account connection refuses %s", async (_name, body, code, message) => {
    // All three are refused by input checks that run before the connector is called.
    expect(await refusal(harness(), "workspace.request", req("/desktop/warmup/connect", body))).toEqual({ code, message });
  });

  it("connects the current account locally and keeps the app running in the background", async () => {
    const connected: unknown[][] = [];
    const logins: boolean[] = [];
    const h = harness({
      connectWarmupAccount: async (...args) => (connected.push(args), { id: 9 }),
      setLaunchAtLogin: (enabled) => void logins.push(enabled),
    });
    expect(
      await h.controller.handle("workspace.request", req("/desktop/warmup/connect", { accountId: null, strategy: "balanced" })),
    ).toEqual({
      status: 200,
      body: { id: 9 },
    });
    // A null account id reaches the connector as null, which stands for the current account, with
    // the strategy unchanged.
    expect(connected).toEqual([[null, "balanced"]]);
    expect(logins).toEqual([true]);
    // Login start is recorded in the settings as well as passed to the setLaunchAtLogin callback.
    expect(h.settings.read()).toMatchObject({ keepRunningInTray: true, startInBackground: true, launchAtLogin: true });
  });

  it("without a connector both local paths are refused with their own texts", async () => {
    const h = harness({ connectWarmupAccount: null });
    expect(await refusal(h, "workspace.request", req("/desktop/warmup/connect", {}))).toEqual({
      code: "UNSUPPORTED_OPERATION",
      message: "Update Vorthal Desktop to connect the current Reddit account.",
    });
    // Only mode "auto" needs the connector on this path, so "manual" would not be refused here.
    expect(await refusal(h, "workspace.request", req("/users/accounts/4/warmup-mode", { mode: "auto" }, "PATCH"))).toEqual({
      code: "UNSUPPORTED_OPERATION",
      message: "Update Vorthal Desktop to enable automatic warmup.",
    });
  });

  it("warmup mode auto connects locally; manual goes to the service", async () => {
    const connected: unknown[][] = [];
    const h = harness({ connectWarmupAccount: async (...args) => (connected.push(args), { id: 4 }) });
    // No strategy is given and no connection made; the single entry checked at the end comes from
    // the "auto" request.
    expect(await h.controller.handle("workspace.request", req("/users/accounts/4/warmup-mode", { mode: "manual" }, "PATCH"))).toMatchObject(
      {
        body: { forwarded: true },
      },
    );
    expect(
      await h.controller.handle("workspace.request", req("/users/accounts/4/warmup-mode", { mode: "auto", strategy: "x" }, "PATCH")),
    ).toEqual({
      status: 200,
      body: { id: 4 },
    });
    // The account id is taken from the path as a number, and the strategy text is handed on as
    // sent.
    expect(connected).toEqual([[4, "x"]]);
  });

  it("answers the warmup preparation itself", async () => {
    // Answered from prepareWorkspace, without the forwarded marker that a service answer carries
    // here.
    expect(await harness().controller.handle("workspace.request", req("/users/account/runwarmup", undefined, "GET"))).toEqual({
      status: 200,
      body: { prepared: true },
    });
  });
});
