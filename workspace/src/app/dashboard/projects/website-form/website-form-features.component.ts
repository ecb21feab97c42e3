import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { RouterLink } from "@angular/router";
import { Check, LucideAngularModule, Plus } from "lucide-angular";
import { BusyButtonDirective } from "../../../shared/forms/busy-button.directive";

/** A project's two features. */
export type ProjectFeature = "ai-rank" | "reddit-marketing";

/**
 * The project's features and its Autopilot mode: the two feature choices of a
 * new project, or the Reddit Marketing switch of one being edited, each saved
 * by the wizard as these cards ask.
 */
@Component({
  selector: "app-website-form-features",
  imports: [RouterLink, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./website-form-features.component.html",
  styleUrls: ["../../dashboard-screen.css", "./website-form.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The cards are laid out as direct parts of the wizard's form.
  host: { style: "display: contents" },
})
export class WebsiteFormFeaturesComponent {
  readonly icons = { Check, Plus };
  readonly editMode = input(false);
  readonly websiteId = input<number | null>(null);
  readonly redditMarketing = input(true);
  readonly aiRankTracking = input(true);
  readonly autopilot = input(true);
  /** A change of the features, of Autopilot or of the whole project is being saved. */
  readonly busy = input(false);
  readonly savingFeatures = input(false);
  readonly featureToggled = output<ProjectFeature>();
  readonly redditMarketingSaved = output();
  readonly autopilotToggled = output();
}
