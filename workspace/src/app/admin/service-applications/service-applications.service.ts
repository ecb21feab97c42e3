import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { Observable } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { filterQuery } from "../../data/task-queue/task-queue.service";

export const APPLICATION_STATUSES = ["new", "reviewing", "approved", "declined", "archived"] as const;

/** One application for the community launch service, as the service sends it. */
export interface ServiceApplication {
  id: number;
  status: string;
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
  private readonly http = inject(HttpClient);
  private readonly base = `${WorkspaceConfig.api}/admin/service-applications`;

  list(filters: ApplicationFilters): Observable<{ data: ServiceApplication[]; total: number }> {
    return this.http.get<{ data: ServiceApplication[]; total: number }>(this.base, { params: filterQuery({ ...filters }) });
  }

  update(id: number, body: { status: string; adminNotes: string }): Observable<ServiceApplication> {
    return this.http.patch<ServiceApplication>(`${this.base}/${encodeURIComponent(String(id))}`, body);
  }
}
