/** The marker the testimonial widget's script element carries, so a page appends it once. */
export const WIDGET_MARKER = "data-senja-platform";

/** True for an absolute https address: outside scripts load from nothing else. */
export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * True when the settings name a widget and an https script for it. Without
 * both there is nothing to show, so the testimonials are left off the page
 * rather than drawn as a heading over an empty box.
 */
export function testimonialsConfigured(settings: { testimonialWidgetId: string; testimonialScriptUrl: string }): boolean {
  return settings.testimonialWidgetId.trim() !== "" && isHttpsAddress(settings.testimonialScriptUrl);
}

/**
 * Appends the testimonial widget's script at the end of the body, unless the
 * document already has one or the address is not https. Gives the element it
 * appended, or null.
 */
export function appendWidgetScript(doc: Document, address: string): HTMLScriptElement | null {
  if (!isHttpsAddress(address)) return null;
  if (doc.querySelector(`script[${WIDGET_MARKER}]`)) return null;
  const script = doc.createElement("script");
  script.setAttribute("src", address);
  script.setAttribute("async", "");
  script.setAttribute(WIDGET_MARKER, "");
  doc.body.appendChild(script);
  return script;
}
