import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { OperationsSummary, OperationsView, countText } from "./operations";

/**
 * The four totals above the operations lists. The task totals pick a status
 * of the task list (only while it is shown); the suggestions' total opens them.
 */
@Component({
  selector: "app-operations-tiles",
  templateUrl: "./operations-tiles.component.html",
  styleUrls: ["../../admin-screen.css", "./operations-tiles.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperationsTilesComponent {
  readonly summary = input.required<OperationsSummary | null>();
  readonly view = input.required<OperationsView>();
  readonly statusChosen = output<string>();
  readonly suggestionsChosen = output<void>();

  protected readonly count = countText;
}
