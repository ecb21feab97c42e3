import { Component, input, model, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { LucideAngularModule, X } from "lucide-angular";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";
import {
  AI_PROMPT_CATEGORIES,
  INTERVAL_CHOICES,
  SCHEDULE_DAYS,
  SCHEDULE_HOURS,
  type AiRankConfiguration,
} from "../projects/website-form/ai-rank-configuration";
import { engineOf, type TrackerDashboard } from "./tracker.model";
import { hourLabel, promptNumber } from "./tracker-settings";

/**
 * The tracker's settings being edited: the market, the schedule and the
 * prompts, with the engines the service has. The draft comes in and is edited
 * in place; the competitors' text is bound both ways; adding or removing a
 * prompt, saving and closing go out to the screen, which checks and saves.
 */
@Component({
  selector: "app-tracker-settings-dialog",
  standalone: true,
  imports: [DialogFrameComponent, FormsModule, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./tracker-settings-dialog.component.html",
  styleUrls: ["../dashboard-screen.css", "./ai-rank-tracker.component.css", "./ai-rank-tracker-dialogs.css"],
})
export class TrackerSettingsDialogComponent {
  readonly configuration = input.required<AiRankConfiguration>();
  readonly competitors = model.required<string>();
  readonly configured = input.required<boolean>();
  readonly saving = input.required<boolean>();
  readonly providers = input.required<NonNullable<TrackerDashboard["providers"]>>();
  readonly closed = output();
  readonly saved = output();
  readonly promptAdded = output();
  readonly promptRemoved = output<number>();

  readonly icons = { X };
  readonly categories = AI_PROMPT_CATEGORIES;
  readonly intervalChoices = INTERVAL_CHOICES;
  readonly scheduleDays = SCHEDULE_DAYS;
  readonly scheduleHours = SCHEDULE_HOURS;
  readonly engineOf = engineOf;
  readonly promptNumber = promptNumber;
  readonly hourLabel = hourLabel;

  get promptCount(): number {
    return this.configuration().prompts.length;
  }
}
