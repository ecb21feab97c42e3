import { AfterViewInit, Directive, ElementRef, OnDestroy, PLATFORM_ID, inject, input } from "@angular/core";
import { isPlatformBrowser } from "@angular/common";

/** How near the viewport (vertically) a clip must come before it is fetched. */
export const LAZY_VIDEO_ROOT_MARGIN = "300px 0px";
export const LAZY_VIDEO_THRESHOLD = 0.01;

/**
 * Keeps a clip off the network until it comes within reach of the viewport,
 * then attaches its source once and plays it muted; pauses it while it is
 * scrolled away and stops watching when the page goes.
 */
@Directive({ selector: "video[appLazyVideo]" })
export class LazyVideoDirective implements AfterViewInit, OnDestroy {
  readonly source = input("", { alias: "appLazyVideo" });
  private readonly host = inject<ElementRef<HTMLVideoElement>>(ElementRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private observer: IntersectionObserver | undefined;
  loaded = false;

  ngAfterViewInit(): void {
    if (!this.browser || !this.source()) return;
    const video = this.host.nativeElement;
    video.muted = true;
    if (typeof IntersectionObserver === "undefined") {
      this.loadAndPlay();
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) this.loadAndPlay();
          else if (this.loaded) video.pause();
        }
      },
      { rootMargin: LAZY_VIDEO_ROOT_MARGIN, threshold: LAZY_VIDEO_THRESHOLD },
    );
    this.observer.observe(video);
  }

  loadAndPlay(): void {
    const video = this.host.nativeElement;
    if (!this.loaded) {
      video.src = this.source();
      video.load();
      this.loaded = true;
    }
    // A refused play (autoplay policy, a clip that cannot be decoded) leaves the poster; the next approach asks again.
    video.play()?.catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    if (this.browser && typeof this.host.nativeElement.pause === "function") this.host.nativeElement.pause();
  }
}
