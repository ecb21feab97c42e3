import type { Routes } from "@angular/router";
import { ProjectRequiredGuard } from "../project-required.guard";

/** The AI rank tracker family; its screen, with the chart library, loads on first use. */
export const AI_RANK_TRACKER_ROUTES: Routes = [
  {
    path: "ai-rank-tracker",
    canActivate: [ProjectRequiredGuard],
    loadComponent: () => import("./ai-rank-tracker.component").then((m) => m.AiRankTrackerComponent),
  },
];
