// Cold start to the sign-in page shown: the built app (Linux shell, headless
// Chromium over the DevTools pipe) against two floors opening the same sign-in
// file: a bare Chromium app window, and Chromium over the DevTools pipe with the
// app's own window set-up but neither playwright nor the app (the least our
// design could cost). The three are run in turn, round after round, so load on
// the machine falls on each alike. Each run starts in a fresh user folder and
// profile; "shown" is the page's load event, reported to a local server.
// Node processes start as in a desktop session, without NODE_EXTRA_CA_CERTS;
// where this machine sets it, the app is also timed with it, in a row of its own.
// Run: node bench/startup.mjs [runs]
import { cpSync, existsSync, mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { buildApp, freshHome, reportServer, startApp, startBareChromium, startPipeFloor, stats, stop } from "./startup-harness.mjs";

const runs = Number(process.argv[2] ?? 7);
const server = await reportServer();
const probe = `const send = () => fetch(${JSON.stringify(server.url)}, { method: "POST", mode: "no-cors", body: "{}" });
if (document.readyState === "complete") send(); else addEventListener("load", send, { once: true });`;
const app = await buildApp("startup", probe, server.url);

// The app keeps V8's code cache in its user-data folder, written a moment after
// its first start; every counted run starts in a fresh folder that holds a copy
// of it, as every start after the first finds it.
const seed = join(app.base, "code-cache-seed");
const cacheOf = (home) => join(home, ".config", "Vorthal Desktop", "Code Cache");
const appStart = (options) => (home) => {
  if (existsSync(seed)) {
    mkdirSync(join(home, ".config", "Vorthal Desktop"), { recursive: true, mode: 0o700 });
    cpSync(seed, cacheOf(home), { recursive: true });
  }
  return startApp(app, home, options);
};
const starts = {
  bare: (home) => startBareChromium(app.signInUrl, home),
  pipe: (home) => startPipeFloor(app, home, "startup"),
  app: appStart({}),
};
if (process.env.NODE_EXTRA_CA_CERTS) starts.appCa = appStart({ keepCaCerts: true });
const times = { bare: [], pipe: [], app: [], appCa: [] };
// Removed at the end: a browser's helper processes may still be letting go of a profile when its run ends.
const homes = [];

async function once(start) {
  const home = freshHome(app.base);
  const report = server.next();
  const t0 = performance.now();
  const child = start(home);
  const { at } = await report;
  if (start === starts.app && !existsSync(seed)) {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    if (existsSync(cacheOf(home))) cpSync(cacheOf(home), seed, { recursive: true });
  }
  await stop(child);
  homes.push(home);
  return at - t0;
}

// Round 0 warms the OS file cache and is not counted.
for (let round = 0; round <= runs; round += 1) {
  for (const [name, start] of Object.entries(starts)) {
    const ms = await once(start);
    if (round > 0) times[name].push(ms);
  }
}
server.close();
for (const home of homes) rmSync(home, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });

const bare = stats(times.bare);
const pipe = stats(times.pipe);
const full = stats(times.app);
const row = (name, s) => `| ${name} | ${s.p50.toFixed(0)} ms | ${s.min.toFixed(0)} ms | ${s.max.toFixed(0)} ms |`;
console.log(`cold start to the sign-in page's load event, ${runs} interleaved runs each (after one warm-up round)`);
console.log("| start | median | min | max |\n| --- | --- | --- | --- |");
console.log(row("bare Chromium app window", bare));
console.log(row("pipe floor (Chromium over the DevTools pipe, the app's window set-up)", pipe));
console.log(row("Vorthal Desktop (main process + Linux shell)", full));
if (times.appCa.length) console.log(row("Vorthal Desktop with this machine's NODE_EXTRA_CA_CERTS", stats(times.appCa)));
console.log(
  `the app at the median: ${(full.p50 / bare.p50).toFixed(2)}× the bare window, ${(full.p50 / pipe.p50).toFixed(2)}× the pipe floor (+${(full.p50 - pipe.p50).toFixed(0)} ms)`,
);
