import { ChangeDetectionStrategy, Component, input, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { PAGE_SIZES, STATUS_OPTIONS } from "./campaign-groups.logic";

/**
 * The groups' query: the search, the subreddit and status filters, the page
 * size and the reset. It shows the query it is given and asks for each change.
 */
@Component({
  selector: "app-campaign-filters",
  imports: [FormsModule],
  templateUrl: "./campaign-filters.component.html",
  styleUrls: ["../../dashboard-screen.css", "../posts-screen.css", "./campaigns.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The filters card is laid out as a direct part of the screen.
  host: { style: "display: contents" },
})
export class CampaignFiltersComponent {
  readonly search = input("");
  readonly subreddit = input("");
  readonly status = input("");
  readonly limit = input(10);
  readonly subreddits = input<readonly string[]>([]);
  readonly active = input(false);
  readonly searchChange = output<string>();
  readonly subredditChange = output<string>();
  readonly statusChange = output<string>();
  readonly limitChange = output<number>();
  readonly cleared = output();

  readonly statuses = STATUS_OPTIONS;
  readonly pageSizes = PAGE_SIZES;
}
