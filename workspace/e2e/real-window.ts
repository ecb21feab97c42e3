// The real desktop window for browser tests: the built main process with the
// Linux shell (headless Chromium), signed in against the stand-in service, a
// stand-in extension on its bridge socket, and the desktop copy of the
// workspace loaded in its window. A small script beside the workspace's own
// drives the page and reports through the window's forwarded requests, the only
// road out that the page's content policy leaves.
import type { ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";
import { chmodSync, cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect } from "vitest";
import { connectStandIn } from "../../dev/extension/connect.js";
import type { StandInExtension } from "../../dev/extension/stand-in-extension.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import {
  AUTO_SIGN_IN_PAGE,
  appEnv,
  buildApp,
  standInCommand,
  startApp,
  tempFolder,
  userDataOf,
  writePage,
} from "../../src/main/testing/app-process.js";
import { requireBuild } from "./support.js";

const EXT = "f".repeat(32);
export const CHROMIUM = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
export const HAS_CHROMIUM = existsSync(CHROMIUM);

/** The stand-in for the window's Chromium that gives the page a user's clicks (see the script). */
const USER_INPUT_RELAY = fileURLToPath(new URL("./user-input-relay.mjs", import.meta.url));

/**
 * The page script around a test's steps. The steps see `wait(find, ms, what)`, `t` (the test
 * hooks), `report`, `text`, `button`, `go`, `user` and `result`; what they
 * leave in `result` is reported as "done", a failure as "failed" with the
 * page's text. `user` (with the `userInput` option) clicks a button as a user
 * does, `user.click(selector, label)`, presses keys and types at the focus,
 * `user.keys([{ key: "End", ctrl: true }, { key: "Tab", shift: true }, { text: "words" }])`, reads the
 * clipboard, `user.clipboard()`, and sets the window's outer size,
 * `user.resize(960, 640)`.
 */
function driver(steps: string): string {
  return `
(async () => {
  // Polls until find gives something (a promise is awaited first), or fails once ms have gone by, naming
  // what it waited for: the words given, else the condition's own source.
  const wait = async (find, ms = 45000, what = String(find).replace(/\\s+/g, " ").slice(0, 200)) => {
    const end = Date.now() + ms;
    for (;;) {
      const found = await find();
      if (found) return found;
      if (Date.now() > end) throw new Error("waited " + ms / 1000 + " s at " + location.hash + " for " + what);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  const t = await wait(() => window.__vorthalTest);
  const report = (name, body) => t.request("POST", t.api + "/users/e2e-report/" + name, { body });
  const text = (selector) => document.querySelector(selector)?.textContent?.trim() ?? "";
  const button = (host, label) => [...document.querySelectorAll(host + " button")].find((b) => b.textContent.trim() === label);
  const go = (url) => t.run(() => t.router.navigateByUrl(url));
  const user = (() => {
    const waiting = new Map();
    let next = 0;
    globalThis.__vorthalUserAnswer = (id, reply) => {
      const call = waiting.get(id);
      waiting.delete(id);
      if (reply.error) call?.reject(new Error(reply.error));
      else call?.resolve(reply.value);
    };
    const call = (op, input) =>
      new Promise((resolve, reject) => {
        const id = ++next;
        waiting.set(id, { resolve, reject });
        globalThis.__vorthalUser(JSON.stringify({ id, op, ...input }));
      });
    return {
      click: (selector, label) => call("click", { selector, label }),
      keys: (sequence) => call("keys", { sequence }),
      clipboard: () => call("clipboard", {}),
      resize: (width, height) => call("resize", { width, height }),
    };
  })();
  const result = {};
  try {
    await wait(() => document.querySelector("app-root router-outlet"));
${steps}
    await report("done", result);
  } catch (error) {
    result.error = String(error);
    result.page = document.body.innerText.slice(0, 3000);
    await report("failed", result);
  }
})();
`;
}

export interface RealWindow {
  dir: string;
  service: DevService;
  profileId: string;
  stderr(): string;
  /** Approves the app's sign-in as user 1 and connects a ready stand-in extension signed in to Reddit as `username`. */
  connectChrome(username: string): Promise<StandInExtension>;
  /** The driver's report: the request it sent, once it has arrived. */
  report(): Promise<{ path: string; body: unknown; headers: { authorization?: string } }>;
  close(): Promise<void>;
}

export interface RealWindowOptions {
  /** The X display to draw the window on; headless without one. */
  display?: string;
  /** The window's Chromium through the relay that gives the page's steps `user`. */
  userInput?: boolean;
}

/** Builds and starts the app with the desktop copy of the workspace and a driver running `steps` in its page. */
export async function startRealWindow(
  steps: string,
  seed: (service: DevService) => void = () => undefined,
  { display, userInput = false }: RealWindowOptions = {},
): Promise<RealWindow> {
  const workspace = requireBuild("workspace-e2e");
  const dir = tempFolder("window-");
  const dist = await buildApp(dir);
  writePage(dist, "renderer", AUTO_SIGN_IN_PAGE);
  cpSync(workspace, join(dist, "workspace"), { recursive: true });
  const page = join(dist, "workspace", "index.html");
  writeFileSync(page, readFileSync(page, "utf8").replace("</body>", '<script src="driver.js"></script></body>'));
  writeFileSync(join(dist, "workspace", "driver.js"), driver(steps));
  const bin = standInCommand(dir, "xdg-open", "exit 0");
  const relay = join(bin, "chromium-relay");
  if (userInput) {
    writeFileSync(relay, `#!/bin/sh\nexec ${JSON.stringify(process.execPath)} ${JSON.stringify(USER_INPUT_RELAY)} "$@"\n`);
    chmodSync(relay, 0o755);
  }
  mkdirSync(userDataOf(dir), { recursive: true, mode: 0o700 });

  const service = await startDevService({ pollIntervalMs: 50 });
  seed(service);
  const env = appEnv(dir, {
    bridgePath: join(dir, "b.sock"),
    bin,
    serviceUrl: service.url,
    extensionIds: EXT,
    display,
    extra: userInput ? { CHROMIUM_PATH: relay, REAL_CHROMIUM: CHROMIUM } : {},
  });
  let stderr = "";
  const app: ChildProcess = startApp(dist, env, { stderr: (text) => (stderr += text), detached: true });
  const profileId = randomUUID();
  let ext: StandInExtension | null = null;

  return {
    dir,
    service,
    profileId,
    stderr: () => stderr,
    async connectChrome(username) {
      // Signed in as user 1 (the device's credentials live in memory on this system), with Chrome connected.
      await expect.poll(() => service.control.enrollments().length, { timeout: 30_000 }).toBe(1);
      service.control.approveEnrollment();
      ext = await connectStandIn(service, { socketPath: join(dir, "b.sock"), extensionId: EXT, userId: 1, profileId });
      ext.browser.username = username;
      ext.browser.advancedControlEnabled = true;
      await ext.ready(20_000);
      ext.sendEvent("ready");
      return ext;
    },
    async report() {
      const find = () => service.received.find((entry) => entry.path.startsWith("/users/e2e-report/"));
      await expect.poll(find, { timeout: 90_000, interval: 250 }).toBeDefined();
      return find()!;
    },
    async close() {
      await ext?.close();
      if (app.exitCode === null && app.signalCode === null) {
        const exited = new Promise((resolve) => app.once("exit", resolve));
        app.kill("SIGTERM");
        await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 15_000))]);
        if (app.exitCode === null && app.signalCode === null) {
          try {
            process.kill(-app.pid!, "SIGKILL");
          } catch {
            // Already gone.
          }
        }
      }
      await service.close();
      rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}
