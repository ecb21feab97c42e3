import { isPlatformBrowser } from "@angular/common";
import { ApplicationRef, DOCUMENT, DestroyRef, PLATFORM_ID, inject } from "@angular/core";
import { NavigationEnd, NavigationStart, Router, Scroll } from "@angular/router";

/** Where the reader was on a page: the offsets its view was scrolled to. */
interface Place {
  x: number;
  y: number;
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
 * page's size changes it is put there again, until every block is drawn and
 * it stays: no timer, whatever order the blocks arrive in. A reader who
 * scrolls, types or touches first keeps the page where they took it, and a
 * navigation meanwhile (a section link) ends it too. Call it in the page's
 * injection context; it gives whether a place is being put back.
 */
export function keepReaderPlace(): boolean {
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return false;
  const document = inject(DOCUMENT);
  const view = document.defaultView;
  if (!view) return false;
  const router = inject(Router);
  const destroyRef = inject(DestroyRef);
  const page: PageContext = { view, router, app: inject(ApplicationRef), destroyRef };
  let entry = entryKey(view.history);
  const place = placesOf(view).get(entry);

  const save = () => storePlace(view, entry, { x: view.scrollX, y: view.scrollY });
  const hidden = () => {
    if (document.visibilityState === "hidden") save();
  };
  let traversing = false;
  const navigations = router.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      // The entry being left is the one last shown, even when Back has already made another one current.
      save();
      traversing = event.navigationTrigger === "popstate";
    } else if (event instanceof NavigationEnd) {
      // A section link on the page makes an entry of its own, which Back and Forward return to on this same page.
      entry = entryKey(view.history);
      const kept = traversing ? placesOf(view).get(entry) : undefined;
      if (kept) putBack(kept, page);
    }
  });
  view.addEventListener("pagehide", save);
  document.addEventListener("visibilitychange", hidden);
  destroyRef.onDestroy(() => {
    navigations.unsubscribe();
    view.removeEventListener("pagehide", save);
    document.removeEventListener("visibilitychange", hidden);
  });
  if (place) putBack(place, page);
  return !!place;
}

/** What putting a place back needs of the page. */
interface PageContext {
  view: Window;
  router: Router;
  app: ApplicationRef;
  destroyRef: DestroyRef;
}

/**
 * Puts the view at `place` each time the page's size changes, until the app
 * has drawn every block of the page (they may arrive in any order, and one
 * that arrives above the place moves it) and the view stands there; or until
 * the reader moves or the app navigates.
 */
function putBack(place: Place, { view, router, app, destroyRef }: PageContext): void {
  let drawn = false;
  let holding = true;
  let stopped = false;
  const put = () => view.scrollTo({ left: place.x, top: place.y, behavior: "instant" });
  const hold = () => {
    if (!holding) return;
    put();
    // Rounded: a phone's view scrolls in fractions of a pixel.
    const there = Math.abs(view.scrollY - place.y) < 1 && Math.abs(view.scrollX - place.x) < 1;
    if (there && drawn) {
      holding = false;
      resized.disconnect();
    }
  };
  const resized = new ResizeObserver(hold);
  // Stable once every deferred block has loaded and drawn.
  void app.whenStable().then(() => {
    drawn = true;
    hold();
  });
  // The router's own scroll for the page's navigation (to the top, or to where it last left this
  // page in the app) comes a frame after the page is drawn, so it may come after the place was
  // reached: the place is put back over it, once the router has acted on the event.
  let routerScrolled = false;
  const navigations = router.events.subscribe((event) => {
    if (event instanceof NavigationStart) stop();
    else if (event instanceof Scroll && !routerScrolled) {
      routerScrolled = true;
      queueMicrotask(() => {
        if (!stopped) put();
      });
    }
  });
  function stop(): void {
    stopped = true;
    holding = false;
    resized.disconnect();
    navigations.unsubscribe();
    for (const type of READER_INPUT) view.removeEventListener(type, stop, true);
  }
  for (const type of READER_INPUT) view.addEventListener(type, stop, { capture: true, passive: true });
  // Observing reports the first sizes at once: the page may be tall enough already.
  resized.observe(view.document.documentElement);
  resized.observe(view.document.body);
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
      const { x, y } = (value ?? {}) as Partial<Place>;
      if (Number.isFinite(x) && Number.isFinite(y)) places.set(key, { x: x as number, y: y as number });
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
