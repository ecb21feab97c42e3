/*
 * Checks the pure functions that turn browser facts and configured links into installer entries.
 * The tables cover one function at a time: address filtering, platform detection and chip
 * detection. The last group combines their outcomes and checks which single link or list comes
 * out, including what happens when a generic Mac image is configured or addresses are refused.
 */
import { detectPlatform, downloadOptions, downloadTarget, normalizeArchitecture, safeDownloadUrl } from "./download-targets";
import { TEST_INSTALLATION_LINKS as LINKS } from "./download-test-kit";

describe("safeDownloadUrl", () => {
  // The second row shows that the result is the parsed form, not the input: the scheme and host
  // are lower-cased and the blank becomes %20. The user name and the password have a row each,
  // because either one alone must rule an address out.
  it.each<[string | undefined, string | undefined]>([
    ["https://dl.example/a.dmg", "https://dl.example/a.dmg"],
    ["HTTPS://DL.example/a b.dmg", "https://dl.example/a%20b.dmg"],
    ["http://dl.example/a.dmg", undefined],
    ["https://user@dl.example/a.dmg", undefined],
    ["https://:secret@dl.example/a.dmg", undefined],
    ["javascript:alert(1)", undefined],
    ["/relative/a.dmg", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%s gives %s", (value, expected) => {
    expect(safeDownloadUrl(value)).toBe(expected);
  });
});

describe("detectPlatform", () => {
  // The columns are user agent, platform hint, touch points and result. The Linux agent with a
  // "Win32" hint shows that the hint alone can decide. The two rows with the same Macintosh agent
  // differ in result through the touch points: 0 gives "mac" and 5 gives "other", since an iPad
  // can present itself as a Mac.
  it.each<[string, string, number, string]>([
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64)", "", 0, "windows"],
    ["Mozilla/5.0 (X11; Linux x86_64)", "Win32", 0, "windows"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", "MacIntel", 0, "mac"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", "macOS", 5, "other"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", "iPhone", 5, "other"],
    ["Mozilla/5.0 (Linux; Android 14)", "Linux", 5, "other"],
    ["Mozilla/5.0 (X11; Linux x86_64)", "Linux x86_64", 0, "other"],
  ])("%s / %s / %d touch points: %s", (agent, hint, touches, expected) => {
    expect(detectPlatform(agent, hint, touches)).toBe(expected);
  });
});

describe("normalizeArchitecture", () => {
  // A recognised hint beats the renderer, so "amd64" with "Apple M2" stays "x64". "Apple GPU"
  // names no chip, and guessing one could hand the visitor the wrong installer, so it stays
  // "unknown".
  it.each<[string, string, string]>([
    ["arm", "", "arm64"],
    ["AARCH64", "", "arm64"],
    ["x86", "", "x64"],
    ["amd64", "Apple M2", "x64"],
    ["", "ANGLE (Apple, ANGLE Metal Renderer: Apple M3 Pro, Unspecified Version)", "arm64"],
    ["", "Apple Silicon GPU", "arm64"],
    ["", "ANGLE (Intel Inc., Intel(R) Iris(TM) Plus Graphics 655)", "x64"],
    ["", "AMD Radeon Pro 5500M", "x64"],
    ["", "Apple GPU", "unknown"],
    ["", "", "unknown"],
  ])("hint %j, renderer %j: %s", (hint, renderer, expected) => {
    expect(normalizeArchitecture(hint, renderer)).toBe(expected);
  });
});

describe("downloadTarget and downloadOptions", () => {
  it("gives a Windows visitor one link and never offers Linux", () => {
    expect(downloadTarget(LINKS, "windows")).toEqual({ href: LINKS.desktopWindows, label: "Download for Windows", platform: "windows" });
    expect(downloadOptions(LINKS, "other").map((entry) => entry.href)).not.toContain(LINKS.desktopLinux);
  });

  it("picks the chip's image on a Mac with a known chip, with its detail", () => {
    expect(downloadTarget(LINKS, "mac", "arm64")).toMatchObject({ href: LINKS.desktopMacAppleSilicon, detail: "Apple Silicon" });
    expect(downloadTarget(LINKS, "mac", "x64")).toMatchObject({ href: LINKS.desktopMacIntel, detail: "Intel" });
    expect(downloadTarget(LINKS, "mac", "unknown")).toBeUndefined();
    // Without an architecture argument the chip counts as unknown, which is what brings up both
    // entries.
    expect(downloadOptions(LINKS, "mac").map((entry) => entry.detail)).toEqual(["Apple Silicon", "Intel"]);
  });

  it("lets the generic Mac image replace the two chip entries, and serve an unknown chip", () => {
    // Only the generic image is added here; the addresses for the two chips stay configured.
    const links = { ...LINKS, desktopMac: "https://dl.example/Vorthal.dmg" };
    // A known chip still gets its own image, so the generic one does not override a better match.
    expect(downloadTarget(links, "mac", "arm64")).toMatchObject({ href: LINKS.desktopMacAppleSilicon, detail: "Apple Silicon" });
    expect(downloadTarget(links, "mac", "unknown")).toEqual({ href: links.desktopMac, label: "Download for Mac", platform: "mac" });
    // One Mac entry instead of two, followed by Windows: the order is part of the expectation.
    expect(downloadOptions(links, "other")).toEqual([
      { href: links.desktopMac, label: "Download for Mac", platform: "mac" },
      { href: LINKS.desktopWindows, label: "Download for Windows", platform: "windows" },
    ]);
  });

  it("drops installers that are not safe https addresses", () => {
    const links = {
      ...LINKS,
      desktopWindows: "",
      desktopMacIntel: "http://dl.example/x64.dmg",
      desktopMacAppleSilicon: "https://u:p@dl.example/a.dmg",
    };
    // A recognised platform without a usable installer gives an empty list, not the installers of
    // other systems.
    expect(downloadOptions(links, "windows")).toEqual([]);
    expect(downloadOptions(links, "other")).toEqual([]);
    expect(downloadTarget(links, "mac", "x64")).toBeUndefined();
    // Addresses are judged one by one: with the Intel address usable again, that entry returns
    // alone while the refused ones stay out.
    expect(downloadOptions({ ...links, desktopMacIntel: LINKS.desktopMacIntel }, "other").map((entry) => entry.detail)).toEqual(["Intel"]);
  });
});
