import { NgModule } from "@angular/core";
import { RouterModule, Routes } from "@angular/router";
import { PlaceholderPageComponent } from "../shared/placeholder-page/placeholder-page.component";
import { SharedModule } from "../shared/shared.module";

export const adminRoutes: Routes = [{ path: "", component: PlaceholderPageComponent, data: { title: "Administration" } }];

/** The operators' console, fetched on first use. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(adminRoutes)],
})
export class AdminModule {}
