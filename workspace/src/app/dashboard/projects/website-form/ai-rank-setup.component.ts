import { Component, input, model } from "@angular/core";
import { FormsModule } from "@angular/forms";
import { LucideAngularModule, X } from "lucide-angular";
import {
  AI_PROMPT_CATEGORIES,
  INTERVAL_CHOICES,
  MAX_NICHE,
  MAX_PRODUCT_NAME,
  MAX_PROMPT,
  SCHEDULE_DAYS,
  SCHEDULE_HOURS,
  syncAiRankConfiguration,
  type AiRankConfiguration,
} from "./ai-rank-configuration";

/**
 * The tracking information a new project with the AI Rank Tracker starts
 * with: product, niches, competitors, the schedule and the prompts. It edits
 * the wizard's configuration object in place (the wizard sends it with the
 * project), so it keeps the default change detection.
 */
@Component({
  selector: "app-ai-rank-setup",
  imports: [FormsModule, LucideAngularModule],
  templateUrl: "./ai-rank-setup.component.html",
  styleUrls: ["../../dashboard-screen.css", "./website-form.component.css"],
  // The tracking box is laid out as a direct part of the wizard's step.
  host: { style: "display: contents" },
})
export class AiRankSetupComponent {
  readonly configuration = input.required<AiRankConfiguration>();
  /** The competitors as typed, one per line or comma-separated; read when the project is created. */
  readonly competitors = model("");
  /** The project's address and chosen keywords, which Regenerate writes the prompts from. */
  readonly url = input("");
  readonly keywords = input<readonly string[]>([]);

  readonly MAX_PRODUCT_NAME = MAX_PRODUCT_NAME;
  readonly MAX_NICHE = MAX_NICHE;
  readonly MAX_PROMPT = MAX_PROMPT;
  readonly aiPromptCategories = AI_PROMPT_CATEGORIES;
  readonly intervalChoices = INTERVAL_CHOICES;
  readonly scheduleDays = SCHEDULE_DAYS;
  readonly scheduleHours = SCHEDULE_HOURS;
  readonly removeIcon = X;

  regenerate(): void {
    syncAiRankConfiguration(this.configuration(), this.url(), this.keywords(), true);
  }

  addPrompt(): void {
    const config = this.configuration();
    config.prompts = [...config.prompts, { text: "", category: "commercial", enabled: true }];
  }

  removePrompt(position: number): void {
    const config = this.configuration();
    config.prompts = config.prompts.filter((_prompt, index) => index !== position);
  }

  hourLabel(hour: number): string {
    return `${String(hour).padStart(2, "0")}:00`;
  }

  position(index: number): string {
    return String(index + 1).padStart(2, "0");
  }
}
