// State push under a burst of changes: what the controller spends per change
// and how many pushes a burst produces, beside a bare debounced push of the
// same state (a flag and one timer, nothing else).
import type { DesktopState } from "@vorthal/contracts";
import { ApiClient } from "../src/main/api/api-client.js";
import { MemoryCredentialStore } from "../src/main/api/credentials.js";
import { AppController } from "../src/main/controller/app-controller.js";
import { DEFAULT_SETTINGS, type DesktopSettings } from "../src/main/startup-settings.js";

/**
 * The real controller over a signed-out service client and no bridge; the
 * settings stay in memory, so the figure is the controller's own work and not
 * the settings file's disk reads. Its pushes are counted.
 */
function harness() {
  const pushes: DesktopState[] = [];
  let stored: DesktopSettings = { ...DEFAULT_SETTINGS };
  // write replaces the stored object with a copy, so a caller that later alters the value it
  // passed in leaves the stored settings as they were.
  const settings = {
    read: () => ({ ...stored }),
    current: () => stored,
    write: (value: DesktopSettings) => void (stored = { ...value }),
  };
  const controller = new AppController({
    api: new ApiClient("https://api.vorthal.test", new MemoryCredentialStore()),
    bridge: null,
    pairings: { list: () => [] },
    settings,
    config: {
      apiBaseUrl: "https://api.vorthal.test",
      webAppUrl: "https://app.vorthal.test",
      environment: "bench",
      fixtureModeAvailable: false,
    },
    appVersion: "1.0.0",
    device: { name: "bench", platform: "linux", arch: "x64" },
    workspaceMode: true,
    secureStorageAvailable: false,
    settingsChanged: () => undefined,
    attentionChanged: () => undefined,
    notify: (state) => void pushes.push(state),
    openExternal: async () => undefined,
    openWorkspace: async () => undefined,
    registerHost: async () => ({ manifestPath: "", extensionIds: [] }),
    writeClipboard: () => undefined,
    deleteLocalData: async () => undefined,
    workspaceUpdated: () => undefined,
    wakeWorkspace: () => undefined,
    prepareWorkspace: async () => null,
  });
  return { controller, pushes };
}

/**
 * Must be above zero: with no changes, bare() arms no timer and its wait for a push never ends.
 */
const BURST = Number(process.argv[2] ?? 10_000);
const ROUNDS = 5;

/**
 * Polls about once a millisecond, so the result is coarse by that much; it has no time limit.
 */
async function waitFor(check: () => boolean): Promise<number> {
  const start = performance.now();
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 1));
  return performance.now() - start;
}

async function ours() {
  const h = harness();
  // Leaves out any push made while the controller was being built.
  const before = h.pushes.length;
  const start = performance.now();
  // The loop never yields, so no timer callback can run inside it and burstMs holds only the cost
  // of the calls.
  for (let i = 0; i < BURST; i += 1) h.controller.changed();
  const burstMs = performance.now() - start;
  const latencyMs = (await waitFor(() => h.pushes.length > before)) + burstMs;
  // Leaves time for trailing pushes, so that a burst producing more than one is counted as such.
  await new Promise((resolve) => setTimeout(resolve, 60));
  return { burstMs, latencyMs, pushes: h.pushes.length - before };
}

async function bare() {
  // Supplies only the state to push; the local list keeps the controller's own pushes out of this
  // count.
  const h = harness();
  const pushes: unknown[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  const changed = () => {
    // The first change arms the timer and later ones return without resetting it, so the push
    // comes about 30 ms after the burst began, not after it ended.
    if (timer) return;
    timer = setTimeout(() => {
      timer = null;
      pushes.push(h.controller.state());
    }, 30);
  };
  const start = performance.now();
  for (let i = 0; i < BURST; i += 1) changed();
  const burstMs = performance.now() - start;
  // The wait starts after the burst, so the burst is added back: 4 ms of calls and 26 ms of
  // waiting give 30 ms.
  const latencyMs = (await waitFor(() => pushes.length > 0)) + burstMs;
  await new Promise((resolve) => setTimeout(resolve, 60));
  return { burstMs, latencyMs, pushes: pushes.length };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const rows: Array<{ ours: Awaited<ReturnType<typeof ours>>; bare: Awaited<ReturnType<typeof bare>> }> = [];
// The two run one after the other within a round, never at once, so neither's timers disturb the
// other's figures.
for (let round = 0; round < ROUNDS; round += 1) rows.push({ ours: await ours(), bare: await bare() });

/**
 * Milliseconds per burst to microseconds per change: 5 ms over 10000 changes is 0.5 µs.
 */
const oursUs = (median(rows.map((r) => r.ours.burstMs)) * 1000) / BURST;
const bareUs = (median(rows.map((r) => r.bare.burstMs)) * 1000) / BURST;
console.log(`state push, burst of ${BURST} changes (median of ${ROUNDS}):`);
console.log(`  per change: ours ${oursUs.toFixed(3)} µs, bare debounce ${bareUs.toFixed(3)} µs, ratio ${(oursUs / bareUs).toFixed(1)}x`);
console.log(
  `  first push after the burst began: ours ${median(rows.map((r) => r.ours.latencyMs)).toFixed(1)} ms, bare ${median(rows.map((r) => r.bare.latencyMs)).toFixed(1)} ms`,
);
// Counts are printed round by round, since a median would hide a single round with an extra push.
console.log(`  pushes per burst: ours ${rows.map((r) => r.ours.pushes).join(",")}, bare ${rows.map((r) => r.bare.pushes).join(",")}`);
