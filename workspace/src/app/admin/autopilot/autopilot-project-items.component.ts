import { DatePipe } from "@angular/common";
import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { safeRedditHref, taskSourceLabel } from "./autopilot-admin";
import { ItemsPanel, ProjectTask } from "./autopilot-projects";

/** The published link typed for one item. */
export interface ResultUrlChange {
  id: number;
  url: string;
}

/**
 * The items of one project: each to publish with its steps (copy the text and
 * open Reddit, paste the published link, mark it published or skip it), and
 * the ones published lately.
 */
@Component({
  selector: "app-autopilot-project-items",
  imports: [DatePipe, FormsModule],
  templateUrl: "./autopilot-project-items.component.html",
  styleUrls: ["../admin-screen.css", "./autopilot-project-items.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutopilotProjectItemsComponent {
  readonly panel = input.required<ItemsPanel>();
  readonly resultUrls = input.required<ReadonlyMap<number, string>>();
  readonly savingTask = input.required<number | null>();
  readonly copiedTask = input.required<number | null>();
  readonly copyAsked = output<ProjectTask>();
  readonly resultUrlChange = output<ResultUrlChange>();
  readonly publishAsked = output<ProjectTask>();
  readonly skipAsked = output<ProjectTask>();

  protected readonly sourceLabel = taskSourceLabel;
  protected readonly safeHref = safeRedditHref;
}
