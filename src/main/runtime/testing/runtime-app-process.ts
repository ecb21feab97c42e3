// A small stand-in for the built app in tests that must kill it: the service
// client, the bridge, the warmup store and the workspace runtime, built as the
// start-up builds them, with its loop running until the process is killed.
// Configured by environment variables; tells its parent "ready" once listening.
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { ApiClient } from "../../api/api-client.js";
import type { CredentialStore, StoredCredentials } from "../../api/credentials.js";
import { BridgeServer, autoAuthorizationFor } from "../../bridge/bridge-server.js";
import { DEFAULT_SETTINGS } from "../../startup-settings.js";
import { MemoryPairings } from "../../testing/memory-pairings.js";
import { WarmupStore } from "../../warmup/warmup-store.js";
import { WorkspaceRuntime } from "../workspace-runtime.js";

function need(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set`);
  return value;
}

class FileCredentials implements CredentialStore {
  constructor(private readonly file: string) {}
  load(): unknown {
    return existsSync(this.file) ? (JSON.parse(readFileSync(this.file, "utf8")) as unknown) : null;
  }
  save(value: StoredCredentials): void {
    writeFileSync(this.file, JSON.stringify(value), { mode: 0o600 });
  }
  clear(): void {
    rmSync(this.file, { force: true });
  }
}

async function main(): Promise<void> {
  const apiUrl = need("VR_API_URL");
  const api = new ApiClient(apiUrl, new FileCredentials(need("VR_CREDENTIALS")));
  const bridge = new BridgeServer({
    path: need("VR_SOCKET"),
    directory: null,
    allowedExtensionIds: [need("VR_EXTENSION_ID")],
    pairings: new MemoryPairings(),
    desktopVersion: "1.0.0",
    autoAuthorization: autoAuthorizationFor(api, { apiOrigin: apiUrl, webOrigin: apiUrl }, () => undefined),
  });
  await bridge.start();
  const store = new WarmupStore(need("VR_WARMUP_DB"));
  const settings = { ...DEFAULT_SETTINGS, browserReadConsent: true, selectedProfileId: need("VR_PROFILE_ID") };
  const timeZone = need("VR_TIME_ZONE");
  const runtime = new WorkspaceRuntime({
    api,
    bridge,
    warmupStore: store,
    settings: () => settings,
    issue: () => undefined,
    timeZone: () => timeZone,
  });
  runtime.start();
  // The loop's timers do not hold the process; the parent ends it.
  setInterval(() => undefined, 60_000);
  process.send?.("ready");
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
