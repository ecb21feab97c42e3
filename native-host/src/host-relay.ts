import net from "node:net";
import type { Readable, Writable } from "node:stream";
import { bridgeEndpoint } from "./bridge-endpoint.js";
import { FrameDecoder, encodeFrame } from "./frame-codec.js";
import { EXTENSION_ORIGIN_RE } from "./host-manifest.js";

/**
 * The native-messaging host's work: Chrome talks to it over standard input and
 * output with frames of the same form as the bridge's; it connects to the
 * desktop's socket, introduces itself with the caller origin Chrome gave it,
 * and then relays whole frames both ways. A frame that does not decode ends
 * the relay, since the stream can no longer be trusted.
 */

export const HOST_VERSION = "0.1.0";

export interface HostRelayOptions {
  /** The command line Chrome started the host with (the caller origin is one argument). */
  argv: readonly string[];
  env: NodeJS.ProcessEnv;
  input: Readable;
  output: Writable;
  /** How long to keep trying while the desktop is not listening yet. */
  connectWindowMs?: number;
  retryDelayMs?: number;
}

function connectOnce(socketPath: string): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(socketPath);
    socket.once("connect", () => {
      socket.off("error", reject);
      resolve(socket);
    });
    socket.once("error", reject);
  });
}

async function connectWithin(socketPath: string, windowMs: number, delayMs: number): Promise<net.Socket> {
  const until = Date.now() + windowMs;
  for (;;) {
    try {
      return await connectOnce(socketPath);
    } catch (error) {
      if (Date.now() + delayMs > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    }
  }
}

/** Runs the relay; settles with the exit code when either side ends. */
export async function relayHost(options: HostRelayOptions): Promise<number> {
  const origin = options.argv.find((arg) => EXTENSION_ORIGIN_RE.test(arg));
  if (!origin) return 2;
  const { path } = bridgeEndpoint(options.env);
  let socket: net.Socket;
  try {
    socket = await connectWithin(path, options.connectWindowMs ?? 10_000, options.retryDelayMs ?? 500);
  } catch {
    return 1;
  }
  socket.on("error", () => undefined);
  options.output.on("error", () => undefined);

  return new Promise<number>((resolve) => {
    let finished = false;
    const finish = (code: number) => {
      if (finished) return;
      finished = true;
      options.input.off("data", fromChrome);
      socket.destroy();
      resolve(code);
    };
    const fromChromeDecoder = new FrameDecoder();
    const fromDesktopDecoder = new FrameDecoder();
    const fromChrome = (chunk: Buffer) => {
      try {
        for (const message of fromChromeDecoder.push(chunk)) socket.write(encodeFrame(message));
      } catch {
        finish(3);
      }
    };
    socket.on("data", (chunk: Buffer) => {
      try {
        for (const message of fromDesktopDecoder.push(chunk)) options.output.write(encodeFrame(message));
      } catch {
        finish(3);
      }
    });
    socket.on("close", () => finish(0));
    options.input.on("data", fromChrome);
    options.input.on("end", () => finish(0));
    socket.write(encodeFrame({ v: 1, kind: "host_hello", callerOrigin: origin, hostVersion: HOST_VERSION }));
  });
}
