/*
 * Describes a check of whether the browser's time zone, languages and WebRTC addresses agree with
 * an expected VPN or proxy region. Both inputs only give context, since the signals themselves
 * come from the browser.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * Neither field is required, so a run can arrive with `usesVpn` false and no region. The region is
 * free text, not a fixed list of country codes.
 */
export const vpnProxyChecker = {
  id: "vpnProxyChecker",
  keywords: ["reddit VPN checker", "reddit proxy checker", "VPN consistency checker", "proxy location mismatch"],
  description:
    "Checks whether this browser's time zone, languages and WebRTC addresses agree with the VPN or proxy exit region you expect, so a mismatch does not go unnoticed.",
  resultPromise: "See whether the browser and connection signals agree with your exit region, and what to adjust if not.",
  submitLabel: "Check VPN consistency",
  fields: [
    { key: "usesVpn", label: "I intentionally use a VPN or proxy", type: "checkbox", defaultValue: false },
    { key: "expectedRegion", label: "Expected exit region", type: "text", placeholder: "For example: Netherlands" },
  ],
} as const satisfies ExtendedToolContent;
