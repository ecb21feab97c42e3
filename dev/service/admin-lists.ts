import type { z } from "zod";
import { HttpError, type DevRequest } from "./router.js";

/** What the console's lists share: the query read with its route's schema, and the page asked for. */

/** The request's query as its route's schema reads it; one the schema refuses is answered 400 with its issues. */
export function query<S extends z.ZodType>(schema: S, request: DevRequest): z.infer<S> {
  const parsed = schema.safeParse(request.query);
  if (!parsed.success) {
    throw new HttpError(
      400,
      parsed.error.issues.map((issue) => `${issue.path.join(".")}: ${issue.message}`),
      "INVALID_INPUT",
    );
  }
  return parsed.data;
}

/** The page asked for and its size (1 to 100 rows). */
export function paging(page: string, limit: string): { page: number; limit: number } {
  const values = { page: Number(page), limit: Number(limit) };
  if (values.page < 1 || values.limit < 1 || values.limit > 100)
    throw new HttpError(400, "page and limit are out of range", "INVALID_INPUT");
  return values;
}
