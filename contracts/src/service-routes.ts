import type { AnyServiceRoute } from "./service-route.js";
import {
  ADMIN_API,
  AGENT_API,
  AI_RANK_TRACKER_API,
  AUTH_API,
  AUTOPILOT_API,
  BLOGPOSTS_API,
  CAMPAIGNS_API,
  CLIENT_SESSIONS_API,
  COMMUNITY_LAUNCH_API,
  CREATOR_API,
  DASHBOARD_API,
  DESKTOP_API,
  DIY_API,
  EXTENSION_API,
  FILE_UPLOADS_API,
  FREE_TOOLS_API,
  GEO_REDDIT_OPPORTUNITIES_API,
  LEADS_API,
  MENTIONS_API,
  PLANS_API,
  POST_INSPIRATION_API,
  POSTS_API,
  REDDIT_CHECKS_API,
  TASK_QUEUE_API,
  USERS_API,
  WEBSITES_API,
} from "./service-route-areas.js";

/**
 * Every endpoint of the service that this repository calls, answers or stands
 * in for, in one table grouped by the path's first segment. Code names a route
 * by its place here, never by a written path, so renaming or moving an entry
 * fails the type check wherever it is used. The main process and the stand-in
 * service read this whole table (`SERVICE_ROUTES.users.putAccountsWarmupMode`);
 * the workspace names the area it calls (`USERS_API.putAccountsWarmupMode`),
 * so each of its bundles carries only the areas its code reaches.
 *
 * Each area is a module of its own in `service-routes/`. Keys read as the
 * method and the path's fixed segments after the first, with "ById" when the
 * path ends in a parameter (`GET /websites/:id` is `websites.getById`). Add a
 * route to its area's module in that form, with the schemas of its body and
 * answer where their records are fixed; a new area gets its module, its line
 * in `service-route-areas.ts` and its entry below.
 */
export const SERVICE_ROUTES = {
  admin: ADMIN_API,
  agent: AGENT_API,
  aiRankTracker: AI_RANK_TRACKER_API,
  auth: AUTH_API,
  autopilot: AUTOPILOT_API,
  blogposts: BLOGPOSTS_API,
  campaigns: CAMPAIGNS_API,
  clientSessions: CLIENT_SESSIONS_API,
  communityLaunch: COMMUNITY_LAUNCH_API,
  creator: CREATOR_API,
  dashboard: DASHBOARD_API,
  desktop: DESKTOP_API,
  diy: DIY_API,
  extension: EXTENSION_API,
  fileUploads: FILE_UPLOADS_API,
  freeTools: FREE_TOOLS_API,
  geoRedditOpportunities: GEO_REDDIT_OPPORTUNITIES_API,
  leads: LEADS_API,
  mentions: MENTIONS_API,
  plans: PLANS_API,
  postInspiration: POST_INSPIRATION_API,
  posts: POSTS_API,
  redditChecks: REDDIT_CHECKS_API,
  taskQueue: TASK_QUEUE_API,
  users: USERS_API,
  websites: WEBSITES_API,
} as const;

export type ServiceRoutes = typeof SERVICE_ROUTES;
type AreaOf<K extends keyof ServiceRoutes> = ServiceRoutes[K][keyof ServiceRoutes[K]];
/** Any route of the table. */
export type KnownServiceRoute = { [K in keyof ServiceRoutes]: AreaOf<K> }[keyof ServiceRoutes];
/** The names of the table's routes ("users.putAccountsWarmupMode", ...). */
export type ServiceRouteName = KnownServiceRoute["name"];

/** The table as one list, area by area. */
export const SERVICE_ROUTE_LIST: readonly KnownServiceRoute[] = Object.values(SERVICE_ROUTES).flatMap(
  (routes) => Object.values(routes) as AnyServiceRoute[],
) as KnownServiceRoute[];
