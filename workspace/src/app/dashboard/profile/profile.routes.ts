import type { Routes } from "@angular/router";
import { OpenInBrowserGuard } from "../open-in-browser.guard";

/** The profile family: the signed-in user's own details, edited in the browser. */
export const PROFILE_ROUTES: Routes = [
  {
    path: "profile",
    canActivate: [OpenInBrowserGuard],
    loadComponent: () => import("./profile.component").then((m) => m.ProfileComponent),
  },
];
