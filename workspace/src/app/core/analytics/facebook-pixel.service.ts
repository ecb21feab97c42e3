/*
 * Puts a small fbq function on the window that records calls until the network's script supplies
 * callMethod, then passes them on. The tracking methods look that function up on each call and
 * send nothing if load has not run. They return the event id either way, so a caller gets the same
 * value with or without a pixel.
 */
import { Injectable } from "@angular/core";
import { isBrowserWindow } from "../browser";
import { MARKETING_SETTINGS } from "../config/workspace-config";

type PixelFunction = ((...args: unknown[]) => void) & {
  callMethod?: (...args: unknown[]) => void;
  queue: unknown[][];
  push: PixelFunction;
  loaded: boolean;
  version: string;
};

interface PixelWindow extends Window {
  fbq?: PixelFunction;
  _fbq?: PixelFunction;
}

/** A random version-4 UUID in lower-case hex. */
export function generateEventId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Keeps the low four bits and sets the high digit to the version: 0xab becomes 0x4b.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  // Forces the top two bits to binary 10, so the digit is 8, 9, a or b: 0xff becomes 0xbf.
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  // Without the padding a byte of 5 would give one digit and shift every later slice.
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The social network's advertising pixel: page views and sign-up leads. */
@Injectable({ providedIn: "root" })
export class FacebookPixelService {
  readonly pixelId = MARKETING_SETTINGS.facebookPixelId;
  readonly isBrowser = isBrowserWindow();

  window(): PixelWindow | undefined {
    return this.isBrowser ? (window as PixelWindow) : undefined;
  }

  load(): void {
    const win = this.window();
    // A second load stops here, so init and the page view are not sent twice.
    if (!win || win.fbq) return;
    const fbq = function (this: unknown, ...args: unknown[]) {
      if (fbq.callMethod) fbq.callMethod(...args);
      else fbq.queue.push(args);
    } as PixelFunction;
    fbq.push = fbq;
    fbq.loaded = true;
    fbq.version = "2.0";
    fbq.queue = [];
    win.fbq = fbq;
    if (!win._fbq) win._fbq = fbq;
    const script = win.document.createElement("script");
    script.async = true;
    script.src = "https://connect.facebook.net/en_US/fbevents.js";
    const first = win.document.getElementsByTagName("script")[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else win.document.head.appendChild(script);
    // The new script has not run yet, so these two calls wait in the queue, init first.
    fbq("init", this.pixelId);
    fbq("track", "PageView");
  }

  generateEventId(): string {
    return generateEventId();
  }

  track(name: string, params: Record<string, unknown> = {}, eventId?: string): string {
    const id = eventId ?? this.generateEventId();
    const fbq = this.window()?.fbq;
    if (fbq) fbq("track", name, params, { eventID: id });
    return id;
  }

  trackLead(eventId?: string): string {
    return this.track("Lead", {}, eventId);
  }

  trackViewContent(contentName?: string, eventId?: string): string {
    return this.track("ViewContent", contentName ? { content_name: contentName } : {}, eventId);
  }
}
