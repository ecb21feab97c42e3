import { type ExtendedToolContent } from "../extended-tool-record";

export const ipReputationChecker = {
  id: "ipReputationChecker",
  keywords: ["reddit IP reputation checker", "IP risk checker for reddit", "reddit IP checker", "proxy reputation checker"],
  description:
    "Compares the connection type you expect with the browser and connection signals sent from this page, and points out what only a specialist IP reputation service can confirm.",
  resultPromise: "See the risk signals found for this connection and the limits of what a web page can check.",
  submitLabel: "Review IP risk signals",
  fields: [
    {
      key: "expectedType",
      label: "Expected connection type",
      type: "select",
      defaultValue: "unknown",
      options: [
        { value: "unknown", label: "Not sure" },
        { value: "residential", label: "Home or mobile" },
        { value: "office", label: "Office network" },
        { value: "vpn", label: "VPN or proxy" },
      ],
    },
  ],
} as const satisfies ExtendedToolContent;
