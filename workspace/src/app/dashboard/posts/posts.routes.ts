import { importProvidersFrom } from "@angular/core";
import type { Routes } from "@angular/router";
import { LucideAngularModule } from "lucide-angular";
import { ProjectRequiredGuard } from "../project-required.guard";
import { POSTS_ICONS } from "./posts-icons";

const editor = () => import("./campaign-form/campaign-form.component").then((m) => m.CampaignFormComponent);

/**
 * The posts family under "/dashboard/posts", loaded on first use: the post
 * editor for a new post and for an existing one, a post's variations and its
 * publish page. The groups list and post ideas are the tools of the Comments
 * and Posts container at "/dashboard/posts" and "/dashboard/posts/ideas".
 * Every screen needs a current project.
 */
export const POSTS_ROUTES: Routes = [
  {
    path: "",
    providers: [importProvidersFrom(LucideAngularModule.pick(POSTS_ICONS))],
    canActivateChild: [ProjectRequiredGuard],
    children: [
      { path: "create", loadComponent: editor },
      { path: "edit/:id", loadComponent: editor },
      { path: ":id/posts", loadComponent: () => import("./post-variations/posts.component").then((m) => m.PostsComponent) },
      {
        path: ":id/schedule",
        loadComponent: () => import("./campaign-schedule/campaign-schedule.component").then((m) => m.CampaignScheduleComponent),
      },
    ],
  },
];
