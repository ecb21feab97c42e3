import type { Routes } from "@angular/router";
import { ProjectRequiredGuard } from "../project-required.guard";

/** The subreddit publisher: the project's own community, its keywords and its generated posts, loaded on first use. */
export const SUBREDDIT_PUBLISHER_ROUTES: Routes = [
  {
    path: "subreddit-publisher",
    canActivate: [ProjectRequiredGuard],
    loadComponent: () => import("./subreddit-publisher.component").then((m) => m.SubredditPublisherComponent),
  },
];
