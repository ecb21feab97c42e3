import type { Routes } from "@angular/router";
import { ProjectRequiredGuard } from "../project-required.guard";

const view = () => import("./autopilot-view.component").then((m) => m.AutopilotViewComponent);

/**
 * The Comments and Posts areas' one screen, told apart by the route's `view`:
 * their tools, or the report of what the service's team published. Every
 * entry needs a current project and matches its whole path, so the posts
 * family's own addresses below "/dashboard/posts" stay its own.
 */
export const AUTOPILOT_VIEW_ROUTES: Routes = (
  [
    ["comments", "comments"],
    ["comments/seo", "geo"],
    ["posts", "campaigns"],
    ["posts/ideas", "post-ideas"],
  ] as const
).map(([path, name]) => ({ path, pathMatch: "full", canActivate: [ProjectRequiredGuard], data: { view: name }, loadComponent: view }));

/** The autopilot report family: what autopilot published for a project, as a downloadable report. */
export const AUTOPILOT_REPORT_ROUTES: Routes = [
  {
    path: "report",
    canActivate: [ProjectRequiredGuard],
    loadComponent: () => import("./report.component").then((m) => m.ReportComponent),
  },
];
