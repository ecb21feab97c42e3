import { type ExtendedToolContent } from "../extended-tool-record";

export const browserLocationChecker = {
  id: "browserLocationChecker",
  keywords: [
    "reddit browser location checker",
    "browser location consistency checker",
    "reddit location mismatch",
    "IP timezone mismatch checker",
  ],
  description:
    "Compares the time zone, clock offset and languages this browser reports with the country or region you expect, and flags where they point somewhere else.",
  resultPromise: "See each location signal side by side with the region you expect and any mismatch found.",
  submitLabel: "Check location consistency",
  fields: [{ key: "expectedRegion", label: "Expected country or region", type: "text", placeholder: "For example: Germany" }],
} as const satisfies ExtendedToolContent;
