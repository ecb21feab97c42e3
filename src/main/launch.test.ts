/*
 * Checks the decisions taken around starting the app: which addresses may open it, when it starts
 * hidden, and how launch at login is switched on and off. The installed builds' control runs
 * against a TestShell in place of the operating system. The development control writes a real
 * agent file, but under a temporary home folder, so the user's own launch agents are not touched.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { developmentLoginStartup, developmentRuntimeExecutable, isDesktopLaunchUrl, shouldStartHidden, startupControl } from "./launch.js";
import { TestShell } from "./shell/testing/test-shell.js";

describe("isDesktopLaunchUrl", () => {
  it.each([
    ["vorthal://open", true],
    ["vorthal://open/", true],
    ["vorthal://open?x=1", false],
    ["vorthal://open?", false],
    ["vorthal://open#top", false],
    ["vorthal://open/more", false],
    ["vorthal://other", false],
    ["vorthal://open:80", false],
    ["vorthal://me@open", false],
    ["https://open", false],
    ["not a url", false],
  ])("%s -> %s", (address, expected) => expect(isDesktopLaunchUrl(address)).toBe(expected));
});

describe("shouldStartHidden", () => {
  // The first row shows that a signed-out user gets the window even with the background argument.
  // The last two show that a launch at login and the background setting count only together.
  it.each([
    [{ backgroundArgument: true, openedAtLogin: false, startInBackground: false, signedIn: false }, false],
    [{ backgroundArgument: true, openedAtLogin: false, startInBackground: false, signedIn: true }, true],
    [{ backgroundArgument: false, openedAtLogin: true, startInBackground: true, signedIn: true }, true],
    [{ backgroundArgument: false, openedAtLogin: true, startInBackground: false, signedIn: true }, false],
    [{ backgroundArgument: false, openedAtLogin: false, startInBackground: true, signedIn: true }, false],
  ])("%j -> %s", (input, expected) => expect(shouldStartHidden(input)).toBe(expected));
});

describe("startupControl", () => {
  it("is not supported on Linux and refuses to turn on", () => {
    const control = startupControl(new TestShell({ platform: "linux", isPackaged: true }));
    expect(control.status()).toEqual({ supported: false, launchAtLogin: false });
    expect(control.wasOpenedAtLogin()).toBe(false);
    // Setting is wrapped in a function because it throws at once, before expect could receive a
    // value.
    expect(() => control.set(true)).toThrow("Launch at login is available in installed macOS and Windows builds.");
  });

  it("on Windows reads and writes the login item with the login argument", () => {
    const shell = new TestShell({ platform: "win32", isPackaged: true, loginItem: { openAtLogin: false, wasOpenedAtLogin: true } });
    const control = startupControl(shell);
    control.set(true);
    expect(control.status()).toEqual({ supported: true, launchAtLogin: true });
    expect(control.wasOpenedAtLogin()).toBe(true);
    // The argument has to be stored with the login item, since the control passes the same one
    // when it reads the item back.
    expect(shell.calls.find((call) => call.op === "app.setLoginItemSettings")?.args[0]).toEqual({
      openAtLogin: true,
      args: ["--launched-at-login"],
    });
  });

  it("fails when the OS does not apply the setting", () => {
    const shell = new TestShell({ platform: "darwin", isPackaged: true });
    // With a setter that does nothing the item stays off, so reading it back gives false where
    // true was asked for.
    shell.app.setLoginItemSettings = () => {};
    expect(() => startupControl(shell).set(true)).toThrow("The operating system did not apply the login setting. Check your login items.");
  });
});

describe("developmentLoginStartup", () => {
  let home: string;
  let appPath: string;
  beforeEach(() => {
    home = mkdtempSync(join(tmpdir(), "vorthal-home-"));
    // The space, ampersand and apostrophe make the path differ from its escaped form in the agent
    // file.
    appPath = join(home, "proj & Bob's");
  });
  afterEach(() => rmSync(home, { recursive: true, force: true }));

  // Creates just what set(true) looks for. Empty files are enough, because only their existence is
  // checked.
  const build = () => {
    for (const file of [developmentRuntimeExecutable(appPath), join(appPath, "out", "renderer", "index.html")]) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, "");
    }
    mkdirSync(join(appPath, "out", "main"), { recursive: true });
  };
  // The platform defaults to macOS so that the cases run on any host, and the empty argv keeps the
  // test runner's own arguments out.
  const control = (platform: NodeJS.Platform = "darwin") =>
    developmentLoginStartup({
      executable: "/x/electron",
      appPath,
      apiUrl: "http://127.0.0.1:8787",
      webUrl: "http://127.0.0.1:4200",
      environment: "dev<&>",
      home,
      platform,
      argv: [],
    });

  it("writes an escaped agent file, finds it registered, and removes it twice without error", () => {
    build();
    const c = control();
    c.set(true);
    const file = join(home, "Library", "LaunchAgents", "com.vorthal.desktop.dev.login.plist");
    const text = readFileSync(file, "utf8");
    // replace() with a string changes only the first match, which is enough for the one ampersand
    // and one apostrophe in the folder name.
    expect(text).toContain("<string>" + appPath.replace("&", "&amp;").replace("'", "&apos;") + "</string>");
    expect(text).toContain("<key>VORTHAL_ENV</key><string>dev&lt;&amp;&gt;</string>");
    expect(text.endsWith("</plist>\n")).toBe(true);
    // The mask drops the file type bits, leaving the permissions: read and write for the owner
    // only.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(c.status()).toEqual({ supported: true, launchAtLogin: true });
    c.set(false);
    // The file is already gone here, and turning off must still succeed.
    c.set(false);
    expect(c.status().launchAtLogin).toBe(false);
  });

  it("refuses before the runtime is built, and off macOS", () => {
    expect(() => control().set(true)).toThrow("Build the desktop and prepare its Vorthal runtime before enabling launch at login.");
    expect(control("linux").status().supported).toBe(false);
    // Turning off is refused as well, because support is checked before the wanted state.
    expect(() => control("linux").set(false)).toThrow("Development launch at login is available on macOS.");
  });
});
