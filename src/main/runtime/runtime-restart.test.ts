import { fork, type ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { build } from "esbuild";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { connectStandIn } from "../../../dev/extension/connect.js";
import type { StandInExtension, StandInOptions } from "../../../dev/extension/stand-in-extension.js";
import { addRedditAccount, runtimeMemory } from "../../../dev/service/runtime.js";
import { startDevService, type DevService } from "../../../dev/service/server.js";
import { signInThrough } from "../../../dev/service/testing.js";
import { ApiClient } from "../api/api-client.js";
import type { CredentialStore, StoredCredentials } from "../api/credentials.js";
import { INTERRUPTED_MESSAGE } from "../warmup/warmup-store.js";
import { afternoonZone, autoWarmupOn } from "./testing/runtime-fakes.js";
import { waitFor } from "../testing/waits.js";
import { within } from "../testing/waits.js";

/**
 * The app is killed while a warmup browse waits in Chrome, then started again
 * on the same warmup.sqlite: the interrupted browse is uploaded as one
 * "unknown" activity event, once, however often the app starts after that.
 */

const EXT = "e".repeat(32);
const ROOT = path.resolve(__dirname, "../../..");

let dir: string;
let bundle: string;
let service: DevService;
let credentials: StoredCredentials | null = null;

class SharedCredentials implements CredentialStore {
  load() {
    return credentials;
  }
  save(value: StoredCredentials) {
    credentials = value;
  }
  clear() {
    credentials = null;
  }
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), "vrk-"));
  bundle = path.join(dir, "app.cjs");
  await build({
    entryPoints: [path.join(__dirname, "testing", "runtime-app-process.ts")],
    bundle: true,
    platform: "node",
    format: "cjs",
    target: "node20",
    outfile: bundle,
    external: ["better-sqlite3"],
    logLevel: "silent",
  });
  service = await startDevService();
});

afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

async function startApp(env: Record<string, string>): Promise<ChildProcess> {
  const child = fork(bundle, [], {
    env: { ...process.env, NODE_PATH: path.join(ROOT, "node_modules"), ...env },
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  await within(
    "the app's first message",
    new Promise<void>((resolve, reject) => {
      child.once("message", () => resolve());
      child.once("exit", (code) => reject(new Error(`the app exited with ${code}`)));
    }),
  );
  return child;
}

async function kill(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once("exit", resolve));
  child.kill("SIGKILL");
  await within("the killed app's exit", exited);
}

describe("an app killed during a warmup browse", () => {
  it("uploads one unknown event for the browse, once, after it starts again", { timeout: 60_000 }, async () => {
    // The device signs in once; the app processes share its stored credentials through a file.
    const credentialsFile = path.join(dir, "credentials.json");
    const api = new ApiClient(service.url, new SharedCredentials());
    await signInThrough(service, api, 1);
    writeFileSync(credentialsFile, JSON.stringify(credentials));
    const deviceId = credentials!.deviceId;

    const memory = runtimeMemory(service.state);
    addRedditAccount(service.state, {
      userId: 1,
      name: "ava_reddit",
      observedAt: new Date().toISOString(),
      ...autoWarmupOn(deviceId),
    });

    const profileId = randomUUID();
    const socketPath = path.join(dir, "bridge.sock");
    const warmupDb = path.join(dir, "warmup.sqlite");
    const env = {
      VR_API_URL: service.url,
      VR_CREDENTIALS: credentialsFile,
      VR_SOCKET: socketPath,
      VR_EXTENSION_ID: EXT,
      VR_WARMUP_DB: warmupDb,
      VR_PROFILE_ID: profileId,
      VR_TIME_ZONE: afternoonZone(),
    };
    const chrome = async (handlers: StandInOptions["handlers"]): Promise<StandInExtension> => {
      const ext = await connectStandIn(service, { socketPath, extensionId: EXT, userId: 1, profileId, handlers });
      ext.browser.username = "ava_reddit";
      await ext.ready();
      return ext;
    };

    // First run: the browse never comes back, and the app is killed while it waits.
    let app = await startApp(env);
    let ext = await chrome({ "browser.warmupBrowse": () => new Promise(() => undefined) });
    await waitFor(
      "the warmup browse request in Chrome",
      () => expect(ext.requests.some((r) => r.op === "browser.warmupBrowse")).toBe(true),
      15_000,
    );
    await kill(app);
    await ext.close();
    expect(memory.activity.size).toBe(0);

    const interruptedIds = () => [...memory.activity].filter(([, entry]) => entry.event.error === INTERRUPTED_MESSAGE).map(([id]) => id);
    const uploadsOf = (id: string) => memory.activityUploads.filter(({ ids }) => ids.includes(id)).length;
    // The app's own record of the upload, read from its warmup.sqlite beside it.
    const markedUploaded = (id: string) => {
      const db = new Database(warmupDb, { readonly: true, fileMustExist: true });
      try {
        return (
          (db.prepare("SELECT uploaded FROM warmup_activity WHERE id = ?").get(id) as { uploaded: number } | undefined)?.uploaded === 1
        );
      } finally {
        db.close();
      }
    };

    // Second run: the interrupted browse is reported at the first upload.
    app = await startApp(env);
    ext = await chrome(undefined);
    await waitFor("one interrupted warmup activity after the restart", () => expect(interruptedIds()).toHaveLength(1), 15_000);
    const [interrupted] = interruptedIds() as [string];
    expect(memory.activity.get(interrupted)?.event).toMatchObject({ kind: "browse", state: "unknown" });
    expect(uploadsOf(interrupted)).toBe(1);
    // The service has the upload before the app has its answer: a kill in between
    // rightly sends the event again, so the app is killed once it has recorded the upload.
    await waitFor("the interrupted activity to be marked uploaded", () => expect(markedUploaded(interrupted)).toBe(true), 15_000);
    await kill(app);
    await ext.close();

    // Third run: the old browse is not sent again (a browse of the second run may have been cut off in turn).
    // The loop's first turn sends what is pending; once the service hears its second turn's reads, the first is over.
    const reads = () => service.received.filter((r) => r.path === "/desktop/workspace/browser-reads").length;
    const readsBefore = reads();
    app = await startApp(env);
    await waitFor("two more profile reads after the restart", () => expect(reads()).toBeGreaterThanOrEqual(readsBefore + 2), 15_000);
    await kill(app);
    expect(uploadsOf(interrupted)).toBe(1);
  });
});
