/*
 * Loads the client's community launch once a report arrives and decides from its status what the
 * screen shows. An onboarding launch without project details gets the question form, whose answers
 * are edited in a separate model and sent by submit. The server's reply then replaces the launch,
 * and the getters and step states follow from its new status. Load and submit each register a
 * pending task and release it in finally, so the app can settle after a failure too.
 */
import { Component, Input, OnChanges, PendingTasks, inject } from "@angular/core";
import { serviceMessageOr } from "../../core/http/read-error";
import type { NgForm } from "@angular/forms";
import { AnalyticsService } from "../../core/analytics/analytics.service";
import { SUPPORT_EMAIL } from "../../core/config/workspace-config";
import type { CommunityLaunch, LaunchReport } from "../../data/dfy/community-launch.model";
import { CommunityLaunchService } from "../../data/dfy/community-launch.service";
import { safeLink } from "../../data/dfy/creator.model";
import { DeliveryEntry, DiyReport } from "../../data/dfy/diy-report.model";
import { SUBREDDIT_GROWTH_OFFER } from "../../data/dfy/subreddit-growth-offer";
import { injectRedraw } from "../../core/view/redraw";
import { CommunityOnboardingFormComponent } from "./community-onboarding-form.component";
import { CommunityProgramComponent } from "./community-program.component";
import { CommunityProjectBriefComponent } from "./community-project-brief.component";
import { type OnboardingModel, onboardingAnswers, onboardingModelOf } from "./onboarding-model";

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
  imports: [CommunityOnboardingFormComponent, CommunityProjectBriefComponent, CommunityProgramComponent],
  templateUrl: "./community-dashboard.component.html",
  styleUrls: ["../../dashboard/dashboard-screen.css", "./community-parts.css", "./community-dashboard.component.css"],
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
  /**
   * Set by a successful load even when the client has no launch; it stays false after a failure,
   * so the next input change tries again.
   */
  loaded = false;
  loading = false;
  loadError = "";
  model: OnboardingModel = onboardingModelOf();
  editing = false;
  saving = false;
  formError = "";

  readonly offer = SUBREDDIT_GROWTH_OFFER;
  readonly supportEmail = SUPPORT_EMAIL;
  readonly headings = HEADINGS;
  readonly safeLink = safeLink;

  /**
   * A launch that carries project details never gets the form. Otherwise it shows during
   * onboarding, and during review only while editing.
   */
  get showForm(): boolean {
    const launch = this.launch;
    if (!launch || launch.projectDetails) return false;
    return launch.status === "onboarding" || (launch.status === "review" && this.editing);
  }

  get running(): boolean {
    return this.launch?.status === "active" || this.launch?.status === "completed";
  }

  /**
   * Newest first, with undated posts last: an undated a against a dated b gives 1, and two undated
   * ones give 0. The filter makes a new array, so sorting leaves the report's own entries in
   * place.
   */
  get posts(): DeliveryEntry[] {
    const posts = (this.report?.entries ?? []).filter((entry) => entry.kind === "post");
    return posts.sort((a, b) => {
      if (!a.publishedAt) return b.publishedAt ? 1 : 0;
      if (!b.publishedAt) return -1;
      return a.publishedAt < b.publishedAt ? 1 : a.publishedAt > b.publishedAt ? -1 : 0;
    });
  }

  /**
   * Runs on every input change, so the two flags keep a new report from starting a second load
   * during or after the first.
   */
  ngOnChanges(): void {
    if (this.report && !this.loaded && !this.loading) void this.load();
  }

  async load(): Promise<void> {
    // The returned function must be called on every path, or the app would never count as stable.
    const done = this.tasks.add();
    this.loading = true;
    this.loadError = "";
    try {
      this.launch = await this.api.mine();
      this.loaded = true;
      // Without a launch the model keeps its blank answers.
      if (this.launch) this.model = onboardingModelOf(this.launch);
    } catch (failure) {
      this.loadError = serviceMessageOr(failure, "We could not load your community program. Please refresh.", "first");
    } finally {
      this.redraw();
      this.loading = false;
      done();
    }
  }

  /**
   * Rebuilds the model from the launch, which discards edits left behind by an earlier cancel;
   * cancelEditing itself only closes the form.
   */
  startEditing(): void {
    if (this.launch) this.model = onboardingModelOf(this.launch);
    this.formError = "";
    this.editing = true;
  }

  cancelEditing(): void {
    this.editing = false;
  }

  trackReport(_index: number, report: LaunchReport): string {
    return report.id;
  }

  /**
   * Refuses a second submit while one is running, then checks the fields before the consent, so
   * one message shows at a time. On failure the launch, the model and the editing state stay as
   * they were, and the client can send again.
   */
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
    // Read before the await, because the reply replaces the launch and its status; later edits in
    // review send no analytics event.
    const firstAnswers = this.launch?.status === "onboarding";
    try {
      this.launch = await this.api.submitOnboarding(onboardingAnswers(this.model));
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

  /**
   * Places a step by the launch's status: "review" gives done, current and empty for steps 1 to 3,
   * and "active" gives done, done and current. A refunded or cancelled program keeps only step 1
   * as done.
   */
  stepState(step: 1 | 2 | 3): "done" | "current" | "" {
    const status = this.launch?.status ?? "";
    if (step === 1) return status === "onboarding" ? "current" : "done";
    if (step === 2) return this.running ? "done" : status === "review" ? "current" : "";
    return status === "completed" ? "done" : status === "active" ? "current" : "";
  }
}
