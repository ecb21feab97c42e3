import { type ExtendedToolContent } from "../extended-tool-record";

export const dnsLeakChecker = {
  id: "dnsLeakChecker",
  keywords: ["reddit DNS leak checker", "DNS leak test for reddit", "VPN DNS leak checker", "network location leak test"],
  description:
    "Compares the time zone, languages and connection details this browser reports with the network region you expect; a web page cannot inspect DNS resolvers.",
  resultPromise: "See the location signals that match or contradict your expected region, and how to run a full DNS test.",
  submitLabel: "Check DNS privacy signals",
  fields: [{ key: "expectedRegion", label: "Expected network region", type: "text", placeholder: "For example: United States" }],
} as const satisfies ExtendedToolContent;
