/*
 * Turns one ProductPage object into a full product page, so that a landing component has to supply
 * only data. The page input drives everything specific to a product, while the host name, icons
 * and picture sizes are the same for all of them. The video address takes a detour: the page names
 * a setting, the setting holds the address, and walkthroughVideo either converts it into a value
 * Angular accepts as a frame source or yields null.
 */
import { Component, computed, inject, input } from "@angular/core";
import { DomSanitizer, type SafeResourceUrl } from "@angular/platform-browser";
import { Check, LucideAngularModule } from "lucide-angular";
import { SITE_SETTINGS } from "../../core/config/workspace-config";
import { DesktopDownloadComponent } from "../../shared/desktop-download/desktop-download.component";
import { FooterComponent } from "../frame/footer.component";
import { HeaderComponent } from "../frame/header.component";
import { siteDomainName } from "../site-origin";
import { LeadsOutreachSectionComponent } from "../sections/leads-outreach/leads-outreach-section.component";
import { PricingComponent } from "../sections/pricing/pricing.component";
import { TestimonialComponent } from "../sections/testimonial/testimonial.component";
import { ProductComparisonComponent } from "./product-comparison.component";
import { FaqListComponent } from "../sections/faq-list/faq-list.component";
import { narrowSource, ordinal, type ProductPage, type ProductShot } from "./product-layout";

/** The walkthrough player's address: a setting of the build, trusted as a frame source only over https. */
function walkthroughVideo(sanitizer: DomSanitizer, address: string): SafeResourceUrl | null {
  // The URL constructor throws on anything that is not an absolute address, for example
  // "videos/tour", which is why the parsing sits inside a try block.
  try {
    return new URL(address).protocol === "https:" ? sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  } catch {
    // An unparsable setting is treated like one with the wrong protocol, so callers have a single
    // null case to handle and a bad setting does not stop the page from rendering.
    return null;
  }
}

/** The shared layout of the product pages: hero with the product window, problem, video, steps, features, comparison, audience, pricing, FAQ and closing. */
@Component({
  selector: "app-product-layout",
  imports: [
    HeaderComponent,
    FooterComponent,
    TestimonialComponent,
    LeadsOutreachSectionComponent,
    PricingComponent,
    DesktopDownloadComponent,
    LucideAngularModule,
    ProductComparisonComponent,
    FaqListComponent,
  ],
  templateUrl: "./product-layout.component.html",
  styleUrl: "./product-layout.component.css",
})
export class ProductLayoutComponent {
  /**
   * Required, so it has no value until Angular has bound it. Reading it in a field initialiser or
   * the constructor would throw; the video field gets round this by reading it inside computed,
   * which runs only when first asked.
   */
  readonly page = input.required<ProductPage>();
  readonly host = siteDomainName();
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * The page holds the name of a setting, not an address: "geoWalkthroughVideoUrl" is looked up in
   * SITE_SETTINGS and the result is checked. Being computed, the value is cached and worked out
   * again only when the page input changes, so the frame keeps the same source object between
   * change detection runs instead of being given a new one that could reload the player.
   */
  readonly video = computed(() => walkthroughVideo(this.sanitizer, SITE_SETTINGS[this.page().video.setting]));
  readonly icons = { check: Check };
  /**
   * Imported functions are out of a template's reach, so this one is republished as a member.
   */
  readonly ordinal = ordinal;
  /**
   * Tells the browser how wide a picture will be drawn before the layout is known. A 400 pixel
   * phone gives 400 - 48 = 352 pixels, or 704 device pixels at double density, which the 768w file
   * covers. A 1440 pixel window gives 720, or 1440 at double density, where the 1400w file is the
   * closest. Adjust it together with the stylesheet's breakpoint and margins.
   */
  readonly sizes = "(max-width: 768px) calc(100vw - 48px), 50vw";

  /**
   * The width descriptors are fixed and do not come from shot.width, so every shot needs a 1400
   * pixel wide main file and a 768 pixel wide one at the address that narrowSource returns.
   */
  srcset(shot: ProductShot): string {
    return `${shot.src} 1400w, ${narrowSource(shot)} 768w`;
  }
}
