/**
 * The community-launch program's fixed choices. No schema here: the
 * workspace's pages read these lists, and its records live in
 * `route-schemas/community-launch.ts`.
 */

/** The nine category choices of a brief and of the onboarding answers, shown and stored as their own text. */
export const COMMUNITY_CATEGORIES = Object.freeze([
  "SaaS",
  "Developer tools",
  "Ecommerce",
  "Gaming",
  "Creator",
  "Education",
  "Productivity",
  "Hobby or enthusiast niche",
  "Other",
] as const);
