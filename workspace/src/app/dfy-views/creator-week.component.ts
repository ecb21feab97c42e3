import { Component, Input } from "@angular/core";
import { weekPercent } from "../data/dfy/creator-metrics";
import type { WeeklyProgress } from "../data/dfy/diy-report.model";

/** The current week's published posts of a creator against the weekly target. */
@Component({
  selector: "app-creator-week",
  template: `@if (weekly; as week) {
    <section class="card" aria-label="This week's posts">
      <div class="caption">This week</div>
      <p class="value">{{ week.posts }} of {{ week.target }} posts published</p>
      <p class="muted">
        {{
          week.posts >= week.target
            ? "This week's posts are live. Next ones start Monday."
            : "Our team publishes " + week.target + " posts every week, Monday to Sunday (UTC)."
        }}
      </p>
      <div
        class="bar"
        role="progressbar"
        aria-label="This week's posts"
        aria-valuemin="0"
        [attr.aria-valuemax]="week.target"
        [attr.aria-valuenow]="week.posts"
      >
        <div [style.width.%]="percent"></div>
      </div>
    </section>
  }`,
  styleUrls: ["./dfy-screen.css"],
  styles: `
    .caption {
      font-size: 0.75rem;
      color: #6b7280;
      text-transform: uppercase;
    }
    .value {
      font-size: 1.1rem;
      font-weight: 700;
      margin: 0.2rem 0;
    }
    .bar {
      height: 0.45rem;
      background: #e5e7eb;
      border-radius: 999px;
      overflow: hidden;
    }
    .bar > div {
      height: 100%;
      background: #4f46e5;
    }
  `,
})
export class CreatorWeekComponent {
  @Input() weekly: WeeklyProgress | null | undefined;

  /**
   * The 0 covers a missing `weekly`, when no bar is drawn. Otherwise 1 of 3 posts gives a width of
   * 33%.
   */
  get percent(): number {
    return this.weekly ? weekPercent(this.weekly) : 0;
  }
}
