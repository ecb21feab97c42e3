import { defineConfig } from "vitest/config";

// The browser tests: the built workspace served locally and driven in Debian's chromium.
export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    testTimeout: 30000,
    hookTimeout: 60000,
    pool: "forks",
    fileParallelism: false,
  },
});
