import type { RouteAnswer, USERS_API } from "@vorthal/contracts";
/**
 * The service's answer to the public profile lookup. The page fills a profile-based tool's account
 * fields from it; a number the service has no value for arrives as null.
 */
export type PublicRedditProfile = RouteAnswer<typeof USERS_API.getPublicRedditProfile>;

/**
 * The form field each profile member fills. `communities` is the one key with two sources: the
 * warm-up plan takes the community names as text, every other tool the count.
 */
export const PROFILE_FIELD_SOURCES = {
  ageDays: "accountAgeDays",
  postKarma: "postKarma",
  commentKarma: "commentKarma",
  karma: "totalKarma",
  recentPosts: "recentPosts",
  recentComments: "recentComments",
  communities: "communitiesCount",
  promoPosts: "promotionalItems",
  promoRatio: "promoRatio",
  linkFrequency: "linkFrequency",
  currentActivity: "currentActivity",
  weeklyGrowth: "weeklyGrowthEstimate",
  removedContent: "removedContent",
  profileVisible: "profileVisible",
  commentsVisible: "commentsVisible",
  worksElsewhere: "worksElsewhere",
} as const satisfies Record<string, keyof PublicRedditProfile>;

/** Account facts no public profile shows: the visitor always answers these after a lookup. */
export const PRIVATE_PROFILE_FIELD_KEYS = ["warnings", "verifiedEmail", "removalMessages", "redditNotice", "reposted"] as const;
