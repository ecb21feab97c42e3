import type { Routes } from "@angular/router";

/** The Reddit accounts and warmup screen, under "/dashboard/account"; it needs no current project. */
export const ACCOUNTS_ROUTES: Routes = [
  { path: "account", loadComponent: () => import("./account.component").then((m) => m.AccountComponent) },
];
