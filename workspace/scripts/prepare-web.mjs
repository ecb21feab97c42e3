// Prepares a web build's browser files for serving, once, after `ng build`:
// writes a brotli (.br) and a gzip (.gz) copy beside every compressible file
// (where it comes out smaller)
// and an index (site-files.json, beside prerendered-routes.json) that the
// server reads at start-up: each file's type and ETag, the encodings it has,
// the prerendered pages and the hashes of the inline scripts those pages carry
// (the server's Content-Security-Policy allows exactly those). Before that,
// each prerendered page gets module preloads for its route's files
// (page-preloads.mjs), from the build's stats; the index keeps the files of
// each lazily imported export, for the pages rendered on request. Every
// script is marked for eager compilation (compile-hints.mjs), unless
// --as-built asks for the scripts as the builder wrote them.
//   node workspace/scripts/prepare-web.mjs dist/workspace-web [--as-built]
import { createHash } from "node:crypto";
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import { markScripts } from "./compile-hints.mjs";
import { pagePreloader } from "./page-preloads.mjs";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Types of the files worth compressing; every other file is sent as it is. */
const COMPRESSIBLE = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".xml": "application/xml; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

const folder = process.argv[2];
const asBuilt = process.argv.slice(3).includes("--as-built");
if (!folder || !existsSync(join(folder, "browser"))) {
  console.error("usage: node workspace/scripts/prepare-web.mjs <web build folder, holding browser/> [--as-built]");
  process.exit(1);
}
const browser = join(folder, "browser");

function* walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else if (entry.isFile() && !/\.(br|gz)$/.test(entry.name)) yield path;
  }
}

const extension = (path) => /\.[^./]+$/.exec(path)?.[0] ?? "";
const sha256 = (data) => createHash("sha256").update(data).digest("base64");

/** The HTML attribute value as the browser reads it (the entities Angular's serialiser writes). */
function attributeText(value) {
  return value
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");
}

/** The inline scripts a page runs and its inline event handlers, each as a CSP hash source. */
function inlineCode(html) {
  const scripts = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const attributes = match[1] ?? "";
    if (/\bsrc\s*=/i.test(attributes)) continue;
    const type = /\btype\s*=\s*"([^"]*)"/i.exec(attributes)?.[1]?.toLowerCase();
    // Data blocks (the transfer state, JSON-LD) are never run, so no policy covers them.
    if (type && type !== "text/javascript" && type !== "module" && type !== "application/javascript") continue;
    scripts.push(`sha256-${sha256(match[2] ?? "")}`);
  }
  const handlers = [];
  for (const match of html.matchAll(/<[a-z][^>]*?\son[a-z]+="([^"]*)"/gi)) handlers.push(`sha256-${sha256(attributeText(match[1] ?? ""))}`);
  return { scripts, handlers };
}

const routes = JSON.parse(readFileSync(join(folder, "prerendered-routes.json"), "utf8")).routes;
const pageFile = (route) => (route === "/" ? "/index.html" : `${route}/index.html`);

let preloaded = 0;
let modules;
if (existsSync(join(folder, "stats.json"))) {
  const preloader = pagePreloader(JSON.parse(readFileSync(join(folder, "stats.json"), "utf8")));
  modules = preloader.moduleFiles();
  for (const route of Object.keys(routes)) {
    const path = join(browser, pageFile(route));
    if (!existsSync(path)) continue;
    const html = readFileSync(path, "utf8");
    const withPreloads = preloader.preload(html);
    if (withPreloads === html) continue;
    writeFileSync(path, withPreloads);
    preloaded += 1;
  }
}

// Before the compressed copies and the ETags, which are of the scripts as served.
if (!asBuilt) markScripts(browser);

const files = {};
const scriptHashes = new Set();
const handlerHashes = new Set();
let raw = 0;
let packed = 0;
const work = [];
for (const path of walk(browser)) {
  const type = COMPRESSIBLE[extension(path)];
  if (!type) continue;
  const url = `/${relative(browser, path).split(sep).join("/")}`;
  const data = readFileSync(path);
  const entry = { type, etag: createHash("sha256").update(data).digest("base64url").slice(0, 27), encodings: [] };
  files[url] = entry;
  if (type.startsWith("text/html")) {
    const { scripts, handlers } = inlineCode(data.toString("utf8"));
    for (const hash of scripts) scriptHashes.add(hash);
    for (const hash of handlers) handlerHashes.add(hash);
  }
  work.push(
    (async () => {
      const [br, gz] = await Promise.all([
        brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
        gzipAsync(data, { level: 9 }),
      ]);
      raw += data.length;
      if (br.length < data.length) {
        writeFileSync(`${path}.br`, br);
        entry.encodings.push("br");
        packed += br.length;
      }
      if (gz.length < data.length) {
        writeFileSync(`${path}.gz`, gz);
        entry.encodings.push("gzip");
      }
    })(),
  );
}
await Promise.all(work);

const pages = {};
for (const route of Object.keys(routes)) {
  const file = pageFile(route);
  if (files[file] && statSync(join(browser, file)).isFile()) pages[route] = file;
}

const index = {
  files,
  pages,
  scriptHashes: [...scriptHashes].sort(),
  handlerHashes: [...handlerHashes].sort(),
  ...(modules ? { modules } : {}),
};
writeFileSync(join(folder, "site-files.json"), `${JSON.stringify(index)}\n`);
console.log(
  `prepare-web: ${Object.keys(files).length} files indexed, ${Object.keys(pages).length} prerendered pages, ` +
    `${(raw / 1024).toFixed(0)} kB compressed to ${(packed / 1024).toFixed(0)} kB (brotli), ${preloaded} given module preloads`,
);
