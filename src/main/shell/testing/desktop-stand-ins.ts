/**
 * Small stand-ins for the desktop's D-Bus services, served on a private bus:
 * a notification service that records what it is asked to show, and logind's
 * manager that sends PrepareForSleep when a test says so.
 */
import dbus from "dbus-next";

const { Interface } = dbus.interface;

export interface NotifyCall {
  appName: string;
  replacesId: number;
  icon: string;
  title: string;
  body: string;
  actions: string[];
  hints: Record<string, unknown>;
  timeout: number;
}

class NotificationsInterface extends Interface {
  readonly calls: NotifyCall[] = [];
  readonly closed: number[] = [];
  /** Set: the next notification is clicked at once, its signal sent before the reply that gives its id. */
  clickNextAtOnce = false;
  private next = 1;
  Notify(
    appName: string,
    replacesId: number,
    icon: string,
    title: string,
    body: string,
    actions: string[],
    hints: Record<string, dbus.Variant>,
    timeout: number,
  ) {
    const plain = Object.fromEntries(Object.entries(hints).map(([key, value]) => [key, value.value]));
    this.calls.push({ appName, replacesId, icon, title, body, actions, hints: plain, timeout });
    const id = this.next++;
    if (this.clickNextAtOnce) {
      this.clickNextAtOnce = false;
      this.ActionInvoked(id, "default");
    }
    return id;
  }
  CloseNotification(id: number) {
    this.closed.push(id);
    this.NotificationClosed(id, 3);
  }
  GetCapabilities() {
    return ["actions", "body"];
  }
  GetServerInformation() {
    return ["stand-in", "test", "1", "1.2"];
  }
  ActionInvoked(id: number, key: string) {
    return [id, key];
  }
  NotificationClosed(id: number, reason: number) {
    return [id, reason];
  }
}
NotificationsInterface.configureMembers({
  methods: {
    Notify: { inSignature: "susssasa{sv}i", outSignature: "u" },
    CloseNotification: { inSignature: "u" },
    GetCapabilities: { outSignature: "as" },
    GetServerInformation: { outSignature: "ssss" },
  },
  signals: { ActionInvoked: { signature: "us" }, NotificationClosed: { signature: "uu" } },
});

export interface NotificationServiceStandIn {
  calls: NotifyCall[];
  closed: number[];
  /** The user clicks the notification with this id (its default action). */
  click(id: number): void;
  /** The next notification is clicked the moment it is shown, before the app has its id. */
  clickNextAtOnce(): void;
}

export async function serveNotifications(bus: dbus.MessageBus): Promise<NotificationServiceStandIn> {
  const iface = new NotificationsInterface("org.freedesktop.Notifications");
  bus.export("/org/freedesktop/Notifications", iface);
  await bus.requestName("org.freedesktop.Notifications", 0);
  return {
    calls: iface.calls,
    closed: iface.closed,
    click: (id) => iface.ActionInvoked(id, "default"),
    clickNextAtOnce: () => (iface.clickNextAtOnce = true),
  };
}

class LoginManagerInterface extends Interface {
  PrepareForSleep(start: boolean) {
    return start;
  }
}
LoginManagerInterface.configureMembers({ signals: { PrepareForSleep: { signature: "b" } } });

export interface LogindStandIn {
  /** Sends PrepareForSleep: true before sleeping, false after waking. */
  prepareForSleep(start: boolean): void;
}

export async function serveLogind(bus: dbus.MessageBus, own = true): Promise<LogindStandIn> {
  const iface = new LoginManagerInterface("org.freedesktop.login1.Manager");
  bus.export("/org/freedesktop/login1", iface);
  if (own) await bus.requestName("org.freedesktop.login1", 0);
  return { prepareForSleep: (start) => iface.PrepareForSleep(start) };
}

class WatcherInterface extends Interface {
  RegisteredStatusNotifierItems: string[] = [];
  IsStatusNotifierHostRegistered = true;
  ProtocolVersion = 0;
  RegisterStatusNotifierItem(service: string) {
    this.RegisteredStatusNotifierItems.push(service);
  }
  RegisterStatusNotifierHost() {}
}
WatcherInterface.configureMembers({
  properties: {
    RegisteredStatusNotifierItems: { signature: "as", access: "read" },
    IsStatusNotifierHostRegistered: { signature: "b", access: "read" },
    ProtocolVersion: { signature: "i", access: "read" },
  },
  methods: { RegisterStatusNotifierItem: { inSignature: "s" }, RegisterStatusNotifierHost: { inSignature: "s" } },
});

export interface WatcherStandIn {
  /** The item names registered, in order. */
  items: string[];
}

/** A StatusNotifierWatcher, as a panel runs it. */
export async function serveWatcher(bus: dbus.MessageBus): Promise<WatcherStandIn> {
  const iface = new WatcherInterface("org.kde.StatusNotifierWatcher");
  bus.export("/StatusNotifierWatcher", iface);
  await bus.requestName("org.kde.StatusNotifierWatcher", 0);
  return { items: iface.RegisteredStatusNotifierItems };
}
