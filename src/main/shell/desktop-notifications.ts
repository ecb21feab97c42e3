import { EventEmitter } from "node:events";
import dbus from "dbus-next";
import { addMatch, callMethod, nameOwner } from "./desktop-bus.js";
import type { ShellNotification } from "./shell.js";

/**
 * Notifications through the desktop's notification service
 * (org.freedesktop.Notifications), as GNOME, KDE, XFCE and the usual
 * notification daemons offer it. A click on the notification (its default
 * action) reaches the notification's click listeners.
 */

export const NOTIFICATIONS_NAME = "org.freedesktop.Notifications";
const NOTIFICATIONS_PATH = "/org/freedesktop/Notifications";
/** The key of a notification's default action: the one a click on its body runs. */
const DEFAULT_ACTION = "default";

export interface NotificationOptions {
  title: string;
  body: string;
  icon: string;
}

export class DesktopNotifications {
  /** Notifications on screen, by the id the service gave them. */
  private readonly shown = new Map<number, DesktopNotification>();
  /** The service's own connection, the only sender whose signals count. */
  private owner: string | null = null;

  constructor(
    private readonly bus: dbus.MessageBus,
    private readonly appName: string,
    private readonly desktopEntry: string,
  ) {
    bus.on("message", (message: dbus.Message) => {
      if (message.type !== dbus.MessageType.SIGNAL || message.interface !== NOTIFICATIONS_NAME) return;
      // Only the service the notifications went to may click or close them.
      if (!this.owner || message.sender !== this.owner) return;
      const [id, detail] = message.body as [unknown, unknown];
      if (typeof id !== "number") return;
      const notification = this.shown.get(id);
      if (!notification) return;
      if (message.member === "ActionInvoked" && detail === DEFAULT_ACTION) notification.clicked();
      else if (message.member === "NotificationClosed") this.shown.delete(id);
    });
  }

  /** Listens for the service's click and close signals. */
  async start(): Promise<void> {
    this.owner = await nameOwner(this.bus, NOTIFICATIONS_NAME);
    if (!this.owner) throw new Error("No notification service answers.");
    for (const member of ["ActionInvoked", "NotificationClosed"]) {
      await addMatch(
        this.bus,
        `type='signal',interface='${NOTIFICATIONS_NAME}',sender='${NOTIFICATIONS_NAME}',member='${member}',path='${NOTIFICATIONS_PATH}'`,
      );
    }
  }

  create(options: NotificationOptions): ShellNotification {
    return new DesktopNotification(this, options);
  }

  async notify(notification: DesktopNotification, options: NotificationOptions): Promise<number> {
    const hints = { "desktop-entry": new dbus.Variant("s", this.desktopEntry), urgency: new dbus.Variant("y", 1) };
    const [id] = await callMethod(this.bus, {
      destination: NOTIFICATIONS_NAME,
      path: NOTIFICATIONS_PATH,
      interface: NOTIFICATIONS_NAME,
      member: "Notify",
      signature: "susssasa{sv}i",
      // The app's name, no notification replaced, the icon file, the texts, the default action, and the server's own time-out.
      body: [this.appName, 0, options.icon, options.title, options.body, [DEFAULT_ACTION, "Open"], hints, -1],
    });
    if (typeof id !== "number") throw new Error("The notification service gave no id.");
    this.shown.set(id, notification);
    return id;
  }

  async close(id: number): Promise<void> {
    this.shown.delete(id);
    await callMethod(this.bus, {
      destination: NOTIFICATIONS_NAME,
      path: NOTIFICATIONS_PATH,
      interface: NOTIFICATIONS_NAME,
      member: "CloseNotification",
      signature: "u",
      body: [id],
    });
  }
}

class DesktopNotification implements ShellNotification {
  private readonly events = new EventEmitter();
  private id: Promise<number | null> | null = null;
  private closed = false;

  constructor(
    private readonly service: DesktopNotifications,
    private readonly options: NotificationOptions,
  ) {}

  on(event: "click", listener: () => void) {
    this.events.on(event, listener);
  }

  clicked() {
    this.events.emit("click");
  }

  show() {
    if (this.id || this.closed) return;
    // A service that fails the call leaves nothing on screen; there is nothing to report it to.
    this.id = this.service.notify(this, this.options).catch(() => null);
  }

  close() {
    this.closed = true;
    void this.id?.then((id) => (id === null ? undefined : this.service.close(id))).catch(() => {});
  }
}
