// Initial JavaScript of the workspace's entry routes, read from the web build's
// own stats (dist/workspace-web/stats.json): the files a first visit loads
// before the route shows, raw and gzip-compressed.
// Run after `npm run build:web --workspace workspace`.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const build = join(root, "dist", "workspace-web");
const statsFile = join(build, "stats.json");
if (!existsSync(statsFile)) {
  console.error("workspace-size: dist/workspace-web/stats.json is missing; run `npm run build:web --workspace workspace` first.");
  process.exit(1);
}
const { outputs } = JSON.parse(readFileSync(statsFile, "utf8"));

/** A chunk with every chunk it imports statically, transitively. */
function closure(names, seen = new Set()) {
  for (const name of names) {
    if (seen.has(name) || !outputs[name]) continue;
    seen.add(name);
    closure(
      outputs[name].imports.filter((entry) => entry.kind === "import-statement").map((entry) => entry.path),
      seen,
    );
  }
  return seen;
}

const byEntry = (entry) => Object.keys(outputs).find((name) => name.endsWith(".js") && outputs[name].entryPoint === entry);
const initial = closure([byEntry("src/main.ts"), byEntry("angular:polyfills:angular:polyfills")].filter(Boolean));

const routes = [
  { route: "/ (public home page)", lazy: "src/app/site/home/home.pages.ts" },
  { route: "/privacy (legal pages)", lazy: "src/app/site/legal/legal.pages.ts" },
  { route: "/dashboard/overview (dashboard entry)", lazy: "src/app/dashboard/dashboard.module.ts" },
  {
    route: "/dashboard/ai-rank-tracker (with its chart)",
    lazy: ["src/app/dashboard/dashboard.module.ts", "src/app/dashboard/ai-rank-tracker/ai-rank-tracker.component.ts"],
  },
];

function measure(files) {
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(join(build, "browser", name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
console.log("route | files | initial JS | gzip");
for (const { route, lazy } of routes) {
  const files = closure([lazy].flat().map(byEntry), new Set(initial));
  const { raw, gzip } = measure(files);
  console.log(`${route} | ${files.size} | ${kb(raw)} | ${kb(gzip)}`);
}
