import dbus from "dbus-next";
import { addMatch, nameOwner } from "./desktop-bus.js";

/**
 * Suspend and resume from systemd-logind: its manager sends PrepareForSleep
 * with true just before the machine sleeps and with false once it has woken.
 */

export const LOGIND_NAME = "org.freedesktop.login1";
export const LOGIND_PATH = "/org/freedesktop/login1";
export const LOGIND_MANAGER = "org.freedesktop.login1.Manager";

/** Listens on the system bus (already connected); only signals that logind itself sent count. */
export async function watchSleep(bus: dbus.MessageBus, emit: (event: "suspend" | "resume") => void): Promise<void> {
  let chain = Promise.resolve();
  bus.on("message", (message: dbus.Message) => {
    if (message.type !== dbus.MessageType.SIGNAL) return;
    if (message.interface !== LOGIND_MANAGER || message.member !== "PrepareForSleep" || message.path !== LOGIND_PATH) return;
    const [start] = message.body as [unknown];
    if (typeof start !== "boolean") return;
    // In order, each checked against the name's owner at the time it came.
    chain = chain.then(async () => {
      if ((await nameOwner(bus, LOGIND_NAME)) === message.sender) emit(start ? "suspend" : "resume");
    });
  });
  await addMatch(bus, `type='signal',sender='${LOGIND_NAME}',interface='${LOGIND_MANAGER}',member='PrepareForSleep',path='${LOGIND_PATH}'`);
}
