/**
 * Starting the app in the test process over the real composition root: the
 * test shell as the platform, a recording HTTP server as the service, and the
 * start-up's step trace.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, expect, vi } from "vitest";
import { SERVICE_ROUTES, routePath, type IpcChannelName } from "@vorthal/contracts";
import type { AppParts } from "../app-root.js";
import { TestShell, type TestShellOptions } from "../shell/testing/test-shell.js";
import { loadMainScript, startApp, type MainProcess } from "../startup.js";
import { waitFor } from "./waits.js";

export interface Recorded {
  method: string;
  path: string;
}

let service: Server;
let url = "";
/** Every request the recording service received in the current test. */
export const requests: Recorded[] = [];

/** The recording service's address. */
export function serviceUrl(): string {
  return url;
}

const dirs: string[] = [];
const started: MainProcess[] = [];

/** Runs the recording service for the file and quits every app a test started. */
export function useAppStart(): void {
  beforeAll(async () => {
    service = createServer((req, res) => {
      requests.push({ method: req.method ?? "", path: (req.url ?? "").split("?")[0] ?? "" });
      req.resume();
      const body = req.url?.startsWith(routePath(SERVICE_ROUTES.desktop.getReleasesLatest)) ? { schemaVersion: 1, release: null } : {};
      res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify(body));
    });
    await new Promise<void>((resolve) => service.listen(0, "127.0.0.1", () => resolve()));
    url = `http://127.0.0.1:${(service.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => service.close(() => resolve()));
  });

  afterEach(async () => {
    vi.useRealTimers();
    for (const ctx of started.splice(0)) {
      ctx.shell.app.quit();
      await ctx.parts?.bridge.stop();
    }
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
    requests.length = 0;
  });
}

export interface Harness {
  shell: TestShell;
  /** The console lines. */
  lines: string[];
  /** The start-up's and the shutdown's steps, and the channels handled once recorded. */
  steps: string[];
  ctx: MainProcess;
  parts: AppParts;
  root: string;
  userData: string;
}

export interface StartOptions {
  /** Runs before the start-up, with the user-data folder made. */
  prepare?: (paths: { root: string; userData: string; shell: TestShell }) => void;
  env?: Record<string, string>;
}

export async function start(options: TestShellOptions = {}, { prepare, env = {} }: StartOptions = {}): Promise<Harness> {
  const root = mkdtempSync(join(tmpdir(), "vorthal-start-"));
  dirs.push(root);
  const userData = join(root, "config", "Vorthal Desktop");
  mkdirSync(userData, { recursive: true });
  const shell = new TestShell({ userDataPath: userData, mainScriptDir: join(root, "dist", "main"), appPath: root, ...options });
  prepare?.({ root, userData, shell });
  const lines: string[] = [];
  const steps: string[] = [];
  const ctx = await loadMainScript(shell, {
    env: { VORTHAL_API_URL: url, VORTHAL_WEB_URL: url, VORTHAL_BRIDGE_PATH: join(root, "bridge.sock"), ...env },
    log: (line) => lines.push(line),
    trace: (step) => steps.push(step),
  });
  if (!ctx) throw new Error("no lock");
  started.push(ctx);
  shell.markReady();
  await startApp(ctx);
  return { shell, lines, steps, ctx, parts: ctx.parts as AppParts, root, userData };
}

export const TOKENS = {
  deviceId: "33333333-3333-4333-8333-333333333333",
  accessToken: "access",
  accessTokenExpiresAt: "2099-01-01T00:00:00.000Z",
  refreshToken: "refresh",
  refreshTokenExpiresAt: "2099-01-01T00:00:00.000Z",
  user: { id: 7, email: "ava@example.com" },
};

/** Signs the real service client in, as a completed device sign-in would. */
export function signIn(h: Harness): void {
  h.parts.api.accept(TOKENS);
}

/** Records each channel the controller handles in the harness's steps. */
export function recordHandles(h: Harness): void {
  const controller = h.parts.controller;
  const handle = controller.handle.bind(controller);
  controller.handle = ((name: IpcChannelName, input: unknown) => {
    h.steps.push(`handle ${name}`);
    return handle(name, input);
  }) as typeof controller.handle;
}

/** Some work that holds the browser, as far as the close rule can tell. */
export function startWork(h: Harness): void {
  h.parts.controller.track({ id: "44444444-4444-4444-8444-444444444444", kind: "warmup", title: null }, "running");
}

/** Waits until `check` holds; a wait that runs out names the check. */
export async function until(check: () => boolean): Promise<void> {
  await waitFor(String(check), () => expect(check()).toBe(true));
}

export const RENDERER_SUFFIX = "/dist/renderer/index.html";
