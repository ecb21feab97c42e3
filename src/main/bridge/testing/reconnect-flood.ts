/**
 * Peers that hold the bridge's handshake places from another process: each
 * connects, sends its opening frames, and connects again as soon as it is
 * closed, as a hostile program of the same user could.
 */
import { spawn, type ChildProcess } from "node:child_process";

const SCRIPT = `
const net = require("node:net");
const os = require("node:os");
const [socketPath, count, opening] = [process.argv[1], Number(process.argv[2]), JSON.parse(process.argv[3])];
const frames = Buffer.concat(opening.map((message) => {
  const body = Buffer.from(JSON.stringify(message));
  const head = Buffer.alloc(4);
  if (os.endianness() === "LE") head.writeUInt32LE(body.length); else head.writeUInt32BE(body.length);
  return Buffer.concat([head, body]);
}));
let connects = 0;
const peer = () => {
  const socket = net.connect(socketPath);
  socket.on("error", () => undefined);
  // Read what the bridge says (its refusal), or its end would never be seen.
  socket.resume();
  socket.on("connect", () => {
    connects += 1;
    if (frames.length > 0) socket.write(frames);
  });
  socket.on("close", peer);
};
for (let i = 0; i < count; i += 1) peer();
setInterval(() => process.stdout.write(connects + "\\n"), 10);
`;

export interface ReconnectFlood {
  /** Connections the flood has made so far, as last reported. */
  readonly connects: number;
  /** Resolves once the flood has made at least this many connections. */
  reached(connects: number, timeoutMs?: number): Promise<void>;
  stop(): Promise<void>;
}

export function startReconnectFlood(socketPath: string, peers: number, opening: Record<string, unknown>[] = []): ReconnectFlood {
  const child: ChildProcess = spawn(process.execPath, ["-e", SCRIPT, socketPath, String(peers), JSON.stringify(opening)], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  let connects = 0;
  let gone = false;
  const waiters: Array<() => void> = [];
  const exited = new Promise<void>((resolve) =>
    child.once("exit", () => {
      gone = true;
      for (const wake of waiters.splice(0)) wake();
      resolve();
    }),
  );
  let rest = "";
  child.stdout?.setEncoding("utf8");
  child.stdout?.on("data", (chunk: string) => {
    const lines = (rest + chunk).split("\n");
    rest = lines.pop() ?? "";
    const last = lines.at(-1);
    if (last !== undefined) connects = Number(last);
    for (const wake of waiters.splice(0)) wake();
  });
  return {
    get connects() {
      return connects;
    },
    async reached(target, timeoutMs = 10_000) {
      const deadline = Date.now() + timeoutMs;
      while (connects < target) {
        if (gone || Date.now() > deadline) throw new Error(`the flood made ${connects} connections, not ${target}`);
        await new Promise<void>((resolve) => waiters.push(resolve));
      }
    },
    async stop() {
      child.kill("SIGKILL");
      await exited;
    },
  };
}
