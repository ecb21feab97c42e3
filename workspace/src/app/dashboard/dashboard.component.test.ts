/*
 * Checks the dashboard's plain functions directly, without creating the component: menu marking,
 * project links, the shown name and the support mail.
 */
import { DASHBOARD_MENUS, fullNameOf, isMenuActive, linkedProjectOf, supportMailto } from "./dashboard.component";

/**
 * Takes the first entry that counts as active, or undefined when none does.
 */
function activeEntry(currentUrl: string): string | undefined {
  return DASHBOARD_MENUS.find((entry) => isMenuActive(entry.url, currentUrl))?.name;
}

describe("dashboard shell rules", () => {
  // Covers subpages, queries and campaign pages, which mark Posts. "/dashboard/overviewing" only
  // shares its first letters with a menu address and marks nothing.
  it.each([
    ["/dashboard/comments/seo", "Comments"],
    ["/dashboard/comments?x=1", "Comments"],
    ["/dashboard/posts/ideas", "Posts"],
    ["/dashboard/posts/5/schedule", "Posts"],
    ["/dashboard/campaigns/5/posts", "Posts"],
    ["/dashboard/reddit-checkers/post-risk", "Reddit checks"],
    ["/dashboard/overview", "Overview"],
    ["/dashboard/websites/edit/3", undefined],
    ["/dashboard/overviewing", undefined],
  ])("%s marks %s", (url, name) => {
    expect(activeEntry(url)).toBe(name);
  });

  // 9007199254740992 is 2 to the power 53, one above the largest safe integer, so it is refused.
  it.each([
    ["12", 12],
    ["0", null],
    ["-3", null],
    ["1.5", null],
    ["abc", null],
    ["9007199254740992", null],
    ["", null],
    [null, null],
  ])("?project=%j selects %j", (value, id) => {
    expect(linkedProjectOf(value)).toBe(id);
  });

  it.each([
    [{ firstName: "Ada" }, "Ada "],
    [{ firstName: "Ada", lastName: "Lovelace" }, "Ada Lovelace "],
    [{}, "My account"],
    [null, "My account"],
  ])("the name of %j is %j", (user, name) => {
    expect(fullNameOf(user)).toBe(name);
  });

  it("writes the support mail with its subject and body encoded", () => {
    const link = supportMailto("");
    expect(link).toMatch(/^mailto:[^?]+\?subject=Support%20Request%20-%20Vorthal&body=/);
    // Splitting on "&body=" works because any ampersand inside the encoded values would be written
    // as %26.
    expect(decodeURIComponent(link.split("&body=")[1]!)).toBe(
      "Hello Vorthal Team,\n\nI need help with:\n\n[Please describe your issue here]\n\nBest regards,\nUser",
    );
  });
});
