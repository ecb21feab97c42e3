import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: [
      "contracts/**/*.test.ts",
      "native-host/**/*.test.ts",
      "agent-core/**/*.test.ts",
      "src/**/*.test.ts",
      "renderer/**/*.test.ts",
      "dev/**/*.test.ts",
      "scripts/**/*.test.ts",
      "e2e/**/*.test.ts",
    ],
    exclude: ["**/node_modules/**", "**/dist/**"],
    testTimeout: 20000,
    hookTimeout: 30000,
    // A polled expectation (the window tests' pages, processes, sockets) waits up to 15 s unless it says otherwise:
    // the default second is missed by a machine under load.
    expect: { poll: { timeout: 15000, interval: 50 } },
    pool: "forks",
    // Linux windows in tests get a playwright page beside the window's own driver.
    setupFiles: ["src/main/shell/testing/window-test-driver.ts"],
  },
});
