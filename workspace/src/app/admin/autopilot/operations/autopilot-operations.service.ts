/*
 * Turns the workspace's reads and queue actions into calls on the shared API contract. Each method
 * picks a route, hands it to the service client and returns the observable, keeping no state and
 * handling no errors, so both are left to the caller. List filters pass through params first.
 */
import { Injectable, inject } from "@angular/core";
import { AUTOPILOT_API } from "@vorthal/contracts";
import type { Observable } from "rxjs";
import { ActionsReply, CustomersReply, OperationsFilters, OperationsSummary, QueuedReply, QuotaFilters, params } from "./operations";
import { ServiceClient } from "../../../core/http/service-client";

/** The service's operations calls of the workspace: one request each. */
@Injectable({ providedIn: "root" })
export class AutopilotOperationsService {
  private readonly api = inject(ServiceClient);

  summary(): Observable<OperationsSummary> {
    return this.api.to(AUTOPILOT_API.getAdminOperationsSummary).send();
  }

  options() {
    return this.api.to(AUTOPILOT_API.getAdminOperationsOptions).send();
  }

  actions(filters: OperationsFilters): Observable<ActionsReply> {
    return this.api.to(AUTOPILOT_API.getAdminOperationsActions).send({ params: params(filters) });
  }

  suggestions(filters: OperationsFilters): Observable<ActionsReply> {
    return this.api.to(AUTOPILOT_API.getAdminOperationsSuggestions).send({ params: params(filters) });
  }

  customers(filters: QuotaFilters): Observable<CustomersReply> {
    return this.api.to(AUTOPILOT_API.getAdminOperationsCustomers).send({ params: params(filters) });
  }

  /**
   * The id travels in the path, so the body is an empty object.
   */
  queueSuggestion(suggestionId: number): Observable<QueuedReply> {
    return this.api.to(AUTOPILOT_API.postAdminOperationsSuggestionsQueue, { id: suggestionId }).send({ body: {} });
  }

  /**
   * Sends the draft's version along with the lead's id, so the request names the exact draft the
   * caller had.
   */
  queueDraft(leadId: number, version: number): Observable<QueuedReply> {
    return this.api.to(AUTOPILOT_API.postAdminOperationsDraftsQueue, { leadId }).send({ body: { version } });
  }
}
