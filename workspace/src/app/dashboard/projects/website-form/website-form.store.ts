/*
 * Holds a project wizard's values in plain fields and a reactive form, and turns user actions into
 * changes of those fields. For a new project, analysing the URL supplies keywords and a
 * description, the validate methods mark steps complete and move `currentStep` on, and `submit`
 * sends one body once the four steps are complete. For an existing project, `loadWebsite` fills
 * the same fields, tabs replace the forward march, and Reddit marketing and Autopilot can be saved
 * separately. Calls to the service go through `request`, which ties them to the life of this
 * store. The three saving flags are read together as `anySaving`, so a running save blocks the
 * next.
 */
import { Injectable, OnDestroy, inject } from "@angular/core";
import { FormControl, FormGroup, Validators } from "@angular/forms";
import { Observable, Subscription } from "rxjs";
import { writeLocal } from "../../../core/browser";
import { SharedService } from "../../../core/feedback/shared.service";
import { serviceMessage } from "../../../core/http/read-error";
import type { Website, WebsiteAnalysis } from "../../../data/projects/website.model";
import { type NewWebsite, WebsiteService } from "../../../data/projects/website.service";
import {
  AiRankConfiguration,
  browserTimezone,
  newAiRankConfiguration,
  normalizeAiRankConfiguration,
  syncAiRankConfiguration,
} from "./ai-rank-configuration";
import {
  DEFAULT_SUBREDDITS,
  INVALID_URL_TEXT,
  MAX_DETAILS,
  MAX_KEYWORDS,
  MAX_KEYWORD_LENGTH,
  STEP_DETAILS,
  STEP_KEYWORDS,
  STEP_SUBREDDITS,
  STEP_URL,
  SUGGESTED_SUBREDDITS,
  detailsSummary,
  hostOf,
  keywordLimitText,
  listSummary,
  normalizeSubredditName,
  preprocessUrl,
  subredditRefusedText,
  truncateText,
  uniqueKeywords,
  uniqueNames,
  urlValidator,
} from "./website-form.logic";

/**
 * Shown by both ways of switching a feature off, the local toggle and the direct save, when the
 * other feature is already off.
 */
export const SELECT_A_FEATURE = "Select at least one project feature.";

/** A wizard step with the name its settings tab and its progress entry show. */
export interface WizardStep {
  step: number;
  tab: string;
  progress: string;
}

const WIZARD_STEPS: readonly WizardStep[] = [
  { step: STEP_URL, tab: "Website", progress: "Website URL" },
  { step: STEP_KEYWORDS, tab: "Keywords", progress: "Keywords" },
  { step: STEP_SUBREDDITS, tab: "Communities", progress: "Subreddits" },
  { step: STEP_DETAILS, tab: "Description", progress: "Details" },
];
/**
 * Built once, so `wizardSteps` hands out one of two fixed arrays instead of a new one on each
 * read.
 */
const WIZARD_STEPS_WITHOUT_COMMUNITIES = WIZARD_STEPS.filter((item) => item.step !== STEP_SUBREDDITS);

/**
 * The project wizard's state and its calls to the service: the four steps of a new project, the
 * settings of an existing one, its features and Autopilot, and the saving. Its screen provides it,
 * draws it after each answer (`drawn`) and scrolls to a step it moves to (`revealStep`).
 */
@Injectable()
export class WebsiteFormStore implements OnDestroy {
  private readonly websites = inject(WebsiteService);
  private readonly shared = inject(SharedService);
  /** Answers that arrive after the screen is left are ignored. */
  private readonly pending = new Subscription();
  /**
   * Checked before failure messages in the saving methods, so a screen that has been left does not
   * raise an error.
   */
  private destroyed = false;
  /** Called as each answer settles, so what it changed is drawn. */
  drawn: () => void = () => undefined;
  /** Called when the wizard moves on to a step that should be brought into view. */
  revealStep: (step: number) => void = () => undefined;

  isEditMode = false;
  websiteId: number | null = null;
  loading = false;
  /**
   * Step numbers are compared as well as matched: `showStep` and `toggleProjectFeature` use `>=`,
   * and `canNavigateToStep` looks at `step - 1`. The step constants therefore have to stay
   * consecutive and in wizard order.
   */
  currentStep = STEP_URL;
  /**
   * Free of duplicates, and replaced by a new array on each change rather than altered in place.
   */
  completedSteps: number[] = [];
  selectedKeywords: string[] = [];
  /**
   * Analysis results, stored suggestions and typed keywords are kept apart because they are used
   * differently: `submit` sends the selected ones and `keywordSuggestions`, while the other lists
   * just feed `keywordOptions`.
   */
  aiGeneratedKeywords: string[] = [];
  keywordSuggestions: string[] = [];
  customKeywords: string[] = [];
  selectedSubreddits: string[] = [];
  subredditSuggestions: string[] = [];
  customSubreddits: string[] = [];
  keywordError: string | null = null;
  subredditError: string | null = null;
  websiteAnalysis: WebsiteAnalysis | null = null;
  allowReply = false;
  /**
   * The toggles refuse to switch off the last active feature, but a loaded project can still
   * arrive with both off, which is why `validateUrlStep` checks the pair again.
   */
  redditMarketingEnabled = true;
  aiRankTrackingEnabled = true;
  autopilotEnabled = true;
  loadingValidation = false;
  loadingAnalysis = false;
  submitting = false;
  savingProjectFeatures = false;
  savingAutopilot = false;

  keywordInput = "";
  subredditInput = "";
  aiRankConfiguration: AiRankConfiguration = newAiRankConfiguration();
  /**
   * Raw text of the competitors field; `validateAiRankConfiguration` passes it on together with
   * the configuration.
   */
  aiCompetitorsInput = "";

  readonly form = new FormGroup({
    url: new FormControl("", { nonNullable: true, validators: [Validators.required, urlValidator] }),
    details: new FormControl("", { nonNullable: true, validators: [Validators.maxLength(MAX_DETAILS)] }),
  });

  /** Starts a new project, or loads the project with this id for editing. */
  open(id: string | null): void {
    // Set before anything is loaded, so the configuration has the browser's time zone in either
    // mode.
    this.aiRankConfiguration.timezone = browserTimezone();
    if (id !== null) {
      this.isEditMode = true;
      this.websiteId = Number(id);
      // Not awaited: `loadWebsite` catches its own failures and reports progress through
      // `loading`.
      void this.loadWebsite();
    }
  }

  /**
   * Unsubscribing leaves the promise of an open request unsettled for good, so the code after its
   * `await`, including a `finally`, does not run. Nothing that must happen on leaving may be
   * placed there.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.pending.unsubscribe();
  }

  /**
   * One answer of a request, or a rejection; nothing at all once the screen is gone. The screen is
   * marked for a redraw as it settles, so what its caller changes on the answer is drawn.
   */
  private request<T>(source: Observable<T>): Promise<T> {
    // The first of value, error or completion decides the promise; `settled` makes later ones do
    // nothing. A source that emits 1 and then 2 resolves with 1 and asks for one redraw.
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const subscription = source.subscribe({
        next: (value) => {
          if (settled) return;
          settled = true;
          this.drawn();
          resolve(value);
        },
        error: (failure: unknown) => {
          if (!settled) {
            this.drawn();
            reject(failure);
          }
          settled = true;
        },
        // A source that completes without a value would otherwise leave the caller waiting with
        // its loading flag on, so it counts as a failure.
        complete: () => {
          if (!settled) {
            this.drawn();
            reject(new Error("No answer"));
          }
          settled = true;
        },
      });
      // If the store is already destroyed, adding to the closed subscription unsubscribes this one
      // at once.
      this.pending.add(subscription);
    });
  }

  // -- derived values

  get urlControl(): FormControl<string> {
    return this.form.controls.url;
  }

  get detailsControl(): FormControl<string> {
    return this.form.controls.details;
  }

  get keywordOptions(): string[] {
    // Selected keywords are merged in so that a choice missing from the suggestions still appears
    // as an option and can be deselected.
    return uniqueKeywords([...this.aiGeneratedKeywords, ...this.keywordSuggestions, ...this.selectedKeywords, ...this.customKeywords]);
  }

  get subredditOptions(): string[] {
    return uniqueNames([...SUGGESTED_SUBREDDITS, ...this.subredditSuggestions, ...this.selectedSubreddits, ...this.customSubreddits]);
  }

  get isKeywordLimitReached(): boolean {
    return this.selectedKeywords.length >= MAX_KEYWORDS;
  }

  get isFlowComplete(): boolean {
    // Communities are required here even while Reddit marketing is off. The methods that skip that
    // step therefore mark it complete; without that, such a project could not be submitted.
    return [STEP_URL, STEP_KEYWORDS, STEP_SUBREDDITS, STEP_DETAILS].every((step) => this.completedSteps.includes(step));
  }

  get currentAutopilotEnabled(): boolean {
    // For an existing project the entry in the shared list wins over the local field, so a change
    // made to that entry elsewhere shows here too. The local field serves new projects and
    // projects absent from the list.
    if (this.isEditMode && this.websiteId !== null) {
      const entry = this.shared.projects?.find((project) => Number(project.id) === this.websiteId);
      if (entry) return entry.autopilot === true;
    }
    return this.autopilotEnabled;
  }

  get anySaving(): boolean {
    return this.submitting || this.savingProjectFeatures || this.savingAutopilot;
  }

  get onlyRedditMarketing(): boolean {
    return this.redditMarketingEnabled && !this.aiRankTrackingEnabled;
  }

  get urlError(): string | null {
    // Stays silent until the control is touched. `validateUrlStep` and `submit` touch it on
    // refusal, which brings the message out.
    const control = this.urlControl;
    if (!control.invalid || !control.touched) return null;
    return control.hasError("required") ? "Website URL is required" : INVALID_URL_TEXT;
  }

  get detailsTooLong(): boolean {
    return this.detailsControl.value.length > MAX_DETAILS;
  }

  get analysisDescription(): string {
    return this.websiteAnalysis?.analysis?.description ?? "";
  }

  get urlSummary(): string {
    return this.getUrlSummary();
  }

  get keywordsSummary(): string {
    return listSummary(this.selectedKeywords, "No keywords selected");
  }

  get subredditsSummary(): string {
    return listSummary(
      this.selectedSubreddits.map((name) => `r/${name}`),
      "No subreddits selected",
    );
  }

  get detailsSummary(): string {
    return detailsSummary(this.detailsControl.value);
  }

  get detailsMarker(): number {
    // The number shown for the details step: it is fourth with the communities step and third
    // without it.
    return this.redditMarketingEnabled ? 4 : 3;
  }

  /**
   * The steps in order, as the settings tabs and the new-project progress name
   * them; the communities step is left out while Reddit marketing is off.
   */
  get wizardSteps(): readonly WizardStep[] {
    return this.redditMarketingEnabled ? WIZARD_STEPS : WIZARD_STEPS_WITHOUT_COMMUNITIES;
  }

  getUrlSummary(): string {
    return hostOf(this.urlControl.value);
  }

  showStep(step: number): boolean {
    // Editing shows one step at a time. A new project keeps earlier steps in view: with
    // `currentStep` at the communities step, URL, keywords and communities show and details does
    // not.
    return this.isEditMode ? this.currentStep === step : this.currentStep >= step;
  }

  isCompleted(step: number): boolean {
    return this.completedSteps.includes(step);
  }

  isKeywordSelected(keyword: string): boolean {
    return this.selectedKeywords.includes(keyword);
  }

  isSubredditSelected(name: string): boolean {
    return this.selectedSubreddits.includes(name);
  }

  completeStep(step: number): void {
    if (!this.completedSteps.includes(step)) this.completedSteps = [...this.completedSteps, step];
  }

  private uncompleteStep(...steps: number[]): void {
    this.completedSteps = this.completedSteps.filter((step) => !steps.includes(step));
  }

  // -- loading (edit mode)

  async loadWebsite(): Promise<void> {
    if (this.websiteId === null) return;
    this.loading = true;
    try {
      const website = await this.request(this.websites.getWebsite(this.websiteId));
      // Lists are copied below, so selecting and deselecting does not alter the arrays of the
      // answer.
      this.form.patchValue({ url: website.url ?? "", details: website.details ?? "" });
      this.selectedKeywords = [...(website.keywords ?? [])];
      this.selectedSubreddits = [...(website.friendlySubreddits ?? [])];
      this.keywordSuggestions = [...(website.suggestedKeywords ?? [])];
      this.subredditSuggestions = [...(website.suggestedSubreddits ?? [])];
      this.allowReply = website.allowReply ?? true;
      // A missing value reads as on for Reddit marketing but as off for rank tracking and
      // Autopilot; the comparisons with `false` and `true` are deliberately different and not
      // interchangeable.
      this.redditMarketingEnabled = website.redditMarketingEnabled !== false;
      this.aiRankTrackingEnabled = website.aiRankTrackingEnabled === true;
      this.autopilotEnabled = website.autopilot === true;
      // Completion is not stored with the project, so it is worked out from the data: keywords but
      // no details gives URL and keywords, plus communities if some are selected or Reddit
      // marketing is off.
      const steps = [STEP_URL];
      if (this.selectedKeywords.length > 0) steps.push(STEP_KEYWORDS);
      if (!this.redditMarketingEnabled || this.selectedSubreddits.length > 0) steps.push(STEP_SUBREDDITS);
      if ((website.details ?? "") !== "") steps.push(STEP_DETAILS);
      this.completedSteps = steps;
      this.currentStep = STEP_URL;
    } catch {
      this.shared.showError("Failed to load website details");
    } finally {
      this.loading = false;
    }
  }

  // -- step 1

  onUrlChange(): void {
    const control = this.urlControl;
    // An unfinished address is left as typed. The value is written back just when normalising
    // changes it, which avoids a needless change event.
    if (!control.valid) return;
    const normalised = preprocessUrl(control.value);
    if (normalised !== control.value) control.setValue(normalised);
  }

  /**
   * Runs the analysis and moves on when it yields keywords. Both loading flags are cleared by hand
   * on each way out, so a new early return has to clear them as well.
   */
  async validateUrlStep(): Promise<void> {
    this.loadingValidation = true;
    if (!this.redditMarketingEnabled && !this.aiRankTrackingEnabled) {
      this.loadingValidation = false;
      this.shared.showError("Select AI Rank Tracker, Reddit Marketing, or both.");
      return;
    }
    const control = this.urlControl;
    if (!control.valid || control.value === "") {
      this.loadingValidation = false;
      control.markAsTouched();
      this.shared.showError("Please enter a valid URL or domain");
      return;
    }
    // Normalised before the request, so the field and the analysed address are the same text.
    control.setValue(preprocessUrl(control.value));
    this.loadingAnalysis = true;
    let answer: WebsiteAnalysis;
    try {
      answer = await this.request(this.websites.analyzeWebsite(control.value));
    } catch {
      this.loadingAnalysis = false;
      this.loadingValidation = false;
      this.shared.showError("Unable to analyze website or generate keywords. Please check the URL and try again.");
      return;
    }
    const analysis = answer?.analysis;
    // Cut to the limit of the details field, since the text may be copied into that field below
    // and would fail its length validator.
    if (analysis && typeof analysis.description === "string") analysis.description = truncateText(analysis.description, MAX_DETAILS);
    this.websiteAnalysis = answer ?? null;
    this.aiGeneratedKeywords = uniqueKeywords(analysis?.keywords ?? []);
    // Existing choices and existing details are kept. Running the analysis again after going back
    // to the URL fills in what is empty and replaces nothing the user picked or wrote.
    if (this.aiGeneratedKeywords.length > 0 && this.selectedKeywords.length === 0) {
      this.selectedKeywords = this.aiGeneratedKeywords.slice(0, MAX_KEYWORDS);
    }
    if (this.detailsControl.value === "" && analysis?.description) this.detailsControl.setValue(analysis.description);
    this.loadingAnalysis = false;
    this.loadingValidation = false;
    // Has to follow the keyword preselection, because it reads `selectedKeywords` and the URL at
    // the moment of the call.
    this.syncAiRankConfiguration(true);
    // An answer without keywords leaves the wizard on this step and the step incomplete, even
    // though a description from it may already have been filled in.
    if (this.aiGeneratedKeywords.length > 0) {
      this.completeStep(STEP_URL);
      this.currentStep = STEP_KEYWORDS;
      this.scrollToNextStep(STEP_KEYWORDS);
    } else {
      this.shared.showError("Unable to generate keywords from website analysis. Please check the URL and try again.");
    }
  }

  // -- step 2

  toggleKeyword(keyword: string): void {
    this.keywordError = null;
    // Deselecting is tested before the limit, so a full selection can still be reduced.
    if (this.isKeywordSelected(keyword)) {
      this.selectedKeywords = this.selectedKeywords.filter((entry) => entry !== keyword);
    } else if (this.isKeywordLimitReached) {
      this.keywordError = keywordLimitText(keyword);
    } else {
      this.selectedKeywords = [...this.selectedKeywords, keyword];
    }
  }

  /**
   * Accepts several keywords at once, split at commas and line breaks. What does not fit under the
   * limit goes back into the input, so the user can make room and try again.
   */
  addCustomKeyword(event?: Event): void {
    event?.preventDefault();
    this.keywordError = null;
    const entries = uniqueKeywords(this.keywordInput.split(/[,\r\n]+/));
    if (entries.length === 0) return;
    const refused: string[] = [];
    for (const entry of entries) {
      const candidate = entry.slice(0, MAX_KEYWORD_LENGTH).trim();
      const lower = candidate.toLowerCase();
      // `keywordOptions` is recomputed on each pass, so a keyword added earlier in this loop is
      // found too. Matching ignores case and keeps the known spelling: typing "SEO" when "seo" is
      // an option selects "seo".
      const option = this.keywordOptions.find((existing) => existing.toLowerCase() === lower);
      // Comes before the limit check, so retyping a selected keyword is not refused when the
      // selection is full.
      if (option !== undefined && this.isKeywordSelected(option)) continue;
      if (this.isKeywordLimitReached) {
        refused.push(entry);
        continue;
      }
      // A known option is merely selected; just an unknown text joins the custom keywords.
      if (option === undefined) this.customKeywords = [...this.customKeywords, candidate];
      this.selectedKeywords = [...this.selectedKeywords, option ?? candidate];
    }
    this.keywordInput = refused.join(", ");
    // The message names the first refused keyword; the input holds the full list of them.
    if (refused.length > 0) this.keywordError = keywordLimitText(refused[0]!);
  }

  validateKeywordsStep(): void {
    if (this.selectedKeywords.length === 0) {
      this.shared.showError("Please select at least one keyword");
      return;
    }
    // Completed before the tracking configuration is synchronised with the final keyword choice.
    this.completeStep(STEP_KEYWORDS);
    this.syncAiRankConfiguration(true);
    // Without Reddit marketing there is no communities step to visit, so its selection is emptied
    // and it is marked complete to satisfy `isFlowComplete`.
    if (!this.redditMarketingEnabled) {
      this.selectedSubreddits = [];
      this.completeStep(STEP_SUBREDDITS);
      this.currentStep = STEP_DETAILS;
      this.scrollToNextStep(STEP_DETAILS);
    } else {
      this.currentStep = STEP_SUBREDDITS;
      this.preselectSubreddits();
      this.scrollToNextStep(STEP_SUBREDDITS);
    }
  }

  // -- step 3

  toggleSubreddit(name: string): void {
    this.subredditError = null;
    this.selectedSubreddits = this.isSubredditSelected(name)
      ? this.selectedSubreddits.filter((entry) => entry !== name)
      : [...this.selectedSubreddits, name];
  }

  addCustomSubreddit(event?: Event): void {
    event?.preventDefault();
    this.subredditError = null;
    const entries = this.subredditInput
      .split(/[,\r\n]+/)
      .map((entry) => entry.trim())
      .filter((entry) => entry !== "");
    if (entries.length === 0) return;
    const refused: string[] = [];
    for (const entry of entries) {
      // A null result means the text cannot be used as a community name. That entry returns to the
      // input while the valid ones beside it are still added.
      const name = normalizeSubredditName(entry);
      if (name === null) {
        refused.push(entry);
        continue;
      }
      // Found without regard to case, so a known community keeps its listed spelling and is not
      // offered twice.
      const option = this.subredditOptions.find((existing) => existing.toLowerCase() === name.toLowerCase());
      if (option === undefined) this.customSubreddits = [...this.customSubreddits, name];
      const chosen = option ?? name;
      if (!this.isSubredditSelected(chosen)) this.selectedSubreddits = [...this.selectedSubreddits, chosen];
    }
    this.subredditInput = refused.join(", ");
    if (refused.length > 0) this.subredditError = subredditRefusedText(refused[0]!);
  }

  preselectSubreddits(): void {
    // Defaults are for new projects with nothing chosen; editing a project whose list is empty
    // must not fill it unasked.
    if (!this.isEditMode && this.redditMarketingEnabled && this.selectedSubreddits.length === 0) {
      this.selectedSubreddits = [...DEFAULT_SUBREDDITS];
    }
  }

  validateSubredditsStep(): void {
    if (this.selectedSubreddits.length === 0) {
      this.shared.showError("Please select at least one subreddit");
      return;
    }
    this.completeStep(STEP_SUBREDDITS);
    this.currentStep = STEP_DETAILS;
    this.scrollToNextStep(STEP_DETAILS);
  }

  // -- step 4

  validateDetailsStep(): void {
    // The tracking configuration is checked for new projects alone, matching `submit`, which sends
    // it just on creation.
    if (!this.isEditMode && this.aiRankTrackingEnabled && !this.validateAiRankConfiguration()) return;
    if (this.detailsControl.valid) {
      this.completeStep(STEP_DETAILS);
    } else {
      this.detailsControl.markAsTouched();
      this.shared.showError("Please check the details field");
    }
  }

  useAiDescription(): void {
    this.detailsControl.setValue(truncateText(this.analysisDescription, MAX_DETAILS));
  }

  // -- features

  toggleProjectFeature(feature: "ai-rank" | "reddit-marketing"): void {
    // Changes local state without a request; `saveRedditMarketingFeature` is the variant that
    // stores the change at once.
    if (feature === "ai-rank") {
      if (this.aiRankTrackingEnabled && !this.redditMarketingEnabled) {
        this.shared.showError(SELECT_A_FEATURE);
        return;
      }
      this.aiRankTrackingEnabled = !this.aiRankTrackingEnabled;
      // Asks for regeneration when there are no prompts yet; otherwise passes false.
      if (this.aiRankTrackingEnabled) this.syncAiRankConfiguration(this.aiRankConfiguration.prompts.length === 0);
      return;
    }
    if (this.redditMarketingEnabled && !this.aiRankTrackingEnabled) {
      this.shared.showError(SELECT_A_FEATURE);
      return;
    }
    this.redditMarketingEnabled = !this.redditMarketingEnabled;
    if (this.redditMarketingEnabled) {
      // The wizard is already at or past communities with none chosen, so it steps back.
      // Communities and details lose their completion and have to be confirmed again before
      // `submit` accepts the project.
      if (this.currentStep >= STEP_SUBREDDITS && this.selectedSubreddits.length === 0) {
        this.uncompleteStep(STEP_SUBREDDITS, STEP_DETAILS);
        this.currentStep = STEP_SUBREDDITS;
        this.preselectSubreddits();
        this.scrollToNextStep(STEP_SUBREDDITS);
      }
    } else {
      // Switching off clears what depends on Reddit marketing, and completes the communities step
      // so the flow can still finish.
      this.allowReply = false;
      this.selectedSubreddits = [];
      this.completeStep(STEP_SUBREDDITS);
      if (this.currentStep === STEP_SUBREDDITS) {
        this.currentStep = STEP_DETAILS;
        this.scrollToNextStep(STEP_DETAILS);
      }
    }
  }

  /**
   * Writes the answer into the existing objects instead of replacing them, so whoever holds a
   * reference sees the change. The selected project may be the list entry itself or a separate
   * object; the second case is patched on its own.
   */
  private patchSharedProject(answer: Website): void {
    const entry = this.shared.projects?.find((project) => Number(project.id) === Number(answer.id));
    if (entry) Object.assign(entry, answer);
    const selected = this.shared.project;
    if (selected && selected !== entry && Number(selected.id) === Number(answer.id)) Object.assign(selected, answer);
  }

  async saveRedditMarketingFeature(): Promise<void> {
    if (!this.isEditMode || this.websiteId === null || this.anySaving) return;
    if (this.onlyRedditMarketing) {
      this.shared.showError(SELECT_A_FEATURE);
      return;
    }
    this.savingProjectFeatures = true;
    try {
      // Sends the opposite of the current value but changes nothing locally yet, so a failed save
      // leaves the screen as it was.
      const answer = await this.request(
        this.websites.updateWebsite(this.websiteId, { redditMarketingEnabled: !this.redditMarketingEnabled }),
      );
      // Taken from the answer rather than assumed, and Autopilot with it, since the service may
      // return a different Autopilot value after this change.
      this.redditMarketingEnabled = answer.redditMarketingEnabled !== false;
      this.autopilotEnabled = answer.autopilot === true;
      if (!this.redditMarketingEnabled) {
        this.allowReply = false;
        // The communities tab is gone from `wizardSteps` now, so an editor standing on it is moved
        // to the first tab.
        if (this.currentStep === STEP_SUBREDDITS) this.currentStep = STEP_URL;
      }
      this.patchSharedProject(answer);
      this.shared.showSuccess(
        this.redditMarketingEnabled
          ? "Reddit Marketing is enabled. Leads, comments and posts are available."
          : "Reddit Marketing is off for this project.",
      );
    } catch (failure) {
      if (!this.destroyed) this.shared.showError(serviceMessage(failure) ?? "Could not save the project feature. Please try again.");
    } finally {
      this.savingProjectFeatures = false;
    }
  }

  async toggleAutopilot(): Promise<void> {
    if (this.anySaving) return;
    const wanted = !this.currentAutopilotEnabled;
    // A new project has nothing stored to update; the choice stays local and goes out with
    // `submit`.
    if (!this.isEditMode || this.websiteId === null) {
      this.autopilotEnabled = wanted;
      return;
    }
    this.savingAutopilot = true;
    try {
      await this.request(this.websites.updateWebsite(this.websiteId, { autopilot: wanted }));
      this.savingAutopilot = false;
      this.autopilotEnabled = wanted;
      // `currentAutopilotEnabled` reads this entry first, so without the update the switch would
      // keep showing the old state.
      const entry = this.shared.projects?.find((project) => Number(project.id) === this.websiteId);
      if (entry) entry.autopilot = wanted;
      this.shared.showSuccess(
        wanted
          ? "Autopilot is on. AI now finds opportunities and publishes for this project."
          : "Autopilot is off. You can manage Comments and Posts for this project.",
      );
    } catch {
      this.savingAutopilot = false;
      if (!this.destroyed) this.shared.showError("Could not change Autopilot for this project");
    }
  }

  // -- moving between steps

  editStep(step: number): void {
    this.uncompleteStep(step);
    this.currentStep = step;
  }

  editUrlStep(): void {
    this.editStep(STEP_URL);
  }

  editKeywordsStep(): void {
    this.editStep(STEP_KEYWORDS);
  }

  editSubredditsStep(): void {
    this.editStep(STEP_SUBREDDITS);
  }

  editDetailsStep(): void {
    this.editStep(STEP_DETAILS);
  }

  /**
   * A step opens when it or the one before it is complete. With just URL and keywords complete,
   * communities can be opened but details cannot.
   */
  canNavigateToStep(step: number): boolean {
    if (!this.isEditMode) return false;
    if (step === STEP_URL) return true;
    if (step === STEP_KEYWORDS || step === STEP_SUBREDDITS || step === STEP_DETAILS) {
      return this.isCompleted(step - 1) || this.isCompleted(step);
    }
    return false;
  }

  navigateToStep(step: number): void {
    if (!this.isEditMode) return;
    if (step !== STEP_URL && !this.canNavigateToStep(step)) return;
    this.currentStep = step;
    this.scrollToNextStep(step);
  }

  scrollToNextStep(step: number): void {
    // The URL step comes first and is not scrolled to.
    if (step !== STEP_URL) this.revealStep(step);
  }

  // -- tracking information

  syncAiRankConfiguration(regenerate: boolean): void {
    syncAiRankConfiguration(this.aiRankConfiguration, this.urlControl.value, this.selectedKeywords, regenerate);
  }

  validateAiRankConfiguration(): boolean {
    // A returned text is the reason for refusal and is shown as it is; null means the
    // configuration was accepted.
    const refusal = normalizeAiRankConfiguration(this.aiRankConfiguration, this.aiCompetitorsInput);
    if (refusal !== null) {
      this.shared.showError(refusal);
      return false;
    }
    return true;
  }

  // -- saving

  /** Saves the project; gives the screen to go to once it is saved, or null when nothing was saved. */
  async submit(): Promise<string | null> {
    // Also blocks a second click while the first save is still running.
    if (this.anySaving) return null;
    // The conditions are tested in this order, so the tracking configuration is looked at after
    // the form and the steps have passed.
    const ready =
      this.form.valid && this.isFlowComplete && (this.isEditMode || !this.aiRankTrackingEnabled || this.validateAiRankConfiguration());
    if (!ready) {
      this.form.markAllAsTouched();
      this.shared.showError("Please complete all steps before submitting");
      return null;
    }
    this.submitting = true;
    this.urlControl.setValue(preprocessUrl(this.urlControl.value));
    // Editing sends the communities even with Reddit marketing off; a new project without it sends
    // empty lists.
    const withCommunities = this.isEditMode || this.redditMarketingEnabled;
    const body: NewWebsite = {
      url: this.urlControl.value,
      details: this.detailsControl.value,
      keywords: [...this.selectedKeywords],
      friendlySubreddits: withCommunities ? [...this.selectedSubreddits] : [],
      suggestedKeywords: [...this.keywordSuggestions],
      suggestedSubreddits: withCommunities ? this.subredditOptions : [],
      allowReply: this.redditMarketingEnabled ? this.allowReply : false,
      redditMarketingEnabled: this.redditMarketingEnabled,
      aiRankTrackingEnabled: this.aiRankTrackingEnabled,
    };
    // Autopilot is left out when editing because `toggleAutopilot` stores it separately.
    if (!this.isEditMode) body.autopilot = this.autopilotEnabled;
    // A deep copy, so later edits of the configuration cannot reach the body being sent.
    if (!this.isEditMode && this.aiRankTrackingEnabled) body.aiRankConfiguration = structuredClone(this.aiRankConfiguration);
    const editing = this.isEditMode && this.websiteId !== null;
    let saved: Website;
    try {
      saved = await this.request(editing ? this.websites.updateWebsite(this.websiteId as number, body) : this.websites.createWebsite(body));
    } catch (failure) {
      this.submitting = false;
      if (!this.destroyed) this.shared.showError(serviceMessage(failure) ?? "Failed to save website");
      return null;
    }
    this.shared.showSuccess(editing ? "Website updated successfully!" : "Website added successfully!");
    // A created project joins the list through a new array, which also covers a list that is not
    // loaded yet.
    if (!editing) this.shared.projects = [...(this.shared.projects ?? []), saved];
    this.shared.project = saved;
    this.shared.projectId = saved?.id ?? null;
    // Without an id nothing is written, which keeps the text "null" or "undefined" out of storage.
    if (saved?.id !== undefined && saved.id !== null) writeLocal("current_project_id", String(saved.id));
    // The rank tracker opens when it is the sole feature; with Reddit marketing on, the posts
    // screen opens.
    return this.aiRankTrackingEnabled && !this.redditMarketingEnabled ? "/dashboard/ai-rank-tracker" : "/dashboard/posts";
  }
}
