/*
 * Checks how a hand-written override is laid over a built page, first for one page through
 * mergeOverride and then for a list through applyOverrides, which picks the override by page id.
 * The cases share one small fixture page, so they depend on merging into a new object and leaving
 * the built page and its arrays alone.
 */
import type { ContentPage } from "./content-page";
import { applyOverrides, mergeOverride, type ContentPageOverride } from "./page-overrides";

const section = (title: string) => ({ title, paragraphs: [title] });
const faq = (question: string) => ({ question, answer: "a" });

/**
 * Holds just the fields these tests need, hence the cast through unknown. It has no coverage or
 * updatedDate, so when those appear on a merged page they came from the override.
 */
const page = {
  id: "built",
  slug: "compare/built",
  type: "comparison",
  title: "Built",
  sections: [section("s1"), section("s2")],
  faqs: [faq("f1")],
  relatedSlugs: ["r1", "r2", "r3"],
} as unknown as ContentPage;

describe("merging an override", () => {
  it("leaves a page without an override exactly as built, repeats and own slug included", () => {
    // Eight slugs with a repeat and the page's own slug: merging would trigger the dedupe, the
    // filter and the cut to six. Getting the same object back proves that none of them ran.
    const odd = { ...page, relatedSlugs: ["r1", "r1", page.slug, "r2", "r3", "r4", "r5", "r6"] };
    expect(mergeOverride(odd, undefined)).toBe(odd);
    expect(applyOverrides([odd], {})[0]).toBe(odd);
  });

  it.each<[string, ContentPageOverride, string[]]>([
    [
      "four lead slugs and three of the page's: six, the last dropped",
      { leadRelatedSlugs: ["a", "b", "c", "d"] },
      ["a", "b", "c", "d", "r1", "r2"],
    ],
    ["a lead slug equal to one of the page's stays once, at the lead position", { leadRelatedSlugs: ["r2"] }, ["r2", "r1", "r3"]],
    ["a lead slug equal to the page's own slug is dropped", { leadRelatedSlugs: ["compare/built", "a"] }, ["a", "r1", "r2", "r3"]],
    [
      "an override's own related slugs replace the page's, the lead still first",
      { leadRelatedSlugs: ["a"], relatedSlugs: ["x"] },
      ["a", "x"],
    ],
  ])("related slugs: %s", (_name, override, expected) => {
    // The own slug is filtered out before the cut to six, so it does not use up a place. In the
    // first case a, b, c, d, r1, r2, r3 makes seven and r3 falls off.
    expect(mergeOverride(page, override).relatedSlugs).toEqual(expected);
  });

  it("puts lead sections and FAQs first, replaces fields whole, and keeps the lead fields out of the record", () => {
    const coverage = { caption: "C", columns: ["A"], rows: [{ name: "Vorthal", cells: ["Yes"] }] };
    const merged = mergeOverride(page, {
      title: "New",
      updatedDate: "2026-10-25",
      coverage,
      leadSections: [section("lead")],
      leadFaqs: [faq("lead?")],
    });
    expect(merged.sections.map((s) => s.title)).toEqual(["lead", "s1", "s2"]);
    expect(merged.faqs.map((f) => f.question)).toEqual(["lead?", "f1"]);
    expect(merged).toMatchObject({ id: "built", slug: "compare/built", type: "comparison", title: "New", updatedDate: "2026-10-25" });
    expect(merged.coverage).toBe(coverage);
    // The merge spreads the remaining override fields into the page, so a lead list not taken out
    // beforehand would show up here as an extra property.
    for (const field of ["leadSections", "leadFaqs", "leadRelatedSlugs"]) expect(merged).not.toHaveProperty(field);
    expect(page.sections).toHaveLength(2);
  });

  it("lets an override's own sections and FAQs replace the page's, its lead items still first", () => {
    const merged = mergeOverride(page, { leadSections: [section("lead")], sections: [section("own")], faqs: [faq("own?")] });
    expect(merged.sections.map((s) => s.title)).toEqual(["lead", "own"]);
    expect(merged.faqs.map((f) => f.question)).toEqual(["own?"]);
  });

  it("applies overrides by id in place and ignores ids that name no built page", () => {
    const other = { ...page, id: "other", slug: "compare/other" };
    // The result follows the page list, not the override keys, so "missing" adds no third page.
    const result = applyOverrides([page, other], { other: { title: "Changed" }, missing: { title: "Never" } });
    expect(result.map((p) => [p.id, p.title])).toEqual([
      ["built", "Built"],
      ["other", "Changed"],
    ]);
  });
});
