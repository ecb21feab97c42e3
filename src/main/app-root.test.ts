/*
 * Checks that the bundled host's path takes its file suffix from the platform's traits.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { installedHostPath } from "./app-root.js";
import { desktopTraits } from "./shell/desktop-traits.js";

describe("the installed host executable", () => {
  it.each([
    ["win32", "vorthal-native-host.exe"],
    ["darwin", "vorthal-native-host"],
    ["linux", "vorthal-native-host"],
  ] as const)("on %s is %s in the resources' native-host folder", (platform, file) => {
    // The expected path is built with join too, so separators match whatever system runs the test.
    expect(installedHostPath("/app/resources", desktopTraits(platform))).toBe(join("/app/resources", "native-host", file));
  });
});
