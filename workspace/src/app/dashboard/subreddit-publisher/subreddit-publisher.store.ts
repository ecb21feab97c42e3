/*
 * Holds the publisher's state and moves it through its steps: a community, then selected keywords,
 * then generated posts. `open()` loads the accounts and the project side by side; the project
 * decides the first tab and then brings in its posts. A generation starts a job that an interval
 * polls until it completes or fails, and completion reloads the list. The working keywords are
 * copies of the project's stored ones and are written back when a selection changes. Requests are
 * not cancelled when the store is destroyed, but its timers are.
 */
import { Injectable, OnDestroy, inject } from "@angular/core";
import { firstValueFrom } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { serviceMessageOr } from "../../core/http/read-error";
import { AccountService, type RedditAccount } from "../../data/accounts/account.service";
import type { PublisherPost, SeoKeyword, SubredditPublisher, Website } from "../../data/projects/website.model";
import { WebsiteService, toSeoKeywordsBody } from "../../data/projects/website.service";
import { PAGE_SIZE, communityNaming, instantOf, localDateAndTime } from "./publisher-helpers";

export type PublisherTab = "subreddit" | "keywords" | "generate";
export type PostFilter = "upcoming" | "past" | "all";

/** How often a running generation job is asked for its state. */
export const POLL_INTERVAL_MS = 2000;
/** Posts asked of one generation. */
export const POSTS_PER_GENERATION = 7;

/**
 * A community the selected account can connect. `chosen` is set on one row at a time by
 * `selectExistingSubreddit`.
 */
export interface ListedCommunity {
  name: string;
  subscribers: number;
  description: string;
  chosen: boolean;
}

/**
 * A keyword as listed on the screen; `position` counts from 1 and is left out when the selection
 * is saved.
 */
export interface WorkingKeyword extends SeoKeyword {
  position: number;
}

/**
 * A post with two values derived on loading: `at` is `toPostAt` as a date, and `status` is
 * "published" once the post has a link. A saved edit has to renew `at` together with `toPostAt`.
 */
export interface ListedPost extends PublisherPost {
  at: Date;
  status: "published" | "pending";
}

/**
 * The subreddit publisher's state and its calls to the service: the project's
 * community (created or connected), its keyword research, the generation jobs
 * it follows until they end, the scheduled posts and the post being edited.
 * Its screen provides it and draws it after each answer and timer (`drawn`).
 */
@Injectable()
export class SubredditPublisherStore implements OnDestroy {
  private readonly shared = inject(SharedService);
  private readonly accountService = inject(AccountService);
  private readonly websites = inject(WebsiteService);

  website: Website | null = null;
  activeTab: PublisherTab = "subreddit";
  subredditMode: "create" | "choose" = "create";
  subredditName = "";
  subredditDescription = "";
  selectedAccountId: number | null = null;
  redditAccounts: RedditAccount[] = [];
  availableSubreddits: ListedCommunity[] = [];
  keywords: WorkingKeyword[] = [];
  hasSubredditPublisher = false;
  /**
   * Counted from `posts`, so it covers the loaded page and has to be recounted whenever that list
   * changes.
   */
  postsPublished = 0;
  loadingAccounts = false;
  loadingSubreddits = false;
  suggesting = false;
  creating = false;
  searching = false;

  // the generate tab
  autoGenerate = false;
  generating = false;
  progress = 0;
  progressText = "";
  /**
   * The job being followed, or null when there is none. It also tells a late status answer from a
   * current one.
   */
  currentJobId: string | null = null;
  postFilter: PostFilter = "upcoming";
  currentPage = 1;
  readonly pageSize = PAGE_SIZE;
  readonly maxDailyPosts = 10;
  totalPosts = 0;
  totalPages = 0;
  posts: ListedPost[] = [];

  // the edit dialog
  editingPost: ListedPost | null = null;
  editTitle = "";
  editContent = "";
  editDate = "";
  editTime = "";
  /** The edited post's fields as opened, to tell whether the dialog holds changes. */
  editOriginal: { title: string; content: string; date: string; time: string } | null = null;
  savingEdit = false;

  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * True while a status request is open, so that a slow answer does not let requests pile up
   * behind the interval.
   */
  private pollInFlight = false;
  /**
   * Handles of the delayed steps, kept so that destroying the store can cancel those still
   * waiting.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private destroyed = false;
  /** Called as each answer or timer settles, so what it changed is drawn. */
  drawn: () => void = () => undefined;

  /** Loads the accounts, the project and its posts. */
  open(): void {
    // Neither load waits for the other, so the accounts and the project may arrive in either
    // order.
    void this.loadRedditAccounts();
    void this.loadCurrentWebsite();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopPolling();
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Runs a step after a delay and then draws it. Delayed work goes through here rather than a bare
   * `setTimeout`, so it cannot run after the store is destroyed.
   */
  private later(ms: number, work: () => void): void {
    this.timers.push(
      setTimeout(() => {
        work();
        this.drawn();
      }, ms),
    );
  }

  get selectedKeywordCount(): number {
    return this.keywords.filter((keyword) => keyword.selected).length;
  }

  get hasChosenCommunity(): boolean {
    return this.availableSubreddits.some((entry) => entry.chosen);
  }

  /**
   * The keywords as the project record holds them, in contrast to the working list in `keywords`;
   * anything but an array counts as none.
   */
  get storedKeywords(): SeoKeyword[] {
    return Array.isArray(this.website?.seoKeywords) ? this.website.seoKeywords : [];
  }

  // -- opening

  async loadRedditAccounts(): Promise<void> {
    this.loadingAccounts = true;
    try {
      this.redditAccounts = (await this.accountService.getAccounts()).filter((account) => account.allAccess);
      this.drawn();
      // Picks the first account only while none is selected, so a later reload keeps the user's
      // choice.
      if (this.redditAccounts.length > 0 && this.selectedAccountId === null) this.selectedAccountId = this.redditAccounts[0]!.id;
    } catch (error) {
      this.drawn();
      console.error("Failed to load Reddit accounts:", error);
    } finally {
      this.loadingAccounts = false;
    }
  }

  async loadCurrentWebsite(): Promise<void> {
    const projectId = this.shared.projectId;
    if (projectId === null) return;
    let website: Website;
    try {
      website = await firstValueFrom(this.websites.getWebsite(projectId));
      this.drawn();
    } catch (error) {
      this.drawn();
      console.error("Failed to load the project:", error);
      return;
    }
    // Has to come first: it sets both `website`, which `storedKeywords` reads, and the flag that
    // the tab choice below depends on.
    this.takeWebsite(website);
    const publisher = website.subredditPublisher;
    if (this.hasSubredditPublisher && publisher) {
      this.subredditName = publisher.name;
      this.subredditDescription = publisher.description ?? "";
      this.autoGenerate = publisher.autoGenerate ?? false;
    }
    const stored = this.storedKeywords;
    if (stored.length > 0) {
      // Each keyword is copied, so toggling a selection does not alter the stored project record.
      this.keywords = stored.map((keyword, index) => ({ ...keyword, position: index + 1 }));
      // Community and keywords open the generate tab, a community alone opens the keywords tab;
      // without a community the first tab stays, even if keywords are stored.
      if (this.hasSubredditPublisher) this.activeTab = "generate";
    } else if (this.hasSubredditPublisher) {
      this.activeTab = "keywords";
    }
    void this.loadScheduledPosts();
  }

  /**
   * Takes a project record from the service and derives from it whether a community is configured:
   * its name must be a non-empty string.
   */
  private takeWebsite(website: Website): void {
    this.website = website;
    const name = website?.subredditPublisher?.name;
    this.hasSubredditPublisher = typeof name === "string" && name !== "";
    this.countPublished();
  }

  private countPublished(): void {
    this.postsPublished = this.posts.filter((post) => post.status === "published").length;
  }

  // -- tabs and the community

  setActiveTab(tab: PublisherTab): void {
    // The community is tested before the keywords, so a project lacking both is sent to the first
    // missing step.
    if (tab === "keywords" && !this.hasSubredditPublisher) {
      this.shared.showError("Please configure your subreddit first before selecting keywords.");
      this.activeTab = "subreddit";
    } else if (tab === "generate" && !this.hasSubredditPublisher) {
      this.shared.showError("Please configure your subreddit first.");
      this.activeTab = "subreddit";
    } else if (tab === "generate" && this.selectedKeywordCount === 0) {
      this.shared.showError("Please select at least one SEO keyword before generating posts.");
      this.activeTab = "keywords";
    } else {
      this.activeTab = tab;
    }
  }

  /**
   * Going to "create" clears the fields, which may still hold a chosen community's name; going to
   * "choose" leaves them until a row is picked.
   */
  setSubredditMode(mode: "create" | "choose"): void {
    this.subredditMode = mode;
    if (mode === "create") {
      this.subredditName = "";
      this.subredditDescription = "";
    }
  }

  async suggestSubreddit(): Promise<void> {
    if (!this.website) {
      this.shared.showError("No website selected");
      return;
    }
    this.suggesting = true;
    try {
      const answer = await firstValueFrom(this.websites.suggestSubreddit(this.website.id));
      this.drawn();
      this.subredditName = answer?.name ?? "";
      this.subredditDescription = answer?.description ?? "";
    } catch (error) {
      this.drawn();
      this.shared.showError(serviceMessageOr(error, "Failed to generate suggestions. Please try again."));
    } finally {
      this.suggesting = false;
    }
  }

  /**
   * Both ways end in `saveCommunity`: connecting goes there directly with the chosen row, while
   * creating first asks the service for a new community.
   */
  async createOrConnectSubreddit(connect = false): Promise<void> {
    if (this.selectedAccountId === null) {
      this.shared.showError("Please select a Reddit account first");
      return;
    }
    // Read once before the first request, so a selection changed while waiting cannot create with
    // one account and save another.
    const accountId = this.selectedAccountId;
    const projectId = this.website?.id ?? this.shared.projectId;
    if (projectId === null || projectId === undefined) return;
    if (connect) {
      const row = this.availableSubreddits.find((entry) => entry.chosen);
      if (!row) return;
      // `saveCommunity` clears this flag on success and on failure alike, so it is not reset here.
      this.creating = true;
      await this.saveCommunity(projectId, row.name, row.description ?? "", accountId, false, () =>
        this.shared.showError("Failed to connect the subreddit to your project. Please try again."),
      );
      this.drawn();
      return;
    }
    if (this.subredditName.trim() === "") return;
    this.creating = true;
    // "r/Notes App" gives the title "Notes App" and the name "notesapp".
    const { title, name } = communityNaming(this.subredditName);
    // The welcome text below is only the new community's default; the project keeps what was
    // typed, even if that is empty.
    const typed = this.subredditDescription;
    let created: { name?: string; wasRenamed?: boolean };
    try {
      created = await firstValueFrom(this.websites.createSubreddit(accountId, name, title, typed || `Welcome to ${title}`, "public"));
      this.drawn();
    } catch (error) {
      this.drawn();
      this.creating = false;
      this.shared.showError(serviceMessageOr(error, "Failed to create subreddit. Please try again."));
      return;
    }
    // The service may have created the community under another name, and that one is saved; the
    // requested name serves only when the answer carries none.
    await this.saveCommunity(projectId, created?.name || name, typed, accountId, !!created?.wasRenamed, () =>
      this.shared.showError("Subreddit created but failed to save to website. Please refresh and try connecting it manually."),
    );
    this.drawn();
  }

  /**
   * Writes the community into the project and goes on to the keyword research. The caller supplies
   * the failure message, because after a creation the community already exists and only the link
   * to the project is missing.
   */
  private async saveCommunity(
    projectId: number,
    name: string,
    description: string,
    accountId: number,
    renamed: boolean,
    failed: () => void,
  ): Promise<void> {
    const record = { name, description, accountId } as SubredditPublisher;
    try {
      const website = await firstValueFrom(this.websites.updateWebsite(projectId, { subredditPublisher: record }));
      this.drawn();
      this.takeWebsite(website);
      this.hasSubredditPublisher = true;
      this.subredditName = name;
      this.creating = false;
      if (renamed) this.shared.showSuccess(`Original name was taken. Subreddit created with AI-suggested name: r/${name}`);
      this.activeTab = "keywords";
      // Not awaited: the community counts as saved at once, and the search shows its own progress
      // and errors.
      void this.searchKeywords();
    } catch {
      this.drawn();
      this.creating = false;
      failed();
    }
  }

  async loadAvailableSubreddits(): Promise<void> {
    if (this.selectedAccountId === null) {
      this.shared.showError("Please select a Reddit account first");
      return;
    }
    this.loadingSubreddits = true;
    try {
      const list = await firstValueFrom(this.websites.loadSubredditsForAccount(this.selectedAccountId));
      this.drawn();
      // The rows start unchosen, so reloading the list drops an earlier choice.
      this.availableSubreddits = (Array.isArray(list) ? list : []).map((entry) => ({ ...entry, chosen: false }));
    } catch {
      this.drawn();
      this.shared.showError("Failed to load subreddits. Please try again.");
    } finally {
      this.loadingSubreddits = false;
    }
  }

  selectExistingSubreddit(row: ListedCommunity): void {
    // Compares by identity, so `row` has to be an entry of the current list; every other entry is
    // cleared.
    for (const entry of this.availableSubreddits) entry.chosen = entry === row;
    this.subredditName = row.name;
    this.subredditDescription = row.description ?? "";
  }

  connectSelectedSubreddit(): void {
    if (!this.hasChosenCommunity) return;
    void this.createOrConnectSubreddit(true);
  }

  // -- keywords

  async searchKeywords(): Promise<void> {
    if (!this.website) {
      this.shared.showError("Please select a website first");
      return;
    }
    this.searching = true;
    try {
      const answer = await firstValueFrom(this.websites.searchSeoKeywords(this.website.id));
      this.drawn();
      const list = Array.isArray(answer) ? answer : [];
      // A keyword that comes without a selection state starts unselected.
      this.keywords = list.map((keyword, index) => ({ ...keyword, selected: keyword.selected ?? false, position: index + 1 }));
      // The project record keeps the service's own entries, apart from the working copies made
      // above.
      this.website = { ...this.website, seoKeywords: list };
      this.searching = false;
      this.shared.showSuccess(`Found ${list.length} keywords!`);
    } catch {
      this.drawn();
      this.searching = false;
      this.shared.showError("Failed to fetch keywords. Please make sure your website has suggested keywords configured.");
    }
  }

  /**
   * `keyword` has to be an entry of `keywords`, since the save reads that list and not the
   * argument.
   */
  toggleKeywordSelection(keyword: WorkingKeyword): void {
    keyword.selected = !keyword.selected;
    this.saveKeywordSelections();
  }

  saveKeywordSelections(): void {
    const website = this.website;
    if (!website) return;
    // A snapshot of the stored fields, without `position`. Once the save succeeds, this same
    // snapshot becomes the project's keywords, whatever was toggled in the meantime.
    const list: SeoKeyword[] = this.keywords.map(({ keyword, volume, competition, competition_level, cpc, selected }) => ({
      keyword,
      volume,
      competition,
      competition_level,
      cpc,
      selected,
    }));
    this.websites.updateWebsite(website.id, { seoKeywords: toSeoKeywordsBody(list) }).subscribe({
      next: () => {
        this.drawn();
        if (this.website) this.website = { ...this.website, seoKeywords: list };
      },
      error: (error: unknown) => console.error("Failed to save the keyword selection:", error),
    });
  }

  saveKeywordsAndProceed(): void {
    const count = this.selectedKeywordCount;
    if (count === 0) {
      this.shared.showError("Please select at least one keyword");
      return;
    }
    this.saveKeywordSelections();
    this.shared.showSuccess(`${count} keywords saved successfully!`);
    // Goes through `setActiveTab`, so the conditions are checked again: if the last keyword is
    // unselected within the half second, the tab is refused.
    this.later(500, () => this.setActiveTab("generate"));
  }

  // -- generation

  toggleAutoGenerate(): void {
    // The switch moves at once and is put back if the save fails. Without a configured community
    // it changes only here and nothing is sent.
    const value = !this.autoGenerate;
    this.autoGenerate = value;
    const website = this.website;
    if (!website || !this.hasSubredditPublisher || !website.subredditPublisher) return;
    // The whole record is sent with one field changed, so the name, description and account go
    // along with it.
    const record = { ...website.subredditPublisher, autoGenerate: value };
    this.websites.updateWebsite(website.id, { subredditPublisher: record }).subscribe({
      next: (updated) => {
        this.drawn();
        this.takeWebsite(updated);
      },
      error: (error: unknown) => {
        this.drawn();
        this.autoGenerate = !value;
        console.error("Failed to save automatic generation:", error);
      },
    });
  }

  async generatePost(): Promise<void> {
    if (!this.website) {
      this.shared.showError("Please select a website first");
      return;
    }
    if (!this.hasSubredditPublisher) {
      this.shared.showError("Please configure subreddit publisher first");
      return;
    }
    if (this.selectedKeywordCount === 0) {
      this.shared.showError("Please select at least one SEO keyword first");
      return;
    }
    // Stays true until the job ends, not just until it is accepted, so one job runs at a time.
    if (this.generating) return;
    this.generating = true;
    this.progress = 0;
    this.progressText = "Starting post generation...";
    try {
      const answer = await firstValueFrom(this.websites.generatePublisherPosts(this.website.id, POSTS_PER_GENERATION));
      this.drawn();
      // The screen may close while the job is being accepted. The cleanup has then already run,
      // and an interval started now would never be cleared.
      if (this.destroyed) return;
      // Set before polling starts, as a check without a job id returns at once.
      this.currentJobId = answer.jobId;
      this.startProgressPolling();
    } catch (error) {
      this.drawn();
      this.generating = false;
      this.shared.showError(serviceMessageOr(error, "Failed to start post generation. Please try again."));
    }
  }

  startProgressPolling(): void {
    // Clears an earlier interval first, so there is one at most. The first check comes after a
    // full interval.
    this.stopPolling();
    this.pollTimer = setInterval(() => void this.checkJobProgress(), POLL_INTERVAL_MS);
  }

  /**
   * One status request at a time: a tick that finds the previous request
   * still open waits for the next tick, and an answer for a job that has
   * already ended (or been replaced) is dropped, so a job completes once.
   */
  async checkJobProgress(): Promise<void> {
    const jobId = this.currentJobId;
    if (jobId === null || this.pollInFlight) return;
    this.pollInFlight = true;
    try {
      const status = await firstValueFrom(this.websites.getPublisherPostJobStatus(jobId));
      this.drawn();
      if (this.currentJobId !== jobId || this.destroyed) return;
      this.progress = typeof status?.progress === "number" ? status.progress : 0;
      this.progressText = status?.progressMessage || "Processing...";
      // Any other status leaves the interval running, so the next tick asks again.
      if (status?.status === "completed") this.onGenerationComplete();
      else if (status?.status === "failed") this.onGenerationFailed(status.error || "Generation failed");
    } catch (error) {
      this.drawn();
      // A failed status request does not end the job; polling goes on with the next tick.
      console.error("Failed to read the generation job:", error);
    } finally {
      // Runs on the early return above too; otherwise a dropped answer would block all later
      // checks.
      this.pollInFlight = false;
    }
  }

  onGenerationComplete(): void {
    this.stopPolling();
    this.generating = false;
    // Clearing the id makes `checkJobProgress` drop whatever still arrives for this job.
    this.currentJobId = null;
    this.later(500, () => {
      this.shared.showSuccess("Successfully generated posts scheduled for tomorrow!");
      void this.loadScheduledPosts();
    });
  }

  onGenerationFailed(message: string): void {
    this.stopPolling();
    this.generating = false;
    this.currentJobId = null;
    this.shared.showError(message || "Generation failed");
  }

  /**
   * May be called with no interval running, as both starting and destroying do.
   */
  private stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  // -- the list

  async loadScheduledPosts(): Promise<void> {
    const website = this.website;
    if (!website) return;
    try {
      const answer = await firstValueFrom(
        this.websites.getPublisherPosts(website.id, { page: this.currentPage, limit: PAGE_SIZE, filter: this.postFilter }),
      );
      this.drawn();
      this.posts = (answer?.data ?? []).map((post) => ({
        ...post,
        at: new Date(post.toPostAt),
        status: post.link ? "published" : "pending",
      }));
      // A missing or non-numeric total becomes 0.
      this.totalPosts = Number(answer?.total) || 0;
      this.totalPages = Number(answer?.totalPages) || 0;
      // The page the service really answered with wins over the one asked for.
      if (typeof answer?.page === "number") this.currentPage = answer.page;
      this.countPublished();
    } catch (error) {
      this.drawn();
      console.error("Failed to load the publisher's posts:", error);
    }
  }

  setPostFilter(filter: PostFilter): void {
    this.postFilter = filter;
    // The old page number may not exist under the new filter, so the list starts over.
    this.currentPage = 1;
    void this.loadScheduledPosts();
  }

  goToPage(page: number): void {
    // Before a list has loaded, `totalPages` is 0 and every page is refused.
    if (!Number.isInteger(page) || page < 1 || page > this.totalPages) return;
    this.currentPage = page;
    void this.loadScheduledPosts();
  }

  async deleteScheduledPost(post: ListedPost): Promise<void> {
    try {
      await firstValueFrom(this.websites.deletePublisherPost(post.id));
      this.drawn();
      // Taken out of the list only after the service has deleted it, so a refused deletion leaves
      // the post in view.
      this.posts = this.posts.filter((entry) => entry !== post);
      this.countPublished();
    } catch (error) {
      this.drawn();
      this.shared.showError(serviceMessageOr(error, "Failed to delete post. It may have already been published."));
    }
  }

  // -- the edit dialog

  get today(): string {
    // The local day, matching the date field; a UTC date could be a day off near midnight.
    return localDateAndTime(new Date()).date;
  }

  openEditModal(post: ListedPost): void {
    this.editingPost = post;
    this.editTitle = post.title;
    this.editContent = post.content ?? "";
    // The fields hold local time to the minute, so 09:30:45 is shown and later read back as
    // 09:30:00.
    const fields = localDateAndTime(post.at);
    this.editDate = fields.date;
    this.editTime = fields.time;
    // Taken from the fields just filled, so a freshly opened dialog counts as unchanged.
    this.editOriginal = { title: this.editTitle, content: this.editContent, date: this.editDate, time: this.editTime };
  }

  closeEditModal(): void {
    this.editingPost = null;
    this.editOriginal = null;
    this.editTitle = "";
    this.editContent = "";
    this.editDate = "";
    this.editTime = "";
  }

  /**
   * Needs a title, a date, a time and some text: tags are stripped first, so "<p> </p>" counts as
   * empty.
   */
  canSaveEdit(): boolean {
    return (
      this.editTitle.trim() !== "" && this.editContent.replace(/<[^>]*>/g, "").trim() !== "" && this.editDate !== "" && this.editTime !== ""
    );
  }

  async saveEditedPost(): Promise<void> {
    const post = this.editingPost;
    // A second save while the first is still under way is ignored.
    if (!post || !this.canSaveEdit() || this.savingEdit) return;
    const at = instantOf(this.editDate, this.editTime);
    if (!at) return;
    // Sent in UTC: 09:30 picked two hours ahead of UTC goes out as 07:30.
    const changes = { title: this.editTitle.trim(), content: this.editContent.trim(), toPostAt: at.toISOString() };
    this.savingEdit = true;
    try {
      await firstValueFrom(this.websites.updatePublisherPost(post.id, changes));
      this.drawn();
      // Writes into the listed post itself, and only once the service has accepted the changes, so
      // a refusal leaves it as it was.
      Object.assign(post, { title: changes.title, content: changes.content, toPostAt: changes.toPostAt, at });
      // A new list, so the posts' card draws the changed post.
      this.posts = [...this.posts];
      this.countPublished();
      // Reached only on success; after a failure the dialog stays open with what was typed.
      this.closeEditModal();
    } catch (error) {
      this.drawn();
      this.shared.showError(serviceMessageOr(error, "Failed to update post. It may have already been published."));
    } finally {
      this.savingEdit = false;
    }
  }
}
