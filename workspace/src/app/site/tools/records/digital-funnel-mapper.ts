import { type ExtendedToolContent, GOAL_OPTIONS } from "../extended-tool-record";

export const digitalFunnelMapper = {
  id: "digitalFunnelMapper",
  keywords: ["reddit digital marketing", "digital marketing reddit", "reddit for marketing", "reddit marketing funnel"],
  description:
    "Maps where Reddit fits in your digital marketing funnel, from the first community question to the comparison and the decision, for your product and audience.",
  resultPromise: "Get a stage-by-stage funnel map with the Reddit activity and the measure that suits each stage.",
  submitLabel: "Map my Reddit funnel",
  fields: [
    { key: "product", label: "Product or offer", type: "text", required: true, placeholder: "What you offer" },
    { key: "audience", label: "Target audience", type: "text", required: true, placeholder: "Who buys it" },
    {
      key: "problem",
      label: "Problem being solved",
      type: "textarea",
      required: true,
      placeholder: "Describe the problem in the words your customers use.",
    },
    { key: "objective", label: "Primary objective", type: "select", defaultValue: "leads", options: GOAL_OPTIONS },
  ],
} as const satisfies ExtendedToolContent;
