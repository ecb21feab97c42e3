import { Injectable, inject, signal } from "@angular/core";
import { firstValueFrom } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { AccountService, type RedditAccount } from "../../data/accounts/account.service";
import type { WeeklyPlanPost, WeeklyPlanPostChanges } from "../../data/posts/campaign.model";
import { CampaignService } from "../../data/posts/campaign.service";
import { dayKey, parseDayKey } from "../../data/posts/day-key";
import { CUSTOM_TEMPLATE_ID, type PostTemplate } from "../../data/posts/post-template";
import { WebsiteService } from "../../data/projects/website.service";
import { distinctTitles, layoutDay, mondayOfWeek, nextMonday, weekKeys, type PlanAccountChoice } from "./plan-layout";
import { accountLabel, logged, planPostOf, randomPart, storedFields, weekDays, type PlanDay, type PlanPost } from "./plan-post";

/** The fields of the post dialog that a save puts on its post. */
export interface PlanPostEdit {
  title: string;
  subreddit: string;
  accountId: number | null;
  date: string;
  body: string;
}

/** Where a new card goes: its day, community and account. */
export interface PlanPlace {
  subreddit: string;
  accountId: number | null;
}

/**
 * The weekly plan's state and its calls to the service: the week on screen,
 * the accounts and communities it may use, and every change to its cards,
 * each stored as it is made. A card is a plain record changed in place (its
 * column keeps its element, and the focus with it); the screen draws after
 * every change that an answer brings.
 */
@Injectable()
export class WeeklyPlanStore {
  private readonly shared = inject(SharedService);
  private readonly accountService = inject(AccountService);
  private readonly websites = inject(WebsiteService);
  private readonly campaigns = inject(CampaignService);

  readonly accounts = signal<RedditAccount[]>([]);
  readonly availableSubreddits = signal<string[]>([]);
  readonly keywords = signal<string[]>([]);
  readonly selectedAccounts = signal<{ id: number; name: string; selected: boolean }[]>([]);
  readonly selectedSubreddits = signal<{ name: string; selected: boolean }[]>([]);
  readonly startDate = signal("");
  readonly planDays = signal<PlanDay[]>([]);
  readonly hasPlan = signal(false);
  readonly loading = signal(true);
  readonly error = signal("");
  readonly generating = signal(false);
  readonly generatingContent = signal(false);
  readonly rewriting = signal(false);

  /** The templates chosen in the wizard; they also shape each post written later. */
  private selectedTemplates: PostTemplate[] = [];

  private get projectId(): number | null {
    return this.shared.projectId;
  }

  // -- opening and the week

  async load(): Promise<void> {
    this.loading.set(true);
    this.startDate.set(nextMonday(new Date()));
    let accounts: RedditAccount[];
    try {
      accounts = (await this.accountService.getAccounts()).filter((account) => account.connected === true);
      this.accounts.set(accounts);
    } catch (error) {
      logged("Failed to load accounts:", error);
      this.fail("Failed to load data");
      return;
    }
    const projectId = this.projectId;
    if (projectId === null || projectId === undefined) {
      this.fail("No project selected");
      return;
    }
    try {
      const website = await firstValueFrom(this.websites.getWebsite(projectId));
      const subreddits = [...(website.friendlySubreddits ?? [])];
      this.availableSubreddits.set(subreddits);
      this.keywords.set(
        (website.keywords ?? [])
          .map((entry: unknown) =>
            typeof entry === "string"
              ? entry
              : String((entry as { keyword?: string; name?: string })?.keyword ?? (entry as { name?: string })?.name ?? ""),
          )
          .filter((keyword) => keyword !== ""),
      );
      this.selectedAccounts.set(
        accounts.map((account) => ({ id: account.id, name: accountLabel(account.id, account.name), selected: true })),
      );
      this.selectedSubreddits.set(subreddits.map((name) => ({ name, selected: true })));
    } catch (error) {
      logged("Failed to load website:", error);
      this.fail("Failed to load website data");
      return;
    }
    // The saved week at opening: nothing saved leaves the empty state.
    const list = await this.fetchWeek();
    if (list && list.length > 0) {
      this.buildCalendarFromSaved(list);
      this.hasPlan.set(true);
    }
    this.loading.set(false);
  }

  private fail(message: string): void {
    this.error.set(message);
    this.loading.set(false);
  }

  prevWeek(): Promise<void> {
    return this.moveWeek(-7);
  }

  nextWeek(): Promise<void> {
    return this.moveWeek(7);
  }

  goToToday(): Promise<void> {
    this.startDate.set(mondayOfWeek(new Date()));
    return this.shiftCalendar();
  }

  private async moveWeek(days: number): Promise<void> {
    const date = parseDayKey(weekKeys(this.startDate())[0] as string);
    if (!date) return;
    date.setDate(date.getDate() + days);
    this.startDate.set(dayKey(date));
    await this.shiftCalendar();
  }

  /** The saved week after a week change: nothing saved shows seven empty columns. */
  private async shiftCalendar(): Promise<void> {
    const week = this.startDate();
    const list = await this.fetchWeek();
    // The user moved on while this week was asked for: the answer for the week on screen fills it, never this late one.
    if (week !== this.startDate()) return;
    this.buildCalendarFromSaved(list ?? []);
  }

  private async fetchWeek(): Promise<WeeklyPlanPost[] | null> {
    const projectId = this.projectId;
    if (projectId === null) return null;
    try {
      const list = await firstValueFrom(this.campaigns.getWeeklyPlanPosts(projectId, this.startDate()));
      return Array.isArray(list) ? list : [];
    } catch (error) {
      logged("Failed to load the saved plan:", error);
      return null;
    }
  }

  private buildCalendarFromSaved(list: WeeklyPlanPost[]): void {
    this.planDays.set(
      weekDays(this.startDate()).map((day) => {
        day.posts = list.filter((record) => String(record.date) === day.dateStr).map(planPostOf);
        return day;
      }),
    );
  }

  // -- the wizard

  chooseTemplates(templates: PostTemplate[]): void {
    this.selectedTemplates = templates;
  }

  /** Generates the week with the chosen templates and stores it; gives whether the week was written. */
  async generatePlan(templates: PostTemplate[]): Promise<boolean> {
    const projectId = this.projectId;
    if (this.generating() || projectId === null) return false;
    this.selectedTemplates = templates;
    const accounts: PlanAccountChoice[] = this.selectedAccounts()
      .filter((entry) => entry.selected)
      .map(({ id, name }) => ({ id, name }));
    const communities = this.selectedSubreddits()
      .filter((entry) => entry.selected)
      .map((entry) => entry.name);
    const chosen = templates.filter((template) => template.id !== CUSTOM_TEMPLATE_ID);
    this.generating.set(true);
    this.error.set("");
    try {
      const answer = await firstValueFrom(
        this.campaigns.generateWeeklyPlan(
          projectId,
          this.startDate(),
          accounts,
          communities,
          [...this.keywords()],
          chosen.length > 0 ? chosen : null,
        ),
      );
      this.buildCalendarFromPlan(answer, accounts, communities);
      this.hasPlan.set(true);
      this.generating.set(false);
      void this.savePlan();
      return true;
    } catch (error) {
      this.error.set("Failed to generate plan. Please try again.");
      this.generating.set(false);
      logged("Plan generation error:", error);
      return false;
    }
  }

  private buildCalendarFromPlan(
    answer: { days?: { date: string; posts?: { title: string }[] }[] } | null,
    accounts: PlanAccountChoice[],
    communities: string[],
  ): void {
    const days = Array.isArray(answer?.days) ? answer.days : [];
    this.planDays.set(
      weekDays(this.startDate()).map((day, index) => {
        const entry = days.find((candidate) => String(candidate?.date) === day.dateStr);
        const cards = layoutDay(distinctTitles(entry?.posts), communities, accounts, index);
        day.posts = cards.map((card, position) => ({
          ...card,
          id: `${day.dateStr}-${position}-${randomPart()}`,
          content: "",
          date: day.dateStr,
          done: false,
          generating: false,
        }));
        return day;
      }),
    );
  }

  /** Stores the whole week in place of what was stored for it, and gives every card its stored id. */
  private async savePlan(): Promise<void> {
    const projectId = this.projectId;
    if (projectId === null) return;
    const posts = this.allPosts();
    try {
      const stored = await firstValueFrom(
        this.campaigns.saveWeeklyPlanPosts(
          projectId,
          this.startDate(),
          posts.map((post) => ({ ...storedFields(post), done: post.done })),
          true,
        ),
      );
      (Array.isArray(stored) ? stored : []).slice(0, posts.length).forEach((record, index) => {
        const post = posts[index] as PlanPost;
        post.dbId = record.id;
        post.id = String(record.id);
      });
    } catch (error) {
      logged("Failed to save plan to DB:", error);
    }
  }

  // -- cards and columns

  totalPosts(): number {
    return this.planDays().reduce((sum, day) => sum + day.posts.length, 0);
  }

  donePosts(): number {
    return this.planDays().reduce((sum, day) => sum + day.posts.filter((post) => post.done).length, 0);
  }

  private allPosts(): PlanPost[] {
    return this.planDays().flatMap((day) => day.posts);
  }

  private update(post: PlanPost, changes: WeeklyPlanPostChanges): void {
    if (post.dbId === undefined) return;
    this.campaigns
      .updateWeeklyPlanPost(post.dbId, changes)
      .subscribe({ error: (error: unknown) => logged("Failed to update plan post:", error) });
  }

  toggleDone(post: PlanPost): void {
    post.done = !post.done;
    this.update(post, { done: post.done });
  }

  /** Marks a copied post done, stored like the done switch so the mark is still there after a reload. */
  markPosted(post: PlanPost): void {
    if (post.done) return;
    post.done = true;
    this.update(post, { done: true });
  }

  /** Takes a card off its day; gives the place it had there. */
  removePost(day: PlanDay, post: PlanPost): number {
    const place = day.posts.indexOf(post);
    day.posts = day.posts.filter((entry) => entry !== post);
    if (post.dbId !== undefined) {
      this.campaigns.deleteWeeklyPlanPost(post.dbId).subscribe({ error: (error: unknown) => logged("Failed to remove plan post:", error) });
    }
    return place;
  }

  /** A card dropped on another day moves there, stored at once so it is on its new day after a reload. */
  movePost(post: PlanPost, source: PlanDay, target: PlanDay): void {
    if (source === target) return;
    source.posts = source.posts.filter((entry) => entry !== post);
    post.date = target.dateStr;
    target.posts = [...target.posts, post];
    this.update(post, { date: post.date });
  }

  /**
   * Puts the dialog's fields on the post and stores them in one request, with `also` (the done mark of a
   * copy); the other posts of its title group take the new title and body.
   */
  saveEdit(post: PlanPost, edit: PlanPostEdit, also: Partial<Pick<WeeklyPlanPost, "done">> = {}): void {
    const previousTitle = post.title;
    post.title = edit.title;
    post.content = edit.body;
    post.subreddit = edit.subreddit;
    if (edit.accountId !== null) post.accountId = Number(edit.accountId);
    const account = this.accounts().find((entry) => entry.id === post.accountId);
    if (account) post.accountName = accountLabel(account.id, account.name);
    if (edit.date !== post.date) this.movePostTo(post, edit.date);
    this.update(post, { ...storedFields(post), ...also });
    for (const other of this.allPosts()) {
      if (other === post || other.title !== previousTitle) continue;
      other.title = post.title;
      other.content = edit.body;
      this.update(other, { title: other.title, content: other.content });
    }
  }

  /** A post whose day was changed in the dialog moves to that column when it is one of the week's. */
  private movePostTo(post: PlanPost, key: string): void {
    post.date = key;
    const days = this.planDays();
    const target = days.find((day) => day.dateStr === key);
    if (!target) return;
    for (const day of days) day.posts = day.posts.filter((entry) => entry !== post);
    target.posts = [...target.posts, post];
  }

  private pickTemplate(): PostTemplate | null {
    const pool = this.selectedTemplates.filter((template) => template.id !== CUSTOM_TEMPLATE_ID);
    return pool.length === 0 ? null : (pool[Math.floor(Math.random() * pool.length)] as PostTemplate);
  }

  /** Writes a card's body; the other posts of its title group take it too. Gives whether it was written. */
  async writeCard(post: PlanPost): Promise<boolean> {
    const projectId = this.projectId;
    if (projectId === null) return true;
    post.generating = true;
    try {
      const answer = await firstValueFrom(this.campaigns.generateCampaignContent(projectId, post.title, this.pickTemplate()));
      post.content = answer.content;
      post.generating = false;
      this.update(post, { content: post.content });
      for (const other of this.allPosts()) {
        if (other === post || other.title !== post.title) continue;
        other.content = answer.content;
        this.update(other, { content: other.content });
      }
      return true;
    } catch (error) {
      post.generating = false;
      console.error("Content generation error:", error);
      return false;
    }
  }

  /** Writes a body for the dialog's title: the body, or null when it could not be written. */
  async writeBody(title: string): Promise<string | null | undefined> {
    const projectId = this.projectId;
    if (projectId === null) return undefined;
    this.generatingContent.set(true);
    try {
      const answer = await firstValueFrom(this.campaigns.generateCampaignContent(projectId, title, this.pickTemplate()));
      this.generatingContent.set(false);
      return answer.content;
    } catch (error) {
      this.generatingContent.set(false);
      console.error("Content generation error:", error);
      return null;
    }
  }

  /** The body with the selected passage rewritten as the prompt asks, or null when that failed. */
  async rewrite(html: string, passage: string, prompt: string): Promise<string | null> {
    if (prompt === "" || passage === "" || this.rewriting()) return null;
    this.rewriting.set(true);
    try {
      const answer = await firstValueFrom(this.campaigns.editContentWithAI(html, passage, prompt));
      this.rewriting.set(false);
      return answer.content;
    } catch (error) {
      this.rewriting.set(false);
      throw error;
    }
  }

  // -- conflicts

  /** The warning shown when an account already has a post in a community this week (`leaveOut` aside). */
  conflict(accountId: number | null, subreddit: string, leaveOut: PlanPost | null): string {
    if (accountId === null || !subreddit) return "";
    const name = subreddit.toLowerCase();
    const taken = this.allPosts().some(
      (post) => post !== leaveOut && post.accountId === Number(accountId) && post.subreddit.toLowerCase() === name,
    );
    return taken ? `This account is already assigned to r/${subreddit} this week` : "";
  }

  // -- duplicate and add

  /** The community a duplicate is first offered: the first one that is not the post's own. */
  duplicateSubreddit(post: PlanPost): string {
    const own = post.subreddit.toLowerCase();
    return this.availableSubreddits().find((name) => name.toLowerCase() !== own) ?? post.subreddit;
  }

  /** Copies a post to a day, community and account; gives whether it was placed. */
  duplicate(source: PlanPost, dayKeyOf: string, place: PlanPlace): boolean {
    const target = this.planDays().find((day) => day.dateStr === dayKeyOf);
    if (!target || !place.subreddit || place.accountId === null) return false;
    this.place(target, `${target.dateStr}-dup-${randomPart()}`, source.title, source.content ?? "", place);
    return true;
  }

  /** Adds a post of the user's own title to a day; gives whether it was placed. */
  add(day: PlanDay, title: string, place: PlanPlace): boolean {
    const trimmed = title.trim();
    if (trimmed === "" || !place.subreddit || place.accountId === null) return false;
    this.place(day, `${day.dateStr}-manual-${randomPart()}`, trimmed, "", place);
    return true;
  }

  private place(day: PlanDay, id: string, title: string, content: string, place: PlanPlace): void {
    const accountId = Number(place.accountId);
    const post: PlanPost = {
      id,
      title,
      content,
      subreddit: place.subreddit,
      accountId,
      accountName: accountLabel(accountId, this.accounts().find((entry) => entry.id === accountId)?.name),
      date: day.dateStr,
      done: false,
      generating: false,
    };
    day.posts = [...day.posts, post];
    this.storeOne(post);
  }

  private storeOne(post: PlanPost): void {
    const projectId = this.projectId;
    if (projectId === null) return;
    this.campaigns.saveWeeklyPlanPosts(projectId, post.date, [storedFields(post)], false).subscribe({
      next: (stored) => {
        const first = Array.isArray(stored) ? stored[0] : undefined;
        if (first) {
          post.dbId = first.id;
          post.id = String(first.id);
        }
      },
      error: (error: unknown) => logged("Failed to store plan post:", error),
    });
  }
}
