/*
 * Supplies the text, icons and demo video for a guide page whose markup lives in a separate
 * template, and registers the page's head when the component is constructed. Unlike the product
 * pages built on the shared layout component, it imports the header, footer, pricing and FAQ
 * sections itself. It does load that layout's stylesheet ahead of its own, so a rule changed there
 * also reaches this page, and its own rules win at equal specificity. The lists are constants that
 * hold no state, and nothing in the class changes after construction.
 */
import { Component } from "@angular/core";
import { Check, ClipboardList, EyeOff, Flag, LucideAngularModule, ShieldAlert, TrendingDown, TriangleAlert, Zap } from "lucide-angular";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { warmupDemoVideo } from "../guide-pages/guide-video";
import { usePageHead } from "../../core/page-head/page-head";
import { FaqComponent } from "../sections/faq/faq.component";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { PricingComponent } from "../sections/pricing/pricing.component";

/**
 * Exported so that other modules can refer to the page by the same string that the constructor
 * puts into its head. It has no leading slash, in the same form as the path constant of the Reddit
 * opportunities page.
 */
export const WARM_UP_PLAYBOOK_PATH = "how-to-warm-up-reddit-account";

/** The account warm-up playbook: why new accounts need warming up, the two dashboard steps, the three strategies. */
@Component({
  selector: "app-how-to-warm-up-reddit-account",
  imports: [
    HeaderComponent,
    FooterComponent,
    DesktopDownloadComponent,
    LeadsOutreachSectionComponent,
    PricingComponent,
    FaqComponent,
    LucideAngularModule,
  ],
  templateUrl: "./how-to-warm-up-reddit-account.component.html",
  styleUrls: ["./product-layout.component.css", "./how-to-warm-up-reddit-account.component.css"],
})
export class HowToWarmUpRedditAccountComponent {
  /**
   * The leading slash makes the address resolve from the site root, so it does not depend on the
   * path of the page that shows it.
   */
  readonly signupUrl = "/auth/signup";
  /**
   * Called once for each component instance, while the fields are initialised and so before the
   * constructor body runs.
   */
  readonly demo = warmupDemoVideo();
  /**
   * Makes the imported icons reachable from the template under short names. The icons of the risk
   * cards are not repeated here, because each risk entry carries its own.
   */
  readonly icons = { zap: Zap, check: Check, warning: TriangleAlert, clipboard: ClipboardList };
  /**
   * Each icon is a Lucide icon object, not a name or a character, so it has to be rendered through
   * the Lucide module. The strategies further down hold plain emoji strings under the same key,
   * and the two lists therefore cannot share one piece of icon markup.
   */
  readonly risks = [
    {
      icon: EyeOff,
      title: "Instant Shadowbans",
      text: "New accounts that post promotional links are often hidden silently from everybody, so their posts are never seen.",
    },
    {
      icon: ShieldAlert,
      title: "Karma Wall Barriers",
      text: "High-intent subreddits refuse posts from accounts below a minimum account age and comment karma.",
    },
    {
      icon: Flag,
      title: "Moderator Flags",
      text: "Moderators watch new users closely and ban accounts that have no history of genuine participation.",
    },
    {
      icon: TrendingDown,
      title: "Failed Marketing ROI",
      text: "Accounts that were never warmed up collect downvotes and negative feedback that damage the brand.",
    },
  ] as const;
  /**
   * The number is part of each label's text and is not computed from the position, so inserting or
   * reordering steps means rewriting the labels by hand. The second step also names the three
   * strategies in its first point; renaming, adding or removing an entry in the strategies list
   * requires the same change there.
   */
  readonly steps = [
    {
      label: "STEP 1",
      title: "Add Account & Verify Browser Safety",
      text: "Connect to Vorthal, open the “Reddit Accounts & Warmup” tab, enter your Reddit username and activate warmup. Before any activity, check that every status check of the Browser Safety panel is green.",
      points: [
        "Instant 1-click Reddit account linking",
        "Browser safety panel verification (helps avoid flags)",
        "Clean browser fingerprint protection",
      ],
    },
    {
      label: "STEP 2",
      title: "Choose Strategy & Generate Warmup Activity",
      text: "Select a warm-up strategy in the Playbook. Vorthal finds relevant posts and generates comments and discussion topics that you review, edit and publish with one click.",
      points: [
        "3 tailored warmup strategies (Balanced, Support Builders, Join Discussions)",
        "AI-generated human-sounding comments & discussion posts",
        "1-click review & approval before publishing",
      ],
    },
  ] as const;
  /**
   * As with the steps, the order number is written into each title, so moving an entry means
   * renumbering the titles. All three entries have the same keys, which lets the template read any
   * of them on every entry without a type error under strict template checking.
   */
  readonly strategies = [
    {
      icon: "⚡",
      badge: "RECOMMENDED",
      title: "1. Balanced Strategy",
      text: "Mixes the approaches for natural activity: finds relevant posts, writes helpful comments and suggests discussion posts that earn karma.",
      best: "Natural, well-rounded account growth & karma",
    },
    {
      icon: "🤝",
      badge: "",
      title: "2. Support Builders",
      text: "Finds founders sharing their products or projects, for thoughtful, non-promotional comments that build relationships and karma.",
      best: "Startup founders & B2B networking",
    },
    {
      icon: "💬",
      badge: "",
      title: "3. Join Discussions",
      text: "Finds active conversations for meaningful comments, upvotes on valuable content and discussion posts that build a general account history.",
      best: "General Reddit karma & discussion authority",
    },
  ] as const;
  /**
   * Counterpart of the warmup list: both have four lines, three practices followed by one that
   * starts with "Result:". Keep that line last in each, so that the outcome still follows its
   * causes and the two lists stay comparable.
   */
  readonly spamming = [
    "Posting affiliate or product links on Day 1",
    "Copy-pasting generic promotional templates",
    "Using suspicious karma farming subreddits",
    "Result: a high risk of being shadowbanned",
  ] as const;
  readonly warmup = [
    "Gradual, human-like activity ramping over days",
    "AI-crafted, context-aware answers approved by you",
    "Organic karma accumulation in real discussions",
    "Result: an established history ready for marketing",
  ] as const;

  constructor() {
    // The head is fixed text, so it is passed in directly during construction. The Reddit
    // opportunities page instead takes the handle first and calls set on it in ngOnInit. Only
    // title, description and path are given here, with no structured data blocks.
    usePageHead({
      title: "Reddit Account Warm-Up Playbooks: Safe vs Spammy Strategies",
      description:
        "Compare Reddit account warm-up playbooks — what gets accounts shadowbanned and what builds karma safely — and launch an automated, browser-safe warmup with Vorthal.",
      path: WARM_UP_PLAYBOOK_PATH,
    });
  }
}
