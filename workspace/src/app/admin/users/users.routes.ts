/*
 * Fetches the accounts screen's code only when this route is opened.
 */
import type { Routes } from "@angular/router";

export const USERS_ROUTES: Routes = [
  { path: "", loadComponent: () => import("./admin-users.component").then((m) => m.AdminUsersComponent) },
];
