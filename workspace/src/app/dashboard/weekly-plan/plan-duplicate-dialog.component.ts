import { ChangeDetectionStrategy, Component, OnInit, input, output } from "@angular/core";
import { FormsModule } from "@angular/forms";
import type { RedditAccount } from "../../data/accounts/account.service";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { formatDisplayDateShort } from "./plan-layout";
import { accountLabel, type PlanDay, type PlanPost } from "./plan-post";
import type { PlanPlace } from "./weekly-plan.store";

/** Where a duplicate goes: the day's key, the community and the account. */
export interface PlanDuplicateTarget extends PlanPlace {
  day: string;
}

/** The duplicate dialog: the day, community and account a copy of a post goes to. */
@Component({
  selector: "app-plan-duplicate-dialog",
  imports: [DialogFrameComponent, FormsModule],
  templateUrl: "./plan-duplicate-dialog.component.html",
  styleUrls: ["../dashboard-screen.css", "./weekly-plan.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The dialog's overlay is laid out as a direct part of the screen.
  host: { style: "display: contents" },
})
export class PlanDuplicateDialogComponent implements OnInit {
  readonly post = input.required<PlanPost>();
  /** The community first offered. */
  readonly subreddit = input("");
  readonly days = input<readonly PlanDay[]>([]);
  readonly subreddits = input<readonly string[]>([]);
  readonly accounts = input<readonly RedditAccount[]>([]);
  /** The warning for an account and a community this week. */
  readonly conflictOf = input.required<(accountId: number | null, subreddit: string) => string>();
  readonly duplicate = output<PlanDuplicateTarget>();
  readonly closed = output<void>();

  readonly formatDisplayDateShort = formatDisplayDateShort;
  dupTargetDay = "";
  dupTargetSubreddit = "";
  dupTargetAccountId: number | null = null;

  ngOnInit(): void {
    this.dupTargetDay = this.post().date;
    this.dupTargetSubreddit = this.subreddit();
    this.dupTargetAccountId = this.post().accountId;
  }

  get conflict(): string {
    if (this.dupTargetAccountId === null || !this.dupTargetSubreddit) return "";
    return this.conflictOf()(this.dupTargetAccountId, this.dupTargetSubreddit);
  }

  confirm(): void {
    this.duplicate.emit({ day: this.dupTargetDay, subreddit: this.dupTargetSubreddit, accountId: this.dupTargetAccountId });
  }

  accountName(account: RedditAccount): string {
    return accountLabel(account.id, account.name);
  }
}
