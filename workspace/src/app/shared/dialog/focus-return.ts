/**
 * Giving the focus back when a dialog closes. The control that opened a
 * dialog is often disabled while the dialog's work runs (a Submit that waits
 * for its answer), and a disabled control cannot take the focus: the browser
 * drops it to the page body. So the opener is remembered even when the focus
 * already fell to the body, and a dialog that closes while its opener cannot
 * take the focus waits until it can, for a bounded time, then settles on the
 * nearest control that can. The wait ends as soon as the user moves the focus
 * (or presses on the page) or the opener leaves the page with its screen.
 */

/** How long a closed dialog waits for its opener to take the focus again before it picks the nearest control. */
export const FOCUS_WAIT_MS = 30_000;

const SELECTABLE =
  'a[href], button, input, select, textarea, summary, [tabindex]:not([tabindex="-1"]), [contenteditable=""], [contenteditable="true"]';

/** The last element that took the focus in each page, kept when a disabled control drops it to the body. */
const lastFocused = new WeakMap<Document, WeakRef<HTMLElement>>();
const tracked = new WeakSet<Document>();
/** The wait that runs in each page, if any: a newer one replaces it. */
const pending = new WeakMap<Document, () => void>();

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

/** What a dialog opening now gives the focus back to: the focused control, or the one that last was when the focus fell to the body. */
export function currentOpener(doc: Document): HTMLElement | null {
  const active = doc.activeElement as HTMLElement | null;
  if (active && active !== doc.body && typeof active.focus === "function") return active;
  const last = lastFocused.get(doc)?.deref();
  return last?.isConnected ? last : null;
}

/** Whether the focus is nowhere the user chose: on the body, or inside what just closed. */
export function focusIsLost(doc: Document, closed?: Element | null): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !active.isConnected || (closed ? closed.contains(active) : false);
}

function takes(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

/** The control nearest the opener that takes the focus: the next one after it in its closest surroundings, else the one before. */
function focusNearest(opener: HTMLElement): boolean {
  for (let around = opener.parentElement; around; around = around.parentElement) {
    const candidates = Array.from(around.querySelectorAll<HTMLElement>(SELECTABLE)).filter(
      (element) => element !== opener && !element.closest('[role="dialog"], [role="alertdialog"]'),
    );
    const after = candidates.filter((element) => opener.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING);
    const before = candidates.filter((element) => opener.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING).reverse();
    for (const element of [...after, ...before]) if (takes(element)) return true;
  }
  return false;
}

/** Stops the wait for an opener in a page, if one runs. */
export function cancelFocusReturn(doc: Document): void {
  pending.get(doc)?.();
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
    if (pending.get(doc) === stop) pending.delete(doc);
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
  pending.set(doc, stop);
}
