/*
 * Runs the lock against real Unix sockets in temporary folders. One test takes it twice within the
 * same process and checks that the second command line reaches the first holder; the other begins
 * with a leftover file at the socket path.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { acquireInstanceLock } from "./single-instance.js";

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe("single-instance lock", () => {
  it("the second instance hands its command line to the first and gets no lock", async () => {
    const dir = mkdtempSync(join(tmpdir(), "vorthal-lock-"));
    dirs.push(dir);
    const socket = join(dir, "user-data", "instance.sock");
    const seen: string[][] = [];
    const first = await acquireInstanceLock(socket, (argv) => seen.push(argv), ["app"]);
    expect(first).not.toBeNull();
    expect(statSync(join(dir, "user-data")).mode & 0o777).toBe(0o700);
    expect(await acquireInstanceLock(socket, () => {}, ["app", "vorthal://open"])).toBeNull();
    await expect.poll(() => seen).toEqual([["app", "vorthal://open"]]);
    first!.close();
  });

  it("replaces a socket file that nobody listens on", async () => {
    const dir = mkdtempSync(join(tmpdir(), "vorthal-lock-"));
    dirs.push(dir);
    const socket = join(dir, "instance.sock");
    // A plain file occupies the path, so listening fails with EADDRINUSE and connecting is
    // refused, as with a leftover socket. The lock then deletes the file and succeeds on its
    // second attempt.
    writeFileSync(socket, "");
    const lock = await acquireInstanceLock(socket, () => {}, ["app"]);
    expect(lock).not.toBeNull();
    lock!.close();
  });
});
