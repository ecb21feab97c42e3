import { HttpClient, HttpErrorResponse } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { firstValueFrom, type Observable } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";

/** A blog post as the service stores it and the editor sends it back. */
export interface Blogpost {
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

/** One page of posts and how many match in all. */
export interface BlogpostList {
  blogposts: Blogpost[];
  total: number;
}

/**
 * The workspace's client of the service's blog. Every operation is one
 * request; any failure gives null, and each caller decides what that means.
 */
@Injectable({ providedIn: "root" })
export class BlogpostService {
  private readonly http = inject(HttpClient);

  private address(...segments: (string | number)[]): string {
    // Each id or slug is one encoded path segment, so it can never change the path asked for.
    return [`${WorkspaceConfig.api}/blogposts`, ...segments.map((segment) => encodeURIComponent(String(segment)))].join("/");
  }

  private async answer<T>(request: () => Observable<T>): Promise<T | null> {
    try {
      return await firstValueFrom(request());
    } catch {
      return null;
    }
  }

  onGetPosts(page: number | string, limit: number | string, status?: string): Promise<BlogpostList | null> {
    const params: Record<string, string> = { page: String(page), limit: String(limit) };
    if (status) params["status"] = status;
    return this.answer(() => this.http.get<BlogpostList>(this.address(), { params }));
  }

  onGetPost(id: number | string): Promise<Blogpost | null> {
    return this.answer(() => this.http.get<Blogpost>(this.address(id)));
  }

  /**
   * The published post at a slug; "missing" when the service answers that it
   * has none (the page is then not found), null when the service could not be
   * asked.
   */
  async onFindPostBySlug(slug: string): Promise<Blogpost | "missing" | null> {
    try {
      return await firstValueFrom(this.http.get<Blogpost>(this.address(slug, "slug")));
    } catch (failure) {
      return failure instanceof HttpErrorResponse && failure.status === 404 ? "missing" : null;
    }
  }

  onGetLatest(slug: string): Promise<Blogpost[] | null> {
    return this.answer(() => this.http.get<Blogpost[]>(this.address(slug, "latests")));
  }

  onUpdatePost(id: number | string, post: Blogpost): Promise<unknown> {
    return this.answer(() => this.http.put<unknown>(this.address(id), post));
  }

  onAddPost(post: Blogpost): Promise<unknown> {
    return this.answer(() => this.http.post<unknown>(this.address(), post));
  }

  onDelete(id: number | string): Promise<unknown> {
    return this.answer(() => this.http.delete<unknown>(this.address(id)));
  }
}
