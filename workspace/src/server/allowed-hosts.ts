/**
 * The hosts the server answers for: the public site's own (the `domain`
 * setting, with and without "www."), the local machine's, and any that the
 * ALLOWED_HOSTS setting adds (comma-separated host names; "*.example.com"
 * allows every subdomain). A request naming any other host in Host or
 * X-Forwarded-Host is refused, so nothing rendered can be made to speak for
 * another site.
 */
export function allowedHosts(domain: string, extra: string | undefined): string[] {
  const hosts = new Set<string>(["localhost", "127.0.0.1"]);
  const own = new URL(domain).hostname.toLowerCase();
  hosts.add(own);
  // An address of digits and dots has no "www." form.
  if (!/^[\d.]+$/.test(own) && own !== "localhost") hosts.add(own.startsWith("www.") ? own.slice(4) : `www.${own}`);
  for (const host of (extra ?? "").split(",")) {
    const trimmed = host.trim().toLowerCase();
    if (trimmed) hosts.add(trimmed);
  }
  return [...hosts];
}

/** The host name of a Host header's value, or null when it is no plain host[:port]. */
function hostName(value: string): string | null {
  if (!URL.canParse(`http://${value}`)) return null;
  const url = new URL(`http://${value}`);
  if (url.pathname !== "/" || url.search || url.hash || url.username || url.password) return null;
  return url.hostname.toLowerCase();
}

/**
 * Whether every host a request names (Host, then X-Forwarded-Host's first
 * entry) is one the server answers for. A request must name one in Host: an
 * HTTP/1.0 request may leave it out, and would then be answered for whatever
 * host the framework guesses.
 */
export function hostsAllowed(headers: Record<string, string | string[] | undefined>, allowed: readonly string[]): boolean {
  for (const header of ["host", "x-forwarded-host"]) {
    const raw = headers[header];
    const value = (Array.isArray(raw) ? raw[0] : raw)?.split(",", 1)[0]?.trim();
    if (!value) {
      if (header === "host") return false;
      continue;
    }
    const name = hostName(value);
    if (name === null) return false;
    const known = allowed.some((host) => host === name || (host.startsWith("*.") && name.endsWith(host.slice(1))));
    if (!known) return false;
  }
  return true;
}
