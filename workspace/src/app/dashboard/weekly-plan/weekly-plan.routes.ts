import type { Routes } from "@angular/router";
import { ProjectRequiredGuard } from "../project-required.guard";

/** The weekly plan of posts over days, communities and accounts, loaded on first use. */
export const WEEKLY_PLAN_ROUTES: Routes = [
  {
    path: "weekly-plan",
    canActivate: [ProjectRequiredGuard],
    loadComponent: () => import("./weekly-plan.component").then((m) => m.WeeklyPlanComponent),
  },
];
