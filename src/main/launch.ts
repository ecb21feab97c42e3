/*
 * Decides how the app is started: whether an address may open it, whether it starts without
 * showing its window, and whether it starts at login. Launch at login has two controls with one
 * interface. Installed builds use the operating system's login item through the shell, while
 * development builds write a launch agent file for macOS. Both refuse changes where they are not
 * supported, and both read the setting back after turning it on, so a change that did not take
 * effect becomes an error.
 */
import { existsSync, readFileSync, rmSync } from "node:fs";
import { homedir } from "node:os";
import { isAbsolute, join } from "node:path";
import { VorthalError } from "@vorthal/contracts";
import { DEVELOPMENT_AGENT_LABEL, DEVELOPMENT_BUNDLE_ID, PRODUCT_NAME } from "./config.js";
import { ensurePrivateDir, writeFileAtomic } from "./files/atomic-write.js";
import type { DesktopShell } from "./shell/shell.js";

/** The app was started by the browser's native host. */
export const BROWSER_START_ARGUMENT = "--from-browser";
/**
 * Written into the Windows login item and into the development agent. The development control
 * later looks for it in argv to tell a launch at login from a start by hand.
 */
export const LAUNCHED_AT_LOGIN_ARGUMENT = "--launched-at-login";
export const BACKGROUND_ARGUMENT = "--background";

/** Launch at login, the same three operations for every kind of control. */
export interface LaunchAtLoginControl {
  /**
   * Where supported is false, launchAtLogin is false too.
   */
  status(): { supported: boolean; launchAtLogin: boolean };
  wasOpenedAtLogin(): boolean;
  /**
   * Throws a VorthalError when the control is not supported here or when turning on did not take
   * effect.
   */
  set(enabled: boolean): void;
}

/** "vorthal://open" (or with "/") and nothing else: no user, port, query or fragment. */
export function isDesktopLaunchUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    url.protocol === "vorthal:" &&
    url.hostname === "open" &&
    (url.pathname === "" || url.pathname === "/") &&
    url.username === "" &&
    url.password === "" &&
    url.port === "" &&
    url.search === "" &&
    url.hash === "" &&
    // URL drops an empty "?" or "#"; the raw text must not carry them either.
    !/[?#]/.test(address)
  );
}

/** Signed in and either "--background", or a launch at login with start-in-background on. */
export function shouldStartHidden(input: {
  backgroundArgument: boolean;
  openedAtLogin: boolean;
  startInBackground: boolean;
  signedIn: boolean;
}): boolean {
  // A signed-out user always gets the window, whatever the arguments say. Start-in-background has
  // no effect on a start by hand: with openedAtLogin false and no background argument the result
  // is false.
  return input.signedIn && (input.backgroundArgument || (input.openedAtLogin && input.startInBackground));
}

/** The OS login item of installed macOS and Windows builds. */
export function startupControl(shell: DesktopShell, platform: NodeJS.Platform = shell.platform): LaunchAtLoginControl {
  const supported = shell.app.isPackaged && (platform === "darwin" || platform === "win32");
  // Windows compares the arguments when it looks up a login item, so the same options go into each
  // read and write below. Without them a read could miss the item that was just written.
  const options = platform === "win32" ? { args: [LAUNCHED_AT_LOGIN_ARGUMENT] } : undefined;
  return {
    status: () => ({ supported, launchAtLogin: supported && shell.app.getLoginItemSettings(options).openAtLogin }),
    // The strict comparison turns a missing value into false.
    wasOpenedAtLogin: () => supported && shell.app.getLoginItemSettings(options).wasOpenedAtLogin === true,
    set(enabled) {
      if (!supported)
        throw new VorthalError("UNSUPPORTED_OPERATION", "Launch at login is available in installed macOS and Windows builds.");
      shell.app.setLoginItemSettings({ openAtLogin: enabled, ...(options ?? {}) });
      // The setter reports no failure, so the item is read back. The comparison works both ways:
      // an item that stays on after being turned off is an error too.
      if (shell.app.getLoginItemSettings(options).openAtLogin !== enabled) {
        throw new VorthalError("INTERNAL", "The operating system did not apply the login setting. Check your login items.");
      }
    },
  };
}

export function escapeXml(value: string): string {
  // The ampersand must go first. Replaced later, it would escape the other results again, turning
  // "<" into "&lt;" and then "&amp;lt;".
  return value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;").replace(/'/g, "&apos;");
}

export interface DevelopmentLoginOptions {
  executable: string;
  appPath: string;
  apiUrl: string;
  webUrl: string;
  environment: string;
  home?: string;
  /** The shell's platform: the launch agent exists only on macOS. */
  platform: NodeJS.Platform;
  argv?: readonly string[];
}

/** The branded development runtime's executable inside the project's ".local" folder. */
export function developmentRuntimeExecutable(appPath: string): string {
  return join(appPath, ".local", `${PRODUCT_NAME}.app`, "Contents", "MacOS", PRODUCT_NAME);
}

/**
 * Values from the options are escaped, so a path such as "proj & Bob's" stays valid XML. The
 * service addresses go in as environment variables because launchd does not pass on those of a
 * terminal. RunAtLoad starts the app at login, and KeepAlive set to false lets it stay closed once
 * the user quits.
 */
export function developmentAgentPlist(options: Pick<DevelopmentLoginOptions, "appPath" | "apiUrl" | "webUrl" | "environment">): string {
  const str = (value: string) => `<string>${escapeXml(value)}</string>`;
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">' +
    '<plist version="1.0"><dict>' +
    `<key>Label</key><string>${DEVELOPMENT_AGENT_LABEL}</string>` +
    `<key>ProgramArguments</key><array>${str(developmentRuntimeExecutable(options.appPath))}${str(options.appPath)}${str(LAUNCHED_AT_LOGIN_ARGUMENT)}</array>` +
    `<key>EnvironmentVariables</key><dict><key>VORTHAL_API_URL</key>${str(options.apiUrl)}<key>VORTHAL_WEB_URL</key>${str(options.webUrl)}<key>VORTHAL_ENV</key>${str(options.environment)}</dict>` +
    `<key>AssociatedBundleIdentifiers</key><array><string>${DEVELOPMENT_BUNDLE_ID}</string></array>` +
    "<key>RunAtLoad</key><true/><key>KeepAlive</key><false/><key>ProcessType</key><string>Interactive</string>" +
    "</dict></plist>\n"
  );
}

/** A per-user launch agent for development builds on macOS. */
export function developmentLoginStartup(options: DevelopmentLoginOptions): LaunchAtLoginControl {
  const platform = options.platform;
  const argv = options.argv ?? process.argv;
  const agentDir = join(options.home ?? homedir(), "Library", "LaunchAgents");
  const agentFile = join(agentDir, `${DEVELOPMENT_AGENT_LABEL}.plist`);
  // Both paths must be absolute, since an agent started by launchd does not run from the project
  // folder.
  const supported = platform === "darwin" && isAbsolute(options.executable) && isAbsolute(options.appPath);
  const registered = () => {
    try {
      // Looks for the escaped path, the form in which the plist holds it. The file name is the
      // same for each project folder, so an agent written for another one is found but does not
      // count as registered here. A missing file throws and gives false.
      return readFileSync(agentFile, "utf8").includes(`<string>${escapeXml(options.appPath)}</string>`);
    } catch {
      return false;
    }
  };
  return {
    status: () => ({ supported, launchAtLogin: supported && registered() }),
    wasOpenedAtLogin: () => argv.includes(LAUNCHED_AT_LOGIN_ARGUMENT),
    set(enabled) {
      if (!supported) throw new VorthalError("UNSUPPORTED_OPERATION", "Development launch at login is available on macOS.");
      if (!enabled) {
        // With force a missing file is no error, so turning off twice works.
        rmSync(agentFile, { force: true });
        return;
      }
      const required = [
        developmentRuntimeExecutable(options.appPath),
        join(options.appPath, "out", "main"),
        join(options.appPath, "out", "renderer", "index.html"),
      ];
      // Checked before anything is written, so a refused request leaves an earlier agent file as
      // it was. Otherwise login could try to start a program that does not exist.
      if (!required.every((path) => existsSync(path))) {
        throw new VorthalError("INVALID_INPUT", "Build the desktop and prepare its Vorthal runtime before enabling launch at login.");
      }
      ensurePrivateDir(agentDir);
      writeFileAtomic(agentFile, developmentAgentPlist(options));
      // Reads the file just written through the same check that status() uses, so success here
      // means status() reports launch at login as on.
      if (!registered()) throw new VorthalError("INTERNAL", "Could not save launch-at-login settings.");
    },
  };
}
