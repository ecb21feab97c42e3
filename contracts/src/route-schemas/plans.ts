import { z } from "zod";
import type { RouteSchemaTable } from "./route-schema-table.js";

/** The price plans that the public pricing and service pages show. */

/** A plan as the pages display it; `price` may come as a number or as its digits. */
export const PlanSchema = z.looseObject({
  id: z.union([z.number(), z.string()]),
  label: z.string().optional(),
  price: z.union([z.number(), z.string()]),
  devise: z.string().optional(),
  /** The billing period: "monthly", "quarterly", "yearly", "annually" or "onetime"; anything else counts as monthly. */
  type: z.string().optional(),
  description: z.string().optional(),
  features: z.array(z.string()).optional(),
  nofeatures: z.array(z.string()).optional(),
  popular: z.boolean().optional(),
  active: z.boolean().optional(),
  position: z.number().optional(),
  dfy: z.boolean().optional(),
  creator: z.boolean().optional(),
});
export type Plan = z.infer<typeof PlanSchema>;

export const PLAN_ROUTE_SCHEMAS = {
  "plans.getAll": { answer: z.array(PlanSchema) },
  "plans.getById": { answer: PlanSchema },
} as const satisfies RouteSchemaTable;
