import { type ExtendedToolContent } from "../extended-tool-record";

export const campaignKpiCalculator = {
  id: "campaignKpiCalculator",
  keywords: ["reddit marketing metrics", "reddit campaign calculator", "reddit engagement rate calculator", "reddit marketing KPI"],
  description:
    "Calculates the key figures of a Reddit campaign from impressions, engagements, clicks, leads, customers, cost and revenue, so you can compare campaigns fairly.",
  resultPromise: "Calculate engagement rate, click-through rate, conversion rates, cost per result and return on spend.",
  submitLabel: "Calculate campaign KPIs",
  fields: [
    { key: "impressions", label: "Impressions", type: "number", required: true, min: 0, max: 1000000000, defaultValue: 25000 },
    {
      key: "engagements",
      label: "Votes, comments and saves",
      type: "number",
      required: true,
      min: 0,
      max: 1000000000,
      defaultValue: 800,
    },
    { key: "clicks", label: "Attributed clicks", type: "number", required: true, min: 0, max: 1000000000, defaultValue: 300 },
    { key: "leads", label: "Attributed leads", type: "number", required: true, min: 0, max: 1000000000, defaultValue: 24 },
    { key: "customers", label: "Attributed customers", type: "number", required: true, min: 0, max: 1000000000, defaultValue: 4 },
    { key: "spend", label: "Total campaign cost ($)", type: "number", required: true, min: 0, max: 1000000000, defaultValue: 1800 },
    { key: "revenue", label: "Attributed revenue ($)", type: "number", required: true, min: 0, max: 1000000000, defaultValue: 6000 },
  ],
} as const satisfies ExtendedToolContent;
