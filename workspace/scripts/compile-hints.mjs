// V8 compiles a function's body the first time it is called, on the main
// thread, unless the script asks for every function at once: then the whole
// file is compiled on the thread that streams it in, while the rest of it is
// still arriving. The app's scripts are its start-up code and the code of a
// route or block that is loaded only to run, so each asks for that; on a
// phone this moves most of the page's compiling off the main thread. The
// comment means nothing to other engines.
//   node workspace/scripts/compile-hints.mjs <folder of a browser build's files>
import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

/** The comment that asks V8 to compile the whole file eagerly; it must open the file. */
const hint = Buffer.from("//# allFunctionsCalledOnLoad\n");

/** The script's bytes with the hint at their start, or the same bytes when they already open with it. */
function withCompileHint(source) {
  return source.subarray(0, hint.length).equals(hint) ? source : Buffer.concat([hint, source]);
}

/** Opens every script under the folder with the hint, once however often it runs; gives how many it changed. */
export function markScripts(folder) {
  let marked = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.m?js$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    const source = readFileSync(path);
    const hinted = withCompileHint(source);
    if (hinted === source) continue;
    writeFileSync(path, hinted);
    marked += 1;
  }
  return marked;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = process.argv[2];
  if (!folder) {
    console.error("usage: node workspace/scripts/compile-hints.mjs <folder of a browser build's files>");
    process.exit(1);
  }
  console.log(`compile-hints: ${markScripts(folder)} scripts marked for eager compilation`);
}
