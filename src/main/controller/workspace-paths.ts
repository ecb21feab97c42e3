import { SERVICE_ROUTES, type RouteSpec } from "@vorthal/contracts";
import { numberedRoute } from "../api/numbered-route.js";

/**
 * The workspace paths the controller treats itself before the request goes to
 * the service: research that runs through the user's Chrome, and the switch
 * of an account to automatic warmup.
 */

const R = SERVICE_ROUTES;

const RESEARCH_ROUTES: readonly RouteSpec[] = [
  R.mentions.postGenerateMentions,
  R.mentions.postGenerateMentionsBackground,
  R.postInspiration.list,
  R.postInspiration.postGenerateIdeas,
  R.geoRedditOpportunities.postScan,
  R.leads.postDiscover,
  R.users.postAccountsWarmupOpportunitiesDiscover,
  R.users.postAccountsWarmupTasksGenerate,
  R.users.putAccountsRefreshKarma,
];

/** Whether a workspace path (any method) is one of the research requests that need a ready Chrome. */
export function isResearchPath(path: string): boolean {
  return RESEARCH_ROUTES.some((target) => numberedRoute(target, null, path) !== null);
}

/** The account of a warmup-mode path (any method) as a number, or null for any other path. */
export function warmupModeAccount(path: string): number | null {
  const params = numberedRoute(R.users.putAccountsWarmupMode, null, path);
  if (!params) return null;
  const id = Number(params.id);
  return Number.isSafeInteger(id) ? id : null;
}
