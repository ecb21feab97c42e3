import { describe, expect, expectTypeOf, it } from "vitest";
import { area, matchRoute, route, routePath, type RouteParams, type RouteSpec } from "./service-route.js";
import { SERVICE_ROUTE_LIST, SERVICE_ROUTES } from "./service-routes.js";

/**
 * One route for each template shape the cases need: one parameter, two parameters, none, and a
 * trailing slash. No flags are given on the area or its entries, so `passErrors` stays undefined
 * throughout.
 */
const T = area("test", {
  warmupMode: route("PUT", "/users/accounts/:id/warmup-mode"),
  task: route("PUT", "/users/accounts/:id/warmup-tasks/:taskId/skip"),
  accounts: route("GET", "/users/accounts"),
  reset: route("POST", "/auth/password-reset/"),
});

describe("route table entries", () => {
  it("are named after their area and key", () => {
    expect(T.warmupMode.name).toBe("test.warmupMode");
    expect(SERVICE_ROUTES.users.putAccountsWarmupMode.name).toBe("users.putAccountsWarmupMode");
    // The name must stay a literal type, not `string`: the types of a route's body and answer are
    // looked up by it.
    expectTypeOf(SERVICE_ROUTES.users.putAccountsWarmupMode.name).toEqualTypeOf<"users.putAccountsWarmupMode">();
  });

  it("pass their failures to the screen where they or their area say so", () => {
    // `one` says nothing and takes the area's true. `kept` says false, which `area` respects
    // because it falls back with `??`, not `||`. `T.accounts` has no flag from either side, so the
    // property is absent and reads as undefined.
    const passing = area("passing", { passErrors: true }, { one: route("GET", "/a"), kept: route("GET", "/b", { passErrors: false }) });
    expect([passing.one.passErrors, passing.kept.passErrors, T.accounts.passErrors]).toEqual([true, false, undefined]);
    expect(area("own", { flagged: route("GET", "/c", { passErrors: true }) }).flagged.passErrors).toBe(true);
    // Freezing is shallow, so `area` has to freeze each entry as well as the table that holds
    // them.
    expect(Object.isFrozen(passing.one)).toBe(true);
  });

  it("type their parameters from the path template", () => {
    expectTypeOf<RouteParams<typeof T.warmupMode>>().toEqualTypeOf<{ id: string }>();
    expectTypeOf<RouteParams<typeof T.task>>().toEqualTypeOf<{ id: string; taskId: string }>();
    expectTypeOf<RouteParams<typeof T.accounts>>().toEqualTypeOf<Record<never, string>>();
    const wrongCalls = () => [
      // @ts-expect-error a parameter the template lacks
      routePath(T.warmupMode, { accountId: 1 }),
      // @ts-expect-error a missing parameter
      routePath(T.task, { id: 1 }),
    ];
    void wrongCalls;
  });

  it("hold each method and path once, every template well formed", () => {
    const seen = new Set<string>();
    for (const entry of SERVICE_ROUTE_LIST) {
      // The method is part of the key, since one path may serve several methods; only the same
      // pair twice is a clash.
      const key = `${entry.method} ${entry.path}`;
      expect(seen.has(key), key).toBe(false);
      seen.add(key);
      // Each segment is either a colon with a name of letters only, or fixed text of letters,
      // digits and hyphens. The `*` also admits an empty segment, which lets a template such as
      // "/auth/password-reset/" end in a slash.
      expect(entry.path, key).toMatch(/^(\/(:[A-Za-z]+|[A-Za-z0-9-]*))+$/);
    }
    // Schemas are found by name alone, so two routes sharing a name would also share their body
    // and answer records.
    expect(new Set(SERVICE_ROUTE_LIST.map((entry) => entry.name)).size).toBe(SERVICE_ROUTE_LIST.length);
  });
});

describe("routePath", () => {
  // The paths are built while the cases are being collected, before any of them runs, so a throw
  // from `routePath` here breaks the collection and not one single case. `encodeURIComponent`
  // leaves dots as they are, but turns the slash in "../x" into %2F, so the value remains one
  // segment and cannot climb the path.
  const cases: Array<[string, string, string]> = [
    ["a number", routePath(T.warmupMode, { id: 12 }), "/users/accounts/12/warmup-mode"],
    ["two parameters", routePath(T.task, { id: "3", taskId: "t-9" }), "/users/accounts/3/warmup-tasks/t-9/skip"],
    ["no parameters", routePath(T.accounts), "/users/accounts"],
    ["a trailing slash kept", routePath(T.reset), "/auth/password-reset/"],
    ["a slash encoded", routePath(T.warmupMode, { id: "a/b" }), "/users/accounts/a%2Fb/warmup-mode"],
    ["dots and a query encoded", routePath(T.warmupMode, { id: "../x?y=1#z" }), "/users/accounts/..%2Fx%3Fy%3D1%23z/warmup-mode"],
    ["text encoded", routePath(T.warmupMode, { id: "é %" }), "/users/accounts/%C3%A9%20%25/warmup-mode"],
  ];
  it.each(cases)("%s", (_label, built, expected) => {
    expect(built).toBe(expected);
  });

  it("refuses a parameter that is not given at run time", () => {
    // The cast gets an empty object past the type check. Without the check in `routePath`, the
    // missing value would be turned into text and give "/users/accounts/undefined/warmup-mode".
    expect(() => routePath(T.warmupMode, {} as { id: string })).toThrow(/"id"/);
  });
});

describe("matchRoute", () => {
  // Splitting the `warmupMode` template on "/" gives five pieces, the first one empty. An extra
  // segment or a trailing slash makes six and a missing segment four, so those fail on length;
  // "//" still makes five and fails because an empty piece may not fill a parameter. "%E0%A4" is a
  // cut-off UTF-8 sequence on which `decodeURIComponent` throws, so the raw text is returned. An
  // expected `{}` means a match without parameters, as opposed to null for no match.
  const cases: Array<[string, Parameters<typeof matchRoute>, Record<string, string> | null]> = [
    ["its own path", [T.warmupMode, "PUT", "/users/accounts/7/warmup-mode"], { id: "7" }],
    ["any letter case of the method", [T.warmupMode, "put", "/users/accounts/7/warmup-mode"], { id: "7" }],
    ["any method when none is asked", [T.warmupMode, null, "/users/accounts/7/warmup-mode"], { id: "7" }],
    ["another method", [T.warmupMode, "POST", "/users/accounts/7/warmup-mode"], null],
    ["an extra segment", [T.warmupMode, "PUT", "/users/accounts/7/warmup-mode/x"], null],
    ["a trailing slash", [T.warmupMode, "PUT", "/users/accounts/7/warmup-mode/"], null],
    ["a missing segment", [T.warmupMode, "PUT", "/users/accounts/warmup-mode"], null],
    ["an empty parameter", [T.warmupMode, "PUT", "/users/accounts//warmup-mode"], null],
    ["another fixed segment", [T.warmupMode, "PUT", "/users/accounts/7/toggle-warmup"], null],
    ["a relative path", [T.accounts, "GET", "users/accounts"], null],
    ["a query left on", [T.accounts, "GET", "/users/accounts?x=1"], null],
    ["two parameters", [T.task, "PUT", "/users/accounts/3/warmup-tasks/t-9/skip"], { id: "3", taskId: "t-9" }],
    ["a parameter decoded", [T.warmupMode, "PUT", "/users/accounts/a%2Fb/warmup-mode"], { id: "a/b" }],
    ["a broken escape kept as sent", [T.warmupMode, "PUT", "/users/accounts/%E0%A4/warmup-mode"], { id: "%E0%A4" }],
    ["the trailing slash of its template", [T.reset, "POST", "/auth/password-reset/"], {}],
  ];
  it.each(cases)("%s", (_label, args, expected) => {
    expect(matchRoute(...args)).toEqual(expected);
  });

  it("reads back what routePath builds, for every route of the table", () => {
    for (const entry of SERVICE_ROUTE_LIST) {
      const names = entry.path.split("/").filter((segment) => segment.startsWith(":"));
      // The values hold a space, a slash and a non-ASCII letter, so they survive only if encoding
      // and decoding mirror each other: "v 0/é" travels as "v%200%2F%C3%A9". The index makes each
      // value differ, so two swapped parameters would be noticed.
      const params = Object.fromEntries(names.map((name, index) => [name.slice(1), `v ${index}/é`]));
      // `entry` may be any route of the table, so its parameter names are not known to the type
      // checker here; the cast accepts a plain record, built from the template just above.
      const build = routePath as (target: RouteSpec, params: Record<string, string>) => string;
      const built = build(entry, params);
      // A route without parameters must give `{}`. A null, meaning that the route does not
      // recognise its own path, fails the comparison, and the route's name is shown with the
      // failure.
      expect(matchRoute(entry, entry.method, built), entry.name).toEqual(params);
    }
  });
});
