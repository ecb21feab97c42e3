/*
 * Loads each screen's code on first visit: the list at the empty path, one project by websiteId.
 */
import type { Routes } from "@angular/router";

export const AUTOPILOT_ROUTES: Routes = [
  { path: "", loadComponent: () => import("./admin-autopilot.component").then((m) => m.AdminAutopilotComponent) },
  {
    path: ":websiteId",
    loadComponent: () => import("./admin-autopilot-project.component").then((m) => m.AdminAutopilotProjectComponent),
  },
];
