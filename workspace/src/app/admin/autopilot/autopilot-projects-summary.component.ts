import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";

/** The head of the projects view: the run for every ready project, and the totals of the projects on autopilot. */
@Component({
  selector: "app-autopilot-projects-summary",
  templateUrl: "./autopilot-projects-summary.component.html",
  styleUrls: ["../admin-screen.css", "./autopilot-projects-summary.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutopilotProjectsSummaryComponent {
  readonly projects = input.required<number>();
  readonly ready = input.required<number>();
  readonly toPublish = input.required<number>();
  readonly publishedThisMonth = input.required<number>();
  readonly batchRunning = input.required<boolean>();
  readonly startingAll = input.required<boolean>();
  readonly runAll = output<void>();
}
