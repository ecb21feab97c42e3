import { ChangeDetectorRef, Component, ElementRef, HostListener, inject, input } from "@angular/core";
import { RouterLink } from "@angular/router";
import { WorkspaceConfig } from "../../core/config/workspace-config";
import { AuthService } from "../../core/session/auth.service";
import { FeatureGroupsComponent } from "./feature-groups.component";
import { IconComponent } from "./icon.component";
import { MenuSheetComponent, type MenuSheetHost } from "./menu-sheet.component";

/**
 * The public site's top bar: logo, the features menu, section links, the
 * tools and blog links and the account link; at 1023 px or less a menu
 * button that opens a navigation sheet instead.
 */
@Component({
  selector: "app-header",
  imports: [RouterLink, FeatureGroupsComponent, IconComponent, MenuSheetComponent],
  templateUrl: "./header.component.html",
  styleUrls: ["./nav-controls.css", "./header.component.css"],
  host: { "[class.header-dark]": "dark()" },
})
export class HeaderComponent implements MenuSheetHost {
  /** The path the section links go to, each with its own fragment. */
  readonly base = input("/");
  /** Section fragments this page lacks: their links go to the home page's sections instead of `base`. */
  readonly homeFragments = input<readonly string[]>([]);
  /** For pages with a dark top section: white bar text and the light logo. */
  readonly dark = input(false);

  readonly auth = inject(AuthService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  readonly domain = WorkspaceConfig.domain;

  baseFor(fragment: string): string {
    return this.homeFragments().includes(fragment) ? "/" : this.base();
  }

  featuresOpen = false;
  /** Opened by a click or the keyboard, so a pointer leaving does not close it. */
  featuresPinned = false;
  state_menu = false;

  openFeaturesOnHover(event: PointerEvent): void {
    if (event.pointerType !== "mouse" && event.pointerType !== "pen") return;
    this.featuresOpen = true;
  }

  leaveFeatures(event: PointerEvent): void {
    if (event.pointerType !== "mouse" && event.pointerType !== "pen") return;
    if (!this.featuresPinned) this.closeFeatures();
  }

  toggleFeatures(): void {
    this.featuresOpen = !this.featuresOpen;
    this.featuresPinned = this.featuresOpen;
  }

  closeFeatures(): void {
    this.featuresOpen = false;
    this.featuresPinned = false;
  }

  closeMenus(): void {
    this.closeFeatures();
    this.state_menu = false;
  }

  openMenu(): void {
    this.state_menu = true;
    this.closeFeatures();
  }

  onFeaturesFocusOut(event: FocusEvent, container: HTMLElement): void {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !container.contains(next)) this.closeFeatures();
  }

  onFeaturesKeydown(event: KeyboardEvent, control: HTMLElement): void {
    if (event.key === "Tab") {
      if (this.featuresOpen) this.featuresPinned = true;
      return;
    }
    if (event.key !== "ArrowDown") return;
    event.preventDefault();
    this.featuresOpen = true;
    this.featuresPinned = true;
    // The panel must be shown before focus can move into it.
    this.changes.detectChanges();
    control.querySelector<HTMLElement>(".features-panel a")?.focus();
  }

  @HostListener("document:pointerdown", ["$event"])
  onOutsidePointer(event: PointerEvent): void {
    const target = event.target;
    if (!(target instanceof Node) || !this.host.nativeElement.contains(target)) this.closeMenus();
  }

  /** The sheet shows only at 1023 px or less: a window widened past that closes it, and its toasts show in the corner again. */
  @HostListener("window:resize")
  onResize(): void {
    if (this.state_menu && window.matchMedia("(min-width: 1024px)").matches) this.closeMenus();
  }

  // Angular's own key matching (Escape with no modifier held), not a helper of ours: the header's code comes
  // with every public page, and a module it imported would be fetched a round trip after it, before the page
  // could be taken over.
  @HostListener("document:keydown.escape", ["$event"])
  onEscape(event: Event): void {
    if (this.featuresOpen) {
      this.closeFeatures();
      const toggles = Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>(".features-toggle"));
      toggles.find((toggle) => toggle.getClientRects().length > 0)?.focus();
    } else if (this.state_menu) {
      this.state_menu = false;
      this.host.nativeElement.querySelector<HTMLElement>(".main-menu-toggle")?.focus();
    } else {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
  }
}
