/*
 * Describes the form and promise of a check on affiliate drafts as plain data, checked against the
 * extended-tool type at compile time.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * Only the draft is required; the rules may stay blank, so a result cannot count on having them.
 * The untouched form describes an affiliate whose draft has no disclosure, the case the tool looks
 * for. The default "affiliate" has to equal one of the option values, not a label, so renaming
 * that value means changing both places. `id` repeats the export name by hand, and the two should
 * change together.
 */
export const affiliateCompliance = {
  id: "affiliateCompliance",
  keywords: [
    "reddit affiliate marketing",
    "affiliate marketing on reddit",
    "affiliate marketing reddit",
    "amazon affiliate marketing reddit",
  ],
  description:
    "Reviews an affiliate post or comment for missing disclosure, hard-sell wording and conflicts with the subreddit rules you paste, before anything goes live.",
  resultPromise: "Get a disclosure and rule-fit review of your draft with the wording to change first.",
  submitLabel: "Check affiliate content",
  fields: [
    {
      key: "content",
      label: "Post or comment",
      type: "textarea",
      required: true,
      placeholder: "Paste the draft exactly as you plan to publish it.",
    },
    {
      key: "relationship",
      label: "Relationship to the product",
      type: "select",
      defaultValue: "affiliate",
      options: [
        { value: "affiliate", label: "Affiliate" },
        { value: "employee", label: "Employee or founder" },
        { value: "agency", label: "Agency or contractor" },
        { value: "none", label: "No commercial relationship" },
      ],
    },
    {
      key: "subredditRules",
      label: "Relevant subreddit rules",
      type: "textarea",
      placeholder: "Paste the community's rules on links, promotion and disclosure.",
    },
    { key: "disclosureIncluded", label: "The draft includes a clear affiliation disclosure", type: "checkbox", defaultValue: false },
  ],
} as const satisfies ExtendedToolContent;
