/*
 * Draws the FAQ section and clicks its questions, then checks `mailtoAddress` and `looksLikeEmail`
 * as plain functions that need no fixture.
 */
import { TestBed } from "@angular/core/testing";
import { FaqComponent, SUPPORT_BODY, mailtoAddress } from "./faq.component";
import { looksLikeEmail } from "../call-to-action/call-to-action.component";

describe("the FAQ section", () => {
  it("has eight questions in each column, all closed, and opens any number of them independently", () => {
    const fixture = TestBed.createComponent(FaqComponent);
    fixture.detectChanges();
    const faq = fixture.componentInstance;
    expect([faq.faqs.left.length, faq.faqs.right.length]).toEqual([8, 8]);
    for (const entry of [...faq.faqs.left, ...faq.faqs.right]) expect(entry.question.endsWith("?")).toBe(true);
    // A function, so each use queries the page again instead of keeping elements from an earlier
    // drawing.
    const rows = () => Array.from(fixture.nativeElement.querySelectorAll(".question") as NodeListOf<HTMLElement>);
    rows()[0]?.click();
    // Index 9 is the second question on the right: the left column fills 0 to 7, so 8 is the right
    // column's first. This relies on the left column coming first in the page.
    rows()[9]?.click();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll(".answer").length).toBe(2);
    rows()[0]?.click();
    fixture.detectChanges();
    expect(faq.faqs.left[0]?.open).toBe(false);
    expect(faq.faqs.right[1]?.open).toBe(true);
  });

  it("builds mail addresses with the subject first and only the parts given", () => {
    expect(mailtoAddress("help@example.com")).toBe("mailto:help@example.com");
    // An empty subject is left out like a missing one, so the body follows the question mark
    // directly.
    expect(mailtoAddress("help@example.com", "", "Hi there")).toBe("mailto:help@example.com?body=Hi%20there");
    expect(mailtoAddress("help@example.com", "Q & A", "a\nb")).toBe("mailto:help@example.com?subject=Q%20%26%20A&body=a%0Ab");
    expect(SUPPORT_BODY.split("\n\n")).toHaveLength(4);
    expect(mailtoAddress("h@e.co", "Support Request - Reddit Marketing Platform", SUPPORT_BODY)).toContain(
      "subject=Support%20Request%20-%20Reddit%20Marketing%20Platform&body=Hi%20Vorthal%20Team%2C%0A%0AI%20have",
    );
  });
});

describe("the call-to-action e-mail test", () => {
  // The pattern needs at least one character before some dot in the domain. "a@.b.com" passes
  // because ".b" can stand before the last dot, while "ava@.com" fails because nothing precedes
  // its only dot.
  it.each([
    ["ava@example.com", true],
    ["a@b.c", true],
    ["a@b..com", true],
    ["a@.b.com", true],
    ["Ava.Tester@Example.COM", true],
    ["@example.com", false],
    ["ava@example", false],
    ["ava@@example.com", false],
    ["ava@ex@ample.com", false],
    ["ava @example.com", false],
    [" ava@example.com", false],
    ["ava@example.com ", false],
    ["ava@.com", false],
    ["ava@example.", false],
    ["", false],
  ])("reads %j as an address: %s", (text, expected) => {
    expect(looksLikeEmail(text)).toBe(expected);
  });

  it("is false before the first keystroke", () => {
    expect(looksLikeEmail(undefined)).toBe(false);
  });
});
