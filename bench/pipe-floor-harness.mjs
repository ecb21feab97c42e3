// The floors of the start-up and IPC benchmarks: Chromium started by a bare Node
// script over the DevTools pipe (--remote-debugging-pipe: NUL-separated JSON on
// descriptors 3 and 4), with the app's own window set-up (the app window's
// arguments, its own profile, the pre-page script, the file route confined to
// the app's folder, every permission denied, a binding), but without
// playwright and without the app. It is what our design could cost at best.
//
// Run as its own process (the benchmark times it from the spawn, so Node's own
// boot is in the floor as it is in the app):
//   node bench/pipe-floor-harness.mjs startup <page url> <app folder> <profile> <pre-page script>
//   node bench/pipe-floor-harness.mjs ipc <page url> <app folder> <profile> <answer file>
// In "ipc" the pre-page script is a minimal `vorthal.invoke` over a raw
// Runtime.addBinding that answers a fixed record (the JSON text in the answer
// file: the benchmark gives the app's own answer, so that both carry the same
// bytes) with one Runtime.evaluate: the least a round trip over the pipe costs.
import { spawn } from "node:child_process";
import { readFileSync, realpathSync, statSync } from "node:fs";
import { extname, join, sep } from "node:path";
import { fileURLToPath } from "node:url";

const [mode, pageUrl, appFolder, profile, preloadOrAnswerFile] = process.argv.slice(2);
const chromiumPath = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

const args = [
  "--remote-debugging-pipe",
  `--user-data-dir=${profile}`,
  "--headless",
  `--app=data:text/html,${encodeURIComponent("<title>Vorthal Desktop</title>")}`,
  "--window-size=1240,820",
  "--class=vorthal-desktop",
  "--no-first-run",
  "--no-default-browser-check",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
  "--disable-default-apps",
  "--disable-extensions",
  "--password-store=basic",
];
if (process.getuid?.() === 0) args.push("--no-sandbox");
const browser = spawn(chromiumPath, args, { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"], detached: true });
// Ends with its browser, once the browser has left its profile.
process.on("SIGTERM", () => {
  browser.once("exit", () => process.exit(0));
  // The whole group, so that no helper process of the browser writes into its profile afterwards.
  process.kill(-browser.pid, "SIGTERM");
});

// The pipe: messages out on descriptor 3, in on descriptor 4, each ended by a NUL.
const toBrowser = browser.stdio[3];
const fromBrowser = browser.stdio[4];
let nextId = 1;
const pending = new Map();
const listeners = new Map();
function send(method, params = {}, sessionId) {
  const id = nextId++;
  toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + "\0");
  return new Promise((resolve, reject) => pending.set(id, { resolve, reject }));
}
function on(method, listener) {
  listeners.set(method, listener);
}
let buffered = [];
fromBrowser.on("data", (chunk) => {
  let start = 0;
  for (let end = chunk.indexOf(0); end >= 0; end = chunk.indexOf(0, start)) {
    buffered.push(chunk.subarray(start, end));
    const message = JSON.parse(Buffer.concat(buffered).toString("utf8"));
    buffered = [];
    start = end + 1;
    if (message.id !== undefined) {
      const waiter = pending.get(message.id);
      pending.delete(message.id);
      if (message.error) waiter?.reject(new Error(message.error.message));
      else waiter?.resolve(message.result);
    } else listeners.get(message.method)?.(message.params, message.sessionId);
  }
  if (start < chunk.length) buffered.push(chunk.subarray(start));
});

const CONTENT_TYPES = { ".html": "text/html; charset=utf-8", ".js": "text/javascript; charset=utf-8", ".css": "text/css; charset=utf-8" };
const root = realpathSync(appFolder);

// The app window's page target.
const page = new Promise((resolve) => {
  on("Target.targetCreated", ({ targetInfo }) => {
    if (targetInfo.type === "page") resolve(targetInfo.targetId);
  });
});
await send("Target.setDiscoverTargets", { discover: true });
const { sessionId } = await send("Target.attachToTarget", { targetId: await page, flatten: true });

// The confined file route.
on("Fetch.requestPaused", ({ requestId, request }) => {
  if (!request.url.startsWith("file:")) return void send("Fetch.continueRequest", { requestId }, sessionId).catch(() => {});
  let path;
  try {
    path = realpathSync(fileURLToPath(request.url.split("#")[0].split("?")[0]));
    if (statSync(path).isDirectory()) path = join(path, "index.html");
  } catch {
    return void send("Fetch.failRequest", { requestId, errorReason: "FileNotFound" }, sessionId).catch(() => {});
  }
  if (path !== root && !path.startsWith(root + sep))
    return void send("Fetch.failRequest", { requestId, errorReason: "AccessDenied" }, sessionId).catch(() => {});
  send(
    "Fetch.fulfillRequest",
    {
      requestId,
      responseCode: 200,
      responseHeaders: [
        { name: "content-type", value: CONTENT_TYPES[extname(path)] ?? "application/octet-stream" },
        { name: "cache-control", value: "no-store" },
      ],
      body: readFileSync(path).toString("base64"),
    },
    sessionId,
  ).catch(() => {});
});

// The binding: each call answered with a fixed record, delivered by one evaluation.
const answer = mode === "ipc" ? readFileSync(preloadOrAnswerFile, "utf8") : "null";
on("Runtime.bindingCalled", ({ name, payload, executionContextId }, from) => {
  if (name !== "__floor") return;
  const { id } = JSON.parse(payload);
  send("Runtime.evaluate", { expression: `globalThis.__floorAnswer(${id}, ${answer})`, contextId: executionContextId }, from).catch(
    () => {},
  );
});

const floorPreload = `(() => {
  const binding = globalThis.__floor;
  delete globalThis.__floor;
  const waiting = new Map();
  let next = 0;
  Object.defineProperty(globalThis, "__floorAnswer", { value: (id, answer) => { waiting.get(id)?.(answer); waiting.delete(id); } });
  globalThis.vorthal = Object.freeze({
    invoke: (channel, input) => new Promise((resolve) => {
      const id = next++;
      waiting.set(id, resolve);
      binding(JSON.stringify({ id, channel, input }));
    }),
    onEvent: () => () => {},
  });
})();`;

const denied = ["geolocation", "notifications", "midi", "camera", "microphone", "clipboard-read", "clipboard-write", "background-sync"];
await Promise.all([
  send("Page.enable", {}, sessionId),
  send("Runtime.enable", {}, sessionId),
  send("Runtime.addBinding", { name: mode === "ipc" ? "__floor" : "__vorthalIpc" }, sessionId),
  send(
    "Page.addScriptToEvaluateOnNewDocument",
    { source: mode === "ipc" ? floorPreload : readFileSync(preloadOrAnswerFile, "utf8"), runImmediately: true },
    sessionId,
  ),
  send("Fetch.enable", { patterns: [{ urlPattern: "file:*" }, { urlPattern: "*", resourceType: "Document" }] }, sessionId),
  ...denied.map((name) => send("Browser.setPermission", { permission: { name }, setting: "denied" }).catch(() => {})),
  send("Runtime.runIfWaitingForDebugger", {}, sessionId),
]);
await send("Page.navigate", { url: pageUrl }, sessionId);
