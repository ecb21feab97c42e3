import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/blogposts` routes: `SERVICE_ROUTES.blogposts`. */
export const BLOGPOSTS_API = area("blogposts", {
  deleteById: route("DELETE", "/blogposts/:id"),
  getById: route("GET", "/blogposts/:id"),
  getLatests: route("GET", "/blogposts/:slug/latests"),
  // The public article's caller tells a missing post (the not-found page) from a failure.
  getSlug: route("GET", "/blogposts/:slug/slug", PASS_ERRORS),
  // The console's post list says why the service refused a page.
  list: route("GET", "/blogposts", PASS_ERRORS),
  post: route("POST", "/blogposts"),
  putById: route("PUT", "/blogposts/:id"),
});
