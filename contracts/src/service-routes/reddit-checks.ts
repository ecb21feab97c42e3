import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/reddit-checks` routes: `SERVICE_ROUTES.redditChecks`. */
export const REDDIT_CHECKS_API = area("redditChecks", PASS_ERRORS, {
  postAccountReadiness: route("POST", "/reddit-checks/account-readiness"),
  postCitability: route("POST", "/reddit-checks/citability"),
  postContentQuality: route("POST", "/reddit-checks/content-quality"),
  postPostFit: route("POST", "/reddit-checks/post-fit"),
  postRewrite: route("POST", "/reddit-checks/rewrite"),
});
