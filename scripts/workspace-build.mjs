// Builds the workspace (Angular) for the given targets, side by side, each
// only when its inputs changed since its last good build:
//   node scripts/workspace-build.mjs [--verbose] desktop [web-e2e desktop-e2e ...]
// A target's inputs are every file of workspace/ but its browser tests,
// contracts/, the TypeScript base config, the lock file and the installed
// tree (scripts/build-stamp.mjs). Angular's chunk tables are printed only when
// a build fails (or with --verbose); its warnings always are.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { BuildStamp } from "./build-stamp.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * A build target: the build's configurations, its output folder, whether its files are prepared for the web
 * server and whether its chunks are merged (see `MERGED_CHUNKS`).
 * @typedef {{ configuration: string, output: string, prepare?: boolean, mergeChunks?: boolean }} Target
 * @typedef {"web" | "desktop" | "web-e2e" | "desktop-e2e"} TargetName
 * @typedef {{ ok: boolean, output: string, status: string }} RunResult
 */

/** @type {Record<TargetName, Target>} */
const TARGETS = {
  web: { configuration: "production", output: "dist/workspace-web", prepare: true, mergeChunks: true },
  desktop: { configuration: "production,desktop", output: "dist/workspace" },
  "web-e2e": { configuration: "production,e2e", output: "dist/workspace-web-e2e", prepare: true, mergeChunks: true },
  "desktop-e2e": { configuration: "production,desktop,desktop-e2e", output: "dist/workspace-e2e" },
};

/**
 * The web builds have Angular's chunk optimizer merge the bundler's many small shared chunks: a phone's first
 * visit to "/" then fetches 7 files where it fetched 29, and the start-up code arrives with the page instead of
 * a round trip after the main file (the page lists at most ten files to fetch early). The desktop copy loads
 * from disk, where neither costs a round trip.
 */
const MERGED_CHUNKS = { NG_BUILD_OPTIMIZE_CHUNKS: "1" };

/**
 * Runs a command in the workspace folder; gives whether it succeeded and what it printed.
 * @param {string[]} args
 * @param {boolean} verbose
 * @param {Record<string, string>} [env]
 * @returns {Promise<RunResult>}
 */
function run(args, verbose, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: join(root, "workspace"),
    env: { ...process.env, NG_CLI_ANALYTICS: "false", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  /** @param {Buffer} chunk */
  const take = (chunk) => {
    output += String(chunk);
    if (verbose) process.stdout.write(chunk);
  };
  child.stdout.on("data", take);
  child.stderr.on("data", take);
  return new Promise((resolve) => {
    child.on("error", (error) => (output += `${error.message}\n`));
    child.on("close", (code, signal) => resolve({ ok: code === 0, output, status: signal ?? `exit ${code}` }));
  });
}

/** @param {TargetName} name */
const stampOf = (name) =>
  new BuildStamp({
    root,
    file: join(root, "dist", ".stamps", `workspace-${name}.json`),
    inputs: ["workspace", "contracts", "tsconfig.base.json", "package-lock.json", "node_modules/.package-lock.json"],
    skipped: ["node_modules", ".angular", "out-tsc", "e2e", "dist"],
    output: TARGETS[name].output,
    key: `${TARGETS[name].configuration}${TARGETS[name].mergeChunks ? " merged" : ""}`,
  });

/**
 * The warnings of an Angular build's output: each "[WARNING]" line and the indented lines under it.
 * @param {string} text
 */
function warnings(text) {
  const lines = text.split("\n");
  /** @type {string[]} */
  const kept = [];
  /** @param {number} n */
  const line = (n) => lines[n] ?? "";
  for (let i = 0; i < lines.length; i += 1) {
    if (!/\[WARNING\]/.test(line(i))) continue;
    kept.push(line(i));
    while (i + 1 < lines.length && (line(i + 1).startsWith(" ") || line(i + 1).trim() === "")) kept.push(line(++i));
  }
  return kept.join("\n").trim();
}

/**
 * @param {TargetName} name
 * @param {boolean} verbose
 */
async function build(name, verbose) {
  const target = TARGETS[name];
  const stamp = stampOf(name);
  const hash = stamp.inputHash();
  if (stamp.fresh(hash)) {
    console.log(`workspace build ${name}: ${target.output} is up to date (no input changed)`);
    return true;
  }
  stamp.clear();
  const started = Date.now();
  const ng = join(root, "node_modules", "@angular", "cli", "bin", "ng.js");
  let result = await run([ng, "build", "--configuration", target.configuration], verbose, target.mergeChunks ? MERGED_CHUNKS : {});
  // The web server's files: compressed copies and their index (workspace/scripts/prepare-web.mjs), which
  // marks the scripts for eager compilation first; the desktop copy's scripts are only marked.
  if (result.ok) {
    const step = target.prepare ? "prepare-web.mjs" : "compile-hints.mjs";
    const prepared = await run([join("scripts", step), join(root, target.output)], verbose);
    result = { ok: prepared.ok, output: result.output + prepared.output, status: prepared.status };
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (!result.ok) {
    if (!verbose) process.stdout.write(result.output);
    console.log(`workspace build ${name}: FAILED after ${seconds} s (${result.status})`);
    return false;
  }
  // The inputs as they were when the build started: a file changed during it is built next time.
  stamp.write(hash);
  console.log(`workspace build ${name}: built ${target.output} in ${seconds} s`);
  const warned = verbose ? "" : warnings(result.output);
  if (warned) console.log(warned);
  return true;
}

const args = process.argv.slice(2);
const verbose = args.includes("--verbose");
/** @param {string} name @returns {name is TargetName} */
const isTarget = (name) => Object.hasOwn(TARGETS, name);
const names = args.filter((arg) => !arg.startsWith("--"));
if (names.length === 0 || !names.every(isTarget)) {
  console.error(`usage: node scripts/workspace-build.mjs [--verbose] <${Object.keys(TARGETS).join("|")}>...`);
  process.exit(2);
}
const results = await Promise.all(names.map((name) => build(name, verbose)));
process.exit(results.every(Boolean) ? 0 : 1);
