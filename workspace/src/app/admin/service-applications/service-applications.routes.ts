/*
 * Fetches the applications screen's code only when its route is activated.
 */
import type { Routes } from "@angular/router";

export const SERVICE_APPLICATIONS_ROUTES: Routes = [
  { path: "", loadComponent: () => import("./service-applications.component").then((m) => m.ServiceApplicationsComponent) },
];
