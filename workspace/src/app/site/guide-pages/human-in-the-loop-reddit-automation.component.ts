/*
 * Holds the copy of one article as typed constants and exposes them to an external template, which
 * composes the guide parts with the site's shared sections. The constants are built once when the
 * module loads, and the component's fields only point at them, so its instances share the same
 * data. Creating the component also passes the page's title, description and path to usePageHead.
 * The promise that a person approves before anything is posted recurs in the hero, the rows, the
 * cards and the description, so a change to it has to be made in each.
 */
import { Component } from "@angular/core";
import { LucideAngularModule } from "lucide-angular";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { usePageHead } from "../../core/page-head/page-head";
import { FaqComponent } from "../sections/faq/faq.component";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { PricingComponent } from "../sections/pricing/pricing.component";
import { TestimonialComponent } from "../sections/testimonial/testimonial.component";
import type { GuideCard, GuideHero } from "./guide-frame";
import { GUIDE_ICONS } from "./guide-icons";
import { GuideCardsComponent, GuideHeroComponent, GuideTextComponent } from "./guide-parts.component";
import { LazyVideoDirective } from "./lazy-video.directive";

/**
 * One feature block: its copy plus an optional visual, which is either a recorded clip or a named
 * mockup. The type doesn't enforce that choice, since both fields are optional and a row with both
 * or neither would still compile.
 */
interface FeatureRow {
  readonly badge: string;
  readonly heading: string;
  readonly text: string;
  /**
   * The number of points varies by row: the first two rows have three and the others two. The
   * colon is part of each label's text.
   */
  readonly points: readonly { readonly label: string; readonly text: string }[];
  readonly clip?: { readonly src: string; readonly poster: string; readonly label: string };
  /**
   * A closed set of names, so a misspelt mockup in a row fails to compile. A new name has to be
   * added here before a row can use it.
   */
  readonly mockup?: "subreddits" | "replies" | "reports";
}

/**
 * The heading and lead are split into fragments so that single phrases can carry a style. The
 * fragments hold no spaces at their edges, as in "Our AI handles" followed by "account warmup", so
 * the spacing has to come from whatever renders them; the fragments starting with a comma or full
 * stop need none before them.
 */
const HERO: GuideHero = {
  badge: "Human-in-the-Loop Automation",
  heading: [
    { text: "Reddit Marketing Automation", highlight: true },
    { text: "You Actually Control", br: true },
  ],
  lead: [
    { text: "Our AI handles" },
    { text: "account warmup", style: "em" },
    { text: "," },
    { text: "weekly content plans", style: "em" },
    { text: "and" },
    { text: "replies to relevant threads", style: "em" },
    { text: ". You review and approve every post in one click, so your brand voice stays yours." },
  ],
  chips: ["1-Click Approvals", "Zero Spam Risk", "Authentic Voice"],
  button: "Automate Safely Now",
  notes: [],
};

/**
 * The warmup and weekly plan rows carry a clip, the remaining three a mockup, and none has both.
 * Because the array is annotated with FeatureRow, code reading a row sees both fields as possibly
 * undefined and must check before use. The clip paths have no leading slash, so the browser
 * resolves them against the document's base address.
 */
const ROWS: readonly FeatureRow[] = [
  {
    badge: "Warmup & Credibility",
    heading: "1-Click Human-in-the-Loop Warmup",
    text: "Vorthal drafts the comments that build your account’s history, and nothing is posted until you say so.",
    points: [
      { label: "Review Before Posting:", text: "Every drafted comment waits in your dashboard for a decision." },
      { label: "Edit Freely:", text: "Change the wording, shorten it or throw it away." },
      { label: "Approve in Seconds:", text: "One click sends an approved comment on its way." },
    ],
    clip: {
      src: "assets/imgs/warmup-demo.mp4",
      poster: "assets/imgs/warmup-demo-poster.webp",
      label: "Human-in-the-loop Warmup Dashboard",
    },
  },
  {
    badge: "Growth Strategy",
    heading: "AI Weekly Plan Generator",
    text: "Get a week of Reddit content planned around your product and the communities that matter to it.",
    points: [
      { label: "Data-Driven Strategies:", text: "The plan is built from what your communities discuss and respond to." },
      { label: "Full Content Drafts:", text: "Each planned post comes with a complete draft to start from." },
      { label: "You Remain the Director:", text: "Keep, change or drop any item before it is scheduled." },
    ],
    clip: { src: "assets/imgs/weekly-plan.mp4", poster: "assets/imgs/weekly-plan-poster.webp", label: "Weekly Planner Interface" },
  },
  {
    badge: "Audience Targeting",
    heading: "AI-Powered Subreddit Discovery",
    text: "Find the communities where your customers already talk about the problem you solve.",
    points: [
      { label: "Smart Matching:", text: "Subreddits are ranked by how well they fit your product." },
      { label: "Competitor Analysis:", text: "See where the alternatives to your product are being discussed." },
    ],
    mockup: "subreddits",
  },
  {
    badge: "Engagement",
    heading: "Smart Auto-Reply System",
    text: "Be there when someone asks a question your product answers, with a reply you have read first.",
    points: [
      { label: "24/7 Monitoring:", text: "New posts and comments that mention your topics are picked up around the clock." },
      { label: "1-Click Approval:", text: "Drafted replies wait for your approval before they are sent." },
    ],
    mockup: "replies",
  },
  {
    badge: "Analytics",
    heading: "Advanced CSV Reports",
    text: "Take every post and reply with you, in a file you can open anywhere.",
    points: [
      { label: "Complete Activity Tracking:", text: "Every published post and reply is listed with its results." },
      { label: "ROI Measurement:", text: "Compare what you put in with the attention it earned." },
    ],
    mockup: "reports",
  },
];

const WHY: readonly GuideCard[] = [
  {
    icon: "shield",
    title: "Lower Risk of Bans",
    text: "Nothing is posted without a person’s approval, and activity is paced like a real member’s, so the account does not behave like a spam bot.",
  },
  {
    icon: "users",
    title: "Authentic Connection",
    text: "Every reply reads in your voice, because you have read and shaped it before it goes out.",
  },
  {
    icon: "clock",
    title: "Massive Time Savings",
    text: "The searching, planning and drafting are done for you; what is left is a quick decision.",
  },
];

/** The human-in-the-loop automation article. */
@Component({
  selector: "app-human-in-the-loop-reddit-automation",
  imports: [
    HeaderComponent,
    FooterComponent,
    GuideHeroComponent,
    GuideTextComponent,
    GuideCardsComponent,
    LazyVideoDirective,
    TestimonialComponent,
    LeadsOutreachSectionComponent,
    PricingComponent,
    FaqComponent,
    LucideAngularModule,
  ],
  templateUrl: "./human-in-the-loop-reddit-automation.component.html",
  styleUrls: ["./guide-frame.css", "./guide-layout-b.component.css", "./human-in-the-loop-reddit-automation.component.css"],
})
export class HumanInTheLoopRedditAutomationComponent {
  /**
   * An Angular template reaches members of its component but not constants of the module, so the
   * imported and local data is republished as fields here.
   */
  readonly hero = HERO;
  readonly rows = ROWS;
  readonly why = WHY;
  readonly icons = GUIDE_ICONS;
  readonly signupUrl = "/auth/signup";

  constructor() {
    // The path contains "marketing", which the selector and file name lack, so it can't be derived
    // from them. The constructor is an injection context, which lets a helper called from it use
    // inject().
    usePageHead({
      title: "Human-in-the-Loop Reddit Marketing Automation | Vorthal",
      description:
        "Maintain complete control with our human-in-the-loop Reddit automation. Leverage AI weekly plans and 1-click approvals for authentic, safe marketing growth.",
      path: "human-in-the-loop-reddit-marketing-automation",
    });
  }
}
