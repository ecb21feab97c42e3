import { ChangeDetectionStrategy, Component, OnInit, inject } from "@angular/core";
import { CircleAlert, LoaderCircle, LucideAngularModule } from "lucide-angular";
import type { ScheduledPost } from "../../data/posts/campaign.model";
import { ScheduledPostDialogs } from "./scheduled-post-dialogs";
import { SchedulerCalendarComponent } from "./scheduler-calendar.component";
import { SchedulerStore } from "./scheduler.store";

/**
 * The project's scheduled publications on a month calendar of local days:
 * the details of one, changing its community, account and time, and deleting
 * it. The store holds the list and the month; the post dialogs go with the
 * screen when it is left.
 */
@Component({
  selector: "app-scheduler",
  imports: [LucideAngularModule, SchedulerCalendarComponent],
  templateUrl: "./scheduler.component.html",
  styleUrls: ["../dashboard-screen.css", "./scheduler.component.css"],
  providers: [SchedulerStore, ScheduledPostDialogs],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchedulerComponent implements OnInit {
  readonly icons = { CircleAlert, LoaderCircle };
  readonly store = inject(SchedulerStore);
  private readonly dialogs = inject(ScheduledPostDialogs);

  ngOnInit(): void {
    this.store.load();
  }

  openPost(post: ScheduledPost): void {
    void this.dialogs.open(post);
  }
}
