import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/admin` routes: `SERVICE_ROUTES.admin`. */
export const ADMIN_API = area("admin", {
  deleteCommunityLaunchesReportsById: route("DELETE", "/admin/community-launches/:id/reports/:reportId", PASS_ERRORS),
  deleteDiyEntriesById: route("DELETE", "/admin/diy/:userId/entries/:entryId", PASS_ERRORS),
  getCommunityLaunches: route("GET", "/admin/community-launches", PASS_ERRORS),
  getCreatorClients: route("GET", "/admin/creator/clients", PASS_ERRORS),
  getCreatorWorkspace: route("GET", "/admin/creator/:userId/workspace", PASS_ERRORS),
  getDiyClients: route("GET", "/admin/diy/clients", PASS_ERRORS),
  getDiyDashboard: route("GET", "/admin/diy/:userId/dashboard", PASS_ERRORS),
  getServiceApplications: route("GET", "/admin/service-applications", PASS_ERRORS),
  patchCommunityLaunchesById: route("PATCH", "/admin/community-launches/:id", PASS_ERRORS),
  patchServiceApplicationsById: route("PATCH", "/admin/service-applications/:id"),
  postCommunityLaunchesReports: route("POST", "/admin/community-launches/:id/reports", PASS_ERRORS),
  postCreatorContents: route("POST", "/admin/creator/:userId/contents", PASS_ERRORS),
  postDiyEntries: route("POST", "/admin/diy/:userId/entries", PASS_ERRORS),
  postDiyRankRun: route("POST", "/admin/diy/:userId/rank/:websiteId/run", PASS_ERRORS),
  postDiyRefresh: route("POST", "/admin/diy/:userId/refresh", PASS_ERRORS),
  postDiyWebsites: route("POST", "/admin/diy/:userId/websites", PASS_ERRORS),
  putCommunityLaunchesReportsById: route("PUT", "/admin/community-launches/:id/reports/:reportId", PASS_ERRORS),
  putCreatorContentsById: route("PUT", "/admin/creator/:userId/contents/:id", PASS_ERRORS),
  putCreatorProfile: route("PUT", "/admin/creator/:userId/profile", PASS_ERRORS),
  putDiyEntriesById: route("PUT", "/admin/diy/:userId/entries/:entryId", PASS_ERRORS),
  putDiyRankById: route("PUT", "/admin/diy/:userId/rank/:websiteId", PASS_ERRORS),
});
