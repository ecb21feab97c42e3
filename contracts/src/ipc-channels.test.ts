/*
 * Bundles the pre-page script in memory and checks that the channel table gets into it while no
 * package code does, so a package import that leaves bytes in the bundle fails here.
 */
import { build } from "esbuild";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/**
 * Two levels up from this folder, since the script lies outside the contracts package.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

describe("the channel table in the pre-page script", () => {
  it("reaches the pre-page bundle without the schema library or any package", async () => {
    const result = await build({
      entryPoints: [join(root, "src/preload/index.ts")],
      bundle: true,
      write: false,
      outfile: "preload.js",
      metafile: true,
      platform: "browser",
      format: "iife",
      logLevel: "silent",
    });
    // What the bundle carries: the inputs that put bytes into the output (esbuild reads more than it keeps).
    const carried = Object.values(result.metafile.outputs).flatMap((output) =>
      Object.entries(output.inputs)
        .filter(([, input]) => input.bytesInOutput > 0)
        .map(([file]) => file),
    );
    const files = carried.map((file) => relative(root, join(process.cwd(), file)));
    // The list itself is compared, not a count, so a failure names the files that got in.
    expect(files.filter((file) => file.includes("node_modules"))).toEqual([]);
    expect(files).toContain("contracts/src/ipc-channels.ts");
  });
});
