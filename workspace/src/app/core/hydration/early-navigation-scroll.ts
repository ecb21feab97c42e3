import { ViewportScroller, isPlatformBrowser } from "@angular/common";
import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationRef,
  EnvironmentProviders,
  Injectable,
  Injector,
  PLATFORM_ID,
  Provider,
  afterNextRender,
  inject,
  provideEnvironmentInitializer,
} from "@angular/core";
import { NavigationEnd, NavigationStart, Router } from "@angular/router";
import type { Subscription } from "rxjs";

/**
 * Until the app first settles after its start, the router scrolls for no
 * navigation, so that taking over the server's page keeps the place the
 * browser gave it. On a page still fetching the code of its lower blocks that
 * can be well after its links work: a click on the header's "Pricing" then
 * changed the address to "#pricing" and left the page where it was. Such a
 * navigation is scrolled here as the router scrolls it once the app runs: to
 * its fragment, or to the top when it has none, once its page has drawn. The
 * first navigation, and those of Back, Forward and the address bar, keep the
 * place the browser gives them.
 */
@Injectable({ providedIn: "root" })
class EarlyNavigationScroll {
  private readonly router = inject(Router);
  private readonly scroller = inject(ViewportScroller);
  private readonly injector = inject(Injector);
  private navigations: Subscription | undefined;

  /** Called before the first navigation starts. */
  watch(): void {
    let first: number | undefined;
    const followed = new Set<number>();
    this.navigations = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        first ??= event.id;
        if (event.id !== first && event.navigationTrigger === "imperative") followed.add(event.id);
        return;
      }
      if (!(event instanceof NavigationEnd) || !followed.delete(event.id)) return;
      const fragment = this.router.parseUrl(event.urlAfterRedirects).fragment;
      afterNextRender(
        () => {
          if (fragment) this.scroller.scrollToAnchor(fragment);
          else this.scroller.scrollToPosition([0, 0]);
        },
        { injector: this.injector },
      );
    });
  }

  /** From then on the router scrolls itself. */
  stop(): void {
    this.navigations?.unsubscribe();
    this.navigations = undefined;
  }
}

/** For an app whose first page is taken over from the server's markup. */
export function provideEarlyNavigationScroll(): (Provider | EnvironmentProviders)[] {
  return [
    provideEnvironmentInitializer(() => {
      if (isPlatformBrowser(inject(PLATFORM_ID))) inject(EarlyNavigationScroll).watch();
    }),
    {
      // After the router's own listener, which starts its wait for the same moment.
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const app = inject(ApplicationRef);
        const early = inject(EarlyNavigationScroll);
        return () => void app.whenStable().then(() => early.stop());
      },
    },
  ];
}
