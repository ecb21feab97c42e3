import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { firstValueFrom } from "rxjs";
import { WorkspaceConfig } from "../core/config/workspace-config";

/** A Reddit account of the user, as the account list gives it. */
export interface RedditAccountSummary {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

/**
 * The part of the Reddit-accounts client that the desktop widgets use: the
 * user's account list, read fresh when asked to.
 */
@Injectable({ providedIn: "root" })
export class AccountService {
  private readonly http = inject(HttpClient);
  private cache: RedditAccountSummary[] | undefined;

  async getAccounts(forceRefresh = false): Promise<RedditAccountSummary[]> {
    if (this.cache && !forceRefresh) return this.cache;
    const answer = await firstValueFrom(this.http.get<RedditAccountSummary[]>(`${WorkspaceConfig.api}/users/accounts`));
    this.cache = Array.isArray(answer) ? answer : [];
    return this.cache;
  }
}
