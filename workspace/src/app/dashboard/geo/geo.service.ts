import { Injectable, inject } from "@angular/core";
import { SERVICE_ROUTES as R } from "@vorthal/contracts";
import type { Observable } from "rxjs";
import type { GeoDashboard, GeoScanRequest } from "./geo.model";
import { ServiceClient } from "../../core/http/service-client";

/** The service's GEO/SEO opportunity scans of a project, their results and the done marks. */
@Injectable({ providedIn: "root" })
export class GeoService {
  private readonly api = inject(ServiceClient);

  getDashboard(websiteId: number): Observable<GeoDashboard> {
    return this.api.to(R.geoRedditOpportunities.getDashboard, { websiteId }).send();
  }

  runScan(websiteId: number, request: GeoScanRequest): Observable<GeoDashboard> {
    return this.api.to(R.geoRedditOpportunities.postScan, { websiteId }).send({ body: request });
  }

  draftOpportunity(id: number) {
    return this.api.to(R.geoRedditOpportunities.postOpportunitiesDraft, { id }).send({ body: {} });
  }

  updateOpportunityStatus(id: number, done: boolean) {
    return this.api.to(R.geoRedditOpportunities.patchOpportunitiesDone, { id }).send({ body: { done } });
  }

  updatePostIdeaStatus(scanId: number, position: number, done: boolean) {
    return this.api.to(R.geoRedditOpportunities.patchScansPostIdeasDone, { scanId, position }).send({ body: { done } });
  }
}
