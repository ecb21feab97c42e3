import type { Routes } from "@angular/router";
import { ProjectRequiredGuard } from "../project-required.guard";

/** The scheduling family: the month calendar of the project's scheduled publications, loaded on first use. */
export const SCHEDULING_ROUTES: Routes = [
  {
    path: "scheduler",
    canActivate: [ProjectRequiredGuard],
    loadComponent: () => import("./scheduler.component").then((m) => m.SchedulerComponent),
  },
];
