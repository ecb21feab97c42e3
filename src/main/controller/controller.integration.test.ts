/**
 * The controller over real parts: the service client against the stand-in
 * service, the bridge on a real socket with the stand-in extension, the
 * outbox in SQLite, the settings file on disk, and the agent host over a
 * forked worker that follows a fixed script of remote calls.
 */
import { randomUUID } from "node:crypto";
import { fork, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Draft, Task } from "@vorthal/contracts";
import { agentStore } from "../../../dev/service/agent.js";
import { startDevService, type DevService } from "../../../dev/service/server.js";
import { connectStandIn } from "../../../dev/extension/connect.js";
import type { StandInExtension } from "../../../dev/extension/stand-in-extension.js";
import { AgentHost } from "../agent-host.js";
import { ApiClient } from "../api/api-client.js";
import { MemoryCredentialStore } from "../api/credentials.js";
import { BridgeServer } from "../bridge/bridge-server.js";
import { JsonFile } from "../files/json-file.js";
import { createPairingStore } from "../files/pairing-store.js";
import { Outbox } from "../outbox.js";
import { DEFAULT_SETTINGS, type DesktopSettings } from "../startup-settings.js";
import { SCRIPTED_WORKER } from "../testing/scripted-worker.js";
import { AppController } from "./app-controller.js";
import type { DesktopState } from "@vorthal/contracts";
import { waitFor } from "../testing/waits.js";

const EXTENSION_ID = "abcdefghijklmnopabcdefghijklmnop";

// The tests run in order over one shared set of parts, and later ones need what earlier ones left
// behind: the sign-in gives credentials, the connected extension gives a ready profile, project
// 102 stays selected, and stopping all work leaves schedules paused. The last test kills the
// worker, so a test that needs an agent has to come before it.
describe("AppController over real parts", () => {
  let folder: string;
  let service: DevService;
  let api: ApiClient;
  let bridge: BridgeServer;
  let outbox: Outbox;
  let controller: AppController;
  let worker: ChildProcess;
  let extension: StandInExtension;
  // Holds the states handed to notify, in order. The notify callback closes over this very array,
  // so the burst test empties and trims it in place instead of assigning a new one.
  const pushes: DesktopState[] = [];
  const opened: string[] = [];

  // The parts refer to each other in a ring: the bridge and the agent host call the controller,
  // which is itself built with the bridge. The callbacks look up their variables when they run,
  // and that is what lets the bridge start before the controller exists.
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "vorthal-controller-"));
    service = await startDevService({ pollIntervalMs: 40 });
    api = new ApiClient(service.url, new MemoryCredentialStore());
    // The defaults are spread into a new object so that the file does not hold the shared
    // DEFAULT_SETTINGS object itself.
    const settings = new JsonFile<DesktopSettings>(join(folder, "settings.json"), { ...DEFAULT_SETTINGS });
    // Encryption is reported as unavailable, in agreement with the secureStorageAvailable: false
    // the controller gets below.
    const pairings = createPairingStore(join(folder, "pairings.bin"), {
      available: () => false,
      encrypt: () => Buffer.alloc(0),
      decrypt: () => "",
    });
    bridge = new BridgeServer({
      path: join(folder, "bridge.sock"),
      directory: folder,
      allowedExtensionIds: [EXTENSION_ID],
      pairings: pairings as never,
      desktopVersion: "1.2.3",
      autoAuthorization: {
        apiOrigin: service.url,
        webOrigin: service.url,
        // Read at call time, because nobody is signed in while the bridge is being built; the
        // first test signs in later.
        credentials: () => api.currentCredentials,
        verify: (input) => api.verifyBrowserGrant(input),
        // Fills the selection only when it is empty, so linking a second profile would not
        // displace the one in use. The other settings are carried over by the spread, since write
        // takes the whole record.
        linked: (profileId) => {
          const current = settings.read();
          if (!current.selectedProfileId) settings.write({ ...current, selectedProfileId: profileId });
        },
      },
      // The bridge starts before the controller is assigned; the optional call drops a change that
      // arrives in that gap instead of throwing inside the callback.
      onChange: () => controller?.changed(),
      onExtensionEvent: (profileId, event) => controller?.onExtensionEvent(profileId, event),
    });
    await bridge.start();
    // Events leave through the service client together with the task's lease token. The review
    // test later reads the pending count to prove that nothing was left unsent.
    outbox = new Outbox(join(folder, "outbox.sqlite"), (taskId, leaseToken, events) => api.appendEvents(taskId, leaseToken, events));
    // No schedules, updates, sleep or now are given, so ControllerCore uses null for the first two
    // and real timers and the real clock for the others. That is why the tests wait for results
    // instead of stepping time.
    controller = new AppController({
      api,
      bridge,
      pairings,
      settings,
      config: { apiBaseUrl: service.url, webAppUrl: service.url, environment: "development", fixtureModeAvailable: true },
      appVersion: "1.2.3",
      device: { name: "test-host", platform: "linux", arch: "x64" },
      workspaceMode: true,
      secureStorageAvailable: false,
      startupStatus: () => ({ supported: false, launchAtLogin: false }),
      setLaunchAtLogin: null,
      settingsChanged: () => undefined,
      attentionChanged: () => undefined,
      notify: (state) => void pushes.push(state),
      openExternal: async (url) => void opened.push(url),
      openWorkspace: async () => undefined,
      registerHost: async () => ({ manifestPath: join(folder, "host.json"), extensionIds: [EXTENSION_ID] }),
      writeClipboard: () => undefined,
      deleteLocalData: async () => undefined,
      workspaceUpdated: () => undefined,
      wakeWorkspace: () => undefined,
      prepareWorkspace: async () => null,
    });
    // The .cjs ending makes Node load the script as CommonJS, whatever module type applies around
    // it. The "ipc" entry in stdio opens the channel that send and the "message" event need.
    const script = join(folder, "worker.cjs");
    writeFileSync(script, SCRIPTED_WORKER);
    worker = fork(script, [], { stdio: ["ignore", "inherit", "inherit", "ipc"] });
    const host = new AgentHost(
      {
        // The connected check matters once the worker has been killed: sending over a closed
        // channel is an error, so a late message is dropped instead.
        post: (message) => worker.connected && worker.send(message),
        onMessage: (listener) => worker.on("message", listener),
        // Node passes an exit code and a signal, and just the code is forwarded. A child ended by
        // a signal reports null as its code.
        onExit: (listener) => worker.on("exit", (code) => listener(code)),
      },
      {
        api,
        outbox,
        browser: bridge,
        selectedProfileId: () => settings.read().selectedProfileId,
        onOutcome: (taskId, outcome) => controller.onTaskOutcome(taskId, outcome),
        onCrash: (taskId, error) => controller.onTaskCrash(taskId, error),
        // The summary wins over the step. A payload of step "research" with summary "Read 3 rules"
        // shows "Read 3 rules", while one holding just a status gives null.
        onEvent: (taskId, event) => {
          const payload = (event as { payload?: { summary?: string; step?: string } }).payload;
          controller.onTaskEvent(taskId, payload?.summary ?? payload?.step ?? null);
        },
      },
    );
    // Attached last because the host's callbacks need the controller, which therefore has to be
    // built without an agent. Until an agent is set, requireAgent throws.
    controller.attachAgent(host);
  });

  // The optional calls cover a beforeAll that failed halfway, where some parts were never
  // assigned. The extension closes before the bridge it talks to, and the folder goes last because
  // the socket, the outbox and the settings live in it. A worker ended by a signal still has a
  // null exitCode; killing it again does nothing.
  afterAll(async () => {
    await extension?.close();
    if (worker && worker.exitCode === null) worker.kill();
    await bridge?.stop();
    outbox?.close();
    await service?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // The handler answers while enrollment is still open, so "enrolling" can be checked before the
  // approval is given. Signing in then goes on in the background, hence the two waits. The path
  // positions pin the order session, capabilities, projects.
  it("signs in through the browser and selects the first project", async () => {
    const state = (await controller.handle("auth.signIn", {})) as DesktopState;
    expect(state.auth.status).toBe("enrolling");
    expect(opened[0]).toMatch(/\/dashboard\/desktop\/connect\?code=/);
    service.control.approveEnrollment();
    await waitFor("the signed-in state", () => expect(controller.state().auth.status).toBe("signed_in"));
    await waitFor("the first project to be selected", () => expect(controller.state().selectedProjectId).toBe("101"));
    const paths = service.received.map((r) => r.path);
    expect(paths.indexOf("/desktop/session/me")).toBeLessThan(paths.indexOf("/agent/capabilities"));
    expect(paths.indexOf("/agent/capabilities")).toBeLessThan(paths.indexOf("/agent/projects"));
  });

  // In profileEntries, ready means the bridge lists a live profile for the pairing, and selected
  // means its id equals the stored selectedProfileId. Both have to come true without a selection
  // made by hand.
  it("shows the connected extension's profile as ready and selected", async () => {
    extension = await connectStandIn(service, { socketPath: join(folder, "bridge.sock"), extensionId: EXTENSION_ID, userId: 1 });
    await extension.ready();
    await bridge.refreshAll();
    await waitFor("the browser profile to be ready and selected", () =>
      expect(controller.state().browser.profiles[0]).toMatchObject({ ready: true, selected: true }),
    );
  });

  // A burst should collapse into one push, but a push started earlier could slip in. The markers
  // on both sides fence the burst off: one flushes what came before, the other shows where the
  // burst's pushes end.
  it("selects a project and pushes one state carrying the last of a burst of settings", async () => {
    /** Changes a shown setting nothing else touches and waits for its push: one that an earlier change started comes first. */
    const marker = async (automaticQueueProcessing: boolean) => {
      await controller.handle("settings.update", { automaticQueueProcessing });
      const index = () => pushes.findIndex((state) => state.settings.automaticQueueProcessing === automaticQueueProcessing);
      await waitFor("the marker setting's push", () => expect(index()).toBeGreaterThanOrEqual(0));
      return index();
    };
    await controller.handle("projects.select", { projectId: "102" });
    await marker(false);
    // Setting the length to 0 keeps the array that notify writes to.
    pushes.length = 0;
    await controller.handle("settings.update", { keepRunningInTray: true });
    await controller.handle("settings.update", { browserReadConsent: true });
    await controller.handle("settings.update", { openChromeForTasks: false, keepRunningInTray: false });
    await waitFor("the push of the changed setting", () =>
      expect(pushes.some((state) => state.settings.openChromeForTasks === false)).toBe(true),
    );
    // Cuts the marker's push and whatever follows it. With one push for the burst, the marker sits
    // at index 1 and exactly one state remains; a second burst push would leave two.
    pushes.splice(await marker(true));
    expect(pushes.length).toBe(1);
    expect(pushes[0]?.selectedProjectId).toBe("102");
    expect(pushes[0]?.settings).toMatchObject({ keepRunningInTray: false, browserReadConsent: true, openChromeForTasks: false });
  });

  // Each call makes a new idempotency key, so the service sees separate tasks. The title key is
  // left out altogether when none is given; the last two tests pass "hold" and act while the task
  // is leased.
  const request = (title?: string) => ({
    schemaVersion: 1,
    kind: "find_opportunities",
    projectId: "102",
    idempotencyKey: randomUUID(),
    input: { query: "note taking apps", communities: ["productivity"] },
    ...(title ? { title } : {}),
  });

  // Follows one task from worker to extension to service and back. The recorded browser.readRules
  // shows the read went over the bridge, and the exact event list together with an empty outbox
  // shows that the events arrived once and in order.
  it("runs an agent task to review through the bridge, then finishes it after the review", async () => {
    const task = (await controller.handle("tasks.create", { request: request() })) as Task;
    await waitFor("the task to await review", () =>
      expect(controller.state().running.find((e) => e.taskId === task.id)?.status).toBe("awaiting_review"),
    );
    expect(extension.requests.map((r) => r.op)).toContain("browser.readRules");
    expect(service.control.events(task.id).map((e) => e.payload)).toEqual([
      { step: "research", summary: expect.stringMatching(/^Read \d+ rules$/) },
      { status: "awaiting_review" },
    ]);
    expect(outbox.pending(task.id)).toBe(0);
    expect(agentStore(service.state).task(task.id).status).toBe("awaiting_review");

    // The draft is still undecided here, so finishing is refused; the same call passes once the
    // draft has been approved with the content hash it was listed with.
    await expect(controller.handle("tasks.finishReview", { taskId: task.id })).rejects.toMatchObject({ code: "APPROVAL_REQUIRED" });
    const drafts = (await controller.handle("drafts.list", { taskId: task.id })) as Draft[];
    expect(drafts.length).toBe(1);
    await controller.handle("drafts.decide", { draftId: drafts[0]!.id, contentHash: drafts[0]!.contentHash, decision: "approved" });
    await controller.handle("tasks.finishReview", { taskId: task.id });
    // Checked straight after the call, before the wait, because later task events may replace the
    // message.
    expect(controller.state().running.find((e) => e.taskId === task.id)?.lastMessage).toBe("Finishing after review");
    await waitFor("the task to succeed", () =>
      expect(controller.state().running.find((e) => e.taskId === task.id)?.status).toBe("succeeded"),
    );
    expect(agentStore(service.state).task(task.id).status).toBe("succeeded");
  });

  // Waiting for the lease first makes sure there is running work to stop. The cancelled entry and
  // the pause are already in the handler's answer, whereas the extension's event crosses a socket
  // and has to be waited for.
  it("stops all work: the running task is cancelled on the service and shown as stopped", async () => {
    const task = (await controller.handle("tasks.create", { request: request("hold") })) as Task;
    await waitFor("the agent task to be leased", () => expect(agentStore(service.state).task(task.id).status).toBe("leased"));
    const state = (await controller.handle("security.stopAll", {})) as DesktopState;
    expect(state.running.find((e) => e.taskId === task.id)).toMatchObject({ status: "cancelled", lastMessage: "Stopped" });
    expect(state.background.schedulesPaused).toBe(true);
    expect(agentStore(service.state).task(task.id).cancelRequested).toBe(true);
    await waitFor("the extension's stopped event", () =>
      expect(extension.received.some((m) => m.kind === "event" && m.type === "stopped")).toBe(true),
    );
  });

  it("ends the tasks of a worker that exits as crashes, never leaving them running", async () => {
    // Lifts the pause that stopping all work left in the settings.
    await controller.handle("settings.update", { schedulesPaused: false });
    const task = (await controller.handle("tasks.create", { request: request("hold") })) as Task;
    await waitFor("the agent task to be leased again", () => expect(agentStore(service.state).task(task.id).status).toBe("leased"));
    worker.kill();
    await waitFor("the task to fail", () => expect(controller.state().running.find((e) => e.taskId === task.id)?.status).toBe("failed"));
    expect(controller.state().lastError?.message).toMatch(/agent worker stopped unexpectedly/);
    // Only starting, running and leased count as work that holds the browser, so a failed entry
    // frees it for the next task.
    expect(controller.hasActiveWork()).toBe(false);
  });
});
