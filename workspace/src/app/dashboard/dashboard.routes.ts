import { Route, Routes } from "@angular/router";
import { PlaceholderPageComponent } from "../core/placeholder-page.component";
import { AuthGuard } from "../core/session/auth.guard";
import { DESKTOP_PAGE_ROUTES } from "../desktop/desktop-pages.routes";
import { NotFoundComponent } from "../site/not-found/not-found.component";
import { DashboardComponent } from "./dashboard.component";
import { OpenInBrowserGuard } from "./open-in-browser.guard";
import { OverviewComponent } from "./overview/overview.component";
import { ProfileComponent } from "./profile/profile.component";
import { ProjectRequiredGuard } from "./project-required.guard";
import { ReportComponent } from "./report/report.component";
import { SubredditsAnalyzerComponent } from "./subreddits-analyzer/subreddits-analyzer.component";
import { WebsiteFormComponent } from "./website-form/website-form.component";

/** A screen that arrives with a later part of the dashboard; its address already routes. */
function upcoming(path: string, title: string, extra: Partial<Route> = {}): Route {
  return { path, component: PlaceholderPageComponent, ...extra, data: { title, ...(extra.data ?? {}) } };
}

const projectRequired = { canActivate: [ProjectRequiredGuard] };

function redirect(path: string, redirectTo: string): Route {
  return { path, redirectTo, pathMatch: "full" };
}

/**
 * Every page under "/dashboard" is a child of the shell, which checks the
 * session again for each one. The first entry that matches wins, and a
 * redirect is applied once, so an address that no screen takes after the
 * final redirect falls through to the not-found page, shown without the shell.
 */
export const dashboardRoutes: Routes = [
  {
    path: "",
    component: DashboardComponent,
    canActivateChild: [AuthGuard],
    children: [
      DESKTOP_PAGE_ROUTES.setup,
      { path: "profile", component: ProfileComponent, canActivate: [OpenInBrowserGuard] },
      { path: "overview", component: OverviewComponent },
      upcoming("task-queue", "Task queue"),
      upcoming("ai-rank-tracker", "AI Rank Tracker", projectRequired),
      upcoming("comments/seo", "SEO/GEO opportunities", { ...projectRequired, data: { view: "geo" } }),
      redirect("geo-reddit-opportunities", "comments/seo"),
      redirect("reddit-checkers", "reddit-checkers/post-risk"),
      upcoming("reddit-checkers/:checker", "Reddit checks"),
      upcoming("posts", "Posts", { ...projectRequired, data: { view: "campaigns" } }),
      upcoming("posts/create", "New post", projectRequired),
      upcoming("posts/edit/:id", "Edit post", projectRequired),
      upcoming("posts/:id/schedule", "Schedule post", projectRequired),
      upcoming("posts/:id/posts", "Post variations", projectRequired),
      upcoming("comments", "Comments", { ...projectRequired, data: { view: "comments" } }),
      upcoming("posts/ideas", "Post ideas", { ...projectRequired, data: { view: "post-ideas" } }),
      redirect("campaigns/create", "posts/create"),
      redirect("campaigns/edit/:id", "posts/edit/:id"),
      redirect("campaigns/:id/schedule", "posts/:id/schedule"),
      redirect("campaigns/:id/posts", "posts/:id/posts"),
      redirect("campaigns", "posts"),
      redirect("mentions", "comments"),
      redirect("post-inspiration", "posts/ideas"),
      upcoming("leads", "Leads", projectRequired),
      upcoming("scheduler", "Scheduler", projectRequired),
      upcoming("weekly-plan", "Weekly plan", projectRequired),
      { path: "websites/add", component: WebsiteFormComponent },
      { path: "subreddits-analyzer", component: SubredditsAnalyzerComponent },
      { path: "websites/edit/:id", component: WebsiteFormComponent, canActivate: [ProjectRequiredGuard] },
      upcoming("account", "Reddit accounts"),
      upcoming("subreddit-publisher", "Subreddit publisher", projectRequired),
      { path: "report", component: ReportComponent, canActivate: [ProjectRequiredGuard] },
      DESKTOP_PAGE_ROUTES.connect,
      DESKTOP_PAGE_ROUTES.attention,
      { ...DESKTOP_PAGE_ROUTES.autopilot, ...projectRequired },
      { path: "", redirectTo: "overview", pathMatch: "prefix" },
    ],
  },
  { path: "**", component: NotFoundComponent },
];
