import { Component, input } from "@angular/core";
import { LucideAngularModule } from "lucide-angular";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import type { GuideCard, GuideHero, GuideSectionHead, GuideStep, LeadPiece, TextPiece } from "./guide-frame";
import { GUIDE_ICONS } from "./guide-icons";

/** A heading's pieces: highlighted ones in the accent gradient, a line break before those that start a line. */
@Component({
  selector: "app-guide-text",
  template: `@for (piece of pieces(); track $index) {
    @if (piece.br) {
      <br />
    }
    @if (piece.highlight) {
      <span class="highlight">{{ piece.text }}</span>
    } @else {
      {{ piece.text }}
    }
    {{ " " }}
  }`,
  styles: `
    .highlight {
      background: linear-gradient(90deg, var(--brand-orange-text), #be185d);
      -webkit-background-clip: text;
      background-clip: text;
      color: transparent;
    }
  `,
})
export class GuideTextComponent {
  readonly pieces = input.required<readonly TextPiece[]>();
}

/** A lead paragraph's pieces, some emphasised. */
@Component({
  selector: "app-guide-lead",
  template: `@for (piece of pieces(); track $index) {
    @switch (piece.style) {
      @case ("em") {
        <em>{{ piece.text }}</em>
      }
      @case ("strong") {
        <strong>{{ piece.text }}</strong>
      }
      @case ("i") {
        <i>{{ piece.text }}</i>
      }
      @default {
        {{ piece.text }}
      }
    }
    {{ " " }}
  }`,
  styles: `
    em,
    strong {
      color: var(--brand-orange-text);
      font-style: normal;
      font-weight: 700;
    }
  `,
})
export class GuideLeadComponent {
  readonly pieces = input.required<readonly LeadPiece[]>();
}

/** The hero of a guide article page: badge, the page's one level-1 heading, lead, chips, buttons and trust notes. */
@Component({
  selector: "app-guide-hero",
  imports: [GuideTextComponent, GuideLeadComponent, DesktopDownloadComponent, LucideAngularModule],
  template: `<section id="hero" class="guide-hero" [class.short]="plain()" [class.tall]="tall()">
    <div class="backdrop" aria-hidden="true">
      <span class="grid"></span>
      @if (!plain()) {
        <span class="blob b1"></span><span class="blob b2"></span><span class="blob b3"></span>
      }
    </div>
    <div class="column">
      <span class="badge"><lucide-icon [img]="icons.badge" [size]="16" aria-hidden="true" />{{ hero().badge }}</span>
      <h1><app-guide-text [pieces]="hero().heading" /></h1>
      <p class="lead"><app-guide-lead [pieces]="hero().lead" /></p>
      <ul class="chips">
        @for (chip of hero().chips; track $index) {
          <li><lucide-icon [img]="icons.check" [size]="16" aria-hidden="true" />{{ chip }}</li>
        }
      </ul>
      <div class="buttons">
        <a class="primary" [href]="signupUrl()">{{ hero().button }}</a>
        <app-desktop-download />
      </div>
      @if (hero().notes.length) {
        <ul class="notes">
          @for (note of hero().notes; track $index) {
            <li><lucide-icon [img]="icons.check" [size]="14" aria-hidden="true" />{{ note }}</li>
          }
        </ul>
      }
    </div>
  </section>`,
  styleUrl: "./guide-frame.css",
})
export class GuideHeroComponent {
  readonly hero = input.required<GuideHero>();
  readonly signupUrl = input("/auth/signup");
  /** A lower hero over grid and gradient only, without the drifting shapes. */
  readonly plain = input(false);
  /** At least as tall as the window. */
  readonly tall = input(false);
  readonly icons = GUIDE_ICONS;
}

/** A section's centred header: badge, level-2 heading with its highlight, and the lead when it has one. */
@Component({
  selector: "app-guide-section-head",
  imports: [GuideTextComponent, GuideLeadComponent, LucideAngularModule],
  template: `<header class="section-head">
    <span class="badge"><lucide-icon [img]="icons.star" [size]="14" aria-hidden="true" />{{ head().badge }}</span>
    <h2><app-guide-text [pieces]="head().heading" /></h2>
    @if (head().lead; as lead) {
      <p class="lead"><app-guide-lead [pieces]="lead" /></p>
    }
  </header>`,
  styleUrl: "./guide-frame.css",
})
export class GuideSectionHeadComponent {
  readonly head = input.required<GuideSectionHead>();
  readonly icons = GUIDE_ICONS;
}

/** A grid of cards, each an icon, a level-3 title and a short paragraph. */
@Component({
  selector: "app-guide-cards",
  imports: [LucideAngularModule],
  template: `<div class="cards">
    @for (card of cards(); track $index) {
      <div class="card">
        <span class="card-icon"><lucide-icon [img]="icons[card.icon]" [size]="22" aria-hidden="true" /></span>
        <h3>{{ card.title }}</h3>
        <p>{{ card.text }}</p>
      </div>
    }
  </div>`,
  styleUrl: "./guide-frame.css",
})
export class GuideCardsComponent {
  readonly cards = input.required<readonly GuideCard[]>();
  readonly icons = GUIDE_ICONS;
}

/** Numbered steps, each a number, a level-3 title and a paragraph. */
@Component({
  selector: "app-guide-steps",
  template: `<ol class="steps">
    @for (step of steps(); track $index) {
      <li>
        <span class="step-num">{{ $index + 1 }}</span>
        <div>
          <h3>{{ step.title }}</h3>
          <p>{{ step.text }}</p>
        </div>
      </li>
    }
  </ol>`,
  styleUrl: "./guide-frame.css",
})
export class GuideStepsComponent {
  readonly steps = input.required<readonly GuideStep[]>();
}
