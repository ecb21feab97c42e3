import { type ExtendedToolContent } from "../extended-tool-record";

export const connectionQualityChecker = {
  id: "connectionQualityChecker",
  keywords: ["reddit connection quality checker", "reddit connection test", "network stability checker", "reddit latency test"],
  description:
    "Times three short requests from this browser to Vorthal and reads the connection type, bandwidth and round-trip estimates the browser reports, to judge stability.",
  resultPromise: "See measured latency, the reported connection figures and whether the connection looks stable.",
  submitLabel: "Test connection quality",
  fields: [],
} as const satisfies ExtendedToolContent;
