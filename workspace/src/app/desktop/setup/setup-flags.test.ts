/*
 * Pins down how raw desktop states and extension replies become the flags of the setup checklist,
 * and how those flags become its text and its ready state. Most cases build an input, convert it
 * and pass the result on to browserReady or extensionStepText, so the conversions are tested
 * together with what depends on them. The last groups cover the page paths and the step text
 * alone.
 */
import type { DesktopState } from "../../core/desktop/desktop-bridge";
import { desktopState, type ProfileParts, type StateParts } from "../../core/desktop/desktop-state-test-kit";
import {
  browserReady,
  extensionStepText,
  flagsFromDesktopState,
  flagsFromStatusReplies,
  isSetupHiddenPath,
  pagePathOf,
} from "./setup-flags";

/**
 * The extra parts are spread last and replace a whole section: passing settings drops the default
 * read consent unless it is given again.
 */
function state(profiles: ProfileParts[], extra: StateParts = {}): DesktopState {
  return desktopState({
    auth: { status: "signed_in" },
    browser: { profiles },
    settings: { browserReadConsent: true },
    background: { schedulesPaused: false },
    ...extra,
  });
}

describe("flagsFromDesktopState", () => {
  it("reads the chosen profile: selected and usable first, else the first usable", () => {
    // Profile a is selected but not ready, so it is passed over for b, which is usable though not
    // selected. A choice by selection alone would leave redditAccess false.
    const flags = flagsFromDesktopState(
      state([
        { profileId: "a", selected: true, ready: false, hostPermissionGranted: false },
        { profileId: "b", ready: true, hostPermissionGranted: true, advancedControlEnabled: true },
      ]),
    );
    expect(flags).toMatchObject({
      desktopConnected: true,
      extensionConnected: true,
      extensionInstalled: true,
      redditAccess: true,
      advancedControl: true,
    });
    expect(browserReady(flags)).toBe(true);
  });

  it("calls an extension without workspace automation outdated, and not connected", () => {
    const flags = flagsFromDesktopState(state([{ profileId: "a", ready: true, workspaceAutomation: false, hostPermissionGranted: true }]));
    // The outdated profile has host permission, yet redditAccess is expected to be false: its
    // permissions do not count until the extension is updated.
    expect(flags).toMatchObject({ extensionConnected: false, extensionOutdated: true, extensionInstalled: true, redditAccess: false });
    expect(extensionStepText(flags)).toBe("Update the extension in Chrome, then reload it.");
  });

  it("counts only exact trues and a signed-in desktop", () => {
    const flags = flagsFromDesktopState(
      desktopState({
        auth: { status: "enrolling" },
        browser: { connecting: true },
        settings: { browserReadConsent: "yes" as unknown as boolean },
        background: { schedulesPaused: true },
      }),
    );
    // toEqual compares the whole object, so a flag added later has to be listed here too. With no
    // profile present, connecting alone is enough for extensionInstalled.
    expect(flags).toEqual({
      desktopConnected: false,
      extensionInstalled: true,
      extensionConnected: false,
      extensionOutdated: false,
      redditAccess: false,
      advancedControl: false,
      readConsent: false,
      paused: true,
    });
    expect(extensionStepText(flags)).toBe("Extension found. Finishing the connection…");
  });
});

describe("flagsFromStatusReplies", () => {
  it("lets the reply with a desktop connection decide, then one with an account, and always grants read consent", () => {
    // The null and the bare installed reply come first, so taking the first entry would give the
    // wrong flags; the third decides because it has an account.
    const flags = flagsFromStatusReplies([
      null,
      { installed: true },
      { installed: true, accountConnected: true, redditAccess: true, advancedControl: true },
    ]);
    expect(flags).toMatchObject({ extensionConnected: true, desktopConnected: false, readConsent: true });
    expect(browserReady(flags)).toBe(true);
    // The reply with the desktop connection wins although it comes second. extensionConnected
    // stays false because the account belongs to the other reply: flags are read from one reply,
    // not merged.
    const withDesktop = flagsFromStatusReplies([
      { installed: true, accountConnected: true },
      { installed: true, desktopConnected: true },
    ]);
    expect(withDesktop).toMatchObject({ desktopConnected: true, extensionConnected: false });
  });

  it("counts no answer at all as nothing installed", () => {
    // Both forms of a missing answer are covered, as neither may be read as an installed
    // extension.
    const flags = flagsFromStatusReplies([undefined, null]);
    expect(flags.extensionInstalled).toBe(false);
    expect(extensionStepText(flags)).toBe("Add it to your Chrome.");
  });
});

describe("the pages without the checklist", () => {
  // The connector row guards the path boundary: it begins with the text of the hidden connect path
  // but is a different page, while a further segment, as in attention/more, stays hidden. The
  // others show that a trailing slash or a query does not matter.
  it.each<[string, boolean]>([
    ["/dashboard/profile/", true],
    ["/dashboard/desktop/connect?code=ABCD-EFGH", true],
    ["/dashboard/desktop/attention/more", true],
    ["/dashboard/desktop/connector", false],
    ["/dashboard/overview#top", false],
  ])("%s hidden: %s", (url, hidden) => {
    expect(isSetupHiddenPath(pagePathOf(url))).toBe(hidden);
  });
});

describe("extensionStepText", () => {
  // The rows differ only in advancedControl. Without it the text still asks for Reddit access,
  // even though redditAccess is true.
  it.each<[Partial<Record<string, boolean>>, string]>([
    [{ extensionInstalled: true, extensionConnected: true, redditAccess: true, advancedControl: true }, "Continue setup in Chrome."],
    [{ extensionInstalled: true, extensionConnected: true, redditAccess: true }, "Allow Reddit access in Chrome’s extension settings."],
  ])("%j: %s", (flags, text) => {
    // Starts from the flags of no replies and lays the row over them, so each row needs to name
    // only the flags it turns on.
    expect(extensionStepText({ ...flagsFromStatusReplies([]), ...flags })).toBe(text);
  });
});
