/** Export name to the files a browser fetches for it, its imports first (site-files.json's `modules`). */
export type ModuleFiles = Readonly<Record<string, readonly string[]>>;

/**
 * A page the server renders on request, given a module preload after its
 * start-up script for each file its route's noted exports come to (the
 * prerendered pages got theirs from the build's prepare step, the same way):
 * a phone then fetches the route's code beside the start-up code. Only export
 * names are read from the page's transfer state, and only files the build's
 * index names are preloaded; a page without either is sent as it is.
 */
export function withModulePreloads(html: string, modules: ModuleFiles | undefined): string {
  if (!modules || html.includes('<link rel="modulepreload"')) return html;
  const state = /<script id="ng-state" type="application\/json">([\s\S]*?)<\/script>/.exec(html)?.[1];
  const noted = state ? /"page-modules":\[([^\]]*)\]/.exec(state)?.[1] : undefined;
  const main = /<script src="main-[^"/]+\.js" type="module"><\/script>/.exec(html);
  if (!noted || !main) return html;
  const files = new Set<string>();
  for (const match of noted.matchAll(/"([A-Za-z_$][\w$]*)"/g)) {
    const name = match[1] ?? "";
    for (const file of Object.hasOwn(modules, name) ? (modules[name] ?? []) : []) files.add(file);
  }
  if (files.size === 0) return html;
  const end = main.index + main[0].length;
  const links = [...files].map((file) => `<link rel="modulepreload" href="${file}">`).join("");
  return `${html.slice(0, end)}${links}${html.slice(end)}`;
}
