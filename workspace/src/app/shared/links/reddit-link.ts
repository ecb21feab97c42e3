/** Reddit's web hosts whose pages a link may open, and its short-link host. */
const REDDIT_HOSTS: ReadonlySet<string> = new Set(["www.reddit.com", "reddit.com", "old.reddit.com", "new.reddit.com", "redd.it"]);

/**
 * The address when a new window may open it: https on one of Reddit's hosts,
 * with no user name, password or port. Anything else (another scheme or host,
 * text that does not parse) gives null, and the page shows no link.
 */
export function redditLink(address: unknown): string | null {
  if (typeof address !== "string" || address.trim() === "") return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "" || url.port !== "") return null;
  return REDDIT_HOSTS.has(url.hostname.toLowerCase()) ? url.href : null;
}

/** The profile page of a Reddit user on the main web host; the name is percent-encoded as one path segment. */
export function redditProfileLink(username: unknown): string | null {
  const name = typeof username === "string" ? username.trim() : "";
  if (name === "") return null;
  return `https://www.reddit.com/user/${encodeURIComponent(name)}/`;
}
