/*
 * Derives what the groups list shows from plain data: paging figures, status badges, queue counts
 * and the messages for rewrite and queue answers. The functions keep no state and change none of
 * their arguments, so templates and tests can call them freely. Group functions accept a group
 * without a posts list and treat it as empty. The two outcome functions share one result shape, in
 * which null means there is nothing to tell the user.
 */
import { pageCount } from "../../../shared/pager/page-window";
import type { Campaign, CampaignGroup, QueuedGroup, RewriteResult } from "../../../data/posts/campaign.model";

/** A group row with the screen's own flags. */
export type GroupRow = CampaignGroup & { expanded: boolean; queueing: boolean; campaigns: PostRow[] };
/** A post row with the screen's own flag and the moment it was queued here. */
export type PostRow = Campaign & { queueing?: boolean; queuedAt?: string };

export type StatusKey = "published" | "scheduled" | "queued" | "draft";

/**
 * The empty value stands for no status filter; the other values are the same words as StatusKey.
 */
export const STATUS_OPTIONS = [
  { value: "", label: "All statuses" },
  { value: "draft", label: "Draft" },
  { value: "queued", label: "In Task Queue" },
  { value: "scheduled", label: "Scheduled" },
  { value: "published", label: "Published" },
] as const;

/**
 * Typed by StatusKey, so a status added there does not compile until it has a label and tooltip
 * here.
 */
export const STATUS_LOOK: Record<StatusKey, { label: string; tooltip: string }> = {
  published: { label: "Published", tooltip: "Published on Reddit" },
  scheduled: { label: "Scheduled", tooltip: "Scheduled on your own Reddit account" },
  queued: { label: "Queued", tooltip: "In the Task Queue, our team publishes it" },
  draft: { label: "Draft", tooltip: "Not published or scheduled yet" },
};

export const PAGE_SIZES = [10, 20, 50] as const;

/** A post's shown status: any value other than the four, and none, is a draft. */
export function statusKey(post: Pick<Campaign, "status">): StatusKey {
  // Widened to plain text because the service may send a status outside the declared ones.
  const status = post.status as string | undefined;
  return status === "published" || status === "scheduled" || status === "queued" ? status : "draft";
}

export function groupSubreddits(group: Pick<CampaignGroup, "campaigns">): string[] {
  // One entry per post with a community, in post order; a community used by two posts appears
  // twice.
  return (group.campaigns ?? []).map((post) => post.subreddit ?? "").filter((name) => name !== "");
}

export function queueableCount(group: Pick<CampaignGroup, "campaigns">): number {
  // A post can be queued when it has a community and no queue id. An id of 0 counts as none, while
  // any other number, even a negative one, rules the post out.
  return (group.campaigns ?? []).filter((post) => Boolean(post.subreddit) && !post.taskQueueItemId).length;
}

/** One badge per status that some post of the group has, in the order published, scheduled, queued, draft. */
export function groupStatusSummary(group: Pick<CampaignGroup, "campaigns">): { key: StatusKey; count: number; text: string }[] {
  const counts = new Map<string, number>();
  for (const post of group.campaigns ?? []) {
    // Counted under the raw status, not through statusKey: a missing one goes to draft, but an
    // unknown one gets its own entry, which the fixed list below never picks up. Badge counts can
    // therefore add up to fewer than the group's posts.
    const status = (post.status as string | undefined) ?? "draft";
    counts.set(status, (counts.get(status) ?? 0) + 1);
  }
  return (["published", "scheduled", "queued", "draft"] as const)
    .filter((key) => (counts.get(key) ?? 0) > 0)
    .map((key) => ({ key, count: counts.get(key) ?? 0, text: `${counts.get(key)} ${STATUS_LOOK[key].label}` }));
}

export function totalPages(total: number, limit: number): number {
  return pageCount(total, limit);
}

/**
 * Pages start at 1, and the page is expected to lie within totalPages, as it is not limited here.
 * With 23 groups at 10 a page, page 3 gives 21 to 23; a total of 0 gives 0 to 0.
 */
export function pageRange(page: number, limit: number, total: number): { start: number; end: number } {
  return { start: total === 0 ? 0 : (page - 1) * limit + 1, end: Math.min(page * limit, total) };
}

export function rangeText(page: number, limit: number, total: number): string {
  const { start, end } = pageRange(page, limit, total);
  return `${start}–${end} of ${total} ${total === 1 ? "group" : "groups"}`;
}

function skippedList(skipped: RewriteResult["skipped"]): string {
  return skipped.map((entry) => `r/${entry.subreddit} (${entry.reason})`).join(", ");
}

/** What a rewrite's answer tells the user: a success toast, an error dialog, or nothing. */
export function rewriteOutcome(result: Partial<RewriteResult> | null | undefined): { kind: "success" | "error"; text: string } | null {
  // The answer may be null or lack either list; both cases count as zero.
  const created = Array.isArray(result?.created) ? result.created.length : 0;
  const skipped = Array.isArray(result?.skipped) ? result.skipped : [];
  // One created post is enough for a success, with the skipped ones added to the same message. Two
  // created and one skipped read "2 campaigns created in this group. 1 subreddit(s) were skipped:
  // ..."
  if (created > 0) {
    let text = `${created} ${created === 1 ? "campaign" : "campaigns"} created in this group.`;
    if (skipped.length > 0) text += ` ${skipped.length} subreddit(s) were skipped: ${skippedList(skipped)}.`;
    return { kind: "success", text };
  }
  if (skipped.length > 0) return { kind: "error", text: `Nothing was created: ${skippedList(skipped)}.` };
  // Nothing was created and nothing skipped, so there is no message.
  return null;
}

/** What a group queue's answer tells the user. */
export function groupQueueOutcome(answer: Partial<QueuedGroup> | null | undefined): { kind: "success" | "error"; text: string } | null {
  const queued = Array.isArray(answer?.queued) ? answer.queued.length : 0;
  // Posts that were queued before are no failure, so they are taken out before counting. The match
  // is on the exact reason text: a different wording from the service would make them count as
  // failures.
  const failed = (Array.isArray(answer?.skipped) ? answer.skipped : []).filter((entry) => entry?.reason !== "Already queued");
  if (queued > 0) {
    return { kind: "success", text: `${queued} post(s) queued.` + (failed.length > 0 ? ` ${failed.length} could not be queued.` : "") };
  }
  if (failed.length > 0) {
    // Only the first remaining reason is shown, even when several posts failed for different ones;
    // an empty or missing reason falls back to the general text.
    const reason = failed[0]?.reason;
    return { kind: "error", text: typeof reason === "string" && reason !== "" ? reason : "Nothing could be queued." };
  }
  // Reached when the answer is empty or holds only posts that were already queued.
  return null;
}
