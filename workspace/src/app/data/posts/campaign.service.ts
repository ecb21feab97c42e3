/*
 * Builds each request from a contract route, its path values and a body or query, and hands the
 * observable to the caller to subscribe to. Only one read keeps state: getCampaigns holds a map of
 * shared requests by project id, together with the token they were made under. Writes that alter
 * that list go through one private helper, which clears the map when the answer arrives. The AI
 * writing section, the weekly-plan calls and deletePost pass their request on without touching it.
 */
import { Injectable, inject } from "@angular/core";
import { CAMPAIGNS_API, POSTS_API, type RouteBody } from "@vorthal/contracts";
import { Observable, tap } from "rxjs";
import { readLocal } from "../../core/browser";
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
  WeeklyPlanPostChanges,
  WeeklyPlanPostFields,
  WrittenContent,
} from "./campaign.model";
import type { PostTemplate } from "./post-template";
import { ServiceClient } from "../../core/http/service-client";

/** How long a project's post list is shared, counted from the moment its request was made. */
export const CAMPAIGN_LIST_CACHE_TTL_MS = 15_000;

/**
 * Paging and filters of the group list. A blank value counts as not given in each field: numbers
 * then take a default, and texts are left out of the query.
 */
export interface CampaignGroupQuery {
  page?: number;
  limit?: number;
  search?: string;
  subreddit?: string;
  status?: string;
}

/**
 * Holds the shared request and not its result, so a caller that arrives while it is still pending
 * can join it. The expiry is in milliseconds on the scale of now().
 */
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
  private readonly api = inject(ServiceClient);
  /** Tests replace the clock. */
  now: () => number = () => Date.now();

  readonly campaignListCacheTtlMs = CAMPAIGN_LIST_CACHE_TTL_MS;
  /**
   * The project id is enough as a key because getCampaigns drops all entries before it serves a
   * different token.
   */
  private readonly campaignListCache = new Map<number, CacheEntry>();
  /**
   * The token the cached lists were asked for under. Undefined means none is recorded, either at
   * the start or after a clear, and the next getCampaigns records the current one.
   */
  private campaignListCacheAuthToken: string | null | undefined = undefined;

  /** A write that empties the post list cache once the service has accepted it. */
  private clearing<T>(request: Observable<T>): Observable<T> {
    // tap runs before the value reaches the subscriber and is skipped on an error. A caller that
    // reloads the list in its own handler therefore gets a new request, and a refused write leaves
    // the cached lists in use.
    return request.pipe(tap(() => this.invalidateCampaignListCache()));
  }

  getCampaigns(websiteId: number, force = false): Observable<Campaign[]> {
    // Read once, so that the expiry check and the new entry's lifetime use the same moment.
    const now = this.now();
    const token = readLocal("token");
    // This has to come before the lookup: otherwise, after a change of user, the previous user's
    // list could be served until it expired.
    if (token !== this.campaignListCacheAuthToken) {
      this.campaignListCache.clear();
      this.campaignListCacheAuthToken = token;
    }
    const entry = this.campaignListCache.get(websiteId);
    // The comparison is strict: an entry made at 1,000 expires at 16,000, serves at 15,999 and is
    // replaced at 16,000.
    if (!force && entry && entry.expiresAt > now) return entry.request$;
    const request$ = sharedRequest(() => this.api.to(CAMPAIGNS_API.getWebsiteById, { websiteId }).send());
    // Stored at once, before any answer, so a second call finds it and joins in. If the answer
    // takes 4 s, 11 s of sharing remain. A forced call overwrites the entry, but callers already
    // holding the older observable keep it.
    this.campaignListCache.set(websiteId, { expiresAt: now + CAMPAIGN_LIST_CACHE_TTL_MS, request$ });
    return request$;
  }

  getCampaignGroups(websiteId: number, options: CampaignGroupQuery = {}): Observable<CampaignGroupPage> {
    // The fallback uses || and not ??, so 0 is replaced too: { page: 0 } asks for page 1 with 10
    // groups.
    const params: Record<string, string> = {
      page: String(options.page || 1),
      limit: String(options.limit || 10),
    };
    // Trimmed before the test for emptiness, so a search of spaces is not sent and "  launch "
    // goes out as "launch".
    const search = options.search?.trim() ?? "";
    if (search !== "") params["search"] = search;
    if (options.subreddit) params["subreddit"] = options.subreddit;
    if (options.status) params["status"] = options.status;
    return this.api.to(CAMPAIGNS_API.getWebsiteGroups, { websiteId }).send({ params });
  }

  /**
   * The subreddits of a project's campaigns. No screen reads them; the call stays part of the
   * service's interface.
   * @public
   */
  getWebsiteSubreddits(websiteId: number) {
    return this.api.to(CAMPAIGNS_API.getWebsiteSubreddits, { websiteId }).send();
  }

  getCampaignGroup(groupId: number): Observable<CampaignGroup> {
    return this.api.to(CAMPAIGNS_API.getGroupById, { groupId }).send();
  }

  updateCampaignGroup(groupId: number, changes: RouteBody<typeof CAMPAIGNS_API.putGroupById>) {
    return this.clearing(this.api.to(CAMPAIGNS_API.putGroupById, { groupId }).send({ body: changes }));
  }

  /** The group's posts are deleted with it. */
  deleteCampaignGroup(groupId: number) {
    return this.clearing(this.api.to(CAMPAIGNS_API.deleteGroupById, { groupId }).send());
  }

  rewriteForSubreddits(campaignId: number, subreddits: string[], instruction?: string): Observable<RewriteResult> {
    const body: { subreddits: string[]; instruction?: string } = { subreddits };
    // Only undefined counts as not given; an empty instruction is still sent.
    if (instruction !== undefined) body.instruction = instruction;
    return this.clearing(this.api.to(CAMPAIGNS_API.postRewrite, { id: campaignId }).send({ body }));
  }

  addCampaignToTaskQueue(campaignId: number): Observable<QueuedCampaign> {
    // The path carries all the input, and the body is an empty object, not an absent one.
    return this.clearing(this.api.to(CAMPAIGNS_API.postQueue, { id: campaignId }).send({ body: {} }));
  }

  addCampaignGroupToTaskQueue(groupId: number): Observable<QueuedGroup> {
    return this.clearing(this.api.to(CAMPAIGNS_API.postGroupQueue, { groupId }).send({ body: {} }));
  }

  getCampaign(campaignId: number): Observable<Campaign> {
    return this.api.to(CAMPAIGNS_API.getById, { id: campaignId }).send();
  }

  createCampaign(campaign: CampaignCreation): Observable<Campaign> {
    const body: RouteBody<typeof CAMPAIGNS_API.post> = { title: campaign.title, content: campaign.content, websiteId: campaign.websiteId };
    // Null and undefined both leave the key out, while an empty string would be sent. With {
    // groupId: null, rewriteFor: [] } the body holds only title, content and websiteId.
    if (campaign.subreddit !== undefined && campaign.subreddit !== null) body.subreddit = campaign.subreddit;
    if (campaign.groupId !== undefined && campaign.groupId !== null) body.groupId = campaign.groupId;
    if (campaign.rewriteFor && campaign.rewriteFor.length > 0) body.rewriteFor = campaign.rewriteFor;
    return this.clearing(this.api.to(CAMPAIGNS_API.post).send({ body }));
  }

  updateCampaign(campaignId: number, changes: CampaignUpdate) {
    // Copied field by field because TypeScript accepts a wider object held in a variable; its
    // extra properties would otherwise be sent along.
    const body = { title: changes.title, content: changes.content, subreddit: changes.subreddit, websiteId: changes.websiteId };
    return this.clearing(this.api.to(CAMPAIGNS_API.putById, { id: campaignId }).send({ body }));
  }

  deleteCampaign(campaignId: number) {
    return this.clearing(this.api.to(CAMPAIGNS_API.deleteById, { id: campaignId }).send());
  }

  /**
   * Neither reads nor fills the shared list, so each subscription is a request of its own. The
   * project goes into the query here, not into the path.
   */
  getCampaignsByWebsiteId(websiteId: number) {
    return this.api.to(CAMPAIGNS_API.list).send({ params: { websiteId } });
  }

  generateCampaignWithAI(prompt: string) {
    return this.api.to(CAMPAIGNS_API.postGenerateAi).send({ body: { prompt } });
  }

  // -- AI writing; `template` is the whole row, or null for none

  generateTitleSuggestions(websiteId: number, template: PostTemplate | null): Observable<TitleSuggestions> {
    return this.api.to(CAMPAIGNS_API.postGenerateTitlesById, { websiteId }).send({ body: { template } });
  }

  generateCampaignContent(websiteId: number, title: string, template: PostTemplate | null): Observable<WrittenContent> {
    return this.api.to(CAMPAIGNS_API.postGenerateContentById, { websiteId }).send({ body: { title, template } });
  }

  /** Answers the whole content again, with the selected passage rewritten as the prompt asks. */
  editContentWithAI(fullContent: string, selectedText: string, prompt: string): Observable<WrittenContent> {
    return this.api.to(CAMPAIGNS_API.postEditContent).send({ body: { fullContent, selectedText, prompt } });
  }

  /**
   * The type of the count is taken from the contract, so a change to the route's body shows up
   * here when compiling.
   */
  generatePostsWithAI(
    campaignId: number,
    prompt: string,
    numberOfPosts: RouteBody<typeof CAMPAIGNS_API.postGeneratePosts>["numberOfPosts"],
  ): Observable<GeneratedVariations> {
    return this.api.to(CAMPAIGNS_API.postGeneratePosts, { id: campaignId }).send({ body: { prompt, numberOfPosts } });
  }

  validatePosts(postIds: number[]) {
    return this.api.to(POSTS_API.postValidate).send({ body: { postIds } });
  }

  /**
   * The id is that of a publication, not of a draft, so the cached draft lists stay valid and are
   * not cleared.
   */
  deletePost(postId: number) {
    return this.api.to(POSTS_API.deleteById, { id: postId }).send();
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
    return this.api.to(CAMPAIGNS_API.postGenerateWeeklyPlanById, { websiteId }).send({
      body: {
        startDate,
        accounts,
        subreddits,
        keywords,
        template,
      },
    });
  }

  getWeeklyPlanPosts(websiteId: number, startDate?: string): Observable<WeeklyPlanPost[]> {
    // An empty start date is treated like a missing one: no query is sent.
    return this.api.to(CAMPAIGNS_API.getWeeklyPlanById, { websiteId }).send(startDate ? { params: { startDate } } : {});
  }

  /** With `replace` the week's stored plan becomes the posts sent; without, they are added. */
  saveWeeklyPlanPosts(websiteId: number, startDate: string, posts: WeeklyPlanPostFields[], replace = false): Observable<WeeklyPlanPost[]> {
    // The flag is sent even when it is the default false, so the body always says which of the two
    // is wanted.
    return this.api.to(CAMPAIGNS_API.postWeeklyPlanById, { websiteId }).send({ body: { startDate, posts, replace } });
  }

  updateWeeklyPlanPost(id: number, changes: WeeklyPlanPostChanges) {
    return this.api.to(CAMPAIGNS_API.putWeeklyPlanPostById, { id }).send({ body: changes });
  }

  deleteWeeklyPlanPost(id: number) {
    return this.api.to(CAMPAIGNS_API.deleteWeeklyPlanPostById, { id }).send();
  }

  /**
   * Forgets the entries but cancels nothing: a list request already under way still answers those
   * who subscribed to it. The next getCampaigns sends a new one, whatever time was left.
   */
  invalidateCampaignListCache(): void {
    this.campaignListCache.clear();
    this.campaignListCacheAuthToken = undefined;
  }
}
