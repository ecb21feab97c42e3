import { Injectable, inject } from "@angular/core";
import { ADMIN_API, type RouteAnswer, type RouteBody } from "@vorthal/contracts";
import { filterQuery } from "../../data/task-queue/task-queue.service";
import { ServiceClient } from "../../core/http/service-client";

export const APPLICATION_STATUSES = ["new", "reviewing", "approved", "declined", "archived"] as const;

/** One application for the community launch service, as the service sends it. */
export type ServiceApplication = RouteAnswer<typeof ADMIN_API.patchServiceApplicationsById>;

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

  list(filters: ApplicationFilters) {
    return this.api.to(ADMIN_API.getServiceApplications).send({ params: filterQuery({ ...filters }) });
  }

  update(id: number, body: RouteBody<typeof ADMIN_API.patchServiceApplicationsById>) {
    return this.api.to(ADMIN_API.patchServiceApplicationsById, { id }).send({ body });
  }
}
