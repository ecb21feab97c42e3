/*
 * Keeps a project's reply settings in signals and writes changes back through the website service.
 * Loading the project fills the settings signals from its record; after that, each save sends one
 * part of the record and takes over what the service answers. A busy flag for each kind of save is
 * raised before the request and lowered on success and failure alike, and further saves of that
 * kind are ignored while it is up. Community changes show only once the service has answered,
 * whereas keyword edits are made locally first and sent as a whole list.
 */
import { Injectable, OnDestroy, computed, inject, signal } from "@angular/core";
import { SharedService } from "../../core/feedback/shared.service";
import { injectRedraw } from "../../core/view/redraw";
import type { Website } from "../../data/projects/website.model";
import { WebsiteService, isReplyStyle } from "../../data/projects/website.service";
import {
  MAX_KEYWORDS,
  MAX_REPLY_SUBREDDITS,
  filterSuggestions,
  keywordChosen,
  mergeSuggestions,
  normaliseKeyword,
  normaliseSubreddit,
} from "./comments.logic";

/**
 * The current project and what the comment search and the drafts work with:
 * the communities replies keep to, the search keywords, the reply style and
 * whether drafts are prepared automatically. Each change is saved to the
 * project at once, but keywords, which are saved together from their dialog.
 */
@Injectable()
export class ReplySettingsStore implements OnDestroy {
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);
  /** The screen that provides the store, drawn once an answer or a timer has changed what it shows. */
  private readonly redraw = injectRedraw();
  private destroyed = false;

  /**
   * The record as the service last returned it by a load or by a style, keyword or automatic-draft
   * save; null until the first load succeeds, and until then `toggleAutoReply` does nothing.
   */
  readonly website = signal<Website | null>(null);

  readonly replySubreddits = signal<string[]>([]);
  readonly suggestedSubreddits = signal<string[]>([]);
  readonly subredditInput = signal("");
  readonly subredditPanelOpen = signal(false);
  readonly updatingSubreddits = signal(false);
  /**
   * Recomputed when the suggestions, the chosen list or the typed text changes. With "saas" chosen
   * and "startups", "SaaS", "notetaking" suggested, it offers "startups" and "notetaking".
   */
  readonly filteredSuggestedSubreddits = computed(() =>
    filterSuggestions(this.suggestedSubreddits(), this.replySubreddits(), this.subredditInput()),
  );
  /**
   * Uses `>=`, so a stored list already longer than the limit also counts as full.
   */
  readonly subredditLimitReached = computed(() => this.replySubreddits().length >= MAX_REPLY_SUBREDDITS);

  /**
   * The working list of the dialog: adding and removing change it here only, and `saveKeywords`
   * sends it.
   */
  readonly keywords = signal<string[]>([]);
  readonly suggestedKeywords = signal<string[]>([]);
  readonly keywordInput = signal("");
  readonly keywordsOpen = signal(false);
  readonly savingKeywords = signal(false);
  readonly keywordLimitReached = computed(() => this.keywords().length >= MAX_KEYWORDS);

  readonly replyStyle = signal("");
  readonly customReplyStyle = signal("");
  /**
   * True unless the loaded style says otherwise.
   */
  readonly mentionUrl = signal(true);
  readonly styleOpen = signal(false);
  readonly savingStyle = signal(false);

  readonly updatingAutoReply = signal(false);

  /**
   * Only meaningful when `hasProject` is true: a missing id converts to 0 (null) or NaN
   * (undefined).
   */
  get projectId(): number {
    return Number(this.shared.projectId);
  }

  /**
   * Null is tested on its own because `Number(null)` is 0, which would pass the finite check.
   * Undefined and text that is no number give NaN and fail it.
   */
  get hasProject(): boolean {
    return this.shared.projectId !== null && this.shared.projectId !== undefined && Number.isFinite(this.projectId);
  }

  /** The screen was left: a late answer changes nothing. */
  ngOnDestroy(): void {
    this.destroyed = true;
  }

  // -- the project

  loadWebsite(): void {
    if (!this.hasProject) return;
    this.websites.getWebsite(this.projectId).subscribe({
      next: (website) => {
        this.redraw();
        if (this.destroyed) return;
        this.takeWebsite(website);
      },
      // A failed load is only logged; the signals keep the values they had.
      error: (failure: unknown) => console.error("Could not load the project", failure),
    });
  }

  /** The loaded project, and the settings state drawn from it. */
  private takeWebsite(website: Website): void {
    // The lists are copied, so the signals do not share arrays with the record held in `website`.
    // A list the record lacks becomes empty.
    this.website.set(website);
    this.replySubreddits.set([...(website.replySubreddits ?? [])]);
    this.suggestedSubreddits.set(mergeSuggestions(website.suggestedSubreddits, website.friendlySubreddits));
    this.keywords.set([...(website.keywords ?? [])]);
    this.suggestedKeywords.set([...(website.suggestedKeywords ?? [])]);
    const style = website.replyStyle;
    // A project with no saved style leaves the three style signals untouched. Inside, `??` rather
    // than `||` matters for `mentionUrl`: a saved false has to stay false.
    if (style) {
      this.replyStyle.set(style.style ?? "");
      this.customReplyStyle.set(style.customStyle ?? "");
      this.mentionUrl.set(style.mentionUrl ?? true);
    }
  }

  // -- reply subreddits

  toggleSubredditPanel(): void {
    this.subredditPanelOpen.update((open) => !open);
  }

  /**
   * Called without a name it takes the typed text; a suggestion can be passed in directly. Blank
   * names and calls during a running save are dropped without a message.
   */
  addReplySubreddit(name: string = this.subredditInput()): void {
    if (name.trim() === "" || this.updatingSubreddits()) return;
    const normal = normaliseSubreddit(name);
    // The check uses the normalised name, the same form that is stored. It comes before the limit
    // check, so repeating a name in a full list reports the duplicate, not the limit.
    if (this.replySubreddits().includes(normal)) {
      this.shared.showError("This subreddit is already in your reply list");
      return;
    }
    if (this.subredditLimitReached()) {
      this.shared.showError("Maximum of 10 subreddits allowed. Please remove one before adding another.");
      return;
    }
    // The clean-up runs only after a successful save; on failure the typed text and the open panel
    // remain for another try.
    this.saveSubreddits([...this.replySubreddits(), normal], "Failed to add subreddit", () => {
      this.subredditInput.set("");
      this.subredditPanelOpen.set(false);
    });
  }

  /**
   * The name has to match an entry exactly as listed, since nothing is normalised here. The shown
   * list does not change until the service answers.
   */
  removeReplySubreddit(name: string): void {
    if (this.updatingSubreddits()) return;
    this.saveSubreddits(
      this.replySubreddits().filter((entry) => entry !== name),
      "Failed to remove subreddit",
    );
  }

  /**
   * Sends the whole new list, not the difference: adding "startups" to "saas" sends both. What is
   * then shown is the list in the answer, so an answer without one shows as empty.
   */
  private saveSubreddits(list: string[], failureText: string, done?: () => void): void {
    if (!this.hasProject) return;
    this.updatingSubreddits.set(true);
    this.websites.updateWebsite(this.projectId, { replySubreddits: list }).subscribe({
      next: (website) => {
        this.redraw();
        this.updatingSubreddits.set(false);
        this.replySubreddits.set([...(website?.replySubreddits ?? [])]);
        done?.();
      },
      error: () => {
        this.redraw();
        this.updatingSubreddits.set(false);
        this.shared.showError(failureText);
      },
    });
  }

  // -- reply style

  saveReplyStyle(): void {
    // The checks run before the busy flag is raised, so a refused style or missing description
    // sends nothing and leaves the dialog ready for correction.
    if (this.savingStyle() || !this.hasProject) return;
    const style = this.replyStyle();
    if (!isReplyStyle(style)) {
      this.shared.showError("Please select a reply style");
      return;
    }
    // Only the "other" style carries a description. For the rest an empty one is sent, whatever
    // text is still in the field, and the field itself is not cleared.
    const custom = style === "other";
    if (custom && this.customReplyStyle().trim() === "") {
      this.shared.showError("Please provide a custom style description");
      return;
    }
    const replyStyle = {
      style,
      customStyle: custom ? this.customReplyStyle().trim() : "",
      mentionUrl: this.mentionUrl(),
    };
    this.savingStyle.set(true);
    this.websites.updateWebsite(this.projectId, { replyStyle }).subscribe({
      next: (website) => {
        this.redraw();
        this.savingStyle.set(false);
        this.website.set(website);
        // Closes the dialog on success only; a failure leaves it open with the user's choices.
        this.styleOpen.set(false);
        this.shared.showSuccess("Reply style saved successfully");
      },
      error: () => {
        this.redraw();
        this.savingStyle.set(false);
        this.shared.showError("Failed to save reply style");
      },
    });
  }

  // -- automatic drafts

  toggleAutoReply(): void {
    const website = this.website();
    if (!website || this.updatingAutoReply()) return;
    // The wanted value is fixed before the request, so the success message speaks of what was
    // asked for. `website` itself is replaced only by the answer, which is why a failed switch
    // needs no rollback.
    const allowReply = !website.allowReply;
    this.updatingAutoReply.set(true);
    this.websites.updateWebsite(website.id, { allowReply }).subscribe({
      next: (updated) => {
        this.redraw();
        this.updatingAutoReply.set(false);
        this.website.set(updated);
        this.shared.showSuccess(
          allowReply
            ? "Auto-generate suggestions enabled! AI reply drafts will be prepared automatically during opportunity scans."
            : 'Auto-generate suggestions disabled! You will need to click "Generate Reply" manually.',
        );
      },
      error: () => {
        this.redraw();
        this.updatingAutoReply.set(false);
        this.shared.showError("Failed to update auto-reply setting");
      },
    });
  }

  // -- keywords

  openKeywords(): void {
    // Clears the typed text only; the keyword list stays as it stands.
    this.keywordInput.set("");
    this.keywordsOpen.set(true);
  }

  addKeyword(): void {
    // Normalised before the checks, so "Team Wiki" is compared and stored as "team wiki". Input
    // that normalises to nothing is ignored silently.
    const keyword = normaliseKeyword(this.keywordInput());
    if (keyword === "") return;
    if (this.keywords().includes(keyword)) {
      this.shared.showError("This keyword is already in your list");
      return;
    }
    if (this.keywordLimitReached()) {
      this.shared.showError("Maximum of 5 keywords allowed. Please remove one before adding another.");
      return;
    }
    this.keywords.update((list) => [...list, keyword]);
    this.keywordInput.set("");
  }

  isKeywordSelected(keyword: string): boolean {
    return keywordChosen(this.keywords(), keyword);
  }

  /**
   * An entry already in the list is taken out before the limit is looked at, so a full list can
   * still be reduced by toggling.
   */
  toggleKeyword(keyword: string): void {
    const lower = keyword.toLowerCase();
    const index = this.keywords().indexOf(lower);
    if (index >= 0) {
      this.keywords.update((list) => list.filter((_, at) => at !== index));
      return;
    }
    if (this.keywordLimitReached()) {
      this.shared.showError("Maximum of 5 keywords allowed. Please remove one before adding another.");
      return;
    }
    this.keywords.update((list) => [...list, normaliseKeyword(keyword)]);
  }

  /**
   * Removes one exact match by position; a keyword not in the list changes nothing.
   */
  removeKeyword(keyword: string): void {
    const index = this.keywords().indexOf(keyword);
    if (index >= 0) this.keywords.update((list) => list.filter((_, at) => at !== index));
  }

  saveKeywords(): void {
    if (this.savingKeywords() || !this.hasProject) return;
    // An empty list is never sent, so the project's saved keywords cannot be cleared from here.
    if (this.keywords().length === 0) {
      this.shared.showError("Please add at least one keyword");
      return;
    }
    this.savingKeywords.set(true);
    this.websites.updateWebsite(this.projectId, { keywords: [...this.keywords()] }).subscribe({
      next: (website) => {
        this.redraw();
        this.savingKeywords.set(false);
        this.website.set(website);
        // The service's version of the list replaces the edited one. On failure the edits stay and
        // the dialog remains open, so saving again sends them unchanged.
        this.keywords.set([...(website?.keywords ?? [])]);
        this.keywordsOpen.set(false);
        this.shared.showSuccess("Keywords saved successfully");
      },
      error: () => {
        this.redraw();
        this.savingKeywords.set(false);
        this.shared.showError("Failed to save keywords");
      },
    });
  }
}
