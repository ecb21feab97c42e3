/*
 * Hands named events to the window's gtag function, or holds them in a short queue until that
 * function exists. All waiting events share one interval timer, which either sends the whole queue
 * in order or empties it after the last attempt. Lead conversions take another path, straight to
 * the pixel service, and are never queued here.
 */
import { Injectable, inject } from "@angular/core";
import { isBrowserWindow } from "../browser";
import { WorkspaceConfig } from "../config/workspace-config";
import { FacebookPixelService } from "./facebook-pixel.service";

type TagFunction = (...args: unknown[]) => void;

export const ANALYTICS_QUEUE_MAX = 20;
export const ANALYTICS_FLUSH_MS = 1000;
export const ANALYTICS_FLUSH_ATTEMPTS = 30;

/** Named events for the analytics tag, queued until the tag's script has loaded. */
@Injectable({ providedIn: "root" })
export class AnalyticsService {
  private readonly facebookPixel = inject(FacebookPixelService);

  readonly fired = new Set<string>();
  queue: { name: string; params: Record<string, unknown> }[] = [];
  flushTimer: ReturnType<typeof setInterval> | undefined;
  flushAttempts = 0;
  readonly isBrowser = isBrowserWindow();

  private tag(): TagFunction | undefined {
    if (!this.isBrowser) return undefined;
    const gtag = (window as unknown as { gtag?: unknown }).gtag;
    return typeof gtag === "function" ? (gtag as TagFunction) : undefined;
  }

  track(name: string, params: Record<string, unknown> = {}): void {
    if (!this.isBrowser || !WorkspaceConfig.production) return;
    const tag = this.tag();
    if (tag) {
      tag("event", name, params);
      return;
    }
    // With 20 events waiting, a new one is dropped and the earlier ones stay.
    if (this.queue.length < ANALYTICS_QUEUE_MAX) this.queue.push({ name, params });
    this.scheduleFlush();
  }

  trackOnce(key: string, name: string, params: Record<string, unknown> = {}): void {
    if (this.fired.has(key)) return;
    // The key is spent before track runs, so a repeat is ignored even when the first event was
    // dropped.
    this.fired.add(key);
    this.track(name, params);
  }

  trackLeadConversion(): void {
    if (!this.isBrowser || !WorkspaceConfig.production) return;
    this.facebookPixel.trackLead(this.facebookPixel.generateEventId());
  }

  scheduleFlush(): void {
    // An event queued while the timer runs joins that countdown: one added after tick 25 has five
    // ticks left.
    if (this.flushTimer !== undefined) return;
    this.flushAttempts = 0;
    this.flushTimer = setInterval(() => {
      this.flushAttempts += 1;
      const tag = this.tag();
      if (tag) {
        for (const event of this.queue) tag("event", event.name, event.params);
        this.queue = [];
      }
      if (tag || this.flushAttempts >= ANALYTICS_FLUSH_ATTEMPTS) {
        clearInterval(this.flushTimer);
        this.flushTimer = undefined;
        if (!tag) this.queue = [];
      }
    }, ANALYTICS_FLUSH_MS);
  }
}
