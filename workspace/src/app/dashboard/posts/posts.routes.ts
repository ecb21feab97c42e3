import { importProvidersFrom } from "@angular/core";
import type { Route, Routes } from "@angular/router";
import { LucideAngularModule } from "lucide-angular";
import { ProjectRequiredGuard } from "../project-required.guard";
import { POSTS_ICONS } from "./posts-icons";

const editor = () => import("./campaign-form/campaign-form.component").then((m) => m.CampaignFormComponent);

/** What every posts screen needs: a current project, and the posts icons for it and the dialogs it opens. */
const postsScreen: Pick<Route, "canActivate" | "providers"> = {
  canActivate: [ProjectRequiredGuard],
  providers: [importProvidersFrom(LucideAngularModule.pick(POSTS_ICONS))],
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
