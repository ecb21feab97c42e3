import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/autopilot` routes: `SERVICE_ROUTES.autopilot`. */
export const AUTOPILOT_API = area("autopilot", PASS_ERRORS, {
  getActivity: route("GET", "/autopilot/activity"),
  getAdminOperationsActions: route("GET", "/autopilot/admin/operations/actions"),
  getAdminOperationsCustomers: route("GET", "/autopilot/admin/operations/customers"),
  getAdminOperationsOptions: route("GET", "/autopilot/admin/operations/options"),
  getAdminOperationsSuggestions: route("GET", "/autopilot/admin/operations/suggestions"),
  getAdminOperationsSummary: route("GET", "/autopilot/admin/operations/summary"),
  getAdminProjects: route("GET", "/autopilot/admin/projects"),
  getAdminProjectsById: route("GET", "/autopilot/admin/projects/:id"),
  getAdminProjectsItems: route("GET", "/autopilot/admin/projects/:id/items"),
  getAdminProjectsTasks: route("GET", "/autopilot/admin/projects/:id/tasks"),
  getAdminRunsById: route("GET", "/autopilot/admin/runs/:id"),
  getReportById: route("GET", "/autopilot/report/:projectId"),
  postAdminOperationsDraftsQueue: route("POST", "/autopilot/admin/operations/drafts/:leadId/queue"),
  postAdminOperationsSuggestionsQueue: route("POST", "/autopilot/admin/operations/suggestions/:id/queue"),
  postAdminProjectsItems: route("POST", "/autopilot/admin/projects/:id/items"),
  postAdminProjectsRun: route("POST", "/autopilot/admin/projects/:id/run"),
  postAdminRunAll: route("POST", "/autopilot/admin/run-all"),
});
