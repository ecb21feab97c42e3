/*
 * Describes a form for grading a written Reddit marketing strategy. The plan, the product and the
 * audience are all required, because the promised grades for audience fit and contribution quality
 * need something to be measured against. The objective comes from a shared option list.
 */
import { type ExtendedToolContent, GOAL_OPTIONS } from "../extended-tool-record";

/**
 * The default "awareness" refers to a value inside the imported GOAL_OPTIONS. If that value is
 * renamed there, this default must change with it, or the select starts on a choice it does not
 * offer.
 */
export const strategyGrader = {
  id: "strategyGrader",
  keywords: ["reddit marketing strategy", "reddit marketing", "marketing on reddit", "how to use reddit for marketing"],
  description:
    "Grades a written Reddit marketing strategy on audience fit, community research, contribution quality, disclosure and how results will be measured.",
  resultPromise: "Get a graded breakdown of your strategy with the gaps to close before you start.",
  submitLabel: "Grade my strategy",
  fields: [
    {
      key: "strategy",
      label: "Current Reddit strategy",
      type: "textarea",
      required: true,
      placeholder: "Describe the communities, content, cadence and goals you have planned.",
    },
    { key: "product", label: "Product or organization", type: "text", required: true, placeholder: "What you are marketing" },
    { key: "audience", label: "Target audience", type: "text", required: true, placeholder: "Who you want to reach" },
    { key: "objective", label: "Primary objective", type: "select", defaultValue: "awareness", options: GOAL_OPTIONS },
  ],
} as const satisfies ExtendedToolContent;
