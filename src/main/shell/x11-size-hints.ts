import { readFileSync } from "node:fs";
import { hostname } from "node:os";
import { X11Connection, X_ATOM, X_EVENT, X_EVENT_MASK, type XEvent } from "./x11-connection.js";

/** The fields of WM_NORMAL_HINTS (WM_SIZE_HINTS), as 32-bit items. */
const SIZE_HINTS_ITEMS = 18;
/** The flag that says the minimum size is given, and where that size stands among the items. */
const P_MIN_SIZE = 1 << 4;
const MIN_WIDTH = 5;
const MIN_HEIGHT = 6;

/** How many parents up a window's process may be from the browser that was started (a launcher script that does not exec). */
const ANCESTRY_LEVELS = 4;

export interface PixelSize {
  width: number;
  height: number;
}

/** The hints a window's WM_NORMAL_HINTS items give, with the minimum set to `minimum`; null when they give it already. */
export function withMinimum(items: readonly number[], minimum: PixelSize): number[] | null {
  const hints = Array.from({ length: SIZE_HINTS_ITEMS }, (_unused, index) => items[index] ?? 0);
  if (hints[0]! & P_MIN_SIZE && hints[MIN_WIDTH] === minimum.width && hints[MIN_HEIGHT] === minimum.height) return null;
  hints[0] = hints[0]! | P_MIN_SIZE;
  hints[MIN_WIDTH] = minimum.width;
  hints[MIN_HEIGHT] = minimum.height;
  return hints;
}

/** Whether process `pid` is `ancestor` or was started under it (a few levels at most). */
function isProcessOrChild(pid: number, ancestor: number): boolean {
  let current = pid;
  for (let level = 0; level <= ANCESTRY_LEVELS; level += 1) {
    if (current === ancestor) return true;
    try {
      // The parent is the field after the name, which may itself hold spaces and brackets.
      const stat = readFileSync(`/proc/${current}/stat`, "latin1");
      current = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
    } catch {
      return false;
    }
    if (!Number.isInteger(current) || current <= 1) return false;
  }
  return false;
}

/**
 * The minimum size of a browser's window, told to the window manager in the
 * window's X size hints. The window is found on the display by the browser's
 * process (the top-level, normal window it owns) as soon as it appears, and
 * the minimum is written into its hints. The browser writes those hints again
 * whenever its own idea of them changes, so every change of them is looked at
 * and the minimum put back. Where nothing can be done (no local X display, a
 * browser drawing through Wayland) it does nothing.
 */
export class X11SizeHints {
  private connection: X11Connection | null = null;
  private window: number | null = null;
  private minimum: PixelSize | null = null;
  private closed = false;
  private readonly looking = new Set<number>();
  private atoms: { pid: number; windowType: number; normal: number; clientList: number } | null = null;

  /** Starts looking for the window of process `pid` on `display`; `found` is told once it is found. */
  constructor(
    display: string,
    env: NodeJS.ProcessEnv,
    private readonly pid: number,
    private readonly found: () => void = () => {},
  ) {
    void this.open(display, env).catch(() => this.close());
  }

  /** The window's X id once found. */
  get windowId(): number | null {
    return this.window;
  }

  /** The minimum to keep, in the display's pixels; written at once when the window is known, else when it is found. */
  setMinimum(minimum: PixelSize): void {
    this.minimum = { width: Math.max(1, Math.round(minimum.width)), height: Math.max(1, Math.round(minimum.height)) };
    void this.keep();
  }

  /** The window's size in the display's pixels; null until it is found. */
  async size(): Promise<PixelSize | null> {
    if (this.window === null || !this.connection) return null;
    return this.connection.geometry(this.window).catch(() => null);
  }

  close(): void {
    this.closed = true;
    this.connection?.close();
    this.connection = null;
  }

  private async open(display: string, env: NodeJS.ProcessEnv) {
    const connection = await X11Connection.open(display, env);
    if (!connection) return;
    if (this.closed) {
      connection.close();
      return;
    }
    this.connection = connection;
    const [pid, windowType, normal, clientList] = await Promise.all(
      ["_NET_WM_PID", "_NET_WM_WINDOW_TYPE", "_NET_WM_WINDOW_TYPE_NORMAL", "_NET_CLIENT_LIST"].map((name) => connection.internAtom(name)),
    );
    this.atoms = { pid: pid!, windowType: windowType!, normal: normal!, clientList: clientList! };
    connection.onEvent((event) => this.onEvent(event));
    // Told of every window made, mapped or taken in by a window manager from now on, and of the manager's list of windows.
    connection.selectInput(connection.root, X_EVENT_MASK.SubstructureNotify | X_EVENT_MASK.PropertyChange);
    await this.lookEverywhere();
  }

  /** Looks at every top-level window there is now: the root's children, and the window manager's own list (its frames hold the windows). */
  private async lookEverywhere() {
    const connection = this.connection;
    const atoms = this.atoms;
    if (!connection || !atoms) return;
    const [children, listed] = await Promise.all([
      connection.queryTree(connection.root).catch(() => []),
      connection.getProperty(connection.root, atoms.clientList).catch(() => null),
    ]);
    const clients = listed?.format === 32 ? readItems(listed.value) : [];
    await Promise.all([...new Set([...children, ...clients])].map((window) => this.lookAt(window)));
  }

  private onEvent(event: XEvent) {
    const atoms = this.atoms;
    const connection = this.connection;
    if (!atoms || !connection) return;
    switch (event.code) {
      case X_EVENT.CreateNotify:
      case X_EVENT.MapNotify:
      case X_EVENT.ReparentNotify:
        void this.lookAt(event.window);
        return;
      case X_EVENT.DestroyNotify:
        if (event.window === this.window) this.window = null;
        return;
      case X_EVENT.PropertyNotify:
        if (event.window === connection.root && event.atom === atoms.clientList) void this.lookEverywhere();
        else if (event.window === this.window && event.atom === X_ATOM.WM_NORMAL_HINTS) void this.keep();
        return;
    }
  }

  /** Takes `window` as the browser's when it is its normal top-level window. */
  private async lookAt(window: number) {
    const connection = this.connection;
    const atoms = this.atoms;
    if (!connection || !atoms || this.window !== null || this.looking.has(window)) return;
    this.looking.add(window);
    try {
      const [pid, type, transient, machine, attributes] = await Promise.all([
        connection.getProperty(window, atoms.pid),
        connection.getProperty(window, atoms.windowType),
        connection.getProperty(window, X_ATOM.WM_TRANSIENT_FOR),
        connection.getProperty(window, X_ATOM.WM_CLIENT_MACHINE),
        connection.windowAttributes(window),
      ]);
      if (pid?.type !== X_ATOM.CARDINAL || pid.value.length < 4) return;
      // Menus and tooltips are left to themselves, dialogs belong to another window, and the browser's
      // own leader window takes no output: the window is the one normal window of its own.
      if (!attributes.inputOutput || attributes.overrideRedirect || transient) return;
      if (!type || !readItems(type.value).includes(atoms.normal)) return;
      // A process number means this machine's only for a window this machine's client made.
      if (machine && machine.value.toString("latin1").replace(/\0+$/, "") !== hostname()) return;
      if (!isProcessOrChild(pid.value.readUInt32LE(0), this.pid)) return;
      if (this.window !== null || this.closed) return;
      this.window = window;
      connection.selectInput(window, X_EVENT_MASK.PropertyChange | X_EVENT_MASK.StructureNotify);
      await this.keep();
      this.found();
    } catch {
      // The window went away while it was looked at.
    } finally {
      this.looking.delete(window);
    }
  }

  /** Puts the minimum into the window's hints when they do not hold it. */
  private async keep() {
    const connection = this.connection;
    const window = this.window;
    const minimum = this.minimum;
    if (!connection || window === null || !minimum) return;
    const current = await connection.getProperty(window, X_ATOM.WM_NORMAL_HINTS).catch(() => undefined);
    if (current === undefined || this.window !== window) return;
    const hints = withMinimum(current?.format === 32 ? readItems(current.value) : [], minimum);
    if (hints) connection.changeProperty32(window, X_ATOM.WM_NORMAL_HINTS, X_ATOM.WM_SIZE_HINTS, hints);
  }
}

/** A property's 32-bit items. */
function readItems(value: Buffer): number[] {
  return Array.from({ length: Math.floor(value.length / 4) }, (_unused, index) => value.readUInt32LE(index * 4));
}
