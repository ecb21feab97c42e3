/*
 * Wraps the project, mention, publisher and inspiration routes of the contract in typed methods,
 * and caches two project reads: the list and the single records. Those reads hand out a shared
 * request for a short window, tied to the stored token, so screens that load together cause one
 * call. Creating, updating or deleting a project empties both caches once the service has
 * answered. The other methods go straight to the service client and leave the caches untouched, so
 * a caller that needs fresh project records after one of them must force the read or invalidate.
 */
import { Injectable, inject } from "@angular/core";
import {
  REPLY_STYLES,
  MENTIONS_API,
  POSTS_API,
  POST_INSPIRATION_API,
  WEBSITES_API,
  type RouteAnswer,
  type RouteBody,
} from "@vorthal/contracts";
import { Observable, map, tap } from "rxjs";
import { readLocal } from "../../core/browser";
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
import { ServiceClient } from "../../core/http/service-client";

/** How long a project read is shared, counted from the moment the request was made. */
export const WEBSITE_CACHE_MS = 15_000;

type Query = Record<string, string | number | boolean>;

/** A new project as the service takes it. */
export type NewWebsite = RouteBody<typeof WEBSITES_API.post>;
/** A project change as the service takes it: only the fields to change. */
export type WebsiteChanges = RouteBody<typeof WEBSITES_API.putById>;

/**
 * Taken from the contract's body type by indexing, so a change to the contract shows up here as a
 * type error rather than as a stale copy.
 */
type ReplyStyleName = NonNullable<WebsiteChanges["replyStyle"]>["style"];
type SeoKeywordBody = NonNullable<WebsiteChanges["seoKeywords"]>[number];

/** A reply style the service knows (the screen may hold an empty or an outdated one). */
export function isReplyStyle(style: string): style is ReplyStyleName {
  // The cast widens the list to plain strings so that `includes` accepts any text. The comparison
  // is exact, so case and surrounding spaces count.
  return (REPLY_STYLES as readonly string[]).includes(style);
}

/** The keywords as the service takes them back: a competition level other than its three is left out, as an absent one. */
export function toSeoKeywordsBody(keywords: readonly SeoKeyword[]): SeoKeywordBody[] {
  // Fields are picked by name, so anything else on a keyword record is not sent back. Spreading an
  // empty object adds no key: a level of "UNSPECIFIED" yields a body without `competition_level`,
  // not one with an undefined value.
  return keywords.map(({ keyword, volume, competition, competition_level, cpc, selected }) => ({
    keyword,
    volume,
    competition,
    ...(competition_level === "LOW" || competition_level === "MEDIUM" || competition_level === "HIGH" ? { competition_level } : {}),
    cpc,
    selected,
  }));
}

/** A related post the drafted ideas may draw on, as the service takes it. */
export type IdeaSource = RouteBody<typeof POST_INSPIRATION_API.postGenerateIdeas>["sources"][number];

/**
 * Holds the request rather than its value, so a reader arriving before the answer joins the call
 * already under way. The entry is valid while the clock is below `expiresAt`, and no longer valid
 * at that exact moment.
 */
interface CacheEntry<T> {
  request: Observable<T>;
  expiresAt: number;
}

/**
 * Read afresh on each cached read, so a changed token is noticed at the next call without any
 * event.
 */
function currentToken(): string | null {
  return readLocal("token");
}

/** The workspace's one client of the project endpoints and of the project-scoped calls of the dashboard. */
@Injectable({ providedIn: "root" })
export class WebsiteService {
  private readonly api = inject(ServiceClient);
  /** Tests replace the clock. */
  now: () => number = () => Date.now();

  private list: CacheEntry<Website[]> | null = null;
  /**
   * The token the list was requested under. Null also stands for a read made without a token, so
   * it cannot tell whether a list is cached; `list` itself does that.
   */
  private listToken: string | null = null;
  /**
   * Keyed by the id as text. One token covers the whole map, so a token change drops all entries
   * together.
   */
  private readonly details = new Map<string, CacheEntry<Website>>();
  private detailsToken: string | null = null;

  // -- project records

  getWebsites(force = false): Observable<Website[]> {
    const now = this.now();
    const token = currentToken();
    // Any one of these is enough to ask again: a forced read, no entry, another token, or a window
    // that has run out. Without the token test, one user's projects could be shown to the next
    // user of the same browser.
    if (force || !this.list || token !== this.listToken || now >= this.list.expiresAt) {
      this.list = {
        request: sharedRequest(() => this.api.to(WEBSITES_API.getUserMe).send()),
        expiresAt: now + WEBSITE_CACHE_MS,
      };
      // Stored together with the list. If this were skipped, a signed-in reader would mismatch on
      // every call and nothing would be shared.
      this.listToken = token;
    }
    return this.list.request;
  }

  getWebsite(id: number | string, force = false): Observable<Website> {
    const now = this.now();
    const token = currentToken();
    // Runs before the lookup, so a record read under the previous token cannot be returned.
    // Clearing here also keeps the map and its token in step.
    if (token !== this.detailsToken) {
      this.details.clear();
      this.detailsToken = token;
    }
    // Route parameters arrive as text and record ids as numbers; as text, 7 and "7" share one
    // entry.
    const key = String(id);
    const entry = this.details.get(key);
    if (!force && entry && now < entry.expiresAt) return entry.request;
    const request = sharedRequest(() => this.api.to(WEBSITES_API.getById, { id }).send());
    // Stored before the answer is in, which is what lets simultaneous readers share it. A forced
    // read replaces the entry for this id and leaves the others alone.
    this.details.set(key, { request, expiresAt: now + WEBSITE_CACHE_MS });
    return request;
  }

  /**
   * The caches are emptied in `tap`, which runs before the subscriber receives the value, so a
   * reload started from the subscriber's own handler already misses the cache. An error skips
   * `tap` and the cached records stay.
   */
  createWebsite(website: NewWebsite): Observable<Website> {
    return this.api
      .to(WEBSITES_API.post)
      .send({ body: website })
      .pipe(tap(() => this.invalidateWebsitesCache()));
  }

  /**
   * Clears the list as well as the detail, because the list holds a record of the same project
   * that would otherwise show the old values.
   */
  updateWebsite(id: number | string, changes: WebsiteChanges): Observable<Website> {
    return this.api
      .to(WEBSITES_API.putById, { id })
      .send({ body: changes })
      .pipe(tap(() => this.invalidateWebsitesCache()));
  }

  deleteWebsite(id: number | string) {
    return this.api
      .to(WEBSITES_API.deleteById, { id })
      .send()
      .pipe(tap(() => this.invalidateWebsitesCache()));
  }

  /**
   * Forgets the cached requests without starting new ones; the next read does that. Readers
   * already holding an earlier observable keep it.
   */
  invalidateWebsitesCache(): void {
    this.list = null;
    this.listToken = null;
    this.details.clear();
    this.detailsToken = null;
  }

  getInitialDiscovery(id: number | string): Observable<DiscoveryState | null> {
    return this.api.to(WEBSITES_API.getDiscovery, { id }).send();
  }

  analyzeWebsite(url: string): Observable<WebsiteAnalysis> {
    return this.api.to(WEBSITES_API.getAnalyze).send({ params: { url } });
  }

  /**
   * Uses `blob` instead of `send` because the answer is a file. `from` and `to` go into the query
   * as given, with no check of their format or order here.
   */
  downloadReport(id: number | string, from: string, to: string): Observable<Blob> {
    return this.api.to(WEBSITES_API.getReport, { id }).blob({ params: { from, to } });
  }

  // -- background jobs and comment opportunities

  startGenerateMentionsJob(
    websiteId: number | string,
    time: RouteBody<typeof MENTIONS_API.postGenerateMentionsBackground>["time"] = "day",
  ): Observable<{ jobId: string }> {
    // `websiteId` must be numeric text or a number: "12" becomes 12, while other text becomes NaN,
    // which JSON writes as null. The job id is turned into a string to fit getJobStatus.
    return this.api
      .to(MENTIONS_API.postGenerateMentionsBackground)
      .send({ body: { websiteId: Number(websiteId), time } })
      .pipe(map(({ jobId }) => ({ jobId: String(jobId) })));
  }

  /**
   * Asks once per call; repeating until the job ends is up to the caller.
   */
  getJobStatus(jobId: string): Observable<JobStatus> {
    return this.api.to(WEBSITES_API.getJobsById, { jobId }).send();
  }

  getWebsiteMentions(query: Query) {
    return this.api.to(MENTIONS_API.list).send({ params: query });
  }

  generateReplyForMention(mentionId: number | string, websiteId: number | string): Observable<{ replyText: string }> {
    return this.api.to(MENTIONS_API.postGenerateReply, { id: mentionId }).send({ body: { websiteId: Number(websiteId) } });
  }

  postReplyFromDashboard(
    mentionId: number | string,
    websiteId: number | string,
    text: string,
    accountId?: number | string,
  ): Observable<RouteAnswer<typeof MENTIONS_API.postPostReply>> {
    const body: RouteBody<typeof MENTIONS_API.postPostReply> = { websiteId: Number(websiteId), text };
    // Tested against undefined and null rather than for truthiness, so an id of 0 would still be
    // sent. Without an account the key is absent from the body.
    if (accountId !== undefined && accountId !== null) body.accountId = Number(accountId);
    return this.api.to(MENTIONS_API.postPostReply, { id: mentionId }).send({ body });
  }

  getPendingReviews(websiteId: number | string): Observable<RouteAnswer<typeof MENTIONS_API.getReviewPending>> {
    return this.api.to(MENTIONS_API.getReviewPending).send({ params: { websiteId: String(websiteId) } });
  }

  approveReply(reviewId: number | string, editedText?: string) {
    // An undefined text means approval of the reply as drafted. An empty string counts as an edit
    // and is sent as one.
    return this.api.to(MENTIONS_API.postReviewApprove, { id: reviewId }).send({ body: editedText === undefined ? {} : { editedText } });
  }

  rejectReply(reviewId: number | string) {
    return this.api.to(MENTIONS_API.postReviewReject, { id: reviewId }).send({ body: {} });
  }

  editReplyText(reviewId: number | string, text: string): Observable<{ replyText: string }> {
    return this.api.to(MENTIONS_API.patchReviewById, { id: reviewId }).send({ body: { text } });
  }

  approvePost(postId: number | string) {
    return this.api.to(POSTS_API.postApprove, { id: postId }).send({ body: {} });
  }

  rejectPost(postId: number | string) {
    return this.api.to(POSTS_API.postReject, { id: postId }).send({ body: {} });
  }

  // -- subreddits and the subreddit publisher

  searchSubreddits(q: string): Observable<{ subreddits?: SubredditSearchResult[] }> {
    return this.api.to(WEBSITES_API.getSubredditsSearch).send({ params: { q } });
  }

  analyzeSubreddit(subreddit: SubredditSearchResult): Observable<{ analysis: SubredditAnalysis }> {
    return this.api.to(WEBSITES_API.postSubredditsAnalyze).send({ body: { subreddit } });
  }

  createSubreddit(
    accountId: number | string,
    name: string,
    title: string,
    description: string,
    subredditType: RouteBody<typeof WEBSITES_API.postSubredditPublisherCreate>["subredditType"] = "public",
  ): Observable<{ name: string; wasRenamed: boolean }> {
    // The account id is passed on as given, not converted to a number as in the mention calls. The
    // answer carries a name and `wasRenamed`, so callers should take the name from there rather
    // than reuse their argument.
    return this.api.to(WEBSITES_API.postSubredditPublisherCreate).send({
      body: {
        accountId,
        name,
        title,
        description,
        subredditType,
      },
    });
  }

  loadSubredditsForAccount(accountId: number | string): Observable<{ name: string; subscribers: number; description: string }[]> {
    return this.api.to(WEBSITES_API.getSubredditPublisherLoadById, { accountId }).send();
  }

  suggestSubreddit(id: number | string): Observable<{ name: string; description: string }> {
    return this.api.to(WEBSITES_API.postSubredditSuggest, { id }).send({ body: {} });
  }

  searchSeoKeywords(id: number | string): Observable<SeoKeyword[]> {
    return this.api.to(WEBSITES_API.postSeoKeywordsSearch, { id }).send({ body: {} });
  }

  generatePublisherPosts(id: number | string, numberOfPosts = 3): Observable<{ jobId: string }> {
    return this.api.to(WEBSITES_API.postPublisherPostsGenerate, { id }).send({ body: { numberOfPosts } });
  }

  /**
   * A separate route from getJobStatus, although both answer with the same type; a job id has to
   * be followed on the route that belongs to its kind.
   */
  getPublisherPostJobStatus(jobId: string): Observable<JobStatus> {
    return this.api.to(WEBSITES_API.getPublisherPostsJobById, { jobId }).send();
  }

  getPublisherPosts(
    id: number | string,
    query: Query,
  ): Observable<{ data: PublisherPost[]; total: number; totalPages: number; page: number }> {
    return this.api.to(WEBSITES_API.getPublisherPosts, { id }).send({ params: query });
  }

  updatePublisherPost(postId: number | string, changes: { title: string; content: string; toPostAt: string }) {
    return this.api.to(WEBSITES_API.putPublisherPostsById, { id: postId }).send({ body: changes });
  }

  deletePublisherPost(postId: number | string) {
    return this.api.to(WEBSITES_API.deletePublisherPostsById, { id: postId }).send();
  }

  // -- post inspiration

  getPostInspirations(websiteId: number | string, time = "week", keyword?: string) {
    const params: Record<string, string> = { websiteId: String(websiteId), time };
    // An empty search box means no filter, so the key is left out instead of being sent blank.
    if (keyword !== undefined && keyword !== null && keyword !== "") params["keyword"] = keyword;
    return this.api.to(POST_INSPIRATION_API.list).send({ params });
  }

  generatePostIdeas(
    websiteId: number | string,
    postId: string,
    title: string,
    content: string,
    subreddit: string,
    sources: IdeaSource[] = [],
  ) {
    // At most the first four sources are sent, so callers should put the most relevant ones first:
    // of six, the last two are dropped. `slice` copies, leaving the caller's array as it was.
    return this.api.to(POST_INSPIRATION_API.postGenerateIdeas).send({
      body: {
        websiteId,
        postId,
        title,
        content,
        subreddit,
        sources: sources.slice(0, 4),
      },
    });
  }
}
