/*
 * Exercises the workspace routes of the dev service over real HTTP, from sign-in and sign-up to
 * plans and password resets. The tests share one `service` variable, which is replaced before each
 * test and closed after it, so accounts and tokens made in one test do not reach the next.
 * Requests mostly go through a small JSON helper, while some tests reach into the service's state
 * for tokens that no response carries.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "./server.js";
import { DEV_PASSWORD, issueWebToken, workspaceAccount } from "./workspace.js";

let service: DevService;

beforeEach(async () => {
  service = await startDevService();
});

afterEach(async () => {
  await service.close();
});

/**
 * Refusals such as 401 come back as ordinary results, since `fetch` rejects only when the request
 * itself fails. An empty answer gives an undefined body; text that is not JSON throws here.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers["content-type"] = "application/json";
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined };
}

/**
 * Decodes the middle of the three dot-separated parts without checking the signature, as the page
 * does.
 */
function payloadOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split(".")[1] as string, "base64url").toString("utf8")) as Record<string, unknown>;
}

describe("workspace sign-in family", () => {
  it("signs in with the known password and loads the user with the web token", async () => {
    const signIn = await call("POST", "/auth/signIn", { email: "ava@example.com", password: DEV_PASSWORD });
    expect(signIn.status).toBe(200);
    const token = signIn.body?.accessToken as string;
    expect(payloadOf(token)).toMatchObject({ sub: 1, isAdmin: false });
    // `exp` is in whole seconds and `Date.now()` in milliseconds, hence the factor of 1000.
    expect((payloadOf(token).exp as number) * 1000).toBeGreaterThan(Date.now());
    const me = await call("GET", "/users/me", undefined, token);
    expect(me.body).toMatchObject({ id: 1, email: "ava@example.com", signupUseCases: ["leads"] });
    expect(me.headers.get("access-control-allow-origin")).toBe("*");
  });

  // The second row has the right password, so its 400 comes from the body check, which runs before
  // the password is compared.
  it.each([
    [{ email: "ava@example.com", password: "wrong" }, 401],
    [{ email: "ava@example.com", password: DEV_PASSWORD, extra: 1 }, 400],
    [{ email: "not-an-address", password: "x" }, 400],
  ])("refuses the sign-in %j with %i and CORS headers", async (body, status) => {
    const answer = await call("POST", "/auth/signIn", body);
    expect(answer.status).toBe(status);
    expect(answer.headers.get("access-control-allow-origin")).toBe("*");
  });

  it("answers the preflight of a credentialed call", async () => {
    const res = await fetch(`${service.url}/users/me`, { method: "OPTIONS" });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-headers")).toContain("authorization");
  });

  it("signs up with e-mail verification, then asks for the goals step", async () => {
    const signUp = await call("POST", "/auth/signup", { email: "new@example.com", password: "longenough" });
    expect(signUp.body).toEqual({ requiresEmailVerification: true });
    // A wrong code is refused before the stored one is deleted, so the right code still works on
    // the next call.
    expect((await call("POST", "/auth/verify-email-code", { email: "new@example.com", code: "000000" })).status).toBe(400);
    const verified = await call("POST", "/auth/verify-email-code", { email: "new@example.com", code: "246810" });
    // Sign-up stores an empty use-case list, and that emptiness is what sets this flag.
    expect(verified.body).toMatchObject({ requiresUseCaseSelection: true });
    const token = verified.body?.accessToken as string;
    await call("POST", "/auth/signup-use-cases", { signupUseCases: ["leads"] }, token);
    expect((await call("GET", "/users/me", undefined, token)).body).toMatchObject({ signupUseCases: ["leads"] });
  });

  it("ends every session of the account on sign-out-all", async () => {
    const token = issueWebToken(service.state, 1);
    expect((await call("POST", "/client-sessions/sign-out-all", {}, token)).status).toBe(200);
    expect((await call("GET", "/users/me", undefined, token)).status).toBe(401);
  });

  it("answers an expired web token with the expired-credentials detail", async () => {
    let clock = Date.now();
    const timed = await startDevService({ now: () => clock });
    try {
      const token = issueWebToken(timed.state, 1);
      // Eight days passes the seven-day token lifetime. The service reads `clock` through the
      // closure, so the jump also applies to the token already issued.
      clock += 8 * 24 * 3_600_000;
      const res = await fetch(`${timed.url}/users/me`, { headers: { authorization: `Bearer ${token}` } });
      expect(res.status).toBe(401);
      expect(await res.json()).toMatchObject({ detail: "Invalid authentication credentials" });
    } finally {
      await timed.close();
    }
  });

  it("filters plans by the query it is given", async () => {
    expect((await call("GET", "/plans/all")).body).toHaveLength(4);
    // The filter compares text: "false" matches `String(plan.active)` for plan 4 alone. The double
    // cast is needed because `call` types each body as an object, and this one is an array.
    const active = (await call("GET", "/plans/all?active=false")).body as unknown as { id: number }[];
    expect(active.map((plan) => plan.id)).toEqual([4]);
    expect((await call("GET", "/plans/2")).body).toMatchObject({ label: "Growth" });
  });

  it("keeps a reset token single-use and answers a stale one with an error field", async () => {
    workspaceAccount(service.state, 1);
    await call("POST", "/auth/password-reset/", { email: "ava@example.com" });
    // The reset request answers only `success`, so the token has to be read from the service's
    // memory.
    const memory = service.state.extra.get("workspace") as { resetTokens: Map<string, number> };
    const [resetToken] = [...memory.resetTokens.keys()];
    expect((await call("PUT", "/auth/password", { password: "brand-new-pass", resetPasswordToken: resetToken })).body).toEqual({
      success: true,
    });
    // The first use deleted the token. A stale one is answered with an `error` field in a normal
    // reply, so the body is checked here and not the status.
    expect((await call("PUT", "/auth/password", { password: "brand-new-pass", resetPasswordToken: resetToken })).body).toHaveProperty(
      "error",
    );
    expect((await call("POST", "/auth/signIn", { email: "ava@example.com", password: "brand-new-pass" })).status).toBe(200);
  });
});
