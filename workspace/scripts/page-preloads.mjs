// Module preloads for the pages the build prerendered. The server names, in
// each page's transfer state ("page-modules"), the exports its route reads
// before the page is drawn; the build's stats say which file exports each
// name and which files that one imports. Each page gets a module preload for
// those files, after its start-up script, so that a browser fetches them
// beside the start-up code instead of one round trip after another once that
// code has run. The modules still run when the route imports them.

/** The names a page's transfer state notes, each an export's name (nothing else is taken from the page). */
export function notedModules(html) {
  const state = /<script id="ng-state" type="application\/json">([\s\S]*?)<\/script>/.exec(html)?.[1];
  const list = state && /"page-modules":\[([^\]]*)\]/.exec(state)?.[1];
  if (!list) return [];
  return [...list.matchAll(/"([A-Za-z_$][\w$]*)"/g)].map((match) => match[1]);
}

/**
 * From the build's stats, a function that gives a page's HTML its preloads: the
 * files that export the names it notes and, before each, the files it imports,
 * leaving out the start-up files and their imports. A name no file or more
 * than one file exports is passed over. A page without a start-up script, or
 * with preloads already, is left as it is.
 */
export function pagePreloader(stats) {
  const outputs = Object.fromEntries(Object.entries(stats.outputs ?? {}).filter(([file]) => /^[^/]+\.js$/.test(file)));
  const exporters = new Map();
  for (const [file, { exports = [] }] of Object.entries(outputs)) {
    for (const name of exports) exporters.set(name, [...(exporters.get(name) ?? []), file]);
  }
  const staticImports = (file) =>
    (outputs[file]?.imports ?? []).filter((entry) => entry.kind === "import-statement").map((entry) => entry.path);
  /** The file and everything it imports, each import before its importer. */
  const withImports = (file, into, seen) => {
    if (seen.has(file) || !outputs[file]) return;
    seen.add(file);
    for (const imported of staticImports(file)) withImports(imported, into, seen);
    into.push(file);
  };
  const startUp = [];
  const startUpSeen = new Set();
  for (const file of Object.keys(outputs)) if (/^(main|polyfills)-[^/]+\.js$/.test(file)) withImports(file, startUp, startUpSeen);

  return {
    /** The files a page's noted names come to, in the order to fetch them. */
    filesFor(names) {
      const files = [];
      const seen = new Set(startUpSeen);
      for (const name of names) {
        const found = exporters.get(name) ?? [];
        if (found.length === 1) withImports(found[0], files, seen);
      }
      return files;
    },
    /**
     * For the pages the server renders on request (src/server/module-preloads.ts): each name a file the code
     * imports lazily exports, with the files to preload for it.
     */
    moduleFiles() {
      const lazy = new Set(
        Object.values(outputs).flatMap(({ imports = [] }) =>
          imports.filter((entry) => entry.kind === "dynamic-import").map((entry) => entry.path),
        ),
      );
      const names = [...exporters].filter(([, found]) => found.length === 1 && lazy.has(found[0])).map(([name]) => name);
      return Object.fromEntries(names.sort().map((name) => [name, this.filesFor([name])]));
    },
    /** The page with its preloads after the start-up script; the page unchanged where it needs none. */
    preload(html) {
      if (/<link rel="modulepreload"/.test(html)) return html;
      const main = /<script src="main-[^"/]+\.js" type="module"><\/script>/.exec(html);
      const files = main ? this.filesFor(notedModules(html)) : [];
      if (!main || files.length === 0) return html;
      const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join("");
      const end = main.index + main[0].length;
      return `${html.slice(0, end)}${links}${html.slice(end)}`;
    },
  };
}
