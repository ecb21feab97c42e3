/*
 * Checks how the desktop's settings follow from environment variables, a flag for installed
 * builds, the app's path and a file reader. All of these are passed in as arguments, so the tests
 * neither change the real environment nor need files on disk. Address checking is tested by itself
 * first, then the whole configuration that builds on such addresses, and last the test that tells
 * a branded development bundle from other runtimes.
 */
import { describe, expect, it } from "vitest";
import { join } from "node:path";
import {
  BUILT_IN_EXTENSION_IDS,
  DEVELOPMENT_API_ORIGIN,
  DEVELOPMENT_BUNDLE_ID,
  PRODUCTION_API_ORIGIN,
  PRODUCTION_WEB_ORIGIN,
  httpsOrLocal,
  isBrandedDevelopmentRuntime,
  loadConfig,
} from "./config.js";

/**
 * Stands for a disk without the file asked for: it throws, as a real read would, and the code
 * under test has to carry on.
 */
const noFile = () => {
  throw new Error("ENOENT");
};
const A = "a".repeat(32);
/**
 * Like A, 32 letters from a to p, the form Chrome gives its extension ids.
 */
const B = "bcdefghijklmnopabcdefghijklmnopa";

describe("httpsOrLocal", () => {
  // Only the origin is kept: path and query go, an explicit port stays. Plain HTTP passes for
  // loopback hosts alone.
  it.each([
    ["https://api.example.com/some/path?x=1", "https://api.example.com"],
    ["http://127.0.0.1:8787/v1", "http://127.0.0.1:8787"],
    ["http://localhost:3000", "http://localhost:3000"],
  ])("%s -> %s", (address, origin) => expect(httpsOrLocal(address, "VORTHAL_API_URL")).toBe(origin));

  // A private network address is not loopback, and localhost does not excuse another scheme. Text
  // that is no URL gives the same message, naming the variable at fault.
  it.each(["http://example.com", "http://10.0.0.1", "ftp://localhost", "not a url", "file:///etc/passwd"])("%s fails", (address) =>
    expect(() => httpsOrLocal(address, "VORTHAL_WEB_URL")).toThrow("VORTHAL_WEB_URL must use HTTPS"),
  );
});

describe("loadConfig", () => {
  it("development defaults, fixture mode, loopback origins", () => {
    const config = loadConfig({}, false, "/p/app", noFile);
    expect(config).toMatchObject({
      environment: "development",
      apiBaseUrl: DEVELOPMENT_API_ORIGIN,
      fixtureModeAvailable: true,
      rendererDevServerUrl: null,
    });
  });

  it("empty variables count as unset", () => {
    expect(loadConfig({ VORTHAL_API_URL: "", VORTHAL_ENV: "" }, false, "/p/app", noFile).apiBaseUrl).toBe(DEVELOPMENT_API_ORIGIN);
  });

  it("VORTHAL_ENV production defaults to production origins but keeps other development variables", () => {
    const config = loadConfig(
      { VORTHAL_ENV: "production", VORTHAL_EXTENSION_IDS: B, VORTHAL_RENDERER_URL: "http://localhost:5173/" },
      false,
      "/p/app",
      noFile,
    );
    expect(config).toMatchObject({ apiBaseUrl: PRODUCTION_API_ORIGIN, webAppUrl: PRODUCTION_WEB_ORIGIN, fixtureModeAvailable: false });
    expect(config.allowedExtensionIds).toContain(B);
    expect(config.rendererDevServerUrl).toBe("http://localhost:5173/");
  });

  it("keeps only valid extension ids, without duplicates, plus the development key file", () => {
    // The key file is looked for beside the app's folder: /p/app leads to /p/chrome-extension.
    const read = (path: string) => {
      expect(path).toBe(join("/p", "chrome-extension", "dev-extension-key.json"));
      return JSON.stringify({ extensionId: A });
    };
    // B is trimmed and kept once; the empty entry, the short one and the 32 q's (outside a to p)
    // are dropped. The upper-case A adds no entry of its own, and the A in the result comes last,
    // after the variable's ids.
    const config = loadConfig({ VORTHAL_EXTENSION_IDS: ` ${B} ,, ${B},short,${"q".repeat(32)},${A.toUpperCase()}` }, false, "/p/app", read);
    expect(config.allowedExtensionIds).toEqual([...BUILT_IN_EXTENSION_IDS, B, A]);
  });

  it("a plain HTTP api on another host stops loading", () => {
    expect(() => loadConfig({ VORTHAL_API_URL: "http://api.internal:80" }, false, "/p/app", noFile)).toThrow(
      "VORTHAL_API_URL must use HTTPS",
    );
  });

  it("installed builds ignore every variable", () => {
    const config = loadConfig(
      { VORTHAL_ENV: "development", VORTHAL_API_URL: "http://127.0.0.1:1", VORTHAL_EXTENSION_IDS: B },
      true,
      "/p/app",
      noFile,
    );
    // Compared whole with toEqual, so a stray extra setting would fail as well; B must be missing
    // from the ids.
    expect(config).toEqual({
      environment: "production",
      apiBaseUrl: PRODUCTION_API_ORIGIN,
      webAppUrl: PRODUCTION_WEB_ORIGIN,
      allowedExtensionIds: [...BUILT_IN_EXTENSION_IDS],
      fixtureModeAvailable: false,
      rendererDevServerUrl: null,
    });
  });
});

describe("isBrandedDevelopmentRuntime", () => {
  const appPath = "/Users/me/vorthal";
  const bundle = join(appPath, ".local", "Vorthal Desktop.app");
  const input = {
    appPath,
    resourcesPath: join(bundle, "Contents", "Resources"),
    executable: join(bundle, "Contents", "MacOS", "Vorthal Desktop"),
    platform: "darwin" as const,
  };
  // Answers by file name only, whatever the folder, and throws for other paths.
  const files = (marker: unknown, pkg: unknown) => (path: string) => {
    if (path.endsWith("vorthal-development.json")) return JSON.stringify(marker);
    if (path.endsWith("package.json")) return JSON.stringify(pkg);
    throw new Error("ENOENT");
  };
  const good = files({ bundleId: DEVELOPMENT_BUNDLE_ID, projectPath: appPath }, { name: "@vorthal/desktop" });

  it("matches a marker naming this project", () => expect(isBrandedDevelopmentRuntime(input, good)).toBe(true));
  // Each row changes one thing in an input that otherwise matches, so every condition is shown to
  // be needed. The other executable has the right name but lies outside the project's .local
  // folder, and missing files must give false, not an error.
  it.each([
    ["on Linux", { ...input, platform: "linux" as const }, good],
    ["another executable", { ...input, executable: "/Applications/Vorthal Desktop.app/Contents/MacOS/Vorthal Desktop" }, good],
    ["a foreign marker", input, files({ bundleId: "x", projectPath: appPath }, { name: "@vorthal/desktop" })],
    ["another package", input, files({ bundleId: DEVELOPMENT_BUNDLE_ID, projectPath: appPath }, { name: "other" })],
    ["missing files", input, noFile],
  ])("is false %s", (_case, value, read) => expect(isBrandedDevelopmentRuntime(value, read)).toBe(false));
});
