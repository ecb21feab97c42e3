import { describe, expect, it } from "vitest";
import * as contracts from "../index.js";
import { SERVICE_ROUTE_SCHEMAS } from "../service-route-schemas.js";

/** Every area module's part of the table, found by its exported name. */
const parts = Object.entries(contracts as Record<string, unknown>)
  .filter(([name]) => name.endsWith("_ROUTE_SCHEMAS") && name !== "SERVICE_ROUTE_SCHEMAS")
  .map(([name, entries]) => [name, entries as Record<string, unknown>] as const);

describe("the route schema table's area modules", () => {
  it("are found", () => {
    expect(parts.map(([name]) => name)).toEqual(expect.arrayContaining(["REDDIT_CHECKS_ROUTE_SCHEMAS", "DFY_ROUTE_SCHEMAS"]));
  });

  // Spreading parts into one object keeps the last entry of a name without a
  // word, so a route written in two places would lose one set of schemas.
  it("name each route once, and the table keeps every entry as its module wrote it", () => {
    const owners = new Map<string, string[]>();
    for (const [part, entries] of parts) for (const route of Object.keys(entries)) owners.set(route, [...(owners.get(route) ?? []), part]);
    expect([...owners].filter(([, names]) => names.length > 1)).toEqual([]);
    const table = SERVICE_ROUTE_SCHEMAS as Record<string, unknown>;
    for (const [part, entries] of parts)
      for (const [route, schemas] of Object.entries(entries)) expect(table[route], `${part} ${route}`).toBe(schemas);
  });
});
