/*
 * Checks where the native-messaging manifest goes on each OS, what it contains, and which host
 * paths and extension ids are refused. A described machine replaces the real one, so paths for
 * every platform are computed on whichever OS runs the tests. The writing cases use real files
 * under a fresh temporary home, while the registry command goes to a stub and changes nothing.
 */
import { mkdtempSync, readFileSync, statSync, writeFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it, vi } from "vitest";
import {
  EXTENSION_ORIGIN_RE,
  HOST_NAME,
  REGISTRY_KEY,
  devHostPath,
  hostManifestPath,
  registerHostManifest,
  writeHostManifest,
  type ManifestHost,
} from "./host-manifest.js";

/**
 * The two ids use the first and last letters an extension id may contain.
 */
const ID_A = "a".repeat(32);
const ID_P = "p".repeat(32);

/**
 * `exists` looks at the real disk, so a host path must be a real file to be accepted; `run` starts
 * nothing and reports success.
 */
function machine(platform: NodeJS.Platform, home: string, env: NodeJS.ProcessEnv = {}): ManifestHost {
  return { platform, homedir: () => home, env, exists: existsSync, run: async () => 0 };
}

/**
 * The host file has to exist because `writeHostManifest` checks for it, but it is not started.
 */
function linuxHome() {
  const home = mkdtempSync(path.join(tmpdir(), "vorthal-manifest-"));
  const exe = path.join(home, "host");
  writeFileSync(exe, "#!/bin/sh\n");
  return { home, exe, host: machine("linux", home) };
}

describe("hostManifestPath and devHostPath", () => {
  // The two Windows rows differ only in `LOCALAPPDATA`: when set it replaces the folder under the
  // home, when absent the path falls back to `AppData\Local` there.
  it.each([
    ["darwin", "/Users/ana", {}, `/Users/ana/Library/Application Support/Google/Chrome/NativeMessagingHosts/${HOST_NAME}.json`],
    ["linux", "/home/ana", {}, `/home/ana/.config/google-chrome/NativeMessagingHosts/${HOST_NAME}.json`],
    ["win32", "C:\\Users\\ana", { LOCALAPPDATA: "D:\\Local" }, `D:\\Local\\Vorthal\\NativeMessaging\\${HOST_NAME}.json`],
    ["win32", "C:\\Users\\ana", {}, `C:\\Users\\ana\\AppData\\Local\\Vorthal\\NativeMessaging\\${HOST_NAME}.json`],
  ] as const)("on %s (home %s)", (platform, home, env, expected) => {
    expect(hostManifestPath(machine(platform, home, env))).toBe(expected);
  });

  it("fails on another OS", () => {
    expect(() => hostManifestPath(machine("freebsd", "/home/ana"))).toThrow("Unsupported platform freebsd");
  });

  it("names the development launcher beside the manifest", () => {
    expect(devHostPath(machine("linux", "/home/ana"))).toBe(`/home/ana/.config/google-chrome/NativeMessagingHosts/${HOST_NAME}-dev`);
    expect(devHostPath(machine("win32", "C:\\Users\\ana", { LOCALAPPDATA: "D:\\L" }))).toBe(
      `D:\\L\\Vorthal\\NativeMessaging\\${HOST_NAME}-dev.bat`,
    );
  });
});

describe("writeHostManifest", () => {
  it("writes the exact manifest once per id, mode 0644", async () => {
    const { home, exe, host } = linuxHome();
    // The repeated id shows that duplicates collapse to the first one seen, and P before A shows
    // that the ids are not sorted.
    const written = await writeHostManifest(exe, [ID_P, ID_A, ID_P], host);
    expect(written).toBe(path.join(home, ".config/google-chrome/NativeMessagingHosts", `${HOST_NAME}.json`));
    expect(readFileSync(written, "utf8")).toBe(
      [
        "{",
        `  "name": "${HOST_NAME}",`,
        '  "description": "Vorthal Desktop local browser bridge",',
        `  "path": ${JSON.stringify(exe)},`,
        '  "type": "stdio",',
        '  "allowed_origins": [',
        `    "chrome-extension://${ID_P}/",`,
        `    "chrome-extension://${ID_A}/"`,
        "  ]",
        "}",
        "",
      ].join("\n"),
    );
    // The mask removes the file-type bits. The mode holds under a narrow umask too, because it is
    // set again after writing.
    expect(statSync(written).mode & 0o777).toBe(0o644);
  });

  // The last row has the right length, 32, and fails only on its final letter.
  it.each([
    ["no ids", []],
    ["an id of 31 letters", ["a".repeat(31)]],
    ["an id with a letter after p", ["a".repeat(31) + "q"]],
  ])("refuses %s and writes nothing", async (_name, ids) => {
    const { home, exe, host } = linuxHome();
    await expect(writeHostManifest(exe, ids, host)).rejects.toThrow("Exact 32-character extension ids are required.");
    // The ids are checked before any folder is made, so not even `.config` may appear.
    expect(existsSync(path.join(home, ".config"))).toBe(false);
  });

  it("refuses a relative or missing host path", async () => {
    const { home, host } = linuxHome();
    // A relative path is refused before the disk is consulted; the absolute one below passes that
    // check and fails because no file is there. Both give the same message.
    await expect(writeHostManifest("host", [ID_A], host)).rejects.toThrow("Host executable not found: host");
    await expect(writeHostManifest(path.join(home, "none"), [ID_A], host)).rejects.toThrow(
      `Host executable not found: ${path.join(home, "none")}`,
    );
  });

  it("sets the Windows registry value with reg, and fails on a non-zero exit", async () => {
    // `registerHostManifest` takes the runner as an argument, so the exact command can be checked
    // on any OS.
    const run = vi.fn(async () => 0);
    await registerHostManifest("D:\\L\\m.json", run);
    expect(run).toHaveBeenCalledWith("reg", ["add", REGISTRY_KEY, "/ve", "/t", "REG_SZ", "/d", "D:\\L\\m.json", "/f"]);
    expect(REGISTRY_KEY).toBe(`HKCU\\Software\\Google\\Chrome\\NativeMessagingHosts\\${HOST_NAME}`);
    await expect(registerHostManifest("D:\\m.json", async () => 1)).rejects.toThrow();
  });

  it("takes the extension id from a caller origin only in its exact form", () => {
    expect(EXTENSION_ORIGIN_RE.exec(`chrome-extension://${ID_A}/`)?.[1]).toBe(ID_A);
    // In turn: no closing slash, something after it, another scheme, and capital letters. The
    // pattern has no global flag, so repeated `test` calls keep no position between origins.
    for (const origin of [
      `chrome-extension://${ID_A}`,
      `chrome-extension://${ID_A}/x`,
      `https://${ID_A}/`,
      `chrome-extension://${ID_A.toUpperCase()}/`,
    ]) {
      expect(EXTENSION_ORIGIN_RE.test(origin)).toBe(false);
    }
  });
});
