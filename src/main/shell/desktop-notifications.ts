import { EventEmitter } from "node:events";
import dbus from "dbus-next";
import { addMatch, callMethod, nameHasOwner } from "./desktop-bus.js";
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
/** How many signals for ids not yet known are held. */
const EARLY_SIGNALS_KEPT = 16;

interface NotificationSignal {
  id: number;
  detail: unknown;
  member: string;
  sender: string;
}

export interface NotificationOptions {
  title: string;
  body: string;
  icon: string;
}

export class DesktopNotifications {
  /** Notifications on screen, by the id the service gave them, with the connection of the service that showed each. */
  private readonly shown = new Map<number, { notification: DesktopNotification; service: string }>();
  /**
   * Signals for ids not yet known. The service's reply to Notify and a click
   * that follows it closely can arrive in one read, and the reply's awaiter
   * runs only after the signal has been dispatched; kept briefly so the click
   * or close still reaches its notification.
   */
  private readonly early: NotificationSignal[] = [];

  constructor(
    private readonly bus: dbus.MessageBus,
    private readonly appName: string,
    private readonly desktopEntry: string,
  ) {
    bus.on("message", (message: dbus.Message) => {
      if (message.type !== dbus.MessageType.SIGNAL || message.interface !== NOTIFICATIONS_NAME) return;
      const [id, detail] = message.body as [unknown, unknown];
      if (typeof id !== "number") return;
      const signal = { id, detail, member: message.member ?? "", sender: message.sender ?? "" };
      if (this.shown.has(id)) this.deliver(signal);
      else {
        this.early.push(signal);
        if (this.early.length > EARLY_SIGNALS_KEPT) this.early.shift();
      }
    });
  }

  private deliver(signal: NotificationSignal): void {
    const entry = this.shown.get(signal.id);
    // Only the service that showed a notification may click or close it.
    if (!entry || signal.sender !== entry.service) return;
    if (signal.member === "ActionInvoked" && signal.detail === DEFAULT_ACTION) entry.notification.clicked();
    else if (signal.member === "NotificationClosed") this.shown.delete(signal.id);
  }

  /**
   * Finds the service (started by the bus where it is installed but not yet
   * running) and listens for its click and close signals; false where there is none.
   */
  async start(): Promise<boolean> {
    if (!(await nameHasOwner(this.bus, NOTIFICATIONS_NAME))) {
      const started = await callMethod(this.bus, {
        destination: "org.freedesktop.DBus",
        path: "/org/freedesktop/DBus",
        interface: "org.freedesktop.DBus",
        member: "StartServiceByName",
        signature: "su",
        body: [NOTIFICATIONS_NAME, 0],
      }).catch(() => null);
      if (!started || !(await nameHasOwner(this.bus, NOTIFICATIONS_NAME))) return false;
    }
    for (const member of ["ActionInvoked", "NotificationClosed"]) {
      await addMatch(
        this.bus,
        `type='signal',interface='${NOTIFICATIONS_NAME}',sender='${NOTIFICATIONS_NAME}',member='${member}',path='${NOTIFICATIONS_PATH}'`,
      );
    }
    return true;
  }

  create(options: NotificationOptions): ShellNotification {
    return new DesktopNotification(this, options);
  }

  async notify(notification: DesktopNotification, options: NotificationOptions): Promise<number> {
    const hints = { "desktop-entry": new dbus.Variant("s", this.desktopEntry), urgency: new dbus.Variant("y", 1) };
    const reply = await this.bus.call(
      new dbus.Message({
        destination: NOTIFICATIONS_NAME,
        path: NOTIFICATIONS_PATH,
        interface: NOTIFICATIONS_NAME,
        member: "Notify",
        signature: "susssasa{sv}i",
        // The app's name, no notification replaced, the icon file, the texts, the default action, and the server's own time-out.
        body: [this.appName, 0, options.icon, options.title, options.body, [DEFAULT_ACTION, "Open"], hints, -1],
      }),
    );
    const [id] = (reply?.body ?? []) as unknown[];
    if (typeof id !== "number" || !reply?.sender) throw new Error("The notification service gave no id.");
    this.shown.set(id, { notification, service: reply.sender });
    // Anything held for this id came after the reply (ids are not reused while shown).
    const held = this.early.filter((signal) => signal.id === id);
    this.early.splice(0, this.early.length, ...this.early.filter((signal) => signal.id !== id));
    for (const signal of held) this.deliver(signal);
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
