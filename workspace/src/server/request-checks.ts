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
