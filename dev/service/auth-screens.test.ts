/*
 * Drives the connected-app and Autopilot plan routes over real HTTP, against a dev service started
 * anew for each test. Devices and tokens are created directly on the service's in-memory state,
 * and the requests then go through fetch, so routing, authentication and JSON handling are
 * exercised too. Account 1 is the caller and account 2 the stranger whose data must stay out of
 * reach. The plan tests move between a web token and a desktop access token to show that both
 * roads reach the same stored plan.
 */
import { randomUUID } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "./server.js";
import { issueWebToken } from "./workspace.js";

let service: DevService;

// A new service per test keeps devices, plans and revision numbers from leaking between tests; the
// expected revision 1 depends on it. Account 2 is added here because the ownership tests create a
// device and a token for it.
beforeEach(async () => {
  service = await startDevService();
  service.control.addUser(2, "bo@example.com");
});

afterEach(async () => {
  await service.close();
});

/**
 * Sends one request and returns the parts the tests compare. The content type is set only when
 * there is a body, and an empty answer becomes undefined, while a JSON null stays null. That
 * difference lets a test tell "no plan yet" from an answer without content.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers["content-type"] = "application/json";
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return {
    status: res.status,
    cors: res.headers.get("access-control-allow-origin"),
    body: text ? (JSON.parse(text) as unknown) : undefined,
  };
}

const request = { deviceName: "Work laptop", platform: "linux" as const, arch: "x64", appVersion: "1.0.0", codeChallenge: "c".repeat(43) };

/**
 * Builds a plan that the service accepts, with `extra` spread last so that a test can override one
 * setting or add an unknown key. It leaves out `warmupSessions`, `maxCommentDrafts` and
 * `accountId`, whose defaults the first plan test looks for.
 */
function config(extra: Record<string, unknown> = {}) {
  return {
    enabled: true,
    deviceId: randomUUID(),
    profileId: randomUUID(),
    time: "09:00",
    timeZone: "Europe/Paris",
    weekdays: [1, 2, 3],
    query: "crm for guides",
    communities: ["SaaS"],
    warmup: false,
    comments: true,
    posts: false,
    postGoal: "Useful posts.",
    ...extra,
  };
}

describe("connected apps", () => {
  it("lists only the caller's apps and revokes only its own", async () => {
    const mine = service.state.createDevice(1, request);
    const theirs = service.state.createDevice(2, { ...request, deviceName: "Other" });
    const token = issueWebToken(service.state, 1);
    const list = await call("GET", "/desktop/devices", token);
    expect(list.cors).toBe("*");
    expect(list.body).toEqual([{ id: mine.id, name: "Work laptop", platform: "linux", lastSeenAt: null, revokedAt: null }]);
    // Another account's app answers 404, just as an unknown id would, and the next line checks in
    // the state that the refused call left that app connected.
    expect((await call("DELETE", `/desktop/devices/${theirs.id}`, token)).status).toBe(404);
    expect(service.state.devices.get(theirs.id)?.revokedAt).toBeNull();
    const revoked = await call("DELETE", `/desktop/devices/${mine.id}`, token);
    expect(revoked.status).toBe(200);
    expect((revoked.body as { revokedAt: string }).revokedAt).toEqual(expect.any(String));
  });
});

describe("autopilot plans", () => {
  it("stores a plan from the web, gives it to the desktop app, and counts revisions", async () => {
    const web = issueWebToken(service.state, 1);
    expect((await call("GET", "/desktop/autopilot/projects/101", web)).body).toBeNull();
    const saved = await call("PUT", "/desktop/autopilot/projects/101", web, { config: config() });
    expect(saved.status).toBe(200);
    // These three settings were not sent, so their values show that the stored config is the
    // parsed one with defaults filled in, not the raw body.
    expect(saved.body).toMatchObject({
      projectId: "101",
      revision: 1,
      config: { warmupSessions: 14, maxCommentDrafts: 3, accountId: null },
    });

    const device = service.state.createDevice(1, request);
    const { accessToken } = service.state.issueTokens(device);
    const fromDesktop = await call("GET", "/agent/autopilot/projects/101", accessToken);
    // The desktop app must read exactly what the web save returned, which also proves that the
    // owner's `userId` is left out on both roads.
    expect(fromDesktop.body).toEqual(saved.body);
    const again = await call("PUT", "/agent/autopilot/projects/101", accessToken, { config: config({ enabled: false }) });
    // The second save comes from the desktop app yet continues the web's count, from revision 1 to
    // 2, because both roads write to one map.
    expect(again.body).toMatchObject({ revision: 2, config: { enabled: false } });
    expect(await call("GET", "/agent/autopilot/plans", accessToken)).toMatchObject({ body: [{ projectId: "101", revision: 2 }] });

    // Another account sees nothing of it, and the web token is not a desktop token.
    const other = issueWebToken(service.state, 2);
    // Reading another account's project gives null, as if no plan existed, whereas saving to it is
    // refused with 404 so that the owner's plan cannot be overwritten.
    expect((await call("GET", "/desktop/autopilot/projects/101", other)).body).toBeNull();
    expect((await call("PUT", "/desktop/autopilot/projects/101", other, { config: config() })).status).toBe(404);
    expect((await call("GET", "/agent/autopilot/projects/101", web)).status).toBe(401);
  });

  // Each case lays one change over a valid plan, so the 400 can be put down to that change. The
  // third turns off comments, posts and warmup while `enabled` stays true.
  it.each([
    ["no communities", { communities: [] }],
    ["an unknown time zone", { timeZone: "Mars/Olympus" }],
    ["no workflow while enabled", { comments: false, posts: false, warmup: false }],
    ["an unknown key", { extra: true }],
  ])("refuses a plan with %s", async (_name, extra) => {
    const answer = await call("PUT", "/desktop/autopilot/projects/101", issueWebToken(service.state, 1), { config: config(extra) });
    expect(answer.status).toBe(400);
    expect(answer.cors).toBe("*");
    expect(answer.body).toMatchObject({ code: "INVALID_INPUT" });
  });

  it("refuses a project id that is not a number", async () => {
    expect((await call("GET", "/desktop/autopilot/projects/abc", issueWebToken(service.state, 1))).status).toBe(400);
  });
});
