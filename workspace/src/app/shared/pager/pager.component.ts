import { ChangeDetectionStrategy, Component, computed, input, output } from "@angular/core";
import { ChevronLeft, ChevronRight, LucideAngularModule } from "lucide-angular";
import { pagerState, type PageNumbers } from "./page-window";

/** How the step buttons read: plain words, words with arrows, or chevron icons with spoken names. */
export type PagerSteps = "words" | "arrows" | "chevrons";

const STEP_TEXT: Record<Exclude<PagerSteps, "chevrons">, { previous: string; next: string }> = {
  words: { previous: "Previous", next: "Next" },
  arrows: { previous: "← Previous", next: "Next →" },
};

/**
 * The one pager of the app: what the row range reads is the screen's own (projected before the
 * buttons); the pager emits the page asked for and never one outside the known pages.
 */
@Component({
  selector: "app-pager",
  imports: [LucideAngularModule],
  templateUrl: "./pager.component.html",
  styleUrl: "./pager.component.css",
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagerComponent {
  readonly page = input.required<number>();
  /** The last page; null while the list only knows whether a next page exists. */
  readonly pages = input<number | null>(null);
  readonly hasNext = input(false);
  readonly numbers = input<PageNumbers>("none");
  readonly steps = input<PagerSteps>("words");
  /** Shows "Page N", or "Page N of M" when the last page is known, between the step buttons. */
  readonly pageLabel = input(false);
  readonly pageChange = output<number>();

  protected readonly icons = { ChevronLeft, ChevronRight };
  protected readonly state = computed(() => pagerState(this.page(), this.pages(), this.hasNext(), this.numbers()));
  protected readonly text = computed(() => {
    const steps = this.steps();
    return steps === "chevrons" ? null : STEP_TEXT[steps];
  });

  protected readonly label = computed(() => {
    const pages = this.pages();
    return `Page ${this.state().page}${pages === null ? "" : ` of ${pages}`}`;
  });

  protected go(target: number): void {
    const { page, previousDisabled, nextDisabled } = this.state();
    if (target === page || (target < page && previousDisabled) || (target > page && nextDisabled)) return;
    this.pageChange.emit(target);
  }
}
