import { Component, Injector, OnInit, inject } from "@angular/core";
import { DOCUMENT } from "@angular/common";
import { RouterOutlet } from "@angular/router";
import { isBrowserWindow, readLocal, writeLocal } from "./core/browser";
import { EXPOSE_TEST_HOOKS, MARKETING_SETTINGS, WorkspaceConfig, namesMarketingVendor } from "./core/config/workspace-config";
import { exposeTestHooks } from "../environments/browser-test-hooks";
import { getDesktopBridge } from "./core/desktop/desktop-bridge";
import { AuthService } from "./core/session/auth.service";

const MARKETING_IDLE_TIMEOUT_MS = 3000;
const MARKETING_FALLBACK_DELAY_MS = 1500;

/** The root of the workspace's view: the router outlet, the session loader and the error overlay. */
@Component({
  selector: "app-root",
  imports: [RouterOutlet],
  templateUrl: "./app.component.html",
  styleUrl: "./app.component.css",
})
export class AppComponent implements OnInit {
  readonly auth = inject(AuthService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  marketingScriptsLoaded = false;

  constructor() {
    if (EXPOSE_TEST_HOOKS) exposeTestHooks(this.injector);
  }

  ngOnInit(): void {
    if (getDesktopBridge() || !isBrowserWindow()) return;
    this.trackUserOrigin();
    if (WorkspaceConfig.production && namesMarketingVendor(MARKETING_SETTINGS)) this.scheduleMarketingScripts();
  }

  retrySession(): void {
    window.location.reload();
  }

  logoutFromSessionError(): void {
    this.auth.setSessionError(false);
    this.auth.onSignOut();
  }

  trackUserOrigin(): void {
    // The address is read now, while it is still the one the visitor arrived
    // at; the attribution rules come in their own chunk, as no page needs them
    // to show (the origin is read when a form is sent).
    const landing = window.location.href;
    const referrer = this.document.referrer;
    void import("./core/analytics/traffic-origin").then(
      ({ ORIGIN_STORAGE_KEY, chooseOrigin }) => {
        const stored = readLocal(ORIGIN_STORAGE_KEY);
        const { text } = chooseOrigin(stored, landing, referrer);
        if (text !== stored) writeLocal(ORIGIN_STORAGE_KEY, text);
      },
      () => undefined,
    );
  }

  scheduleMarketingScripts(): void {
    const run = () => {
      const idle = (window as unknown as { requestIdleCallback?: (cb: () => void, opts: { timeout: number }) => number })
        .requestIdleCallback;
      if (typeof idle === "function") idle(() => this.loadMarketingScripts(), { timeout: MARKETING_IDLE_TIMEOUT_MS });
      else setTimeout(() => this.loadMarketingScripts(), MARKETING_FALLBACK_DELAY_MS);
    };
    if (this.document.readyState === "complete") run();
    else window.addEventListener("load", run, { once: true });
  }

  private loadMarketingScripts(): void {
    if (this.marketingScriptsLoaded) return;
    this.marketingScriptsLoaded = true;
    // Fetched only now, after the page has shown, so no first visit waits for it.
    void import("./core/analytics/marketing-scripts").then(
      (scripts) => scripts.loadMarketingScripts(this.injector),
      () => undefined,
    );
  }
}
