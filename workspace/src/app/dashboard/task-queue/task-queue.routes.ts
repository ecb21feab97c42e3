import type { Routes } from "@angular/router";

/** The task queue family: the user's queue of posts, comments and messages, with no guard beyond the dashboard's own. */
export const TASK_QUEUE_ROUTES: Routes = [
  { path: "task-queue", loadComponent: () => import("./task-queue.component").then((m) => m.TaskQueueComponent) },
];
