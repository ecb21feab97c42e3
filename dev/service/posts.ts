import { registerPostDrafts, registerPostGroups } from "./post-drafts.js";
import { registerDraftVariations, registerProjectWriting, registerPromptWriting } from "./post-writing.js";
import type { Router } from "./router.js";
import { registerScheduledPosts } from "./scheduled-posts.js";
import type { DevServiceContext } from "./service-context.js";
import { registerWeeklyPlan } from "./weekly-plan.js";
import { detailedRoutes } from "./workspace.js";

/**
 * The post families the workspace calls: post drafts ("campaigns") and the
 * groups that hold one post per community, the AI writing calls with canned
 * answers, queueing posts for the publishing team, the stored weekly plan, and
 * the scheduled publications ("posts") with their review. Every body is
 * checked as strictly as the service would; every id must be one of the
 * caller's own records (post-records.ts).
 */

export { postsMemory } from "./post-records.js";

export function registerPosts(router: Router, { state }: DevServiceContext): void {
  const route = detailedRoutes(router);
  // The paths with a fixed second segment before the ones with a draft's id, which would match them too.
  registerPromptWriting(route, state);
  registerProjectWriting(route, state);
  registerWeeklyPlan(route, state);
  registerPostDrafts(route, state);
  registerPostGroups(route, state);
  registerDraftVariations(route, state);
  registerScheduledPosts(route, state);
}
