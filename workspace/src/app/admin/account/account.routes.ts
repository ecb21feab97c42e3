/*
 * Maps the empty path to the account screen, fetched on first use.
 */
import type { Routes } from "@angular/router";

export const ACCOUNT_ROUTES: Routes = [
  { path: "", loadComponent: () => import("./admin-account.component").then((m) => m.AdminAccountComponent) },
];
