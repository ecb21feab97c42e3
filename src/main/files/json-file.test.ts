/*
 * Runs JsonFile against real files in one temporary folder, with a file name of its own for each
 * case, so no case sees another's content. The read cases check that kept content is dropped once
 * the file on disk changes, and that a caller cannot alter it. The recovery cases move unreadable
 * files aside under a fixed time, then check the message of a write that has to fail.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { VorthalError } from "@vorthal/contracts";
import { JsonFile } from "./json-file.js";

const dir = mkdtempSync(join(tmpdir(), "json-file-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("JsonFile reads", () => {
  it("see every change of the file, ours or another program's, even one of the same length", () => {
    const path = join(dir, "settings.json");
    const file = new JsonFile(path, { mode: "live", count: 0 });
    expect(file.read()).toEqual({ mode: "live", count: 0 });
    file.write({ mode: "fake", count: 1 });
    expect(file.read()).toEqual({ mode: "fake", count: 1 });
    // Another program rewrites it in place, same size.
    writeFileSync(path, JSON.stringify({ mode: "test", count: 2 }, null, 2) + "\n");
    // "fake" and "test" both have four letters and the counts one digit, so the size stays equal,
    // and a rewrite in place keeps the inode. Only the file times tell JsonFile to read again.
    expect(file.read()).toEqual({ mode: "test", count: 2 });
    writeFileSync(path, "not json");
    expect(file.read()).toEqual({ mode: "live", count: 0 });
    rmSync(path);
    expect(file.read()).toEqual({ mode: "live", count: 0 });
  });

  it("give each caller its own copy", () => {
    const file = new JsonFile(join(dir, "copies.json"), { list: [] as string[] });
    file.write({ list: ["a"] });
    // The kept value is frozen at its top level only, so without the clone in read() this push
    // would reach the kept list.
    file.read().list.push("changed by a caller");
    expect(file.read()).toEqual({ list: ["a"] });
  });
});

describe("JsonFile recovery", () => {
  it.each([
    ["garbage", "settings? what settings"],
    ["cut short", '{"browserReadConsent": true, "selectedProjectId": "p-'],
    ["empty", ""],
    ["not an object", "[1, 2]"],
    ["null", "null"],
  ])("moves a file that is %s aside, keeping what it held, and then reads the defaults", (_what, text) => {
    const path = join(dir, `aside-${_what.replace(/ /g, "-")}.json`);
    writeFileSync(path, text);
    const file = new JsonFile(path, { consent: false });
    // Date.UTC counts months from 0, so this is 2 January at 03:04:05.006; the colons and the dot
    // become hyphens in the new name.
    const movedTo = file.moveAsideIfUnreadable(Date.UTC(2026, 0, 2, 3, 4, 5, 6));
    expect(movedTo).toBe(`${path}.corrupt-2026-01-02T03-04-05-006Z`);
    expect(readFileSync(movedTo!, "utf8")).toBe(text);
    expect(existsSync(path)).toBe(false);
    expect(file.read()).toEqual({ consent: false });
  });

  it("leaves a readable, a missing and a folder's path where they are", () => {
    const readable = join(dir, "readable.json");
    writeFileSync(readable, '{"consent": true}');
    mkdirSync(join(dir, "folder.json"));
    // The readable object gives null after parsing, the other two because reading them throws.
    for (const path of [readable, join(dir, "missing.json"), join(dir, "folder.json")])
      expect(new JsonFile(path, { consent: false }).moveAsideIfUnreadable()).toBeNull();
    expect(new JsonFile(readable, { consent: false }).read()).toEqual({ consent: true });
  });

  it("names the file and the cause when it cannot be written, and leaves no temporary file", () => {
    const path = join(dir, "taken.json");
    mkdirSync(path);
    const file = new JsonFile(path, { consent: false }, { holds: "its settings" });
    // Stays undefined if write() does not throw, and the instance check below then fails.
    let thrown: unknown;
    try {
      file.write({ consent: true });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(VorthalError);
    expect((thrown as VorthalError).code).toBe("INTERNAL");
    expect((thrown as VorthalError).message).toBe(`Vorthal Desktop could not save its settings to ${path}: a folder is in its place.`);
    expect(existsSync(`${path}.tmp`)).toBe(false);
  });
});
