import type { AreaRegistration } from "./service-context.js";
import { registerAccounts } from "./accounts.js";
import { registerAdmin } from "./admin.js";
import { registerAuthScreens } from "./auth-screens.js";
import { registerAutopilotReport } from "./autopilot-report.js";
import { registerAgent } from "./agent.js";
import { registerAiRank } from "./ai-rank.js";
import { registerBridge } from "./bridge.js";
import { registerCapabilities } from "./capabilities.js";
import { registerChecks } from "./checks.js";
import { registerComments } from "./comments.js";
import { registerCommunityLaunch, registerServiceApplications } from "./community-launch.js";
import { registerDashboard } from "./dashboard.js";
import { registerDfy } from "./dfy.js";
import { registerEnrollment } from "./enrollment.js";
import { registerEvents } from "./events.js";
import { registerFreeTools } from "./free-tools.js";
import { registerGeo } from "./geo.js";
import { registerLeads } from "./leads.js";
import { registerPostIdeas } from "./post-ideas.js";
import { registerPosts } from "./posts.js";
import { registerProjects } from "./projects.js";
import { registerReleases } from "./releases.js";
import { registerRuntime } from "./runtime.js";
import { registerSession } from "./session.js";
import { registerTaskQueue } from "./task-queue.js";
import { registerSite } from "./site.js";
import { registerSubredditPublisher } from "./subreddit-publisher.js";
import { registerTokens } from "./tokens.js";
import { registerWorkspace } from "./workspace.js";

/**
 * The service's areas, one registration each (one file per area). Add an area
 * by importing its registration above and listing it here.
 */
export const AREAS: AreaRegistration[] = [
  registerEnrollment,
  registerTokens,
  registerSession,
  registerCapabilities,
  registerProjects,
  registerSubredditPublisher,
  registerEvents,
  registerBridge,
  registerReleases,
  registerWorkspace,
  registerDashboard,
  registerPosts,
  registerPostIdeas,
  registerAiRank,
  registerChecks,
  registerAgent,
  registerRuntime,
  registerAccounts,
  registerAuthScreens,
  registerTaskQueue,
  registerLeads,
  registerComments,
  registerGeo,
  registerAutopilotReport,
  registerSite,
  registerFreeTools,
  registerAdmin,
  registerCommunityLaunch,
  registerServiceApplications,
  registerDfy,
];
