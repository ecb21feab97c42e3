/*
 * Guards limits on the page's texts that the type checker cannot see, and two layout helpers that
 * derive a file name and a card number.
 */
import { AI_RANK_TRACKER_PAGE } from "./ai-rank-tracker-page";
import { narrowSource, ordinal } from "./product-layout";

describe("the AI rank tracker page's content", () => {
  it("answers each question in one or two sentences of 22 to 33 words", () => {
    for (const entry of AI_RANK_TRACKER_PAGE.faqs) {
      const words = entry.answer.split(/\s+/).filter(Boolean).length;
      // The capturing group puts the matched white space into the result as parts of its own; the
      // trim filter drops these, so only text between sentence ends is counted.
      const sentences = entry.answer.split(/[.!?](\s|$)/).filter((part) => part.trim().length > 0).length;
      // The question is part of the comparison so that a failure names the entry at fault.
      expect([entry.question, words >= 22 && words <= 33, sentences <= 2]).toEqual([entry.question, true, true]);
    }
  });

  it("names the narrow file of every screenshot and numbers cards from 01", () => {
    expect(narrowSource(AI_RANK_TRACKER_PAGE.hero.shot)).toBe("assets/imgs/landing/ai-rank-visibility-768.webp");
    // The helper takes a zero-based index: 0 gives "01", and 9 gives "10" without a further zero.
    expect([0, 1, 9].map(ordinal)).toEqual(["01", "02", "10"]);
  });
});
