import type { DevToolsPipe } from "./devtools-pipe.js";
import type { X11SizeHints } from "./x11-size-hints.js";

export interface Size {
  width: number;
  height: number;
}

/** A window's bounds as the browser gives them, in device-independent pixels. */
export interface WindowBounds {
  width: number;
  height: number;
  windowState?: string;
}

/**
 * After this many corrections in a row that the window did not keep (it was
 * below the minimum again at once), the window manager is taken to keep it
 * there on purpose (a tiling layout): it is left so until it is next seen at
 * or above the minimum.
 */
export const CORRECTIONS_NOT_KEPT = 2;

/**
 * The least size kept: the minimum, but where the screen's work area is known,
 * never all of it. The browser keeps a window a pixel short of the whole screen
 * (so that a window manager does not take it for a full-screen one), so a
 * floor of the whole work area could never be reached.
 */
export function floorOf(minimum: Size, workArea: Size | null): Size {
  if (!workArea) return minimum;
  return { width: Math.min(minimum.width, workArea.width - 1), height: Math.min(minimum.height, workArea.height - 1) };
}

/**
 * The size that brings a window back to its floor, or null when it is to stay
 * as it is: at or above it already, or maximized, full-screen or minimized,
 * where its size is the desktop's to give.
 */
export function sizeToKeep(bounds: WindowBounds, floor: Size): Size | null {
  if (bounds.windowState !== undefined && bounds.windowState !== "normal") return null;
  if (bounds.width >= floor.width && bounds.height >= floor.height) return null;
  return { width: Math.max(bounds.width, floor.width), height: Math.max(bounds.height, floor.height) };
}

/** How far the two sides' ratios of pixels to device-independent pixels may differ for the scale to be trusted. */
const SCALE_AGREEMENT = 0.02;

/**
 * Keeps a browser window at its minimum size. Where the window is on an X
 * display, the minimum is also given to the window manager in the window's
 * size hints, so that a drag stops there; whatever resizes the window below it
 * all the same (a window manager that ignores hints, or the browser's own
 * `Browser.setWindowBounds`) is answered by bringing the window back to it.
 * The page tells of every resize and of the screen's work area, so nothing is
 * polled. On a screen smaller than the minimum, the work area is the floor.
 */
export class WindowMinimum {
  private workArea: Size | null = null;
  private running: Promise<void> | null = null;
  private again = false;
  private closed = false;
  /** The last look ended in a correction. */
  private corrected = false;
  /** Corrections in a row that the window did not keep. */
  private notKept = 0;

  constructor(
    private readonly pipe: DevToolsPipe,
    private readonly targetId: string,
    private readonly minimum: Size,
    private readonly hints: X11SizeHints | null,
  ) {}

  /** The page was resized or loaded: the screen's work area as it sees it. */
  report(workArea: Size): void {
    if (workArea.width > 0 && workArea.height > 0) this.workArea = workArea;
    this.check();
  }

  /** Looks at the window's bounds again (one look at a time; a look asked for during one follows it). */
  check(): void {
    if (this.closed) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = this.look()
      .catch(() => {
        // The browser went away or refused: the next resize looks again.
      })
      .finally(() => {
        this.running = null;
        if (this.again) {
          this.again = false;
          this.check();
        }
      });
  }

  /** Resolves once no look is under way. */
  async settled(): Promise<void> {
    while (this.running) await this.running;
  }

  close(): void {
    this.closed = true;
    this.hints?.close();
  }

  private async look() {
    // The screen is unknown until the page has told it: nothing is judged before that.
    const workArea = this.workArea;
    if (!workArea) return;
    const { windowId, bounds } = (await this.pipe.send("Browser.getWindowForTarget", { targetId: this.targetId })) as {
      windowId: number;
      bounds: WindowBounds;
    };
    const floor = floorOf(this.minimum, workArea);
    if (bounds.windowState === undefined || bounds.windowState === "normal") await this.tellHints(bounds, floor);
    const size = sizeToKeep(bounds, floor);
    if (!size) {
      if (bounds.windowState === undefined || bounds.windowState === "normal") {
        this.notKept = 0;
        this.corrected = false;
      }
      return;
    }
    if (this.corrected) this.notKept += 1;
    if (this.notKept >= CORRECTIONS_NOT_KEPT || this.closed) return;
    this.corrected = true;
    await this.pipe.send("Browser.setWindowBounds", { windowId, bounds: size });
  }

  /**
   * Gives the floor to the window manager in the display's pixels: the scale is
   * the ratio of the window's size in pixels to its size here, taken only when
   * both sides agree on it (a window caught in the middle of a resize does not).
   */
  private async tellHints(bounds: WindowBounds, floor: Size) {
    const pixels = await this.hints?.size();
    if (!pixels || bounds.width <= 0 || bounds.height <= 0) return;
    const across = pixels.width / bounds.width;
    const down = pixels.height / bounds.height;
    if (Math.abs(across - down) > SCALE_AGREEMENT * across) return;
    this.hints!.setMinimum({ width: Math.ceil(floor.width * across - 0.01), height: Math.ceil(floor.height * across - 0.01) });
  }
}
