/*
 * Mounts the installer button with a fake detection service and fixed links, then reads the drawn
 * HTML. The fake holds two records: the one readable at once and the one its promise delivers, so
 * a test can look at the page before and after detection settles. The first test follows that
 * change from chooser to direct link, and the second checks the chooser for a computer that stays
 * unrecognised.
 */
import { TestBed } from "@angular/core/testing";
import { DesktopDownloadComponent } from "./desktop-download.component";
import { DesktopDownloadService } from "./desktop-download.service";
import { INSTALLATION_LINKS, type DeviceRecord } from "./download-targets";
import { TEST_INSTALLATION_LINKS as LINKS } from "./download-test-kit";

/**
 * With one argument the detected record equals the first, so settling changes nothing on the page.
 */
function mount(device: DeviceRecord, detected: DeviceRecord = device) {
  const service = { current: device, resolve: () => Promise.resolve(detected) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DesktopDownloadService, useValue: service },
      { provide: INSTALLATION_LINKS, useValue: LINKS },
    ],
  });
  const fixture = TestBed.createComponent(DesktopDownloadComponent);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe("DesktopDownloadComponent", () => {
  it("offers one direct link to a Mac whose chip is known", async () => {
    const { fixture, element } = mount({ platform: "mac", architecture: "unknown" }, { platform: "mac", architecture: "arm64" });
    // Until detection settles, a Mac sees the chooser for its chips.
    expect(element.querySelector("summary")?.textContent).toContain("Download for Mac");
    expect(element.querySelector("ul")?.getAttribute("aria-label")).toBe("Choose your Mac chip");
    // The second record arrives in a promise callback, so the test has to yield before it draws
    // and reads the page again.
    await fixture.whenStable();
    fixture.detectChanges();
    const link = element.querySelector("a") as HTMLAnchorElement;
    expect(link.getAttribute("href")).toBe(LINKS.desktopMacAppleSilicon);
    expect(link.hasAttribute("download")).toBe(true);
    // The chooser's Apple Silicon entry has the same address and a download attribute too, so this
    // label, which chooser entries lack, is what proves that the direct link was drawn.
    expect(link.getAttribute("aria-label")).toBe("Download for Mac · Apple Silicon");
  });

  it("lists both Macs and Windows for any other computer", () => {
    const { element } = mount({ platform: "other", architecture: "unknown" });
    expect(element.querySelector("summary")?.textContent).toContain("Download Vorthal");
    expect(element.querySelector("ul")?.getAttribute("aria-label")).toBe("Choose your computer");
    expect([...element.querySelectorAll("li")].map((entry) => entry.textContent?.trim())).toEqual([
      "Mac · Apple Silicon",
      "Mac · Intel",
      "Windows",
    ]);
  });
});
