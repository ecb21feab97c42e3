import { DatePipe } from "@angular/common";
import { Component, Input, OnChanges, PendingTasks, inject } from "@angular/core";
import { serviceMessageOr } from "../../core/http/read-error";
import { FormsModule, NgForm } from "@angular/forms";
import { AnalyticsService } from "../../core/analytics/analytics.service";
import { SUPPORT_EMAIL } from "../../core/config/workspace-config";
import {
  COMMUNITY_CATEGORIES,
  CommunityLaunch,
  LaunchProgress,
  LaunchReport,
  OnboardingAnswers,
  launchProgress,
} from "../../data/dfy/community-launch.model";
import { CommunityLaunchService } from "../../data/dfy/community-launch.service";
import { safeLink } from "../../data/dfy/creator.model";
import { DeliveryEntry, DiyReport } from "../../data/dfy/diy-report.model";
import { SUBREDDIT_GROWTH_OFFER } from "../../data/dfy/subreddit-growth-offer";
import { launchDay, launchShortDay, count, subredditLabel } from "./launch-format";
import { CHART_FRAME, MemberChart, memberChart } from "./member-chart";
import { injectRedraw } from "../../core/view/redraw";
import { signalRecord } from "../../core/view/signal-record";

export interface OnboardingModel {
  company: string;
  website: string;
  category: string;
  targetAudience: string;
  existingSubredditUrl: string;
  existingMembers: string | number;
  goal: string;
  notes: string;
  participationAgreed: boolean;
}

const HEADINGS: Record<string, string> = {
  onboarding: "Tell us about your community.",
  review: "We're preparing your community launch.",
  active: "Your community is growing.",
  completed: "Your 90-day launch is complete.",
  refunded: "This program was refunded.",
  cancelled: "This program was cancelled.",
};

/** The community launch of a done-for-you client: its status, the onboarding questions, the numbers, chart and weekly reports. */
@Component({
  selector: "app-community-dashboard",
  imports: [FormsModule, DatePipe],
  templateUrl: "./community-dashboard.component.html",
  styleUrls: ["../../dashboard/dashboard-screen.css", "./community-dashboard.component.css"],
})
export class CommunityDashboardComponent implements OnChanges {
  readonly api = inject(CommunityLaunchService);
  private readonly analytics = inject(AnalyticsService);
  private readonly redraw = injectRedraw();
  // The program's load and the answers' save are the app's own work until they end: what waits for the app to
  // settle (a render on the server, a test) waits for their outcome too.
  private readonly tasks = inject(PendingTasks);

  @Input() report: DiyReport | null | undefined = null;

  launch: CommunityLaunch | null = null;
  loaded = false;
  loading = false;
  loadError = "";
  model: OnboardingModel = this.emptyModel();
  editing = false;
  saving = false;
  formError = "";

  readonly offer = SUBREDDIT_GROWTH_OFFER;
  readonly categories = COMMUNITY_CATEGORIES;
  readonly chart = CHART_FRAME;
  readonly supportEmail = SUPPORT_EMAIL;
  readonly headings = HEADINGS;
  readonly launchDay = launchDay;
  readonly launchShortDay = launchShortDay;
  readonly count = count;
  readonly subredditLabel = subredditLabel;
  readonly safeLink = safeLink;

  get progress(): LaunchProgress {
    return launchProgress(this.launch);
  }

  get showForm(): boolean {
    const launch = this.launch;
    if (!launch || launch.projectDetails) return false;
    return launch.status === "onboarding" || (launch.status === "review" && this.editing);
  }

  get running(): boolean {
    return this.launch?.status === "active" || this.launch?.status === "completed";
  }

  get posts(): DeliveryEntry[] {
    const posts = (this.report?.entries ?? []).filter((entry) => entry.kind === "post");
    return posts.sort((a, b) => {
      if (!a.publishedAt) return b.publishedAt ? 1 : 0;
      if (!b.publishedAt) return -1;
      return a.publishedAt < b.publishedAt ? 1 : a.publishedAt > b.publishedAt ? -1 : 0;
    });
  }

  get reportsNewestFirst(): LaunchReport[] {
    return [...(this.launch?.reports ?? [])].reverse();
  }

  get chartData(): MemberChart | null {
    return memberChart(this.launch);
  }

  ngOnChanges(): void {
    if (this.report && !this.loaded && !this.loading) void this.load();
  }

  async load(): Promise<void> {
    const done = this.tasks.add();
    this.loading = true;
    this.loadError = "";
    try {
      this.launch = await this.api.mine();
      this.loaded = true;
      if (this.launch) this.model = this.modelFrom(this.launch);
    } catch (failure) {
      this.loadError = serviceMessageOr(failure, "We could not load your community program. Please refresh.", "first");
    } finally {
      this.redraw();
      this.loading = false;
      done();
    }
  }

  /** The form's fields, in signals: the form is drawn again whatever sets them. */
  emptyModel(): OnboardingModel {
    return signalRecord({
      company: "",
      website: "",
      category: "",
      targetAudience: "",
      existingSubredditUrl: "",
      existingMembers: "",
      goal: "",
      notes: "",
      participationAgreed: false,
    });
  }

  modelFrom(launch: CommunityLaunch): OnboardingModel {
    return signalRecord({
      company: launch.company ?? "",
      website: launch.website ?? "",
      category: launch.category ?? "",
      targetAudience: launch.targetAudience ?? "",
      existingSubredditUrl: launch.existingSubredditUrl ?? "",
      existingMembers: launch.existingMembers ?? "",
      goal: launch.goal ?? "",
      notes: launch.notes ?? "",
      participationAgreed: launch.participationAgreed ?? false,
    });
  }

  startEditing(): void {
    if (this.launch) this.model = this.modelFrom(this.launch);
    this.formError = "";
    this.editing = true;
  }

  cancelEditing(): void {
    this.editing = false;
  }

  trackReport(_index: number, report: LaunchReport): string {
    return report.id;
  }

  async submit(form: NgForm): Promise<void> {
    if (this.saving) return;
    this.formError = "";
    if (form.invalid) {
      form.control.markAllAsTouched();
      this.formError = "Please complete the required fields.";
      return;
    }
    if (!this.model.participationAgreed) {
      this.formError = "Please confirm you will take part in the community as described.";
      return;
    }
    this.saving = true;
    const done = this.tasks.add();
    const firstAnswers = this.launch?.status === "onboarding";
    try {
      this.launch = await this.api.submitOnboarding(this.answers());
      this.editing = false;
      if (firstAnswers) this.analytics.track("offer_onboarding_submit", { offer_id: this.offer.id });
    } catch (failure) {
      this.formError = serviceMessageOr(failure, "We could not save your answers. Please try again.", "first");
    } finally {
      this.redraw();
      this.saving = false;
      done();
    }
  }

  /** The body of the answers: optional fields left out when empty, the member count as the form holds it. */
  answers(): OnboardingAnswers {
    const model = this.model;
    const existing = model.existingSubredditUrl.trim();
    const members = model.existingMembers;
    const notes = model.notes.trim();
    return {
      company: model.company,
      website: model.website,
      ...(model.category !== "" ? { category: model.category } : {}),
      targetAudience: model.targetAudience,
      ...(existing !== "" ? { existingSubredditUrl: existing } : {}),
      ...(members !== "" && members !== null && members !== undefined ? { existingMembers: members } : {}),
      goal: model.goal,
      ...(notes !== "" ? { notes } : {}),
      participationAgreed: true,
    };
  }

  stepState(step: 1 | 2 | 3): "done" | "current" | "" {
    const status = this.launch?.status ?? "";
    if (step === 1) return status === "onboarding" ? "current" : "done";
    if (step === 2) return this.running ? "done" : status === "review" ? "current" : "";
    return status === "completed" ? "done" : status === "active" ? "current" : "";
  }
}
