// Sign-in to the overview drawn, in the desktop window: the built app (main
// process, pre-page script, sign-in page, worker and the workspace's desktop
// copy) against the stand-in service, as a user signs in. The press on "Sign
// in with Vorthal" opens the connect page in the browser (a stand-in
// `xdg-open` that tells this process, which approves the code as the user
// would there); the app redeems the approval, reads the account and opens the
// workspace, whose overview asks for its figures, activity and projects. The
// time runs from the press to the first frame drawn after the overview shows
// its projects, both read from the window's own clock. It also splits that
// time where the workspace's page starts loading.
// The baseline is an earlier commit's build of the same app (default: the
// workspace with zone.js, before it ran zoneless), laid out and built beside
// this checkout (bench/baseline-tree-harness.mjs); the two are run in turn,
// round after round, every other round in the other order, each run with a
// fresh user folder and a fresh stand-in service, after one warm-up round that
// is not counted. Node starts without NODE_EXTRA_CA_CERTS, as in a desktop session.
// Run: node bench/sign-in.mjs [runs] [--before <commit>]
import { build } from "esbuild";
import { chmodSync, cpSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { buildDesktop, layOutCommit, resolveCommit } from "./baseline-tree-harness.mjs";
import { addProbe, freshHome, reportServer, root, startApp, stats, stop } from "./startup-harness.mjs";

const runs = Number(process.argv[2] ?? 7);
const beforeAt = process.argv.indexOf("--before");
/** The last commit whose workspace ran with zone.js. */
const beforeName = beforeAt > 0 ? process.argv[beforeAt + 1] : "41bffec";
/** How long the app may take for each step before the run fails, naming it. */
const LIMIT_MS = 60_000;
/** The app's start-up goes on after its page has loaded (the worker, the bridge, the code cache); the press waits it out, as a user's would. */
const SETTLE_MS = 3000;
/** The enrolment poll that the stand-in service asks for: short, so that the wait for the approval adds little and the same to both. */
const POLL_MS = 50;

const base = join(root, "dist", "bench", "sign-in");
rmSync(base, { recursive: true, force: true });
mkdirSync(base, { recursive: true });
const server = await reportServer();
const post = (path) =>
  `(body) => fetch(${JSON.stringify(new URL(path, server.url).href)}, { method: "POST", mode: "no-cors", body: JSON.stringify(body) })`;

// In the sign-in page: once loaded and settled, press the button as the user does.
const signInProbe = `const report = ${post("/pressed")};
const button = () => [...document.querySelectorAll("button")].find((b) => b.textContent.trim() === "Sign in with Vorthal" && !b.disabled);
const shown = () => new Promise((resolve) => {
  if (button()) return resolve();
  const observer = new MutationObserver(() => button() && (observer.disconnect(), resolve()));
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
});
if (document.readyState !== "complete") await new Promise((resolve) => addEventListener("load", resolve, { once: true }));
await new Promise((resolve) => setTimeout(resolve, ${SETTLE_MS}));
await shown();
const at = performance.timeOrigin + performance.now();
button().click();
await report({ at });`;

// In the workspace page, from its first script on: the overview with its projects, then the frame that draws it.
const overviewProbe = `(() => {
  const report = ${post("/drawn")};
  // The heading's "updated" note, in view, shows once the figures, activity and projects have come; the projects' names are that data.
  const drawn = () => {
    const updated = [...document.querySelectorAll("app-overview .page-head .subtitle span")].some((s) => s.textContent.includes("updated"));
    const projects = document.querySelectorAll("app-overview .project-grid article.project h3");
    return updated && projects.length > 0 ? projects : null;
  };
  const observer = new MutationObserver(() => {
    const projects = drawn();
    if (!projects) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () =>
        report({
          at: performance.timeOrigin + performance.now(),
          start: performance.timeOrigin,
          projects: [...projects].map((h) => h.textContent.trim()),
          tiles: [...document.querySelectorAll("app-overview .tiles strong")].map((s) => s.textContent.trim()),
        });
      after.port2.postMessage(null);
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** A copy of a tree's built app with the two probes and a stand-in `xdg-open`, run with that tree's packages. */
function layOutApp(label, dist, modules) {
  const folder = join(base, label);
  const appDist = join(folder, "app", "dist");
  for (const part of ["main", "preload", "worker", "renderer", "workspace"])
    cpSync(join(dist, part), join(appDist, part), { recursive: true, dereference: true });
  symlinkSync(modules, join(folder, "app", "node_modules"), "dir");
  writeFileSync(join(folder, "app", "package.json"), JSON.stringify({ name: "@vorthal/desktop", version: "1.0.0" }));
  addProbe(join(appDist, "renderer"), signInProbe, server.url);
  addProbe(join(appDist, "workspace"), overviewProbe, server.url, { classic: true });
  // The browser the app opens the connect page in: it only says which address, at once (bash's own socket, no process to start).
  const bin = join(folder, "bin");
  mkdirSync(bin, { recursive: true });
  const { port } = new URL(server.url);
  writeFileSync(
    join(bin, "xdg-open"),
    `#!/bin/bash
body="{\\"url\\":\\"$1\\"}"
exec 3<>/dev/tcp/127.0.0.1/${port}
printf 'POST /open HTTP/1.1\\r\\nHost: 127.0.0.1\\r\\nContent-Type: text/plain\\r\\nContent-Length: %d\\r\\nConnection: close\\r\\n\\r\\n%s' "\${#body}" "$body" >&3
cat <&3 >/dev/null
`,
  );
  chmodSync(join(bin, "xdg-open"), 0o755);
  return { label, base: folder, dist: appDist, bin };
}

// This checkout's build and the earlier commit's, each made by its own scripts (skipped where nothing changed).
const commit = resolveCommit(beforeName);
const laid = layOutCommit(commit);
const [nowDist, beforeDist] = await Promise.all([buildDesktop(root), buildDesktop(laid.tree)]);
const builds = {
  before: layOutApp("before", beforeDist, join(laid.tree, "node_modules")),
  now: layOutApp("now", nowDist, join(root, "node_modules")),
};

// The stand-in service of this checkout serves both.
const serviceModule = join(base, "dev-service.mjs");
await build({
  entryPoints: [join(root, "dev", "service", "server.ts")],
  outfile: serviceModule,
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  logLevel: "warning",
});
const { startDevService } = await import(pathToFileURL(serviceModule).href);

/** The app exiting before it has drawn the overview fails the run. */
const exitOf = (child) =>
  new Promise((_, reject) =>
    child.once("exit", (code, signal) => reject(new Error(`the app exited (${signal ?? code}) before the overview was drawn`))),
  );

async function once(app) {
  const service = await startDevService({ pollIntervalMs: POLL_MS });
  const home = freshHome(app.base);
  const opened = server.next(LIMIT_MS, "/open", "connect page opened by the app");
  const pressed = server.next(LIMIT_MS, "/pressed", 'press on "Sign in with Vorthal"');
  const drawn = server.next(LIMIT_MS, "/drawn", "overview drawn with its projects");
  opened
    .then(({ body }) => {
      const code = new URL(body.url).searchParams.get("code");
      const enrollment = service.control.enrollments().find((entry) => entry.userCode === code && entry.status === "pending");
      if (enrollment) service.control.approveEnrollment(enrollment.id);
    })
    .catch(() => {});
  const child = startApp(app, home, {
    detached: true,
    env: { PATH: `${app.bin}:${process.env.PATH ?? ""}`, VORTHAL_API_URL: service.url, VORTHAL_WEB_URL: service.url },
  });
  try {
    const [press, draw] = await Promise.race([Promise.all([pressed, drawn]), exitOf(child)]);
    return { total: draw.body.at - press.body.at, workspace: draw.body.at - draw.body.start, seen: draw.body };
  } finally {
    await stop(child);
    await service.close();
    rmSync(home, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
  }
}

const times = { before: [], now: [] };
const seen = {};
for (let round = 0; round <= runs; round += 1) {
  const order = round % 2 === 0 ? ["before", "now"] : ["now", "before"];
  for (const name of order) {
    const result = await once(builds[name]);
    seen[name] = { projects: result.seen.projects, tiles: result.seen.tiles };
    if (round > 0) times[name].push(result);
  }
}
server.close();

const row = (name, values) => {
  const total = stats(values.map((v) => v.total));
  const workspace = stats(values.map((v) => v.workspace));
  return {
    name,
    total,
    workspace,
    line: `| ${name} | ${total.p50.toFixed(0)} ms | ${total.min.toFixed(0)} ms | ${total.max.toFixed(0)} ms | ${workspace.p50.toFixed(0)} ms |`,
  };
};
const before = row(`before (${commit.slice(0, 7)})`, times.before);
const now = row("now (this checkout)", times.now);
console.log(`sign-in press to the overview drawn in the desktop window, ${runs} interleaved runs each (after one warm-up round)`);
if (laid.supplied.length > 0) console.log(`the before build's packages not in this install, from npm: ${laid.supplied.join(", ")}`);
console.log("| build | median | min | max | workspace page start to drawn (median) |\n| --- | --- | --- | --- | --- |");
console.log(before.line);
console.log(now.line);
console.log(
  `now at the median: ${(now.total.p50 / before.total.p50).toFixed(2)}× before (${now.total.p50 - before.total.p50 >= 0 ? "+" : ""}${(now.total.p50 - before.total.p50).toFixed(0)} ms); workspace part ${(now.workspace.p50 / before.workspace.p50).toFixed(2)}×`,
);
console.log(
  `the overview drew the same projects in both: ${JSON.stringify(seen.before) === JSON.stringify(seen.now) ? "yes" : "no"} (${JSON.stringify(seen.now)})`,
);
