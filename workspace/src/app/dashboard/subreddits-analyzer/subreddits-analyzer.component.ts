/*
 * Turns typed text into a debounced community search, loads an analysis for the chosen result and
 * appends its name to the current project's reply list. Initialisation starts the search stream
 * and loads the reply list, which later serves the duplicate and limit checks. Choosing a result
 * clears the search box and starts the analysis, and the getters derive display values from that
 * analysis with fallbacks for absent parts. Replies call redraw as they change the fields the
 * screen shows. Destruction ends the running subscriptions.
 */
import { Component, ElementRef, HostListener, OnDestroy, OnInit, inject } from "@angular/core";
import { FormControl, ReactiveFormsModule } from "@angular/forms";
import { Subscription, catchError, debounceTime, distinctUntilChanged, of, switchMap, tap } from "rxjs";
import { SharedService } from "../../core/feedback/shared.service";
import { DialogService } from "../../shared/dialog/dialog.service";
import type { SubredditAnalysis, SubredditSearchResult } from "../../data/projects/website.model";
import { WebsiteService } from "../../data/projects/website.service";
import { Check, LoaderCircle, LucideAngularModule, Plus, Search, X } from "lucide-angular";
import { injectRedraw } from "../../core/view/redraw";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

export const SEARCH_DEBOUNCE_MS = 300;
/**
 * A list that already holds this many names takes no more. The error text in addToWebsite spells
 * out the 10 itself, so change both together.
 */
export const MAX_REPLY_SUBREDDITS = 10;

const NUMBER = new Intl.NumberFormat("en-US");
const ONE_DECIMAL = new Intl.NumberFormat("en-US", { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/**
 * Null and undefined count as 0. For example, 12345 gives "12,345" and null gives "0".
 */
export function formatCount(value: number | null | undefined): string {
  return NUMBER.format(Number(value ?? 0));
}

/**
 * Keeps exactly one decimal, so 1234.56 gives "1,234.6" and null gives "0.0".
 */
export function formatOneDecimal(value: number | null | undefined): string {
  return ONE_DECIMAL.format(Number(value ?? 0));
}

/** The name as the project's reply list keeps it: small letters, without "r/". */
export function replyListName(name: string): string {
  // Lowering the case first lets the pattern catch "R/" too: "R/SaaS" becomes "r/saas", then
  // "saas". Only a prefix at the very start is removed.
  return name.toLowerCase().replace(/^r\//, "");
}

/**
 * Lowers everything after the first letter, so "hIGH" gives "High". Null, undefined and the empty
 * string give an empty string.
 */
export function capitalised(value: string | null | undefined): string {
  const text = value ?? "";
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Keys match exactly and in small letters, so "High", an unknown word or undefined ends up grey.
 */
export function potentialColor(value: string | undefined): string {
  return ({ high: "green", medium: "amber", low: "red" } as Record<string, string>)[value ?? ""] ?? "grey";
}

/**
 * The scale runs the other way from potentialColor: the strongest value, strict, is red.
 */
export function moderationColor(value: string | undefined): string {
  return ({ strict: "red", moderate: "amber", lenient: "green" } as Record<string, string>)[value ?? ""] ?? "grey";
}

/** Searches Reddit communities, shows the service's marketing analysis and adds one to the project's reply list. */
@Component({
  selector: "app-subreddits-analyzer",
  imports: [ReactiveFormsModule, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./subreddits-analyzer.component.html",
  styleUrls: ["../dashboard-screen.css", "./subreddits-analyzer.component.css"],
})
export class SubredditsAnalyzerComponent implements OnInit, OnDestroy {
  readonly icons = { Check, LoaderCircle, Plus, Search, X };
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);
  private readonly dialogs = inject(DialogService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly redraw = injectRedraw();
  /**
   * Collects the search stream, the project load and the add request, so that ngOnDestroy can end
   * them in one call.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Kept apart from the other subscriptions because a new choice or a cleared search must cancel
   * the analysis alone.
   */
  private analysisRequest: Subscription | null = null;

  readonly searchControl = new FormControl("", { nonNullable: true });
  searchResults: SubredditSearchResult[] = [];
  showSearchResults = false;
  isSearching = false;
  selectedSubreddit = "";
  analysis: SubredditAnalysis | null = null;
  isAnalyzing = false;
  /**
   * The reply list as the service last returned it, or empty before loading and after a failed
   * load.
   */
  currentWebsiteSubreddits: string[] = [];
  isAddingToWebsite = false;

  /**
   * A template reaches only members of its component, so the module's functions are exposed as
   * fields.
   */
  readonly formatCount = formatCount;
  readonly formatOneDecimal = formatOneDecimal;
  readonly capitalised = capitalised;

  ngOnInit(): void {
    this.setupSearch();
    this.loadCurrentWebsite();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.analysisRequest?.unsubscribe();
  }

  /**
   * The pause comes before the repeat check, so a text is compared with the last one that rested,
   * not with each keystroke. Switching to a newer text unsubscribes from the request before it, so
   * a late reply cannot overwrite newer results.
   */
  setupSearch(): void {
    this.subscriptions.add(
      this.searchControl.valueChanges
        .pipe(
          debounceTime(SEARCH_DEBOUNCE_MS),
          distinctUntilChanged(),
          switchMap((text) => {
            // After the pause in typing, outside the keystroke's own event.
            this.redraw();
            // Clearing the box also ends up here after the pause: it empties the results and drops
            // a search still running. The same text can then be searched again, since the empty
            // text came between.
            if (text.length < 2) {
              this.showSearchResults = false;
              this.searchResults = [];
              this.isSearching = false;
              return of(null);
            }
            this.isSearching = true;
            return this.websites.searchSubreddits(text).pipe(
              catchError((failure: unknown) => {
                console.error("Search error:", failure);
                this.shared.showError("Failed to search subreddits");
                // Catching inside the inner stream keeps the outer one alive, so typing still
                // searches after a failure. The empty reply flows on to the tap below, which ends
                // the busy state and hides the results.
                return of({ subreddits: [] as SubredditSearchResult[] });
              }),
              tap((reply) => {
                this.isSearching = false;
                this.searchResults = reply?.subreddits ?? [];
                this.showSearchResults = this.searchResults.length > 0;
                this.redraw();
              }),
            );
          }),
        )
        .subscribe(),
    );
  }

  loadCurrentWebsite(): void {
    // Without a current project there is nothing to load, and the reply list stays empty.
    const id = this.shared.projectId;
    if (id === null || id === undefined) return;
    this.subscriptions.add(
      this.websites.getWebsite(id).subscribe({
        next: (website) => {
          this.currentWebsiteSubreddits = website?.replySubreddits ?? [];
          this.redraw();
        },
        error: () => {
          this.currentWebsiteSubreddits = [];
          this.redraw();
        },
      }),
    );
  }

  /**
   * Setting the control to an empty string also enters the search stream, which empties the old
   * results once the pause is over.
   */
  selectSubreddit(result: SubredditSearchResult): void {
    this.selectedSubreddit = result.name;
    this.searchControl.setValue("");
    this.showSearchResults = false;
    this.analyzeSubreddit(result);
  }

  analyzeSubreddit(result: SubredditSearchResult): void {
    // Only the latest choice may fill the analysis, so a request still running for an earlier one
    // is dropped.
    this.analysisRequest?.unsubscribe();
    this.isAnalyzing = true;
    // Removes the earlier analysis at once, so it never stands under the newly chosen name.
    this.analysis = null;
    this.showSearchResults = false;
    this.analysisRequest = this.websites.analyzeSubreddit(result).subscribe({
      next: (reply) => {
        this.redraw();
        this.analysis = reply?.analysis ?? null;
        this.isAnalyzing = false;
      },
      error: (failure: unknown) => {
        this.redraw();
        console.error("Analysis error:", failure);
        // Also resets the selected name, so a failed analysis leaves no community chosen.
        this.clearSearch();
        this.shared.showError("Failed to analyze subreddit");
        this.isAnalyzing = false;
      },
    });
  }

  isSubredditInWebsite(): boolean {
    return this.currentWebsiteSubreddits.includes(replyListName(this.selectedSubreddit));
  }

  addToWebsite(): void {
    const id = this.shared.projectId;
    // The busy flag stops a second call from building its list on the one the running request is
    // about to replace.
    if (!this.selectedSubreddit || id === null || id === undefined || this.isAddingToWebsite) return;
    const name = replyListName(this.selectedSubreddit);
    // Checked before the limit, so a name already in a full list is reported as a duplicate.
    if (this.currentWebsiteSubreddits.includes(name)) {
      this.shared.showError("This subreddit is already in your reply list");
      return;
    }
    if (this.currentWebsiteSubreddits.length >= MAX_REPLY_SUBREDDITS) {
      this.shared.showError("Maximum of 10 subreddits allowed. Please remove one before adding another.");
      return;
    }
    this.isAddingToWebsite = true;
    this.subscriptions.add(
      this.websites.updateWebsite(id, { replySubreddits: [...this.currentWebsiteSubreddits, name] }).subscribe({
        next: (website) => {
          this.redraw();
          this.currentWebsiteSubreddits = website?.replySubreddits ?? [];
          this.shared.showSuccess("Subreddit added successfully");
          this.isAddingToWebsite = false;
        },
        error: (failure: unknown) => {
          this.redraw();
          console.error("Error adding subreddit:", failure);
          this.shared.showError("Failed to add subreddit");
          this.isAddingToWebsite = false;
        },
      }),
    );
  }

  clearSearch(): void {
    this.analysisRequest?.unsubscribe();
    this.analysisRequest = null;
    this.isAnalyzing = false;
    // The search stream sees this change only after the pause, so the lines below reset the
    // visible state immediately.
    this.searchControl.setValue("");
    this.showSearchResults = false;
    this.selectedSubreddit = "";
    this.analysis = null;
  }

  @HostListener("document:click", ["$event"])
  onDocumentClick(event: Event): void {
    // Clicks inside the search box keep the results open; any other click hides them. The results
    // themselves are kept, so onSearchFocus can show them again.
    const box = (this.host.nativeElement as HTMLElement).querySelector(".search-box");
    if (box && event.target instanceof Node && box.contains(event.target)) return;
    this.showSearchResults = false;
  }

  @HostListener("document:keydown.escape", ["$event"])
  onEscapeKey(event: Event): void {
    // Escape belongs to an open dialog first, including the one it has just closed.
    if (this.dialogs.ownsKey(event)) return;
    this.showSearchResults = false;
  }

  onSearchFocus(): void {
    if (this.searchResults.length > 0) this.showSearchResults = true;
  }

  get score(): number {
    const analysis = this.analysis;
    if (!analysis) return 0;
    // Uses || rather than ??, so a marketing score of 0 also falls through: 0 with an overall
    // score of 64 gives 64.
    return analysis.marketing_score || analysis.detailed_analysis?.overall_score || 0;
  }

  get activityLevel(): string {
    // The fallback is one of the keys potentialColor knows, so a missing level shows amber, not
    // grey.
    return this.analysis?.detailed_analysis?.community_characteristics?.activity_level ?? "medium";
  }

  get moderationStyle(): string {
    return this.analysis?.detailed_analysis?.community_characteristics?.moderation_style ?? "moderate";
  }

  getMarketingPotentialColor(value: string | undefined): string {
    return potentialColor(value);
  }

  /**
   * Activity shares the high, medium and low scale of marketing potential, so high activity is
   * green.
   */
  getActivityLevelColor(value: string | undefined): string {
    return potentialColor(value);
  }

  getModerationStyleColor(value: string | undefined): string {
    return moderationColor(value);
  }

  /**
   * An empty string counts as not specified too, which ?? would let through.
   */
  orNotSpecified(value: string | undefined): string {
    return value ? value : "Not specified";
  }

  /**
   * Returns the same five titles in the same order, with empty entries where the analysis has
   * none. The rules come from the analysis itself, the other four from its detailed part. Each
   * read builds new arrays.
   */
  get lists(): { title: string; entries: string[] }[] {
    const detail = this.analysis?.detailed_analysis;
    return [
      { title: "Key Insights", entries: detail?.key_insights ?? [] },
      { title: "Content Recommendations", entries: detail?.content_recommendations ?? [] },
      { title: "Risk Factors", entries: detail?.risk_factors ?? [] },
      { title: "Success Indicators", entries: detail?.success_indicators ?? [] },
      { title: "Community Rules", entries: this.analysis?.rules ?? [] },
    ];
  }
}
