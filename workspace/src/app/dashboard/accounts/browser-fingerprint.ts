/**
 * The service's verdict on the browser traits it judges before manual warmup
 * missions are shown. The page collects the traits (data/browser) and judges
 * nothing itself.
 */
export { collectBrowserFingerprint, type BrowserFingerprint } from "../../data/browser/browser-fingerprint";

export type CategoryStatus = "pass" | "warn" | "fail";
export const FINGERPRINT_CATEGORIES = [
  { key: "browser", label: "Browser" },
  { key: "location", label: "Location" },
  { key: "fingerprint", label: "Fingerprint" },
  { key: "botCheck", label: "Bot Check" },
] as const;
export type FingerprintCategory = (typeof FINGERPRINT_CATEGORIES)[number]["key"];

export interface FingerprintVerdict {
  passed: boolean;
  riskLevel?: string;
  details?: string[];
  categories?: Partial<Record<FingerprintCategory, { status?: string; details?: string[] }>>;
}

/** The page's own verdict when the check could not be completed. */
export function failedVerdict(): FingerprintVerdict {
  const failed = { status: "fail", details: [] };
  return {
    passed: false,
    riskLevel: "high",
    details: [],
    categories: { browser: failed, location: failed, fingerprint: failed, botCheck: failed },
  };
}
