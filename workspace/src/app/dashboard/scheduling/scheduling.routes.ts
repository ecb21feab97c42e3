import { importProvidersFrom } from "@angular/core";
import type { Routes } from "@angular/router";
import { ChevronLeft, ChevronRight, CircleAlert, ClipboardList, LoaderCircle, LucideAngularModule } from "lucide-angular";
import { ProjectRequiredGuard } from "../project-required.guard";

/** The scheduling family: the month calendar of the project's scheduled publications, loaded on first use. */
export const SCHEDULING_ROUTES: Routes = [
  {
    path: "scheduler",
    canActivate: [ProjectRequiredGuard],
    providers: [importProvidersFrom(LucideAngularModule.pick({ ChevronLeft, ChevronRight, CircleAlert, ClipboardList, LoaderCircle }))],
    loadComponent: () => import("./scheduler.component").then((m) => m.SchedulerComponent),
  },
];
