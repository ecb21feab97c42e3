// Runs every benchmark in bench/ one after another in one run, each beside its
// bare baseline (every benchmark measures its own baseline in the same process),
// and prints one table with the ratios.
//
// Run: node bench/run-all.mjs [--quick] [--readme] [--only startup,ipc]
//   --quick   smaller counts (about a minute in all)
//   --only    just the named benchmarks (comma-separated, without .mjs); with
//             --readme, their rows replace those of the table's earlier run
//   --readme  also writes the table into bench/README.md between the run-all markers
// A benchmark file without a reader below is still run; its output is shown as it is.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The folder above bench/, taken from this script's own location, so the paths below hold whatever
 * directory the command is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const quick = process.argv.includes("--quick");
const toReadme = process.argv.includes("--readme");
/**
 * The value is -1 when the option is absent and can't be 0, since the first entry of argv is the
 * path of Node itself.
 */
const onlyAt = process.argv.indexOf("--only");
/**
 * Null means no filter, so each benchmark found is run. Names are split at commas without
 * trimming, so "startup,ipc" selects both, but a space after the comma would become part of the
 * name and match no file.
 */
const only = onlyAt > 0 ? new Set(String(process.argv[onlyAt + 1] ?? "").split(",")) : null;

/**
 * Strips thousands separators, so "1,234" gives 1234. A capture that did not match arrives as
 * undefined and becomes NaN, which passes through the ratio and ends as a dash in the table.
 */
const num = (text) => Number(String(text).replace(/,/g, ""));
/** A cost ratio: how many times the bare baseline's time the app's takes. */
const times = (ours, bare) => (bare > 0 ? ours / bare : NaN);

/**
 * How each benchmark is run and read: its arguments, and a reader that turns
 * its printed output into rows {measure, bare, ours, ratio} (ratio: ours' cost
 * over the baseline's; for rates the inverse of the rate ratio).
 */
const READERS = {
  "startup.mjs": {
    args: quick ? ["3"] : ["7"],
    read(out) {
      // The label goes into a regular expression as source, so callers escape its brackets. After
      // it the rest of the first cell is skipped and the whole milliseconds of the next cell are
      // captured.
      const median = (label) => num(out.match(new RegExp(`\\| ${label}[^|]*\\| (\\d+) ms`))?.[1]);
      const bare = median("bare Chromium app window");
      const pipe = median("pipe floor");
      // The opening bracket keeps this from matching the "Vorthal Desktop with" row, which starts
      // with the same words and is read separately below.
      const ours = median("Vorthal Desktop \\(");
      // NaN when the benchmark printed no such row; the row is then left out of the result instead
      // of being shown empty.
      const withCa = median("Vorthal Desktop with");
      return [
        { measure: "cold start to the sign-in page (median)", bare: `${bare} ms`, ours: `${ours} ms`, ratio: times(ours, bare) },
        {
          measure: "cold start, against the pipe floor (median)",
          bare: `${pipe} ms pipe floor`,
          ours: `${ours} ms`,
          ratio: times(ours, pipe),
        },
        ...(Number.isNaN(withCa)
          ? []
          : [
              {
                measure: "cold start with the machine's NODE_EXTRA_CA_CERTS (median)",
                bare: `${bare} ms`,
                ours: `${withCa} ms`,
                ratio: times(withCa, bare),
              },
            ]),
      ];
    },
  },
  "sign-in.mjs": {
    args: quick ? ["3"] : ["7"],
    read(out) {
      // Captures the first and fourth figures of a line, the medians of the whole time and of the
      // workspace part; the minimum and maximum between them are matched but not kept.
      const row = (label) => out.match(new RegExp(`^\\| ${label} \\| (\\d+) ms \\| \\d+ ms \\| \\d+ ms \\| (\\d+) ms \\|`, "m"));
      const before = row("before \\(\\w+\\)");
      const now = row("now \\(this checkout\\)");
      const commit = out.match(/^\| before \((\w+)\)/m)?.[1];
      // An empty list is how a reader reports that it did not recognise the output; the main loop
      // then counts the benchmark as failed.
      if (!before || !now) return [];
      // Regroups the captures by measure: group 1 of both lines becomes whole, group 2 becomes
      // page, each with its before and now figure.
      const [whole, page] = [1, 2].map((i) => ({ before: num(before[i]), now: num(now[i]) }));
      return [
        {
          measure: "sign-in press to the overview drawn, desktop window (median)",
          bare: `${whole.before} ms at ${commit}`,
          ours: `${whole.now} ms`,
          ratio: times(whole.now, whole.before),
        },
        {
          measure: "of it, workspace page start to overview drawn (median)",
          bare: `${page.before} ms at ${commit}`,
          ours: `${page.now} ms`,
          ratio: times(page.now, page.before),
        },
      ];
    },
  },
  "ipc.mjs": {
    args: quick ? ["500", "2"] : ["800", "8"],
    read(out) {
      const row = (label) => {
        // The middle of the three columns has to be matched to reach p99 in the third, but its
        // value is dropped.
        const m = out.match(new RegExp(`\\| ${label}[^|]*\\| (\\d+) µs \\| (\\d+) µs \\| (\\d+) µs`));
        return m ? { mean: num(m[1]), p99: num(m[3]) } : { mean: NaN, p99: NaN };
      };
      const bare = row("bare exposed binding");
      // The two raw binding rows share their opening words, so the label runs on into the bracket
      // to tell the same-answer row from the 40-byte one.
      const raw = row("raw Runtime\\.addBinding over the pipe \\(the app's");
      const small = row("raw Runtime\\.addBinding over the pipe \\(a 40");
      const ours = row('vorthal\\.invoke\\("app\\.state"\\)');
      return [
        { measure: "IPC round trip, mean", bare: `${bare.mean} µs`, ours: `${ours.mean} µs`, ratio: times(ours.mean, bare.mean) },
        { measure: "IPC round trip, p99", bare: `${bare.p99} µs`, ours: `${ours.p99} µs`, ratio: times(ours.p99, bare.p99) },
        {
          measure: "IPC round trip, mean, against the raw binding (same answer)",
          bare: `${raw.mean} µs raw binding`,
          ours: `${ours.mean} µs`,
          ratio: times(ours.mean, raw.mean),
        },
        {
          measure: "IPC round trip, mean, against the raw binding (40-byte answer)",
          bare: `${small.mean} µs raw binding`,
          ours: `${ours.mean} µs`,
          ratio: times(ours.mean, small.mean),
        },
      ];
    },
  },
  "bridge.mjs": {
    args: [],
    read(out) {
      const rows = [];
      // Matches lines made up of exactly five numeric columns, which passes over headings. The
      // second column is not used.
      for (const m of out.matchAll(/^\s*(\d+) \|\s+(\d+) \|\s+([\d.]+) \|\s+([\d.]+) \|\s+([\d.]+)\s*$/gm)) {
        const [bytes, enc, dec, raw] = [num(m[1]), num(m[3]), num(m[4]), num(m[5])];
        // 65536 becomes "64 KiB", while 512 stays "512 B".
        const size = bytes >= 1024 ? `${bytes / 1024} KiB` : `${bytes} B`;
        // These are rates, where higher is better, so the arguments are swapped to keep a ratio
        // above 1 meaning slower: a copy at 2000 MB/s against an encode at 500 MB/s gives 4.
        rows.push({ measure: `frame encode, ${size} bodies`, bare: `${raw} MB/s copy`, ours: `${enc} MB/s`, ratio: times(raw, enc) });
        rows.push({ measure: `frame decode, ${size} bodies`, bare: `${raw} MB/s copy`, ours: `${dec} MB/s`, ratio: times(raw, dec) });
      }
      // The round trips have no baseline here, so their ratio is NaN and prints as a dash.
      for (const m of out.matchAll(/^(\d+) profile\(s\): (\d+) requests\/s while busy, p50 ([\d.]+) ms, p99 ([\d.]+) ms/gm)) {
        rows.push({ measure: `bridge round trips, ${m[1]} profile(s)`, bare: "—", ours: `${m[2]}/s, p99 ${m[4]} ms`, ratio: NaN });
      }
      return rows;
    },
  },
  "outbox.mjs": {
    args: quick ? ["2000"] : ["5000"],
    read(out) {
      // The lazy skip matters: a greedy one would swallow the leading digits and read "12.5 ms" as
      // 5. Excluding newlines keeps the search on the label's own line.
      const ms = (label) => num(out.match(new RegExp(`${label}[^\\n]*?([\\d.]+) ms`))?.[1]);
      const insert = ms("bare better-sqlite3 insert \\(WAL\\)");
      const emit = ms("Outbox\\.emit");
      const bareFlush = ms("bare select\\+delete");
      const flush = ms("Outbox\\.flush");
      return [
        { measure: "outbox append (all events)", bare: `${insert} ms`, ours: `${emit} ms`, ratio: times(emit, insert) },
        { measure: "outbox flush (all events)", bare: `${bareFlush} ms`, ours: `${flush} ms`, ratio: times(flush, bareFlush) },
      ];
    },
  },
  "state-push.mjs": {
    args: [],
    read(out) {
      // The benchmark prints its own figure before the bare one, the reverse of the table's
      // columns, so group 2 goes to bare and group 1 to ours.
      const per = out.match(/per change: ours ([\d.]+) µs, bare debounce ([\d.]+) µs/);
      const first = out.match(/first push after the burst began: ours ([\d.]+) ms, bare ([\d.]+) ms/);
      const rows = [];
      if (per)
        rows.push({
          measure: "state change under a burst",
          bare: `${per[2]} µs`,
          ours: `${per[1]} µs`,
          ratio: times(num(per[1]), num(per[2])),
        });
      if (first)
        rows.push({
          measure: "first push after a burst",
          bare: `${first[2]} ms`,
          ours: `${first[1]} ms`,
          ratio: times(num(first[1]), num(first[2])),
        });
      return rows;
    },
  },
  "web-server.mjs": {
    args: quick ? ["2", "16"] : ["4", "32"],
    read(out) {
      // The ratio is taken as the benchmark printed it, not worked out again. Lines that don't end
      // in a number and × are passed over.
      return [...out.matchAll(/^(\S[^|]*?) \| ([^|]+?) \| ([^|]+?) \| ([\d.]+)×$/gm)].map((m) => ({
        measure: m[1],
        bare: m[2],
        ours: m[3],
        ratio: Number(m[4]),
      }));
    },
  },
  "page-speed.mjs": {
    args: quick ? ["3"] : ["7"],
    read(out) {
      const lines = [...out.matchAll(/^(\S[^|]*?) \| (\d+) ms \| [^|]+ \| (\d+) ms \| [^|]+ \| (\d+) ms \| [^|]+ \| (\d+) ms \| .*$/gm)];
      // The empty app's line is the baseline for each other page, so without it no row can be
      // built.
      const empty = lines.find((m) => m[1].startsWith("empty Angular app"));
      if (!empty) return [];
      // The goal's three figures; the largest paint is printed by the bench itself.
      const names = [
        [0, "first paint (phone, slow 4G)"],
        [2, "total blocking time"],
        [3, "main-thread work"],
      ];
      // Swaps a post's path for a fixed name, so the row keeps the same label whichever post was
      // measured.
      const pageName = (page) => page.trim().replace(/^\/blog\/\S+ \(local build\)$/, "a blog post (local build)");
      return lines
        .filter((m) => m !== empty)
        .flatMap((m) =>
          names.map(([i, name]) => ({
            measure: `${pageName(m[1])}: ${name}`,
            bare: `${empty[i + 2]} ms (empty app)`,
            ours: `${m[i + 2]} ms`,
            ratio: times(num(m[i + 2]), num(empty[i + 2])),
          })),
        );
    },
  },
  "workspace-size.mjs": {
    args: [],
    read(out) {
      const rows = [...out.matchAll(/^(\S[^|]*?) \| (\d+|—) \| ([\d.]+) kB \| ([\d.]+) kB \| [^|]+ \| .*$/gm)];
      // The empty app is recognised by the dash in its second column, where the other rows have a
      // number. If it is missing, the sizes are still listed, without a ratio.
      const empty = rows.find((m) => m[2] === "—");
      return rows
        .filter((m) => m !== empty)
        .map((m) => ({
          measure: `workspace first-visit JS, ${m[1].trim()}`,
          bare: empty ? `${empty[3]} kB (empty app)` : "—",
          ours: `${m[3]} kB (${m[4]} kB gzip)`,
          ratio: empty ? times(Number(m[3]), Number(empty[3])) : NaN,
        }));
    },
  },
};

/**
 * Does not reject when a benchmark fails: the exit code is handed back for the caller to judge. A
 * child ended by a signal gives null, which the caller's test against 0 also counts as a failure.
 */
function run(file, args) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, [join(root, "bench", file), ...args], { cwd: root, stdio: ["ignore", "pipe", "pipe"] });
    let out = "";
    child.stdout.on("data", (chunk) => (out += chunk));
    // Errors join the same text as normal output, so a failed benchmark's message appears in the
    // printed log.
    child.stderr.on("data", (chunk) => (out += chunk));
    child.on("exit", (code) => resolve({ code, out, ms: Date.now() - started }));
  });
}

// Every benchmark entry: the .mjs files of bench/ except this runner and shared harnesses.
const files = readdirSync(join(root, "bench"))
  .filter((name) => name.endsWith(".mjs") && name !== "run-all.mjs" && !name.includes("harness"))
  .filter((name) => !only || only.has(name.replace(/\.mjs$/, "")))
  .sort();

const rows = [];
const failures = [];
// Each run is awaited before the next starts, so the benchmarks don't compete for the processor
// and distort each other's times.
for (const file of files) {
  const reader = READERS[file];
  process.stdout.write(`== ${file} ${(reader?.args ?? []).join(" ")}\n`);
  const { code, out, ms } = await run(file, reader?.args ?? []);
  process.stdout.write(out.replace(/^/gm, "   ").trimEnd() + `\n   (${(ms / 1000).toFixed(1)} s, exit ${code})\n`);
  // A failed benchmark adds no rows, even if it printed some figures before it ended.
  if (code !== 0) {
    failures.push(file);
    continue;
  }
  if (!reader) continue;
  const read = reader.read(out);
  // A clean exit is not enough: output from which no row could be read also makes the whole run
  // end with code 1.
  if (read.length === 0) failures.push(`${file} (output not understood)`);
  // The name without its extension is the form --only takes, and the README merge below compares
  // the two.
  for (const row of read) rows.push({ bench: file.replace(/\.mjs$/, ""), ...row });
}

/**
 * Two decimals below 10 and none from there on: 3.456 gives "3.46×" and 12.34 gives "12×". NaN and
 * infinity give a dash.
 */
const ratioText = (ratio) => (Number.isFinite(ratio) ? `${ratio >= 10 ? ratio.toFixed(0) : ratio.toFixed(2)}×` : "—");
const table = [
  "| benchmark | measure | bare baseline | Vorthal Desktop | cost ratio |",
  "| --- | --- | --- | --- | --- |",
  ...rows.map((r) => `| ${r.bench} | ${r.measure} | ${r.bare} | ${r.ours} | ${ratioText(r.ratio)} |`),
].join("\n");
const machine = `Node ${process.version.slice(1)}, ${cpus().length} cores, ${process.platform}${quick ? ", quick counts" : ""}, ${new Date().toISOString().slice(0, 10)}`;

console.log(
  `\nAll benchmarks (${machine}); cost ratio = the app's time over the baseline's (for rates, the baseline's rate over the app's):\n`,
);
console.log(table);
if (failures.length > 0) console.log(`\nfailed or not read: ${failures.join(", ")}`);

mkdirSync(join(root, "bench", "results"), { recursive: true });
// Written on failed runs too, with the failures listed. JSON has no NaN, so a ratio without a
// baseline is stored as null.
writeFileSync(join(root, "bench", "results", "latest.json"), JSON.stringify({ machine, quick, rows, failures }, null, 2));

if (toReadme) {
  const readme = join(root, "bench", "README.md");
  const text = readFileSync(readme, "utf8");
  const begin = "<!-- run-all:begin -->";
  const end = "<!-- run-all:end -->";
  const a = text.indexOf(begin);
  const b = text.indexOf(end);
  // The second test covers a missing end marker as well as one placed before the begin marker,
  // since a missing one gives -1.
  if (a < 0 || b < a) {
    console.log("bench/README.md has no run-all markers; nothing written.");
  } else if (only && failures.length > 0) {
    // The merge drops the old rows of the benchmarks named in --only, so a failed one would lose
    // its earlier figures with nothing to replace them.
    console.log("bench/README.md: not written, a benchmark of this partial run failed.");
  } else {
    let heading = `${machine}:`;
    let written = table;
    if (only) {
      // A partial run replaces the rows of its own benchmarks and keeps the others, saying which run each comes from.
      const block = text.slice(a + begin.length, b);
      // The earlier heading is the paragraph before the table, which may run over several lines.
      const tableAt = block.search(/^\| /m);
      // Joins the heading into one line and drops its final colon, so it can be extended below.
      // Without a table, the whole block counts as heading.
      const paragraph = block
        .slice(0, tableAt < 0 ? block.length : tableAt)
        .trim()
        .replace(/\s+/g, " ")
        .replace(/:$/, "");
      // Cuts off the note an earlier partial run added, so "X; rows of ipc from a later run (Y)"
      // gives "X" and the heading doesn't grow with each partial run.
      const earlier = paragraph.split("; rows of ")[0] || "an earlier run";
      // Keeps the data rows alone, without the header and the dashes. The benchmark's name is at
      // index 1 of the split because the text before the leading bar is empty.
      const kept = block
        .split("\n")
        .filter((line) => /^\| /.test(line) && !/^\| benchmark /.test(line) && !/^\|[\s-]+\|/.test(line))
        .map((line) => ({ bench: line.split("|")[1].trim(), line }))
        .filter((row) => !only.has(row.bench));
      const fresh = rows.map((r) => ({
        bench: r.bench,
        line: `| ${r.bench} | ${r.measure} | ${r.bare} | ${r.ours} | ${ratioText(r.ratio)} |`,
      }));
      // Sorting is stable and rows of the same benchmark compare as equal, so they stay in the
      // order their reader gave them.
      const merged = [...kept, ...fresh].sort((x, y) => (x.bench < y.bench ? -1 : x.bench > y.bench ? 1 : 0));
      written = [table.split("\n")[0], table.split("\n")[1], ...merged.map((row) => row.line)].join("\n");
      heading = `${earlier}; rows of ${[...only].sort().join(", ")} from a later run (${machine}):`;
    }
    // Both slices include their marker, so the markers survive and the next run can find the block
    // again.
    writeFileSync(readme, `${text.slice(0, a + begin.length)}\n${heading}\n\n${written}\n${text.slice(b)}`);
    console.log("bench/README.md: figures written.");
  }
}
process.exit(failures.length > 0 ? 1 : 0);
