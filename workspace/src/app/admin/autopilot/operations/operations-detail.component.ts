import { DatePipe, NgTemplateOutlet } from "@angular/common";
import { ChangeDetectionStrategy, Component, input, model, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { RouterLink } from "@angular/router";
import { DialogFrameComponent } from "../../../shared/dialog/dialog-frame.component";
import { safeRedditHref } from "../autopilot-admin";
import { OperationsAction, dialogTitle, statusLabel, typeLabel } from "./operations";

/**
 * The side dialog in which one task or suggestion is worked: its content and
 * links, the published link and the note of a task, and the steps its status
 * allows. It reports what the operator asks for; the screen does it.
 */
@Component({
  selector: "app-operations-detail",
  imports: [DialogFrameComponent, FormsModule, DatePipe, NgTemplateOutlet, RouterLink],
  templateUrl: "./operations-detail.component.html",
  styleUrls: ["../../admin-screen.css", "./operations-detail.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperationsDetailComponent {
  readonly action = input.required<OperationsAction>();
  readonly busy = input(false);
  readonly copied = input(false);
  readonly error = input("");
  readonly resultUrl = model("");
  readonly note = model("");
  readonly closed = output<void>();
  readonly queued = output<void>();
  /** Save the link and the note, moving the task to the status given (none: it keeps its status). */
  readonly changed = output<string | undefined>();
  readonly copyAsked = output<void>();

  protected readonly statusLabel = statusLabel;
  protected readonly typeLabel = typeLabel;
  protected readonly dialogTitle = dialogTitle;
  protected readonly safeHref = safeRedditHref;
}
