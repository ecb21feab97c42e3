import { type ExtendedToolContent } from "../extended-tool-record";

export const deviceConsistencyChecker = {
  id: "deviceConsistencyChecker",
  keywords: [
    "device fingerprint consistency checker",
    "reddit device checker",
    "browser device mismatch",
    "user agent consistency checker",
  ],
  description:
    "Checks whether this browser's user agent, platform, screen size, touch support, memory and processor count describe the same device, and flags the contradictions.",
  resultPromise: "See the device signals that agree, the ones that contradict each other and why that matters.",
  submitLabel: "Check device consistency",
  fields: [],
} as const satisfies ExtendedToolContent;
