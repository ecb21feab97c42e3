import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { firstValueFrom } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";

/** A price plan as the public price display reads it. */
export interface Plan {
  id: number;
  label: string;
  price: number | string;
  devise: string;
  type: string;
  description: string;
  features: string[];
  nofeatures: string[];
  popular: boolean;
  active: boolean;
  position: number;
  dfy: boolean;
  [field: string]: unknown;
}

/** The two plan reads of the price display; failures give null. */
@Injectable({ providedIn: "root" })
export class PlanService {
  private readonly http = inject(HttpClient);

  async onGetPlans(active?: boolean, type?: string): Promise<Plan[] | null> {
    const params: Record<string, string> = {};
    if (typeof active === "boolean") params["active"] = active ? "true" : "false";
    if (type !== undefined && type !== null) params["type"] = type;
    try {
      return await firstValueFrom(this.http.get<Plan[]>(`${WorkspaceConfig.api}/plans/all`, { params }));
    } catch {
      return null;
    }
  }

  async onGetPlan(id: number | string): Promise<Plan | null> {
    try {
      return await firstValueFrom(this.http.get<Plan>(`${WorkspaceConfig.api}/plans/${id}`));
    } catch {
      return null;
    }
  }
}
