import { NgModule } from "@angular/core";
import { RouterModule, Routes } from "@angular/router";
import { PlaceholderPageComponent } from "../core/placeholder-page.component";
import { AuthGuard } from "../core/session/auth.guard";
import { SharedModule } from "../shared/shared.module";
import { NotFoundComponent } from "../site/not-found/not-found.component";
import { DashboardShellComponent } from "./dashboard-shell.component";

const page = (path: string, title: string) => ({ path, component: PlaceholderPageComponent, data: { title } });

/** Every dashboard screen is a child of the shell, which checks the session again for each one. */
export const dashboardRoutes: Routes = [
  {
    path: "",
    component: DashboardShellComponent,
    canActivateChild: [AuthGuard],
    children: [
      { path: "", pathMatch: "full", redirectTo: "overview" },
      page("overview", "Overview"),
      page("profile", "Profile"),
      page("desktop/setup", "Set up Vorthal Desktop"),
      page("desktop/connect", "Connect Vorthal Desktop"),
      page("desktop/attention", "Needs your attention"),
      page("desktop/autopilot", "Autopilot"),
      page("account", "Reddit accounts"),
      page("task-queue", "Task queue"),
    ],
  },
  { path: "**", component: NotFoundComponent },
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(dashboardRoutes)],
})
export class DashboardModule {}
