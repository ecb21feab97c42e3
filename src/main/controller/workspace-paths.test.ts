/*
 * Runs tables of paths through the two path matchers and pins that an id must be written in plain
 * digits and that the whole path must match.
 */
import { describe, expect, it } from "vitest";
import { isResearchPath, warmupModeAccount } from "./workspace-paths.js";

describe("the workspace paths the controller treats itself", () => {
  // "%34" is the escaped form of "4", so its row shows that a path is matched without being
  // decoded first. A trailing slash or a longer last word also fails.
  it.each([
    ["/mentions/generate-mentions", true],
    ["/mentions/generate-mentions/background", true],
    ["/post-inspiration", true],
    ["/post-inspiration/generate-ideas", true],
    ["/geo-reddit-opportunities/4/scan", true],
    ["/leads/4/discover", true],
    ["/users/accounts/12/warmup-opportunities/discover", true],
    ["/users/accounts/12/warmup-tasks/generate", true],
    ["/users/accounts/12/refresh-karma", true],
    ["/leads/abc/discover", false],
    ["/leads/%34/discover", false],
    ["/leads/4/discover/", false],
    ["/leads/4/discovery", false],
    ["/post-inspiration/", false],
    ["/users/accounts/12/warmup-tasks", false],
  ])("%s is research: %s", (path, research) => {
    expect(isResearchPath(path)).toBe(research);
  });

  // "0012" becomes 12 through `Number`. The twenty nines match the route but exceed the largest
  // safe integer, so they give null.
  it.each([
    ["/users/accounts/12/warmup-mode", 12],
    ["/users/accounts/0012/warmup-mode", 12],
    ["/users/accounts/x/warmup-mode", null],
    ["/users/accounts/%31/warmup-mode", null],
    ["/users/accounts/12/warmup-mode/x", null],
    ["/users/accounts/12/toggle-warmup", null],
    ["/users/accounts/99999999999999999999/warmup-mode", null],
  ])("%s is the warmup mode of account %s", (path, account) => {
    expect(warmupModeAccount(path)).toBe(account);
  });
});
