/**
 * The traits of the browser a page runs in, as the service judges them (the
 * account screen's check before manual missions, the free browser tools). A
 * trait the browser does not report is left out; no position is ever requested
 * and no canvas image leaves the page.
 */

export interface BrowserFingerprint {
  userAgent?: string;
  platform?: string;
  languages?: string[];
  cookiesEnabled?: boolean;
  screenResolution?: [number, number];
  hardwareConcurrency?: number;
  webdriver: boolean;
  webglRenderer: string;
  webglVendor: string;
  canvasHash: "ok" | "blocked";
  pluginCount: number;
  deviceMemory?: number;
  touchSupport: boolean;
  timezone: string;
  timezoneOffset: number;
  geolocationDenied: boolean;
  geolocationTimezone: "";
}

/** The parts of a window the fingerprint reads. */
export type FingerprintWindow = Pick<Window, "document" | "navigator" | "screen">;

type FingerprintNavigator = Navigator & { deviceMemory?: number };

/** The IANA zone the browser's date formatting resolves; "UTC" when it names none. */
export function resolvedTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  } catch {
    return "UTC";
  }
}

function webglNames(view: FingerprintWindow): { renderer: string; vendor: string } {
  const names = { renderer: "", vendor: "" };
  try {
    const canvas = view.document.createElement("canvas");
    const gl = (canvas.getContext("webgl") ?? canvas.getContext("experimental-webgl")) as WebGLRenderingContext | null;
    const info = gl?.getExtension("WEBGL_debug_renderer_info");
    if (gl && info) {
      names.renderer = String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL) ?? "");
      names.vendor = String(gl.getParameter(info.UNMASKED_VENDOR_WEBGL) ?? "");
    }
  } catch {
    // What was read stays; the rest stays empty.
  }
  return names;
}

/** Whether the page may draw and export a canvas; the drawing itself is thrown away, nothing of it is sent. */
function canvasOutcome(view: FingerprintWindow): "ok" | "blocked" {
  try {
    const context = view.document.createElement("canvas").getContext("2d");
    if (!context) return "blocked";
    context.fillText("fingerprint test", 10, 10);
    context.canvas.toDataURL();
    return "ok";
  } catch {
    return "blocked";
  }
}

function geolocationMissing(navigator: Navigator): boolean {
  try {
    return !("geolocation" in navigator) || !navigator.geolocation;
  } catch {
    return true;
  }
}

/** Reads the traits in the order the service expects them. */
export function collectBrowserFingerprint(view: FingerprintWindow = window, now = new Date()): BrowserFingerprint {
  const navigator = view.navigator as FingerprintNavigator;
  const gl = webglNames(view);
  const screen = view.screen as Screen | undefined;
  const memory = navigator.deviceMemory;
  return {
    userAgent: navigator.userAgent,
    platform: navigator.platform,
    languages: navigator.languages ? [...navigator.languages] : undefined,
    cookiesEnabled: navigator.cookieEnabled,
    screenResolution: screen ? [screen.width, screen.height] : undefined,
    hardwareConcurrency: navigator.hardwareConcurrency,
    webdriver: navigator.webdriver === true,
    webglRenderer: gl.renderer,
    webglVendor: gl.vendor,
    canvasHash: canvasOutcome(view),
    pluginCount: navigator.plugins?.length ?? 0,
    deviceMemory: typeof memory === "number" && memory > 0 ? memory : undefined,
    touchSupport: "ontouchstart" in view || (navigator.maxTouchPoints ?? 0) > 0,
    timezone: resolvedTimeZone(),
    timezoneOffset: now.getTimezoneOffset(),
    geolocationDenied: geolocationMissing(navigator),
    geolocationTimezone: "",
  };
}
