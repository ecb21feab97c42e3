import { z } from "zod";
import type { ServiceRouteName } from "../service-routes.js";

/** The fixed records of one route: what it takes (body and query) and what it answers. */
export interface RouteSchemas {
  readonly body?: z.ZodType;
  /** The query as the service reads it: every value a text, defaults filled in. */
  readonly query?: z.ZodType;
  readonly answer?: z.ZodType;
}

/**
 * A part of the schema table, by route name. Each area's module declares its
 * entries `as const satisfies RouteSchemaTable`, so an entry whose route was
 * renamed or removed fails the type check where it is written.
 */
export type RouteSchemaTable = { readonly [N in ServiceRouteName]?: RouteSchemas };

/** A write that carries no fields. */
export const NoFieldsSchema = z.strictObject({});

/**
 * The answer of a route whose callers read nothing of it: the service may
 * send an empty body or a record it does not fix, and either way the caller
 * gets nothing (`void`), so no screen can come to depend on it.
 */
export const NoAnswerSchema = z.unknown().transform((): void => undefined);

const Digits = z.string().regex(/^\d+$/);

/** A query's page number and page size, as texts of digits, with the route's own default size. */
export function pagingQuery(limit: string) {
  return { page: Digits.default("1"), limit: Digits.default(limit) };
}

/** A query's optional id of one customer, as a text of digits. */
export const UserIdQuery = Digits.optional();

/** A day of a query's date filter (year-month-day). */
export const DayQuery = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);
