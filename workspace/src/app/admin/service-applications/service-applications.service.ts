import { Injectable, inject } from "@angular/core";
import { SERVICE_ROUTES as R, type RouteBody } from "@vorthal/contracts";
import { Observable } from "rxjs";
import { filterQuery } from "../../data/task-queue/task-queue.service";
import { ServiceClient } from "../../core/http/service-client";

export const APPLICATION_STATUSES = ["new", "reviewing", "approved", "declined", "archived"] as const;

/** One application for the community launch service, as the service sends it. */
export interface ServiceApplication {
  id: number;
  status: RouteBody<typeof R.admin.patchServiceApplicationsById>["status"];
  company: string;
  name: string;
  email: string;
  website: string;
  category: string;
  subredditUrl: string;
  currentMembers: number | null;
  targetAudience: string;
  goal: string;
  notes?: string | null;
  governanceAgreed: boolean;
  termsAcknowledged: boolean;
  termsVersion: string;
  notificationStatus: string;
  adminNotes?: string | null;
  createdAt: string;
}

export interface ApplicationFilters {
  status: string;
  search: string;
  page: number;
  limit: number;
}

/** The operators' calls on service applications: a filtered page, and a status with an internal note. */
@Injectable({ providedIn: "root" })
export class ServiceApplicationsService {
  private readonly api = inject(ServiceClient);

  list(filters: ApplicationFilters): Observable<{ data: ServiceApplication[]; total: number }> {
    return this.api.to(R.admin.getServiceApplications).send({ params: filterQuery({ ...filters }) });
  }

  update(id: number, body: RouteBody<typeof R.admin.patchServiceApplicationsById>): Observable<ServiceApplication> {
    return this.api.to(R.admin.patchServiceApplicationsById, { id }).send({ body });
  }
}
