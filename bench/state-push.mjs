// Run: node bench/state-push.mjs [changes]   (default 10000)
import { build } from "esbuild";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
mkdirSync(join(root, ".tmp"), { recursive: true });
/**
 * The folder must lie inside the project: Node finds packages left external by walking up from the
 * importing file to a node_modules folder.
 */
const work = mkdtempSync(join(root, ".tmp", "state-push-bench-"));
try {
  await build({
    entryPoints: [join(root, "bench/state-push.ts")],
    outfile: join(work, "state-push.mjs"),
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    external: ["better-sqlite3", "playwright-core", "dbus-next"],
    logLevel: "warning",
  });
  // Importing runs the whole benchmark in this process, with the same argv; awaiting it keeps the
  // folder until it ends.
  await import(pathToFileURL(join(work, "state-push.mjs")).href);
} finally {
  rmSync(work, { recursive: true, force: true });
}
