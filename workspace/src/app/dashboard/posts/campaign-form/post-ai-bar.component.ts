import { ChangeDetectionStrategy, Component, input, model, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { LoaderCircle, LucideAngularModule, X } from "lucide-angular";
import { BusyButtonDirective } from "../../../shared/forms/busy-button.directive";

/**
 * The bar over the post's body in which a selected passage is rewritten as
 * the user asks: the passage's preview, the instruction, and its buttons.
 */
@Component({
  selector: "app-post-ai-bar",
  imports: [FormsModule, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./post-ai-bar.component.html",
  styleUrls: ["../../dashboard-screen.css", "../posts-screen.css", "./campaign-form.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The bar is laid out over the editor as a direct part of it.
  host: { style: "display: contents" },
})
export class PostAiBarComponent {
  /** The selected passage, and the shortened form the bar shows. */
  readonly passage = input("");
  readonly preview = input("");
  readonly busy = input(false);
  /** The instruction as typed. */
  readonly prompt = model("");
  readonly submitted = output();
  readonly closed = output();

  readonly icons = { LoaderCircle, X };
}
