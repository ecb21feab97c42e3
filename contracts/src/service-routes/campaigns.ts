import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/campaigns` routes: `SERVICE_ROUTES.campaigns`. */
export const CAMPAIGNS_API = area("campaigns", PASS_ERRORS, {
  deleteById: route("DELETE", "/campaigns/:id"),
  deleteGroupById: route("DELETE", "/campaigns/group/:groupId"),
  deleteWeeklyPlanPostById: route("DELETE", "/campaigns/weekly-plan-post/:id"),
  getById: route("GET", "/campaigns/:id"),
  getGroupById: route("GET", "/campaigns/group/:groupId"),
  getWebsiteById: route("GET", "/campaigns/website/:websiteId"),
  getWebsiteGroups: route("GET", "/campaigns/website/:websiteId/groups"),
  getWebsiteSubreddits: route("GET", "/campaigns/website/:websiteId/subreddits"),
  getWeeklyPlanById: route("GET", "/campaigns/weekly-plan/:websiteId"),
  list: route("GET", "/campaigns"),
  post: route("POST", "/campaigns"),
  postEditContent: route("POST", "/campaigns/edit-content"),
  postGenerateAi: route("POST", "/campaigns/generate-ai"),
  postGenerateContentById: route("POST", "/campaigns/generate-content/:websiteId"),
  postGeneratePosts: route("POST", "/campaigns/:id/generate-posts"),
  postGenerateTitlesById: route("POST", "/campaigns/generate-titles/:websiteId"),
  postGenerateWeeklyPlanById: route("POST", "/campaigns/generate-weekly-plan/:websiteId"),
  postGroupQueue: route("POST", "/campaigns/group/:groupId/queue"),
  postQueue: route("POST", "/campaigns/:id/queue"),
  postRewrite: route("POST", "/campaigns/:id/rewrite"),
  postWeeklyPlanById: route("POST", "/campaigns/weekly-plan/:websiteId"),
  putById: route("PUT", "/campaigns/:id"),
  putGroupById: route("PUT", "/campaigns/group/:groupId"),
  putWeeklyPlanPostById: route("PUT", "/campaigns/weekly-plan-post/:id"),
});
