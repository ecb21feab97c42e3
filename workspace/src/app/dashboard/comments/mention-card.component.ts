import { ChangeDetectionStrategy, Component, computed, input, output } from "@angular/core";
import { redditLink } from "../../shared/links/reddit-link";
import { opportunityScore } from "./comments.logic";
import type { Mention } from "./mention.model";

/** One comment opportunity in the list: where and by whom, its relevance, its text, and the way to the reply. */
@Component({
  selector: "app-mention-card",
  templateUrl: "./mention-card.component.html",
  styleUrls: ["../dashboard-screen.css", "./mentions.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The card is laid out as a direct part of the list.
  host: { style: "display: contents" },
})
export class MentionCardComponent {
  readonly mention = input.required<Mention>();
  readonly selected = input(false);
  readonly replied = input(false);
  /** A draft waits for the user's review. */
  readonly drafted = input(false);
  readonly choose = output<void>();

  readonly link = redditLink;
  readonly score = computed(() => opportunityScore(this.mention()));
}
