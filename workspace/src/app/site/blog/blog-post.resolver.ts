import { inject } from "@angular/core";
import type { ResolveFn } from "@angular/router";
import { BlogpostService, type Blogpost } from "../../data/blog/blogpost.service";

/** The post an article address names, as the service answered: the post, "missing", or null when it could not be asked. */
export interface BlogPostAnswer {
  slug: string;
  post: Blogpost | "missing" | null;
}

/**
 * Reads the post while the router navigates, so the page is drawn with it:
 * on the server a missing post becomes the not-found page and its 404 before
 * the answer is sent, and in the browser the first drawing matches the
 * server's.
 */
export const blogPostResolver: ResolveFn<BlogPostAnswer> = async (route) => {
  const slug = route.paramMap.get("slug") ?? "";
  return { slug, post: await inject(BlogpostService).onFindPostBySlug(slug) };
};
