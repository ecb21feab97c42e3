import { EventEmitter } from "node:events";
import type { MenuItem, ShellTray } from "./shell.js";

/**
 * A tray kept as a plain model in the process, where the desktop has no tray
 * service (no StatusNotifierWatcher answers); the test shell reads the same
 * model to click its items.
 */
export class ModelTray implements ShellTray {
  menu: MenuItem[] = [];
  title = "";
  tooltip = "";
  destroyed = false;
  protected readonly events = new EventEmitter();

  /** `shown`: whether something outside the process displays this model (never, on a desktop without a tray). */
  constructor(public shown = false) {}
  on(event: "click", listener: () => void) {
    this.events.on(event, listener);
  }
  isShown() {
    return this.shown && !this.destroyed;
  }
  setTitle(title: string) {
    this.title = title;
  }
  setToolTip(tip: string) {
    this.tooltip = tip;
  }
  setContextMenu(items: MenuItem[]) {
    this.menu = items;
  }
  destroy() {
    this.destroyed = true;
  }
  isDestroyed() {
    return this.destroyed;
  }
}
