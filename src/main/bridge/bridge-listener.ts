import { chmodSync, lstatSync, unlinkSync, type Stats } from "node:fs";
import net from "node:net";
import { isPipePath } from "@vorthal/native-host";

/**
 * Opening the bridge's listening socket safely: the folder that holds it must
 * be ours alone, a leftover socket file is removed only when it is a socket
 * nobody answers on, and the socket itself is readable by this user only.
 */

function lstatOrNull(file: string): Stats | null {
  try {
    return lstatSync(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return null;
    throw error;
  }
}

/** Whether something accepts connections on the socket path. */
export function probeSocket(socketPath: string, timeoutMs = 1000): Promise<boolean> {
  return new Promise((resolve) => {
    const client = net.connect(socketPath);
    const done = (answer: boolean) => {
      clearTimeout(timer);
      client.removeAllListeners();
      client.on("error", () => undefined);
      client.destroy();
      resolve(answer);
    };
    const timer = setTimeout(() => done(false), timeoutMs);
    client.once("connect", () => done(true));
    client.once("error", () => done(false));
  });
}

/**
 * Clears the way for listening on a socket path: fails when another instance
 * answers there, removes a stale socket, and refuses to touch anything at the
 * path that is not a socket.
 */
export async function clearStaleSocket(socketPath: string): Promise<void> {
  const stats = lstatOrNull(socketPath);
  if (!stats) return;
  if (!stats.isSocket()) throw new Error(`The bridge path ${socketPath} is taken by something that is not a socket.`);
  if (await probeSocket(socketPath)) throw new Error("Another Vorthal Desktop instance is already listening.");
  // Check again right before removing: only ever unlink a socket.
  const again = lstatOrNull(socketPath);
  if (again?.isSocket()) unlinkSync(socketPath);
}

/** Listens on the path; a Unix socket file is then narrowed to mode 0600. */
export function listenOn(server: net.Server, socketPath: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const failed = (error: Error) => reject(error);
    server.once("error", failed);
    // On Windows the pipe keeps its default access (this user, SYSTEM, administrators); never widen it.
    server.listen({ path: socketPath, readableAll: false, writableAll: false, exclusive: true }, () => {
      server.off("error", failed);
      try {
        if (!isPipePath(socketPath)) chmodSync(socketPath, 0o600);
        resolve();
      } catch (error) {
        server.close();
        reject(error as Error);
      }
    });
  });
}
