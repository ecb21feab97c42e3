/*
 * Runs real bridge servers on socket files in a temporary folder and looks at what they leave on
 * disk. Each test gets a fresh `root`, builds its paths under it and, where the folder matters,
 * passes path and folder to the server as `bridgeEndpoint` derived them. Servers that are still
 * listening when a test ends are put in `servers`, and the teardown stops them before it deletes
 * `root`.
 */
import {
  chmodSync,
  chownSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { spawnSync } from "node:child_process";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BridgeServer } from "./bridge-server.js";
import { bridgeEndpoint, pauseBrowserStartup, prepareSocketDirectory, socketPathLimit } from "@vorthal/native-host";
import { clearStaleSocket } from "./bridge-listener.js";

let root: string;
const servers: Array<{ close: () => unknown }> = [];

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), "vbl-"));
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing back its entries, so a server of this test
  // is not stopped again after the next one. A test that stops its server itself does not register
  // it.
  for (const s of servers.splice(0)) await s.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * With `directory` left null the server is given no folder to prepare, which suits sockets placed
 * directly in `root`. The pairing store is an empty stub, since no test here gets as far as a
 * handshake.
 */
const bridge = (socketPath: string, directory: string | null = null) =>
  new BridgeServer({
    path: socketPath,
    directory,
    allowedExtensionIds: [],
    pairings: { list: () => [], add: () => undefined, remove: () => undefined },
    desktopVersion: "1.0.0",
  });

describe("the bridge listener", () => {
  it("creates the folder 0700 and the socket 0600, and stops listening on stop", async () => {
    const directory = path.join(root, "a", "bridge");
    const server = bridge(path.join(directory, "bridge.sock"), directory);
    await server.start();
    expect(server.listening).toBe(true);
    expect(statSync(directory).mode & 0o777).toBe(0o700);
    expect(statSync(path.join(directory, "bridge.sock")).mode & 0o777).toBe(0o600);
    await server.stop();
    expect(server.listening).toBe(false);
  });

  it("refuses to start beside a live instance, and replaces a stale socket", async () => {
    const socketPath = path.join(root, "bridge.sock");
    const first = bridge(socketPath);
    await first.start();
    servers.push({ close: () => first.stop() });
    await expect(bridge(socketPath).start()).rejects.toThrow("Another Vorthal Desktop instance is already listening.");

    // A socket file left behind by a crashed instance: nothing answers on it.
    const stalePath = path.join(root, "stale.sock");
    // SIGKILL gives the child no chance to close its server, so the socket file stays on disk with
    // no listener behind it. `JSON.stringify` turns the path into a quoted literal for the script.
    const script = `require("net").createServer().listen(${JSON.stringify(stalePath)}, () => process.kill(process.pid, "SIGKILL"))`;
    spawnSync(process.execPath, ["-e", script]);
    expect(existsSync(stalePath)).toBe(true);
    const second = bridge(stalePath);
    await second.start();
    servers.push({ close: () => second.stop() });
    expect(second.listening).toBe(true);
  });

  it("never removes something at the path that is not a socket", async () => {
    const socketPath = path.join(root, "bridge.sock");
    writeFileSync(socketPath, "data");
    await expect(clearStaleSocket(socketPath)).rejects.toThrow("is not a socket");
    expect(existsSync(socketPath)).toBe(true);
  });

  it("refuses a folder in the shared temporary folder that is loose or a link, and narrows its own folders", () => {
    const loose = path.join(root, "vorthal-desktop-1000");
    mkdirSync(loose, { mode: 0o755 });
    // The mode given to `mkdirSync` is cut by the process umask: under 077, 0755 would become 0700
    // and the folder would pass the check. The explicit chmod makes it loose under any umask.
    chmodSync(loose, 0o755);
    expect(() => prepareSocketDirectory(loose, root)).toThrow("must have mode 0700");

    const target = path.join(root, "elsewhere");
    mkdirSync(target, { mode: 0o700 });
    const link = path.join(root, "linked");
    symlinkSync(target, link);
    expect(() => prepareSocketDirectory(link, root)).toThrow("is not a folder");

    const own = path.join(root, "home", "vorthal-desktop", "bridge");
    mkdirSync(own, { recursive: true, mode: 0o755 });
    chmodSync(own, 0o755);
    prepareSocketDirectory(own, root);
    expect(statSync(own).mode & 0o777).toBe(0o700);
  });

  it("checks the folder of a socket given in VORTHAL_BRIDGE_PATH as it checks its own", async () => {
    const folder = path.join(root, "given");
    mkdirSync(folder, { mode: 0o777 });
    chmodSync(folder, 0o777);
    const endpoint = bridgeEndpoint({ VORTHAL_BRIDGE_PATH: path.join(folder, "b.sock") });
    const server = bridge(endpoint.path, endpoint.directory);
    await server.start();
    servers.push({ close: () => server.stop() });
    expect(statSync(folder).mode & 0o777).toBe(0o700);
  });

  /** A path in a new folder under the test's own, padded with `fill` to the given UTF-8 length. */
  const pathOfBytes = (bytes: number, fill: string) => {
    const head = path.join(root, "given", "deeper", "b");
    let tail = "";
    // Whole `fill` characters are added while one more still fits, then single-byte "x" makes up
    // the rest. With "é" (two bytes) and three bytes left, one "é" and one "x" are added, so the
    // byte count is met exactly.
    while (Buffer.byteLength(head + tail + ".sock") + Buffer.byteLength(fill) <= bytes) tail += fill;
    while (Buffer.byteLength(head + tail + ".sock") < bytes) tail += "x";
    return head + tail + ".sock";
  };

  it("listens on a path of the longest length a socket can have", async () => {
    const socketPath = pathOfBytes(socketPathLimit(), "x");
    expect(Buffer.byteLength(socketPath)).toBe(socketPathLimit());
    const endpoint = bridgeEndpoint({ VORTHAL_BRIDGE_PATH: socketPath });
    const server = bridge(endpoint.path, endpoint.directory);
    await server.start();
    servers.push({ close: () => server.stop() });
    expect(statSync(socketPath).isSocket()).toBe(true);
    // Comparing the whole listing also catches a socket created under a shortened name.
    expect(readdirSync(path.dirname(socketPath))).toEqual([path.basename(socketPath)]);
  });

  it.each([
    ["one byte too long", "x", 1, false],
    ["short enough in characters but too long in UTF-8 bytes", "é", 2, true],
  ])("refuses a socket path %s and leaves nothing behind", async (_name, fill, over, fitsInCharacters) => {
    const socketPath = pathOfBytes(socketPathLimit() + over, fill);
    // Each "é" is one character but two bytes. At two bytes over the limit, a path holding at
    // least two of them has no more characters than the limit, so a check on `length` alone would
    // let it through.
    expect(socketPath.length <= socketPathLimit()).toBe(fitsInCharacters);
    const endpoint = bridgeEndpoint({ VORTHAL_BRIDGE_PATH: socketPath });
    pauseBrowserStartup(endpoint.path, false);
    const bytes = Buffer.byteLength(socketPath);
    await expect(bridge(endpoint.path, endpoint.directory).start()).rejects.toThrow(
      `The bridge path ${socketPath} is ${bytes} bytes long; a socket path can be at most ${socketPathLimit()} bytes (counted as UTF-8). Set VORTHAL_BRIDGE_PATH to a shorter path.`,
    );
    // No folder made for it, no socket under a cut name, no browser-startup file.
    expect(readdirSync(root)).toEqual([]);
  });

  // Only root can give a folder to another user, so the test is skipped for other users, and also
  // where `getuid` does not exist, because undefined is not 0.
  it.skipIf(process.getuid?.() !== 0)("refuses a folder that another user owns, for a socket given by hand too", async () => {
    const folder = path.join(root, "theirs");
    mkdirSync(folder, { mode: 0o700 });
    chownSync(folder, 65534, 65534);
    const endpoint = bridgeEndpoint({ VORTHAL_BRIDGE_PATH: path.join(folder, "b.sock") });
    await expect(bridge(endpoint.path, endpoint.directory).start()).rejects.toThrow("belongs to another user");
    expect(existsSync(endpoint.path)).toBe(false);
  });
});
