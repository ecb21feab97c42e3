import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { RouterLink } from "@angular/router";
import { Check, LoaderCircle, LucideAngularModule, X } from "lucide-angular";
import { parseDayKey } from "../../data/posts/day-key";
import { CUSTOM_TEMPLATE_ID, POST_TEMPLATES, type PostTemplate } from "../../data/posts/post-template";
import { DialogFrameComponent } from "../../shared/dialog/dialog-frame.component";
import { formatDisplayDate, weekKeys } from "./plan-layout";
import { BusyButtonDirective } from "../../shared/forms/busy-button.directive";

/** An account or a community the week may use, and whether the user keeps it. */
export interface PlanChoice {
  selected: boolean;
}

/**
 * The four steps that set up a week: the post templates, the start day and
 * the keywords, the accounts, then the communities. The week's start and its
 * keywords are the screen's own (bound both ways); the accounts and
 * communities are the screen's choices, switched here. Generating is the
 * screen's: it is asked for with the chosen templates and says when it runs.
 */
@Component({
  selector: "app-plan-wizard",
  imports: [DialogFrameComponent, FormsModule, LucideAngularModule, RouterLink, BusyButtonDirective],
  templateUrl: "./plan-wizard.component.html",
  styleUrls: ["../dashboard-screen.css", "./weekly-plan.component.css"],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The dialog's overlay is laid out as a direct part of the screen.
  host: { style: "display: contents" },
})
export class PlanWizardComponent {
  readonly startDate = model("");
  readonly keywords = model<string[]>([]);
  readonly accounts = input<readonly (PlanChoice & { id: number; name: string })[]>([]);
  readonly subreddits = input<readonly (PlanChoice & { name: string })[]>([]);
  readonly generating = input(false);
  readonly generate = output<PostTemplate[]>();
  readonly closed = output<void>();

  readonly icons = { Check, LoaderCircle, X };
  readonly templates: readonly PostTemplate[] = POST_TEMPLATES;
  readonly customId = CUSTOM_TEMPLATE_ID;
  readonly step = signal(1);
  readonly chosen = signal<PostTemplate[]>([]);
  readonly newKeyword = signal("");

  /** The week's last day as the range line shows it, once the start is a day. */
  readonly endDateLabel = computed(() => {
    const start = this.startDate();
    return start && parseDayKey(start) ? formatDisplayDate(weekKeys(start)[6] as string) : "";
  });

  nextStep(): void {
    this.step.update((step) => Math.min(4, step + 1));
  }

  prevStep(): void {
    this.step.update((step) => Math.max(1, step - 1));
  }

  toggleTemplate(template: PostTemplate): void {
    this.chosen.update((list) =>
      list.some((entry) => entry.id === template.id) ? list.filter((entry) => entry.id !== template.id) : [...list, template],
    );
  }

  isTemplateSelected(template: PostTemplate): boolean {
    return this.chosen().some((entry) => entry.id === template.id);
  }

  selectAllTemplates(): void {
    this.chosen.set([...this.templates]);
  }

  addKeyword(): void {
    const keyword = this.newKeyword().trim();
    if (keyword !== "" && !this.keywords().includes(keyword)) this.keywords.update((list) => [...list, keyword]);
    this.newKeyword.set("");
  }

  removeKeyword(keyword: string): void {
    this.keywords.update((list) => list.filter((entry) => entry !== keyword));
  }

  toggleAccount(entry: PlanChoice): void {
    entry.selected = !entry.selected;
  }

  selectAllAccounts(): void {
    for (const entry of this.accounts()) entry.selected = true;
  }

  toggleSubreddit(entry: PlanChoice): void {
    entry.selected = !entry.selected;
  }

  selectAllSubreddits(): void {
    for (const entry of this.subreddits()) entry.selected = true;
  }

  canGenerate(): boolean {
    return (
      this.startDate() !== "" &&
      this.accounts().some((entry) => entry.selected) &&
      this.subreddits().some((entry) => entry.selected) &&
      this.chosen().length > 0
    );
  }
}
