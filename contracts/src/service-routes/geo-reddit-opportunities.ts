import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/geo-reddit-opportunities` routes: `SERVICE_ROUTES.geoRedditOpportunities`. */
export const GEO_REDDIT_OPPORTUNITIES_API = area("geoRedditOpportunities", PASS_ERRORS, {
  getDashboard: route("GET", "/geo-reddit-opportunities/:websiteId/dashboard"),
  patchOpportunitiesDone: route("PATCH", "/geo-reddit-opportunities/opportunities/:id/done"),
  patchScansPostIdeasDone: route("PATCH", "/geo-reddit-opportunities/scans/:scanId/post-ideas/:position/done"),
  postOpportunitiesDraft: route("POST", "/geo-reddit-opportunities/opportunities/:id/draft"),
  postScan: route("POST", "/geo-reddit-opportunities/:websiteId/scan"),
});
