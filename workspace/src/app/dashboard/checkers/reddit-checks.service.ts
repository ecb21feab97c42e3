import { Injectable, inject } from "@angular/core";
import { REDDIT_CHECKS_API, type RouteAnswer } from "@vorthal/contracts";
import { Observable } from "rxjs";
import { ServiceClient } from "../../core/http/service-client";
import type { CheckBody, CheckRoute } from "./checker-rules";

const C = REDDIT_CHECKS_API;

/** A check's answer: the same record for all five checkers. Parts the service leaves out are not shown. */
export type RedditCheckResult = RouteAnswer<CheckRoute>;

/** The service's Reddit checks: each one a POST of its body, answered by a `RedditCheckResult`. */
@Injectable({ providedIn: "root" })
export class RedditChecksService {
  private readonly api = inject(ServiceClient);

  // The body is built from the checkers' shared form, so the route is taken as any check's route:
  // its answer is the record all five answer, and its body one of theirs.
  private send(route: CheckRoute, body: CheckBody): Observable<RedditCheckResult> {
    return this.api.to(route).send({ body });
  }

  checkPostFit(body: CheckBody): Observable<RedditCheckResult> {
    return this.send(C.postPostFit, body);
  }

  checkAccountReadiness(body: CheckBody): Observable<RedditCheckResult> {
    return this.send(C.postAccountReadiness, body);
  }

  checkContentQuality(body: CheckBody): Observable<RedditCheckResult> {
    return this.send(C.postContentQuality, body);
  }

  rewrite(body: CheckBody): Observable<RedditCheckResult> {
    return this.send(C.postRewrite, body);
  }

  checkCitability(body: CheckBody): Observable<RedditCheckResult> {
    return this.send(C.postCitability, body);
  }
}
