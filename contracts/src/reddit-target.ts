import { ACCEPTED_HOSTS, COMMUNITY_RE, REDDIT_ORIGIN, SHORT_LINK_HOST, THING_ID_RE, type RedditTarget } from "./reddit.js";

/** A discussion slug worth keeping in a canonical address. */
const SLUG_RE = /^[A-Za-z0-9_-]{1,120}$/;
/** Stands in for the slug when a comment address needs one and the link had none we keep. */
const NO_SLUG = "_";

const isThingId = (segment: string | undefined): segment is string => segment !== undefined && THING_ID_RE.test(segment);

function discussionWithoutCommunity(discussionId: string): RedditTarget {
  return {
    kind: "discussion",
    community: null,
    discussionId,
    commentId: null,
    canonicalUrl: `${REDDIT_ORIGIN}/comments/${discussionId}/`,
  };
}

/** Reads the /r/{community}/... form; `segments` holds at least the "r" and the community. */
function communityTarget(community: string, segments: readonly string[]): RedditTarget | null {
  const communityUrl = `${REDDIT_ORIGIN}/r/${community}/`;
  if (segments.length === 2) {
    return { kind: "community", community, discussionId: null, commentId: null, canonicalUrl: communityUrl };
  }
  const discussionId = segments[3];
  if (segments[2] !== "comments" || !isThingId(discussionId)) return null;
  if (segments.length > 6) return null;
  const fifth = segments[4];
  const slug = fifth !== undefined && SLUG_RE.test(fifth) ? fifth : NO_SLUG;
  const sixth = segments[5];
  if (sixth !== undefined && !isThingId(sixth)) return null;

  const discussionUrl = `${communityUrl}comments/${discussionId}/`;
  if (sixth !== undefined) {
    return {
      kind: "comment",
      community,
      discussionId,
      commentId: sixth,
      canonicalUrl: `${discussionUrl}${slug}/${sixth}/`,
    };
  }
  return {
    kind: "discussion",
    community,
    discussionId,
    commentId: null,
    canonicalUrl: slug === NO_SLUG ? discussionUrl : `${discussionUrl}${slug}/`,
  };
}

/**
 * Turns a Reddit link typed or pasted anywhere into its canonical address and
 * parts, or null when it is not a link we accept. Only secure links without
 * credentials or port, on Reddit's own hosts, are accepted; the query and
 * fragment never reach the canonical address. Never throws.
 */
export function parseRedditTarget(input: string): RedditTarget | null {
  if (typeof input !== "string") return null;
  let url: URL;
  try {
    url = new URL(input.trim());
  } catch {
    return null;
  }
  // The parser drops an explicit 443 on https, so that still counts as no port.
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "" || url.port !== "") return null;

  if (url.hostname === SHORT_LINK_HOST) {
    const id = url.pathname.replace(/^\/+|\/+$/g, "");
    return THING_ID_RE.test(id) ? discussionWithoutCommunity(id) : null;
  }
  if (!ACCEPTED_HOSTS.has(url.hostname)) return null;

  const segments = url.pathname.split("/").filter((segment) => segment !== "");
  const [first, second] = segments;
  if (first?.toLowerCase() === "r" && second !== undefined && COMMUNITY_RE.test(second)) {
    return communityTarget(second, segments);
  }
  if (first === "comments" && isThingId(second) && segments.length <= 3) {
    return discussionWithoutCommunity(second);
  }
  return null;
}
