/*
 * Supplies a long-read article page with its hero, icons, demo clip and two contrasting lists, all
 * fixed when the component is created. The external template draws them together with the shared
 * site sections. The page head is filled once in the constructor, so nothing here reacts to later
 * route changes.
 */
import { Component } from "@angular/core";
import { LucideAngularModule, X } from "lucide-angular";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { usePageHead } from "../../core/page-head/page-head";
import { FaqComponent } from "../sections/faq/faq.component";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { PricingComponent } from "../sections/pricing/pricing.component";
import type { GuideHero } from "./guide-frame";
import { GUIDE_ICONS } from "./guide-icons";
import { GuideHeroComponent, GuideTextComponent } from "./guide-parts.component";
import { warmupDemoVideo } from "./guide-video";

/**
 * The lead's last run starts with its comma, so the emphasis ends exactly with the phrase before
 * it.
 */
const HERO: GuideHero = {
  badge: "AI-Powered Reddit Marketing",
  heading: [{ text: "Reddit Marketing" }, { text: "Made Easy", highlight: true }, { text: "with Safe AI Assistants", br: true }],
  lead: [
    { text: "Warm up your accounts, build karma and join the right conversations with" },
    { text: "AI-assisted, community-safe engagement", style: "em" },
    { text: ", planned for you every week." },
  ],
  chips: ["Auto Account Warmup", "Karma Generation", "Safe & Secure"],
  button: "Generate My Weekly Plan",
  notes: ["Trusted by 1000+ Marketers", "Karma Safe Guaranteed"],
};

/** The made-easy article. */
@Component({
  selector: "app-reddit-marketing-made-easy",
  imports: [
    HeaderComponent,
    FooterComponent,
    GuideHeroComponent,
    GuideTextComponent,
    LeadsOutreachSectionComponent,
    PricingComponent,
    FaqComponent,
    LucideAngularModule,
  ],
  templateUrl: "./reddit-marketing-made-easy.component.html",
  styleUrls: ["./guide-frame.css", "./guide-layout-b.component.css", "./long-read.css"],
})
export class RedditMarketingMadeEasyComponent {
  readonly hero = HERO;
  /**
   * Spreading makes a new object, so adding `x` leaves the shared icon set untouched.
   */
  readonly icons = { ...GUIDE_ICONS, x: X };
  readonly video = warmupDemoVideo();
  /**
   * Each entry has its answer at the same position in `easyWay`: threads searched by hand, for
   * instance, against conversations found for you. Reordering or removing a line in one list calls
   * for the same change in the other.
   */
  readonly hardWay = [
    "Hours every day spent finding threads by hand",
    "New accounts filtered before anyone reads them",
    "Guessing which communities will listen",
    "Posts removed for breaking rules you never saw",
  ];
  /**
   * Kept at four entries, in the order of `hardWay`.
   */
  readonly easyWay = [
    "Relevant conversations found for you",
    "Accounts warmed up at a natural pace",
    "A weekly plan built around your communities",
    "Every post and reply approved by you first",
  ];

  constructor() {
    usePageHead({
      title: "Reddit Marketing Made Easy: Warmup, Karma & AI Engagement",
      description:
        "Reddit marketing made easy for founders and SaaS teams: warm up accounts, build karma and join the right conversations with AI-assisted, community-safe engagement.",
      path: "reddit-marketing-made-easy",
    });
  }
}
