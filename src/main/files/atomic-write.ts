import { closeSync, existsSync, fchmodSync, fsyncSync, mkdirSync, openSync, renameSync, rmSync, writeSync } from "node:fs";
import { dirname } from "node:path";

/** Owner-only modes for the app's own files and folders. */
export const PRIVATE_FILE_MODE = 0o600;
export const PRIVATE_DIR_MODE = 0o700;

/** Creates a folder with its missing parents, owner-only, when it does not exist yet. */
export function ensurePrivateDir(dir: string): void {
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true, mode: PRIVATE_DIR_MODE });
}

/**
 * Writes a file so that a reader sees either the old content or the new one,
 * never a half-written file: the content goes to `path + ".tmp"` (owner-only),
 * which is then renamed over the path. A leftover temporary file from an
 * interrupted write is simply overwritten. Failures (disk full, no permission)
 * are thrown to the caller and leave the file at `path` as it was.
 */
export function writeFileAtomic(path: string, content: string | Uint8Array): void {
  ensurePrivateDir(dirname(path));
  const tmp = `${path}.tmp`;
  let fd: number | null = null;
  try {
    fd = openSync(tmp, "w", PRIVATE_FILE_MODE);
    // A leftover temporary file keeps its old mode through open(); set it again.
    fchmodSync(fd, PRIVATE_FILE_MODE);
    const bytes = typeof content === "string" ? Buffer.from(content, "utf8") : content;
    let offset = 0;
    while (offset < bytes.length) offset += writeSync(fd, bytes, offset, bytes.length - offset);
    fsyncSync(fd);
    closeSync(fd);
    fd = null;
    renameSync(tmp, path);
  } catch (error) {
    if (fd !== null) closeSync(fd);
    // A temporary file that never took the file's place is not left behind.
    try {
      rmSync(tmp, { force: true });
    } catch {
      // Not a file of ours (a folder in its place): left as it is.
    }
    throw error;
  }
}
