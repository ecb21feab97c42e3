// First-visit JavaScript of the workspace's entry routes, beside an empty
// Angular app with the same set-up (NgModule root, zone.js, HttpClient,
// server rendering with hydration), built here from the installed packages.
//
// A route's first visit is the initial files (main, polyfills and the chunks
// they import) plus the lazily loaded chunks its route table reaches for that
// address, each with the chunks it imports statically. Read from the build's
// own stats (dist/workspace-web/stats.json), raw and gzip-compressed.
//
// Run after `npm run build:web --workspace workspace`; `--no-baseline` skips
// building the empty app (about 15 s).
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Each entry route and the lazily loaded sources its first visit fetches. */
const ROUTES = [
  { route: "/", lazy: ["src/app/site/home/home.pages.ts"] },
  { route: "/privacy", lazy: ["src/app/site/legal/legal.pages.ts"] },
  { route: "/auth/login", lazy: ["src/app/auth/auth.module.ts"] },
  {
    route: "/dashboard/overview",
    lazy: ["src/app/dashboard/dashboard.module.ts", "src/app/dashboard/overview/overview.component.ts"],
  },
  {
    route: "/dashboard/ai-rank-tracker",
    lazy: ["src/app/dashboard/dashboard.module.ts", "src/app/dashboard/ai-rank-tracker/ai-rank-tracker.component.ts"],
  },
  { route: "/diy", lazy: ["src/app/dfy/client/diy-dashboard.component.ts"] },
  { route: "/en-admin", lazy: ["src/app/admin/admin.module.ts"] },
];

/** Libraries a first visit should not carry unless the route draws with them. */
const WATCHED = ["chart.js", "ng2-charts", "@angular/forms", "@angular/cdk"];

function readBuild(dir) {
  const statsFile = join(dir, "stats.json");
  if (!existsSync(statsFile)) return null;
  const { outputs } = JSON.parse(readFileSync(statsFile, "utf8"));
  const closure = (names, seen = new Set()) => {
    for (const name of names) {
      if (!name || seen.has(name) || !outputs[name]) continue;
      seen.add(name);
      closure(
        outputs[name].imports.filter((entry) => entry.kind === "import-statement").map((entry) => entry.path),
        seen,
      );
    }
    return seen;
  };
  const byEntry = (entry) => Object.keys(outputs).find((name) => name.endsWith(".js") && outputs[name].entryPoint === entry);
  const initial = closure([byEntry("src/main.ts"), byEntry("angular:polyfills:angular:polyfills")]);
  const measure = (files) => {
    let raw = 0;
    let gzip = 0;
    for (const name of files) {
      const bytes = readFileSync(join(dir, "browser", name));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return { raw, gzip };
  };
  const libraries = (files) =>
    WATCHED.filter((library) =>
      [...files].some((name) => Object.keys(outputs[name].inputs).some((input) => input.includes(`node_modules/${library}/`))),
    );
  const firstVisit = (lazy) => {
    const missing = lazy.filter((entry) => !byEntry(entry));
    if (missing.length > 0) throw new Error(`workspace-size: no chunk is built from ${missing.join(", ")}`);
    return closure(lazy.map(byEntry), new Set(initial));
  };
  return { initial, measure, libraries, firstVisit };
}

/** The empty app, generated in a temporary folder that borrows the repository's installed packages. */
function buildBaseline() {
  const dir = mkdtempSync(join(tmpdir(), "vorthal-empty-angular-"));
  const files = {
    "package.json": JSON.stringify({ name: "empty-app", private: true, type: "module" }),
    "tsconfig.json": JSON.stringify({
      compilerOptions: {
        strict: true,
        skipLibCheck: true,
        isolatedModules: true,
        experimentalDecorators: true,
        importHelpers: true,
        target: "ES2022",
        module: "preserve",
        moduleResolution: "bundler",
        lib: ["ES2023", "DOM", "DOM.Iterable"],
        types: ["node"],
      },
      files: ["src/main.ts", "src/main.server.ts", "src/server.ts"],
    }),
    "angular.json": JSON.stringify({
      version: 1,
      cli: { packageManager: "npm", analytics: false, cache: { enabled: false } },
      projects: {
        app: {
          projectType: "application",
          root: "",
          sourceRoot: "src",
          architect: {
            build: {
              builder: "@angular/build:application",
              options: {
                browser: "src/main.ts",
                polyfills: ["zone.js"],
                tsConfig: "tsconfig.json",
                server: "src/main.server.ts",
                outputMode: "server",
                outputPath: "dist",
                ssr: { entry: "src/server.ts" },
                statsJson: true,
                outputHashing: "all",
              },
            },
          },
        },
      },
    }),
    "src/index.html": `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Empty</title><base href="/"></head><body><app-root></app-root></body></html>\n`,
    "src/main.ts": `import { platformBrowser } from "@angular/platform-browser";\nimport { AppModule } from "./app/app.module";\n\nplatformBrowser().bootstrapModule(AppModule).catch((error) => console.error(error));\n`,
    "src/main.server.ts": `export { AppServerModule as default } from "./app/app.module.server";\n`,
    "src/server.ts": [
      `import { AngularNodeAppEngine, createNodeRequestHandler, isMainModule, writeResponseToNodeResponse } from "@angular/ssr/node";`,
      `import express from "express";`,
      `const app = express();`,
      `const engine = new AngularNodeAppEngine();`,
      `app.use((req, res, next) => { engine.handle(req).then((response) => (response ? writeResponseToNodeResponse(response, res) : next())).catch(next); });`,
      `if (isMainModule(import.meta.url)) app.listen(0);`,
      `export const reqHandler = createNodeRequestHandler(app);`,
      ``,
    ].join("\n"),
    "src/app/app.component.ts": `import { Component } from "@angular/core";\n\n@Component({ selector: "app-root", standalone: false, template: "<router-outlet></router-outlet>" })\nexport class AppComponent {}\n`,
    "src/app/app.module.ts": [
      `import { provideHttpClient, withFetch } from "@angular/common/http";`,
      `import { NgModule, provideZoneChangeDetection } from "@angular/core";`,
      `import { BrowserModule, provideClientHydration, withEventReplay } from "@angular/platform-browser";`,
      `import { RouterModule } from "@angular/router";`,
      `import { AppComponent } from "./app.component";`,
      ``,
      `@NgModule({`,
      `  declarations: [AppComponent],`,
      `  imports: [BrowserModule, RouterModule.forRoot([])],`,
      `  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideHttpClient(withFetch()), provideClientHydration(withEventReplay())],`,
      `  bootstrap: [AppComponent],`,
      `})`,
      `export class AppModule {}`,
      ``,
    ].join("\n"),
    "src/app/app.module.server.ts": [
      `import { NgModule } from "@angular/core";`,
      `import { ServerModule } from "@angular/platform-server";`,
      `import { RenderMode } from "@angular/ssr";`,
      `import { provideServerRendering, withRoutes } from "@angular/ssr";`,
      `import { AppComponent } from "./app.component";`,
      `import { AppModule } from "./app.module";`,
      ``,
      `@NgModule({`,
      `  imports: [AppModule, ServerModule],`,
      `  providers: [provideServerRendering(withRoutes([{ path: "**", renderMode: RenderMode.Prerender }]))],`,
      `  bootstrap: [AppComponent],`,
      `})`,
      `export class AppServerModule {}`,
      ``,
    ].join("\n"),
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
  try {
    execFileSync(process.execPath, [join(root, "node_modules", "@angular", "cli", "bin", "ng.js"), "build"], {
      cwd: dir,
      stdio: ["ignore", "ignore", "pipe"],
      env: { ...process.env, NG_CLI_ANALYTICS: "false" },
    });
    const build = readBuild(join(dir, "dist"));
    return build && build.measure(build.initial);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const workspace = readBuild(join(root, "dist", "workspace-web"));
if (!workspace) {
  console.error("workspace-size: dist/workspace-web/stats.json is missing; run `npm run build:web --workspace workspace` first.");
  process.exit(1);
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const baseline = process.argv.includes("--no-baseline") ? null : buildBaseline();
console.log("route | files | first-visit JS | gzip | × empty app | watched libraries loaded");
{
  const { raw, gzip } = workspace.measure(workspace.initial);
  const ratio = baseline ? `${(raw / baseline.raw).toFixed(2)}` : "—";
  console.log(
    `start-up files alone (every route) | ${workspace.initial.size} | ${kb(raw)} | ${kb(gzip)} | ${ratio} | ${workspace.libraries(workspace.initial).join(", ") || "none"}`,
  );
}
for (const { route, lazy } of ROUTES) {
  const files = workspace.firstVisit(lazy);
  const { raw, gzip } = workspace.measure(files);
  const ratio = baseline ? `${(raw / baseline.raw).toFixed(2)}` : "—";
  console.log(`${route} | ${files.size} | ${kb(raw)} | ${kb(gzip)} | ${ratio} | ${workspace.libraries(files).join(", ") || "none"}`);
}
if (baseline) console.log(`empty Angular app, same set-up | — | ${kb(baseline.raw)} | ${kb(baseline.gzip)} | 1.00 | none`);
