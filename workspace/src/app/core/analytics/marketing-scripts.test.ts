import { DOCUMENT } from "@angular/common";
import { Injector } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import type { MarketingSettings } from "../config/workspace-settings";
import { namesMarketingVendor } from "../config/workspace-config";
import { loadMarketingScripts, marketingScripts } from "./marketing-scripts";

const NONE: MarketingSettings = {
  sessionRecorderProjectId: "",
  analyticsMeasurementId: "",
  adsConversionId: "",
  shortMessagePixelId: "",
  facebookPixelId: "",
};

/**
 * The scripts the call adds to the head, each as its source, whether it loads
 * asynchronously and the start of its text. Into a document of no window, so
 * that none runs or fetches anything.
 */
function added(ids: MarketingSettings): { src: string; async: boolean; text: string }[] {
  const page = document.implementation.createHTMLDocument("page");
  TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: page }] });
  loadMarketingScripts(TestBed.inject(Injector), ids);
  return Array.from(page.head.querySelectorAll("script"), (script) => ({
    src: script.getAttribute("src") ?? "",
    async: script.hasAttribute("async") || script.async === true,
    text: script.text.slice(0, 30),
  }));
}

describe("the marketing scripts", () => {
  it("adds nothing when the settings name no vendor", () => {
    expect(added(NONE)).toEqual([]);
  });

  it("adds each named vendor's loader, asynchronous, before the inline snippets", () => {
    const scripts = added({ ...NONE, analyticsMeasurementId: "G-TEST 1", sessionRecorderProjectId: "rec1" });
    expect(scripts).toEqual([
      { src: "https://www.googletagmanager.com/gtag/js?id=G-TEST%201", async: true, text: "" },
      { src: "", async: false, text: "(function(c,l,a,r,i,t,y){c[a]=" },
      { src: "", async: false, text: "window.dataLayer=window.dataLa" },
    ]);
  });

  // The root component fetches the module only when the settings name a vendor; that check must not drift
  // from what the module adds, or a deployment's scripts would silently never load.
  it.each<[string, Partial<MarketingSettings>, boolean]>([
    ["no id", {}, false],
    ["the session recorder's id", { sessionRecorderProjectId: "rec1" }, true],
    ["the analytics id", { analyticsMeasurementId: "G-1" }, true],
    ["an ads conversion id alone", { adsConversionId: "AW-1" }, false],
    ["the short-message pixel's id", { shortMessagePixelId: "tw1" }, true],
    ["the Facebook pixel's id", { facebookPixelId: "fb1" }, true],
  ])("is fetched for %s exactly when it adds a vendor's script", (_, ids, named) => {
    const settings = { ...NONE, ...ids };
    const { sources, inline } = marketingScripts(settings);
    expect(sources.length + inline.length > 0 || settings.facebookPixelId !== "").toBe(named);
    expect(namesMarketingVendor(settings)).toBe(named);
  });
});
