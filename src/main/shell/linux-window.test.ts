// The window's own DevTools client, on what the shell tests leave out: an
// address inside the app's folders that names no file fails at once (it is
// never left waiting), and the window's page is the browser's only page.
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WINDOW_OPTIONS_FOR_TESTS } from "../window.js";
import { findChromium } from "./linux-shell.js";
import type { LinuxWindow } from "./linux-window.js";
import { isolatedLinuxShell } from "./testing/isolated-linux-shell.js";
import { pageForTests } from "./testing/window-test-driver.js";
import { waitFor } from "../testing/waits.js";

const ROOT = join(__dirname, "..", "..", "..");

/** A fresh app folder with an empty pre-page script and the given page folders; gives the test folder and its dist. */
function appFolder(pages: string[]): { dir: string; dist: string } {
  mkdirSync(join(ROOT, ".tmp"), { recursive: true });
  const dir = mkdtempSync(join(ROOT, ".tmp", "linux-window-"));
  const dist = join(dir, "dist");
  for (const folder of ["main", "preload", ...pages]) mkdirSync(join(dist, folder), { recursive: true });
  writeFileSync(join(dist, "preload", "index.js"), "");
  return { dir, dist };
}

/** A window's start: Chromium's own start and the first page, which a busy machine may take a minute and more over. */
const WINDOW_START_MS = 180_000;

/** A framed page of another origin: its own renderer process and its first document, on a busy machine. */
const FRAME_MS = 60_000;

describe.skipIf(!existsSync(findChromium()))("Linux window's file route", () => {
  let dir: string;
  let win: LinuxWindow;

  beforeAll(async () => {
    let dist: string;
    ({ dir, dist } = appFolder(["renderer"]));
    writeFileSync(join(dist, "renderer", "index.html"), "<!doctype html><p>page</p>");
    const shell = isolatedLinuxShell(dir, join(dist, "main"));
    win = shell.createWindow({ ...WINDOW_OPTIONS_FOR_TESTS, preload: join(dist, "preload", "index.js") }) as LinuxWindow;
    await win.loadURL(pathToFileURL(join(dist, "renderer", "index.html")).href);
  }, WINDOW_START_MS);

  afterAll(async () => {
    await win?.destroy();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("fails a missing file of the app's own at once, and serves the ones there", async () => {
    const results = await pageForTests(win)!.evaluate(async () => {
      const read = (name: string) =>
        fetch(new URL(name, location.href)).then(
          (response) => response.text(),
          () => "failed",
        );
      return [await read("missing.js"), await read("index.html")];
    });
    expect(results).toEqual(["failed", "<!doctype html><p>page</p>"]);
    expect(pageForTests(win)!.context().pages()).toHaveLength(1);
  });
});

/** A page with a copy button that writes its text, and leaves the outcome in the title. */
const COPY_PAGE = `<!doctype html><title>-</title>
<button id="copy" onclick="navigator.clipboard.writeText('copied').then(() => (document.title = 'ok'), (e) => (document.title = e.name))">Copy</button>`;

/**
 * The page of another origin framed in the writing page: one copy button over the whole frame, which tells the
 * page around it that it is ready and what a click gave. The test reads those messages in the writing page and
 * clicks the frame where it is drawn, as a user would, so it never depends on how a test driver follows a frame
 * that runs in a renderer process of its own.
 */
const FRAMED_PAGE = `<!doctype html><title>-</title>
<button id="copy" style="position: fixed; inset: 0; width: 100%; height: 100%">Copy</button>
<script>
  copy.onclick = () => navigator.clipboard.writeText("copied").then(() => parent.postMessage("ok", "*"), (e) => parent.postMessage(e.name, "*"));
  parent.postMessage("ready", "*");
</script>`;

/** What the framed page told the writing page, in order; the listener is in place before the frame loads. */
const FRAME_LISTENER = `<script>window.framed = []; addEventListener("message", (event) => window.framed.push(event.data));</script>`;

describe.skipIf(!existsSync(findChromium()))("Linux window's permissions", () => {
  let dir: string;
  let win: LinuxWindow;
  let server: Server;
  let writer: string;
  let other: string;

  beforeAll(async () => {
    let dist: string;
    ({ dir, dist } = appFolder(["renderer", "workspace"]));
    server = createServer((_request, response) => response.end(FRAMED_PAGE));
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const frame = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    writeFileSync(join(dist, "workspace", "index.html"), `${COPY_PAGE}${FRAME_LISTENER}<iframe src="${frame}"></iframe>`);
    writeFileSync(join(dist, "renderer", "index.html"), COPY_PAGE);
    writer = pathToFileURL(join(dist, "workspace", "index.html")).href;
    other = pathToFileURL(join(dist, "renderer", "index.html")).href;
    const shell = isolatedLinuxShell(dir, join(dist, "main"));
    shell.denyAllPermissions();
    win = shell.createWindow({
      ...WINDOW_OPTIONS_FOR_TESTS,
      preload: join(dist, "preload", "index.js"),
      clipboardWriter: writer,
    }) as LinuxWindow;
  }, WINDOW_START_MS);

  afterAll(async () => {
    await win?.destroy();
    await new Promise((resolve) => server?.close(resolve));
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  /** The page's permission states, and what a user's click on its copy button gave. */
  async function visit(url: string) {
    await win.loadURL(url);
    const page = pageForTests(win)!;
    const states = await page.evaluate(async () => {
      const state = (name: string) => navigator.permissions.query({ name: name as PermissionName }).then((status) => status.state);
      return { write: await state("clipboard-write"), read: await state("clipboard-read"), geolocation: await state("geolocation") };
    });
    await page.locator("#copy").click();
    await page.waitForFunction(() => document.title !== "-");
    return { ...states, copy: await page.title() };
  }

  it("lets only the writing page write the clipboard, never read it, and refuses every other page and frame", async () => {
    const refused = { write: "denied", read: "denied", geolocation: "denied", copy: "NotAllowedError" };
    expect(await visit(`${writer}#/dashboard`)).toEqual({ ...refused, write: "granted", copy: "ok" });
    // A frame of another origin inside it cannot write, even on a user's click. The page's load does not wait
    // for the frame's own document, which a busy machine may not have loaded yet.
    const page = pageForTests(win)!;
    const told = () => page.evaluate(() => (window as unknown as { framed: string[] }).framed);
    await waitFor("the framed page to say it is ready", async () => expect(await told()).toContain("ready"), FRAME_MS);
    const box = await page.locator("iframe").boundingBox();
    if (!box) throw new Error("the framed page is not drawn");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await waitFor("the framed page's answer to the click", async () => expect(await told()).toHaveLength(2), FRAME_MS);
    expect(await told()).toEqual(["ready", "NotAllowedError"]);
    // Another page of the app's own, of the same file origin, and the writing page again after it.
    expect(await visit(other)).toEqual(refused);
    expect(await visit(writer)).toEqual({ ...refused, write: "granted", copy: "ok" });
    // Three page loads and a frame's: a busy machine takes longer than one test's usual time for them.
  }, 90_000);
});
