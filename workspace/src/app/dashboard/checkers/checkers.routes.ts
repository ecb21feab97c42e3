import type { Routes } from "@angular/router";
import { DEFAULT_CHECKER } from "../../data/checkers/checker-slugs";

/** The Reddit checkers family: one screen, one tab per checker in the address; no project needed. */
export const CHECKERS_ROUTES: Routes = [
  { path: "reddit-checkers", redirectTo: `reddit-checkers/${DEFAULT_CHECKER}`, pathMatch: "full" },
  {
    path: "reddit-checkers/:checker",
    loadComponent: () => import("./reddit-checkers.component").then((m) => m.RedditCheckersComponent),
  },
];
