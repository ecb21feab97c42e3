import { NgModule } from "@angular/core";
import { RouterModule, Routes } from "@angular/router";
import { SharedModule } from "../../shared/shared.module";
import { NotFoundComponent } from "../not-found/not-found.component";
import { HomeComponent } from "./home.component";

/** The public pages; the last entry shows the not-found page at the requested address. */
export const landingRoutes: Routes = [
  { path: "", pathMatch: "full", component: HomeComponent },
  { path: "**", component: NotFoundComponent },
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(landingRoutes)],
})
export class LandingModule {}
