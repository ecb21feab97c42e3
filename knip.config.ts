import type { KnipConfig } from "knip";

/**
 * Unused files, exports and dependencies, checked by `npm run check:unused`
 * (part of `npm test`). The entries are the files that something outside the
 * code starts: the app's bundles, the workspace's Angular entries, the
 * stand-ins, the scripts, the benchmarks and the tests. An export that no
 * other file imports is unused, unless it is marked `@public` where it is
 * declared: an interface the product keeps for callers it does not have yet.
 */
const config: KnipConfig = {
  ignoreExportsUsedInFile: true,
  workspaces: {
    ".": {
      entry: [
        // The app's bundles (scripts/build.mjs) and the road's driver (scripts/demo.mjs).
        "src/main/boot.ts",
        "src/main/index.ts",
        "src/preload/index.ts",
        "src/worker/index.ts",
        "renderer/main.ts",
        "dev/service/main.ts",
        "scripts/demo-cli.ts",
        // What `npm start`, `npm test` and `npm run web` run, and the benchmarks with what they bundle.
        "scripts/*.mjs",
        "bench/*.{mjs,ts}",
        // A child process that its test bundles from its path.
        "src/main/runtime/testing/runtime-app-process.ts",
      ],
      ignoreBinaries: [
        // Programs of the operating system, which scripts/setup.sh installs where it can.
        "xdg-open",
        "dbus-daemon",
        "gnome-keyring-daemon",
        "chattr",
      ],
    },
    "native-host": {
      entry: ["src/host.ts"],
    },
    workspace: {
      entry: [
        // The unit tests (the Angular unit-test builder's include; angular.json names their set-up file).
        "src/**/*.test.ts",
        // The web build's preparation and the site's image script.
        "scripts/*.mjs",
        // The unit tests' own runner configuration (the test target's runnerConfig).
        "vitest.unit.config.ts",
      ],
    },
  },
};

export default config;
