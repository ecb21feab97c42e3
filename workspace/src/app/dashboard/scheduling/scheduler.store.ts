import { Injectable, computed, inject, signal } from "@angular/core";
import { firstValueFrom } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { injectRedraw } from "../../core/view/redraw";
import { AccountService, type RedditAccount } from "../../data/accounts/account.service";
import type { Campaign, ScheduledPost } from "../../data/posts/campaign.model";
import { CampaignService } from "../../data/posts/campaign.service";
import { PostService } from "../../data/posts/post.service";
import { WebsiteService } from "../../data/projects/website.service";
import { buildMonthGrid, formatMonth, shiftMonth, type CalendarDay } from "./calendar-grid";
import type { PostEdit } from "./scheduled-post-markup";

export const LOAD_FAILED = "Failed to load scheduled posts";

/**
 * The scheduler's state: the project's scheduled posts, loaded once per
 * visit, and the month of local days they are shown on. Month changes, edits
 * and deletions work on the loaded list.
 */
@Injectable()
export class SchedulerStore {
  private readonly postService = inject(PostService);
  private readonly campaigns = inject(CampaignService);
  private readonly accounts = inject(AccountService);
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);
  /** The screen that provides the store, drawn once an answer or a timer has changed what it shows. */
  private readonly redraw = injectRedraw();

  readonly posts = signal<ScheduledPost[]>([]);
  readonly loading = signal(true);
  readonly error = signal("");
  readonly year = signal(new Date().getFullYear());
  readonly month = signal(new Date().getMonth());
  readonly calendarDays = signal<CalendarDay[]>([]);
  /** The grid's days that hold posts, in order: a phone lists them under the grid. */
  readonly daysWithPosts = computed(() => this.calendarDays().filter((day) => day.posts.length > 0));
  readonly monthTitle = computed(() => formatMonth(this.year(), this.month()));

  load(): void {
    this.loading.set(true);
    this.error.set("");
    const projectId = this.shared.projectId;
    if (projectId === null) {
      this.error.set(LOAD_FAILED);
      this.loading.set(false);
      return;
    }
    this.postService.getScheduledPosts(projectId).subscribe({
      next: (posts) => {
        this.redraw();
        this.posts.set(Array.isArray(posts) ? posts : []);
        this.generateCalendar();
        this.loading.set(false);
      },
      error: () => {
        this.redraw();
        this.error.set(LOAD_FAILED);
        this.loading.set(false);
      },
    });
  }

  /** The grid drawn again from the list: every day folded. */
  private generateCalendar(): void {
    this.calendarDays.set(buildMonthGrid(this.year(), this.month(), this.posts(), new Date()));
  }

  moveMonth(by: -1 | 1): void {
    const next = shiftMonth(this.year(), this.month(), by);
    this.year.set(next.year);
    this.month.set(next.month);
    this.generateCalendar();
  }

  /** Shows all of a day's posts, or only its first two again. */
  toggleDay(day: CalendarDay): void {
    this.calendarDays.update((days) => days.map((entry) => (entry === day ? { ...entry, expanded: !entry.expanded } : entry)));
  }

  // -- what the post dialogs read and change

  /** The post's campaign; null when it has none or it cannot be loaded. */
  async campaignOf(post: ScheduledPost): Promise<Campaign | null> {
    if (!post.campaignId) return null;
    try {
      return await firstValueFrom(this.campaigns.getCampaign(post.campaignId));
    } catch {
      return null;
    }
  }

  /** The user's connected Reddit accounts; fails when they cannot be loaded. */
  async connectedAccounts(): Promise<RedditAccount[]> {
    return (await this.accounts.getAccounts()).filter((account) => account.connected);
  }

  /** The project's friendly communities for the post's campaign; none when either cannot be loaded. */
  async friendlyCommunities(post: ScheduledPost): Promise<string[]> {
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

  /** Saves the edit and puts the service's record in the post's place; fails as the service does. */
  async updatePost(post: ScheduledPost, edit: PostEdit): Promise<void> {
    const updated = await firstValueFrom(this.postService.updatePost(post.id, edit));
    const at = this.posts().findIndex((entry) => entry.id === post.id);
    if (at >= 0 && updated) this.posts.update((posts) => posts.map((entry, index) => (index === at ? updated : entry)));
    this.generateCalendar();
    this.redraw();
  }

  /** Deletes the post and takes it off the calendar; fails as the service does. */
  async deletePost(post: ScheduledPost): Promise<void> {
    await firstValueFrom(this.postService.deletePost(post.id));
    this.posts.update((posts) => posts.filter((entry) => entry.id !== post.id));
    this.generateCalendar();
    this.redraw();
  }
}
