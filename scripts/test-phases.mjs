// The phases of `npm test`, after scripts/test.sh has set up what is missing:
//   checks   type check, browser-test types, lint, boundaries, unused code (side by side)
//   builds   the app's bundles and the workspace builds the tests load (side by side,
//            each workspace build only when its inputs changed), beside the
//            workspace's unit tests
//   tests    unit, integration and end-to-end tests of everything but the workspace
//   browser  the workspace's browser tests, several files at a time
// `npm test -- <phase>...` runs only those (tests and browser bring the builds
// they need). A job that runs beside others shows its output only when it
// fails; the two test phases print theirs as they go. The phases' times are
// printed at the end.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const workspace = join(root, "workspace");
/** @param {string} name */
const bin = (name) => join(root, "node_modules", ".bin", name);

/** A line of a job's output worth showing when it passed (its summary). */
const vitestSummary = /^\s*(Test Files|Tests)\s/;

/**
 * A job: its command and folder; `summary` picks the lines of a passed job's output worth showing,
 * and `stream` prints its output as it goes.
 * @typedef {{ name: string, command: [string, ...string[]], cwd?: string, summary?: RegExp, stream?: boolean }} Job
 * A phase: its jobs, side by side; `key` names it on the command line (its name otherwise), `needs`
 * brings other phases first, and `beside` runs it in another phase's group.
 * @typedef {{ name: string, key?: string, jobs: Job[], needs?: string[], beside?: string }} Phase
 * @typedef {{ job: Job, ok: boolean, seconds: number, output: string, signal: NodeJS.Signals | null }} JobResult
 */

/** @type {Phase[]} */
const PHASES = [
  {
    name: "checks",
    jobs: [
      { name: "type check", command: [bin("tsc"), "-p", "tsconfig.json", "--noEmit"] },
      { name: "browser-test types", command: [bin("tsc"), "-p", "tsconfig.e2e.json", "--noEmit"], cwd: workspace },
      { name: "lint", command: ["npm", "run", "--silent", "lint"] },
      { name: "boundaries", command: ["npm", "run", "--silent", "check:boundaries"], summary: /dependency violations/ },
      { name: "unused code", command: ["npm", "run", "--silent", "check:unused"] },
    ],
  },
  {
    name: "builds",
    jobs: [
      { name: "app bundles", command: [process.execPath, "scripts/build.mjs"], summary: /./ },
      {
        name: "workspace builds",
        command: [process.execPath, "scripts/workspace-build.mjs", "desktop", "web", "web-e2e", "desktop-e2e"],
        summary: /./,
      },
    ],
  },
  {
    name: "workspace unit tests",
    key: "unit",
    // Beside the builds: both are mostly the Angular compiler, which leaves cores free.
    beside: "builds",
    jobs: [{ name: "workspace unit tests", command: [bin("ng"), "test"], cwd: workspace, summary: vitestSummary }],
  },
  {
    name: "tests",
    needs: ["builds"],
    jobs: [{ name: "tests", command: [bin("vitest"), "run"], stream: true }],
  },
  {
    name: "browser tests",
    key: "browser",
    needs: ["builds"],
    jobs: [
      { name: "browser tests", command: [bin("vitest"), "run", "--config", "vitest.browser.config.ts"], cwd: workspace, stream: true },
    ],
  },
];
/** @param {Phase} phase */
const keyOf = (phase) => phase.key ?? phase.name;

/**
 * @param {Job} job
 * @returns {Promise<JobResult>}
 */
function runJob(job) {
  const started = Date.now();
  const child = spawn(job.command[0], job.command.slice(1), {
    cwd: job.cwd ?? root,
    env: { ...process.env, NG_CLI_ANALYTICS: "false" },
    stdio: job.stream ? ["ignore", "inherit", "inherit"] : ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout?.on("data", (chunk) => (output += String(chunk)));
  child.stderr?.on("data", (chunk) => (output += String(chunk)));
  return new Promise((resolve) => {
    child.on("error", (error) => (output += `${error.message}\n`));
    child.on("close", (code, signal) => resolve({ job, ok: code === 0, seconds: (Date.now() - started) / 1000, output, signal }));
  });
}

/** @param {number} value */
const seconds = (value) => `${value.toFixed(1)} s`;
/** @param {string} text */
// eslint-disable-next-line no-control-regex
const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, "");

/**
 * Prints a finished job: one line when it passed (and its summary lines), all its output when it failed.
 * @param {JobResult} result
 */
function report(result) {
  const { job, ok, output } = result;
  if (job.stream) return;
  if (!ok) {
    process.stdout.write(`\n---- ${job.name}: output\n${output}${output.endsWith("\n") ? "" : "\n"}---- end of ${job.name}\n`);
    console.log(`✗ ${job.name} failed (${seconds(result.seconds)}${result.signal ? `, ${result.signal}` : ""})`);
    return;
  }
  console.log(`✓ ${job.name} (${seconds(result.seconds)})`);
  if (job.summary) {
    for (const line of plain(output).split("\n")) if (job.summary.test(line) && line.trim()) console.log(`    ${line.trim()}`);
  }
}

/** @param {Phase[]} phases */
async function runGroup(phases) {
  console.log(`== ${phases.map((phase) => phase.name).join(" and ")}`);
  const started = Date.now();
  const results = await Promise.all(
    phases.flatMap((phase) =>
      phase.jobs.map((job) =>
        runJob(job).then((result) => {
          report(result);
          return { ...result, phase };
        }),
      ),
    ),
  );
  return { phases, results, seconds: (Date.now() - started) / 1000 };
}

const asked = process.argv.slice(2);
const known = PHASES.map(keyOf);
const unknown = asked.filter((name) => !known.includes(name));
if (unknown.length > 0) {
  console.error(`test: no phase ${unknown.join(", ")}; the phases are ${known.join(", ")}`);
  process.exit(2);
}
const wanted = new Set(asked.length > 0 ? asked : known);
for (const phase of PHASES) if (wanted.has(keyOf(phase))) for (const need of phase.needs ?? []) wanted.add(need);

// Phases that run beside another go in its group; the groups run one after another.
const groups = [];
for (const phase of PHASES.filter((p) => wanted.has(keyOf(p)))) {
  const host = phase.beside && wanted.has(phase.beside) ? groups.find((group) => group.some((p) => keyOf(p) === phase.beside)) : null;
  if (host) host.push(phase);
  else groups.push([phase]);
}

const setupStarted = Number(process.env.VORTHAL_TEST_STARTED) || Date.now();
const setupSeconds = (Date.now() - setupStarted) / 1000;
const done = [];
let failed = false;
for (const group of groups) {
  const result = await runGroup(group);
  done.push(result);
  if (result.results.some((entry) => !entry.ok)) {
    failed = true;
    break;
  }
}

console.log("== phases");
console.log(`  ${"setup".padEnd(24)}${seconds(setupSeconds).padStart(9)}`);
for (const group of done) {
  for (const phase of group.phases) {
    const jobs = group.results.filter((entry) => entry.phase === phase);
    const wall = Math.max(...jobs.map((entry) => entry.seconds));
    const parts = jobs.length > 1 ? `  (${jobs.map((entry) => `${entry.job.name} ${seconds(entry.seconds)}`).join(", ")})` : "";
    const mark = jobs.every((entry) => entry.ok) ? "" : "  FAILED";
    console.log(`  ${phase.name.padEnd(24)}${seconds(wall).padStart(9)}${parts}${mark}`);
  }
  if (group.phases.length > 1) console.log(`  ${"  side by side".padEnd(24)}${seconds(group.seconds).padStart(9)}`);
}
console.log(`  ${"total".padEnd(24)}${seconds((Date.now() - setupStarted) / 1000).padStart(9)}`);
console.log(failed ? "== tests FAILED" : "== all tests passed");
process.exit(failed ? 1 : 0);
