import { NgModule } from "@angular/core";
import { RouterModule } from "@angular/router";
import { adminRoutes } from "./admin.routes";

/** Registers the console's route table under the top-level "en-admin" route. */
@NgModule({
  imports: [RouterModule.forChild(adminRoutes)],
  exports: [RouterModule],
})
export class AdminRoutingModule {}

/** The operators' console, fetched on the first visit of "/en-admin". */
@NgModule({
  imports: [AdminRoutingModule],
})
export class AdminModule {}
