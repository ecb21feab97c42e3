import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Files at a time: every file starts its own stand-in service, server and
 * browser on free ports, so files run side by side; half the cores (at most
 * eight) keeps the browsers' memory in bounds. VORTHAL_BROWSER_WORKERS sets it.
 */
const workers = Number(process.env.VORTHAL_BROWSER_WORKERS) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

// The browser tests: the built workspace served locally and driven in Debian's chromium.
export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    // Generous for a machine under load: a step that hangs still names itself through the page's own default wait.
    testTimeout: 60000,
    hookTimeout: 90000,
    // A polled expectation waits for what the page shows; a loaded machine may take seconds where an idle one takes
    // milliseconds, so the default of one second would fail a page that is only slow.
    expect: { poll: { timeout: 15000, interval: 50 } },
    pool: "forks",
    maxWorkers: workers,
  },
});
