import type { DevToolsPipe } from "./devtools-pipe.js";

/**
 * Something that attaches to each page a window starts, over the window's own
 * pipe, given the page's target: a test's driver acts on the page as a user
 * would through it. The app sets none. The window is handed as a key only,
 * so that the attacher can tell which window's page it drives.
 */
export type PageAttacher = (window: object, pipe: DevToolsPipe, targetId: string) => Promise<void>;

let attacher: PageAttacher | null = null;

export function setPageAttacher(next: PageAttacher | null): void {
  attacher = next;
}

/** Runs the attacher, if any, on a page just started; a failing one leaves the page as it is. */
export async function attachToPage(window: object, pipe: DevToolsPipe, targetId: string): Promise<void> {
  if (!attacher) return;
  try {
    await attacher(window, pipe, targetId);
  } catch {
    // The window works without it.
  }
}
