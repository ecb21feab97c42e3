import { Component, input, output } from "@angular/core";

/** The goals a new user may tick, in the order shown; the value is what is sent. */
export const SIGNUP_GOALS: readonly { value: string; label: string }[] = [
  { value: "reddit_autopilot", label: "Automate Reddit posts & comments" },
  { value: "ai_search_ranking", label: "Improve AI search visibility" },
  { value: "reddit_account_warmup", label: "Warm up Reddit accounts" },
  { value: "other", label: "Something else" },
];
export const OTHER_MAX = 500;

/** The goals step after a sign-up: the goals to tick, the visitor's own goal, and Continue. */
@Component({
  selector: "app-signup-goals",
  templateUrl: "./signup-goals.component.html",
  styleUrl: "../auth.css",
})
export class SignupGoalsComponent {
  /** The options may be shown (the signed-in visitor's account was checked). */
  readonly ready = input(false);
  readonly selected = input<ReadonlySet<string>>(new Set());
  readonly other = input("");
  readonly error = input<string | null>(null);
  readonly saving = input(false);
  readonly toggled = output<{ value: string; checked: boolean }>();
  readonly otherChanged = output<string>();
  readonly continued = output();

  readonly goals = SIGNUP_GOALS;
  readonly otherMax = OTHER_MAX;

  toggle(value: string, event: Event): void {
    this.toggled.emit({ value, checked: (event.target as HTMLInputElement | null)?.checked === true });
  }

  otherInput(event: Event): void {
    this.otherChanged.emit((event.target as HTMLTextAreaElement | null)?.value ?? "");
  }
}
