import { Component, Injector, NgZone, OnInit, inject } from "@angular/core";
import { DOCUMENT } from "@angular/common";
import { FacebookPixelService } from "./core/analytics/facebook-pixel.service";
import { ORIGIN_STORAGE_KEY, chooseOrigin } from "./core/analytics/traffic-origin";
import { isBrowserWindow, readLocal, writeLocal } from "./core/browser";
import { EXPOSE_TEST_HOOKS, MARKETING_SETTINGS, WorkspaceConfig } from "./core/config/workspace-config";
import { exposeTestHooks } from "../environments/browser-test-hooks";
import { getDesktopBridge } from "./core/desktop/desktop-bridge";
import { AuthService } from "./core/session/auth.service";
import { SharedService } from "./core/feedback/shared.service";

const MARKETING_IDLE_TIMEOUT_MS = 3000;
const MARKETING_FALLBACK_DELAY_MS = 1500;

/** The root of the workspace's view: the router outlet, the session loader and the error overlay. */
@Component({
  selector: "app-root",
  // The root module bootstraps it, which a standalone component cannot be.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  templateUrl: "./app.component.html",
  styleUrl: "./app.component.css",
})
export class AppComponent implements OnInit {
  readonly auth = inject(AuthService);
  private readonly shared = inject(SharedService);
  private readonly facebookPixel = inject(FacebookPixelService);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);

  marketingScriptsLoaded = false;

  constructor() {
    if (EXPOSE_TEST_HOOKS) exposeTestHooks(inject(Injector));
  }

  ngOnInit(): void {
    if (getDesktopBridge() || !isBrowserWindow()) return;
    this.trackUserOrigin();
    if (WorkspaceConfig.production) this.scheduleMarketingScripts();
  }

  retrySession(): void {
    window.location.reload();
  }

  logoutFromSessionError(): void {
    this.auth.setSessionError(false);
    this.auth.onSignOut();
  }

  trackUserOrigin(): void {
    const stored = readLocal(ORIGIN_STORAGE_KEY);
    const { text } = chooseOrigin(stored, window.location.href, this.document.referrer);
    if (text !== stored) writeLocal(ORIGIN_STORAGE_KEY, text);
  }

  scheduleMarketingScripts(): void {
    const run = () => {
      const idle = (window as unknown as { requestIdleCallback?: (cb: () => void, opts: { timeout: number }) => number })
        .requestIdleCallback;
      this.zone.runOutsideAngular(() => {
        if (typeof idle === "function") idle(() => this.loadMarketingScripts(), { timeout: MARKETING_IDLE_TIMEOUT_MS });
        else setTimeout(() => this.loadMarketingScripts(), MARKETING_FALLBACK_DELAY_MS);
      });
    };
    if (this.document.readyState === "complete") run();
    else window.addEventListener("load", run, { once: true });
  }

  private loadMarketingScripts(): void {
    if (this.marketingScriptsLoaded) return;
    this.marketingScriptsLoaded = true;
    const ids = MARKETING_SETTINGS;
    const json = (value: string) => JSON.stringify(value).replace(/</g, "\\u003c");
    if (ids.sessionRecorderProjectId) {
      this.shared.loadInlineScript(
        `(function(c,l,a,r,i,t,y){c[a]=c[a]||function(){(c[a].q=c[a].q||[]).push(arguments)};` +
          `t=l.createElement(r);t.async=1;t.src="https://www.clarity.ms/tag/"+i;` +
          `y=l.getElementsByTagName(r)[0];y.parentNode.insertBefore(t,y);})(window,document,"clarity","script",${json(ids.sessionRecorderProjectId)});`,
      );
    }
    if (ids.analyticsMeasurementId) {
      this.shared.loadScript(`https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(ids.analyticsMeasurementId)}`, true);
      this.shared.loadInlineScript(
        `window.dataLayer=window.dataLayer||[];function gtag(){dataLayer.push(arguments);}window.gtag=gtag;` +
          `gtag("js",new Date());gtag("config",${json(ids.analyticsMeasurementId)});` +
          (ids.adsConversionId ? `gtag("config",${json(ids.adsConversionId)});` : ""),
      );
    }
    if (ids.shortMessagePixelId) {
      this.shared.loadInlineScript(
        `!function(e,t,n,s,u,a){e.twq||(s=e.twq=function(){s.exe?s.exe.apply(s,arguments):s.queue.push(arguments);},` +
          `s.version="1.1",s.queue=[],u=t.createElement(n),u.async=!0,u.src="https://static.ads-twitter.com/uwt.js",` +
          `a=t.getElementsByTagName(n)[0],a.parentNode.insertBefore(u,a))}(window,document,"script");` +
          `twq("config",${json(ids.shortMessagePixelId)});`,
      );
    }
    if (ids.facebookPixelId) this.facebookPixel.load();
  }
}
