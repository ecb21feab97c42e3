/*
 * Runs a three-step wizard over one model: load fills it from the latest saved brief, next checks
 * a step before moving on, and save checks everything again before sending. The form's submit goes
 * through onSubmit, which picks between next and save by the current step. A signature of the last
 * saved body lets save skip the request when nothing has changed. The busy flag holds back
 * navigation and a second save while one is running.
 */
import { Component, ElementRef, Injector, OnInit, ViewChild, afterNextRender, inject } from "@angular/core";
import { serviceMessageOr } from "../../core/http/read-error";
import { FormsModule, NgForm } from "@angular/forms";
import { RouterLink } from "@angular/router";
import { SUPPORT_EMAIL } from "../../core/config/workspace-config";
import { usePageHead } from "../../core/page-head/page-head";
import { AuthService } from "../../core/session/auth.service";
import { BriefDetails, COMMUNITY_CATEGORIES, CommunityBrief } from "../../data/dfy/community-launch.model";
import { CommunityLaunchService } from "../../data/dfy/community-launch.service";
import { SUBREDDIT_GROWTH_OFFER } from "../../data/dfy/subreddit-growth-offer";
import { communityValid, emptyBriefModel, projectValid, briefRequest, type BriefModel } from "./brief-model";
import { subredditNameSuggestions } from "./subreddit-name";
import { injectRedraw } from "../../core/view/redraw";

/** The three-step project brief of a community launch: the project, the subreddit, the review that saves it. */
@Component({
  selector: "app-community-setup",
  imports: [FormsModule, RouterLink],
  templateUrl: "./community-setup.component.html",
  styleUrls: ["../../dashboard/dashboard-screen.css", "./community-setup.component.css"],
})
export class CommunitySetupComponent implements OnInit {
  readonly auth = inject(AuthService);
  private readonly api = inject(CommunityLaunchService);
  private readonly injector = inject(Injector);
  private readonly redraw = injectRedraw();
  private readonly head = usePageHead();

  @ViewChild("heading") heading?: ElementRef<HTMLElement>;

  model: BriefModel = emptyBriefModel();
  step: 1 | 2 | 3 = 1;
  loading = true;
  busy = false;
  error = "";
  blocked = false;
  saved = false;
  brief: CommunityBrief | null = null;
  /**
   * The JSON of the body last loaded or saved, compared in save to tell whether the model has
   * changed.
   */
  savedSignature = "";
  readonly offer = SUBREDDIT_GROWTH_OFFER;
  readonly categories = COMMUNITY_CATEGORIES;
  readonly supportEmail = SUPPORT_EMAIL;
  readonly steps = [
    { n: 1, label: "Your project" },
    { n: 2, label: "Your subreddit" },
    { n: 3, label: "Review" },
  ] as const;

  get suggestions(): string[] {
    return subredditNameSuggestions(this.model.niche, this.model.company);
  }

  ngOnInit(): void {
    this.head.set({ title: "Plan your subreddit launch | Vorthal", robots: "noindex,nofollow" });
    void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.error = "";
    // An admin account gets no brief loaded, and save refuses as well while this is set.
    this.blocked = this.auth.isAdmin();
    if (this.blocked) {
      this.error = "Sign in with a client account to start a community launch.";
      this.loading = false;
      return;
    }
    try {
      const brief = await this.api.latestBrief();
      if (brief) {
        this.brief = brief;
        // Saved details win over the current values; a field the brief lacks, such as an optional
        // text left out when empty, keeps what the model has.
        this.model = { ...this.model, ...(brief.details as Partial<BriefModel>) };
        // Built from the merged model through request(), not from the raw details, so trimming and
        // key order match what save compares later.
        this.savedSignature = JSON.stringify(this.request());
      }
    } catch (failure) {
      this.error = serviceMessageOr(failure, "We could not load your project details. Please try again.", "first");
    } finally {
      this.redraw();
      this.loading = false;
    }
  }

  projectValid(): boolean {
    return projectValid(this.model);
  }

  communityValid(): boolean {
    return communityValid(this.model);
  }

  request(): BriefDetails {
    return briefRequest(this.model);
  }

  /**
   * Does not validate: next and save do that. It clears the error, so a caller with a message to
   * show must set it afterwards. The injector is passed because this runs outside an injection
   * context, where afterNextRender would throw without one.
   */
  goTo(n: number): void {
    if (this.busy || n < 1 || n > 3) return;
    this.step = n as 1 | 2 | 3;
    this.error = "";
    // The heading names the new step once it is drawn.
    afterNextRender(() => this.heading?.nativeElement.focus(), { injector: this.injector });
  }

  next(form: NgForm): void {
    if (this.busy) return;
    const stepValid = this.step === 1 ? this.projectValid() : this.communityValid();
    if (form.invalid || !stepValid) {
      form.control.markAllAsTouched();
      this.error =
        this.step === 1
          ? "Complete your project details and enter a valid website."
          : "Choose a valid subreddit name, or provide your existing subreddit and moderator access.";
      return;
    }
    // Prefills an empty name with the first suggestion: the niche "AI video tools" gives
    // "AIVideoToolsHub". A niche of stop words alone gives no suggestion, and the name stays
    // empty.
    if (this.step === 1 && this.model.preferredSubredditName.trim() === "") this.model.preferredSubredditName = this.suggestions[0] ?? "";
    this.goTo(this.step + 1);
  }

  onSubmit(form: NgForm): void {
    if (this.step === 3) void this.save();
    else this.next(form);
  }

  async save(): Promise<void> {
    if (this.busy || this.blocked) return;
    // Both earlier steps are checked again, since goTo can reach the review without passing
    // through next.
    if (!this.projectValid()) {
      this.goTo(1);
      this.error = "Complete your project details before continuing.";
      return;
    }
    if (!this.communityValid()) {
      this.goTo(2);
      this.error = "Complete your subreddit choice before continuing.";
      return;
    }
    if (!this.model.participationAgreed) {
      this.error = "Please confirm that you will take part in the community as described.";
      return;
    }
    this.busy = true;
    this.error = "";
    this.saved = false;
    // Body and signature are taken before the await, so the stored signature describes what was
    // sent even if the model changes meanwhile.
    const body = this.request();
    const signature = JSON.stringify(body);
    try {
      // Sends when there is no brief yet, when the brief has been used, or when the body differs;
      // otherwise the stored brief stands and the save counts as done.
      if (!this.brief || this.brief.usedAt || signature !== this.savedSignature) {
        this.brief = await this.api.saveBrief(body);
        this.savedSignature = signature;
      }
      this.saved = true;
    } catch (failure) {
      this.error = serviceMessageOr(
        failure,
        "We could not save your launch details. They are still on this page, so please try again.",
        "first",
      );
    } finally {
      this.redraw();
      this.busy = false;
    }
  }
}
