import { HttpError } from "./router.js";

/** The page asked for and its size (1 to 100 rows). */
export function paging(page: string, limit: string): { page: number; limit: number } {
  const values = { page: Number(page), limit: Number(limit) };
  if (values.page < 1 || values.limit < 1 || values.limit > 100)
    throw new HttpError(400, "page and limit are out of range", "INVALID_INPUT");
  return values;
}
