/*
 * Shows the rows it is given and emits the chosen one through `opened`; it loads and changes
 * nothing itself. The label and title functions come from the shared operations module, and only
 * the icon is chosen here.
 */
import { DatePipe } from "@angular/common";
import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { FileText, LucideAngularModule, MessageSquare, Send, type LucideIconData } from "lucide-angular";
import { TableScrollComponent } from "../../../shared/table-scroll/table-scroll.component";
import { OperationsAction, OperationsView, rowTitle, statusLabel, typeLabel } from "./operations";

/** The table of tasks or suggestions; a row's title and its button open the row. */
@Component({
  selector: "app-operations-actions-table",
  imports: [DatePipe, LucideAngularModule, TableScrollComponent],
  templateUrl: "./operations-actions-table.component.html",
  styleUrls: ["../../admin-screen.css", "./operations-actions-table.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperationsActionsTableComponent {
  readonly view = input.required<OperationsView>();
  readonly rows = input.required<readonly OperationsAction[]>();
  readonly opened = output<OperationsAction>();

  /**
   * A template reaches only members of its class, so the imported functions are held as fields.
   */
  protected readonly statusLabel = statusLabel;
  protected readonly typeLabel = typeLabel;
  protected readonly rowTitle = rowTitle;

  /**
   * Any type other than "dm" and "post" gets the message icon, so an unknown type still shows one.
   */
  protected typeIcon(type: string): LucideIconData {
    return type === "dm" ? Send : type === "post" ? FileText : MessageSquare;
  }
}
