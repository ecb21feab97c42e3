/*
 * Pins down the rules of the plan price display: which plans count as done-for-you, which appear
 * under a billing period, how prices and notes are written, and which texts are reworded. Each
 * case builds small plan records and compares plain return values, so no component or service is
 * involved and no state passes between cases.
 */
import {
  BILLING_PERIOD_OPTIONS,
  CONNECTED_ACCOUNTS_DESCRIPTION,
  CONNECTED_ACCOUNTS_FEATURE,
  billingMonths,
  billingNote,
  formatPrice,
  isDfyPlan,
  landingPlan,
  monthlyPrice,
  plansForPeriod,
  type PlanDisplayRecord,
} from "./price-display";

/**
 * The given fields are spread last, so they replace the defaults, and a label passed as undefined
 * stays undefined.
 */
const plan = (fields: Partial<PlanDisplayRecord>): PlanDisplayRecord => ({ id: 1, price: 0, devise: "$", ...fields });

describe("the plan price display", () => {
  // Spaces, hyphens and brackets bound the word, but letters, digits and the underscore do not,
  // hence "Pro_DFY" fails. The flag alone is enough for "Growth".
  it.each([
    ["Pro DFY", undefined, true],
    ["DFY", undefined, true],
    ["dfy-pro", undefined, true],
    ["Growth (DFY)", undefined, true],
    ["DFYPro", undefined, false],
    ["Pro_DFY", undefined, false],
    ["DFY2", undefined, false],
    ["Growth", true, true],
    ["Growth", false, false],
    [undefined, undefined, false],
  ])("reads %s (dfy %s) as done-for-you: %s", (label, dfy, expected) => {
    expect(isDfyPlan(plan({ label, dfy }))).toBe(expected);
  });

  it("shows a period's own plans with the done-for-you and one-time plans, in list order", () => {
    // "Odd" has a type no period matches and appears in none of the lists.
    const plans = [
      plan({ label: "Monthly", type: "monthly" }),
      plan({ label: "Managed DFY", type: "monthly" }),
      plan({ label: "Annual", type: "annually" }),
      plan({ label: "Once", type: "onetime" }),
      plan({ label: "Quarter", type: "quarterly" }),
      plan({ label: "Odd", type: "weekly" }),
    ];
    const labels = (period: string) => plansForPeriod(plans, period).map((entry) => entry.label);
    expect(labels("monthly")).toEqual(["Monthly", "Managed DFY", "Once"]);
    expect(labels("quarterly")).toEqual(["Managed DFY", "Once", "Quarter"]);
    // Plans say "annually" where the visitor's choice says "yearly"; the two must be treated as
    // one.
    expect(labels("yearly")).toEqual(["Managed DFY", "Annual", "Once"]);
    expect(plansForPeriod(null, "monthly")).toEqual([]);
    expect(plansForPeriod(undefined, "yearly")).toEqual([]);
    expect(BILLING_PERIOD_OPTIONS.map((option) => [option.value, option.discount])).toEqual([
      ["monthly", ""],
      ["quarterly", "-20%"],
      ["yearly", "-40%"],
    ]);
  });

  // 290 over 12 months is 24.1666, rounded to 24.17. The price may arrive as text, and an unknown
  // or one-time type counts as one month without a note.
  it.each([
    ["yearly", 290, 12, 24.17, "$290 billed yearly."],
    ["annually", "290", 12, 24.17, "$290 billed yearly."],
    ["quarterly", 74.5, 3, 24.83, "$74.50 billed every 3 months."],
    ["quarterly", 99, 3, 33, "$99 billed every 3 months."],
    ["yearly", 1000, 12, 83.33, "$1000 billed yearly."],
    ["monthly", 49, 1, 49, ""],
    ["onetime", 1234.5, 1, 1234.5, ""],
    [undefined, 10, 1, 10, ""],
  ])("prices a %s plan of %s at %s months, %s a month, noting %j", (type, price, months, perMonth, note) => {
    const record = plan({ type, price });
    expect(billingMonths(record)).toBe(months);
    expect(monthlyPrice(record)).toBe(perMonth);
    // The note states the full cycle price, not the rounded month times twelve, which would give
    // 290.04.
    expect(billingNote(record)).toBe(note);
  });

  it("writes card prices with thousands separators and at most two decimals", () => {
    expect(formatPrice(1234.5)).toBe("1,234.5");
    expect(formatPrice(24.17)).toBe("24.17");
    expect(formatPrice(49)).toBe("49");
  });

  it("rewrites texts about the service's own accounts, once, and leaves done-for-you plans alone", () => {
    const rewritten = landingPlan(
      plan({
        label: "Pro",
        description: "Posts from our high karma Reddit accounts.",
        features: ["Access to high-karma Reddit accounts", "5 projects", "Our managed accounts", "Weekly report"],
        nofeatures: ["Accounts provided by us", "Priority support"],
      }),
    );
    expect(rewritten.description).toBe(CONNECTED_ACCOUNTS_DESCRIPTION);
    // Two of the four features are reworded to the same sentence, and only the first is kept.
    expect(rewritten.features).toEqual([CONNECTED_ACCOUNTS_FEATURE, "5 projects", "Weekly report"]);
    // A matching entry is dropped here, not reworded, or the card would list connected accounts as
    // not included.
    expect(rewritten.nofeatures).toEqual(["Priority support"]);
    // "your accounts" contains "our accounts", so the pattern must match only at the start of a
    // word.
    const untouched = landingPlan(plan({ label: "Growth", description: "Use your own accounts.", features: ["your accounts"] }));
    expect(untouched.description).toBe("Use your own accounts.");
    expect(untouched.features).toEqual(["your accounts"]);
    const dfy = plan({ label: "Agency DFY", features: ["Our managed accounts"] });
    // The very same object comes back, although its feature would match the pattern.
    expect(landingPlan(dfy)).toBe(dfy);
  });
});
