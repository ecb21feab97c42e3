/*
 * Describes a WebRTC test that runs in the visitor's browser and shows which addresses it reveals.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * The empty `fields` list is intentional: the test needs no input, so the form consists of the
 * submit button alone.
 */
export const webrtcLeakChecker = {
  id: "webrtcLeakChecker",
  keywords: ["reddit WebRTC leak checker", "WebRTC IP leak test", "VPN IP leak checker", "browser IP leak checker"],
  description:
    "Runs a short WebRTC test in this browser and sends the local network addresses it reveals to Vorthal, to show what sites see.",
  resultPromise: "See the addresses WebRTC revealed and what they may tell a site about your network and VPN.",
  submitLabel: "Run WebRTC leak test",
  fields: [],
} as const satisfies ExtendedToolContent;
