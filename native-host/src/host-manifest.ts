import { execFile } from "node:child_process";
import { chmodSync, existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { homedir } from "node:os";
import path from "node:path";
import { EXTENSION_ID_RE } from "@vorthal/contracts";

/**
 * The native-messaging host manifest tells Chrome where the host executable is
 * and which extensions may start it. Chrome finds it by its place on macOS and
 * Linux, and through a registry value on Windows.
 */

/** The host's name: the app's reverse-domain identifier (also its Windows app user model id). */
export const HOST_NAME = "com.vorthal.desktop";

/** An extension id: exactly 32 letters "a" to "p" (the bridge messages' own pattern). */
export { EXTENSION_ID_RE };

/** The caller origin Chrome hands to the host; the id is captured. */
export const EXTENSION_ORIGIN_RE = /^chrome-extension:\/\/([a-p]{32})\/$/;

/** Windows registry key whose default value points to the manifest. */
export const REGISTRY_KEY = `HKCU\\Software\\Google\\Chrome\\NativeMessagingHosts\\${HOST_NAME}`;

const MANIFEST_DESCRIPTION = "Vorthal Desktop local browser bridge";

/** What manifest placement depends on; the real machine by default. */
export interface ManifestHost {
  platform: NodeJS.Platform;
  homedir: () => string;
  env: NodeJS.ProcessEnv;
  exists: (file: string) => boolean;
  /** Runs a program without a shell, output discarded; resolves to its exit code (-1 when it could not run). */
  run: (file: string, args: readonly string[]) => Promise<number>;
}

function runQuietly(file: string, args: readonly string[]): Promise<number> {
  return new Promise((resolve) => {
    execFile(file, [...args], { windowsHide: true, timeout: 10_000, shell: false }, (error) => {
      if (!error) resolve(0);
      else resolve(typeof error.code === "number" ? error.code : -1);
    });
  });
}

export const realManifestHost: ManifestHost = {
  platform: process.platform,
  homedir,
  env: process.env,
  exists: existsSync,
  run: runQuietly,
};

/** The manifest's path on this OS. */
export function hostManifestPath(host: ManifestHost = realManifestHost): string {
  const home = host.homedir();
  switch (host.platform) {
    case "darwin":
      return path.posix.join(home, "Library/Application Support/Google/Chrome/NativeMessagingHosts", `${HOST_NAME}.json`);
    case "linux":
      return path.posix.join(home, ".config/google-chrome/NativeMessagingHosts", `${HOST_NAME}.json`);
    case "win32": {
      const local = host.env.LOCALAPPDATA || path.win32.join(home, "AppData\\Local");
      return path.win32.join(local, "Vorthal\\NativeMessaging", `${HOST_NAME}.json`);
    }
    default:
      throw new Error(`Unsupported platform ${host.platform}`);
  }
}

/** The development host launcher, beside the manifest (not written by the app). */
export function devHostPath(host: ManifestHost = realManifestHost): string {
  const folder = host.platform === "win32" ? path.win32.dirname(hostManifestPath(host)) : path.posix.dirname(hostManifestPath(host));
  const name = host.platform === "win32" ? `${HOST_NAME}-dev.bat` : `${HOST_NAME}-dev`;
  return host.platform === "win32" ? path.win32.join(folder, name) : path.posix.join(folder, name);
}

/** The manifest's text: two-space indentation and a final line feed, ids once each in first-seen order. */
export function hostManifestText(hostPath: string, extensionIds: readonly string[]): string {
  const origins = [...new Set(extensionIds)].map((id) => `chrome-extension://${id}/`);
  const manifest = { name: HOST_NAME, description: MANIFEST_DESCRIPTION, path: hostPath, type: "stdio", allowed_origins: origins };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

/** Writes the manifest (and on Windows its registry value); gives the manifest's path. */
export async function writeHostManifest(
  hostPath: string,
  extensionIds: readonly string[],
  host: ManifestHost = realManifestHost,
): Promise<string> {
  const paths = host.platform === "win32" ? path.win32 : path.posix;
  if (!paths.isAbsolute(hostPath) || !host.exists(hostPath)) throw new Error(`Host executable not found: ${hostPath}`);
  if (extensionIds.length === 0 || !extensionIds.every((id) => EXTENSION_ID_RE.test(id))) {
    throw new Error("Exact 32-character extension ids are required.");
  }
  const manifestPath = hostManifestPath(host);
  mkdirSync(paths.dirname(manifestPath), { recursive: true });
  const temporary = `${manifestPath}.tmp`;
  rmSync(temporary, { force: true });
  writeFileSync(temporary, hostManifestText(hostPath, extensionIds), { mode: 0o644 });
  // The process umask may have narrowed the mode; Chrome must be able to read the file.
  if (host.platform !== "win32") chmodSync(temporary, 0o644);
  renameSync(temporary, manifestPath);

  if (host.platform === "win32") await registerHostManifest(manifestPath, host.run);
  return manifestPath;
}

/** Points the registry key's default value at the manifest; a non-zero exit of "reg" fails. */
export async function registerHostManifest(manifestPath: string, run: ManifestHost["run"]): Promise<void> {
  const code = await run("reg", ["add", REGISTRY_KEY, "/ve", "/t", "REG_SZ", "/d", manifestPath, "/f"]);
  if (code !== 0) throw new Error(`Could not register the native-messaging host (reg exited ${code}).`);
}
