/*
 * Works out which system and processor the visitor has, in two stages. The platform is guessed
 * synchronously from the navigator; for a Mac the chip is then sought through the browser's client
 * hints and, failing that, through the name of the graphics renderer. The service keeps the latest
 * record in `current` and one shared promise, so several buttons cause a single detection. Steps
 * that fail or take too long end in "unknown" or "other" rather than an error for the button.
 */
import { Injectable } from "@angular/core";
import { isBrowserWindow } from "../../core/browser";
import { DeviceRecord, UNKNOWN_DEVICE, detectPlatform, normalizeArchitecture } from "./download-targets";

/**
 * The longest that detection waits for the hint before it turns to the renderer's name.
 */
export const ARCHITECTURE_HINT_WAIT_MS = 400;

interface ClientHints {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ architecture?: string }>;
}

function navigatorHints(): ClientHints | undefined {
  // The standard DOM types lack `userAgentData` and not every browser has it, hence the cast and
  // the check.
  const hints = (navigator as Navigator & { userAgentData?: ClientHints }).userAgentData;
  return hints && typeof hints === "object" ? hints : undefined;
}

/** The unmasked graphics renderer's name, or "" when WebGL or its debug extension is missing. */
export function rendererText(doc: Document = document): string {
  let gl: WebGLRenderingContext | null = null;
  try {
    const canvas = doc.createElement("canvas");
    gl = (canvas.getContext("webgl") ?? canvas.getContext("experimental-webgl")) as WebGLRenderingContext | null;
    if (!gl) return "";
    const debug = gl.getExtension("WEBGL_debug_renderer_info");
    if (!debug) return "";
    const value: unknown = gl.getParameter(debug.UNMASKED_RENDERER_WEBGL);
    return typeof value === "string" ? value : "";
  } catch {
    return "";
  } finally {
    // The context is released at once; pages may hold several buttons.
    gl?.getExtension("WEBGL_lose_context")?.loseContext();
  }
}

/** The architecture hint, or "" when the browser gives none within the wait. */
async function architectureHint(hints: ClientHints | undefined): Promise<string> {
  if (!hints || typeof hints.getHighEntropyValues !== "function") return "";
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // The executor runs at once, so `timer` is set before the race begins. The empty object it
    // resolves with has no architecture and ends as "".
    const timeout = new Promise<{ architecture?: string }>((resolve) => (timer = setTimeout(() => resolve({}), ARCHITECTURE_HINT_WAIT_MS)));
    const answer = await Promise.race([hints.getHighEntropyValues(["architecture"]), timeout]);
    return typeof answer?.architecture === "string" ? answer.architecture : "";
  } catch {
    return "";
  } finally {
    // When the browser answers first, the timer would otherwise stay scheduled for the rest of the
    // wait.
    if (timer !== undefined) clearTimeout(timer);
  }
}

function quickPlatform(): DeviceRecord["platform"] {
  const hints = navigatorHints();
  // The client hint wins where it is a string; other browsers fall back to `navigator.platform`.
  const hint = typeof hints?.platform === "string" ? hints.platform : (navigator.platform ?? "");
  return detectPlatform(navigator.userAgent ?? "", hint, navigator.maxTouchPoints ?? 0);
}

/** Detects the visitor's computer once per page load, however many download buttons the page holds. */
@Injectable({ providedIn: "root" })
export class DesktopDownloadService {
  current: DeviceRecord = { ...UNKNOWN_DEVICE };
  private pending: Promise<DeviceRecord> | undefined;

  resolve(): Promise<DeviceRecord> {
    // Outside a browser window the navigator is not touched and no promise is stored.
    if (!isBrowserWindow()) return Promise.resolve(this.current);
    if (!this.pending) {
      // Set before the promise exists, so a caller can read the platform from `current` as soon as
      // `resolve` returns.
      this.current = { platform: quickPlatform(), architecture: "unknown" };
      this.pending = this.detectDevice().then((device) => (this.current = device));
    }
    return this.pending;
  }

  async detectDevice(): Promise<DeviceRecord> {
    let platform: DeviceRecord["platform"];
    try {
      platform = quickPlatform();
    } catch {
      platform = "other";
    }
    // Only the Mac installers differ by chip, so other systems skip the wait and the WebGL
    // context.
    if (platform !== "mac") return { platform, architecture: "unknown" };
    let architecture = normalizeArchitecture(await architectureHint(navigatorHints()));
    // Creating a WebGL context is the costlier step, so it is left until the hint has given no
    // known family.
    if (architecture === "unknown") architecture = normalizeArchitecture("", rendererText());
    return { platform, architecture };
  }
}
