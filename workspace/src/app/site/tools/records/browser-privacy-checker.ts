import { type ExtendedToolContent } from "../extended-tool-record";

export const browserPrivacyChecker = {
  id: "browserPrivacyChecker",
  keywords: ["reddit browser privacy checker", "browser privacy settings test", "safe browser settings for reddit", "reddit privacy test"],
  description:
    "Reports the privacy settings this browser shows websites, such as cookie acceptance, Do Not Track, local storage and canvas access, and what each one means for you.",
  resultPromise: "See each privacy setting detected, how it compares with common defaults and what to change.",
  submitLabel: "Check privacy settings",
  fields: [],
} as const satisfies ExtendedToolContent;
