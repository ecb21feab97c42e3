import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { ensurePrivateDir } from "../files/atomic-write.js";
import { DevToolsPipe } from "./devtools-pipe.js";
import type { WindowOptions } from "./shell.js";

/** What of a window's options its browser is started with. */
export type WindowFrame = Pick<WindowOptions, "title" | "width" | "height" | "spellcheck">;

/** Finds a program on PATH. */
export function onPath(name: string, env: NodeJS.ProcessEnv): string | null {
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** Debian's chromium, a chromium on PATH, or the path in CHROMIUM_PATH; never Google Chrome. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  return onPath("chromium", env) ?? onPath("chromium-browser", env) ?? "/usr/bin/chromium";
}

/** Headless when asked to be, or when there is no display to draw on. */
export function isHeadless(env: NodeJS.ProcessEnv): boolean {
  return env.VORTHAL_HEADLESS === "1" || (!env.DISPLAY && !env.WAYLAND_DISPLAY);
}

/** The browser's own profile folder inside the user-data folder. */
export function browserProfileOf(userDataPath: string): string {
  return join(userDataPath, "Chromium");
}

/** The window's own arguments to Chromium: an app window (no tabs or address bar) with the window's title and size. */
export function windowBrowserArgs(frame: WindowFrame): string[] {
  return [
    // An app window needs a real first address.
    `--app=data:text/html,${encodeURIComponent(`<title>${frame.title}</title>`)}`,
    `--window-size=${frame.width},${frame.height}`,
    "--class=vorthal-desktop",
    "--no-first-run",
    "--no-default-browser-check",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--disable-quic",
    "--disable-default-apps",
    "--password-store=basic",
    ...(frame.spellcheck ? [] : ["--disable-spell-checking"]),
  ];
}

export interface WindowBrowserLaunch {
  profile: string;
  env: NodeJS.ProcessEnv;
  headless: boolean;
  frame: WindowFrame;
}

/**
 * Starts the window's Chromium in its own profile, driven over the DevTools
 * pipe (never a TCP port); resolves once its process exists, and fails when it
 * cannot be started.
 */
export async function launchWindowBrowser({ profile, env, headless, frame }: WindowBrowserLaunch): Promise<DevToolsPipe> {
  ensurePrivateDir(profile);
  const args = [
    `--user-data-dir=${profile}`,
    ...(headless ? ["--headless", "--hide-scrollbars", "--mute-audio"] : []),
    // The sandbox stays on unless running as root, where Chromium cannot use it.
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "--disable-extensions",
    // Driven over the pipe, Chromium would tell every page it is an automated browser
    // (navigator.webdriver); the window is the user's own, so its pages are told it is not.
    "--disable-blink-features=AutomationControlled",
    // A hidden or minimised window still answers its page's calls at once.
    "--disable-background-timer-throttling",
    "--disable-backgrounding-occluded-windows",
    "--disable-renderer-backgrounding",
    "--disable-ipc-flooding-protection",
    "--disable-hang-monitor",
    // New windows are never shown: each one's address is handed over, so none is blocked before that.
    "--disable-popup-blocking",
    "--disable-prompt-on-repost",
    ...windowBrowserArgs(frame),
  ];
  const pipe = new DevToolsPipe(findChromium(env), args, env);
  await pipe.spawned;
  pipe.firstPage().catch(() => {});
  return pipe;
}
