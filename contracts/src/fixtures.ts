import about from "../fixtures/reddit/about.json" with { type: "json" };
import discussion from "../fixtures/reddit/discussion.json" with { type: "json" };
import rules from "../fixtures/reddit/rules.json" with { type: "json" };
import search from "../fixtures/reddit/search.json" with { type: "json" };
import subredditSearch from "../fixtures/reddit/subreddit-search.json" with { type: "json" };

/**
 * Synthetic Reddit answers in Reddit's own JSON form, for runs whose data mode
 * is "fixture". They are shared objects: normalise them, never change them.
 */
export const REDDIT_FIXTURES = { about, discussion, rules, search, subredditSearch } as const;
export type RedditFixtureName = keyof typeof REDDIT_FIXTURES;
