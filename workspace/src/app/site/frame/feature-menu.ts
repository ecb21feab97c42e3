/** The icons the site's frame and sections draw, by their icon-set names. */
export type SiteIconName =
  | "file-text"
  | "lightbulb"
  | "calendar"
  | "message-square"
  | "zap"
  | "users"
  | "send"
  | "messages-square"
  | "target"
  | "search"
  | "chart-line"
  | "globe"
  | "flame"
  | "shield-check"
  | "chevron-down"
  | "arrow-right"
  | "menu"
  | "x"
  | "circle-help"
  | "mail"
  | "lock"
  | "circle-check"
  | "building"
  | "link"
  | "check"
  | "list-checks"
  | "pencil"
  | "plus";

/**
 * One entry of the menu. Several entries share the path "/" and differ only in `fragment`, so a
 * path alone does not identify a link. The two stay separate fields because RouterLink takes the
 * fragment as its own input; a "#" written into `path` would be escaped as part of the path.
 */
export interface FeatureMenuLink {
  readonly label: string;
  /**
   * Required even though the menu can be drawn without descriptions: the same entries serve both
   * forms, so an entry lacking one fails the `satisfies` check on the list.
   */
  readonly description: string;
  /**
   * Limited to the names in the union above, so a misspelled icon in the list is a compile error
   * rather than a missing picture. A new icon has to be added to that union first.
   */
  readonly icon: SiteIconName;
  /** In-app path. */
  readonly path: string;
  /** Anchor id on the target page; such links always go to the home page. */
  readonly fragment?: string;
}

/**
 * The list is checked against this shape with `satisfies`, which keeps its literal types. The
 * component then holds it as `readonly FeatureMenuGroup[]`, and through that wider type `fragment`
 * can be read on each link, including those that leave it out.
 */
export interface FeatureMenuGroup {
  readonly label: string;
  /**
   * Must stay a readonly array: `as const` turns the list's arrays into readonly tuples, which
   * TypeScript does not accept where a mutable array is expected. The order here is the order of
   * the data.
   */
  readonly links: readonly FeatureMenuLink[];
}

/** The header's feature menu: four groups, fourteen links. */
export const FEATURE_GROUPS = [
  {
    label: "Create & publish",
    links: [
      {
        label: "Posts & scheduling",
        description: "Plan and publish across relevant subreddits.",
        icon: "file-text",
        path: "/multi-subreddit",
      },
      {
        label: "Post ideas",
        description: "Find proven angles for original Reddit posts.",
        icon: "lightbulb",
        path: "/viral-post-templates",
      },
      {
        label: "Weekly content plan",
        description: "Turn your product brief into a publishing plan.",
        icon: "calendar",
        path: "/",
        fragment: "feature-weekly-plan",
      },
      {
        label: "AI comment publishing",
        description: "Prepare and publish contextual contributions.",
        icon: "message-square",
        path: "/",
        fragment: "feature-reply-generator",
      },
      {
        label: "Autopilot",
        description: "Let AI manage your posts and comments.",
        icon: "zap",
        path: "/",
        fragment: "feature-autonomous-publishing",
      },
    ],
  },
  {
    label: "Find & engage",
    links: [
      { label: "Reddit Leads", description: "Find people discussing problems you solve.", icon: "users", path: "/reddit-lead-generation" },
      { label: "DM Outreach", description: "Prepare personal first messages from context.", icon: "send", path: "/reddit-dm-outreach" },
      {
        label: "Comments & replies",
        description: "Answer relevant questions and follow up.",
        icon: "messages-square",
        path: "/auto-replies",
      },
      {
        label: "Comment opportunities",
        description: "Find conversations worth contributing to.",
        icon: "target",
        path: "/",
        fragment: "feature-comment-opportunities",
      },
      {
        label: "Subreddit discovery",
        description: "Find communities that fit your audience.",
        icon: "search",
        path: "/",
        fragment: "feature-subreddit-discovery",
      },
    ],
  },
  {
    label: "Google & AI search",
    links: [
      {
        label: "AI Search & Rank Tracking",
        description: "Track ChatGPT, Gemini, Perplexity and Claude.",
        icon: "chart-line",
        path: "/ai-rank-tracker",
      },
      {
        label: "GEO/SEO through Reddit",
        description: "Find Reddit pages visible in Google and AI.",
        icon: "globe",
        path: "/geo-seo-reddit-opportunities",
      },
    ],
  },
  {
    label: "Accounts & content quality",
    links: [
      { label: "Account warmup", description: "Build karma and participation history.", icon: "flame", path: "/warmup-reddit-account" },
      {
        label: "Reddit Checkers",
        description: "Check account readiness, rules and content.",
        icon: "shield-check",
        path: "/reddit-checkers",
      },
    ],
  },
] as const satisfies readonly FeatureMenuGroup[];
