import { area, route } from "../service-route.js";

/** The service's `/plans` routes: `SERVICE_ROUTES.plans`. */
export const PLANS_API = area("plans", {
  getAll: route("GET", "/plans/all"),
  getById: route("GET", "/plans/:id"),
});
