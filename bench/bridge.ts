/**
 * Bridge benchmark: the frame codec against a plain copy of the same bytes,
 * and request round trips per second over a real Unix socket between the
 * bridge server and the stand-in extension. Run with `node bench/bridge.mjs`.
 */
import { randomUUID } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";
import { FrameDecoder, encodeFrame } from "../native-host/src/index.js";
import { BridgeServer } from "../src/main/bridge/bridge-server.js";
import type { PairingRecord } from "../src/main/bridge/pairing-record.js";
import { StandInExtension } from "../dev/extension/stand-in-extension.js";

const CHUNK = 64 * 1024;

function messageOf(bytes: number): Record<string, unknown> {
  const base = { v: 1, kind: "response", requestId: "req_0123456789abcdef", ok: true, data: { text: "" } };
  const overhead = Buffer.byteLength(JSON.stringify(base));
  // Mostly ASCII with some two-byte characters, as Reddit text is.
  const room = Math.max(0, bytes - overhead);
  const accents = Math.floor(room / 20);
  return { ...base, data: { text: "é".repeat(accents) + "x".repeat(room - accents * 2) } };
}

function mbPerSecond(bytes: number, ms: number): string {
  return (bytes / (1024 * 1024) / (ms / 1000)).toFixed(0);
}

/** Runs `fn` repeatedly for about `budgetMs`, gives the time per call in ms. */
function timeIt(fn: () => void, budgetMs = 600): number {
  for (let i = 0; i < 3; i += 1) fn();
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < budgetMs) {
    fn();
    runs += 1;
  }
  return (performance.now() - start) / runs;
}

function codec(): void {
  console.log("frame codec (one batch of frames per run, decoded from 64 KiB chunks)");
  console.log("body bytes | frames | encode MB/s | decode MB/s | raw copy MB/s");
  for (const [size, count] of [
    [200, 5000],
    [8 * 1024, 400],
    [200 * 1024, 16],
  ] as const) {
    const message = messageOf(size);
    const frames = Array.from({ length: count }, () => encodeFrame(message));
    const stream = Buffer.concat(frames);
    const chunks: Buffer[] = [];
    for (let at = 0; at < stream.length; at += CHUNK) chunks.push(stream.subarray(at, at + CHUNK));
    const target = Buffer.allocUnsafe(stream.length);

    const encodeMs = timeIt(() => {
      for (let i = 0; i < count; i += 1) encodeFrame(message);
    });
    const decodeMs = timeIt(() => {
      const decoder = new FrameDecoder();
      let got = 0;
      for (const chunk of chunks) got += decoder.push(chunk).length;
      if (got !== count) throw new Error("decoder lost frames");
    });
    const copyMs = timeIt(() => {
      for (const chunk of chunks) chunk.copy(target, chunk.byteOffset - stream.byteOffset);
    });
    const body = frames[0]!.length - 4;
    console.log(
      `${String(body).padStart(10)} | ${String(count).padStart(6)} | ${mbPerSecond(stream.length, encodeMs).padStart(11)} | ${mbPerSecond(stream.length, decodeMs).padStart(11)} | ${mbPerSecond(stream.length, copyMs).padStart(13)}`,
    );
  }
}

async function roundTrips(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), "vbench-"));
  const socketPath = path.join(dir, "bridge.sock");
  const records: PairingRecord[] = [];
  const deviceId = randomUUID();
  const server = new BridgeServer({
    path: socketPath,
    directory: null,
    allowedExtensionIds: ["a".repeat(32)],
    pairings: {
      list: () => records,
      add: (p) => records.push(p),
      remove: (id) =>
        records.splice(
          records.findIndex((p) => p.pairingKeyId === id),
          1,
        ),
    },
    desktopVersion: "1.0.0",
    autoAuthorization: {
      apiOrigin: "https://api.example",
      webOrigin: "https://app.example",
      credentials: () => ({ deviceId, email: "a@example.com", userId: 1 }),
      verify: async () => ({ userId: 1, desktopDeviceId: deviceId, browserDeviceId: randomUUID() }),
      linked: () => undefined,
    },
  });
  await server.start();
  const extensions: StandInExtension[] = [];
  try {
    for (let i = 0; i < 4; i += 1) {
      const ext = new StandInExtension({
        socketPath,
        extensionId: "a".repeat(32),
        profileId: randomUUID(),
        grants: async () => "g".repeat(64),
      });
      await ext.connect();
      await ext.ready();
      extensions.push(ext);
    }
    const deadline = () => new Date(Date.now() + 10_000).toISOString();
    // A connection may send at most 100 messages a second, so the round trips run in bursts of
    // BURST requests inside one rate window, and each burst waits for the next window.
    const BURST = 90;
    const run = async (profiles: StandInExtension[], bursts: number) => {
      const latencies: number[] = [];
      let busyMs = 0;
      for (let b = 0; b < bursts; b += 1) {
        const started = performance.now();
        await Promise.all(
          profiles.map(async (ext) => {
            for (let i = 0; i < BURST; i += 1) {
              const t = performance.now();
              await server.request(ext.options.profileId, "browser.currentAccount", {}, { deadlineAt: deadline() });
              latencies.push(performance.now() - t);
            }
          }),
        );
        const took = performance.now() - started;
        busyMs += took;
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, 1050 - took)));
      }
      latencies.sort((a, b) => a - b);
      const pct = (p: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * p))]!.toFixed(3);
      return { perSecond: Math.round(latencies.length / (busyMs / 1000)), p50: pct(0.5), p99: pct(0.99) };
    };
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await run(extensions.slice(0, 1), 1);
    console.log(`\nrequest round trips over the socket (browser.currentAccount, answer validated; bursts of ${BURST} per rate window)`);
    for (const n of [1, 4]) {
      const r = await run(extensions.slice(0, n), 3);
      console.log(`${n} profile(s): ${r.perSecond} requests/s while busy, p50 ${r.p50} ms, p99 ${r.p99} ms`);
    }
  } finally {
    for (const ext of extensions) await ext.close();
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

codec();
await roundTrips();
