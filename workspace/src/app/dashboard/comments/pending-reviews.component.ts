/*
 * Shows the drafted replies that wait for a decision and carries out that decision. An effect
 * loads the list for the current project, and a new load replaces the one before it. Editing works
 * on a separate text signal, so a reply changes only after the service has accepted the save.
 * Approving and rejecting each hold the id of the reply being handled, which blocks a second call
 * of the same kind, and a decided reply leaves the list without a reload.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, output, signal, untracked } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { Check, Eye, LoaderCircle, LucideAngularModule, Pencil, RefreshCw, X } from "lucide-angular";
import type { Subscription } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { serviceMessage } from "../../core/http/read-error";
import { WebsiteService } from "../../data/projects/website.service";
import { redditLink } from "../../shared/links/reddit-link";
import type { ReplyReview } from "./mention.model";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/**
 * The replies the service drafted for a project under human review, waiting
 * for the user: each can be edited, approved (which posts it) or rejected.
 * Loaded when it is placed and again for another project; it draws nothing
 * while `paused` (the list above it is loading) or when nothing waits.
 */
@Component({
  selector: "app-pending-reviews",
  imports: [FormsModule, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./pending-reviews.component.html",
  styleUrls: ["../dashboard-screen.css", "./mentions.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The section is laid out as a direct part of the comments screen.
  host: { style: "display: contents" },
})
export class PendingReviewsComponent {
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);

  readonly projectId = input.required<number>();
  readonly paused = input(false);
  /** A reply was approved and posted: the list of mentions changed. */
  readonly approved = output<void>();

  readonly icons = { Check, Eye, LoaderCircle, Pencil, RefreshCw, X };
  readonly link = redditLink;

  readonly reviews = signal<ReplyReview[]>([]);
  readonly loading = signal(false);
  /**
   * One reply at most is in edit; starting on another replaces both the id and the text.
   */
  readonly editingId = signal<ReplyReview["id"] | null>(null);
  readonly editingText = signal("");
  /**
   * Separate from rejectingId, so a running approval holds back other approvals but not a
   * rejection.
   */
  readonly approvingId = signal<ReplyReview["id"] | null>(null);
  readonly rejectingId = signal<ReplyReview["id"] | null>(null);

  private loadingFor: Subscription | undefined;

  constructor() {
    // A required input has no value yet in the constructor, so it is read inside the effect. The
    // untracked call keeps signals read during load from becoming triggers: only a new project id
    // loads again.
    effect(() => {
      const projectId = this.projectId();
      untracked(() => this.load(projectId));
    });
    inject(DestroyRef).onDestroy(() => this.loadingFor?.unsubscribe());
  }

  load(projectId = this.projectId()): void {
    // A project id that is not a number, such as NaN, sends no request.
    if (!Number.isFinite(projectId)) return;
    // Drops the earlier request, so a slow answer for the previous project cannot overwrite the
    // list of the new one.
    this.loadingFor?.unsubscribe();
    this.loading.set(true);
    this.loadingFor = this.websites.getPendingReviews(projectId).subscribe({
      next: (reviews) => {
        this.loading.set(false);
        this.reviews.set(Array.isArray(reviews) ? reviews : []);
      },
      error: () => {
        this.loading.set(false);
        this.shared.showError("Failed to load pending reviews");
      },
    });
  }

  startEdit(review: ReplyReview): void {
    this.editingId.set(review.id);
    // A reply without text opens as an empty field.
    this.editingText.set(review.replyText ?? "");
  }

  cancelEdit(): void {
    this.editingId.set(null);
    this.editingText.set("");
  }

  saveEdit(review: ReplyReview): void {
    // Text of nothing but spaces trims to an empty string and is refused before any request.
    const text = this.editingText().trim();
    if (text === "") {
      this.shared.showError("Reply text cannot be empty");
      return;
    }
    this.websites.editReplyText(review.id, text).subscribe({
      next: (answer) => {
        // Prefers the text the service returns, which may differ from what was sent.
        review.replyText = typeof answer?.replyText === "string" ? answer.replyText : text;
        // The reply was changed in place, which a signal does not notice; a new array makes it
        // notify. The objects stay the same, which drop relies on.
        this.reviews.update((list) => [...list]);
        this.cancelEdit();
        this.shared.showSuccess("Reply updated successfully");
      },
      error: () => this.shared.showError("Failed to update reply"),
    });
  }

  approve(review: ReplyReview): void {
    if (this.approvingId() !== null) return;
    // Text still open in the editor goes along with the approval, so it need not be saved first.
    // For a reply that is not in edit, undefined is passed.
    const editedText = this.editingId() === review.id ? this.editingText().trim() : undefined;
    this.approvingId.set(review.id);
    this.websites.approveReply(review.id, editedText).subscribe({
      next: () => {
        this.approvingId.set(null);
        this.drop(review);
        this.cancelEdit();
        this.shared.showSuccess("Reply approved and posted successfully");
        this.approved.emit();
      },
      error: (failure: unknown) => {
        // The lock is released on failure too, and the reply stays listed for another try.
        this.approvingId.set(null);
        this.shared.showError(serviceMessage(failure)?.trim() || "Failed to approve reply");
      },
    });
  }

  reject(review: ReplyReview): void {
    if (this.rejectingId() !== null) return;
    this.rejectingId.set(review.id);
    this.websites.rejectReply(review.id).subscribe({
      next: () => {
        this.rejectingId.set(null);
        this.drop(review);
        // An edit open on a different reply survives the rejection.
        if (this.editingId() === review.id) this.cancelEdit();
        this.shared.showSuccess("Reply rejected");
      },
      error: (failure: unknown) => {
        this.rejectingId.set(null);
        this.shared.showError(serviceMessage(failure)?.trim() || "Failed to reject reply");
      },
    });
  }

  private drop(review: ReplyReview): void {
    // Compares the object itself and not its id.
    this.reviews.update((list) => list.filter((entry) => entry !== review));
  }
}
