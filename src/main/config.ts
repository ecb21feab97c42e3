import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";

/** Build settings of this app. */
export const PRODUCT_NAME = "Vorthal Desktop";
export const PACKAGE_NAME = "@vorthal/desktop";
/** Reverse-domain identifier; also the native-messaging host name. */
export const APP_ID = "com.vorthal.desktop";
export const DEVELOPMENT_BUNDLE_ID = "com.vorthal.desktop.dev";
export const DEVELOPMENT_AGENT_LABEL = "com.vorthal.desktop.dev.login";
export const PRODUCTION_API_ORIGIN = "https://api.vorthal.com";
export const PRODUCTION_WEB_ORIGIN = "https://app.vorthal.com";
export const DEVELOPMENT_API_ORIGIN = "http://127.0.0.1:8787";
export const DEVELOPMENT_WEB_ORIGIN = "http://127.0.0.1:4200";
export const BUILT_IN_EXTENSION_IDS: readonly string[] = ["hkcnmglpfbmnjoaeiodpkcejmbanbpfk"];
/** Development builds only: the address of a server that serves the sign-in page. */
export const RENDERER_DEV_SERVER_VARIABLE = "VORTHAL_RENDERER_URL";

export interface AppConfig {
  environment: string;
  apiBaseUrl: string;
  webAppUrl: string;
  allowedExtensionIds: string[];
  fixtureModeAvailable: boolean;
  rendererDevServerUrl: string | null;
}

const EXTENSION_ID_RE = /^[a-p]{32}$/;
const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1"]);

/**
 * The origin of an address that must be HTTPS, or plain HTTP on the loopback
 * host. Anything else (including an address that does not parse) fails with
 * the variable's name.
 */
export function httpsOrLocal(address: string, variable: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${variable} must use HTTPS`);
  }
  const secure = url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure || url.origin === "null") throw new Error(`${variable} must use HTTPS`);
  return url.origin;
}

function devExtensionId(appPath: string, read: (path: string) => string): string | null {
  try {
    const value = JSON.parse(read(join(dirname(appPath), "chrome-extension", "dev-extension-key.json"))) as { extensionId?: unknown };
    return typeof value?.extensionId === "string" ? value.extensionId : null;
  } catch {
    return null;
  }
}

/**
 * Reads the configuration once at load. An empty variable counts as unset;
 * installed builds read none of the development variables.
 */
export function loadConfig(
  env: NodeJS.ProcessEnv,
  installed: boolean,
  appPath: string,
  read: (path: string) => string = (path) => readFileSync(path, "utf8"),
): AppConfig {
  const variable = (name: string): string | undefined => {
    if (installed) return undefined;
    const value = env[name];
    return value === undefined || value === "" ? undefined : value;
  };
  const environment = installed ? "production" : (variable("VORTHAL_ENV") ?? "development");
  const production = environment === "production";

  const ids: string[] = [];
  const keep = (candidate: string | null | undefined) => {
    const id = candidate?.trim();
    if (id && EXTENSION_ID_RE.test(id) && !ids.includes(id)) ids.push(id);
  };
  BUILT_IN_EXTENSION_IDS.forEach(keep);
  if (!installed) {
    (variable("VORTHAL_EXTENSION_IDS") ?? "").split(",").forEach(keep);
    keep(devExtensionId(appPath, read));
  }

  const apiBaseUrl = httpsOrLocal(
    installed ? PRODUCTION_API_ORIGIN : (variable("VORTHAL_API_URL") ?? (production ? PRODUCTION_API_ORIGIN : DEVELOPMENT_API_ORIGIN)),
    "VORTHAL_API_URL",
  );
  const webAppUrl = httpsOrLocal(
    installed ? PRODUCTION_WEB_ORIGIN : (variable("VORTHAL_WEB_URL") ?? (production ? PRODUCTION_WEB_ORIGIN : DEVELOPMENT_WEB_ORIGIN)),
    "VORTHAL_WEB_URL",
  );
  if (installed) {
    for (const origin of [apiBaseUrl, webAppUrl]) {
      const url = new URL(origin);
      if (url.protocol !== "https:" || LOOPBACK_HOSTS.has(url.hostname))
        throw new Error("Installed builds require production HTTPS origins.");
    }
  }
  return {
    environment,
    apiBaseUrl,
    webAppUrl,
    allowedExtensionIds: ids,
    fixtureModeAvailable: !production,
    rendererDevServerUrl: installed ? null : (variable(RENDERER_DEV_SERVER_VARIABLE) ?? null),
  };
}

/**
 * The branded development runtime exists only on macOS: a packaged shell run
 * from the project's ".local" copy with a marker that names this project.
 */
export function isBrandedDevelopmentRuntime(
  input: { appPath: string; resourcesPath: string; executable: string; platform: NodeJS.Platform },
  read: (path: string) => string = (path) => readFileSync(path, "utf8"),
): boolean {
  if (input.platform !== "darwin") return false;
  const bundle = join(input.appPath, ".local", `${PRODUCT_NAME}.app`);
  if (input.executable !== join(bundle, "Contents", "MacOS", PRODUCT_NAME)) return false;
  if (input.resourcesPath !== join(bundle, "Contents", "Resources")) return false;
  try {
    const marker = JSON.parse(read(join(input.resourcesPath, "vorthal-development.json"))) as { bundleId?: unknown; projectPath?: unknown };
    const pkg = JSON.parse(read(join(input.appPath, "package.json"))) as { name?: unknown };
    return marker?.bundleId === DEVELOPMENT_BUNDLE_ID && marker?.projectPath === input.appPath && pkg?.name === PACKAGE_NAME;
  } catch {
    return false;
  }
}
