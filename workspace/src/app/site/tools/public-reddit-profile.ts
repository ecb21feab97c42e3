/**
 * The service's answer to the public profile lookup. The page fills a profile-based tool's account
 * fields from it; members the service sends beyond these are ignored, and a number it has no value
 * for arrives as null.
 */
export interface PublicRedditProfile {
  /** The account name as the service spells it; it replaces what the visitor typed. */
  readonly username: string;
  /** Only historical activity of the account was found. */
  readonly archiveOnly?: boolean;
  readonly accountAgeDays: number | null;
  readonly postKarma: number | null;
  readonly commentKarma: number | null;
  readonly totalKarma: number | null;
  /** Posts and comments in the last 14 days. */
  readonly recentPosts: number | null;
  readonly recentComments: number | null;
  /** Community names found in recent activity, without "r/". */
  readonly communityNames?: readonly string[];
  readonly communitiesCount: number | null;
  readonly promotionalItems: number | null;
  /** Percent of recent posts and comments with external or promotional signals. */
  readonly promoRatio: number | null;
  readonly linkFrequency: "never" | "rarely" | "often";
  readonly currentActivity: "none" | "light" | "regular";
  readonly weeklyGrowthEstimate: number | null;
  readonly removedContent: boolean;
  readonly profileVisible: boolean;
  readonly commentsVisible: boolean;
  readonly worksElsewhere: boolean;
}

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

export type ProfileFilledFieldKey = keyof typeof PROFILE_FIELD_SOURCES;

/** Account facts no public profile shows: the visitor always answers these after a lookup. */
export const PRIVATE_PROFILE_FIELD_KEYS = ["warnings", "verifiedEmail", "removalMessages", "redditNotice", "reposted"] as const;

export type PrivateProfileFieldKey = (typeof PRIVATE_PROFILE_FIELD_KEYS)[number];
