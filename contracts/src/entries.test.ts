/*
 * Bundles the three contract entries in memory and checks which source files each one pulls in, so
 * that code meant for one process does not travel into another. The first three tests pass an
 * entry through one bundling helper and hold the resulting paths against two shared lists. The
 * last test imports the entries at run time and checks the exported names instead, which a file
 * list cannot show.
 */
import { build } from "esbuild";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const here = dirname(fileURLToPath(import.meta.url));
const pkg = join(here, "..");

/** Bundles one entry the way a process would and lists the contract files it carries. */
async function filesOf(entry: string, platform: "browser" | "node") {
  const result = await build({
    entryPoints: [join(here, entry)],
    bundle: true,
    write: false,
    metafile: true,
    platform,
    format: "esm",
    logLevel: "silent",
  });
  // The metafile names inputs relative to the working directory, so each path is made absolute and
  // then relative to the package: run from the folder above, "contracts/src/errors.ts" becomes
  // "src/errors.ts".
  return Object.keys(result.metafile.inputs)
    .map((file) => relative(pkg, join(process.cwd(), file)))
    .filter((file) => !file.includes("node_modules"));
}

const mainOnly = ["src/crypto.ts", "src/bridge-auth.ts"];
const workerOnly = ["src/stopping.ts", "src/reddit-normalise.ts", "src/fixtures.ts", "src/op-input.ts"];

describe("contract entries", () => {
  it("the common entry bundles for a browser and carries neither copy's extras", async () => {
    // Building for the browser is a check in itself: esbuild fails on an import of a Node
    // built-in.
    const files = await filesOf("index.ts", "browser");
    expect(files).toContain("src/errors.ts");
    for (const file of [...mainOnly, ...workerOnly]) expect(files).not.toContain(file);
    expect(files.some((file) => file.startsWith("fixtures/"))).toBe(false);
  });

  it("the main entry adds the token helpers but no normalisers or fixtures", async () => {
    const files = await filesOf("main.ts", "node");
    for (const file of mainOnly) expect(files).toContain(file);
    for (const file of workerOnly) expect(files).not.toContain(file);
    expect(files.some((file) => file.startsWith("fixtures/"))).toBe(false);
  });

  it("the worker entry adds the stopping set, normalisers and fixtures but no token helpers", async () => {
    const files = await filesOf("worker.ts", "node");
    for (const file of workerOnly) expect(files).toContain(file);
    for (const file of mainOnly) expect(files).not.toContain(file);
  });

  it("each entry exposes what its process calls", async () => {
    const common = await import("./index.js");
    const main = await import("./main.js");
    const worker = await import("./worker.js");
    expect(typeof common.toAgentError).toBe("function");
    // The `in` test asks a module namespace for a name that its type does not declare, where
    // reading the property would not compile.
    expect("randomToken" in common).toBe(false);
    expect("isStoppingError" in common).toBe(false);
    expect("parseOpInput" in common).toBe(false);
    expect("authMessage" in common).toBe(false);
    expect(typeof main.randomToken).toBe("function");
    expect(typeof main.authMessage).toBe("function");
    expect("parseOpInput" in main).toBe(false);
    expect("normalizeSearch" in main).toBe(false);
    expect(typeof worker.isStoppingError).toBe("function");
    expect(typeof worker.normalizeSearch).toBe("function");
    expect(typeof worker.parseOpInput).toBe("function");
    expect("authMessage" in worker).toBe(false);
    expect("hmacSha256" in worker).toBe(false);
  });
});
