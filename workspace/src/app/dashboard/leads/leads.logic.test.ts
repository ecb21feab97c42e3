/*
 * Checks the pure functions behind the leads screen, with no Angular set-up. The first table feeds
 * finished runs to outcomeNotice and compares whole sentences, so it also covers emptySearchNotice
 * and qualificationReason, which it reaches through that one call. The rest checks the paging and
 * tab counts, including answers that lack fields.
 */
import type { DiscoveryRun } from "../../data/leads/lead.model";
import { hasNext, outcomeNotice, tabCount } from "./leads.logic";

/**
 * The fields given are spread last and override the defaults, so a case names only what decides
 * its notice.
 */
const finished = (run: Partial<DiscoveryRun>): DiscoveryRun => ({ status: "completed", added: 0, ...run });

// Several cases could fit more than one sentence, so they also fix the order of the checks: with 4
// added and 2 already saved, the added leads win. The two product fit cases mark the edge of
// "most": of 6 evaluated, half is 3, so 4 rejections add the sentence and exactly 3 do not.
describe("the notice of a finished lead search", () => {
  it.each([
    ["one new lead", finished({ added: 1 }), "1 new lead is ready to review."],
    ["several new leads", finished({ added: 4, summary: { alreadySaved: 2 } }), "4 new leads are ready to review."],
    [
      "only saved matches",
      finished({ summary: { alreadySaved: 3 } }),
      "3 matching leads are already in your list. No duplicates were added.",
    ],
    ["one saved match", finished({ summary: { alreadySaved: 1 } }), "1 matching lead is already in your list. No duplicates were added."],
    [
      "checks unavailable",
      finished({ summary: { examined: 40, qualification: { unavailable: 3 } } }),
      "Discussions were found, but relevance checks were unavailable. Your saved leads are safe. Please try again later.",
    ],
    [
      "nothing eligible",
      finished({ summary: { examined: 40, qualification: { eligible: 0 } } }),
      "Found 40 discussions, but none showed a recent, relevant request for help. Try a keyword describing a problem your product solves.",
    ],
    [
      "assessed, product fit weak for most",
      finished({
        summary: { examined: 40, qualification: { eligible: 10, evaluated: 6, notEvaluated: 4, rejectionReasons: { product_fit: 4 } } },
      }),
      "Assessed 6 of 10 potentially relevant discussions from 40 search results. No new prospects were confirmed for your project. Product fit was too weak for most reviewed discussions. Check your project description and keywords. 4 candidates were not assessed in this run.",
    ],
    [
      "assessed, product fit exactly half",
      finished({
        summary: { examined: 40, qualification: { eligible: 10, evaluated: 6, notEvaluated: 4, rejectionReasons: { product_fit: 3 } } },
      }),
      "Assessed 6 of 10 potentially relevant discussions from 40 search results. No new prospects were confirmed for your project. 4 candidates were not assessed in this run.",
    ],
    [
      "partial, rate limited",
      finished({ summary: { partial: true, sources: [{ name: "reddit", failures: { rate_limited: true } }] } }),
      "Reddit search was rate limited. Please try again later.",
    ],
    [
      "partial, no reddit source",
      finished({ summary: { partial: true, sources: [] } }),
      "Some search sources were unavailable. Your saved leads are safe. Please try again later.",
    ],
    [
      "partial, reddit fine",
      finished({ summary: { partial: true, sources: [{ name: "reddit", succeeded: true }] } }),
      "No recent matching conversations were found. Try a specific problem your product solves as a keyword. Search coverage was partial; available results were still checked.",
    ],
    [
      "examined, nothing assessed",
      finished({ summary: { examined: 12, qualification: { eligible: 3, evaluated: 0 } } }),
      "Found 12 discussions. No new matching prospects were confirmed. Try a keyword describing a problem your product solves.",
    ],
  ])("%s", (_case, run, notice) => {
    // The match is exact, spaces included, so rewording a notice or moving one of its optional
    // sentences fails here.
    expect(outcomeNotice(run)).toBe(notice);
  });
});

describe("leads screen helpers", () => {
  // Page 2 of 20 covers 40 leads: a total of 40 leaves nothing further, and 41 leaves one. The
  // rows without a limit fall back to LEADS_PAGE_SIZE, so the third row also needs that size to
  // stay below 21.
  it.each([
    [2, { total: 40, limit: 20 }, false],
    [2, { total: 41, limit: 20 }, true],
    [1, { total: 21 }, true],
    [1, {}, false],
  ])("page %i of %j has a next page: %s", (page, data, next) => {
    // An answer with no total counts as 0 leads, which gives no next page.
    expect(hasNext(page, data)).toBe(next);
  });

  it("counts every status on the All tab", () => {
    const data = { summary: { new: 2, drafted: 1, contacted: 4, archived: 3 } };
    // 2 + 1 + 4 + 3 = 10: the total is added up from the summary, not read from a field of its
    // own.
    expect(tabCount("all", data)).toBe(10);
    expect(tabCount("contacted", data)).toBe(4);
    // A missing summary gives 0, so a tab has a number to show before its data arrives.
    expect(tabCount("drafted", {})).toBe(0);
  });
});
