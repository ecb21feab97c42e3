import { rmSync } from "node:fs";
import { createConnection, createServer, type Server } from "node:net";
import { ensurePrivateDir } from "../files/atomic-write.js";
import { dirname } from "node:path";

/**
 * The single-instance lock over a Unix socket in the user-data folder. The
 * first instance listens; a later one connects, hands over its command line
 * and gives up the lock. A socket file left by a crashed instance refuses the
 * connection and is replaced.
 */
export async function acquireInstanceLock(
  socketPath: string,
  onSecondInstance: (argv: string[]) => void,
  argv: readonly string[],
): Promise<Server | null> {
  ensurePrivateDir(dirname(socketPath));
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const server = await listen(socketPath, onSecondInstance).catch((error: NodeJS.ErrnoException) => error);
    if (!(server instanceof Error)) return server;
    if (server.code !== "EADDRINUSE") throw server;
    if (await handOver(socketPath, argv)) return null;
    rmSync(socketPath, { force: true });
  }
  throw new Error("Could not take the single-instance lock.");
}

function listen(socketPath: string, onSecondInstance: (argv: string[]) => void): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer((socket) => {
      let text = "";
      socket.setEncoding("utf8");
      socket.on("data", (chunk: string) => {
        text += chunk;
        if (text.length > 65536) socket.destroy();
      });
      socket.on("end", () => {
        socket.end();
        try {
          const argv = JSON.parse(text) as unknown;
          if (Array.isArray(argv) && argv.every((arg) => typeof arg === "string")) onSecondInstance(argv);
        } catch {
          // Not a launch of this app.
        }
      });
      socket.on("error", () => {});
    });
    server.once("error", reject);
    server.listen(socketPath, () => {
      server.off("error", reject);
      server.unref();
      resolve(server);
    });
  });
}

/** True when a live instance took the command line. */
function handOver(socketPath: string, argv: readonly string[]): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection(socketPath);
    socket.once("connect", () => {
      socket.end(JSON.stringify(argv));
    });
    socket.once("close", (hadError) => resolve(!hadError));
    socket.once("error", () => resolve(false));
    socket.setTimeout(5000, () => socket.destroy());
  });
}
