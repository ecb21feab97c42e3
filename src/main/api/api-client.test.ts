/*
 * Runs `ApiClient` against a development service started for each test, and against hand-written
 * transports where only the outgoing request or a broken answer matters. The service and the
 * client read the same movable clock, so token expiry is reached by changing `now` instead of
 * waiting. A test signs in, uses `service.control` to shape the next answers, calls the client,
 * and then compares the error, the stored credentials or the list of requests the service
 * received. The expected lists start after the sign-in, so they rely on `signIn` leaving
 * `service.received` empty.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startDevService, type DevService } from "../../../dev/service/server.js";
import { signInThrough } from "../../../dev/service/testing.js";
import { createCredentialStore } from "../files/credential-store.js";
import { ApiClient, WARMUP_STEP_PATH } from "./api-client.js";
import { MemoryCredentialStore, type StoredCredentials } from "./credentials.js";
import { mapFailedAnswer } from "./errors.js";
import { joinUrl, nodeHttpTransport, type HttpRequest, type HttpTransport } from "./transport.js";

let now = Date.parse("2026-03-01T10:00:00.000Z");
/**
 * Reads `now` at each call, so moving the variable in a test shifts time for the service and the
 * client together. If only one of them moved, the client's view of a token's expiry and the
 * service's would drift apart.
 */
const clock = () => now;
let service: DevService;
let store: MemoryCredentialStore;
let client: ApiClient;

beforeEach(async () => {
  // Tests below push `now` forward, so it is set back before the service starts. A new store and
  // client also mean that no tokens or sign-in epoch carry over.
  now = Date.parse("2026-03-01T10:00:00.000Z");
  service = await startDevService({ now: clock });
  store = new MemoryCredentialStore();
  client = new ApiClient(service.url, store, nodeHttpTransport, clock);
});
afterEach(async () => {
  await service.close();
});

/** Signs the client in through a real enrolment approved on the service. */
const signIn = (target = client) => signInThrough(service, target);

/**
 * Method and path in order of arrival, which lets one `toEqual` check the sequence and the number
 * of requests at once, an unexpected extra refresh included.
 */
const paths = () => service.received.map((r) => `${r.method} ${r.path}`);

describe("failed answers become error records", () => {
  // Each row gives the status, a JSON body or a raw text, and the expected record. Code and retry
  // flag come from different places: the 502 row takes `NOT_PAIRED` from its body but stays
  // retryable. A code that is unknown or empty falls back to one chosen by status while the
  // message is kept, and a body without `statusCode` is ignored whole, message included. Message
  // arrays are joined with a space, and 400 characters are cut to 300.
  it.each([
    [401, undefined, "", { code: "NOT_PAIRED", message: "Request failed (401).", retryable: false }],
    [429, undefined, "", { code: "RATE_LIMITED", message: "Request failed (429).", retryable: true }],
    [500, undefined, "<html>oops</html>", { code: "INTERNAL", message: "Request failed (500).", retryable: true }],
    [503, { statusCode: 503, code: "TIMEOUT", message: ["a", "b"] }, undefined, { code: "TIMEOUT", message: "a b", retryable: true }],
    [
      400,
      { statusCode: 400, code: "WEIRD_CODE", message: "Bad thing" },
      undefined,
      { code: "INVALID_INPUT", message: "Bad thing", retryable: false },
    ],
    [409, { statusCode: 409, code: "LEASE_LOST", message: "Gone" }, undefined, { code: "LEASE_LOST", message: "Gone", retryable: false }],
    [502, { statusCode: 502, code: "NOT_PAIRED", message: "m" }, undefined, { code: "NOT_PAIRED", message: "m", retryable: true }],
    [404, { statusCode: 404, code: "", message: "Missing" }, undefined, { code: "INVALID_INPUT", message: "Missing", retryable: false }],
    [403, { message: "no statusCode" }, undefined, { code: "INVALID_INPUT", message: "Request failed (403).", retryable: false }],
    [
      400,
      { statusCode: 400, message: "x".repeat(400), extra: true },
      undefined,
      { code: "INVALID_INPUT", message: "x".repeat(300), retryable: false },
    ],
  ])("status %i with %j", async (status, body, raw, expected) => {
    service.control.failNext({ path: "/probe", status, body, raw });
    // The rejection is turned into a value so its fields can be matched. If the request succeeded
    // instead, the answer would lack the name `VorthalError` and the match would still fail.
    const error = await client.raw("GET", "/probe").catch((e: unknown) => e);
    expect(error).toMatchObject({ name: "VorthalError", ...expected });
  });

  it("counts message length in UTF-16 units", () => {
    // Each emoji takes two UTF-16 units, so 200 of them make 400 units and are cut to 300, which
    // is 150 emoji. A limit counted in code points would see 200, cut nothing and leave a length
    // of 400.
    expect(mapFailedAnswer(400, { statusCode: 400, message: "😀".repeat(200) }).message).toHaveLength(300);
  });
});

describe("one request", () => {
  it("sends JSON headers only where they apply and reads empty or non-JSON answers as null", async () => {
    service.control.failNext({ path: "/a", status: 200, raw: "" });
    service.control.failNext({ path: "/b", status: 201, raw: "not json" });
    expect(await client.raw("GET", "/a")).toBeNull();
    expect(await client.raw("POST", "/b", {}, "tok")).toBeNull();
    // The GET passes no body and no token, so only `accept` is expected. The POST passes `{}`,
    // which counts as a body although it has no fields, and so brings the content type with it.
    expect(service.received.map((r) => [r.headers, r.body])).toEqual([
      [{ accept: "application/json" }, undefined],
      [{ accept: "application/json", contentType: "application/json", authorization: "Bearer tok" }, {}],
    ]);
  });

  it("joins the path to the base instead of resolving it, so the host never changes", async () => {
    // Resolved as a URL reference, `//users/me` would name `users` as the host. Joined as text it
    // stays a path on the service, which the received request confirms.
    service.control.failNext({ path: "//users/me", status: 200, body: { ok: 1 } });
    expect(await client.raw("GET", "//users/me")).toEqual({ ok: 1 });
    expect(paths()).toEqual(["GET //users/me"]);
    expect(joinUrl("https://api.example.com/v1/", "//evil.example/x")).toBe("https://api.example.com/v1//evil.example/x");
    expect(joinUrl("http://127.0.0.1:8080", "/users/me?x=1")).toBe("http://127.0.0.1:8080/users/me?x=1");
    expect(() => joinUrl("https://api.example.com", "@evil.example/x")).toThrow();
  });

  // The rows hold functions because the table is built while tests are collected, before
  // `beforeEach` has assigned `service`, `store` and `client`. `make` runs inside the test, when
  // they exist.
  it.each([
    ["a refused connection", async () => new ApiClient("http://127.0.0.1:1", store)],
    [
      "a redirect",
      async () => {
        service.control.failNext({ path: "/probe", status: 302, headers: { location: "http://example.com/" } });
        return client;
      },
    ],
  ])("maps %s to DESKTOP_OFFLINE", async (_name, make) => {
    const target = await make();
    await expect(target.raw("GET", "/probe")).rejects.toMatchObject({
      code: "DESKTOP_OFFLINE",
      message: "Vorthal is not reachable. Check your connection.",
      retryable: true,
    });
  });

  it("gives up at the deadline and uses the long deadline only for the warmup step", async () => {
    // Accepts connections and never answers, so only the deadline can end the request. Port 0 lets
    // the system pick a free port, which is read back from `address()` below.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
    const base = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    // Real time is measured here, not the test's `clock`, because the transport's deadline passes
    // in real time. The bound of 2000 ms leaves a slow machine ample room over the 150 ms
    // deadline.
    const started = Date.now();
    await expect(nodeHttpTransport({ method: "GET", base, path: "/", headers: {}, timeoutMs: 150 })).rejects.toThrow(/timed out/);
    expect(Date.now() - started).toBeLessThan(2000);
    // `close()` by itself waits for open connections to end, and this server never finishes a
    // response, so they are dropped first.
    silent.closeAllConnections();
    silent.close();

    const seen: HttpRequest[] = [];
    // Notes the request and answers `{}` without any network. `raw` needs no sign-in, so the
    // client below works with an empty store.
    const recording: HttpTransport = async (request) => (seen.push(request), { status: 200, text: async () => "{}" });
    const probe = new ApiClient("http://svc", store, recording);
    await probe.raw("POST", WARMUP_STEP_PATH, {});
    // The long deadline depends on the path being equal to `WARMUP_STEP_PATH`, not on it starting
    // that way. The added `/x` therefore drops the deadline from 600_000 to 30_000.
    await probe.raw("POST", `${WARMUP_STEP_PATH}/x`, {});
    expect(seen.map((r) => r.timeoutMs)).toEqual([600_000, 30_000]);
  });

  it("does not map a failure while the answer's body is read", async () => {
    // `raw` reads the text after its `try` around the transport has ended, so this error reaches
    // the caller as it is instead of becoming `DESKTOP_OFFLINE`.
    const broken: HttpTransport = async () => ({ status: 200, text: async () => Promise.reject(new Error("reset")) });
    await expect(new ApiClient("http://svc", store, broken).raw("GET", "/x")).rejects.toThrow("reset");
  });
});

describe("tokens", () => {
  // The two sides of `ACCESS_MARGIN_MS`: a token is used only with more than 30_000 ms left, so
  // exactly 30_000 causes a refresh and 31_000 does not.
  it.each([
    [30_000, 1],
    [31_000, 0],
  ])("with %i ms left on the access token sends %i refresh", async (left, refreshes) => {
    const tokens = await signIn();
    now = Date.parse(tokens.accessTokenExpiresAt) - left;
    await client.capabilities();
    expect(paths().filter((p) => p.endsWith("/token/refresh"))).toHaveLength(refreshes);
  });

  it("refreshes an expired token once for ten parallel requests", async () => {
    await signIn();
    // Sixteen minutes take the access token past its usable time, so each of the ten calls finds
    // it expired.
    now += 16 * 60_000;
    const answers = await Promise.all(Array.from({ length: 10 }, () => client.projects()));
    expect(answers.every((list) => list.length === 2)).toBe(true);
    // The first caller starts the refresh and the others wait on the same promise in `refreshing`.
    // One refresh must therefore come first, followed by all ten reads.
    expect(paths()).toEqual(["POST /desktop/token/refresh", ...Array<string>(10).fill("GET /agent/projects")]);
  });

  it("repeats a request answered 401 once after a refresh", async () => {
    await signIn();
    // Only the service drops the token. By the client's clock it is still good, so it is sent,
    // answered 401, and only then refreshed, which gives the three requests expected below.
    service.control.expireAccessTokens();
    expect((await client.capabilities()).schemaVersion).toBe(1);
    expect(paths()).toEqual(["GET /agent/capabilities", "POST /desktop/token/refresh", "GET /agent/capabilities"]);
  });

  it("signs out once when the refresh is answered 401, clearing the credentials", async () => {
    await signIn();
    const handler = vi.fn();
    client.setSignedOutHandler(handler);
    service.control.expireAccessTokens();
    service.control.expireRefreshTokens();
    // The refused refresh signs out and raises the epoch, yet the caller sees `NOT_PAIRED` and not
    // `CANCELLED`, because the refresh's own error is passed on before the epoch is compared
    // again.
    await expect(client.capabilities()).rejects.toMatchObject({ code: "NOT_PAIRED" });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(client.signedIn).toBe(false);
    // With no stored credentials the refresh stops before sending anything, which is why the
    // message is now the sign-in prompt.
    await expect(client.capabilities()).rejects.toMatchObject({ code: "NOT_PAIRED", message: "Sign in to Vorthal." });
  });

  it("refuses a token answer for another client type and signs out when it came from a refresh", async () => {
    const tokens = await signIn();
    now += 16 * 60_000;
    // `saveTokens` refuses the client type before it changes the tokens or the store. It throws
    // `NOT_PAIRED` inside the refresh, which handles it like a 401 and clears the old credentials
    // too.
    service.control.failNext({ path: "/desktop/token/refresh", status: 200, body: { ...tokens, clientType: "extension" } });
    await expect(client.projects()).rejects.toMatchObject({ code: "NOT_PAIRED", message: "Desktop credentials required." });
    expect(store.load()).toBeNull();
  });

  it("keeps the credentials when a refresh fails for another reason", async () => {
    await signIn();
    now += 16 * 60_000;
    // A 503 becomes `INTERNAL`, and a refresh signs out only on `NOT_PAIRED`. The stored refresh
    // token survives, so a later call can try again.
    service.control.failNext({ path: "/desktop/token/refresh", status: 503 });
    await expect(client.projects()).rejects.toMatchObject({ code: "INTERNAL", retryable: true });
    expect(client.signedIn).toBe(true);
  });

  it("keeps the refresh token only in the encrypted file and signs in again after a restart", async () => {
    const dir = mkdtempSync(join(tmpdir(), "creds-"));
    const path = join(dir, "credentials.bin");
    // A reversible stand-in for the OS encryption: enough to show nothing is written in clear.
    const box = {
      available: () => true,
      encrypt: (text: string) => Buffer.from(Buffer.from(text, "utf8").map((b) => b ^ 0x5a)),
      decrypt: (bytes: Buffer) => Buffer.from(bytes.map((b) => b ^ 0x5a)).toString("utf8"),
    };
    try {
      const first = new ApiClient(service.url, createCredentialStore(path, box), nodeHttpTransport, clock);
      const tokens = await signIn(first);
      expect(readFileSync(path).toString("utf8")).not.toContain(tokens.refreshToken);
      // A second client on the same file stands for the restart. It has credentials but no access
      // token in memory, so a refresh has to come before its first request.
      const restarted = new ApiClient(service.url, createCredentialStore(path, box), nodeHttpTransport, clock);
      expect(restarted.signedIn).toBe(true);
      await restarted.capabilities();
      expect(paths()).toEqual(["POST /desktop/token/refresh", "GET /agent/capabilities"]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("ignores credentials stored for another service origin", async () => {
    const tokens = await signIn();
    // Shares the store but has another base URL, so the stored `apiOrigin` does not match and the
    // credentials count as absent. They are not removed, as the first client's answer below shows.
    const other = new ApiClient("http://127.0.0.1:9", store);
    expect(other.signedIn).toBe(false);
    expect(client.currentCredentials).toEqual({ deviceId: tokens.deviceId, email: "ava@example.com", userId: 1 });
  });

  it("fails a request in flight with CANCELLED when the user signs out meanwhile", async () => {
    await signIn();
    const hold = service.control.hold({ path: "/agent/projects" });
    // The `catch` is attached at once, so the rejection has a handler while the test is still
    // waiting on other steps.
    const pending = client.projects().catch((e: unknown) => e);
    // Waits until the request has reached the service, so the sign-out falls between sending and
    // answer. The released answer then meets a raised epoch and is dropped.
    await hold.arrived;
    client.signOutLocally();
    hold.release();
    expect(await pending).toMatchObject({ code: "CANCELLED", message: "The signed-in account changed." });
  });
});

describe("session and sign-out", () => {
  it("takes a new e-mail from the session and signs out when the device changed", async () => {
    await signIn();
    service.control.setUserEmail(1, "new@example.com");
    expect((await client.session()).user.email).toBe("new@example.com");
    expect(client.currentCredentials?.email).toBe("new@example.com");

    const stored = store.load() as Record<string, unknown>;
    // Credentials are read from the store at each use, so this edit takes effect without a new
    // client. The access token in memory still works, so the service answers and the device ids
    // are found to differ.
    store.save({ ...(stored as StoredCredentials), deviceId: "00000000-0000-4000-8000-000000000000" });
    const handler = vi.fn();
    client.setSignedOutHandler(handler);
    await expect(client.session()).rejects.toMatchObject({ code: "NOT_PAIRED", message: "The desktop account changed. Connect again." });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(client.signedIn).toBe(false);
  });

  it("asks the service to revoke the device, and signs out locally even when that fails", async () => {
    await signIn();
    await client.signOut(true);
    expect(paths()).toEqual(["POST /desktop/session/sign-out"]);
    expect(client.signedIn).toBe(false);

    await signIn();
    // The failed revocation is swallowed by `signOut`, so the call resolves and the local sign-out
    // still follows.
    service.control.failNext({ path: "/desktop/session/sign-out", status: 500 });
    await client.signOut(true);
    expect(client.signedIn).toBe(false);
    await signIn();
    await client.signOut(false);
    expect(paths()).toEqual([]);
  });
});

describe("endpoint catalogue", () => {
  const seen: HttpRequest[] = [];
  let answer = "{}";
  // Reads `answer` when a request is made, so a test can set its reply after the client has been
  // built.
  const recording: HttpTransport = async (request) => (seen.push(request), { status: 200, text: async () => answer });
  let fake: ApiClient;

  beforeEach(async () => {
    // Emptied in place because `recording` pushes to this same array. The sign-in below uses the
    // outer `client`, so it leaves nothing here.
    seen.length = 0;
    answer = "{}";
    fake = new ApiClient("http://svc", store, recording, clock);
    const tokens = await signIn();
    fake.accept({ ...tokens, accessTokenExpiresAt: new Date(now + 3_600_000).toISOString() });
  });

  // Each row holds the call, the expected path and body, and a reply. The reply has to satisfy the
  // route's answer schema, or the call would reject before the path is checked. An expected body
  // of `undefined` means that none was sent, and empty strings are left out of queries and bodies.
  it.each([
    [
      "needs-work without a flag",
      (c: ApiClient) => c.workspaceNeedsWork(),
      "/desktop/workspace/needs-work",
      undefined,
      '{"available":true}',
    ],
    [
      "needs-work with false",
      (c: ApiClient) => c.workspaceNeedsWork(false),
      "/desktop/workspace/needs-work?automaticQueue=0",
      undefined,
      '{"available":false}',
    ],
    [
      "drafts of a task only",
      (c: ApiClient) => c.listDrafts({ projectId: "", taskId: "t 1" }),
      "/agent/drafts?taskId=t+1",
      undefined,
      "[]",
    ],
    ["drafts without a filter", (c: ApiClient) => c.listDrafts({}), "/agent/drafts", undefined, "[]"],
    [
      "a result without permalink and error",
      (c: ApiClient) => c.publicationResult("a/b", "lease", "completed", "", ""),
      "/desktop/workspace/publications/a%2Fb",
      { leaseToken: "lease", state: "completed" },
      '{"status":"ok","permalink":null}',
    ],
    ["accounts with profile state", (c: ApiClient) => c.accounts(true), "/agent/accounts?profileState=1", undefined, "[]"],
    [
      "events after a cursor",
      (c: ApiClient) => c.listEvents("t1", 7),
      "/agent/tasks/t1/events?after=7",
      undefined,
      '{"events":[],"nextCursor":7}',
    ],
  ])("%s", async (_name, call, path, body, reply) => {
    answer = reply;
    await call(fake);
    expect(seen.at(-1)?.path).toBe(path);
    // The transport gets the body as JSON text, so it is parsed before comparing. A missing body
    // is kept apart because `JSON.parse(undefined)` would throw.
    expect(seen.at(-1)?.body === undefined ? undefined : JSON.parse(seen.at(-1)?.body as string)).toEqual(body);
  });

  it.each([
    ["a JSON null", "null"],
    ["an empty body", ""],
  ])("a claim answered with %s gives null", async (_name, reply) => {
    // `raw` turns both replies into null, and the claim route's schema accepts null as "nothing to
    // claim".
    answer = reply;
    expect(await fake.claimPublication("someone")).toBeNull();
  });

  it("validates an autopilot config before sending anything", async () => {
    await expect(fake.saveAutopilot("101", { enabled: true })).rejects.toThrow();
    // The rejection alone could also come from a refused answer. The empty list shows that the
    // config was refused before any request.
    expect(seen).toHaveLength(0);
  });

  it("fails validation when a record was expected and the answer is empty", async () => {
    // The same empty reply that a claim accepts as null fails here, because this route's schema
    // requires a record.
    answer = "";
    await expect(fake.capabilities()).rejects.toThrow();
  });
});
