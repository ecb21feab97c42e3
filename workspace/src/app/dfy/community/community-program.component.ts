import { DatePipe } from "@angular/common";
import { Component, computed, input } from "@angular/core";
import { type CommunityLaunch, type LaunchProgress, launchProgress } from "../../data/dfy/community-launch.model";
import { safeLink } from "../../data/dfy/creator.model";
import type { DeliveryEntry } from "../../data/dfy/diy-report.model";
import { SUBREDDIT_GROWTH_OFFER } from "../../data/dfy/subreddit-growth-offer";
import { count, launchDay, launchShortDay, subredditLabel } from "./launch-format";
import { CHART_FRAME, memberChart } from "./member-chart";

/**
 * A running community program: its day and member figures, the members
 * chart, the guarantee dates, the weekly reports and the posts published.
 */
@Component({
  selector: "app-community-program",
  imports: [DatePipe],
  templateUrl: "./community-program.component.html",
  styleUrls: ["../../dashboard/dashboard-screen.css", "./community-parts.css", "./community-program.component.css"],
})
export class CommunityProgramComponent {
  readonly launch = input.required<CommunityLaunch>();
  /** The program's posts, newest first. */
  readonly posts = input<readonly DeliveryEntry[]>([]);

  readonly offer = SUBREDDIT_GROWTH_OFFER;
  readonly chart = CHART_FRAME;
  readonly launchDay = launchDay;
  readonly launchShortDay = launchShortDay;
  readonly count = count;
  readonly subredditLabel = subredditLabel;
  readonly safeLink = safeLink;

  readonly chartData = computed(() => memberChart(this.launch()));
  readonly reportsNewestFirst = computed(() => [...this.launch().reports].reverse());

  /** Read at every drawing: the program day moves with the clock. */
  progress(): LaunchProgress {
    return launchProgress(this.launch());
  }
}
