/**
 * A private D-Bus bus for the tests: a dbus-daemon of its own on a socket in a
 * temporary folder, so nothing reaches the desktop's own buses. The same
 * daemon stands in for the system bus where a test needs one.
 */
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import dbus from "dbus-next";

export function programAvailable(name: string): boolean {
  return spawnSync("sh", ["-c", `command -v ${name}`]).status === 0;
}

export interface PrivateBus {
  /** The bus address to give a client (DBUS_SESSION_BUS_ADDRESS or DBUS_SYSTEM_BUS_ADDRESS). */
  address: string;
  /** The folder holding the socket; removed on stop. */
  dir: string;
  /** A client connection on this bus, closed on stop. */
  connect(): Promise<dbus.MessageBus>;
  stop(): Promise<void>;
}

export function ended(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once("exit", () => resolve());
  });
}

/** `servicesDir`: a folder of D-Bus service files, whose services the bus starts when asked for them. */
export async function startPrivateBus(prefix = "vbus-", servicesDir?: string): Promise<PrivateBus> {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const socket = join(dir, "bus");
  let args = ["--session", `--address=unix:path=${socket}`];
  if (servicesDir) {
    const config = join(dir, "bus.conf");
    writeFileSync(
      config,
      `<!DOCTYPE busconfig PUBLIC "-//freedesktop//DTD D-Bus Bus Configuration 1.0//EN" "http://www.freedesktop.org/standards/dbus/1.0/busconfig.dtd">
<busconfig><type>session</type><listen>unix:path=${socket}</listen><servicedir>${servicesDir}</servicedir>
<policy context="default"><allow send_destination="*"/><allow receive_sender="*"/><allow own="*"/></policy></busconfig>`,
    );
    args = [`--config-file=${config}`];
  }
  const daemon = spawn("dbus-daemon", [...args, "--nofork", "--print-address=1"], { stdio: ["ignore", "pipe", "ignore"] });
  const address = await new Promise<string>((resolve, reject) => {
    let out = "";
    daemon.stdout!.on("data", (chunk) => {
      out += String(chunk);
      const line = out.split("\n")[0];
      if (out.includes("\n") && line) resolve(line.trim());
    });
    daemon.once("exit", (code) => reject(new Error(`dbus-daemon ended (${code})`)));
  });
  const clients: dbus.MessageBus[] = [];
  return {
    address,
    dir,
    connect: () =>
      new Promise((resolve, reject) => {
        const bus = dbus.sessionBus({ busAddress: address });
        clients.push(bus);
        bus.once("connect", () => resolve(bus));
        bus.once("error", reject);
      }),
    stop: async () => {
      for (const bus of clients) bus.disconnect();
      daemon.kill("SIGTERM");
      await ended(daemon);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
