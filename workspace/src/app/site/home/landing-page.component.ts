import { NgTemplateOutlet, ViewportScroller } from "@angular/common";
import { ApplicationRef, Component, DOCUMENT, DestroyRef, ElementRef, PendingTasks, afterNextRender, inject } from "@angular/core";
import { ActivatedRoute, NavigationStart, Router } from "@angular/router";
import { FooterComponent } from "../frame/footer.component";
import { CallToActionComponent } from "../sections/call-to-action/call-to-action.component";
import { FaqComponent } from "../sections/faq/faq.component";
import { FeaturesComponent } from "../sections/features/features.component";
import { HeroComponent } from "../sections/hero/hero.component";
import { HowItWorksComponent } from "../sections/how-it-works/how-it-works.component";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { PreviewComponent } from "../sections/preview/preview.component";
import { PricingComponent } from "../sections/pricing/pricing.component";
import { ProofCarouselComponent } from "../sections/proof-carousel/proof-carousel.component";
import { TestimonialComponent } from "../sections/testimonial/testimonial.component";
import { UseCasesComponent } from "../sections/use-cases/use-cases.component";
import { HeaderComponent } from "../frame/header.component";
import { usePageHead } from "../../core/page-head/page-head";
import { siteDomainName as siteHost } from "../site-origin";
import { AUTHORITY_ROWS, PROOF_SCREENS, PROOF_STATS } from "./proof-tables";
import { keepReaderPlace } from "./reader-place";

/** The home page: the site's own proof, execution and search-authority blocks among the shared sections. */
@Component({
  selector: "app-landing-page",
  imports: [
    NgTemplateOutlet,
    HeaderComponent,
    HeroComponent,
    ProofCarouselComponent,
    LeadsOutreachSectionComponent,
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
  styleUrls: ["../sections/site-section.css", "./landing-page.component.css"],
  host: { "[class.laid-out-as-neared]": "layingOutAsNeared" },
})
export class LandingPageComponent {
  readonly proofScreens = PROOF_SCREENS;
  readonly proofStats = PROOF_STATS;
  readonly authorityRows = AUTHORITY_ROWS;
  /** The site's host, shown in the mock browser bars of the screenshots. */
  readonly host = siteHost();
  /**
   * Whether the blocks below the first screen are still laid out only as they
   * near the view (see the style sheet). Only the page the server drew for
   * the visitor's first address starts so, since only it streams in whole,
   * and not when that address names a section or comes back from history: the
   * browser places those at once, against the page's real heights. Everything
   * else reads the page whole: checkers, assistive technology, in-page links,
   * the height history keeps for Back. So the page is laid out whole as soon
   * as it has been taken over, and at once when the visitor follows a link
   * before that.
   */
  protected layingOutAsNeared = !inject(Router).navigated && !inject(ActivatedRoute).snapshot.fragment && !returnedTo(inject(DOCUMENT));
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  constructor() {
    usePageHead({
      title: "AI Reddit Marketing Tool on Autopilot | Vorthal",
      description:
        "Warm up your Reddit accounts and publish AI posts and comments on autopilot. Grow visibility on Google and AI search, find relevant leads, and prepare personalized DM outreach.",
      path: "",
    });
    // Coming back to the page puts the reader where they were, not at the address's section.
    if (!keepReaderPlace()) this.followFragmentIntoDeferredSections();
    if (this.layingOutAsNeared) this.layOutWholeOnceTakenOver();
  }

  /**
   * Lays the page out whole once it has been taken over, a part per task so
   * no one task holds the main thread for long: a block with much inside is
   * opened with its own parts still skipped, and those follow one by one. A
   * link followed before then lays out the rest at once, before the browser
   * goes to where it points.
   */
  private layOutWholeOnceTakenOver(): void {
    const document = inject(DOCUMENT);
    const app = inject(ApplicationRef);
    const router = inject(Router);
    const host = this.element.nativeElement;
    const tasks = inject(PendingTasks);
    const touched: HTMLElement[] = [];
    let queue: HTMLElement[] = [];
    let pending: ReturnType<typeof setTimeout> | undefined;
    let busy: (() => void) | undefined;
    const whole = () => {
      if (!this.layingOutAsNeared) return;
      this.layingOutAsNeared = false;
      clearTimeout(pending);
      busy?.();
      host.classList.remove("laid-out-as-neared");
      for (const part of touched) {
        part.style.removeProperty("content-visibility");
        part.style.removeProperty("contain-intrinsic-size");
      }
      document.removeEventListener("click", onClick, true);
    };
    const skip = (part: HTMLElement, visibility: "auto" | "visible") => {
      part.style.contentVisibility = visibility;
      // A part waiting its turn keeps a rough height meanwhile, not none.
      if (visibility === "auto") part.style.containIntrinsicSize = "auto 300px";
      touched.push(part);
    };
    const next = () => {
      const part = queue.shift();
      if (!part) return whole();
      if (part.getElementsByTagName("*").length > LAID_OUT_AT_ONCE) {
        const inner = (Array.from(part.children) as HTMLElement[]).filter((child) => getComputedStyle(child).display !== "inline");
        for (const child of inner) skip(child, "auto");
        queue = [...inner, ...queue];
      }
      skip(part, "visible");
      // Laid out in this task, not all together at the next frame.
      void part.offsetHeight;
      pending = setTimeout(next);
    };
    const onClick = (event: Event) => {
      if ((event.target as Element | null)?.closest?.("a[href*='#']")) whole();
    };
    const navigations = router.events.subscribe((event) => {
      if (event instanceof NavigationStart) whole();
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(pending);
      busy?.();
      navigations.unsubscribe();
      document.removeEventListener("click", onClick, true);
    });
    afterNextRender(() => {
      document.addEventListener("click", onClick, true);
      void app.whenStable().then(() => {
        if (!this.layingOutAsNeared) return;
        queue = (Array.from(host.children) as HTMLElement[]).filter((child) => getComputedStyle(child).contentVisibility === "auto");
        // A task of the app's, so the app counts as busy until the last block is laid out.
        busy = tasks.add();
        next();
      });
    });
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

/** The most elements a part of the home page may hold to be laid out in one task once the page has been taken over. */
const LAID_OUT_AT_ONCE = 120;

/** Whether the document was opened again from the session's history (Back, Forward, a reload), where the reader is put back at their place. */
function returnedTo(document: Document): boolean {
  const entry = document.defaultView?.performance?.getEntriesByType?.("navigation")[0] as PerformanceNavigationTiming | undefined;
  return entry !== undefined && entry.type !== "navigate";
}
