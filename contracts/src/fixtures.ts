import about from "../fixtures/reddit/about.json" with { type: "json" };
import discussion from "../fixtures/reddit/discussion.json" with { type: "json" };
import rules from "../fixtures/reddit/rules.json" with { type: "json" };
import search from "../fixtures/reddit/search.json" with { type: "json" };
import subredditSearch from "../fixtures/reddit/subreddit-search.json" with { type: "json" };
import { normalizeDiscussionDetail, normalizeSearch } from "./reddit-normalise.js";
import type { DataSource, DiscussionDetail } from "./reddit.js";

/**
 * Synthetic Reddit answers in Reddit's own JSON form, for runs whose data mode
 * is "fixture". They are shared objects: normalise them, never change them.
 */
export const REDDIT_FIXTURES = { about, discussion, rules, search, subredditSearch } as const;
export type RedditFixtureName = keyof typeof REDDIT_FIXTURES;

/**
 * The fixtures' one discussion, standing in for whichever one was asked: a
 * discussion of the fixture search lends it its id, title, address, community
 * and state; any other id keeps the fixture's own post under the id asked.
 */
export function fixtureDiscussion(discussionId: string, observedAt: string, source: DataSource, commentLimit?: number): DiscussionDetail {
  const detail = normalizeDiscussionDetail(REDDIT_FIXTURES.discussion, observedAt, source, commentLimit);
  const listed = normalizeSearch(REDDIT_FIXTURES.search, "", observedAt, source).results.find((item) => item.id === discussionId);
  const discussion =
    listed === undefined
      ? { ...detail.discussion, id: discussionId }
      : {
          ...detail.discussion,
          id: listed.id,
          title: listed.title,
          url: listed.url,
          community: listed.community,
          locked: listed.locked,
          removed: listed.removed,
        };
  return { ...detail, discussion };
}
