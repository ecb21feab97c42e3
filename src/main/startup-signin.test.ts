// The built main process signed in against the stand-in service: the sign-in
// page starts the device sign-in, the browser step opens through xdg-open, the
// user approves, the page opens the workspace, and signing out there brings
// the window back to the sign-in page.
import { build } from "esbuild";
import { spawn, type ChildProcess } from "node:child_process";
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { findChromium } from "./shell/linux-shell.js";

const ROOT = join(__dirname, "..", "..");

const SIGN_IN_PAGE = (report: string) => `
const v = window.vorthal;
const post = (body) => fetch(${JSON.stringify(report)}, { method: "POST", mode: "no-cors", body: JSON.stringify(body) });
const first = await v.invoke("app.state");
if (first.data.auth.status === "signed_in") {
  await post({ page: "sign-in", status: "signed_in" });
} else {
  let opened = false;
  v.onEvent(async (state) => {
    if (state.auth.status !== "signed_in" || opened) return;
    opened = true;
    await post({ page: "sign-in", status: "signed_in" });
    await v.invoke("workspace.open", {});
  });
  const answer = await v.invoke("auth.signIn", {});
  await post({ page: "sign-in", status: answer.ok ? answer.data.auth.status : answer.error.code });
}`;

const WORKSPACE_PAGE = (report: string) => `
const v = window.vorthal;
const post = (body) => fetch(${JSON.stringify(report)}, { method: "POST", mode: "no-cors", body: JSON.stringify(body) });
const state = await v.invoke("app.state");
await post({ page: "workspace", hash: location.hash, status: state.ok ? state.data.auth.status : state.error.code });
const out = await v.invoke("auth.signOut", { revokeDevice: false });
await post({ page: "workspace", signedOut: out.ok });`;

describe.skipIf(!existsSync(findChromium()))("built main process, signed in against the stand-in service", () => {
  let dir: string;
  let server: Server;
  let service: DevService;
  let app: ChildProcess;
  let stderr = "";
  const reports: Array<Record<string, unknown>> = [];

  beforeAll(async () => {
    mkdirSync(join(ROOT, ".tmp"), { recursive: true });
    dir = mkdtempSync(join(ROOT, ".tmp", "signin-"));
    const dist = join(dir, "dist");
    await build({
      entryPoints: [join(ROOT, "src/main/index.ts")],
      outfile: join(dist, "main", "index.cjs"),
      bundle: true,
      platform: "node",
      format: "cjs",
      target: "node20",
      external: ["better-sqlite3", "playwright-core"],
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
    writeFileSync(join(dist, "worker", "index.cjs"), "process.on('message', () => {}); setInterval(() => {}, 1 << 30);\n");
    writeFileSync(join(dir, "package.json"), JSON.stringify({ name: "@vorthal/desktop", version: "3.2.1" }));

    server = createServer((req, res) => {
      let body = "";
      req.on("data", (chunk) => (body += chunk));
      req.on("end", () => {
        res.writeHead(204, { "access-control-allow-origin": "*" }).end();
        if (body) reports.push(JSON.parse(body) as Record<string, unknown>);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const report = `http://127.0.0.1:${(server.address() as { port: number }).port}/report`;
    for (const [folder, script] of [
      ["renderer", SIGN_IN_PAGE(report)],
      ["workspace", WORKSPACE_PAGE(report)],
    ] as const) {
      mkdirSync(join(dist, folder), { recursive: true });
      writeFileSync(
        join(dist, folder, "index.html"),
        `<!doctype html><html><body><script type="module" src="./page.js"></script></body></html>`,
      );
      writeFileSync(join(dist, folder, "page.js"), script);
    }
    // The browser step of the sign-in: a stand-in xdg-open that records its one argument.
    const bin = join(dir, "bin");
    mkdirSync(bin, { recursive: true });
    writeFileSync(join(bin, "xdg-open"), `#!/bin/sh\nprintf '%s\\n' "$#" "$1" > "${join(dir, "opened.txt")}"\n`);
    chmodSync(join(bin, "xdg-open"), 0o755);

    service = await startDevService({ pollIntervalMs: 50 });
    app = spawn(process.execPath, [join(dist, "main", "index.cjs")], {
      env: {
        ...process.env,
        PATH: `${bin}:${process.env.PATH ?? ""}`,
        HOME: join(dir, "home"),
        XDG_CONFIG_HOME: join(dir, "home", ".config"),
        XDG_RUNTIME_DIR: join(dir, "run"),
        VORTHAL_BRIDGE_PATH: join(dir, "b.sock"),
        VORTHAL_API_URL: service.url,
        VORTHAL_WEB_URL: service.url,
        DISPLAY: "",
        WAYLAND_DISPLAY: "",
      },
      stdio: ["ignore", "ignore", "pipe"],
    });
    app.stderr!.on("data", (chunk) => (stderr += String(chunk)));
  }, 60_000);

  afterAll(async () => {
    if (app && app.exitCode === null) {
      app.kill("SIGTERM");
      await new Promise((resolve) => app.once("exit", resolve));
    }
    server?.close();
    await service?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("signs in, opens the workspace at the dashboard, and returns to the sign-in page on sign-out", async () => {
    await expect.poll(() => reports[0], { timeout: 20_000 }).toEqual({ page: "sign-in", status: "enrolling" });
    const opened = readFileSync(join(dir, "opened.txt"), "utf8").split("\n");
    expect(opened[0]).toBe("1");
    expect(opened[1]!.startsWith(service.url)).toBe(true);
    service.control.approveEnrollment();
    await expect.poll(() => reports.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
    expect(reports.slice(1, 5)).toEqual([
      { page: "sign-in", status: "signed_in" },
      { page: "workspace", hash: "#/dashboard/overview", status: "signed_in" },
      { page: "workspace", signedOut: true },
      // The window is back on the sign-in page, now signed out: it asks to sign in again.
      { page: "sign-in", status: "enrolling" },
    ]);
    expect(stderr).not.toMatch(/\[vorthal\]/);
  }, 60_000);
});
