import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { ListSearchDirective } from "../../list-search.directive";
import { ActionsReply, OperationsFilters, OperationsView, QuotaFilters, countText, statusFilters } from "./operations";

/** A change of one or more filters of the list shown. */
export type FilterChange = Partial<OperationsFilters> | Partial<QuotaFilters>;

/**
 * The filter card of the operations lists: the task and suggestion filters
 * with the task list's status chips, or the customer quotas' filters. It
 * shows the filters it is given and reports each change; the search text is
 * reported apart, since the list waits for the typing to pause.
 */
@Component({
  selector: "app-operations-filters",
  imports: [FormsModule, ListSearchDirective],
  templateUrl: "./operations-filters.component.html",
  styleUrls: ["../../admin-screen.css", "./operations-filters.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperationsFiltersComponent {
  readonly view = input.required<OperationsView>();
  readonly filters = input.required<OperationsFilters>();
  readonly quotaFilters = input.required<QuotaFilters>();
  readonly customers = input.required<readonly { id: number; email: string }[]>();
  /** The task list's count for each status chip, by status. */
  readonly counts = input<ActionsReply["counts"] | undefined>(undefined);
  readonly searchChange = output<string>();
  readonly filterChange = output<FilterChange>();
  readonly statusChosen = output<string>();
  readonly resetAsked = output<void>();

  protected readonly statusFilters = statusFilters;
  protected readonly count = countText;
}
