import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/community-launch` routes: `SERVICE_ROUTES.communityLaunch`. */
export const COMMUNITY_LAUNCH_API = area("communityLaunch", PASS_ERRORS, {
  getMe: route("GET", "/community-launch/me"),
  getMeBrief: route("GET", "/community-launch/me/brief"),
  putMeBrief: route("PUT", "/community-launch/me/brief"),
  putMeOnboarding: route("PUT", "/community-launch/me/onboarding"),
});
