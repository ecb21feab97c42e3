import { area, route } from "../service-route.js";

/** The service's `/diy` routes: `SERVICE_ROUTES.diy`. */
export const DIY_API = area("diy", {
  getDashboard: route("GET", "/diy/dashboard"),
});
