import { importProvidersFrom } from "@angular/core";
import type { Routes } from "@angular/router";
import {
  Bold,
  Check,
  ChevronLeft,
  ChevronRight,
  Clock,
  FileText,
  Italic,
  Link,
  List,
  ListOrdered,
  LoaderCircle,
  Lock,
  LucideAngularModule,
  Pencil,
  Plus,
  Search,
  Sparkles,
  Trash2,
  Underline,
  X,
} from "lucide-angular";
import { ProjectRequiredGuard } from "../project-required.guard";

const ICONS = {
  Bold,
  Check,
  ChevronLeft,
  ChevronRight,
  Clock,
  FileText,
  Italic,
  Link,
  List,
  ListOrdered,
  LoaderCircle,
  Lock,
  Pencil,
  Plus,
  Search,
  Sparkles,
  Trash2,
  Underline,
  X,
};

/** The subreddit publisher: the project's own community, its keywords and its generated posts, loaded on first use. */
export const SUBREDDIT_PUBLISHER_ROUTES: Routes = [
  {
    path: "subreddit-publisher",
    canActivate: [ProjectRequiredGuard],
    providers: [importProvidersFrom(LucideAngularModule.pick(ICONS))],
    loadComponent: () => import("./subreddit-publisher.component").then((m) => m.SubredditPublisherComponent),
  },
];
