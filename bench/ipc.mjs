// IPC round trip: `vorthal.invoke("app.state")` through the whole surface
// (pre-page script, exposed binding over the DevTools pipe, sender check,
// strict input schema, the state built afresh from settings.json, the answer
// record) against two floors that answer a fixed record: playwright's bare
// exposed binding, and a raw Runtime.addBinding over the DevTools pipe answered
// with one Runtime.evaluate (no playwright: the least a round trip over the pipe
// costs). All are timed inside the page with sequential calls.
// Run: node bench/ipc.mjs [calls]
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { buildApp, chromiumPath, freshHome, reportServer, startApp, startPipeFloor, stats, stop } from "./startup-harness.mjs";

const calls = Number(process.argv[2] ?? 2000);
const server = await reportServer();

// Runs in the page: warm up, then time each call.
const loop = (call) => `
const times = [];
for (let i = 0; i < 200; i += 1) await ${call};
for (let i = 0; i < ${calls}; i += 1) { const t = performance.now(); await ${call}; times.push(performance.now() - t); }
`;
const probe = `${loop('window.vorthal.invoke("app.state")')}
const sample = await window.vorthal.invoke("app.state");
await fetch(${JSON.stringify(server.url)}, { method: "POST", mode: "no-cors", body: JSON.stringify({ times, bytes: JSON.stringify(sample).length, ok: sample.ok }) });`;
const app = await buildApp("ipc", probe, server.url);

// The app.
const home = freshHome(app.base);
const report = server.next();
const child = startApp(app, home);
const { body: full } = await report;
await stop(child);
rmSync(home, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });

// A raw binding over the pipe, the same page and probe.
const floorHome = freshHome(app.base);
const floorReport = server.next();
const floorChild = startPipeFloor(app, floorHome, "ipc");
const { body: floor } = await floorReport;
await stop(floorChild);
rmSync(floorHome, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });

// A bare binding in the same kind of window.
const bareHome = freshHome(app.base);
mkdirSync(join(bareHome, "chromium"), { recursive: true });
const context = await chromium.launchPersistentContext(join(bareHome, "chromium"), {
  executablePath: chromiumPath,
  headless: true,
  args: ["--app=about:blank"],
});
await context.exposeBinding("__bare", () => ({ ok: true, data: { appVersion: "1.0.0" } }));
const page = context.pages()[0] ?? (await context.newPage());
await page.goto("about:blank");
const bare = await page.evaluate(`(async () => { ${loop('window.__bare("app.state", {})')} return times; })()`);
await context.close();
rmSync(bareHome, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
server.close();

const row = (name, s) =>
  `| ${name} | ${(s.mean * 1000).toFixed(0)} µs | ${(s.p50 * 1000).toFixed(0)} µs | ${(s.p99 * 1000).toFixed(0)} µs | ${(1000 / s.mean).toFixed(0)}/s |`;
console.log(
  `sequential round trips from the page, ${calls} calls after 200 warm-up calls; the app's answer is ${full.bytes} bytes (ok: ${full.ok})`,
);
console.log("| path | mean | p50 | p99 | rate |\n| --- | --- | --- | --- | --- |");
console.log(row("bare exposed binding (fixed record)", stats(bare)));
console.log(row("raw Runtime.addBinding over the pipe (fixed record)", stats(floor.times)));
console.log(row('vorthal.invoke("app.state")', stats(full.times)));
