/*
 * Tests AuthService against real browser storage, a real router and a faked HTTP backend. A test
 * usually puts a token in localStorage, builds the session with setupSession, starts a call and
 * then answers the request by hand, which lets it change storage while the request is still open.
 * Storage, cookies and the desktop bridge are shared by the whole page, so they are cleared after
 * each test.
 */
import { TestBed } from "@angular/core/testing";
import { WorkspaceConfig } from "../config/workspace-config";
import { cookieSecurity, inAppTarget } from "./auth.service";
import { SETUP_RETURN_KEY } from "./setup-return";
import { clearBrowserState, setupSession, tokenFor, validToken } from "./session-test-kit";

const API = WorkspaceConfig.api;
type Win = Window & { vorthal?: unknown };

// One test freezes the clock, so real timers come back here even when that test fails.
afterEach(() => {
  clearBrowserState();
  vi.useRealTimers();
});

describe("token and session checks", () => {
  it.each([
    ["a missing token", null, false],
    ["the text undefined", "undefined", false],
    ["a malformed token", "not-a-token", false],
    ["a payload that is not JSON", "a.b@d.c", false],
    ["an expired token", tokenFor({ exp: 1 }), false],
    ["a valid token", validToken(), true],
  ])("treats %s as signed %s", (_name, token, signedIn) => {
    if (token !== null) localStorage.setItem("token", token);
    const { auth } = setupSession();
    expect(auth.isSignedIn()).toBe(signedIn);
  });

  it("counts a token that expires this very second as expired", () => {
    vi.useFakeTimers();
    // With the clock frozen, exp equals the current second exactly. The service asks for exp to be
    // greater than now, so equality already means expired.
    vi.setSystemTime(new Date("2026-01-01T00:00:00.000Z"));
    localStorage.setItem("token", tokenFor({ exp: Date.parse("2026-01-01T00:00:00Z") / 1000 }));
    const { auth } = setupSession();
    expect(auth.isSignedIn()).toBe(false);
  });

  it("writes the cookie back from storage when it is missing", () => {
    const token = validToken();
    // Writing to storage directly, not through storeToken, leaves the cookie unset. The isSignedIn
    // call then has the side effect of restoring it.
    localStorage.setItem("token", token);
    const { auth } = setupSession();
    expect(auth.getCookie("token")).toBeNull();
    auth.isSignedIn();
    expect(auth.getCookie("token")).toBe(token);
  });

  it("marks the token cookie Secure and SameSite=Lax only over https", () => {
    expect(cookieSecurity("https:")).toBe(";Secure;SameSite=Lax");
    expect(cookieSecurity("http:")).toBe("");
  });

  it("knows administrators by the token only, and never in the desktop window", () => {
    localStorage.setItem("token", validToken({ isAdmin: true }));
    const { auth } = setupSession();
    expect(auth.isAdmin()).toBe(true);
    // Once the bridge is there, isAdmin is false before the token is read and isSignedIn is true
    // without it, though the same administrator token is still stored.
    (window as Win).vorthal = { invoke: vi.fn(), onEvent: vi.fn() };
    expect(auth.isAdmin()).toBe(false);
    expect(auth.isSignedIn()).toBe(true);
  });

  // Passing undefined selects the default argument, the service's own user, which is also
  // undefined in a fresh session, so the first row means no user loaded yet. An empty list of use
  // cases counts the same as a missing one.
  it.each([
    [undefined, "ok"],
    [{ id: 1, plan: { dfy: true } }, "ok"],
    [{ id: 1, isAdmin: true }, "ok"],
    [{ id: 1, signupUseCases: ["leads"] }, "ok"],
    [{ id: 1, signupUseCases: [] }, "goals"],
    [{ id: 1 }, "goals"],
  ])("gives access state for %j", (user, state) => {
    const { auth } = setupSession();
    expect(auth.accessState(user)).toBe(state);
  });
});

describe("loading the user", () => {
  it("asks nothing without a session", async () => {
    const { auth, backend } = setupSession();
    await expect(auth.getConnectedUser()).resolves.toBeUndefined();
    // Fails if a request is open, which proves that getConnectedUser returned before reaching the
    // service.
    backend.verify();
  });

  it("refuses the answer when another tab signed in with another account meanwhile", async () => {
    localStorage.setItem("token", validToken({ sub: 1 }));
    const { auth, backend } = setupSession();
    auth.user = { id: 1, signupUseCases: ["x"] };
    // The call notes the stored token before its first await, so the swap on the next line falls
    // between sending the request and reading the answer. The differing sub values make the two
    // tokens differ.
    const pending = auth.getConnectedUser(false);
    localStorage.setItem("token", validToken({ sub: 2 }));
    backend.expectOne(`${API}/users/me`).flush({ id: 2, signupUseCases: ["x"] });
    await expect(pending).rejects.toThrow("The signed-in account changed.");
    // The token comparison comes before the assignment, so the refused answer leaves the old user
    // in place.
    expect(auth.user).toEqual({ id: 1, signupUseCases: ["x"] });
  });

  it("moves a user who still has to pick goals to the goals step", async () => {
    localStorage.setItem("token", validToken());
    const { auth, backend, router } = setupSession();
    const pending = auth.getConnectedUser(true);
    // The reply has no plan, administrator flag or use cases, so the access state is "goals", and
    // the true passed above allows the navigation.
    backend.expectOne(`${API}/users/me`).flush({ id: 3 });
    await pending;
    expect(router.url).toBe("/auth/signup?goals=true");
  });
});

describe("where a user lands after signing in", () => {
  // Signs in as the given user and returns the address the router ends on. A setup return is
  // stored with an expiry one minute ahead, well inside the ten minutes that the store accepts.
  async function land(user: Record<string, unknown>, target?: string, extra?: Record<string, unknown>, setupReturn?: string) {
    localStorage.setItem("token", validToken());
    if (setupReturn) sessionStorage.setItem(SETUP_RETURN_KEY, JSON.stringify({ url: setupReturn, expires: Date.now() + 60_000 }));
    const { auth, backend, router } = setupSession();
    const pending = auth.navigateAfterAuth(target, extra);
    await Promise.resolve();
    backend.expectOne(`${API}/users/me`).flush(user);
    await pending;
    return router.url;
  }

  // The done-for-you plan sends the first user to /diy unless the target is a kept one; the chosen
  // use case gives the second an "ok" state without any redirect.
  const client = { id: 1, plan: { dfy: true } };
  const member = { id: 2, signupUseCases: ["leads"] };

  it("sends a done-for-you client to /diy with the extra query", async () => {
    expect(await land(client, "/dashboard", { signedup: true })).toBe("/diy?signedup=true");
  });

  it("keeps the connect page and its query even for a done-for-you client", async () => {
    // The kept targets are compared with the part before "?", so the code in the query neither
    // prevents the match nor gets lost.
    expect(await land(client, "/dashboard/desktop/connect?code=ABCD-2345")).toBe("/dashboard/desktop/connect?code=ABCD-2345");
  });

  it("lets the extra query win on a shared key", async () => {
    // The extra query is spread after the target's own, so tab=a becomes tab=b.
    expect(await land(member, "/dashboard/overview?tab=a", { tab: "b" })).toBe("/dashboard/overview?tab=b");
  });

  it("replaces /dashboard by a pending setup return only for a user whose access is ok", async () => {
    const back = "/dashboard/desktop/connect?code=ABCD-2345";
    expect(await land(member, "/dashboard", undefined, back)).toBe(back);
    // The second landing needs a new AuthService and empty storage, or the first user and record
    // would carry over. Its user has no use cases, so the state is "goals" and the pending return
    // is not looked up; the address stays /dashboard because navigateAfterAuth loads the user with
    // goals navigation off.
    TestBed.resetTestingModule();
    clearBrowserState();
    expect(await land({ id: 3 }, "/dashboard", undefined, back)).toBe("/dashboard");
  });

  // The full address and the script address fail for not starting with "/", the other two for a
  // second character of "/" or "\". Each falls back to /dashboard.
  it.each(["https://evil.example/steal", "//evil.example/x", "/\\evil.example", "javascript:alert(1)"])(
    "never leaves the site for the target %s",
    async (target) => {
      expect(await land(member, target)).toBe("/dashboard");
    },
  );

  it("keeps in-app targets as they are", () => {
    expect(inAppTarget("/en-admin")).toBe("/en-admin");
    expect(inAppTarget(undefined)).toBe("/dashboard");
  });
});

describe("signing out", () => {
  it("signs out on the web through the service and clears the session", async () => {
    localStorage.setItem("token", validToken());
    localStorage.setItem("current_project_id", "4");
    const { auth, backend, router } = setupSession();
    auth.onSignOut();
    // The signingOut flag stays set until the service answers, so this second call returns at once
    // and only one request goes out.
    auth.onSignOut();
    const calls = backend.match(`${API}/client-sessions/sign-out-all`);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.request.headers.get("timeout")).toBe("5000");
    calls[0]?.flush({});
    // onSignOut does not hand back the promise of its navigation, so the test has to poll for the
    // new address.
    await vi.waitFor(() => expect(router.url).toBe("/auth/login"));
    expect(localStorage.getItem("token")).toBeNull();
    expect(localStorage.getItem("current_project_id")).toBeNull();
    expect(auth.user).toBeNull();
  });

  it("tells the sign-in screen when other apps could not be signed out", async () => {
    localStorage.setItem("token", validToken());
    const { auth, backend, router } = setupSession();
    auth.onSignOut();
    // A failed call still ends the local session; the failure only adds the apps=unconfirmed query
    // to the sign-in address.
    backend.expectOne(`${API}/client-sessions/sign-out-all`).flush({}, { status: 500, statusText: "x" });
    await vi.waitFor(() => expect(router.url).toBe("/auth/login?apps=unconfirmed"));
  });

  it("leaves a session that another tab started meanwhile alone", async () => {
    localStorage.setItem("token", validToken({ sub: 1 }));
    const { auth, backend } = setupSession();
    auth.onSignOut();
    const fresh = validToken({ sub: 2 });
    localStorage.setItem("token", fresh);
    // When the answer arrives, the stored token is no longer the one remembered at the start, so
    // the clean-up stops before removing anything.
    backend.expectOne(`${API}/client-sessions/sign-out-all`).flush({});
    expect(localStorage.getItem("token")).toBe(fresh);
  });

  it("makes no service call for an expired session and asks the desktop app not to revoke in the window", async () => {
    localStorage.setItem("token", validToken());
    const { auth, backend, router } = setupSession();
    // The token is still valid here, so it is the flag alone that skips the service call.
    auth.onSignOut(true);
    backend.verify();
    await vi.waitFor(() => expect(router.url).toBe("/auth/login"));
    const invoke = vi.fn().mockResolvedValue({ ok: true });
    (window as Win).vorthal = { invoke, onEvent: vi.fn() };
    // The bridge branch returns before the signingOut check, so both calls reach the desktop app.
    // The revokeDevice value is the opposite of the expired flag.
    auth.onSignOut(true);
    auth.onSignOut(false);
    expect(invoke.mock.calls).toEqual([
      ["auth.signOut", { revokeDevice: false }],
      ["auth.signOut", { revokeDevice: true }],
    ]);
  });
});
