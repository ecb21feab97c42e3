// The built web server beside its bare floors, in one run:
// - bytes a first visit to "/" and to one tool page transfers (compressed)
//   beside the same files uncompressed, loaded in Chromium;
// - time to first byte of a prerendered page ("/") and a page rendered on
//   request (a blog article, from the stand-in service) beside a plain Node
//   static file server sending the same file;
// - requests per second of "/" beside the same build served as before the
//   server sent prerendered pages itself (every page through the rendering
//   engine: the build without its site-files.json) and beside the plain
//   static file server.
// Run after `node scripts/build.mjs` and `npm run build:e2e --workspace workspace`:
//   node bench/web-server.mjs [seconds per load run, default 4] [connections, default 32]
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { startListening } from "./server-harness.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const build = join(root, "dist", "workspace-web-e2e");
const serviceEntry = join(root, "dist", "dev", "service.cjs");
const seconds = Number(process.argv[2] ?? 4);
const connections = Number(process.argv[3] ?? 32);
const BROWSER_ACCEPT = "gzip, deflate, br, zstd";
const POST = "/blog/find-subreddits-where-buyers-ask";
const TOOL = "/tools/reddit-shadowban-checker";

for (const needed of [join(build, "server", "server.mjs"), join(build, "site-files.json"), serviceEntry]) {
  if (!existsSync(needed)) {
    console.error(`${needed} is missing: run "node scripts/build.mjs" and "npm run build:e2e --workspace workspace" first.`);
    process.exit(1);
  }
}

const servers = [];
/** Starts a node process and gives the address it prints. */
async function start(args, env = {}) {
  const server = await startListening(args, { NODE_ENV: "", ...env });
  servers.push(server);
  return server.url;
}

const agent = new Agent({ keepAlive: true, maxSockets: connections });

/** One GET; resolves with the time to the first byte of the answer and its body. */
function get(base, path, headers = {}) {
  const url = new URL(path, base);
  return new Promise((done, fail) => {
    const started = process.hrtime.bigint();
    let first = 0;
    const chunks = [];
    const req = request({ host: url.hostname, port: url.port, path: url.pathname, headers, agent }, (res) => {
      res.once("data", () => (first = Number(process.hrtime.bigint() - started) / 1e6));
      res.on("data", (chunk) => chunks.push(chunk));
      res.on("end", () => done({ status: res.statusCode, ttfb: first, body: Buffer.concat(chunks) }));
    });
    req.on("error", fail);
    req.end();
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timeToFirstByte(base, path, headers) {
  for (let i = 0; i < 20; i++) await get(base, path, headers);
  const times = [];
  for (let i = 0; i < 200; i++) times.push((await get(base, path, headers)).ttfb);
  return median(times);
}

/** Requests per second of one address: `connections` loops, each sending its next request as the last answer ends, for `seconds`. */
async function rate(base, path, headers) {
  const loop = async (until) => {
    let count = 0;
    while (Date.now() < until) {
      const { status } = await get(base, path, headers);
      if (status !== 200) throw new Error(`${base}${path} answered ${status}`);
      count++;
    }
    return count;
  };
  await Promise.all(Array.from({ length: connections }, () => loop(Date.now() + 500)));
  const started = Date.now();
  const counts = await Promise.all(Array.from({ length: connections }, () => loop(started + seconds * 1000)));
  return counts.reduce((a, b) => a + b, 0) / ((Date.now() - started) / 1000);
}

/** Bytes a first visit fetches in Chromium (every response, the page's own included): as sent and uncompressed. */
async function firstVisit(browser, base, path) {
  const page = await browser.newPage();
  await page.goto(new URL(path, base).href, { waitUntil: "networkidle" });
  const sizes = await page.evaluate(() =>
    [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].reduce(
      (sum, entry) => ({ sent: sum.sent + entry.encodedBodySize, raw: sum.raw + entry.decodedBodySize }),
      { sent: 0, raw: 0 },
    ),
  );
  await page.close();
  return sizes;
}

const scratch = mkdtempSync(join(tmpdir(), "vorthal-web-bench-"));
let browser;
try {
  const service = await start([serviceEntry]);
  const env = { VORTHAL_E2E_SERVICE: service };
  const ours = await start([join(build, "server", "server.mjs")], env);
  // The same build without its prepared index: every page goes through the rendering engine, as it did before.
  const engineBuild = join(scratch, "engine");
  cpSync(build, engineBuild, { recursive: true, filter: (source) => !/site-files\.json$|\.(br|gz)$/.test(source) });
  const engine = await start([join(engineBuild, "server", "server.mjs")], env);
  // The plain server sends the prerendered file and the article as ours rendered it.
  const floorFolder = join(scratch, "floor");
  mkdirSync(floorFolder);
  cpSync(join(build, "browser", "index.html"), join(floorFolder, "index.html"));
  const article = await get(ours, POST);
  if (article.status !== 200) throw new Error(`${POST} answered ${article.status}`);
  writeFileSync(join(floorFolder, "article.html"), article.body);
  const floor = await start([join(root, "bench", "static-floor-harness.mjs"), floorFolder]);

  const rows = [];
  const row = (measure, bare, oursText, ratio) => rows.push({ measure, bare, ours: oursText, ratio });

  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium", headless: true });
  for (const path of ["/", TOOL]) {
    const visit = await firstVisit(browser, ours, path);
    row(
      `first visit to ${path}, bytes transferred`,
      `${(visit.raw / 1024).toFixed(0)} kB uncompressed`,
      `${(visit.sent / 1024).toFixed(0)} kB`,
      visit.sent / visit.raw,
    );
  }
  await browser.close();
  browser = undefined;

  const browserHeaders = { "accept-encoding": BROWSER_ACCEPT };
  const floorHome = await timeToFirstByte(floor, "/", browserHeaders);
  const oursHome = await timeToFirstByte(ours, "/", browserHeaders);
  row(
    'time to first byte, prerendered "/" (median)',
    `${floorHome.toFixed(2)} ms plain static server`,
    `${oursHome.toFixed(2)} ms`,
    oursHome / floorHome,
  );
  const floorPost = await timeToFirstByte(floor, "/article.html", browserHeaders);
  const oursPost = await timeToFirstByte(ours, POST, browserHeaders);
  row(
    `time to first byte, rendered ${POST} (median)`,
    `${floorPost.toFixed(2)} ms plain static server`,
    `${oursPost.toFixed(2)} ms`,
    oursPost / floorPost,
  );

  for (const [label, headers] of [
    ["uncompressed", {}],
    ["as a browser asks", browserHeaders],
  ]) {
    const before = await rate(engine, "/", headers);
    const now = await rate(ours, "/", headers);
    const plain = await rate(floor, "/", headers);
    row(
      `requests/s of "/", ${label}, against every page rendered by the engine`,
      `${before.toFixed(0)}/s engine`,
      `${now.toFixed(0)}/s`,
      before / now,
    );
    row(`requests/s of "/", ${label}, against the plain static server`, `${plain.toFixed(0)}/s plain`, `${now.toFixed(0)}/s`, plain / now);
  }

  console.log(
    `web server, ${connections} connections, ${seconds} s a load run (ratio: ours' cost over the baseline's; for rates the inverse of the rate ratio)`,
  );
  console.log("measure | baseline | ours | ratio");
  for (const { measure, bare, ours: value, ratio } of rows) console.log(`${measure} | ${bare} | ${value} | ${ratio.toFixed(2)}×`);
} finally {
  await browser?.close();
  agent.destroy();
  for (const server of servers) server.stop();
  rmSync(scratch, { recursive: true, force: true });
}
