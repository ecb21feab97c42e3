/*
 * Describes a form that gathers a business, a workflow goal and a level of AI experience, from
 * which use cases with a review step are suggested.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * The business text is the one required entry; both selects start on a valid option, so the form
 * can be sent once that text is filled in. The goal options follow the stages named in
 * `description`: research, drafting (value "content"), opportunity qualification and measurement,
 * so a new stage belongs in both. `constraints` may be blank, which says only that the visitor
 * named no limits, not that a person's review can be dropped.
 */
export const aiMarketingUseCases = {
  id: "aiMarketingUseCases",
  keywords: ["ai marketing reddit", "reddit ai marketing", "AI for reddit marketing", "reddit marketing automation"],
  description:
    "Suggests where AI can help your Reddit marketing, from research to drafting, opportunity qualification and measurement, and where a person must stay in charge.",
  resultPromise: "Get a short list of AI use cases matched to your maturity, each with its review step.",
  submitLabel: "Generate AI use cases",
  fields: [
    {
      key: "business",
      label: "Business and audience",
      type: "textarea",
      required: true,
      placeholder: "What you sell and who you sell it to.",
    },
    {
      key: "goal",
      label: "Workflow goal",
      type: "select",
      defaultValue: "research",
      options: [
        { value: "research", label: "Research" },
        { value: "content", label: "Content preparation" },
        { value: "opportunities", label: "Opportunity qualification" },
        { value: "measurement", label: "Measurement" },
      ],
    },
    {
      key: "maturity",
      label: "Current AI maturity",
      type: "select",
      defaultValue: "starting",
      options: [
        { value: "starting", label: "Just starting" },
        { value: "testing", label: "Some experiments" },
        { value: "mature", label: "Documented workflows" },
      ],
    },
    {
      key: "constraints",
      label: "Important constraints",
      type: "textarea",
      placeholder: "Compliance, brand or review rules the workflow must respect.",
    },
  ],
} as const satisfies ExtendedToolContent;
