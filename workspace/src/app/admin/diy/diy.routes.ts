/*
 * Fetches the clients screen's code only when its route is activated.
 */
import type { Routes } from "@angular/router";

export const DIY_ROUTES: Routes = [{ path: "", loadComponent: () => import("./dfy-clients.component").then((m) => m.DfyClientsComponent) }];
