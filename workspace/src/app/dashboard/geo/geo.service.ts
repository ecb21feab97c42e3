/*
 * Turns the screen's requests into calls on the shared API client, with one method for each
 * contract route used here. A method picks its route, fills in the path values and sends a body
 * where one is needed. Nothing is stored or caught here, so answers and failures both go to the
 * subscriber.
 */
import { Injectable, inject } from "@angular/core";
import { GEO_REDDIT_OPPORTUNITIES_API } from "@vorthal/contracts";
import type { Observable } from "rxjs";
import type { GeoDashboard, GeoScanRequest } from "./geo.model";
import { ServiceClient } from "../../core/http/service-client";

/** The service's GEO/SEO opportunity scans of a project, their results and the done marks. */
@Injectable({ providedIn: "root" })
export class GeoService {
  private readonly api = inject(ServiceClient);

  getDashboard(websiteId: number): Observable<GeoDashboard> {
    return this.api.to(GEO_REDDIT_OPPORTUNITIES_API.getDashboard, { websiteId }).send();
  }

  runScan(websiteId: number, request: GeoScanRequest): Observable<GeoDashboard> {
    return this.api.to(GEO_REDDIT_OPPORTUNITIES_API.postScan, { websiteId }).send({ body: request });
  }

  draftOpportunity(id: number) {
    return this.api.to(GEO_REDDIT_OPPORTUNITIES_API.postOpportunitiesDraft, { id }).send({ body: {} });
  }

  updateOpportunityStatus(id: number, done: boolean) {
    return this.api.to(GEO_REDDIT_OPPORTUNITIES_API.patchOpportunitiesDone, { id }).send({ body: { done } });
  }

  /**
   * The idea has no id of its own in this call: the scan's id and the idea's position together
   * name it.
   */
  updatePostIdeaStatus(scanId: number, position: number, done: boolean) {
    return this.api.to(GEO_REDDIT_OPPORTUNITIES_API.patchScansPostIdeasDone, { scanId, position }).send({ body: { done } });
  }
}
