import { area, route } from "../service-route.js";

/** The service's `/extension` routes: `SERVICE_ROUTES.extension`. */
export const EXTENSION_API = area("extension", {
  postBrowserLinksGrants: route("POST", "/extension/browser-links/grants"),
});
