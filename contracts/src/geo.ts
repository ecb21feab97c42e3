import { z } from "zod";
import { text } from "./primitives.js";

/** The bodies of the AI-visibility Reddit opportunities: scans for the project's keywords and marks of what was done. */

export const GeoScanSchema = z.strictObject({
  keywords: z.array(text(200, 1)).min(1).max(5),
  locationName: text(100, 1),
  languageName: text(100, 1),
  includeAi: z.boolean(),
});

export const MarkDoneSchema = z.strictObject({ done: z.boolean() });
