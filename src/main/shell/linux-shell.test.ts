/*
 * Drives a real Chromium window through the shell and checks what a page can and cannot do with
 * it: calls to the main process, pushed events, files, navigation, permissions, message boxes and
 * closing. The first suite builds a small app in a temporary folder, opens one window on it and
 * shares that window between its tests, so they run in order and each has to leave the window
 * usable for the next. Calls from the page end in one handler that records their senders, and the
 * tests compare that record with what the page got back. The last suite needs no browser.
 */
import { build } from "esbuild";
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { invokeChannel } from "@vorthal/contracts";
import { WINDOW_OPTIONS_FOR_TESTS } from "../window.js";
import { findChromium, LinuxShell } from "./linux-shell.js";
import type { LinuxWindow } from "./linux-window.js";
import type { ShellSender, ShellWindow } from "./shell.js";
import type { VorthalPageBridge } from "@vorthal/contracts";
import { pageForTests } from "./testing/window-test-driver.js";

/**
 * The page's globals as the evaluate callbacks see them. Those callbacks run in the page, where
 * the test's own variables do not exist, so they reach everything through a cast of globalThis.
 * The seen list is there only after the event test has put it there.
 */
interface PageScope {
  vorthal: VorthalPageBridge;
  open(url: string, target: string): unknown;
  seen: unknown[];
}

const ROOT = join(__dirname, "..", "..", "..");
/** Values that script text could get wrong: a prototype key, line separators, quotes and a closing script tag. */
const AWKWARD_ANSWER = JSON.parse(
  '{"__proto__": {"polluted": true}, "list": [{"__proto__": null}], "text": "a\u2028b\u2029c \\"q\\" </script> \\\\", "n": -0.5e-3}',
);
const hasChromium = existsSync(findChromium());

// Skipped as a whole where Chromium is not installed, since the set-up already opens a window.
describe.skipIf(!hasChromium)("Linux shell window over the DevTools pipe", () => {
  let dir: string;
  let dist: string;
  let shell: LinuxShell;
  let win: LinuxWindow;
  // Grows by one with each call that reaches the app.state handler, and is never emptied. Tests
  // read it either in full, which depends on their place in the order, or as a count before and
  // after.
  const senders: ShellSender[] = [];
  const opened: string[] = [];

  beforeAll(async () => {
    mkdirSync(join(ROOT, ".tmp"), { recursive: true });
    dir = mkdtempSync(join(ROOT, ".tmp", "linux-shell-"));
    dist = join(dir, "dist");
    mkdirSync(join(dist, "main"), { recursive: true });
    mkdirSync(join(dist, "renderer"), { recursive: true });
    // The page gets the real preload code, bundled into one self-contained script because a page
    // cannot resolve the source's imports.
    await build({
      entryPoints: [join(ROOT, "src/preload/index.ts")],
      outfile: join(dist, "preload", "index.js"),
      bundle: true,
      format: "iife",
      platform: "browser",
      logLevel: "silent",
    });
    // The paragraph starts as "waiting", so a test can tell that the module script has run. The
    // iframe gives the sender check a second frame that is not the main one.
    writeFileSync(
      join(dist, "renderer", "index.html"),
      `<!doctype html><html><body><p id="out">waiting</p><iframe id="frame" src="frame.html"></iframe>
<script type="module" src="./page.js"></script></body></html>`,
    );
    // Reports the types of both globals as the page's own script sees them: "object" for the
    // bridge and "undefined" for the raw binding.
    writeFileSync(
      join(dist, "renderer", "page.js"),
      `document.getElementById("out").textContent = "module " + typeof window.vorthal + " " + typeof window.__vorthalIpc;`,
    );
    writeFileSync(join(dist, "renderer", "frame.html"), `<!doctype html><p>frame</p>`);
    // Lies in the folder given as appPath but beside dist, so reading it must fail even though it
    // is within the app's path.
    writeFileSync(join(dir, "secret.txt"), "outside the app");
    // HOME and the config folder point into the temporary folder, which keeps the test away from
    // the profile of whoever runs it.
    shell = new LinuxShell({
      env: {
        ...process.env,
        HOME: dir,
        XDG_CONFIG_HOME: join(dir, "config"),
        DISPLAY: "",
        WAYLAND_DISPLAY: "",
        DBUS_SESSION_BUS_ADDRESS: "",
      },
      argv: ["node", "main"],
      version: "1.0.0",
      appPath: dir,
      mainScriptDir: join(dist, "main"),
      // Does nothing, so that a shell that quits cannot end the test runner.
      exit: () => {},
      handleSignals: false,
    });
    shell.denyAllPermissions();
    // The one channel registered here; a call on another channel, such as app.quit, finds no
    // handler. The sender is recorded before the answer is chosen, so a call that ends in a throw
    // counts too.
    shell.handle(invokeChannel("app.state"), (sender, input) => {
      senders.push(sender);
      // The iframe calls without input, so input may be undefined here.
      const asked = (input as { answer?: string } | undefined)?.answer;
      // At once, or thrown at once: the rest answer later, as most channels do.
      if (asked === "now") return { ok: true, data: { now: true } };
      if (asked === "throw") throw new Error("refused at once");
      if (asked === "awkward") return Promise.resolve({ ok: true, data: AWKWARD_ANSWER });
      return Promise.resolve({ ok: true, data: { echo: input } });
    });
    win = shell.createWindow({ ...WINDOW_OPTIONS_FOR_TESTS, preload: join(dist, "preload", "index.js") }) as LinuxWindow;
    // Allows a page-started navigation only to the address the window already shows. The address
    // is read at the time of the question, so the rule follows the window after a later loadURL.
    win.setNavigationHandler((url) => url === win.page.url());
    win.setWindowOpenHandler((url) => opened.push(url));
    await win.loadURL(pathToFileURL(join(dist, "renderer", "index.html")).href);
  }, 60_000);

  // The set-up may have failed before the window existed, hence the optional call. The browser
  // goes first, as its files may lie in the folder deleted next.
  afterAll(async () => {
    await win?.destroy();
    rmSync(dir, { recursive: true, force: true });
  });

  // Looked up on every use: after the close test the window has a new page, and a page kept from
  // before would be the closed one.
  const page = () => pageForTests(win)!;

  it("runs module scripts from the app's files, with the page global and without the raw binding", async () => {
    await page().waitForFunction(() => document.getElementById("out")?.textContent !== "waiting");
    expect(await page().textContent("#out")).toBe("module object undefined");
  });

  it("invoke answers from the main frame and names the frame for the sender check", async () => {
    const answer = await page().evaluate(() => (globalThis as unknown as PageScope).vorthal.invoke("app.state", { a: 1 }));
    expect(answer).toEqual({ ok: true, data: { echo: { a: 1 } } });
    const frame = page()
      .frames()
      .find((entry) => entry.url().endsWith("frame.html"))!;
    await frame.evaluate(() => (globalThis as unknown as PageScope).vorthal.invoke("app.state"));
    // Expects exactly these two senders, so no earlier test may call app.state. Both belong to the
    // same page; the frame flag and the address tell them apart.
    expect(senders.map((sender) => [sender.page === win.page, sender.isMainFrame, sender.url.split("/").pop()])).toEqual([
      [true, true, "index.html"],
      [true, false, "frame.html"],
    ]);
    // A channel without a handler is answered with an error value; the call itself does not
    // reject.
    expect(await page().evaluate(() => (globalThis as unknown as PageScope).vorthal.invoke("app.quit"))).toEqual({
      ok: false,
      error: { code: "UNSUPPORTED_OPERATION", message: "Unknown channel" },
    });
  });

  it("hands over an answer ready at once, and a handler's throw as the app being unavailable", async () => {
    const answers = await page().evaluate(() => {
      const { vorthal } = globalThis as unknown as PageScope;
      return Promise.all([vorthal.invoke("app.state", { answer: "now" }), vorthal.invoke("app.state", { answer: "throw" })]);
    });
    // The handler's own text, "refused at once", does not reach the page.
    expect(answers).toEqual([
      { ok: true, data: { now: true } },
      { ok: false, error: { code: "DESKTOP_OFFLINE", message: "Vorthal Desktop is unavailable." } },
    ]);
    // An ordinary call afterwards shows that the throw did not leave the channel broken.
    expect(await page().evaluate(() => (globalThis as unknown as PageScope).vorthal.invoke("app.state", { n: 2 }))).toEqual({
      ok: true,
      data: { echo: { n: 2 } },
    });
  });

  it("hands the page every answer as plain data, a prototype key included", async () => {
    // The text makes the round trip, so the awkward characters are tested as input as well as in
    // the answer.
    const plain = await page().evaluate(() =>
      (globalThis as unknown as PageScope).vorthal.invoke("app.state", { text: '\u2028"</script>' }),
    );
    expect(plain).toEqual({ ok: true, data: { echo: { text: '\u2028"</script>' } } });
    // The checks run in the page and come back as plain flags, so the result does not hang on how
    // evaluate itself carries a prototype key to the test.
    const seen = await page().evaluate(async () => {
      const answer = (await (globalThis as unknown as PageScope).vorthal.invoke("app.state", { answer: "awkward" })) as {
        data: Record<string, unknown> & { list: Array<Record<string, unknown>> };
      };
      const data = answer.data;
      return {
        ownKey: Object.hasOwn(data, "__proto__"),
        plainPrototype: Object.getPrototypeOf(data) === Object.prototype,
        innerOwnKey: Object.hasOwn(data.list[0]!, "__proto__") && Object.getPrototypeOf(data.list[0]) === Object.prototype,
        polluted: "polluted" in {},
        text: data.text,
        n: data.n,
      };
    });
    // The prototype key must arrive as an ordinary own property at both levels, with
    // Object.prototype untouched. The number -0.5e-3 arrives as -0.0005.
    expect(seen).toEqual({ ownKey: true, plainPrototype: true, innerOwnKey: true, polluted: false, text: AWKWARD_ANSWER.text, n: -0.0005 });
  });

  it("answers every edge input as a refusal, and lets none of them reach the main process", async () => {
    const before = senders.length;
    const answers = await page().evaluate(() => {
      const invoke = (input: unknown) => {
        // Turns a throw in the page into a value, so one bad input cannot hide the results of the
        // other five.
        try {
          return (globalThis as unknown as PageScope).vorthal.invoke("app.state", input);
        } catch (error) {
          return Promise.resolve({ threw: String(error) });
        }
      };
      // Builds depth objects, one inside the other: nested(1) is {} and nested(3) is {a: {a: {}}},
      // made by two turns of the loop.
      const nested = (depth: number) => {
        let value: Record<string, unknown> = {};
        for (let i = 1; i < depth; i += 1) value = { a: value };
        return value;
      };
      const cyclic: Record<string, unknown> = {};
      cyclic.self = cyclic;
      // Two inputs nested too deeply, a cycle, a function, a text of 2,097,152 characters and an
      // own prototype key. The last is parsed from JSON because an object literal would set the
      // prototype instead of making a key. Such a key is refused here, though an answer may carry
      // one.
      return Promise.all([
        invoke(nested(5000)),
        invoke(nested(2000)),
        invoke(cyclic),
        invoke({ f: () => 1 }),
        invoke("x".repeat(2 * 1024 * 1024)),
        invoke(JSON.parse('{"__proto__": {"keepRunningInTray": true}}')),
      ]);
    });
    // Each answer in short: how it came back, never the (large) input echoed.
    const summary = (answers as Array<{ ok?: boolean; threw?: string; error?: { code: string; message: string } }>).map((answer) =>
      answer.threw ? `threw ${answer.threw}` : answer.ok ? "passed" : `${answer.error?.code} ${answer.error?.message}`,
    );
    expect(summary).toEqual(Array.from({ length: 6 }, () => "INVALID_INPUT Invalid request."));
    // An unchanged count shows that the handler ran for none of the six.
    expect(senders.length).toBe(before);
    // Plain data just under the bound still goes through.
    const big = await page().evaluate(() =>
      (globalThis as unknown as PageScope).vorthal.invoke("app.state", { text: "y".repeat(512 * 1024) }),
    );
    // 524,288 characters pass and come back whole, while four times as many were refused above.
    expect((big as { data: { echo: { text: string } } }).data.echo.text).toHaveLength(512 * 1024);
  });

  it("pushes events to subscribed listeners only, until they unsubscribe", async () => {
    await page().evaluate(() => {
      const seen: unknown[] = [];
      (globalThis as unknown as PageScope).seen = seen;
      // The listener removes itself during its first event. That must not cost the second listener
      // the same event, and off is already set by then because onEvent has returned.
      const off = (globalThis as unknown as PageScope).vorthal.onEvent((state) => {
        seen.push(state);
        off();
      });
      (globalThis as unknown as PageScope).vorthal.onEvent((state) => seen.push(["second", state]));
    });
    win.send("vorthal:event", { n: 1 });
    win.send("vorthal:event", { n: 2 });
    // Another channel: were it delivered, an entry with n: 3 would stand before the last one and
    // fail the comparison.
    win.send("other", { n: 3 });
    // Events arrive in order: once the last one is in, anything the others caused is too.
    win.send("vorthal:event", { n: 4 });
    // Four entries are due: one from the first listener and three from the second, for n = 1, 2
    // and 4.
    await page().waitForFunction(() => (globalThis as unknown as PageScope).seen.length >= 4);
    expect(await page().evaluate(() => (globalThis as unknown as PageScope).seen)).toEqual([
      { n: 1 },
      ["second", { n: 1 }],
      ["second", { n: 2 }],
      ["second", { n: 4 }],
    ]);
  });

  it("refuses files outside the app's folders and page-started navigations; hands new windows over", async () => {
    const outside = pathToFileURL(join(dir, "secret.txt")).href;
    // The address is passed as an argument because the callback cannot see the test's variables. A
    // failed fetch becomes the text "refused".
    const read = await page().evaluate(async (url) => {
      try {
        return await (await fetch(url)).text();
      } catch {
        return "refused";
      }
    }, outside);
    expect(read).toBe("refused");
    const before = page().url();
    // Starts listening before the navigation begins; afterwards the failure could already have
    // gone by.
    const refused = page().waitForEvent("requestfailed", (request) => request.url() === "https://example.invalid/");
    await page().evaluate(() => {
      location.href = "https://example.invalid/";
    });
    expect((await refused).failure()?.errorText).toBe("net::ERR_ABORTED");
    expect(page().url()).toBe(before);
    // The result of open is dropped with void, so evaluate has no window object to hand back.
    await page().evaluate(() => void (globalThis as unknown as PageScope).open("https://www.reddit.com/r/test/", "_blank"));
    await expect.poll(() => opened).toEqual(["https://www.reddit.com/r/test/"]);
    // The address went to the handler, and no second page is left in the browser.
    expect(pageForTests(win)!.context().pages()).toHaveLength(1);
  });

  it("denies permission requests", async () => {
    const state = await page().evaluate(async () => (await navigator.permissions.query({ name: "geolocation" })).state);
    expect(state).toBe("denied");
  });

  it("draws the message box over the page and answers with the chosen button, without blocking the loop", async () => {
    // Not awaited yet: the promise stays open until a key answers the box.
    const answer = shell.showMessageBox(win, {
      type: "question",
      message: "A Vorthal task is running.",
      buttons: ["Stop", "Keep", "Cancel"],
      defaultId: 1,
      cancelId: 2,
    });
    // A timer set while the box is open fires before it is answered: the box does not hold the loop.
    const ticked = new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 10));
    // Asks only that the box's host element is in the document, not that it takes up visible
    // space.
    await page().waitForSelector("[data-vorthal-box]", { state: "attached" });
    expect(await ticked).toBe(true);
    // The box lives in a closed shadow root: the page's scripts cannot reach its buttons, the keyboard can.
    expect(await page().evaluate(() => document.querySelector("[data-vorthal-box]")?.shadowRoot ?? null)).toBeNull();
    // Enter picks defaultId, here 1 for "Keep".
    await page().keyboard.press("Enter");
    expect(await answer).toEqual({ response: 1 });
    // Escape picks cancelId, here 1 for "No".
    const dismissed = shell.showMessageBox(win, { type: "question", message: "Again?", buttons: ["Yes", "No"], cancelId: 1 });
    await page().waitForSelector("[data-vorthal-box]", { state: "attached" });
    await page().keyboard.press("Escape");
    expect(await dismissed).toEqual({ response: 1 });
  });

  it("keeps a message box over the window while the main process loads another page under it", async () => {
    const address = win.page.url();
    const answer = shell.showMessageBox(win, { type: "warning", message: "Some local data could not be read", buttons: ["OK", "Later"] });
    await page().waitForSelector("[data-vorthal-box]", { state: "attached" });
    // The new query makes this a real load, which throws away the document the box was drawn in.
    // The navigation handler would refuse this address to the page, but the main process's own
    // load goes through.
    await win.loadURL(`${address}?next`);
    await page().waitForSelector("[data-vorthal-box]", { state: "attached" });
    expect(win.page.url()).toBe(`${address}?next`);
    // Without a defaultId, Enter answers with the first button, so the response is 0. The promise
    // is still the one from before the load.
    await page().keyboard.press("Enter");
    expect(await answer).toEqual({ response: 0 });
    await win.loadURL(address);
  });

  it("draws a fatal error in the app's own window until it is dismissed; with no display it only resolves", async () => {
    let dismissed = false;
    // The flag shows below that the promise is still open while the box is on screen, which
    // awaiting it could not show.
    const shown = shell.errorInWindow(win, "Vorthal could not start", "Could not open /data/outbox.sqlite: disk I/O error").then(() => {
      dismissed = true;
    });
    await page().waitForSelector("[data-vorthal-box]", { state: "attached" });
    // The box is in a closed shadow root; what it reads is in the page's accessibility tree.
    const cdp = await page().context().newCDPSession(page());
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: Array<{ name?: { value?: unknown } }> };
    // Nodes without a name count as empty lines, so the two texts can be looked for in one string.
    const text = nodes.map((node) => String(node.name?.value ?? "")).join("\n");
    await cdp.detach();
    expect(text).toContain("Vorthal could not start");
    expect(text).toContain("Could not open /data/outbox.sqlite: disk I/O error");
    expect(dismissed).toBe(false);
    await page().keyboard.press("Enter");
    await shown;
    expect(dismissed).toBe(true);
    // This shell has no display: nobody could read a box, so none is drawn and no window is made.
    await shell.showErrorBox("Vorthal could not start", "again");
    expect(await page().locator("[data-vorthal-box]").count()).toBe(0);
  });

  it("a window the user closes asks its close listeners; a cancelled close keeps it, relaunched at its address", async () => {
    const address = win.page.url();
    let asked: Promise<{ response: number }> | null = null;
    // This listener is never removed and cancels every close it hears of, so a test added after
    // this one would meet it too. It opens its box while the old page is going away, so the box
    // has to appear in the relaunched one.
    (win as ShellWindow).on("close", (event) => {
      event.preventDefault();
      asked = shell.showMessageBox(win, {
        type: "question",
        message: "A Vorthal task is running.",
        buttons: ["Stop", "Keep", "Cancel"],
        defaultId: 2,
        cancelId: 2,
      });
    });
    await page().close();
    await expect.poll(() => asked !== null).toBe(true);
    expect(win.isDestroyed()).toBe(false);
    // Until the relaunch is done there may be no page, which counts as zero boxes. The limit of 20
    // seconds leaves time for a browser to start.
    await expect.poll(async () => (await pageForTests(win)?.locator("[data-vorthal-box]").count()) ?? 0, { timeout: 20_000 }).toBe(1);
    expect(win.page.url()).toBe(address);
    await page().keyboard.press("Enter");
    // Enter picks "Cancel", index 2, as the default; the answer reaches the promise made before
    // the relaunch.
    expect(await asked!).toEqual({ response: 2 });
    expect(win.isVisible()).toBe(true);
  }, 30_000);
});

describe("Linux shell without a browser", () => {
  it("fails the start-up's wait for readiness with a message naming the missing Chromium", async () => {
    // CHROMIUM_PATH names a file that does not exist, so the outcome is the same whether or not
    // the machine has a browser.
    const shell = new LinuxShell({
      env: { ...process.env, CHROMIUM_PATH: "/nonexistent/chromium" },
      version: "1.0.0",
      appPath: "/app",
      mainScriptDir: "/app/dist/main",
      exit: () => {},
      handleSignals: false,
    });
    // The failure comes out of whenReady as a rejection; the constructor above does not throw. The
    // message has to name the path that was tried.
    await expect(shell.app.whenReady()).rejects.toThrow(
      "Chromium was not found at /nonexistent/chromium. Install it or set CHROMIUM_PATH.",
    );
  });
});
