import { HttpParams } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import {
  RedditAccountSchema,
  DESKTOP_API,
  USERS_API,
  routePath,
  type RouteAnswer,
  type RouteBody,
  type SERVICE_ROUTE_SCHEMAS,
} from "@vorthal/contracts";
import { Observable, firstValueFrom } from "rxjs";
import { readLocal } from "../../core/browser";
import { invokeDesktop } from "../../core/desktop/desktop-bridge";
import { bodyMessage } from "../../core/http/read-error";
import { ServiceClient } from "../../core/http/service-client";
import type { BrowserFingerprint } from "../browser/browser-fingerprint";
import type { KarmaRefresh, RedditAccount, RedditTokens, WarmupStrategy } from "./reddit-account";

/** An account added by name (with a pasted public profile or without) or with Reddit's authorization tokens. */
export type AddAccountBody = RouteBody<typeof USERS_API.postAccounts>;
type FingerprintBody = RouteBody<typeof USERS_API.postAccountsCheckFingerprint>;

/**
 * The fingerprint as the service judges it: every trait but the device memory
 * is one it needs. Null when the browser left one out, as the service would
 * refuse such a record; the check then fails as any other failed check.
 */
export function toFingerprintBody(fingerprint: BrowserFingerprint): FingerprintBody | null {
  const { userAgent, platform, languages, cookiesEnabled, screenResolution, hardwareConcurrency } = fingerprint;
  if (
    userAgent === undefined ||
    platform === undefined ||
    languages === undefined ||
    cookiesEnabled === undefined ||
    screenResolution === undefined ||
    hardwareConcurrency === undefined
  )
    return null;
  return { ...fingerprint, userAgent, platform, languages, cookiesEnabled, screenResolution, hardwareConcurrency };
}

export type { RedditAccount } from "./reddit-account";

/** How long the account list is shared, counted from the moment its request was made. */
export const ACCOUNTS_CACHE_TTL_MS = 15_000;
export const CONNECT_READ_FAILED = "Could not read the connected Reddit account.";
/** The answer record of the desktop app's connect route (typed from the route, so a change of its schema fails here). */
const CONNECTED_ACCOUNT: (typeof SERVICE_ROUTE_SCHEMAS)["desktop.postWarmupConnect"]["answer"] = RedditAccountSchema;

/**
 * The workspace's one client of the service's Reddit-account endpoints. The
 * account list is read by many screens one after another, so it is shared for
 * 15 s per signed-in user; every change empties it. Nothing else is cached.
 */
@Injectable({ providedIn: "root" })
export class AccountService {
  private readonly api = inject(ServiceClient);
  /** Tests replace the clock. */
  now: () => number = () => Date.now();

  readonly accountsCacheTtlMs = ACCOUNTS_CACHE_TTL_MS;
  private accountsCache: Promise<RedditAccount[]> | null = null;
  private accountsCacheExpiresAt = 0;
  private accountsCacheAuthToken: string | null = null;

  /** Sends a write and empties the list cache once the service has accepted it. */
  private async write<T>(request: Observable<T>): Promise<T> {
    const answer = await firstValueFrom(request);
    this.invalidateAccountsCache();
    return answer;
  }

  /**
   * Connects the Reddit account signed in to the user's Chrome; only the
   * desktop app can, so this goes through its bridge, never over HTTP.
   */
  async connectCurrentAccount(): Promise<RedditAccount> {
    const connect = DESKTOP_API.postWarmupConnect;
    const reply = await invokeDesktop("workspace.request", { method: connect.method, path: routePath(connect), body: {} });
    if (reply?.status !== 200) throw new Error(bodyMessage(reply?.body, "none") ?? CONNECT_READ_FAILED);
    this.invalidateAccountsCache();
    // The desktop app answers this route itself, with the record of the account it connected; what
    // is not that record is refused here, as a refused call is.
    const connected = CONNECTED_ACCOUNT.safeParse(reply.body);
    if (!connected.success) throw new Error(CONNECT_READ_FAILED);
    return connected.data;
  }

  getAccounts(forceRefresh = false): Promise<RedditAccount[]> {
    const now = this.now();
    const token = readLocal("token");
    if (forceRefresh || !this.accountsCache || token !== this.accountsCacheAuthToken || now >= this.accountsCacheExpiresAt) {
      const request = firstValueFrom(this.api.to(USERS_API.getAccounts).send()).then((answer) => (Array.isArray(answer) ? answer : []));
      this.accountsCache = request;
      this.accountsCacheAuthToken = token;
      this.accountsCacheExpiresAt = now + ACCOUNTS_CACHE_TTL_MS;
      // A failure is not kept: the next reader asks again. A newer request is left alone.
      request.catch(() => {
        if (this.accountsCache === request) this.invalidateAccountsCache();
      });
    }
    return this.accountsCache;
  }

  /** Adds an account: by name (optionally with a pasted public profile) or with authorization tokens. */
  addAccount(body: AddAccountBody) {
    return this.write(this.api.to(USERS_API.postAccounts).send({ body }));
  }

  connectAccount(accountId: number, tokens: Record<string, unknown>) {
    return this.write(this.api.to(USERS_API.putAccountsConnect, { id: accountId }).send({ body: tokens }));
  }

  async deleteAccount(accountId: number): Promise<void> {
    await this.write(this.api.to(USERS_API.deleteAccountsById, { id: accountId }).send());
  }

  getRedditToken(code: string): Promise<RedditTokens> {
    return firstValueFrom(this.api.to(USERS_API.postGetRedditToken).send({ body: { code } }));
  }

  getAccountsForWarmup() {
    return firstValueFrom(this.api.to(USERS_API.getAccountsForWarmup).send());
  }

  toggleWarmup(accountId: number) {
    return this.write(this.api.to(USERS_API.putAccountsToggleWarmup, { id: accountId }).send({ body: {} }));
  }

  updateWarmupSubreddits(accountId: number, warmupSubreddits: string[]) {
    return this.write(this.api.to(USERS_API.putAccountsWarmupSubreddits, { id: accountId }).send({ body: { warmupSubreddits } }));
  }

  getWarmupDetails(accountId: number, page = 1, limit = 10, type = "all"): Promise<RouteAnswer<typeof USERS_API.getAccountsWarmupDetails>> {
    const params = new HttpParams().set("page", page).set("limit", limit).set("type", type);
    return firstValueFrom(this.api.to(USERS_API.getAccountsWarmupDetails, { id: accountId }).send({ params }));
  }

  updateAllowReply(accountId: number, allowReply: boolean) {
    return this.write(this.api.to(USERS_API.putAccountsAllowReply, { id: accountId }).send({ body: { allowReply } }));
  }

  runAccountsWarmup() {
    return firstValueFrom(this.api.to(USERS_API.getAccountRunwarmup).send());
  }

  createWarmupComment() {
    return firstValueFrom(this.api.to(USERS_API.getTestWarmupCreatecomment).send());
  }

  getWarmupTasks(accountId: number): Promise<RouteAnswer<typeof USERS_API.getAccountsWarmupTasks>> {
    return firstValueFrom(this.api.to(USERS_API.getAccountsWarmupTasks, { id: accountId }).send());
  }

  generateWarmupTasks(
    accountId: number,
    strategy: WarmupStrategy | string = "balanced",
  ): Promise<RouteAnswer<typeof USERS_API.postAccountsWarmupTasksGenerate>> {
    // Callers may pass any text; the service refuses a strategy it does not know.
    const body = { strategy } as RouteBody<typeof USERS_API.postAccountsWarmupTasksGenerate>;
    return firstValueFrom(this.api.to(USERS_API.postAccountsWarmupTasksGenerate, { id: accountId }).send({ body }));
  }

  discoverBuilderSupportOpportunities(accountId: number, limit = 8) {
    return firstValueFrom(this.api.to(USERS_API.postAccountsWarmupOpportunitiesDiscover, { id: accountId }).send({ body: { limit } }));
  }

  completeWarmupTask(accountId: number, taskId: number) {
    return firstValueFrom(this.api.to(USERS_API.putAccountsWarmupTasksComplete, { id: accountId, taskId }).send({ body: {} }));
  }

  skipWarmupTask(accountId: number, taskId: number) {
    return firstValueFrom(this.api.to(USERS_API.putAccountsWarmupTasksSkip, { id: accountId, taskId }).send({ body: {} }));
  }

  generateTaskComment(accountId: number, taskId: number): Promise<{ suggestedContent?: string }> {
    return firstValueFrom(this.api.to(USERS_API.putAccountsWarmupTasksGenerateComment, { id: accountId, taskId }).send({ body: {} }));
  }

  /** A strategy that is not given is left out of the body; the service refuses one it does not know. */
  updateWarmupMode(accountId: number, mode: "manual" | "auto", strategy?: WarmupStrategy | string) {
    const body: RouteBody<typeof USERS_API.putAccountsWarmupMode> = { mode };
    if (strategy !== undefined) body.strategy = strategy as WarmupStrategy;
    return this.write(this.api.to(USERS_API.putAccountsWarmupMode, { id: accountId }).send({ body }));
  }

  refreshAccountKarma(accountId: number): Promise<KarmaRefresh> {
    return this.write(this.api.to(USERS_API.putAccountsRefreshKarma, { id: accountId }).send({ body: {} }));
  }

  checkBrowserFingerprint(fingerprint: BrowserFingerprint): Promise<RouteAnswer<typeof USERS_API.postAccountsCheckFingerprint>> {
    const body = toFingerprintBody(fingerprint);
    if (!body) return Promise.reject(new Error("The browser did not report every trait the check needs."));
    return firstValueFrom(this.api.to(USERS_API.postAccountsCheckFingerprint).send({ body }));
  }

  invalidateAccountsCache(): void {
    this.accountsCache = null;
    this.accountsCacheExpiresAt = 0;
    this.accountsCacheAuthToken = null;
  }
}
