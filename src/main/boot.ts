// The main process's first script. It takes the single-instance lock and
// starts the window's Chromium first, so that the browser boots while the rest
// of the main process (dist/main/app.cjs) loads and starts; and it compiles that
// bundle and the large libraries it loads through V8's code cache, kept in the
// user-data folder.
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { setBootHandoff } from "./boot-handoff.js";
import { installCodeCache } from "./code-cache.js";
import type { EarlyStart } from "./shell/linux-shell.js";
import { acquireInstanceLock } from "./shell/single-instance.js";
import { userDataPathOf } from "./shell/user-data-path.js";
import { browserProfileOf, findChromium, isHeadless, launchWindowBrowser, windowBrowserArgs } from "./shell/window-browser.js";
import { MAIN_WINDOW_FRAME } from "./window-frame.js";

/** Scripts this large are compiled through the cache (the main bundle); smaller ones load as before. */
const CACHED_SCRIPT_CHARS = 256 * 1024;
/** How long after the start-up the cache is written, so that writing it never holds up the first page. */
const SAVE_AFTER_START_MS = 2000;

async function boot(): Promise<void> {
  // Everything this process and its children create is for the user alone.
  process.umask(0o077);
  const env = process.env;
  const userData = userDataPathOf(env);
  const cache = installCodeCache(join(userData, "Code Cache"), (_filename, content) => content.length >= CACHED_SCRIPT_CHARS);

  const early: EarlyStart = {};
  const waiting: string[][] = [];
  let tell: (argv: string[]) => void = (argv) => void waiting.push(argv);
  // A lock that cannot be taken here is left to the start-up, which reports it as it always has.
  const lock = await acquireInstanceLock(join(userData, "instance.sock"), (argv) => tell(argv), process.argv).catch(() => undefined);
  if (lock === null) {
    // A second launch: its command line went to the running app.
    process.exit(0);
  }
  if (lock)
    early.lock = {
      adopt(listener) {
        tell = listener;
        for (const argv of waiting.splice(0)) listener(argv);
        return lock;
      },
    };

  if (existsSync(findChromium(env))) {
    const browser = launchWindowBrowser({ profile: browserProfileOf(userData), env, headless: isHeadless(env), frame: MAIN_WINDOW_FRAME });
    // A failed early start is the window's to report when it launches again; it never ends the process here.
    browser.catch(() => {});
    early.browser = { args: windowBrowserArgs(MAIN_WINDOW_FRAME), browser };
    // Loading the rest keeps this thread busy: the browser's process must exist before that begins.
    await browser.then(
      () => {},
      () => {},
    );
  }

  setBootHandoff({
    early,
    startedUp() {
      setTimeout(() => cache.save(), SAVE_AFTER_START_MS).unref();
    },
  });
  // Loaded at run time (not bundled in): the point is that it compiles through the cache installed above.
  createRequire(__filename)(join(__dirname, "app.cjs"));
}

void boot();
