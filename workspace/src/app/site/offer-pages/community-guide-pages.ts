import { createCommunityGuide } from "./community-guides/create";
import { growCommunityGuide } from "./community-guides/grow";
import { promoteCommunityGuide } from "./community-guides/promote";
import { buildCommunityGuide } from "./community-guides/build";
import { manageCommunityGuide } from "./community-guides/manage";
import { businessCommunityGuide } from "./community-guides/business";
import { trackCommunityGuide } from "./community-guides/track";
import type { CommunityGuidePage } from "./community-guide-model";

export * from "./community-guide-model";

/**
 * Every community guide at once, for what reads them all (the content checks,
 * the guides' tests). A page imports none of this: its route fetches its own
 * guide (`community-guide-records.ts`).
 */
export const COMMUNITY_GUIDE_PAGES = [
  createCommunityGuide,
  growCommunityGuide,
  promoteCommunityGuide,
  buildCommunityGuide,
  manageCommunityGuide,
  businessCommunityGuide,
  trackCommunityGuide,
] as const satisfies readonly CommunityGuidePage[];

/** The guide with this id, or nothing. */
export function communityGuidePage(id: unknown): CommunityGuidePage | undefined {
  return COMMUNITY_GUIDE_PAGES.find((page) => page.id === id);
}
