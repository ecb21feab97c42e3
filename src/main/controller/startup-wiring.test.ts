/**
 * The controller inside the real start-up sequence and composition root, with
 * the test shell: the service client against the stand-in service, the bridge
 * on a real socket, the stores in SQLite, the update manager, the runtime and
 * the agent host over the start-up's worker channel. Requests arrive through the IPC
 * handlers as the window's page would send them.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../../dev/service/server.js";
import { TestShell, type TestUtilityProcess, type TestWindow } from "../shell/testing/test-shell.js";
import { loadMainScript, startApp, type MainProcess } from "../startup.js";
import { waitFor } from "../testing/waits.js";

describe("the controller in the start-up sequence", () => {
  let root: string;
  let service: DevService;
  let shell: TestShell;
  let ctx: MainProcess;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "vorthal-wiring-"));
    service = await startDevService({ pollIntervalMs: 30 });
    // The platform's shell makes the user-data folder before the app starts.
    mkdirSync(join(root, "user-data"), { recursive: true });
    shell = new TestShell({ userDataPath: join(root, "user-data"), mainScriptDir: join(root, "dist", "main"), appPath: root });
    const env = { VORTHAL_API_URL: service.url, VORTHAL_WEB_URL: service.url, VORTHAL_BRIDGE_PATH: join(root, "bridge.sock") };
    const loaded = await loadMainScript(shell, { env, log: () => undefined });
    if (!loaded) throw new Error("no lock");
    ctx = loaded;
    shell.markReady();
    expect(await startApp(ctx)).toBe(true);
  });

  afterAll(async () => {
    shell?.quit();
    await ctx?.parts?.bridge.stop();
    await service?.close();
    rmSync(root, { recursive: true, force: true });
  });

  const window = () => shell.lastWindow() as TestWindow;
  const invoke = (name: string, input: unknown = {}) => shell.invoke(`vorthal:${name}`, input, shell.mainFrameOf(window()));
  const worker = () => shell.utilities[0] as TestUtilityProcess;

  it("answers the state through the IPC surface, with the update state of an unsupported system", async () => {
    expect(await invoke("app.state")).toMatchObject({
      ok: true,
      data: { auth: { status: "signed_out", secureStorage: false }, updates: { status: "unsupported", platformLabel: "this system" } },
    });
  });

  it.each([
    ["updates.download", {}, "NOT_FOUND", "No update is available. Check for updates first."],
    ["workspace.open", {}, "NOT_PAIRED", "Sign in to Vorthal Desktop."],
    ["schedules.list", {}, "NOT_PAIRED", "Sign in to Vorthal."],
    ["settings.update", { dataMode: "fixture", extra: 1 }, "INVALID_INPUT", "Invalid request."],
  ])("%s refuses with its own message as the page sees it", async (name, input, code, message) => {
    expect(await invoke(name, input)).toEqual({ ok: false, error: { code, message } });
  });

  it("signs in, pushes the signed-in state to the window and selects the first project", async () => {
    const answer = (await invoke("auth.signIn")) as { ok: boolean; data: { auth: { status: string } } };
    expect(answer.data.auth.status).toBe("enrolling");
    service.control.approveEnrollment();
    await waitFor("the signed-in push with the first project selected", () => {
      const pushed = window()
        .sent.filter(([channel]) => channel === "vorthal:event")
        .map(([, state]) => state as { auth: { status: string }; selectedProjectId: string | null });
      expect(pushed.at(-1)).toMatchObject({ auth: { status: "signed_in" }, selectedProjectId: "101" });
    });
  });

  it("queues a task's run for the worker until it is ready, and refuses the worker's unknown calls", async () => {
    const request = {
      schemaVersion: 1,
      kind: "json_search",
      projectId: "101",
      idempotencyKey: "55555555-5555-4555-8555-555555555555",
      input: { query: "notes" },
    };
    const answer = (await invoke("tasks.create", { request })) as { ok: boolean; data: { id: string } };
    expect(answer.ok).toBe(true);
    expect(worker().posted).toEqual([]);
    worker().emitMessage({ type: "ready" });
    expect(worker().posted).toEqual([
      { type: "run", taskId: answer.data.id, context: expect.objectContaining({ profileId: null, dataMode: "live" }) },
    ]);
    worker().emitMessage({ type: "rpc", id: 1, method: "api.cancel", args: [] });
    expect(worker().posted.at(-1)).toEqual({
      type: "rpc_result",
      id: 1,
      ok: false,
      error: { code: "UNSUPPORTED_OPERATION", message: "Unsupported worker request.", retryable: false },
    });
    const state = (await invoke("app.state")) as { data: { running: Array<{ taskId: string; status: string }> } };
    expect(state.data.running).toEqual([expect.objectContaining({ taskId: answer.data.id, status: "starting" })]);
  });

  it("stops everything on security.stopAll and pauses the schedules", async () => {
    const answer = (await invoke("security.stopAll")) as { ok: boolean; data: { background: { schedulesPaused: boolean } } };
    expect(answer.data.background.schedulesPaused).toBe(true);
    expect(worker().posted.at(-1)).toEqual({ type: "stop", taskId: null });
  });
});
