// First-visit JavaScript of the workspace's entry routes, beside the empty
// Angular app that `ng new --ssr` makes (standalone, zoneless, router,
// hydration with event replay), built here from the installed packages.
//
// A route's first visit is the initial files (main, polyfills and the chunks
// they import) plus the lazily loaded chunks its route table reaches for that
// address, each with the chunks it imports statically. Read from the build's
// own stats (dist/workspace-web/stats.json), raw and gzip-compressed. Last, the
// service route table's areas that the start-up files carry: each area is a
// module of its own, so only those the start-up code names should be there.
//
// Run after `npm run build:web --workspace workspace`; `--no-baseline` skips
// building the empty app (about 20 s); `--build <folder>` reads another web
// build made with `--stats-json` (a before-and-after pair).
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { buildEmptyAngularApp } from "./empty-angular-harness.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Each entry route and the lazily loaded sources its first visit fetches. */
const ROUTES = [
  { route: "/", lazy: ["src/app/site/home/home.pages.ts"] },
  { route: "/privacy", lazy: ["src/app/site/legal/privacy.component.ts"] },
  {
    route: "/best/ai-rank-trackers",
    lazy: ["src/app/site/editorial-library/library-route-rows.ts", "src/app/site/editorial-library/seo-content-page.component.ts"],
  },
  { route: "/auth/login", lazy: ["src/app/auth/auth.module.ts"] },
  {
    route: "/dashboard/overview",
    lazy: ["src/app/dashboard/dashboard.module.ts", "src/app/dashboard/overview/overview.component.ts"],
  },
  {
    route: "/dashboard/ai-rank-tracker",
    lazy: ["src/app/dashboard/dashboard.module.ts", "src/app/dashboard/ai-rank-tracker/ai-rank-tracker.component.ts"],
  },
  { route: "/diy", lazy: ["src/app/dfy/client/diy-dashboard.component.ts"] },
  { route: "/en-admin", lazy: ["src/app/admin/admin.module.ts"] },
];

/** Libraries a first visit should not carry unless the route draws with them. */
const WATCHED = ["chart.js", "ng2-charts", "@angular/forms", "@angular/cdk"];

function readBuild(dir) {
  const statsFile = join(dir, "stats.json");
  if (!existsSync(statsFile)) return null;
  const { outputs } = JSON.parse(readFileSync(statsFile, "utf8"));
  const closure = (names, seen = new Set()) => {
    for (const name of names) {
      if (!name || seen.has(name) || !outputs[name]) continue;
      seen.add(name);
      closure(
        outputs[name].imports.filter((entry) => entry.kind === "import-statement").map((entry) => entry.path),
        seen,
      );
    }
    return seen;
  };
  // A build whose chunks are merged names only its start-up files' entries; a lazy chunk is then the one holding the source.
  const byEntry = (entry) =>
    Object.keys(outputs).find((name) => name.endsWith(".js") && outputs[name].entryPoint === entry) ??
    Object.keys(outputs).find((name) => name.endsWith(".js") && !outputs[name].entryPoint && Object.hasOwn(outputs[name].inputs, entry));
  const initial = closure([byEntry("src/main.ts"), byEntry("angular:polyfills:angular:polyfills")]);
  const measure = (files) => {
    let raw = 0;
    let gzip = 0;
    for (const name of files) {
      const bytes = readFileSync(join(dir, "browser", name));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return { raw, gzip };
  };
  const libraries = (files) =>
    WATCHED.filter((library) =>
      [...files].some((name) => Object.keys(outputs[name].inputs).some((input) => input.includes(`node_modules/${library}/`))),
    );
  const firstVisit = (lazy) => {
    const missing = lazy.filter((entry) => !byEntry(entry));
    if (missing.length > 0) throw new Error(`workspace-size: no chunk is built from ${missing.join(", ")}`);
    return closure(lazy.map(byEntry), new Set(initial));
  };
  /** The service route table's areas (one module each) that the given files carry, with their minified bytes. */
  const routeAreas = (files) => {
    const areas = new Map();
    for (const name of files) {
      for (const [input, { bytesInOutput }] of Object.entries(outputs[name].inputs)) {
        const area = /contracts\/src\/service-routes(?:\/([\w-]+))?\.ts$/.exec(input);
        if (area) areas.set(area[1] ?? "the whole table", (areas.get(area[1] ?? "the whole table") ?? 0) + bytesInOutput);
      }
    }
    return [...areas].sort(([a], [b]) => a.localeCompare(b));
  };
  return { initial, measure, libraries, firstVisit, routeAreas };
}

/** The empty app's start-up files, raw and gzip-compressed. */
function buildBaseline() {
  const app = buildEmptyAngularApp();
  try {
    const build = readBuild(app.dist);
    return build && build.measure(build.initial);
  } finally {
    app.remove();
  }
}

const buildAt = process.argv.indexOf("--build");
const workspace = readBuild(buildAt > 0 ? resolve(process.argv[buildAt + 1]) : join(root, "dist", "workspace-web"));
if (!workspace) {
  console.error("workspace-size: dist/workspace-web/stats.json is missing; run `npm run build:web --workspace workspace` first.");
  process.exit(1);
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const baseline = process.argv.includes("--no-baseline") ? null : buildBaseline();
console.log("route | files | first-visit JS | gzip | × empty app | watched libraries loaded");
{
  const { raw, gzip } = workspace.measure(workspace.initial);
  const ratio = baseline ? `${(raw / baseline.raw).toFixed(2)}` : "—";
  console.log(
    `start-up files alone (every route) | ${workspace.initial.size} | ${kb(raw)} | ${kb(gzip)} | ${ratio} | ${workspace.libraries(workspace.initial).join(", ") || "none"}`,
  );
}
for (const { route, lazy } of ROUTES) {
  const files = workspace.firstVisit(lazy);
  const { raw, gzip } = workspace.measure(files);
  const ratio = baseline ? `${(raw / baseline.raw).toFixed(2)}` : "—";
  console.log(`${route} | ${files.size} | ${kb(raw)} | ${kb(gzip)} | ${ratio} | ${workspace.libraries(files).join(", ") || "none"}`);
}
if (baseline) console.log(`empty Angular app (ng new --ssr) | — | ${kb(baseline.raw)} | ${kb(baseline.gzip)} | 1.00 | none`);
const areas = workspace.routeAreas(workspace.initial);
console.log(`service route areas in the start-up files: ${areas.map(([area, bytes]) => `${area} (${kb(bytes)})`).join(", ") || "none"}`);
