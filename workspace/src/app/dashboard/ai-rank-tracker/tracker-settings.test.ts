/*
 * Pins down both ends of editing the tracker's settings: settingsDraft, which makes the copy to
 * edit, and cleanSettings, which rewrites that copy in place and returns a refusal text or null.
 * Since cleaning mutates its argument, the cases read the cleaned values from the draft they
 * passed in, not from the return value. The two label functions are checked at the end, around the
 * values where their width changes.
 */
import type { AiRankConfiguration } from "../projects/website-form/ai-rank-configuration";
import { SETTINGS_REQUIRED, cleanSettings, hourLabel, promptNumber, settingsDraft } from "./tracker-settings";

/**
 * A configuration that passes cleaning, so a case names only the fields it is about. The spread is
 * shallow and comes last: a key in the changes replaces the whole default, even when its value is
 * undefined. The object and its lists are built anew on each call, so a case may mutate them.
 */
function configuration(changes: Partial<AiRankConfiguration> = {}): AiRankConfiguration {
  return {
    productName: "Acme Notes",
    niche: "team notes",
    competitors: ["Rival"],
    enabled: true,
    intervalWeeks: 1,
    scheduleDay: 1,
    scheduleHour: 9,
    timezone: "Europe/Paris",
    prompts: [{ text: "What are the best team notes tools?", category: "commercial", enabled: true }],
    ...changes,
  };
}

describe("opening the settings", () => {
  it("copies the saved configuration, else the proposal, and opens nothing without either", () => {
    const saved = configuration();
    const draft = settingsDraft(
      { providers: [], configuration: saved, suggestedConfiguration: configuration({ productName: "Other" }) },
      "Asia/Tokyo",
    );
    expect(draft?.configuration).toEqual(saved);
    // The copy has to be deep: with a shared prompts array this write would reach the saved
    // configuration too.
    draft!.configuration.prompts[0]!.text = "changed";
    expect(saved.prompts[0]!.text).toBe("What are the best team notes tools?");
    expect(
      settingsDraft({ providers: [], suggestedConfiguration: configuration({ productName: "Other" }) }, "UTC")?.configuration.productName,
    ).toBe("Other");
    expect(settingsDraft({ providers: [] }, "UTC")).toBeNull();
    expect(settingsDraft(null, "UTC")).toBeNull();
  });

  // Only an empty zone or exactly "UTC" gives way to the browser's zone. "Mars/Olympus" comes
  // through unchanged because the draft does not check that a zone exists.
  it.each([
    ["UTC", "Asia/Tokyo"],
    ["", "Asia/Tokyo"],
    ["Europe/Paris", "Europe/Paris"],
    ["Mars/Olympus", "Mars/Olympus"],
  ])("opens a stored zone %j as %j", (stored, opened) => {
    expect(settingsDraft({ providers: [], configuration: configuration({ timezone: stored }) }, "Asia/Tokyo")?.configuration.timezone).toBe(
      opened,
    );
  });

  it("writes the competitors one name a line", () => {
    expect(settingsDraft({ providers: [], configuration: configuration({ competitors: ["A", "B"] }) }, "UTC")?.competitorsInput).toBe(
      "A\nB",
    );
  });
});

describe("cleaning before a save", () => {
  it("splits niches at commas, semicolons, bars and line breaks, keeping a repeat in other letters", () => {
    // Four pieces come out of this text. The double space inside "team  wiki" shrinks to one, the
    // empty piece after the last comma is dropped, and "Notes" stays beside "notes" because
    // repeats are compared with their case.
    const draft = { configuration: configuration({ niche: "notes; team  wiki | Notes," }), competitorsInput: "" };
    expect(cleanSettings(draft)).toBeNull();
    expect(draft.configuration.niche).toBe("notes, team wiki, Notes");
    const exact = { configuration: configuration({ niche: "notes|notes" }), competitorsInput: "" };
    cleanSettings(exact);
    expect(exact.configuration.niche).toBe("notes");
  });

  it("splits competitors at commas and line breaks only, dropping blanks and exact repeats", () => {
    // A semicolon parts niches but not competitors, so "Semi; Colon" stays one name. The typed
    // text replaces the stored list, which is why "Rival" is gone afterwards.
    const draft = { configuration: configuration(), competitorsInput: " Rival A, Rival B\nRival A\n\nSemi; Colon" };
    cleanSettings(draft);
    expect(draft.configuration.competitors).toEqual(["Rival A", "Rival B", "Semi; Colon"]);
  });

  it("trims prompts, drops blank ones and keeps paused ones and repeats in order", () => {
    const draft = {
      configuration: configuration({
        prompts: [
          { text: "  first  ", category: "branded", enabled: false },
          { text: "   ", category: "commercial", enabled: true },
          { text: "first", category: "branded", enabled: false },
        ],
      }),
      competitorsInput: "",
    };
    // Both prompts that remain are paused, and the draft still passes: a prompt needs text, it
    // need not be enabled.
    expect(cleanSettings(draft)).toBeNull();
    expect(draft.configuration.prompts).toEqual([
      { text: "first", category: "branded", enabled: false },
      { text: "first", category: "branded", enabled: false },
    ]);
  });

  it.each([
    ["no product name", { productName: "   " }],
    ["no niche", { niche: " ,; " }],
    ["only blank prompts", { prompts: [{ text: "  ", category: "commercial" as const, enabled: true }] }],
    ["no prompts", { prompts: [] }],
    ["fields the service left out", { productName: undefined as unknown as string, prompts: undefined as unknown as [] }],
  ])("refuses %s with the one required-fields message", (_case, changes) => {
    // In the last row the fields are undefined at run time. cleanSettings turns them into "" and
    // an empty list first, so they are refused like blank input instead of throwing.
    const draft = { configuration: configuration(changes), competitorsInput: "" };
    expect(cleanSettings(draft)).toBe(SETTINGS_REQUIRED);
  });

  it("sends back the fields it does not edit and the extra keys of a prompt not at all", () => {
    const received = { ...configuration(), scheduleHour: 10, extra: "kept" } as AiRankConfiguration;
    // The two unknown keys fare differently: each prompt is rebuilt from text, category and
    // enabled, which loses the id, while the configuration object itself is changed in place and
    // keeps "extra".
    (received.prompts[0] as unknown as Record<string, unknown>)["id"] = 4;
    const draft = { configuration: received, competitorsInput: "Rival" };
    cleanSettings(draft);
    expect(draft.configuration).toMatchObject({ scheduleHour: 10, extra: "kept" });
    expect(draft.configuration.prompts[0]).toEqual({ text: "What are the best team notes tools?", category: "commercial", enabled: true });
  });
});

describe("the editor's labels", () => {
  it("numbers prompts in two digits, more from 100 on, and hours as HH:00", () => {
    // The index starts at zero, so 8 gives "09" and 99 gives "100"; padding sets a least width and
    // never cuts.
    expect([0, 8, 98, 99, 100].map(promptNumber)).toEqual(["01", "09", "99", "100", "101"]);
    expect([0, 9, 21].map(hourLabel)).toEqual(["00:00", "09:00", "21:00"]);
  });
});
