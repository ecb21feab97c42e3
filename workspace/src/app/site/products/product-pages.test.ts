/*
 * Holds the product pages' copy to fixed limits and checks the two small layout helpers. Pure data
 * and functions are tested, with no component created.
 */
import { AI_RANK_TRACKER_PAGE } from "./ai-rank-tracker-page";
import { GEO_SEO_REDDIT_PAGE } from "./geo-seo-reddit-page";
import { narrowSource, ordinal } from "./product-layout";

describe("the product pages' content", () => {
  it.each([
    ["AI rank tracker", AI_RANK_TRACKER_PAGE.faqs, 6, [22, 33], 2],
    ["GEO opportunities", GEO_SEO_REDDIT_PAGE.faqs, 8, [24, 36], 3],
  ] as const)("%s: answers each question within its word and sentence bounds", (_, faqs, count, [least, most], sentencesAtMost) => {
    expect(faqs).toHaveLength(count);
    for (const entry of faqs) {
      const words = entry.answer.split(/\s+/).filter(Boolean).length;
      // The end mark must be followed by whitespace or the end of the text, so a point inside a
      // number does not count.
      const sentences = entry.answer.split(/[.!?](\s|$)/).filter((part) => part.trim().length > 0).length;
      // The question sits in the compared tuple so that a failure names its entry.
      expect([entry.question, words >= least && words <= most, sentences <= sentencesAtMost]).toEqual([entry.question, true, true]);
    }
  });

  it("names the narrow file of every screenshot and numbers cards from 01", () => {
    expect(narrowSource(AI_RANK_TRACKER_PAGE.hero.shot)).toBe("assets/imgs/landing/ai-rank-visibility-768.webp");
    expect([0, 1, 9].map(ordinal)).toEqual(["01", "02", "10"]);
  });
});
