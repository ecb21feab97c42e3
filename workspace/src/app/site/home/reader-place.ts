import { ViewportScroller, isPlatformBrowser } from "@angular/common";
import { ApplicationRef, DOCUMENT, DestroyRef, PLATFORM_ID, inject } from "@angular/core";
import { NavigationEnd, NavigationSkipped, NavigationStart, Router, Scroll } from "@angular/router";

/** Where the reader was on a page: the offsets its view was scrolled to, and how tall the page's blocks were then. */
interface Place {
  x: number;
  y: number;
  /** The view's width the heights were read at: at another width the page wraps otherwise. */
  width?: number;
  heights?: Record<string, number>;
  /** The blocks that stood in for their contents then (not laid out). */
  standing?: string[];
}

/**
 * The page's blocks that are laid out only as the reader nears them: until
 * then each stands at an estimated height, so a place is only the same place
 * on a page whose blocks stand as tall as they did when it was kept.
 */
export interface BlockHeights {
  /** The blocks, as the page stands. */
  elements(): readonly Element[];
  /** Each block's height by the block's name (those near the view as drawn), and which blocks stand in for their contents. */
  read(): { heights: Record<string, number>; standing: string[] };
  /**
   * Makes the blocks stand at these heights until they are laid out (blocks
   * drawn later too), and keeps the `standing` ones from being laid out
   * until `release`: on the way to the place the view may pass them, and
   * drawn, they would stand at other heights than when the place was kept.
   */
  apply(heights: Readonly<Record<string, number>>, standing: readonly string[]): void;
  release(): void;
}

/** The session's places, by history entry, in the tab's session storage. */
const PLACES_KEY = "vorthal.readerPlaces";
/** The name under which a history entry's state carries the key of its place. */
const ENTRY_KEY = "vorthalPlace";
/** How many entries' places are kept; the oldest go first. */
const KEPT = 50;
/** What a reader does to move through the page: after any of these, the page is theirs to move. */
const READER_INPUT = ["wheel", "touchstart", "keydown", "pointerdown"] as const;

/**
 * Keeps the reader's place on the page across leaving and coming back, for
 * each entry of the tab's history: Back, Forward or a reload brings the
 * reader to where they were, whether the page is shown again by the app (an
 * in-app link, then Back) or loaded again as a new document (an ordinary
 * link or a typed address, then Back, or a page the browser had to drop).
 *
 * The router sets the browser's own restoring off, and its memory of places
 * lasts only as long as the document, so the place is written to session
 * storage whenever the page is left or hidden, under a key the history
 * entry's state carries. When the page is shown for an entry with a place,
 * the view goes there as soon as the page is tall enough, and each time the
 * page's size changes it is put there again, until every block is drawn, what
 * the page reads once it has settled (the plans) has come, and it stays: no
 * timer, whatever order the blocks and answers arrive in. A reader who
 * scrolls, types or touches first keeps the page where they took it, and a
 * navigation meanwhile (a section link) ends it too. Call it in the page's
 * injection context; it gives whether a place is being put back. With the
 * page's `blocks`, the place keeps their heights, and they are put back
 * before the place is (at the same width of view).
 *
 * A section link followed on the page (the router scrolls to its anchor) is
 * held the same way: blocks near it that are laid out only as they near the
 * view stand at estimated heights until then, so the section is put back at
 * the top of the view as they are, until the page has settled.
 */
export function keepReaderPlace(blocks?: BlockHeights): boolean {
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return false;
  const document = inject(DOCUMENT);
  const view = document.defaultView;
  if (!view) return false;
  const router = inject(Router);
  const destroyRef = inject(DestroyRef);
  const page: PageContext = { view, router, app: inject(ApplicationRef), scroller: inject(ViewportScroller), destroyRef };
  let entry = entryKey(view.history);
  const place = placesOf(view).get(entry);

  const save = () => storePlace(view, entry, { x: view.scrollX, y: view.scrollY, width: view.innerWidth, ...blocks?.read() });
  const hidden = () => {
    if (document.visibilityState === "hidden") save();
  };
  let traversing = false;
  // The navigation that shows the page again, where the kept place wins over the address's section.
  let returning = !!place;
  const navigations = router.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      // The entry being left is the one last shown, even when Back has already made another one current.
      save();
      traversing = event.navigationTrigger === "popstate";
    } else if (event instanceof NavigationEnd) {
      // A section link on the page makes an entry of its own, which Back and Forward return to on this same page.
      entry = entryKey(view.history);
      const kept = traversing ? placesOf(view).get(entry) : undefined;
      if (kept) putBack(kept, page, blocks);
      // A section link, also one followed while the app is still starting (when the router scrolls for none).
      const anchor = router.parseUrl(event.urlAfterRedirects).fragment;
      if (!traversing && anchor && !returning) holdAnchor(anchor, page, blocks);
      returning = false;
    } else if (event instanceof Scroll && event.anchor && !event.position && event.routerEvent instanceof NavigationSkipped) {
      // The same section link again: the router scrolls to it once more.
      const anchor = event.anchor;
      queueMicrotask(() => holdAnchor(anchor, page, blocks));
    }
  });
  view.addEventListener("pagehide", save);
  document.addEventListener("visibilitychange", hidden);
  destroyRef.onDestroy(() => {
    navigations.unsubscribe();
    view.removeEventListener("pagehide", save);
    document.removeEventListener("visibilitychange", hidden);
  });
  if (place) putBack(place, page, blocks);
  return !!place;
}

/** What holding the view needs of the page. */
interface PageContext {
  view: Window;
  router: Router;
  app: ApplicationRef;
  scroller: ViewportScroller;
  destroyRef: DestroyRef;
}

/**
 * Puts the view at `place` each time the page's size changes, until the app
 * has drawn every block of the page and has no request out (blocks and
 * answers may arrive in any order, and one that grows a block above the place
 * moves it) and the view stands there; or until the reader moves or the app
 * navigates.
 */
function putBack(place: Place, page: PageContext, blocks?: BlockHeights): void {
  if (blocks && place.heights && place.width === page.view.innerWidth) blocks.apply(place.heights, place.standing ?? []);
  const { view } = page;
  holdView(page, blocks, {
    done: () => blocks?.release(),
    put: () => view.scrollTo({ left: place.x, top: place.y, behavior: "instant" }),
    // Rounded: a phone's view scrolls in fractions of a pixel.
    there: () => Math.abs(view.scrollY - place.y) < 1 && Math.abs(view.scrollX - place.x) < 1,
    overRouter: true,
  });
}

/**
 * Puts the section `anchor` back at the top of the view each time the page's
 * size or a block's changes, until the app has drawn every block and has no
 * request out, the view stands there and a drawing of the page has passed
 * with no block changing (blocks near the view are laid out in the drawing
 * after the view moved); or until the reader moves or the app navigates.
 */
function holdAnchor(anchor: string, page: PageContext, blocks?: BlockHeights): void {
  const { view, scroller } = page;
  const offset = () => view.document.getElementById(anchor)?.getBoundingClientRect().top ?? 0;
  holdView(page, blocks, {
    done: () => undefined,
    put: () => scroller.scrollToAnchor(anchor),
    there: () => Math.abs(offset()) < 1 || view.scrollY + view.innerHeight >= view.document.documentElement.scrollHeight - 1,
    overRouter: false,
  });
}

/** How a view is held: where it is put, whether it stands there, whether it is put again after the router's own scroll, and what ends with the hold. */
interface Hold {
  put(): void;
  there(): boolean;
  overRouter: boolean;
  done(): void;
}

function holdView(
  { view, router, app, destroyRef }: PageContext,
  blocks: BlockHeights | undefined,
  { put, there, overRouter, done }: Hold,
): void {
  const root = view.document.documentElement;
  // The view is held here, so the browser's own anchoring (which keeps what is seen in place as the
  // blocks above it change) is off meanwhile: it would move the view off the place as blocks arrive.
  const anchoring = root.style.overflowAnchor;
  root.style.overflowAnchor = "none";
  let settled = false;
  let holding = true;
  let stopped = false;
  let changed = 0;
  let quiet: number | undefined;
  const end = () => {
    if (!holding) return;
    holding = false;
    resized.disconnect();
    stability.unsubscribe();
    if (quiet !== undefined) view.cancelAnimationFrame(quiet);
    root.style.overflowAnchor = anchoring;
    done();
  };
  const hold = () => {
    if (!holding) return;
    put();
    changed += 1;
    const seen = changed;
    // Done once the app has nothing left to do, the view stands there, and the drawing after this
    // one changed nothing (blocks near the view are laid out in the drawing after it moved).
    if (quiet !== undefined) view.cancelAnimationFrame(quiet);
    quiet = view.requestAnimationFrame(() => {
      quiet = view.requestAnimationFrame(() => {
        if (seen === changed && settled && there()) end();
      });
    });
  };
  const resized = new ResizeObserver(hold);
  // Stable while every deferred block has loaded and drawn and no request is out. Not only the first
  // time: what the page asks for once it has first settled (the plans) may still grow a block above
  // the place, and the view is held until that has come too.
  const stability = app.isStable.subscribe((stable) => {
    settled = stable;
    if (stable) hold();
  });
  // The router's own scroll for the page's navigation (to the top, or to where it last left this
  // page in the app) comes a frame after the page is drawn, so it may come after the place was
  // reached: the place is put back over it, once the router has acted on the event.
  let routerScrolled = false;
  const navigations = router.events.subscribe((event) => {
    if (event instanceof NavigationStart) stop();
    else if (overRouter && event instanceof Scroll && !routerScrolled) {
      routerScrolled = true;
      // Put back over it even once settled, unless the reader has moved meanwhile.
      queueMicrotask(() => (holding ? hold() : stopped || put()));
    }
  });
  function stop(): void {
    stopped = true;
    end();
    navigations.unsubscribe();
    for (const type of READER_INPUT) view.removeEventListener(type, stop, true);
  }
  for (const type of READER_INPUT) view.addEventListener(type, stop, { capture: true, passive: true });
  // Observing reports the first sizes at once: the page may be tall enough already.
  resized.observe(root);
  resized.observe(view.document.body);
  for (const block of blocks?.elements() ?? []) resized.observe(block);
  destroyRef.onDestroy(stop);
}

/** The key of the current history entry's place, given to the entry's state when it has none. */
function entryKey(history: History): string {
  const state: unknown = history.state;
  const kept = typeof state === "object" && state !== null ? (state as Record<string, unknown>)[ENTRY_KEY] : undefined;
  if (typeof kept === "string") return kept;
  const key = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 10)}`;
  history.replaceState({ ...(typeof state === "object" && state !== null ? state : {}), [ENTRY_KEY]: key }, "");
  return key;
}

/** The places kept in the session, oldest first; none where storage is unavailable or holds something else. */
function placesOf(view: Window): Map<string, Place> {
  try {
    const stored: unknown = JSON.parse(view.sessionStorage.getItem(PLACES_KEY) ?? "{}");
    const places = new Map<string, Place>();
    if (typeof stored !== "object" || stored === null) return places;
    for (const [key, value] of Object.entries(stored as Record<string, unknown>)) {
      const { x, y, width, heights, standing } = (value ?? {}) as Partial<Place>;
      if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
      const place: Place = { x: x as number, y: y as number };
      if (Number.isFinite(width) && typeof heights === "object" && heights !== null) {
        place.width = width;
        place.heights = Object.fromEntries(Object.entries(heights).filter(([, height]) => Number.isFinite(height) && height >= 0));
        place.standing = Array.isArray(standing) ? standing.filter((name) => typeof name === "string") : [];
      }
      places.set(key, place);
    }
    return places;
  } catch {
    return new Map();
  }
}

function storePlace(view: Window, key: string, place: Place): void {
  const places = placesOf(view);
  places.delete(key);
  places.set(key, place);
  const kept = [...places].slice(-KEPT);
  try {
    view.sessionStorage.setItem(PLACES_KEY, JSON.stringify(Object.fromEntries(kept)));
  } catch {
    // Storage full or refused: the place is simply not kept.
  }
}
