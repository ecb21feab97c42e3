import { Component, OnInit, inject } from "@angular/core";
import { LucideAngularModule, MessageSquare, PenLine } from "lucide-angular";
import { TaskQueueActivityComponent } from "./task-queue-activity.component";
import { TaskQueueAutomaticComponent } from "./task-queue-automatic.component";
import { TaskQueueFormComponent } from "./task-queue-form.component";
import { TaskQueueHistoryComponent } from "./task-queue-history.component";
import { TaskQueueStore } from "./task-queue.store";

export { RELOAD_MS, TEXT } from "./task-queue.store";

/**
 * The user's queue of comments, posts and messages to publish on Reddit. In
 * the desktop window it also shows and drives the desktop's publication of
 * each item through Chrome, and reloads every ten seconds while it is open.
 * Its state and calls are the store's; this wires its parts to it.
 */
@Component({
  selector: "app-task-queue",
  imports: [
    LucideAngularModule,
    TaskQueueAutomaticComponent,
    TaskQueueFormComponent,
    TaskQueueHistoryComponent,
    TaskQueueActivityComponent,
  ],
  providers: [TaskQueueStore],
  templateUrl: "./task-queue.component.html",
  styleUrls: ["../dashboard-screen.css", "./task-queue.component.css"],
})
export class TaskQueueComponent implements OnInit {
  readonly store = inject(TaskQueueStore);
  protected readonly icons = { MessageSquare, PenLine };

  ngOnInit(): void {
    this.store.start();
  }
}
