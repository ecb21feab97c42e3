// The main process's entry: builds the Linux desktop shell and the real parts,
// then runs the start-up. Everything else in src/main receives the shell.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { bridgeEndpoint, devHostPath, pauseBrowserStartup, writeHostManifest } from "@vorthal/native-host";
import { AgentHost, type AgentHostChannel } from "./agent-host.js";
import { ApiClient } from "./api/api-client.js";
import { BridgeServer } from "./bridge/bridge-server.js";
import { launchChrome } from "./bridge/chrome-launcher.js";
import { Outbox } from "./outbox.js";
import { WorkspaceRuntime } from "./runtime/workspace-runtime.js";
import { LinuxShell } from "./shell/linux-shell.js";
import { appControllerFromStartup } from "./controller/index.js";
import { AttentionReporter } from "./schedules/attention-reporter.js";
import { ScheduleStore } from "./schedules/schedule-store.js";
import { WarmupStore } from "./warmup/warmup-store.js";
import { loadMainScript, startApp, type StartupFactories } from "./startup.js";
import { DEFAULT_UPDATE_PREFERENCES, UpdateManager } from "./updates/update-manager.js";

function appVersion(appPath: string): string {
  try {
    const version = (JSON.parse(readFileSync(join(appPath, "package.json"), "utf8")) as { version?: unknown }).version;
    return typeof version === "string" ? version : "0.0.0";
  } catch {
    return "0.0.0";
  }
}

/** The real builders; parts that this build does not hold yet give null. */
export function productionFactories(resourcesPath: string): StartupFactories {
  let api: ApiClient | null = null;
  const client = () =>
    api ??
    (() => {
      throw new Error("The service client is not built yet.");
    })();
  let outbox: Outbox | null = null;
  let bridge: BridgeServer | null = null;
  let schedules: ScheduleStore | null = null;
  let updates: UpdateManager | null = null;
  let warmup: WarmupStore | null = null;
  return {
    apiClient: (baseUrl, store) => (api = new ApiClient(baseUrl, store)),
    scheduleStore: (path) => (schedules = new ScheduleStore(path)),
    warmupStore: (path) => (warmup = new WarmupStore(path)),
    outbox: (path) => (outbox = new Outbox(path, (taskId, leaseToken, events) => client().appendEvents(taskId, leaseToken, events))),
    defaultUpdatePreferences: { ...DEFAULT_UPDATE_PREFERENCES },
    updateManager: (options) =>
      (updates = new UpdateManager({
        apiOrigin: options.apiOrigin,
        currentVersion: options.currentVersion,
        platform: options.platform,
        arch: options.arch,
        preferences: options.preferences,
        online: options.online,
        changed: options.changed,
        openExternal: options.openExternal,
        notify: (release) => options.notify(release),
      })),
    bridgeEndpoint: () => bridgeEndpoint(process.env),
    pauseBrowserStartup: (socketPath, paused) => pauseBrowserStartup(socketPath, paused),
    bridgeServer: (options) =>
      (bridge = new BridgeServer({
        path: options.path,
        directory: options.directory,
        allowedExtensionIds: options.allowedExtensionIds,
        pairings: options.pairings as never,
        desktopVersion: options.desktopVersion,
        autoAuthorization: {
          apiOrigin: options.apiOrigin,
          webOrigin: options.webOrigin,
          credentials: () => client().currentCredentials,
          verify: (input) => client().verifyBrowserGrant(input),
          linked: options.linked,
        },
        onChange: options.onChange,
        onExtensionEvent: options.onExtensionEvent,
      })),
    controller: (deps) => appControllerFromStartup(deps, { api: client(), bridge, schedules, updates }),
    agentHost: (channel, options) =>
      outbox && bridge
        ? new AgentHost(channel as AgentHostChannel, {
            api: client(),
            outbox,
            browser: bridge,
            selectedProfileId: options.selectedProfileId,
            onOutcome: options.onOutcome,
            onCrash: options.onCrash,
            onEvent: options.onEvent,
          })
        : null,
    workspaceRuntime: (options) =>
      bridge
        ? new WorkspaceRuntime({
            api: client(),
            bridge,
            warmupStore: warmup,
            settings: options.settings,
            issue: options.issue,
            browserBusy: options.browserBusy,
            launchChrome: () => launchChrome(),
            fixtureModeAvailable: options.fixtureModeAvailable,
          })
        : null,
    attentionReporter: (options) =>
      schedules
        ? new AttentionReporter({
            store: schedules,
            userId: options.userId,
            paused: options.paused,
            upload: (body) => client().reportAttention(body),
          })
        : null,
    registerHost: async (config, installed) => {
      const hostPath = installed ? join(resourcesPath, "native-host", "vorthal-native-host") : devHostPath();
      const manifestPath = await writeHostManifest(hostPath, config.allowedExtensionIds);
      return { manifestPath, extensionIds: [...config.allowedExtensionIds] };
    },
  };
}

async function run(): Promise<void> {
  // Everything this process and its children create (SQLite stores and their
  // side files, the browser profile) is for the user alone.
  process.umask(0o077);
  const mainScriptDir = __dirname;
  const appPath = join(mainScriptDir, "..", "..");
  const shell = new LinuxShell({ version: appVersion(appPath), appPath, mainScriptDir });
  // A development run may ask for a picture of the window (the local run command does, with SIGUSR2).
  const capturePath = shell.app.isPackaged ? undefined : process.env.VORTHAL_CAPTURE_PATH;
  if (capturePath) process.on("SIGUSR2", () => void shell.captureWindow(capturePath).catch(() => false));
  let ctx;
  try {
    ctx = await loadMainScript(shell, productionFactories(shell.app.resourcesPath));
  } catch (error) {
    // A configuration error: nothing of the start-up runs and no window is made.
    console.error(`[vorthal] startup failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  if (ctx) await startApp(ctx);
}

void run();
