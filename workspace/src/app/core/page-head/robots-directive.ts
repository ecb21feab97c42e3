import type { Meta } from "@angular/platform-browser";

/**
 * Puts a robots directive on the page while a screen stands and returns what
 * takes it back: the previous directive returns, or the tag goes when there
 * was none. A page opened meanwhile that wrote its own keeps it.
 */
export function holdRobots(meta: Meta, content: string): () => void {
  const previous = meta.getTag('name="robots"')?.content ?? null;
  meta.updateTag({ name: "robots", content });
  return () => {
    if (meta.getTag('name="robots"')?.content !== content) return;
    if (previous === null || previous === content) meta.removeTag('name="robots"');
    else meta.updateTag({ name: "robots", content: previous });
  };
}
