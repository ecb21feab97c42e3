/*
 * Describes a check of the visitor's current network, based on signals from the browser rather
 * than typed answers.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * The empty fields array is deliberate in effect: submitting needs no input. The description tells
 * visitors which signals are sent, so it must change with them.
 */
export const networkSafetyChecker = {
  id: "networkSafetyChecker",
  keywords: ["reddit network safety checker", "reddit network checker", "safe network for reddit", "reddit connection checker"],
  description:
    "Sends this browser's connection details, online state and the local network addresses WebRTC reveals to Vorthal, then reports what they say about this network.",
  resultPromise: "See the network signals detected, what they may suggest and what a web page cannot tell.",
  submitLabel: "Check this network",
  fields: [],
} as const satisfies ExtendedToolContent;
