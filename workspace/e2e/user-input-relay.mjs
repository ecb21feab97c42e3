// Stands in for the window's Chromium in the real-window tests that need a
// user's own hand: it starts the real Chromium, relays the app's DevTools pipe
// to it unchanged, and gives the window's page three test calls over a binding
// of its own session (the app never sees that session):
//   click: a trusted mouse click on the button with the given label, as a user
//          gives it (with the user activation that copying needs);
//   keys: trusted key presses and typed text at the focus, in order;
//   clipboard: what the clipboard holds now, by type. With a display it is the
//          X clipboard (xclip); headless, the page reads it with a read
//          permission granted for that one read and refused again after;
//   resize: the window's outer size, as a user drags it (or a tiling layout
//          sets it).
// Started by the app as CHROMIUM_PATH through a small shell script, with the
// real browser in REAL_CHROMIUM.
import { execFileSync, spawn } from "node:child_process";
import fs from "node:fs";

const BINDING = "__vorthalUser";
const OWN_IDS = 1_000_000_000;
const chromium = spawn(process.env.REAL_CHROMIUM || "/usr/bin/chromium", process.argv.slice(2), {
  stdio: ["ignore", "ignore", "inherit", "pipe", "pipe"],
});
const toApp = fs.createWriteStream("", { fd: 4 });
const fromApp = fs.createReadStream("", { fd: 3 });
const toChromium = chromium.stdio[3];
const fromChromium = chromium.stdio[4];
chromium.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
fromApp.on("end", () => toChromium.end());
fromApp.on("error", () => toChromium.end());

function reader(stream, onMessage) {
  let pending = "";
  stream.on("data", (chunk) => {
    pending += chunk.toString("utf8");
    let end;
    while ((end = pending.indexOf("\0")) >= 0) {
      const text = pending.slice(0, end);
      pending = pending.slice(end + 1);
      onMessage(text);
    }
  });
}

let nextId = OWN_IDS;
const waiting = new Map();
let session = null;
let pageTarget = null;
function send(method, params = {}, sessionId = session) {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    toChromium.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
  });
}

reader(fromApp, (text) => toChromium.write(`${text}\0`));
reader(fromChromium, (text) => {
  let message;
  try {
    message = JSON.parse(text);
  } catch {
    toApp.write(`${text}\0`);
    return;
  }
  if (typeof message.id === "number" && message.id >= OWN_IDS) {
    const call = waiting.get(message.id);
    waiting.delete(message.id);
    if (message.error) call?.reject(new Error(message.error.message));
    else call?.resolve(message.result ?? {});
    return;
  }
  if (session && message.sessionId === session) {
    if (message.method === "Runtime.bindingCalled" && message.params.name === BINDING) void answer(message.params.payload);
    return;
  }
  if (session && message.params && message.params.sessionId === session) return;
  toApp.write(`${text}\0`);
  if (message.method === "Target.attachedToTarget" && !message.sessionId && message.params.targetInfo.type === "page" && !session)
    void attach(message.params.targetInfo.targetId);
});

async function attach(targetId) {
  session = "pending";
  pageTarget = targetId;
  const { sessionId } = await send("Target.attachToTarget", { targetId, flatten: true }, null);
  session = sessionId;
  await send("Runtime.enable");
  await send("Runtime.addBinding", { name: BINDING });
}

async function evaluate(expression, userGesture = false) {
  const { result, exceptionDetails } = await send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true, userGesture });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value;
}

async function click({ selector, label }) {
  const point = await evaluate(`(() => {
    const target = [...document.querySelectorAll(${JSON.stringify(selector)})].find((b) => b.textContent.trim() === ${JSON.stringify(label)} || b.getAttribute("aria-label") === ${JSON.stringify(label)});
    if (!target) return null;
    target.scrollIntoView({ block: "center" });
    const box = target.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  })()`);
  if (!point) throw new Error(`no button "${label}" in ${selector}`);
  for (const type of ["mouseMoved", "mousePressed", "mouseReleased"])
    await send("Input.dispatchMouseEvent", {
      type,
      x: point.x,
      y: point.y,
      button: type === "mouseMoved" ? "none" : "left",
      clickCount: 1,
    });
  return true;
}

/** The keys a step may press, by name: their key codes. */
const KEY_CODES = { Tab: 9, Enter: 13, End: 35 };

async function keys({ sequence }) {
  for (const entry of sequence) {
    if (entry.text !== undefined) {
      await send("Input.insertText", { text: entry.text });
      continue;
    }
    const code = KEY_CODES[entry.key];
    if (!code) throw new Error(`no key "${entry.key}"`);
    const event = { key: entry.key, code: entry.key, windowsVirtualKeyCode: code, modifiers: (entry.ctrl ? 2 : 0) | (entry.shift ? 8 : 0) };
    await send("Input.dispatchKeyEvent", { type: "rawKeyDown", ...event });
    await send("Input.dispatchKeyEvent", { type: "keyUp", ...event });
  }
  return true;
}

function xClipboard() {
  const read = (target) => execFileSync("xclip", ["-selection", "clipboard", "-o", "-t", target], { encoding: "utf8", timeout: 5000 });
  const targets = read("TARGETS")
    .split("\n")
    .map((line) => line.trim());
  const held = {};
  if (targets.includes("text/html")) held["text/html"] = read("text/html");
  if (targets.includes("UTF8_STRING")) held["text/plain"] = read("UTF8_STRING");
  return held;
}

async function pageClipboard() {
  const permission = (setting) =>
    send("Browser.setPermission", { permission: { name: "clipboard-read" }, setting, origin: "file://" }, null);
  await permission("granted");
  try {
    return await evaluate(`navigator.clipboard.read().then(async (items) => {
      const held = {};
      for (const item of items) for (const type of item.types) held[type] = await (await item.getType(type)).text();
      return held;
    })`);
  } finally {
    await permission("denied");
  }
}

async function resize({ width, height }) {
  const { windowId } = await send("Browser.getWindowForTarget", { targetId: pageTarget }, null);
  await send("Browser.setWindowBounds", { windowId, bounds: { windowState: "normal" } }, null);
  await send("Browser.setWindowBounds", { windowId, bounds: { width, height } }, null);
  return true;
}

const OPS = { click, keys, resize };

async function answer(payload) {
  const { id, op, ...input } = JSON.parse(payload);
  let reply;
  try {
    const value = OPS[op] ? await OPS[op](input) : process.env.DISPLAY ? xClipboard() : await pageClipboard();
    reply = { value };
  } catch (error) {
    reply = { error: String(error && error.message ? error.message : error) };
  }
  await evaluate(`globalThis.__vorthalUserAnswer?.(${JSON.stringify(id)}, ${JSON.stringify(reply)})`).catch(() => undefined);
}
