/**
 * Giving the focus back when a dialog closes. The control that opened a
 * dialog is often disabled while the dialog's work runs (a Submit that waits
 * for its answer), and a disabled control cannot take the focus: the browser
 * drops it to the page body. So the opener is remembered even when the focus
 * already fell to the body, and a dialog that closes while its opener cannot
 * take the focus waits until it can, for a bounded time, then settles on the
 * nearest control that can, in the opener's own dialog. The wait ends as soon
 * as the user moves the focus (or presses on the page), the opener leaves the
 * page with its screen, or a dialog opens and takes the opener over. Where the
 * opener is gone, the focus goes to the screen shown now.
 */

/** How long a closed dialog waits for its opener to take the focus again before it picks the nearest control. */
export const FOCUS_WAIT_MS = 30_000;

const SELECTABLE =
  'a[href], button, input, select, textarea, summary, [tabindex]:not([tabindex="-1"]), [contenteditable=""], [contenteditable="true"]';

/** The last element that took the focus in each page, kept when a disabled control drops it to the body. */
const lastFocused = new WeakMap<Document, WeakRef<HTMLElement>>();
const tracked = new WeakSet<Document>();
/** The wait that runs in each page, if any, and the opener it waits for: a newer one replaces it. */
const pending = new WeakMap<Document, { stop: () => void; opener: HTMLElement }>();

const DIALOG = '[role="dialog"], [role="alertdialog"]';

/** Starts following the focus in a page; once per page, before any dialog opens there. */
export function trackFocus(doc: Document): void {
  if (tracked.has(doc)) return;
  tracked.add(doc);
  doc.addEventListener(
    "focusin",
    (event) => {
      const target = event.target as HTMLElement | null;
      if (target && target !== doc.body && typeof target.focus === "function") lastFocused.set(doc, new WeakRef(target));
    },
    true,
  );
  // A press on the page that moves the focus nowhere leaves no control as the one in use.
  doc.addEventListener("pointerdown", () => lastFocused.delete(doc), true);
}

if (typeof document !== "undefined") trackFocus(document);

/**
 * What a dialog opening now gives the focus back to: the focused control;
 * while the focus is on the body, the opener a closed dialog still waits to
 * give it to (the new dialog takes that wait over), else the control that
 * last had the focus. A control inside `closing`, a dialog that has closed
 * but is still drawn, counts as no control: it leaves with its dialog.
 */
export function currentOpener(doc: Document, closing?: Node | null): HTMLElement | null {
  const usable = (element: Element | null | undefined): element is HTMLElement =>
    !!element?.isConnected &&
    element !== doc.body &&
    typeof (element as HTMLElement).focus === "function" &&
    !(closing?.contains(element) ?? false);
  if (usable(doc.activeElement)) return doc.activeElement;
  const waiting = pending.get(doc)?.opener;
  if (waiting?.isConnected) return waiting;
  const last = lastFocused.get(doc)?.deref();
  return usable(last) ? last : null;
}

/** Whether the focus is nowhere the user chose: on the body, or inside what just closed. */
export function focusIsLost(doc: Document, closed?: Element | null): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !active.isConnected || (closed ? closed.contains(active) : false);
}

/**
 * Whether the focus only waits for a control to take it: it is lost, or it
 * rests on a dialog's own frame, which holds it while the dialog's first
 * content is still on its way.
 */
export function focusIsIdle(doc: Document): boolean {
  return focusIsLost(doc) || (doc.activeElement as Element).matches(DIALOG);
}

/**
 * Gives an element the focus where it can take it; gives whether it did.
 * With `scroll`, what took the focus is brought wholly into view, in its
 * own scrolling panel too (the browser's own scroll on focus stops at a
 * control that is only partly shown).
 */
export function takesFocus(element: HTMLElement | null | undefined, scroll = false): boolean {
  if (!element?.isConnected) return false;
  element.focus({ preventScroll: true });
  if (element.ownerDocument.activeElement !== element) return false;
  if (scroll) element.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  return true;
}

const takes = (element: HTMLElement): boolean => takesFocus(element);

/**
 * The control nearest the opener that takes the focus: the next one after it
 * in its closest surroundings, else the one before. It stays in the opener's
 * own layer: inside the dialog that holds the opener (or, where none does,
 * outside every dialog), never behind a modal or in another dialog; a dialog
 * with no control that can take the focus takes it itself.
 */
function focusNearest(opener: HTMLElement): boolean {
  const layer = opener.closest<HTMLElement>(DIALOG);
  for (let around = opener.parentElement; around; around = around.parentElement) {
    const candidates = Array.from(around.querySelectorAll<HTMLElement>(SELECTABLE)).filter(
      (element) => element !== opener && element.closest(DIALOG) === layer,
    );
    const after = candidates.filter((element) => opener.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING);
    const before = candidates.filter((element) => opener.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING).reverse();
    for (const element of [...after, ...before]) if (takes(element)) return true;
    if (around === layer) break;
  }
  if (!layer) return false;
  if (!layer.hasAttribute("tabindex")) layer.setAttribute("tabindex", "-1");
  return takes(layer);
}

/**
 * The screens the router shows, outermost first: the element each router
 * outlet drew its component into (a shell, then the screen inside it).
 */
function routedScreens(doc: Document): HTMLElement[] {
  return Array.from(doc.querySelectorAll("router-outlet"))
    .map((outlet) => outlet.nextElementSibling)
    .filter((host): host is HTMLElement => host !== null && host.localName.includes("-") && host.localName !== "router-outlet");
}

/**
 * The screen a dialog opened from `opener` belongs to: the innermost routed
 * screen that holds the opener, or the screen shown now when nothing had the
 * focus; none when the opener sits outside every screen.
 */
export function screenOf(doc: Document, opener: HTMLElement | null): HTMLElement | null {
  const screens = routedScreens(doc);
  if (!opener) return screens[screens.length - 1] ?? null;
  return screens.filter((screen) => screen.contains(opener)).pop() ?? null;
}

/**
 * Puts the focus on the screen shown now, where nothing had it: its first
 * control that takes it, else its main region. Gives whether it did.
 */
export function focusScreen(doc: Document): boolean {
  const screen = routedScreens(doc).pop();
  if (screen) {
    for (const element of Array.from(screen.querySelectorAll<HTMLElement>(SELECTABLE))) if (takesFocus(element, true)) return true;
  }
  const main = screen?.closest<HTMLElement>("main") ?? doc.querySelector<HTMLElement>("main");
  if (!main) return false;
  if (!main.hasAttribute("tabindex")) main.setAttribute("tabindex", "-1");
  return takesFocus(main, true);
}

/** Stops the wait for an opener in a page, if one runs. */
export function cancelFocusReturn(doc: Document): void {
  pending.get(doc)?.stop();
}

/**
 * Gives the focus to the opener, at once when it can take it, otherwise once
 * it can (within `limitMs`, then to the nearest control that can).
 */
export function returnFocus(opener: HTMLElement | null, limitMs = FOCUS_WAIT_MS): void {
  if (!opener) return;
  const doc = opener.ownerDocument;
  cancelFocusReturn(doc);
  if (!opener.isConnected || takes(opener)) return;
  const view = doc.defaultView;
  if (!view) return;
  const stop = (): void => {
    observer.disconnect();
    view.clearTimeout(timer);
    doc.removeEventListener("focusin", stop, true);
    doc.removeEventListener("pointerdown", stop, true);
    if (pending.get(doc)?.stop === stop) pending.delete(doc);
  };
  // Taking the focus ends the wait through the focusin listener below.
  const observer = new view.MutationObserver(() => {
    if (!opener.isConnected) stop();
    else takes(opener);
  });
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["disabled", "inert", "hidden", "style", "class", "tabindex"],
  });
  const timer = view.setTimeout(() => {
    stop();
    if (opener.isConnected && !takes(opener)) focusNearest(opener);
  }, limitMs);
  doc.addEventListener("focusin", stop, true);
  doc.addEventListener("pointerdown", stop, true);
  pending.set(doc, { stop, opener });
}
