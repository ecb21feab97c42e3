// An earlier commit of this repository laid out and built beside it, for a
// benchmark that times the same road in the earlier build and in this one.
// The tree is the commit's files (git archive) in a folder under the system's
// temporary folder, kept between runs so that its build stamps skip unchanged
// builds. Its node_modules is made afresh each time: a link to each package of
// this checkout's installed tree, the workspace packages linked to the tree's
// own folders, and any package the commit's lock names that this tree lacks,
// or holds at another version, unpacked from npm's own cache (else fetched by
// npm from the registry) and checked against the lock's integrity. Nothing is
// installed into this checkout.
import { execFileSync, spawn } from "node:child_process";
import { createHash } from "node:crypto";
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { root } from "./startup-harness.mjs";

const git = (...args) => execFileSync("git", ["-C", root, ...args], { encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] }).trim();

/** The full commit a name resolves to, or an error that says why it cannot be had. */
export function resolveCommit(name) {
  try {
    return git("rev-parse", "--verify", "--quiet", `${name}^{commit}`);
  } catch {
    throw new Error(`commit ${name} is not in this clone (a shallow clone lacks it: git fetch --unshallow)`);
  }
}

/** The installed version of a package in a node_modules folder, or null. */
function installedVersion(modules, name) {
  const file = join(modules, name, "package.json");
  return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")).version : null;
}

/** Links every entry of `from` into `to`, keeping relative links (the workspace packages) as they are. */
function linkEntries(from, to) {
  mkdirSync(to, { recursive: true });
  for (const name of readdirSync(from)) {
    // Tools' caches (.cache, .vite) stay out: the tree's builds write their own.
    if (name.startsWith(".") && name !== ".bin" && name !== ".package-lock.json") continue;
    const source = join(from, name);
    const stat = lstatSync(source);
    if (stat.isSymbolicLink() && !readlinkSync(source).startsWith("/")) symlinkSync(readlinkSync(source), join(to, name));
    else if (name.startsWith("@") && stat.isDirectory()) linkEntries(source, join(to, name));
    else symlinkSync(source, join(to, name));
  }
}

/** The packages the commit's lock has at its top level that the installed tree lacks or holds at another version. */
function missingPackages(lock, installed) {
  const missing = [];
  for (const [key, entry] of Object.entries(lock.packages ?? {})) {
    if (!key.startsWith("node_modules/") || entry.link) continue;
    const name = key.slice("node_modules/".length);
    const version = installedVersion(installed, name);
    if (version === entry.version || (version === null && entry.optional)) continue;
    if (name.includes("/node_modules/"))
      throw new Error(`${key} ${entry.version} differs from this install (${version ?? "absent"}); only top-level packages are supplied`);
    missing.push({ name, version: entry.version, integrity: entry.integrity });
  }
  return missing;
}

/** Packs name@version into `folder` with npm, from its cache when it holds it; gives the tarball's path. */
function pack({ name, version, integrity }, folder) {
  const spec = `${name}@${version}`;
  let file = null;
  for (const offline of [true, false]) {
    try {
      const out = execFileSync("npm", ["pack", spec, "--pack-destination", folder, ...(offline ? ["--offline"] : [])], {
        cwd: folder,
        encoding: "utf8",
        stdio: ["ignore", "pipe", "pipe"],
      });
      file = join(folder, out.trim().split("\n").at(-1));
      break;
    } catch (error) {
      if (!offline) throw new Error(`npm could not pack ${spec}: ${String(error.stderr ?? error.message).trim()}`, { cause: error });
    }
  }
  const [algorithm, expected] = String(integrity).split(/-(.*)/s);
  const actual = createHash(algorithm).update(readFileSync(file)).digest("base64");
  if (actual !== expected) throw new Error(`${spec} from npm does not match the lock's integrity`);
  return file;
}

function run(cwd, args, label) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd,
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, NG_CLI_ANALYTICS: "false" },
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("close", (code) => (code === 0 ? resolve(output) : reject(new Error(`${label} failed in ${cwd}:\n${output}`))));
  });
}

/** Builds a tree's desktop app: its bundles (dist/) and the workspace's desktop copy (dist/workspace), each as its own scripts do. */
export async function buildDesktop(tree) {
  await run(tree, [join("scripts", "build.mjs")], "the app's build");
  await run(tree, [join("scripts", "workspace-build.mjs"), "desktop"], "the workspace's desktop build");
  return join(tree, "dist");
}

/**
 * Lays out the commit's tree (once; its files never change) with a fresh
 * node_modules, and gives its folder and the packages that came from npm.
 */
export function layOutCommit(commit) {
  const tree = join(tmpdir(), "vorthal-bench-trees", commit);
  const laid = join(tree, ".laid-out");
  if (!existsSync(laid)) {
    rmSync(tree, { recursive: true, force: true });
    mkdirSync(tree, { recursive: true });
    execFileSync("sh", ["-c", `git -C "$1" archive "$2" | tar -x -C "$3"`, "sh", root, commit, tree], {
      stdio: ["ignore", "ignore", "pipe"],
    });
    writeFileSync(laid, `${commit}\n`);
  }
  const modules = join(tree, "node_modules");
  rmSync(modules, { recursive: true, force: true });
  const installed = join(root, "node_modules");
  linkEntries(installed, modules);
  const lock = JSON.parse(readFileSync(join(tree, "package-lock.json"), "utf8"));
  const supplied = missingPackages(lock, installed);
  if (supplied.length > 0) {
    const packs = mkdtempSync(join(tmpdir(), "vorthal-bench-packs-"));
    try {
      for (const entry of supplied) {
        const target = join(modules, entry.name);
        rmSync(target, { recursive: true, force: true });
        mkdirSync(target, { recursive: true });
        execFileSync("tar", ["-xzf", pack(entry, packs), "-C", target, "--strip-components=1"]);
      }
    } finally {
      rmSync(packs, { recursive: true, force: true });
    }
  }
  return { tree, supplied: supplied.map((entry) => `${entry.name}@${entry.version}`) };
}
