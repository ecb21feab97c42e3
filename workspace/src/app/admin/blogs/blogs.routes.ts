import type { Routes } from "@angular/router";

const editor = () => import("./admin-article-editor.component").then((m) => m.AdminArticleEditorComponent);

/** "new" is tried before the post id, so it never reads as a post called "new". */
export const BLOGS_ROUTES: Routes = [
  { path: "", loadComponent: () => import("./admin-blog-list.component").then((m) => m.AdminBlogListComponent) },
  { path: "new", loadComponent: editor },
  { path: ":id", loadComponent: editor },
];
