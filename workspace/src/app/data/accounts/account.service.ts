import { HttpClient, HttpParams } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { Observable, firstValueFrom } from "rxjs";
import { readLocal } from "../../core/browser";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { invokeDesktop } from "../../core/desktop/desktop-bridge";
import type { KarmaRefresh, RedditAccount, RedditTokens, WarmupStrategy } from "./reddit-account";

export type { RedditAccount } from "./reddit-account";

/** How long the account list is shared, counted from the moment its request was made. */
export const ACCOUNTS_CACHE_TTL_MS = 15_000;
export const CONNECT_READ_FAILED = "Could not read the connected Reddit account.";

function bodyMessage(body: unknown): string | null {
  const message = body && typeof body === "object" ? (body as { message?: unknown }).message : undefined;
  return typeof message === "string" && message !== "" ? message : null;
}

/**
 * The workspace's one client of the service's Reddit-account endpoints. The
 * account list is read by many screens one after another, so it is shared for
 * 15 s per signed-in user; every change empties it. Nothing else is cached.
 */
@Injectable({ providedIn: "root" })
export class AccountService {
  private readonly http = inject(HttpClient);
  private readonly base = WorkspaceConfig.api;
  /** Tests replace the clock. */
  now: () => number = () => Date.now();

  readonly accountsCacheTtlMs = ACCOUNTS_CACHE_TTL_MS;
  private accountsCache: Promise<RedditAccount[]> | null = null;
  private accountsCacheExpiresAt = 0;
  private accountsCacheAuthToken: string | null = null;

  private url(path: string): string {
    return `${this.base}${path}`;
  }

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
    const reply = await invokeDesktop("workspace.request", {
      method: "POST",
      path: "/desktop/warmup/connect",
      body: {},
    });
    if (reply?.status !== 200) throw new Error(bodyMessage(reply?.body) ?? CONNECT_READ_FAILED);
    this.invalidateAccountsCache();
    return reply.body as RedditAccount;
  }

  getAccounts(forceRefresh = false): Promise<RedditAccount[]> {
    const now = this.now();
    const token = readLocal("token");
    if (forceRefresh || !this.accountsCache || token !== this.accountsCacheAuthToken || now >= this.accountsCacheExpiresAt) {
      const request = firstValueFrom(this.http.get<RedditAccount[]>(this.url("/users/accounts"))).then((answer) =>
        Array.isArray(answer) ? answer : [],
      );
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
  addAccount(body: Record<string, unknown>): Promise<unknown> {
    return this.write(this.http.post(this.url("/users/accounts"), body));
  }

  connectAccount(accountId: number, tokens: Record<string, unknown>): Promise<unknown> {
    return this.write(this.http.put(this.url(`/users/accounts/${accountId}/connect`), tokens));
  }

  async deleteAccount(accountId: number): Promise<void> {
    await this.write(this.http.delete(this.url(`/users/accounts/${accountId}`)));
  }

  getRedditToken(code: string): Promise<RedditTokens> {
    return firstValueFrom(this.http.post<RedditTokens>(this.url("/users/get-reddit-token"), { code }));
  }

  getAccountsForWarmup(): Promise<unknown> {
    return firstValueFrom(this.http.get(this.url("/users/accounts-for-warmup")));
  }

  toggleWarmup(accountId: number): Promise<unknown> {
    return this.write(this.http.put(this.url(`/users/accounts/${accountId}/toggle-warmup`), {}));
  }

  updateWarmupSubreddits(accountId: number, warmupSubreddits: string[]): Promise<unknown> {
    return this.write(this.http.put(this.url(`/users/accounts/${accountId}/warmup-subreddits`), { warmupSubreddits }));
  }

  getWarmupDetails<T = unknown>(accountId: number, page = 1, limit = 10, type = "all"): Promise<T> {
    const params = new HttpParams().set("page", page).set("limit", limit).set("type", type);
    return firstValueFrom(this.http.get<T>(this.url(`/users/accounts/${accountId}/warmup-details`), { params }));
  }

  updateAllowReply(accountId: number, allowReply: boolean): Promise<unknown> {
    return this.write(this.http.put(this.url(`/users/accounts/${accountId}/allow-reply`), { allowReply }));
  }

  runAccountsWarmup(): Promise<unknown> {
    return firstValueFrom(this.http.get(this.url("/users/account/runwarmup")));
  }

  createWarmupComment(): Promise<unknown> {
    return firstValueFrom(this.http.get(this.url("/users/test/warmup/createcomment")));
  }

  getWarmupTasks<T = unknown>(accountId: number): Promise<T> {
    return firstValueFrom(this.http.get<T>(this.url(`/users/accounts/${accountId}/warmup-tasks`)));
  }

  generateWarmupTasks<T = unknown>(accountId: number, strategy: WarmupStrategy | string = "balanced"): Promise<T> {
    return firstValueFrom(this.http.post<T>(this.url(`/users/accounts/${accountId}/warmup-tasks/generate`), { strategy }));
  }

  discoverBuilderSupportOpportunities(accountId: number, limit = 8): Promise<unknown> {
    return firstValueFrom(this.http.post(this.url(`/users/accounts/${accountId}/warmup-opportunities/discover`), { limit }));
  }

  completeWarmupTask(accountId: number, taskId: number): Promise<unknown> {
    return firstValueFrom(this.http.put(this.url(`/users/accounts/${accountId}/warmup-tasks/${taskId}/complete`), {}));
  }

  skipWarmupTask(accountId: number, taskId: number): Promise<unknown> {
    return firstValueFrom(this.http.put(this.url(`/users/accounts/${accountId}/warmup-tasks/${taskId}/skip`), {}));
  }

  generateTaskComment(accountId: number, taskId: number): Promise<{ suggestedContent?: string }> {
    return firstValueFrom(
      this.http.put<{ suggestedContent?: string }>(this.url(`/users/accounts/${accountId}/warmup-tasks/${taskId}/generate-comment`), {}),
    );
  }

  /** A strategy that is not given is left out of the body. */
  updateWarmupMode(accountId: number, mode: "manual" | "auto", strategy?: WarmupStrategy | string): Promise<unknown> {
    const body: { mode: string; strategy?: string } = { mode };
    if (strategy !== undefined) body.strategy = strategy;
    return this.write(this.http.put(this.url(`/users/accounts/${accountId}/warmup-mode`), body));
  }

  refreshAccountKarma(accountId: number): Promise<KarmaRefresh> {
    return this.write(this.http.put<KarmaRefresh>(this.url(`/users/accounts/${accountId}/refresh-karma`), {}));
  }

  checkBrowserFingerprint<T = unknown>(fingerprint: object): Promise<T> {
    return firstValueFrom(this.http.post<T>(this.url("/users/accounts/check-fingerprint"), fingerprint));
  }

  invalidateAccountsCache(): void {
    this.accountsCache = null;
    this.accountsCacheExpiresAt = 0;
    this.accountsCacheAuthToken = null;
  }
}
