/*
 * Draws a fixed page: a hero, one numbered card for each entry of the template table, a closing
 * panel with the capability list, then the shared outreach section and footer. The copy lives in
 * constants, some here and some imported, and the class exposes them as fields for the markup to
 * loop over or pass down. The component takes no input and handles no events, so what it draws
 * depends on those tables alone. Its constructor sets the page head as the component is created.
 */
import { Component } from "@angular/core";
import { LucideAngularModule } from "lucide-angular";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { usePageHead } from "../../core/page-head/page-head";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import type { GuideHero } from "./guide-frame";
import { GUIDE_ICONS } from "./guide-icons";
import { GuideHeroComponent } from "./guide-parts.component";
import { POST_TEMPLATES, TEMPLATE_CAPABILITIES } from "./post-templates";

/**
 * The heading comes in two parts so that only the second carries the highlight and the break flag.
 * The "10" is plain text, not the length of the template table, and it is repeated in the head's
 * title and description. Adding an eleventh template would number its card 11 but leave all three
 * places saying 10.
 */
const HERO: GuideHero = {
  badge: "Free Resource",
  heading: [{ text: "10 Viral Reddit Post Templates" }, { text: "to Promote Your Product", highlight: true, br: true }],
  lead: [
    {
      text: "Reddit rewards authenticity, not spam. Use these templates to promote your product in a way communities welcome, with less risk of removal.",
    },
  ],
  chips: ["Build Trust", "Earn Karma", "Promote Safely"],
  button: "Start Building Trust on Reddit",
  notes: [],
};

/** The free resource of ten fill-in post templates. */
@Component({
  selector: "app-viral-post-templates",
  imports: [HeaderComponent, FooterComponent, GuideHeroComponent, LeadsOutreachSectionComponent, LucideAngularModule],
  template: `<app-header base="/viral-post-templates/" [homeFragments]="['features', 'use-cases', 'pricing', 'howitworks']" />
    <app-guide-hero [hero]="hero" [plain]="true" />
    <section class="templates">
      @for (template of templates; track $index) {
        <article class="template">
          <div class="template-head">
            <span class="num">{{ $index + 1 }}</span>
            <h2>{{ template.heading }}</h2>
          </div>
          <p class="label">Title Formula</p>
          <p class="formula title">{{ template.title }}</p>
          <p class="label">Body Formula</p>
          <p class="formula">{{ template.body }}</p>
          <div class="links">
            <a class="example" [href]="template.example" target="_blank" rel="noopener noreferrer">See Example Post</a>
            <a class="generate" href="/auth/signup">Generate with Vorthal</a>
          </div>
        </article>
      }
    </section>
    <section class="closing">
      <h2>Use These Templates Inside Vorthal</h2>
      <p>Vorthal automates everything needed to run these posts successfully.</p>
      <ul class="capabilities">
        @for (capability of capabilities; track capability) {
          <li><lucide-icon [img]="icons.check" [size]="18" aria-hidden="true" />{{ capability }}</li>
        }
      </ul>
      <a class="primary" href="/auth/signup">Get Started</a>
    </section>
    <app-leads-outreach-section />
    <app-footer />`,
  styles: `
    .templates {
      max-width: 900px;
      margin: 0 auto;
      padding: 64px 20px;
      display: grid;
      gap: 22px;
    }
    .template {
      background: #fff;
      border: 1px solid #e2e8f0;
      border-radius: 20px;
      padding: 26px 28px;
      box-shadow: 0 4px 14px rgba(15, 23, 42, 0.05);
    }
    .template-head {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .template-head h2 {
      margin: 0;
      font-size: 1.25rem;
      color: #0f172a;
    }
    .num {
      display: grid;
      place-items: center;
      width: 36px;
      height: 36px;
      border-radius: 10px;
      background: linear-gradient(135deg, var(--brand-orange-fill), #be185d);
      color: #fff;
      font-weight: 800;
    }
    .label {
      margin: 18px 0 6px;
      font-size: 0.78rem;
      font-weight: 700;
      letter-spacing: 0.08em;
      text-transform: uppercase;
      color: var(--brand-orange-text);
    }
    .formula {
      margin: 0;
      padding: 12px 16px;
      border-radius: 12px;
      background: #f8fafc;
      color: #334155;
      line-height: 1.6;
    }
    .formula.title {
      font-weight: 600;
      color: #0f172a;
    }
    .links {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
      margin-top: 18px;
    }
    .links a {
      padding: 10px 18px;
      border-radius: 12px;
      font-weight: 700;
      text-decoration: none;
    }
    .example {
      border: 1px solid #cbd5e1;
      color: #0f172a;
    }
    .generate {
      background: linear-gradient(90deg, var(--brand-orange-fill), #9a3412);
      color: #fff;
    }
    .closing {
      max-width: 900px;
      margin: 0 auto 72px;
      padding: 48px 28px;
      text-align: center;
      border-radius: 24px;
      background: #0f172a;
      color: #e2e8f0;
    }
    .closing h2 {
      color: #fff;
      font-size: clamp(1.6rem, 3.4vw, 2.3rem);
      margin-top: 0;
    }
    .capabilities {
      display: grid;
      gap: 12px;
      list-style: none;
      padding: 0;
      margin: 24px auto 28px;
      max-width: 640px;
      text-align: left;
    }
    @media (min-width: 640px) {
      .capabilities {
        grid-template-columns: 1fr 1fr;
      }
    }
    .capabilities li {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .capabilities lucide-icon {
      color: #4ade80;
    }
    .primary {
      display: inline-flex;
      padding: 14px 28px;
      border-radius: 14px;
      background: linear-gradient(90deg, var(--brand-orange-fill), #9a3412);
      color: #fff;
      font-weight: 700;
      text-decoration: none;
    }
  `,
})
export class ViralPostTemplatesComponent {
  /**
   * Angular markup can read members of the class but not constants of the module, so each table
   * the page draws needs a field like this one.
   */
  readonly hero = HERO;
  /**
   * The loop tracks by position, and the number on a card is that position plus one, so the first
   * entry, at index 0, shows 1. Moving an entry in the table renumbers the cards by itself. An
   * entry's example is bound as the link's address and opens in a new tab, while its other three
   * texts are drawn as plain text.
   */
  readonly templates = POST_TEMPLATES;
  /**
   * Each entry is both the text shown and its own tracking key, so the entries must differ from
   * one another. Two equal ones would give the loop duplicate keys, which Angular warns about in
   * development.
   */
  readonly capabilities = TEMPLATE_CAPABILITIES;
  /**
   * The markup passes the icon's data itself, not a name to look up, so the icon needs no
   * registering with the icon module. Only the check mark is used here.
   */
  readonly icons = GUIDE_ICONS;

  /**
   * The head is set during construction, while Angular's injection context is open. A lifecycle
   * hook such as ngOnInit runs outside that context, so a helper that injects services could not
   * simply be moved there.
   */
  constructor() {
    // The path is written without a leading slash, unlike the header's base in the markup above.
    // Both spell out the same page, so they have to change together.
    usePageHead({
      title: "10 Viral Reddit Post Templates to Promote Your Products | Vorthal",
      description:
        "Reddit rewards authenticity. Use these 10 high-performing Reddit post templates to build trust, earn karma, and promote your SaaS naturally.",
      path: "viral-post-templates",
    });
  }
}
