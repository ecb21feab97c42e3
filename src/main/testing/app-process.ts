// For the tests that start the built main process as users start it: a fresh
// folder under .tmp with the main process and the pre-page script bundled into
// it, the pages and stand-in commands a test writes beside them, the
// environment that keeps the app inside that folder, and the spawn itself.
// Each test keeps its own pages, timing and teardown.
import { spawn, type ChildProcess } from "node:child_process";
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { join } from "node:path";
import { build } from "esbuild";

export const ROOT = join(__dirname, "..", "..", "..");

/** A worker that answers nothing and stays up until the app ends it. */
export const IDLE_WORKER = "process.on('message', () => {}); setInterval(() => {}, 1 << 30);\n";

/** A page whose document only loads its `page.js`. */
export const PAGE_HTML = `<!doctype html><html><body><script type="module" src="./page.js"></script></body></html>`;

/** A fresh folder under the repository's .tmp, named `<prefix>XXXXXX`. */
export function tempFolder(prefix: string): string {
  mkdirSync(join(ROOT, ".tmp"), { recursive: true });
  return mkdtempSync(join(ROOT, ".tmp", prefix));
}

export interface BuildOptions {
  /** The version the app reads from its package.json. */
  version?: string;
  /** The worker's script (dist/worker/index.cjs). */
  worker?: string;
}

/** Bundles the main process and the pre-page script into `<dir>/dist` and writes the worker and package.json. Returns the dist folder. */
export async function buildApp(dir: string, { version = "3.2.1", worker = IDLE_WORKER }: BuildOptions = {}): Promise<string> {
  const dist = join(dir, "dist");
  // As the app's build makes it: a small first script (index.cjs) that loads the rest (app.cjs).
  for (const [entry, output] of [
    ["src/main/boot.ts", "index.cjs"],
    ["src/main/index.ts", "app.cjs"],
  ] as const)
    await build({
      entryPoints: [join(ROOT, entry)],
      outfile: join(dist, "main", output),
      bundle: true,
      platform: "node",
      format: "cjs",
      target: "node20",
      external: ["better-sqlite3", "playwright-core", "dbus-next"],
      logLevel: "silent",
    });
  await build({
    entryPoints: [join(ROOT, "src/preload/index.ts")],
    outfile: join(dist, "preload", "index.js"),
    bundle: true,
    platform: "browser",
    format: "iife",
    logLevel: "silent",
  });
  mkdirSync(join(dist, "worker"), { recursive: true });
  writeFileSync(join(dist, "worker", "index.cjs"), worker);
  writeFileSync(join(dir, "package.json"), JSON.stringify({ name: "@vorthal/desktop", version }));
  return dist;
}

/** Writes `dist/<folder>/index.html` and its `page.js`. */
export function writePage(dist: string, folder: "renderer" | "workspace", script: string, html = PAGE_HTML): void {
  mkdirSync(join(dist, folder), { recursive: true });
  writeFileSync(join(dist, folder, "index.html"), html);
  writeFileSync(join(dist, folder, "page.js"), script);
}

/** Writes a shell script `<dir>/bin/<name>` with the given body and returns the bin folder, for the front of PATH. */
export function standInCommand(dir: string, name: string, body: string): string {
  const bin = join(dir, "bin");
  mkdirSync(bin, { recursive: true });
  writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`);
  chmodSync(join(bin, name), 0o755);
  return bin;
}

/** The app's user-data folder when it runs with `appEnv(dir, ...)`. */
export function userDataOf(dir: string): string {
  return join(dir, "home", ".config", "Vorthal Desktop");
}

export interface AppEnvOptions {
  bridgePath: string;
  /** A folder of stand-in commands, put first on PATH. */
  bin?: string;
  /** The service's address, also used as the web address. */
  serviceUrl?: string;
  extensionIds?: string;
  /** The session bus with the secret store the app may use; none by default, so no test reaches the desktop's own keyring. */
  busAddress?: string;
  /** Anything more (a time zone, say). */
  extra?: NodeJS.ProcessEnv;
  /** The X display the window is drawn on; none by default, so the window runs headless. */
  display?: string;
}

/** The test's environment with the app's home, config and runtime folders inside `dir`, and no display. */
export function appEnv(dir: string, { bridgePath, bin, serviceUrl, extensionIds, busAddress, extra, display }: AppEnvOptions): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...(bin ? { PATH: `${bin}:${process.env.PATH ?? ""}` } : {}),
    HOME: join(dir, "home"),
    XDG_CONFIG_HOME: join(dir, "home", ".config"),
    XDG_RUNTIME_DIR: join(dir, "run"),
    VORTHAL_BRIDGE_PATH: bridgePath,
    ...(serviceUrl ? { VORTHAL_API_URL: serviceUrl, VORTHAL_WEB_URL: serviceUrl } : {}),
    ...(extensionIds ? { VORTHAL_EXTENSION_IDS: extensionIds } : {}),
    DBUS_SESSION_BUS_ADDRESS: busAddress ?? "",
    ...extra,
    DISPLAY: display ?? "",
    WAYLAND_DISPLAY: "",
  };
}

export interface StartOptions {
  /** Gets the app's standard error; without it all output is dropped. */
  stderr?: (text: string) => void;
  /** In its own process group, so that one kill of the group takes its worker and window along. */
  detached?: boolean;
}

/** Starts the built app in `dist` with the given environment. */
export function startApp(dist: string, env: NodeJS.ProcessEnv, { stderr, detached }: StartOptions = {}): ChildProcess {
  const child = spawn(process.execPath, [join(dist, "main", "index.cjs")], {
    env,
    stdio: stderr ? ["ignore", "ignore", "pipe"] : "ignore",
    detached: detached === true,
  });
  if (stderr) child.stderr!.on("data", (chunk) => stderr(String(chunk)));
  return child;
}

/** Resolves with the exit code, or fails when the process runs on past `ms`. */
export function exited(child: ChildProcess, ms: number): Promise<number | null> {
  return new Promise((resolve, reject) => {
    if (child.exitCode !== null) return resolve(child.exitCode);
    const timer = setTimeout(() => reject(new Error("the process did not exit")), ms);
    child.once("exit", (code) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
}

/** A local server for a test page to report to: each request is handed over with its whole body. Gives the server and its base address. */
export async function pageServer(
  handle: (req: IncomingMessage, res: ServerResponse, body: string) => void,
): Promise<{ server: Server; base: string }> {
  const server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk) => (body += chunk));
    req.on("end", () => handle(req, res, body));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { server, base: `http://127.0.0.1:${(server.address() as { port: number }).port}` };
}

/** A sign-in page that signs in whenever it finds the app signed out, and opens the workspace once signed in. */
export const AUTO_SIGN_IN_PAGE = `
const v = window.vorthal;
v.onEvent(async (state) => { if (state.auth.status === "signed_in") await v.invoke("workspace.open", {}); });
const first = await v.invoke("app.state");
if (first.data.auth.status !== "signed_in") await v.invoke("auth.signIn", {});
else await v.invoke("workspace.open", {});`;
