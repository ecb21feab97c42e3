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
      from: { path: BROWSER_SAFE, pathNot: [NOT_PRODUCT, NODE_SIDE_OF_WORKSPACE] },
      to: { dependencyTypes: ["core"] },
    },
    {
      name: "child-processes-only-in-the-shell",
      comment:
        "Only the desktop-shell layer (src/main/shell), the native host and the worker's entry start processes; everything else asks the shell.",
      severity: "error",
      from: {
        path: PRODUCT,
        pathNot: [
          NOT_PRODUCT,
          "^src/main/shell/",
          "^native-host/src/",
          "^src/worker/index\\.ts$",
        ],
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
      name: "no-runtime-cycle",
      comment: "No import cycle that exists at run time (type-only imports do not count).",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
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
        "A screen family's components (and a site family's pages module) are reached from outside the family by a route's lazy import only, so a first visit loads the shell and the one screen, and the site's first page does not grow with its other families.",
      severity: "error",
      from: { path: `${APP}(dashboard|site)/([^/]+)`, pathNot: NOT_PRODUCT },
      to: {
        path: `${APP}$1/[^/]+/.+\\.(component|pages)\\.ts$`,
        pathNot: [
          `${APP}$1/$2/`,
          // The frames every page of the area draws: the dashboard shell's banner, the site's header and footer.
          `${APP}dashboard/initial-discovery/`,
          // The search funnel widget that the leads and comment-opportunity screens both place.
          `${APP}dashboard/discovery-diagnostics/`,
          `${APP}site/frame/`,
          `${APP}site/not-found/`,
          // The marketing sections (hero, pricing, FAQ, ...) that the home, product and guide pages place alike.
          `${APP}site/sections/`,
        ],
        dependencyTypesNot: ["dynamic-import"],
      },
    },
  ],
  allowed: [],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)(node_modules|dist|\\.angular|coverage|\\.tmp|bench/results)/" },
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
