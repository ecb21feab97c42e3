/*
 * Checks where the bridge's socket or pipe is placed on each platform, how long a socket path may
 * be, and how the browser-startup file is written. The placement tests pass a made-up host and
 * environment, so the expected paths do not depend on the computer that runs them. The tests that
 * write the startup file use real temporary folders instead, because they check modes and links as
 * the file system reports them.
 */
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import {
  MAX_UNIX_SOCKET_PATH,
  bridgeEndpoint,
  checkSocketPath,
  pauseBrowserStartup,
  statePath,
  type EndpointHost,
} from "./bridge-endpoint.js";

/**
 * The fixed uid and temporary folder give the fallback folder its expected name,
 * /tmp/vorthal-desktop-1000.
 */
function machine(platform: NodeJS.Platform, home = "/home/ana", username = "ana"): EndpointHost {
  return { platform, homedir: () => home, tmpdir: () => "/tmp", username: () => username, uid: () => 1000 };
}

describe("bridgeEndpoint", () => {
  it.each(["linux", "darwin"] as const)("takes VORTHAL_BRIDGE_PATH with its folder to check on %s", (platform) => {
    expect(bridgeEndpoint({ VORTHAL_BRIDGE_PATH: "/x/b.sock" }, machine(platform))).toEqual({ path: "/x/b.sock", directory: "/x" });
  });

  it("takes a pipe given in VORTHAL_BRIDGE_PATH without a folder", () => {
    const pipe = "\\\\.\\pipe\\vorthal-test";
    // The directory is null because a pipe has no folder on disk whose mode could be checked.
    expect(bridgeEndpoint({ VORTHAL_BRIDGE_PATH: pipe }, machine("win32"))).toEqual({ path: pipe, directory: null });
  });

  it("ignores an empty override", () => {
    expect(bridgeEndpoint({ VORTHAL_BRIDGE_PATH: "" }, machine("linux")).path).toBe("/home/ana/.config/vorthal-desktop/bridge/bridge.sock");
  });

  it.each([
    ["linux with a runtime folder", "linux", { XDG_RUNTIME_DIR: "/run/user/1000" }, "/run/user/1000/vorthal-desktop/bridge"],
    ["linux without one", "linux", { XDG_RUNTIME_DIR: "" }, "/home/ana/.config/vorthal-desktop/bridge"],
    ["macOS", "darwin", {}, "/home/ana/Library/Application Support/Vorthal Desktop/bridge"],
  ] as const)("places the socket on %s", (_name, platform, env, directory) => {
    expect(bridgeEndpoint(env, machine(platform))).toEqual({ path: `${directory}/bridge.sock`, directory });
  });

  it("keeps a path of exactly 100 bytes in place and moves a longer one to the temporary folder", () => {
    const suffix = "/.config/vorthal-desktop/bridge/bridge.sock";
    // The suffix is 43 bytes, so this home is a slash and 56 letters, 57 bytes, and the whole path
    // is exactly 100. One more letter makes 101, which moves the socket.
    const exact = "/" + "h".repeat(MAX_UNIX_SOCKET_PATH - suffix.length - 1);
    expect(bridgeEndpoint({}, machine("linux", exact)).path).toBe(exact + suffix);
    expect(Buffer.byteLength(exact + suffix)).toBe(100);
    expect(bridgeEndpoint({}, machine("linux", exact + "h"))).toEqual({
      path: "/tmp/vorthal-desktop-1000/bridge.sock",
      directory: "/tmp/vorthal-desktop-1000",
    });
  });

  it("counts bytes, not characters", () => {
    const home = "/" + "é".repeat(30); // 31 characters, 61 bytes: 104 bytes with the suffix
    // Counted as characters the path would be 31 + 43 = 74 and would stay under the home folder;
    // only the byte count of 104 moves it.
    expect(bridgeEndpoint({}, machine("linux", home)).directory).toBe("/tmp/vorthal-desktop-1000");
  });

  it("gives every Windows user one pipe, whatever the case of the name", () => {
    const upper = bridgeEndpoint({}, machine("win32", "C:\\Users\\Ana", "Ana"));
    const lower = bridgeEndpoint({}, machine("win32", "C:\\Users\\ana", "ana"));
    expect(upper).toEqual(lower);
    expect(upper.path).toMatch(/^\\\\\.\\pipe\\vorthal-desktop-[0-9a-f]{16}$/);
    expect(upper.directory).toBeNull();
    // A different user must still get a different pipe, or the equality above would also hold for
    // one name shared by everybody.
    expect(bridgeEndpoint({}, machine("win32", "C:\\Users\\bo", "bo")).path).not.toBe(upper.path);
  });
});

describe("checkSocketPath", () => {
  // The limits are the size of the system's socket address field less its closing zero byte: 108 -
  // 1 on Linux, 104 - 1 on macOS and FreeBSD. Both lie above the 100 bytes at which bridgeEndpoint
  // moves a socket.
  it.each([
    ["linux", 107],
    ["darwin", 103],
    ["freebsd", 103],
  ] as const)("on %s takes a path of %i bytes and refuses one byte more, naming the limit", (platform, limit) => {
    const fits = "/" + "s".repeat(limit - 1);
    expect(() => checkSocketPath(fits, platform)).not.toThrow();
    expect(() => checkSocketPath(fits + "s", platform)).toThrow(`at most ${limit} bytes (counted as UTF-8)`);
  });

  it("takes a named pipe of any length", () => {
    expect(() => checkSocketPath("\\\\.\\pipe\\" + "p".repeat(200), "win32")).not.toThrow();
  });
});

describe("browser-startup file", () => {
  it("lives beside a socket, or under the home folder for a pipe", () => {
    expect(statePath("/run/x/bridge.sock")).toBe("/run/x/browser-startup.json");
    // A pipe's name has no parent folder to put the file in, so the home folder given as the
    // second argument decides the place.
    expect(statePath("\\\\.\\pipe\\vorthal-desktop-0123456789abcdef", "C:\\Users\\ana")).toBe(
      "C:\\Users\\ana\\AppData\\Local\\Vorthal\\bridge\\browser-startup.json",
    );
  });

  it("is written compact with mode 0600, lastAttemptAt reset, in a 0700 folder", () => {
    const root = mkdtempSync(path.join(tmpdir(), "vorthal-startup-"));
    const socket = path.join(root, "deep", "bridge.sock");
    // This first call creates the "deep" folder, without which the leftover below could not be
    // written.
    pauseBrowserStartup(socket, false);
    const file = path.join(root, "deep", "browser-startup.json");
    // A mode given on writing applies only when the file is created. If the next call reused this
    // leftover as it is, the wider mode would stay and the 0600 check would fail.
    writeFileSync(`${file}.tmp`, "leftover", { mode: 0o666 });
    pauseBrowserStartup(socket, true);
    expect(readFileSync(file, "utf8")).toBe('{"paused":true,"lastAttemptAt":0}');
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(statSync(path.dirname(file)).mode & 0o777).toBe(0o700);
  });

  it("checks its folder as the bridge does before writing: a loose one in the shared temporary folder is refused, a loose one of ours narrowed", () => {
    const shared = mkdtempSync(path.join(tmpdir(), "vorthal-desktop-loose-"));
    const own = mkdtempSync(path.join(tmpdir(), "vorthal-startup-"));
    try {
      // mkdtemp creates its folder with mode 0700, so it has to be loosened by hand.
      chmodSync(shared, 0o777);
      expect(() => pauseBrowserStartup(path.join(shared, "bridge.sock"), false)).toThrow("must have mode 0700");
      // Nothing at all may be left behind, not even a temporary file: the refusal comes before the
      // write.
      expect(readdirSync(shared)).toEqual([]);

      const folder = path.join(own, "bridge");
      mkdirSync(folder, { mode: 0o777 });
      // The mode given to mkdir is cut by the umask (0777 becomes 0755 under 022), while chmod
      // sets it exactly.
      chmodSync(folder, 0o777);
      pauseBrowserStartup(path.join(folder, "bridge.sock"), false);
      expect(statSync(folder).mode & 0o777).toBe(0o700);

      const link = path.join(own, "link");
      symlinkSync(folder, link);
      // The link's target was just narrowed to 0700 and accepted, so only the link itself can be
      // the reason for this refusal.
      expect(() => pauseBrowserStartup(path.join(link, "bridge.sock"), true)).toThrow("is not a folder");
    } finally {
      rmSync(shared, { recursive: true, force: true });
      rmSync(own, { recursive: true, force: true });
    }
  });
});
