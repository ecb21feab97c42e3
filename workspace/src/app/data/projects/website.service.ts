import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { Observable, tap } from "rxjs";
import { readLocal } from "../../core/browser";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { sharedRequest } from "../shared-request";
import type {
  DiscoveryState,
  JobStatus,
  PublisherPost,
  SeoKeyword,
  SubredditAnalysis,
  SubredditSearchResult,
  Website,
  WebsiteAnalysis,
} from "./website.model";

/** How long a project read is shared, counted from the moment the request was made. */
export const WEBSITE_CACHE_MS = 15_000;

type Query = Record<string, string | number | boolean>;

interface CacheEntry<T> {
  request: Observable<T>;
  expiresAt: number;
}

function currentToken(): string | null {
  return readLocal("token");
}

/** The workspace's one client of the project endpoints and of the project-scoped calls of the dashboard. */
@Injectable({ providedIn: "root" })
export class WebsiteService {
  private readonly http = inject(HttpClient);
  private readonly base = WorkspaceConfig.apiUrl;
  /** Tests replace the clock. */
  now: () => number = () => Date.now();

  private list: CacheEntry<Website[]> | null = null;
  private listToken: string | null = null;
  private readonly details = new Map<string, CacheEntry<Website>>();
  private detailsToken: string | null = null;

  private url(path: string): string {
    return `${this.base}${path}`;
  }

  // -- project records

  getWebsites(force = false): Observable<Website[]> {
    const now = this.now();
    const token = currentToken();
    if (force || !this.list || token !== this.listToken || now >= this.list.expiresAt) {
      this.list = {
        request: sharedRequest(() => this.http.get<Website[]>(this.url("/websites/user/me"))),
        expiresAt: now + WEBSITE_CACHE_MS,
      };
      this.listToken = token;
    }
    return this.list.request;
  }

  getWebsite(id: number | string, force = false): Observable<Website> {
    const now = this.now();
    const token = currentToken();
    if (token !== this.detailsToken) {
      this.details.clear();
      this.detailsToken = token;
    }
    const key = String(id);
    const entry = this.details.get(key);
    if (!force && entry && now < entry.expiresAt) return entry.request;
    const request = sharedRequest(() => this.http.get<Website>(this.url(`/websites/${id}`)));
    this.details.set(key, { request, expiresAt: now + WEBSITE_CACHE_MS });
    return request;
  }

  createWebsite(website: Partial<Website>): Observable<Website> {
    return this.http.post<Website>(this.url("/websites"), website).pipe(tap(() => this.invalidateWebsitesCache()));
  }

  updateWebsite(id: number | string, changes: Partial<Website>): Observable<Website> {
    return this.http.put<Website>(this.url(`/websites/${id}`), changes).pipe(tap(() => this.invalidateWebsitesCache()));
  }

  deleteWebsite(id: number | string): Observable<unknown> {
    return this.http.delete(this.url(`/websites/${id}`)).pipe(tap(() => this.invalidateWebsitesCache()));
  }

  invalidateWebsitesCache(): void {
    this.list = null;
    this.listToken = null;
    this.details.clear();
    this.detailsToken = null;
  }

  getInitialDiscovery(id: number | string): Observable<DiscoveryState | null> {
    return this.http.get<DiscoveryState | null>(this.url(`/websites/${id}/discovery`));
  }

  analyzeWebsite(url: string): Observable<WebsiteAnalysis> {
    return this.http.get<WebsiteAnalysis>(this.url("/websites/analyze"), { params: { url } });
  }

  downloadReport(id: number | string, from: string, to: string): Observable<Blob> {
    return this.http.get(this.url(`/websites/${id}/report`), { params: { from, to }, responseType: "blob" });
  }

  // -- background jobs and comment opportunities

  startGenerateMentionsJob(websiteId: number | string, time = "day"): Observable<{ jobId: string }> {
    return this.http.post<{ jobId: string }>(this.url("/mentions/generate-mentions/background"), { websiteId, time });
  }

  getJobStatus(jobId: string): Observable<JobStatus> {
    return this.http.get<JobStatus>(this.url(`/websites/jobs/${jobId}`));
  }

  getWebsiteMentions(query: Query): Observable<{ data: unknown[]; total: number }> {
    return this.http.get<{ data: unknown[]; total: number }>(this.url("/mentions"), { params: query });
  }

  generateReplyForMention(mentionId: number | string, websiteId: number | string): Observable<{ replyText: string }> {
    return this.http.post<{ replyText: string }>(this.url(`/mentions/${mentionId}/generate-reply`), { websiteId });
  }

  postReplyFromDashboard(
    mentionId: number | string,
    websiteId: number | string,
    text: string,
    accountId?: number | string,
  ): Observable<{ queued?: boolean; reply?: unknown }> {
    const body: Record<string, unknown> = { websiteId, text };
    if (accountId !== undefined && accountId !== null) body["accountId"] = accountId;
    return this.http.post<{ queued?: boolean; reply?: unknown }>(this.url(`/mentions/${mentionId}/post-reply`), body);
  }

  getPendingReviews(websiteId: number | string): Observable<{ id: number | string; replyText: string }[]> {
    return this.http.get<{ id: number | string; replyText: string }[]>(this.url("/mentions/review/pending"), {
      params: { websiteId: String(websiteId) },
    });
  }

  approveReply(reviewId: number | string, editedText?: string): Observable<unknown> {
    return this.http.post(this.url(`/mentions/review/${reviewId}/approve`), editedText === undefined ? {} : { editedText });
  }

  rejectReply(reviewId: number | string): Observable<unknown> {
    return this.http.post(this.url(`/mentions/review/${reviewId}/reject`), {});
  }

  editReplyText(reviewId: number | string, text: string): Observable<{ replyText: string }> {
    return this.http.patch<{ replyText: string }>(this.url(`/mentions/review/${reviewId}`), { text });
  }

  approvePost(postId: number | string): Observable<unknown> {
    return this.http.post(this.url(`/posts/${postId}/approve`), {});
  }

  rejectPost(postId: number | string): Observable<unknown> {
    return this.http.post(this.url(`/posts/${postId}/reject`), {});
  }

  // -- subreddits and the subreddit publisher

  searchSubreddits(q: string): Observable<{ subreddits?: SubredditSearchResult[] }> {
    return this.http.get<{ subreddits?: SubredditSearchResult[] }>(this.url("/websites/subreddits/search"), { params: { q } });
  }

  analyzeSubreddit(subreddit: SubredditSearchResult): Observable<{ analysis: SubredditAnalysis }> {
    return this.http.post<{ analysis: SubredditAnalysis }>(this.url("/websites/subreddits/analyze"), { subreddit });
  }

  createSubreddit(
    accountId: number | string,
    name: string,
    title: string,
    description: string,
    subredditType = "public",
  ): Observable<{ name: string; wasRenamed: boolean }> {
    return this.http.post<{ name: string; wasRenamed: boolean }>(this.url("/websites/subreddit-publisher/create"), {
      accountId,
      name,
      title,
      description,
      subredditType,
    });
  }

  loadSubredditsForAccount(accountId: number | string): Observable<{ name: string; subscribers: number; description: string }[]> {
    return this.http.get<{ name: string; subscribers: number; description: string }[]>(
      this.url(`/websites/subreddit-publisher/load/${accountId}`),
    );
  }

  suggestSubreddit(id: number | string): Observable<{ name: string; description: string }> {
    return this.http.post<{ name: string; description: string }>(this.url(`/websites/${id}/subreddit/suggest`), {});
  }

  searchSeoKeywords(id: number | string): Observable<SeoKeyword[]> {
    return this.http.post<SeoKeyword[]>(this.url(`/websites/${id}/seo-keywords/search`), {});
  }

  generatePublisherPosts(id: number | string, numberOfPosts = 3): Observable<{ jobId: string }> {
    return this.http.post<{ jobId: string }>(this.url(`/websites/${id}/publisher-posts/generate`), { numberOfPosts });
  }

  getPublisherPostJobStatus(jobId: string): Observable<JobStatus> {
    return this.http.get<JobStatus>(this.url(`/websites/publisher-posts/job/${jobId}`));
  }

  getPublisherPosts(
    id: number | string,
    query: Query,
  ): Observable<{ data: PublisherPost[]; total: number; totalPages: number; page: number }> {
    return this.http.get<{ data: PublisherPost[]; total: number; totalPages: number; page: number }>(
      this.url(`/websites/${id}/publisher-posts`),
      { params: query },
    );
  }

  updatePublisherPost(postId: number | string, changes: { title: string; content: string; toPostAt: string }): Observable<unknown> {
    return this.http.put(this.url(`/websites/publisher-posts/${postId}`), changes);
  }

  deletePublisherPost(postId: number | string): Observable<unknown> {
    return this.http.delete(this.url(`/websites/publisher-posts/${postId}`));
  }

  // -- post inspiration

  getPostInspirations(websiteId: number | string, time = "week", keyword?: string): Observable<Record<string, unknown>> {
    const params: Record<string, string> = { websiteId: String(websiteId), time };
    if (keyword !== undefined && keyword !== null && keyword !== "") params["keyword"] = keyword;
    return this.http.get<Record<string, unknown>>(this.url("/post-inspiration"), { params });
  }

  generatePostIdeas(
    websiteId: number | string,
    postId: string,
    title: string,
    content: string,
    subreddit: string,
    sources: Record<string, unknown>[] = [],
  ): Observable<{ ideas: unknown[] }> {
    return this.http.post<{ ideas: unknown[] }>(this.url("/post-inspiration/generate-ideas"), {
      websiteId,
      postId,
      title,
      content,
      subreddit,
      sources: sources.slice(0, 4),
    });
  }
}
