import { NgModule } from "@angular/core";
import { RouterModule, Routes } from "@angular/router";
import { NotFoundComponent } from "../site/not-found/not-found.component";
import { LoginComponent } from "./login/login.component";
import { MagicLinkComponent } from "./magic-link/magic-link.component";
import { ResetPasswordComponent } from "./reset-password/reset-password.component";
import { SignupComponent } from "./signup/signup.component";

/** The sign-in area under "auth"; public, no checks. The first entry that matches wins. */
export const authRoutes: Routes = [
  { path: "login", component: LoginComponent },
  { path: "signup", component: SignupComponent },
  { path: "reset", component: ResetPasswordComponent },
  { path: "magic", component: MagicLinkComponent },
  { path: "", redirectTo: "login", pathMatch: "prefix" },
  { path: "**", component: NotFoundComponent },
];

@NgModule({
  imports: [RouterModule.forChild(authRoutes)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
