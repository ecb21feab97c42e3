// What the focus and the bars that stay on the screen do to each other, run
// in a page: by the browser tests through `page.evaluate`, and by the real
// window's page script, which carries their source. Each is whole in itself,
// with nothing from outside its body.

/**
 * Where the focused control lies under a bar that stays on the screen (one
 * whose position is sticky or fixed, other than the bar it sits in, drawn
 * above it), or past the top or bottom of the view: its name, and what
 * covers it (empty when it is clear).
 */
export function focusObscured(): { name: string; covered: string } {
  const focused = document.activeElement as HTMLElement | null;
  if (!focused || focused === document.body) return { name: "", covered: "" };
  const name = (focused.getAttribute("aria-label") ?? focused.textContent ?? "").trim().slice(0, 40) || focused.tagName.toLowerCase();
  const box = focused.getBoundingClientRect();
  if (box.top < -0.5 || box.bottom > window.innerHeight + 0.5) {
    return { name, covered: `off the view (${Math.round(box.top)} to ${Math.round(box.bottom)})` };
  }
  for (const bar of Array.from(document.querySelectorAll<HTMLElement>("body *"))) {
    const position = getComputedStyle(bar).position;
    if ((position !== "sticky" && position !== "fixed") || bar.contains(focused) || focused.contains(bar)) continue;
    const edge = bar.getBoundingClientRect();
    if (edge.width === 0 || edge.height === 0) continue;
    const left = Math.max(box.left, edge.left);
    const top = Math.max(box.top, edge.top);
    const right = Math.min(box.right, edge.right);
    const bottom = Math.min(box.bottom, edge.bottom);
    if (right - left <= 0.5 || bottom - top <= 0.5) continue;
    // Where the two meet, the bar covers the control only when it is drawn above it (a dialog over a bar is not under it).
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (hit && bar.contains(hit)) return { name, covered: `under ${bar.tagName.toLowerCase()}.${Array.from(bar.classList).join(".")}` };
  }
  return { name, covered: "" };
}

/** How far down the bars that stay at the top of the view reach, across at least half its width. */
export function stickyBottom(): number {
  return Math.max(
    0,
    ...Array.from(document.querySelectorAll<HTMLElement>("body *"))
      .filter((element) => ["sticky", "fixed"].includes(getComputedStyle(element).position))
      .map((element) => element.getBoundingClientRect())
      .filter((edge) => edge.top <= 0.5 && edge.width > window.innerWidth / 2)
      .map((edge) => edge.bottom),
  );
}

/** How much wider the project picker is than the project's name it shows: below zero, the name is cut. */
export function projectNameRoom(): number {
  const field = document.querySelector<HTMLSelectElement>("#project-select");
  if (!field) return Number.NaN;
  const style = getComputedStyle(field);
  const probe = document.createElement("span");
  probe.style.font = style.font;
  probe.style.position = "absolute";
  probe.style.whiteSpace = "pre";
  probe.textContent = field.selectedOptions[0]?.textContent ?? "";
  document.body.append(probe);
  const text = probe.getBoundingClientRect().width;
  probe.remove();
  // The field's own room for its text: its width less its padding and the drop-down's arrow.
  return field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - 16 - text;
}

/** Whether the sidebar's "Help & support", given the focus, shows whole in the view and takes a click. */
export function helpInReach(): boolean {
  const help = Array.from(document.querySelectorAll<HTMLElement>(".sidebar button")).find(
    (button) => button.textContent?.trim() === "Help & support",
  );
  if (!help) return false;
  help.focus();
  const box = help.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return box.top >= 0 && box.bottom <= window.innerHeight && !!hit && help.contains(hit);
}

/**
 * The controls inside the elements matching `scope` that a toast lies over
 * (where the two meet, the toast is drawn, not the control), each as the
 * toast's text and the control's name; "no toast" when none shows.
 */
export function toastsOver(scope: string): string[] {
  const toasts = Array.from(document.querySelectorAll<HTMLElement>("[role=status]")).filter((toast) =>
    toast.querySelector("[aria-label=Dismiss]"),
  );
  if (toasts.length === 0) return ["no toast"];
  const found: string[] = [];
  for (const control of Array.from(document.querySelectorAll<HTMLElement>(`:is(${scope}) :is(button, a[href], input, select, textarea)`))) {
    if (control.getClientRects().length === 0 || toasts.some((toast) => toast.contains(control))) continue;
    const box = control.getBoundingClientRect();
    for (const toast of toasts) {
      const edge = toast.getBoundingClientRect();
      const left = Math.max(box.left, edge.left);
      const top = Math.max(box.top, edge.top);
      const right = Math.min(box.right, edge.right);
      const bottom = Math.min(box.bottom, edge.bottom);
      if (right - left <= 0.5 || bottom - top <= 0.5) continue;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (hit && control.contains(hit)) continue;
      const name =
        (control.getAttribute("aria-label") ?? control.textContent ?? "").trim() ||
        control.querySelector("img")?.alt ||
        control.tagName.toLowerCase();
      found.push(`"${toast.textContent?.trim()}" covers "${name}"`);
    }
  }
  return found;
}
