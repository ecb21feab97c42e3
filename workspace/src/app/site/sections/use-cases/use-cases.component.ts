/*
 * Holds three fixed stories and hands them to a standalone Angular component, whose template draws
 * them. The data is a constant of the module, so nothing is fetched and every instance shares the
 * same array.
 */
import { Component } from "@angular/core";
import type { SiteIconName } from "../../frame/feature-menu";
import { IconComponent } from "../../frame/icon.component";

/**
 * Highlight and result are two halves of one sentence: "100+ qualified signups" runs on into "from
 * helpful Reddit conversations." So the highlight has no full stop, and the result starts in lower
 * case and ends with one.
 */
interface UseCase {
  readonly accent: "blue" | "purple" | "indigo";
  readonly icon: SiteIconName;
  readonly title: string;
  readonly subtitle: string;
  readonly strategy: string;
  readonly highlight: string;
  readonly result: string;
  /**
   * Plain labels, not always communities: the third story lists "Multi-Client", "Automation" and
   * "Analytics", so code must not expect an "r/" prefix.
   */
  readonly tags: readonly string[];
}

/**
 * The satisfies check makes a wrong accent or a missing field fail at compile time.
 */
const USE_CASES = [
  {
    accent: "blue",
    icon: "zap",
    title: "SaaS Startup Launch",
    subtitle: "Project Management Tool",
    strategy:
      "Warmed up the founder's accounts, then shared launch lessons and answered planning questions in the communities where teams compare tools.",
    highlight: "100+ qualified signups",
    result: "from helpful Reddit conversations.",
    tags: ["r/startups", "r/entrepreneur", "r/productivity"],
  },
  {
    accent: "purple",
    icon: "lightbulb",
    title: "AI Tool Promotion",
    subtitle: "Writing Assistant",
    strategy:
      "Published helpful writing workflows and replied to people asking which AI tools to use, mentioning the product only where it fit.",
    highlight: "Consistent traffic",
    result: "from Reddit threads that also surface in Google and AI answers.",
    tags: ["r/artificial", "r/ChatGPT", "r/MachineLearning"],
  },
  {
    accent: "indigo",
    icon: "building",
    title: "Reddit Marketing Agency",
    subtitle: "Multi-Client Management",
    strategy:
      "Ran one project per client, each with its own accounts, communities and weekly plan, and reported results from one dashboard.",
    highlight: "Scaled operations",
    result: "across client projects without more daily manual work.",
    tags: ["Multi-Client", "Automation", "Analytics"],
  },
] as const satisfies readonly UseCase[];

/** Three example customer stories. */
@Component({
  selector: "app-use-cases",
  imports: [IconComponent],
  templateUrl: "./use-cases.component.html",
  // The rules sections share are in the global sheet (site-section.css), for hosts of this class.
  host: { class: "site-section" },
  styleUrl: "./use-cases.component.css",
})
export class UseCasesComponent {
  readonly useCases: readonly UseCase[] = USE_CASES;
}
