/*
 * Drives the dialog that turns one post into new posts for other communities. Opening it resets
 * the form and loads the communities of the project, which toggling, typing and the bulk buttons
 * then combine into one selection. Submitting passes that selection to the campaign service; a
 * success emits the result and then the close event, while a failure leaves the dialog open with a
 * message. The flag for a running submit blocks both a second submit and closing, so it has to be
 * cleared before the dialog can close itself.
 */
import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { LoaderCircle, LucideAngularModule, X } from "lucide-angular";
import { SharedService } from "../../../core/feedback/shared.service";
import type { Campaign, RewriteResult } from "../../../data/posts/campaign.model";
import { CampaignService } from "../../../data/posts/campaign.service";
import { includesCommunity, normalizeSubreddit, sameCommunity } from "../../../data/posts/community-name";
import { WebsiteService } from "../../../data/projects/website.service";
import { serviceMessageOr } from "../service-message";
import { DialogFrameComponent } from "../../../shared/dialog/dialog-frame.component";
import { injectRedraw } from "../../../core/view/redraw";
import { BusyButtonDirective } from "../../../shared/forms/busy-button.directive";

export const REWRITE_FAILED = "The rewrite failed. Please try again.";

/**
 * "Rewrite for other subreddits": the user picks further communities of the
 * post's project (or types more) and an optional instruction; the service
 * writes one new post per community in the post's group. The answer goes to
 * the host, which reports it and reloads its view.
 */
@Component({
  selector: "app-subreddit-rewrite-modal",
  imports: [DialogFrameComponent, FormsModule, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./subreddit-rewrite-modal.component.html",
  styleUrls: ["../../dashboard-screen.css", "../posts-screen.css", "./subreddit-rewrite-modal.component.css"],
})
export class SubredditRewriteModalComponent implements OnChanges {
  readonly icons = { LoaderCircle, X };
  private readonly campaigns = inject(CampaignService);
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);
  private readonly redraw = injectRedraw();

  @Input() isOpen = false;
  @Input() campaign: Partial<Campaign> | null = null;
  @Input() usedSubreddits: string[] = [];
  /**
   * Null means that the host names no project; the id then comes from the post, or else from the
   * current project.
   */
  @Input() websiteId: number | null = null;
  // The host is our own element, which no browser sends a close event to.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();
  @Output() readonly rewritten = new EventEmitter<RewriteResult>();

  availableSubreddits: string[] = [];
  selected: string[] = [];
  customSubreddit = "";
  instruction = "";
  loadingSubreddits = false;
  submitting = false;
  error = "";

  ngOnChanges(changes: SimpleChanges): void {
    // Only a change of the open flag to true resets the form. Other inputs that change while the
    // dialog is open leave the user's picks and instruction alone.
    if (changes["isOpen"] && this.isOpen) {
      this.selected = [];
      this.customSubreddit = "";
      this.instruction = "";
      this.error = "";
      this.submitting = false;
      this.loadSubreddits();
    }
  }

  get countLine(): string {
    const n = this.selected.length;
    return `${n} campaign${n === 1 ? "" : "s"} will be created in this group.`;
  }

  isUsed(name: string): boolean {
    return includesCommunity(this.usedSubreddits, name);
  }

  isSelected(name: string): boolean {
    return includesCommunity(this.selected, name);
  }

  toggle(name: string): void {
    // A community already used in the group cannot be picked. Lookup and removal go through the
    // same comparison, so a name that counts as equal is removed and not added twice.
    if (this.isUsed(name)) return;
    const at = this.selected.findIndex((entry) => sameCommunity(entry, name));
    if (at >= 0) this.selected = this.selected.filter((_, index) => index !== at);
    else this.selected = [...this.selected, normalizeSubreddit(name)];
  }

  addCustomSubreddit(): void {
    const name = normalizeSubreddit(this.customSubreddit);
    if (name === "") return;
    if (this.isUsed(name)) {
      // The typed text stays in the field here, so the user can correct it; it is emptied only
      // after a name was accepted.
      this.error = `r/${name} is already in this group.`;
      return;
    }
    if (!this.isSelected(name)) this.selected = [...this.selected, name];
    // A typed name also joins the offered list, and so a later "select all", which rebuilds the
    // selection from that list, keeps it.
    if (!includesCommunity(this.availableSubreddits, name)) this.availableSubreddits = [...this.availableSubreddits, name];
    this.customSubreddit = "";
    this.error = "";
  }

  selectAll(): void {
    this.selected = this.availableSubreddits.filter((name) => !this.isUsed(name));
  }

  clearSelection(): void {
    this.selected = [];
  }

  submit(): void {
    const id = this.campaign?.id;
    if (!id || this.selected.length === 0 || this.submitting) return;
    this.submitting = true;
    this.error = "";
    const instruction = this.instruction.trim();
    // The selection goes out as a copy, so later picks do not alter the list that was passed. An
    // instruction of blanks only is sent as undefined.
    this.campaigns.rewriteForSubreddits(id, [...this.selected], instruction === "" ? undefined : instruction).subscribe({
      next: (result) => {
        this.redraw();
        // Must come before the call to onClose, which returns without emitting while a submit is
        // running.
        this.submitting = false;
        this.rewritten.emit(result);
        this.onClose();
      },
      error: (failure: unknown) => {
        this.redraw();
        this.submitting = false;
        this.error = serviceMessageOr(failure, REWRITE_FAILED);
      },
    });
  }

  onClose(): void {
    if (this.submitting) return;
    this.close.emit();
  }

  private loadSubreddits(): void {
    // The first id that is not null or undefined wins: input, post, current project. With none
    // there is no request and the list is empty.
    const projectId = this.websiteId ?? this.campaign?.websiteId ?? this.shared.projectId;
    if (!projectId) {
      this.availableSubreddits = [];
      return;
    }
    this.loadingSubreddits = true;
    this.websites.getWebsite(projectId).subscribe({
      next: (website) => {
        this.redraw();
        this.availableSubreddits = (website.friendlySubreddits ?? []).map(normalizeSubreddit);
        this.loadingSubreddits = false;
      },
      // A failed load shows no error; the list is empty and names can still be typed in.
      error: () => {
        this.redraw();
        this.availableSubreddits = [];
        this.loadingSubreddits = false;
      },
    });
  }
}
