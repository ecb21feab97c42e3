import { NgModule } from "@angular/core";
import { RouterModule, Routes } from "@angular/router";
import { NotFoundComponent } from "../site/not-found/not-found.component";

/** The sign-in area under "auth"; public, no checks; each screen loads on first use. The first entry that matches wins. */
export const authRoutes: Routes = [
  { path: "login", loadComponent: () => import("./login/login.component").then((m) => m.LoginComponent) },
  { path: "signup", loadComponent: () => import("./signup/signup.component").then((m) => m.SignupComponent) },
  { path: "reset", loadComponent: () => import("./reset-password/reset-password.component").then((m) => m.ResetPasswordComponent) },
  { path: "magic", loadComponent: () => import("./magic-link/magic-link.component").then((m) => m.MagicLinkComponent) },
  { path: "", redirectTo: "login", pathMatch: "prefix" },
  { path: "**", component: NotFoundComponent },
];

@NgModule({
  imports: [RouterModule.forChild(authRoutes)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
