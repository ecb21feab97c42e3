/*
 * Checks the dev service over real HTTP: enrolment, tokens, the request record, planted faults and
 * cross-origin answers. Each test has its own service, so approvals, tokens and recorded requests
 * never leak from one to the next. Requests go in through `call` or a raw client, while
 * `service.control` plays the part of the user or of a failing server and `service.received` shows
 * what arrived. Most tests that need a token get it from `signIn`, which walks the whole
 * enrolment.
 */
import { createHash, randomBytes } from "node:crypto";
import { request as httpRequest } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AREAS } from "./areas.js";
import { CORS_HEADERS, Router } from "./router.js";
import { startDevService, type DevService } from "./server.js";

let service: DevService;

beforeEach(async () => {
  service = await startDevService();
});
afterEach(async () => {
  // Closing also cuts open connections, so sockets that `fetch` keeps alive cannot hold up the end
  // of a test.
  await service.close();
});

/**
 * Returns the status instead of throwing on a refusal, since many tests expect one. An empty
 * answer becomes a null body, because `JSON.parse` would fail on it.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { accept: "application/json" };
  // The service answers 415 to a non-empty body that is not declared as JSON.
  if (body !== undefined) headers["content-type"] = "application/json";
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(service.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

/**
 * The 48 random bytes become 64 base64url characters, within the 43 to 128 that PKCE allows. The
 * challenge hashes that text, not the raw bytes, and a new pair is made on each call.
 */
function pkce() {
  const verifier = randomBytes(48).toString("base64url");
  return { verifier, challenge: createHash("sha256").update(verifier).digest("base64url") };
}

const enrollmentBody = (codeChallenge: string) => ({
  deviceName: "laptop",
  platform: "linux",
  arch: "x64",
  appVersion: "0.1.0",
  codeChallenge,
});

/**
 * The order matters: the token request only yields tokens after the approval, and it must carry
 * the verifier whose challenge opened the enrolment.
 */
async function signIn() {
  const { verifier, challenge } = pkce();
  const started = await call("POST", "/desktop/enrollments", enrollmentBody(challenge));
  const id = started.body?.enrollmentId as string;
  service.control.approveEnrollment(id);
  const tokens = await call("POST", `/desktop/enrollments/${id}/token`, { codeVerifier: verifier });
  return tokens.body as { accessToken: string; refreshToken: string; deviceId: string };
}

describe("enrolment", () => {
  it("answers pending until approved, then tokens once, and checks the verifier", async () => {
    const { verifier, challenge } = pkce();
    const started = await call("POST", "/desktop/enrollments", enrollmentBody(challenge));
    expect(started.status).toBe(200);
    const id = started.body?.enrollmentId as string;
    // No `webOrigin` is passed at start, so the address falls back to the service's own URL.
    expect(started.body?.verificationUrl).toBe(`${service.url}/dashboard/desktop/connect?code=${started.body?.userCode as string}`);

    expect((await call("POST", `/desktop/enrollments/${id}/token`, { codeVerifier: verifier })).body).toEqual({ status: "pending" });
    service.control.approveEnrollment();
    // A fresh pair supplies a well-formed verifier that does not match. The successful call after
    // it shows that a failed attempt does not use up the enrolment.
    const wrong = await call("POST", `/desktop/enrollments/${id}/token`, { codeVerifier: pkce().verifier });
    expect(wrong.status).toBe(400);
    const tokens = await call("POST", `/desktop/enrollments/${id}/token`, { codeVerifier: verifier });
    expect(tokens.body).toMatchObject({ clientType: "desktop", user: { id: 1, email: "ava@example.com" } });
    // The same valid verifier is refused now because the tokens were already handed out.
    expect((await call("POST", `/desktop/enrollments/${id}/token`, { codeVerifier: verifier })).status).toBe(409);
  });

  // The decisions are wrapped in functions because this table is built while tests are collected,
  // before `beforeEach` has assigned `service`.
  it.each([
    ["denied", () => service.control.denyEnrollment()],
    ["expired", () => service.control.expireEnrollment()],
  ])("answers %s after the control says so", async (status, decide) => {
    const { verifier, challenge } = pkce();
    const id = (await call("POST", "/desktop/enrollments", enrollmentBody(challenge))).body?.enrollmentId as string;
    decide();
    // The verifier is the right one, so the status alone decides the answer; `toEqual` also rules
    // out tokens alongside it.
    expect((await call("POST", `/desktop/enrollments/${id}/token`, { codeVerifier: verifier })).body).toEqual({ status });
  });

  it("refuses a request that the contract refuses, with the service's error body", async () => {
    // Everything but `extra` is valid, so the refusal can only come from the unknown key.
    const res = await call("POST", "/desktop/enrollments", { ...enrollmentBody(pkce().challenge), extra: 1 });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ statusCode: 400, code: "INVALID_INPUT" });
  });
});

describe("tokens and session", () => {
  it("refresh spends the old refresh token; sign-out ends the device", async () => {
    const tokens = await signIn();
    expect((await call("GET", "/desktop/session/me", undefined, tokens.accessToken)).status).toBe(200);
    const refreshed = await call("POST", "/desktop/token/refresh", { deviceId: tokens.deviceId, refreshToken: tokens.refreshToken });
    expect(refreshed.status).toBe(200);
    // Sends the very same pair again to show that a refresh token works once.
    const again = await call("POST", "/desktop/token/refresh", { deviceId: tokens.deviceId, refreshToken: tokens.refreshToken });
    expect(again).toMatchObject({ status: 401, body: { code: "NOT_PAIRED" } });
    const access = (refreshed.body as { accessToken: string }).accessToken;
    expect((await call("POST", "/desktop/session/sign-out", {}, access)).status).toBe(200);
    // Uses the token that signed out, on a different route, to show that it stopped working beyond
    // the session routes.
    expect((await call("GET", "/agent/capabilities", undefined, access)).status).toBe(401);
  });

  it("answers where research runs, or 404 like a service without the route", async () => {
    const tokens = await signIn();
    expect((await call("GET", "/agent/research", undefined, tokens.accessToken)).body).toEqual({ source: "browser" });
    // Null makes the route answer as if it did not exist, although the token is still good.
    service.control.setResearchSource(null);
    expect((await call("GET", "/agent/research", undefined, tokens.accessToken)).status).toBe(404);
  });

  it("answers 401 without a live token", async () => {
    const tokens = await signIn();
    // Signing in first makes this a token that was once valid; the last call covers sending none
    // at all.
    service.control.expireAccessTokens();
    expect((await call("GET", "/agent/projects", undefined, tokens.accessToken)).status).toBe(401);
    expect((await call("GET", "/agent/projects")).status).toBe(401);
  });
});

describe("recording and rules", () => {
  it("records requests in order with the path exactly as sent", async () => {
    await new Promise<void>((resolve, reject) => {
      // The `path` option replaces the "/x" of the address and goes out as written, double slash
      // included.
      const req = httpRequest(`${service.url}/x`, { method: "GET", path: "//users/me?a=1" }, (res) => {
        // The body must be drained, otherwise "end" never fires and the promise stays open.
        res.resume();
        res.on("end", () => resolve());
      });
      req.on("error", reject);
      req.end();
    });
    await call("POST", "/desktop/enrollments", { nope: true });
    // Refused requests are recorded too, since the entry is made before routing. The query is
    // split off: "//users/me?a=1" becomes the path "//users/me" and { a: "1" }.
    expect(service.received.map((r) => [r.method, r.path, r.query, r.status])).toEqual([
      ["GET", "//users/me", { a: "1" }, 404],
      ["POST", "/desktop/enrollments", {}, 400],
    ]);
    expect(service.received[1]?.body).toEqual({ nope: true });
  });

  it("fails the next matching request and holds requests until released", async () => {
    // Planted before `signIn` on purpose: the enrolment requests do not match the path, so the
    // fault waits for the first capabilities call and is gone by the second.
    service.control.failNext({ path: "/agent/capabilities", status: 503, body: { statusCode: 503, message: "down" } });
    const tokens = await signIn();
    expect((await call("GET", "/agent/capabilities", undefined, tokens.accessToken)).status).toBe(503);
    expect((await call("GET", "/agent/capabilities", undefined, tokens.accessToken)).status).toBe(200);

    const hold = service.control.hold({ method: "GET", path: /^\/agent\/projects$/ });
    let done = false;
    // Not awaited here, as the answer cannot come before `release`. The comma expression sets
    // `done` and still passes the answer on.
    const pending = call("GET", "/agent/projects", undefined, tokens.accessToken).then((res) => ((done = true), res));
    // Waiting for the arrival gives the next check its meaning: the request is inside the service
    // and still unanswered.
    await hold.arrived;
    expect(done).toBe(false);
    hold.release();
    expect((await pending).status).toBe(200);
  });
});

describe("cross-origin calls", () => {
  it("answers the preflight of every route of every area, and of no unknown path", async () => {
    const router = new Router();
    // Fills a second router from the same areas just to list their patterns; the requests
    // themselves go to the running service.
    for (const register of AREAS) register(router, { state: service.state, control: service.control });
    // Puts 1 in place of each parameter, so "/a/:id/b" becomes "/a/1/b". The set merges patterns
    // that differ only in method.
    const paths = [...new Set(router.list().map((route) => route.pattern.replace(/:[^/]+/g, "1")))];
    // Guards against an empty list, with which the loop below would pass without checking
    // anything.
    expect(paths).toContain("/users/accounts");
    // Collected rather than asserted one by one, so a failure names all the refused paths at once.
    const refused: string[] = [];
    for (const path of paths) {
      const res = await fetch(service.url + path, {
        method: "OPTIONS",
        headers: {
          origin: "http://127.0.0.1:4200",
          "access-control-request-method": "GET",
          "access-control-request-headers": "authorization",
        },
      });
      if (res.status !== 204 || res.headers.get("access-control-allow-origin") !== "*") refused.push(`${res.status} ${path}`);
    }
    expect(refused).toEqual([]);
    expect((await fetch(`${service.url}/no/such/route`, { method: "OPTIONS" })).status).toBe(404);
  });

  it("gives every answer, a refusal or a miss included, the same cross-origin headers", async () => {
    for (const [path, status] of [
      ["/users/accounts", 401],
      ["/agent/capabilities", 401],
      ["/no/such/route", 404],
    ] as const) {
      const res = await fetch(service.url + path);
      expect(res.status, path).toBe(status);
      // Compares against the exported headers themselves, so one added there is checked here too.
      // The second argument of `expect` names the path and header on failure.
      for (const [name, value] of Object.entries(CORS_HEADERS)) expect(res.headers.get(name), `${path} ${name}`).toBe(value);
    }
  });
});
