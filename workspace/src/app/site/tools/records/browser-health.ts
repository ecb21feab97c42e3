import type { ToolCopy } from "../tool-record";

export const browserHealth = {
  keyword: "reddit browser safety check",
  seoKeywords: ["reddit browser safety check", "reddit network safety checker", "browser fingerprint check", "webrtc leak test"],
  metaTitle: "Reddit Browser & Network Safety Checker | Vorthal",
  metaDescription:
    "Scan the browser and network you use for Reddit: location and time-zone consistency, fingerprint, WebRTC addresses, storage and automation flags, in one report.",
  eyebrow: "Free browser and network scan",
  description:
    "Scan the browser you use for Reddit and get one report on its location, fingerprint, network and automation signals, with fixes.",
  seoCopy: [
    "How an account behaves matters most on Reddit, but the setup it is used from can matter too. A browser whose time zone, language and network disagree, or one that announces automation, can add risk to an account that otherwise behaves well, and you rarely see it from the inside.",
    "The scan sends the service a description of this browser: user agent, platform, languages, screen, processor count, graphics renderer, time zone, storage and cookie support, the referring site’s origin, connection details and the local network addresses WebRTC reveals. The scan asks for no Reddit login or password.",
  ],
  resultPromise: "Review browser, location, fingerprint, network and bot-detection signals in one report.",
  submitLabel: "Scan browser and network",
  fields: [],
  benefits: ["One combined report", "No Reddit login needed", "Fixes for each signal"],
  howItWorks: [
    {
      title: "Start the scan",
      description: "There is nothing to fill in: open the page in the browser you use for Reddit and start the scan.",
    },
    {
      title: "Browser details are sent",
      description:
        "The page reads this browser’s device, fingerprint, connection and local WebRTC addresses, with the referring site’s origin, and sends them to the service.",
    },
    {
      title: "Review the report",
      description: "The report groups location, fingerprint, network and automation signals and says which ones to fix first.",
    },
  ],
  faqs: [
    {
      question: "What information does the scan send?",
      answer:
        "A description of this browser and connection: user agent, platform, languages, screen size, processor count, graphics renderer, time zone, storage and cookie support, the referring site’s origin, network details and the local addresses WebRTC reveals. It asks for no Reddit login or password.",
    },
    {
      question: "Does the scan ask for my location?",
      answer:
        "No. It never requests your position; it only notes whether the browser offers location at all, and sends the time zone and languages the browser reports.",
    },
    {
      question: "Will fixing these signals keep my account from being banned?",
      answer:
        "No. They are one part of the picture; account behaviour, Reddit’s policies and each community’s moderation weigh more, so fix the signals and keep participating genuinely.",
    },
  ],
  ctaTitle: "Run every account from a consistent setup",
  ctaDescription:
    "Vorthal’s desktop app works through the browser you already use, at a steady, human pace, so your accounts keep the setup they know.",
  related: ["networkSafetyChecker", "fingerprintExposureChecker", "botSignalChecker"],
} as const satisfies ToolCopy<"browserHealth">;
