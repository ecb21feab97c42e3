/** Reddit's main web origin, where a community's pages and its submit page live. */
export const REDDIT_WEB = "https://www.reddit.com";

/**
 * The text an HTML fragment shows, read with an inert parser: nothing the
 * HTML references is loaded and none of its script runs.
 */
export function plainTextOf(html: string | null | undefined): string {
  if (!html) return "";
  const doc = new DOMParser().parseFromString(html, "text/html");
  return doc.body?.textContent ?? "";
}

/**
 * Puts a post on the clipboard as one item with an HTML and a plain-text
 * form; when the clipboard takes no such item, the plain text alone. Resolves
 * false only when both writes are refused.
 */
export async function copyRichContent(html: string | null | undefined, clipboard: Clipboard | undefined = globalThis.navigator?.clipboard): Promise<boolean> {
  const markup = html ?? "";
  const text = plainTextOf(markup);
  if (!clipboard) return false;
  try {
    if (typeof ClipboardItem === "undefined") throw new Error("no clipboard items");
    await clipboard.write([
      new ClipboardItem({
        "text/html": new Blob([markup], { type: "text/html" }),
        "text/plain": new Blob([text], { type: "text/plain" }),
      }),
    ]);
    return true;
  } catch {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** The community's page on Reddit. */
export function communityUrl(community: string): string {
  return `${REDDIT_WEB}/r/${encodeURIComponent(community)}`;
}

/**
 * Reddit's submit page of a community with the post's title filled in. Both
 * the name and the title are encoded, so neither can change the path or add
 * query parameters.
 */
export function submitPageUrl(community: string, title: string | null | undefined): string {
  return `${communityUrl(community)}/submit?type=TEXT&title=${encodeURIComponent(title ?? "")}`;
}
