import type { DeliveryEntry } from "./diy-report.model";

/** A delivery as the service answers it, not yet measured; `fields` replace its parts. */
export function deliveryEntry(fields: Partial<DeliveryEntry> = {}): DeliveryEntry {
  return {
    id: 1,
    kind: "post",
    category: "content_promotion",
    url: "https://www.reddit.com/r/a/comments/1/",
    title: "",
    notes: "",
    publishedAt: "2025-03-05T09:00:00Z",
    views: null,
    score: null,
    discussionCount: null,
    upvoteRatio: null,
    subreddit: "",
    fetchedAt: null,
    fetchError: "",
    ...fields,
  };
}
