/*
 * Presents the reply style form and leaves the saving to its host. The three editable values are
 * two-way models, so a change set here reaches the host's bound values at once, and the host
 * answers the save event by using those.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { LoaderCircle, LucideAngularModule, Paintbrush } from "lucide-angular";
import type { Website } from "../../data/projects/website.model";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { REPLY_STYLES, replyStyleLabel } from "./comments.logic";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/** The "Define Reply Style" dialog: the style, a custom description, whether replies carry the project's address. */
@Component({
  selector: "app-reply-style-dialog",
  imports: [DialogFrameComponent, FormsModule, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./reply-style-dialog.component.html",
  styleUrls: ["../dashboard-screen.css", "./mentions.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: "display: contents" },
})
export class ReplyStyleDialogComponent {
  /**
   * Required, so the host has to bind all three for the template to compile.
   */
  readonly replyStyle = model.required<string>();
  readonly customStyle = model.required<string>();
  readonly mentionUrl = model.required<boolean>();
  /** The style the project has saved, shown for comparison. */
  readonly saved = input<Website["replyStyle"]>();
  readonly saving = input(false);
  /**
   * Carries no value: the host already holds the current choices through the models.
   */
  readonly save = output<void>();
  readonly closed = output<void>();

  /**
   * Held as fields because a template can reach only members of its component, not the file's
   * imports.
   */
  readonly icons = { LoaderCircle, Paintbrush };
  readonly replyStyles = REPLY_STYLES;
  readonly styleLabel = replyStyleLabel;
}
