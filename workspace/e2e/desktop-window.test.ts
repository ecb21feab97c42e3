// The desktop pages in the real desktop window: the built main process with
// the Linux shell (headless Chromium), signed in against the stand-in service,
// a stand-in extension on its bridge socket, and the desktop copy of the
// workspace loaded in its window. A small script beside the workspace's own
// drives the page and reports through the window's forwarded requests, the only
// road out that the page's content policy leaves.
import type { ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { connectStandIn } from "../../dev/extension/connect.js";
import type { StandInExtension } from "../../dev/extension/stand-in-extension.js";
import { autopilotPlans } from "../../dev/service/auth-screens.js";
import { addRedditAccount } from "../../dev/service/runtime.js";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { appEnv, buildApp, standInCommand, startApp, tempFolder, userDataOf, writePage } from "../../src/main/testing/app-process.js";
import { requireBuild } from "./support.js";

const EXT = "f".repeat(32);
const CHROMIUM = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

// The sign-in page signs in when it finds the app signed out, then opens the workspace.
const SIGN_IN_PAGE = `
const v = window.vorthal;
v.onEvent(async (state) => { if (state.auth.status === "signed_in") await v.invoke("workspace.open", {}); });
const first = await v.invoke("app.state");
if (first.data.auth.status !== "signed_in") await v.invoke("auth.signIn", {});
else await v.invoke("workspace.open", {});`;

// Runs in the workspace page of the window.
const DRIVER = `
(async () => {
  const wait = async (find, ms = 25000) => {
    const end = Date.now() + ms;
    for (;;) {
      const found = find();
      if (found) return found;
      if (Date.now() > end) throw new Error("timed out at " + location.hash);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  const t = await wait(() => window.__vorthalTest);
  const report = (name, body) => t.request("POST", t.api + "/users/e2e-report/" + name, { body });
  const text = (selector) => document.querySelector(selector)?.textContent?.trim() ?? "";
  const button = (host, label) => [...document.querySelectorAll(host + " button")].find((b) => b.textContent.trim() === label);
  const go = (url) => t.run(() => t.router.navigateByUrl(url));
  const result = {};
  try {
    await wait(() => document.querySelector("app-root router-outlet"));
    // The connect page's code look-up is refused inside the window; the refusal is what the page shows.
    await go("/dashboard/desktop/connect?code=ABCD-EFGH");
    result.connectError = await wait(() => text("app-desktop-connect .error-box"));

    await go("/dashboard/desktop/autopilot?project=102");
    const save = await wait(() => button("app-desktop-autopilot", "Save plan"));
    const field = (label) => [...document.querySelectorAll("app-desktop-autopilot label")].find((l) => l.textContent.trim().startsWith(label)).querySelector("input");
    result.query = field("Search topic").value;
    const communities = field("Communities");
    communities.value = "r/SaaS startups";
    communities.dispatchEvent(new Event("input", { bubbles: true }));
    t.run(() => save.click());
    await wait(() => document.body.textContent.includes("Saved. Autopilot uses this plan for its next session."));
    result.location = location.hash;

    // The shell's status bar and setup checklist, over the app's own pushed states.
    await go("/dashboard/overview");
    await wait(() => document.querySelector("app-desktop-toolbar .toolbar"));
    result.checklistBefore = await wait(() => text("app-getting-started [role=dialog]"));
    t.run(() => button("app-desktop-toolbar", "Connection & background").click());
    const box = (label) =>
      wait(() => [...document.querySelectorAll("app-desktop-toolbar label")].find((l) => l.textContent.trim() === label)?.querySelector("input"));
    result.boxes = {};
    for (const label of ["Allow Reddit reads in this Chrome", "Open Chrome when a task needs it", "Keep running when closed", "Launch at computer sign-in"]) {
      const input = await box(label);
      const before = input.checked;
      t.run(() => input.click());
      try {
        await wait(() => input.checked !== before, 5000);
      } catch {
        // Refused: the box keeps the desktop's state and the bar shows why.
      }
      result.boxes[label] = { before, after: input.checked, error: text("app-desktop-toolbar [role=alert]") };
      if (label === "Allow Reddit reads in this Chrome") {
        await wait(() => !document.querySelector("app-getting-started [role=dialog]"), 10000).catch(() => undefined);
        result.checklistAfter = text("app-getting-started");
      }
    }
    await report("done", result);
  } catch (error) {
    result.error = String(error);
    result.page = document.body.innerText.slice(0, 3000);
    await report("failed", result);
  }
})();
`;

describe.skipIf(!existsSync(CHROMIUM))("the desktop pages in the real desktop window", () => {
  let dir: string;
  let service: DevService;
  let app: ChildProcess | null = null;
  let ext: StandInExtension | null = null;
  let stderr = "";
  const profileId = randomUUID();

  beforeAll(async () => {
    const workspace = requireBuild("workspace-e2e");
    dir = tempFolder("window-");
    const dist = await buildApp(dir);
    writePage(dist, "renderer", SIGN_IN_PAGE);
    cpSync(workspace, join(dist, "workspace"), { recursive: true });
    const page = join(dist, "workspace", "index.html");
    writeFileSync(page, readFileSync(page, "utf8").replace("</body>", '<script src="driver.js"></script></body>'));
    writeFileSync(join(dist, "workspace", "driver.js"), DRIVER);
    const bin = standInCommand(dir, "xdg-open", "exit 0");
    mkdirSync(userDataOf(dir), { recursive: true, mode: 0o700 });

    service = await startDevService({ pollIntervalMs: 50 });
    addRedditAccount(service.state, { userId: 1, name: "ava_reddit" });
    const env = appEnv(dir, { bridgePath: join(dir, "b.sock"), bin, serviceUrl: service.url, extensionIds: EXT });
    app = startApp(dist, env, { stderr: (text) => (stderr += text), detached: true });
  }, 90_000);

  afterAll(async () => {
    await ext?.close();
    if (app && app.exitCode === null && app.signalCode === null) {
      const running = app;
      const exited = new Promise((resolve) => running.once("exit", resolve));
      running.kill("SIGTERM");
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 15_000))]);
      if (running.exitCode === null && running.signalCode === null) {
        try {
          process.kill(-running.pid!, "SIGKILL");
        } catch {
          // Already gone.
        }
      }
    }
    await service?.close();
    if (dir) rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it("saves the autopilot plan of the selected project, follows pushed states in the checklist, and changes one setting per box", async () => {
    // Signed in as user 1 (the device's credentials live in memory on this system), with Chrome connected.
    await expect.poll(() => service.control.enrollments().length, { timeout: 30_000 }).toBe(1);
    service.control.approveEnrollment();
    ext = await connectStandIn(service, { socketPath: join(dir, "b.sock"), extensionId: EXT, userId: 1, profileId });
    ext.browser.username = "ava_reddit";
    ext.browser.advancedControlEnabled = true;
    await ext.ready(20_000);
    ext.sendEvent("ready");

    const report = () => service.received.find((entry) => entry.path.startsWith("/users/e2e-report/"));
    await expect.poll(report, { timeout: 60_000, interval: 250 }).toBeDefined();
    const got = report()!;
    expect(got.path, JSON.stringify(got.body)).toBe("/users/e2e-report/done");
    expect(got.body).toMatchObject({
      connectError: "This feature opens from your Vorthal web account.",
      query: "crm for guides",
      location: "#/dashboard/desktop/autopilot?project=102",
    });
    // The report came the same way as every other request of the page: with the device's token.
    expect(got.headers.authorization).toMatch(/^Bearer at_/);

    const deviceId = [...service.state.devices.values()].find((device) => device.clientType === "desktop")!.id;
    const saves = service.received.filter((entry) => entry.method === "PUT" && entry.path === "/agent/autopilot/projects/102");
    expect(saves).toHaveLength(1);
    expect(autopilotPlans(service.state).get("102")?.config).toMatchObject({
      deviceId,
      profileId,
      communities: ["SaaS", "startups"],
      query: "crm for guides",
      weekdays: [1, 2, 3, 4, 5],
    });

    // The checklist showed the one open step, then left once the reads were allowed.
    const body = got.body as {
      checklistBefore: string;
      checklistAfter: string;
      boxes: Record<string, { before: boolean; after: boolean; error: string }>;
    };
    expect(body.checklistBefore).toContain("Required setup · 2/3 ready");
    expect(body.checklistBefore).toContain("Continue setup in Chrome.");
    expect(body.checklistAfter).toBe("");
    // Each box changed its one setting; the one this build cannot change stayed as it was, with the desktop's reason.
    expect(body.boxes).toEqual({
      "Allow Reddit reads in this Chrome": { before: false, after: true, error: "" },
      "Open Chrome when a task needs it": { before: true, after: false, error: "" },
      "Keep running when closed": { before: false, after: true, error: "" },
      "Launch at computer sign-in": {
        before: false,
        after: false,
        error: "Launch at login is available in installed macOS and Windows builds.",
      },
    });
    const settings = JSON.parse(readFileSync(join(dir, "home", ".config", "Vorthal Desktop", "settings.json"), "utf8")) as Record<
      string,
      unknown
    >;
    expect(settings).toMatchObject({ browserReadConsent: true, openChromeForTasks: false, keepRunningInTray: true, launchAtLogin: false });
    expect(stderr).not.toMatch(/\[vorthal\]/);
  }, 150_000);
});
