/** The community-launch offer, as far as sign-in needs it: where its setup screen lives. */
export const SUBREDDIT_GROWTH_OFFER = {
  setupPath: "/diy/community-setup",
} as const;
