import { ChangeDetectionStrategy, Component, input, model, output, signal } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { Key, LoaderCircle, LucideAngularModule, Minus, Paintbrush, Plus, X } from "lucide-angular";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/**
 * The folding "Search & reply settings" card: the communities replies keep
 * to (typed or picked from the project's suggestions), the buttons that open
 * the reply style and keyword dialogs, and the automatic-drafts switch.
 */
@Component({
  selector: "app-comments-settings",
  imports: [FormsModule, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./comments-settings.component.html",
  styleUrls: ["../dashboard-screen.css", "./mentions.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The card is laid out as a direct part of the comments screen.
  host: { style: "display: contents" },
})
export class CommentsSettingsComponent {
  readonly subreddits = input.required<string[]>();
  /** The suggestions not yet chosen that match what is typed. */
  readonly suggestions = input.required<string[]>();
  readonly suggestedCount = input.required<number>();
  readonly subredditInput = model.required<string>();
  readonly panelOpen = input.required<boolean>();
  readonly updating = input.required<boolean>();
  readonly limitReached = input.required<boolean>();
  readonly allowReply = input.required<boolean>();
  readonly updatingAutoReply = input.required<boolean>();

  readonly togglePanel = output<void>();
  readonly add = output<string>();
  readonly remove = output<string>();
  readonly openStyle = output<void>();
  readonly openKeywords = output<void>();
  readonly toggleAutoReply = output<void>();

  readonly icons = { Key, LoaderCircle, Minus, Paintbrush, Plus, X };
  readonly open = signal(false);
}
