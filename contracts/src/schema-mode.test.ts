import { describe, expect, it } from "vitest";
import { z } from "zod";
import { presetSchemasWithoutEval } from "./schema-mode.js";

describe("presetSchemasWithoutEval", () => {
  it("writes the settings object zod adopts from the global scope", () => {
    // zod keeps its settings in this shared object; were that to change, the
    // preset would silently stop working, so the identity is checked here.
    expect(z.config()).toBe((globalThis as { __zod_globalConfig?: object }).__zod_globalConfig);
  });

  it("turns code generation off, creating or keeping the shared settings", () => {
    const fresh: { __zod_globalConfig?: { jitless?: boolean } } = {};
    presetSchemasWithoutEval(fresh);
    expect(fresh.__zod_globalConfig).toEqual({ jitless: true });

    const existing = { __zod_globalConfig: { customError: "kept" } as { jitless?: boolean } };
    const before = existing.__zod_globalConfig;
    presetSchemasWithoutEval(existing);
    expect(existing.__zod_globalConfig).toBe(before);
    expect(existing.__zod_globalConfig).toEqual({ customError: "kept", jitless: true });
  });
});
