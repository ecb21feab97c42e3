// The empty Angular app that the workspace benchmarks measure against: the
// same set-up as the workspace's web build (NgModule root, zone.js, HttpClient,
// server rendering with hydration and event replay, prerendered), nothing
// else. Generated in a temporary folder that borrows the repository's
// installed packages, and built there with the installed Angular CLI.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Builds the empty app; `page`, when given, is the template of a page shown
 * and prerendered at "/" (a page with nothing to paint has no first paint,
 * so the page-speed benchmark gives it a line of text). Gives the build's folder (`dist`, with `browser`,
 * `server/server.mjs` and `stats.json`) and a way to remove it all.
 */
export function buildEmptyAngularApp({ page } = {}) {
  // With a page, the root route shows it and is prerendered, as the site's pages are.
  const routes = page ? `[{ path: "", pathMatch: "full", component: PageComponent }]` : "[]";
  const pageImport = page ? `import { PageComponent } from "./page.component";` : "";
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
                security: { allowedHosts: ["localhost", "127.0.0.1"] },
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
      `import { dirname, resolve } from "node:path";`,
      `import { fileURLToPath } from "node:url";`,
      `const browserDistFolder = resolve(dirname(fileURLToPath(import.meta.url)), "../browser");`,
      `const app = express();`,
      `const engine = new AngularNodeAppEngine();`,
      // As Angular's own server template: the engine renders pages, the browser files are served as they are.
      `app.use(express.static(browserDistFolder, { maxAge: "1y", index: false, redirect: false }));`,
      `app.use((req, res, next) => { engine.handle(req).then((response) => (response ? writeResponseToNodeResponse(response, res) : next())).catch(next); });`,
      `if (isMainModule(import.meta.url)) {`,
      `  const server = app.listen(Number(process.env["PORT"] ?? 0), process.env["HOST"] ?? "127.0.0.1", () => {`,
      `    const { address, port } = server.address() as { address: string; port: number };`,
      `    console.log(\`serving on http://\${address}:\${port}\`);`,
      `  });`,
      `}`,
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
      pageImport,
      ``,
      `@NgModule({`,
      `  declarations: [AppComponent],`,
      `  imports: [BrowserModule, RouterModule.forRoot(${routes})],`,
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
  if (page) {
    files["src/app/page.component.ts"] =
      `import { Component } from "@angular/core";\n\n@Component({ selector: "app-page", template: ${JSON.stringify(page)} })\nexport class PageComponent {}\n`;
  }
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    execFileSync(process.execPath, [join(root, "node_modules", "@angular", "cli", "bin", "ng.js"), "build"], {
      cwd: dir,
      stdio: ["ignore", "ignore", "pipe"],
      env: { ...process.env, NG_CLI_ANALYTICS: "false" },
    });
  } catch (failure) {
    remove();
    throw failure;
  }
  return { dist: join(dir, "dist"), remove };
}
