import type { Routes } from "@angular/router";

/** The subreddits analyzer family: search communities and add one to the project. */
export const SUBREDDITS_ANALYZER_ROUTES: Routes = [
  {
    path: "subreddits-analyzer",
    loadComponent: () => import("./subreddits-analyzer.component").then((m) => m.SubredditsAnalyzerComponent),
  },
];
