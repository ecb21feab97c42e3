/**
 * A real secret store for the tests: a private D-Bus session bus and a
 * gnome-keyring-daemon on it, both in a temporary folder, with the login
 * keyring created and unlocked from a password given on its input (as a
 * headless session does it). Nothing reaches the desktop's own bus.
 */
import { spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import dbus from "dbus-next";
import { ended, programAvailable, startPrivateBus } from "./private-bus.js";

/** Whether this machine has the two programs (the test command installs them where it can). */
export function secretStoreAvailable(): boolean {
  return programAvailable("dbus-daemon") && programAvailable("gnome-keyring-daemon");
}

export interface SecretStoreHarness {
  /** The bus address to give the app (DBUS_SESSION_BUS_ADDRESS). */
  address: string;
  /** Locks the default collection, as the desktop does when the user locks the keyring. */
  lockDefault(): Promise<void>;
  /** Unlocks it again with its password, as the user does at the desktop's prompt. */
  unlockDefault(): Promise<void>;
  /** Whether an item with these attributes is in the store. */
  holds(attributes: Record<string, string>): Promise<boolean>;
  stop(): Promise<void>;
}

async function withBus<T>(address: string, use: (bus: dbus.MessageBus) => Promise<T>): Promise<T> {
  const bus = dbus.sessionBus({ busAddress: address });
  bus.on("error", () => undefined);
  try {
    return await use(bus);
  } finally {
    bus.disconnect();
  }
}

async function call<T>(bus: dbus.MessageBus, name: string, path: string, iface: string, method: string, ...args: unknown[]): Promise<T> {
  const proxy = await bus.getProxyObject(name, path);
  const target = proxy.getInterface(iface) as unknown as Record<string, (...a: unknown[]) => Promise<T>>;
  return target[method]!(...args);
}

/** One call of the Secret Service's own interface. */
function service<T>(bus: dbus.MessageBus, method: string, ...args: unknown[]): Promise<T> {
  return call<T>(bus, "org.freedesktop.secrets", "/org/freedesktop/secrets", "org.freedesktop.Secret.Service", method, ...args);
}

const KEYRING_PASSWORD = "test-keyring-password";

export async function startSecretStore(): Promise<SecretStoreHarness> {
  const bus = await startPrivateBus("vss-");
  const { address, dir } = bus;
  const home = join(dir, "home");
  const runtime = join(dir, "run");
  mkdirSync(home, { recursive: true });
  mkdirSync(runtime, { recursive: true, mode: 0o700 });
  const keyring = spawn("gnome-keyring-daemon", ["--foreground", "--components=secrets", "--unlock"], {
    env: {
      PATH: process.env.PATH,
      HOME: home,
      XDG_DATA_HOME: join(home, ".local", "share"),
      XDG_RUNTIME_DIR: runtime,
      DBUS_SESSION_BUS_ADDRESS: address,
    },
    stdio: ["pipe", "ignore", "ignore"],
  });
  // The login keyring's password, on its input: it makes and unlocks the keyring.
  keyring.stdin!.end(KEYRING_PASSWORD);

  const stop = async () => {
    keyring.kill("SIGTERM");
    await ended(keyring);
    await bus.stop();
  };
  // Ready once the service owns its name and has its default collection.
  const deadline = Date.now() + 15_000;
  for (;;) {
    const ready = await serviceReady(address);
    if (ready) break;
    if (Date.now() > deadline || keyring.exitCode !== null) {
      await stop();
      throw new Error("gnome-keyring-daemon did not come up on the private bus");
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }

  return {
    address,
    lockDefault: () => lockDefault(address),
    unlockDefault: () => unlockDefault(address),
    holds: (attributes) => holds(address, attributes),
    stop,
  };
}

/** Whether the service owns its name and has its default collection. */
function serviceReady(address: string): Promise<boolean> {
  return withBus(address, async (bus) => {
    const owned = await call<boolean>(
      bus,
      "org.freedesktop.DBus",
      "/org/freedesktop/DBus",
      "org.freedesktop.DBus",
      "NameHasOwner",
      "org.freedesktop.secrets",
    );
    if (!owned) return false;
    const alias = await service<string>(bus, "ReadAlias", "default");
    return alias !== "/";
  }).catch(() => false);
}

function lockDefault(address: string): Promise<void> {
  return withBus(address, async (bus) => {
    const collection = await service<string>(bus, "ReadAlias", "default");
    await service(bus, "Lock", [collection]);
  });
}

function unlockDefault(address: string): Promise<void> {
  return withBus(address, async (bus) => {
    const collection = await service<string>(bus, "ReadAlias", "default");
    const [, session] = await service<[unknown, string]>(bus, "OpenSession", "plain", new dbus.Variant("s", ""));
    // The keyring daemon's own way in without its prompt, as its own tools use it.
    await call(
      bus,
      "org.freedesktop.secrets",
      "/org/freedesktop/secrets",
      "org.gnome.keyring.InternalUnsupportedGuiltRiddenInterface",
      "UnlockWithMasterPassword",
      collection,
      [session, Buffer.alloc(0), Buffer.from(KEYRING_PASSWORD), "text/plain"],
    );
  });
}

function holds(address: string, attributes: Record<string, string>): Promise<boolean> {
  return withBus(address, async (bus) => {
    const [unlocked, locked] = await service<[string[], string[]]>(bus, "SearchItems", attributes);
    return unlocked.length + locked.length > 0;
  });
}
