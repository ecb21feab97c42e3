import { DatePipe, NgTemplateOutlet } from "@angular/common";
import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { ChevronLeft, ChevronRight, ClipboardList, LucideAngularModule } from "lucide-angular";
import type { ScheduledPost } from "../../data/posts/campaign.model";
import { plainTextOf } from "../../data/posts/rich-copy";
import { WEEKDAYS, cellPreview, formatTime, type CalendarDay } from "./calendar-grid";

/**
 * The month calendar card: the month's name and post count between the month
 * arrows, the grid of local days with their first posts, and under it, for a
 * phone, the days that hold posts listed with all of theirs.
 */
@Component({
  selector: "app-scheduler-calendar",
  imports: [DatePipe, LucideAngularModule, NgTemplateOutlet],
  templateUrl: "./scheduler-calendar.component.html",
  styleUrls: ["../dashboard-screen.css", "./scheduler.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The card is laid out as a direct part of the scheduler screen.
  host: { style: "display: contents" },
})
export class SchedulerCalendarComponent {
  readonly monthTitle = input.required<string>();
  readonly postCount = input.required<number>();
  readonly days = input.required<CalendarDay[]>();
  readonly daysWithPosts = input.required<CalendarDay[]>();
  readonly previousMonth = output<void>();
  readonly nextMonth = output<void>();
  readonly openPost = output<ScheduledPost>();
  readonly toggleDay = output<CalendarDay>();

  readonly icons = { ChevronLeft, ChevronRight, ClipboardList };
  readonly weekdays = WEEKDAYS;
  readonly formatTime = formatTime;

  visiblePosts(day: CalendarDay): ScheduledPost[] {
    return day.expanded ? day.posts : day.posts.slice(0, 2);
  }

  preview(post: ScheduledPost): string {
    return cellPreview(plainTextOf(post.content));
  }

  open(post: ScheduledPost, event: Event): void {
    event.stopPropagation();
    this.openPost.emit(post);
  }

  toggle(day: CalendarDay, event: Event): void {
    event.stopPropagation();
    this.toggleDay.emit(day);
  }
}
