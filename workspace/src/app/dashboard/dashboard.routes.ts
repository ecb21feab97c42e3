import { Route, Routes } from "@angular/router";
import { AuthGuard } from "../core/session/auth.guard";
import { DESKTOP_PAGE_ROUTES } from "../desktop/desktop-pages.routes";
import { NotFoundComponent } from "../site/not-found/not-found.component";
import { ACCOUNTS_ROUTES } from "./accounts/accounts.routes";
import { AI_RANK_TRACKER_ROUTES } from "./ai-rank-tracker/ai-rank-tracker.routes";
import { AUTOPILOT_REPORT_ROUTES, AUTOPILOT_VIEW_ROUTES } from "./autopilot-report/autopilot-report.routes";
import { CHECKERS_ROUTES } from "./checkers/checkers.routes";
import { DashboardComponent } from "./dashboard.component";
import { LEADS_ROUTES } from "./leads/leads.routes";
import { OVERVIEW_ROUTES } from "./overview/overview.routes";
import { POSTS_ROUTES } from "./posts/posts.routes";
import { PROFILE_ROUTES } from "./profile/profile.routes";
import { PROJECTS_ROUTES } from "./projects/projects.routes";
import { ProjectRequiredGuard } from "./project-required.guard";
import { SCHEDULING_ROUTES } from "./scheduling/scheduling.routes";
import { SUBREDDIT_PUBLISHER_ROUTES } from "./subreddit-publisher/subreddit-publisher.routes";
import { SUBREDDITS_ANALYZER_ROUTES } from "./subreddits-analyzer/subreddits-analyzer.routes";
import { TASK_QUEUE_ROUTES } from "./task-queue/task-queue.routes";
import { WEEKLY_PLAN_ROUTES } from "./weekly-plan/weekly-plan.routes";

const projectRequired = { canActivate: [ProjectRequiredGuard] };

function redirect(path: string, redirectTo: string): Route {
  return { path, redirectTo, pathMatch: "full" };
}

/**
 * Every page under "/dashboard" is a child of the shell, which checks the
 * session again for each one. The first entry that matches wins, and a
 * redirect is applied once, so an address that no screen takes after the
 * final redirect falls through to the not-found page, shown without the shell.
 * Each screen family keeps its entries in its own route file and its screens
 * load on first use, so the shell's chunk holds no screen.
 */
export const dashboardRoutes: Routes = [
  {
    path: "",
    component: DashboardComponent,
    canActivateChild: [AuthGuard],
    children: [
      DESKTOP_PAGE_ROUTES.setup,
      ...PROFILE_ROUTES,
      ...OVERVIEW_ROUTES,
      ...TASK_QUEUE_ROUTES,
      ...AI_RANK_TRACKER_ROUTES,
      ...AUTOPILOT_VIEW_ROUTES,
      redirect("geo-reddit-opportunities", "comments/seo"),
      ...CHECKERS_ROUTES,
      ...POSTS_ROUTES,
      redirect("campaigns/create", "posts/create"),
      redirect("campaigns/edit/:id", "posts/edit/:id"),
      redirect("campaigns/:id/schedule", "posts/:id/schedule"),
      redirect("campaigns/:id/posts", "posts/:id/posts"),
      redirect("campaigns", "posts"),
      redirect("mentions", "comments"),
      redirect("post-inspiration", "posts/ideas"),
      ...LEADS_ROUTES,
      ...SCHEDULING_ROUTES,
      ...WEEKLY_PLAN_ROUTES,
      ...PROJECTS_ROUTES,
      ...SUBREDDITS_ANALYZER_ROUTES,
      ...ACCOUNTS_ROUTES,
      ...SUBREDDIT_PUBLISHER_ROUTES,
      ...AUTOPILOT_REPORT_ROUTES,
      DESKTOP_PAGE_ROUTES.connect,
      DESKTOP_PAGE_ROUTES.attention,
      { ...DESKTOP_PAGE_ROUTES.autopilot, ...projectRequired },
      { path: "", redirectTo: "overview", pathMatch: "prefix" },
    ],
  },
  { path: "**", component: NotFoundComponent },
];
