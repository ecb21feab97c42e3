import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { STEP_DETAILS } from "./website-form.logic";
import type { WizardStep } from "./website-form.store";

/** The wizard's steps: the settings tabs of a project being edited, or the progress of a new one. */
@Component({
  selector: "app-website-form-steps",
  templateUrl: "./website-form-steps.component.html",
  styleUrls: ["../../dashboard-screen.css", "./website-form.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tabs and the progress are laid out as direct parts of the wizard.
  host: { style: "display: contents" },
})
export class WebsiteFormStepsComponent {
  readonly steps = input.required<readonly WizardStep[]>();
  readonly editMode = input(false);
  readonly currentStep = input.required<number>();
  readonly completedSteps = input<readonly number[]>([]);
  /** The number the details step shows: it counts on from the steps shown before it. */
  readonly detailsMarker = input.required<number>();
  readonly stepChosen = output<number>();

  isCompleted(step: number): boolean {
    return this.completedSteps().includes(step);
  }

  stepMarker(step: number): number {
    return step === STEP_DETAILS ? this.detailsMarker() : step;
  }
}
