import { importProvidersFrom } from "@angular/core";
import type { Routes } from "@angular/router";
import {
  CalendarDays,
  Check,
  ChevronLeft,
  ChevronRight,
  CircleCheck,
  Copy,
  ExternalLink,
  LoaderCircle,
  LucideAngularModule,
  Plus,
  Sparkles,
  Trash2,
  WandSparkles,
  X,
} from "lucide-angular";
import { ProjectRequiredGuard } from "../project-required.guard";

/** The weekly plan of posts over days, communities and accounts, loaded on first use. */
export const WEEKLY_PLAN_ROUTES: Routes = [
  {
    path: "weekly-plan",
    canActivate: [ProjectRequiredGuard],
    providers: [
      importProvidersFrom(
        LucideAngularModule.pick({
          CalendarDays,
          Check,
          ChevronLeft,
          ChevronRight,
          CircleCheck,
          Copy,
          ExternalLink,
          LoaderCircle,
          Plus,
          Sparkles,
          Trash2,
          WandSparkles,
          X,
        }),
      ),
    ],
    loadComponent: () => import("./weekly-plan.component").then((m) => m.WeeklyPlanComponent),
  },
];
