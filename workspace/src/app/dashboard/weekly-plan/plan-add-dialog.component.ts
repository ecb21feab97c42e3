import { ChangeDetectionStrategy, Component, OnInit, input, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import type { RedditAccount } from "../../data/accounts/account.service";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { formatDisplayDateShort } from "./plan-layout";
import { accountLabel, type PlanDay } from "./plan-post";
import type { PlanPlace } from "./weekly-plan.store";

/** A post the user adds to a day: its title, community and account. */
export interface PlanNewPost extends PlanPlace {
  title: string;
}

/** The add dialog: a post of the user's own title for a day. */
@Component({
  selector: "app-plan-add-dialog",
  imports: [DialogFrameComponent, FormsModule],
  templateUrl: "./plan-add-dialog.component.html",
  styleUrls: ["../dashboard-screen.css", "./weekly-plan.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The dialog's overlay is laid out as a direct part of the screen.
  host: { style: "display: contents" },
})
export class PlanAddDialogComponent implements OnInit {
  readonly day = input.required<PlanDay>();
  readonly subreddits = input<readonly string[]>([]);
  readonly accounts = input<readonly RedditAccount[]>([]);
  readonly add = output<PlanNewPost>();
  readonly closed = output<void>();

  readonly formatDisplayDateShort = formatDisplayDateShort;
  addPostTitle = "";
  addPostSubreddit = "";
  addPostAccountId: number | null = null;

  ngOnInit(): void {
    this.addPostSubreddit = this.subreddits()[0] ?? "";
    this.addPostAccountId = this.accounts()[0]?.id ?? null;
  }

  confirm(): void {
    this.add.emit({ title: this.addPostTitle, subreddit: this.addPostSubreddit, accountId: this.addPostAccountId });
  }

  accountName(account: RedditAccount): string {
    return accountLabel(account.id, account.name);
  }
}
