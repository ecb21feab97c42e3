/*
 * Draws a whole layout-A page from three inputs: `base` goes to the header, `page` supplies the
 * hero and the page's own sections, and `guide` passes through to the closing part. Sections are
 * tinted alternately from the second one, since `$odd` is first true at index 1. A section with
 * both lists shows its cards before its steps, and one with neither shows only its header.
 */
import { Component, input } from "@angular/core";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import type { GuideHero, GuideOwnSection } from "./guide-frame";
import type { SeoGuide } from "./seo-guide-model";
import { GuideClosingAComponent } from "./guide-closing-a.component";
import { GuideCardsComponent, GuideHeroComponent, GuideSectionHeadComponent, GuideStepsComponent } from "./guide-parts.component";

/** A layout-A guide page: hero, the page's own sections, then the site's sections with the page's guide. */
@Component({
  selector: "app-guide-layout-a",
  imports: [
    HeaderComponent,
    FooterComponent,
    GuideHeroComponent,
    GuideSectionHeadComponent,
    GuideCardsComponent,
    GuideStepsComponent,
    GuideClosingAComponent,
  ],
  template: `<app-header [base]="base()" />
    <app-guide-hero [hero]="page().hero" />
    @for (section of page().sections; track $index) {
      <section class="own" [class.tinted]="$odd">
        <div class="own-inner">
          <app-guide-section-head [head]="section.head" />
          @if (section.cards; as cards) {
            <app-guide-cards [cards]="cards" />
          }
          @if (section.steps; as steps) {
            <app-guide-steps class="own-steps" [steps]="steps" />
          }
        </div>
      </section>
    }
    <app-guide-closing-a [guide]="guide()" />
    <app-footer />`,
  styles: `
    .own {
      padding: 80px 20px;
    }
    .own.tinted {
      background: #f8fafc;
    }
    .own-inner {
      max-width: 1180px;
      margin: 0 auto;
    }
    .own-steps {
      display: block;
      max-width: 720px;
      margin: 0 auto;
    }
  `,
})
export class GuideLayoutAComponent {
  /**
   * The header adds its section fragments to this path, such as "/auto-replies/"; the header's own
   * default of "/" never applies here, because the input is required.
   */
  readonly base = input.required<string>();
  readonly guide = input.required<SeoGuide>();
  readonly page = input.required<{ hero: GuideHero; sections: readonly GuideOwnSection[] }>();
}
