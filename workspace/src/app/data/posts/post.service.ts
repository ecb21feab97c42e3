import { Injectable, inject } from "@angular/core";
import { POSTS_API, type RouteBody } from "@vorthal/contracts";
import type { Observable } from "rxjs";
import type { PostSchedule, ScheduledPost } from "./campaign.model";
import { ServiceClient } from "../../core/http/service-client";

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
  private readonly api = inject(ServiceClient);

  getScheduledPosts(projectId: number): Observable<ScheduledPost[]> {
    return this.api.to(POSTS_API.getScheduledList).send({ params: { id: projectId } });
  }

  getPost(id: number): Observable<ScheduledPost> {
    return this.api.to(POSTS_API.getById, { id }).send();
  }

  createPost(post: RouteBody<typeof POSTS_API.post>) {
    return this.api.to(POSTS_API.post).send({ body: post });
  }

  /** The scheduler sends {subreddit, accountId, toPostAt, scheduledTimezone}. */
  updatePost(
    id: number,
    changes: Omit<RouteBody<typeof POSTS_API.putById>, "toPostAt"> & { toPostAt?: Date | string },
  ): Observable<ScheduledPost> {
    const { toPostAt, ...rest } = changes;
    const body = toPostAt === undefined ? rest : { ...rest, toPostAt: moment(toPostAt) };
    return this.api.to(POSTS_API.putById, { id }).send({ body });
  }

  deletePost(id: number) {
    return this.api.to(POSTS_API.deleteById, { id }).send();
  }

  getPostsByCampaignId(campaignId: number): Observable<ScheduledPost[]> {
    return this.api.to(POSTS_API.getCampaignById, { campaignId }).send();
  }

  getPostsByAccountId(accountId: number): Observable<ScheduledPost[]> {
    return this.api.to(POSTS_API.getAccountById, { accountId }).send();
  }

  /** Asks the service to check freshly scheduled publications. */
  validatePosts(postIds: number[]) {
    return this.api.to(POSTS_API.postValidate).send({ body: { postIds } });
  }

  reschedulePost(id: number, toPostAt: Date | string) {
    return this.api.to(POSTS_API.putById, { id }).send({ body: { toPostAt: moment(toPostAt) } });
  }

  scheduleMultiplePosts(posts: PostSchedule[]): Observable<ScheduledPost[]> {
    return this.api.to(POSTS_API.postScheduleMultiple).send({ body: { posts: posts.map(scheduleBody) } });
  }

  /** Every post is scheduled for the given post, whatever post it named before. */
  scheduleCampaignPosts(campaignId: number, posts: PostSchedule[]): Observable<ScheduledPost[]> {
    return this.scheduleMultiplePosts(posts.map((post) => ({ ...post, campaignId })));
  }
}
