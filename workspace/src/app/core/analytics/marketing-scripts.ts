import { DOCUMENT } from "@angular/common";
import { Injector } from "@angular/core";
import { MARKETING_SETTINGS } from "../config/workspace-config";
import type { MarketingSettings } from "../config/workspace-settings";
import { FacebookPixelService } from "./facebook-pixel.service";

/** The outside scripts that the ids of the settings load, and the inline snippets that start them. */
export interface MarketingScripts {
  sources: string[];
  inline: string[];
}

/**
 * What each vendor named by an id loads. The server's Content-Security-Policy
 * allows these inline snippets by their hashes, so they are written here once.
 */
export function marketingScripts(ids: MarketingSettings): MarketingScripts {
  const json = (value: string) => JSON.stringify(value).replace(/</g, "\\u003c");
  const scripts: MarketingScripts = { sources: [], inline: [] };
  if (ids.sessionRecorderProjectId) {
    scripts.inline.push(
      `(function(c,l,a,r,i,t,y){c[a]=c[a]||function(){(c[a].q=c[a].q||[]).push(arguments)};` +
        `t=l.createElement(r);t.async=1;t.src="https://www.clarity.ms/tag/"+i;` +
        `y=l.getElementsByTagName(r)[0];y.parentNode.insertBefore(t,y);})(window,document,"clarity","script",${json(ids.sessionRecorderProjectId)});`,
    );
  }
  if (ids.analyticsMeasurementId) {
    scripts.sources.push(`https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(ids.analyticsMeasurementId)}`);
    scripts.inline.push(
      `window.dataLayer=window.dataLayer||[];function gtag(){dataLayer.push(arguments);}window.gtag=gtag;` +
        `gtag("js",new Date());gtag("config",${json(ids.analyticsMeasurementId)});` +
        (ids.adsConversionId ? `gtag("config",${json(ids.adsConversionId)});` : ""),
    );
  }
  if (ids.shortMessagePixelId) {
    scripts.inline.push(
      `!function(e,t,n,s,u,a){e.twq||(s=e.twq=function(){s.exe?s.exe.apply(s,arguments):s.queue.push(arguments);},` +
        `s.version="1.1",s.queue=[],u=t.createElement(n),u.async=!0,u.src="https://static.ads-twitter.com/uwt.js",` +
        `a=t.getElementsByTagName(n)[0],a.parentNode.insertBefore(u,a))}(window,document,"script");` +
        `twq("config",${json(ids.shortMessagePixelId)});`,
    );
  }
  return scripts;
}

/**
 * Adds the marketing and analytics scripts whose ids the settings name. The
 * root component fetches this module once the page has loaded and the browser
 * is idle, and only on the web build in production.
 */
export function loadMarketingScripts(injector: Injector, ids: MarketingSettings = MARKETING_SETTINGS): void {
  // Nothing of the app's services: every public page fetches this module, and most of them use none.
  const document = injector.get(DOCUMENT);
  const add = (fill: (script: HTMLScriptElement) => void) => {
    const script = document.createElement("script");
    script.type = "text/javascript";
    fill(script);
    document.head.appendChild(script);
  };
  const { sources, inline } = marketingScripts(ids);
  // Each vendor's loader before its snippet, as the vendors ask.
  for (const source of sources)
    add((script) => {
      script.src = source;
      script.async = true;
    });
  for (const text of inline) add((script) => (script.text = text));
  if (ids.facebookPixelId) injector.get(FacebookPixelService).load();
}
