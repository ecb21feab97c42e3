// IPC round trip: `vorthal.invoke("app.state")` through the whole surface
// (pre-page script, exposed binding over the DevTools pipe, sender check,
// strict input schema, the state built afresh from settings.json, the answer
// record) against floors that answer a fixed record: playwright's bare exposed
// binding, and a raw Runtime.addBinding over the DevTools pipe answered with one
// Runtime.evaluate (no playwright: the least a round trip over the pipe costs).
// Both give the app's own answer, taken from a first run that is not counted,
// so that every path carries the same bytes; the raw binding is also timed with
// a 40-byte record, which shows what the answer's size costs on its own. All are timed inside the page with sequential calls, once the app has
// finished starting (each path first waits the same few seconds), in rounds
// that take the three paths in turn, each round starting with the next path,
// so that the machine's load falls on each alike. On a virtual machine a round
// trip's time swings with how fast idle processors wake, from one launch to the
// next, so the run takes many short rounds; the figures are over every call of
// every round, and the spread of the per-round ratio is printed beside them.
// Run: node bench/ipc.mjs [calls] [rounds]
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { buildApp, chromiumPath, freshHome, reportServer, startApp, startPipeFloor, stats, stop } from "./startup-harness.mjs";

const calls = Number(process.argv[2] ?? 800);
const rounds = Number(process.argv[3] ?? 8);
/** The app's start-up goes on after its page has loaded (the worker, the bridge, the code cache written after two seconds). */
const SETTLE_MS = 3000;
const server = await reportServer();

// Runs in the page: warm up, then time each call.
const loop = (call) => `
await new Promise((resolve) => setTimeout(resolve, ${SETTLE_MS}));
const times = [];
for (let i = 0; i < 200; i += 1) await ${call};
for (let i = 0; i < ${calls}; i += 1) { const t = performance.now(); await ${call}; times.push(performance.now() - t); }
`;
const probe = `${loop('window.vorthal.invoke("app.state")')}
const sample = await window.vorthal.invoke("app.state");
await fetch(${JSON.stringify(server.url)}, { method: "POST", mode: "no-cors", body: JSON.stringify({ times, sample }) });`;
const app = await buildApp("ipc", probe, server.url);

async function appRun() {
  const home = freshHome(app.base);
  const report = server.next();
  const child = startApp(app, home);
  const { body } = await report;
  await stop(child);
  rmSync(home, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  return body;
}

// A raw binding over the pipe, the same page and probe.
async function floorRun(file) {
  const home = freshHome(app.base);
  const report = server.next();
  const child = startPipeFloor(app, home, "ipc", file);
  const { body } = await report;
  await stop(child);
  rmSync(home, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  return body.times;
}

// A bare binding in the same kind of window.
async function bareRun() {
  const home = freshHome(app.base);
  mkdirSync(join(home, "chromium"), { recursive: true });
  const context = await chromium.launchPersistentContext(join(home, "chromium"), {
    executablePath: chromiumPath,
    headless: true,
    args: ["--app=about:blank"],
  });
  await context.exposeBinding("__bare", () => JSON.parse(answerText));
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto("about:blank");
  const times = await page.evaluate(`(async () => { ${loop('window.__bare("app.state", {})')} return times; })()`);
  await context.close();
  rmSync(home, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  return times;
}

// The answer the floors give: the app's own, from a first run that also warms the machine up.
const answerText = JSON.stringify((await appRun()).sample);
const answerFile = join(app.base, "answer.json");
writeFileSync(answerFile, answerText);
const smallAnswerFile = join(app.base, "small-answer.json");
writeFileSync(smallAnswerFile, JSON.stringify({ ok: true, data: { appVersion: "1.0.0" } }));

const all = { full: [], floor: [], small: [], bare: [] };
const perRound = [];
let full;
const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
for (let round = 0; round < rounds; round += 1) {
  const paths = [
    async () => {
      full = await appRun();
      return ["full", full.times];
    },
    async () => ["floor", await floorRun(answerFile)],
    async () => ["small", await floorRun(smallAnswerFile)],
    async () => ["bare", await bareRun()],
  ];
  const got = {};
  for (let turn = 0; turn < paths.length; turn += 1) {
    const [name, times] = await paths[(round + turn) % paths.length]();
    got[name] = times;
    all[name].push(...times);
  }
  perRound.push(mean(got.full) / mean(got.floor));
}
server.close();

const row = (name, s) =>
  `| ${name} | ${(s.mean * 1000).toFixed(0)} µs | ${(s.p50 * 1000).toFixed(0)} µs | ${(s.p99 * 1000).toFixed(0)} µs | ${(1000 / s.mean).toFixed(0)}/s |`;
console.log(
  `sequential round trips from the page, ${calls} calls after 200 warm-up calls, ${rounds} interleaved rounds; every path answers the app's ${answerText.length}-byte record (ok: ${full.sample.ok})`,
);
console.log("| path | mean | p50 | p99 | rate |\n| --- | --- | --- | --- | --- |");
console.log(row("bare exposed binding (the app's record, fixed)", stats(all.bare)));
console.log(row("raw Runtime.addBinding over the pipe (the app's record, fixed)", stats(all.floor)));
console.log(row("raw Runtime.addBinding over the pipe (a 40-byte record)", stats(all.small)));
console.log(row('vorthal.invoke("app.state")', stats(all.full)));
console.log(
  `per-round mean against the raw binding with the same answer: ${Math.min(...perRound).toFixed(2)}–${Math.max(...perRound).toFixed(2)}× (${perRound.map((ratio) => ratio.toFixed(2)).join(", ")})`,
);
