/*
 * Describes a form that rates an agency's offer from its pasted text plus a few facts the visitor
 * states separately.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * Only the proposal text is required. Both checkboxes start unticked, so account ownership and
 * human review count in the agency's favour only once the visitor confirms them. `reporting`
 * starts at the middle option, "basic", which means that "none" has to be chosen on purpose. The
 * price is what the agency asks, and its starting 2500 is independent of the budget default in the
 * proposal analyzer.
 */
export const agencyScorecard = {
  id: "agencyScorecard",
  keywords: ["reddit marketing agency", "reddit marketing agencies", "best reddit marketing agency", "marketing agency reddit"],
  description:
    "Scores a Reddit marketing agency's proposal on account ownership, human review, reporting depth, price and how it plans to respect community rules.",
  resultPromise: "Get a scorecard of the agency's offer with the questions to ask before you sign.",
  submitLabel: "Evaluate the agency",
  fields: [
    {
      key: "proposal",
      label: "Agency proposal or service description",
      type: "textarea",
      required: true,
      placeholder: "Paste the proposal or the agency's description of its service.",
    },
    { key: "monthlyPrice", label: "Monthly price ($)", type: "number", min: 0, max: 1000000, defaultValue: 2500 },
    { key: "ownsAccounts", label: "Your company retains account ownership", type: "checkbox", defaultValue: false },
    { key: "humanReview", label: "Final content receives human review", type: "checkbox", defaultValue: false },
    {
      key: "reporting",
      label: "Reporting detail",
      type: "select",
      defaultValue: "basic",
      options: [
        { value: "none", label: "Not described" },
        { value: "basic", label: "Basic activity report" },
        { value: "outcomes", label: "Outcomes and attribution" },
      ],
    },
  ],
} as const satisfies ExtendedToolContent;
