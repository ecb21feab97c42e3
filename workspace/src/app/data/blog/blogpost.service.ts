import { HttpErrorResponse } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { BLOGPOSTS_API, type RouteAnswer, type RouteBody } from "@vorthal/contracts";
import { firstValueFrom, type Observable } from "rxjs";
import { ServiceClient } from "../../core/http/service-client";

const B = BLOGPOSTS_API;

/** A blog post as the service answers it. */
export type Blogpost = RouteAnswer<typeof B.getById>;

/** One page of posts and how many match in all. */
export type BlogpostList = RouteAnswer<typeof B.list>;

/** A post in the editor: one the service answered, or a new one without its id and slug yet. */
export interface BlogpostDraft {
  id?: number | string;
  title: string;
  /** The article lives at "/blog/" followed by the slug. */
  slug?: string;
  /** The article body, HTML. */
  content: string;
  metaTitle: string;
  metaDescription: string;
  status: "draft" | "published";
  coverImageId: number | string | null;
  /** A direct picture address, preferred over the uploaded cover. */
  imageUrl?: string;
  tags?: string[];
  createdAt?: string;
}

/**
 * The post as the service takes it back: a cover id read as text (an upload
 * record may name it so) goes as its number; null when it names none, as the
 * service would refuse such a post.
 */
export function toBlogpostBody(post: BlogpostDraft): RouteBody<typeof B.post> | null {
  const cover = post.coverImageId;
  if (cover === null || typeof cover === "number") return { ...post, coverImageId: cover };
  return /^[1-9]\d*$/.test(cover) ? { ...post, coverImageId: Number(cover) } : null;
}

/**
 * The workspace's client of the service's blog. Every operation is one
 * request; any failure gives null, and each caller decides what that means.
 */
@Injectable({ providedIn: "root" })
export class BlogpostService {
  private readonly api = inject(ServiceClient);

  private async answer<T>(request: () => Observable<T>): Promise<T | null> {
    try {
      return await firstValueFrom(request());
    } catch {
      return null;
    }
  }

  onGetPosts(page: number | string, limit: number | string, status?: string) {
    return this.answer(() => this.postsPage(page, limit, status));
  }

  /** One page of posts; unlike `onGetPosts`, a failure reaches the caller as the service answered it. */
  postsPage(page: number | string, limit: number | string, status?: string): Observable<BlogpostList> {
    const params: Record<string, string> = { page: String(page), limit: String(limit) };
    if (status) params["status"] = status;
    return this.api.to(B.list).send({ params });
  }

  onGetPost(id: number | string) {
    return this.answer(() => this.api.to(B.getById, { id }).send());
  }

  /**
   * The published post at a slug; "missing" when the service answers that it
   * has none (the page is then not found), null when the service could not be
   * asked.
   */
  async onFindPostBySlug(slug: string): Promise<Blogpost | "missing" | null> {
    try {
      return await firstValueFrom(this.api.to(B.getSlug, { slug }).send());
    } catch (failure) {
      return failure instanceof HttpErrorResponse && failure.status === 404 ? "missing" : null;
    }
  }

  onGetLatest(slug: string) {
    return this.answer(() => this.api.to(B.getLatests, { slug }).send());
  }

  onUpdatePost(id: number | string, post: BlogpostDraft) {
    const body = toBlogpostBody(post);
    return body ? this.answer(() => this.api.to(B.putById, { id }).send({ body })) : Promise.resolve(null);
  }

  onAddPost(post: BlogpostDraft) {
    const body = toBlogpostBody(post);
    return body ? this.answer(() => this.api.to(B.post).send({ body })) : Promise.resolve(null);
  }

  onDelete(id: number | string) {
    return this.answer(() => this.api.to(B.deleteById, { id }).send());
  }
}
