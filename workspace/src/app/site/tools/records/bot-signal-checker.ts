import { type ExtendedToolContent } from "../extended-tool-record";

export const botSignalChecker = {
  id: "botSignalChecker",
  keywords: ["reddit bot checker", "reddit automation checker", "browser bot detection test", "webdriver detection checker"],
  description:
    "Looks for the signals that mark a browser as automated, such as the webdriver flag, a missing plugin list or unusual hardware figures, in this browser session.",
  resultPromise: "See each automation signal found, what it usually means and how to confirm it.",
  submitLabel: "Check automation signals",
  fields: [],
} as const satisfies ExtendedToolContent;
