/*
 * Describes the form behind a suggested set of Reddit marketing tools. The business, the number of
 * people and the monthly budget are required because the suggestion is fitted to them, while the
 * current tools are optional for teams that start from nothing.
 */
import { type ExtendedToolContent, GOAL_OPTIONS } from "../extended-tool-record";

/**
 * The team size starts at 1, but the budget may be 0, so a zero there is a real answer and must
 * not be treated as missing. The default "awareness" has to remain a value of the shared
 * GOAL_OPTIONS list.
 */
export const toolStackBuilder = {
  id: "toolStackBuilder",
  keywords: ["reddit marketing tool", "reddit marketing tools", "tools for reddit marketing", "best reddit marketing tools"],
  description:
    "Suggests a Reddit marketing tool stack for research, monitoring, drafting, approval and measurement that fits your team size, budget and main objective.",
  resultPromise: "Get a staged tool stack with what each part covers and where your current workflow already fits.",
  submitLabel: "Build my tool stack",
  fields: [
    { key: "business", label: "Business and product", type: "text", required: true, placeholder: "What you sell and to whom" },
    { key: "teamSize", label: "People involved", type: "number", required: true, min: 1, max: 1000, defaultValue: 2 },
    { key: "monthlyBudget", label: "Monthly tools budget ($)", type: "number", required: true, min: 0, max: 1000000, defaultValue: 300 },
    { key: "objective", label: "Primary objective", type: "select", defaultValue: "awareness", options: GOAL_OPTIONS },
    {
      key: "currentTools",
      label: "Current tools or workflow",
      type: "textarea",
      placeholder: "List the tools and steps you use today, if any.",
    },
  ],
} as const satisfies ExtendedToolContent;
