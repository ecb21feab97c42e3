import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import * as contracts from "@vorthal/contracts";
import { SERVICE_ROUTE_LIST, SERVICE_ROUTES, routeSchemas } from "@vorthal/contracts";
import { describe, expect, it } from "vitest";

/**
 * Every route the workspace names has an answer record in the contracts, so a
 * screen's answer type is the contract's (never a caller's cast) and the
 * stand-in's answers to it are held to that record in every test that meets
 * them. The check reads the workspace's product code and finds the routes it
 * names: `USERS_API.key` for an area's own export under any import name,
 * `SERVICE_ROUTES.area.key` likewise, and `A.key` where `A` holds one area.
 */

const ROOT = join(fileURLToPath(import.meta.url), "..", "..");
const WORKSPACE = "workspace/src";
const ROUTE_NAMES: ReadonlySet<string> = new Set(SERVICE_ROUTE_LIST.map((entry) => entry.name));
/** The contracts' exports that are one area of the table (`USERS_API`), each with the area's key. */
const AREA_EXPORTS: ReadonlyMap<string, string> = new Map(
  Object.entries(contracts).flatMap(([name, value]) => {
    const area = Object.entries(SERVICE_ROUTES).find(([, routes]) => routes === value);
    return area ? [[name, area[0]] as const] : [];
  }),
);

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (/\.ts$/.test(entry.name) && !/(\.test|-test-kit|\.d)\.ts$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** The names of a dotted reference (`R.users.getMe`, in code or in a type), or null for other nodes. */
function dotted(node: ts.Node): string[] | null {
  if (ts.isIdentifier(node)) return [node.text];
  if (ts.isPropertyAccessExpression(node)) {
    const head = dotted(node.expression);
    return head && [...head, node.name.text];
  }
  if (ts.isQualifiedName(node)) {
    const head = dotted(node.left);
    return head && [...head, node.right.text];
  }
  return null;
}

/** The routes of the table that a source text names. */
export function namedRoutes(text: string, file = "source.ts"): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const tables = new Set<string>();
  const areas = new Map<string, string>();
  const found = new Set<string>();
  const name = (area: string, key: string) => {
    if (ROUTE_NAMES.has(`${area}.${key}`)) found.add(`${area}.${key}`);
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportSpecifier(node)) {
      const imported = (node.propertyName ?? node.name).text;
      if (imported === "SERVICE_ROUTES") tables.add(node.name.text);
      const area = AREA_EXPORTS.get(imported);
      if (area) areas.set(node.name.text, area);
    }
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const init = node.initializer;
      if (ts.isPropertyAccessExpression(init) && ts.isIdentifier(init.expression) && tables.has(init.expression.text))
        areas.set(node.name.text, init.name.text);
      if (ts.isIdentifier(init) && areas.has(init.text)) areas.set(node.name.text, areas.get(init.text) as string);
    }
    const chain = dotted(node);
    if (chain && !ts.isPropertyAccessExpression(node.parent) && !ts.isQualifiedName(node.parent)) {
      const [head, ...rest] = chain;
      if (tables.has(head as string) && rest.length >= 2) name(rest[0] as string, rest[1] as string);
      if (areas.has(head as string) && rest.length >= 1) name(areas.get(head as string) as string, rest[0] as string);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...found].sort();
}

describe("the workspace's routes", () => {
  it("are found however the table is named", () => {
    const cases: Array<[string, string[]]> = [
      ['import { SERVICE_ROUTES } from "@vorthal/contracts"; SERVICE_ROUTES.plans.getAll;', ["plans.getAll"]],
      ['import { SERVICE_ROUTES as R } from "@vorthal/contracts"; api.to(R.users.getMe, {});', ["users.getMe"]],
      [
        'import type { SERVICE_ROUTES as R } from "@vorthal/contracts"; type A = RouteAnswer<typeof R.dashboard.getStats>;',
        ["dashboard.getStats"],
      ],
      [
        'import { SERVICE_ROUTES } from "@vorthal/contracts"; const B = SERVICE_ROUTES.blogposts; B.list; B.getSlug;',
        ["blogposts.getSlug", "blogposts.list"],
      ],
      ['import { USERS_API } from "@vorthal/contracts"; api.to(USERS_API.getMe, {});', ["users.getMe"]],
      ['import type { DASHBOARD_API as D } from "@vorthal/contracts"; type A = RouteAnswer<typeof D.getStats>;', ["dashboard.getStats"]],
      ['import { BLOGPOSTS_API } from "@vorthal/contracts"; const B = BLOGPOSTS_API; B.list;', ["blogposts.list"]],
      // Not the table: another record that happens to have the same shape, and a key the table lacks.
      ["const R = { plans: { getAll: 1 } }; R.plans.getAll;", []],
      ["const PLANS_API = { getAll: 1 }; PLANS_API.getAll;", []],
      ['import { SERVICE_ROUTES as R } from "@vorthal/contracts"; R.plans.getEverything;', []],
      ['import { PLANS_API } from "@vorthal/contracts"; PLANS_API.getEverything;', []],
    ];
    for (const [text, names] of cases) expect(namedRoutes(text), text).toEqual(names);
  });

  it("each have an answer record in the contracts", () => {
    const named = new Set(sourceFiles(WORKSPACE).flatMap((file) => namedRoutes(readFileSync(join(ROOT, file), "utf8"), file)));
    expect(named.size).toBeGreaterThan(150);
    expect([...named].filter((route) => !routeSchemas({ name: route }).answer).sort()).toEqual([]);
  });
});
