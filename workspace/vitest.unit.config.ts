import { defineConfig } from "vitest/config";

// Added to the unit tests' own configuration (angular.json, test target's runnerConfig).
export default defineConfig({
  test: {
    onConsoleLog(log) {
      // NG0508: the home page's deferred blocks hydrate incrementally in the web build, which is
      // rendered on the server first. The tests render it in the browser only, without that
      // hydration (giving it to them makes Angular warn that there is nothing to hydrate), so
      // Angular's warning that the blocks' hydrate triggers go unused says nothing about the code.
      if (log.includes("NG0508")) return false;
      return undefined;
    },
  },
});
