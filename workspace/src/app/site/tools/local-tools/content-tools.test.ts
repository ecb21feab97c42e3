/*
 * Checks the text helpers first, pattern counting and word splitting, and then the tools for
 * replies, comment quality, subreddit eligibility and post removal risk. Form values pass through
 * toolInputs into one tool, and the returned scores, sentences and list order are compared
 * exactly. The sample texts are part of the expectation: changing a word or a punctuation mark in
 * one can shift several expected numbers.
 */
import { REPLY_TONE_OPTIONS, type FreeToolField } from "../tool-model";
import { checkCommentQuality, checkEligibility, checkPostRisk, generateReplies } from "./content-tools";
import { toolInputs, type FreeToolValue } from "./tool-inputs";
import { countPatterns, tokens, wholeWords } from "./text-patterns";

/**
 * The four tools fit this type because they take the same input reader and return the same kind of
 * result. The reply tests pass fields so that option labels are available.
 */
const run = (operation: typeof generateReplies, values: Record<string, FreeToolValue>, fields: readonly FreeToolField[] = []) =>
  operation(toolInputs(values, fields, "en"));

describe("pattern counts and content words", () => {
  it("scans once without overlaps, the first pattern winning at one place, and respects whole words", () => {
    expect(countPatterns("https://www.example.com", [{ source: "https?://" }, { text: "www." }])).toBe(2);
    // An overlapping scan would find "aa" three times; this one goes on after the end of each
    // match and finds two.
    expect(countPatterns("aaaa", [{ text: "aa" }])).toBe(2);
    expect(countPatterns("Great posts", wholeWords("great post"))).toBe(0);
    expect(countPatterns("GREAT POST", wholeWords("great post"))).toBe(1);
    // The run 2024 counts once, and a plain text pattern may match inside a longer word, here
    // "first" in "firstly".
    expect(countPatterns("firstly 2024", [{ source: "[0-9]+" }, { text: "first" }])).toBe(2);
  });

  it("keeps longer words that are not stop words, repeats included", () => {
    // Length alone cannot explain both lists: "saas" and "that" have four letters each, yet the
    // first is kept and the second dropped as a stop word.
    expect(tokens("How do I reduce churn for my SaaS onboarding?")).toEqual(["reduce", "churn", "saas", "onboarding"]);
    expect(tokens("Churn, churn: about that")).toEqual(["churn", "churn"]);
  });
});

describe("reply generator", () => {
  const fields: FreeToolField[] = [
    { key: "tone", label: "Tone", type: "select", options: REPLY_TONE_OPTIONS },
    {
      key: "replyLength",
      label: "Reply length",
      type: "select",
      options: [
        { value: "short", label: "Short" },
        { value: "medium", label: "Medium" },
        { value: "detailed", label: "Detailed" },
      ],
    },
  ];
  const base = {
    originalPost: "How do I onboard?",
    context: "",
    expertise: "SaaS onboarding",
    tone: "founder",
    replyLength: "medium",
    productName: "",
    allowProduct: false,
  };

  it("quotes a long post cut to 167 units and an ellipsis, and a 170-unit post whole", () => {
    const long = "a".repeat(200);
    const first = run(generateReplies, { ...base, originalPost: long }, fields).sections?.[0].items[0] ?? "";
    // The 200 units become 167 plus the ellipsis, 168 in all, while the 170 units below stay
    // untouched, so the limit is at least 170.
    expect(first).toContain(`“${"a".repeat(167)}…”`);
    const exact = "b".repeat(170);
    expect(run(generateReplies, { ...base, originalPost: exact }, fields).sections?.[0].items[0]).toContain(`“${exact}”`);
  });

  it("normalises white space before quoting and counting", () => {
    // The sample mixes double spaces, a line break and a no-break space. Each has to end up as one
    // ordinary space for the quote to match.
    const result = run(generateReplies, { ...base, originalPost: "  Churn  is\nhigh\u00a0again " }, fields);
    expect(result.sections?.[0].items[0]).toContain("“Churn is high again”");
    expect(result.metrics[3]).toEqual({ label: "Source context", value: "4 words" });
    expect(result.summary).toBe("Drafts use a founder-to-founder tone and keep the answer centered on the discussion.");
    expect(result.metrics[0].value).toBe("Founder-to-founder");
  });

  it("adds no disclosure without a product name and no extra sentence for short replies", () => {
    const result = run(generateReplies, { ...base, allowProduct: true, replyLength: "short" }, fields);
    // The metric reports the allowProduct switch, whereas the disclosure sentence also depends on
    // a product name.
    expect(result.metrics[2].value).toBe("Enabled with disclosure");
    const items = result.sections?.[0].items ?? [];
    // This match fails if no drafts come back, a case that the negative check on the joined text
    // would let through.
    expect(items[1]).toMatch(/the mistake is often trying to solve everything at once\. What have you already tried\?$/);
    expect(items.join(" ")).not.toContain("Disclosure");
    expect(items[0]).toContain("seems to be the constraints and desired outcome.");
  });

  it("discloses a named product on every variant and adds the detailed sentence", () => {
    const items =
      run(generateReplies, { ...base, allowProduct: true, productName: " Vorthal ", replyLength: "detailed" }, fields).sections?.[0]
        .items ?? [];
    // The product name is entered with spaces around it and expected without them. The leading
    // space separates the sentence from the draft before it.
    const disclosure = " Disclosure: I work on Vorthal; I would only consider it if the connection is relevant and permitted.";
    // A loop over an empty list would pass unnoticed; the exact check of the fourth draft below
    // rules that out.
    for (const item of items) expect(item.endsWith(disclosure)).toBe(true);
    expect(items[3]).toBe(
      "Experience-based: One pattern I have seen while working with SaaS onboarding is that results improve when the exact constraint is defined before choosing a tactic. A practical approach is to separate the symptom from the workflow, test one change, and measure the result." +
        disclosure,
    );
  });
});

describe("comment quality checker", () => {
  it("scores the churn answer as useful with edits", () => {
    const result = run(checkCommentQuality, {
      comment: "Great post! I would try measuring churn first because it shows the real problem. Have you compared cohorts?",
      discussionContext: "How do I reduce churn for my SaaS onboarding?",
    });
    expect(result.metrics.map((metric) => metric.value)).toEqual(["62/100", "53/100", "95/100", "57/100", "70/100", "100/100"]);
    expect([result.score, result.status]).toEqual([73, "Useful with edits"]);
    // The 18 words include the praise that the revised version drops. Clarity is named strongest
    // with 95 although the last metric is 100, so the summary does not simply pick the highest of
    // the six values.
    expect(result.summary).toBe("This 18-word comment is strongest on clarity and weakest on specificity.");
    expect(result.recommendations).toEqual([
      "Connect the answer more directly to the original discussion.",
      "Add one concrete example, constraint or step.",
      "Remove generic praise or exaggerated wording.",
    ]);
    expect(result.sections).toEqual([
      {
        title: "Lightly revised version",
        items: ["I would try measuring churn first because it shows the real problem. Have you compared cohorts?"],
      },
    ]);
  });

  it("names promotional safety as the weakest side of a pitch", () => {
    const result = run(checkCommentQuality, {
      comment: "Amazing, check out my tool - sign up for a free trial!!!",
      discussionContext: "Which analytics tool should a small team use?",
      includesLink: true,
    });
    expect(result.metrics.map((metric) => metric.value)).toEqual(["62/100", "33/100", "85/100", "49/100", "60/100", "14/100"]);
    expect([result.score, result.status]).toEqual([50, "Needs revision"]);
    // The lone hyphen counts as a word; without it there are 11. The last value, 14, is the lowest
    // of the six and belongs to promotional safety.
    expect(result.summary).toBe("This 12-word comment is strongest on clarity and weakest on promotional safety.");
    // At 12 words the advice about length appears; the 18-word sample above does not receive it.
    expect(result.recommendations).toEqual([
      "Connect the answer more directly to the original discussion.",
      "Add one concrete example, constraint or step.",
      "The comment may be too short to add meaningful value.",
      "Answer before any link or product mention, and disclose affiliation.",
      "Remove generic praise or exaggerated wording.",
    ]);
    // The hype word is swapped and the run of exclamation marks reduced to one, while the pitch
    // itself stays.
    expect(result.sections?.[0].items).toEqual(["useful, check out my tool - sign up for a free trial!"]);
  });

  // In the second row the praise is the whole comment, so removing it would leave nothing, and it
  // is kept. In the third, "Great posts" is not the whole-word phrase "Great post" and stays too.
  it.each([
    ["Thanks for sharing!! This is a game changer.", "! This is a useful."],
    ["Great post!", "Great post!"],
    ["Great posts about onboarding", "Great posts about onboarding"],
  ])("revises %j to %j", (comment, revised) => {
    expect(run(checkCommentQuality, { comment, discussionContext: "onboarding" }).sections?.[0].items).toEqual([revised]);
  });
});

describe("subreddit eligibility checker", () => {
  // Age and karma clear their minimums and the email is verified, so the unreviewed rules are the
  // one failing check: 3 of 4 gives 75.
  const defaults = { subreddit: "r/SaaS", ageDays: 14, karma: 100, minAge: 7, minKarma: 50, verifiedEmail: true, rulesReviewed: false };

  it("passes three of four checks with the defaults", () => {
    const result = run(checkEligibility, defaults);
    expect([result.score, result.status]).toEqual([75, "Manual verification needed"]);
    expect(result.summary).toBe("r/SaaS: 3 of 4 known checks pass. Private filters still require manual confirmation.");
    expect(result.recommendations).toEqual([
      "Read current rules, pinned posts and removal guidance.",
      "Confirm whether the community uses post, comment, combined or community karma.",
    ]);
    expect(result.metrics[0]).toEqual({ label: "Account age", value: "Pass", detail: "14 / 7 days" });
  });

  it("counts the days and karma still missing", () => {
    // Exactly one missing day is the case where the sentence needs the singular.
    const oneDay = run(checkEligibility, { ...defaults, ageDays: 6 });
    expect(oneDay.recommendations[0]).toBe("Wait 1 more day to meet the entered age requirement.");
    // verifiedEmail and rulesReviewed are left out and count as failed. The gaps are plain
    // differences, 7 - 2 = 5 days and 50 - 10 = 40 karma, and a blank subreddit gets a neutral
    // name.
    const result = run(checkEligibility, { subreddit: "", ageDays: 2, karma: 10, minAge: 7, minKarma: 50 });
    expect([result.score, result.status]).toEqual([0, "Known requirements not met"]);
    expect(result.summary.startsWith("The subreddit: 0 of 4")).toBe(true);
    expect(result.recommendations.slice(0, 3)).toEqual([
      "Wait 5 more days to meet the entered age requirement.",
      "The account is 40 karma below the entered threshold.",
      "Verify the email if the community requires it.",
    ]);
    expect(run(checkEligibility, { ...defaults, rulesReviewed: true }).status).toBe("Known checks pass");
  });
});

describe("post removal risk checker", () => {
  it("clamps a sensational, promotional, rule-breaking post to full risk", () => {
    const result = run(checkPostRisk, {
      title: "Shocking secret to 10x growth",
      body: "We are launching our platform. Sign up at example.com today for a discount.",
      rules: "Rule 3: no self-promotion. No links to external sites.",
      ageDays: 5,
      karma: 10,
      affiliationDisclosed: false,
    });
    // The scale runs opposite to the risk: a low score means a high risk of removal, and the clamp
    // stops it at 0.
    expect([result.score, result.status]).toEqual([0, "High removal risk"]);
    expect(result.summary).toBe("Detected 1 link and 4 promotional signals.");
    // The two entries about pasted rules need both sides: a ban in the rules and a draft that
    // contains what is banned.
    expect(result.recommendations).toEqual([
      "Remove sensational or guaranteed title language.",
      "Add enough standalone context and value.",
      "Confirm links are permitted and keep the post useful without a click.",
      "Answer the community’s problem before product context.",
      "Disclose your affiliation when a product mention remains relevant.",
      "The pasted rules prohibit self-promotion, but the draft contains product language.",
      "The pasted rules restrict links, but the draft contains one.",
      "Review account eligibility before publishing.",
    ]);
  });

  it("scores a short plain body 78 and a 60-word one 92", () => {
    const title = "How we cut onboarding time by one week.";
    // The scores below belong to a title of this length, so a reworded title of another length
    // stops the test here first.
    expect(title).toHaveLength(39);
    const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(" ");
    // 59 and 60 words stand on either side of the body limit. The one missing word costs 14
    // points, 78 against 92, and brings the advice about context.
    const short = run(checkPostRisk, { title, body: words(59), rules: "", ageDays: 14, karma: 100 });
    expect([short.score, short.status, short.recommendations]).toEqual([
      78,
      "Lower detected risk",
      ["Add enough standalone context and value."],
    ]);
    const full = run(checkPostRisk, { title, body: words(60), rules: "", ageDays: 14, karma: 100 });
    expect([full.score, full.recommendations]).toEqual([
      92,
      ["No obvious pattern conflict found. Perform a final manual rule and flair check."],
    ]);
    expect(full.summary).toBe("Detected 0 links and 0 promotional signals.");
  });

  it("counts a full address three times and both spellings of the sensational phrase", () => {
    const result = run(checkPostRisk, { title: "You wont believe this", body: "See https://www.example.com now", ageDays: 30, karma: 50 });
    // The bare domain in the full-risk sample counts as one link; this address counts as three, so
    // the metric is a number of matches rather than of addresses.
    expect(result.metrics[1].value).toBe("3");
    // On an array, toContain compares whole elements, so the complete sentence has to match while
    // other advice may stand beside it.
    expect(result.recommendations).toContain("Remove sensational or guaranteed title language.");
    const apostrophe = run(checkPostRisk, { title: "You won't believe this", body: "x", ageDays: 30, karma: 50 });
    expect(apostrophe.recommendations).toContain("Remove sensational or guaranteed title language.");
  });
});
