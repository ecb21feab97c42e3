// V8 compiles a function's body the first time it is called, on the main
// thread, unless the script asks for every function at once: then the whole
// file is compiled on the thread that streams it in, while the rest of it is
// still arriving. The site's scripts are the start-up code and the code of a
// route or block that is loaded only to run, so each asks for that; on a
// phone this moves most of the page's compiling off the main thread. The
// comment means nothing to other engines.

/** The comment that asks V8 to compile the whole file eagerly; it must open the file. */
const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

const hint = Buffer.from(COMPILE_HINT);

/** The script's bytes with the hint at their start, or the same bytes when they already open with it. */
export function withCompileHint(source) {
  return source.subarray(0, hint.length).equals(hint) ? source : Buffer.concat([hint, source]);
}
