import { type ExtendedToolContent } from "../extended-tool-record";

export const emailPostConverter = {
  id: "emailPostConverter",
  keywords: ["email marketing reddit", "reddit email marketing", "email content for reddit", "email to reddit post"],
  description:
    "Turns an email newsletter into a Reddit post for the audience you name, keeping the useful substance and cutting the calls to subscribe, promo links and sales tone.",
  resultPromise: "Get a Reddit post draft adapted from your newsletter, with the affiliation line to include.",
  submitLabel: "Convert my newsletter",
  fields: [
    { key: "newsletter", label: "Email newsletter", type: "textarea", required: true, placeholder: "Paste the newsletter text." },
    {
      key: "audience",
      label: "Intended Reddit audience",
      type: "text",
      required: true,
      placeholder: "Who on Reddit should find it useful",
    },
    { key: "subreddit", label: "Target subreddit", type: "text", placeholder: "r/community" },
    { key: "affiliation", label: "Relevant affiliation", type: "text", placeholder: "For example: I write this newsletter" },
  ],
} as const satisfies ExtendedToolContent;
