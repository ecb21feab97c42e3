/*
 * Exercises the lazy video directive through a small host component, with a fake observer in place
 * of the browser's own. Each test mounts the host, takes the observer kept in `FakeObserver.last`
 * and calls its callback by hand to play the part of scrolling. The stubbed media methods write
 * their names to `calls`, so the order of load, play and pause can be compared exactly.
 */
import { Component, signal } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { LAZY_VIDEO_ROOT_MARGIN, LAZY_VIDEO_THRESHOLD, LazyVideoDirective } from "./lazy-video.directive";

@Component({
  imports: [LazyVideoDirective],
  template: `@if (shown()) {
    <video [appLazyVideo]="source()" preload="none"></video>
  }`,
})
class HostComponent {
  readonly source = signal("assets/imgs/clip.mp4");
  readonly shown = signal(true);
}

type Callback = (entries: { isIntersecting: boolean }[]) => void;

/** A stand-in observer that records its options and lets the test deliver batches. */
class FakeObserver {
  /**
   * The directive builds the observer itself, so the constructor leaves the newest one here for
   * the test to reach.
   */
  static last: FakeObserver | undefined;
  observed: Element[] = [];
  disconnected = false;
  constructor(
    readonly callback: Callback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    this.disconnected = true;
  }
}

function mount(source = "assets/imgs/clip.mp4") {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.source.set(source);
  const video = fixture.nativeElement as HTMLElement;
  const element = () => video.querySelector("video") as HTMLVideoElement;
  fixture.detectChanges();
  return { fixture, element };
}

describe("the lazy video directive", () => {
  let calls: string[];
  let playResult: () => Promise<void>;

  beforeEach(() => {
    calls = [];
    playResult = () => Promise.resolve();
    // Cleared before each test, so that an undefined value later proves no observer was built.
    FakeObserver.last = undefined;
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => void calls.push("load"));
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => void calls.push("pause"));
    vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => {
      calls.push("play");
      return playResult();
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("watches with the widened viewport and attaches the source once, on the first approach", async () => {
    const { fixture, element } = mount();
    const observer = FakeObserver.last;
    expect(observer?.options).toEqual({ rootMargin: LAZY_VIDEO_ROOT_MARGIN, threshold: LAZY_VIDEO_THRESHOLD });
    expect([LAZY_VIDEO_ROOT_MARGIN, LAZY_VIDEO_THRESHOLD]).toEqual(["300px 0px", 0.01]);
    expect(element().muted).toBe(true);
    expect(element().getAttribute("src")).toBeNull();
    // Leaving view before anything is loaded must not even pause the clip.
    observer?.callback([{ isIntersecting: false }]);
    expect(calls).toEqual([]);
    // Entries are handled in order within one batch: the first loads and plays, the second then
    // pauses because the clip is loaded.
    observer?.callback([{ isIntersecting: true }, { isIntersecting: false }]);
    expect(calls).toEqual(["load", "play", "pause"]);
    observer?.callback([{ isIntersecting: true }]);
    expect(calls).toEqual(["load", "play", "pause", "play"]);
    expect(element().getAttribute("src")).toBe("assets/imgs/clip.mp4");
    // Hiding the element destroys the directive, which disconnects the observer and pauses the
    // clip.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(observer?.disconnected).toBe(true);
    expect(calls.at(-1)).toBe("pause");
  });

  it("swallows a refused play request and asks again on the next approach", async () => {
    playResult = () => Promise.reject(new DOMException("not allowed", "NotAllowedError"));
    mount();
    FakeObserver.last?.callback([{ isIntersecting: true }]);
    // Lets the rejected promise settle before the next approach; the second round then shows play
    // without another load.
    await Promise.resolve();
    FakeObserver.last?.callback([{ isIntersecting: true }]);
    await Promise.resolve();
    expect(calls).toEqual(["load", "play", "play"]);
  });

  it("loads at once without observer support, and does nothing at all for an empty source", () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    const { element } = mount();
    expect(calls).toEqual(["load", "play"]);
    expect(element().getAttribute("src")).toBe("assets/imgs/clip.mp4");
    calls = [];
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    // An empty source returns before muting or observing, even with the observer available again.
    const empty = mount("");
    expect(FakeObserver.last).toBeUndefined();
    expect(empty.element().muted).toBe(false);
    expect(calls).toEqual([]);
  });
});
