// The built main process started on a user-data folder or a machine that is
// not as it should be: each start must still bring up the sign-in page and
// say in the window what went wrong, or, when the window itself cannot come
// up, fail loudly with the reason.
import { execFileSync, type ChildProcess } from "node:child_process";
import { chmodSync, chownSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./shell/linux-shell.js";
import { HAS_XVFB, startVirtualDisplay, type VirtualDisplay } from "./testing/virtual-display.js";
import {
  appEnv,
  buildApp,
  exited,
  pageServer,
  standInCommand,
  startApp,
  tempFolder,
  userDataOf,
  writePage,
} from "./testing/app-process.js";

/**
 * The sign-in page of these starts: reports the state it first gets, the
 * answer of one settings change, and the text of every message box drawn over
 * it (the box's closed shadow root is opened for the test), pressing each
 * box's first button.
 */
const PROBE_PAGE = (report: string) => `
const post = (body) => fetch(${JSON.stringify(report)}, { method: "POST", mode: "no-cors", body: JSON.stringify(body) });
const attach = Element.prototype.attachShadow;
Element.prototype.attachShadow = function (init) { return attach.call(this, { ...init, mode: "open" }); };
const seen = new Set();
const look = () => {
  for (const box of document.querySelectorAll("[data-vorthal-box]")) {
    if (seen.has(box) || !box.shadowRoot) continue;
    seen.add(box);
    void post({ box: box.shadowRoot.textContent });
    box.shadowRoot.querySelector("button")?.click();
  }
};
new MutationObserver(look).observe(document.documentElement, { childList: true, subtree: true });
const v = window.vorthal;
const state = await v.invoke("app.state");
await post({ page: location.pathname, state: state.data });
await post({ update: await v.invoke("settings.update", { openChromeForTasks: false }) });
`;

/**
 * What a single start may change; with nothing given, the app runs headless with a private bridge
 * folder and no extra environment.
 */
interface StartOptions {
  extra?: NodeJS.ProcessEnv;
  /** Lays out the bridge's folder under the start's own folder and gives its path (a private folder by default). */
  bridgeFolder?: (root: string) => string;
  /** The X display of the window; headless without one. */
  display?: string;
}

/**
 * The page sends separate posts, each filling only some of these fields: `page` with `state`, or
 * `box`, or `update`. Readers therefore search by field and not by position.
 */
type Report = {
  page?: string;
  state?: Record<string, never>;
  box?: string;
  update?: { ok: boolean; error?: { code: string; message: string } };
};

describe.skipIf(!existsSync(findChromium()))("the built app started on a damaged user-data folder", () => {
  let dir: string;
  let dist: string;
  let server: Server;
  // Apps are added at launch and not removed when they end; the cleanup tells the live ones by
  // their null exit code.
  const running = new Set<ChildProcess>();
  let screen: VirtualDisplay | undefined;
  /** What the page of the current start reported, in order. */
  const reports: Report[] = [];

  beforeAll(async () => {
    dir = tempFolder("recovery-");
    dist = await buildApp(dir);
    const listening = await pageServer((_req, res, body) => {
      res.writeHead(204, { "access-control-allow-origin": "*" }).end();
      if (body) reports.push(JSON.parse(body) as Report);
    });
    server = listening.server;
    writePage(dist, "renderer", PROBE_PAGE(`${listening.base}/report`));
  }, 60_000);

  afterAll(async () => {
    for (const app of running) if (app.exitCode === null) app.kill("SIGKILL");
    await screen?.close();
    server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  /** Starts the app in its own home after `prepare` has laid out its user-data folder; gives what it wrote and a stop. */
  function start(home: string, prepare: (userData: string) => void, { extra = {}, bridgeFolder, display }: StartOptions = {}) {
    reports.length = 0;
    const root = join(dir, home);
    const userData = userDataOf(root);
    // The folder must exist before `prepare` puts damaged files into it, and `prepare` must finish
    // before the launch, since the app is to find the damage when it starts.
    mkdirSync(userData, { recursive: true, mode: 0o700 });
    prepare(userData);
    const out = { stderr: "" };
    let bridge = join(root, "bridge");
    // A given `bridgeFolder` creates its folder itself. The default one is made with mode 0700,
    // because a looser mode would add a bridge notice to tests that expect exactly one box.
    if (bridgeFolder) bridge = bridgeFolder(root);
    else mkdirSync(bridge, { recursive: true, mode: 0o700 });
    const app = startApp(dist, appEnv(root, { bridgePath: join(bridge, "b.sock"), extra, display }), {
      stderr: (text) => (out.stderr += text),
    });
    running.add(app);
    // Also asserts a clean shutdown with exit code 0, so it suits only starts where the app is
    // expected to stay up.
    const stop = async () => {
      app.kill("SIGTERM");
      expect(await exited(app, 20_000)).toBe(0);
    };
    return { app, out, userData, stop };
  }

  // Compares with undefined and not for truth, so a box with empty text would still be counted.
  const boxes = () => reports.flatMap((report) => (report.box === undefined ? [] : [report.box]));
  // The page begins watching for boxes before it asks for its state, so a box report can come
  // ahead of this one; hence the search.
  const first = () => reports.find((report) => report.page !== undefined);

  // The second row exists only where Xvfb is available; elsewhere the test runs headless alone.
  it.each([{ how: "headless", withDisplay: false }, ...(HAS_XVFB ? [{ how: "under a virtual display", withDisplay: true }] : [])])(
    "a store that is no database ($how): the sign-in page loads and the notice over it names the moved file",
    async ({ how, withDisplay }) => {
      // The display is started by the first case that needs it, kept for the suite and closed in
      // the cleanup.
      if (withDisplay) screen ??= await startVirtualDisplay();
      const run = start(
        `store-${how.replace(/ /g, "-")}`,
        (userData) => writeFileSync(join(userData, "schedules.sqlite"), "not a database at all\n"),
        { display: withDisplay ? screen?.display : undefined },
      );
      await expect.poll(() => first()?.page, { timeout: 30_000 }).toMatch(/\/renderer\/index\.html$/);
      await expect.poll(boxes, { timeout: 20_000 }).toHaveLength(1);
      // The moved file's name has an ending the test cannot predict, so it is found by its prefix
      // and then looked for in the notice and on stderr.
      const moved = readdirSync(run.userData).filter((name) => name.startsWith("schedules.sqlite.corrupt-"));
      expect(moved).toHaveLength(1);
      expect(boxes()[0]).toContain("Some local data could not be read");
      expect(boxes()[0]).toContain(join(run.userData, moved[0]!));
      expect(run.out.stderr).toContain(`moved it aside to ${join(run.userData, moved[0]!)}`);
      await run.stop();
    },
    60_000,
  );

  it.each([
    {
      why: "a temporary folder too deep for Chromium's own socket",
      // A function, because this table is built while tests are collected, when `dir` is not yet
      // set. The 120-character folder name alone exceeds the 108 bytes Linux allows for a Unix
      // socket path.
      env: (home: string) => {
        const deep = join(dir, home, "t".repeat(120));
        mkdirSync(deep, { recursive: true });
        return { TMPDIR: deep };
      },
      said: /Chromium said: \[[^\]]*:FATAL:[^\]]*\] Socket path too long: /,
    },
    {
      why: "a browser that writes its errors and exits",
      env: () => ({
        CHROMIUM_PATH: join(
          standInCommand(
            dir,
            "failing-chromium",
            'echo "starting up" >&2; echo "[9:9:ERROR:ozone_platform_x11.cc:240] Missing X server or display" >&2; echo "[9:9:ERROR:env.cc:259] The platform failed to initialize.  Exiting." >&2; exit 3',
          ),
          "failing-chromium",
        ),
      }),
      said: /\(exit status 3\)\. Chromium said: \[9:9:ERROR:ozone_platform_x11\.cc:240\] Missing X server or display \[9:9:ERROR:env\.cc:259\] The platform failed to initialize\. {2}Exiting\.$/m,
    },
  ])(
    "the window's browser dies at launch ($why): the start fails loudly with its words",
    async ({ env, said }) => {
      const home = `dies-${reports.length}-${Math.random().toString(36).slice(2, 8)}`;
      const run = start(home, () => {}, { extra: env(home) });
      // The app ends by itself with code 1, so `stop`, which expects 0, is not used.
      expect(await exited(run.app, 30_000)).toBe(1);
      // Both patterns are tried on this one line, so the browser's words must stand in the failure
      // message itself and not merely somewhere on stderr.
      const line = run.out.stderr.split("\n").find((entry) => entry.startsWith("[vorthal] startup failed: "));
      expect(line).toMatch(/^\[vorthal\] startup failed: Chromium closed before it showed the window/);
      expect(line).toMatch(said);
    },
    60_000,
  );

  // Giving a folder to another user takes root, so that case is added only then; `getuid` does not
  // exist on every platform, hence the optional call.
  const asRoot = process.getuid?.() === 0;
  it.each([
    {
      why: "a link to a folder",
      // The link's target is a proper 0700 folder, so being a link is the only thing left to
      // refuse.
      folder: (root: string) => {
        mkdirSync(join(root, "real"), { mode: 0o700 });
        symlinkSync(join(root, "real"), join(root, "link"));
        return join(root, "link");
      },
      reason: (folder: string) => `The bridge folder ${folder} is not a folder.`,
    },
    ...(asRoot
      ? [
          {
            why: "another user's folder",
            folder: (root: string) => {
              // Made with the right mode first, so that only the owner differs from what the check
              // accepts.
              mkdirSync(join(root, "theirs"), { mode: 0o700 });
              chownSync(join(root, "theirs"), 4321, 4321);
              return join(root, "theirs");
            },
            reason: (folder: string) => `The bridge folder ${folder} belongs to another user.`,
          },
        ]
      : []),
    {
      why: "a shared-temp folder left open to everyone",
      folder: (root: string) => {
        mkdirSync(join(root, "tmp", "vorthal-desktop-0"), { recursive: true });
        // Set separately because the umask trims the mode given to mkdir: with a umask of 022,
        // 0o777 would become 0o755.
        chmodSync(join(root, "tmp", "vorthal-desktop-0"), 0o777);
        return join(root, "tmp", "vorthal-desktop-0");
      },
      // Makes the folder's parent the app's temporary folder, so the path lies where a shared-temp
      // bridge folder would.
      extra: (root: string) => ({ TMPDIR: join(root, "tmp") }),
      reason: (folder: string) => `The bridge folder ${folder} must have mode 0700.`,
    },
  ])(
    "a bridge folder that fails its checks ($why): the app starts without the bridge and says why",
    async ({ folder, extra, reason }) => {
      const home = `bridge-${Math.random().toString(36).slice(2, 8)}`;
      let bridge = "";
      const run = start(home, () => {}, {
        // `start` calls this before it returns, so `bridge` holds the real path by the time the
        // expected reasons are built from it.
        bridgeFolder: (root) => (bridge = folder(root)),
        extra: extra?.(join(dir, home)),
      });
      await expect.poll(() => first()?.page, { timeout: 30_000 }).toMatch(/\/renderer\/index\.html$/);
      // The same reason must show up in three places: the state given to the page, the notice over
      // it and the line on stderr.
      expect(first()!.state).toMatchObject({ browser: { hostListening: false, hostProblem: reason(bridge) } });
      await expect.poll(boxes, { timeout: 20_000 }).toHaveLength(1);
      expect(boxes()[0]).toContain("The browser connection could not start");
      expect(boxes()[0]).toContain(reason(bridge));
      expect(run.out.stderr).toContain(`[vorthal] browser bridge unavailable: ${reason(bridge)}`);
      expect(run.out.stderr).not.toContain("startup failed");
      await run.stop();
    },
    60_000,
  );

  // Three ways to fail as JSON. The cut-short text begins with a readable `browserReadConsent` of
  // true, which the last check uses to show that nothing is salvaged from a broken file.
  it.each([
    ["garbage", "settings? what settings"],
    ["cut short", '{"browserReadConsent": true, "selectedProjectId": "p-1", "keepRunn'],
    ["empty", ""],
  ])(
    "a settings file that is %s: moved aside, named on stderr and in the notice, the app goes on with the defaults",
    async (what, text) => {
      const run = start(`settings-${what.replace(/ /g, "-")}`, (userData) => writeFileSync(join(userData, "settings.json"), text));
      const file = join(run.userData, "settings.json");
      await expect.poll(() => first()?.page, { timeout: 30_000 }).toMatch(/\/renderer\/index\.html$/);
      await expect.poll(boxes, { timeout: 20_000 }).toHaveLength(1);
      const moved = readdirSync(run.userData).filter((name) => name.startsWith("settings.json.corrupt-"));
      expect(moved).toHaveLength(1);
      const aside = join(run.userData, moved[0]!);
      // The user's text must survive the move unchanged, also when it is empty.
      expect(readFileSync(aside, "utf8")).toBe(text);
      expect(boxes()[0]).toContain(`${file} → ${aside}`);
      expect(run.out.stderr).toContain(
        `[vorthal] ${file} could not be read as settings: moved it aside to ${aside} and started with the defaults`,
      );
      // The page's own settings change is waited for first, since the file read next is the one
      // that change writes.
      await expect.poll(() => reports.find((report) => report.update)?.update, { timeout: 20_000 }).toMatchObject({ ok: true });
      expect(JSON.parse(readFileSync(file, "utf8"))).toMatchObject({ openChromeForTasks: false, browserReadConsent: false });
      await run.stop();
    },
    60_000,
  );

  // Running as root, no mode bits keep a file from being written; an immutable file does (where the file system has them).
  const immutable = immutableFilesWork();
  // Each row pairs a way to block the write with the cause the message must name, and with a
  // `release` that undoes whatever would hinder the cleanup.
  it.each([
    {
      why: "a folder in its place",
      prepare: (file: string) => mkdirSync(file),
      cause: "a folder is in its place",
      release: () => {},
    },
    ...(immutable
      ? [
          {
            why: "a file the system will not let be replaced",
            prepare: (file: string) => {
              // The content is valid JSON, so the file gives no cause to be moved aside, and only
              // the later write fails.
              writeFileSync(file, '{"browserReadConsent": true}\n');
              execFileSync("chattr", ["+i", file]);
            },
            cause: "the system does not allow writing it",
            // While the attribute is set not even root can delete the file, so the suite's cleanup
            // of `dir` would fail.
            release: (file: string) => execFileSync("chattr", ["-i", file]),
          },
        ]
      : []),
  ])(
    "a settings file that cannot be written ($why): each change answers which file and why",
    async ({ prepare, cause, release }) => {
      let file = "";
      const run = start(`unwritable-${Math.random().toString(36).slice(2, 8)}`, (userData) => {
        file = join(userData, "settings.json");
        prepare(file);
      });
      try {
        // The poll sees undefined until the page reports its update, then compares the whole
        // answer, including the file's path and the cause.
        await expect
          .poll(() => reports.find((report) => report.update)?.update, { timeout: 30_000 })
          .toEqual({
            ok: false,
            error: { code: "INTERNAL", message: `Vorthal Desktop could not save its settings to ${file}: ${cause}.` },
          });
        expect(first()?.page).toMatch(/\/renderer\/index\.html$/);
        // The trailing dot leaves out settings.json itself and catches names built on it, such as
        // a ".corrupt-" copy or a temporary file left by the failed write.
        expect(readdirSync(run.userData).filter((name) => name.startsWith("settings.json."))).toEqual([]);
        await run.stop();
      } finally {
        // In a finally block, so the file is released even when an expectation fails or the app
        // does not stop.
        release(file);
      }
    },
    60_000,
  );
});

/** Whether this process may mark a file immutable here (root on a file system that has the attribute). */
function immutableFilesWork(): boolean {
  // Uses a temporary folder of its own because it is called during collection, before the suite's
  // `dir` exists.
  const probe = join(tempFolder("immutable-"), "probe");
  writeFileSync(probe, "");
  try {
    // Both setting and clearing the attribute must succeed. A missing chattr command, a lack of
    // rights or a file system without the attribute all throw, and the answer is then false.
    execFileSync("chattr", ["+i", probe], { stdio: "ignore" });
    execFileSync("chattr", ["-i", probe], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  } finally {
    // The parent of `probe` is the temporary folder itself, so the whole folder goes, whichever
    // answer is returned.
    rmSync(join(probe, ".."), { recursive: true, force: true });
  }
}
