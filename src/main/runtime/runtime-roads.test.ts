import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { REDDIT_FIXTURES, type BrowserOperation } from "@vorthal/contracts/worker";
import { connectStandIn } from "../../../dev/extension/connect.js";
import { answerOperation } from "../../../dev/extension/fixture-browser.js";
import type { StandInExtension } from "../../../dev/extension/stand-in-extension.js";
import { encodeReadAnswer } from "../../../dev/extension/workspace-answers.js";
import { addRedditAccount, queuePublication, requestRead, runtimeMemory, type RuntimeMemory } from "../../../dev/service/runtime.js";
import { startDevService, type DevService } from "../../../dev/service/server.js";
import { signInThrough } from "../../../dev/service/testing.js";
import { ApiClient } from "../api/api-client.js";
import { MemoryCredentialStore } from "../api/credentials.js";
import { BridgeServer, autoAuthorizationFor } from "../bridge/bridge-server.js";
import { DEFAULT_SETTINGS, type DesktopSettings } from "../startup-settings.js";
import { gzipZeros } from "../testing/gzip-zeros.js";
import { MemoryPairings } from "../testing/memory-pairings.js";
import { WarmupStore } from "../warmup/warmup-store.js";
import { RESEARCH_UNVERIFIED_MESSAGE } from "./research-json.js";
import { READS_TEXT } from "./server-reads.js";
import { afternoonZone, autoWarmupOn } from "./testing/runtime-fakes.js";
import { WorkspaceRuntime } from "./workspace-runtime.js";
import { waitFor } from "../testing/waits.js";

/**
 * The runtime's roads with the real pieces in one process: the service client
 * against the stand-in service, the bridge server on a real socket with the
 * stand-in extension connected and authorized through the service, and the
 * warmup store on a real SQLite file.
 */

const EXT = "d".repeat(32);

let dir: string;
let service: DevService;
let memory: RuntimeMemory;
let api: ApiClient;
let bridge: BridgeServer;
let store: WarmupStore;
let ext: StandInExtension;
let settings: DesktopSettings;
let runtime: WorkspaceRuntime;
/**
 * Everything the runtime passes to its issue callback, oldest first: an error when a problem is
 * set, null when one is cleared. Tests read the last entry to learn how a step ended.
 */
let issued: unknown[];

beforeEach(async () => {
  dir = mkdtempSync(path.join(tmpdir(), "vrr-"));
  service = await startDevService();
  memory = runtimeMemory(service.state);
  api = new ApiClient(service.url, new MemoryCredentialStore());
  await signInThrough(service, api, 1);
  bridge = new BridgeServer({
    path: path.join(dir, "bridge.sock"),
    directory: null,
    allowedExtensionIds: [EXT],
    pairings: new MemoryPairings(),
    desktopVersion: "1.0.0",
    autoAuthorization: autoAuthorizationFor(api, { apiOrigin: service.url, webOrigin: service.url }, () => undefined),
  });
  await bridge.start();
  ext = await connectStandIn(service, { socketPath: path.join(dir, "bridge.sock"), extensionId: EXT, userId: 1, profileLabel: "Work" });
  // The Reddit login Chrome reports. Tests seed accounts with this name, sometimes in another
  // letter case, when the account is meant to be the one signed in to Chrome.
  ext.browser.username = "ava_reddit";
  ext.browser.advancedControlEnabled = true;
  await ext.ready();
  await bridge.refreshAll();
  // Status reaches the bridge over the socket, so it is awaited here; a test that started earlier
  // could find the profile without advanced control.
  await waitFor("the stand-in extension's profile to report advanced control", () =>
    expect(bridge.readyProfiles()[0]?.status?.advancedControlEnabled).toBe(true),
  );
  store = new WarmupStore(path.join(dir, "warmup.sqlite"));
  settings = { ...DEFAULT_SETTINGS, browserReadConsent: true, selectedProfileId: ext.options.profileId };
  issued = [];
  runtime = new WorkspaceRuntime({
    api,
    bridge,
    warmupStore: store,
    settings: () => settings,
    issue: (error) => issued.push(error),
    timeZone: () => afternoonZone(),
  });
});

// The runtime stops before the pieces it calls are closed, and the store closes before the
// directory that holds its SQLite file is removed.
afterEach(async () => {
  runtime.stop();
  await ext.close();
  await bridge.stop();
  await service.close();
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Renders the service's request log as comparable text. A 36-character id in the path becomes
 * ":id", since ids differ from run to run, and automaticQueue is the one query value kept. Traffic
 * outside the workspace and attention routes, such as sign-in, is dropped.
 */
const runtimeCalls = () =>
  service.received
    .filter((r) => r.path.startsWith("/desktop/workspace/") || r.path === "/agent/attention")
    .map(
      (r) =>
        `${r.method} ${r.path.replace(/[0-9a-f-]{36}/, ":id")}${r.query.automaticQueue ? `?automaticQueue=${r.query.automaticQueue}` : ""}`,
    );

/**
 * Keeps arrival order, so index 0 is the first request of that kind and at(-1) the latest. The
 * kind check is needed because ext.received also holds other messages, such as the "stopped"
 * event.
 */
const requestsOf = (op: BrowserOperation) => ext.received.filter((m) => m.kind === "request" && m.op === op);

describe("queued delivery, end to end", () => {
  it("claims a queued comment, publishes it and reports it completed with its permalink, in order and with its deadlines", async () => {
    const account = addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
    const publication = queuePublication(service.state, { account });
    runtime.start();
    await waitFor("the publication to be reported completed", () => expect(publication.status).toBe("completed"));

    // The loop polls for browser reads as well, and those calls may fall between the delivery's
    // own, so they are left out. The last two lines are the two reports, publishing and then
    // completed.
    expect(runtimeCalls().filter((call) => !call.includes("browser-reads"))).toEqual([
      "GET /desktop/workspace/needs-work?automaticQueue=1",
      "POST /desktop/workspace/prepare",
      "POST /desktop/workspace/publications/claim",
      "POST /desktop/workspace/publications/:id",
      "POST /desktop/workspace/publications/:id",
    ]);
    expect(publication.reports.map((r) => r.state)).toEqual(["publishing", "completed"]);
    // The comment's own id at the end is seven hex digits that vary, hence a pattern instead of a
    // fixed link.
    expect(publication.permalink).toMatch(/^https:\/\/www\.reddit\.com\/r\/SaaS\/comments\/fx0001\/how_do_you_find_users\/[0-9a-f]{7}\/$/);
    expect(publication.reports[1]?.permalink).toBe(publication.permalink);
    expect(memory.prepares).toEqual(["ava_reddit"]);

    const [account0] = requestsOf("browser.currentAccount");
    const [publish] = requestsOf("browser.publishQueued");
    expect(publish?.taskId).toBe(publication.payload.operationId);
    expect(publish?.input).toEqual(publication.payload);
    // The time left is measured after the fact, so it is a little under PUBLISH_DEADLINE_MS. A
    // request made 400 ms earlier leaves 209,600 ms, which lies between the bounds; the 10 s of
    // slack absorbs a slow run. The account read below is checked the same way against its 60,000
    // ms.
    const publishAhead = Date.parse(publish?.deadlineAt as string) - Date.now();
    expect(publishAhead).toBeGreaterThan(200_000);
    expect(publishAhead).toBeLessThanOrEqual(210_000);
    const accountAhead = Date.parse(account0?.deadlineAt as string) - Date.now();
    expect(accountAhead).toBeGreaterThan(50_000);
    expect(accountAhead).toBeLessThanOrEqual(60_000);
    // The service marks the publication completed before the runtime has its answer and clears the problem.
    await waitFor("the runtime to give up the last lease", () => expect(issued.at(-1)).toBeNull());
  });

  it("a blocked answer is reported once and opens one attention occurrence", async () => {
    // The spy still calls the real method, so the report also reaches the service and shows up in
    // memory.attention.
    const reports = vi.spyOn(api, "reportAttention");
    const account = addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
    const publication = queuePublication(service.state, { account });
    // Chrome's Reddit login changes after the account was read: the extension refuses to publish.
    ext.options.handlers = {
      "browser.publishQueued": () => ({ state: "blocked", error: "Chrome is signed in to Reddit as u/someone_else.", observations: [] }),
    };
    await runtime.deliver();
    expect(publication.reports).toEqual([
      { state: "publishing" },
      { state: "blocked", error: "Chrome is signed in to Reddit as u/someone_else." },
    ]);
    expect(issued.at(-1)).toMatchObject({ code: "APPROVAL_REQUIRED", message: "Chrome is signed in to Reddit as u/someone_else." });
    // Delivery can return before the service has handled the attention report, so the count is
    // awaited instead of read at once.
    await waitFor("one attention occurrence", () => expect(memory.attention).toHaveLength(1));
    expect(memory.attention[0]).toMatchObject({ userId: 1, reason: "publication_blocked", resolved: false });
    // A second blocked delivery joins the open occurrence instead of opening another.
    queuePublication(service.state, { account });
    runtime.wake();
    await runtime.deliver();
    // A report goes out as the problem is recorded, before the delivery returns: none went for the second.
    expect(reports).toHaveBeenCalledTimes(1);
    expect(memory.attention).toHaveLength(1);
  });
});

describe("server-requested reads, end to end", () => {
  it("answers plain and compressed reads, refuses reads outside the agreed form and a gzip bomb with bounded memory", async () => {
    // The body inflates to 128 MiB of zeros although the answer below declares a size of 2 MiB, so
    // the declared size alone does not reveal what unpacking would cost.
    const bomb = (await gzipZeros(128 * 1024 * 1024)).toString("base64");
    ext.options.handlers = {
      "browser.readPage": (input) =>
        (input as { path: string }).path === "/r/Bomb/hot"
          ? { _vorthalEncoding: "gzip-base64", body: bomb, size: 2097152 }
          : answerOperation("browser.readPage", input, ext.browser),
    };
    // Four reads are queued for one run: two ordinary ones, one whose path is outside the agreed
    // form, and one that is well formed but gets the oversized answer.
    const search = requestRead(service.state, { userId: 1, path: "/search", params: { q: "crm tools", limit: "10" } });
    const rules = requestRead(service.state, { userId: 1, path: "/r/SaaS/about/rules" });
    const vote = requestRead(service.state, { userId: 1, path: "/api/vote", params: { id: "t3_x" } });
    const bombRead = requestRead(service.state, { userId: 1, path: "/r/Bomb/hot" });

    const before = process.memoryUsage();
    await runtime.reads();
    const after = process.memoryUsage();
    // The limit is half of what the bomb holds. Resident memory and array buffers are added
    // together so that growth in either one counts, and a full 128 MiB buffer still held would
    // exceed it.
    expect(after.rss - before.rss + (after.arrayBuffers - before.arrayBuffers)).toBeLessThan(64 * 1024 * 1024);

    // The search answer is large enough that the extension sends it compressed.
    expect(encodeReadAnswer(REDDIT_FIXTURES.search)).toHaveProperty("_vorthalEncoding", "gzip-base64");
    const sent = requestsOf("browser.readPage");
    // The vote is missing because its path fails validation before a browser request is made. The
    // bomb's path is valid, so that read does reach Chrome and fails later, while its answer is
    // unpacked.
    expect(sent.map((m) => (m.input as { path: string }).path)).toEqual(["/search", "/r/SaaS/about/rules", "/r/Bomb/hot"]);
    expect(sent[0]?.taskId).toBe(search.id);
    expect(search.finished).toEqual({ data: { json: REDDIT_FIXTURES.search } });
    expect(rules.finished).toEqual({ data: { json: REDDIT_FIXTURES.rules } });
    expect(vote.finished).toEqual({ data: {}, error: READS_TEXT.refused, errorCode: "INVALID_INPUT" });
    expect(bombRead.finished).toEqual({ data: {}, error: RESEARCH_UNVERIFIED_MESSAGE, errorCode: "INVALID_INPUT" });
    // The bomb is the last read handled, so its problem stays set. A successful read after it
    // would have cleared the problem with null.
    expect(issued.at(-1)).toMatchObject({ code: "INVALID_INPUT" });
  });
});

describe("warmup, end to end", () => {
  it("browses for the account signed in to Chrome and uploads its activity events", async () => {
    const deviceId = api.currentCredentials!.deviceId;
    // The stored name differs from Chrome's "ava_reddit" in letter case, so this also covers
    // matching the two without regard to case.
    const account = addRedditAccount(service.state, {
      userId: 1,
      name: "Ava_Reddit",
      ...autoWarmupOn(deviceId),
      warmupSubreddits: ["Entrepreneur"],
    });
    await runtime.warmupTick();
    expect(issued.at(-1)).toBeNull();
    const browse = requestsOf("browser.warmupBrowse")[0];
    expect(browse?.input).toMatchObject({ kind: "browse" });
    // Browsing records its events in the local store, and uploading them is a separate step. One
    // browse yields three events here, a browse and two scrolls, and none is left pending once the
    // upload has succeeded.
    await runtime.syncWarmupActivity();
    const uploaded = [...memory.activity.values()];
    expect(uploaded.map((entry) => [entry.accountId, entry.event.kind, entry.event.state])).toEqual([
      [account.id, "browse", "completed"],
      [account.id, "scroll", "completed"],
      [account.id, "scroll", "completed"],
    ]);
    expect(store.pendingActivities(1)).toEqual([]);
  });
});

describe("accounts, end to end", () => {
  it("connects the Chrome account for automatic warmup, then refreshes a stale profile of another account", async () => {
    const existing = addRedditAccount(service.state, { userId: 1, name: "Ava_Reddit" });
    // This profile was observed far longer ago than the six hours of PROFILE_AGE_MS, which makes
    // it due for a refresh. The first account is read during the connect below and is therefore
    // fresh, so the refresh picks this one.
    const other = addRedditAccount(service.state, { userId: 1, name: "second_acct", observedAt: "2026-01-01T00:00:00.000Z" });
    const synced = await runtime.connectAccount(existing.id, "builder_support");
    expect(synced).toMatchObject({ id: existing.id, name: "Ava_Reddit", warmup: true, warmupMode: "auto" });
    expect(existing.desktopWarmup).toMatchObject({
      enabled: true,
      deviceId: api.currentCredentials!.deviceId,
      strategy: "builder_support",
    });
    // Connection status requests are left out because they are not part of the connect sequence.
    // The remaining order shows that Chrome's login is read first and that advanced control is
    // enabled after the profile has been read.
    expect(ext.requests.map((r) => r.op).filter((op) => op !== "browser.connectionStatus")).toEqual([
      "browser.currentAccount",
      "browser.openProfile",
      "browser.readAccount",
      "browser.enableAdvancedControl",
    ]);

    await runtime.refreshAccountProfiles();
    const read = requestsOf("browser.readAccount").at(-1);
    expect(read?.input).toEqual({ username: "second_acct", source: "browser_json" });
    expect(Date.parse(other.observedAt!)).toBeGreaterThan(Date.parse("2026-06-01T00:00:00.000Z"));
  });
});

describe("a warmup choice made while the account is being connected, end to end", () => {
  /** The workspace's request as the controller passes it on: held while it must wait, then sent, then reported. */
  async function chooseInWorkspace(request: { method: "PUT"; path: string; body?: unknown }, sending?: () => void) {
    const full = { ...request, query: {} };
    await runtime.beforeWorkspaceChange(full);
    // Runs once the runtime has let the change through and just before it is sent, which lets a
    // test see whether the change is still being held.
    sending?.();
    const answer = await api.workspaceRequest(full);
    // A choice the service refused is not reported, so the runtime does not act on a change that
    // was not made.
    if (answer.status >= 200 && answer.status <= 299) runtime.onWorkspaceChange(full);
    return answer;
  }

  // Keeps the account read in Chrome open until the returned function is called. The Promise
  // constructor runs its callback at once, so release is assigned before it is returned. A test
  // has to call it, or the connect stays waiting on the read.
  function holdProfileRead() {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    ext.options.handlers = {
      "browser.readAccount": async (input) => {
        await released;
        return answerOperation("browser.readAccount", input, ext.browser);
      },
    };
    return release;
  }

  // The two choices end differently for an account whose warmup is on: this one leaves warmup on
  // in manual mode, while the toggle, sent with an empty body, switches it off.
  const manual = (id: number) => ({ method: "PUT" as const, path: `/users/accounts/${id}/warmup-mode`, body: { mode: "manual" } });
  const toggle = (id: number) => ({ method: "PUT" as const, path: `/users/accounts/${id}/toggle-warmup`, body: {} });

  // Crosses two ways to connect with two choices. With byId false, connectAccount gets null and
  // takes the account Chrome is signed in to, so the account affected by the choice is not known
  // to the runtime from the call itself.
  it.each([
    { road: "its own id", byId: true, choice: manual, chosen: { warmup: true, warmupMode: "manual" } },
    { road: "the account signed in to Chrome", byId: false, choice: manual, chosen: { warmup: true, warmupMode: "manual" } },
    { road: "its own id", byId: true, choice: toggle, chosen: { warmup: false, warmupMode: "manual" } },
    { road: "the account signed in to Chrome", byId: false, choice: toggle, chosen: { warmup: false, warmupMode: "manual" } },
  ])("connected by $road, the account keeps a choice sent while Chrome is read ($chosen)", async ({ byId, choice, chosen }) => {
    const account = addRedditAccount(service.state, { userId: 1, name: "ava_reddit", warmup: true });
    const release = holdProfileRead();
    // Left unawaited on purpose: the connect cannot finish until release is called further down.
    const connecting = runtime.connectAccount(byId ? account.id : null, "balanced");
    await waitFor("the connect's account read in Chrome", () => expect(requestsOf("browser.readAccount")).toHaveLength(1));
    // While Chrome is being read the choice must pass without being held. If it waited for the
    // connect, this await would not end, because the release comes after it.
    expect((await chooseInWorkspace(choice(account.id))).status).toBe(200);
    release();
    const synced = await connecting;

    expect(synced).toMatchObject({ id: account.id, ...chosen });
    expect(account).toMatchObject({ connected: true, ...chosen });
    // An account without desktop warmup settings counts as off too, hence the fallback to false.
    expect(account.desktopWarmup?.enabled ?? false).toBe(false);
    // The connection still stores the profile it read.
    expect(account.observedAt).not.toBeNull();
    // A later list load, as after a reload of the screen, shows the choice.
    const listed = await api.workspaceRequest({ method: "GET", path: "/users/accounts", query: {} });
    expect((listed.body as Array<{ id: number }>).find((entry) => entry.id === account.id)).toMatchObject(chosen);
  });

  it("a choice sent while the connection's upload is at the service reaches the service after it", async () => {
    const account = addRedditAccount(service.state, { userId: 1, name: "ava_reddit", warmup: true });
    // Stops the sync request at the service, after the runtime has sent it. From here the connect
    // can no longer change what it uploads, so a choice has to wait for the request to end.
    const upload = service.control.hold({ method: "POST", path: "/desktop/workspace/accounts/sync" });
    const connecting = runtime.connectAccount(null, null);
    await upload.arrived;
    let passedOn = false;
    // Not awaited, because the choice stays held until the upload is released below.
    const choosing = chooseInWorkspace(manual(account.id), () => (passedOn = true));
    // One turn of the event loop: a choice let through at once would be on its way to the service now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(passedOn).toBe(false);
    upload.release();
    // The connect still reports "auto", since its upload was answered before the choice went out.
    // The choice then lands last and the account ends in manual mode.
    expect(await connecting).toMatchObject({ id: account.id, warmupMode: "auto" });
    expect((await choosing).status).toBe(200);
    expect(account).toMatchObject({ warmup: true, warmupMode: "manual" });
    // The choice turns automatic warmup off but leaves the strategy in place. The connect was
    // given null as its strategy, and the account holds "discussion".
    expect(account.desktopWarmup).toMatchObject({ enabled: false, strategy: "discussion" });
  });

  it("a choice for another account leaves this connection's automatic warmup on", async () => {
    const account = addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
    const other = addRedditAccount(service.state, { userId: 1, name: "second_acct", warmup: true });
    const release = holdProfileRead();
    const connecting = runtime.connectAccount(null, null);
    await waitFor("the connect's account read in Chrome", () => expect(requestsOf("browser.readAccount")).toHaveLength(1));
    // The choice arrives during the same window as in the tests above, but names the second
    // account. The runtime has to compare account ids; reacting to any warmup choice would wrongly
    // turn this connection's automatic mode off.
    expect((await chooseInWorkspace(manual(other.id))).status).toBe(200);
    release();
    expect(await connecting).toMatchObject({ id: account.id, warmup: true, warmupMode: "auto" });
    expect(account.desktopWarmup).toMatchObject({ enabled: true, deviceId: api.currentCredentials!.deviceId });
  });
});

describe("stopping a warmup browse, end to end", () => {
  it("a switch to manual warmup cancels the browse in Chrome: it is recorded unknown and the step runs again later", async () => {
    const account = addRedditAccount(service.state, {
      userId: 1,
      name: "ava_reddit",
      ...autoWarmupOn(api.currentCredentials!.deviceId),
    });
    // This browse does not answer by itself, so the step can end quickly only by being cancelled.
    ext.options.handlers = { "browser.warmupBrowse": () => new Promise(() => undefined) };
    const step = runtime.warmupTick();
    await waitFor("the warmup browse request in Chrome", () => expect(requestsOf("browser.warmupBrowse")).toHaveLength(1));
    // Reported straight to the runtime without a request to the service, so the cancellation comes
    // from this call and not from changed account data.
    runtime.onWorkspaceChange({ method: "PUT", path: `/users/accounts/${account.id}/warmup-mode`, body: { mode: "manual" } });
    await step;
    await waitFor("the extension's stopped event", () =>
      expect(ext.received.some((m) => m.kind === "event" && m.type === "stopped")).toBe(true),
    );
    const [event] = store.pendingActivities(1);
    // The browse had already been sent to Chrome, so its outcome is recorded as "unknown" and not
    // as completed or failed.
    expect(event?.event).toMatchObject({ kind: "browse", state: "unknown", error: "Stopped." });
    // Fetches the account's plan from the store to see what the cancelled step left behind. It is
    // "pending" again and keeps the message, so a later warmup step can take it up.
    const plan = store.ensure(1, { id: account.id, desktopWarmup: account.desktopWarmup }, Date.now(), afternoonZone());
    expect(plan.steps.find((s) => s.id === "read")).toMatchObject({ state: "pending", error: "Stopped." });
    expect(issued.at(-1)).toMatchObject({ code: "CANCELLED" });
  });
});
