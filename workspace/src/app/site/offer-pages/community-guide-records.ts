import { recordsByRoute, type PageModuleNotes, type RecordModule } from "../page-modules";
import type { SubredditGrowthGuideId } from "../subreddit-growth-guides";
import type { CommunityGuidePage } from "./community-guide-model";

/**
 * The community guides as their page fetches them: each guide is a module of
 * its own, so a reader of one guide fetches that guide, not all seven. The
 * route fetches it beside the page's code, before the page is drawn.
 */
const RECORDS = recordsByRoute<SubredditGrowthGuideId, CommunityGuidePage>({
  create: { name: "createCommunityGuide", load: () => import("./community-guides/create").then((m) => m.createCommunityGuide) },
  grow: { name: "growCommunityGuide", load: () => import("./community-guides/grow").then((m) => m.growCommunityGuide) },
  promote: { name: "promoteCommunityGuide", load: () => import("./community-guides/promote").then((m) => m.promoteCommunityGuide) },
  build: { name: "buildCommunityGuide", load: () => import("./community-guides/build").then((m) => m.buildCommunityGuide) },
  manage: { name: "manageCommunityGuide", load: () => import("./community-guides/manage").then((m) => m.manageCommunityGuide) },
  business: { name: "businessCommunityGuide", load: () => import("./community-guides/business").then((m) => m.businessCommunityGuide) },
  track: { name: "trackCommunityGuide", load: () => import("./community-guides/track").then((m) => m.trackCommunityGuide) },
} satisfies { readonly [Id in SubredditGrowthGuideId]: RecordModule<CommunityGuidePage & { readonly id: Id }> });

/** Fetches the guide a community guide's route names, once, noting its module for the page the server renders. */
export function loadCommunityGuidePage(id: unknown, notes: PageModuleNotes = null): Promise<void> {
  return RECORDS.load(id, notes);
}

/** The guide fetched for `id`; none before its route has fetched it, and none for anything that is no id. */
export function loadedCommunityGuidePage(id: unknown): CommunityGuidePage | undefined {
  return RECORDS.loaded(id);
}
