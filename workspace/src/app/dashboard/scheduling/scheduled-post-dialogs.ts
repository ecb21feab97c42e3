/*
 * Runs the chain of dialogs for one scheduled post: a loading notice while its campaign is
 * fetched, the details, then an edit or a deletion that goes through the store and ends in a
 * success or error message. Each stage waits for the user or the store and then looks at `alive`
 * before going on, since the screen may have been left during the wait. Form entries are read and
 * checked while the form is still open, so the store is given only an edit that passed.
 */
import { Injectable, OnDestroy, inject } from "@angular/core";
import type { RedditAccount } from "../../data/accounts/account.service";
import type { Campaign, ScheduledPost } from "../../data/posts/campaign.model";
import { normalizeSubreddit } from "../../data/posts/community-name";
import { browserTimeZone } from "../../data/posts/schedule-time";
import { DialogService } from "../../shared/dialog/dialog.service";
import { parseLocalDateTime } from "./calendar-grid";
import { deleteConfirmHtml, detailsHtml, editFormHtml, editRefusal, type PostEdit } from "./scheduled-post-markup";
import { SchedulerStore } from "./scheduler.store";

export const EDIT_FORM_FAILED = "Failed to load edit form. Please try again.";
export const UPDATE_FAILED = "Failed to update post. Please try again.";
export const DELETE_FAILED = "Failed to delete post. Please try again.";

/**
 * The dialogs of one scheduled post: its details, then editing or deleting
 * it. Every dialog is built from markup in which each value is escaped first.
 * Provided by the scheduler screen: leaving the screen ends a running flow and
 * its open dialog, and a late answer opens nothing more.
 */
@Injectable()
export class ScheduledPostDialogs implements OnDestroy {
  private readonly dialogs = inject(DialogService);
  private readonly store = inject(SchedulerStore);

  /** A dialog flow is running; leaving the page ends it and its open dialog. */
  private inFlow = false;
  /**
   * Goes from true to false once and never back; each continuation after a wait reads it before
   * showing another dialog.
   */
  private alive = true;

  ngOnDestroy(): void {
    // Cleared before the close, so a flow that resumes because its dialog closed already finds it
    // false and stops.
    this.alive = false;
    if (this.inFlow) this.dialogs.close();
  }

  async open(post: ScheduledPost): Promise<void> {
    this.inFlow = true;
    try {
      await this.postDetailsFlow(post);
    } finally {
      // Runs on early returns and on a throw alike, so a finished flow does not make ngOnDestroy
      // close a dialog it no longer owns.
      this.inFlow = false;
    }
  }

  private async postDetailsFlow(post: ScheduledPost): Promise<void> {
    this.busy("Loading Post Details...", "Please wait while we fetch the post information.");
    // A campaign that cannot be loaded comes back as null, not as a rejection, so the details
    // still open, without their campaign section.
    const campaign = await this.store.campaignOf(post);
    if (!this.alive) return;
    await this.showPostDetailsModal(post, campaign);
  }

  private busy(title: string, text: string): void {
    // Not awaited: the notice offers no button, outside click or escape key to end it, and the
    // caller must go on to the request it covers.
    void this.dialogs.fire({ title, text, showConfirmButton: false, allowOutsideClick: false, allowEscapeKey: false });
    this.dialogs.showLoading();
  }

  private async showPostDetailsModal(post: ScheduledPost, campaign: Campaign | null): Promise<void> {
    // A post with a link counts as published: it gets neither Edit nor Delete, and the flow ends
    // with its details.
    const published = Boolean(post.link);
    const result = await this.dialogs.fire({
      title: `Post #${post.id}`,
      html: detailsHtml(post, campaign),
      width: 800,
      showConfirmButton: !published,
      confirmButtonText: "Edit",
      showDenyButton: !published,
      denyButtonText: "Delete",
      showCancelButton: true,
      cancelButtonText: "Close",
    });
    if (published || !this.alive) return;
    if (result.isConfirmed) await this.editPost(post);
    else if (result.isDenied) await this.deletePost(post);
  }

  // -- editing

  private async editPost(post: ScheduledPost): Promise<void> {
    let connected: RedditAccount[];
    try {
      // The one lookup here that can reject; the campaign and community lookups turn their
      // failures into null or an empty list.
      connected = await this.store.connectedAccounts();
    } catch {
      if (!this.alive) return;
      await this.dialogs.fire({ title: "Error", text: EDIT_FORM_FAILED, icon: "error", confirmButtonText: "OK" });
      return;
    }
    if (!this.alive) return;
    // Stops before the form, because editRefusal accepts no edit without an account and there
    // would be none to choose.
    if (connected.length === 0) {
      await this.dialogs.fire({
        title: "No Connected Accounts",
        text: "You need to connect at least one Reddit account to edit posts.",
        icon: "warning",
        confirmButtonText: "OK",
      });
      return;
    }
    // An empty list is not an error: the form then shows a free text field in place of the select.
    const communities = await this.store.friendlyCommunities(post);
    if (!this.alive) return;
    const edit = await this.openEditForm(post, connected, communities);
    if (!edit || !this.alive) return;
    this.busy("Updating Post...", "Please wait while we save your changes.");
    try {
      await this.store.updatePost(post, edit);
      // Leaving the screen does not undo a save already made; it only drops the message.
      if (!this.alive) return;
      void this.dialogs.fire({
        title: "Success!",
        text: "Post updated successfully.",
        icon: "success",
        showConfirmButton: false,
        timer: 2000,
      });
    } catch {
      if (!this.alive) return;
      void this.dialogs.fire({ title: "Error", text: UPDATE_FAILED, icon: "error", confirmButtonText: "OK" });
    }
  }

  private async openEditForm(post: ScheduledPost, connected: RedditAccount[], communities: string[]): Promise<PostEdit | null> {
    const result = await this.dialogs.fire({
      title: "Edit post",
      html: editFormHtml(post, connected, communities, new Date()),
      width: 600,
      showCancelButton: true,
      confirmButtonText: "Save changes",
      cancelButtonText: "Cancel",
      preConfirm: () => {
        const popup = this.dialogs.getPopup();
        // A missing field reads as empty text. For the account, as with the "Select an account"
        // option, that parses to NaN, which editRefusal turns down.
        const field = (id: string) => popup?.querySelector<HTMLInputElement | HTMLSelectElement>(`#${id}`)?.value ?? "";
        const subreddit = normalizeSubreddit(field("edit-subreddit"));
        const accountId = Number.parseInt(field("edit-account"), 10);
        const when = field("edit-when");
        // The clock is read at each confirm, not when the form opened: 09:05 chosen at 09:00 is
        // refused if confirmed at 09:06.
        const refusal = editRefusal(subreddit, accountId, when, new Date());
        if (refusal) {
          this.dialogs.showValidationMessage(refusal);
          return false;
        }
        // The cast on `toPostAt` relies on editRefusal having parsed the same text just before and
        // refused a null result.
        const edit: PostEdit = {
          subreddit,
          accountId,
          toPostAt: parseLocalDateTime(when) as Date,
          scheduledTimezone: browserTimeZone(),
        };
        return edit;
      },
    });
    // Cancelling or dismissing gives null, which editPost takes as nothing to save.
    return result.isConfirmed ? (result.value as PostEdit) : null;
  }

  // -- deleting

  private async deletePost(post: ScheduledPost): Promise<void> {
    const confirmed = await this.dialogs.confirm({
      title: "Delete Post?",
      icon: "warning",
      width: 500,
      tone: "danger",
      confirmButtonColor: "#dc2626",
      html: deleteConfirmHtml(post),
      confirmButtonText: "Delete post",
      cancelButtonText: "Cancel",
    });
    if (!confirmed || !this.alive) return;
    this.busy("Deleting Post...", "Please wait while we delete the post.");
    try {
      // The store takes the post off its list only after the service has answered, so a failure
      // leaves the calendar as it was.
      await this.store.deletePost(post);
      if (!this.alive) return;
      void this.dialogs.fire({
        title: "Deleted!",
        text: "The post has been successfully deleted.",
        icon: "success",
        showConfirmButton: false,
        timer: 2000,
      });
    } catch {
      if (!this.alive) return;
      void this.dialogs.fire({ title: "Error", text: DELETE_FAILED, icon: "error", confirmButtonText: "OK" });
    }
  }
}
