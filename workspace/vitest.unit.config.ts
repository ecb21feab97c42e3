import { defineConfig } from "vitest/config";

// Added to the unit tests' own configuration (angular.json, test target's runnerConfig).
export default defineConfig({
  test: {
    // A unit test waits on nothing but its own work; its limit only stops a test that hangs. Vitest's five
    // seconds made one of a whole page's renders, under a second on an idle machine, fail a loaded one: the
    // same bound as the repository's other tests keeps a slow machine from reading as a fault.
    testTimeout: 20000,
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
