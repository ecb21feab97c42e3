import { DatePipe, NgTemplateOutlet } from "@angular/common";
import { Component, OnDestroy, OnInit, inject } from "@angular/core";
import { ChevronLeft, ChevronRight, CircleAlert, ClipboardList, LoaderCircle, LucideAngularModule } from "lucide-angular";
import { firstValueFrom } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { AccountService, type RedditAccount } from "../../data/accounts/account.service";
import type { Campaign, ScheduledPost } from "../../data/posts/campaign.model";
import { CampaignService } from "../../data/posts/campaign.service";
import { normalizeSubreddit } from "../../data/posts/community-name";
import { PostService } from "../../data/posts/post.service";
import { communityUrl, plainTextOf } from "../../data/posts/rich-copy";
import { browserTimeZone } from "../../data/posts/schedule-time";
import { WebsiteService } from "../../data/projects/website.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import { escapeHtml } from "../../shared/dialog/escape-html";
import {
  WEEKDAYS,
  buildMonthGrid,
  cellPreview,
  formatDate,
  formatDateForInput,
  formatMonth,
  formatTime,
  momentOf,
  parseLocalDateTime,
  shiftMonth,
  type CalendarDay,
} from "./calendar-grid";
import { injectRedraw } from "../../core/view/redraw";

export const LOAD_FAILED = "Failed to load scheduled posts";
export const EDIT_FORM_FAILED = "Failed to load edit form. Please try again.";
export const UPDATE_FAILED = "Failed to update post. Please try again.";
export const DELETE_FAILED = "Failed to delete post. Please try again.";

/** What the edit form gives back when saved. */
export interface PostEdit {
  subreddit: string;
  accountId: number;
  toPostAt: Date;
  scheduledTimezone: string;
}

/** Why the edit form refuses its entries, first failing check first; null when they may be saved. */
export function editRefusal(subreddit: string, accountId: number, when: string, now: Date): string | null {
  if (subreddit === "") return "Subreddit is required";
  if (!Number.isInteger(accountId) || accountId === 0) return "Please select an account";
  if (when.trim() === "") return "Schedule date is required";
  const at = parseLocalDateTime(when);
  if (!at || at.getTime() <= now.getTime()) return "Schedule date must be in the future";
  return null;
}

/** The `link` of a post as an address a new window may open: https only. */
export function attachedLink(link: string | null | undefined): string | null {
  if (!link) return null;
  try {
    const url = new URL(link);
    return url.protocol === "https:" && url.username === "" && url.password === "" ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The project's scheduled publications on a month calendar of local days:
 * the details of one, changing its community, account and time, and deleting
 * it. The list is loaded once per visit; month changes, edits and deletions
 * work on the loaded list. Every dialog is built from markup in which each
 * value is escaped first.
 */
@Component({
  selector: "app-scheduler",
  imports: [DatePipe, LucideAngularModule, NgTemplateOutlet],
  templateUrl: "./scheduler.component.html",
  styleUrls: ["../dashboard-screen.css", "./scheduler.component.css"],
})
export class SchedulerComponent implements OnInit, OnDestroy {
  readonly icons = { ChevronLeft, ChevronRight, CircleAlert, ClipboardList, LoaderCircle };
  private readonly postService = inject(PostService);
  private readonly campaigns = inject(CampaignService);
  private readonly accounts = inject(AccountService);
  private readonly websites = inject(WebsiteService);
  private readonly dialogs = inject(DialogService);
  private readonly shared = inject(SharedService);
  private readonly redraw = injectRedraw();

  readonly weekdays = WEEKDAYS;
  readonly formatTime = formatTime;
  posts: ScheduledPost[] = [];
  loading = true;
  error = "";
  currentMonth = new Date().getMonth();
  currentYear = new Date().getFullYear();
  calendarDays: CalendarDay[] = [];
  /** The grid's days that hold posts, in order: a phone lists them under the grid. */
  daysWithPosts: CalendarDay[] = [];
  /** A dialog flow of this page is running; leaving the page ends it and its open dialog. */
  private inFlow = false;
  private alive = true;

  get monthTitle(): string {
    return formatMonth(this.currentYear, this.currentMonth);
  }

  ngOnInit(): void {
    this.loadScheduledPosts();
  }

  ngOnDestroy(): void {
    this.alive = false;
    if (this.inFlow) this.dialogs.close();
  }

  loadScheduledPosts(): void {
    this.loading = true;
    this.error = "";
    const projectId = this.shared.projectId;
    if (projectId === null) {
      this.error = LOAD_FAILED;
      this.loading = false;
      return;
    }
    this.postService.getScheduledPosts(projectId).subscribe({
      next: (posts) => {
        this.redraw();
        this.posts = Array.isArray(posts) ? posts : [];
        this.generateCalendar();
        this.loading = false;
      },
      error: () => {
        this.redraw();
        this.error = LOAD_FAILED;
        this.loading = false;
      },
    });
  }

  generateCalendar(): void {
    this.calendarDays = buildMonthGrid(this.currentYear, this.currentMonth, this.posts, new Date());
    this.daysWithPosts = this.calendarDays.filter((day) => day.posts.length > 0);
  }

  previousMonth(): void {
    this.moveMonth(-1);
  }

  nextMonth(): void {
    this.moveMonth(1);
  }

  private moveMonth(by: -1 | 1): void {
    const next = shiftMonth(this.currentYear, this.currentMonth, by);
    this.currentYear = next.year;
    this.currentMonth = next.month;
    this.generateCalendar();
  }

  visiblePosts(day: CalendarDay): ScheduledPost[] {
    return day.expanded ? day.posts : day.posts.slice(0, 2);
  }

  preview(post: ScheduledPost): string {
    return cellPreview(plainTextOf(post.content));
  }

  toggleDay(day: CalendarDay, event: Event): void {
    event.stopPropagation();
    day.expanded = !day.expanded;
  }

  // -- details

  async openPostModal(post: ScheduledPost, event?: Event): Promise<void> {
    event?.stopPropagation();
    this.inFlow = true;
    try {
      await this.postDetailsFlow(post);
    } finally {
      this.inFlow = false;
    }
  }

  private async postDetailsFlow(post: ScheduledPost): Promise<void> {
    this.busy("Loading Post Details...", "Please wait while we fetch the post information.");
    let campaign: Campaign | null = null;
    if (post.campaignId) {
      try {
        campaign = await firstValueFrom(this.campaigns.getCampaign(post.campaignId));
      } catch {
        campaign = null;
      }
    }
    if (!this.alive) return;
    await this.showPostDetailsModal(post, campaign);
  }

  private busy(title: string, text: string): void {
    void this.dialogs.fire({ title, text, showConfirmButton: false, allowOutsideClick: false, allowEscapeKey: false });
    this.dialogs.showLoading();
  }

  private async showPostDetailsModal(post: ScheduledPost, campaign: Campaign | null): Promise<void> {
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

  async editPost(post: ScheduledPost): Promise<void> {
    let connected: RedditAccount[];
    try {
      connected = (await this.accounts.getAccounts()).filter((account) => account.connected);
    } catch {
      if (!this.alive) return;
      await this.dialogs.fire({ title: "Error", text: EDIT_FORM_FAILED, icon: "error", confirmButtonText: "OK" });
      return;
    }
    if (!this.alive) return;
    if (connected.length === 0) {
      await this.dialogs.fire({
        title: "No Connected Accounts",
        text: "You need to connect at least one Reddit account to edit posts.",
        icon: "warning",
        confirmButtonText: "OK",
      });
      return;
    }
    const communities = await this.friendlyCommunities(post);
    if (!this.alive) return;
    const edit = await this.openEditForm(post, connected, communities);
    if (!edit || !this.alive) return;
    this.busy("Updating Post...", "Please wait while we save your changes.");
    try {
      const updated = await firstValueFrom(this.postService.updatePost(post.id, edit));
      if (!this.alive) return;
      const at = this.posts.findIndex((entry) => entry.id === post.id);
      if (at >= 0 && updated) this.posts = this.posts.map((entry, index) => (index === at ? updated : entry));
      this.generateCalendar();
      this.redraw();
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

  /** The project's friendly communities for the post's campaign; none when either cannot be loaded. */
  private async friendlyCommunities(post: ScheduledPost): Promise<string[]> {
    if (!post.campaignId) return [];
    try {
      const campaign = await firstValueFrom(this.campaigns.getCampaign(post.campaignId));
      if (!campaign?.websiteId) return [];
      const website = await firstValueFrom(this.websites.getWebsite(campaign.websiteId));
      const friendly = (website as { friendlySubreddits?: unknown }).friendlySubreddits;
      return Array.isArray(friendly) ? friendly.filter((name): name is string => typeof name === "string" && name !== "") : [];
    } catch {
      return [];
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
        const field = (id: string) => popup?.querySelector<HTMLInputElement | HTMLSelectElement>(`#${id}`)?.value ?? "";
        const subreddit = normalizeSubreddit(field("edit-subreddit"));
        const accountId = Number.parseInt(field("edit-account"), 10);
        const when = field("edit-when");
        const refusal = editRefusal(subreddit, accountId, when, new Date());
        if (refusal) {
          this.dialogs.showValidationMessage(refusal);
          return false;
        }
        const edit: PostEdit = {
          subreddit,
          accountId,
          toPostAt: parseLocalDateTime(when) as Date,
          scheduledTimezone: browserTimeZone(),
        };
        return edit;
      },
    });
    return result.isConfirmed ? (result.value as PostEdit) : null;
  }

  // -- deleting

  async deletePost(post: ScheduledPost): Promise<void> {
    const content = plainTextOf(post.content);
    const excerpt = content.length > 50 ? `${content.slice(0, 50)}...` : content;
    const confirmed = await this.dialogs.confirm({
      title: "Delete Post?",
      icon: "warning",
      width: 500,
      tone: "danger",
      confirmButtonColor: "#dc2626",
      html:
        `<p>Are you sure you want to delete this scheduled post?</p>` +
        `<div role="note" ${WARNING}><p><strong>⚠ This action cannot be undone!</strong></p>` +
        `<p><strong>Post:</strong> r/${escapeHtml(post.subreddit)}</p>` +
        `<p><strong>Scheduled:</strong> ${escapeHtml(formatDate(post.toPostAt))}</p>` +
        `<p><strong>Content:</strong> ${escapeHtml(excerpt)}</p></div>`,
      confirmButtonText: "Delete post",
      cancelButtonText: "Cancel",
    });
    if (!confirmed || !this.alive) return;
    this.busy("Deleting Post...", "Please wait while we delete the post.");
    try {
      await firstValueFrom(this.postService.deletePost(post.id));
      if (!this.alive) return;
      this.posts = this.posts.filter((entry) => entry.id !== post.id);
      this.generateCalendar();
      this.redraw();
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

// Dialog markup is placed outside this screen's styles, so its few looks are inline.
const FORM = 'style="text-align:left"';
const LABEL = 'style="display:block;font-size:0.875rem;font-weight:600;margin:0.75rem 0 0.25rem"';
const FIELD = 'style="width:100%;box-sizing:border-box;border:1px solid #cbd5e1;border-radius:8px;padding:0.5rem 0.75rem;font:inherit"';
const NOTE = 'style="display:block;color:#6b7280;font-size:0.75rem;margin-top:0.25rem"';
const WARNING =
  'style="text-align:left;background:#fef2f2;border:1px solid #fecaca;color:#991b1b;border-radius:8px;padding:0.5rem 0.75rem;margin-top:0.75rem"';

function line(label: string, value: string): string {
  return `<p><strong>${escapeHtml(label)}</strong> ${value}</p>`;
}

/** The details dialog's markup; every outside value is escaped, and the attached link is shown as a link only when it is https. */
export function detailsHtml(post: ScheduledPost, campaign: Campaign | null): string {
  const community = post.subreddit ? escapeHtml(post.subreddit) : "Not specified";
  const status = post.error
    ? `<span style="color:#dc2626">Error</span>`
    : post.link
      ? `<span style="color:#16a34a">Published</span>`
      : `<span style="color:#d97706">Pending</span>`;
  let html =
    `<div class="dialog-section" ${FORM}>` +
    line("Subreddit:", `r/${community}`) +
    line("Account ID:", `#${post.accountId ? escapeHtml(post.accountId) : "N/A"}`) +
    line("Scheduled:", escapeHtml(formatDate(post.toPostAt))) +
    line("Status:", status) +
    `</div>`;
  if (campaign) {
    if (post.error?.errorType === "SUBREDDIT_NOTALLOWED") {
      html +=
        `<div class="dialog-section" ${FORM}><p style="color:#dc2626">${escapeHtml(post.error.errorMessage ?? "")}</p>` +
        `<p><a href="${escapeHtml(communityUrl(post.subreddit))}" target="_blank">Join r/${escapeHtml(post.subreddit)} on Reddit</a></p></div>`;
    }
    const total = campaign.postsCount ?? (Array.isArray(campaign.posts) ? campaign.posts.length : 0);
    html +=
      `<div class="dialog-section" ${FORM}><h3>Campaign</h3>` +
      line("Title:", escapeHtml(campaign.title || "Untitled Campaign")) +
      line("ID:", `#${escapeHtml(campaign.id)}`) +
      line("Website ID:", `#${campaign.websiteId ? escapeHtml(campaign.websiteId) : "N/A"}`) +
      line("Total Posts:", escapeHtml(total || 0)) +
      `</div>`;
  }
  if (post.link) {
    const href = attachedLink(post.link);
    const shown = escapeHtml(post.link);
    html +=
      `<div class="dialog-section" ${FORM}><h3>Attached link</h3>` +
      `<p>${href ? `<a href="${escapeHtml(href)}" target="_blank">${shown}</a>` : shown}</p></div>`;
  }
  html +=
    `<div class="dialog-section" ${FORM}><h3>Details</h3>` +
    line("Created:", escapeHtml(formatDate(post.createdAt))) +
    line("Updated:", escapeHtml(formatDate(post.updatedAt))) +
    line("Scheduled For:", escapeHtml(formatDate(post.toPostAt))) +
    line("Status:", post.link ? "Published" : "Pending") +
    `</div>`;
  return html;
}

/**
 * The edit form's markup. The post's own community and account are kept as
 * they are: a community missing from the project's list is offered first and
 * chosen, and an account that is no longer connected leaves the choice empty,
 * so saving asks for an account instead of moving the post to another one.
 */
export function editFormHtml(post: ScheduledPost, connected: RedditAccount[], communities: string[], now: Date): string {
  let subredditField: string;
  if (communities.length > 0) {
    const own = post.subreddit && !communities.some((name) => name.toLowerCase() === post.subreddit.toLowerCase()) ? [post.subreddit] : [];
    const options = [...own, ...communities]
      .map((name) => {
        const selected = name.toLowerCase() === (post.subreddit ?? "").toLowerCase() ? " selected" : "";
        return `<option value="${escapeHtml(name)}"${selected}>r/${escapeHtml(name)}</option>`;
      })
      .join("");
    subredditField =
      `<select id="edit-subreddit" aria-label="Subreddit" ${FIELD}>${options}</select>` +
      `<small ${NOTE}>Select from campaign subreddits</small>`;
  } else {
    subredditField =
      `<input id="edit-subreddit" type="text" aria-label="Subreddit" placeholder="Enter subreddit name" value="${escapeHtml(post.subreddit ?? "")}" ${FIELD}>` +
      `<small ${NOTE}>Enter without 'r/' prefix</small>`;
  }
  const ownAccount = connected.some((account) => account.id === post.accountId);
  const accountOptions =
    (ownAccount ? "" : `<option value="" selected>Select an account</option>`) +
    connected
      .map((account) => {
        const selected = account.id === post.accountId ? " selected" : "";
        return `<option value="${escapeHtml(account.id)}"${selected}>${escapeHtml(account.name || `Account #${account.id}`)}</option>`;
      })
      .join("");
  const when = formatDateForInput(momentOf(post.toPostAt) ?? now);
  return (
    `<div ${FORM}>` +
    `<label for="edit-subreddit" ${LABEL}>Subreddit</label>${subredditField}` +
    `<label for="edit-account" ${LABEL}>Reddit Account</label><select id="edit-account" aria-label="Reddit Account" ${FIELD}>${accountOptions}</select>` +
    `<label for="edit-when" ${LABEL}>Schedule Date &amp; Time</label>` +
    `<input id="edit-when" type="datetime-local" aria-label="Schedule Date &amp; Time" value="${escapeHtml(when)}" ${FIELD}>` +
    `</div>`
  );
}
