// Page speed of the public site as a phone on a slow mobile link meets it:
// first contentful paint, largest contentful paint, total blocking time and
// the main thread's whole work of "/", a free tool page, a library page and a
// blog post, beside the empty Angular app that `ng new --ssr` makes (built
// here from the installed packages, see empty-angular-harness.mjs), all in one
// run. Both are served by the site's own production server: prerendered pages
// and scripts from memory, brotli-compressed. Debian's chromium at 412 px wide
// with a 4x CPU slow-down and the network throttling Lighthouse applies for
// its slow 4G profile, through the DevTools protocol; every visit in a fresh
// context with the cache off. The pages are taken in turn, round after round
// (every other round in the opposite order), so load on the machine falls on
// each alike; the figures are medians.
//
// Blocking time is Lighthouse's (see page-trace-harness.mjs), until no request
// has been under way for three seconds. Requests to other hosts (analytics
// tags, embeds) are refused, so only the site's own code is measured.
//
// The blog renders its posts on request from the service, so the post is read
// from the local web build (`dist/workspace-web-e2e`, the same code with the
// stand-in service's address) with the stand-in service beside it; without
// that build it is left out.
//
// Run after `npm run build:web --workspace workspace` (and, for the post,
// `node scripts/build.mjs` and `npm run build:e2e --workspace workspace`):
//   node bench/page-speed.mjs [rounds, default 5] [--breakdown] [--build <web build folder>] [--also <web build folder>]
//                             [--traces <folder>] [--local <local web build folder>]...
// --breakdown  also prints where each page's main thread spent its time (module evaluation, framework start,
//              hydration, style and layout, the rest), with the V8 sampling profiler on; its stacks name
//              Angular's functions only in a build made with NG_BUILD_MANGLE=0, which --breakdown uses for the
//              empty app too (give the site's such build with --build)
// --also       measures a second build of the site's prerendered pages in the same rounds (another
//              version, for a before-and-after pair), each row marked with the folder's name
// --traces     writes each visit's trace events there, as JSON
// --local      reads the post from this local web build instead of dist/workspace-web-e2e; given more than once,
//              measures the post from each in the same rounds (a before-and-after pair), each row marked with the
//              folder's name
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { buildEmptyAngularApp, serveLikeTheSite } from "./empty-angular-harness.mjs";
import { PARTS, readBreakdown, readFigures, traceCategories } from "./page-trace-harness.mjs";
import { startListening, startWebServer } from "./server-harness.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const option = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const rounds = Number(process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? 5);
const breakdown = process.argv.includes("--breakdown");
const tracesFolder = option("--traces");
const siteBuild = resolve(option("--build") ?? join(root, "dist", "workspace-web"));
const otherBuild = option("--also") && resolve(option("--also"));
const localOptions = process.argv.flatMap((arg, at) => (arg === "--local" && process.argv[at + 1] ? [resolve(process.argv[at + 1])] : []));
const localBuilds = localOptions.length ? localOptions : [join(root, "dist", "workspace-web-e2e")];
const serviceEntry = join(root, "dist", "dev", "service.cjs");
const TOOL_PAGE = "/tools/reddit-karma-calculator";
const LIBRARY_PAGE = "/best/ai-rank-trackers";
const POST = "/blog/find-subreddits-where-buyers-ask";

/** Lighthouse's slow 4G as it applies it through DevTools: 150 ms RTT and 1.6 Mbit/s, with its own adjustment factors. */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };

for (const build of [siteBuild, otherBuild].filter(Boolean)) {
  if (!existsSync(join(build, "server", "server.mjs")) || !existsSync(join(build, "site-files.json"))) {
    console.error(`page-speed: ${build} is missing or unprepared; run \`npm run build:web --workspace workspace\` first.`);
    process.exit(1);
  }
}

/**
 * One visit in a fresh context. `service` is the stand-in service a local build's page talks to: the page is given
 * its address as the browser tests give it, so that it asks the same service as its server did (and finds the
 * server's answers in the page), and requests to it are let through like the site's own; `drawn` is what the page
 * must show once quiet.
 */
async function visit(browser, { address, service, drawn }) {
  const context = await browser.newContext(PHONE);
  const origins = new Set([new URL(address).origin, ...(service ? [new URL(service).origin] : [])]);
  if (service) await context.addInitScript((url) => (globalThis.__vorthalE2eService = url), service);
  await context.route("**/*", (route) => (origins.has(new URL(route.request().url()).origin) ? route.continue() : route.abort()));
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
  await cdp.send("Tracing.start", { categories: traceCategories({ profile: breakdown }), transferMode: "ReportEvents" });
  const answer = await page.goto(address, { waitUntil: "load", timeout: 120000 });
  if (answer?.status() !== 200) throw new Error(`page-speed: ${address} answered ${answer?.status()}`);
  // Quiet: no request under way for three seconds, at most 30 s after load.
  const loaded = Date.now();
  while (!(pending === 0 && Date.now() - lastNetwork > 3000) && Date.now() - loaded < 30000) await page.waitForTimeout(250);
  await cdp.send("Tracing.end");
  await complete;
  // A post the page could not read is drawn as a notice in its place: that is no figure for the post.
  if (drawn && (await page.locator(drawn).count()) === 0) throw new Error(`page-speed: ${address} did not draw ${drawn}`);
  await context.close();
  return events;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Names in the profiler's stacks need a build that keeps them; the empty app is then built alike.
if (breakdown) process.env.NG_BUILD_MANGLE = "0";
const empty = buildEmptyAngularApp();
const servers = [];
let browser;
const results = new Map();
const PAGES = [];
try {
  const bare = await startWebServer(serveLikeTheSite(empty.dist, siteBuild));
  servers.push(bare);
  const site = await startWebServer(join(siteBuild, "server", "server.mjs"));
  servers.push(site);
  PAGES.push(
    { label: "empty Angular app, /", address: `${bare.url}/` },
    { label: "/", address: `${site.url}/` },
    { label: TOOL_PAGE, address: `${site.url}${TOOL_PAGE}` },
    { label: LIBRARY_PAGE, address: `${site.url}${LIBRARY_PAGE}` },
  );
  if (otherBuild) {
    const other = await startWebServer(join(otherBuild, "server", "server.mjs"));
    servers.push(other);
    const name = basename(otherBuild);
    for (const path of ["/", TOOL_PAGE, LIBRARY_PAGE]) PAGES.push({ label: `${path} (${name})`, address: `${other.url}${path}` });
  }
  const locals = localBuilds.filter((build) => existsSync(join(build, "site-files.json")));
  if (locals.length && existsSync(serviceEntry)) {
    const service = await startListening([serviceEntry]);
    servers.push(service);
    for (const build of locals) {
      const local = await startWebServer(join(build, "server", "server.mjs"), { VORTHAL_E2E_SERVICE: service.url });
      servers.push(local);
      const name = localOptions.length ? basename(build) : "local build";
      PAGES.push({ label: `${POST} (${name})`, address: `${local.url}${POST}`, service: service.url, drawn: ".article-body" });
    }
  }
  if (locals.length < localBuilds.length || !existsSync(serviceEntry)) {
    const wanted = localOptions.length ? localOptions.join(", ") : "dist/workspace-web-e2e";
    console.log(`(${POST} left out for what is missing of: ${wanted}, dist/dev/service.cjs)`);
  }
  for (const { label } of PAGES) results.set(label, []);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
  // One visit each, unmeasured, so that every server has its files in memory and the post is rendered once.
  for (const { address } of PAGES) await (await fetch(address)).text();
  if (tracesFolder) mkdirSync(tracesFolder, { recursive: true });
  for (let round = 0; round < rounds; round += 1) {
    // Every other round in the opposite order, so no page always follows the same one.
    const order = [...PAGES.entries()];
    if (round % 2 === 1) order.reverse();
    for (const [index, entry] of order) {
      const events = await visit(browser, entry);
      const { label } = entry;
      if (tracesFolder) writeFileSync(join(tracesFolder, `page-${index}-round-${round}.json`), JSON.stringify(events));
      results.get(label).push({ ...readFigures(events), ...(breakdown ? { parts: readBreakdown(events) } : {}) });
    }
  }
} finally {
  await browser?.close();
  for (const server of servers) server.stop();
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
if (breakdown) {
  const sampled = [...results.values()].every((runs) => runs.every((run) => run.parts.sampled));
  console.log(`\nmain-thread work by part, median ms${sampled ? "" : " (no profiler samples: script is all framework start)"}`);
  console.log(`page | ${PARTS.join(" | ")}`);
  for (const [label, runs] of results)
    console.log(`${label} | ${PARTS.map((part) => ms(median(runs.map((run) => run.parts[part])))).join(" | ")}`);
}
