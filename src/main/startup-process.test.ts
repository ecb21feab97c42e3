// The built main process, started as users start it, with the Linux shell in
// headless Chromium: the page calls channels, an iframe is refused, a second
// launch hands over and quits, and SIGTERM runs the shutdown.
import type { ChildProcess } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./shell/linux-shell.js";
import { appEnv, buildApp, exited, pageServer, startApp, tempFolder, userDataOf, writePage } from "./testing/app-process.js";

/**
 * Builds the module script the window runs. Its calls are awaited one after another, so each
 * settings change is answered before the next call, and the answers travel in one post at the end.
 * The inner frame is asked every 50 ms because its listener may not be there yet; its first answer
 * stops the asking. The push step resolves to false when the awaited change arrives and to the
 * text "no push" after 15 seconds.
 */
function pageScript(reportUrl: string, stepUrl: string): string {
  return `
const v = window.vorthal;
const report = {};
// Each step is told to the test before it is awaited, so that a page that stops names where.
const step = (name) => fetch(${JSON.stringify(stepUrl)} + "?" + name, { method: "POST", mode: "no-cors" }).catch(() => {});
step("loaded");
// The inner frame is another file origin: it reports its own answer by message.
const frameAnswer = new Promise((resolve) => {
  const ask = setInterval(() => document.getElementById("frame").contentWindow.postMessage("ask", "*"), 50);
  window.addEventListener("message", (event) => { clearInterval(ask); resolve(event.data); }, { once: true });
});
report.state = await v.invoke("app.state");
report.nullState = await v.invoke("app.state", null);
report.text = await v.invoke("app.state", "text");
report.unknown = await v.invoke("app.quit");
report.open = await v.invoke("workspace.open", {});
report.settings = await v.invoke("settings.update", { dataMode: "fixture" });
report.badSettings = await v.invoke("settings.update", { selectedProfileId: "0b0f3b7e-4f43-4c8e-9d27-9b1c5a0d2e11" });
report.signedOut = await v.invoke("tasks.list", {});
step("frame");
report.frame = await frameAnswer;
step("push");
// Earlier changes may still have a push on its way: wait for the one that carries this change.
report.pushed = await new Promise((resolve) => {
  const off = v.onEvent((state) => { if (state.settings.openChromeForTasks === false) { off(); resolve(false); } });
  setTimeout(() => resolve("no push"), 15000);
  v.invoke("settings.update", { openChromeForTasks: false });
});
await fetch(${JSON.stringify(reportUrl)}, { method: "POST", mode: "no-cors", body: JSON.stringify(report) });
`;
}

// The tests share one running app and depend on their order: the page's report first, then a
// second launch beside the live app, and last the SIGTERM that ends it.
describe.skipIf(!existsSync(findChromium()))("built main process", () => {
  let dir: string;
  let server: Server;
  let app: ChildProcess;
  let stderr = "";
  let env: NodeJS.ProcessEnv;
  let report: Promise<Record<string, unknown>>;
  const steps: string[] = [];
  const userData = () => userDataOf(dir);

  beforeAll(async () => {
    dir = tempFolder("app-");
    const dist = await buildApp(dir);

    let deliver!: (value: Record<string, unknown>) => void;
    // A promise's executor runs at once, so `deliver` is set before the server can take a request,
    // which is what the `!` on its declaration relies on.
    report = new Promise((resolve) => (deliver = resolve));
    const listening = await pageServer((req, res, body) => {
      res.writeHead(204, { "access-control-allow-origin": "*" }).end();
      // A step arrives in the query, so "/step?loaded" is stored as "loaded"; the report has its
      // own path and settles the promise just once.
      if (req.url === "/report") deliver(JSON.parse(body) as Record<string, unknown>);
      else if (req.url?.startsWith("/step?")) steps.push(req.url.slice("/step?".length));
    });
    server = listening.server;
    writePage(
      dist,
      "renderer",
      pageScript(`${listening.base}/report`, `${listening.base}/step`),
      `<!doctype html><html><head><title>Vorthal Desktop</title></head><body><iframe id="frame" src="frame.html"></iframe><script type="module" src="./page.js"></script></body></html>`,
    );
    // The frame listens with `once`, so however often the page repeats its question, the frame
    // calls the channel a single time and passes the answer to its parent.
    writeFileSync(
      join(dist, "renderer", "frame.html"),
      '<!doctype html><p>inner frame</p><script>addEventListener("message", () => window.vorthal.invoke("app.state").then((answer) => parent.postMessage(answer, "*")), { once: true });</script>',
    );

    // Kept in a suite variable because the second launch must use the same environment, and with
    // it the same user-data folder, to meet the first instance.
    env = appEnv(dir, { bridgePath: join(dir, "bridge", "b.sock") });
    // The bridge folder has to exist with mode 0700 before the launch, as the app refuses a bridge
    // folder with looser bits.
    mkdirSync(join(dir, "bridge"), { recursive: true, mode: 0o700 });
    app = startApp(dist, env, { stderr: (text) => (stderr += text) });
  }, 60_000);

  afterAll(async () => {
    if (app && app.exitCode === null) app.kill("SIGKILL");
    server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  /** The page's report; the app's end or a silent page fails with the page's last step and what the app wrote. */
  function pageReport(ms: number): Promise<Record<string, unknown>> {
    // Built only when a failure happens, so the message holds the steps and the stderr gathered up
    // to that moment.
    const why = (what: string) => new Error(`${what}; page steps: ${steps.join(", ") || "none"}; the app wrote:\n${stderr}`);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(why(`no report from the page in ${ms} ms`)), ms);
      // Node gives a null code when a signal ended the process, and then the signal's name is
      // shown instead.
      const exit = (code: number | null, signal: string | null) =>
        reject(why(`the app ended (${code ?? signal}) before the page reported`));
      // An app that ended before this call has already emitted its exit event, so the listener
      // below would not hear it; the stored exit code is checked first.
      if (app.exitCode !== null) exit(app.exitCode, null);
      app.once("exit", exit);
      // Dropping the timer and the listener matters because the app runs on after the report and
      // is ended on purpose by a later test.
      void report.then((got) => {
        clearTimeout(timer);
        app.off("exit", exit);
        resolve(got);
      });
    });
  }

  it("answers the page's channels in the window and refuses the inner frame", async () => {
    // Shorter than the test's own 60 seconds, so a silent page fails with the detailed message and
    // not with the runner's plain timeout.
    const got = await pageReport(55_000);
    expect(got.state).toMatchObject({
      ok: true,
      data: { appVersion: "3.2.1", environment: "development", auth: { status: "signed_out", secureStorage: false }, lastError: null },
    });
    // A null payload counts as no input, while the string sent next is refused as invalid.
    expect(got.nullState).toMatchObject({ ok: true });
    expect(got.text).toEqual({ ok: false, error: { code: "INVALID_INPUT", message: "Invalid request." } });
    expect(got.unknown).toEqual({ ok: false, error: { code: "UNSUPPORTED_OPERATION", message: "Unknown channel" } });
    expect(got.open).toEqual({ ok: false, error: { code: "NOT_PAIRED", message: "Sign in to Vorthal Desktop." } });
    expect(got.settings).toMatchObject({ ok: true, data: { settings: { dataMode: "fixture", fixtureModeAvailable: true } } });
    expect(got.badSettings).toEqual({ ok: false, error: { code: "INVALID_INPUT", message: "Invalid request." } });
    expect(got.signedOut).toMatchObject({ ok: false, error: { code: "NOT_PAIRED" } });
    // The frame sits in the same window and calls the same channel as the page, yet it gets a
    // refusal and no state.
    expect(got.frame).toEqual({ ok: false, error: { code: "POLICY_BLOCKED", message: "Untrusted sender." } });
    // False is the success value here: it is the new setting's value as pushed, while a missing
    // push would give the text "no push".
    expect(got.pushed).toBe(false);
    // Both accepted changes must be in the file together: the first update's data mode and the
    // later one's Chrome setting.
    expect(JSON.parse(readFileSync(join(userData(), "settings.json"), "utf8"))).toMatchObject({
      dataMode: "fixture",
      openChromeForTasks: false,
    });
    for (const file of ["settings.json", "outbox.sqlite", "schedules.sqlite", "warmup.sqlite"])
      expect(statSync(join(userData(), file)).mode & 0o777).toBe(0o600);
    expect(statSync(userData()).mode & 0o777).toBe(0o700);
  }, 60_000);

  it("a second launch hands over and quits at once while the first runs on", async () => {
    const second = startApp(join(dir, "dist"), env);
    expect(await exited(second, 10_000)).toBe(0);
    // A null exit code means the first app has not ended.
    expect(app.exitCode).toBeNull();
  }, 15_000);

  it("SIGTERM quits through the shutdown: lock released, browser start-up marked paused, nothing logged", async () => {
    app.kill("SIGTERM");
    expect(await exited(app, 15_000)).toBe(0);
    expect(existsSync(join(userData(), "instance.sock"))).toBe(false);
    // This file lies beside the bridge socket, not in the user-data folder.
    expect(JSON.parse(readFileSync(join(dir, "bridge", "browser-startup.json"), "utf8"))).toMatchObject({ paused: true });
    // `stderr` holds the first app's output since its launch, so a logged line from any earlier
    // test would fail here too.
    expect(stderr).not.toMatch(/\[vorthal\]/);
  }, 20_000);
});
