import { readFileSync, statSync } from "node:fs";
import Module from "node:module";
import { basename, join } from "node:path";
import type vmModule from "node:vm";
import { writeFileAtomic } from "./files/atomic-write.js";

// Loaded when first used, not with this file: the boot script starts the window's
// browser before any script is compiled, and loading these three takes a few
// milliseconds that would otherwise come before it.
const createHash: typeof import("node:crypto").createHash = (...args) => process.getBuiltinModule("node:crypto").createHash(...args);
const crc32 = (data: Buffer): number => process.getBuiltinModule("node:zlib").crc32(data);
const vm = (): typeof vmModule => process.getBuiltinModule("node:vm");

/**
 * V8's code cache for the main process's large scripts (its own bundle and the
 * libraries it loads). Node 20 keeps no compile cache of its own, so each start
 * compiled the same megabytes again; here each chosen script is compiled with
 * the cache written after an earlier start, and once this start is done the
 * cache is written for every script that had none (or a stale one), so that it
 * holds the functions the start-up really ran, not only the top level.
 *
 * A cache file is only ever a hint: one that cannot be read, belongs to other
 * text or another Node, or that V8 rejects is ignored and written again, and a
 * failed write is dropped. Nothing here can keep the app from starting.
 */
export interface CodeCache {
  /** Whether a script's compilation used its cache (by file name); for the benchmark and the tests. */
  readonly used: ReadonlyMap<string, boolean>;
  /** Writes the cache of every script compiled without a usable one. Never throws. */
  save(): void;
  /** Puts the loader back as it was. */
  uninstall(): void;
}

const MAGIC = Buffer.from("VORTHAL-V8-CACHE-1\n");
const KEY_BYTES = 32;
const CHECKSUM_BYTES = 4;

/**
 * What a cache must match: this Node's V8, and the script file as it is now
 * (a rebuilt or updated file has another size, time or inode; hashing the
 * megabytes of text on every start would cost a good part of what the cache
 * saves).
 */
function cacheKey(filename: string, source: string): Buffer {
  const stat = statSync(filename, { bigint: true });
  return createHash("sha256")
    .update([process.version, process.arch, filename, source.length, stat.size, stat.mtimeNs, stat.ctimeNs, stat.ino].join("\0"))
    .digest();
}

/** The cache file of a script: its name and a digest of its path, so two copies of the app keep apart. */
export function cacheFileOf(folder: string, filename: string): string {
  const tag = createHash("sha256").update(filename).digest("hex").slice(0, 12);
  return join(folder, `${basename(filename)}.${tag}.v8cache`);
}

/** A cache file: the magic line, the key, a checksum of the data (V8 checks its own only in debug builds), the data. */
function cacheFileBytes(key: Buffer, data: Buffer): Buffer {
  const checksum = Buffer.alloc(CHECKSUM_BYTES);
  checksum.writeUInt32BE(crc32(data));
  return Buffer.concat([MAGIC, key, checksum, data]);
}

/** The cached data in a cache file when it was made for this script and is whole, else undefined. */
function readCache(file: string, key: Buffer): Buffer | undefined {
  let bytes: Buffer;
  try {
    bytes = readFileSync(file);
  } catch {
    return undefined;
  }
  const header = MAGIC.length + KEY_BYTES + CHECKSUM_BYTES;
  if (bytes.length <= header || !bytes.subarray(0, MAGIC.length).equals(MAGIC)) return undefined;
  if (!bytes.subarray(MAGIC.length, MAGIC.length + KEY_BYTES).equals(key)) return undefined;
  const data = bytes.subarray(header);
  return bytes.readUInt32BE(MAGIC.length + KEY_BYTES) === crc32(data) ? data : undefined;
}

type CompileFn = (this: Module, content: string, filename: string) => unknown;
interface ModuleInternals {
  _compile: CompileFn;
}
interface ModuleStatics {
  wrap(source: string): string;
}

/**
 * Compiles the CommonJS scripts that `chosen` picks through the code cache in
 * `folder` from now on (the loader's compile step is wrapped; every other
 * script loads as before).
 */
export function installCodeCache(folder: string, chosen: (filename: string, content: string) => boolean): CodeCache {
  const proto = Module.prototype as unknown as ModuleInternals;
  const original = proto._compile;
  const used = new Map<string, boolean>();
  const unsaved: Array<{ script: vmModule.Script; file: string; key: Buffer }> = [];

  proto._compile = function compile(this: Module, content: string, filename: string) {
    if (!chosen(filename, content)) return original.call(this, content, filename);
    let key: Buffer;
    try {
      key = cacheKey(filename, content);
    } catch {
      return original.call(this, content, filename);
    }
    const file = cacheFileOf(folder, filename);
    const cachedData = readCache(file, key);
    let script: vmModule.Script;
    try {
      const { Script, constants } = vm();
      script = new Script((Module as unknown as ModuleStatics).wrap(content), {
        filename,
        cachedData,
        importModuleDynamically: constants.USE_MAIN_CONTEXT_DEFAULT_LOADER,
      });
    } catch {
      // A script that does not compile this way loads the ordinary way (and reports its own error there).
      return original.call(this, content, filename);
    }
    const accepted = cachedData !== undefined && !script.cachedDataRejected;
    used.set(filename, accepted);
    if (!accepted) unsaved.push({ script, file, key });
    const wrapper = script.runInThisContext({ displayErrors: true }) as (...args: unknown[]) => unknown;
    const require = Module.createRequire(filename);
    const exports = (this as unknown as { exports: unknown }).exports;
    return wrapper.call(exports, exports, require, this, filename, join(filename, ".."));
  };

  return {
    used,
    save() {
      for (const { script, file, key } of unsaved.splice(0)) {
        try {
          writeFileAtomic(file, cacheFileBytes(key, script.createCachedData()));
        } catch {
          // A cache is only a speed-up: a full disk or a read-only folder leaves the next start uncached.
        }
      }
    },
    uninstall() {
      if (proto._compile !== original) proto._compile = original;
    },
  };
}
