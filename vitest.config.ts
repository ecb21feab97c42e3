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
    pool: "forks",
    // Linux windows in tests get a playwright page beside the window's own driver.
    setupFiles: ["src/main/shell/testing/window-test-driver.ts"],
  },
});
