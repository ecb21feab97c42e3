import { area, route } from "../service-route.js";

/** The service's `/ai-rank-tracker` routes: `SERVICE_ROUTES.aiRankTracker`. */
export const AI_RANK_TRACKER_API = area("aiRankTracker", {
  getDashboard: route("GET", "/ai-rank-tracker/:websiteId/dashboard"),
  getRunsById: route("GET", "/ai-rank-tracker/runs/:runId"),
  postRun: route("POST", "/ai-rank-tracker/:websiteId/run"),
  putConfiguration: route("PUT", "/ai-rank-tracker/:websiteId/configuration"),
});
