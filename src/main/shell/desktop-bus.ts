import dbus from "dbus-next";

/**
 * The small D-Bus client pieces that the Linux desktop services share: one
 * connection that is either up or given up on, and the bus's own name queries.
 */

/** How long the start-up waits for a bus or a desktop service before going on without it. */
export const DESKTOP_SERVICE_TIMEOUT_MS = 3000;

/** Where the system bus is: the environment's address, else the standard socket. */
export function systemBusAddress(env: NodeJS.ProcessEnv): string {
  return env.DBUS_SYSTEM_BUS_ADDRESS || "unix:path=/var/run/dbus/system_bus_socket";
}

/** A connected bus, or null when none answers within the time allowed. Errors after that are swallowed. */
export function connectBus(address: string, timeoutMs = DESKTOP_SERVICE_TIMEOUT_MS): Promise<dbus.MessageBus | null> {
  return new Promise((resolve) => {
    let bus: dbus.MessageBus;
    try {
      bus = dbus.sessionBus({ busAddress: address });
    } catch {
      resolve(null);
      return;
    }
    const timer = setTimeout(() => give(null), timeoutMs);
    timer.unref?.();
    const give = (value: dbus.MessageBus | null) => {
      clearTimeout(timer);
      if (!value) disconnectQuietly(bus);
      resolve(value);
    };
    bus.on("error", () => give(null));
    bus.on("connect", () => give(bus));
  });
}

export function disconnectQuietly(bus: dbus.MessageBus | null): void {
  try {
    bus?.disconnect();
  } catch {
    // Already gone.
  }
}

/** One method call, answered with its body; the interface need not be introspectable. */
export async function callMethod(
  bus: dbus.MessageBus,
  call: { destination: string; path: string; interface: string; member: string; signature?: string; body?: unknown[] },
): Promise<unknown[]> {
  const reply = await bus.call(new dbus.Message({ ...call, body: call.body ?? [], signature: call.signature ?? "" }));
  return (reply?.body as unknown[] | undefined) ?? [];
}

/** One call of the bus daemon's own interface with one text argument. */
function askBus(bus: dbus.MessageBus, member: string, argument: string): Promise<unknown[]> {
  return callMethod(bus, {
    destination: "org.freedesktop.DBus",
    path: "/org/freedesktop/DBus",
    interface: "org.freedesktop.DBus",
    member,
    signature: "s",
    body: [argument],
  });
}

/** Whether some connection owns a well-known name on the bus. */
export async function nameHasOwner(bus: dbus.MessageBus, name: string): Promise<boolean> {
  const [owned] = await askBus(bus, "NameHasOwner", name).catch(() => []);
  return owned === true;
}

/** The unique connection name that owns a well-known name, or null when none does. */
export async function nameOwner(bus: dbus.MessageBus, name: string): Promise<string | null> {
  const [owner] = await askBus(bus, "GetNameOwner", name).catch(() => []);
  return typeof owner === "string" ? owner : null;
}

/** Subscribes the connection to signals matching a rule (the bus sends no signals unasked). */
export async function addMatch(bus: dbus.MessageBus, rule: string): Promise<void> {
  await askBus(bus, "AddMatch", rule);
}
