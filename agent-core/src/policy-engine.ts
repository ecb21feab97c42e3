/*
 * Decides from a fixed set of inputs whether a capability may be used, and gives a code and a
 * message for the user when it may not. The account switch is tested first, then the conditions of
 * the capability asked for, and the first one unmet gives the refusal.
 */
import type { Capabilities, ErrorCode } from "@vorthal/contracts";
import type { BrowserMode } from "./runtime.js";
import type { Capability } from "./tools.js";

export type PolicyDecision = { allowed: true } | { allowed: false; code: ErrorCode; message: string };

export interface PolicyInputs {
  capabilities: Pick<Capabilities, "desktopEnabled"> & { flags: Pick<Capabilities["flags"], "browserRead"> };
  consent: { browserRead: boolean };
  bridgeReady: boolean;
  browserMode: BrowserMode;
}

const ALLOWED: PolicyDecision = { allowed: true };
const refuse = (code: ErrorCode, message: string): PolicyDecision => ({ allowed: false, code, message });
const NO_BRIDGE = refuse("NOT_PAIRED", "Connect the Vorthal Chrome extension first.");

/** Decides whether the current run may use a capability. */
export class PolicyEngine {
  constructor(private readonly inputs: PolicyInputs) {}

  check(capability: Capability): PolicyDecision {
    const { capabilities, consent, bridgeReady, browserMode } = this.inputs;
    // Stands before the switch, so it overrides everything else, fixture mode included.
    if (!capabilities.desktopEnabled) return refuse("DESKTOP_DISABLED", "Vorthal Desktop is disabled for this account.");
    switch (capability) {
      case "vorthal_api":
        return ALLOWED;
      case "browser_read":
        // Fixture reads are synthetic and do not go through the user's Chrome, so flag, consent
        // and bridge do not matter.
        if (browserMode === "fixture") return ALLOWED;
        if (!capabilities.flags.browserRead) {
          return refuse("PLATFORM_AUTHORIZATION_REQUIRED", "Reading Reddit from the browser is turned off for your account.");
        }
        if (!consent.browserRead) return refuse("POLICY_BLOCKED", "Allow Vorthal to read Reddit in your Chrome tab in Settings.");
        return bridgeReady ? ALLOWED : NO_BRIDGE;
      // Opening a tab needs the bridge but neither the read flag nor the consent.
      case "browser_open":
        if (browserMode === "fixture") return ALLOWED;
        return bridgeReady ? ALLOWED : NO_BRIDGE;
      // No input can turn this on.
      case "external_write":
        return refuse("PLATFORM_AUTHORIZATION_REQUIRED", "Publishing is done by you in Chrome. Vorthal never submits for you.");
    }
  }
}
