import { Injectable, inject } from "@angular/core";
import { SERVICE_ROUTES as R, type RouteBody } from "@vorthal/contracts";
import { firstValueFrom } from "rxjs";
import { ServiceClient } from "../../core/http/service-client";
import { filterQuery } from "../task-queue/task-queue.service";
import { BriefDetails, CommunityBrief, CommunityLaunch, OnboardingAnswers } from "./community-launch.model";

/**
 * The community-launch calls: the client's own launch and brief, and the
 * operators' calls on launches and their weekly reports. One request per call,
 * nothing retried or cached; a failure rejects with the failed answer.
 */
@Injectable({ providedIn: "root" })
export class CommunityLaunchService {
  private readonly service = inject(ServiceClient);

  async mine(): Promise<CommunityLaunch | null> {
    const answer = await firstValueFrom(this.service.to(R.communityLaunch.getMe).send());
    return answer?.launch ?? null;
  }

  async submitOnboarding(answers: OnboardingAnswers): Promise<CommunityLaunch> {
    const answer = await firstValueFrom(this.service.to(R.communityLaunch.putMeOnboarding).sendOpen({ body: answers }));
    return answer.launch;
  }

  async latestBrief(): Promise<CommunityBrief | null> {
    const answer = await firstValueFrom(this.service.to(R.communityLaunch.getMeBrief).send());
    return answer?.brief || null;
  }

  async saveBrief(details: BriefDetails): Promise<CommunityBrief> {
    const answer = await firstValueFrom(this.service.to(R.communityLaunch.putMeBrief).sendOpen({ body: details }));
    return answer.brief;
  }

  list(filters: Record<string, unknown>): Promise<unknown> {
    return firstValueFrom(this.service.to(R.admin.getCommunityLaunches).send({ params: filterQuery(filters) }));
  }

  update(launchId: string | number, changes: Record<string, unknown>): Promise<unknown> {
    return firstValueFrom(this.service.to(R.admin.patchCommunityLaunchesById, { id: launchId }).send({ body: changes }));
  }

  saveReport(
    launchId: string | number,
    report: RouteBody<typeof R.admin.postCommunityLaunchesReports>,
    reportId?: string | number | null,
  ): Promise<unknown> {
    return reportId === undefined || reportId === null || reportId === ""
      ? firstValueFrom(this.service.to(R.admin.postCommunityLaunchesReports, { id: launchId }).send({ body: report }))
      : firstValueFrom(this.service.to(R.admin.putCommunityLaunchesReportsById, { id: launchId, reportId }).send({ body: report }));
  }

  removeReport(launchId: string | number, reportId: string | number): Promise<unknown> {
    return firstValueFrom(this.service.to(R.admin.deleteCommunityLaunchesReportsById, { id: launchId, reportId }).send());
  }
}
