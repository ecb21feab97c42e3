/*
 * Fetches the overview screen's code only when its route is activated.
 */
import type { Routes } from "@angular/router";

export const OVERVIEW_ROUTES: Routes = [
  { path: "", loadComponent: () => import("./admin-overview.component").then((m) => m.AdminOverviewComponent) },
];
