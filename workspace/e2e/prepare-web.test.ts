import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";

const PREPARE = fileURLToPath(new URL("../scripts/prepare-web.mjs", import.meta.url));
const MARK = fileURLToPath(new URL("../scripts/compile-hints.mjs", import.meta.url));
const HINT = "//# allFunctionsCalledOnLoad\n";
// Long enough that both compressed copies come out smaller and are kept.
const SCRIPT = `export function start() { return ${JSON.stringify("x".repeat(400))}; }\n`;
const STYLE = `body { margin: 0; }\n${".a { color: red; }\n".repeat(40)}`;

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A built site of one page, a start-up script, a lazy chunk and a stylesheet. */
function build(): string {
  const folder = mkdtempSync(join(tmpdir(), "prepare-web-"));
  folders.push(folder);
  mkdirSync(join(folder, "browser"));
  writeFileSync(join(folder, "prerendered-routes.json"), JSON.stringify({ routes: { "/": {} } }));
  writeFileSync(
    join(folder, "browser", "index.html"),
    '<html><head><link rel="stylesheet" href="styles-C3.css"></head><body><script src="main-A1.js" type="module"></script></body></html>',
  );
  writeFileSync(join(folder, "browser", "main-A1.js"), SCRIPT);
  writeFileSync(join(folder, "browser", "chunk-b2C3d4E5.js"), SCRIPT.replace("start", "later"));
  writeFileSync(join(folder, "browser", "styles-C3.css"), STYLE);
  return folder;
}

const prepare = (folder: string, ...options: string[]) =>
  execFileSync(process.execPath, [PREPARE, folder, ...options], { encoding: "utf8" });
const read = (folder: string, file: string) => readFileSync(join(folder, "browser", file));

describe("the web build's prepare step", () => {
  it("marks every script for eager compilation once, however often it runs, and serves what it marked", () => {
    const folder = build();
    prepare(folder);
    prepare(folder);
    const index = JSON.parse(readFileSync(join(folder, "site-files.json"), "utf8")) as {
      files: Record<string, { etag: string; encodings: string[] }>;
    };
    const scripts: [string, string][] = [
      ["main-A1.js", SCRIPT],
      ["chunk-b2C3d4E5.js", SCRIPT.replace("start", "later")],
    ];
    for (const [file, source] of scripts) {
      const script = read(folder, file);
      expect(script.toString("utf8"), file).toBe(HINT + source);
      // The compressed copies and the ETag are of the marked file, so every encoding sends the same script.
      expect(brotliDecompressSync(read(folder, `${file}.br`)).equals(script), file).toBe(true);
      expect(gunzipSync(read(folder, `${file}.gz`)).equals(script), file).toBe(true);
      expect(index.files[`/${file}`]?.encodings, file).toEqual(["br", "gzip"]);
      expect(index.files[`/${file}`]?.etag, file).toBe(createHash("sha256").update(script).digest("base64url").slice(0, 27));
    }
    expect(read(folder, "styles-C3.css").toString("utf8")).toBe(STYLE);
    expect(read(folder, "index.html").toString("utf8")).not.toContain("allFunctionsCalledOnLoad");
  });

  it("leaves the scripts as built with --as-built", () => {
    const folder = build();
    prepare(folder, "--as-built");
    expect(read(folder, "main-A1.js").toString("utf8")).toBe(SCRIPT);
    expect(brotliDecompressSync(read(folder, "main-A1.js.br")).toString("utf8")).toBe(SCRIPT);
  });
});

describe("the desktop copy's compile hints", () => {
  it("marks every script under the folder once, however often it runs, and nothing else", () => {
    const folder = mkdtempSync(join(tmpdir(), "compile-hints-"));
    folders.push(folder);
    mkdirSync(join(folder, "media"));
    writeFileSync(join(folder, "main-A1.js"), SCRIPT);
    writeFileSync(join(folder, "media", "worker-B2.mjs"), SCRIPT);
    writeFileSync(join(folder, "index.html"), "<html></html>");
    writeFileSync(join(folder, "styles-C3.css"), STYLE);
    expect(execFileSync(process.execPath, [MARK, folder], { encoding: "utf8" })).toContain("2 scripts marked");
    expect(execFileSync(process.execPath, [MARK, folder], { encoding: "utf8" })).toContain("0 scripts marked");
    expect(readFileSync(join(folder, "main-A1.js"), "utf8")).toBe(HINT + SCRIPT);
    expect(readFileSync(join(folder, "media", "worker-B2.mjs"), "utf8")).toBe(HINT + SCRIPT);
    expect(readFileSync(join(folder, "index.html"), "utf8")).toBe("<html></html>");
    expect(readFileSync(join(folder, "styles-C3.css"), "utf8")).toBe(STYLE);
  });
});
