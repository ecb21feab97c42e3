// Outbox append and flush against bare better-sqlite3 in WAL mode.
// Run: node bench/outbox.mjs [events]   (default 5000)
import { build } from "esbuild";
import Database from "better-sqlite3";
import { randomUUID } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const count = Number(process.argv[2] ?? 5000);
// Inside the repository, so the bundle resolves better-sqlite3 from node_modules.
mkdirSync(join(root, ".tmp"), { recursive: true });
/**
 * The random suffix gives each run its own folder, so database files from an earlier run are never
 * reopened.
 */
const work = mkdtempSync(join(root, ".tmp", "outbox-bench-"));

// better-sqlite3 stays external because it loads a native addon, which esbuild cannot put inside a
// JavaScript bundle.
await build({
  entryPoints: [join(root, "src/main/outbox.ts")],
  outfile: join(work, "outbox.mjs"),
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  external: ["better-sqlite3"],
  logLevel: "warning",
});
/**
 * This import has to wait for the build above, which writes the module it loads.
 */
const { Outbox } = await import(pathToFileURL(join(work, "outbox.mjs")).href);

/**
 * Built once, outside the timed code, so both sides store the same ids and payloads.
 */
const events = Array.from({ length: count }, (_, n) => ({
  eventId: randomUUID(),
  type: "step",
  at: new Date().toISOString(),
  payload: { step: `step ${n}`, summary: "Read the community rules and three discussions." },
}));

function time(fn) {
  // The subtraction is done on whole nanoseconds and only the difference becomes a Number:
  // 2500000n gives 2.5 ms.
  const start = process.hrtime.bigint();
  const result = fn();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, result };
}
async function timeAsync(fn) {
  const start = process.hrtime.bigint();
  await fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// Bare: the same table, one auto-committed insert per event, then select/delete batches of 50.
function bare(path) {
  const db = new Database(path);
  db.pragma("journal_mode = WAL");
  db.exec(`CREATE TABLE outbox (id INTEGER PRIMARY KEY AUTOINCREMENT, task_id TEXT NOT NULL, event_id TEXT NOT NULL UNIQUE,
    body TEXT NOT NULL, created_at INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0);
    CREATE INDEX outbox_task ON outbox (task_id, id);`);
  // A repeated event_id is skipped silently, so running this twice on one file would time inserts
  // that store nothing.
  const insert = db.prepare("INSERT OR IGNORE INTO outbox (task_id, event_id, body, created_at) VALUES (?, ?, ?, ?)");
  const append = time(() => {
    // Serialising the event falls inside the timed loop, so its cost is part of the append figure.
    for (const event of events) insert.run("task", event.eventId, JSON.stringify(event), Date.now());
  }).ms;
  const select = db.prepare("SELECT * FROM outbox WHERE task_id = ? ORDER BY id LIMIT 50");
  const remove = db.prepare("DELETE FROM outbox WHERE task_id = ? AND id BETWEEN ? AND ?");
  const flush = time(() => {
    // The loop ends on an empty select: 5000 events take 100 full batches and one last select that
    // finds nothing.
    for (;;) {
      const rows = select.all("task");
      if (rows.length === 0) break;
      rows.map((row) => JSON.parse(row.body));
      // The select orders by id, so the first and last rows bound the batch, and the break above
      // guarantees there is at least one row.
      remove.run("task", rows[0].id, rows.at(-1).id);
    }
  }).ms;
  db.close();
  return { append, flush };
}

async function outbox(path) {
  let batches = 0;
  // The uploader counts its calls and answers at once, so flush is timed without any network.
  const box = new Outbox(path, async () => (batches++, { cancelRequested: false }));
  const append = time(() => {
    for (const event of events) box.emit("task", event);
  }).ms;
  const flush = await timeAsync(() => box.flush("task", "lease-token-0123456789abcdef"));
  box.close();
  return { append, flush, batches };
}

try {
  // One warm-up round of each, then the measured one.
  bare(join(work, "warm-bare.sqlite"));
  await outbox(join(work, "warm-outbox.sqlite"));
  // The measured runs use new files, so they start from empty tables while the code is already
  // warm.
  const b = bare(join(work, "bare.sqlite"));
  const o = await outbox(join(work, "outbox.sqlite"));
  // Milliseconds become microseconds before the division: 50 ms over 5000 events is 10.0 µs each.
  const perEvent = (ms) => `${((ms * 1000) / count).toFixed(1)} µs/event`;
  const rows = [
    ["bare better-sqlite3 insert (WAL)", b.append, perEvent(b.append)],
    ["Outbox.emit", o.append, perEvent(o.append)],
    ["bare select+delete, batches of 50", b.flush, perEvent(b.flush)],
    [`Outbox.flush (${o.batches} batches, in-process uploader)`, o.flush, perEvent(o.flush)],
  ];
  console.log(`outbox bench: ${count} events, node ${process.version}`);
  for (const [name, ms, per] of rows) console.log(`  ${name.padEnd(52)} ${ms.toFixed(1).padStart(9)} ms  ${per}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
