/*
 * Fetches the task queue screen's code only when this route is opened.
 */
import type { Routes } from "@angular/router";

export const TASK_QUEUE_ROUTES: Routes = [
  { path: "", loadComponent: () => import("./admin-task-queue.component").then((m) => m.AdminTaskQueueComponent) },
];
