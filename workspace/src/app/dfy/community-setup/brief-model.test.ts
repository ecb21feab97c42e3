/*
 * Checks the brief's pure functions without a component: the two step validators and the builder
 * of the request body. Each case starts from one valid model and overrides a few fields, so a
 * failing case points at the field it changed. The body tests look at which keys are present and
 * in what order, as well as at the values.
 */
import { BriefModel, briefRequest, communityValid, emptyBriefModel, projectValid } from "./brief-model";

/**
 * Valid for the project step as it stands; the subreddit name is still empty, so communityValid
 * needs an override.
 */
function model(fields: Partial<BriefModel> = {}): BriefModel {
  return {
    ...emptyBriefModel(),
    company: "Acme Labs",
    website: "acme.example",
    projectDescription: "Tools for indie extension makers",
    niche: "AI video tools",
    targetAudience: "Indie developers",
    goal: "Honest product feedback and tips",
    ...fields,
  };
}

describe("projectValid", () => {
  it.each([
    [{}, true],
    [{ website: "acme" }, false],
    [{ website: "https://acme.example/path" }, true],
    [{ website: "HTTP://acme.example" }, true],
    [{ website: "ftp://acme.example" }, false],
    [{ website: "  acme.io  " }, true],
    [{ projectDescription: " ".repeat(25) + "a".repeat(19) }, false],
    [{ company: " A " }, false],
    [{ niche: "AI" }, false],
  ])("%j gives %s", (fields, expected) => {
    expect(projectValid(model(fields))).toBe(expected);
  });
});

describe("communityValid", () => {
  const existing = (url: string, confirmed = true) =>
    model({ communityType: "existing", existingSubredditUrl: url, existingModeratorConfirmed: confirmed });
  it.each([
    ["a new name of three", model({ preferredSubredditName: "abc" }), true],
    ["a new name of two", model({ preferredSubredditName: "ab" }), false],
    ["a new name with a dash", model({ preferredSubredditName: "ab-cd" }), false],
    ["a new name of 22", model({ preferredSubredditName: "a".repeat(22) }), false],
    ["an existing r/ and two letters", existing("r/ab"), true],
    ["an existing bare name", existing("beekeeping"), true],
    ["an existing /r/ name", existing("/r/beekeeping"), true],
    ["an existing link with a slash", existing("https://www.reddit.com/r/beekeeping/"), true],
    ["an existing old-site link with a query", existing("old.reddit.com/r/beekeeping?sort=new"), true],
    ["an existing link with a fragment", existing("https://reddit.com/r/Beekeeping#top"), true],
    ["a post link", existing("https://www.reddit.com/r/beekeeping/comments/abc/title/"), false],
    ["another site", existing("https://example.com/r/beekeeping"), false],
    ["no moderator access", existing("r/beekeeping", false), false],
  ])("%s", (_case, input, expected) => {
    expect(communityValid(input)).toBe(expected);
  });
});

describe("briefRequest", () => {
  it("trims, leaves empty optional texts out and sends only the chosen subreddit's fields, in order", () => {
    const body = briefRequest(
      model({
        company: " Acme ",
        preferredSubredditName: " AcmeHub ",
        existingSubredditUrl: "r/old",
        existingMembers: 5,
        tone: "  ",
        notes: " Hi ",
      }),
    );
    // toMatchObject ignores key order, so the order is pinned here. The old link and its count of
    // 5 drop out because the type is still "new", and the blank tone because it trims to nothing.
    expect(Object.keys(body)).toEqual([
      "company",
      "website",
      "projectDescription",
      "niche",
      "targetAudience",
      "goal",
      "communityType",
      "preferredSubredditName",
      "notes",
      "participationAgreed",
    ]);
    expect(body).toMatchObject({ company: "Acme", preferredSubredditName: "AcmeHub", notes: "Hi" });
  });

  // Zero is a real count and must be sent; a plain truthiness test would lose it, while Number("")
  // would turn an empty control into 0.
  it.each([
    ["", undefined],
    [null, undefined],
    [0, 0],
    [120, 120],
  ])("an existing community with a member count of %j sends %j", (existingMembers, expected) => {
    const body = briefRequest(
      model({
        communityType: "existing",
        existingSubredditUrl: " r/ab ",
        existingMembers,
        existingModeratorConfirmed: true,
        preferredSubredditName: "kept",
      }),
    );
    expect(body.existingMembers).toBe(expected);
    expect(body.existingSubredditUrl).toBe("r/ab");
    // The name typed for a new subreddit stays in the model but must not reach the body.
    expect("preferredSubredditName" in body).toBe(false);
  });
});
