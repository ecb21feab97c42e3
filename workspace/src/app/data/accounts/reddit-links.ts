/**
 * Addresses that the accounts screens open in a new tab or show as links come
 * from the service (missions, warmup activity, posts and comments). Only https
 * addresses on Reddit's own hosts are opened, so a wrong or hostile record
 * cannot send the user to another site or run a script address.
 */
const REDDIT_HOSTS: ReadonlySet<string> = new Set(["www.reddit.com", "reddit.com", "old.reddit.com", "new.reddit.com"]);
const SHORT_LINK_HOST = "redd.it";

/** The address when it is an https link to Reddit without credentials or port; otherwise null. */
export function safeRedditUrl(value: unknown): string | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "" || url.port !== "") return null;
  const host = url.hostname.toLowerCase();
  return REDDIT_HOSTS.has(host) || host === SHORT_LINK_HOST ? url.href : null;
}

/** The submit page of a community on Reddit's web site. */
export function submitPageOf(community: string): string {
  return `https://www.reddit.com/r/${encodeURIComponent(community)}/submit`;
}
