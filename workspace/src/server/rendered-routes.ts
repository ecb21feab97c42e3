/** A server route as the app's server route table gives it: its path pattern and whether it is the catch-all. */
export interface RoutePattern {
  path: string;
}

/**
 * Whether an address goes to the rendering engine: it matches one of the
 * patterns of the routes that render on request or in the browser (the blog,
 * the signed-in areas, the redirects). An address that matches none of them
 * and is no prerendered page is one the site does not have, answered from the
 * not-found page's prerendered copy without rendering anything.
 * Patterns: literal segments, ":name" or "*" for one segment, a final "**"
 * for any rest (none included).
 */
export function renderedAddresses(routes: readonly RoutePattern[]): (path: string) => boolean {
  const patterns = routes.filter((route) => route.path !== "**").map((route) => route.path.split("/").filter(Boolean));
  return (path) => {
    const segments = path.split("/").filter(Boolean);
    return patterns.some((pattern) => matches(pattern, segments));
  };
}

function matches(pattern: readonly string[], segments: readonly string[]): boolean {
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i] as string;
    if (part === "**") return true;
    const segment = segments[i];
    if (segment === undefined) return false;
    if (part !== "*" && !part.startsWith(":") && part !== segment) return false;
  }
  return pattern.length === segments.length;
}
