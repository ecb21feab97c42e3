/*
 * Checks the two rules of the menu on its real entries: an entry is active when the current
 * address contains its url, and a console entry is shown only if its first segment is among the
 * routed paths.
 */
import { describe, expect, it } from "vitest";
import { isActive, menus, routedEntries } from "./admin-menu";

describe("the admin side menu", () => {
  const entry = (url: string) => menus.find((row) => row.url === url)!;

  it.each([
    ["/en-admin/autopilot/42?add=1", "/en-admin/autopilot", true],
    ["/en-admin/autopilot?view=projects", "/en-admin/autopilot", true],
    ["/en-admin", "/en-admin/overview", false],
    ["/en-admin/overview", "/dashboard", false],
    ["/en-admin/users", "/en-admin/account", false],
  ])("on %s the entry %s is active: %s", (current, url, expected) => {
    expect(isActive(entry(url), current)).toBe(expected);
  });

  // The result follows the order of menus, not that of the paths, and the empty path matches no
  // entry.
  it("shows a console entry only once its family is routed, and the dashboard always", () => {
    const shown = routedEntries(menus, ["overview", "account", ""]).map((row) => row.url);
    expect(shown).toEqual(["/en-admin/overview", "/dashboard", "/en-admin/account"]);
  });
});
