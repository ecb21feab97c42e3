import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import type { StatusLine } from "./task-queue.logic";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/**
 * What adding to the Queue means: in a plain browser the authorization line;
 * in the desktop window the switch of automatic publishing and where it stands.
 */
@Component({
  selector: "app-task-queue-automatic",
  imports: [BusyButtonDirective],
  templateUrl: "./task-queue-automatic.component.html",
  styleUrls: ["../dashboard-screen.css", "./task-queue.component.css"],
  styles: [":host { display: contents; }"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskQueueAutomaticComponent {
  readonly desktopMode = input.required<boolean>();
  readonly automatic = input.required<boolean>();
  readonly supported = input.required<boolean>();
  readonly busy = input.required<boolean>();
  readonly statusLine = input.required<StatusLine>();
  readonly automaticChange = output<boolean>();
}
