import { importProvidersFrom } from "@angular/core";
import type { Routes } from "@angular/router";
import {
  ArrowLeft,
  ArrowRight,
  Bold,
  Check,
  CircleAlert,
  CircleCheck,
  Clock,
  ExternalLink,
  FileText,
  Italic,
  Lightbulb,
  Link,
  List,
  ListOrdered,
  LoaderCircle,
  LucideAngularModule,
  Pencil,
  Sparkles,
  Trash2,
  TriangleAlert,
  Underline,
  WandSparkles,
  X,
} from "lucide-angular";
import { ProjectRequiredGuard } from "../project-required.guard";

/** The icons the posts screens draw, by the names their templates use. */
export const POSTS_ICONS = {
  ArrowLeft,
  ArrowRight,
  Bold,
  Check,
  CircleAlert,
  CircleCheck,
  Clock,
  ExternalLink,
  FileText,
  Italic,
  Lightbulb,
  Link,
  List,
  ListOrdered,
  LoaderCircle,
  Pencil,
  Sparkles,
  Trash2,
  TriangleAlert,
  Underline,
  WandSparkles,
  X,
};

const editor = () => import("./campaign-form/campaign-form.component").then((m) => m.CampaignFormComponent);

/**
 * The posts family under "/dashboard/posts", loaded on first use: the post
 * editor for a new post and for an existing one, and a post's variations.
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
    ],
  },
];
