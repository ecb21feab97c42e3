import type { Routes } from "@angular/router";

/** The overview family: the signed-in user's landing screen. */
export const OVERVIEW_ROUTES: Routes = [
  { path: "overview", loadComponent: () => import("./overview.component").then((m) => m.OverviewComponent) },
];
