import type { Routes } from "@angular/router";
import { ProjectRequiredGuard } from "../project-required.guard";

const wizard = () => import("./website-form/website-form.component").then((m) => m.WebsiteFormComponent);

/** The projects family: the project wizard, for a new project and for the settings of one. */
export const PROJECTS_ROUTES: Routes = [
  { path: "websites/add", loadComponent: wizard },
  { path: "websites/edit/:id", loadComponent: wizard, canActivate: [ProjectRequiredGuard] },
];
