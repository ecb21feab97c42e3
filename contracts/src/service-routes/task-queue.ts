import { area, PASS_ERRORS, route } from "../service-route.js";

/** The service's `/task-queue` routes: `SERVICE_ROUTES.taskQueue`. */
export const TASK_QUEUE_API = area("taskQueue", PASS_ERRORS, {
  getAdminAll: route("GET", "/task-queue/admin/all"),
  list: route("GET", "/task-queue"),
  patchAdminById: route("PATCH", "/task-queue/admin/:id"),
  post: route("POST", "/task-queue"),
  postCancel: route("POST", "/task-queue/:id/cancel"),
  postMessagesById: route("POST", "/task-queue/messages/:websiteId/:leadId"),
  postRequeue: route("POST", "/task-queue/:id/requeue"),
});
