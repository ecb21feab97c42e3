/*
 * Checks BuildStamp on real files in a temporary root created anew for each test. build imitates a
 * successful build and records its stamp; each case then changes something and asks whether the
 * output is still fresh. Every stamp() call gives a new instance, so the answer can only come from
 * what is on disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BuildStamp } from "./build-stamp.mjs";

let root: string;
const put = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
const stamp = (key = "production") =>
  new BuildStamp({
    root,
    file: join(root, "out", ".stamps", "app.json"),
    inputs: ["app", "lock.json", "missing.json"],
    skipped: ["node_modules", "e2e"],
    output: "out/app",
    key,
  });
/** Builds: the output is written from the inputs, and the stamp after it. */
function build(): void {
  const s = stamp();
  // Hashed before the output is written, in the order a build must use: hash, clear, build, write.
  const hash = s.inputHash();
  s.clear();
  put("out/app/index.html", "<p>built</p>");
  put("out/app/chunk.js", "x");
  s.write(hash);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "build-stamp-"));
  put("app/src/main.ts", "main");
  put("app/node_modules/dep/index.js", "dep");
  put("app/e2e/page.test.ts", "test");
  put("lock.json", "{}");
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("a build's stamp", () => {
  it("keeps a build only once it has succeeded, and only for the inputs it was made from", () => {
    // No stamp file exists yet, and a stamp that cannot be read counts as not fresh.
    expect(stamp().fresh(stamp().inputHash())).toBe(false);
    build();
    expect(stamp().fresh(stamp().inputHash())).toBe(true);
    // A build that starts and does not finish leaves nothing kept.
    stamp().clear();
    expect(stamp().fresh(stamp().inputHash())).toBe(false);
  });

  // Paths are hashed as well as content, so the empty extra.ts and the rename both count. Output
  // is compared by path and size: index.html goes from 12 bytes to 21.
  it.each([
    ["an input file's content changes", () => put("app/src/main.ts", "main2"), false],
    ["an input file is added", () => put("app/src/extra.ts", ""), false],
    ["an input file is removed", () => rmSync(join(root, "app/src/main.ts")), false],
    ["an input file is renamed", () => (rmSync(join(root, "app/src/main.ts")), put("app/src/other.ts", "main")), false],
    ["a single input file changes", () => put("lock.json", '{"a":1}'), false],
    ["a named missing input appears", () => put("missing.json", ""), false],
    ["an output file is removed", () => rmSync(join(root, "out/app/chunk.js")), false],
    ["an output file changes size", () => put("out/app/index.html", "<p>edited by hand</p>"), false],
    ["the output folder is removed", () => rmSync(join(root, "out/app"), { recursive: true }), false],
    ["a skipped folder changes", () => (put("app/node_modules/dep/index.js", "dep2"), put("app/e2e/page.test.ts", "t2")), true],
    ["a file outside the inputs changes", () => put("README.md", "notes"), true],
  ])("when %s, the build is kept: %s", (_what, change, kept) => {
    build();
    change();
    expect(stamp().fresh(stamp().inputHash())).toBe(kept);
  });

  it("is another build's under another key (configuration)", () => {
    build();
    // The key enters the hash, so the unchanged files give another value than the one stored for
    // production.
    expect(stamp("production,desktop").fresh(stamp("production,desktop").inputHash())).toBe(false);
  });
});
