import { z } from "zod";
import type { ServiceRouteName } from "../service-routes.js";

/** The fixed records of one route: what it takes and what it answers. */
export interface RouteSchemas {
  readonly body?: z.ZodType;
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
