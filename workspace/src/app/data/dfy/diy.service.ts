import { Injectable, inject } from "@angular/core";
import { ADMIN_API, DIY_API, type RouteBody } from "@vorthal/contracts";
import { Observable } from "rxjs";
import { ServiceClient } from "../../core/http/service-client";
import { DfyClient, DiyReport, RefreshResult, ReportPeriod, reportQuery } from "./diy-report.model";

/** A delivery as the operators' calls send it. */
export type DeliveryBody = RouteBody<typeof ADMIN_API.postDiyEntries>;
/** A client website's AI rank tracker setup as the operators send it; the service's defaults fill what is left out. */
export type TrackerSetup = RouteBody<typeof ADMIN_API.putDiyRankById>;

/**
 * The done-for-you report: a client's own report, and the operators' calls
 * for any client (deliveries, metrics refresh, websites, AI rank trackers).
 * One request per call, nothing cached or retried.
 */
@Injectable({ providedIn: "root" })
export class DiyService {
  private readonly service = inject(ServiceClient);

  report(period: ReportPeriod, from = "", to = "", userId?: string | number | null): Observable<DiyReport> {
    const call =
      userId === undefined || userId === null || userId === ""
        ? this.service.to(DIY_API.getDashboard)
        : this.service.to(ADMIN_API.getDiyDashboard, { userId });
    return call.send({ params: reportQuery(period, from, to) });
  }

  clients(): Observable<DfyClient[]> {
    return this.service.to(ADMIN_API.getDiyClients).send();
  }

  save(userId: string | number, entry: DeliveryBody, entryId?: string | number | null) {
    return entryId === undefined || entryId === null || entryId === ""
      ? this.service.to(ADMIN_API.postDiyEntries, { userId }).send({ body: entry })
      : this.service.to(ADMIN_API.putDiyEntriesById, { userId, entryId }).send({ body: entry });
  }

  remove(userId: string | number, entryId: string | number) {
    return this.service.to(ADMIN_API.deleteDiyEntriesById, { userId, entryId }).send();
  }

  refresh(userId: string | number): Observable<RefreshResult> {
    return this.service.to(ADMIN_API.postDiyRefresh, { userId }).send({ body: {} });
  }

  website(userId: string | number, url: string) {
    return this.service.to(ADMIN_API.postDiyWebsites, { userId }).send({ body: { url } });
  }

  configure(userId: string | number, websiteId: string | number, configuration: TrackerSetup) {
    return this.service.to(ADMIN_API.putDiyRankById, { userId, websiteId }).send({ body: configuration });
  }

  run(userId: string | number, websiteId: string | number) {
    return this.service.to(ADMIN_API.postDiyRankRun, { userId, websiteId }).send({ body: {} });
  }
}
