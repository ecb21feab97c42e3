// The empty Angular app that the workspace benchmarks measure against: what
// `ng new --ssr --zoneless` makes with the installed Angular CLI (standalone
// bootstrap, no zone.js, the router, hydration with event replay, every route
// prerendered), with the placeholder page swapped for a line of text and
// without its empty global style sheet. The CLI writes it from its installed
// schematics into a temporary folder that borrows the repository's installed
// packages (nothing is fetched), and builds it there.
//
// It is served by the site's own production server (see `serveLikeTheSite`),
// so both go out with the same compression, headers and server code.
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const ng = join(root, "node_modules", "@angular", "cli", "bin", "ng.js");
const env = { ...process.env, NG_CLI_ANALYTICS: "false" };

/** The page the empty app shows at "/": a page with nothing to paint has no first paint. */
export const EMPTY_PAGE = "<h1>Empty Angular app</h1>\n<p>What ng new --ssr makes, and nothing else.</p>\n";

/**
 * Generates and builds the empty app. Gives the build's folder (`dist`, with
 * `browser`, `server/server.mjs`, `prerendered-routes.json` and `stats.json`)
 * and a way to remove it all.
 */
export function buildEmptyAngularApp({ page = EMPTY_PAGE } = {}) {
  const dir = mkdtempSync(join(tmpdir(), "vorthal-empty-angular-"));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    execFileSync(
      process.execPath,
      [
        ng,
        "new",
        "empty",
        "--directory=app",
        "--ssr",
        "--zoneless",
        "--style=css",
        "--skip-install",
        "--skip-git",
        "--skip-tests",
        "--ai-config=none",
        "--defaults",
      ],
      { cwd: dir, stdio: ["ignore", "ignore", "pipe"], env },
    );
    const app = join(dir, "app");
    // The generated page is a 20 kB placeholder of styles and links; the line of text keeps its router outlet.
    writeFileSync(join(app, "src", "app", "app.html"), `${page}<router-outlet />\n`);
    // What the benchmarks read, and the hosts they ask from. The generated global style sheet is empty, yet
    // the build links it as a blocking one, which would hold the empty app's first paint back by a round
    // trip: it is left out, so the baseline is the fastest the default app can be. The rest stays as generated.
    const workspacePath = join(app, "angular.json");
    const workspace = JSON.parse(readFileSync(workspacePath, "utf8"));
    const options = workspace.projects.empty.architect.build.options;
    Object.assign(options, { outputPath: "dist", statsJson: true, styles: [], security: { allowedHosts: ["localhost", "127.0.0.1"] } });
    workspace.cli = { ...workspace.cli, analytics: false, cache: { enabled: false } };
    writeFileSync(workspacePath, JSON.stringify(workspace, null, 2));
    symlinkSync(join(root, "node_modules"), join(app, "node_modules"), "dir");
    execFileSync(process.execPath, [ng, "build"], { cwd: app, stdio: ["ignore", "ignore", "pipe"], env });
    return { dist: join(app, "dist"), remove };
  } catch (failure) {
    remove();
    throw failure;
  }
}

/**
 * Prepares a web build's files as the site's build does (brotli and gzip
 * copies, the index of pages and files) and puts a copy of the site's built
 * server beside them, which then serves that build's prerendered pages and
 * scripts from memory exactly as it serves its own. Gives the server's entry.
 * The scripts stay as Angular's builder wrote them (the site's build marks its
 * own for eager compilation): the baseline is the app `ng new` makes.
 */
export function serveLikeTheSite(dist, siteBuild) {
  execFileSync(process.execPath, [join(root, "workspace", "scripts", "prepare-web.mjs"), dist, "--as-built"], {
    stdio: ["ignore", "ignore", "pipe"],
  });
  // The server finds its pages and files in the folder above its own (it is a copy: a link would resolve to the site's).
  cpSync(join(siteBuild, "server"), join(dist, "site-server"), { recursive: true });
  return join(dist, "site-server", "server.mjs");
}
