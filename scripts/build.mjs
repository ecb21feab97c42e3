// Bundles the desktop processes with esbuild. Entries that do not exist yet are
// skipped, so the build grows with the app without changing this script's use.
import { build } from "esbuild";
import { copyFileSync, existsSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "dist");

/** @type {Array<[entry: string, output: string, platform: "node" | "browser", format: "cjs" | "iife" | "esm"]>} */
const bundles = [
  // The main process's entry is its small first script; the rest of it loads from app.cjs.
  ["src/main/boot.ts", "main/index.cjs", "node", "cjs"],
  ["src/main/index.ts", "main/app.cjs", "node", "cjs"],
  ["src/preload/index.ts", "preload/index.js", "browser", "iife"],
  ["src/worker/index.ts", "worker/index.cjs", "node", "cjs"],
  ["native-host/src/host.ts", "native-host/host.cjs", "node", "cjs"],
  ["renderer/main.ts", "renderer/main.js", "browser", "esm"],
  ["dev/service/main.ts", "dev/service.cjs", "node", "cjs"],
];

mkdirSync(out, { recursive: true });
let built = 0;
for (const [entry, output, platform, format] of bundles) {
  const source = join(root, entry);
  if (!existsSync(source)) continue;
  await build({
    entryPoints: [source],
    outfile: join(out, output),
    bundle: true,
    platform,
    format,
    target: platform === "node" ? "node20" : "chrome120",
    sourcemap: true,
    external: platform === "node" ? ["better-sqlite3", "playwright-core", "dbus-next"] : [],
    logLevel: "warning",
  });
  built += 1;
}
// The sign-in page's document goes beside its script.
if (existsSync(join(root, "renderer/index.html"))) copyFileSync(join(root, "renderer/index.html"), join(out, "renderer/index.html"));
console.log(`build: ${built} bundle(s) in dist/`);
