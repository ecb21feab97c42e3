// The built app, started as users start it, with the Linux shell in headless
// Chromium, against the stand-in service and the stand-in extension, and a
// worker that follows a fixed script of remote calls. The page in the window
// runs the channels the test hands it and reports every pushed state.
import type { ChildProcess } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Draft } from "@vorthal/contracts";
import { agentStore } from "../../../dev/service/agent.js";
import { startDevService, type DevService } from "../../../dev/service/server.js";
import { connectStandIn } from "../../../dev/extension/connect.js";
import type { StandInExtension } from "../../../dev/extension/stand-in-extension.js";
import { findChromium } from "../shell/linux-shell.js";
import {
  appEnv,
  buildApp,
  exited,
  pageServer,
  standInCommand,
  startApp,
  tempFolder,
  userDataOf,
  writePage,
} from "../testing/app-process.js";
import { SCRIPTED_WORKER } from "../testing/scripted-worker.js";
import type { DesktopState } from "@vorthal/contracts";
import { WAIT_MS, waitFor } from "../testing/waits.js";

/**
 * Extension ids in Chrome are 32 letters from a to p. The same id goes into the app's environment
 * and to the connecting extension, so the two sides agree.
 */
const EXTENSION_ID = "abcdefghijklmnopabcdefghijklmnop";

/** The page: asks the test for the next channel call, runs it and sends the answer back; forwards every push. */
const PAGE = (base: string) => `
const v = window.vorthal;
const post = (path, body) => fetch(${JSON.stringify(base)} + path, { method: "POST", body: JSON.stringify(body) });
v.onEvent((state) => post("/push", state));
for (;;) {
  const command = await (await fetch(${JSON.stringify(base)} + "/next")).json();
  if (command.done) break;
  const calls = command.calls.map((call) => v.invoke(call.channel, call.input));
  post("/answer", { id: command.id, answers: await Promise.all(calls) });
}
`;

/**
 * What `v.invoke` gives in the page. A successful call carries `data`; a refused one has `ok:
 * false` with `error`, and the page does not throw for it.
 */
interface Answer {
  ok: boolean;
  data?: unknown;
  error?: { code: string; message: string };
}

/** The test's side of the page: queued calls, their answers and the pushed states. */
class PageLink {
  /**
   * States are appended and never removed, so a test can note the length and later look at just
   * the states that came after it.
   */
  readonly pushes: DesktopState[] = [];
  private nextId = 1;
  private readonly queue: unknown[] = [];
  /**
   * The open response to the page's last `/next` request, or null while the page is busy with a
   * command.
   */
  private waiter: ServerResponse | null = null;
  /**
   * Resolvers by command id, which let an answer posted in a separate request find the promise
   * that `calls` returned.
   */
  private readonly answers = new Map<number, (answers: Answer[]) => void>();

  handle(req: IncomingMessage, res: ServerResponse, body: string): void {
    // The page fetches this server by its full address from another origin, so the browser lets it
    // read the `/next` answer only with this header. Its posts send plain string bodies, which
    // need no preflight request.
    const headers = { "access-control-allow-origin": "*", "content-type": "application/json" };
    if (req.url === "/next") {
      // The response stays open until there is a command, so the page waits here instead of asking
      // repeatedly.
      this.waiter = res.writeHead(200, headers);
      this.flush();
      return;
    }
    // Posts are acknowledged before their body is used, because the page does nothing with the
    // reply.
    res.writeHead(204, headers).end();
    if (req.url === "/push") this.pushes.push(JSON.parse(body) as DesktopState);
    if (req.url === "/answer") {
      const { id, answers } = JSON.parse(body) as { id: number; answers: Answer[] };
      this.answers.get(id)?.(answers);
    }
  }

  /** Runs the calls together in the page and gives their answers. */
  calls(calls: Array<{ channel: string; input?: unknown }>): Promise<Answer[]> {
    // The id travels to the page and back with the answers. The page uses `Promise.all`, so the
    // answers keep the order of the calls even when a later call finishes first.
    const id = this.nextId++;
    const done = new Promise<Answer[]>((resolve) => this.answers.set(id, resolve));
    this.queue.push({ id, calls });
    this.flush();
    return done;
  }

  async call(channel: string, input: unknown = {}): Promise<Answer> {
    return (await this.calls([{ channel, input }]))[0] as Answer;
  }

  finish(): void {
    // Makes the page leave its loop. The command takes its turn in the queue, so commands queued
    // earlier still go out first.
    this.queue.push({ done: true });
    this.flush();
  }

  /** Waits for a pushed state that passes the test. */
  async pushed(test: (state: DesktopState) => boolean, timeout = WAIT_MS): Promise<DesktopState> {
    let found: DesktopState | undefined;
    await waitFor(
      "a pushed state that passes the test",
      () => {
        // The search starts at the first push ever received, so an old state can satisfy the test
        // at once. A test that needs a new state must slice `pushes` from a noted length, as the
        // burst test does.
        found = this.pushes.find(test);
        expect(found).toBeDefined();
      },
      timeout,
    );
    return found as DesktopState;
  }

  private flush(): void {
    // Both sides may come first: a command with no waiting page stays queued, and a page with no
    // command stays parked. With two queued commands and one waiter, one goes out and the other
    // leaves on the next `/next`.
    if (!this.waiter || this.queue.length === 0) return;
    const res = this.waiter;
    // Cleared before ending because a response can be ended once; the next command needs the
    // page's next request.
    this.waiter = null;
    res.end(JSON.stringify(this.queue.shift()));
  }
}

// Without a Chromium on the machine the suite is skipped. The tests share one running app and
// build on each other: sign-in comes first, project 102 is selected in the burst test, and the
// last test reads settings that earlier ones changed.
describe.skipIf(!existsSync(findChromium()))("the built app against the stand-ins", () => {
  let dir: string;
  let server: Server;
  let service: DevService;
  let app: ChildProcess;
  let extension: StandInExtension;
  // Collects the app's error output from its start, so the final test can check the whole run.
  let stderr = "";
  const page = new PageLink();
  // A function, because `dir` has no value until `beforeAll` has run.
  const bridgePath = () => join(dir, "bridge", "b.sock");
  const openedFile = () => join(dir, "opened.txt");

  beforeAll(async () => {
    dir = tempFolder("controller-app-");
    const dist = await buildApp(dir, { version: "1.4.0", worker: SCRIPTED_WORKER });

    // The server must listen before the page is written, since its address is built into the
    // page's script.
    const listening = await pageServer((req, res, body) => page.handle(req, res, body));
    server = listening.server;
    writePage(
      dist,
      "renderer",
      PAGE(listening.base),
      '<!doctype html><html><head><title>Vorthal Desktop</title></head><body><script type="module" src="./page.js"></script></body></html>',
    );

    // Addresses the app opens in "the default browser" are written down instead of opened.
    const bin = standInCommand(dir, "xdg-open", `echo "$1" >> "${openedFile()}"`);

    service = await startDevService({ pollIntervalMs: 50 });
    // The folder for the socket exists before the app starts, and mode 0700 opens it to the owner
    // alone.
    mkdirSync(join(dir, "bridge"), { recursive: true, mode: 0o700 });
    const env = appEnv(dir, { bin, bridgePath: bridgePath(), serviceUrl: service.url, extensionIds: EXTENSION_ID });
    app = startApp(dist, env, { stderr: (text) => (stderr += text) });
  }, 60_000);

  // The optional calls matter when `beforeAll` failed halfway and some of these were never
  // assigned.
  afterAll(async () => {
    page.finish();
    await extension?.close();
    // An `exitCode` of null means no normal exit so far, which happens when the quit test was not
    // reached or failed.
    if (app && app.exitCode === null) app.kill("SIGKILL");
    // A parked `/next` response or an idle connection would otherwise keep `close` from
    // completing.
    server?.closeAllConnections();
    server?.close();
    await service?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("signs in through the default browser while the extension waits unpaired, and selects the first project", async () => {
    // The first command also proves that the page loaded and that its link to the test works.
    expect(await page.call("app.state")).toMatchObject({
      ok: true,
      data: { auth: { status: "signed_out" }, updates: { status: "unsupported" } },
    });
    await waitFor("the bridge socket", () => expect(existsSync(bridgePath())).toBe(true));
    // Connecting has to wait for the socket above. At this point nobody is signed in, so the
    // extension is asked to pair or authorize and does not become ready.
    extension = await connectStandIn(service, { socketPath: bridgePath(), extensionId: EXTENSION_ID, userId: 1, automaticSignIn: true });
    await waitFor("the bridge to ask for pairing or authorization", () =>
      expect(extension.received.some((m) => m.kind === "pairing_required" || m.kind === "authorize_browser")).toBe(true),
    );

    const signIn = await page.call("auth.signIn");
    expect(signIn).toMatchObject({ ok: true, data: { auth: { status: "enrolling" } } });
    // Signed out, no connection has proved a pairing: the connect page with its code goes to the default browser only.
    await waitFor("the connect page opened in the browser", () => expect(existsSync(openedFile())).toBe(true));
    // The code is two groups of four characters from A to Z and 2 to 9, so the digits 0 and 1 do
    // not occur. The closing line break comes from `echo`.
    expect(readFileSync(openedFile(), "utf8")).toMatch(/\/dashboard\/desktop\/connect\?code=[A-Z2-9]{4}-[A-Z2-9]{4}\n$/);
    expect(extension.received.some((m) => m.kind === "open_sign_in")).toBe(false);
    service.control.approveEnrollment();
    // The test never selects a project itself: 101 is chosen by the steps that follow sign-in.
    await page.pushed((state) => state.auth.status === "signed_in" && state.selectedProjectId === "101");
  }, 30_000);

  it("shows the extension's profile ready and selected once it is authorized", async () => {
    await extension.ready(10_000);
    await page.pushed((state) => state.browser.profiles.some((profile) => profile.ready && profile.selected));
  }, 20_000);

  it("after a burst of changes pushes one state carrying the last of them", async () => {
    /**
     * Changes a shown setting that nothing else touches and waits for its push: a push that an
     * earlier change started comes before it. Gives the push's place in the list.
     */
    const marker = async (automaticQueueProcessing: boolean) => {
      // An earlier state may already hold the wanted value, so the search is limited to pushes
      // from here on.
      const from = page.pushes.length;
      expect(await page.call("settings.update", { automaticQueueProcessing })).toMatchObject({ ok: true });
      // Gives the place in the full list, not in the part after `from`, so the caller can use it
      // as the end of a slice. It is -1 until the push arrives.
      const index = () =>
        page.pushes.findIndex((state, i) => i >= from && state.settings.automaticQueueProcessing === automaticQueueProcessing);
      await waitFor("the marker setting's push", () => expect(index()).toBeGreaterThanOrEqual(0));
      return index();
    };
    const selected = page.pushes.length;
    expect(await page.call("projects.select", { projectId: "102" })).toMatchObject({ ok: true, data: { selectedProjectId: "102" } });
    // The selection's own push lands first, then a marker's push lets any straggler in before counting.
    await waitFor("the push of the selected project", () =>
      expect(page.pushes.slice(selected).some((state) => state.selectedProjectId === "102")).toBe(true),
    );
    // Sets the setting to false so that the later marker with true is a real change, and so that
    // the burst's own push cannot be taken for that marker.
    await marker(false);
    const before = page.pushes.length;
    // One command carries the three updates, so the page starts them together with no round trip
    // to the test in between.
    const answers = await page.calls([
      { channel: "settings.update", input: { keepRunningInTray: true } },
      { channel: "settings.update", input: { browserReadConsent: true } },
      { channel: "settings.update", input: { openChromeForTasks: false, keepRunningInTray: false } },
    ]);
    expect(answers.every((answer) => answer.ok)).toBe(true);
    // Waits for the push that carries the last change, then a marker's push: no second one may come before it.
    await waitFor("the push of the last setting of the burst", () =>
      expect(
        page.pushes.slice(before).some((state) => state.settings.openChromeForTasks === false && !state.settings.keepRunningInTray),
      ).toBe(true),
    );
    // The end of a slice is left out, so the marker's own push is not counted. With `before` at 7,
    // the burst's push at 7 and the marker at 8, `slice(7, 8)` holds one state.
    const after = page.pushes.slice(before, await marker(true));
    expect(after.length).toBe(1);
    // The single state holds the sum of the burst: `keepRunningInTray` went to true and back to
    // false, and the consent from the middle call is kept.
    expect(after[0]).toMatchObject({
      selectedProjectId: "102",
      settings: { keepRunningInTray: false, browserReadConsent: true, openChromeForTasks: false },
    });
  }, 20_000);

  it("runs an agent task to review and finishes it after the drafts are decided", async () => {
    const created = await page.call("tasks.create", {
      request: {
        schemaVersion: 1,
        kind: "find_opportunities",
        projectId: "102",
        idempotencyKey: "5d6e7f80-1111-4222-8333-444455556666",
        input: { query: "note taking apps", communities: ["productivity"] },
      },
    });
    expect(created.ok).toBe(true);
    const taskId = (created.data as { id: string }).id;
    await page.pushed((state) => state.running.some((entry) => entry.taskId === taskId && entry.status === "awaiting_review"));
    // Shows that the worker's remote call really reached the extension, not just that the status
    // moved on.
    expect(extension.requests.map((r) => r.op)).toContain("browser.readRules");

    // The draft is still undecided, so finishing is refused; the same call succeeds below once the
    // decision is made.
    expect(await page.call("tasks.finishReview", { taskId })).toEqual({
      ok: false,
      error: { code: "APPROVAL_REQUIRED", message: "Approve or reject every draft first." },
    });
    const drafts = (await page.call("drafts.list", { taskId })).data as Draft[];
    expect(drafts.length).toBe(1);
    // The hash from the list goes back with the decision, which ties the approval to the content
    // that was listed.
    const decided = await page.call("drafts.decide", { draftId: drafts[0]!.id, contentHash: drafts[0]!.contentHash, decision: "approved" });
    expect(decided.ok).toBe(true);
    // The outer `ok` belongs to the channel answer and the inner one is the handler's own data.
    expect(await page.call("tasks.finishReview", { taskId })).toEqual({ ok: true, data: { ok: true } });
    await page.pushed((state) => state.running.some((entry) => entry.taskId === taskId && entry.status === "succeeded"));
    // The window's state and the service's record are separate, so both are checked.
    expect(agentStore(service.state).task(taskId).status).toBe("succeeded");
  }, 30_000);

  it("stops all work with security.stopAll", async () => {
    const created = await page.call("tasks.create", {
      request: {
        schemaVersion: 1,
        kind: "json_search",
        projectId: "102",
        idempotencyKey: "5d6e7f80-1111-4222-8333-444455557777",
        input: { query: "note apps" },
        title: "hold",
      },
    });
    const taskId = (created.data as { id: string }).id;
    // Stopping before this point would test a queued task; once leased, the task is in a worker's
    // hands.
    await waitFor("the agent task to be leased", () => expect(agentStore(service.state).task(taskId).status).toBe("leased"));
    const stopped = await page.call("security.stopAll");
    expect(stopped).toMatchObject({ ok: true, data: { background: { schedulesPaused: true } } });
    // The answer to the stop already contains the cancelled entry, so no push has to be awaited.
    expect((stopped.data as DesktopState).running.find((entry) => entry.taskId === taskId)).toMatchObject({
      status: "cancelled",
      lastMessage: "Stopped",
    });
    // The service has been told as well, so the cancellation is not just a mark in the window.
    expect(agentStore(service.state).task(taskId).cancelRequested).toBe(true);
    // The event travels over the bridge on its own and may arrive after the channel's answer.
    await waitFor("the extension's stopped event", () =>
      expect(extension.received.some((m) => m.kind === "event" && m.type === "stopped")).toBe(true),
    );
  }, 20_000);

  it("quits cleanly on SIGTERM", async () => {
    // Ends the page's loop first, so it is not waiting on the test server while the app shuts
    // down.
    page.finish();
    app.kill("SIGTERM");
    // Code 0 means the app handled the signal and left by itself; a process killed by the signal
    // would have no exit code.
    expect(await exited(app, 15_000)).toBe(0);
    expect(stderr).not.toMatch(/\[vorthal\]/);
    // Read after the exit, so this is what the next start would find: the project and
    // `openChromeForTasks` from the burst test, and the pause from `security.stopAll`.
    const settings = JSON.parse(readFileSync(join(userDataOf(dir), "settings.json"), "utf8"));
    expect(settings).toMatchObject({ selectedProjectId: "102", schedulesPaused: true, openChromeForTasks: false });
  }, 20_000);
});
