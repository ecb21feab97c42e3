import { Injectable, inject } from "@angular/core";
import { SERVICE_ROUTES as R } from "@vorthal/contracts";
import type { Observable } from "rxjs";
import { ActionsReply, CustomersReply, OperationsFilters, OperationsSummary, QueuedReply, QuotaFilters, params } from "./operations";
import { ServiceClient } from "../../../core/http/service-client";

/** The service's operations calls of the workspace: one request each. */
@Injectable({ providedIn: "root" })
export class AutopilotOperationsService {
  private readonly api = inject(ServiceClient);

  summary(): Observable<OperationsSummary> {
    return this.api.to(R.autopilot.getAdminOperationsSummary).send();
  }

  options() {
    return this.api.to(R.autopilot.getAdminOperationsOptions).send();
  }

  actions(filters: OperationsFilters): Observable<ActionsReply> {
    return this.api.to(R.autopilot.getAdminOperationsActions).send({ params: params(filters) });
  }

  suggestions(filters: OperationsFilters): Observable<ActionsReply> {
    return this.api.to(R.autopilot.getAdminOperationsSuggestions).send({ params: params(filters) });
  }

  customers(filters: QuotaFilters): Observable<CustomersReply> {
    return this.api.to(R.autopilot.getAdminOperationsCustomers).send({ params: params(filters) });
  }

  queueSuggestion(suggestionId: number): Observable<QueuedReply> {
    return this.api.to(R.autopilot.postAdminOperationsSuggestionsQueue, { id: suggestionId }).send({ body: {} });
  }

  queueDraft(leadId: number, version: number): Observable<QueuedReply> {
    return this.api.to(R.autopilot.postAdminOperationsDraftsQueue, { leadId }).send({ body: { version } });
  }
}
