import { matchRoute, type RouteParams, type RouteSpec } from "@vorthal/contracts";

/**
 * The parameters of the route's path when every one of them is a plain
 * decimal id written as it is (never escaped), whatever the method when
 * `method` is null: the only form of the ids that the desktop acts on itself.
 */
export function numberedRoute<T extends RouteSpec>(target: T, method: string | null, path: string): RouteParams<T> | null {
  if (path.includes("%")) return null;
  const params = matchRoute(target, method, path);
  if (!params) return null;
  return Object.values(params).every((value) => /^[0-9]+$/.test(value as string)) ? params : null;
}
