/*
 * Asks the configured extensions to start, again and again, for as long as the watch runs.
 * Attempts are triggered by a user change, a window focus, a 15 s timer and the start itself, and
 * they all go through one function that decides whether to act. The state lives in the closure of
 * each watch call, so two watches would not share their rest period.
 */
import { Injectable, inject } from "@angular/core";
import { Router } from "@angular/router";
import { firstValueFrom } from "rxjs";
import { isBrowserWindow } from "../../core/browser";
import { getDesktopBridge } from "../../core/desktop/desktop-bridge";
import { DesktopService } from "../../core/desktop/desktop.service";
import { sendToExtension } from "../../core/desktop/send-to-extension";
import { AuthService } from "../../core/session/auth.service";
import { pagePathOf } from "./setup-flags";

export const WATCH_INTERVAL_MS = 15000;
export const WATCH_REST_MS = 60000;

function extensionMessagingAvailable(): boolean {
  const runtime = (window as unknown as { chrome?: { runtime?: { sendMessage?: unknown } } }).chrome?.runtime;
  return typeof runtime?.sendMessage === "function";
}

/**
 * In a plain browser, keeps asking the Vorthal extension to start its
 * connection to the desktop app while the user works in the web dashboard.
 */
@Injectable({ providedIn: "root" })
export class BrowserConnectionService {
  private readonly auth = inject(AuthService);
  private readonly desktop = inject(DesktopService);
  private readonly router = inject(Router);

  /** Starts the watch; the returned function stops it. Does nothing in the desktop window or without a page. */
  watch(): () => void {
    if (!isBrowserWindow() || getDesktopBridge()) return () => undefined;
    let stopped = false;
    // Triggers can coincide, for example a focus during a timer's round; this keeps a second round
    // from starting while one is waiting.
    let inFlight = false;
    let startedFor = 0;
    let startedAt = 0;
    const currentUser = () => Number(this.auth.user?.id ?? 0);

    const attempt = async () => {
      const id = currentUser();
      if (!Number.isSafeInteger(id) || id < 1) {
        // Forgetting the last start on sign-out lets the same user be tried at once after signing
        // in again.
        startedFor = 0;
        startedAt = 0;
        return;
      }
      // After a start at 0 s, the ticks at 15, 30 and 45 s return here and the one at 75 s tries
      // again. A different user does not match startedFor and is not held back.
      if (stopped || inFlight || (startedFor === id && Date.now() - startedAt < WATCH_REST_MS)) return;
      const url = this.router.url;
      // With a code in the address, the connect page is handling an enrollment and may message the
      // extensions itself.
      if (pagePathOf(url) === "/dashboard/desktop/connect" && this.router.parseUrl(url).queryParamMap.has("code")) return;
      if (!extensionMessagingAvailable()) return;
      inFlight = true;
      try {
        const configuration = await firstValueFrom(this.desktop.browserConfiguration());
        if (configuration?.enabled !== true || stopped || currentUser() !== id) return;
        for (const extensionId of configuration.extensionIds ?? []) {
          const reply = await sendToExtension<{ started?: unknown }>(extensionId, { type: "vorthal.browser.ensure", userId: id });
          // The user may have changed while the extension answered; going on would record the
          // start for, or send, an id that is no longer signed in.
          if (stopped || currentUser() !== id) return;
          if (reply?.started === true) {
            startedFor = id;
            startedAt = Date.now();
            return;
          }
        }
      } catch {
        // The next trigger tries again.
      } finally {
        // Runs on the early returns inside the try as well; otherwise one such return would block
        // every later attempt.
        inFlight = false;
      }
    };

    const subscription = this.auth.user$.subscribe(() => void attempt());
    const timer = setInterval(() => void attempt(), WATCH_INTERVAL_MS);
    const onFocus = () => void attempt();
    window.addEventListener("focus", onFocus);
    void attempt();
    return () => {
      stopped = true;
      subscription.unsubscribe();
      clearInterval(timer);
      window.removeEventListener("focus", onFocus);
    };
  }
}
