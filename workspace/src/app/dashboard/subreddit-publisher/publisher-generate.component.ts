import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { LoaderCircle, LucideAngularModule, Sparkles } from "lucide-angular";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/** The generation card: automatic generation, the Generate button and the running job's progress. */
@Component({
  selector: "app-publisher-generate",
  imports: [LucideAngularModule, BusyButtonDirective],
  templateUrl: "./publisher-generate.component.html",
  styleUrls: ["../dashboard-screen.css", "./subreddit-publisher.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The card is laid out as a direct part of the publisher's tab.
  host: { style: "display: contents" },
})
export class PublisherGenerateComponent {
  readonly icons = { LoaderCircle, Sparkles };
  readonly maxDailyPosts = input.required<number>();
  readonly autoGenerate = input(false);
  readonly generating = input(false);
  /** The running job's progress in percent, and what it is doing. */
  readonly progress = input(0);
  readonly progressText = input("");
  readonly autoGenerateToggled = output();
  readonly generate = output();
}
