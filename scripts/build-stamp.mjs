// A stamp of one build: a hash of its inputs (each file's path and content)
// and the list of its output (each file's path and size). A build is kept only
// while both still match; the stamp is removed before the build runs and
// written after it succeeded, so an interrupted or failed build is never kept.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

/**
 * Every file under the folder, but those under a skipped name, added to `into`.
 * @param {string} folder
 * @param {ReadonlySet<string>} skipped
 * @param {string[]} into
 */
function walk(folder, skipped, into) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (skipped.has(entry.name)) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) walk(path, skipped, into);
    else if (entry.isFile()) into.push(path);
  }
  return into;
}

export class BuildStamp {
  /**
   * @param {object} options
   * @param {string} options.root the folder the other paths are relative to
   * @param {string} options.file where the stamp is kept
   * @param {string[]} options.inputs input folders and files (missing ones count as absent)
   * @param {string[]} [options.skipped] names of files and folders left out of the input folders
   * @param {string} options.output the build's output folder
   * @param {string} [options.key] anything else the build depends on (its configuration)
   */
  constructor({ root, file, inputs, skipped = [], output, key = "" }) {
    this.root = root;
    this.file = file;
    this.inputs = inputs;
    this.skipped = new Set(skipped);
    this.output = join(root, output);
    this.key = key;
  }

  /** One hash of the Node version, the key and every input file's path and content. */
  inputHash() {
    /** @type {string[]} */
    const files = [];
    for (const input of this.inputs) {
      const path = join(this.root, input);
      if (!existsSync(path)) continue;
      if (statSync(path).isDirectory()) walk(path, this.skipped, files);
      else files.push(path);
    }
    const hash = createHash("sha256").update(`${process.version}\0${this.key}\0`);
    for (const file of files.map((path) => relative(this.root, path)).sort()) {
      hash
        .update(`${file}\0`)
        .update(readFileSync(join(this.root, file)))
        .update("\0");
    }
    return hash.digest("hex");
  }

  /** Every file of the output with its size, or null when there is none. */
  outputList() {
    if (!existsSync(this.output)) return null;
    const list = walk(this.output, new Set(), []).map((path) => `${relative(this.output, path)} ${statSync(path).size}`);
    return list.length > 0 ? list.sort() : null;
  }

  /**
   * Whether the output is the build of these inputs (`hash` from inputHash).
   * @param {string} hash
   */
  fresh(hash) {
    let stamp;
    try {
      stamp = JSON.parse(readFileSync(this.file, "utf8"));
    } catch {
      return false;
    }
    const list = this.outputList();
    return stamp.inputs === hash && list !== null && JSON.stringify(stamp.output) === JSON.stringify(list);
  }

  /** Before a build: whatever is in the output no longer counts as built. */
  clear() {
    rmSync(this.file, { force: true });
  }

  /**
   * After a build that succeeded.
   * @param {string} hash
   */
  write(hash) {
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(this.file, JSON.stringify({ inputs: hash, output: this.outputList() }));
  }
}
