/*
 * Checks that the repository's import-boundary, lint and unused-code rules refuse what they should
 * and let the rest through. Each part writes a scratch repository under the system's temp
 * directory, runs the real tool with the repository's own configuration against it, and compares
 * what the tool reports with a table. The boundary and unused-code tools run as child processes
 * whose exit code and JSON output are read, while ESLint runs in process through its class. Setup
 * hooks must finish writing files before a tool starts, and matching hooks delete the scratch
 * directories afterwards. A rule that changes in a configuration therefore needs its planted files
 * and expected entries changed here too.
 */
import { execFile } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { ESLint } from "eslint";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/**
 * Taken from the module's own location, one level above scripts/, so the paths built on it hold
 * whatever directory the tests are started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The promise resolves with stdout and stderr on exit code 0 and rejects on any other. The
 * rejection still carries the code and the captured stdout, which the callers below depend on
 * because a failing run is the result they want to inspect. No shell is involved, so arguments
 * reach the tool unquoted and unsplit.
 */
const run = promisify(execFile);
/**
 * The tool's script itself, to be started with process.execPath. That runs it under the same Node
 * binary as the tests and needs neither npx nor a tool on the PATH.
 */
const CRUISER = join(ROOT, "node_modules", "dependency-cruiser", "bin", "dependency-cruise.mjs");
/**
 * Absolute, because the tool runs with the scratch repository as its working directory, where no
 * copy of this configuration is written.
 */
const CONFIG = join(ROOT, ".dependency-cruiser.cjs");

/**
 * A small repository with one planted import per boundary rule, and beside
 * each the imports the rules allow, checked with the repository's own
 * configuration by the same command `npm run check:boundaries` runs.
 */
const PLANTED: Record<string, string> = {
  "tsconfig.json": JSON.stringify({ compilerOptions: { module: "ESNext", moduleResolution: "Bundler", strict: true } }),
  // Node built-ins
  "contracts/src/reads-files.ts": `import { readFileSync } from "node:fs";\nexport const read = readFileSync;\n`,
  "contracts/src/reads-files.test.ts": `import { readFileSync } from "node:fs";\nexport const read = readFileSync;\n`,
  "renderer/paths.ts": `import { join } from "node:path";\nexport const at = join;\n`,
  "workspace/src/app/core/config/host.ts": `import { hostname } from "os";\nexport const host = hostname;\n`,
  "workspace/src/server.ts": `import { join } from "node:path";\nexport const at = join;\n`,
  // child processes
  "src/main/runs-programs.ts": `import { spawn } from "node:child_process";\nexport const run = spawn;\n`,
  "src/main/shell/programs.ts": `import { spawn } from "node:child_process";\nexport const run = spawn;\n`,
  "src/worker/index.ts": `import { fork } from "node:child_process";\nexport const start = fork;\n`,
  // dev/ and test code
  "dev/service/stand-in.ts": `export const standIn = 1;\n`,
  "src/main/uses-stand-in.ts": `import { standIn } from "../../dev/service/stand-in.js";\nexport const x = standIn;\n`,
  "src/main/testing/fake-clock.ts": `export const clock = 0;\n`,
  "src/main/uses-fake-clock.ts": `import { clock } from "./testing/fake-clock.js";\nexport const y = clock;\n`,
  "src/main/uses-fake-clock.test.ts": `import { clock } from "./testing/fake-clock.js";\nimport { standIn } from "../../dev/service/stand-in.js";\nexport const y = clock + standIn;\n`,
  // cycles: one at run time, one through types only; both are refused
  "src/main/ring-a.ts": `import { b } from "./ring-b.js";\nexport const a = () => b();\n`,
  "src/main/ring-b.ts": `import { a } from "./ring-a.js";\nexport const b = () => a();\n`,
  "src/main/typed-a.ts": `import type { B } from "./typed-b.js";\nexport type A = { b?: B };\n`,
  "src/main/typed-b.ts": `import type { A } from "./typed-a.js";\nexport type B = { a?: A };\nexport const two = 2;\n`,
  // the workspace's layers
  "workspace/src/app/core/session/session.ts": `import { overview } from "../../dashboard/overview/overview.ts";\nexport const s = overview;\n`,
  "workspace/src/app/core/feedback/toasts.ts": `import { dialog } from "../../shared/dialog/dialog.ts";\nexport const t = dialog;\n`,
  "workspace/src/app/core/desktop/bridge.ts": `import { projects } from "../../data/projects/projects.ts";\nexport const d = projects;\n`,
  "workspace/src/app/shared/dialog/dialog.ts": `import { conf } from "../../core/config/conf.ts";\nexport const dialog = conf;\n`,
  "workspace/src/app/shared/dialog/uses-data.ts": `import { projects } from "../../data/projects/projects.ts";\nexport const u = projects;\n`,
  "workspace/src/app/core/config/conf.ts": `export const conf = 1;\n`,
  "workspace/src/app/data/projects/projects.ts": `import { conf } from "../../core/config/conf.ts";\nexport const projects = conf;\n`,
  "workspace/src/app/data/projects/uses-area.ts": `import { overview } from "../../dashboard/overview/overview.ts";\nexport const p = overview;\n`,
  "workspace/src/app/data/projects/project-card.component.ts": `import { conf } from "../../core/config/conf.ts";\nexport const card = conf;\n`,
  "workspace/src/app/dashboard/overview/overview.ts": `import { projects } from "../../data/projects/projects.ts";\nimport { dialog } from "../../shared/dialog/dialog.ts";\nimport { conf } from "../../core/config/conf.ts";\nexport const overview = projects + dialog + conf;\n`,
  "workspace/src/app/dashboard/overview/overview.component.ts": `export const OverviewComponent = 1;\n`,
  "workspace/src/app/dashboard/overview/overview.routes.ts": `export const routes = [() => import("./overview.component.ts")];\n`,
  "workspace/src/app/dashboard/posts/posts.component.ts": `import { OverviewComponent } from "../overview/overview.component.ts";\nexport const PostsComponent = OverviewComponent;\n`,
  "workspace/src/app/dashboard/posts/uses-desktop.ts": `import { toolbar } from "../../desktop/toolbar/toolbar.ts";\nexport const u = toolbar;\n`,
  "workspace/src/app/dashboard/dashboard.module.ts": `import { toolbar } from "../desktop/toolbar/toolbar.ts";\nimport { NotFound } from "../site/not-found/not-found.component.ts";\nimport { routes } from "./overview/overview.routes.ts";\nexport const m = [toolbar, NotFound, routes];\n`,
  "workspace/src/app/dashboard/dashboard.routes.ts": `import { OverviewComponent } from "./overview/overview.component.ts";\nexport const r = [OverviewComponent, () => import("./posts/posts.component.ts")];\n`,
  "workspace/src/app/dashboard/uses-admin.ts": `import { console } from "../admin/console.ts";\nexport const u = console;\n`,
  "workspace/src/app/desktop/toolbar/toolbar.ts": `export const toolbar = 1;\n`,
  "workspace/src/app/admin/console.ts": `import { diy } from "../dfy/diy.ts";\nexport const console = diy;\n`,
  "workspace/src/app/dfy/diy.ts": `import { NotFound } from "../site/not-found/not-found.component.ts";\nexport const diy = NotFound;\n`,
  "workspace/src/app/site/not-found/not-found.component.ts": `export const NotFound = 1;\n`,
  "workspace/src/app/site/tools/tools.pages.ts": `export const TOOL_PAGES = {};\n`,
  "workspace/src/app/site/landing.routes.ts": `import { TOOL_PAGES } from "./tools/tools.pages.ts";\nexport const r = [TOOL_PAGES, () => import("./tools/tools.pages.ts")];\n`,
  // installed packages, as small stand-ins that resolve like the real ones
  ...Object.fromEntries(
    ["zod", "better-sqlite3", "dbus-next", "playwright-core", "express"].flatMap((name) => [
      [`node_modules/${name}/package.json`, JSON.stringify({ name, main: "index.js" })],
      [`node_modules/${name}/index.js`, `module.exports = {};\n`],
    ]),
  ),
  // the packages and processes: contracts at the bottom, then the packages, then the desktop processes
  "contracts/fixtures/sample.json": `{}\n`,
  "contracts/src/schema.ts": `import { z } from "zod";\nimport sample from "../fixtures/sample.json";\nexport const s = [z, sample];\n`,
  "contracts/src/uses-main.ts": `import { outbox } from "../../src/main/outbox.ts";\nexport const c = outbox;\n`,
  "contracts/src/uses-agent.ts": `import { graph } from "../../agent-core/src/graph.ts";\nexport const c = graph;\n`,
  "contracts/src/uses-sqlite.ts": `import Database from "better-sqlite3";\nexport const c = Database;\n`,
  "agent-core/src/graph.ts": `import { s } from "../../contracts/src/schema.ts";\nexport const graph = s;\n`,
  "agent-core/src/uses-worker.ts": `import { port } from "../../src/worker/parent-port.ts";\nexport const a = port;\n`,
  "native-host/src/uses-preload.ts": `import { bridge } from "../../src/preload/bridge.ts";\nexport const n = bridge;\n`,
  "src/main/outbox.ts": `export const outbox = 1;\n`,
  "src/main/files/json-file.ts": `import { open } from "../../shared/store-recovery.ts";\nexport const json = open;\n`,
  "src/shared/store-recovery.ts": `import { existsSync } from "node:fs";\nexport const open = existsSync;\n`,
  "src/shared/protocol.ts": `import { outbox } from "../main/outbox.ts";\nexport const p = outbox;\n`,
  "src/preload/bridge.ts": `import { outbox } from "../main/outbox.ts";\nexport const bridge = outbox;\n`,
  "src/worker/parent-port.ts": `import { open } from "../shared/store-recovery.ts";\nexport const port = open;\n`,
  "src/worker/uses-outbox.ts": `import { outbox } from "../main/outbox.ts";\nexport const w = outbox;\n`,
  "src/worker/uses-outbox.test.ts": `import { outbox } from "../main/outbox.ts";\nexport const w = outbox;\n`,
  "renderer/uses-main.ts": `import { outbox } from "../src/main/outbox.ts";\nexport const r = outbox;\n`,
  "renderer/uses-sqlite.ts": `import Database from "better-sqlite3";\nexport const r = Database;\n`,
  "workspace/src/app/core/desktop/protocol.ts": `import { p } from "../../../../../src/shared/protocol.ts";\nexport const w = p;\n`,
  "workspace/src/app/data/browser/driver.ts": `import { chromium } from "playwright-core";\nexport const d = chromium;\n`,
  "workspace/src/server/app.ts": `import express from "express";\nexport const app = express;\n`,
  // the session bus and the shell's interface
  "src/main/shell/desktop-bus.ts": `import dbus from "dbus-next";\nexport const bus = dbus;\n`,
  "src/main/shell/shell.ts": `export interface DesktopShell { quit(): void }\n`,
  "src/main/shell/linux-shell.ts": `import { bus } from "./desktop-bus.ts";\nexport const linux = bus;\n`,
  "src/main/tray-bus.ts": `import dbus from "dbus-next";\nexport const tray = dbus;\n`,
  "src/main/controller/app-controller.ts": `import type { DesktopShell } from "../shell/shell.ts";\nexport type C = DesktopShell;\n`,
  "src/main/controller/uses-linux.ts": `import { linux } from "../shell/linux-shell.ts";\nexport const c = linux;\n`,
  // the views that the client area and the console share
  "workspace/src/app/dfy-views/report.component.ts": `import { projects } from "../data/projects/projects.ts";\nimport { dialog } from "../shared/dialog/dialog.ts";\nimport { conf } from "../core/config/conf.ts";\nexport const ReportComponent = [projects, dialog, conf];\n`,
  "workspace/src/app/dfy-views/uses-area.ts": `import { diy } from "../dfy/diy.ts";\nexport const v = diy;\n`,
  // lazy screens in the console, the client area and the sign-in area
  "workspace/src/app/admin/shell/admin-shell.component.ts": `export const AdminShellComponent = 1;\n`,
  "workspace/src/app/admin/users/admin-users.component.ts": `import { ReportComponent } from "../../dfy-views/report.component.ts";\nexport const AdminUsersComponent = ReportComponent;\n`,
  "workspace/src/app/admin/admin.routes.ts": `import { AdminShellComponent } from "./shell/admin-shell.component.ts";\nimport { AdminUsersComponent } from "./users/admin-users.component.ts";\nexport const r = [AdminShellComponent, AdminUsersComponent];\n`,
  "workspace/src/app/dfy/creator/creator-dashboard.component.ts": `export const CreatorDashboardComponent = 1;\n`,
  "workspace/src/app/dfy/client/diy-dashboard.component.ts": `import { CreatorDashboardComponent } from "../creator/creator-dashboard.component.ts";\nexport const views = [CreatorDashboardComponent, () => import("../creator/creator-dashboard.component.ts")];\n`,
  "workspace/src/app/auth/frame/auth-frame.component.ts": `export const AuthFrameComponent = 1;\n`,
  "workspace/src/app/auth/login/login.component.ts": `import { AuthFrameComponent } from "../frame/auth-frame.component.ts";\nexport const LoginComponent = AuthFrameComponent;\n`,
  "workspace/src/app/auth/signup/signup.component.ts": `import { LoginComponent } from "../login/login.component.ts";\nexport const SignupComponent = LoginComponent;\n`,
  // the app's root
  "workspace/src/app/app.routes.ts": `import { r as siteRoutes } from "./site/landing.routes.ts";\nimport { NotFound } from "./site/not-found/not-found.component.ts";\nimport { OverviewComponent } from "./dashboard/overview/overview.component.ts";\nexport const routes = [siteRoutes, NotFound, OverviewComponent, () => import("./dashboard/dashboard.module.ts")];\n`,
  "workspace/src/app/app.component.ts": `import { LoginComponent } from "./auth/login/login.component.ts";\nexport const AppComponent = LoginComponent;\n`,
};

/** Every violation the planted repository must show, as "rule: from → to". */
const EXPECTED = [
  "no-node-builtins-in-browser-code: contracts/src/reads-files.ts → fs",
  "no-node-builtins-in-browser-code: renderer/paths.ts → path",
  "no-node-builtins-in-browser-code: workspace/src/app/core/config/host.ts → os",
  "child-processes-only-in-the-shell: src/main/runs-programs.ts → child_process",
  "no-dev-in-product-code: src/main/uses-stand-in.ts → dev/service/stand-in.ts",
  "no-test-code-in-product-code: src/main/uses-fake-clock.ts → src/main/testing/fake-clock.ts",
  "no-import-cycle: src/main/ring-a.ts → src/main/ring-b.ts",
  "no-import-cycle: src/main/typed-a.ts → src/main/typed-b.ts",
  "workspace-core-imports-no-area: workspace/src/app/core/session/session.ts → workspace/src/app/dashboard/overview/overview.ts",
  "workspace-core-imports-no-area: workspace/src/app/core/desktop/bridge.ts → workspace/src/app/data/projects/projects.ts",
  "workspace-shared-imports-no-area: workspace/src/app/shared/dialog/uses-data.ts → workspace/src/app/data/projects/projects.ts",
  "workspace-data-imports-core-and-data-only: workspace/src/app/data/projects/uses-area.ts → workspace/src/app/dashboard/overview/overview.ts",
  "workspace-data-holds-no-component: workspace/src/app/data/projects/project-card.component.ts → workspace/src/app/core/config/conf.ts",
  "workspace-area-imports-no-other-area: workspace/src/app/admin/console.ts → workspace/src/app/dfy/diy.ts",
  "workspace-area-imports-no-other-area: workspace/src/app/dashboard/posts/uses-desktop.ts → workspace/src/app/desktop/toolbar/toolbar.ts",
  "workspace-dashboard-shell-imports-desktop-only: workspace/src/app/dashboard/uses-admin.ts → workspace/src/app/admin/console.ts",
  "workspace-screens-load-lazily: workspace/src/app/dashboard/dashboard.routes.ts → workspace/src/app/dashboard/overview/overview.component.ts",
  "workspace-screens-load-lazily: workspace/src/app/dashboard/posts/posts.component.ts → workspace/src/app/dashboard/overview/overview.component.ts",
  "workspace-screens-load-lazily: workspace/src/app/site/landing.routes.ts → workspace/src/app/site/tools/tools.pages.ts",
  "contracts-import-zod-and-each-other-only: contracts/src/uses-main.ts → src/main/outbox.ts",
  "contracts-import-zod-and-each-other-only: contracts/src/uses-agent.ts → agent-core/src/graph.ts",
  "contracts-import-zod-and-each-other-only: contracts/src/uses-sqlite.ts → node_modules/better-sqlite3/index.js",
  "packages-import-no-desktop-process: agent-core/src/uses-worker.ts → src/worker/parent-port.ts",
  "packages-import-no-desktop-process: native-host/src/uses-preload.ts → src/preload/bridge.ts",
  "preload-and-shared-import-no-main: src/preload/bridge.ts → src/main/outbox.ts",
  "preload-and-shared-import-no-main: src/shared/protocol.ts → src/main/outbox.ts",
  "worker-imports-no-main: src/worker/uses-outbox.ts → src/main/outbox.ts",
  "pages-import-no-desktop-process: renderer/uses-main.ts → src/main/outbox.ts",
  "pages-import-no-desktop-process: workspace/src/app/core/desktop/protocol.ts → src/shared/protocol.ts",
  "pages-import-no-node-only-package: renderer/uses-sqlite.ts → node_modules/better-sqlite3/index.js",
  "pages-import-no-node-only-package: workspace/src/app/data/browser/driver.ts → node_modules/playwright-core/index.js",
  "session-bus-only-in-the-shell: src/main/tray-bus.ts → node_modules/dbus-next/index.js",
  "controller-uses-the-shell-interface: src/main/controller/uses-linux.ts → src/main/shell/linux-shell.ts",
  "workspace-dfy-views-import-no-area: workspace/src/app/dfy-views/uses-area.ts → workspace/src/app/dfy/diy.ts",
  "workspace-screens-load-lazily: workspace/src/app/admin/admin.routes.ts → workspace/src/app/admin/users/admin-users.component.ts",
  "workspace-screens-load-lazily: workspace/src/app/dfy/client/diy-dashboard.component.ts → workspace/src/app/dfy/creator/creator-dashboard.component.ts",
  "workspace-screens-load-lazily: workspace/src/app/auth/signup/signup.component.ts → workspace/src/app/auth/login/login.component.ts",
  "workspace-root-loads-screens-lazily: workspace/src/app/app.routes.ts → workspace/src/app/dashboard/overview/overview.component.ts",
  "workspace-root-loads-screens-lazily: workspace/src/app/app.component.ts → workspace/src/app/auth/login/login.component.ts",
].sort();

/**
 * The part of one entry in the tool's JSON report that the comparison needs. The parsed output is
 * cast to this shape and not validated, so a changed report format shows up as a failed comparison
 * or a thrown error, not as a type error.
 */
interface Violation {
  /**
   * The rule's name as the configuration spells it. It forms the first part of an EXPECTED entry,
   * so renaming a rule there means renaming it in that list.
   */
  rule: { name: string };
  /**
   * The importing file, relative to the scratch repository because the tool runs inside it. That
   * keeps the random temp directory name out of the comparison.
   */
  from: string;
  /**
   * The resolved target, not the text of the import: `node:fs` is reported as `fs`, and
   * `better-sqlite3` as `node_modules/better-sqlite3/index.js`. The planted packages need their
   * index.js for the second form to come out.
   */
  to: string;
}

/**
 * Set by the file-level setup hook, then used as the working directory of each boundary run and as
 * the path the teardown hook deletes. The lint and unused-code groups keep directories of their
 * own, so files planted for one tool do not show up in another's results.
 */
let repo: string;

// This hook stands outside the describe blocks, so it runs once, ahead of the tests in the file.
// Its calls are synchronous, so the whole tree is on disk when it returns.
beforeAll(() => {
  // mkdtempSync adds a random suffix, so runs at the same time get separate directories. Being
  // outside the repository also matters for resolution: an import of `zod` finds the planted
  // node_modules and cannot climb up into the real one.
  repo = mkdtempSync(join(tmpdir(), "vorthal-boundaries-"));
  // The order of the table does not matter here, since nothing reads the tree until the files have
  // all been written. A planted file may import one that comes later in the table.
  for (const [path, text] of Object.entries(PLANTED)) {
    // Many planted files share a directory. With `recursive`, missing parents are created and an
    // existing directory is not an error, so each entry can prepare its own path without tracking
    // what came before.
    mkdirSync(dirname(join(repo, path)), { recursive: true });
    // Keys are relative paths with forward slashes, and join turns them into paths for the current
    // platform.
    writeFileSync(join(repo, path), text);
  }
});

// `recursive` is needed because the directory is full, and `force` keeps a path that is already
// gone from being an error.
afterAll(() => rmSync(repo, { recursive: true, force: true }));

// One test covers the whole table, because the tool has to see the complete import graph at once.
// A cycle, for instance, exists only between files that are read together.
describe("the boundary check", () => {
  // The allowed imports have no list of their own. They are covered by the exact comparison at the
  // end: if a rule starts to refuse one of them, an additional entry appears and the lists differ.
  it("refuses each planted import with its rule and lets the allowed ones pass", async () => {
    // Runs the tool over the scratch repository and turns both outcomes into one shape, `code` and
    // `stdout`, so that a run that finds violations does not throw. The output type is a parameter
    // because the test needs the text report for the exit code and the JSON report for the
    // details. The raised maxBuffer of 64 MiB leaves room for a JSON report of the whole graph, as
    // execFile kills a child whose output exceeds the limit.
    const cruise = (output: string) =>
      run(process.execPath, [CRUISER, ".", "--config", CONFIG, "--output-type", output], { cwd: repo, maxBuffer: 64 * 1024 * 1024 }).then(
        ({ stdout }) => ({ code: 0, stdout }),
        (error: { code?: number; stdout?: string }) => ({ code: error.code, stdout: error.stdout ?? "" }),
      );
    // The command that `npm run check:boundaries` runs fails with the count of violations, so `npm test` stops.
    const plain = await cruise("err");
    // EXPECTED holds 39 entries, so the exit code must be 39. The count is taken from the list, so
    // adding a planted violation needs no second edit here. POSIX keeps only eight bits of an exit
    // status, so this equality can hold only while the list stays at 255 entries or fewer.
    expect(plain.code).toBe(EXPECTED.length);
    // One known line is enough to show that the text report names both the rule and the offending
    // file. The complete comparison is left to the JSON report, which does not depend on the text
    // layout.
    expect(plain.stdout).toContain("no-import-cycle: src/main/ring-a.ts");
    // A second run over the same files, this time for output that can be parsed. If the tool stops
    // before it writes a report, stdout is empty and JSON.parse throws, which fails the test
    // instead of passing as a run without violations.
    const { summary } = JSON.parse((await cruise("json")).stdout) as { summary: { violations: Violation[] } };
    // Puts each violation in the notation of EXPECTED, such as `worker-imports-no-main:
    // src/worker/uses-outbox.ts → src/main/outbox.ts`. Both sides use the default string sort, so
    // the order in which the tool walks the files has no effect.
    const found = summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
    // Equality works in both directions: a missing entry means a rule no longer catches its
    // planted import, and an additional one means it now refuses something allowed. A violation
    // reported twice fails as well. Each planted cycle has one entry, the edge from its `-a` file
    // to its `-b` file.
    expect(found).toEqual(EXPECTED);
  }, 60_000);
});

/**
 * Each case: what is planted, where, its code, and the rule that must refuse
 * it. The type-aware rules need a file on disk inside a TypeScript project, so
 * the cases are written into a scratch repository that holds a copy of the
 * repository's lint configuration and links its packages.
 */
/** A promise that nobody awaits, handles or marks with `void`. */
const DROPPED_PROMISE = `async function step(): Promise<void> {}\nexport function run(): void {\n  step();\n}\n`;

/** A function `lines` lines long, from its first line to its closing brace, none of them blank or a comment. */
const longFunction = (name: string, lines: number) =>
  `export function ${name}(): number {\n  let n = 0;\n${"  n += 1;\n".repeat(lines - 4)}  return n;\n}\n`;
/** A file of `lines` short lines. */
const longFile = (lines: number) => Array.from({ length: lines }, (_, at) => `export const line${at} = ${at};\n`).join("");
/** A component whose one method is `lines` lines long. */
/** A component class of `lines` lines. */
const longComponent = (lines: number) =>
  `import { Component } from "@angular/core";\n@Component({ selector: "app-planted-long", template: "" })\nexport class PlantedLongComponent {}\n` +
  longFile(lines - 3);
/** A template of `lines` lines. */
const longTemplate = (lines: number) => "<p>A line of the template.</p>\n".repeat(lines);
/**
 * The repeat count leaves room for the four fixed lines of the method: its signature, the
 * declaration of `n`, the return and the closing brace. For 71 that gives 67 increments, and 67 +
 * 4 = 71. The import, decorator and class lines come on top, so the file has 75 lines, but the
 * limit under test looks at the method alone.
 */
const longMethodComponent = (lines: number) =>
  `import { Component } from "@angular/core";\n@Component({ selector: "app-planted-method", template: "" })\nexport class PlantedMethodComponent {\n  count(): number {\n    let n = 0;\n${"    n += 1;\n".repeat(lines - 4)}    return n;\n  }\n}\n`;

/**
 * The file path is as much a part of a case as its code, since the lint configuration chooses
 * rules by path. Paths must differ between cases, because the setup keys the files by path and a
 * later entry would replace an earlier one. The size cases sit one step over a limit and have a
 * partner in LINT_ALLOWED just under it: 71 lines against 70 for a function, 701 against 700 for a
 * file, 400 against 399 for a component or template.
 */
const LINT_CASES: Array<[label: string, filePath: string, code: string, rule: string]> = [
  [
    "a component outside the app's selector prefix",
    "workspace/src/app/dashboard/planted.component.ts",
    `import { Component } from "@angular/core";\n@Component({ selector: "planted-card", template: "" })\nexport class PlantedCardComponent {}\n`,
    "@angular-eslint/component-selector",
  ],
  [
    "a click on a bare element in an inline template",
    "workspace/src/app/dashboard/planted-click.component.ts",
    `import { Component } from "@angular/core";\n@Component({ selector: "app-planted", template: '<div (click)="go()">Go</div>' })\nexport class PlantedComponent {\n  go(): void {}\n}\n`,
    "@angular-eslint/template/click-events-have-key-events",
  ],
  [
    "an image without a text alternative in a template file",
    "workspace/src/app/dashboard/planted.component.html",
    `<img src="/logo.svg">\n`,
    "@angular-eslint/template/alt-text",
  ],
  [
    "an any in the workspace",
    "workspace/src/app/core/planted.ts",
    `export const planted: any = 1;\n`,
    "@typescript-eslint/no-explicit-any",
  ],
  ["an any in the main process", "src/main/planted.ts", `export const planted: any = 1;\n`, "@typescript-eslint/no-explicit-any"],
  [
    "Angular in the contracts",
    "contracts/src/planted-angular.ts",
    `import { Injectable } from "@angular/core";\nexport const p = Injectable;\n`,
    "no-restricted-imports",
  ],
  [
    "RxJS in the contracts",
    "contracts/src/planted-rxjs.ts",
    `import { Subject } from "rxjs";\nexport const p = Subject;\n`,
    "no-restricted-imports",
  ],
  [
    "Node in the contracts",
    "contracts/src/planted-node.ts",
    `import { readFileSync } from "node:fs";\nexport const p = readFileSync;\n`,
    "no-restricted-imports",
  ],
  [
    "a promise nobody awaits in the main process",
    "src/main/planted-floating.ts",
    DROPPED_PROMISE,
    "@typescript-eslint/no-floating-promises",
  ],
  [
    "a promise nobody awaits in the stand-in service",
    "dev/service/planted-floating.ts",
    DROPPED_PROMISE,
    "@typescript-eslint/no-floating-promises",
  ],
  [
    "a promise nobody awaits in a test helper",
    "src/main/testing/planted-floating.ts",
    DROPPED_PROMISE,
    "@typescript-eslint/no-floating-promises",
  ],
  [
    "a promise nobody awaits in a workspace test kit",
    "workspace/src/app/core/http/planted-test-kit.ts",
    DROPPED_PROMISE,
    "@typescript-eslint/no-floating-promises",
  ],
  [
    "a promise nobody awaits in the build script",
    "scripts/build.mjs",
    `async function bundle() {}\nbundle();\n`,
    "@typescript-eslint/no-floating-promises",
  ],
  [
    "an async request listener in a script",
    "scripts/planted-listener.ts",
    `import { createServer } from "node:http";\nexport const server = createServer(async () => {\n  await Promise.resolve();\n});\n`,
    "@typescript-eslint/no-misused-promises",
  ],
  [
    "an async listener where a plain callback is expected in the workspace",
    "workspace/src/app/core/planted-listener.ts",
    `export function wire(button: HTMLButtonElement): void {\n  button.addEventListener("click", async () => {\n    await Promise.resolve();\n  });\n}\n`,
    "@typescript-eslint/no-misused-promises",
  ],
  [
    "an async ngOnInit, whose promise Angular drops",
    "workspace/src/app/dashboard/planted-init.component.ts",
    `import { Component, OnInit } from "@angular/core";\n@Component({ selector: "app-planted-init", template: "" })\nexport class PlantedInitComponent implements OnInit {\n  async ngOnInit(): Promise<void> {\n    await Promise.resolve();\n  }\n}\n`,
    "@typescript-eslint/no-misused-promises",
  ],
  [
    "an await of a plain value in the contracts",
    "contracts/src/planted-await.ts",
    `export async function twice(n: number): Promise<number> {\n  return (await n) * 2;\n}\n`,
    "@typescript-eslint/await-thenable",
  ],
  ["a function one line longer than a screen", "src/main/planted-long.ts", longFunction("long", 71), "max-lines-per-function"],
  [
    "a method one line longer than a screen in a component",
    "workspace/src/app/dashboard/planted-method.component.ts",
    longMethodComponent(71),
    "max-lines-per-function",
  ],
  [
    "a function longer than a screen in a site builder",
    "workspace/src/app/site/planted-builder.ts",
    longFunction("build", 120),
    "max-lines-per-function",
  ],
  [
    "the whole service route table in what the workspace ships",
    "workspace/src/app/core/session/planted-routes.ts",
    `import { SERVICE_ROUTES } from "@vorthal/contracts";\nexport const me = SERVICE_ROUTES.users.getMe;\n`,
    "no-restricted-imports",
  ],
  [
    "the route table as one list in what the workspace ships",
    "workspace/src/app/site/planted-route-list.ts",
    `import type { SERVICE_ROUTE_LIST } from "@vorthal/contracts";\nexport type Listed = typeof SERVICE_ROUTE_LIST;\n`,
    "no-restricted-imports",
  ],
  [
    "an icon from a second entry of the icon library",
    "workspace/src/app/site/planted-icon.ts",
    `import { Check } from "lucide-angular/src/icons";\nexport const icon = Check;\n`,
    "no-restricted-imports",
  ],
  ["a file of code over 700 lines", "dev/service/planted-long-file.ts", longFile(701), "max-lines"],
  ["a component class of 400 lines", "workspace/src/app/dashboard/planted-long.component.ts", longComponent(400), "max-lines"],
  ["a template of 400 lines", "workspace/src/app/dashboard/planted-long.component.html", longTemplate(400), "max-lines"],
];

/** Planted files the lint must let pass, as path and code. */
const LINT_ALLOWED: Record<string, string> = {
  "contracts/src/planted-zod.ts": `import { z } from "zod";\nimport { text } from "./primitives.js";\nexport const p = [z, text];\n`,
  "src/main/planted-left.ts": `async function step(): Promise<void> {}\nexport function run(): void {\n  void step();\n}\n`,
  // Tests are linted without types: their dropped promises are the type check's and the test's own business.
  "src/main/planted-floating.test.ts": DROPPED_PROMISE,
  "dev/service/planted-floating.test.ts": DROPPED_PROMISE,
  // A screen's worth, a file's worth: the limits themselves pass.
  "src/main/planted-screen.ts": longFunction("screen", 70),
  "workspace/src/app/dashboard/planted-screen.component.ts": longMethodComponent(70),
  "dev/service/planted-full-file.ts": longFile(700),
  // Tests read as tables of cases, and the public site's content tables are data.
  "src/main/planted-long.test.ts": longFunction("long", 200) + longFile(701),
  "workspace/src/app/site/services/planted-content.ts": longFunction("plantedContent", 200) + longFile(701),
  "workspace/src/app/site/guides/planted-pages.ts": longFunction("plantedPages", 200) + longFile(701),
  // The workspace names the service area it calls; its tests and the browser tests' hooks may read the whole table.
  "workspace/src/app/core/session/planted-area.ts": `import { USERS_API } from "@vorthal/contracts";\nexport const me = USERS_API.getMe;\n`,
  "workspace/src/app/core/session/planted-table.test.ts": `import { SERVICE_ROUTES } from "@vorthal/contracts";\nexport const me = SERVICE_ROUTES.users.getMe;\n`,
  "workspace/src/testing/planted-hooks.ts": `import { SERVICE_ROUTE_LIST } from "@vorthal/contracts";\nexport const count = SERVICE_ROUTE_LIST.length;\n`,
  // A component's class and its template at the limit.
  "workspace/src/app/dashboard/planted-full.component.ts": longComponent(399),
  "workspace/src/app/dashboard/planted-full.component.html": longTemplate(399),
};

// All cases share one scratch repository and one ESLint instance, so the costly type information
// is prepared once and not for each case. The tests only read the files, which is what makes the
// sharing possible.
describe("the lint", () => {
  // Assigned in the setup hook and read by rulesOf and the teardown hook, so it has no value while
  // the tests are still being collected.
  let lintRepo: string;
  // Created at the end of setup, once the configuration and the packages it loads are in place.
  let eslint: ESLint;
  // Common base of the two tsconfig files written below. Each spreads it and then sets its own
  // `lib`, and the workspace also replaces `module`, so a change here reaches both programs unless
  // one of them overrides it. `skipLibCheck` leaves the declaration files of the linked packages
  // unchecked.
  const compilerOptions = {
    target: "ES2022",
    module: "ESNext",
    moduleResolution: "Bundler",
    strict: true,
    skipLibCheck: true,
    noEmit: true,
  };
  // Lints one planted file and returns the id of each message, errors and warnings alike. One path
  // is passed, so the result of interest is the first. ESLint gives a null id to a parse error and
  // to its notice that a file is ignored; both stay in the list, so a file that was never really
  // linted cannot pass as one without messages.
  const rulesOf = async (filePath: string) => (await eslint.lintFiles([join(lintRepo, filePath)]))[0]?.messages.map((m) => m.ruleId) ?? [];

  // The order counts: planted files and tsconfigs, then the lint configuration, then the link to
  // the packages, and the ESLint instance last.
  beforeAll(() => {
    // A separate directory from the boundary check's, because that one plants small stubs under
    // node_modules where this one needs the real packages.
    lintRepo = mkdtempSync(join(tmpdir(), "vorthal-lint-"));
    // One map for the whole tree, from path to content. Later spreads win over earlier keys, so a
    // path used both in LINT_CASES and in LINT_ALLOWED would hold the allowed code and its refusal
    // case would fail.
    const files: Record<string, string> = {
      "package.json": JSON.stringify({ type: "module" }),
      "tsconfig.json": JSON.stringify({
        // As the repository's own: the scripts' JavaScript is in the program, typed from its JSDoc.
        compilerOptions: { ...compilerOptions, lib: ["ES2023"], types: ["node"], allowJs: true, checkJs: true },
        include: ["src", "contracts/src", "dev", "scripts"],
      }),
      "workspace/tsconfig.json": JSON.stringify({
        compilerOptions: { ...compilerOptions, module: "preserve", lib: ["ES2023", "DOM"], experimentalDecorators: true },
        include: ["src"],
      }),
      ...Object.fromEntries(LINT_CASES.map(([, filePath, code]) => [filePath, code])),
      ...LINT_ALLOWED,
    };
    // Refused and allowed files are written together before any linting, so the type checker's
    // program sees the full set from the first test on.
    for (const [path, text] of Object.entries(files)) {
      // Creates the parents of nested paths such as `workspace/src/app/core/session`, and accepts
      // those an earlier entry has already made.
      mkdirSync(dirname(join(lintRepo, path)), { recursive: true });
      // The typed rules need the text on disk, since TypeScript finds a project's files through
      // the `include` lists of the tsconfigs.
      writeFileSync(join(lintRepo, path), text);
    }
    // Copied instead of referred to at its original place, because a flat configuration matches
    // its file patterns against the directory that holds it. From the scratch root,
    // `src/main/planted.ts` matches the same patterns as a real file in src/main. The planted
    // package.json with `type: module` lets the copy load as an ES module.
    copyFileSync(join(ROOT, "eslint.config.js"), join(lintRepo, "eslint.config.js"));
    // Gives the copied configuration its plugins and the planted code its types without an
    // installation. The link must be called node_modules, since that is the name package
    // resolution looks for. The "dir" argument matters on Windows only.
    symlinkSync(join(ROOT, "node_modules"), join(lintRepo, "node_modules"), "dir");
    // The working directory makes ESLint pick up the copied configuration instead of searching
    // from where the tests were started.
    eslint = new ESLint({ cwd: lintRepo });
  });

  // A recursive removal deletes the node_modules link itself and does not follow it, so the
  // repository's installed packages stay.
  afterAll(() => rmSync(lintRepo, { recursive: true, force: true }));

  // The first file linted builds the type checker's program for the typed rules: seconds on a quiet machine,
  // far longer than the default limit on a busy one.
  const LINT_MS = 120_000;

  // Vitest spreads each tuple over the callback's parameters, so their order has to match
  // LINT_CASES. The label comes first because `%s` takes the first value for the test's name.
  it.each(LINT_CASES)(
    "refuses %s",
    async (_label, filePath, _code, rule) => {
      // Only the named rule has to be present, because planted code may break others along the
      // way. A parse error brings a null id instead of the rule, so a case with broken code fails
      // here.
      expect(await rulesOf(filePath)).toContain(rule);
    },
    LINT_MS,
  );

  // Only the paths are passed on, as the code was already written during setup. Each path becomes
  // a test of its own, which puts the refused file's name in the report.
  it.each(Object.keys(LINT_ALLOWED))(
    "lets %s pass",
    async (filePath) => {
      // Stricter than the refusal check: a message from any rule fails it, even a warning. Allowed
      // code therefore has to satisfy the whole configuration for its path, not just the rule it
      // was planted for. The 70-line function, for example, must also raise nothing about its
      // types or style.
      expect(await rulesOf(filePath)).toEqual([]);
    },
    LINT_MS,
  );
});

// The planted project is kept tiny, so that the complete list of findings can be written out and
// compared in a single test.
describe("the unused-code check", () => {
  // Started through Node in the same way as the boundary tool, without a shell or a PATH lookup.
  const KNIP = join(ROOT, "node_modules", "knip", "bin", "knip.js");
  // Separate from the other two scratch repositories, since each additional file in it would count
  // as unused and change the findings.
  let knipRepo: string;

  // Writes the project first and then adds the configuration and the packages, so that the tool
  // finds a complete repository when the test starts it.
  beforeAll(() => {
    // The random suffix keeps parallel runs apart, and the readable prefix tells whose directory
    // it is if a run is cut off before teardown.
    knipRepo = mkdtempSync(join(tmpdir(), "vorthal-unused-"));
    const files: Record<string, string> = {
      // An installed package that nothing imports.
      "package.json": JSON.stringify({ name: "planted", private: true, type: "module", dependencies: { zod: "*" } }),
      "tsconfig.json": JSON.stringify({ compilerOptions: { module: "ESNext", moduleResolution: "Bundler", strict: true } }),
      // The main process's entry, which reads one export of its helper.
      "src/main/index.ts": `import { used } from "./helper.js";\nconsole.log(used);\n`,
      // An export nobody reads, one read in its own file only, and one kept for callers to come.
      "src/main/helper.ts": `export const used = 1;\nexport const planted = 2;\nexport const local = 3;\nconsole.log(local);\n/** @public */\nexport const kept = 4;\n`,
      // A file nothing imports.
      "src/main/orphan.ts": `export const orphan = 1;\n`,
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(knipRepo, path)), { recursive: true });
      writeFileSync(join(knipRepo, path), text);
    }
    // Placed in the project's root, where the tool looks for its configuration, so the test
    // exercises the repository's real settings on the planted files.
    copyFileSync(join(ROOT, "knip.config.ts"), join(knipRepo, "knip.config.ts"));
    // Lets the copied configuration and the planted project resolve installed packages such as
    // `zod`. The dependency is thus present and declared, and the one thing wrong with it is that
    // no file imports it.
    symlinkSync(join(ROOT, "node_modules"), join(knipRepo, "node_modules"), "dir");
  });

  // As in the lint group, the link to the packages is removed and its target is left alone.
  afterAll(() => rmSync(knipRepo, { recursive: true, force: true }));

  // Three kinds of finding are checked in one run, since a single report contains them all and
  // starting the tool is the slow part, hence the two-minute limit.
  it("refuses an unused file, export and dependency, and lets a kept export pass", async () => {
    // A run with findings exits with a non-zero code and rejects, so the second handler recovers
    // the code and the report from the error. A run without findings yields code 0, which the next
    // check turns down. `--no-progress` and the JSON reporter keep stdout down to text that
    // JSON.parse accepts.
    const result = await run(process.execPath, [KNIP, "--no-progress", "--reporter", "json"], { cwd: knipRepo }).then(
      ({ stdout }) => ({ code: 0, stdout }),
      (error: { code?: number; stdout?: string }) => ({ code: error.code, stdout: error.stdout ?? "" }),
    );
    // The command `npm run check:unused` runs fails, so `npm test` stops.
    expect(result.code).toBe(1);
    // The cast names only the three kinds of finding compared below. Other kinds the report may
    // hold are not looked at, so covering another one means adding it both here and to the
    // flattening.
    const { issues } = JSON.parse(result.stdout) as {
      issues: Array<{ file: string; files: { name: string }[]; exports: { name: string }[]; dependencies: { name: string }[] }>;
    };
    // The report groups findings by file, with a list for each kind. This flattens them to one
    // string per finding, marked with its kind. An export also needs the file it comes from, as
    // its name alone does not say where it is: `planted` becomes `export: src/main/helper.ts
    // planted`.
    const found = issues.flatMap((issue) => [
      ...issue.files.map((entry) => `file: ${entry.name}`),
      ...issue.exports.map((entry) => `export: ${issue.file} ${entry.name}`),
      ...issue.dependencies.map((entry) => `dependency: ${entry.name}`),
    ]);
    expect(found.sort()).toEqual(["dependency: zod", "export: src/main/helper.ts planted", "file: src/main/orphan.ts"]);
  }, 120_000);
});
