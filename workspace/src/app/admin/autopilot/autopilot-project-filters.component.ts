import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { ProjectFilters, statusFilters } from "./autopilot-admin";

/** The projects' filters: what a filter bar shows and reports. */
export interface ProjectFilterValues extends ProjectFilters {
  search: string;
}

/**
 * The filter bar of the projects: the status chips with their counts, the
 * search, the items-to-publish switch and how many projects show.
 */
@Component({
  selector: "app-autopilot-project-filters",
  imports: [FormsModule],
  templateUrl: "./autopilot-project-filters.component.html",
  styleUrls: ["../admin-screen.css", "./autopilot-chips.css", "./autopilot-project-filters.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutopilotProjectFiltersComponent {
  readonly filters = input.required<ProjectFilterValues>();
  /** How many projects each status holds, by status. */
  readonly counts = input.required<Readonly<Partial<Record<string, number>>>>();
  readonly toPublishProjects = input.required<number>();
  readonly shown = input.required<number>();
  readonly total = input.required<number>();
  readonly filtering = input.required<boolean>();
  readonly filtersChange = output<Partial<ProjectFilterValues>>();
  readonly cleared = output<void>();

  protected readonly statusFilters = statusFilters;
}
