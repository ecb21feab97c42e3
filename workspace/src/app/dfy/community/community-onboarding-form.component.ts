import { Component, input, output } from "@angular/core";
import { FormsModule, NgForm } from "@angular/forms";
import { COMMUNITY_CATEGORIES } from "../../data/dfy/community-launch.model";
import { SUBREDDIT_GROWTH_OFFER } from "../../data/dfy/subreddit-growth-offer";
import type { OnboardingModel } from "./onboarding-model";

/**
 * The onboarding questions of a community launch, first asked or edited in
 * review: the fields write into the screen's model; sending and cancelling
 * are the screen's.
 */
@Component({
  selector: "app-community-onboarding-form",
  imports: [FormsModule],
  templateUrl: "./community-onboarding-form.component.html",
  styleUrls: ["../../dashboard/dashboard-screen.css", "./community-parts.css", "./community-onboarding-form.component.css"],
})
export class CommunityOnboardingFormComponent {
  /** The answers as the form holds them (a signal record: the form is drawn again whatever sets them). */
  readonly model = input.required<OnboardingModel>();
  /** The first answers of a new launch, or an edit of answers under review. */
  readonly firstAnswers = input(false);
  readonly editing = input(false);
  readonly saving = input(false);
  readonly formError = input("");
  readonly submitted = output<NgForm>();
  readonly cancelled = output();

  readonly offer = SUBREDDIT_GROWTH_OFFER;
  readonly categories = COMMUNITY_CATEGORIES;
}
