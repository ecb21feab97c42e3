/*
 * Describes the inputs of a calculator that turns monthly Reddit marketing work into an estimated
 * effort and cost range. It uses the leaner `ExtendedToolContent` shape, with an `id` and a
 * `keywords` list but no steps, questions or related tools, and holds no prices or formula.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * Every input is prefilled within its limits, so the form can be submitted as it opens: 10
 * communities, 4 posts, 30 comments, 12 research hours, managed service. Communities start at 1,
 * while the other amounts accept 0, so an estimate must cope with a plan of one community and no
 * posts, comments or research. The option values, such as "advisory", are what a calculation
 * receives; the labels can change without touching it.
 */
export const servicesCostEstimator = {
  id: "servicesCostEstimator",
  keywords: ["reddit marketing services", "reddit marketing service", "reddit marketing agency cost", "reddit marketing pricing"],
  description:
    "Estimates the monthly effort and cost of Reddit marketing services from the communities monitored, posts, reviewed comments, research hours and service level.",
  resultPromise: "Get an estimated monthly effort and cost range, broken down by the work it covers.",
  submitLabel: "Estimate service cost",
  fields: [
    { key: "communities", label: "Communities monitored", type: "number", required: true, min: 1, max: 500, defaultValue: 10 },
    { key: "posts", label: "Original posts per month", type: "number", required: true, min: 0, max: 500, defaultValue: 4 },
    { key: "comments", label: "Reviewed comments per month", type: "number", required: true, min: 0, max: 5000, defaultValue: 30 },
    { key: "researchHours", label: "Research hours per month", type: "number", required: true, min: 0, max: 1000, defaultValue: 12 },
    {
      key: "serviceLevel",
      label: "Service level",
      type: "select",
      defaultValue: "managed",
      options: [
        { value: "advisory", label: "Advisory" },
        { value: "managed", label: "Managed with approvals" },
        { value: "enterprise", label: "Multi-brand program" },
      ],
    },
  ],
} as const satisfies ExtendedToolContent;
