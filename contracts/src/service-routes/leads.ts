import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/leads` routes: `SERVICE_ROUTES.leads`. */
export const LEADS_API = area("leads", PASS_ERRORS, {
  getById: route("GET", "/leads/:websiteId"),
  getDiscovery: route("GET", "/leads/:websiteId/discovery"),
  patchById: route("PATCH", "/leads/:websiteId/:leadId"),
  postDiscover: route("POST", "/leads/:websiteId/discover"),
  postDraft: route("POST", "/leads/:websiteId/:leadId/draft"),
  postMessageQueue: route("POST", "/leads/:id/message/queue"),
  postPrepareMessage: route("POST", "/leads/:websiteId/:leadId/prepare-message"),
  postQueueMessage: route("POST", "/leads/:id/queue-message"),
});
