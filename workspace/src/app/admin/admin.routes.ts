import type { Routes } from "@angular/router";
import { NotFoundComponent } from "../site/not-found/not-found.component";
import { AdminShellComponent } from "./shell/admin-shell.component";

/**
 * The screens under "/en-admin", each family in its own route file and
 * fetched on first use. Every screen shows inside the shell; the empty path
 * goes to the overview, and an address that no family takes fails the shell
 * as a whole, so the not-found page shows without the side menu. A new family
 * adds one line here and one entry in the shell's menu.
 */
export const adminRoutes: Routes = [
  {
    path: "",
    component: AdminShellComponent,
    children: [
      { path: "diy", loadChildren: () => import("./diy/diy.routes").then((m) => m.DIY_ROUTES) },
      { path: "overview", loadChildren: () => import("./overview/overview.routes").then((m) => m.OVERVIEW_ROUTES) },
      { path: "users", loadChildren: () => import("./users/users.routes").then((m) => m.USERS_ROUTES) },
      { path: "autopilot", loadChildren: () => import("./autopilot/autopilot.routes").then((m) => m.AUTOPILOT_ROUTES) },
      { path: "task-queue", loadChildren: () => import("./task-queue/task-queue.routes").then((m) => m.TASK_QUEUE_ROUTES) },
      { path: "account", loadChildren: () => import("./account/account.routes").then((m) => m.ACCOUNT_ROUTES) },
      { path: "blogs", loadChildren: () => import("./blogs/blogs.routes").then((m) => m.BLOGS_ROUTES) },
      {
        path: "service-applications",
        loadChildren: () => import("./service-applications/service-applications.routes").then((m) => m.SERVICE_APPLICATIONS_ROUTES),
      },
      { path: "", redirectTo: "overview", pathMatch: "prefix" },
    ],
  },
  { path: "**", component: NotFoundComponent },
];
