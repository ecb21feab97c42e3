import type { Routes } from "@angular/router";
import { ProjectRequiredGuard } from "../project-required.guard";

/** The leads family: the selected project's leads and their first messages. */
export const LEADS_ROUTES: Routes = [
  {
    path: "leads",
    canActivate: [ProjectRequiredGuard],
    loadComponent: () => import("./leads.component").then((m) => m.LeadsComponent),
  },
];
