/*
 * Checks how the export names a page notes in its `ng-state` script become modulepreload links.
 * Prerendered pages are tested against a small made-up import graph, from which the build step
 * works out the files; pages rendered on request use a ready map from name to files. Both halves
 * share the same page builder and link reader, and both expect a page that cannot be resolved to
 * come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { withModulePreloads } from "../src/server/module-preloads.js";

interface Preloader {
  filesFor(names: readonly string[]): string[];
  preload(html: string): string;
}
// The build step is plain JavaScript run by node; read through a computed address, it needs no type declarations.
const { pagePreloader, notedModules } = (await import(new URL("../scripts/page-preloads.mjs", import.meta.url).href)) as {
  pagePreloader(stats: unknown): Preloader & { moduleFiles(): Record<string, string[]> };
  notedModules(html: string): string[];
};

/**
 * Marks the paths as static imports. The dynamic ones are written out by hand in the graph,
 * because they are not followed when a file's preloads are gathered.
 */
const imports = (...paths: string[]) => paths.map((path) => ({ path, kind: "import-statement" }));
/** A build whose start-up file imports a shared chunk, and a route whose files import it and each other. */
const STATS = {
  outputs: {
    "main-A1.js": { exports: [], imports: [...imports("chunk-shared.js"), { path: "chunk-rows.js", kind: "dynamic-import" }] },
    "polyfills-B2.js": { exports: [], imports: [] },
    "chunk-shared.js": { exports: ["t"], imports: [] },
    "chunk-rows.js": { exports: ["TOOL_PAGES"], imports: imports("main-A1.js", "chunk-catalogue.js") },
    "chunk-catalogue.js": { exports: ["n"], imports: imports("chunk-shared.js") },
    "chunk-page.js": {
      exports: ["TOOL_PAGE_COMPONENTS"],
      imports: [...imports("chunk-catalogue.js", "chunk-icons.js"), { path: "chunk-later.js", kind: "dynamic-import" }],
    },
    "chunk-icons.js": { exports: ["i"], imports: [] },
    "chunk-later.js": { exports: ["LaterComponent"], imports: [] },
    "chunk-one.js": { exports: ["twice"], imports: [] },
    "chunk-two.js": { exports: ["twice"], imports: [] },
    "server/chunk-rows.mjs": { exports: ["TOOL_PAGES"], imports: [] },
  },
};

/**
 * `names` is raw JSON placed inside the array, so callers write the quotes themselves and can pass
 * a number. An empty `main` leaves out the start-up script.
 */
const page = (names: string, main = '<script src="main-A1.js" type="module"></script>') =>
  `<html><head></head><body><app-root></app-root><script src="polyfills-B2.js" type="module"></script>${main}` +
  `<script id="ng-state" type="application/json">{"a":1,"page-modules":[${names}]}</script></body></html>`;
/**
 * Returns the links in document order, so the comparisons below check the order too.
 */
const preloads = (html: string) => [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((match) => match[1]);

describe("the build's module preloads for a prerendered page", () => {
  it("names each noted export's file after the files it imports, once, and none the start-up code already brings", () => {
    const preloader = pagePreloader(STATS);
    // `chunk-rows.js` imports `main-A1.js`, which is start-up code and dropped, and
    // `chunk-catalogue.js`, which goes ahead of it. `chunk-page.js` then adds `chunk-icons.js`;
    // the catalogue is already listed, and `chunk-later.js` is a dynamic import.
    expect(preloader.filesFor(["TOOL_PAGES", "TOOL_PAGE_COMPONENTS"])).toEqual([
      "chunk-catalogue.js",
      "chunk-rows.js",
      "chunk-icons.js",
      "chunk-page.js",
    ]);
    const html = preloader.preload(page('"TOOL_PAGES","TOOL_PAGE_COMPONENTS"'));
    expect(preloads(html)).toEqual(["chunk-catalogue.js", "chunk-rows.js", "chunk-icons.js", "chunk-page.js"]);
    // After the start-up script, so that it is asked for first.
    expect(html.indexOf('<link rel="modulepreload"')).toBeGreaterThan(html.indexOf("main-A1.js"));
    // A second run of the step leaves the page as it is.
    expect(preloader.preload(html)).toBe(html);
  });

  // `twice` is exported by two browser files, so no single file can be chosen. `TOOL_PAGES` is
  // exported by a server file as well, yet it still resolves above, so server outputs do not make
  // a name ambiguous.
  it.each([
    ["no noted names", page("")],
    ["a name two files export", page('"twice"')],
    ["a name no browser file exports", page('"missing"')],
    ["no start-up script", page('"TOOL_PAGES"', "")],
    ["no transfer state", '<html><body><script src="main-A1.js" type="module"></script></body></html>'],
  ])("leaves a page with %s unchanged", (_, html) => {
    expect(pagePreloader(STATS).preload(html)).toBe(html);
  });

  it("takes only names from the page's transfer state, never other text", () => {
    // The path, the text with a space and the number are dropped by their form alone, before any
    // lookup in the build.
    expect(notedModules(page('"TOOL_PAGES","../x.js","a b",7,"LaterComponent"'))).toEqual(["TOOL_PAGES", "LaterComponent"]);
  });

  it("keeps, for the pages rendered on request, the files of each export the code imports lazily", () => {
    // `TOOL_PAGE_COMPONENTS` is absent because no file in the graph imports `chunk-page.js`
    // dynamically.
    expect(pagePreloader(STATS).moduleFiles()).toEqual({
      LaterComponent: ["chunk-later.js"],
      TOOL_PAGES: ["chunk-catalogue.js", "chunk-rows.js"],
    });
  });
});

describe("a page rendered on request", () => {
  const MODULES = { TOOL_PAGES: ["chunk-catalogue.js", "chunk-rows.js"], LaterComponent: ["chunk-later.js", "chunk-rows.js"] };

  it("gets a preload for each file of the exports it notes, once each, after the start-up script", () => {
    const html = withModulePreloads(page('"TOOL_PAGES","LaterComponent"'), MODULES);
    expect(preloads(html)).toEqual(["chunk-catalogue.js", "chunk-rows.js", "chunk-later.js"]);
    expect(html.indexOf('<link rel="modulepreload"')).toBeGreaterThan(html.indexOf("main-A1.js"));
    expect(withModulePreloads(html, MODULES)).toBe(html);
  });

  // `constructor`, `__proto__` and `toString` are found on a plain object through its prototype,
  // so a bare lookup in the map would return something that is not a list of files.
  it.each([
    ["names the build does not know", page('"missing","constructor","__proto__","toString"')],
    ["no start-up script", page('"TOOL_PAGES"', "")],
    ["no transfer state", '<html><body><script src="main-A1.js" type="module"></script></body></html>'],
  ])("is sent as it is with %s", (_, html) => {
    expect(withModulePreloads(html, MODULES)).toBe(html);
  });
});
