// The built main process started twice: with the desktop's secret store the
// device stays signed in across starts, its credentials sealed on disk; with
// none, the credentials stay in memory and the user signs in again.
import type { ChildProcess } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "../../dev/service/server.js";
import { findChromium } from "./shell/linux-shell.js";
import { secretStoreAvailable, startSecretStore, type SecretStoreHarness } from "./shell/testing/secret-store.js";
import {
  appEnv,
  buildApp,
  exited,
  pageServer,
  standInCommand,
  startApp,
  tempFolder,
  userDataOf,
  writePage,
} from "./testing/app-process.js";

// Reports the state the page first sees; signs in when signed out.
const SIGN_IN_PAGE = (report: string) => `
const v = window.vorthal;
const post = (body) => fetch(${JSON.stringify(report)}, { method: "POST", mode: "no-cors", body: JSON.stringify(body) });
const first = await v.invoke("app.state");
await post({ first: first.data.auth.status, auth: first.data.auth });
if (first.data.auth.status !== "signed_in") {
  let told = false;
  v.onEvent((state) => {
    if (state.auth.status === "signed_in" && !told) {
      told = true;
      void post({ now: "signed_in" });
    }
  });
  await v.invoke("auth.signIn", {});
}`;

// Every case runs against one built app, one service and one secret store, so each test keeps to
// itself by using its own home folder under `dir`. The suite needs both Chromium and the secret
// store; without either, even the memory-only case is skipped.
describe.skipIf(!existsSync(findChromium()) || !secretStoreAvailable())("the sign-in across two starts of the built app", () => {
  let dir: string;
  let dist: string;
  let bin: string;
  let server: Server;
  let service: DevService;
  let store: SecretStoreHarness;
  let app: ChildProcess | null = null;
  let stderr = "";
  const reports: Array<Record<string, unknown>> = [];

  beforeAll(async () => {
    dir = tempFolder("keyring-");
    dist = await buildApp(dir);
    // The 204 goes out before the body is parsed, since the page posts with no-cors and cannot
    // read an answer anyway; requests without a body leave `reports` alone.
    const listening = await pageServer((_req, res, body) => {
      res.writeHead(204, { "access-control-allow-origin": "*" }).end();
      if (body) reports.push(JSON.parse(body) as Record<string, unknown>);
    });
    server = listening.server;
    writePage(dist, "renderer", SIGN_IN_PAGE(`${listening.base}/report`));
    writePage(dist, "workspace", "");
    // This xdg-open only exits 0. The approval comes from `start` through `service.control`, not
    // from anything done in a browser.
    bin = standInCommand(dir, "xdg-open", "exit 0");
    service = await startDevService({ pollIntervalMs: 50 });
    store = await startSecretStore();
  }, 60_000);

  afterAll(async () => {
    // `app` is set back to null after each completed start, so only a start that failed halfway
    // leaves a process to kill here.
    if (app && app.exitCode === null) app.kill("SIGKILL");
    server?.close();
    await service?.close();
    await store?.stop();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  /** One start of the app in its own home: what the page saw first, signing in when it had to (unless only looking). */
  async function start(home: string, busAddress: string | undefined, { look = false } = {}): Promise<unknown> {
    // Emptied in place because the page server's callback pushes into this same array. It has to
    // happen before the launch, or the poll below would find the previous start's first report.
    reports.length = 0;
    app = startApp(dist, appEnv(join(dir, home), { bin, bridgePath: join(dir, `${home}.sock`), serviceUrl: service.url, busAddress }), {
      stderr: (text) => (stderr += text),
    });
    await expect.poll(() => reports[0], { timeout: 30_000 }).toBeDefined();
    const first = look ? reports[0]!.auth : reports[0]!.first;
    if (!look && first !== "signed_in") {
      // The page asks for the sign-in by itself; approving has to wait until the service lists
      // that request as pending.
      await expect.poll(() => service.control.enrollments().some((entry) => entry.status === "pending"), { timeout: 20_000 }).toBe(true);
      service.control.approveEnrollment();
      await expect.poll(() => reports.some((entry) => entry.now === "signed_in"), { timeout: 20_000 }).toBe(true);
    }
    // The exit is awaited so that the next start in the same home finds no earlier instance still
    // running.
    app.kill("SIGTERM");
    expect(await exited(app, 20_000)).toBe(0);
    app = null;
    return first;
  }

  it("stays signed in with the secret store, the credentials sealed on disk", async () => {
    expect(await start("with-store", store.address)).toBe("signed_out");
    const file = join(userDataOf(join(dir, "with-store")), "credentials.bin");
    expect(existsSync(file)).toBe(true);
    // Searches the raw bytes, so the sealed file needs no decoding.
    expect(readFileSync(file).includes(Buffer.from("rt_"))).toBe(false);
    expect(await start("with-store", store.address)).toBe("signed_in");
    // `stderr` gathers the output of all starts so far and is not reset, so this covers both
    // starts above.
    expect(stderr).not.toMatch(/\[vorthal\]/);
  }, 120_000);

  it("signs in again without one, keeping nothing secret on disk", async () => {
    expect(await start("memory-only", undefined)).toBe("signed_out");
    expect(existsSync(join(userDataOf(join(dir, "memory-only")), "credentials.bin"))).toBe(false);
    // The first start did complete a sign-in, as `start` approves it, so being signed out here
    // shows that nothing was carried over.
    expect(await start("memory-only", undefined)).toBe("signed_out");
  }, 120_000);

  it("with the keyring locked, says the saved sign-in is locked and keeps it; unlocked, the next start signs in from it", async () => {
    expect(await start("locked", store.address)).toBe("signed_out");
    const file = join(userDataOf(join(dir, "locked")), "credentials.bin");
    const saved = readFileSync(file);
    await store.lockDefault();
    try {
      // With `look` set, nobody approves the sign-in the page still requests, so the saved file
      // can be compared with the bytes read before locking.
      expect(await start("locked", store.address, { look: true })).toEqual({
        status: "signed_out",
        secureStorage: false,
        savedSignInLocked: true,
      });
      expect(readFileSync(file).equals(saved)).toBe(true);
    } finally {
      // Runs even when an expectation fails, because the store is shared by the whole suite.
      await store.unlockDefault();
    }
    expect(await start("locked", store.address)).toBe("signed_in");
  }, 120_000);
});
