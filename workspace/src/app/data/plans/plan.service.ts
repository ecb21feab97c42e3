import { Injectable, inject } from "@angular/core";
import { PLANS_API, type RouteAnswer } from "@vorthal/contracts";
import { firstValueFrom } from "rxjs";
import { ServiceClient } from "../../core/http/service-client";

/** A price plan as the public price display reads it. */
export type Plan = RouteAnswer<typeof PLANS_API.getById>;

/** The two plan reads of the price display; failures give null. */
@Injectable({ providedIn: "root" })
export class PlanService {
  private readonly api = inject(ServiceClient);

  async onGetPlans(active?: boolean, type?: string): Promise<Plan[] | null> {
    const params: Record<string, string> = {};
    if (typeof active === "boolean") params["active"] = active ? "true" : "false";
    if (type !== undefined && type !== null) params["type"] = type;
    try {
      return await firstValueFrom(this.api.to(PLANS_API.getAll).send({ params }));
    } catch {
      return null;
    }
  }

  async onGetPlan(id: number | string): Promise<Plan | null> {
    try {
      return await firstValueFrom(this.api.to(PLANS_API.getById, { id }).send());
    } catch {
      return null;
    }
  }
}
