/*
 * Describes a calculator that weighs the cost of a Reddit marketing effort against the customers
 * it brought in, using six required numbers that each start with a default.
 */
import { type ExtendedToolContent } from "../extended-tool-record";

/**
 * With the defaults, 20 hours at $50 plus $200 of software cost $1,200 in total. That is $48 for
 * each of 25 leads and $400 for each of 3 customers; 3 × $1,200 brings in $3,600, a gain of $2,400
 * or a 200% return. Leads, customers and costs may all be 0, where the matching ratio has no
 * defined value.
 */
export const marketingRoi = {
  id: "marketingRoi",
  keywords: ["reddit marketing ROI calculator", "reddit marketing cost", "reddit marketing calculator", "reddit marketing results"],
  description:
    "Calculates the return on a Reddit marketing effort from team hours, hourly cost, software spend, attributed leads, customers and the value of each customer.",
  resultPromise: "Calculate total cost, cost per lead, cost per customer and return on investment in one view.",
  submitLabel: "Calculate Reddit ROI",
  fields: [
    { key: "hours", label: "Team hours", type: "number", required: true, min: 0, max: 10000, defaultValue: 20 },
    { key: "hourlyRate", label: "Hourly cost ($)", type: "number", required: true, min: 0, max: 10000, defaultValue: 50 },
    {
      key: "softwareCost",
      label: "Software and service cost ($)",
      type: "number",
      required: true,
      min: 0,
      max: 1000000,
      defaultValue: 200,
    },
    { key: "leads", label: "Attributed leads", type: "number", required: true, min: 0, max: 10000000, defaultValue: 25 },
    { key: "customers", label: "Attributed customers", type: "number", required: true, min: 0, max: 10000000, defaultValue: 3 },
    { key: "customerValue", label: "Value per customer ($)", type: "number", required: true, min: 0, max: 10000000, defaultValue: 1200 },
  ],
} as const satisfies ExtendedToolContent;
