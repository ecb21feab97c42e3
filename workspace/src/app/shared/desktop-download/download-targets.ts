/*
 * Decides which installers a visitor is offered. Detection reduces the browser's strings to a
 * platform and a processor family, and the two builders combine those with the configured links.
 * `downloadTarget` gives the one installer that fits, and `downloadOptions` builds the chooser's
 * list, largely by calling it. Addresses pass through `safeDownloadUrl` on the way, so a refused
 * one leaves its entry out instead of producing a broken link.
 */
import { InjectionToken } from "@angular/core";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import type { InstallationLinks } from "../../core/config/workspace-settings";

export type DevicePlatform = "windows" | "mac" | "other";
export type DeviceArchitecture = "arm64" | "x64" | "unknown";

export interface DeviceRecord {
  platform: DevicePlatform;
  architecture: DeviceArchitecture;
}

export interface DownloadTarget {
  href: string;
  label: "Download for Windows" | "Download for Mac";
  platform: "windows" | "mac";
  detail?: "Apple Silicon" | "Intel";
}

/** The deployment's installer and extension-store addresses. */
export const INSTALLATION_LINKS = new InjectionToken<InstallationLinks>("installationLinks", {
  providedIn: "root",
  // Read when the token is first injected, not when this module loads; a test can provide its own
  // links instead.
  factory: () => WorkspaceConfig.installation,
});

/**
 * Shared by several callers and therefore frozen; they copy it before keeping it in a writable
 * field.
 */
export const UNKNOWN_DEVICE: Readonly<DeviceRecord> = Object.freeze({ platform: "other", architecture: "unknown" });

/**
 * An installer address that may be offered: absolute, https, and without a
 * user name or password. Anything else (a missing or plain-http setting
 * included) gives nothing.
 */
export function safeDownloadUrl(value: string | null | undefined): string | undefined {
  let url: URL;
  try {
    // Without a base address, a relative path makes the constructor throw, which is how such
    // values are refused.
    url = new URL(value ?? "");
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return undefined;
  return url.href;
}

/** The visitor's system from the user agent, a platform hint and the number of touch points. */
export function detectPlatform(userAgent = "", platformHint = "", maxTouchPoints = 0): DevicePlatform {
  // Must come before the Mac pattern, because an iPhone's agent contains "like Mac OS X".
  if (/android|iphone|ipad|ipod/i.test(userAgent)) return "other";
  // An iPad can report itself as a Mac but has several touch points: a Macintosh agent with 5
  // gives "other", with 0 it goes on to "mac".
  if (/mac/i.test(`${platformHint}${userAgent}`) && maxTouchPoints > 1) return "other";
  const both = `${platformHint} ${userAgent}`;
  if (/windows|win32|win64/i.test(both)) return "windows";
  if (/macos|macintel|macintosh|mac os x/i.test(both)) return "mac";
  return "other";
}

/** The processor family from an architecture hint, else from the graphics renderer's name. */
export function normalizeArchitecture(hint = "", renderer = ""): DeviceArchitecture {
  // A hint outside the two lists below is not an error; the renderer's name then decides.
  const value = hint.trim().toLowerCase();
  if (value === "arm" || value === "arm64" || value === "aarch64") return "arm64";
  if (value === "x86" || value === "x86_64" || value === "x64" || value === "amd64") return "x64";
  // Needs a chip name after "Apple": "Apple M3 Pro" matches, while "Apple GPU" does not and ends
  // as "unknown".
  if (/\bapple\s+(?:m\d+|a\d+|silicon\b)/i.test(renderer)) return "arm64";
  if (/\b(?:intel|amd|nvidia|radeon|geforce)\b/i.test(renderer)) return "x64";
  return "unknown";
}

function macTarget(href: string, detail?: DownloadTarget["detail"]): DownloadTarget {
  return detail ? { href, label: "Download for Mac", platform: "mac", detail } : { href, label: "Download for Mac", platform: "mac" };
}

/** The one installer that fits, or nothing. */
export function downloadTarget(
  links: InstallationLinks,
  platform: DevicePlatform,
  architecture: DeviceArchitecture = "unknown",
): DownloadTarget | undefined {
  if (platform === "windows") {
    const href = safeDownloadUrl(links.desktopWindows);
    return href ? { href, label: "Download for Windows", platform: "windows" } : undefined;
  }
  if (platform !== "mac") return undefined;
  // An unknown chip picks no address here, so it can get only the generic image below.
  const chip = architecture === "arm64" ? links.desktopMacAppleSilicon : architecture === "x64" ? links.desktopMacIntel : undefined;
  const chipHref = chip === undefined ? undefined : safeDownloadUrl(chip);
  if (chipHref) return macTarget(chipHref, architecture === "arm64" ? "Apple Silicon" : "Intel");
  // Also reached when the chip is known but its own address is missing or refused.
  const generic = safeDownloadUrl(links.desktopMac);
  return generic ? macTarget(generic) : undefined;
}

/** The chooser's entries when no single installer fits. */
export function downloadOptions(
  links: InstallationLinks,
  platform: DevicePlatform,
  architecture: DeviceArchitecture = "unknown",
): DownloadTarget[] {
  // The system is settled here, so the list has one entry at most and does not fall back to other
  // systems' installers.
  if (platform === "windows" || (platform === "mac" && architecture !== "unknown")) {
    const single = downloadTarget(links, platform, architecture);
    return single ? [single] : [];
  }
  const generic = safeDownloadUrl(links.desktopMac);
  // A generic image replaces both chip entries; without one, the visitor chooses the chip.
  const mac: (DownloadTarget | undefined)[] = generic
    ? [macTarget(generic)]
    : [downloadTarget(links, "mac", "arm64"), downloadTarget(links, "mac", "x64")];
  const entries = platform === "mac" ? mac : [...mac, downloadTarget(links, "windows")];
  // Refused addresses arrive as undefined and are removed, so the list can be empty.
  return entries.filter((entry): entry is DownloadTarget => entry !== undefined);
}
