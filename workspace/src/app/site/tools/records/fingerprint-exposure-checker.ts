import { type ExtendedToolContent } from "../extended-tool-record";

export const fingerprintExposureChecker = {
  id: "fingerprintExposureChecker",
  keywords: [
    "reddit fingerprint checker",
    "browser fingerprint exposure checker",
    "reddit browser fingerprint",
    "fingerprint test for reddit",
  ],
  description:
    "Lists the fingerprint signals this browser shows every website, such as its user agent, screen, graphics renderer, processor count and canvas support, and sends them for review.",
  resultPromise: "See which signals are exposed, which are blocked and how distinctive the combination may be.",
  submitLabel: "Check fingerprint exposure",
  fields: [],
} as const satisfies ExtendedToolContent;
