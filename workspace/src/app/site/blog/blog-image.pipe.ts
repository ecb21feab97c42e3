import { Pipe, type PipeTransform } from "@angular/core";
import { FILE_UPLOADS_API } from "@vorthal/contracts";
import { serviceUrl } from "../../core/http/service-client";
import type { Blogpost } from "../../data/blog/blogpost.service";

/** The site's own picture for a post without one. */
export const BLOG_FALLBACK_IMAGE = "assets/logo/icon.png";

/** A post's picture: its direct address, else its uploaded cover, else the fallback. */
export function blogImage(post: Pick<Blogpost, "imageUrl" | "coverImageId"> | null | undefined, fallback?: string): string {
  if (post?.imageUrl) return post.imageUrl;
  if (post?.coverImageId !== null && post?.coverImageId !== undefined && post.coverImageId !== "") {
    return serviceUrl(FILE_UPLOADS_API.getImage, { id: post.coverImageId });
  }
  return fallback || BLOG_FALLBACK_IMAGE;
}

/** `blogImage` as a pure pipe, so a card's address is worked out again only when its post changes. */
@Pipe({ name: "blogImage" })
export class BlogImagePipe implements PipeTransform {
  transform(post: Pick<Blogpost, "imageUrl" | "coverImageId"> | null | undefined, fallback?: string): string {
    return blogImage(post, fallback);
  }
}

/** The first `length` characters of a title, then `tail` when it was longer. */
export function cutTitle(title: string | undefined, length: number, tail: string): string {
  const text = title ?? "";
  return text.length > length ? `${text.slice(0, length)}${tail}` : text;
}
