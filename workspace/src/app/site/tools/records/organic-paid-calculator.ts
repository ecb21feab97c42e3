/*
 * Describes a calculator that sets organic Reddit work against paid advertising, using one shared
 * lead value so that both sides are measured alike.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * With the defaults, organic work costs 30 × $50 = $1,500, about $42.86 for each of 35 leads, and
 * nets $5,250 - $1,500 = $3,750. Paid costs $3,000, or $50 for each of 60 leads, and nets $9,000 -
 * $3,000 = $6,000, so the cheaper lead and the larger net value can fall on different sides.
 * Either lead count may be 0, which leaves its cost per lead undefined.
 */
export const organicPaidCalculator = {
  id: "organicPaidCalculator",
  keywords: ["reddit organic marketing", "reddit paid vs organic", "reddit marketing cost", "reddit advertising vs marketing"],
  description:
    "Compares organic Reddit marketing with paid Reddit advertising using your team hours, hourly cost, ad spend, expected leads and the value of each lead.",
  resultPromise: "Calculate the cost per lead and the net value of each approach side by side.",
  submitLabel: "Compare organic and paid",
  fields: [
    { key: "organicHours", label: "Organic team hours", type: "number", required: true, min: 0, max: 10000, defaultValue: 30 },
    { key: "hourlyRate", label: "Hourly team cost ($)", type: "number", required: true, min: 0, max: 10000, defaultValue: 50 },
    { key: "organicLeads", label: "Estimated organic leads", type: "number", required: true, min: 0, max: 10000000, defaultValue: 35 },
    { key: "paidSpend", label: "Paid advertising spend ($)", type: "number", required: true, min: 0, max: 100000000, defaultValue: 3000 },
    { key: "paidLeads", label: "Estimated paid leads", type: "number", required: true, min: 0, max: 10000000, defaultValue: 60 },
    { key: "leadValue", label: "Estimated value per lead ($)", type: "number", required: true, min: 0, max: 10000000, defaultValue: 150 },
  ],
} as const satisfies ExtendedToolContent;
