/*
 * Shows what its parent passes in and hands every user action back as an output, keeping no
 * keyword list of its own; the typed text alone is shared both ways through a model, so adding,
 * removing and saving are the parent's work.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { Key, LoaderCircle, LucideAngularModule, Plus, X } from "lucide-angular";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { keywordChosen } from "./comments.logic";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/** The "Manage Keywords" dialog: the chosen keywords, the project's suggestions to pick, and a field for one's own. */
@Component({
  selector: "app-keywords-dialog",
  imports: [DialogFrameComponent, FormsModule, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./keywords-dialog.component.html",
  styleUrls: ["../dashboard-screen.css", "./mentions.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: "display: contents" },
})
export class KeywordsDialogComponent {
  readonly keywords = input.required<string[]>();
  readonly suggested = input.required<string[]>();
  /**
   * Two-way: text set here flows back to the parent, which can also clear the field by writing its
   * own signal.
   */
  readonly keywordInput = model.required<string>();
  readonly limitReached = input.required<boolean>();
  readonly saving = input(false);
  readonly add = output<void>();
  readonly remove = output<string>();
  readonly toggleKeyword = output<string>();
  readonly save = output<void>();
  readonly closed = output<void>();

  readonly icons = { Key, LoaderCircle, Plus, X };

  /**
   * Reads the input signal on each call, so a view using it follows a newly passed array; one
   * changed in place would go unnoticed.
   */
  chosen(keyword: string): boolean {
    return keywordChosen(this.keywords(), keyword);
  }
}
