/*
 * Keeps the state of the checkers screen in plain fields that two paths write. The route's checker
 * parameter picks the active tab and wipes the last answer, while submit builds a body from the
 * form, sends it to the matching service call and stores the answer or an error text. All tabs
 * share one form, and labels, visible fields and readiness are worked out from it and the active
 * slug on each read. A running check blocks another one, even across a tab change.
 */
import { CommonModule, DOCUMENT } from "@angular/common";
import { Component, Injector, OnDestroy, OnInit, afterNextRender, inject } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { ActivatedRoute, Router, RouterLink, RouterLinkActive } from "@angular/router";
import { LoaderCircle, LucideAngularModule, ShieldCheck, Sparkles, SquarePen, Star, UserRound } from "lucide-angular";
import { Observable, Subscription, firstValueFrom } from "rxjs";
import { AccountService } from "../../data/accounts/account.service";
import type { RedditAccount } from "../../data/accounts/reddit-account";
import { DEFAULT_CHECKER, checkerPath, isCheckerSlug, type CheckerSlug } from "../../data/checkers/checker-slugs";
import { CHECKER_TABS, type CheckerTab } from "./checker-tabs";
import {
  canSubmit,
  checkBody,
  cleanAccountUsername,
  cleanSubreddit,
  contentWordCount,
  emptyCheckerForm,
  getErrorMessage,
  scoreColor,
  type CheckBody,
  type CheckerForm,
  type ScoreColor,
} from "./checker-rules";
import { RedditChecksService, type RedditCheckResult } from "./reddit-checks.service";
import { injectRedraw } from "../../core/view/redraw";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/** How long "Copied" shows after the output was copied. */
export const COPIED_MS = 2000;
/** The result is scrolled into view once it has been drawn. */

/**
 * Five checks of a Reddit draft or account before it is posted, one tab
 * each: the screen collects the inputs, decides when a check may be sent,
 * sends it and shows the service's answer.
 */
@Component({
  selector: "app-reddit-checkers",
  imports: [CommonModule, FormsModule, RouterLink, RouterLinkActive, LucideAngularModule, BusyButtonDirective],
  templateUrl: "./reddit-checkers.component.html",
  styleUrls: ["../dashboard-screen.css", "./reddit-checkers.component.css"],
})
export class RedditCheckersComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  /**
   * Kept for afterNextRender in submit, which is called after an await, where no injection context
   * is left.
   */
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly accountsApi = inject(AccountService);
  private readonly checks = inject(RedditChecksService);
  private readonly document = inject(DOCUMENT);
  private readonly redraw = injectRedraw();

  readonly tabs: readonly CheckerTab[] = CHECKER_TABS;
  readonly icons = {
    "shield-check": ShieldCheck,
    "user-round": UserRound,
    star: Star,
    "square-pen": SquarePen,
    sparkles: Sparkles,
    loader: LoaderCircle,
  };
  /**
   * A template reaches only members of its component, so the imported function is exposed as one.
   */
  readonly checkerPath = checkerPath;

  activeSlug: CheckerSlug = DEFAULT_CHECKER;
  accounts: RedditAccount[] = [];
  accountsLoading = false;
  /** True once the accounts load has ended, answered or not. */
  accountsLoaded = false;
  /**
   * The reference is fixed but its fields change. It is not replaced on a tab change, so typed
   * text carries over to the next checker.
   */
  readonly form: CheckerForm = emptyCheckerForm();
  loading = false;
  error = "";
  result: RedditCheckResult | null = null;
  copied = false;

  private parameter?: Subscription;

  ngOnInit(): void {
    this.parameter = this.route.paramMap.subscribe((params) => this.choose(params.get("checker")));
    void this.loadAccounts();
  }

  ngOnDestroy(): void {
    this.parameter?.unsubscribe();
  }

  /**
   * A missing or unknown slug changes no state here and only starts a navigation to the default
   * checker. For a known one the old answer goes, but loading and the form stay: a check still
   * running keeps its lock and will show its answer under the new tab.
   */
  private choose(checker: string | null): void {
    if (!isCheckerSlug(checker)) {
      void this.router.navigateByUrl(checkerPath(DEFAULT_CHECKER));
      return;
    }
    this.activeSlug = checker;
    this.result = null;
    this.error = "";
    this.copied = false;
    this.redraw();
  }

  async loadAccounts(): Promise<void> {
    this.accountsLoading = true;
    try {
      this.accounts = await this.accountsApi.getAccounts();
      // Fills only an empty choice, so one made while the list was loading is kept. An empty list
      // gives "custom".
      if (this.form.accountChoice === null) this.form.accountChoice = this.accounts[0]?.id ?? "custom";
    } catch {
      this.accounts = [];
    } finally {
      // Matters after a failed load, where the line in the try block was never reached; after a
      // successful one the choice is already set.
      if (this.form.accountChoice === null) this.form.accountChoice = "custom";
      this.accountsLoading = false;
      this.accountsLoaded = true;
      this.redraw();
    }
  }

  get activeTab(): CheckerTab {
    return this.tabs.find((tab) => tab.slug === this.activeSlug) ?? (this.tabs[0] as CheckerTab);
  }

  get selectedAccount(): RedditAccount | null {
    const choice = this.form.accountChoice;
    // Gives null for "custom", for no choice, and for an id that is not in the loaded list.
    return typeof choice === "number" ? (this.accounts.find((account) => account.id === choice) ?? null) : null;
  }

  get contentWordCount(): number {
    return contentWordCount(this.form.content);
  }

  get canSubmit(): boolean {
    return this.inputComplete && !this.loading;
  }

  /** Whether what is filled in is enough for the check, whether or not one runs now. */
  get inputComplete(): boolean {
    // Calls the imported rule, not the getter of the same name. The last argument is fixed to
    // false because the getter adds the check for a running request itself.
    return canSubmit(
      this.activeSlug,
      this.form,
      this.accounts.map((account) => account.id),
      false,
    );
  }

  /** Whether a field shows on the active checker. */
  shows(field: "subreddit" | "account" | "contentType" | "citability" | "originPost" | "title" | "content" | "goal"): boolean {
    const slug = this.activeSlug;
    // The content type survives tab changes, so this can be true on a tab that does not offer the
    // choice. The cases below therefore combine it with the slug: post-risk shows a title even for
    // a comment, rewrite does not.
    const comment = this.form.contentType === "comment";
    const typed = slug === "content-quality" || slug === "rewrite";
    switch (field) {
      case "subreddit":
        return slug !== "citability";
      case "account":
        return slug === "post-risk" || slug === "account-readiness";
      case "contentType":
        return typed;
      case "citability":
        return slug === "citability";
      case "originPost":
        return slug === "content-quality" && comment;
      case "title":
        return slug === "post-risk" || slug === "citability" || (typed && !comment);
      case "content":
        return slug !== "account-readiness";
      case "goal":
        return slug === "post-risk" || slug === "account-readiness" || slug === "rewrite" || (slug === "content-quality" && comment);
    }
  }

  get goalLabel(): string {
    switch (this.activeSlug) {
      case "account-readiness":
        return "Planned promotion";
      case "rewrite":
        return "Goal for the rewrite";
      case "content-quality":
        return "Comment goal";
      default:
        return "Promotional intent";
    }
  }

  get goalPlaceholder(): string {
    switch (this.activeSlug) {
      case "account-readiness":
        return "For example: share a product launch and ask for feedback";
      case "content-quality":
        return "For example: answer the author, add a useful example, and mention my tool only if relevant";
      default:
        return "What should this content achieve?";
    }
  }

  get contentLabel(): string {
    // Tested before the content type, which may still say "comment" from another tab.
    if (this.activeSlug === "citability") return "Content to evaluate";
    return this.form.contentType === "comment" ? "Comment draft" : "Post body";
  }

  get contentPlaceholder(): string {
    if (this.activeSlug === "rewrite") return "Paste the draft you want to adapt...";
    if (this.activeSlug === "citability") return "Paste at least 40 words of content...";
    return "Paste your Reddit draft here...";
  }

  accountLabel(account: RedditAccount): string {
    // Absent karma counts as 0: karmaPost 10 without karmaComment reads "10 karma".
    return `u/${account.name} · ${(account.karmaPost ?? 0) + (account.karmaComment ?? 0)} karma`;
  }

  async submit(): Promise<void> {
    // Guards the method itself, so a second call during a running check, or one with incomplete
    // input, sends nothing. It works because loading is set before the first await.
    if (!this.canSubmit) return;
    this.loading = true;
    this.error = "";
    this.result = null;
    this.copied = false;
    const body = checkBody(this.activeSlug, this.form);
    try {
      // The slug is read before the wait, so a later tab change does not redirect the request.
      // firstValueFrom rejects when the stream fails or ends without a value, and both land in the
      // catch block.
      const answer = await firstValueFrom(this.send(this.activeSlug, body));
      // An empty answer becomes an empty record, so that result is not null after a successful
      // check.
      this.result = answer ?? {};
      this.loading = false;
      this.redraw();
      // Once the result is drawn; a screen left meanwhile takes the hook with it.
      afterNextRender(() => this.document.getElementById("checker-result")?.scrollIntoView({ behavior: "smooth", block: "start" }), {
        injector: this.injector,
      });
    } catch (failure) {
      this.loading = false;
      this.error = getErrorMessage(failure);
      this.redraw();
    }
  }

  /**
   * Each slug has its own case and there is no default, so under strict null checks a new slug
   * without a case fails to compile.
   */
  private send(slug: CheckerSlug, body: CheckBody): Observable<RedditCheckResult> {
    switch (slug) {
      case "post-risk":
        return this.checks.checkPostFit(body);
      case "account-readiness":
        return this.checks.checkAccountReadiness(body);
      case "content-quality":
        return this.checks.checkContentQuality(body);
      case "rewrite":
        return this.checks.rewrite(body);
      case "citability":
        return this.checks.checkCitability(body);
    }
  }

  getErrorMessage(failure: unknown): string {
    // The bare name is the imported function, not this method, so the call does not recurse. The
    // three small wrappers at the end of the class work the same way.
    return getErrorMessage(failure);
  }

  async copyResult(): Promise<void> {
    const text = this.result?.rawOutput;
    const clipboard = this.document.defaultView?.navigator?.clipboard;
    // Browsers may offer no clipboard, for example on a page not served securely; then, as with
    // empty output, nothing happens.
    if (!text || !clipboard) return;
    try {
      await clipboard.writeText(text);
    } catch {
      // Leaves before copied is set, so a refused write shows no confirmation.
      return;
    }
    this.copied = true;
    this.redraw();
    setTimeout(() => {
      this.copied = false;
      this.redraw();
    }, COPIED_MS);
  }

  scoreColor(score: number): ScoreColor {
    return scoreColor(score);
  }

  cleanSubreddit(value: string): string {
    return cleanSubreddit(value);
  }

  cleanAccountUsername(value: string): string {
    return cleanAccountUsername(value);
  }
}
