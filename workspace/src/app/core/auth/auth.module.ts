/*
 * Declares the child routes of the sign-in area and registers them through a lazy-loadable module.
 * The empty path redirects to login, five named paths show one shared component with a title in
 * their route data, and any other path gets the not-found page. The router takes the first match,
 * so the wildcard must stay last.
 */
import { NgModule } from "@angular/core";
import { RouterModule, Routes } from "@angular/router";
import { PlaceholderPageComponent } from "../placeholder-page.component";
import { SharedModule } from "../../shared/shared.module";
import { NotFoundComponent } from "../../site/not-found/not-found.component";

/** The sign-in area; its screens take the place of these entries. */
export const authRoutes: Routes = [
  { path: "", pathMatch: "full", redirectTo: "login" },
  { path: "login", component: PlaceholderPageComponent, data: { title: "Sign in" } },
  { path: "signup", component: PlaceholderPageComponent, data: { title: "Create your account" } },
  { path: "magic", component: PlaceholderPageComponent, data: { title: "Signing you in" } },
  { path: "reset", component: PlaceholderPageComponent, data: { title: "Reset your password" } },
  { path: "forgot-password", component: PlaceholderPageComponent, data: { title: "Reset your password" } },
  { path: "**", component: NotFoundComponent },
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(authRoutes)],
})
export class AuthModule {}
