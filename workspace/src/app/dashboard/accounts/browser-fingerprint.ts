/**
 * The service's verdict on the browser traits it judges before manual warmup
 * missions are shown. The page collects the traits (data/browser) and judges
 * nothing itself.
 */
import type { RouteAnswer, USERS_API } from "@vorthal/contracts";
export { collectBrowserFingerprint } from "../../data/browser/browser-fingerprint";

export const FINGERPRINT_CATEGORIES = [
  { key: "browser", label: "Browser" },
  { key: "location", label: "Location" },
  { key: "fingerprint", label: "Fingerprint" },
  { key: "botCheck", label: "Bot Check" },
] as const;

export type FingerprintVerdict = RouteAnswer<typeof USERS_API.postAccountsCheckFingerprint>;

/** The page's own verdict when the check could not be completed. */
export function failedVerdict(): FingerprintVerdict {
  const failed = { status: "fail" as const, details: [] };
  return {
    passed: false,
    riskLevel: "high",
    details: [],
    categories: { browser: failed, location: failed, fingerprint: failed, botCheck: failed },
  };
}
