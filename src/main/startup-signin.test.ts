// The built main process signed in against the stand-in service: the sign-in
// page starts the device sign-in, the browser step opens through xdg-open, the
// user approves, the page opens the workspace, and signing out there brings
// the window back to the sign-in page.
import type { ChildProcess } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { findChromium } from "./shell/linux-shell.js";
import { appEnv, buildApp, pageServer, standInCommand, startApp, tempFolder, writePage } from "./testing/app-process.js";
import { within } from "./testing/waits.js";

/**
 * Builds the script of the sign-in page, which loads twice in the test: at the start and again
 * after the sign-out. The state listener is attached before auth.signIn is invoked, so an approval
 * that comes at any later moment is heard. The opened flag is set before the first await, so a
 * second signed_in event neither reports nor opens the workspace again. The report is awaited
 * before workspace.open, which keeps it ahead of the workspace page's own reports.
 */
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

/**
 * Reports the state it finds before it signs out, so the two workspace entries arrive in a fixed
 * order.
 */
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
  // Filled by the page server in order of arrival and shared by both pages; the test compares
  // entries by index.
  const reports: Array<Record<string, unknown>> = [];

  beforeAll(async () => {
    dir = tempFolder("signin-");
    const dist = await buildApp(dir);

    // Answers each request at once with an empty 204. A request without a body is not recorded,
    // since JSON.parse would throw on an empty string.
    const listening = await pageServer((_req, res, body) => {
      res.writeHead(204, { "access-control-allow-origin": "*" }).end();
      if (body) reports.push(JSON.parse(body) as Record<string, unknown>);
    });
    server = listening.server;
    const report = `${listening.base}/report`;
    writePage(dist, "renderer", SIGN_IN_PAGE(report));
    writePage(dist, "workspace", WORKSPACE_PAGE(report));
    // The browser step of the sign-in: a stand-in xdg-open that records its one argument.
    const bin = standInCommand(dir, "xdg-open", `printf '%s\\n' "$#" "$1" > "${join(dir, "opened.txt")}"`);

    service = await startDevService({ pollIntervalMs: 50 });
    // The app comes last: its pages have to be in dist, the xdg-open command in place and the
    // service's address known before it launches.
    app = startApp(dist, appEnv(dir, { bin, bridgePath: join(dir, "b.sock"), serviceUrl: service.url }), {
      stderr: (text) => (stderr += text),
    });
  }, 60_000);

  afterAll(async () => {
    // The app is undefined when the set-up failed before the launch, and an exit code other than
    // null means it has already ended; waiting for an exit event would then never finish.
    if (app && app.exitCode === null) {
      app.kill("SIGTERM");
      await within("the app's exit after SIGTERM", new Promise((resolve) => app.once("exit", resolve)));
    }
    // Closed and removed only after the app's exit, as its files live in this folder.
    server?.close();
    await service?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("signs in, opens the workspace at the dashboard, and returns to the sign-in page on sign-out", async () => {
    await expect.poll(() => reports[0], { timeout: 20_000 }).toEqual({ page: "sign-in", status: "enrolling" });
    // The command wrote its argument count and its first argument on separate lines, so the split
    // gives the count, the address and a trailing empty string. A count of 1 shows that the
    // address was passed whole.
    const opened = readFileSync(join(dir, "opened.txt"), "utf8").split("\n");
    expect(opened[0]).toBe("1");
    expect(opened[1]!.startsWith(service.url)).toBe(true);
    service.control.approveEnrollment();
    // Five reports are the enrolling one already checked plus the four compared below.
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
