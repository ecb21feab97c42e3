import { DOCUMENT } from "@angular/common";
import { Component, Injector, inject, input, output } from "@angular/core";
import { LucideAngularModule } from "lucide-angular";
import { focusIsLost } from "../../shared/dialog/focus-return";
import { focusOnceDrawn } from "../../shared/dialog/focus-once-drawn";
import { PLAN_ICONS } from "./plan-icons";
import { formatDisplayDateShort } from "./plan-layout";
import type { PlanDay, PlanPost } from "./plan-post";

/**
 * A day's column of the week: its head, its cards with their buttons, and
 * its add button; a card dragged onto it is dropped there. Its cards are the
 * store's records, changed in place, so the column is drawn with the screen
 * (the default strategy) rather than only when its inputs change.
 */
@Component({
  selector: "app-plan-day",
  imports: [LucideAngularModule],
  templateUrl: "./plan-day.component.html",
  styleUrls: ["../dashboard-screen.css", "./weekly-plan.component.css"],
  // The column is laid out as a direct part of the calendar's grid.
  host: { style: "display: contents" },
})
export class PlanDayComponent {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  readonly day = input.required<PlanDay>();
  /** The card being dragged, wherever it comes from. */
  readonly draggedPost = input<PlanPost | null>(null);
  /** Whether a card dragged from another day may be dropped here. */
  readonly dropTarget = input(false);
  readonly dragStarted = output<PlanPost>();
  readonly dragEnded = output<void>();
  readonly dropped = output<void>();
  readonly opened = output<PlanPost>();
  readonly duplicated = output<PlanPost>();
  readonly doneToggled = output<PlanPost>();
  readonly copied = output<PlanPost>();
  readonly removed = output<PlanPost>();
  readonly generated = output<PlanPost>();
  readonly added = output<void>();

  readonly icons = PLAN_ICONS;
  readonly formatDisplayDateShort = formatDisplayDateShort;

  /** A card's button: its click stays on the card. */
  act(event: Event, post: PlanPost, to: { emit(post: PlanPost): void }): void {
    event.stopPropagation();
    to.emit(post);
  }

  generate(event: Event, post: PlanPost): void {
    event.stopPropagation();
    // The card's Generate button gives way to "Generating..." and takes the focus along: the card's title takes it.
    const card = (event.currentTarget as HTMLElement | null)?.closest("[data-test=plan-card]");
    focusOnceDrawn(
      this.injector,
      () => card?.querySelector<HTMLElement>(".card-open"),
      () => focusIsLost(this.document),
    );
    this.generated.emit(post);
  }

  onDragStart(event: DragEvent, post: PlanPost): void {
    this.dragStarted.emit(post);
    if (event.dataTransfer) {
      event.dataTransfer.effectAllowed = "move";
      event.dataTransfer.setData("text/plain", post.id);
    }
  }

  onDragOver(event: DragEvent): void {
    event.preventDefault();
    if (event.dataTransfer) event.dataTransfer.dropEffect = "move";
  }

  onDrop(event: DragEvent): void {
    event.preventDefault();
    this.dropped.emit();
  }
}
