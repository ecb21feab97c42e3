import { importProvidersFrom } from "@angular/core";
import type { Routes } from "@angular/router";
import {
  Check,
  ChevronLeft,
  ChevronRight,
  Clock,
  FileText,
  List,
  LoaderCircle,
  Lock,
  LucideAngularModule,
  Pencil,
  Plus,
  Search,
  Sparkles,
  Trash2,
  X,
} from "lucide-angular";
import { ProjectRequiredGuard } from "../project-required.guard";

const ICONS = {
  Check,
  ChevronLeft,
  ChevronRight,
  Clock,
  FileText,
  List,
  LoaderCircle,
  Lock,
  Pencil,
  Plus,
  Search,
  Sparkles,
  Trash2,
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
