import { Injectable, inject } from "@angular/core";
import { COMMUNITY_CATEGORIES, ADMIN_API, COMMUNITY_LAUNCH_API, type RouteBody } from "@vorthal/contracts";
import { firstValueFrom } from "rxjs";
import { ServiceClient } from "../../core/http/service-client";
import { filterQuery } from "../task-queue/task-queue.service";
import { BriefDetails, CommunityBrief, CommunityLaunch, OnboardingAnswers } from "./community-launch.model";

type OnboardingBody = RouteBody<typeof COMMUNITY_LAUNCH_API.putMeOnboarding>;
type BriefBody = RouteBody<typeof COMMUNITY_LAUNCH_API.putMeBrief>;
type Category = NonNullable<BriefBody["category"]>;

function isCategory(value: string): value is Category {
  return (COMMUNITY_CATEGORIES as readonly string[]).includes(value);
}

/**
 * The answers as the service takes them: the participation must be agreed and
 * a category must be one of the service's. Anything else is refused here, as
 * the service would refuse it.
 */
function agreedBody<T extends { category?: string; participationAgreed: boolean }>(
  answers: T,
): (Omit<T, "category" | "participationAgreed"> & { category?: Category; participationAgreed: true }) | null {
  const { category, participationAgreed } = answers;
  if (participationAgreed !== true || (category !== undefined && !isCategory(category))) return null;
  // Spread first so each key keeps its place in the sent record.
  return { ...answers, ...(category !== undefined ? { category } : {}), participationAgreed };
}

function refused(): Error {
  return new Error("The answers need an agreed participation and a known category.");
}

/**
 * The community-launch calls: the client's own launch and brief, and the
 * operators' calls on launches and their weekly reports. One request per call,
 * nothing retried or cached; a failure rejects with the failed answer.
 */
@Injectable({ providedIn: "root" })
export class CommunityLaunchService {
  private readonly service = inject(ServiceClient);

  async mine(): Promise<CommunityLaunch | null> {
    const answer = await firstValueFrom(this.service.to(COMMUNITY_LAUNCH_API.getMe).send());
    return answer?.launch ?? null;
  }

  async submitOnboarding(answers: OnboardingAnswers): Promise<CommunityLaunch> {
    const body: OnboardingBody | null = agreedBody(answers);
    if (!body) throw refused();
    const answer = await firstValueFrom(this.service.to(COMMUNITY_LAUNCH_API.putMeOnboarding).send({ body }));
    return answer.launch;
  }

  async latestBrief(): Promise<CommunityBrief | null> {
    const answer = await firstValueFrom(this.service.to(COMMUNITY_LAUNCH_API.getMeBrief).send());
    return answer?.brief || null;
  }

  async saveBrief(details: BriefDetails): Promise<CommunityBrief> {
    const body: BriefBody | null = agreedBody(details);
    if (!body) throw refused();
    const answer = await firstValueFrom(this.service.to(COMMUNITY_LAUNCH_API.putMeBrief).send({ body }));
    return answer.brief;
  }

  list(filters: Record<string, unknown>) {
    return firstValueFrom(this.service.to(ADMIN_API.getCommunityLaunches).send({ params: filterQuery(filters) }));
  }

  update(launchId: string | number, changes: Record<string, unknown>) {
    return firstValueFrom(this.service.to(ADMIN_API.patchCommunityLaunchesById, { id: launchId }).send({ body: changes }));
  }

  saveReport(
    launchId: string | number,
    report: RouteBody<typeof ADMIN_API.postCommunityLaunchesReports>,
    reportId?: string | number | null,
  ) {
    return reportId === undefined || reportId === null || reportId === ""
      ? firstValueFrom(this.service.to(ADMIN_API.postCommunityLaunchesReports, { id: launchId }).send({ body: report }))
      : firstValueFrom(this.service.to(ADMIN_API.putCommunityLaunchesReportsById, { id: launchId, reportId }).send({ body: report }));
  }

  removeReport(launchId: string | number, reportId: string | number) {
    return firstValueFrom(this.service.to(ADMIN_API.deleteCommunityLaunchesReportsById, { id: launchId, reportId }).send());
  }
}
