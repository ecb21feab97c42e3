import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/mentions` routes: `SERVICE_ROUTES.mentions`. */
export const MENTIONS_API = area("mentions", PASS_ERRORS, {
  getReviewPending: route("GET", "/mentions/review/pending"),
  list: route("GET", "/mentions"),
  patchReviewById: route("PATCH", "/mentions/review/:id"),
  postGenerateMentions: route("POST", "/mentions/generate-mentions"),
  postGenerateMentionsBackground: route("POST", "/mentions/generate-mentions/background"),
  postGenerateReply: route("POST", "/mentions/:id/generate-reply"),
  postPostReply: route("POST", "/mentions/:id/post-reply"),
  postReviewApprove: route("POST", "/mentions/review/:id/approve"),
  postReviewReject: route("POST", "/mentions/review/:id/reject"),
});
