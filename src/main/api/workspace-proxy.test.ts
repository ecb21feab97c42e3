/*
 * Runs workspace requests through an ApiClient against a development service started afresh for
 * each test, and checks the path filter directly. failNext sets the answer the service gives for a
 * path and received records what arrived, so a test can tell a request refused in the desktop from
 * one the service answered. Together the cases cover the filter, the forwarding loop with its
 * single refresh, and the paths handled before the filter. The lost-connection case swaps in its
 * own transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startDevService, type DevService } from "../../../dev/service/server.js";
import { signInThrough } from "../../../dev/service/testing.js";
import { ApiClient } from "./api-client.js";
import { MemoryCredentialStore } from "./credentials.js";
import type { HttpTransport } from "./transport.js";
import { isForwardablePath } from "./workspace-proxy.js";

let service: DevService;
let client: ApiClient;

// The order is fixed: the client takes its address from the running service, then signs in through
// it. The sign-in leaves nothing in received, which the exact counts and path lists below depend
// on.
beforeEach(async () => {
  service = await startDevService();
  client = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, client);
});
afterEach(async () => {
  await service.close();
});

/**
 * The text is spelled out rather than imported, so rewording PROXY_REFUSED_MESSAGE fails the tests
 * that match this.
 */
const REFUSED = { name: "VorthalError", code: "POLICY_BLOCKED", message: "This feature opens from your Vorthal web account." };

describe("path filter", () => {
  it.each([
    "/users/me",
    "/users",
    "/dashboard/stats",
    "/websites/12/keywords",
    "/post-inspiration/ideas",
    "/geo-reddit-opportunities/list",
    "/ai-rank-tracker/runs",
    "/reddit-checks/shadowban",
    "/task-queue/items",
    "/autopilot/reports",
    "/users/administrators",
    "/leads/testimonials",
  ])("forwards %s", (path) => {
    // Segments are compared whole, so administrators and testimonials pass although they begin
    // with the refused admin and test.
    expect(isForwardablePath(path)).toBe(true);
  });

  it.each([
    "/users/Admin/list",
    "/users/ADMIN",
    "/users/me/password",
    "/websites/1/TOKEN",
    "/campaigns/checkout/x",
    "/posts/payment",
    "/dashboard/desktop/connect",
    "/leads/test",
    "/Users/me",
    "/usersx/me",
    "/plans/all",
    "/admin/users",
    "/desktop/session/me",
    "/agent/projects",
    "//users/me",
    "/",
  ])("refuses %s", (path) => {
    // Two rules refuse here: the first segment must equal a family exactly, case included
    // (/Users/me, /usersx/me), while refused words match in any case at any depth. //users/me
    // splits into an empty first segment, which is no family.
    expect(isForwardablePath(path)).toBe(false);
  });
});

describe("workspace requests", () => {
  it("refuses a filtered path without sending anything", async () => {
    await expect(client.workspaceRequest({ method: "GET", path: "//users/me", query: {} })).rejects.toMatchObject(REFUSED);
    await expect(client.workspaceRequest({ method: "GET", path: "/users/Admin", query: {} })).rejects.toMatchObject(REFUSED);
    // The filter runs before ensureAccess, so a refusal does not even cause a token refresh.
    expect(service.received).toHaveLength(0);
  });

  it("forwards with the device's token, always as JSON, with the query in order", async () => {
    service.control.failNext({ path: "/websites/7", status: 200, body: { id: 7 } });
    const answer = await client.workspaceRequest({
      method: "PATCH",
      path: "/websites/7",
      query: { b: "2 3", a: "&" },
      body: { name: "x" },
    });
    expect(answer).toEqual({ status: 200, body: { id: 7 } });
    const [sent] = service.received;
    // On the wire the query is b=2+3&a=%26; getting the plain values back shows that the space and
    // the ampersand survived the encoding.
    expect(sent).toMatchObject({ method: "PATCH", path: "/websites/7", query: { b: "2 3", a: "&" }, body: { name: "x" } });
    expect(sent?.headers).toMatchObject({ accept: "application/json", contentType: "application/json" });
    expect(sent?.headers.authorization).toMatch(/^Bearer at_/);
    expect(sent?.headers.cookie).toBeUndefined();
  });

  it("gives the service's failure as its status and body, and a non-JSON body as null", async () => {
    service.control.failNext({ path: "/users/me", status: 404, body: { statusCode: 404, message: "Not found" } });
    expect(await client.workspaceRequest({ method: "GET", path: "/users/me", query: {} })).toEqual({
      status: 404,
      body: { statusCode: 404, message: "Not found" },
    });
    // This text fails JSON.parse, so the body becomes null while the status stays 200.
    service.control.failNext({ path: "/websites/report", status: 200, raw: "a,b\n1,2" });
    expect(await client.workspaceRequest({ method: "GET", path: "/websites/report", query: {} })).toEqual({ status: 200, body: null });
    expect(client.signedIn).toBe(true);
  });

  it("refreshes once after a 401, and signs out after a second 401 while still giving the answer", async () => {
    const handler = vi.fn();
    client.setSignedOutHandler(handler);
    service.control.failNext({ path: "/users/me", status: 401, body: { statusCode: 401, message: "no" }, times: 1 });
    service.control.failNext({ path: "/users/me", status: 200, body: { id: 1 } });
    expect(await client.workspaceRequest({ method: "GET", path: "/users/me", query: {} })).toEqual({ status: 200, body: { id: 1 } });
    // The refresh sits between the two attempts, and the retry repeats the same path.
    expect(service.received.map((r) => r.path)).toEqual(["/users/me", "/desktop/token/refresh", "/users/me"]);
    expect(handler).not.toHaveBeenCalled();

    // Two 401s feed both attempts of one request: the first leads to a refresh, the second signs
    // out locally and is still returned, not thrown.
    service.control.failNext({ path: "/users/me", status: 401, body: { statusCode: 401, message: "no" }, times: 2 });
    expect(await client.workspaceRequest({ method: "GET", path: "/users/me", query: {} })).toEqual({
      status: 401,
      body: { statusCode: 401, message: "no" },
    });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(client.signedIn).toBe(false);
  });

  it("answers a request that got no answer with status 0 and no body, as a browser tells it", async () => {
    const stored = new MemoryCredentialStore();
    // The refresh has to succeed: the store holds no access token, so one is fetched first, and
    // ensureAccess runs outside the proxy's try. A failure there would not become status 0.
    const failing: HttpTransport = async (request) => {
      if (request.path === "/desktop/token/refresh") {
        const tokens = {
          deviceId: "d",
          accessToken: "a",
          accessTokenExpiresAt: new Date(Date.now() + 3_600_000).toISOString(),
          refreshToken: "r",
          refreshTokenExpiresAt: new Date(Date.now() + 3_600_000).toISOString(),
          user: { id: 1, email: "a@b.c" },
        };
        return { status: 200, text: async () => JSON.stringify(tokens) };
      }
      // A plain Error, not a TransportError: the proxy turns whatever the transport throws into
      // status 0.
      throw new Error("socket hang up");
    };
    stored.save({ apiOrigin: "http://svc", deviceId: "d", refreshToken: "r", email: "a@b.c", userId: 1 });
    const offline = new ApiClient("http://svc", stored, failing);
    expect(await offline.workspaceRequest({ method: "GET", path: "/users/me", query: {} })).toEqual({ status: 0, body: null });
  });
});

describe("paths the desktop answers itself", () => {
  const config = {
    enabled: true,
    deviceId: "11111111-1111-4111-8111-111111111111",
    profileId: "22222222-2222-4222-8222-222222222222",
    time: "09:30",
    timeZone: "Europe/Paris",
    weekdays: [1, 3],
    query: "note taking",
    communities: ["productivity"],
    warmup: true,
    comments: false,
    posts: false,
    postGoal: "Share the launch",
  };

  it("saves the autopilot with a validated config and refuses other methods on that path", async () => {
    const plan = {
      id: "33333333-3333-4333-8333-333333333333",
      projectId: "101",
      revision: 2,
      createdAt: "2026-01-01T00:00:00.000Z",
      updatedAt: "2026-01-02T00:00:00.000Z",
      config: { ...config, warmupSessions: 14, maxCommentDrafts: 3, accountId: null },
    };
    // The page's /desktop/autopilot path is served by a call to /agent/autopilot, so the answer is
    // set for the latter.
    service.control.failNext({ method: "PUT", path: "/agent/autopilot/projects/101", status: 200, body: plan });
    expect(await client.workspaceRequest({ method: "PUT", path: "/desktop/autopilot/projects/101", query: {}, body: { config } })).toEqual({
      status: 200,
      body: plan,
    });
    // The page sent no warmupSessions, maxCommentDrafts or accountId; they are filled in before
    // the request leaves.
    expect(service.received[0]?.body).toEqual({ config: plan.config });

    await expect(
      client.workspaceRequest({
        method: "PUT",
        path: "/desktop/autopilot/projects/101",
        query: {},
        body: { config: { ...config, time: "9:30" } },
      }),
    ).rejects.toThrow();
    // The route matches whatever the method, but just GET and PUT are handled; DELETE falls
    // through to the filter, where desktop is not a family.
    await expect(client.workspaceRequest({ method: "DELETE", path: "/desktop/autopilot/projects/101", query: {} })).rejects.toMatchObject(
      REFUSED,
    );
    // Still the one PUT from above: neither the time 9:30, without its leading zero, nor the
    // DELETE reached the service.
    expect(service.received).toHaveLength(1);
  });

  it("answers the device list from the service's devices endpoint", async () => {
    const answer = await client.workspaceRequest({ method: "GET", path: "/desktop/devices", query: {} });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual([expect.objectContaining({ name: "test", current: true })]);
  });
});
