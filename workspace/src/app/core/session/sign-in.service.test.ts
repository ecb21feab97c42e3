/*
 * Runs the session-starting calls against a fake HTTP backend and checks both what they resolve to
 * and what they leave in the browser. Each test starts a call, answers its request by hand through
 * the backend, and only then awaits the pending promise. Local storage and the cookie are shared
 * between tests, so the state is cleared after each one.
 */
import { WorkspaceConfig } from "../config/workspace-config";
import { clearBrowserState, setupSession, validToken } from "./session-test-kit";

const API = WorkspaceConfig.api;

afterEach(() => clearBrowserState());

describe("starting a session", () => {
  it("stores the token of a sign-in and loads the user", async () => {
    const token = validToken();
    const { signInCalls, auth, backend } = setupSession();
    const pending = signInCalls.signIn("a@b.c", "pw");
    backend.expectOne(`${API}/auth/signIn`).flush({ accessToken: token });
    // The flushed reply is picked up in a microtask, and only then is the token stored and the
    // user requested. Without yielding here, the next expectOne would find no request to
    // /users/me.
    await Promise.resolve();
    await Promise.resolve();
    backend.expectOne(`${API}/users/me`).flush({ id: 1, signupUseCases: ["x"] });
    await expect(pending).resolves.toEqual({ accessToken: token });
    expect(localStorage.getItem("token")).toBe(token);
    expect(auth.getCookie("token")).toBe(token);
  });

  it("stores nothing when sign-up asks for e-mail verification", async () => {
    const { signInCalls, backend } = setupSession();
    const pending = signInCalls.signUp({ email: "a@b.c", password: "correct horse" });
    backend.expectOne(`${API}/auth/signup`).flush({ requiresEmailVerification: true });
    await expect(pending).resolves.toEqual({ requiresEmailVerification: true });
    expect(localStorage.getItem("token")).toBeNull();
  });

  it("sends a sign-in link's token as it is written and stores the token it answers", async () => {
    const token = validToken();
    const { signInCalls, backend } = setupSession();
    const pending = signInCalls.onLoginWithMagicLink("a+b/c=d");
    backend.expectOne(`${API}/auth/magic-link/callback?token=a%2Bb%2Fc%3Dd`).flush({ accessToken: token });
    await expect(pending).resolves.toBe(true);
    expect(localStorage.getItem("token")).toBe(token);
  });

  it("adds the stored traffic origin to a Google sign-in", async () => {
    // The origin is kept as JSON text and is sent as that same text, not as a parsed object.
    localStorage.setItem("origin", '{"origin":"reddit","landing_page":"https://x.example/","paid":false}');
    const { signInCalls, backend } = setupSession();
    const pending = signInCalls.authGoogle({ google_credential: "cred" });
    const request = backend.expectOne(`${API}/auth/google`);
    expect(request.request.body).toEqual({ google_credential: "cred", origin: localStorage.getItem("origin") });
    // An empty reply has no access token, so the call ends in false and no user is loaded.
    request.flush({});
    await expect(pending).resolves.toBe(false);
  });

  it("gives false for a password update whose reply carries an error field", async () => {
    const { signInCalls, backend } = setupSession();
    const pending = signInCalls.updatePassword("reset", "secret");
    backend.expectOne(`${API}/auth/password`).flush({ error: "expired" });
    await expect(pending).resolves.toBe(false);
  });
});
