import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { Observable } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import type { CheckBody } from "./checker-rules";

/** A check's answer; the same form for all five checkers. Parts the service leaves out are not shown. */
export interface RedditCheckResult {
  score?: number;
  status?: string;
  confidence?: string;
  summary?: string;
  metrics?: { label: string; value: string | number; detail?: string }[];
  rawOutput?: string;
  sections?: { title: string; items: string[] }[];
  recommendations?: string[];
  disclaimer?: string;
}

/** The service's Reddit checks: each one a POST of its body, answered by a `RedditCheckResult`. */
@Injectable({ providedIn: "root" })
export class RedditChecksService {
  private readonly http = inject(HttpClient);

  private send(path: string, body: CheckBody): Observable<RedditCheckResult> {
    return this.http.post<RedditCheckResult>(`${WorkspaceConfig.apiUrl}/reddit-checks/${path}`, body);
  }

  checkPostFit(body: CheckBody): Observable<RedditCheckResult> {
    return this.send("post-fit", body);
  }

  checkAccountReadiness(body: CheckBody): Observable<RedditCheckResult> {
    return this.send("account-readiness", body);
  }

  checkContentQuality(body: CheckBody): Observable<RedditCheckResult> {
    return this.send("content-quality", body);
  }

  rewrite(body: CheckBody): Observable<RedditCheckResult> {
    return this.send("rewrite", body);
  }

  checkCitability(body: CheckBody): Observable<RedditCheckResult> {
    return this.send("citability", body);
  }
}
