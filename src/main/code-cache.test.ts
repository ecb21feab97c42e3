// The code cache with real files and real processes: each start is its own
// Node process that loads a script through the cache, as the main process's
// first script does; whatever is in the cache folder, the script runs and
// gives its own answer.
import { execFileSync, type ChildProcess } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { join } from "node:path";
import vm from "node:vm";
import { crc32 } from "node:zlib";
import { build } from "esbuild";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cacheFileOf } from "./code-cache.js";
import { findChromium } from "./shell/linux-shell.js";
import { appEnv, buildApp, pageServer, startApp, tempFolder, userDataOf, writePage } from "./testing/app-process.js";
import { within } from "./testing/waits.js";

/** A script large enough to be worth caching, whose answer names its version. */
function bigScript(version: string): string {
  // Each function carries 200 characters of padding, so the 400 together make more than 80,000
  // characters of source.
  const functions = Array.from({ length: 400 }, (_, i) => `function f${i}(x) { return x + ${i} + "${"p".repeat(200)}".length; }`);
  // The sum can be checked by hand: f399(1) is 1 + 399 + 200 = 600. Returning __dirname shows that
  // the cache's own wrapper call hands the script its real folder.
  return `${functions.join("\n")}\nmodule.exports = { version: "${version}", sum: f399(1), dir: __dirname };\n`;
}

describe("V8 code cache", () => {
  let dir: string;
  let runner: string;
  let script: string;
  let cacheFolder: string;

  beforeAll(async () => {
    dir = tempFolder("code-cache-");
    runner = join(dir, "runner.cjs");
    // The runner: installs the cache, loads the script, writes the cache as the app does once started.
    await build({
      stdin: {
        contents: `const { installCodeCache } = require(${JSON.stringify(join(__dirname, "code-cache.ts"))});
const cache = installCodeCache(process.argv[2], (file) => file === process.argv[3]);
const answer = require(process.argv[3]);
cache.save();
process.stdout.write(JSON.stringify({ answer, used: cache.used.get(process.argv[3]) ?? null }));`,
        resolveDir: __dirname,
        loader: "js",
      },
      outfile: runner,
      bundle: true,
      platform: "node",
      format: "cjs",
      logLevel: "silent",
    });
    // The script sits in a folder apart from the runner, so the `dir` it answers with is right
    // only if it was given its own path.
    script = join(dir, "app", "big.cjs");
    cacheFolder = join(dir, "cache");
    mkdirSync(join(dir, "app"), { recursive: true });
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // A fresh process each time, because a module already loaded would not be compiled again. A
  // runner that exits with an error makes execFileSync throw, so a crash fails the test; `used` is
  // null when the script never went through the cache.
  const start = (): { answer: { version: string; sum: number; dir: string }; used: boolean | null } =>
    JSON.parse(execFileSync(process.execPath, [runner, cacheFolder, script], { encoding: "utf8" }));
  const cacheFile = () => cacheFileOf(cacheFolder, script);

  it("a first start writes the cache, the next one compiles from it, and both run the script alike", () => {
    rmSync(cacheFolder, { recursive: true, force: true });
    writeFileSync(script, bigScript("one"));
    const first = start();
    expect(first).toEqual({ answer: { version: "one", sum: 600, dir: join(dir, "app") }, used: false });
    expect(statSync(cacheFile()).mode & 0o777).toBe(0o600);
    // The exact listing also proves that writing left no temporary file beside the cache.
    expect(readdirSync(cacheFolder)).toEqual([cacheFile().split("/").pop()]);
    expect(start()).toEqual({ ...first, used: true });
  });

  it("a changed script never runs from the old cache: it is compiled afresh and its cache written again", () => {
    writeFileSync(script, bigScript("one"));
    start();
    // Same length, other text: the cache of the first text must not be taken for it.
    writeFileSync(script, bigScript("two"));
    // Rewriting in place keeps path, length and inode, so only the file's modification and change
    // times set the new key apart from the old one.
    expect(start()).toMatchObject({ answer: { version: "two" }, used: false });
    expect(start()).toMatchObject({ answer: { version: "two" }, used: true });
  });

  // Each case is stopped by a different check or input. The flipped byte and the cut-off file keep
  // a matching header and fail the checksum; the empty file fails the length check; the foreign
  // text, 1900 bytes against a 55-byte header, is long enough but fails on the magic line.
  const damaged: Array<[string, (bytes: Buffer) => Buffer]> = [
    [
      "a flipped byte in the cached data",
      (bytes) => (bytes.writeUInt8(bytes.readUInt8(bytes.length - 10) ^ 0xff, bytes.length - 10), bytes),
    ],
    ["a cut-off file", (bytes) => bytes.subarray(0, Math.floor(bytes.length / 2))],
    ["an empty file", () => Buffer.alloc(0)],
    ["another file's bytes", () => Buffer.from("not a cache at all\n".repeat(100))],
  ];
  it.each(damaged)("%s is ignored: the script runs, and the cache is written whole again", (_name, damage) => {
    writeFileSync(script, bigScript("three"));
    start();
    writeFileSync(cacheFile(), damage(readFileSync(cacheFile())));
    // The script itself was not touched, so the key still matches and only the damage can cause
    // this false. The same start saves a new cache, which the next one must accept.
    expect(start()).toMatchObject({ answer: { version: "three" }, used: false });
    expect(start()).toMatchObject({ answer: { version: "three" }, used: true });
  });

  it("a cache that V8 itself rejects (made from other text under a matching header) is ignored and rebuilt", () => {
    writeFileSync(script, bigScript("four"));
    start();
    const bytes = readFileSync(cacheFile());
    const other = new vm.Script("function other() { return 1; } other();").createCachedData();
    // Keep the magic line and the key, and put the other script's data behind them with a right checksum.
    const keyEnd = bytes.indexOf(0x0a) + 1 + 32;
    const checksum = Buffer.alloc(4);
    checksum.writeUInt32BE(crc32(other));
    // The key ends at byte 19 + 32 = 51 and the checksum fills the next four, so readCache finds
    // nothing wrong and passes the data on. Only V8's cachedDataRejected is left to catch it.
    writeFileSync(cacheFile(), Buffer.concat([bytes.subarray(0, keyEnd), checksum, other]));
    expect(start()).toMatchObject({ answer: { version: "four" }, used: false });
    expect(start()).toMatchObject({ answer: { version: "four" }, used: true });
  });

  it("a cache folder that cannot be written leaves every start uncached and working", () => {
    writeFileSync(script, bigScript("five"));
    rmSync(cacheFolder, { recursive: true, force: true });
    // With a plain file at the folder's path, both reading and writing a cache file beneath it
    // fail. The second start is therefore uncached too, unlike in the tests above.
    writeFileSync(cacheFolder, "a file where the folder would be");
    expect(start()).toMatchObject({ answer: { version: "five" }, used: false });
    expect(start()).toMatchObject({ answer: { version: "five" }, used: false });
    rmSync(cacheFolder, { force: true });
  });
});

describe.skipIf(!existsSync(findChromium()))("the built app and its code cache", () => {
  let dir: string;
  let dist: string;
  let server: Server;
  // Resolvers of starts still waiting for their page; the server's handler empties the list at the
  // first request it gets.
  const loaded: Array<() => void> = [];
  const running: ChildProcess[] = [];

  beforeAll(async () => {
    dir = tempFolder("app-cache-");
    dist = await buildApp(dir);
    const listening = await pageServer((_req, res) => {
      res.writeHead(204, { "access-control-allow-origin": "*" }).end();
      for (const done of loaded.splice(0)) done();
    });
    server = listening.server;
    // The page reports itself by posting to the local server, which is how a test learns that the
    // window really ran its script.
    writePage(dist, "renderer", `await fetch(${JSON.stringify(`${listening.base}/loaded`)}, { method: "POST", mode: "no-cors" });`);
  }, 60_000);

  // Also runs when beforeAll failed halfway, hence the checks on server and dir. Children are
  // killed before their folder is removed.
  afterAll(() => {
    for (const child of running) if (child.exitCode === null) child.kill("SIGKILL");
    server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  /** Starts the app, waits for its sign-in page, and stops it again. */
  async function startAndShow(): Promise<ChildProcess> {
    // Registered before the app starts, so that its request cannot arrive while nobody is waiting
    // for it.
    const shown = new Promise<void>((resolve) => loaded.push(resolve));
    const child = startApp(dist, appEnv(dir, { bridgePath: join(dir, "b.sock") }));
    running.push(child);
    await within("the app's sign-in page", shown, 60_000);
    return child;
  }
  async function stop(child: ChildProcess) {
    const gone = new Promise((resolve) => child.once("exit", resolve));
    child.kill("SIGTERM");
    await within("the app's exit after SIGTERM", gone);
  }
  const cacheFolder = () => join(userDataOf(dir), "Code Cache");

  it("writes its cache once started, and starts to its page with every cache file damaged", async () => {
    const first = await startAndShow();
    // The cache is written some time after the page shows, and the folder may not exist yet, so
    // the listing is polled instead of read once.
    await expect
      .poll(() => (existsSync(cacheFolder()) ? readdirSync(cacheFolder()) : []), { timeout: 15_000 })
      .toContain(
        cacheFileOf(cacheFolder(), join(dist, "main", "app.cjs"))
          .split("/")
          .pop(),
      );
    await stop(first);
    // Done only after the first app has exited, so it cannot write over the damage. Overwriting
    // the second half leaves the length as it was, and the app must still reach its page.
    for (const name of readdirSync(cacheFolder())) {
      const file = join(cacheFolder(), name);
      const bytes = readFileSync(file);
      bytes.fill(0x5a, Math.floor(bytes.length / 2));
      writeFileSync(file, bytes);
    }
    await stop(await startAndShow());
  }, 60_000);
});
