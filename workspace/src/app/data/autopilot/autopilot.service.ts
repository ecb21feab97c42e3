import { Injectable, inject } from "@angular/core";
import { SERVICE_ROUTES as R, type RouteBody } from "@vorthal/contracts";
import { Observable } from "rxjs";
import { filterQuery } from "../task-queue/task-queue.service";
import type { AutopilotReport, AutopilotReportKind } from "./autopilot-report";
import { ServiceClient } from "../../core/http/service-client";

/** An item an operator adds to a project by hand. */
export type ProjectItem = RouteBody<typeof R.autopilot.postAdminProjectsItems>;

/** Autopilot reports and the administrators' autopilot operations. */
@Injectable({ providedIn: "root" })
export class AutopilotService {
  private readonly api = inject(ServiceClient);

  getReport(projectId: number | string, kind: AutopilotReportKind): Observable<AutopilotReport> {
    return this.api.to(R.autopilot.getReportById, { projectId }).send({ params: { kind } });
  }

  getActivity(limit = 12) {
    return this.api.to(R.autopilot.getActivity).send({ params: { limit: String(limit) } });
  }

  getProjects() {
    return this.api.to(R.autopilot.getAdminProjects).send();
  }

  getProject(id: number | string) {
    return this.api.to(R.autopilot.getAdminProjectsById, { id }).send();
  }

  getProjectItems(id: number | string, filter: Record<string, unknown>) {
    return this.api.to(R.autopilot.getAdminProjectsItems, { id }).send({ params: filterQuery(filter) });
  }

  addProjectItem(id: number | string, item: ProjectItem) {
    return this.api.to(R.autopilot.postAdminProjectsItems, { id }).send({ body: item });
  }

  getProjectTasks(id: number | string) {
    return this.api.to(R.autopilot.getAdminProjectsTasks, { id }).send();
  }

  run(id: number | string, options: RouteBody<typeof R.autopilot.postAdminProjectsRun>) {
    return this.api.to(R.autopilot.postAdminProjectsRun, { id }).send({ body: options });
  }

  runAll(options: RouteBody<typeof R.autopilot.postAdminRunAll>) {
    return this.api.to(R.autopilot.postAdminRunAll).send({ body: options });
  }

  getRun(id: number | string) {
    return this.api.to(R.autopilot.getAdminRunsById, { id }).send();
  }
}
