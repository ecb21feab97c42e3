import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import type { Observable } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import type { PostSchedule, ScheduledPost } from "./campaign.model";

/** A moment goes on the wire as ISO-8601 UTC text with milliseconds. */
function moment(value: Date | string): string {
  return value instanceof Date ? value.toISOString() : value;
}

function scheduleBody(post: PostSchedule): Omit<PostSchedule, "toPostAt"> & { toPostAt: string } {
  return {
    campaignId: post.campaignId,
    subreddit: post.subreddit,
    accountId: post.accountId,
    toPostAt: moment(post.toPostAt),
    scheduledTimezone: post.scheduledTimezone,
  };
}

/** The workspace's one client of the scheduled publications: one post, one community, one account, one moment. */
@Injectable({ providedIn: "root" })
export class PostService {
  private readonly http = inject(HttpClient);
  private readonly base = WorkspaceConfig.apiUrl;

  private url(path: string): string {
    return `${this.base}${path}`;
  }

  getScheduledPosts(projectId: number): Observable<ScheduledPost[]> {
    return this.http.get<ScheduledPost[]>(this.url(`/posts/scheduled/list?id=${projectId}`));
  }

  getPost(id: number): Observable<ScheduledPost> {
    return this.http.get<ScheduledPost>(this.url(`/posts/${id}`));
  }

  createPost(post: Record<string, unknown>): Observable<unknown> {
    return this.http.post(this.url("/posts"), post);
  }

  /** The scheduler sends {subreddit, accountId, toPostAt, scheduledTimezone}. */
  updatePost(id: number, changes: Partial<Omit<ScheduledPost, "toPostAt">> & { toPostAt?: Date | string }): Observable<ScheduledPost> {
    const body = changes.toPostAt === undefined ? changes : { ...changes, toPostAt: moment(changes.toPostAt) };
    return this.http.put<ScheduledPost>(this.url(`/posts/${id}`), body);
  }

  deletePost(id: number): Observable<unknown> {
    return this.http.delete(this.url(`/posts/${id}`));
  }

  getPostsByCampaignId(campaignId: number): Observable<ScheduledPost[]> {
    return this.http.get<ScheduledPost[]>(this.url(`/posts/campaign/${campaignId}`));
  }

  getPostsByAccountId(accountId: number): Observable<ScheduledPost[]> {
    return this.http.get<ScheduledPost[]>(this.url(`/posts/account/${accountId}`));
  }

  /** Asks the service to check freshly scheduled publications. */
  validatePosts(postIds: number[]): Observable<unknown> {
    return this.http.post(this.url("/posts/validate"), { postIds });
  }

  reschedulePost(id: number, toPostAt: Date | string): Observable<unknown> {
    return this.http.put(this.url(`/posts/${id}`), { toPostAt: moment(toPostAt) });
  }

  scheduleMultiplePosts(posts: PostSchedule[]): Observable<ScheduledPost[]> {
    return this.http.post<ScheduledPost[]>(this.url("/posts/schedule-multiple"), { posts: posts.map(scheduleBody) });
  }

  /** Every post is scheduled for the given post, whatever post it named before. */
  scheduleCampaignPosts(campaignId: number, posts: PostSchedule[]): Observable<ScheduledPost[]> {
    return this.scheduleMultiplePosts(posts.map((post) => ({ ...post, campaignId })));
  }
}
