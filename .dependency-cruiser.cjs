/**
 * The repository's layering, checked by `npm run check:boundaries` (part of
 * `npm test`). Each rule says which imports are refused and why; the few
 * exceptions are narrow and say why they are allowed.
 *
 * Product code is what ships: the desktop processes, the sign-in page, the
 * packages and the workspace app. Tests, test kits and `testing/` folders
 * are not product code, and product code never imports them.
 */

const PRODUCT = "^(src|renderer|contracts/src|native-host/src|agent-core/src|workspace/src)/";
const NOT_PRODUCT = "(\\.test\\.ts$|/testing/|-test-kit\\.ts$)";

/** Code that runs in a page or in any bundle, so it must not lean on Node. */
const BROWSER_SAFE = "^(contracts/src|src/shared|src/preload|renderer|workspace/src)/";
/** The workspace's own server entry runs on Node by design. */
const NODE_SIDE_OF_WORKSPACE = "^workspace/src/((server|main\\.server)\\.ts$|server/)";
/** What the two Node processes, main and worker, both do on disk: it lives in src/shared so neither reaches into the other. */
const NODE_SIDE_OF_SHARED = "^src/shared/store-recovery\\.ts$";

/** An installed package by name (its resolved file in node_modules, or the bare name when it did not resolve). */
function npmPackage(names) {
  return `(^|/)node_modules/(${names})/|^(${names})(/|$)`;
}

/**
 * Packages that only run on Node (native add-ons, the session bus, the test
 * browser driver, the bundler, the server framework). Matched resolved (in
 * node_modules) and unresolved (a bare name), so a missing install cannot
 * hide an import.
 */
const NODE_ONLY_PACKAGES = npmPackage("better-sqlite3|dbus-next|playwright-core|esbuild|express");

/** The desktop processes' own code: the main process, the pre-page script, the worker and what they share. */
const DESKTOP_PROCESSES = "^src/(main|preload|worker|shared)/";

const APP = "^workspace/src/app/";
const AREAS = "(auth|desktop|dashboard|admin|dfy|site)";
/** The dashboard's shell: its module, route table and frame, directly in dashboard/. */
const DASHBOARD_SHELL = `${APP}dashboard/[^/]+$`;
/** The one not-found page is the catch-all of every area's route table. */
const NOT_FOUND_PAGE = `${APP}site/not-found/not-found\\.component\\.ts$`;

module.exports = {
  forbidden: [
    {
      name: "no-node-builtins-in-browser-code",
      comment:
        "Contracts, src/shared, the pre-page script, the sign-in page and the workspace are bundled for pages (or for every process): they use no Node built-in.",
      severity: "error",
      from: { path: BROWSER_SAFE, pathNot: [NOT_PRODUCT, NODE_SIDE_OF_WORKSPACE, NODE_SIDE_OF_SHARED] },
      to: { dependencyTypes: ["core"] },
    },
    {
      name: "child-processes-only-in-the-shell",
      comment:
        "Only the desktop-shell layer (src/main/shell), the native host and the worker's entry start processes; everything else asks the shell.",
      severity: "error",
      from: {
        path: PRODUCT,
        pathNot: [NOT_PRODUCT, "^src/main/shell/", "^native-host/src/", "^src/worker/index\\.ts$"],
      },
      to: { dependencyTypes: ["core"], path: "^(node:)?child_process$" },
    },
    {
      name: "no-dev-in-product-code",
      comment: "dev/ holds the local stand-ins; nothing that ships imports them.",
      severity: "error",
      from: { path: PRODUCT, pathNot: NOT_PRODUCT },
      to: { path: "^dev/" },
    },
    {
      name: "no-test-code-in-product-code",
      comment: "Tests, test kits and testing/ folders are for tests; product code never imports them.",
      severity: "error",
      from: { path: PRODUCT, pathNot: NOT_PRODUCT },
      to: { path: NOT_PRODUCT },
    },
    {
      name: "no-import-cycle",
      comment:
        "No import cycle, type-only imports counted (tsPreCompilationDeps below keeps them in the graph): two files that import each other, even for a type, can be neither read nor moved apart. What both sides need goes into a module of its own.",
      severity: "error",
      from: {},
      to: { circular: true },
    },

    // Packages and processes: each imports only what lies below it.
    {
      name: "contracts-import-zod-and-each-other-only",
      comment:
        "The contracts are read by every process and by the workspace's pages, so they sit below everything: no other package or process of the repository (that would turn the layering upside down) and no package but zod (a Node-only one would break the pages that bundle them).",
      severity: "error",
      from: { path: "^contracts/src/", pathNot: NOT_PRODUCT },
      to: { pathNot: ["^contracts/", npmPackage("zod")], dependencyTypesNot: ["core"] },
    },
    {
      name: "packages-import-no-desktop-process",
      comment:
        "agent-core and the native host are packages the desktop app uses, not parts of it: the agent runs in the worker and in tests, the host in Chrome's own process. Reaching into the desktop processes' code would tie them to one process and pull its dependencies in.",
      severity: "error",
      from: { path: "^(agent-core|native-host)/src/", pathNot: NOT_PRODUCT },
      to: { path: DESKTOP_PROCESSES },
    },
    {
      name: "preload-and-shared-import-no-main",
      comment:
        "The pre-page script runs in the page's process and src/shared is loaded by the worker too: neither may pull in the main process, whose code holds the stores, the shell and the service session.",
      severity: "error",
      from: { path: "^src/(preload|shared)/", pathNot: NOT_PRODUCT },
      to: { path: "^src/main/" },
    },
    {
      name: "worker-imports-no-main",
      comment:
        "The agent worker is its own process and talks to the main process through the worker protocol only; what both processes need (the protocol, opening a store) lives in src/shared. Importing main's code would run a second outbox, controller or shell inside the worker.",
      severity: "error",
      from: { path: "^src/worker/", pathNot: NOT_PRODUCT },
      to: { path: "^src/main/" },
    },
    {
      name: "pages-import-no-desktop-process",
      comment:
        "The sign-in page and the workspace run in a page: they reach the desktop app through the pre-page script's bridge and the contracts, never by importing its processes' code.",
      severity: "error",
      from: { path: "^(renderer|workspace/src)/", pathNot: NOT_PRODUCT },
      to: { path: DESKTOP_PROCESSES },
    },
    {
      name: "pages-import-no-node-only-package",
      comment:
        "The sign-in page and the workspace are bundled for the browser: a Node-only package (a native add-on, the session bus, the test browser driver) cannot run there. The workspace's own server entry is the exception.",
      severity: "error",
      from: { path: "^(renderer|workspace/src)/", pathNot: [NOT_PRODUCT, NODE_SIDE_OF_WORKSPACE] },
      to: { path: NODE_ONLY_PACKAGES },
    },
    {
      name: "session-bus-only-in-the-shell",
      comment:
        "The session bus (dbus-next) is Linux's desktop API: only the desktop-shell layer speaks it, so the rest of the main process runs over the test shell and another platform needs one new shell, not edits everywhere.",
      severity: "error",
      from: { path: PRODUCT, pathNot: [NOT_PRODUCT, "^src/main/shell/"] },
      to: { path: npmPackage("dbus-next") },
    },
    {
      name: "controller-uses-the-shell-interface",
      comment:
        "The controller is given its shell by injection and knows it by its interface (shell.ts) only; importing a Linux implementation file would tie the controller's logic, and its tests, to one platform.",
      severity: "error",
      from: { path: "^src/main/controller/", pathNot: NOT_PRODUCT },
      to: { path: "^src/main/shell/", pathNot: "^src/main/shell/shell\\.ts$" },
    },

    // The workspace app: core, data, shared, then the areas.
    {
      name: "workspace-core-imports-no-area",
      comment: "core holds what every area needs; it imports no area and no data service.",
      severity: "error",
      from: { path: `${APP}core/` },
      to: { path: `${APP}(${AREAS.slice(1, -1)}|data)/` },
    },
    {
      name: "workspace-data-imports-core-and-data-only",
      comment: "data holds plain services and records that several areas use; it imports core and other data only.",
      severity: "error",
      from: { path: `${APP}data/` },
      to: { path: `${APP}(${AREAS.slice(1, -1)}|shared)/` },
    },
    {
      name: "workspace-data-holds-no-component",
      comment: "No component lives in data: a piece of UI goes to shared or to its area.",
      severity: "error",
      from: { path: `${APP}data/.+\\.(component|directive|pipe)\\.ts$` },
      to: {},
    },
    {
      name: "workspace-shared-imports-no-area",
      comment: "shared is the UI every area may use; it imports core only, never an area or data.",
      severity: "error",
      from: { path: `${APP}shared/` },
      to: { path: `${APP}(${AREAS.slice(1, -1)}|data)/` },
    },
    {
      name: "workspace-dfy-views-import-no-area",
      comment:
        "dfy-views holds the done-for-you views that the client area and the console both show; it sits beside shared, so it imports core, shared, data and itself only. Importing an area would pull that area into the other one's chunks.",
      severity: "error",
      from: { path: `${APP}dfy-views/` },
      to: { path: APP, pathNot: `${APP}(core|shared|data|dfy-views)/` },
    },
    {
      name: "workspace-area-imports-no-other-area",
      comment: "An area imports core, shared and data, never another area: what two areas need moves to data (plain) or shared (UI).",
      severity: "error",
      from: { path: `${APP}${AREAS}/`, pathNot: DASHBOARD_SHELL },
      to: { path: `${APP}${AREAS}/`, pathNot: [`${APP}$1/`, NOT_FOUND_PAGE] },
    },
    {
      name: "workspace-dashboard-shell-imports-desktop-only",
      comment:
        "The dashboard shell (the files directly in dashboard/) draws the desktop toolbar and setup panel and routes the desktop pages, so it may import desktop/; no other area, and no dashboard screen family imports desktop/.",
      severity: "error",
      from: { path: DASHBOARD_SHELL },
      to: { path: `${APP}${AREAS}/`, pathNot: [`${APP}(dashboard|desktop)/`, NOT_FOUND_PAGE] },
    },
    {
      name: "workspace-screens-load-lazily",
      comment:
        "In every area (the dashboard, the console, the client area, the site, ...), a screen family's components (and a site family's pages module) are reached from outside the family by a lazy import only, so a first visit loads the shell and the one screen, and the site's first page does not grow with its other families.",
      severity: "error",
      from: { path: `${APP}${AREAS}/([^/]+)`, pathNot: NOT_PRODUCT },
      to: {
        path: `${APP}$1/[^/]+/.+\\.(component|pages)\\.ts$`,
        pathNot: [
          `${APP}$1/$2/`,
          // The frames every page of the area draws: the dashboard shell's banner, the console's shell, the site's header and footer.
          `${APP}dashboard/initial-discovery/`,
          `${APP}admin/shell/`,
          // The search funnel widget that the leads and comment-opportunity screens both place.
          `${APP}dashboard/discovery-diagnostics/`,
          `${APP}site/frame/`,
          `${APP}site/not-found/`,
          // The sign-in area's frame and its password field, which its sign-in, sign-up and reset screens place alike.
          `${APP}auth/(frame|password-box)/`,
          // The marketing sections (hero, pricing, FAQ, ...) that the home, product and guide pages place alike.
          `${APP}site/sections/`,
        ],
        dependencyTypesNot: ["dynamic-import"],
      },
    },
    {
      name: "workspace-root-loads-screens-lazily",
      comment:
        "The app's root (its start-up configuration, route table and component) is in the first download of every page: it reaches each area's screens by a lazy import only. The not-found page is the exception: it is the catch-all of every address.",
      severity: "error",
      from: { path: `${APP}[^/]+\\.ts$`, pathNot: NOT_PRODUCT },
      to: {
        path: `${APP}${AREAS}/.+\\.(component|module|pages)\\.ts$`,
        pathNot: [NOT_FOUND_PAGE],
        dependencyTypesNot: ["dynamic-import"],
      },
    },
  ],
  allowed: [],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)(dist|\\.angular|coverage|\\.tmp|bench/results)/" },
    // Type-only imports are part of the graph, so the cycle rule sees them.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".mjs", ".js", ".cjs", ".json"],
    },
    skipAnalysisNotInRules: true,
  },
};
