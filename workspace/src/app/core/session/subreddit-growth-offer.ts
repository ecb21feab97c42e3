/** The community-launch offer, as far as sign-in and the shared sections need it: its landing page and its setup screen. */
export const SUBREDDIT_GROWTH_OFFER = {
  path: "/subreddit-growth-service",
  setupPath: "/diy/community-setup",
} as const;
