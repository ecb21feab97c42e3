import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/posts` routes: `SERVICE_ROUTES.posts`. */
export const POSTS_API = area("posts", PASS_ERRORS, {
  deleteById: route("DELETE", "/posts/:id"),
  getAccountById: route("GET", "/posts/account/:accountId"),
  getById: route("GET", "/posts/:id"),
  getCampaignById: route("GET", "/posts/campaign/:campaignId"),
  getScheduledList: route("GET", "/posts/scheduled/list"),
  post: route("POST", "/posts"),
  postApprove: route("POST", "/posts/:id/approve"),
  postReject: route("POST", "/posts/:id/reject"),
  postScheduleMultiple: route("POST", "/posts/schedule-multiple"),
  postValidate: route("POST", "/posts/validate"),
  putById: route("PUT", "/posts/:id"),
});
