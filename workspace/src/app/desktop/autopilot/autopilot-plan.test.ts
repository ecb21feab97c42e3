import { canonicalCode, platformLabel, validCode } from "../connect/connect-code";
import { buildFirstPlan, chooseReadyProfile, firstPlanCommunities, firstPlanQuery, parseCommunities } from "./autopilot-plan";
import { desktopState } from "../../core/desktop/desktop-state-test-kit";

describe("first plan", () => {
  it.each<[Record<string, unknown>, string[]]>([
    [{ friendlySubreddits: [], replySubreddits: ["a"] }, []],
    [{ replySubreddits: [{ name: "startups" }, "", { name: "" }, "SaaS"] }, ["startups", "SaaS"]],
    [{}, ["SaaS"]],
    [{ friendlySubreddits: ["a", "b", "c", "d", "e", "f"] }, ["a", "b", "c", "d", "e"]],
  ])("communities of %j: %j", (project, expected) => {
    expect(firstPlanCommunities(project)).toEqual(expected);
  });

  it("takes the first keyword, else the name, else a neutral topic, cut to 200", () => {
    expect(firstPlanQuery({ keywords: ["k".repeat(250)], name: "Acme" })).toBe("k".repeat(200));
    expect(firstPlanQuery({ keywords: [], name: "Acme" })).toBe("Acme");
    expect(firstPlanQuery(null)).toBe("product discussion");
  });

  it("uses the desktop's device and the chosen profile, weekdays Monday to Friday", () => {
    const config = buildFirstPlan({ name: "Acme" }, "dev", "prof", "Europe/Paris");
    expect(config).toMatchObject({
      enabled: false,
      deviceId: "dev",
      profileId: "prof",
      time: "09:00",
      weekdays: [1, 2, 3, 4, 5],
      accountId: null,
    });
  });

  it("chooses the selected ready profile, else the first ready one", () => {
    const profiles = [
      { profileId: "a", selected: true, ready: false },
      { profileId: "b", ready: true },
      { profileId: "c", selected: true, ready: true },
    ];
    expect(chooseReadyProfile(desktopState({ browser: { profiles } }))?.profileId).toBe("c");
    expect(chooseReadyProfile(desktopState({ browser: { profiles: profiles.slice(0, 2) } }))?.profileId).toBe("b");
    expect(chooseReadyProfile(desktopState({ browser: { profiles: profiles.slice(0, 1) } }))).toBeUndefined();
  });
});

describe("parseCommunities", () => {
  it.each<[string, string[]]>([
    ["r/SaaS, /R/startups  indiehackers", ["SaaS", "startups", "indiehackers"]],
    [" , ,\n", []],
    ["R/one,two", ["one", "two"]],
  ])("%j gives %j", (text, expected) => {
    expect(parseCommunities(text)).toEqual(expected);
  });
});

describe("connection codes", () => {
  it.each<[string, boolean]>([
    ["abcd-efgh", true],
    ["ABCDEFGH", true],
    ["  ABCD-EFGH ", true],
    ["OIOI-OIOI", true],
    ["ABC0-EFGH", false],
    ["ABC1-EFGH", false],
    ["ABCD--EFGH", false],
    ["ABCD-EFG", false],
  ])("%j valid: %s", (code, valid) => {
    expect(validCode(code)).toBe(valid);
  });

  it("sends the code trimmed and upper-cased, hyphen as typed", () => {
    expect(canonicalCode(" abcd-efgh ")).toBe("ABCD-EFGH");
    expect(canonicalCode("abcdefgh")).toBe("ABCDEFGH");
  });

  it.each([
    ["darwin", "macOS"],
    ["chrome", "Chrome extension"],
    ["freebsd", "freebsd"],
    ["constructor", "constructor"],
  ])("labels %s as %s", (platform, label) => {
    expect(platformLabel(platform)).toBe(label);
  });
});
