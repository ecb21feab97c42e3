import { NgModule } from "@angular/core";
import { RouterModule, Routes } from "@angular/router";
import { PlaceholderPageComponent } from "../../shared/placeholder-page/placeholder-page.component";
import { SharedModule } from "../../shared/shared.module";
import { NotFoundComponent } from "../not-found/not-found.component";

export const blogRoutes: Routes = [
  { path: "", pathMatch: "full", component: PlaceholderPageComponent, data: { title: "Blog" } },
  { path: ":slug", component: PlaceholderPageComponent, data: { title: "Blog" } },
  { path: "**", component: NotFoundComponent },
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(blogRoutes)],
})
export class BlogModule {}
