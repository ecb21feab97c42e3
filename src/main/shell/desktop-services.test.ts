import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AppWindows, pagePaths } from "../window.js";
import { LinuxShell } from "./linux-shell.js";
import type { ShellWindow } from "./shell.js";
import dbus from "dbus-next";
import { nameHasOwner } from "./desktop-bus.js";
import {
  serveLogind,
  serveNotifications,
  serveWatcher,
  type LogindStandIn,
  type NotificationServiceStandIn,
  type WatcherStandIn,
} from "./testing/desktop-stand-ins.js";
import { programAvailable, startPrivateBus, type PrivateBus } from "./testing/private-bus.js";
import { waitFor } from "../testing/waits.js";

/** Waits until `check` holds (each event crosses two bus connections). */
async function until(check: () => boolean): Promise<void> {
  // String(check) is the source text of the arrow function, which gives each wait a label naming
  // its own condition.
  await waitFor(String(check), () => expect(check()).toBe(true));
}

/**
 * The caller's env is spread last, so its bus addresses win over the defaults. HOME and the config
 * directory lie in the test's temporary directory, away from the real user's settings, and the
 * empty exit callback cannot end the test process.
 */
function linuxShell(dir: string, env: NodeJS.ProcessEnv): LinuxShell {
  return new LinuxShell({
    env: { PATH: process.env.PATH, HOME: dir, XDG_CONFIG_HOME: join(dir, "config"), CHROMIUM_PATH: process.execPath, ...env },
    version: "1.2.3",
    appPath: dir,
    mainScriptDir: join(dir, "dist", "main"),
    exit: () => {},
    handleSignals: false,
  });
}

/** A window as far as bringing it forward goes, recording what was done to it. */
function hiddenWindow(done: string[]): ShellWindow {
  // Reports a window that is both minimized and not visible, so bringing it forward has to
  // restore, show and focus it. One bring-forward therefore adds three entries to `done`, which
  // the tests count on.
  return {
    isDestroyed: () => false,
    isVisible: () => false,
    isMinimized: () => true,
    restore: () => done.push("restore"),
    show: () => done.push("show"),
    focus: () => done.push("focus"),
  } as unknown as ShellWindow;
}

// Run these tests together and in order: the second makes notifications 1 and 2, so the third
// waits for a call count of 3 and clicks id 3. Adding a notification to an earlier test shifts
// those numbers.
describe.skipIf(!programAvailable("dbus-daemon"))("Linux shell over the desktop's D-Bus services", () => {
  let dir: string;
  let session: PrivateBus;
  let system: PrivateBus;
  let notifications: NotificationServiceStandIn;
  let logind: LogindStandIn;
  let watcher: WatcherStandIn;
  let watcherBus: dbus.MessageBus;
  let shell: LinuxShell;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "vdesk-"));
    // Two daemons keep the session services (notifications, watcher) apart from logind on the
    // system bus, as on a real desktop.
    [session, system] = await Promise.all([startPrivateBus(), startPrivateBus()]);
    notifications = await serveNotifications(await session.connect());
    logind = await serveLogind(await system.connect());
    // The watcher gets a connection of its own so that a test can drop it without taking the
    // notification service down.
    watcherBus = await session.connect();
    watcher = await serveWatcher(watcherBus);
    shell = linuxShell(dir, { DBUS_SESSION_BUS_ADDRESS: session.address, DBUS_SYSTEM_BUS_ADDRESS: system.address });
    await shell.app.whenReady();
  }, 30_000);
  afterAll(async () => {
    // The optional calls cover a beforeAll that failed halfway. The shell quits before its buses
    // are stopped.
    shell?.app.quit();
    await Promise.all([session?.stop(), system?.stop()]);
    rmSync(dir, { recursive: true, force: true });
  });

  it("puts the tray icon in the panel: registered with the watcher, with its title, tooltip, icon and menu; clicks reach their handlers", async () => {
    const handled: string[] = [];
    const controller = { handle: async (channel: string) => (handled.push(channel), {}), settings: {} };
    const windows = new AppWindows({
      shell,
      paths: pagePaths(join(dir, "dist", "main"), null, join(dir, "icons"), shell.traits.appIconFile),
      webAppUrl: "https://app.example",
      appVersion: "1.2.3",
      controller: () => controller as never,
      updates: () => null,
    });
    const done: string[] = [];
    windows.mainWindow = hiddenWindow(done);
    windows.ensureTray();
    // Both ends are checked: the watcher has the item, and the tray has learned that it is shown.
    await until(() => watcher.items.length === 1 && windows.tray!.isShown());
    const name = watcher.items[0]!;

    const client = await session.connect();
    const itemObject = await client.getProxyObject(name, "/StatusNotifierItem");
    const properties = itemObject.getInterface("org.freedesktop.DBus.Properties");
    // Properties.Get answers with a variant, so the plain value has to be unwrapped.
    const read = async (property: string) => ((await properties.Get!("org.kde.StatusNotifierItem", property)) as dbus.Variant).value;
    expect(await read("Title")).toBe("Vorthal");
    expect(await read("ToolTip")).toEqual(["", [], "Vorthal Desktop", ""]);
    expect([await read("IconThemePath"), await read("IconName")]).toEqual([join(dir, "icons"), "tray"]);
    expect(await read("Menu")).toBe("/MenuBar");

    const menu = (await client.getProxyObject(name, "/MenuBar")).getInterface("com.canonical.dbusmenu");
    // Asks for the layout below the root (id 0), to any depth (-1), with all properties (empty
    // list). The reply is a revision followed by the root's id, properties and children; the
    // revision and the root's properties are skipped.
    const [, [rootId, , children]] = (await menu.GetLayout!(0, -1, [])) as [number, [number, unknown, dbus.Variant[]]];
    expect(rootId).toBe(0);
    const entries = children.map((child) => {
      const [id, props] = child.value as [number, Record<string, dbus.Variant>];
      return { id, label: props.label?.value, type: props.type?.value, enabled: props.enabled?.value };
    });
    expect(entries).toEqual([
      { id: 1, label: "Open Vorthal Desktop", type: undefined, enabled: true },
      { id: 2, label: "Stop all tasks", type: undefined, enabled: true },
      { id: 3, label: "Check for updates…", type: undefined, enabled: true },
      { id: 4, label: undefined, type: "separator", enabled: undefined },
      { id: 5, label: "Quit", type: undefined, enabled: true },
    ]);

    // Menu events address an entry by its id from the layout above, so 2 is "Stop all tasks" and 1
    // is "Open Vorthal Desktop".
    await menu.Event!(2, "clicked", new dbus.Variant("s", ""), 0);
    await until(() => handled.includes("security.stopAll"));
    await menu.Event!(1, "clicked", new dbus.Variant("s", ""), 0);
    await until(() => done.length === 3);
    // A click on the icon itself brings the window forward too.
    await itemObject.getInterface("org.kde.StatusNotifierItem").Activate!(0, 0);
    await until(() => done.length === 6);
    expect(done).toEqual(["restore", "show", "focus", "restore", "show", "focus"]);

    // The panel restarts: the icon goes to the new watcher.
    watcherBus.disconnect();
    // Waiting for the loss first makes sure that the later isShown comes from the new watcher and
    // is not left over from the old one.
    await until(() => !windows.tray!.isShown());
    const restarted = await serveWatcher(await session.connect());
    await until(() => restarted.items.length === 1 && windows.tray!.isShown());
    // The item registers again under the bus name it had before, so the client's name stays valid
    // for the check below.
    expect(restarted.items).toEqual([name]);

    // Removing the tray gives up its name, which is how the panel learns the icon is gone.
    windows.removeTray();
    // `until` takes a synchronous check, so this asks the bus in a loop instead, giving up after
    // 200 round trips.
    let owned = true;
    for (let i = 0; i < 200 && owned; i++) owned = await nameHasOwner(client, name);
    expect(owned).toBe(false);
  });

  it("shows the release notice through the notification service, and a click brings the window forward and checks again", async () => {
    expect(shell.notificationsSupported()).toBe(true);
    const checks: boolean[] = [];
    const windows = new AppWindows({
      shell,
      paths: pagePaths(join(dir, "dist", "main"), null, join(dir, "icons"), shell.traits.appIconFile),
      webAppUrl: "https://app.example",
      appVersion: "1.2.3",
      controller: () => null,
      updates: () => ({ check: async (manual: boolean) => (checks.push(manual), {}) as never }),
    });
    const done: string[] = [];
    windows.mainWindow = hiddenWindow(done);

    expect(windows.notifyRelease({ version: "2.0.0" })).toBe(true);
    await until(() => notifications.calls.length === 1);
    // toMatchObject compares just the listed keys, so the urgency hint sent along does not matter
    // here.
    expect(notifications.calls[0]).toMatchObject({
      appName: "Vorthal Desktop",
      title: "Vorthal update available",
      body: "Vorthal 2.0.0 is available. Open Vorthal to download the update.",
      icon: join(dir, "icons", "app.png"),
      hints: { "desktop-entry": "vorthal-desktop" },
    });
    // Without an action under this key, a click on the notification's body would have nothing to
    // report.
    expect(notifications.calls[0]!.actions).toContain("default");

    notifications.click(1);
    await until(() => checks.length === 1);
    expect(done).toEqual(["restore", "show", "focus"]);
    expect(checks).toEqual([true]);

    // A second notice replaces the first: the first is closed at the service.
    expect(windows.notifyRelease({ version: "2.0.1" })).toBe(true);
    await until(() => notifications.calls.length === 2 && notifications.closed.includes(1));
  });

  it("counts a click only from the notification service itself", async () => {
    const notification = shell.createNotification({ title: "Finished", body: "All done.", icon: "" });
    let clicks = 0;
    notification.on("click", () => clicks++);
    notification.show();
    await until(() => notifications.calls.length === 3);
    // Another program on the bus sends the same signal: nothing happens.
    const other = await serveNotifications(await session.connect()).catch(() => null);
    // Had the second service failed to start, its click would never be sent and the test would
    // pass without proving anything.
    expect(other).not.toBeNull();
    other!.click(3);
    notifications.click(3);
    await until(() => clicks > 0);
    // The signal from the other connection carries a different sender than the reply to Notify
    // did, so it is dropped; had it counted, this would be 2.
    expect(clicks).toBe(1);
  });

  it("a click that reaches the app before the reply giving the notification's id still counts, once", async () => {
    const notification = shell.createNotification({ title: "Finished", body: "All done.", icon: "" });
    let clicks = 0;
    notification.on("click", () => clicks++);
    const shownBefore = notifications.calls.length;
    // Has to be set before show(). The click then arrives while the id is still unknown, is held
    // among the early signals, and is delivered once notify has recorded the id.
    notifications.clickNextAtOnce();
    notification.show();
    await until(() => clicks > 0);
    // A later notification's click comes over the same connections after anything more about the first.
    const later = shell.createNotification({ title: "Finished", body: "Also done.", icon: "" });
    let laterClicks = 0;
    later.on("click", () => laterClicks++);
    later.show();
    // Counted from shownBefore: with 3 earlier calls this waits for 5, and the click below goes to
    // id 5.
    await until(() => notifications.calls.length === shownBefore + 2);
    notifications.click(notifications.calls.length);
    await until(() => laterClicks > 0);
    // The later click has arrived by now, so a second delivery of the first click would already
    // have been counted.
    expect(clicks).toBe(1);
  });

  it("turns logind's PrepareForSleep into suspend and resume, in order, and ignores the same signal from anyone else", async () => {
    const seen: string[] = [];
    shell.onPower("suspend", () => seen.push("suspend"));
    shell.onPower("resume", () => seen.push("resume"));
    const impostor = await serveLogind(await system.connect(), false);
    impostor.prepareForSleep(true);
    logind.prepareForSleep(true);
    logind.prepareForSleep(false);
    await until(() => seen.length === 2);
    // Had this signal counted, the third entry would be "resume" instead of "suspend". Had the
    // earlier one counted, the list would begin with two suspends.
    impostor.prepareForSleep(false);
    logind.prepareForSleep(true);
    await until(() => seen.length === 3);
    expect(seen).toEqual(["suspend", "resume", "suspend"]);
  });
});

describe.skipIf(!programAvailable("dbus-daemon"))("Linux shell with a notification service the bus starts on demand", () => {
  // Covers the path where the name has no owner at first, the bus is asked to start the service,
  // and the name is then looked up again.
  it("starts it at start-up and shows notifications through it", async () => {
    const dir = mkdtempSync(join(tmpdir(), "vdesk-act-"));
    const services = join(dir, "services");
    mkdirSync(services);
    // The service runs in a process of its own, so it reports its calls through a file.
    const calls = join(dir, "calls.jsonl");
    // A service installed but not running, as many notification daemons are until asked for.
    const script = join(dir, "notifications.cjs");
    // The paths are embedded with JSON.stringify to become valid string literals. dbus-next is
    // required by its resolved path because the script lies in a temporary directory, where the
    // bare name would not be found.
    writeFileSync(
      script,
      `const dbus = require(${JSON.stringify(require.resolve("dbus-next"))});
const fs = require("node:fs");
class Notifications extends dbus.interface.Interface {
  Notify(app, replaces, icon, title, body) { fs.appendFileSync(${JSON.stringify(calls)}, JSON.stringify({ app, title, body }) + "\\n"); return 7; }
}
Notifications.configureMembers({ methods: { Notify: { inSignature: "susssasa{sv}i", outSignature: "u" } } });
const bus = dbus.sessionBus();
bus.export("/org/freedesktop/Notifications", new Notifications("org.freedesktop.Notifications"));
bus.requestName("org.freedesktop.Notifications", 0);
`,
    );
    // Ties the bus name to the command that the daemon runs when asked to start that name.
    writeFileSync(
      join(services, "org.freedesktop.Notifications.service"),
      `[D-BUS Service]\nName=org.freedesktop.Notifications\nExec=${process.execPath} ${script}\n`,
    );
    const bus = await startPrivateBus("vbus-", services);
    try {
      const shell = linuxShell(dir, { DBUS_SESSION_BUS_ADDRESS: bus.address, DBUS_SYSTEM_BUS_ADDRESS: bus.address });
      await shell.app.whenReady();
      expect(shell.notificationsSupported()).toBe(true);
      shell.createNotification({ title: "Vorthal update available", body: "Ready.", icon: "" }).show();
      await until(() => existsSync(calls));
      // Parsing the whole file as one JSON value works while it holds a single line, so a second
      // notification would make this fail.
      expect(JSON.parse(readFileSync(calls, "utf8"))).toEqual({
        app: "Vorthal Desktop",
        title: "Vorthal update available",
        body: "Ready.",
      });
      shell.app.quit();
    } finally {
      await bus.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});

describe.skipIf(!programAvailable("dbus-daemon"))("Linux shell without the desktop's services", () => {
  it("keeps its in-process models: with no bus, and with buses where nobody serves", async () => {
    const dir = mkdtempSync(join(tmpdir(), "vdesk-none-"));
    const empty = await startPrivateBus();
    try {
      // The first case has no session address and a system socket nobody listens on; that address
      // must not be empty, or systemBusAddress would fall back to the machine's real bus. In the
      // second case both connections succeed but no service owns a name.
      for (const env of [
        { DBUS_SESSION_BUS_ADDRESS: "", DBUS_SYSTEM_BUS_ADDRESS: `unix:path=${join(dir, "nobody.sock")}` },
        { DBUS_SESSION_BUS_ADDRESS: empty.address, DBUS_SYSTEM_BUS_ADDRESS: empty.address },
      ]) {
        const shell = linuxShell(dir, env);
        await shell.app.whenReady();
        expect(shell.notificationsSupported()).toBe(false);
        // The tray stays the in-process model: nothing on screen to bring the window back.
        expect(shell.createTray(join(dir, "tray.png")).isShown()).toBe(false);
        const notification = shell.createNotification({ title: "t", body: "b", icon: "" });
        // Showing and closing must simply not throw when there is no service behind the
        // notification.
        notification.show();
        notification.close();
        shell.app.quit();
      }
    } finally {
      await empty.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
