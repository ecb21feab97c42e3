// Page speed of the public site as a phone on a slow mobile link meets it:
// first contentful paint, largest contentful paint and total blocking time of
// "/" and of one free tool page, beside an empty Angular app with the same
// set-up (built here from the installed packages, see empty-angular-harness.mjs),
// all in one run. Debian's chromium at 412 px wide with a 4x CPU slow-down and
// the network throttling Lighthouse applies for its slow 4G profile, through
// the DevTools protocol; every visit in a fresh context with the cache off.
// The pages are taken in turn, round after round, so load on the machine falls
// on each alike; the figures are medians.
//
// Blocking time is Lighthouse's: the part beyond 50 ms of every task of the
// page's main thread (script, parsing, style and layout alike) after the first
// paint, until no request has been under way for three seconds. Requests to other hosts (analytics tags,
// embeds) are refused, so only the site's own code is measured.
//
// Run after `npm run build:web --workspace workspace`: node bench/page-speed.mjs [rounds]
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { buildEmptyAngularApp } from "./empty-angular-harness.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const rounds = Number(process.argv[2] ?? 5);
const TOOL_PAGE = "/tools/reddit-karma-calculator";

/** Lighthouse's slow 4G as it applies it through DevTools: 150 ms RTT and 1.6 Mbit/s, with its own adjustment factors. */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };

const server = join(root, "dist", "workspace-web", "server", "server.mjs");
if (!existsSync(server)) {
  console.error("page-speed: dist/workspace-web is missing; run `npm run build:web --workspace workspace` first.");
  process.exit(1);
}

/** Starts a built Angular server on a free port; gives its address and a way to stop it. */
async function startServer(entry) {
  const child = spawn(process.execPath, [entry], {
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1", NODE_ENV: "production" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const url = await new Promise((done, fail) => {
    let output = "";
    const read = (chunk) => {
      output += chunk;
      const match = /serving on (http:\/\/\S+)/.exec(output);
      if (match) done(match[1].replace(/\/$/, ""));
    };
    child.stdout.on("data", read);
    child.stderr.on("data", read);
    child.once("exit", (code) => fail(new Error(`server exited (${code}): ${output}`)));
  });
  return { url, stop: () => child.kill("SIGTERM") };
}

/**
 * The figures of one trace: first and largest contentful paint from the
 * navigation's start, and blocking time, read from the renderer's main
 * thread as Lighthouse reads it (every task, rendering included).
 */
function readTrace(events) {
  const mainThreads = new Set(
    events.filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain").map((e) => `${e.pid}:${e.tid}`),
  );
  const navigation = events.filter(
    (e) => e.name === "navigationStart" && e.args?.data?.isLoadingMainFrame && e.args?.data?.documentLoaderURL,
  );
  const start = navigation.at(-1);
  if (!start) throw new Error("page-speed: no navigation in the trace");
  const frame = start.args.frame;
  const after = (e) => e.ts >= start.ts && (!e.args?.frame || e.args.frame === frame);
  const fcpEvent = events.find((e) => e.name === "firstContentfulPaint" && after(e));
  const lcpEvents = events.filter((e) => e.name === "largestContentfulPaint::Candidate" && after(e));
  const fcp = fcpEvent ? (fcpEvent.ts - start.ts) / 1000 : NaN;
  const lcp = lcpEvents.length > 0 ? (lcpEvents.at(-1).ts - start.ts) / 1000 : NaN;
  const main = `${start.pid}:${start.tid}`;
  if (!mainThreads.has(main)) throw new Error("page-speed: the navigation is not on a renderer's main thread");
  const fcpTs = start.ts + fcp * 1000;
  const tbt = events
    .filter((e) => e.ph === "X" && e.name === "RunTask" && `${e.pid}:${e.tid}` === main && e.ts + e.dur > fcpTs)
    .map((e) => {
      const from = Math.max(e.ts, fcpTs);
      const duration = (e.ts + e.dur - from) / 1000;
      // A task that began before the first paint counts only with its part after it, as Lighthouse does.
      return e.dur / 1000 > 50 ? Math.max(0, duration - 50) : 0;
    })
    .reduce((sum, part) => sum + part, 0);
  // All the main thread's work from the navigation on, long tasks or not: a figure the empty app has too.
  const busy =
    events
      .filter((e) => e.ph === "X" && e.name === "RunTask" && `${e.pid}:${e.tid}` === main && e.ts >= start.ts)
      .reduce((sum, e) => sum + e.dur, 0) / 1000;
  return { fcp, lcp, tbt, busy };
}

async function visit(browser, address) {
  const context = await browser.newContext(PHONE);
  const origin = new URL(address).origin;
  await context.route("**/*", (route) => (new URL(route.request().url()).origin === origin ? route.continue() : route.abort()));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  let pending = 0;
  let lastNetwork = Date.now();
  page.on("request", () => {
    pending += 1;
    lastNetwork = Date.now();
  });
  const settle = () => {
    pending = Math.max(0, pending - 1);
    lastNetwork = Date.now();
  };
  page.on("requestfinished", settle);
  page.on("requestfailed", settle);
  const events = [];
  cdp.on("Tracing.dataCollected", ({ value }) => events.push(...value));
  const complete = new Promise((done) => cdp.once("Tracing.tracingComplete", done));
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline,loading,blink.user_timing,__metadata",
    transferMode: "ReportEvents",
  });
  await page.goto(address, { waitUntil: "load", timeout: 120000 });
  // Quiet: no request under way for three seconds, at most 30 s after load.
  const loaded = Date.now();
  while (!(pending === 0 && Date.now() - lastNetwork > 3000) && Date.now() - loaded < 30000) await page.waitForTimeout(250);
  await cdp.send("Tracing.end");
  await complete;
  await context.close();
  return readTrace(events);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const empty = buildEmptyAngularApp({ page: "<h1>Empty Angular app</h1><p>The same set-up as the site, and nothing else.</p>" });
const site = await startServer(server);
const bare = await startServer(join(empty.dist, "server", "server.mjs"));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
  headless: true,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
const PAGES = [
  { label: "empty Angular app, /", address: `${bare.url}/` },
  { label: "/", address: `${site.url}/` },
  { label: TOOL_PAGE, address: `${site.url}${TOOL_PAGE}` },
];
const results = new Map(PAGES.map(({ label }) => [label, []]));
try {
  // One visit each, unmeasured, so that every server has its files in memory.
  for (const { address } of PAGES) await (await fetch(address)).text();
  for (let round = 0; round < rounds; round += 1) {
    for (const { label, address } of PAGES) results.get(label).push(await visit(browser, address));
  }
} finally {
  await browser.close();
  site.stop();
  bare.stop();
  empty.remove();
}

const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : "—");
const ratio = (value, base) => (Number.isFinite(value) && base > 0 ? `${(value / base).toFixed(2)}` : "—");
const measures = ["fcp", "lcp", "tbt", "busy"];
const figures = new Map(
  [...results].map(([label, runs]) => [label, Object.fromEntries(measures.map((m) => [m, median(runs.map((run) => run[m]))]))]),
);
const base = figures.get(PAGES[0].label);
console.log(`${rounds} rounds, median; ${CPU_SLOWDOWN}x CPU slow-down, slow 4G (${SLOW_4G.latency} ms latency), 412 px wide`);
console.log(
  "page | first contentful paint | × empty | largest contentful paint | × empty | total blocking time | × empty | main-thread work | × empty",
);
for (const [label, f] of figures) {
  console.log(`${label} | ${measures.map((m) => `${ms(f[m])} | ${ratio(f[m], base[m])}`).join(" | ")}`);
}
