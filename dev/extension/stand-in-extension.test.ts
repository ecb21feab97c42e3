/*
 * Runs the dev service, the desktop's API client and the bridge server in one process, set up anew
 * for each test. The desktop signs in as user 1; the helper then connects an extension for a
 * chosen user, and the test waits for its ready message or its refusal. A spy around grant
 * verification shows whether a connection needed the service or got by on a stored pairing.
 */
import { randomUUID } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "../../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../../src/main/api/credentials.js";
import { BridgeServer, autoAuthorizationFor } from "../../src/main/bridge/bridge-server.js";
import { MemoryPairings } from "../../src/main/testing/memory-pairings.js";
import { startDevService, type DevService } from "../service/server.js";
import { signInThrough } from "../service/testing.js";
import { connectStandIn } from "./connect.js";
import type { StandInExtension } from "./stand-in-extension.js";
import { waitFor } from "../../src/main/testing/waits.js";

/**
 * The whole road of a Chrome profile: the stand-in host connects to the real
 * bridge server over a real socket, is authorized with a grant the stand-in
 * service issued and the desktop's service client verified, answers the
 * challenge and serves reads from the fixture data.
 */

const EXT = "c".repeat(32);

let dir: string;
let service: DevService;
let api: ApiClient;
let server: BridgeServer;
let pairings: MemoryPairings;
let verify: ReturnType<typeof vi.fn<ApiClient["verifyBrowserGrant"]>>;
/**
 * Filled by the helper and emptied after each test, so teardown reaches each extension that
 * connected, even when the test failed.
 */
const extensions: StandInExtension[] = [];

beforeEach(async () => {
  dir = mkdtempSync(path.join(tmpdir(), "vse-"));
  service = await startDevService();
  // A second account, so that an extension can be approved for a user other than the desktop's.
  service.control.addUser(2, "bo@example.com");
  api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, 1);
  pairings = new MemoryPairings();
  // The spy passes calls on to the real client, so verification still happens while the tests
  // count it.
  verify = vi.fn<ApiClient["verifyBrowserGrant"]>((body) => api.verifyBrowserGrant(body));
  server = new BridgeServer({
    path: path.join(dir, "bridge.sock"),
    directory: null,
    allowedExtensionIds: [EXT],
    pairings,
    desktopVersion: "1.0.0",
    autoAuthorization: autoAuthorizationFor(
      {
        // A getter reads the client's credentials at the moment of use; a plain property would
        // keep the value from setup.
        get currentCredentials() {
          return api.currentCredentials;
        },
        verifyBrowserGrant: (body) => verify(body),
      },
      { apiOrigin: service.url, webOrigin: service.url },
      () => undefined,
    ),
  });
  await server.start();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its entries. An extension the test already
  // closed can be closed again, because its closed promise is already settled. Extensions go
  // first, before the server and service they talk to.
  for (const ext of extensions.splice(0)) await ext.close();
  await server.stop();
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Resolves once the socket is connected and the hellos are sent, not when the session is accepted.
 * Pass an earlier profile id together with its pairing to play a returning profile.
 */
async function standIn(userId: number, profileId: string = randomUUID(), pairing: StandInExtension["pairing"] = null) {
  const ext = await connectStandIn(service, {
    socketPath: path.join(dir, "bridge.sock"),
    extensionId: EXT,
    userId,
    profileId,
    profileLabel: "Work",
    pairing,
  });
  extensions.push(ext);
  return ext;
}

describe("the stand-in extension against the bridge server", () => {
  it("pairs through the service, authenticates and answers reads from the fixtures", async () => {
    const ext = await standIn(1);
    await ext.ready();
    const profileId = ext.options.profileId;
    expect(verify).toHaveBeenCalledTimes(1);
    expect(pairings.records[0]?.account).toMatchObject({ userId: 1, apiOrigin: service.url });
    // ready() waits only for the extension's ready message, so the server's view of the status is
    // polled instead of read once.
    await waitFor('the profile\'s "Work" label', () => expect(server.readyProfiles()[0]?.status?.profileLabel).toBe("Work"));

    const deadlineAt = new Date(Date.now() + 10_000).toISOString();
    const page = await server.request(profileId, "browser.jsonSearch", { query: "crm tools" }, { deadlineAt, taskId: "task_abcdefgh" });
    // The list skips fx0004, and the answer counts one dropped entry.
    expect(page.results.map((r) => r.id)).toEqual(["fx0001", "fx0002", "fx0003", "fx0005", "fx0006"]);
    expect(page).toMatchObject({ query: "crm tools", droppedCount: 1, nextCursor: "t3_fx0006" });
    const thread = await server.request(profileId, "browser.readDiscussion", { discussionId: "fx0002", commentLimit: 2 }, { deadlineAt });
    expect(thread.discussion.id).toBe("fx0002");
    // The comment limit of 2 reaches the fixture: two comments come back.
    expect(thread.comments.map((c) => c.id)).toEqual(["fxc001", "fxc002"]);
    expect(ext.requests.find((r) => r.op === "browser.jsonSearch")?.taskId).toBe("task_abcdefgh");

    // The extension's own refusal of a bad input comes back as its error record.
    await expect(server.request(profileId, "browser.readRules", { community: "no spaces" }, { deadlineAt })).rejects.toMatchObject({
      code: "INVALID_INPUT",
      message: "Invalid input.",
    });
  });

  it("comes back later on its stored pairing through the challenge alone", async () => {
    const first = await standIn(1);
    await first.ready();
    // The first connection started without a pairing; the pair_complete message filled this in,
    // and closing the socket does not clear it.
    const pairing = first.pairing;
    await first.close();
    const again = await standIn(1, first.options.profileId, pairing);
    await again.ready();
    // Still the one call made for the first connection; the return added none.
    expect(verify).toHaveBeenCalledTimes(1);
    expect(again.received.map((m) => m.kind)).toContain("challenge");
    // The received list belongs to this second instance, so messages from the first connection
    // cannot affect the check.
    expect(again.received.map((m) => m.kind)).not.toContain("authorize_browser");
  });

  it("is refused when Chrome is signed in to another account", async () => {
    // Connecting succeeds even for the wrong account; the refusal arrives afterwards as a
    // session_error message, which refusal() finds whether it came before or after the call.
    const ext = await standIn(2);
    expect(await ext.refusal()).toEqual({
      code: "NOT_PAIRED",
      message: "Sign in to the same Vorthal account in Chrome and Desktop.",
      retryable: false,
    });
    // A refused profile must leave no pairing behind that it could come back on.
    expect(pairings.records).toEqual([]);
  });
});
