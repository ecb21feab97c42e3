/**
 * One endpoint of the service: its method and its path template (":name"
 * segments are parameters); the records of its body and answer, where fixed,
 * are in `SERVICE_ROUTE_SCHEMAS` under its name. The parameter names are read
 * from the template's literal type, so a caller that forgets one, or names one
 * the template lacks, fails the type check.
 */

export const HTTP_METHODS = ["GET", "POST", "PUT", "PATCH", "DELETE"] as const;
export type HttpMethod = (typeof HTTP_METHODS)[number];

type ParamNames<P extends string> = P extends `${infer Head}/${infer Tail}`
  ? ParamNames<Head> | ParamNames<Tail>
  : P extends `:${infer Name}`
    ? Name
    : never;

/** The parameters of a path template as they are matched: `"/users/accounts/:id/warmup-mode"` gives `{ id: string }`. */
export type PathParams<P extends string> = { [K in ParamNames<P>]: string };

/** The parameters a caller gives to build a path; numbers are written in decimal. */
export type PathParamsInput<P extends string> = { [K in ParamNames<P>]: string | number };

export interface RouteSpec<M extends HttpMethod = HttpMethod, P extends string = string> {
  readonly method: M;
  readonly path: P;
  /**
   * The route's failures reach its caller as the service answered them, so
   * the screen can show the service's own words and act on its codes; any
   * other route's failure reaches its caller as the workspace's generic text.
   */
  readonly passErrors?: boolean;
}

/** The flags of a route or an area whose failures reach the screens as the service answered them (see `RouteSpec.passErrors`). */
export const PASS_ERRORS = { passErrors: true } as const;

/** What an entry of the table says beside its method and path. */
export interface RouteFlags {
  readonly passErrors?: boolean;
}

/** A route of the table, named `area.key` after its place in it. */
export type ServiceRoute<N extends string = string, M extends HttpMethod = HttpMethod, P extends string = string> = RouteSpec<M, P> & {
  readonly name: N;
};

export type AnyServiceRoute = ServiceRoute;

export type RouteParams<R extends RouteSpec> = PathParams<R["path"]>;
export type RouteParamsInput<R extends RouteSpec> = PathParamsInput<R["path"]>;

/** The parameter argument of a builder: optional for a route without parameters. */
export type RouteParamsArgs<R extends RouteSpec> = [ParamNames<R["path"]>] extends [never]
  ? [params?: Record<string, never>]
  : [params: RouteParamsInput<R>];

/** One entry of the table. */
export function route<const M extends HttpMethod, const P extends `/${string}`>(
  method: M,
  path: P,
  flags: RouteFlags = {},
): RouteSpec<M, P> {
  return flags.passErrors === undefined ? { method, path } : { method, path, passErrors: flags.passErrors };
}

/**
 * One area of the table: each entry gets its name `area.key`. Flags given
 * before the entries are the area's own, for each entry that says none.
 */
export function area<const A extends string, const T extends Record<string, RouteSpec>>(name: A, routes: T): NamedArea<A, T>;
export function area<const A extends string, const T extends Record<string, RouteSpec>>(
  name: A,
  flags: RouteFlags,
  routes: T,
): NamedArea<A, T>;
export function area(
  name: string,
  ...rest: [Record<string, RouteSpec>] | [RouteFlags, Record<string, RouteSpec>]
): Record<string, ServiceRoute> {
  const [flags, routes] = rest.length === 1 ? [{}, rest[0]] : rest;
  const named: Record<string, ServiceRoute> = {};
  for (const [key, spec] of Object.entries(routes)) {
    const passErrors = spec.passErrors ?? flags.passErrors;
    named[key] = Object.freeze({ ...spec, ...(passErrors ? { passErrors } : {}), name: `${name}.${key}` });
  }
  return Object.freeze(named);
}

type NamedArea<A extends string, T extends Record<string, RouteSpec>> = {
  readonly [K in keyof T & string]: T[K] & { readonly name: `${A}.${K}` };
};

/** The path of a route with its parameters filled in, each encoded as one segment. */
export function routePath<R extends RouteSpec>(target: R, ...[params]: RouteParamsArgs<R>): string {
  const given = (params ?? {}) as Record<string, string | number | undefined>;
  return target.path
    .split("/")
    .map((segment) => {
      if (!segment.startsWith(":")) return segment;
      const value = given[segment.slice(1)];
      if (value === undefined) throw new TypeError(`${target.path} needs its "${segment.slice(1)}" parameter.`);
      return encodeURIComponent(String(value));
    })
    .join("/");
}

/**
 * The parameters of `path` when it is this route's (percent-decoded), or null.
 * A null `method` matches the path whatever the method. The path is compared
 * as sent, segment by segment: no query, no trailing-slash folding, and an
 * empty segment never fills a parameter.
 */
export function matchRoute<R extends RouteSpec>(target: R, method: string | null, path: string): RouteParams<R> | null {
  if (method !== null && method.toUpperCase() !== target.method) return null;
  const want = target.path.split("/");
  const got = path.split("/");
  if (want.length !== got.length || got[0] !== "") return null;
  const params: Record<string, string> = {};
  for (let i = 1; i < want.length; i += 1) {
    const pattern = want[i] as string;
    const segment = got[i] as string;
    if (pattern.startsWith(":")) {
      if (segment === "") return null;
      params[pattern.slice(1)] = decodeSegment(segment);
    } else if (pattern !== segment) return null;
  }
  return params as RouteParams<R>;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
