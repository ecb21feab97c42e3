import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/post-inspiration` routes: `SERVICE_ROUTES.postInspiration`. */
export const POST_INSPIRATION_API = area("postInspiration", PASS_ERRORS, {
  list: route("GET", "/post-inspiration"),
  postGenerateIdeas: route("POST", "/post-inspiration/generate-ideas"),
});
