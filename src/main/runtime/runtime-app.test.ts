// The built main process with the stand-in service and the stand-in
// extension: the runtime's loop publishes a queued comment, answers reads
// (a compressed one and a gzip bomb), and after the app is killed during a
// warmup browse and started again, uploads that browse as "unknown" once.
import { spawnSync, type ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";
import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { REDDIT_FIXTURES } from "@vorthal/contracts/worker";
import { connectStandIn } from "../../../dev/extension/connect.js";
import { answerOperation } from "../../../dev/extension/fixture-browser.js";
import type { StandInExtension } from "../../../dev/extension/stand-in-extension.js";
import { addRedditAccount, queuePublication, requestRead, runtimeMemory, type RuntimeMemory } from "../../../dev/service/runtime.js";
import { startDevService, type DevService } from "../../../dev/service/server.js";
import { findChromium } from "../shell/linux-shell.js";
import { DEFAULT_SETTINGS } from "../startup-settings.js";
import { gzipZeros } from "../testing/gzip-zeros.js";
import {
  AUTO_SIGN_IN_PAGE,
  appEnv,
  buildApp,
  standInCommand,
  startApp,
  tempFolder,
  userDataOf,
  writePage,
} from "../testing/app-process.js";
import { INTERRUPTED_MESSAGE } from "../warmup/warmup-store.js";
import { RESEARCH_UNVERIFIED_MESSAGE } from "./research-json.js";
import { afternoonZone, autoWarmupOn } from "./testing/runtime-fakes.js";
import { within } from "../testing/waits.js";

const EXT = "f".repeat(32);

/** How many processes run with this test's own folder on their command line (the app, its worker, its window). */
function processesIn(folder: string): number {
  const found = spawnSync("pgrep", ["-f", "--", folder], { encoding: "utf8" });
  return found.stdout.split("\n").filter((line) => line.trim() !== "").length;
}

describe.skipIf(!existsSync(findChromium()))("the built app's workspace runtime", () => {
  let dir: string;
  let service: DevService;
  let memory: RuntimeMemory;
  let env: NodeJS.ProcessEnv;
  let app: ChildProcess | null = null;
  let ext: StandInExtension | null = null;
  let stderr = "";
  const profileId = randomUUID();
  const socketPath = () => join(dir, "b.sock");

  beforeAll(async () => {
    dir = tempFolder("runtime-");
    const dist = await buildApp(dir);
    writePage(dist, "renderer", AUTO_SIGN_IN_PAGE);
    writePage(dist, "workspace", "");
    const bin = standInCommand(dir, "xdg-open", "exit 0");
    // Reads consented before the first start; the bridge selects the profile when it is authorized.
    const userData = userDataOf(dir);
    mkdirSync(userData, { recursive: true, mode: 0o700 });
    writeFileSync(join(userData, "settings.json"), JSON.stringify({ ...DEFAULT_SETTINGS, browserReadConsent: true }), { mode: 0o600 });

    service = await startDevService({ pollIntervalMs: 50 });
    memory = runtimeMemory(service.state);
    env = appEnv(dir, { bin, bridgePath: socketPath(), serviceUrl: service.url, extensionIds: EXT, extra: { TZ: afternoonZone() } });
  }, 60_000);

  afterAll(async () => {
    await ext?.close();
    if (app && app.exitCode === null && app.signalCode === null) {
      // The last run quits as the platform would have it quit, closing its window.
      const running = app;
      const exited = new Promise((resolve) => running.once("exit", resolve));
      running.kill("SIGTERM");
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 15_000))]);
      if (running.exitCode === null && running.signalCode === null) await killApp();
    }
    await service?.close();
    // The windows of the killed runs close on their own once their app is gone; wait for them.
    for (let i = 0; i < 80 && dir && processesIn(dir) > 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 250));
    if (dir) rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  /** Starts the app and signs it in as user 1 (the device's credentials live in memory on this system). */
  async function startSignedIn(): Promise<void> {
    const before = service.control.enrollments().length;
    // Its own process group, so that killing it takes its worker along, as a crash of the whole app would.
    app = startApp(join(dir, "dist"), env, { stderr: (text) => (stderr += text), detached: true });
    await expect.poll(() => service.control.enrollments().length, { timeout: 30_000 }).toBe(before + 1);
    service.control.approveEnrollment();
    await expect
      .poll(
        () => service.received.some((r) => r.path === "/desktop/workspace/browser-reads" && r.status === 200 && r.headers.authorization),
        {
          timeout: 20_000,
        },
      )
      .toBe(true);
  }

  /** Whether the app's warmup.sqlite has the activity event marked as uploaded. */
  function markedUploaded(id: string): boolean {
    const db = new Database(join(userDataOf(dir), "warmup.sqlite"), { readonly: true, fileMustExist: true });
    try {
      return (db.prepare("SELECT uploaded FROM warmup_activity WHERE id = ?").get(id) as { uploaded: number } | undefined)?.uploaded === 1;
    } finally {
      db.close();
    }
  }

  async function connectChrome(handlers: Parameters<typeof connectStandIn>[1]["handlers"]): Promise<StandInExtension> {
    const connected = await connectStandIn(service, { socketPath: socketPath(), extensionId: EXT, userId: 1, profileId, handlers });
    connected.browser.username = "ava_reddit";
    connected.browser.advancedControlEnabled = true;
    await connected.ready(15_000);
    connected.sendEvent("ready");
    return connected;
  }

  async function killApp(): Promise<void> {
    const running = app!;
    const exited = new Promise((resolve) => {
      if (running.exitCode !== null || running.signalCode !== null) resolve(null);
      else running.once("exit", resolve);
    });
    try {
      process.kill(-running.pid!, "SIGKILL");
    } catch {
      // Already gone.
    }
    await within("the killed app's exit", exited);
    await ext?.close();
    ext = null;
  }

  it("publishes a queued comment, answers reads, and uploads an interrupted browse once after a restart", async () => {
    const bomb = (await gzipZeros(128 * 1024 * 1024)).toString("base64");
    await startSignedIn();
    const deviceId = [...service.state.devices.values()].find((d) => d.clientType === "desktop")!.id;
    const account = addRedditAccount(service.state, { userId: 1, name: "ava_reddit", observedAt: new Date().toISOString() });
    ext = await connectChrome({
      "browser.readPage": (input) =>
        (input as { path: string }).path === "/r/Bomb/hot"
          ? { _vorthalEncoding: "gzip-base64", body: bomb, size: 2097152 }
          : answerOperation("browser.readPage", input, ext!.browser),
      // The warmup browse waits in Chrome until the app is killed.
      "browser.warmupBrowse": () => new Promise(() => undefined),
    });

    // A queued comment is claimed, published and reported completed with its permalink.
    const publication = queuePublication(service.state, { account });
    await expect.poll(() => publication.status, { timeout: 30_000 }).toBe("completed");
    expect(publication.reports.map((r) => r.state)).toEqual(["publishing", "completed"]);
    expect(publication.permalink).toMatch(/^https:\/\/www\.reddit\.com\/r\/SaaS\/comments\//);

    // Server-requested reads: a compressed answer is unpacked, a gzip bomb is refused.
    const search = requestRead(service.state, { userId: 1, path: "/search", params: { q: "crm tools" } });
    const bombRead = requestRead(service.state, { userId: 1, path: "/r/Bomb/hot" });
    await expect.poll(() => bombRead.finished, { timeout: 20_000 }).not.toBeNull();
    expect(search.finished).toEqual({ data: { json: REDDIT_FIXTURES.search } });
    expect(bombRead.finished).toEqual({ data: {}, error: RESEARCH_UNVERIFIED_MESSAGE, errorCode: "INVALID_INPUT" });

    // Automatic warmup for the account: the browse starts, and the app is killed while it waits.
    Object.assign(account, autoWarmupOn(deviceId));
    await expect.poll(() => ext!.requests.some((r) => r.op === "browser.warmupBrowse"), { timeout: 45_000 }).toBe(true);
    await killApp();
    expect(memory.activity.size).toBe(0);

    // Started again (and signed in again): the interrupted browse is uploaded as "unknown".
    const interrupted = () => [...memory.activity].filter(([, entry]) => entry.event.error === INTERRUPTED_MESSAGE);
    await startSignedIn();
    await expect.poll(() => interrupted().length, { timeout: 20_000 }).toBe(1);
    const [id, entry] = interrupted()[0]!;
    expect(entry.event).toMatchObject({ kind: "browse", state: "unknown" });
    // The service has the upload before the app has its answer: a kill in between
    // rightly sends the event again, so the app is killed once it has recorded the upload.
    await expect.poll(() => markedUploaded(id), { timeout: 15_000 }).toBe(true);
    await killApp();

    // A third start sends nothing of it again: the loop's first turn sends what is pending, and once the
    // service hears the next turn's reads, the first is over.
    const reads = () => service.received.filter((r) => r.path === "/desktop/workspace/browser-reads" && r.headers.authorization).length;
    const readsBefore = reads();
    await startSignedIn();
    await expect.poll(reads, { timeout: 15_000 }).toBeGreaterThanOrEqual(readsBefore + 2);
    expect(memory.activityUploads.filter(({ ids }) => ids.includes(id))).toHaveLength(1);
    expect(stderr).not.toMatch(/\[vorthal\]/);
  }, 180_000);
});
