import { Routes } from "@angular/router";
import { AdminGuard } from "./core/session/admin.guard";
import { AuthGuard } from "./core/session/auth.guard";
import { landingRoutes } from "./site/landing.routes";
import { exported, pageModuleNotes } from "./site/page-modules";
import { NotFoundComponent } from "./site/not-found/not-found.component";

/** The top-level route table; the first entry that matches wins. */
export const appRoutes: Routes = [
  { path: "download", redirectTo: "", pathMatch: "full" },
  {
    path: "diy/community-setup",
    canActivate: [AuthGuard],
    loadComponent: () => import("./dfy/community-setup/community-setup.component").then((m) => m.CommunitySetupComponent),
  },
  {
    path: "diy",
    canActivate: [AuthGuard],
    loadComponent: () => import("./dfy/client/diy-dashboard.component").then((m) => m.DiyDashboardComponent),
  },
  { path: "auth", loadChildren: () => import("./auth/auth.module").then((m) => m.AuthModule) },
  {
    path: "dashboard",
    canActivate: [AuthGuard],
    loadChildren: () => import("./dashboard/dashboard.module").then((m) => m.DashboardModule),
  },
  {
    path: "en-admin",
    canMatch: [AdminGuard],
    canActivate: [AdminGuard],
    canActivateChild: [AdminGuard],
    loadChildren: () => import("./admin/admin.module").then((m) => m.AdminModule),
  },
  // Noted for the page the server renders, which then has the blog's code preloaded.
  { path: "blog", loadChildren: () => import("./site/blog/blog.module").then(exported(pageModuleNotes(), "BlogModule")) },
  { path: "404", component: NotFoundComponent },
  // The public table is in the main bundle (no lazy step before the first page); its page families load on demand.
  { path: "", children: landingRoutes },
  { path: "**", redirectTo: "/404" },
];
