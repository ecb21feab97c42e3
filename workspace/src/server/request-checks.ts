/** The methods every address of the site answers; anything else gets 405 with this list. */
export const ALLOWED_METHODS = "GET, HEAD";

/**
 * Whether a request's target is a well-formed path the site can answer: it
 * starts with one "/" (never "//", which URL parsers read as another host),
 * holds no backslash (read as "/" by the same parsers), and every
 * percent-escape decodes to valid UTF-8 text without control characters.
 */
export function wellFormedTarget(target: string): boolean {
  if (!target.startsWith("/") || target.startsWith("//")) return false;
  const [path = "", query] = splitTarget(target);
  if (path.includes("\\")) return false;
  if (!decodes(path)) return false;
  return query === undefined || decodes(query.replace(/\+/g, " "));
}

function splitTarget(target: string): [string, string | undefined] {
  const at = target.indexOf("?");
  return at < 0 ? [target, undefined] : [target.slice(0, at), target.slice(at + 1)];
}

function decodes(text: string): boolean {
  try {
    // eslint-disable-next-line no-control-regex
    return !/[\u0000-\u001f\u007f]/.test(decodeURIComponent(text));
  } catch {
    return false;
  }
}

/** A "." or ".." segment, its dots written plain or percent-escaped in either case (".%2E", "%2e%2e"). */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * The path that a path's dot segments resolve to ("/blog/%2e%2e" is "/"), as
 * every URL parser reads it, or null when it has none. Such a path is another
 * address's copy, so the server moves it there instead of answering it.
 */
export function withoutDotSegments(path: string): string | null {
  const segments = path.split("/").slice(1);
  if (!segments.some((segment) => DOT_SEGMENT.test(segment))) return null;
  const kept: string[] = [];
  segments.forEach((segment, i) => {
    if (!DOT_SEGMENT.test(segment)) {
      kept.push(segment);
      return;
    }
    if (segment.replace(/%2e/gi, ".") === "..") kept.pop();
    // A final dot segment names its folder: "/a/b/.." is "/a/".
    if (i === segments.length - 1) kept.push("");
  });
  return `/${kept.join("/")}`;
}

/** A slash or backslash written percent-escaped ("%2F", "%5c"). */
const ENCODED_SEPARATOR = /%(?:2f|5c)/i;

/**
 * Whether a raw path holds a slash or backslash inside one of its segments
 * ("/tools%2Fsubreddit-finder"). Decoded, it would read as another page's
 * address, yet it is none: every page, file and article names its segments
 * with plain slashes, so such a path names nothing the site has.
 */
export function encodedSeparator(path: string): boolean {
  return ENCODED_SEPARATOR.test(path);
}
