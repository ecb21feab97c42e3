/*
 * Checks PolicyEngine's answer for each capability as single conditions are switched off. A table
 * drives one test body: each row gives a capability, the inputs and the refusal expected, or null
 * where the use is allowed. Rows with several conditions off also fix which refusal wins.
 */
import { describe, expect, it } from "vitest";
import { PolicyEngine, type PolicyInputs } from "./policy-engine.js";
import type { Capability } from "./tools.js";

/**
 * Every condition met in live mode, so a refusal with these inputs comes from the capability
 * itself.
 */
const open: PolicyInputs = {
  capabilities: { desktopEnabled: true, flags: { browserRead: true } },
  consent: { browserRead: true },
  bridgeReady: true,
  browserMode: "live",
};
/**
 * Starts from the same all-allowed inputs and changes what a row names, so a row shows just the
 * conditions it is about.
 */
const with_ = (change: {
  desktopEnabled?: boolean;
  browserRead?: boolean;
  consent?: boolean;
  bridgeReady?: boolean;
  fixture?: boolean;
}): PolicyInputs => ({
  capabilities: { desktopEnabled: change.desktopEnabled ?? true, flags: { browserRead: change.browserRead ?? true } },
  consent: { browserRead: change.consent ?? true },
  bridgeReady: change.bridgeReady ?? true,
  browserMode: change.fixture ? "fixture" : "live",
});

/**
 * Code first, then message: the assertion reads them by position.
 */
const DISABLED = ["DESKTOP_DISABLED", "Vorthal Desktop is disabled for this account."];
const NO_BRIDGE = ["NOT_PAIRED", "Connect the Vorthal Chrome extension first."];

describe("PolicyEngine", () => {
  // With flag and consent both off, the flag's code is expected; with consent and bridge off, the
  // consent's. Reordering the checks in the engine would break these rows.
  it.each<[string, Capability, PolicyInputs, string[] | null]>([
    ["desktop off refuses the service too", "vorthal_api", with_({ desktopEnabled: false }), DISABLED],
    ["desktop off refuses fixture reads", "browser_read", with_({ desktopEnabled: false, fixture: true }), DISABLED],
    ["service calls need nothing else", "vorthal_api", with_({ browserRead: false, consent: false, bridgeReady: false }), null],
    [
      "fixture reads ignore flag, consent and bridge",
      "browser_read",
      with_({ browserRead: false, consent: false, bridgeReady: false, fixture: true }),
      null,
    ],
    [
      "reads need the account flag",
      "browser_read",
      with_({ browserRead: false, consent: false }),
      ["PLATFORM_AUTHORIZATION_REQUIRED", "Reading Reddit from the browser is turned off for your account."],
    ],
    [
      "reads need the user's consent",
      "browser_read",
      with_({ consent: false, bridgeReady: false }),
      ["POLICY_BLOCKED", "Allow Vorthal to read Reddit in your Chrome tab in Settings."],
    ],
    ["reads need the bridge", "browser_read", with_({ bridgeReady: false }), NO_BRIDGE],
    ["reads with everything in place", "browser_read", open, null],
    ["opening a tab needs the bridge", "browser_open", with_({ bridgeReady: false, consent: false, browserRead: false }), NO_BRIDGE],
    ["opening a tab in fixture mode", "browser_open", with_({ bridgeReady: false, fixture: true }), null],
    [
      "external writes never",
      "external_write",
      open,
      ["PLATFORM_AUTHORIZATION_REQUIRED", "Publishing is done by you in Chrome. Vorthal never submits for you."],
    ],
  ])("%s", (_name, capability, inputs, refusal) => {
    const decision = new PolicyEngine(inputs).check(capability);
    // Compares the whole decision, so a changed message fails the test as well as a changed code.
    expect(decision).toEqual(refusal === null ? { allowed: true } : { allowed: false, code: refusal[0], message: refusal[1] });
  });
});
