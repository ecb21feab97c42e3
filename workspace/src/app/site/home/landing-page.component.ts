import { ViewportScroller } from "@angular/common";
import { ApplicationRef, Component, DOCUMENT, DestroyRef, ElementRef, afterNextRender, inject } from "@angular/core";
import { ActivatedRoute } from "@angular/router";
import { FooterComponent } from "../frame/footer.component";
import { CallToActionComponent } from "../sections/call-to-action/call-to-action.component";
import { FaqComponent } from "../sections/faq/faq.component";
import { FeaturesComponent } from "../sections/features/features.component";
import { HeroComponent } from "../sections/hero/hero.component";
import { HowItWorksComponent } from "../sections/how-it-works/how-it-works.component";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { PreviewComponent } from "../sections/preview/preview.component";
import { PricingComponent } from "../sections/pricing/pricing.component";
import { TestimonialComponent } from "../sections/testimonial/testimonial.component";
import { UseCasesComponent } from "../sections/use-cases/use-cases.component";
import { HeaderComponent } from "../frame/header.component";
import { usePageHead } from "../../core/page-head/page-head";
import { AuthoritySectionComponent } from "./authority-section.component";
import { ExecutionSectionComponent } from "./execution-section.component";
import { ProofSectionComponent } from "./proof-section.component";
import { type BlockHeights, keepReaderPlace } from "./reader-place";

/** The home page: the site's own proof, execution and search-authority blocks among the shared sections. */
@Component({
  selector: "app-landing-page",
  imports: [
    HeaderComponent,
    HeroComponent,
    ProofSectionComponent,
    ExecutionSectionComponent,
    LeadsOutreachSectionComponent,
    AuthoritySectionComponent,
    PreviewComponent,
    HowItWorksComponent,
    TestimonialComponent,
    FeaturesComponent,
    UseCasesComponent,
    PricingComponent,
    FaqComponent,
    CallToActionComponent,
    FooterComponent,
  ],
  templateUrl: "./landing-page.component.html",
  styleUrl: "./landing-page.component.css",
})
export class LandingPageComponent {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  constructor() {
    usePageHead({
      title: "AI Reddit Marketing Tool on Autopilot | Vorthal",
      description:
        "Warm up your Reddit accounts and publish AI posts and comments on autopilot. Grow visibility on Google and AI search, find relevant leads, and prepare personalized DM outreach.",
      path: "",
    });
    // Coming back to the page puts the reader where they were, not at the address's section.
    if (!keepReaderPlace(lowerBlockHeights(this.element.nativeElement))) this.followFragmentIntoDeferredSections();
    this.anchorOnDrawnBlocks();
  }

  /**
   * A lower block drawn once stands at its drawn height from then on, and
   * may anchor the view (see the style sheet). Its event does not bubble, so
   * the host hears it on the way down, for blocks the app draws later too.
   */
  private anchorOnDrawnBlocks(): void {
    const host = this.element.nativeElement;
    const mark = (block: HTMLElement) => (block.style.overflowAnchor = "auto");
    const drawn = (event: Event) => {
      if (!(event as ContentVisibilityAutoStateChangeEvent).skipped && event.target !== host) mark(event.target as HTMLElement);
    };
    afterNextRender(() => {
      host.addEventListener("contentvisibilityautostatechange", drawn, { capture: true });
      // Those drawn before the page was taken over.
      for (const block of blocksOf(host)) {
        if (block.firstElementChild?.checkVisibility({ contentVisibilityAuto: true })) mark(block);
      }
    });
    inject(DestroyRef).onDestroy(() => host.removeEventListener("contentvisibilityautostatechange", drawn, { capture: true }));
  }

  /**
   * The sections below the hero are deferred blocks. Served from the server
   * they are in the document from the start; reached from another page of
   * the app they arrive a moment after the router has tried the address's
   * fragment ("/#pricing" from the header). Once they are all there, the
   * page goes to the fragment, as the router would have.
   */
  private followFragmentIntoDeferredSections(): void {
    const fragment = inject(ActivatedRoute).snapshot.fragment;
    if (!fragment) return;
    const document = inject(DOCUMENT);
    const scroller = inject(ViewportScroller);
    const app = inject(ApplicationRef);
    afterNextRender(() => {
      if (document.getElementById(fragment)) return;
      // Stable once every deferred block has loaded and drawn.
      void app.whenStable().then(() => {
        if (document.getElementById(fragment)) scroller.scrollToAnchor(fragment);
      });
    });
  }
}

/**
 * The blocks below the first screen are laid out only as the reader nears
 * them (see the style sheet), each standing at an estimated height until
 * then. The heights a reader's place was kept with are put back through the
 * page's style, by block, so a block the app draws later stands at its height
 * too. Those the browser lays out around the place as soon as it is shown
 * again are kept as drawn, though one may still be standing in when the
 * place is kept (the reader jumped there in the same moment).
 */
function lowerBlockHeights(host: HTMLElement): BlockHeights {
  const view = host.ownerDocument.defaultView;
  const lowerBlocks = () => blocksOf(host).filter((block) => getComputedStyle(block).contentVisibility !== "visible");
  // What a standing block is given is the height of its contents, inside its padding and border.
  const insideOf = (block: HTMLElement, height: number) => {
    const style = getComputedStyle(block);
    const edges = ["paddingTop", "paddingBottom", "borderTopWidth", "borderBottomWidth"] as const;
    return Math.max(0, height - edges.reduce((sum, edge) => sum + (Number.parseFloat(style[edge]) || 0), 0));
  };
  /** A block's height, and whether it stands in for its contents. */
  const measure = (block: HTMLElement): [number, boolean] => {
    const box = block.getBoundingClientRect();
    const inner = block.firstElementChild;
    if (!inner || inner.checkVisibility({ contentVisibilityAuto: true })) return [box.height, false];
    const reach = (view?.innerHeight ?? 0) * NEAR_THE_VIEW;
    // Standing in where it stays so: reading its own height lays none of its contents out.
    if (box.bottom < -reach || box.top > (view?.innerHeight ?? 0) + reach) return [box.height, true];
    // Near the view and still standing in: laid out for this once, at its height as drawn.
    block.style.contentVisibility = "visible";
    const height = block.getBoundingClientRect().height;
    block.style.removeProperty("content-visibility");
    return [height, false];
  };
  const kept = new Set<string>();
  return {
    elements: lowerBlocks,
    read: () => {
      const heights: Record<string, number> = {};
      const standing: string[] = [];
      for (const block of lowerBlocks()) {
        const [height, stands] = measure(block);
        heights[blockName(block)] = insideOf(block, height);
        if (stands) standing.push(blockName(block));
      }
      return { heights, standing };
    },
    apply: (heights, standing) => {
      for (const [name, height] of Object.entries(heights)) {
        if (BLOCK_NAME.test(name)) host.style.setProperty(`--laid-out-height-${name}`, `${height}px`);
      }
      for (const name of standing.filter((name) => BLOCK_NAME.test(name))) {
        host.style.setProperty(`--laid-out-visibility-${name}`, "hidden");
        kept.add(name);
      }
    },
    release: () => {
      for (const name of kept) host.style.removeProperty(`--laid-out-visibility-${name}`);
      kept.clear();
    },
  };
}

/** The page's blocks in order: the main region's, then the footer. */
function blocksOf(host: HTMLElement): HTMLElement[] {
  return Array.from(host.querySelectorAll<HTMLElement>(":scope > main > *, :scope > app-footer"));
}

/** The form of a block's name, as it goes into the names of the page's style properties. */
const BLOCK_NAME = /^[a-z][a-z0-9-]*$/;

/**
 * How far from the view, in heights of the view, the browser lays out such a
 * block: half again the view's height each way, with room to spare.
 */
const NEAR_THE_VIEW = 2;

/** The name a lower block's height goes by: its id, or its element's name. */
function blockName(block: HTMLElement): string {
  return block.id || block.localName;
}
