import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { Observable, tap } from "rxjs";
import { readLocal } from "../../core/browser";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { sharedRequest } from "../shared-request";
import type {
  Campaign,
  CampaignCreation,
  CampaignGroup,
  CampaignGroupPage,
  CampaignUpdate,
  GeneratedVariations,
  GeneratedWeeklyPlan,
  PlanAccount,
  QueuedCampaign,
  QueuedGroup,
  RewriteResult,
  TitleSuggestions,
  WeeklyPlanPost,
  WrittenContent,
} from "./campaign.model";
import type { PostTemplate } from "./post-template";

/** How long a project's post list is shared, counted from the moment its request was made. */
export const CAMPAIGN_LIST_CACHE_TTL_MS = 15_000;

export interface CampaignGroupQuery {
  page?: number;
  limit?: number;
  search?: string;
  subreddit?: string;
  status?: string;
}

interface CacheEntry {
  expiresAt: number;
  request$: Observable<Campaign[]>;
}

/**
 * The workspace's one client of the post drafts, post groups, AI writing,
 * queueing and weekly-plan endpoints. The project's post list is shared for
 * 15 s per project and signed-in user; every successful write that changes
 * posts empties it before its caller hears the answer.
 */
@Injectable({ providedIn: "root" })
export class CampaignService {
  private readonly http = inject(HttpClient);
  private readonly base = WorkspaceConfig.apiUrl;
  /** Tests replace the clock. */
  now: () => number = () => Date.now();

  readonly campaignListCacheTtlMs = CAMPAIGN_LIST_CACHE_TTL_MS;
  private readonly campaignListCache = new Map<number, CacheEntry>();
  private campaignListCacheAuthToken: string | null | undefined = undefined;

  private url(path: string): string {
    return `${this.base}${path}`;
  }

  /** A write that empties the post list cache once the service has accepted it. */
  private clearing<T>(request: Observable<T>): Observable<T> {
    return request.pipe(tap(() => this.invalidateCampaignListCache()));
  }

  getCampaigns(websiteId: number, force = false): Observable<Campaign[]> {
    const now = this.now();
    const token = readLocal("token");
    if (token !== this.campaignListCacheAuthToken) {
      this.campaignListCache.clear();
      this.campaignListCacheAuthToken = token;
    }
    const entry = this.campaignListCache.get(websiteId);
    if (!force && entry && entry.expiresAt > now) return entry.request$;
    const request$ = sharedRequest(() => this.http.get<Campaign[]>(this.url(`/campaigns/website/${websiteId}`)));
    this.campaignListCache.set(websiteId, { expiresAt: now + CAMPAIGN_LIST_CACHE_TTL_MS, request$ });
    return request$;
  }

  getCampaignGroups(websiteId: number, options: CampaignGroupQuery = {}): Observable<CampaignGroupPage> {
    const params: Record<string, string> = {
      page: String(options.page || 1),
      limit: String(options.limit || 10),
    };
    const search = options.search?.trim() ?? "";
    if (search !== "") params["search"] = search;
    if (options.subreddit) params["subreddit"] = options.subreddit;
    if (options.status) params["status"] = options.status;
    return this.http.get<CampaignGroupPage>(this.url(`/campaigns/website/${websiteId}/groups`), { params });
  }

  getWebsiteSubreddits(websiteId: number): Observable<unknown> {
    return this.http.get(this.url(`/campaigns/website/${websiteId}/subreddits`));
  }

  getCampaignGroup(groupId: number): Observable<CampaignGroup> {
    return this.http.get<CampaignGroup>(this.url(`/campaigns/group/${groupId}`));
  }

  updateCampaignGroup(groupId: number, changes: Record<string, unknown>): Observable<unknown> {
    return this.clearing(this.http.put(this.url(`/campaigns/group/${groupId}`), changes));
  }

  /** The group's posts are deleted with it. */
  deleteCampaignGroup(groupId: number): Observable<unknown> {
    return this.clearing(this.http.delete(this.url(`/campaigns/group/${groupId}`)));
  }

  rewriteForSubreddits(campaignId: number, subreddits: string[], instruction?: string): Observable<RewriteResult> {
    const body: { subreddits: string[]; instruction?: string } = { subreddits };
    if (instruction !== undefined) body.instruction = instruction;
    return this.clearing(this.http.post<RewriteResult>(this.url(`/campaigns/${campaignId}/rewrite`), body));
  }

  addCampaignToTaskQueue(campaignId: number): Observable<QueuedCampaign> {
    return this.clearing(this.http.post<QueuedCampaign>(this.url(`/campaigns/${campaignId}/queue`), {}));
  }

  addCampaignGroupToTaskQueue(groupId: number): Observable<QueuedGroup> {
    return this.clearing(this.http.post<QueuedGroup>(this.url(`/campaigns/group/${groupId}/queue`), {}));
  }

  getCampaign(campaignId: number): Observable<Campaign> {
    return this.http.get<Campaign>(this.url(`/campaigns/${campaignId}`));
  }

  createCampaign(campaign: CampaignCreation): Observable<Campaign> {
    const body: Record<string, unknown> = { title: campaign.title, content: campaign.content, websiteId: campaign.websiteId };
    if (campaign.subreddit !== undefined && campaign.subreddit !== null) body["subreddit"] = campaign.subreddit;
    if (campaign.groupId !== undefined && campaign.groupId !== null) body["groupId"] = campaign.groupId;
    if (campaign.rewriteFor && campaign.rewriteFor.length > 0) body["rewriteFor"] = campaign.rewriteFor;
    return this.clearing(this.http.post<Campaign>(this.url("/campaigns"), body));
  }

  updateCampaign(campaignId: number, changes: CampaignUpdate): Observable<unknown> {
    const body = { title: changes.title, content: changes.content, subreddit: changes.subreddit, websiteId: changes.websiteId };
    return this.clearing(this.http.put(this.url(`/campaigns/${campaignId}`), body));
  }

  deleteCampaign(campaignId: number): Observable<unknown> {
    return this.clearing(this.http.delete(this.url(`/campaigns/${campaignId}`)));
  }

  getCampaignsByWebsiteId(websiteId: number): Observable<unknown> {
    return this.http.get(this.url(`/campaigns?websiteId=${websiteId}`));
  }

  generateCampaignWithAI(prompt: string): Observable<unknown> {
    return this.http.post(this.url("/campaigns/generate-ai"), { prompt });
  }

  // -- AI writing; `template` is the whole row, or null for none

  generateTitleSuggestions(websiteId: number, template: PostTemplate | null): Observable<TitleSuggestions> {
    return this.http.post<TitleSuggestions>(this.url(`/campaigns/generate-titles/${websiteId}`), { template });
  }

  generateCampaignContent(websiteId: number, title: string, template: PostTemplate | null): Observable<WrittenContent> {
    return this.http.post<WrittenContent>(this.url(`/campaigns/generate-content/${websiteId}`), { title, template });
  }

  /** Answers the whole content again, with the selected passage rewritten as the prompt asks. */
  editContentWithAI(fullContent: string, selectedText: string, prompt: string): Observable<WrittenContent> {
    return this.http.post<WrittenContent>(this.url("/campaigns/edit-content"), { fullContent, selectedText, prompt });
  }

  generatePostsWithAI(campaignId: number, prompt: string, numberOfPosts: number): Observable<GeneratedVariations> {
    return this.http.post<GeneratedVariations>(this.url(`/campaigns/${campaignId}/generate-posts`), { prompt, numberOfPosts });
  }

  validatePosts(postIds: number[]): Observable<unknown> {
    return this.http.post(this.url("/posts/validate"), { postIds });
  }

  deletePost(postId: number): Observable<unknown> {
    return this.http.delete(this.url(`/posts/${postId}`));
  }

  // -- the stored weekly plan

  generateWeeklyPlan(
    websiteId: number,
    startDate: string,
    accounts: PlanAccount[],
    subreddits: string[],
    keywords: string[],
    template: PostTemplate[] | null,
  ): Observable<GeneratedWeeklyPlan> {
    return this.http.post<GeneratedWeeklyPlan>(this.url(`/campaigns/generate-weekly-plan/${websiteId}`), {
      startDate,
      accounts,
      subreddits,
      keywords,
      template,
    });
  }

  getWeeklyPlanPosts(websiteId: number, startDate?: string): Observable<WeeklyPlanPost[]> {
    const query = startDate ? `?startDate=${encodeURIComponent(startDate)}` : "";
    return this.http.get<WeeklyPlanPost[]>(this.url(`/campaigns/weekly-plan/${websiteId}${query}`));
  }

  /** With `replace` the week's stored plan becomes the posts sent; without, they are added. */
  saveWeeklyPlanPosts(
    websiteId: number,
    startDate: string,
    posts: Omit<WeeklyPlanPost, "id">[],
    replace = false,
  ): Observable<WeeklyPlanPost[]> {
    return this.http.post<WeeklyPlanPost[]>(this.url(`/campaigns/weekly-plan/${websiteId}`), { startDate, posts, replace });
  }

  updateWeeklyPlanPost(id: number, changes: Partial<Omit<WeeklyPlanPost, "id">>): Observable<unknown> {
    return this.http.put(this.url(`/campaigns/weekly-plan-post/${id}`), changes);
  }

  deleteWeeklyPlanPost(id: number): Observable<unknown> {
    return this.http.delete(this.url(`/campaigns/weekly-plan-post/${id}`));
  }

  invalidateCampaignListCache(): void {
    this.campaignListCache.clear();
    this.campaignListCacheAuthToken = undefined;
  }
}
