import { chmodSync, lstatSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

/** Whether the folder lies directly in the shared temporary folder, where other users may create names first. */
export function inSharedTemp(directory: string, temp: string = tmpdir()): boolean {
  return path.dirname(path.resolve(directory)) === path.resolve(temp);
}

/**
 * Creates the bridge's folder (mode 0700) or checks the one that exists: it
 * must be a real folder (not a link) owned by this user. In the shared
 * temporary folder it must also already have mode 0700, since another user
 * could have made it and put something in it; elsewhere, in this user's own
 * folders, a looser mode is narrowed to 0700. The socket and the
 * browser-startup file live in it, so both go through here first.
 */
export function prepareSocketDirectory(directory: string, temp: string = tmpdir()): void {
  mkdirSync(directory, { recursive: true, mode: 0o700 });
  const stats = lstatSync(directory);
  if (!stats.isDirectory()) throw new Error(`The bridge folder ${directory} is not a folder.`);
  const uid = typeof process.getuid === "function" ? process.getuid() : null;
  if (uid === null) return;
  if (stats.uid !== uid) throw new Error(`The bridge folder ${directory} belongs to another user.`);
  if ((stats.mode & 0o777) === 0o700) return;
  if (inSharedTemp(directory, temp)) throw new Error(`The bridge folder ${directory} must have mode 0700.`);
  chmodSync(directory, 0o700);
}
