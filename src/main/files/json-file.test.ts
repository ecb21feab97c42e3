import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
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
    expect(file.read()).toEqual({ mode: "test", count: 2 });
    writeFileSync(path, "not json");
    expect(file.read()).toEqual({ mode: "live", count: 0 });
    rmSync(path);
    expect(file.read()).toEqual({ mode: "live", count: 0 });
  });

  it("give each caller its own copy", () => {
    const file = new JsonFile(join(dir, "copies.json"), { list: [] as string[] });
    file.write({ list: ["a"] });
    file.read().list.push("changed by a caller");
    expect(file.read()).toEqual({ list: ["a"] });
  });
});
