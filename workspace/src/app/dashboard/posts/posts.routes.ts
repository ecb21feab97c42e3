import type { Route, Routes } from "@angular/router";
import { ProjectRequiredGuard } from "../project-required.guard";

const editor = () => import("./campaign-form/campaign-form.component").then((m) => m.CampaignFormComponent);

/** What every posts screen needs: a current project. */
const postsScreen: Pick<Route, "canActivate"> = {
  canActivate: [ProjectRequiredGuard],
};

/**
 * The posts family under "/dashboard/posts", each screen loaded on first use:
 * the post editor for a new post and for an existing one, a post's variations
 * and its publish page. The groups list and post ideas are the tools of the
 * Comments and Posts container at "/dashboard/posts" and "/dashboard/posts/ideas".
 * Direct children of the shell, as the other families are, so a navigation
 * runs the shell's session check once.
 */
export const POSTS_ROUTES: Routes = [
  { path: "posts/create", ...postsScreen, loadComponent: editor },
  { path: "posts/edit/:id", ...postsScreen, loadComponent: editor },
  {
    path: "posts/:id/posts",
    ...postsScreen,
    loadComponent: () => import("./post-variations/posts.component").then((m) => m.PostsComponent),
  },
  {
    path: "posts/:id/schedule",
    ...postsScreen,
    loadComponent: () => import("./campaign-schedule/campaign-schedule.component").then((m) => m.CampaignScheduleComponent),
  },
];
