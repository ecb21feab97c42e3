/*
 * Carries no logic of its own: the parent hands in the video address and listens for closed, which
 * only reports the wish to close.
 */
import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import type { SafeResourceUrl } from "@angular/platform-browser";
import { LucideAngularModule, Play } from "lucide-angular";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";

/** How comment opportunities work: the configured explainer video, or the three steps in words. */
@Component({
  selector: "app-how-it-works-dialog",
  imports: [DialogFrameComponent, LucideAngularModule],
  templateUrl: "./how-it-works-dialog.component.html",
  styleUrls: ["../dashboard-screen.css", "./mentions.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: "display: contents" },
})
export class HowItWorksDialogComponent {
  /**
   * Null, the default, means no video. The caller must build the SafeResourceUrl, as this class
   * does no conversion.
   */
  readonly videoUrl = input<SafeResourceUrl | null>(null);
  readonly closed = output<void>();

  readonly icons = { Play };
}
