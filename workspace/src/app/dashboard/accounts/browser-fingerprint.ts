/**
 * The browser traits that the service judges before manual warmup missions
 * are shown. The page collects them and judges nothing itself; no position is
 * ever requested and no canvas image leaves the page.
 */
export interface BrowserFingerprint {
  userAgent: string;
  platform: string;
  languages: string[];
  cookiesEnabled: boolean;
  screenResolution: [number, number];
  hardwareConcurrency: number;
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

export type CategoryStatus = "pass" | "warn" | "fail";
export const FINGERPRINT_CATEGORIES = [
  { key: "browser", label: "Browser" },
  { key: "location", label: "Location" },
  { key: "fingerprint", label: "Fingerprint" },
  { key: "botCheck", label: "Bot Check" },
] as const;
export type FingerprintCategory = (typeof FINGERPRINT_CATEGORIES)[number]["key"];

export interface FingerprintVerdict {
  passed: boolean;
  riskLevel?: string;
  details?: string[];
  categories?: Partial<Record<FingerprintCategory, { status?: string; details?: string[] }>>;
}

/** The page's own verdict when the check could not be completed. */
export function failedVerdict(): FingerprintVerdict {
  const failed = { status: "fail", details: [] };
  return {
    passed: false,
    riskLevel: "high",
    details: [],
    categories: { browser: failed, location: failed, fingerprint: failed, botCheck: failed },
  };
}

function webglNames(doc: Document): { renderer: string; vendor: string } {
  try {
    const canvas = doc.createElement("canvas");
    const gl = (canvas.getContext("webgl") ?? canvas.getContext("experimental-webgl")) as WebGLRenderingContext | null;
    const info = gl?.getExtension("WEBGL_debug_renderer_info");
    if (!gl || !info) return { renderer: "", vendor: "" };
    const read = (parameter: number) => {
      const value: unknown = gl.getParameter(parameter);
      return typeof value === "string" ? value : "";
    };
    return { renderer: read(info.UNMASKED_RENDERER_WEBGL), vendor: read(info.UNMASKED_VENDOR_WEBGL) };
  } catch {
    return { renderer: "", vendor: "" };
  }
}

function canvasState(doc: Document): "ok" | "blocked" {
  try {
    const canvas = doc.createElement("canvas");
    const context = canvas.getContext("2d");
    if (!context) return "blocked";
    context.fillText("fingerprint test", 10, 10);
    canvas.toDataURL();
    return "ok";
  } catch {
    return "blocked";
  }
}

function geolocationMissing(nav: Navigator): boolean {
  try {
    return !nav.geolocation;
  } catch {
    return true;
  }
}

/** Reads the traits of the browser the page runs in, in the order the service expects them. */
export function collectBrowserFingerprint(win: Window = window): BrowserFingerprint {
  const nav = win.navigator;
  const doc = win.document;
  const webgl = webglNames(doc);
  const canvasHash = canvasState(doc);
  const geolocationDenied = geolocationMissing(nav);
  const memory = (nav as Navigator & { deviceMemory?: number }).deviceMemory;
  const fingerprint: BrowserFingerprint = {
    userAgent: nav.userAgent,
    platform: nav.platform,
    languages: [...(nav.languages ?? [])],
    cookiesEnabled: nav.cookieEnabled,
    screenResolution: [win.screen.width, win.screen.height],
    hardwareConcurrency: nav.hardwareConcurrency,
    webdriver: nav.webdriver === true,
    webglRenderer: webgl.renderer,
    webglVendor: webgl.vendor,
    canvasHash,
    pluginCount: nav.plugins ? nav.plugins.length : 0,
    touchSupport: "ontouchstart" in win || (nav.maxTouchPoints ?? 0) > 0,
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    timezoneOffset: new Date().getTimezoneOffset(),
    geolocationDenied,
    geolocationTimezone: "",
  };
  if (typeof memory === "number" && memory > 0) {
    // Keeps the record's field order: device memory comes after the plug-in count.
    const { touchSupport, timezone, timezoneOffset, geolocationDenied: denied, geolocationTimezone, ...head } = fingerprint;
    return { ...head, deviceMemory: memory, touchSupport, timezone, timezoneOffset, geolocationDenied: denied, geolocationTimezone };
  }
  return fingerprint;
}
