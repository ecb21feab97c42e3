import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { LucideAngularModule, X } from "lucide-angular";
import type { TaskForm } from "./task-queue.logic";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/** The form that adds one comment or post to the Queue; its fields set the record it is given. */
@Component({
  selector: "app-task-queue-form",
  imports: [FormsModule, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./task-queue-form.component.html",
  styleUrls: ["../dashboard-screen.css", "./task-queue.component.css"],
  styles: [":host { display: contents; }"],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskQueueFormComponent {
  readonly form = input.required<TaskForm>();
  readonly desktopMode = input.required<boolean>();
  readonly saving = input.required<boolean>();
  readonly submitted = output<void>();
  readonly closed = output<void>();

  protected readonly icons = { X };
}
