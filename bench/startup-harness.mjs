// Shared by the start-up and IPC benchmarks: builds the main process and the
// pre-page script into dist/bench, copies the built sign-in page with a small
// probe script added, and runs either the app or a bare Chromium app window on
// the same file, each in a fresh user folder.
import { build } from "esbuild";
import { spawn } from "node:child_process";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export const root = join(dirname(fileURLToPath(import.meta.url)), "..");
export const chromiumPath = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

/** Builds the app into dist/bench/<name>/dist with the probe in its sign-in page. */
export async function buildApp(name, probe, reportUrl) {
  const base = join(root, "dist", "bench", name);
  rmSync(base, { recursive: true, force: true });
  const dist = join(base, "dist");
  for (const [entry, output] of [
    ["src/main/boot.ts", "index.cjs"],
    ["src/main/index.ts", "app.cjs"],
  ])
    await build({
      entryPoints: [join(root, entry)],
      outfile: join(dist, "main", output),
      bundle: true,
      platform: "node",
      format: "cjs",
      target: "node20",
      external: ["better-sqlite3", "playwright-core", "dbus-next"],
      logLevel: "warning",
    });
  await build({
    entryPoints: [join(root, "src/preload/index.ts")],
    outfile: join(dist, "preload", "index.js"),
    bundle: true,
    platform: "browser",
    format: "iife",
    logLevel: "warning",
  });
  const renderer = join(dist, "renderer");
  const built = join(root, "dist", "renderer");
  if (existsSync(join(built, "index.html"))) cpSync(built, renderer, { recursive: true });
  else {
    mkdirSync(renderer, { recursive: true });
    writeFileSync(
      join(renderer, "index.html"),
      "<!doctype html><html><head><title>Vorthal Desktop</title></head><body><p>Sign in</p></body></html>",
    );
  }
  addProbe(renderer, probe, reportUrl);
  mkdirSync(join(dist, "worker"), { recursive: true });
  const worker = join(root, "dist", "worker", "index.cjs");
  if (existsSync(worker)) cpSync(worker, join(dist, "worker", "index.cjs"));
  else writeFileSync(join(dist, "worker", "index.cjs"), "process.on('message', () => {}); setInterval(() => {}, 1 << 30);\n");
  writeFileSync(join(base, "package.json"), JSON.stringify({ name: "@vorthal/desktop", version: "1.0.0" }));
  return { base, dist, signInFile: join(renderer, "index.html"), signInUrl: pathToFileURL(join(renderer, "index.html")).href };
}

/**
 * Adds a probe script to the copied page `<folder>/index.html` (as `probe.js`,
 * a module unless `classic`). The page's own policy allows connections to
 * itself only; the copy also lets the probe report to `reportUrl`.
 */
export function addProbe(folder, probe, reportUrl, { classic = false } = {}) {
  const page = readFileSync(join(folder, "index.html"), "utf8");
  writeFileSync(join(folder, "probe.js"), probe);
  const origin = new URL(reportUrl).origin;
  const tag = classic ? '<script src="./probe.js"></script>' : '<script type="module" src="./probe.js"></script>';
  writeFileSync(
    join(folder, "index.html"),
    page.replace(/connect-src 'self'/, `connect-src 'self' ${origin}`).replace("</body>", `${tag}</body>`),
  );
}

/**
 * A local server that resolves each probe report in turn: `next(ms, path, what)`
 * takes the next report to `path` (any path when none is given), and fails
 * after `ms`, naming `what` it waited for.
 */
export async function reportServer() {
  const waiting = [];
  const server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk) => (body += chunk));
    req.on("end", () => {
      res.writeHead(204, { "access-control-allow-origin": "*" }).end();
      const at = performance.now();
      const path = new URL(req.url ?? "/", "http://127.0.0.1").pathname;
      const index = waiting.findIndex((entry) => entry.path === undefined || entry.path === path);
      if (index >= 0) waiting.splice(index, 1)[0].resolve({ at, body: body ? JSON.parse(body) : null });
    });
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/report`,
    next: (ms = 60000, path = undefined, what = "report") =>
      new Promise((resolve, reject) => {
        const entry = {
          path,
          resolve: (value) => {
            clearTimeout(timer);
            resolve(value);
          },
        };
        const timer = setTimeout(() => {
          waiting.splice(waiting.indexOf(entry), 1);
          reject(new Error(`no ${what} within ${ms / 1000} s`));
        }, ms);
        waiting.push(entry);
      }),
    close: () => server.close(),
  };
}

export function freshHome(base) {
  mkdirSync(join(base, "homes"), { recursive: true });
  return mkdtempSync(join(base, "homes", "h-"));
}

/**
 * The environment a Node process of the benchmark starts in: this one's, less
 * NODE_EXTRA_CA_CERTS unless `keepCaCerts`. Some machines set that for their
 * own network (this development machine does); Node 20 then reads the whole
 * certificate bundle before any script runs (about 50 ms here), which a desktop
 * session does not set and the bare window never pays.
 */
export function nodeEnv({ keepCaCerts = false } = {}) {
  const env = { ...process.env };
  if (!keepCaCerts) delete env.NODE_EXTRA_CA_CERTS;
  return env;
}

/** Starts the built app headless in a fresh user folder; `env` adds to its environment, `detached` gives it its own process group. */
export function startApp(app, home, options = {}) {
  return spawn(process.execPath, [join(app.dist, "main", "index.cjs")], {
    env: {
      ...nodeEnv(options),
      ...options.env,
      HOME: home,
      XDG_CONFIG_HOME: join(home, ".config"),
      XDG_RUNTIME_DIR: join(home, "run"),
      VORTHAL_BRIDGE_PATH: join(home, "b.sock"),
      DBUS_SESSION_BUS_ADDRESS: "",
      DISPLAY: "",
      WAYLAND_DISPLAY: "",
    },
    stdio: "ignore",
    detached: options.detached === true,
  });
}

/** Starts a bare Chromium app window on the same file, headless, in a fresh profile. */
export function startBareChromium(url, home) {
  const args = [
    "--headless",
    `--app=${url}`,
    `--user-data-dir=${join(home, "chromium")}`,
    "--no-first-run",
    "--no-default-browser-check",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--disable-quic",
    "--window-size=1240,820",
    "--allow-file-access-from-files",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return spawn(chromiumPath, [...args, url], { stdio: "ignore", detached: true });
}

/**
 * Starts the pipe floor (bench/pipe-floor-harness.mjs): a bare Node script that
 * opens the same file in Chromium over the DevTools pipe with the app's window
 * set-up, without playwright. `mode` is "startup" (the app's pre-page script) or
 * "ipc" (a raw binding in place of it, answering the JSON text in `answerFile`).
 */
export function startPipeFloor(app, home, mode, answerFile) {
  mkdirSync(join(home, "floor-profile"), { recursive: true });
  return spawn(
    process.execPath,
    [
      join(root, "bench", "pipe-floor-harness.mjs"),
      mode,
      app.signInUrl,
      app.dist,
      join(home, "floor-profile"),
      mode === "ipc" ? answerFile : join(app.dist, "preload", "index.js"),
    ],
    { stdio: ["ignore", "ignore", "inherit"], env: nodeEnv() },
  );
}

/** Ends a started process with SIGTERM; one still running after `ms` is killed, with its group when it has one of its own. */
export function stop(child, ms = 30_000) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const timer = setTimeout(() => {
      console.error(`pid ${child.pid} was still running ${ms / 1000} s after SIGTERM; killed`);
      try {
        process.kill(-child.pid, "SIGKILL");
      } catch {
        child.kill("SIGKILL");
      }
    }, ms);
    child.once("exit", () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      if (child.spawnargs[0] === chromiumPath) process.kill(-child.pid, "SIGTERM");
      else child.kill("SIGTERM");
    } catch {
      clearTimeout(timer);
      resolve();
    }
  });
}

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const pick = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { min: sorted[0], p50: pick(0.5), p99: pick(0.99), max: sorted.at(-1), mean: values.reduce((a, b) => a + b, 0) / values.length };
}
