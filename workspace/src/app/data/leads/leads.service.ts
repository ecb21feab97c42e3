import { Injectable, inject } from "@angular/core";
import { LEADS_API, TASK_QUEUE_API } from "@vorthal/contracts";
import { Observable } from "rxjs";
import { ServiceClient } from "../../core/http/service-client";
import { DiscoveryRun, LEADS_PAGE_SIZE, Lead, LeadPage, LeadQuery, LeadStatus } from "./lead.model";

/**
 * The leads API: a project's leads, their discovery and the writes on a lead.
 * Every write sends the `version` of the lead as the caller last received it;
 * the service answers with the updated lead and its new version. No state, no
 * cache, no retries: each call is one request the caller may cancel.
 */
@Injectable({ providedIn: "root" })
export class LeadsService {
  private readonly api = inject(ServiceClient);

  /** The parameters of a lead's own routes. */
  private leadOf(lead: Lead) {
    return { websiteId: lead.websiteId, leadId: lead.id };
  }

  list(websiteId: number | string, query: LeadQuery): Observable<LeadPage> {
    return this.api.to(LEADS_API.getById, { websiteId }).send({
      params: {
        status: query.status,
        search: query.search,
        sort: query.sort,
        page: String(query.page),
        limit: String(LEADS_PAGE_SIZE),
      },
    });
  }

  discover(websiteId: number | string): Observable<DiscoveryRun> {
    return this.api.to(LEADS_API.postDiscover, { websiteId }).send({ body: {} });
  }

  discovery(websiteId: number | string): Observable<DiscoveryRun | null> {
    return this.api.to(LEADS_API.getDiscovery, { websiteId }).send();
  }

  draft(lead: Lead, regenerate = false): Observable<Lead> {
    return this.api.to(LEADS_API.postDraft, this.leadOf(lead)).send({ body: { version: lead.version, regenerate } });
  }

  update(lead: Lead, changes: { status?: LeadStatus; firstMessage?: string }): Observable<Lead> {
    return this.api.to(LEADS_API.patchById, this.leadOf(lead)).send({ body: { ...changes, version: lead.version } });
  }

  prepareMessage(lead: Lead, text: string): Observable<Lead> {
    return this.api.to(LEADS_API.postPrepareMessage, this.leadOf(lead)).send({ body: { version: lead.version, firstMessage: text } });
  }

  queueMessage(lead: Lead, text: string): Observable<{ lead: Lead; [field: string]: unknown }> {
    return this.api.to(TASK_QUEUE_API.postMessagesById, this.leadOf(lead)).send({ body: { version: lead.version, firstMessage: text } });
  }
}
