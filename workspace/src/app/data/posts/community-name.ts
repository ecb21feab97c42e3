/**
 * Community names are held bare (no "r/"), compared without regard to letter
 * case and shown as "r/" and the name. A typed name is trimmed and loses one
 * leading "r/" or "/r/" (any case) and the slashes at both ends; nothing else
 * of it changes, so the letters keep the case they were typed in.
 */
export function normalizeSubreddit(name: string | null | undefined): string {
  return (name ?? "")
    .trim()
    .replace(/^\/?r\//i, "")
    .replace(/^\/+|\/+$/g, "");
}

/** Whether two names are the same community once both are normalised. */
export function sameCommunity(a: string | null | undefined, b: string | null | undefined): boolean {
  return normalizeSubreddit(a).toLowerCase() === normalizeSubreddit(b).toLowerCase();
}

/** Whether the list holds the community, whatever form each entry was written in. */
export function includesCommunity(list: readonly (string | null | undefined)[], name: string | null | undefined): boolean {
  return list.some((entry) => sameCommunity(entry, name));
}
