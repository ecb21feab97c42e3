/*
 * Sets up a long-read article page from shared site sections, a fixed hero and an external
 * template. The hero, icons and sign-up path are plain readonly fields for the template. The page
 * head is handled in two steps: a handle is taken while the component is constructed, and its
 * title, description and path are set in `ngOnInit`.
 */
import { Component, type OnInit } from "@angular/core";
import { BookOpen, LucideAngularModule, Zap } from "lucide-angular";
import { usePageHead } from "../../core/page-head/page-head";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { FaqComponent } from "../sections/faq/faq.component";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { PricingComponent } from "../sections/pricing/pricing.component";
import { TestimonialComponent } from "../sections/testimonial/testimonial.component";
import type { GuideHero } from "./guide-frame";
import { GUIDE_ICONS } from "./guide-icons";
import { GuideHeroComponent, GuideTextComponent } from "./guide-parts.component";

/**
 * The lead is cut into runs so that styling can cover part of a sentence. The closing full stop is
 * a run of its own, which keeps it outside the `em` phrase.
 */
const HERO: GuideHero = {
  badge: "AI-Assisted Account Growth",
  heading: [{ text: "Reddit AI-assisted" }, { text: "Warm Up Building", highlight: true, br: true }],
  lead: [
    { text: "Grow your account the safe way: follow our AI’s instructions to earn karma yourself, or let Vorthal" },
    { text: "automate your warmup completely", style: "em" },
    { text: "." },
  ],
  chips: ["Instant Karma Growth", "100% Ban-Safe Profiles", "Full Automation Support"],
  button: "Start Auto-Warmup",
  notes: ["Over 5,000+ Accounts Warmed Up"],
};

/** The warm-up karma article; its demo clip loads and plays with the page. */
@Component({
  selector: "app-reddit-ai-warmup-karma",
  imports: [
    HeaderComponent,
    FooterComponent,
    GuideHeroComponent,
    GuideTextComponent,
    TestimonialComponent,
    LeadsOutreachSectionComponent,
    PricingComponent,
    FaqComponent,
    LucideAngularModule,
  ],
  templateUrl: "./reddit-ai-warmup-karma.component.html",
  styleUrls: ["./guide-frame.css", "./guide-layout-b.component.css", "./long-read.css"],
})
export class RedditAiWarmupKarmaComponent implements OnInit {
  readonly signupUrl = "/auth/signup";
  readonly hero = HERO;
  /**
   * The page's own icons come after the spread, so `book` and `bolt` would win over shared entries
   * with the same keys.
   */
  readonly icons = { ...GUIDE_ICONS, book: BookOpen, bolt: Zap };

  /**
   * Called without values here; `ngOnInit` supplies them through `set`.
   */
  private readonly head = usePageHead();

  ngOnInit(): void {
    this.head.set({
      title: "Reddit AI Warm Up: Get Karma Automatically | Vorthal",
      description:
        "Build your Reddit account safely with Vorthal. Use our AI instructions to get more karma or automate your warmup process completely.",
      path: "reddit-ai-warmup-karma",
    });
  }
}
