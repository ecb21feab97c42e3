import { area, route } from "../service-route.js";

/** The service's `/creator` routes: `SERVICE_ROUTES.creator`. */
export const CREATOR_API = area("creator", {
  deleteContentsById: route("DELETE", "/creator/contents/:id"),
  getWorkspace: route("GET", "/creator/workspace"),
  postContents: route("POST", "/creator/contents"),
  putContentsById: route("PUT", "/creator/contents/:id"),
  putProfile: route("PUT", "/creator/profile"),
});
