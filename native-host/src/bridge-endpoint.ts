import { createHash } from "node:crypto";
import { mkdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { homedir, tmpdir, userInfo } from "node:os";
import path from "node:path";
import { prepareSocketDirectory } from "./socket-folder.js";

/** Folder name of the socket on macOS. */
export const APP_DIR_NAME = "Vorthal Desktop";

/** Longest socket path, in bytes of its UTF-8 form (below every OS's sun_path limit). */
export const MAX_UNIX_SOCKET_PATH = 100;

/**
 * The longest path a Unix socket can be bound to, in bytes of its UTF-8
 * form: the address holds 108 bytes on Linux and 104 on macOS and the BSDs,
 * the closing NUL included.
 */
export function socketPathLimit(platform: NodeJS.Platform = process.platform): number {
  return platform === "linux" ? 107 : 103;
}

/** Whether the OS can bind a socket to the path (always, for a named pipe). */
export function socketPathFits(socketPath: string, platform: NodeJS.Platform = process.platform): boolean {
  return isPipePath(socketPath) || Buffer.byteLength(socketPath, "utf8") <= socketPathLimit(platform);
}

/**
 * Refuses a socket path the OS cannot bind. A longer one would be cut
 * silently: the socket would appear under a shorter name elsewhere and the
 * path asked for would never answer.
 */
export function checkSocketPath(socketPath: string, platform: NodeJS.Platform = process.platform): void {
  if (socketPathFits(socketPath, platform)) return;
  const bytes = Buffer.byteLength(socketPath, "utf8");
  const limit = socketPathLimit(platform);
  throw new Error(
    `The bridge path ${socketPath} is ${bytes} bytes long; a socket path can be at most ${limit} bytes (counted as UTF-8). Set VORTHAL_BRIDGE_PATH to a shorter path.`,
  );
}

/** Command-line switch with which the host starts the desktop app. */
export const BROWSER_START_ARGUMENT = "--from-browser";

const PIPE_PREFIX = "\\\\.\\pipe\\";

/** Where the bridge listens, and the folder to create first (null when none is needed). */
export interface BridgeEndpoint {
  path: string;
  directory: string | null;
}

/** What the endpoint depends on of the machine; the real machine by default. */
export interface EndpointHost {
  platform: NodeJS.Platform;
  homedir: () => string;
  tmpdir: () => string;
  username: () => string;
  uid: () => number;
}

const realHost: EndpointHost = {
  platform: process.platform,
  homedir,
  tmpdir,
  username: () => userInfo().username,
  uid: () => (typeof process.getuid === "function" ? process.getuid() : userInfo().uid),
};

/** The socket (or, on Windows, the named pipe) of this OS user. */
export function bridgeEndpoint(env: NodeJS.ProcessEnv = process.env, host: EndpointHost = realHost): BridgeEndpoint {
  const override = env.VORTHAL_BRIDGE_PATH;
  // A socket given by hand gets the same checks of its folder as the default one; a pipe has no folder.
  if (override) return { path: override, directory: isPipePath(override) ? null : path.dirname(override) };

  if (host.platform === "win32") {
    // One pipe per OS user; user names are case-insensitive on Windows.
    const digest = createHash("sha256").update(host.username().toLowerCase(), "utf8").digest("hex").slice(0, 16);
    return { path: `${PIPE_PREFIX}vorthal-desktop-${digest}`, directory: null };
  }

  const posix = path.posix;
  let base: string;
  if (host.platform === "darwin") {
    base = posix.join(host.homedir(), "Library/Application Support", APP_DIR_NAME, "bridge");
  } else {
    const runtime = env.XDG_RUNTIME_DIR || posix.join(host.homedir(), ".config");
    base = posix.join(runtime, "vorthal-desktop/bridge");
  }
  const socketPath = posix.join(base, "bridge.sock");
  if (Buffer.byteLength(socketPath, "utf8") <= MAX_UNIX_SOCKET_PATH) return { path: socketPath, directory: base };

  // A home folder too deep for a socket path: fall back to a per-user folder in the shared temporary folder.
  // The server must check that folder before use (see the bridge listener), since others can create it first.
  const directory = posix.join(host.tmpdir(), `vorthal-desktop-${host.uid()}`);
  return { path: posix.join(directory, "bridge.sock"), directory };
}

/** Whether the path names a Windows named pipe rather than a socket file. */
export function isPipePath(socketPath: string): boolean {
  return socketPath.startsWith(PIPE_PREFIX);
}

/** The browser-startup file that tells the host whether it may start the desktop app. */
export function statePath(socketPath: string, home: string = homedir()): string {
  if (isPipePath(socketPath)) return path.win32.join(home, "AppData\\Local\\Vorthal\\bridge", "browser-startup.json");
  return path.join(path.dirname(socketPath), "browser-startup.json");
}

/** Writes the browser-startup file; `lastAttemptAt` is always reset to 0. */
export function pauseBrowserStartup(socketPath: string, paused: boolean, home: string = homedir()): void {
  // No host can reach a socket path too long to bind, so nothing is written for it (nor its folder made);
  // the bridge's start refuses that path and says why.
  if (!socketPathFits(socketPath)) return;
  const file = statePath(socketPath, home);
  // Beside the socket, the folder is the bridge's own: checked as the server checks it, before anything is written there.
  if (isPipePath(socketPath)) mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  else prepareSocketDirectory(path.dirname(file));
  const temporary = `${file}.tmp`;
  // A leftover temporary file would keep its old mode; start from a fresh one.
  rmSync(temporary, { force: true });
  writeFileSync(temporary, JSON.stringify({ paused, lastAttemptAt: 0 }), { mode: 0o600 });
  renameSync(temporary, file);
}
