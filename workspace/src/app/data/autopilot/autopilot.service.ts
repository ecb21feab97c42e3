import { Injectable, inject } from "@angular/core";
import { AUTOPILOT_API, type RouteBody } from "@vorthal/contracts";
import { Observable } from "rxjs";
import { filterQuery } from "../task-queue/task-queue.service";
import type { AutopilotReport, AutopilotReportKind } from "./autopilot-report";
import { ServiceClient } from "../../core/http/service-client";

/** An item an operator adds to a project by hand. */
export type ProjectItem = RouteBody<typeof AUTOPILOT_API.postAdminProjectsItems>;

/** Autopilot reports and the administrators' autopilot operations. */
@Injectable({ providedIn: "root" })
export class AutopilotService {
  private readonly api = inject(ServiceClient);

  getReport(projectId: number | string, kind: AutopilotReportKind): Observable<AutopilotReport> {
    return this.api.to(AUTOPILOT_API.getReportById, { projectId }).send({ params: { kind } });
  }

  getActivity(limit = 12) {
    return this.api.to(AUTOPILOT_API.getActivity).send({ params: { limit: String(limit) } });
  }

  getProjects() {
    return this.api.to(AUTOPILOT_API.getAdminProjects).send();
  }

  getProject(id: number | string) {
    return this.api.to(AUTOPILOT_API.getAdminProjectsById, { id }).send();
  }

  getProjectItems(id: number | string, filter: Record<string, unknown>) {
    return this.api.to(AUTOPILOT_API.getAdminProjectsItems, { id }).send({ params: filterQuery(filter) });
  }

  addProjectItem(id: number | string, item: ProjectItem) {
    return this.api.to(AUTOPILOT_API.postAdminProjectsItems, { id }).send({ body: item });
  }

  getProjectTasks(id: number | string) {
    return this.api.to(AUTOPILOT_API.getAdminProjectsTasks, { id }).send();
  }

  run(id: number | string, options: RouteBody<typeof AUTOPILOT_API.postAdminProjectsRun>) {
    return this.api.to(AUTOPILOT_API.postAdminProjectsRun, { id }).send({ body: options });
  }

  runAll(options: RouteBody<typeof AUTOPILOT_API.postAdminRunAll>) {
    return this.api.to(AUTOPILOT_API.postAdminRunAll).send({ body: options });
  }

  getRun(id: number | string) {
    return this.api.to(AUTOPILOT_API.getAdminRunsById, { id }).send();
  }
}
