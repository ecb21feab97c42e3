/*
 * Holds the fixed wording of a section that splits into two branches, Reddit marketing and AI
 * search, and hands it to the template. The branch list is checked against its interfaces when
 * compiled, then exposed by the component under the general type. Nothing is loaded or changed at
 * run time, so an edit to the texts here is the whole change.
 */
import { Component } from "@angular/core";

/** One step of a branch: its index tag, heading and sentence. */
interface BranchStep {
  /**
   * Branch letter and position, "R1" to "R5" and "A1" to "A5". Written by hand, so inserting or
   * moving a step means renumbering those after it.
   */
  readonly tag: string;
  readonly title: string;
  readonly text: string;
}

/**
 * One branch: its heading texts, its ordered steps, the result they lead to and the links that
 * follow from it.
 */
interface Branch {
  /**
   * A closed pair, so a third colour has to be added here before a branch can use it.
   */
  readonly accent: "orange" | "purple";
  /**
   * Short sign of the branch, not the prefix of its step tags: the branch marked "AI" numbers its
   * steps with "A".
   */
  readonly mark: string;
  /**
   * Carries the branch's number as text ("Branch 01"), so it must be changed by hand if the
   * branches are reordered.
   */
  readonly kicker: string;
  readonly title: string;
  readonly text: string;
  /**
   * Any length is accepted; both branches have five at present.
   */
  readonly steps: readonly BranchStep[];
  readonly outcome: string;
  /**
   * One or more targets: the first branch leads only to sign-up, the second to two product pages.
   */
  readonly links: readonly { readonly label: string; readonly url: string }[];
}

/**
 * "satisfies" reports a missing or misspelt field here, at the data, while "as const" keeps the
 * entries readonly.
 */
const BRANCHES = [
  {
    accent: "orange",
    mark: "R",
    kicker: "Branch 01",
    title: "Reddit Marketing",
    text: "Trusted accounts and useful content turn relevant conversations into demand for your product.",
    steps: [
      {
        tag: "R1",
        title: "Warm up trusted Reddit accounts",
        text: "Build karma, credibility and a natural history before any product conversation.",
      },
      {
        tag: "R2",
        title: "Map keywords and communities",
        text: "Website analysis and buyer language point to the subreddits that welcome you.",
      },
      { tag: "R3", title: "Find proven content ideas", text: "Winning posts and formats become new angles and a weekly plan." },
      {
        tag: "R4",
        title: "Spot comment opportunities",
        text: "Catch high-intent discussions where buyers ask questions close to your product.",
      },
      {
        tag: "R5",
        title: "Write, publish, and optimize",
        text: "Reddit-native posts and comments go live and improve from performance signals.",
      },
    ],
    outcome: "A trusted Reddit presence that keeps attracting conversations and customers.",
    links: [{ label: "Start Reddit Marketing", url: "/auth/signup" }],
  },
  {
    accent: "purple",
    mark: "AI",
    kicker: "Branch 02",
    title: "AI Search",
    text: "Find the Reddit pages search engines surface and see where AI engines recommend your product.",
    steps: [
      { tag: "A1", title: "Find GEO/SEO Reddit opportunities", text: "Spot Reddit pages that rank in Google or are cited in AI answers." },
      { tag: "A2", title: "Publish search-aware contributions", text: "Ranked discussions and keyword gaps become comments and posts." },
      {
        tag: "A3",
        title: "Run an immediate AI visibility scan",
        text: "Get a baseline as soon as tracking is on, before the first weekly check.",
      },
      {
        tag: "A4",
        title: "Track rankings across four engines",
        text: "Follow commercial, educational, comparison and branded prompts in ChatGPT, Gemini, Perplexity and Claude.",
      },
      {
        tag: "A5",
        title: "Measure position evolution",
        text: "See up and down movement with weekly, monthly, quarterly, semester and yearly trends.",
      },
    ],
    outcome: "A measurable presence across Google and the AI engines your buyers use.",
    links: [
      { label: "Explore GEO/SEO", url: "/geo-seo-reddit-opportunities" },
      { label: "Explore AI Rank Tracker", url: "/ai-rank-tracker" },
    ],
  },
] as const satisfies readonly Branch[];

/** The product explained as one starting point and two branches of work. */
@Component({
  selector: "app-how-it-works",
  templateUrl: "./how-it-works.component.html",
  // The rules sections share are in the global sheet (site-section.css), for hosts of this class.
  host: { class: "site-section" },
  styleUrl: "./how-it-works.component.css",
})
export class HowItWorksComponent {
  /**
   * Annotated with the general type, so the template handles both branches alike although their
   * link lists differ in length.
   */
  readonly branches: readonly Branch[] = BRANCHES;
  readonly chips = ["Trusted Reddit content", "Google and AI visibility", "Ranking insights", "Better next contributions"] as const;
}
