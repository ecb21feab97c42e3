/** One community guide of the subreddit growth offer: its page's address and how other pages link to it. */
export interface SubredditGrowthGuide {
  readonly id: string;
  /** Route path of the guide page. */
  readonly path: string;
  /** Link text. */
  readonly label: string;
  /** One sentence shown under the link. */
  readonly summary: string;
}

/** The seven community guides, in the order the offer page lists them. */
export const SUBREDDIT_GROWTH_GUIDES = [
  {
    id: "create",
    path: "how-to-create-a-subreddit",
    label: "How to create a subreddit",
    summary: "Choose a name, prepare the settings and launch with useful content.",
  },
  {
    id: "grow",
    path: "how-to-grow-a-subreddit",
    label: "How to grow a subreddit",
    summary: "Build a repeatable content, discovery and participation routine.",
  },
  {
    id: "promote",
    path: "how-to-promote-a-subreddit",
    label: "How to promote a subreddit",
    summary: "Find relevant places to share your community with permission.",
  },
  {
    id: "build",
    path: "reddit-community-building",
    label: "Reddit community building",
    summary: "Define the audience, community promise and reasons to return.",
  },
  {
    id: "manage",
    path: "reddit-community-management",
    label: "Reddit community management",
    summary: "Plan moderation, editorial work and the role of your brand.",
  },
  {
    id: "business",
    path: "reddit-for-business",
    label: "Reddit for business",
    summary: "Decide where a dedicated brand community fits your business.",
  },
  {
    id: "track",
    path: "subreddit-growth-tracker",
    label: "Track subreddit growth",
    summary: "Read member trends, activity and your weekly program reports.",
  },
] as const satisfies readonly SubredditGrowthGuide[];

export type SubredditGrowthGuideId = (typeof SUBREDDIT_GROWTH_GUIDES)[number]["id"];
