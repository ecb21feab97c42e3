import { NgModule } from "@angular/core";
import { RouterModule } from "@angular/router";
import { landingRoutes } from "./landing.routes";

/** The public site, mounted at the root of the workspace; its pages load by family. */
@NgModule({
  imports: [RouterModule.forChild(landingRoutes)],
  exports: [RouterModule],
})
export class LandingModule {}
