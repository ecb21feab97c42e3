import { HttpClient } from "@angular/common/http";
import { Injectable, inject } from "@angular/core";
import { firstValueFrom } from "rxjs";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { filterQuery } from "../task-queue/task-queue.service";
import { BriefDetails, CommunityBrief, CommunityLaunch, LaunchReport, OnboardingAnswers } from "./community-launch.model";

function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/**
 * The community-launch calls: the client's own launch and brief, and the
 * operators' calls on launches and their weekly reports. One request per call,
 * nothing retried or cached; a failure rejects with the failed answer.
 */
@Injectable({ providedIn: "root" })
export class CommunityLaunchService {
  private readonly http = inject(HttpClient);
  private readonly api = WorkspaceConfig.api;

  async mine(): Promise<CommunityLaunch | null> {
    const answer = await firstValueFrom(this.http.get<{ launch?: CommunityLaunch | null } | null>(`${this.api}/community-launch/me`));
    return answer?.launch ?? null;
  }

  async submitOnboarding(answers: OnboardingAnswers): Promise<CommunityLaunch> {
    const answer = await firstValueFrom(this.http.put<{ launch: CommunityLaunch }>(`${this.api}/community-launch/me/onboarding`, answers));
    return answer.launch;
  }

  async latestBrief(): Promise<CommunityBrief | null> {
    const answer = await firstValueFrom(this.http.get<{ brief?: CommunityBrief | null } | null>(`${this.api}/community-launch/me/brief`));
    return answer?.brief || null;
  }

  async saveBrief(details: BriefDetails): Promise<CommunityBrief> {
    const answer = await firstValueFrom(this.http.put<{ brief: CommunityBrief }>(`${this.api}/community-launch/me/brief`, details));
    return answer.brief;
  }

  list(filters: Record<string, unknown>): Promise<unknown> {
    return firstValueFrom(this.http.get(`${this.api}/admin/community-launches`, { params: filterQuery(filters) }));
  }

  update(launchId: string | number, changes: Record<string, unknown>): Promise<unknown> {
    return firstValueFrom(this.http.patch(`${this.api}/admin/community-launches/${segment(launchId)}`, changes));
  }

  saveReport(launchId: string | number, report: Partial<LaunchReport>, reportId?: string | number | null): Promise<unknown> {
    const path = `${this.api}/admin/community-launches/${segment(launchId)}/reports`;
    return reportId === undefined || reportId === null || reportId === ""
      ? firstValueFrom(this.http.post(path, report))
      : firstValueFrom(this.http.put(`${path}/${segment(reportId)}`, report));
  }

  removeReport(launchId: string | number, reportId: string | number): Promise<unknown> {
    return firstValueFrom(this.http.delete(`${this.api}/admin/community-launches/${segment(launchId)}/reports/${segment(reportId)}`));
  }
}
