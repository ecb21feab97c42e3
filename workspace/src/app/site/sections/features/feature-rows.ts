/** One row of the features section. */
export interface FeatureRow {
  /** The row's anchor is "feature-" followed by the key; the key also picks the row's mock-up. */
  readonly key: string;
  /**
   * Not derived from the key: the row with the key "reply-generator" is titled "AI Comment
   * Publishing". A title can therefore be reworded without moving the row's anchor or losing its
   * mock-up.
   */
  readonly title: string;
  /** Side of the text column on wide screens. */
  readonly position: "left" | "right";
  /**
   * Path written without a leading slash, unlike ctaUrl. Only the "geo-seo" and "ai-rank" rows
   * have one, and both give the alternative text and the height with it. The three fields are
   * separately optional, so the compiler accepts a picture without the other two; keep them
   * together by hand. A row without a screenshot depends on a mock-up registered under its key:
   * mockFor returns null when there is none.
   */
  readonly screenshot?: string;
  /**
   * Says what the picture shows, for readers who cannot see it, so it has to be rewritten when the
   * screenshot is replaced by one of another screen.
   */
  readonly screenshotAlt?: string;
  /** Intrinsic height of the 1400-pixel-wide screenshot, so the page does not shift as it loads. */
  readonly screenshotHeight?: number;
  /**
   * One plain paragraph, required even when the row has a picture, since the screenshot's text
   * alternative does not stand in for it.
   */
  readonly text: string;
  /**
   * Exactly two entries: a row with one or three fails to compile, because the list below is
   * checked against this pair. Changing the number means changing this type and each row together.
   */
  readonly benefits: readonly [string, string];
  /**
   * Path within the site, starting with a slash. Independent of the screenshot: "reddit-checkers"
   * has a link but no picture, while "warmup" has neither.
   */
  readonly ctaUrl?: string;
  /**
   * Goes with ctaUrl: the rows below set both or neither, though the type would let one stand
   * alone.
   */
  readonly ctaLabel?: string;
}

/** The features, in order; the header's feature menu links to five of their anchors. */
export const FEATURE_ROWS = [
  {
    key: "warmup",
    title: "Reddit Account Warmup",
    position: "left",
    text: "New and quiet accounts build karma and a natural history in relevant communities before they ever talk about your product.",
    benefits: ["Managed account activity and karma growth", "Natural patterns designed to protect account trust"],
  },
  {
    key: "geo-seo",
    title: "GEO/SEO Reddit Opportunities",
    position: "right",
    screenshot: "assets/imgs/landing/geo-ranked-opportunities-1400.webp",
    screenshotAlt: "Vorthal GEO and SEO Reddit Opportunities showing a ranked Reddit post and comment draft",
    screenshotHeight: 768,
    text: "Find the Reddit threads that already rank in Google and appear in AI answers, then join them with a contribution that earns its place.",
    benefits: ["Discover Reddit pages visible in Google and AI", "Turn search opportunities into published contributions"],
    ctaUrl: "/geo-seo-reddit-opportunities",
    ctaLabel: "Explore GEO/SEO Opportunities",
  },
  {
    key: "ai-rank",
    title: "AI Rank Tracker",
    position: "left",
    screenshot: "assets/imgs/landing/ai-rank-visibility-1400.webp",
    screenshotAlt: "Vorthal AI Rank Tracker showing AI visibility and average product position",
    screenshotHeight: 657,
    text: "See whether AI engines recommend your product for the prompts your buyers use, and how your position moves week after week.",
    benefits: ["Track ChatGPT, Gemini, Perplexity, and Claude", "Follow prompt positions and long-term movement"],
    ctaUrl: "/ai-rank-tracker",
    ctaLabel: "Explore AI Rank Tracking",
  },
  {
    key: "reddit-checkers",
    title: "Reddit Checkers",
    position: "right",
    text: "Check a post against the community's rules and recent posts before it goes live, and get a concrete suggestion when something does not fit.",
    benefits: ["Analyze subreddit rules and recent posts", "Adapt every contribution to the community"],
    ctaUrl: "/reddit-checkers",
    ctaLabel: "Explore Reddit Checkers",
  },
  {
    key: "inspiration",
    title: "Post Inspiration Finder",
    position: "left",
    text: "Discover the posts that already win in your niche and turn their format and angle into original posts of your own.",
    benefits: ["Study proven formats and audience signals", "Publish original posts from winning patterns"],
  },
  {
    key: "comment-opportunities",
    title: "Comment Opportunities Finder",
    position: "right",
    text: "Vorthal watches your target subreddits for questions your product answers, so you join the conversation while it is still active.",
    benefits: ["Continuous monitoring across target subreddits", "High-intent opportunity matching"],
  },
  {
    key: "reply-generator",
    title: "AI Comment Publishing",
    position: "left",
    text: "Helpful, context-aware comments are written for each discussion and published from your connected accounts.",
    benefits: ["Context-aware comments published automatically", "Tone and positioning matched to each community"],
  },
  {
    key: "weekly-plan",
    title: "Weekly AI Content Plan",
    position: "right",
    text: "Every week Vorthal turns your product brief into a plan of posts across the right communities, then schedules and publishes it.",
    benefits: ["Weekly strategy generated from your product", "Automatic scheduling and publishing"],
  },
  {
    key: "subreddit-discovery",
    title: "AI Powered Subreddit Discovery",
    position: "left",
    text: "Stop guessing where your buyers are: the AI matches your product to the active communities where they ask for help.",
    benefits: ["AI analyzes 50,000+ active subreddits", "Find perfect audience match automatically"],
  },
  {
    key: "auto-reply",
    title: "Smart Auto Reply System",
    position: "right",
    text: "When someone comments on your posts or asks a follow-up question, a relevant reply goes out without you watching the thread.",
    benefits: ["24/7 conversation monitoring", "Automatic, contextual follow-up replies"],
  },
  {
    key: "autonomous-publishing",
    title: "Autonomous AI Publishing",
    position: "left",
    text: "Let AI run your Reddit content from idea to published post, with quality and community checks built in instead of daily approvals.",
    benefits: ["No daily content approval required", "Built-in quality and community-fit checks"],
  },
] as const satisfies readonly FeatureRow[];

/**
 * The union of the literal keys above, so a misspelt "warm-up" is a compile error where "warmup"
 * is meant. This works because the list is declared "as const" and only checked with "satisfies";
 * annotating it as readonly FeatureRow[] would widen the type to string. A key used twice merges
 * silently in the union, so the compiler does not report two rows that would share one anchor.
 */
export type FeatureKey = (typeof FEATURE_ROWS)[number]["key"];
