import { describe, expect, it } from "vitest";
import { automaticWarmupPolicy, automaticWarmupStrategy } from "./warmup-policy.js";

describe("automaticWarmupPolicy", () => {
  it.each([
    // age (days), karma, weekday -> stage, publications, posts
    [null, 500, 1, "metrics_unknown", 0, 0],
    [400, null, 1, "metrics_unknown", 0, 0],
    [Number.NaN, 500, 1, "metrics_unknown", 0, 0],
    [Number.POSITIVE_INFINITY, 5000, 1, "metrics_unknown", 0, 0],
    [-0.5, 5000, 1, "metrics_unknown", 0, 0],
    [400, Number.NaN, 1, "metrics_unknown", 0, 0],
    [0, 0, 1, "reading", 0, 0],
    [2.9, 10_000, 1, "reading", 0, 0],
    [3, 50, 1, "starting", 1, 0],
    [3, 49, 1, "starting", 1, 0],
    [13, 5000, 1, "starting", 1, 0],
    [400, 49, 1, "starting", 1, 0],
    [14, 50, 1, "growing", 2, 0],
    [89.9, 5000, 2, "growing", 2, 0],
    [90, 199, 2, "growing", 2, 0],
    [364, 999, 1, "established", 3, 0],
    [90, 200, 2, "established", 3, 0],
    [400, 999, 2, "established", 3, 1],
    [400, 999, 5, "established", 3, 1],
    [400, 999, 3, "established", 3, 0],
    [400, 499, 2, "established", 3, 0],
    [400, 500, 5, "established", 3, 1],
    [365, 1000, 0, "mature", 4, 1],
    [3650, -5, 1, "starting", 1, 0],
  ])("age %s, karma %s, weekday %i: %s with %i publications and %i posts", (age, karma, weekday, stage, publications, posts) => {
    expect(automaticWarmupPolicy(age, karma, weekday)).toEqual({ stage, publications, posts });
  });
});

describe("automaticWarmupStrategy", () => {
  it.each([
    // 2026-12-24 is day 20811, so its slots 0-3 rotate 0, 1, 2, 0
    [50, "2026-12-24", ["builder_support", "builder_support", "discussion", "builder_support"]],
    [199, "2026-12-24", ["builder_support", "builder_support", "discussion", "builder_support"]],
    [200, "2026-12-24", ["builder_support", "discussion", "discussion", "builder_support"]],
    [null, "2026-12-24", ["builder_support", "discussion", "discussion", "builder_support"]],
    // the mix moves by one each day
    [50, "2026-12-25", ["builder_support", "discussion", "builder_support", "builder_support"]],
    [5000, "2026-12-26", ["discussion", "builder_support", "discussion", "discussion"]],
  ])("karma %s on %s gives %j for slots 0 to 3", (karma, day, focus) => {
    expect([0, 1, 2, 3].map((slot) => automaticWarmupStrategy(karma, day, slot))).toEqual(focus);
  });
});
