import { DatePipe } from "@angular/common";
import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { RouterLink } from "@angular/router";
import { LoaderCircle, LucideAngularModule } from "lucide-angular";
import type { RunOptions } from "./autopilot-admin";
import { AutopilotProjectItemsComponent, type ResultUrlChange } from "./autopilot-project-items.component";
import { AdminAutopilotProject, ItemsPanel, ProjectTask, runSummary, stepClass, stepText } from "./autopilot-projects";

/**
 * One project on autopilot: its owner's allowance, its last run and the
 * finders' steps, the ways to run its finders, and its items once opened.
 */
@Component({
  selector: "app-autopilot-project-card",
  imports: [DatePipe, RouterLink, LucideAngularModule, AutopilotProjectItemsComponent],
  templateUrl: "./autopilot-project-card.component.html",
  styleUrls: ["../admin-screen.css", "./autopilot-project-card.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutopilotProjectCardComponent {
  readonly project = input.required<AdminAutopilotProject>();
  readonly running = input.required<boolean>();
  /** The project's items, once opened. */
  readonly panel = input<ItemsPanel | undefined>(undefined);
  readonly resultUrls = input.required<ReadonlyMap<number, string>>();
  readonly savingTask = input.required<number | null>();
  readonly copiedTask = input.required<number | null>();
  /** Run the project's finders: every one, or the one given. */
  readonly runAsked = output<keyof RunOptions | undefined>();
  readonly panelToggled = output<void>();
  readonly copyAsked = output<ProjectTask>();
  readonly resultUrlChange = output<ResultUrlChange>();
  readonly publishAsked = output<ProjectTask>();
  readonly skipAsked = output<ProjectTask>();

  protected readonly icons = { LoaderCircle };
  protected readonly runSummary = runSummary;
  protected readonly stepClass = stepClass;
  protected readonly stepText = stepText;
}
