import type { Routes } from "@angular/router";
import { ProjectRequiredGuard } from "../project-required.guard";

/** The autopilot report family: what autopilot published for a project, as a downloadable report. */
export const AUTOPILOT_REPORT_ROUTES: Routes = [
  {
    path: "report",
    canActivate: [ProjectRequiredGuard],
    loadComponent: () => import("./report.component").then((m) => m.ReportComponent),
  },
];
