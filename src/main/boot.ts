// The main process's first script. It compiles the rest of the main process
// (dist/main/app.cjs) and the large libraries that loads through V8's code
// cache, kept in the user-data folder, then loads it.
import { createRequire } from "node:module";
import { join } from "node:path";
import { setBootHandoff } from "./boot-handoff.js";
import { installCodeCache } from "./code-cache.js";
import { userDataPathOf } from "./shell/user-data-path.js";

/** Scripts this large are compiled through the cache (the main bundle and the browser driver's bundles); smaller ones load as before. */
const CACHED_SCRIPT_CHARS = 256 * 1024;
/** How long after the start-up the cache is written, so that writing it never holds up the first page. */
const SAVE_AFTER_START_MS = 2000;

process.umask(0o077);
const cache = installCodeCache(
  join(userDataPathOf(process.env), "Code Cache"),
  (_filename, content) => content.length >= CACHED_SCRIPT_CHARS,
);
setBootHandoff({
  startedUp() {
    setTimeout(() => cache.save(), SAVE_AFTER_START_MS).unref();
  },
});
// Loaded at run time (not bundled in): the point is that it compiles through the cache installed above.
createRequire(__filename)(join(__dirname, "app.cjs"));
