/*
 * Runs the guards directly, without a navigation, and compares what they return. The check helper
 * builds a session, starts checkLogin, answers the user request and turns a redirect into text, so
 * that one table can hold both addresses and booleans. Which rule applies depends on the stored
 * token, the user in the reply and the presence of the desktop bridge, so each test sets these
 * before the guard runs.
 */
import { TestBed } from "@angular/core/testing";
import { Router, UrlTree } from "@angular/router";
import { WorkspaceConfig } from "../config/workspace-config";
import { AdminGuard } from "./admin.guard";
import { AuthGuard, barePath } from "./auth.guard";
import { AuthService } from "./auth.service";
import { SETUP_RETURN_KEY } from "./setup-return";
import { clearBrowserState, setupSession, validToken } from "./session-test-kit";

const API = WorkspaceConfig.api;
type Win = Window & { vorthal?: unknown };

afterEach(() => clearBrowserState());

/** Runs the guard for a URL while the service answers "/users/me" with the given reply. */
async function check(url: string, me: { body: unknown; status?: number } | null, options: { desktop?: boolean } = {}) {
  if (options.desktop) (window as Win).vorthal = { invoke: vi.fn(), onEvent: vi.fn() };
  const { backend } = setupSession();
  if (options.desktop) {
    // In the window the user is loaded through the bridge; the test answers it directly.
    TestBed.inject(AuthService).getConnectedUser = vi.fn().mockImplementation(async () => {
      TestBed.inject(AuthService).user = me?.body as never;
      return me?.body;
    });
  }
  const guard = TestBed.inject(AuthGuard);
  const pending = guard.checkLogin(url);
  await Promise.resolve();
  // A null reply means that the guard should decide before it loads the user, so no request is
  // awaited.
  if (me && !options.desktop) {
    backend.expectOne(`${API}/users/me`).flush(me.body as object | null, { status: me.status ?? 200, statusText: "x" });
  }
  const result = await pending;
  return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
}

const member = { id: 5, signupUseCases: ["leads"] };

describe("AuthGuard", () => {
  it("sends a signed-out visitor to sign-in with the whole address kept", async () => {
    // The query and the fragment have to survive sign-in. Path rules use the bare path, but the
    // login address carries the whole URL in its url parameter.
    const url = "/dashboard/posts?tab=a&b=2#top";
    const result = await check(url, null);
    expect(result).toBe(`/auth/login?url=${encodeURIComponent(url)}`);
    expect(TestBed.inject(AuthService).checkingSession()).toBe(false);
  });

  // This user has an id and no bridge, so desktop setup is due. Autopilot therefore falls through
  // to the setup redirect, the profile passes as exempt once its trailing slash is cut, and /diy
  // passes as it lies outside the dashboard.
  it.each([
    ["/dashboard", `/dashboard/desktop/setup`],
    ["/dashboard/overview?x=1", "/dashboard/desktop/setup?x=1"],
    ["/dashboard/desktop/autopilot", "/dashboard/desktop/setup"],
    ["/dashboard/profile/", true],
    ["/dashboard/desktop/setup", true],
    ["/dashboard/desktop/connect?code=ABCD-2345", true],
    ["/dashboard/desktop/attention", true],
    ["/diy", true],
  ])("on the web, a signed-in user opening %s gets %s", async (url, expected) => {
    localStorage.setItem("token", validToken());
    expect(await check(url, { body: member })).toBe(expected);
  });

  // With the bridge present setup is never due, so the setup page gives way to the overview and
  // autopilot opens at once.
  it.each([
    ["/dashboard/overview", true],
    ["/dashboard/desktop/setup", "/dashboard/overview"],
    ["/dashboard/desktop/autopilot", true],
  ])("in the desktop window, %s gives %s", async (url, expected) => {
    expect(await check(url, { body: member }, { desktop: true })).toBe(expected);
  });

  it("sends a done-for-you client to /diy with the query, but leaves the profile open", async () => {
    localStorage.setItem("token", validToken());
    const client = { id: 9, plan: { dfy: true } };
    expect(await check("/dashboard/overview?ref=mail", { body: client })).toBe("/diy?ref=mail");
    // Each check configures the test module anew, so the old one must go first. The token stays in
    // localStorage, as only the clean-up after the test removes it.
    TestBed.resetTestingModule();
    expect(await check("/dashboard/profile", { body: client })).toBe(true);
  });

  it("lets a web user without an id stay off the setup page", async () => {
    localStorage.setItem("token", validToken());
    // Without an id needsDesktopSetup is false even on the web, so the setup page is treated as
    // not needed.
    expect(await check("/dashboard/desktop/setup", { body: { signupUseCases: ["x"] } })).toBe("/dashboard/overview");
  });

  it("sends a user who still has to choose goals to the goals step", async () => {
    localStorage.setItem("token", validToken());
    // This user is due for desktop setup as well, but the goals check comes first and wins.
    expect(await check("/dashboard/overview", { body: { id: 5 } })).toBe("/auth/signup?goals=true");
  });

  it("uses a pending setup return for the bare dashboard address", async () => {
    localStorage.setItem("token", validToken());
    const back = "/dashboard/desktop/connect?code=ABCD-2345";
    // The user is also due for setup, so this shows that the pending return is taken before the
    // setup redirect.
    sessionStorage.setItem(SETUP_RETURN_KEY, JSON.stringify({ url: back, expires: Date.now() + 60_000 }));
    expect(await check("/dashboard", { body: member })).toBe(back);
  });

  it("signs out on 401 and shows the error overlay when the service is unreachable", async () => {
    localStorage.setItem("token", validToken());
    // On 401 the guard signs out as expired, which clears the token without a service call, and
    // the wanted address is still kept for the next sign-in.
    const result = await check("/dashboard/overview", { body: {}, status: 401 });
    expect(result).toBe(`/auth/login?url=${encodeURIComponent("/dashboard/overview")}`);
    expect(localStorage.getItem("token")).toBeNull();
    TestBed.resetTestingModule();
    // The sign-out above removed the token, so a new one is needed to get as far as the load.
    // Status 0 is not 401 and the new service holds no user, so the guard answers false.
    localStorage.setItem("token", validToken());
    expect(await check("/dashboard/overview", { body: null, status: 0 })).toBe(false);
    const auth = TestBed.inject(AuthService);
    expect(auth.sessionError()).toBe(true);
    expect(auth.checkingSession()).toBe(false);
  });

  it("goes on with the loaded user when a later check cannot reach the service", async () => {
    localStorage.setItem("token", validToken());
    const { backend } = setupSession();
    const auth = TestBed.inject(AuthService);
    // Having a user beforehand is what matters here: the 502 is then passed over and the path
    // rules run on the old user, for whom the profile is exempt from setup.
    auth.user = member;
    const pending = TestBed.inject(AuthGuard).checkLogin("/dashboard/profile");
    await Promise.resolve();
    backend.expectOne(`${API}/users/me`).flush(null, { status: 502, statusText: "x" });
    await expect(pending).resolves.toBe(true);
    expect(auth.sessionError()).toBe(false);
  });

  it("strips query, fragment and trailing slashes from the path it decides on", () => {
    expect(barePath("/dashboard/profile//?a=1")).toBe("/dashboard/profile");
    expect(barePath("/dashboard#x")).toBe("/dashboard");
  });
});

describe("AdminGuard", () => {
  function admin(url: string) {
    setupSession();
    const result = TestBed.inject(AdminGuard).checkAdmin(url);
    return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
  }

  // The table is built when the tests are collected, and its tokens last an hour from then. A
  // signed-in user without the flag goes to the dashboard; only a visitor is sent to sign-in.
  it.each([
    ["an administrator", validToken({ isAdmin: true }), true],
    ["a signed-in user", validToken(), "/dashboard"],
    ["a visitor", null, `/auth/login?url=${encodeURIComponent("/en-admin")}`],
  ])("lets %s through or redirects", (_name, token, expected) => {
    if (token) localStorage.setItem("token", token);
    expect(admin("/en-admin")).toBe(expected);
  });

  it("sends the desktop window to the dashboard", () => {
    (window as Win).vorthal = { invoke: vi.fn(), onEvent: vi.fn() };
    // The stored token alone would let this user in, so the redirect comes from the bridge, which
    // turns isAdmin off.
    localStorage.setItem("token", validToken({ isAdmin: true }));
    expect(admin("/en-admin")).toBe("/dashboard");
  });
});
