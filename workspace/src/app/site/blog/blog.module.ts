/*
 * Sends an address without a slug to the list and one with a slug to the article, whose route runs
 * the resolver first and hands its result over as route data under "answer". The "**" entry must
 * stay last, since the router takes the first match.
 */
import { NgModule } from "@angular/core";
import { RouterModule, Routes } from "@angular/router";
import { NotFoundComponent } from "../not-found/not-found.component";
import { BlogArticleComponent } from "./blog-article.component";
import { BlogListComponent } from "./blog-list.component";
import { blogPostResolver } from "./blog-post.resolver";

/** The blog: /blog is the index, /blog/{slug} one article, anything deeper the not-found page. */
export const blogRoutes: Routes = [
  {
    path: "",
    children: [
      { path: "", pathMatch: "full", component: BlogListComponent },
      { path: ":slug", component: BlogArticleComponent, resolve: { answer: blogPostResolver } },
    ],
  },
  { path: "**", component: NotFoundComponent },
];

@NgModule({
  imports: [RouterModule.forChild(blogRoutes)],
})
export class BlogModule {}
