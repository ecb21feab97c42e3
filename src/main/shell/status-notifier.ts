import { EventEmitter } from "node:events";
import { basename, dirname, extname } from "node:path";
import dbus from "dbus-next";
import { addMatch, callMethod } from "./desktop-bus.js";
import type { MenuItem, ShellTray } from "./shell.js";

/**
 * The tray icon as Linux panels show it: a StatusNotifierItem with a DBusMenu
 * for its context menu, registered with the session's StatusNotifierWatcher
 * (KDE, XFCE, most panels, GNOME with the usual extension). The icon is the
 * app's own tray file, named by the folder it is in and its name.
 */

export const WATCHER_NAME = "org.kde.StatusNotifierWatcher";
const WATCHER_PATH = "/StatusNotifierWatcher";
const ITEM_INTERFACE = "org.kde.StatusNotifierItem";
export const ITEM_PATH = "/StatusNotifierItem";
const MENU_INTERFACE = "com.canonical.dbusmenu";
export const MENU_PATH = "/MenuBar";
/** dbus-next's request-name flag that refuses to wait in line for a taken name. */
const DO_NOT_QUEUE = 4;

const { Interface, ACCESS_READ } = dbus.interface;

type Layout = [number, Record<string, dbus.Variant>, dbus.Variant[]];

class ItemInterface extends Interface {
  Category = "ApplicationStatus";
  Id = "vorthal-desktop";
  Title = "";
  Status = "Active";
  WindowId = 0;
  IconName: string;
  IconThemePath: string;
  IconPixmap: unknown[] = [];
  OverlayIconName = "";
  AttentionIconName = "";
  ToolTip: [string, unknown[], string, string] = ["", [], "", ""];
  ItemIsMenu = false;
  Menu = MENU_PATH;

  constructor(
    iconPath: string,
    private readonly activated: () => void,
  ) {
    super(ITEM_INTERFACE);
    this.IconThemePath = dirname(iconPath);
    this.IconName = basename(iconPath, extname(iconPath));
  }
  Activate() {
    this.activated();
  }
  SecondaryActivate() {}
  ContextMenu() {}
  Scroll() {}
  NewTitle() {}
  NewToolTip() {}
}
ItemInterface.configureMembers({
  properties: Object.fromEntries(
    (
      [
        ["Category", "s"],
        ["Id", "s"],
        ["Title", "s"],
        ["Status", "s"],
        ["WindowId", "i"],
        ["IconName", "s"],
        ["IconThemePath", "s"],
        ["IconPixmap", "a(iiay)"],
        ["OverlayIconName", "s"],
        ["AttentionIconName", "s"],
        ["ToolTip", "(sa(iiay)ss)"],
        ["ItemIsMenu", "b"],
        ["Menu", "o"],
      ] as const
    ).map(([name, signature]) => [name, { signature, access: ACCESS_READ }]),
  ),
  methods: {
    Activate: { inSignature: "ii" },
    SecondaryActivate: { inSignature: "ii" },
    ContextMenu: { inSignature: "ii" },
    Scroll: { inSignature: "is" },
  },
  signals: { NewTitle: { signature: "" }, NewToolTip: { signature: "" } },
});

/** The properties of one menu entry as the menu's host reads them. */
function entryProperties(item: MenuItem): Record<string, dbus.Variant> {
  if (item.type === "separator") return { type: new dbus.Variant("s", "separator") };
  const properties: Record<string, dbus.Variant> = {
    label: new dbus.Variant("s", item.label ?? ""),
    enabled: new dbus.Variant("b", item.enabled !== false),
    visible: new dbus.Variant("b", true),
  };
  if (item.checked !== undefined) {
    properties["toggle-type"] = new dbus.Variant("s", "checkmark");
    properties["toggle-state"] = new dbus.Variant("i", item.checked ? 1 : 0);
  }
  return properties;
}

function only(properties: Record<string, dbus.Variant>, names: string[]): Record<string, dbus.Variant> {
  if (names.length === 0) return properties;
  return Object.fromEntries(Object.entries(properties).filter(([name]) => names.includes(name)));
}

/** The menu: one level of entries under the root (id 0); entry n is the menu's item n - 1. */
class MenuInterface extends Interface {
  Version = 3;
  TextDirection = "ltr";
  Status = "normal";
  IconThemePath: string[] = [];
  items: MenuItem[] = [];
  revision = 1;

  constructor() {
    super(MENU_INTERFACE);
  }
  private properties(id: number): Record<string, dbus.Variant> | null {
    if (id === 0) return { "children-display": new dbus.Variant("s", "submenu") };
    const item = this.items[id - 1];
    return item ? entryProperties(item) : null;
  }
  private layout(id: number, names: string[]): Layout {
    const children =
      id === 0
        ? this.items.map((_, index) => new dbus.Variant("(ia{sv}av)", [index + 1, only(this.properties(index + 1)!, names), []]))
        : [];
    return [id, only(this.properties(id) ?? {}, names), children];
  }
  GetLayout(parentId: number, _depth: number, names: string[]) {
    if (this.properties(parentId) === null) throw new dbus.DBusError("com.canonical.dbusmenu.Error", "No such menu entry.");
    return [this.revision, this.layout(parentId, names)];
  }
  GetGroupProperties(ids: number[], names: string[]) {
    const wanted = ids.length > 0 ? ids : this.items.map((_, index) => index + 1);
    return wanted.flatMap((id) => {
      const properties = this.properties(id);
      return properties ? [[id, only(properties, names)]] : [];
    });
  }
  GetProperty(id: number, name: string) {
    const value = this.properties(id)?.[name];
    if (!value) throw new dbus.DBusError("com.canonical.dbusmenu.Error", "No such property.");
    return value;
  }
  Event(id: number, eventId: string) {
    this.deliver(id, eventId);
  }
  EventGroup(events: Array<[number, string, dbus.Variant, number]>) {
    const missing: number[] = [];
    for (const [id, eventId] of events) if (!this.deliver(id, eventId)) missing.push(id);
    return missing;
  }
  AboutToShow() {
    return false;
  }
  AboutToShowGroup() {
    return [[], []];
  }
  LayoutUpdated(revision: number, parent: number) {
    return [revision, parent];
  }
  /** A click on an enabled entry runs its handler after the call has been answered. */
  private deliver(id: number, eventId: string): boolean {
    const item = id > 0 ? this.items[id - 1] : undefined;
    if (!item) return false;
    if (eventId === "clicked" && item.type !== "separator" && item.enabled !== false && item.click) setImmediate(item.click);
    return true;
  }
}
MenuInterface.configureMembers({
  properties: {
    Version: { signature: "u", access: ACCESS_READ },
    TextDirection: { signature: "s", access: ACCESS_READ },
    Status: { signature: "s", access: ACCESS_READ },
    IconThemePath: { signature: "as", access: ACCESS_READ },
  },
  methods: {
    GetLayout: { inSignature: "iias", outSignature: "u(ia{sv}av)" },
    GetGroupProperties: { inSignature: "aias", outSignature: "a(ia{sv})" },
    GetProperty: { inSignature: "is", outSignature: "v" },
    Event: { inSignature: "isvu" },
    EventGroup: { inSignature: "a(isvu)", outSignature: "ai" },
    AboutToShow: { inSignature: "i", outSignature: "b" },
    AboutToShowGroup: { inSignature: "ai", outSignature: "aiai" },
  },
  signals: { LayoutUpdated: { signature: "ui" } },
});

let itemCount = 0;

/** A tray icon on the session bus; `register` hands it to the watcher. */
export class StatusNotifierTray implements ShellTray {
  private readonly events = new EventEmitter();
  private readonly item: ItemInterface;
  private readonly menu = new MenuInterface();
  private readonly name = `org.kde.StatusNotifierItem-${process.pid}-${++itemCount}`;
  private destroyed = false;
  private registered = false;
  private readonly watch = (message: dbus.Message) => {
    if (message.type !== dbus.MessageType.SIGNAL || message.member !== "NameOwnerChanged") return;
    const [name, , owner] = message.body as [unknown, unknown, unknown];
    // A panel started (or restarted) after the app: the icon goes to its new watcher.
    if (name === WATCHER_NAME && typeof owner === "string" && owner !== "") void this.announce();
    else if (name === WATCHER_NAME) this.registered = false;
  };

  constructor(
    private readonly bus: dbus.MessageBus,
    iconPath: string,
  ) {
    this.item = new ItemInterface(iconPath, () => this.events.emit("click"));
  }

  /** Claims the item's bus name, serves the item and its menu, and registers with the watcher; false when any step fails. */
  async register(): Promise<boolean> {
    try {
      this.bus.export(ITEM_PATH, this.item);
      this.bus.export(MENU_PATH, this.menu);
      await this.bus.requestName(this.name, DO_NOT_QUEUE);
      this.bus.on("message", this.watch);
      await addMatch(this.bus, `type='signal',sender='org.freedesktop.DBus',member='NameOwnerChanged',arg0='${WATCHER_NAME}'`);
      return await this.announce();
    } catch {
      return false;
    }
  }

  private async announce(): Promise<boolean> {
    if (this.destroyed) return false;
    try {
      await callMethod(this.bus, {
        destination: WATCHER_NAME,
        path: WATCHER_PATH,
        interface: WATCHER_NAME,
        member: "RegisterStatusNotifierItem",
        signature: "s",
        body: [this.name],
      });
      this.registered = !this.destroyed;
    } catch {
      this.registered = false;
    }
    return this.registered;
  }

  /** The watcher took the icon, so a panel shows it. */
  isShown(): boolean {
    return this.registered && !this.destroyed;
  }

  on(event: "click", listener: () => void) {
    this.events.on(event, listener);
  }

  setTitle(title: string) {
    this.item.Title = title;
    if (!this.destroyed) this.item.NewTitle();
  }

  setToolTip(tip: string) {
    this.item.ToolTip = ["", [], tip, ""];
    if (!this.destroyed) this.item.NewToolTip();
  }

  setContextMenu(items: MenuItem[]) {
    this.menu.items = [...items];
    this.menu.revision += 1;
    if (!this.destroyed) this.menu.LayoutUpdated(this.menu.revision, 0);
  }

  destroy() {
    if (this.destroyed) return;
    this.destroyed = true;
    this.registered = false;
    this.bus.off("message", this.watch);
    try {
      this.bus.unexport(ITEM_PATH, this.item);
      this.bus.unexport(MENU_PATH, this.menu);
    } catch {
      // Never served.
    }
    // Giving the name up is how the watcher learns that the icon is gone.
    this.bus.releaseName(this.name).catch(() => {});
  }

  isDestroyed() {
    return this.destroyed;
  }
}
