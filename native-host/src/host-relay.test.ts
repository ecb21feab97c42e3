/*
 * Runs the relay against a real socket server that plays the desktop app, with in-memory streams
 * in place of Chrome's two pipes. Each test gets its own folder, socket and server, and the relay
 * finds them through `VORTHAL_BRIDGE_PATH`. The tests judge it by the frames that reach each side
 * and by the exit code its promise resolves to.
 */
import { mkdtempSync, rmSync } from "node:fs";
import net from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { PassThrough } from "node:stream";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FrameDecoder, encodeFrame } from "./frame-codec.js";
import { HOST_VERSION, relayHost } from "./host-relay.js";

const ORIGIN = `chrome-extension://${"a".repeat(32)}/`;
let dir: string;
let socketPath: string;
let server: net.Server;
let accepted: Promise<net.Socket>;
let sockets: net.Socket[];

beforeEach(async () => {
  dir = mkdtempSync(path.join(tmpdir(), "vhr-"));
  socketPath = path.join(dir, "bridge.sock");
  sockets = [];
  server = net.createServer((socket) => sockets.push(socket));
  // Registered before the server listens, so the first connection cannot be missed.
  accepted = new Promise((resolve) => server.once("connection", resolve));
  await new Promise<void>((resolve) => server.listen(socketPath, resolve));
});
afterEach(async () => {
  // `server.close` calls back only when every connection has ended, so open sockets are destroyed
  // first or the cleanup would hang.
  for (const socket of sockets) socket.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Returns the array at once and fills it as data arrives, so callers have to poll it.
 */
function collect(stream: NodeJS.ReadableStream | net.Socket) {
  const decoder = new FrameDecoder();
  const messages: Record<string, unknown>[] = [];
  stream.on("data", (chunk: Buffer) => messages.push(...decoder.push(chunk)));
  return messages;
}

describe("relayHost", () => {
  it("introduces itself with Chrome's caller origin and relays frames both ways", async () => {
    const input = new PassThrough();
    const output = new PassThrough();
    const fromDesktop = collect(output);
    // Not awaited here: the promise settles only when the relay ends, after the desktop side
    // closes below.
    const done = relayHost({ argv: [ORIGIN, "--parent-window=0"], env: { VORTHAL_BRIDGE_PATH: socketPath }, input, output });
    const desktop = await accepted;
    const toDesktop = collect(desktop);
    input.write(encodeFrame({ v: 1, kind: "hello", n: 1 }));
    desktop.write(encodeFrame({ v: 1, kind: "challenge", n: 2 }));
    // Two frames are expected for one sent, because the relay's own `host_hello` must arrive ahead
    // of Chrome's first message.
    await expect.poll(() => toDesktop.length).toBe(2);
    expect(toDesktop).toEqual([
      { v: 1, kind: "host_hello", callerOrigin: ORIGIN, hostVersion: HOST_VERSION },
      { v: 1, kind: "hello", n: 1 },
    ]);
    await expect.poll(() => fromDesktop).toEqual([{ v: 1, kind: "challenge", n: 2 }]);
    desktop.end();
    expect(await done).toBe(0);
  });

  it("ends on a broken frame from Chrome", async () => {
    const input = new PassThrough();
    const done = relayHost({ argv: [ORIGIN], env: { VORTHAL_BRIDGE_PATH: socketPath }, input, output: new PassThrough() });
    await accepted;
    const header = Buffer.alloc(4);
    // 300,000 is above the 262,144-byte limit, so the header alone breaks the stream and no body
    // is needed.
    header.writeUInt32LE(300_000);
    input.write(header);
    expect(await done).toBe(3);
  });

  it("gives up without an extension origin, or when the desktop never listens", async () => {
    expect(await relayHost({ argv: ["https://example.com/"], env: {}, input: new PassThrough(), output: new PassThrough() })).toBe(2);
    // Nothing listens at this path, so the relay must give up with 1, distinct from the 2 for a
    // wrong origin.
    const missing = path.join(dir, "none.sock");
    const code = await relayHost({
      argv: [ORIGIN],
      env: { VORTHAL_BRIDGE_PATH: missing },
      input: new PassThrough(),
      output: new PassThrough(),
      connectWindowMs: 200,
      retryDelayMs: 50,
    });
    expect(code).toBe(1);
  });
});
