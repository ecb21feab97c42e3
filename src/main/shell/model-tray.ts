import type { MenuItem, ShellTray } from "./shell.js";

/**
 * A tray kept as a plain model in the process: Linux has no tray service the
 * app can rely on, and the test shell reads the same model to click its items.
 */
export class ModelTray implements ShellTray {
  menu: MenuItem[] = [];
  title = "";
  tooltip = "";
  destroyed = false;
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
