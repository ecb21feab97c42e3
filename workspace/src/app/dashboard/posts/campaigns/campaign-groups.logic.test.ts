/*
 * Pins down the pure functions behind the groups list with plain objects, without Angular or HTTP.
 * The cases cover paging text at its edges, the values derived from a group's posts, and the
 * messages chosen from partly successful or incomplete service answers.
 */
import type { Campaign } from "../../../data/posts/campaign.model";
import {
  groupQueueOutcome,
  groupStatusSummary,
  groupSubreddits,
  queueableCount,
  rangeText,
  rewriteOutcome,
  statusKey,
  totalPages,
} from "./campaign-groups.logic";

/**
 * Builds a post with no community, status or queue id unless a case gives them, so the fields a
 * case lists are the ones that matter to it.
 */
const post = (fields: Partial<Campaign>) =>
  ({ id: 1, title: "t", content: "", subreddit: null, websiteId: 1, groupId: 1, ...fields }) as Campaign;

describe("paging the groups", () => {
  it.each([
    [1, 10, 1, "1–1 of 1 group"],
    [3, 10, 23, "21–23 of 23 groups"],
    [1, 10, 0, "0–0 of 0 groups"],
  ])("page %s at %s a page of %s groups reads %j", (page, limit, total, text) => {
    // For page 3 the range starts at (3 - 1) * 10 + 1 = 21 and ends at 23, the smaller of 30 and
    // the total. An empty list reads 0–0 instead of starting at 1.
    expect(rangeText(page, limit, total)).toBe(text);
  });

  it("has at least one page", () => {
    // No groups still give one page, 23 groups need a third, and 20 fill exactly two without an
    // empty one after them.
    expect([totalPages(0, 10), totalPages(23, 10), totalPages(20, 10)]).toEqual([1, 3, 2]);
  });
});

describe("a group's derived values", () => {
  it("lists the communities it has in post order, and counts those that can still be queued", () => {
    const group = {
      campaigns: [
        post({ subreddit: "a" }),
        post({ subreddit: "b", taskQueueItemId: 9 }),
        post({ subreddit: "" }),
        post({ subreddit: "c" }),
        post({ subreddit: "a", taskQueueItemId: -1 }),
      ],
    };
    // The second "a" stays: communities are listed per post, not made unique.
    expect(groupSubreddits(group)).toEqual(["a", "b", "c", "a"]);
    // Only the first "a" and "c" count. "b" has a queue id, the empty name has no community to go
    // to, and -1 is still an id, so the last post is taken as queued.
    expect(queueableCount(group)).toBe(2);
    expect(queueableCount({ campaigns: [post({}), post({ subreddit: "" })] })).toBe(0);
  });

  it("summarises statuses in a fixed order; an unknown status shows as a draft but counts in no badge", () => {
    const group = {
      campaigns: [post({ status: "published" }), post({}), post({ status: "published" }), post({ status: "archived" as never })],
    };
    // The one draft is the post without a status. "archived" is counted under its own name, which
    // no badge reads, though statusKey shows that post as a draft.
    expect(groupStatusSummary(group).map((badge) => badge.text)).toEqual(["2 Published", "1 Draft"]);
    expect(statusKey(post({ status: "archived" as never }))).toBe("draft");
  });
});

describe("what the service's answers tell the user", () => {
  it.each([
    [
      { created: [post({})], skipped: [] },
      { kind: "success", text: "1 campaign created in this group." },
    ],
    [
      { created: [post({}), post({})], skipped: [{ subreddit: "saas", reason: "Already there" }] },
      { kind: "success", text: "2 campaigns created in this group. 1 subreddit(s) were skipped: r/saas (Already there)." },
    ],
    [
      {
        created: [],
        skipped: [
          { subreddit: "a", reason: "x" },
          { subreddit: "b", reason: "y" },
        ],
      },
      { kind: "error", text: "Nothing was created: r/a (x), r/b (y)." },
    ],
    [{}, null],
  ])("a rewrite answer %j", (answer, expected) => {
    // The cast lets through the empty answer, which has neither list and must give no message.
    expect(rewriteOutcome(answer as never)).toEqual(expected);
  });

  it.each([
    [
      { queued: [post({})], skipped: [{ reason: "Already queued" }] },
      { kind: "success", text: "1 post(s) queued." },
    ],
    [
      { queued: [post({}), post({})], skipped: [{ reason: "No subreddit" }] },
      { kind: "success", text: "2 post(s) queued. 1 could not be queued." },
    ],
    [
      { queued: [], skipped: [{ reason: "Already queued" }, { reason: "No subreddit" }] },
      { kind: "error", text: "No subreddit" },
    ],
    [
      { queued: [], skipped: [{ reason: "" }] },
      { kind: "error", text: "Nothing could be queued." },
    ],
    [{ queued: [], skipped: [{ reason: "Already queued" }] }, null],
  ])("a group queue answer %j", (answer, expected) => {
    // "Already queued" is never counted or shown as a failure, so the third case reports the
    // second entry's reason, and the last case, with nothing else to tell, gives null.
    expect(groupQueueOutcome(answer as never)).toEqual(expected);
  });
});
