import { area, route } from "../service-route.js";

/** The service's `/dashboard` routes: `SERVICE_ROUTES.dashboard`. */
export const DASHBOARD_API = area("dashboard", {
  getStats: route("GET", "/dashboard/stats"),
});
